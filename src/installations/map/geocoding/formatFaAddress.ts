// The Persian one-line address of a reverse lookup, from the country down to the house.
import { ADDRESS_SEPARATOR, HOUSE_NUMBER_PREFIX } from './texts';

/**
 * The values are unknown because the record comes from a service's reply; pickFirst checks the
 * type of each one before use.
 */
export type AddressParts = Record<string, unknown>;

/** The first non-empty text among the keys, else an empty text. Only texts and numbers count. */
export function pickFirst(record: AddressParts | null | undefined, keys: readonly string[]): string {
  if (!record) return '';
  for (const key of keys) {
    const value = record[key];
    // Texts are trimmed, so a blank one counts as empty and the next key gets its turn. NaN and
    // the infinities are dropped as well.
    const text = typeof value === 'string' ? value.trim() : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
    if (text !== '') return text;
  }
  return '';
}

export function formatFaAddress(parts: AddressParts | null | undefined): string {
  if (!parts || typeof parts !== 'object') return '';
  const country = pickFirst(parts, ['country']);
  const province = pickFirst(parts, ['state', 'province', 'region']);
  const county = pickFirst(parts, ['county']);
  const city = pickFirst(parts, ['city', 'town', 'village']);
  const district = pickFirst(parts, ['city_district', 'district', 'borough']);
  const neighbourhood = pickFirst(parts, ['suburb', 'neighbourhood']);
  const quarter = pickFirst(parts, ['quarter']);
  const street = pickFirst(parts, ['road', 'pedestrian', 'footway']);
  const hamlet = pickFirst(parts, ['hamlet']);
  const houseNumber = pickFirst(parts, ['house_number']);
  const postcode = pickFirst(parts, ['postcode']);

  // The order here is the order of the output. Without a city the county takes its place; with one
  // it follows the city. A hamlet counts only when there is neither a neighbourhood nor a quarter.
  const pieces = [
    country,
    province,
    city || county,
    city ? county : '',
    district,
    neighbourhood,
    quarter,
    neighbourhood || quarter ? '' : hamlet,
    street,
    houseNumber ? HOUSE_NUMBER_PREFIX + houseNumber : '',
    postcode,
  ];
  const taken: string[] = [];
  // Whole pieces are compared and the first stays: state and city both "تهران" give it once, but
  // "استان تهران" and "تهران" both remain.
  for (const piece of pieces) if (piece !== '' && !taken.includes(piece)) taken.push(piece);
  return taken.join(ADDRESS_SEPARATOR);
}
