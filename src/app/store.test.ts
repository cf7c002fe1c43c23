/*
 * Dispatches a sign-in on the real shared store and checks that token and user land under `user`.
 */
import { describe, expect, it } from 'vitest';
import { loginSuccess } from '../server/session';
import { store } from './store';

describe('store of the signed-in user', () => {
  it('records the action the screens dispatch', () => {
    store.dispatch(loginSuccess({ token: 'acc-1', user: { id: 7 } }));
    expect(store.getState().user).toEqual({ token: 'acc-1', user: { id: 7 } });
  });
});
