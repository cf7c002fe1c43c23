// The form record of one visit, and the keys of its error marks.

export type Id = number | string;

export interface NewInstallationForm {
  serial: string;
  code: string;
  installationProductId: Id | null;
  installationProductName: string;
  installationLocationTypeId: Id | null;
  motorTypeId: Id | null;
  cityId: Id | null;
  installationAddress: string;
  projectName: string;
  lat: number;
  lng: number;
}

/**
 * A visit before anything is entered. Null ids mean nothing chosen, and lat/lng 0 mean no place
 * picked, which the map check relies on.
 */
export const EMPTY_FORM: NewInstallationForm = {
  serial: '',
  code: '',
  installationProductId: null,
  installationProductName: '',
  installationLocationTypeId: null,
  motorTypeId: null,
  cityId: null,
  installationAddress: '',
  projectName: '',
  lat: 0,
  lng: 0,
};

/**
 * The order here is not the check order: CHECKS looks at the map before the address.
 */
export const MARK_KEYS = [
  'serial',
  'code',
  'product',
  'installationLocationTypeId',
  'provinceId',
  'cityId',
  'installationAddress',
  'map',
  'projectName',
] as const;

export type MarkKey = (typeof MARK_KEYS)[number];
export type Marks = Partial<Record<MarkKey, boolean>>;

/** Card code: ASCII digits only, at most 13. */
export function filterCardCode(text: string): string {
  // Other characters go before the cut, so they use up none of the 13 places: "12ab34" gives
  // "1234".
  return text.replace(/[^0-9]/g, '').slice(0, 13);
}

export function hasId(id: Id | null | undefined): boolean {
  // Zero counts as no choice both as a number and as the text "0".
  return id !== null && id !== undefined && id !== 0 && id !== '' && id !== '0';
}
