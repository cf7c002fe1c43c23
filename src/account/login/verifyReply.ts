// What a verification reply means, before the newest-request rule is applied.
import { errorCodeOf, isRecord, readTokenPair } from '../../server';
import { getErrorText } from './errorText';
import { TEXTS } from './texts';

export type VerifyOutcome =
  | { kind: 'wrongCode' }
  | { kind: 'failed'; detail: unknown }
  | { kind: 'signIn'; accessToken: string; refreshToken?: string; user: unknown }
  | { kind: 'signUp' };

export const WRONG_CODE = 400;

export function readVerifyReply(reply: unknown): VerifyOutcome {
  const code = errorCodeOf(reply);
  if (code === WRONG_CODE) return { kind: 'wrongCode' };
  // Not sent, or the server broke: the number may well be known, so sign-up would be wrong.
  if (code !== undefined && (code === -1 || code >= 500)) return { kind: 'failed', detail: getErrorText(reply, TEXTS.verifyFailed) };
  const { accessToken, refreshToken } = readTokenPair(reply);
  if (accessToken) {
    const user = isRecord(reply) && reply.user !== undefined ? reply.user : null;
    return { kind: 'signIn', accessToken, refreshToken, user };
  }
  return { kind: 'signUp' };
}
