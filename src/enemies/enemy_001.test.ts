/*
 * Runs enemies in a small test battle and checks their attack slots, target choice, damage intake,
 * stun and pull, death and pause. Each test spawns enemies through tank or spawnTestEnemy, acts on
 * them directly or through events on the shared bus, steps time with the battle's driver, and then
 * reads fields and nodes. Global game data outlives a test, so the hook before each one resets the
 * values the tests lean on and builds a new battle.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { enemyTables } from '../core/data/enemyTables';
import { GameData } from '../core/GameData';
import { OrvClientData } from '../core/OrvClientData';
import { OrvEventMgr } from '../core/OrvEventMgr';
import { screenSize } from '../engine/Camera';
import { vec2 } from '../engine/math';
import type { enemy_001 } from './enemy_001';
import { buildTestBattle, spawnTestEnemy, type TestBattle } from './testing/enemyTesting';

const bus = OrvEventMgr.getInstance();
/**
 * Replaced before each test; a test that needs another chain length replaces it again and must do
 * so before spawning, because tank reads this variable.
 */
let b: TestBattle;

/** A tank (prefab 9) with the values of the given kind's record. */
function tank(x: number, y: number, over: (e: enemy_001) => void = () => {}): enemy_001 {
  // The caller's changes run last and win over the defaults. The attack factor is set before the
  // models because the slot damages are computed at the moment the models are assigned. Speed 0
  // keeps the enemy where a test puts it.
  return spawnTestEnemy(b, 9, x, y, (e) => {
    e.blood_max = 1000;
    e.move_speed = 0;
    e.atk_bei = 1;
    e.atk_models = enemyTables.tank_enemy_base_data.model;
    over(e);
  });
}

// Skill 3 is off here, so plain damage carries no bonus unless a test turns it on. The red score
// is not reset, which is why the test that reads it sets it to 0 itself.
beforeEach(() => {
  OrvClientData.mid_idx = 3;
  OrvClientData.skill3 = 0;
  OrvClientData.enemy_kill_num = 0;
  GameData.slow_rate.rate = 1;
  b = buildTestBattle(5);
});

describe('attack slots', () => {
  it('multiplies each slot damage by the attack factor in force when the slots are set, not later', () => {
    const before = structuredClone(enemyTables.tank_enemy_base_data.model);
    const e = tank(0, 300, (t) => {
      t.atk_bei = 2.5;
      // Assigning the models again recomputes the slots with 2.5, giving 150 * 2.5 = 375. The
      // factor 10 set afterwards must not reach them, and the table shared by all tanks must stay
      // unscaled.
      t.atk_models = enemyTables.tank_enemy_base_data.model;
      t.atk_bei = 10;
    });
    expect(e._atk_dmg[0]).toBe(375);
    expect(e._find_dst[0]).toBe(800);
    expect(enemyTables.tank_enemy_base_data.model).toEqual(before);
  });

  it('fills missing record fields with their defaults', () => {
    const e = tank(0, 300, (t) => {
      t.atk_models = [{ model: 4, atk: 200, dst: 200, cd: 1000 }];
    });
    expect([e._atk_res_id[0], e._atk_num[0], e._atk_ljcd[0], e._shotpoint_idx[0]]).toEqual([1, 0, 0, 0]);
  });
});

describe('target window', () => {
  it.each([
    [3, 9, [1, 2, 3, 4, 5, 6, 7]],
    [0, 9, [1, 2, 3, 4]],
    [8, 9, [4, 5, 6, 7, 8, 9]],
  ])('with the camera on member %i of %i picks only members of the window, never the tail', (mid, n, allowed) => {
    // The window is four members either side of the camera's, cut to the chain: member 3 gives -1
    // to 7, so 1 to 7, and member 8 gives 4 to 12, so 4 to 9. The tail is child 0, so a child's
    // index equals its member number.
    b = buildTestBattle(n);
    OrvClientData.mid_idx = mid;
    const e = tank(0, 300);
    const seen = new Set<number>();
    // The pick is random. With at most seven candidates and a roughly even draw, 300 tries leave
    // practically no chance of missing one.
    for (let i = 0; i < 300; i++) {
      const t = e.findEnemy(0);
      if (t) seen.add(b.body_node.children.indexOf(t));
    }
    expect([...seen].sort((x, y) => x - y)).toEqual(allowed);
  });

  it('finds nothing in a chain of only its tail, and the enemy wanders at half speed', () => {
    b = buildTestBattle(0);
    const e = tank(0, 300, (t) => {
      t.move_speed = 100;
    });
    expect(e.findEnemy(0)).toBeNull();
    b.driver.runFor(1);
    // The straight distance is measured because the heading is not fixed. Half of speed 100 over 1
    // s is about 50 units, hence the bounds 45 and 55.
    const moved = Math.hypot(e.node.x, e.node.y - 300);
    expect(moved).toBeGreaterThan(45);
    expect(moved).toBeLessThan(55);
    expect(b.bullet_enemy_node.childrenCount).toBe(0);
  });

  it('a calm enemy only picks window members within its find distance', () => {
    const e = tank(100, 500, (t) => {
      t._dangerous = false;
    });
    // find distance 800: members at x 100..500 on y 0 are all within it; at y 900 none is
    expect(e.findEnemy(0)).not.toBeNull();
    // The nearest member, at x 100, is now 900 away, beyond the find distance of 800.
    e.node.setPosition(100, 900);
    expect(e.findEnemy(0)).toBeNull();
  });
});

