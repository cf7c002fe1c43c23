// The signed-in user, recorded by sign-in and sign-up through the one action of server/session.
import { configureStore, type UnknownAction } from '@reduxjs/toolkit';
import { loginSuccess } from '../server/session';

export interface UserState {
  token: string | null;
  user: unknown;
}

const initialState: UserState = { token: null, user: null };

// A plain reducer: one case needs no draft state, and the entry then carries no immer.
function userReducer(state: UserState = initialState, action: UnknownAction): UserState {
  if (loginSuccess.match(action)) return { token: action.payload.token, user: action.payload.user };
  return state;
}

export { loginSuccess };

export const store = configureStore({ reducer: { user: userReducer } });

export type RootState = ReturnType<typeof store.getState>;
export type AppDispatch = typeof store.dispatch;
