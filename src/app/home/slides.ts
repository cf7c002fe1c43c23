// The message slider's slides and where a tap on one leads.
import { isRecord } from '../../server/types';
import { resolveList } from './tiles';

export interface Slide {
  id: unknown;
  picture: string;
  alt: string;
  target: SlideTarget;
}

export type SlideTarget = { kind: 'app'; path: string } | { kind: 'outside'; url: string } | { kind: 'none' };

export const resolveMessages = resolveList;

/** An in-app path: one leading "/" (never "//", which the browser reads as another host). */
export function isAppPath(value: unknown): value is string {
  return typeof value === 'string' && /^\/(?!\/)/.test(value) && !/\s/.test(value);
}

/** Only plain web links leave the app; "javascript:" and other schemes are never loaded. */
export function isWebLink(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  try {
    const url = new URL(value);
    return url.protocol === 'https:' || url.protocol === 'http:';
  } catch {
    return false;
  }
}

const HASH_PATH = /#([A-Za-z0-9/_-]+)/;

export function slideTarget(redirect: unknown, route: unknown): SlideTarget {
  if (typeof redirect === 'string') {
    const hashed = HASH_PATH.exec(redirect)?.[1];
    if (isAppPath(hashed)) return { kind: 'app', path: hashed };
    if (redirect.startsWith('/') && !redirect.startsWith('/http') && isAppPath(redirect)) return { kind: 'app', path: redirect };
  }
  if (typeof route === 'string' && route !== '' && isAppPath(route)) return { kind: 'app', path: route };
  if (typeof redirect === 'string' && redirect !== '' && isWebLink(redirect)) return { kind: 'outside', url: redirect };
  return { kind: 'none' };
}

/** The slides of the messages reply: each message's first visual, when it has a picture. */
export function buildSlides(reply: unknown): Slide[] {
  const slides: Slide[] = [];
  for (const message of resolveMessages(reply)) {
    if (!isRecord(message) || !Array.isArray(message.visualsMessages)) continue;
    const first: unknown = message.visualsMessages[0];
    if (!isRecord(first) || typeof first.fileUrl !== 'string' || first.fileUrl === '') continue;
    slides.push({
      id: message.id,
      picture: first.fileUrl,
      alt: typeof message.description === 'string' ? message.description : '',
      target: slideTarget(first.fileRedirectUrl, message.route),
    });
  }
  return slides;
}
