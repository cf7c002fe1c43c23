export { default as ModalListAddress } from './ModalListAddress';
export type { ModalListAddressProps } from './ModalListAddress';
export { normalizeBool, isSuccessResponse } from './replies';
