/*
 * Runs weapon segments frame by frame on a small stage and checks when they find targets, fire and
 * wait. The first group calls the searches directly; the others let the driver step the segment
 * and read its recoils, wait and pending events. A recoil is the mark of one volley decided, since
 * `aim` plays it together with setting the wait. Each test gets a new stage, while the driver and
 * the global game settings are shared between them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GameData } from '../../core/GameData';
import { GamePrefab } from '../../core/GamePrefab';
import { OrvClientData } from '../../core/OrvClientData';
import { FixedStepDriver } from '../../engine/FixedStepDriver';
import { pooledNodesMade } from '../../weapons/shotPool';
import { addEnemy, addSegment, fillSlots, freshStage, TestEnemy, type TestStage } from '../testing/weaponTesting';

const driver = new FixedStepDriver();
let stage: TestStage;

beforeEach(() => {
  // `attack` gives up silently when a slot of the weapon's row is null, so the prefabs these
  // weapons need are filled in first.
  stage = freshStage(['prefab_red3_bullet', 'prefab_yellow2_gun', 'prefab_orange3_arrow', 'prefab_ray_hit_r']);
});

// Both switches are global: left set, they would shorten the waits or silence the weapons of the
// next test.
afterEach(() => {
  OrvClientData.skill3 = 0;
  OrvClientData.body_no_atk = false;
});

describe('target search', () => {
  // The comparison is on squares: an enemy at exactly 600 is left out, one at 599.9 is kept,
  // whichever layer it stands in.
  it('counts an enemy strictly inside the range only, from both layers', () => {
    const seg = addSegment(stage, 'y1', 1);
    addEnemy(stage, 600, 0);
    const near = addEnemy(stage, 0, 599.9, { fly: true });
    expect(seg.weapon.checkEnemy()).toEqual([near.node]);
  });

  // One boss and three others give a list of 1 or 4. At a chance of 0.8, 1000 draws average 800
  // with a deviation near 13, so the bounds lie about four deviations away.
  it('narrows to the bosses about four times in five, never without boss preference', () => {
    const seg = addSegment(stage, 'y1', 1);
    const boss = addEnemy(stage, 100, 0);
    boss.isBoss = true;
    for (let i = 0; i < 3; i++) addEnemy(stage, 0, 100 + i * 10);
    let bossOnly = 0;
    for (let i = 0; i < 1000; i++) {
      const n = seg.weapon.checkEnemy().length;
      expect([1, 4]).toContain(n);
      if (n === 1) bossOnly++;
    }
    expect(bossOnly).toBeGreaterThan(750);
    expect(bossOnly).toBeLessThan(850);
    for (let i = 0; i < 50; i++) expect(seg.weapon.checkEnemy(false)).toHaveLength(4);
  });

  // The second enemy is exactly 50 from the point and so stays out. The segment's own range plays
  // no part in this search.
  it('finds the area around a point strictly within the radius', () => {
    const seg = addSegment(stage, 'b3', 1);
    const a = addEnemy(stage, 100, 0);
    addEnemy(stage, 150, 0);
    expect(seg.weapon.checkDragEnemy(100, 0, 50)).toEqual([a.node]);
  });
});

describe('firing cycle', () => {
  it('waits with nothing in range and fires on the first frame an enemy comes in', () => {
    const seg = addSegment(stage, 'y1', 1);
    driver.runFrames(30);
    expect(seg.recoils).toEqual([]);
    expect(seg._atk_wait_time).toBeLessThanOrEqual(0);
    addEnemy(stage, 300, 0);
    driver.step();
    expect(seg.recoils).toHaveLength(1);
    // Exactly 1200, because a frame lowers the wait first and decides afterwards.
    expect(seg._atk_wait_time).toBe(1200);
  });

  it('counts the wait down at twice the real time, and cuts it next to a booster and with the speed skill', () => {
    OrvClientData.skill3 = 2;
    const seg = addSegment(stage, 'r4', 1);
    seg._near_by_buff = true;
    addEnemy(stage, 300, 0);
    driver.step();
    // 1000 ms x 0.5 x 0.8
    expect(seg._atk_wait_time).toBeCloseTo(400);
    // The turn takes about 6 frames and the wait 12, so 18 / 60 = 0.3 s; the check tolerates less
    // than 0.05 s. The limit of 100 ends the loop if no second volley comes.
    let frames = 0;
    while (seg.recoils.length < 2 && frames < 100) {
      driver.step();
      frames++;
    }
    // the turn's 0.1 s, then the 400 ms wait run down in 200 ms of real time
    expect(frames / 60).toBeCloseTo(0.3, 1);
  });

  // Each real second takes 1000 * 2 / 6 = 333 ms off, leaving about 33 ms after 2.9 s. No enemy is
  // present, so no volley sets the wait anew.
  it('stretches the wait under slow motion: 1000 ms last 3 s at divisor 6', () => {
    GameData.slow_rate.rate = 6;
    const seg = addSegment(stage, 'r4', 1);
    seg._atk_wait_time = 1000;
    driver.runFor(2.9);
    expect(seg._atk_wait_time).toBeGreaterThan(0);
    driver.runFor(0.2);
    expect(seg._atk_wait_time).toBeLessThanOrEqual(0);
  });

  it('freezes the wait while paused, yet finishes a salvo already scheduled', () => {
    const seg = addSegment(stage, 'r4', 1);
    addEnemy(stage, 200, 0, { radius: 100 });
    // Long enough for the 0.1 s turn to end, which sets the wait again; the value read below is
    // then changed by the countdown alone. Unpaused, 1.5 s would take 3000 ms off.
    driver.runFor(0.15);
    seg._stop = true;
    const wait = seg._atk_wait_time;
    driver.runFor(1.5);
    expect(seg._atk_wait_time).toBe(wait);
    expect(seg.recoils).toHaveLength(1);
    // all ten bullets of the salvo were made and struck
    expect((stage.enemy_node.children[0].getComponent(TestEnemy) as TestEnemy).hurts).toHaveLength(10);
  });

  it.each([
    ['a latching enemy holds it', (s: ReturnType<typeof addSegment>) => (s.can_do = false)],
    ['it is in its death warning', (s: ReturnType<typeof addSegment>) => (s._died_warn = true)],
    ['the debug switch holds all fire', () => (OrvClientData.body_no_atk = true)],
  ])('fires nothing while %s, and at once when released', (_what, hold) => {
    // None of these gates spends the wait, so the first frame after release can decide a volley.
    const seg = addSegment(stage, 'y1', 1);
    addEnemy(stage, 300, 0);
    hold(seg);
    driver.runFrames(20);
    expect(seg.recoils).toEqual([]);
    seg.can_do = true;
    seg._died_warn = false;
    OrvClientData.body_no_atk = false;
    driver.step();
    expect(seg.recoils).toHaveLength(1);
  });

  it('stays silent without spending its wait while its slot is empty', () => {
    (GamePrefab as Record<string, unknown>).prefab_orange3_arrow = null;
    const seg = addSegment(stage, 'y1', 1);
    addEnemy(stage, 300, 0);
    driver.runFrames(10);
    expect(seg.recoils).toEqual([]);
    fillSlots(['prefab_orange3_arrow']);
    driver.step();
    expect(seg.recoils).toHaveLength(1);
  });

  it('turns the gun toward the target in 0.1 s relative to the segment, then follows it', () => {
    const seg = addSegment(stage, 'y1', 1);
    seg.node.angle = 90;
    addEnemy(stage, 0, -300);
    // The flag is false while the gun turns; `turnEnded` sets it together with the enemy to
    // follow.
    driver.step();
    expect(seg._gun_turn_to_enemy).toBe(false);
    driver.runFor(0.1);
    // -90 - 90 + 360 = 180
    expect(seg.body_gun?.angle).toBeCloseTo(180);
    expect(seg._gun_turn_to_enemy).toBe(true);
    expect(seg._atking_enemy).toBe(stage.enemy_node.children[0]);
  });

  it('drops pending shots when the segment is destroyed', () => {
    const seg = addSegment(stage, 'r4', 1);
    addEnemy(stage, 300, 0);
    // Past the turn but still within the salvo, so delayed shots are waiting when the segment
    // goes.
    driver.runFor(0.2);
    expect(seg.weapon.pendingCount).toBeGreaterThan(0);
    seg.node.destroy();
    driver.step();
    expect(seg.weapon.pendingCount).toBe(0);
  });
});

describe('a shot made when the shot layer is gone', () => {
  it('is dropped back to its pool and the volley makes no more', () => {
    const seg = addSegment(stage, 'r3', 1);
    addEnemy(stage, 300, 0);
    driver.step();
    const made = pooledNodesMade();
    // Taken away after the decision, since `attack` refuses to decide without a bullet layer; the
    // turn already scheduled still ends and tries to shoot.
    seg.bullet_node = null;
    driver.runFor(0.2);
    // the first pellet was made and dropped; the rest of the fan was skipped
    expect(pooledNodesMade() - made).toBe(1);
    seg.bullet_node = stage.bullet_node;
    // Clears what is left of the wait, so the next volley starts at once within the 0.2 s.
    seg._atk_wait_time = 0;
    driver.runFor(0.2);
    expect(pooledNodesMade() - made).toBe(5);
  });
});
