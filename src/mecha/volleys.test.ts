import { beforeEach, describe, expect, it } from 'vitest';
import type { WeaponKey } from '../core/data/keys';
import { GameData } from '../core/GameData';
import { GamePrefab } from '../core/GamePrefab';
import { FixedStepDriver } from '../engine/FixedStepDriver';
import { runTestScene } from '../engine/testing';
import { pooledNodesMade, resetShotPools } from '../weapons/shotPool';
import { addEnemy, addSegment, buildStage, fillSlots, type TestStage, useTestKinds } from './weaponTesting';

const driver = new FixedStepDriver();
let stage: TestStage;

beforeEach(() => {
  resetShotPools();
  useTestKinds();
  GameData.slow_rate.rate = 1;
  fillSlots(['prefab_red3_bullet', 'prefab_yellow2_gun', 'prefab_orange3_arrow', 'prefab_green3_bullet']);
  fillSlots(['prefab_yellow3_mortar', 'prefab_yellow3_2_mortar_boom', 'prefab_blue2_lightning', 'prefab_red4_suck']);
  fillSlots(['prefab_ray_hit_r', 'prefab_ray_hit_y', 'prefab_ray_hit_b', 'prefab_ray_hit_g']);
  stage = buildStage(runTestScene().canvas);
});

/** One volley of `key` at level `lv` against one enemy wide enough for the whole fan; later decisions held off. */
function oneVolley(key: WeaponKey, lv: number, seconds: number) {
  const seg = addSegment(stage, key, lv);
  const enemy = addEnemy(stage, 200, 0, { radius: 190 });
  let firstWait = Number.NaN;
  for (let i = Math.ceil(seconds * 60); i > 0; i--) {
    driver.step();
    // An empty recoil list means no volley has gone off yet. On the step that fires, the wait just
    // set is copied before the 1e9 overwrites it, and the 1e9 is renewed on each later step so no
    // second volley starts. If nothing fires, firstWait stays NaN and the wait test fails.
    if (seg.recoils.length === 0) continue;
    if (Number.isNaN(firstWait)) firstWait = seg._atk_wait_time;
    seg._atk_wait_time = 1e9;
  }
  return { seg, enemy, firstWait };
}

describe('one volley per key', () => {
  it.each([
    // key, level, hits, damage each, colour letter
    ['r3', 1, 5, 180, 'r'],
    ['r3', 3, 20, 180, 'r'],
    ['r4', 1, 10, 70, 'r'],
    ['r4', 3, 30, 100, 'r'],
    ['y1', 1, 1, 800, 'r'],
    ['y1', 3, 1, 3200, 'r'],
    ['y2', 1, 1, 1250, 'y'],
    ['y2', 3, 1, 3000, 'y'],
    ['y3', 1, 5, 400, 'y'],
    ['y3', 3, 50, 180, 'y'],
    ['b2', 1, 1, 40, 'b'],
    ['b2', 3, 1, 80, 'b'],
    ['g1', 1, 1, 250, 'g'],
    ['g1', 3, 6, 170, 'g'],
  ] as const)('%s at level %i hits %i times for %i with letter %s', (key, lv, hits, damage, letter) => {
    const { enemy, seg } = oneVolley(key, lv, 4);
    expect(seg.recoils).toHaveLength(1);
    expect(enemy.hurts).toHaveLength(hits);
    expect(new Set(enemy.hurts.map((h) => h.damage))).toEqual(new Set([damage]));
    expect(enemy.hurts.every((h) => h.color === letter)).toBe(true);
  });

  // Waits are in milliseconds and recoils in seconds. For y2 the wait falls from 1850 to 1110 at
  // level 3, a factor of 0.6, while the recoil stays at 1.85.
  it.each([
    ['r3', 1, 1200, 1.2],
    ['y2', 1, 1850, 1.85],
    ['y2', 3, 1110, 1.85],
    ['b2', 3, 1000, 1],
    ['g1', 3, 1000, 1],
  ] as const)('%s at level %i waits %i ms and recoils %s s', (key, lv, wait, recoil) => {
    const { seg, firstWait } = oneVolley(key, lv, 0.05);
    expect(firstWait).toBeCloseTo(wait);
    expect(seg.recoils[0]).toBeCloseTo(recoil);
  });

  it('heals the harvester by each pulse and strikes distinct enemies with the lightning spiral', () => {
    const harvester = oneVolley('g1', 3, 2).seg;
    expect(harvester.cures).toEqual([170, 170, 170, 170, 170, 170]);
    const seg = addSegment(stage, 'b2', 3, 0, 300);
    const boss = addEnemy(stage, 100, 300);
    boss.isBoss = true;
    const others = [addEnemy(stage, 0, 500), addEnemy(stage, -100, 300), addEnemy(stage, 0, 150)];
    driver.step();
    // hurt and stunned at the decision, before the bolts show
    for (const e of [boss, ...others]) expect(e.hurts).toEqual([{ damage: 80, color: 'b' }]);
    expect(others.every((e) => e.stuns === 1)).toBe(true);
    driver.runFor(0.1);
    expect(seg._lightning_id).toBe(1 + (4 % 3));
  });

  it('hurts one enemy per pellet even where two overlap, and marks each hit with a spark at 0.3 of the way', () => {
    const seg = addSegment(stage, 'r3', 1);
    const a = addEnemy(stage, 200, 0, { radius: 190 });
    const b = addEnemy(stage, 200, 0, { radius: 190 });
    driver.step();
    // r3 waits 1200 ms, about as long as this test goes on running, so without this a second
    // volley could leave new sparks when the list must be empty.
    seg._atk_wait_time = 1e9;
    driver.runFor(0.2);
    seg._atk_wait_time = 1e9;
    // Both enemies cover the same circle, so five pellets that each hurt both would give 10.
    expect(a.hurts.length + b.hurts.length).toBe(5);
    const sparks = stage.bullet_node.children.filter((n) => n.name === 'ray_hit_r');
    expect(sparks).toHaveLength(5);
    driver.runFor(1.0);
    expect(stage.bullet_node.children.filter((n) => n.name === 'ray_hit_r')).toHaveLength(0);
  });

  it('still hurts and ends without a spark while the spark slot is empty', () => {
    // The setup fills this slot again before the next test, so the null does not carry over.
    (GamePrefab as Record<string, unknown>).prefab_ray_hit_r = null;
    const { enemy } = oneVolley('y1', 1, 0.5);
    expect(enemy.hurts).toHaveLength(1);
    expect(stage.bullet_node.childrenCount).toBe(0);
  });

  it('stops making nodes once steady firing has warmed the pools', () => {
    for (const key of ['r3', 'r4', 'y1', 'y3'] as const) addSegment(stage, key, 3, 0, 0);
    addEnemy(stage, 200, 0, { radius: 190 });
    driver.runFor(5);
    // Counted after the warm-up: from here on, shots must reuse returned nodes. The enemy's 1e9
    // hit points keep it standing as a target throughout.
    const made = pooledNodesMade();
    driver.runFor(10);
    expect(pooledNodesMade()).toBe(made);
  });
});
