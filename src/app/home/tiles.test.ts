/*
 * Checks how the server's menu entries are laid over the built-in table to give the home tiles.
 * The cases feed replies of differing shape to the builders and compare order, labels, switches
 * and messages. The feature tiles come back in a fixed order, so the tests pick them by index: 0
 * is type 3 and 1 is type 2.
 */
import { describe, expect, it } from 'vitest';
import { buildTiles, FEATURE_MENU_ORDER, MENU_CONFIG, menusByType, spinWheelTile } from './tiles';
import * as T from './texts';

const labels = (reply: unknown) => buildTiles(reply).map((t) => t.label);

describe('feature tiles', () => {
  it('come in the fixed order, all on with built-in labels when the server lists none', () => {
    const tiles = buildTiles(undefined);
    expect(tiles.map((t) => t.type)).toEqual([...FEATURE_MENU_ORDER]);
    expect(tiles.map((t) => t.label)).toEqual([T.TILE_AWARDS, T.TILE_TARGET, T.TILE_LOTTERY, T.TILE_TOOLBOX, T.TILE_CAMPAIGN, T.TILE_PROJECTS]);
    expect(tiles.map((t) => t.path)).toEqual(['/awardsPage', '/target', '/LotteryKorvel', '/toolBox', '/campaign', '/projects']);
    expect(tiles.every((t) => t.active)).toBe(true);
  });

  it.each([
    ['a bare list', [{ type: '3', isActive: false, description: '!soon' }]],
    ['a list under data', { data: [{ type: '3', isActive: false, description: '!soon' }] }],
    ['a list under result', { result: [{ type: 3, isActive: false, description: '!soon' }] }],
  ])('reads the switches from %s, the type matched as a number', (_n, reply) => {
    const awards = buildTiles(reply)[0];
    expect(awards).toMatchObject({ type: 3, active: false, message: '!soon', label: T.TILE_AWARDS });
  });

  it.each([
    [undefined, true],
    [null, true],
    [0, true],
    ['false', true],
    [true, true],
    [false, false],
  ])('isActive %j leaves the tile on: %s', (isActive, active) => {
    // Only the boolean false switches a tile off, because the code tests isActive !== false; null,
    // 0 and the string 'false' leave it on.
    expect(buildTiles([{ type: 2, isActive }])[1].active).toBe(active);
  });

  it('relabels by a non-empty name only, and falls back to the built-in message', () => {
    expect(labels([{ type: 3, name: 'X' }])[0]).toBe('X');
    expect(labels([{ type: 3, name: '' }])[0]).toBe(T.TILE_AWARDS);
    // The description is trimmed before it is tested, so two spaces count as empty.
    expect(buildTiles([{ type: 3, isActive: false, description: '  ' }])[0].message).toBe(T.SECTION_OFF);
  });

  it('skips entries without a type and lets a later entry of a type win', () => {
    const map = menusByType([{ name: 'no type' }, { type: null }, { type: 4, name: 'first' }, { type: '4', name: 'second' }, 'junk']);
    expect([...map.keys()]).toEqual([4]);
    // Types 4 and '4' both convert to the number 4 and share one key, so the second entry replaces
    // the first. The null type is skipped before any conversion.
    expect(map.get(4)?.name).toBe('second');
  });

  it.each([[{ errorCode: 500, message: 'x' }], ['text'], [42]])('treats a refused or odd reply (%j) as no switches', (reply) => {
    // None of these replies holds a list, so the map of switches is empty, and a tile without an
    // entry counts as on.
    expect(buildTiles(reply).every((t) => t.active)).toBe(true);
  });

  it('gives the spin-wheel banner its own switch of type 7', () => {
    expect(spinWheelTile([]).active).toBe(true);
    // Type 7 is not in FEATURE_MENU_ORDER, so buildTiles leaves it out and the banner needs its
    // own function.
    expect(spinWheelTile([{ type: 7, isActive: false }])).toMatchObject({ active: false, message: T.SECTION_OFF, path: MENU_CONFIG[7].path });
  });
});
