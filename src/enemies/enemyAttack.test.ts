/*
 * Drives real enemies with a single attack slot against a small chain and checks what each attack
 * model fires, when, and what it does to the segments. Listeners on the two shot layers log shots
 * as they are added, stamped with a frame counter that the step helper advances together with the
 * battle. Cases must therefore advance time through that helper for the frame stamps to mean
 * anything. Damage is read from the fake segments, timing from the log or from the enemy's own
 * cooldown.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { AttackSlot } from '../core/data/enemyTables';
import { GameData } from '../core/GameData';
import { GamePrefab } from '../core/GamePrefab';
import { OrvClientData } from '../core/OrvClientData';
import { OrvEventMgr } from '../core/OrvEventMgr';
import type { Node } from '../engine/Node';
import type { enemy_001 } from './enemy_001';
import { bullet_enemy_hongzha } from './shots/bullet_enemy_hongzha';
import { pooledCount } from './shots/enemyShot';
import { addMember, buildTestBattle, fakeSegment, spawnTestEnemy, type TestBattle } from './testing/enemyTesting';

const bus = OrvEventMgr.getInstance();
let b: TestBattle;

/** Shots as they enter the shot layers: name, place and heading at that moment. */
interface Fired {
  name: string;
  x: number;
  y: number;
  angle: number;
  frame: number;
}
let fired: Fired[];
let frame: number;

function watch(layer: Node): void {
  // Place and heading are copied at once, because the node moves on and later returns to a pool.
  // Bullets are placed and turned before they are added, so the log holds their starting values.
  layer.on('child-added', (child: Node) => {
    fired.push({ name: child.name, x: child.x, y: child.y, angle: child.angle, frame });
  });
}

function step(frames: number): void {
  for (let i = 0; i < frames; i++) {
    // Counted before the step, so a shot fired during the step carries that step's number.
    frame++;
    b.driver.step();
  }
}

/** A still enemy of prefab `p_id` with one slot, at (x, y). */
function enemy(p_id: number, slot: AttackSlot, x = 100, y = 200, atk_bei = 1): enemy_001 {
  // Zero speed keeps the geometry of a case fixed, and the large health keeps the enemy alive
  // throughout; atk_bei multiplies the slot's damage.
  return spawnTestEnemy(b, p_id, x, y, (e) => {
    e.blood_max = 100000;
    e.move_speed = 0;
    e.atk_bei = atk_bei;
    e.atk_models = [slot];
  });
}

beforeEach(() => {
  GameData.slow_rate.rate = 1;
  OrvClientData.mid_idx = 1;
  // one segment at (100, 0) after the tail at (0, 0)
  b = buildTestBattle(1);
  fired = [];
  frame = 0;
  watch(b.bullet_enemy_node);
  watch(b.bullet_enemy_node_under);
});

