// The address record, the dialog's form and the bodies it sends.
import { isRecord } from '../../server/types';
import type { SelectOption } from '../../widgets/SelectCustom';

export interface Address {
  id: number;
  title?: string | null;
  addressDetails?: string | null;
  postalCode?: string | null;
  number?: string | null;
  unit?: string | null;
  cityId?: number | null;
  provinceId?: number | null;
  provinceName?: string | null;
  cityName?: string | null;
}

export interface AddressForm {
  id: number | null;
  title: string;
  provinceId: number | null;
  cityId: number | null;
  postalCode: string;
  addressDetails: string;
  number: string | null;
  unit: string | null;
}

export type Choice = SelectOption<number>;

export const EMPTY_FORM: AddressForm = {
  id: null,
  title: '',
  provinceId: null,
  cityId: null,
  postalCode: '',
  addressDetails: '',
  number: null,
  unit: null,
};

// The server keeps a postal code the app has no field for; it wants a non-empty one.
const NO_POSTAL_CODE = ' ';

/** The province of an address: its id, else the choice named like it. */
export function provinceOfAddress(address: Address, provinces: readonly Choice[]): number | null {
  if (address.provinceId !== undefined && address.provinceId !== null) return address.provinceId;
  return provinces.find((p) => p.label === address.provinceName)?.value ?? null;
}

/** The city of an address among a province's cities: its id, else the choice named like it. */
export function cityOfAddress(address: Address, cities: readonly Choice[]): number | null {
  const city = cities.find((c) => c.value === address.cityId) ?? cities.find((c) => c.label === address.cityName);
  return city ? city.value : null;
}

export function formOfAddress(address: Address | null | undefined, provinces: readonly Choice[]): AddressForm {
  if (!address) return EMPTY_FORM;
  return {
    id: address.id ?? null,
    title: address.title ?? '',
    addressDetails: address.addressDetails ?? '',
    postalCode: address.postalCode ?? '',
    provinceId: provinceOfAddress(address, provinces),
    cityId: address.cityId ?? null,
    number: address.number ?? null,
    unit: address.unit ?? null,
  };
}

/** Only the ASCII digits of a plaque or unit; other digits are dropped, not converted. */
export const asciiDigits = (text: string) => text.replace(/[^0-9]/g, '');

export function addBody(form: AddressForm) {
  return {
    title: form.title,
    cityId: form.cityId,
    postalCode: NO_POSTAL_CODE,
    addressDetails: form.addressDetails,
    number: form.number,
    unit: form.unit,
  };
}

export function editBody(form: AddressForm) {
  return {
    id: form.id,
    title: form.title,
    cityId: form.cityId,
    postalCode: form.postalCode === '' ? NO_POSTAL_CODE : form.postalCode,
    addressDetails: form.addressDetails,
    number: form.number,
    unit: form.unit,
  };
}

export const choicesOf = (list: readonly { id: number; name: string }[]): Choice[] => list.map((item) => ({ value: item.id, label: item.name }));

/** The address list of a reply; anything else is no list. */
export const addressesOf = (reply: unknown): Address[] => (Array.isArray(reply) ? (reply as Address[]).filter(isRecord) : []);
