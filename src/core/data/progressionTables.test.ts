/*
 * Pins the progression numbers: fragment costs, variant unlocks, trial prices, the colour-level
 * chart, daily gifts, the battle reward and the prize wheel. Random results are tested by passing
 * the draw in as an argument, so the expected values are exact.
 */
import { describe, expect, it } from 'vitest';
import { GameData } from '../GameData';
import {
  battleReward,
  dailyGiftAmount,
  isVariantAvailable,
  trialDiscountPrice,
  upgradeColorCost,
  wheelSector,
} from './progressionTables';

const { pop_rwd_fragment, pop_rwd_gold, wuxingtu_color_arr } = GameData;

describe('colour levels and weapon prices', () => {
  // Cost sits at index level - 1, and level 0 is clamped to index 0, so it costs the same as level
  // 1.
  it.each([
    [1, 1],
    [2, 2],
    [14, 8],
    [15, 8],
    [0, 1],
  ])('asks at level %i for %i fragments', (level, cost) => {
    expect(upgradeColorCost(level)).toBe(cost);
  });

  it('opens variant 2 at colour level 4, not at 3', () => {
    expect(isVariantAvailable(3, 2)).toBe(false);
    expect(isVariantAvailable(4, 2)).toBe(true);
    expect(isVariantAvailable(1, 1)).toBe(true);
    // Variant 4 needs colour level 10, so 9 falls just short.
    expect(isVariantAvailable(9, 4)).toBe(false);
  });

  // The price is 80 percent of the entry at index owned, rounded down: 0.8 * 20 = 16 and 0.8 * 40
  // = 32.
  it.each([
    [1, 16],
    [2, 32],
  ])('offers a trial weapon at the discount price with %i variants owned: %i diamonds', (owned, price) => {
    expect(trialDiscountPrice(owned)).toBe(price);
  });
});

describe('colour-level chart', () => {
  it('splits primaries and mixed colours and adds the range step to each base', () => {
    // Row 14 is colour level 15, whose range step of 15 is added to red's base of 400.
    expect(wuxingtu_color_arr.r[14]).toEqual({ dmg: 115, bld: 115, cd: 110, dst: 415 });
    expect(wuxingtu_color_arr.g[14]).toEqual({ dmg: 130, bld: 130, cd: 110, dst: 315 });
    expect(wuxingtu_color_arr.y[1]).toEqual({ dmg: 102, bld: 100, cd: 100, dst: 600 });
    expect(wuxingtu_color_arr.o[5]).toEqual({ dmg: 114, bld: 110, cd: 100, dst: 505 });
    for (const rows of Object.values(wuxingtu_color_arr)) expect(rows).toHaveLength(15);
  });
});

describe('daily gifts', () => {
  it('hands out the gold gift three times a day, never past index 2', () => {
    // A count equal to the list length means the gift is used up, so the fourth call gives null.
    expect([0, 1, 2, 3].map((n) => dailyGiftAmount(pop_rwd_gold, n))).toEqual([2000, 5000, 10000, null]);
  });

  it('hands out five fragment gifts', () => {
    expect([0, 1, 2, 3, 4, 5].map((n) => dailyGiftAmount(pop_rwd_fragment, n))).toEqual([2, 2, 3, 3, 5, null]);
  });
});

describe('battle reward and prize wheel', () => {
  // Minimum and maximum are equal, so the draw is multiplied by 0 and the minimum is paid.
  it.each([0, 0.5, 0.999])('gives 1000 gold and 10 diamonds for any draw (%f)', (r) => {
    expect(battleReward(r)).toEqual({ gold: 1000, diamond: 10 });
  });

  it('spins by cumulative weight and never lands on the skin with skin_chance 0', () => {
    // weights 100, 30, 120, 100, 50 and skin_chance 0: total 400
    expect(wheelSector(0, 0)).toBe(0);
    expect(wheelSector(0.2499, 0)).toBe(0);
    // The comparison is strict: 100 / 400 equals the draw 0.25, so sector 0 is passed over.
    expect(wheelSector(0.25, 0)).toBe(1);
    expect(wheelSector(0.999, 0)).toBe(4);
    // Weight 1 raises the total to 401; 400 / 401 is about 0.9975, below 0.999, so the draw
    // reaches the skin sector.
    expect(wheelSector(0.999, 1)).toBe(5);
  });
});