describe('damage intake', () => {
  it('takes 25 % more with the attack skill and the ground percent, showing one decimal', () => {
    OrvClientData.skill3 = 1;
    OrvClientData.color_score_r = 0;
    const e = tank(0, 300);
    // The last argument is the ground percent, the one before it the flying percent. A tank
    // therefore takes 100 * 10 % * 1.25 = 12.5, and the same amount goes to the red score.
    e.getHurt(100, 'r', 100, 10);
    expect(e._blood).toBe(1000 - 12.5);
    expect(OrvClientData.color_score_r).toBe(12.5);
    // The label is written by the update, not by the hit, so it is read after some frames have
    // passed.
    b.driver.runFrames(2);
    expect(e.label?.string).toBe('987.5');
  });

  it('a flying enemy takes the flying percent', () => {
    const plane = spawnTestEnemy(b, 8, 0, 300, (e) => {
      e.blood_max = 1000;
    });
    // Same argument order as for the tank, but the 50 % counts here: 100 * 50 % = 50, leaving 950.
    plane.getHurt(100, null, 50, 10);
    expect(plane._blood).toBe(950);
  });

  it.each([
    'getSoundHurt',
    'getBlitaballHurt',
    'getFireHurt',
    'getCircleHurt',
    'getHouHurt',
    'getDartHurt',
    'getDartReturnHurt',
  ] as const)('%s hurts once per shot id', (entry) => {
    const e = tank(0, 300);
    // Id 7 counts once and id 8 once, so 200 of the 1000 points go. Some of these entries return
    // nothing, so the returned flags are compared only when there are any.
    const first = e[entry](100, 7);
    const second = e[entry](100, 7);
    e[entry](100, 8);
    expect(e._blood).toBe(800);
    if (first !== undefined) expect([first, second]).toEqual([true, false]);
  });

  it('a bomb wave hurts after distance / 300 s within 950 world units, not beyond', () => {
    const near = tank(600, 0);
    const far = tank(0, 951);
    // Setting blood_max also refills the current hit points. The wave takes 20000, far more than a
    // default tank has, and it needs 600 / 300 = 2 s to arrive, so the checks fall at 1.9 s and
    // 2.1 s.
    near.blood_max = 30000;
    far.blood_max = 30000;
    bus.dispatchEvent(OrvEventMgr.HURT_BY_BOOM, [vec2(0, 0)]);
    b.driver.runFor(1.9);
    expect(near._blood).toBe(30000);
    b.driver.runFor(0.2);
    expect(near._blood).toBe(10000);
    expect(far._blood).toBe(30000);
  });

  it('takes the wave of every bomb, also one that comes while the first is still on its way', () => {
    const e = tank(600, 0);
    e.blood_max = 100000;
    bus.dispatchEvent(OrvEventMgr.HURT_BY_BOOM, [vec2(0, 0)]);
    b.driver.runFor(0.5);
    bus.dispatchEvent(OrvEventMgr.HURT_BY_BOOM, [vec2(0, 0)]);
    // The waves arrive at 2.0 s and 2.5 s, and the run ends at 2.6 s. Two hits of 20000 leave
    // 60000.
    b.driver.runFor(2.1);
    expect(e._blood).toBe(60000);
  });

  it('stuns by chance, always shows nothing on a boss', () => {
    const e = tank(0, 300);
    e.beEle(1000, 0);
    expect(e._eleing).toBe(false);
    e.beEle(1000, 1);
    expect(e._eleing).toBe(true);
    const boss = tank(0, 500, (t) => {
      t.isBoss = true;
    });
    boss.beEle(1000, 5);
    expect(boss._eleing).toBe(false);
  });

  it('a pull moves the enemy towards 80 % of the way, holding a running stun for after', () => {
    const e = tank(0, 300);
    e.beEle(1000, 1);
    b.driver.runFor(0.5);
    const stunLeft = e._ele_time - e._eleed_time;
    e.beDragTo(vec2(0, -200), 1000);
    // The pull takes 1 s and blocks the stun's clock, so only the last 0.1 s counts on the stun.
    // Its end point is 300 - 0.8 * 500 = -100.
    b.driver.runFor(1.1);
    // The pull ends where its last step before the end put it: short of the end point by one step.
    expect(e.node.y).toBeLessThan(300 - 0.8 * 500 + 20);
    expect(e.node.y).toBeGreaterThanOrEqual(300 - 0.8 * 500);
    // only the 0.1 s after the pull has counted on the stun
    expect(e._ele_time - e._eleed_time).toBeGreaterThan(stunLeft - 150);
    expect(e._eleing).toBe(true);
  });

  it('an enemy that cannot be dragged stays put', () => {
    const e = tank(0, 300, (t) => {
      t._can_drag = false;
    });
    e.beDragTo(vec2(0, 0));
    b.driver.runFor(1);
    expect(e.node.y).toBe(300);
  });
});

