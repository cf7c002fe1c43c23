export { default as IbanConfirmDialog, RESEND_WAIT_SECONDS } from './IbanConfirmDialog';
export type { IbanConfirmDialogProps } from './IbanConfirmDialog';
export { ALLOWED_NAV_KEYS, IBAN_LENGTH, codeNumber, ibanChanged, ibanFieldText, ibanWithoutCountry, refusalOf, isAllowedIbanCodeKey } from './ibanRules';
export { sendChangeIban, sendVerifyChangeIban, useRereadUser } from './queries';
export type { IbanChange } from './queries';
export { default as IbanField } from './IbanField';
export type { IbanFieldProps } from './IbanField';
