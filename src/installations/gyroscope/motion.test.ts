/*
 * Checks the permission flow and the two page checks that feed its environment. Each environment
 * is a plain object, so no browser sensor is involved, and both results are compared: the message
 * returned and whether listening began.
 */
import { describe, expect, it, vi } from 'vitest';
import { isiOS, isSecure, requestMotionPermission, type MotionEnvironment } from './motion';
import * as T from './texts';

const granted = () => Promise.resolve('granted');
const denied = () => Promise.resolve('denied');
const throws = () => Promise.reject(new Error('blocked'));

describe('requestMotionPermission', () => {
  // Columns: name, environment, expected message, whether listen is called. The last two are
  // independent: an insecure page gets T.INSECURE and can still listen, while a refusal gives a
  // message and no listening.
  it.each<[string, MotionEnvironment, string | null, boolean]>([
    ['no sensor', { hasMotion: false, secure: true, ios: false }, T.NO_MOTION, false],
    ['secure, not iOS', { hasMotion: true, secure: true, ios: false }, null, true],
    ['secure iOS granted', { hasMotion: true, secure: true, ios: true, requestPermission: granted }, null, true],
    ['secure iOS refused', { hasMotion: true, secure: true, ios: true, requestPermission: denied }, T.SECURE_REFUSED, false],
    ['secure iOS throws', { hasMotion: true, secure: true, ios: true, requestPermission: throws }, T.SECURE_FAILED, false],
    ['secure iOS without a request', { hasMotion: true, secure: true, ios: true }, null, true],
    ['insecure, not iOS', { hasMotion: true, secure: false, ios: false }, T.INSECURE, true],
    ['insecure iOS granted', { hasMotion: true, secure: false, ios: true, requestPermission: granted }, T.INSECURE, true],
    ['insecure iOS refused', { hasMotion: true, secure: false, ios: true, requestPermission: denied }, T.INSECURE_REFUSED, false],
    ['insecure iOS throws', { hasMotion: true, secure: false, ios: true, requestPermission: throws }, T.INSECURE_BLOCKED, false],
  ])('%s', async (_name, env, message, listens) => {
    const listen = vi.fn();
    expect(await requestMotionPermission(env, listen)).toBe(message);
    expect(listen).toHaveBeenCalledTimes(listens ? 1 : 0);
  });

  // listen runs inside the same try as the permission request, so its error becomes a message
  // instead of a rejected promise.
  it('a listener that throws counts as a failed attempt', async () => {
    const listen = () => {
      throw new Error('no');
    };
    expect(await requestMotionPermission({ hasMotion: true, secure: true, ios: false }, listen)).toBe(T.SECURE_FAILED);
  });
});

describe('page checks', () => {
  it.each([
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0)', true],
    ['Mozilla/5.0 (ipad)', true],
    ['Mozilla/5.0 (Linux; Android 14)', false],
  ])('isiOS(%s) is %s', (ua, expected) => expect(isiOS(ua)).toBe(expected));

  it.each([
    [true, 'example.test', true],
    [false, 'localhost', true],
    [false, '127.0.0.1', true],
    [false, 'app.localhost', true],
    [false, '192.168.1.5', false],
    [false, 'localhost.example', false],
  ])('isSecure(%s, %s) is %s', (secure, host, expected) => expect(isSecure(secure, host)).toBe(expected));
});