describe('attack models', () => {
  it('a cooldown of 1000 ms gives attacks 1000 to 1033 ms apart, never sooner', () => {
    const e = enemy(9, { model: 1, res: 1, atk: 10, dst: 400, cd: 1000, num: 1 });
    const times: number[] = [];
    let last = 0;
    for (let f = 0; f < 60 * 6; f++) {
      step(1);
      // The wait only counts down between attacks, so a rise marks a restarted cooldown, which is
      // an attack.
      if (e._atk_wait_time[0] > last) times.push(f / 60);
      last = e._atk_wait_time[0];
    }
    // Index i in the sliced list points at the previous attack in the full one, giving
    // neighbouring gaps.
    const gaps = times.slice(1).map((t, i) => (t - times[i]) * 1000);
    expect(gaps.length).toBeGreaterThanOrEqual(4);
    for (const g of gaps) {
      expect(g).toBeGreaterThanOrEqual(1000 - 1e-6);
      expect(g).toBeLessThanOrEqual(1034);
    }
  });

  it('a bullet hurts the segment it reaches by the slot damage and ends there', () => {
    enemy(9, { model: 1, res: 1, atk: 150, dst: 400, cd: 1000, num: 1 }, 100, 200, 2);
    step(40);
    // Slot damage 150 times the multiplier 2.
    expect(b.segments[0].hurt).toBe(300);
    expect(b.bullet_enemy_node.childrenCount).toBe(0);
  });

  it('a bullet passes the tail and strikes the segment behind it', () => {
    // the tail sits between the enemy and the segment
    b.body_node.children[0].setPosition(100, 100);
    enemy(9, { model: 1, res: 1, atk: 50, dst: 400, cd: 1000, num: 1 }, 100, 250);
    step(40);
    expect(b.segments[0].hits).toBe(1);
  });

  it('a volley goes on while the battle is stopped, every shot from the point taken at the attack', () => {
    // Three shots 200 ms apart leave at about 0, 200 and 400 ms, all inside the 30 frames (500 ms)
    // stepped after the first. The enemy is moved in between to show that the later shots do not
    // follow it.
    const e = enemy(3, { model: 1, res: 1, atk: 150, dst: 400, cd: 1000, num: 3, ljcd: 200 });
    while (fired.length === 0) step(1);
    bus.dispatchEvent(OrvEventMgr.ENEMY_STOP);
    e.node.setPosition(-300, -300);
    step(30);
    expect(fired.length).toBe(3);
    expect(new Set(fired.map((s) => `${s.x},${s.y}`)).size).toBe(1);
    // 200 ms is 12 frames; one frame either way is allowed.
    expect(fired[1].frame - fired[0].frame).toBeGreaterThanOrEqual(11);
    expect(fired[1].frame - fired[0].frame).toBeLessThanOrEqual(13);
  });

  // A count of 0 is raised to one shot, and a missing spacing sends the whole volley out in one
  // frame. The 5000 ms cooldown keeps a second attack out of the 20 frames.
  it.each([
    [0, undefined, 1, 1],
    [3, undefined, 3, 1],
  ])('num %s and ljcd %s fire %i shots in %i frame(s)', (num, ljcd, shots, frames) => {
    enemy(9, { model: 1, res: 1, atk: 1, dst: 400, cd: 5000, num, ljcd });
    step(20);
    expect(fired.length).toBe(shots);
    expect(new Set(fired.map((s) => s.frame)).size).toBe(frames);
  });

  it('a three-way spread fires at -15, 0 and +15 degrees from the aim', () => {
    enemy(9, { model: 9, atk: 1, dst: 400, cd: 5000, num: 1 }, 100, 200);
    step(4);
    // The target is straight below, so the aim is -90 degrees and the side bullets leave at -105
    // and -75.
    expect(fired.map((s) => Math.round(s.angle)).sort((x, y) => x - y)).toEqual([-105, -90, -75]);
  });

  it('a ray hurts every segment on its line once, the nearest and the farthest alike', () => {
    // The segments now stand at y 0, -100 and -200. The last is 500 units from the enemy, beyond
    // the slot's 400, and must still be hurt.
    for (let i = 2; i <= 3; i++) addMember(b.body_node, 100, -100 * (i - 1), true);
    OrvClientData.mid_idx = 1;
    const e = enemy(4, { model: 2, atk: 800, dst: 400, cd: 3000, num: 1 }, 100, 300);
    // aim the one slot at the nearest member, straight below
    e._dangerous = false;
    step(3);
    e._enemy[0] = b.body_node.children[1];
    step(6);
    const hurts = b.body_node.children.slice(1).map((n) => n.getComponent(fakeSegment)?.hurt);
    expect(hurts).toEqual([800, 800, 800]);
  });

  it('the laser deals its damage at once, the beam only shows it', () => {
    // The slot asks for five shots, but this model ignores the count and sends one beam per
    // attack.
    const e = enemy(3, { model: 3, atk: 100, dst: 400, cd: 1000, num: 5 }, 100, 200, 1.5);
    let hurtAtShot = -1;
    b.bullet_enemy_node.on('child-added', () => {
      hurtAtShot = b.segments[0].hurt;
    });
    step(4);
    expect(fired.map((s) => s.name)).toEqual(['bullet_enemy_laser']);
    // The beam joins its layer just before the damage call, so the listener still sees 0;
    // afterwards the segment has taken 100 * 1.5 = 150.
    expect(hurtAtShot).toBe(0);
    expect(b.segments[0].hurt).toBe(150);
    step(10);
    expect(b.bullet_enemy_node.childrenCount).toBe(0);
    expect(e._atk_num[0]).toBe(5);
  });

  it('a flame hurts a segment inside it by 1 once, whatever its damage; a second flame hurts again', () => {
    enemy(14, { model: 4, atk: 200, dst: 200, cd: 1000, num: 1, ljcd: 400 }, 100, 120);
    step(20);
    expect(b.segments[0].hurt).toBe(GameData.enemy_atk.fire);
    // Brings the total to 80 frames, past the 1000 ms cooldown, so a second flame has burned.
    step(60);
    expect(b.segments[0].hurt).toBe(2 * GameData.enemy_atk.fire);
  });

  it('a bomb falls for 800 ms, then its blast hurts the segment under it by 3', () => {
    enemy(7, { model: 6, atk: 500, dst: 400, cd: 100000, num: 1 }, 100, 0);
    while (fired.length === 0) step(1);
    expect(fired.map((s) => s.name)).toEqual(['bullet_enemy_hongzha']);
    // The fall lasts 48 frames: nothing is hurt after 44, and the blast has landed by 54.
    step(44);
    expect(b.segments[0].hurt).toBe(0);
    step(10);
    expect(b.segments[0].hurt).toBe(GameData.enemy_atk.hongzha);
    step(40);
    expect(b.bullet_enemy_node_under.childrenCount).toBe(0);
  });

  it('in slow motion (divisor 6) a bomb takes 4.8 s to fall', () => {
    GameData.slow_rate.rate = 6;
    enemy(7, { model: 6, atk: 500, dst: 400, cd: 100000, num: 1 }, 100, 0);
    while (fired.length === 0) step(1);
    // The component is held from the start so the same bomb can be checked on both sides of 4.8 s,
    // at 4.6 s and 5.0 s.
    const bomb = b.bullet_enemy_node_under.children[0].getComponent(bullet_enemy_hongzha);
    step(60 * 4.6);
    expect(bomb?.boom?.active).toBe(false);
    step(60 * 0.4);
    expect(bomb?.boom?.active).toBe(true);
  });

  it('with its prefab slot empty an attack fires nothing and keeps the cooldown', () => {
    const saved = GamePrefab.prefab_bullet_enemy_2;
    GamePrefab.prefab_bullet_enemy_2 = null;
    const e = enemy(9, { model: 1, res: 2, atk: 1, dst: 400, cd: 1000, num: 1 });
    step(10);
    expect(fired.length).toBe(0);
    // The attack returns before restarting the cooldown, so the wait keeps running below zero and
    // the slot stays ready to fire.
    expect(e._atk_wait_time[0]).toBeLessThan(0);
    GamePrefab.prefab_bullet_enemy_2 = saved;
  });
});

describe('shot pools', () => {
  it('stop growing once warmed up', () => {
    for (let i = 0; i < 4; i++) enemy(9, { model: 1, res: 1, atk: 1, dst: 400, cd: 300, num: 1 }, 60 * i, 250);
    step(300);
    const prefab = GamePrefab.prefab_bullet_enemy_1;
    if (prefab === null) throw new Error('slot not filled');
    // Pooled nodes plus those in flight give the number of bullets in existence, however many are
    // flying at that moment.
    const made = () => pooledCount(prefab) + b.bullet_enemy_node.childrenCount;
    const seen = [made()];
    for (let i = 0; i < 4; i++) {
      step(300);
      seen.push(made());
    }
    // Earlier windows may still add nodes while the pool fills; the last two must agree.
    expect(seen.at(-1)).toBe(seen.at(-2));
  });
});
