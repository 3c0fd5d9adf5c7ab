/*
 * Runs real test battles frame by frame and checks the landing through what it leaves on the
 * controller: speed, scale, camera offset and the effect nodes in the particle layers. Most cases
 * start from a helper that steps the battle to touchdown, so their times count from that moment.
 * Node counts depend on both the spawn interval and how long a node lives, and several bounds are
 * one frame wide.
 */
import { describe, expect, it } from 'vitest';
import { OrvClientData } from '../../core/OrvClientData';
import { OrvGame } from '../../core/OrvGame';
import { Animation } from '../../engine/Animation';
import { startTestBattle } from '../testing/battleTesting';

const named = (layer: { children: readonly { name: string }[] }, name: string) =>
  layer.children.filter((n) => n.name === name).length;

/** Runs until the 3 s descent has ended (touchdown), recording the head speed every frame. */
function descend() {
  const b = startTestBattle({ chain: 'r1 y2 b1' });
  const speeds: [number, number][] = [];
  let t = 0;
  // playLuodi sets the flag and touchdown clears it from a 3 s schedule, so the loop ends on the
  // touchdown frame itself.
  while (OrvGame.isLuodi) {
    b.driver.step();
    t += 1 / 60;
    speeds.push([t, b.m._move_speed]);
  }
  return { ...b, speeds };
}

describe('landing', () => {
  it('flies at 1800 until the mecha has shrunk to 1.3 and is at about 400 at touchdown', () => {
    const { speeds } = descend();
    // The factory has run a few frames of the descent already.
    const early = speeds.filter(([t]) => t < 2.0);
    expect(early.every(([, v]) => v === 1800)).toBe(true);
    const [, atTouchdown] = speeds[speeds.length - 1];
    expect(atTouchdown).toBeGreaterThan(390);
    // One frame before the end the scale is about 1 + 1/180, which gives 1400 * (1/180) / 0.3 +
    // 400, about 426.
    expect(atTouchdown).toBeLessThan(430);
  });

  it('shrinks the head and every member from twice their size to normal, with the spacing', () => {
    const b = startTestBattle({ chain: 'r1 y2' });
    expect(b.m.head.scale).toBeCloseTo(2, 1);
    // A precision of -1 allows a difference of 5, which covers the frames the factory has already
    // run.
    expect(b.m._body_base_distance).toBeCloseTo(250, -1);
    b.driver.runFor(3.1);
    expect(b.m.body_node.children.every((n) => n.scale === 1)).toBe(true);
    expect(b.m._body_base_distance).toBe(125);
  });

  it('slows down by 0.5 per frame after touchdown, then hands over to normal steering', () => {
    const { m, driver } = descend();
    expect(m._luodi).toBe(false);
    let frames = 0;
    // Losing 0.5 per frame from about 400 down to 300 takes some 200 frames; the cap of 400 only
    // keeps a failing run finite.
    while (!m._luodi && frames < 400) {
      driver.step();
      frames++;
    }
    expect(frames).toBeGreaterThan(180);
    expect(frames).toBeLessThan(260);
    expect([m._move_angle, m._move_dt_angle_max, OrvClientData.luodi]).toEqual([60, 35, true]);
    // luodiSlow zeroes the speed as it ends the landing, so a value above 300 one step later comes
    // from normal steering.
    driver.step();
    expect(m._move_speed).toBeGreaterThan(300);
  });

  it('leaves twelve landing marks behind the head, the first at touchdown and the twelfth 1.1 s later', () => {
    const { m, driver } = descend();
    // The mark timer has been running down all through the descent, so the first mark is due at
    // once.
    driver.step();
    expect(named(m.particle_node, 'luodi_eft')).toBe(1);
    driver.runFor(1.0);
    expect(named(m.particle_node, 'luodi_eft')).toBe(11);
    driver.runFor(0.1);
    expect(named(m.particle_node, 'luodi_eft')).toBe(12);
    // The count of marks still to come is now 0, so no thirteenth follows.
    driver.runFor(0.3);
    expect(named(m.particle_node, 'luodi_eft')).toBe(12);
  });

  it('sets off four volleys of four harmless blasts behind the head, each blast within 0.5 s of its volley', () => {
    const { m, driver } = descend();
    driver.step();
    // Each blast of a volley waits its own random delay of up to 0.5 s, so any number from 0 to 4
    // may be up.
    expect(named(m.particle_node_up, 'boom_no_hurt')).toBeLessThanOrEqual(4);
    driver.runFor(0.5);
    expect(named(m.particle_node_up, 'boom_no_hurt')).toBeGreaterThanOrEqual(4);
    driver.runFor(1.6);
    expect(named(m.particle_node_up, 'boom_no_hurt')).toBe(16);
    for (const n of m.particle_node_up.children) {
      expect(n.x).toBeLessThan(m.head.x);
    }
  });

  it('shakes the camera on both axes through falling steps that end at rest', () => {
    const { m, driver } = descend();
    const seen: number[] = [];
    // The shake lasts 16 * 0.15 = 2.4 s, or 144 frames, so 150 frames reach its end.
    for (let f = 0; f < 150; f++) {
      driver.step();
      expect(m._obj_shock.x).toBeCloseTo(m._obj_shock.y, 6);
      seen.push(m._obj_shock.x);
    }
    // A shake step is nine whole frames, so a frame lands on the first peak of 20; the second peak
    // is -20 * 14/15, about -18.7.
    expect(Math.max(...seen)).toBeCloseTo(20, 0);
    expect(Math.min(...seen)).toBeLessThan(-15);
    expect(m._obj_shock).toEqual({ x: 0, y: 0 });
  });

  it('an insert during the landing shake stops it: only the vertical offset moves, back to 0', () => {
    const { m, driver } = descend();
    driver.runFor(0.2);
    const x = m._obj_shock.x;
    m.createBody('r', null, 0, 1);
    driver.runFor(1);
    // The insert shake stops the running tween and moves y alone, so x stays where the landing
    // shake left it.
    expect(m._obj_shock).toEqual({ x, y: 0 });
  });

  it('drops exhaust puffs behind the tail every 200 ms, each gone 1.5 s after it was placed', () => {
    const { m, driver } = startTestBattle({ chain: 'r1' });
    driver.runFor(5);
    const live = named(m.particle_node, 'yan');
    // 1500 ms of life at one puff per 200 ms is 7.5, hence 7 or 8 at a time.
    expect(live).toBeGreaterThanOrEqual(7);
    expect(live).toBeLessThanOrEqual(8);
  });

  it('plays the objective banner with the touchdown picture of the city', () => {
    const { m, driver } = descend();
    driver.runFrames(3);
    expect(m.battle_warn_desc_pic?.spriteFrame?.name).toBe('battle/warm_1_b');
    expect(m.battle_warn?.getComponent(Animation)?.isPlaying()).toBe(true);
  });

  it('reuses its puffs: after warm-up a battle makes no new effect nodes', () => {
    const { m, driver } = startTestBattle({ chain: 'r1 y2' });
    const seen = new Set<unknown>();
    // The set collects node objects over both calls, so an equal size after the second call means
    // each node seen then was a reused one.
    const watch = (seconds: number) => {
      for (let f = 0; f < seconds * 60; f++) {
        driver.step();
        for (const n of m.particle_node.children) seen.add(n);
      }
      return seen.size;
    };
    const warm = watch(10);
    expect(warm).toBeLessThan(30);
    expect(watch(10)).toBe(warm);
  });
});
