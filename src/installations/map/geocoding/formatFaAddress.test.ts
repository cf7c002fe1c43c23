/*
 * Checks the one-line address and the helper that picks its parts. Each row gives a record and the
 * exact text expected, so a change in the order of levels, in which key wins or in what counts as
 * empty shows up as a different string. The separator and the house number prefix come from the
 * same constants the code uses, so rewording them breaks no row.
 */
import { describe, expect, it } from 'vitest';
import { formatFaAddress, pickFirst } from './formatFaAddress';
import { ADDRESS_SEPARATOR, HOUSE_NUMBER_PREFIX } from './texts';

const joined = (...pieces: string[]) => pieces.join(ADDRESS_SEPARATOR);

// In the longest row the record's keys run roughly from small to large, so the result can't come
// from key order. There suburb beats neighbourhood, city_district beats district and borough,
// province beats region, and pedestrian beats footway.
describe('formatFaAddress', () => {
  it.each([
    ['nothing', undefined, ''],
    ['an empty record', {}, ''],
    [
      'country down to the house number',
      { house_number: '12', road: 'خیابان آزادی', city: 'تهران', state: 'استان تهران', country: 'ایران' },
      joined('ایران', 'استان تهران', 'تهران', 'خیابان آزادی', `${HOUSE_NUMBER_PREFIX}12`),
    ],
    ['a state equal to the city once', { country: 'ایران', state: 'تهران', city: 'تهران' }, joined('ایران', 'تهران')],
    ['a county without a city in the city place', { country: 'ایران', state: 'فارس', county: 'شهرستان مرودشت', road: 'جاده' }, joined('ایران', 'فارس', 'شهرستان مرودشت', 'جاده')],
    ['the county after the city when both are there', { city: 'شیراز', county: 'شهرستان شیراز' }, joined('شیراز', 'شهرستان شیراز')],
    ['no hamlet beside a suburb', { hamlet: 'ده', suburb: 'محله' }, 'محله'],
    ['no hamlet beside a quarter', { hamlet: 'ده', quarter: 'کوی' }, 'کوی'],
    ['a hamlet alone', { village: 'روستا', hamlet: 'ده', road: 'کوچه' }, joined('روستا', 'ده', 'کوچه')],
    [
      'every level in its place, first names of a group winning',
      {
        postcode: '1234567890',
        footway: 'پیاده رو',
        pedestrian: 'گذر',
        quarter: 'کوی',
        neighbourhood: 'محله دوم',
        suburb: 'محله',
        borough: 'بخش',
        district: 'منطقه ۲',
        city_district: 'منطقه ۱',
        town: 'شهرک',
        region: 'ناحیه',
        province: 'استان',
      },
      joined('استان', 'شهرک', 'منطقه ۱', 'محله', 'کوی', 'گذر', '1234567890'),
    ],
    ['blank and non-text members left out', { country: '  ', state: 5, city: { name: 'x' }, road: 'جاده' }, joined('5', 'جاده')],
  ])('%s', (_name, parts, expected) => {
    expect(formatFaAddress(parts as Record<string, unknown> | undefined)).toBe(expected);
  });
});

// The number 0 is falsy but still counts as a value and gives "0", while null, undefined and an
// empty text are passed over.
describe('pickFirst', () => {
  it.each([
    [{ a: '', b: 'x' }, ['a', 'b'], 'x'],
    [{ a: null, b: undefined }, ['a', 'b'], ''],
    [{ a: 0 }, ['a'], '0'],
    [undefined, ['a'], ''],
  ])('%o %o', (record, keys, expected) => {
    expect(pickFirst(record as Record<string, unknown> | undefined, keys)).toBe(expected);
  });
});
