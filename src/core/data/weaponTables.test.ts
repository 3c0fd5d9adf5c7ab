/*
 * Cross-checks the weapon sheet's columns against the key lists, then the per-level extras in
 * `atk_arg`. Where an extra scales a cooldown, the test does the arithmetic itself, which records
 * how the two numbers combine.
 */
import { describe, expect, it } from 'vitest';
import { ATK_KEYS, type Level, WEAPON_KEYS } from './keys';
import { weaponTables as W } from './weaponTables';

const { atk_arg } = W;
const LEVELS: readonly Level[] = [1, 2, 3];

describe('weapon tables', () => {
  it('cover the 24 weapon keys r1 .. g4 and the three firing items', () => {
    expect(WEAPON_KEYS).toHaveLength(24);
    // Both sides are sorted because only the set of keys matters here, not their order.
    expect(Object.keys(W.atk_desc).sort()).toEqual([...WEAPON_KEYS].sort());
    for (const table of [
      W.atk_type,
      W.gun_type,
      W.atk_damage,
      W.atk_cd,
      W.atk_distance,
      W.atk_floor_pct,
      W.atk_fly_pct,
    ]) {
      expect(Object.keys(table).sort()).toEqual([...ATK_KEYS].sort());
    }
  });

  it('number the attack types 1 to 27 in key order and give the items no gun', () => {
    // Here order does count: the numbers follow `ATK_KEYS`, so moving a key in that list without
    // renumbering the sheet fails.
    expect(ATK_KEYS.map((k) => W.atk_type[k])).toEqual(Array.from({ length: 27 }, (_, i) => i + 1));
    expect([W.gun_type.dun, W.gun_type.gs, W.gun_type.bom]).toEqual([0, 0, 0]);
    // A set of 24 means that no two weapons share a gun picture.
    expect(new Set(WEAPON_KEYS.map((k) => W.gun_type[k])).size).toBe(24);
  });

  it('hold three damage values per key and three texts per weapon', () => {
    for (const k of ATK_KEYS) expect(W.atk_damage[k]).toHaveLength(3);
    for (const k of WEAPON_KEYS) {
      expect(W.atk_desc[k]).toHaveLength(3);
      expect(W.atk_desc[k].every((text) => text.length > 0)).toBe(true);
    }
  });

  it('deal full damage to ground and flying enemies with every key but the shield (10 percent)', () => {
    for (const k of ATK_KEYS) {
      const pct = k === 'dun' ? 10 : 100;
      expect([W.atk_floor_pct[k], W.atk_fly_pct[k]], k).toEqual([pct, pct]);
    }
  });
});

describe('weapon extras', () => {
  it('have all three levels for every per-level stem', () => {
    const names = Object.keys(atk_arg);
    const stems = names.filter((n) => n.endsWith('1')).map((n) => n.slice(0, -1));
    // A lone "…1" name is a single value whose name happens to end in 1.
    const perLevel = stems.filter((s) => names.includes(`${s}2`) || names.includes(`${s}3`));
    // Keeps the loop below from passing on an empty list if the naming scheme changes.
    expect(perLevel.length).toBeGreaterThan(30);
    for (const stem of perLevel) {
      expect(
        [`${stem}1`, `${stem}2`, `${stem}3`].filter((n) => !names.includes(n)),
        stem,
      ).toEqual([]);
    }
  });

  it.each([
    [1, 1, 5],
    [2, 1, 10],
    [3, 2, 10],
  ] as const)('a level-%i shotgun fires %i volleys of %i pellets, 100 ms apart', (lv, volleys, pellets) => {
    // Volleys times pellets gives 5, 10 and 20 pellets per attack at levels 1 to 3.
    expect(atk_arg[`r_bullet_lj${lv}`]).toBe(volleys);
    expect(atk_arg[`r_bullet${lv}`]).toBe(pellets);
    expect(atk_arg.r_bullet_ljcd).toBe(100);
  });

  it.each([
    [1, 1850],
    [2, 1480],
    [3, 1110],
  ] as const)('the level-%i sniper cannon waits %i ms between shots', (lv, ms) => {
    // The extra is a percentage that multiplies the cooldown: 1850 × 80 / 100 = 1480 at level 2.
    // The closeness check absorbs floating-point rounding.
    expect((W.atk_cd.y2 * atk_arg[`y_mortar_cd${lv}`]) / 100).toBeCloseTo(ms, 9);
  });

  it.each(LEVELS)('the level-%i harvester waits its plain cooldown of 1000 ms', (lv) => {
    // This extra divides instead, so a larger value would shorten the wait; 1000 ms results only
    // from 100.
    expect((W.atk_cd.g1 * 100) / atk_arg[`r_suck_cd${lv}`]).toBe(1000);
  });

  it('lets the plasma cannon lose damage while it gains shots with level', () => {
    // Damage per shot falls but the sum over all shots still rises: 400 × 5 = 2000, 200 × 20 =
    // 4000, 180 × 50 = 9000.
    expect(W.atk_damage.y3).toEqual([400, 200, 180]);
    expect(LEVELS.map((lv) => atk_arg[`g_bullet_num${lv}`])).toEqual([5, 20, 50]);
  });
});
