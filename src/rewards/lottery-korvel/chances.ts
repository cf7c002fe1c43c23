// The lottery reply as the screen shows it: the title, the two counts, or a failure.
import { isFailure, isRecord } from '../../server/types';
import { formatNumberWithCommas } from '../../widgets/digits';
import { TITLE_FALLBACK } from './texts';

export interface LotteryChances {
  title?: unknown;
  chanceCount?: unknown;
  installationCount?: unknown;
}

export type Count = number | string | undefined;

export interface LotteryView {
  title: string;
  chanceCount: Count;
  installationCount: Count;
}

const MEMBERS = ['title', 'chanceCount', 'installationCount'] as const;

/** The record at the top level of the reply, or under its `result` or `data`. */
function chancesOf(reply: unknown): LotteryChances {
  if (!isRecord(reply)) return {};
  if (MEMBERS.some((m) => m in reply)) return reply;
  for (const key of ['result', 'data'] as const) {
    const inner = reply[key];
    if (isRecord(inner)) return inner;
  }
  return reply;
}

// Only numbers and texts are shown; anything else counts as absent.
const countOf = (value: unknown): Count => (typeof value === 'number' || typeof value === 'string' ? value : undefined);

/** A count as the counters show it: grouped with ",", in Persian digits, "۰" when absent. */
export const countText = (value: Count): string => formatNumberWithCommas(value);

/** What the screen shows for a reply; null when the reply is a refusal or a failure to send. */
export function readChances(reply: unknown): LotteryView | null {
  if (isFailure(reply)) return null;
  const { title, chanceCount, installationCount } = chancesOf(reply);
  return {
    title: typeof title === 'string' && title.trim() !== '' ? title : TITLE_FALLBACK,
    chanceCount: countOf(chanceCount),
    installationCount: countOf(installationCount),
  };
}
