// The form's checks, in their fixed order: the first failure is the one reported.
import { passesSerialTest, type SerialMode } from '../serial';
import { hasId, type Id, type MarkKey, type NewInstallationForm } from './form';
import * as T from './texts';

/** Where the screen scrolls for a failure; "map" opens the map dialog instead. */
export type ScrollTarget = 'serial' | 'code' | 'installationLocationTypeId' | 'provinceId' | 'cityId' | 'map' | 'installationAddress' | 'projectName';

export interface CheckFailure {
  mark: MarkKey;
  detail: string;
  scrollTo: ScrollTarget;
}

export interface CheckContext {
  mode: SerialMode;
  mapMode: boolean;
  provinceId: Id | null;
}

type Check = (form: NewInstallationForm, ctx: CheckContext) => CheckFailure | null;

const fail = (mark: MarkKey, detail: string, scrollTo: ScrollTarget = mark as ScrollTarget): CheckFailure => ({ mark, detail, scrollTo });

export const CHECKS: readonly Check[] = [
  (f, { mode }) =>
    passesSerialTest(mode, f.serial) ? null : fail('serial', mode === 'scanner' ? T.SERIAL_SCANNER_INVALID : T.SERIAL_MANUAL_INVALID),
  (f) => (f.code.trim().length < 8 ? fail('code', T.CODE_INCOMPLETE) : null),
  (f) => (hasId(f.installationProductId) ? null : fail('product', T.PRODUCT_MISSING, 'serial')),
  (f) => (hasId(f.installationLocationTypeId) ? null : fail('installationLocationTypeId', T.LOCATION_TYPE_MISSING)),
  (_f, { provinceId }) => (hasId(provinceId) ? null : fail('provinceId', T.PROVINCE_MISSING)),
  (f) => (hasId(f.cityId) ? null : fail('cityId', T.CITY_MISSING)),
  (f, { mapMode }) => (mapMode && (f.lat === 0 || f.lng === 0) ? fail('map', T.MAP_MISSING) : null),
  (f) => (f.installationAddress.trim() === '' ? fail('installationAddress', T.ADDRESS_MISSING) : null),
  (f) => (f.projectName.trim() === '' ? fail('projectName', T.PROJECT_MISSING) : null),
];

/** The first failing check, or null when the form may go on to the survey. */
export function validateInstallForm(form: NewInstallationForm, ctx: CheckContext): CheckFailure | null {
  for (const check of CHECKS) {
    const failure = check(form, ctx);
    if (failure) return failure;
  }
  return null;
}
