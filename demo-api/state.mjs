// Seeded data of one lane. Each area's seed lives in its own module under seed/.
import { seedReference } from './seed/reference.mjs';
import { seedUsers } from './seed/users.mjs';
import { seedHome } from './seed/home.mjs';
import { seedInstallations } from './seed/installations.mjs';

export function createLaneState(name) {
  const state = {
    name,
    log: [],
    faults: new Map(),
    accessTokens: new Map(),
    refreshTokens: new Map(),
    tokenCounter: 0,
    settings: {},
    ...seedReference(),
    ...seedUsers(),
    ...seedHome(),
    ...seedInstallations(),
  };
  return state;
}
