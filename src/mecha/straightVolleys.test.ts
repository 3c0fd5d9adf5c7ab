/*
 * Fires one volley per weapon key and level at a single large enemy and compares wait, recoil, hit
 * count, damage and colour letter with a table. The stage, pools and prefab slots are set up anew
 * for each case. The helper steps the driver and blocks further volleys once the first has been
 * decided, so the hits counted belong to one volley.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { WeaponKey } from '../core/data/keys';
import { GameData } from '../core/GameData';
import { FixedStepDriver } from '../engine/FixedStepDriver';
import { runTestScene } from '../engine/testing';
import { resetShotPools } from '../weapons/shotPool';
import { rowOfKey } from './weaponKeys';
import { addEnemy, addSegment, buildStage, fillSlots, type TestStage, useTestKinds } from './weaponTesting';

const driver = new FixedStepDriver();
let stage: TestStage;

beforeEach(() => {
  resetShotPools();
  useTestKinds();
  GameData.slow_rate.rate = 1;
  fillSlots(['prefab_red3_bullet', 'prefab_yellow2_gun', 'prefab_orange3_arrow', 'prefab_green3_bullet']);
  fillSlots(['prefab_ray_hit_r', 'prefab_ray_hit_y']);
  stage = buildStage(runTestScene().canvas);
});

/** One volley of `key` at level `lv` against one enemy wide enough for the whole fan; later decisions held off. */
function oneVolley(key: WeaponKey, lv: number, seconds: number) {
  const seg = addSegment(stage, key, lv);
  const enemy = addEnemy(stage, 200, 0, { radius: 190 });
  // NaN marks that no recoil has been seen yet; the wait is captured once, before the loop
  // overwrites it.
  let firstWait = Number.NaN;
  for (let i = Math.ceil(seconds * 60); i > 0; i--) {
    driver.step();
    if (seg.recoils.length === 0) continue;
    if (Number.isNaN(firstWait)) firstWait = seg._atk_wait_time;
    // Written again on every later step, because each bow arrow sets the wait anew and would let a
    // second volley start.
    seg._atk_wait_time = 1e9;
  }
  return { seg, enemy, firstWait };
}

describe('straight-shot volleys', () => {
  it.each([
    // key, level, hits, damage each, colour letter
    ['r3', 1, 5, 180, 'r'],
    ['r3', 3, 20, 180, 'r'],
    ['r4', 1, 10, 70, 'r'],
    ['r4', 3, 30, 100, 'r'],
    ['y1', 1, 1, 800, 'r'],
    ['y1', 3, 1, 3200, 'r'],
    ['y3', 1, 5, 400, 'y'],
    ['y3', 3, 50, 180, 'y'],
  ] as const)('%s at level %i hits %i times for %i with letter %s', (key, lv, hits, damage, letter) => {
    const { enemy, seg, firstWait } = oneVolley(key, lv, 4);
    expect(firstWait).toBe(rowOfKey(key).cd);
    // Exactly one entry proves that one volley was decided; the row's cd is in ms, the recoil in
    // seconds.
    expect(seg.recoils).toEqual([rowOfKey(key).cd / 1000]);
    expect(enemy.hurts).toHaveLength(hits);
    expect(new Set(enemy.hurts.map((h) => h.damage))).toEqual(new Set([damage]));
    expect(enemy.hurts.every((h) => h.color === letter)).toBe(true);
  });
});
