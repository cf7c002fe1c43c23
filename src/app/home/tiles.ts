// The feature tiles and the spin-wheel banner, built from the built-in table and the server's switches.
import { isRecord, toNumber } from '../../server/types';
import * as T from './texts';

export interface UserMenu {
  type?: unknown;
  name?: unknown;
  isActive?: unknown;
  description?: unknown;
}

export type TileIcon = 'lotteryIcon' | 'targetIcon' | 'giftIcon' | 'projectIcon' | 'campaignIcon' | 'toolBoxIconWhite';

export interface MenuEntry {
  label: string;
  icon: TileIcon | null;
  path: string;
}

export const MENU_CONFIG: Readonly<Record<number, MenuEntry>> = {
  1: { label: T.TILE_LOTTERY, icon: 'lotteryIcon', path: '/LotteryKorvel' },
  2: { label: T.TILE_TARGET, icon: 'targetIcon', path: '/target' },
  3: { label: T.TILE_AWARDS, icon: 'giftIcon', path: '/awardsPage' },
  4: { label: T.TILE_PROJECTS, icon: 'projectIcon', path: '/projects' },
  5: { label: T.TILE_CAMPAIGN, icon: 'campaignIcon', path: '/campaign' },
  6: { label: T.TILE_TOOLBOX, icon: 'toolBoxIconWhite', path: '/toolBox' },
  7: { label: T.TILE_SPIN_WHEEL, icon: null, path: '/lottery' },
};

export const FEATURE_MENU_ORDER = [3, 2, 1, 6, 5, 4] as const;
export const SPIN_WHEEL_TYPE = 7;

export interface Tile {
  type: number;
  label: string;
  icon: TileIcon | null;
  path: string;
  active: boolean;
  message: string;
}

/** A server list: the reply itself, else its `data`, else its `result`; else empty. */
export function resolveList(reply: unknown): unknown[] {
  if (Array.isArray(reply)) return reply;
  if (isRecord(reply)) {
    if (Array.isArray(reply.data)) return reply.data;
    if (Array.isArray(reply.result)) return reply.result;
  }
  return [];
}

export const resolveMenus = resolveList;

const filledText = (v: unknown): string | undefined => (typeof v === 'string' && v.trim() !== '' ? v : undefined);

/** Switches by type; entries without a type are skipped and a later one of a type wins. */
export function menusByType(reply: unknown): Map<number, UserMenu> {
  const map = new Map<number, UserMenu>();
  for (const entry of resolveMenus(reply)) {
    if (!isRecord(entry) || entry.type === undefined || entry.type === null || entry.type === '') continue;
    const type = toNumber(entry.type);
    if (type !== undefined) map.set(type, entry);
  }
  return map;
}

function tileOf(type: number, entry: UserMenu | undefined): Tile {
  const config = MENU_CONFIG[type];
  return {
    type,
    label: filledText(entry?.name) ?? config.label,
    icon: config.icon,
    path: config.path,
    active: entry?.isActive !== false,
    message: filledText(entry?.description) ?? T.SECTION_OFF,
  };
}

/** The six tiles in their fixed order. */
export function buildTiles(reply: unknown): Tile[] {
  const map = menusByType(reply);
  return FEATURE_MENU_ORDER.map((type) => tileOf(type, map.get(type)));
}

export function spinWheelTile(reply: unknown): Tile {
  return tileOf(SPIN_WHEEL_TYPE, menusByType(reply).get(SPIN_WHEEL_TYPE));
}
