// The signed-in user, recorded by sign-in and sign-up through the one action of server/session.
import { configureStore, createReducer } from '@reduxjs/toolkit';
import { loginSuccess } from '../server/session';

export interface UserState {
  token: string | null;
  user: unknown;
}

const initialState: UserState = { token: null, user: null };

const userReducer = createReducer(initialState, (builder) => {
  builder.addCase(loginSuccess, (state, action) => {
    state.token = action.payload.token;
    state.user = action.payload.user;
  });
});

export { loginSuccess };

export const store = configureStore({ reducer: { user: userReducer } });

export type RootState = ReturnType<typeof store.getState>;
export type AppDispatch = typeof store.dispatch;
