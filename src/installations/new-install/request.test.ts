/*
 * Holds the request body to its exact member order as well as its values, with and without a
 * motor, and checks the filter for typed card codes. The order matters to these tests because the
 * builder rebuilds the body when a motor is chosen.
 */
import { describe, expect, it } from 'vitest';
import { EMPTY_FORM, filterCardCode, type NewInstallationForm } from './form';
import { buildInstallationRequest } from './request';

const FORM: NewInstallationForm = {
  ...EMPTY_FORM,
  serial: 'AB12345678901',
  code: '1234567890',
  installationProductId: 5,
  installationProductName: 'تابلو',
  installationLocationTypeId: 2,
  cityId: 101,
  installationAddress: ' خیابان آزادی ',
  projectName: 'برج میلاد ',
};

describe('buildInstallationRequest', () => {
  it('gives the members in order, without motorTypeId when no motor is chosen, with lat/lng 0 in plain mode', () => {
    const body = buildInstallationRequest(FORM, 'manual', 4, '');
    // Compared as JSON text because toEqual would accept the members in a different order. The
    // spaces around the address and the project name must survive untrimmed.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        serial: 'AB12345678901',
        code: '1234567890',
        type: 1,
        installationAddress: ' خیابان آزادی ',
        Quality: 4,
        suggestion: '',
        projectName: 'برج میلاد ',
        installationProductId: 5,
        cityId: 101,
        installationLocationTypeId: 2,
        lat: 0,
        lng: 0,
      }),
    );
    // JSON.stringify drops undefined members, so the comparison above could not tell a missing
    // motorTypeId from one set to undefined.
    expect('motorTypeId' in body).toBe(false);
  });

  it('puts the motor between the city and the building use, and carries a picked place', () => {
    const body = buildInstallationRequest({ ...FORM, motorTypeId: 3, lat: 35.7, lng: 51.39 }, 'manual', 5, 'عالی');
    // Object.keys gives these names in insertion order, which shows where the rebuilt body places
    // the motor.
    expect(Object.keys(body)).toEqual([
      'serial', 'code', 'type', 'installationAddress', 'Quality', 'suggestion', 'projectName',
      'installationProductId', 'cityId', 'motorTypeId', 'installationLocationTypeId', 'lat', 'lng',
    ]);
    expect(body).toMatchObject({ motorTypeId: 3, lat: 35.7, lng: 51.39, Quality: 5, suggestion: 'عالی' });
  });

  it('sends the digits alone in scanner mode', () => {
    expect(buildInstallationRequest({ ...FORM, serial: '12345678901' }, 'scanner', 1, '').serial).toBe('12345678901');
  });
});

describe('filterCardCode', () => {
  // Fourteen digits are cut to thirteen, and Persian digits are removed rather than converted.
  it.each([
    ['12ab34', '1234'],
    ['12345678901234', '1234567890123'],
    ['۱۲۳', ''],
  ])('%s -> %s', (input, expected) => {
    expect(filterCardCode(input)).toBe(expected);
  });
});
