import { InstallationProductBySerial, isRecord } from '../../server';

export interface InstallationProduct {
  id: number | string;
  name: string;
}

/** The product of a reply, or null when the reply names none (no id, a refusal, no value). */
export function productOf(reply: unknown): InstallationProduct | null {
  if (!isRecord(reply)) return null;
  const { id, name } = reply;
  if (id === undefined || id === null || id === 0 || id === '' || id === '0') return null;
  if (typeof id !== 'number' && typeof id !== 'string') return null;
  return { id, name: typeof name === 'string' ? name : '' };
}

/** Not cached: every lookup asks the server again. Throws when the server cannot be reached. */
export async function fetchProductBySerial(serial: string): Promise<InstallationProduct | null> {
  return productOf(await InstallationProductBySerial(serial));
}
