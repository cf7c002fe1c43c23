// The referral code, the invited users and the share road, kept pure so a table can test them.
import { isRecord } from '../../server';
import type { AndroidFileBridge } from '../../server/nativeShell';
import * as T from './texts';

/** The code of a `ReferralCode` reply (its `result`); none when it has no usable one. */
export function codeOf(reply: unknown): string | undefined {
  if (!isRecord(reply)) return undefined;
  const code = reply.result;
  if (typeof code === 'string') return code.trim() === '' ? undefined : code;
  if (typeof code === 'number' && Number.isFinite(code)) return String(code);
  return undefined;
}

/**
 * The rows of an `InvitedUser` reply: texts as they came, numbers and booleans as their text,
 * anything else (records, lists, null) skipped. A reply that is not an array is no one.
 */
export function invitedNamesOf(reply: unknown): string[] {
  if (!Array.isArray(reply)) return [];
  return reply.flatMap((entry: unknown) => {
    if (typeof entry === 'string') return [entry];
    if ((typeof entry === 'number' && Number.isFinite(entry)) || typeof entry === 'boolean') return [String(entry)];
    return [];
  });
}

export function shareTextOf(code: string): string {
  return `${T.SHARE_LABEL}\n${code}`;
}

/** What the page offers for sharing; every member is optional and tested before use. */
export interface ShareEnv {
  android?: AndroidFileBridge;
  share?: (data: ShareData) => Promise<void>;
  writeText?: (text: string) => Promise<void>;
  alert: (message: string) => void;
}

export type ShareRoad = 'no-code' | 'android' | 'sheet' | 'clipboard';

export function shareRoad(code: string | undefined, env: ShareEnv): ShareRoad {
  if (code === undefined) return 'no-code';
  if (typeof env.android?.shareText === 'function') return 'android';
  if (typeof env.share === 'function') return 'sheet';
  return 'clipboard';
}

async function writeText(env: ShareEnv, text: string): Promise<void> {
  if (typeof env.writeText !== 'function') throw new Error('no clipboard');
  await env.writeText(text);
}

/** How a share ended: its road, 'fallback' when the text was copied after a failure, 'failed' when even that failed. */
export type ShareOutcome = ShareRoad | 'fallback' | 'failed';

export async function shareReferral(code: string | undefined, env: ShareEnv): Promise<ShareOutcome> {
  const road = shareRoad(code, env);
  if (code === undefined || road === 'no-code') {
    env.alert(T.NO_CODE_ALERT);
    return 'no-code';
  }
  const text = shareTextOf(code);
  try {
    // Called on the bridge itself: the shell's methods refuse to run detached from it.
    if (road === 'android') env.android?.shareText?.(text, T.SHARE_TITLE);
    else if (road === 'sheet') await env.share?.({ title: T.SHARE_TITLE, text });
    else {
      await writeText(env, text);
      env.alert(T.COPIED_ALERT);
    }
    return road;
  } catch {
    // A dismissed share sheet lands here too.
    try {
      await writeText(env, text);
    } catch {
      return 'failed';
    }
    env.alert(T.SHARE_FAILED_ALERT);
    return 'fallback';
  }
}

/** Copies the code alone; true when the clipboard took it. */
export async function copyCode(code: string, env: Pick<ShareEnv, 'writeText'>): Promise<boolean> {
  try {
    await writeText({ ...env, alert: () => undefined }, code);
    return true;
  } catch {
    return false;
  }
}

/** The page's own share services. */
export function pageShareEnv(bridge: AndroidFileBridge | undefined): ShareEnv {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  return {
    android: bridge,
    share: typeof nav?.share === 'function' ? (data) => nav.share(data) : undefined,
    writeText: typeof nav?.clipboard?.writeText === 'function' ? (text) => nav.clipboard.writeText(text) : undefined,
    alert: (message) => window.alert(message),
  };
}
