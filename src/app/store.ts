// The signed-in user, recorded by sign-in and sign-up.
import { configureStore, createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface UserState {
  token: string | null;
  user: unknown;
}

const initialState: UserState = { token: null, user: null };

const userSlice = createSlice({
  name: 'user',
  initialState,
  reducers: {
    loginSuccess(state, action: PayloadAction<{ token: string; user: unknown }>) {
      state.token = action.payload.token;
      state.user = action.payload.user;
    },
  },
});

export const { loginSuccess } = userSlice.actions;

export const store = configureStore({ reducer: { user: userSlice.reducer } });

export type RootState = ReturnType<typeof store.getState>;
export type AppDispatch = typeof store.dispatch;
