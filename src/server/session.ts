// The one action the store of the signed-in user records. Screens dispatch it; the store
// (src/app/store.ts) handles it, so screen folders never import the app folder.
import { createAction } from '@reduxjs/toolkit';

export interface LoginSuccessPayload {
  token: string;
  user: unknown;
}

export const loginSuccess = createAction<LoginSuccessPayload>('user/loginSuccess');
