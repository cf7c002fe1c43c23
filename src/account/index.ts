export { default as CompleteInformation } from './complete-profile/CompleteInformation';
export type { CompleteInformationProps, ProfileValues } from './complete-profile/CompleteInformation';
export { default as AddressOperationContainer } from './address/AddressOperationContainer';
export type { AddressOperationContainerProps } from './address/AddressOperationContainer';
export type { Address } from './address/Address';
export { useListAddressQuery } from './address/queries';
export { default as FullScreenDialog } from './address/FullScreenDialog';
export { IbanConfirmDialog, IbanField, ibanWithoutCountry, isAllowedIbanCodeKey, refusalOf, sendChangeIban, sendVerifyChangeIban, useRereadUser } from './iban';
