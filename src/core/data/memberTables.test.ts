/*
 * Pins the chain members' base hit points by colour and level, and checks that the per-colour
 * tables are complete and well formed.
 */
import { describe, expect, it } from 'vitest';
import { COLOR_KEYS, type ColorKey, type Level } from './keys';
import { memberTables as M } from './memberTables';

describe('chain member tables', () => {
  it.each([
    ['o', 2, 15000],
    ['p', 2, 15000],
    ['g', 2, 15000],
    ['r', 3, 20000],
    ['y', 1, 5000],
    ['g', 3, 30000],
  ] as const)('a level-%s %i member has %i base hit points', (key: ColorKey, lv: Level, hp) => {
    // Lists are indexed by level - 1, so level 2 orange reads index 1, 15000.
    expect(M.body_blood[key][lv - 1]).toBe(hp);
  });

  it('gives every mixed colour one and a half times the primary hit points at each level', () => {
    for (const mixed of ['o', 'p', 'g'] as const) {
      // Holds the ratio at all three levels, for example 7500 / 5000 = 1.5, so changing red alone
      // breaks it.
      expect(M.body_blood[mixed].map((hp, i) => hp / M.body_blood.r[i])).toEqual([1.5, 1.5, 1.5]);
    }
  });

  it('maps every member kind to itself and has a tint and a name for every colour', () => {
    for (const [key, value] of Object.entries(M.body_type)) expect(value).toBe(key);
    // Six colours plus dun, gs, bom and diamond.
    expect(Object.keys(M.body_type)).toHaveLength(10);
    for (const key of COLOR_KEYS) {
      expect(M.color_name[key]).toHaveLength(1);
      const { r, g, b } = M.jj_color[key];
      expect([r, g, b].every((c) => Number.isInteger(c) && c >= 0 && c <= 255)).toBe(true);
    }
  });
});
