// The pieces that join a Persian one-line address.
export const HOUSE_NUMBER_PREFIX = 'پلاک ';
export const ADDRESS_SEPARATOR = '، ';
