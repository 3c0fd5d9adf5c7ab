/*
 * Drives weapon segments against test enemies and checks what comes out: hits, damage, colour
 * letters, waits, recoils, heals and sparks. Each test places segments and enemies on a fresh
 * stage, steps the shared driver, then reads the records the test doubles keep, such as `hurts`
 * and `recoils`. Most go through `oneVolley`, which lets a key decide once and then holds its wait
 * off so that the counts belong to a single volley. The expected numbers are literals, so a change
 * to the weapon data shows up here.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { WEAPON_KEYS, type WeaponKey } from '../../core/data/keys';
import { GameData } from '../../core/GameData';
import { GamePrefab } from '../../core/GamePrefab';
import { FixedStepDriver } from '../../engine/FixedStepDriver';
import { runTestScene } from '../../engine/testing/index';
import { pooledNodesMade, resetShotPools } from '../../weapons/shotPool';
import { addEnemy, addSegment, buildStage, fillSlots, type TestStage, useTestKinds } from '../testing/weaponTesting';
import { rowOfKey } from './weaponKeys';

const driver = new FixedStepDriver();
// the slots of the special shot families, their successors and sparks
const SPECIAL_SLOTS = [
  ...new Set([
    ...WEAPON_KEYS.flatMap((k) => [...rowOfKey(k).slots]),
    'prefab_ray_hit_p',
    'prefab_hit_ice',
    'prefab_purple4_2_hole',
    'prefab_blue3_2_broken_ice',
    'prefab_red2_2_jisuBoom',
    'prefab_red1_2_rocketBoom',
    'prefab_rocket_smoke',
    'prefab_blue1_2_blitzball_lightning',
  ] as const),
];
let stage: TestStage;

// Shot pools, asset slots and the slow rate are module state shared by the tests, so they are put
// back before each one. Filling the slots again also undoes the test that empties the spark slot,
// and a key does not act until its slots are filled.
beforeEach(() => {
  resetShotPools();
  useTestKinds();
  GameData.slow_rate.rate = 1;
  fillSlots(['prefab_red3_bullet', 'prefab_yellow2_gun', 'prefab_orange3_arrow', 'prefab_green3_bullet']);
  fillSlots(['prefab_yellow3_mortar', 'prefab_yellow3_2_mortar_boom', 'prefab_blue2_lightning', 'prefab_red4_suck']);
  fillSlots(['prefab_ray_hit_r', 'prefab_ray_hit_y', 'prefab_ray_hit_b', 'prefab_ray_hit_g']);
  fillSlots(SPECIAL_SLOTS);
  stage = buildStage(runTestScene().canvas);
});

/** One volley of `key` at level `lv` against one enemy wide enough for the whole fan; later decisions held off. */
function oneVolley(key: WeaponKey, lv: number, seconds: number) {
  const seg = addSegment(stage, key, lv);
  const enemy = addEnemy(stage, 200, 0, { radius: 190 });
  let firstWait = Number.NaN;
  // The wait is pushed to 1e9 on every step after the first recoil, not just once, because a bow
  // arrow writes `_atk_wait_time` again when it leaves and would undo a single hold. `firstWait`
  // has to be read before that overwrite. A key without recoil, such as y4, is not held at all and
  // leaves `firstWait` NaN.
  for (let i = Math.ceil(seconds * 60); i > 0; i--) {
    driver.step();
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
    // One recoil shows that the key decided once, so the hit count below is one volley's: r3 at
    // level 3 gives 20 hits of 180, 3600 in all.
    expect(seg.recoils).toHaveLength(1);
    expect(enemy.hurts).toHaveLength(hits);
    expect(new Set(enemy.hurts.map((h) => h.damage))).toEqual(new Set([damage]));
    expect(enemy.hurts.every((h) => h.color === letter)).toBe(true);
  });

  it.each([
    // key, level, the hits the enemy takes (count x damage + letter), recoils
    ['r1', 1, ['2x500r'], 1],
    ['r1', 3, ['4x1000r'], 1],
    // the shards skip the ball's victim
    ['r2', 1, ['1x600r'], 1],
    ['r2', 3, ['3x800r'], 1],
    // a tick every 100 ms for the whole 4 s; the beam makes no recoil
    ['y4', 1, ['39x70y'], 0],
    ['y4', 3, ['39x280y'], 0],
    ['b1', 1, ['1x20b'], 1],
    ['b1', 3, ['1x80b'], 1],
    ['b3', 1, ['1x200b'], 1],
    ['b3', 3, ['1x800b'], 1],
    // the shell breaks at the muzzle, 160 units from the enemy's centre: out of the level-1 hole's reach
    ['b4', 1, ['1x450b'], 1],
    ['b4', 3, ['1x1800b', '1x450p'], 1],
    // the bomb's hit and its blasts, every blast with the bomb's damage
    ['o1', 1, ['3x850o'], 1],
    ['o1', 3, ['9x850o'], 1],
    // each missile's hit and its blast, which keeps the level-1 damage
    ['o2', 1, ['2x800o'], 1],
    ['o2', 3, ['6x550o', '6x800o'], 6],
    ['o3', 1, ['1x650o'], 1],
    ['o3', 3, ['1x2600o'], 1],
    ['o4', 1, ['1x800o'], 1],
    ['o4', 3, ['1x3200o'], 1],
    ['p2', 1, ['1x800p'], 1],
    ['p2', 3, ['1x3200p'], 1],
    // out and back, each dart of the fan
    ['p3', 1, ['2x900p'], 1],
    ['p3', 3, ['10x750p'], 1],
    ['p4', 1, ['6x160y'], 1],
    ['p4', 3, ['12x320y'], 1],
  ] as const)('%s at level %i deals %j', (key, lv, expected, recoils) => {
    const { enemy, seg } = oneVolley(key, lv, 4);
    expect(seg.recoils).toHaveLength(recoils);
    // Hits are grouped by damage and letter, so two hits of 500 with letter r become '2x500r'.
    // Both lists are sorted because the order in which the groups first land does not matter; o2
    // at level 3 yields two groups, its direct hits and its blasts.
    const by = new Map<string, number>();
    for (const h of enemy.hurts) by.set(`${h.damage}${h.color}`, (by.get(`${h.damage}${h.color}`) ?? 0) + 1);
    expect([...by].map(([hit, n]) => `${n}x${hit}`).sort()).toEqual([...expected].sort());
  });

  it.each([
    [1, 1350],
    [3, 5400],
  ])('p1 at level %i hurts every enemy on the line once for %i', (lv, damage) => {
    const seg = addSegment(stage, 'p1', lv);
    // Three enemies stand at or near the firing line, the last 10 units beside it, while `off`
    // lies 200 units to the side. `oneVolley` places a single enemy, so this test repeats its hold
    // on the wait in its own loop.
    const line = [addEnemy(stage, 200, 0), addEnemy(stage, 350, 0), addEnemy(stage, 500, 10)];
    const off = addEnemy(stage, 300, 200);
    for (let i = 0; i < 4 * 60; i++) {
      driver.step();
      if (seg.recoils.length > 0) seg._atk_wait_time = 1e9;
    }
    expect(seg.recoils).toHaveLength(1);
    for (const e of line) expect(e.hurts).toEqual([{ damage, color: 'p' }]);
    expect(off.hurts).toEqual([]);
  });

  // The wait is in milliseconds and the recoil in seconds. The level 3 row of y2 tells them apart:
  // its wait shrinks to 1110, which is 1850 x 0.6, while its recoil stays at the full 1.85.
  it.each([
    ['r3', 1, 1200, 1.2],
    ['y2', 1, 1850, 1.85],
    ['y2', 3, 1110, 1.85],
    ['b2', 3, 1000, 1],
    ['g1', 3, 1000, 1],
  ] as const)('%s at level %i waits %i ms and recoils %s s', (key, lv, wait, recoil) => {
    // 0.05 s is three steps, enough for the decision that sets both values.
    const { seg, firstWait } = oneVolley(key, lv, 0.05);
    expect(firstWait).toBeCloseTo(wait);
    expect(seg.recoils[0]).toBeCloseTo(recoil);
  });

  it('heals the harvester by each pulse and strikes distinct enemies with the lightning spiral', () => {
    const harvester = oneVolley('g1', 3, 2).seg;
    // Six heals of 170 mirror the six hits of 170 that g1 deals at level 3.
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
    // Four enemies were struck, so the expected id is 1 + (4 % 3) = 2: a counter running 1, 2, 3
    // and round again has taken four steps from 1.
    expect(seg._lightning_id).toBe(1 + (4 % 3));
  });

  it('hurts one enemy per pellet even where two overlap, and marks each hit with a spark at 0.3 of the way', () => {
    const seg = addSegment(stage, 'r3', 1);
    const a = addEnemy(stage, 200, 0, { radius: 190 });
    const b = addEnemy(stage, 200, 0, { radius: 190 });
    driver.step();
    seg._atk_wait_time = 1e9;
    driver.runFor(0.2);
    seg._atk_wait_time = 1e9;
    // The sum is 5 and not 10, since each pellet is spent on one of the two overlapping enemies;
    // which of them takes it is left open.
    expect(a.hurts.length + b.hurts.length).toBe(5);
    const sparks = stage.bullet_node.children.filter((n) => n.name === 'ray_hit_r');
    expect(sparks).toHaveLength(5);
    driver.runFor(1.0);
    expect(stage.bullet_node.children.filter((n) => n.name === 'ray_hit_r')).toHaveLength(0);
  });

  it('still hurts and ends without a spark while the spark slot is empty', () => {
    (GamePrefab as Record<string, unknown>).prefab_ray_hit_r = null;
    const { enemy } = oneVolley('y1', 1, 0.5);
    expect(enemy.hurts).toHaveLength(1);
    // An empty layer means that the arrow itself is gone too, not just that no spark was made.
    expect(stage.bullet_node.childrenCount).toBe(0);
  });

  it('stops making nodes once steady firing has warmed the pools', () => {
    for (const key of ['r3', 'r4', 'y1', 'y3'] as const) addSegment(stage, key, 3, 0, 0);
    addEnemy(stage, 200, 0, { radius: 190 });
    driver.runFor(5);
    // Five seconds let the four keys reach their highest number of live shots. After that an
    // unchanged count means each new shot reuses a released node; a shot that was not given back
    // would raise it.
    const made = pooledNodesMade();
    driver.runFor(10);
    expect(pooledNodesMade()).toBe(made);
  });
});
