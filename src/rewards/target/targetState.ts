// The season-target standing and offers as the screen reads them, and the first step's decision.
import { isRecord } from '../../server/types';
import { formatNumberWithCommas, normalizeDigits } from '../../widgets/digits';

export interface TargetState {
  hasActiveTarget?: unknown;
  previousSeasonInstallationCount?: unknown;
  afterBefore?: unknown;
  message?: unknown;
  targetInstallationCount?: unknown;
  rewardAmount?: unknown;
}

export interface TargetOption {
  id: number;
  targetInstallationCount?: unknown;
  rewardAmount?: unknown;
}

/** `afterBefore` while the choosing window is open, and once it has ended. */
export const WINDOW_OPEN = 0;
export const WINDOW_ENDED = 2;

const STATE_MEMBERS = ['hasActiveTarget', 'previousSeasonInstallationCount', 'afterBefore', 'targetInstallationCount', 'rewardAmount'] as const;

/** The state record at the top level of the reply or under `result` or `data`; a refusal envelope is read as it is. */
export function stateOf(reply: unknown): TargetState | undefined {
  if (!isRecord(reply)) return undefined;
  if (STATE_MEMBERS.some((m) => m in reply)) return reply;
  for (const key of ['result', 'data'] as const) {
    const inner = reply[key];
    if (isRecord(inner) && STATE_MEMBERS.some((m) => m in inner)) return inner;
  }
  return reply;
}

/** A whole number sent as a number or as a text of digits; anything else is no value. */
export function looseWhole(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const text = normalizeDigits(value).trim();
  return /^-?\d+$/.test(text) ? Number(text) : undefined;
}

export const isWindowOpen = (state: TargetState | undefined) => looseWhole(state?.afterBefore) === WINDOW_OPEN;
export const hasWindowEnded = (state: TargetState | undefined) => looseWhole(state?.afterBefore) === WINDOW_ENDED;

export type StartDecision = 'choose' | 'noInstallations' | 'showTarget' | 'home';

/** What the first step's button does. The tests run in this order; the no-installations test comes before the active target. */
export function decideStart(state: TargetState | undefined): StartDecision {
  const active = state?.hasActiveTarget === true;
  const previous = looseWhole(state?.previousSeasonInstallationCount);
  const open = isWindowOpen(state);
  if (!active && previous !== undefined && previous > 0 && open) return 'choose';
  if (previous === 0 && open) return 'noInstallations';
  if (active && open) return 'showTarget';
  return 'home';
}

export interface MessageParts {
  /** Bold: the part before the first colon, with the colon when there was one. */
  label: string;
  /** The part between the first and the second colon; what follows a second colon is not shown. */
  value?: string;
}

export function splitMessage(message: unknown): MessageParts | null {
  if (typeof message !== 'string' || message.trim() === '') return null;
  const [label, value] = message.split(':');
  return value === undefined ? { label } : { label: `${label}:`, value };
}

/** The offered targets, in the server's order; a reply that is not an array offers none. */
export function optionsOf(reply: unknown): TargetOption[] {
  if (!Array.isArray(reply)) return [];
  const options: TargetOption[] = [];
  for (const item of reply as unknown[]) {
    if (!isRecord(item)) continue;
    // An option without a usable id could not be sent as the bare number the server takes.
    const id = looseWhole(item.id);
    if (id === undefined) continue;
    options.push({ id, targetInstallationCount: item.targetInstallationCount, rewardAmount: item.rewardAmount });
  }
  return options;
}

/** A number of the state or an option as shown: grouped, in Persian digits, "۰" when absent. */
export const shownNumber = (value: unknown): string =>
  formatNumberWithCommas(typeof value === 'number' || typeof value === 'string' ? value : undefined);
