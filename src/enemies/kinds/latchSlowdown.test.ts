/*
 * Runs a seeded battle, spawns two disablers and places each on its own chain member, then checks
 * through canDo() and the head's speed what the latches cost. Killing them one at a time shows
 * each member's work and share of speed coming back.
 */
import { describe, expect, it } from 'vitest';
import { memberOf } from '../../battle/chainMember';
import type { main } from '../../battle/main';
import { createEnemy } from '../../battle/steps/createEnemy';
import { startTestBattle } from '../../battle/testing/battleTesting';
import { GameData } from '../../core/GameData';
import { OrvClientData } from '../../core/OrvClientData';
import { enemy_baolianchong } from './enemy_baolianchong';

/** The head's speed with no member latched, in its present movement state. */
function fullSpeed(m: main): number {
  // Read again at each call, because the movement state can differ between checks; dividing by
  // this value leaves the latches as the part being measured.
  const st = GameData.move_state;
  const base = m._move_state === st.goto ? 130 : m._move_state === st.slow ? 100 : 60;
  return base * 2.8 * GameData.update_zhen;
}

function disablers(m: main): enemy_baolianchong[] {
  return m.fly_enemy_node.children.flatMap((n) => n.getComponent(enemy_baolianchong) ?? []);
}

describe('latching disablers in a running battle', () => {
  it('latch onto the members they touch, which stop working, and slow the mecha by a twentieth each', () => {
    const { m, driver } = startTestBattle({ chain: 'r2 y2 b2 o2 p2', seed: 7 });
    OrvClientData.body_no_hurt = true;
    driver.runFor(8);
    expect(m._luodi).toBe(true);
    m._enemy_num_max = 100;
    createEnemy(m, 701, 2);
    driver.runFor(1);
    const [a, c] = disablers(m);
    expect(c).toBeDefined();
    // each flies into a member of its own
    const members = m.body_node.children.slice(2, 4);
    for (const [e, target] of [
      [a, members[0]],
      [c, members[1]],
    ] as const) {
      // The units and the members hang under different layers, so the position is passed in world
      // coordinates.
      const p = target.getWorldPosition();
      e.node.setWorldPosition(p.x, p.y);
    }
    driver.runFrames(4);
    const held = m.body_node.children.slice(1).filter((n) => memberOf(n)?.canDo() === false);
    expect(held.length).toBe(2);
    // Order does not matter here: with two held members and two aims, the match holds only if each
    // unit rides a different one.
    expect([a._drag_aim, c._drag_aim]).toEqual(expect.arrayContaining(held));
    driver.runFrames(30);
    // Two latches leave 18/20 = 0.9 of the full speed, and one leaves 19/20 = 0.95.
    expect(m._move_speed / fullSpeed(m)).toBeCloseTo(18 / 20, 2);
    // they ride their members, a thinned step behind at most
    const rider = a._drag_aim;
    expect(rider).not.toBeNull();
    expect(Math.hypot(a.node.x - (rider?.x ?? 0), a.node.y - (rider?.y ?? 0))).toBeLessThan(30);
    a.getHurt(1e9);
    driver.runFrames(30);
    expect(m.body_node.children.slice(1).filter((n) => memberOf(n)?.canDo() === false).length).toBe(1);
    expect(m._move_speed / fullSpeed(m)).toBeCloseTo(19 / 20, 2);
    c.getHurt(1e9);
    driver.runFrames(30);
    expect(m._move_speed / fullSpeed(m)).toBeCloseTo(1, 2);
    OrvClientData.body_no_hurt = false;
  });
});
