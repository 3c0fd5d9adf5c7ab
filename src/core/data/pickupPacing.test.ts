/*
 * Checks how a chain's members add up to a total level and how that total picks the release
 * interval, pickup limit and bounce allowance. The three tables have different row bounds, so the
 * pacing helper looks each one up separately with the same total.
 */
import { describe, expect, it } from 'vitest';
import { GameData } from '../GameData';
import { chainTotalLevel, findPacingRow, memberTotalLevel } from './pickupPacing';

const { itemFlyCD, itemFlyMax, itemFlyCanHitTimeData } = GameData;

function pacing(totalLv: number) {
  return {
    cd: findPacingRow(itemFlyCD, totalLv)?.cd,
    max: findPacingRow(itemFlyMax, totalLv)?.max,
    hit: findPacingRow(itemFlyCanHitTimeData, totalLv)?.hit,
  };
}

describe('chain total level', () => {
  it('adds 1, 3, 9 per level and doubles the mixed colours: three level-1 primaries and a level-2 orange give 9', () => {
    const chain = [
      { kind: 'r', lv: 1 },
      { kind: 'y', lv: 1 },
      { kind: 'b', lv: 1 },
      { kind: 'o', lv: 2 },
    ];
    // Three primaries give 1 + 1 + 1 and the level-2 orange 3 * 2 = 6, hence 9.
    expect(chainTotalLevel(chain)).toBe(9);
  });

  // Items count as 1 whatever their level, so bom at level 3 still gives 1.
  it.each([
    ['g', 3, 18],
    ['p', 1, 2],
    ['b', 3, 9],
    ['dun', 1, 1],
    ['bom', 3, 1],
    ['diamond', 1, 1],
  ])('counts a %s member of level %i as %i', (kind, lv, expected) => {
    expect(memberTotalLevel(kind, lv)).toBe(expected);
  });
});

describe('pickup pacing look-ups', () => {
  // A row's num is an inclusive upper bound: 20 still takes the max row of 7, while 21 moves on to
  // the row for 30 with max 5.
  it.each([
    [9, { cd: 5000, max: 7, hit: 3 }],
    [20, { cd: 5000, max: 7, hit: 3 }],
    [21, { cd: 5000, max: 5, hit: 3 }],
    [30, { cd: 5000, max: 5, hit: 3 }],
    [35, { cd: 7000, max: 3, hit: 2 }],
    [45, { cd: 10000, max: 1, hit: 1 }],
    [1000, { cd: 20000, max: 1, hit: 1 }],
  ])('total level %i paces %o', (totalLv, expected) => {
    expect(pacing(totalLv)).toEqual(expected);
  });

  it('starts the bounce allowance at 3', () => {
    expect(GameData.itemFlyCanHitTime).toBe(3);
  });

  it('finds no row above 1000, so the values in force stay', () => {
    expect(pacing(1001)).toEqual({ cd: undefined, max: undefined, hit: undefined });
  });
});
