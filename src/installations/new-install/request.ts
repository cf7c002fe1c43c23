// The form's values as the exact body of AddNewInstallations.
import { FixNumbers, normalizeSerial, type SerialMode } from '../serial';
import { hasId, type Id, type NewInstallationForm } from './form';

export interface NewInstallationRequest {
  serial: string;
  code: string;
  type: 1;
  installationAddress: string;
  Quality: number;
  suggestion: string;
  projectName: string;
  installationProductId: Id;
  cityId: Id;
  motorTypeId?: Id;
  installationLocationTypeId: Id;
  lat: number;
  lng: number;
}

/** Members in the server's order; `motorTypeId` is left out when no motor is chosen. */
export function buildInstallationRequest(form: NewInstallationForm, mode: SerialMode, rating: number, comment: string): NewInstallationRequest {
  const body: NewInstallationRequest = {
    serial: FixNumbers(normalizeSerial(mode, form.serial)),
    code: FixNumbers(form.code),
    type: 1,
    installationAddress: form.installationAddress,
    Quality: rating,
    suggestion: comment,
    projectName: form.projectName,
    installationProductId: form.installationProductId as Id,
    cityId: form.cityId as Id,
    installationLocationTypeId: form.installationLocationTypeId as Id,
    lat: form.lat,
    lng: form.lng,
  };
  if (!hasId(form.motorTypeId)) return body;
  // Rebuilt so that the motor sits between the city and the building use.
  const { installationLocationTypeId, lat, lng, ...head } = body;
  return { ...head, motorTypeId: form.motorTypeId as Id, installationLocationTypeId, lat, lng };
}
