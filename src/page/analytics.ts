// Visitor analytics: the tag loads only for a configured project, first in the head.
import { CLARITY_PROJECT_ID } from '../settings';

const PROJECT_ID_PATTERN = /^[a-z0-9]+$/;
const TAG_BASE = 'https://www.clarity.ms/tag/';

type ClarityQueue = ((...args: unknown[]) => void) & { q?: unknown[][] };

/** Returns whether the tag was added. An empty or malformed project id adds nothing. */
export function loadAnalytics(projectId: string = CLARITY_PROJECT_ID, doc: Document = document): boolean {
  if (!PROJECT_ID_PATTERN.test(projectId)) return false;
  const win = doc.defaultView as (Window & { clarity?: ClarityQueue }) | null;
  if (win && !win.clarity) {
    const queue: ClarityQueue = (...args: unknown[]) => {
      (queue.q = queue.q ?? []).push(args);
    };
    win.clarity = queue;
  }
  const tag = doc.createElement('script');
  tag.async = true;
  tag.src = TAG_BASE + projectId;
  doc.head.insertBefore(tag, doc.head.firstChild);
  return true;
}
