// The campaign list as the screen draws it: one entry per campaign in the order received, padded
// with locked places up to four.
import { isRecord } from '../../server/types';
import { safeExternalUrl } from '../../widgets';

export const LIST_LENGTH = 4;

export type CampaignId = number | string;

export interface CampaignInfo {
  id?: unknown;
  bannerUrl?: unknown;
  isLeague?: unknown;
}

export interface CampaignEntry {
  /** Absent when the server sent none that can name a campaign: such a card cannot open. */
  id: CampaignId | undefined;
  /** Only an http(s) address, made absolute; null draws no picture. */
  banner: string | null;
  isLeague: boolean;
}

/** An http or https address (a relative one resolves against the page), else null. */
export function httpAddress(address: unknown): string | null {
  const url = typeof address === 'string' ? safeExternalUrl(address) : null;
  return url !== null && /^https?:/i.test(url) ? url : null;
}

/** An absolute http or https address only: a link text that merely resolves against the page is no link. */
export function absoluteHttpAddress(address: unknown): string | null {
  return typeof address === 'string' && /^\s*https?:\/\//i.test(address) ? httpAddress(address) : null;
}

function idOf(value: unknown): CampaignId | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  // "." and ".." would survive encoding as path steps and lead the request to another address.
  if (typeof value === 'string') return value.trim() === '' || value === '.' || value === '..' ? undefined : value;
  return undefined;
}

/** A refusal (an envelope, not an array) or no reply reads as no campaigns. */
export function campaignsOf(reply: unknown): CampaignEntry[] {
  if (!Array.isArray(reply)) return [];
  return reply.map((item: unknown) => {
    const info: CampaignInfo = isRecord(item) ? item : {};
    return { id: idOf(info.id), banner: httpAddress(info.bannerUrl), isLeague: info.isLeague === true };
  });
}

export function placeholderCount(entries: number): number {
  return Math.max(0, LIST_LENGTH - entries);
}