describe('death', () => {
  it('dies and counts once when two causes meet in one frame', () => {
    const e = tank(0, 300);
    b.camera.setPosition(0, 0);
    e.camera_node = b.camera;
    // Dividing by battleScale turns screen units into battle units. At two screen widths from the
    // camera the off-camera test applies as well, so both causes of death are present together.
    e.node.x = (screenSize.width / GameData.battleScale) * 2;
    bus.dispatchEvent(OrvEventMgr.ENEMY_DIE);
    b.driver.runFrames(3);
    expect(OrvClientData.enemy_kill_num).toBe(1);
    expect(b.enemy_node.childrenCount).toBe(0);
  });

  it('a boss survives the off-camera test and BEGIN_BO, dies to ENEMY_DIE and reports its place', () => {
    const got: unknown[] = [];
    bus.addEventListener(OrvEventMgr.DIE_A_BOSS, (ev) => got.push(ev.getUserData()), b.root);
    const boss = tank(5000, 20, (t) => {
      t.isBoss = true;
      t.camera_node = b.camera;
      t.big_bo_v2 = vec2(1, 1);
    });
    // The point differs from the boss's own (1, 1), which would kill an ordinary enemy.
    bus.dispatchEvent(OrvEventMgr.BEGIN_BO, [0, 0]);
    b.driver.runFrames(4);
    expect(b.enemy_node.childrenCount).toBe(1);
    bus.dispatchEvent(OrvEventMgr.ENEMY_DIE);
    expect(got).toEqual([{ arg0: true, arg1: 5000, arg2: 20 }]);
    expect(boss.isValid).toBe(false);
  });

  it('BEGIN_BO kills enemies of another wave point, NEW_BO_AIM moves the point in place', () => {
    const aim = vec2(0, 0);
    const old = tank(0, 300, (t) => {
      t.big_bo_v2 = aim;
    });
    const kept = tank(0, 400, (t) => {
      t.big_bo_v2 = vec2(5, 5);
    });
    // The enemy holds the same aim object, so the change must be made inside it, not by a new
    // vector. Both enemies now point at (5, 5), and since (9, 9) differs from that, both die, the
    // one named kept included.
    bus.dispatchEvent(OrvEventMgr.NEW_BO_AIM, [5, 5]);
    expect(aim).toEqual({ x: 5, y: 5 });
    bus.dispatchEvent(OrvEventMgr.BEGIN_BO, [9, 9]);
    expect([old.isValid, kept.isValid]).toEqual([false, false]);
    expect(OrvClientData.enemy_kill_num).toBe(2);
  });
});

describe('pause', () => {
  it('does nothing while stopped and goes on after', () => {
    const e = tank(0, 300, (t) => {
      // A speed is needed: with tank's default of 0 the enemy would stand still even without the
      // stop.
      t.move_speed = 100;
    });
    bus.dispatchEvent(OrvEventMgr.ENEMY_STOP);
    b.driver.runFor(1);
    expect(e.node.y).toBe(300);
    bus.dispatchEvent(OrvEventMgr.ENEMY_UNSTOP);
    b.driver.runFor(0.5);
    expect(e.node.y).not.toBe(300);
  });
});
