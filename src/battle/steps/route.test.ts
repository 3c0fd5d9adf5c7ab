/*
 * Drives the head through landed battles and checks how it steers, when it counts as having
 * arrived and what an arrival does to the stage and its waves. Most cases force the situation by
 * writing controller state, such as the aim, the wave counters or the objective list, and then
 * step one frame. The pure helpers for angle and arrival radius are checked directly. Shared
 * GameData and OrvClientData values feed the battles, so a test that sets a flag there puts it
 * back.
 */
import { describe, expect, it, vi } from 'vitest';
import { GameData } from '../../core/GameData';
import { OrvClientData } from '../../core/OrvClientData';
import { OrvEventMgr } from '../../core/OrvEventMgr';
import { Node } from '../../engine/Node';
import { clock } from '../../engine/time';
import { memberOf } from '../chainMember';
import type { main } from '../main';
import { clearChildren } from '../nodes';
import { startTestBattle } from '../testing/battleTesting';
import {
  ARRIVE_DST,
  ARRIVE_DST_LATE,
  ARRIVE_DST_STUCK,
  angleToAim,
  arriveRadius,
  STAR_POINTS,
  updateMoveSpeed,
} from './route';

/**
 * One array takes the events of all the given names, so it also shows their order across names. An
 * event without detail is stored with an empty list.
 */
function record(names: string[]): [string, unknown][] {
  const seen: [string, unknown][] = [];
  const bus = OrvEventMgr.getInstance();
  for (const n of names) bus.addEventListener(n, (e) => seen.push([n, e.detail ? Object.values(e.detail) : []]));
  return seen;
}

/** A landed battle (the descent and the slow-down are over). */
function landed(chain = 'r1 y2 b1') {
  const b = startTestBattle({ chain });
  // The descent takes 3 s and the slow-down from about 400 to 300 some 200 frames, or 3.3 s more,
  // so 8 s leaves a margin.
  b.driver.runFor(8);
  expect(b.m._luodi).toBe(true);
  return b;
}

/** Puts the aim on the head so that the next frame arrives. */
function arriveNow(m: main): void {
  // One frame of flight moves the head only a few units, far less than the smallest arrival radius
  // of 200.
  m.setAim(m.head.x, m.head.y);
}

function clearEnemies(m: main): void {
  clearChildren(m.enemy_node);
  clearChildren(m.fly_enemy_node);
}

describe('head steering', () => {
  it.each([
    [0, 1, 1, 45],
    [0, -1, 1, 135],
    [90, 1, -1, -135],
    [350, 1, 0.001, 10],
    [720, 3, 3, 45],
    [0, -1, -1e-9, -180],
  ])('the signed angle from heading %d to (%d, %d) is %d', (heading, x, y, want) => {
    // The result is wrapped into the half turn either side of the heading: from 350 to a bearing
    // of about 0 the raw difference is -350, which becomes 10. Precision 0 allows 0.5 degrees,
    // needed because y = 0.001 is not quite a bearing of 0.
    expect(angleToAim(heading, x, y)).toBeCloseTo(want, 0);
  });

  it('replaces a zero component of the aim vector by 1', () => {
    // Both components become 1, so the bearing is that of (1, 1), 45 degrees.
    expect(angleToAim(0, 0, 0)).toBeCloseTo(45, 6);
  });

  it('weaves: the offset changes side about once every 3 s while the aim lies ahead', () => {
    const { m, driver } = landed();
    // An aim a million units straight ahead keeps its bearing almost constant, so the sign changes
    // come from the weave and not from the head passing its aim.
    m.setAim(
      m.head.x + 1e6 * Math.cos((m._head_forward_angle * Math.PI) / 180),
      m.head.y + 1e6 * Math.sin((m._head_forward_angle * Math.PI) / 180),
    );
    let flips = 0;
    let sign = Math.sign(m._move_dt_angle);
    for (let f = 0; f < 60 * 12; f++) {
      driver.step();
      const s = Math.sign(m._move_dt_angle);
      if (s !== sign) flips++;
      sign = s;
    }
    // 12 s at one change per 3 s gives 4, with one either way for the phase at the start.
    expect(flips).toBeGreaterThanOrEqual(3);
    expect(flips).toBeLessThanOrEqual(5);
  });

  it('records a trail point every fifth frame', () => {
    const { m, driver } = landed();
    const before = m._guiji_arr.length;
    driver.runFrames(50);
    // Any 50 consecutive frames hold ten fifth frames, whatever the counter stood at before.
    expect(m._guiji_arr.length - before).toBe(10);
  });

  it('arrives within 200, and within 500 after 15 s without an arrival', () => {
    const { m, driver } = landed();
    // The aim is too far off to be reached in this test, so the time since the last arrival just
    // grows.
    m.setAim(m.head.x + 1e7, m.head.y + 1e7);
    m._last_arrive_time = clock.now();
    driver.runFor(14.9);
    expect(m._arrive_aim_dst).toBe(ARRIVE_DST);
    driver.runFor(0.2);
    expect(m._arrive_aim_dst).toBe(ARRIVE_DST_LATE);
    arriveNow(m);
    driver.step();
    // The first step arrives; by the end of the second the radius is back to the near value.
    driver.step();
    expect(m._arrive_aim_dst).toBe(ARRIVE_DST);
  });

  it.each([
    [0, ARRIVE_DST],
    [15000, ARRIVE_DST],
    [15001, ARRIVE_DST_LATE],
    [30000, ARRIVE_DST_LATE],
    [30001, ARRIVE_DST_STUCK],
  ])('after %i ms without an arrival the arrival radius is %i', (ms, radius) => {
    // The limits are exclusive: exactly 15000 ms still gives the near radius, and 15001 the next
    // one.
    expect(arriveRadius(ms)).toBe(radius);
  });

  it('does not orbit for ever an aim just outside its turning circle at top speed', () => {
    const { m, driver } = landed();
    m._move_state = GameData.move_state.goto;
    // Repeated calls bring the speed up to the top value of the goto state before the aim is
    // placed.
    for (let i = 0; i < 200; i++) updateMoveSpeed(m);
    // An aim 560 to the side of the heading: at 728 units/s and 60 deg/s the head circles it without closing in.
    const rad = (m._head_forward_angle * Math.PI) / 180;
    // The turning circle has a radius of 728 / (pi / 3), about 695, so this aim lies about 135
    // from its centre and the head on the circle stays at least 560 away. Neither 200 nor 500
    // catches it.
    m.setAim(m.head.x - Math.sin(rad) * 560, m.head.y + Math.cos(rad) * 560);
    m._last_arrive_time = clock.now();
    const start = m._last_arrive_time;
    // 40 s reach past the 30 s mark after which ARRIVE_DST_STUCK applies; the loop ends early once
    // an arrival renews the time.
    for (let f = 0; f < 60 * 40 && m._last_arrive_time === start; f++) driver.step();
    expect(m._last_arrive_time).toBeGreaterThan(start);
  });

  it('moves at 5 % of its base speed with 19 latched members; a 20th changes nothing', () => {
    const { m } = landed('r2 y2 r2 y2 r2 y2 r2 y2 r2 y2 r2 y2 r2 y2 r2 y2 r2 y2 r2 y2 r2');
    // Child 0 is the tail, so the slice leaves the 21 weapon segments.
    const members = m.body_node.children.slice(1).map((n) => memberOf(n));
    const hold = (k: number) => {
      // Makes canDo return false for the first k members, which the speed update counts as
      // latched, and true for the others.
      members.forEach((mem, i) => {
        if (mem) vi.spyOn(mem, 'canDo').mockReturnValue(i >= k);
      });
    };
    const settle = () => {
      for (let i = 0; i < 200; i++) updateMoveSpeed(m);
      return m._move_speed;
    };
    m._move_state = GameData.move_state.circle;
    hold(0);
    expect(settle()).toBeCloseTo(336, 3);
    hold(19);
    // 336 * 0.05 = 16.8. The same value with 20 held shows that this is the floor, so the head
    // never comes to a stop.
    expect(settle()).toBeCloseTo(16.8, 3);
    hold(20);
    expect(settle()).toBeCloseTo(16.8, 3);
    m._move_state = GameData.move_state.goto;
    hold(0);
    expect(settle()).toBeCloseTo(728, 3);
  });
});

describe('stage step on arrival', () => {
  it('the first arrival begins stage 0 without a wave; the next arrivals release wave 0, then wave 1 after dt', () => {
    const seen = record([OrvEventMgr.BEGIN_BO]);
    const { m, driver } = startTestBattle({ chain: 'r1 y2 b1' });
    // The stage index is negative until the first arrival, so the loop ends on the frame that
    // begins stage 0.
    while (m._boshu_big < 0) driver.step();
    expect([m._boshu_big, m._boshu_small]).toEqual([0, 0]);
    expect(seen).toEqual([[OrvEventMgr.BEGIN_BO, [0, 0]]]);
    expect(m._move_state).toBe(GameData.move_state.default);
    arriveNow(m);
    driver.step();
    expect(m._boshu_small).toBe(1);
    // The timers step adds this frame's 17 ms or so before moveHead runs, which still leaves the
    // wave time more than 80 ms short.
    m._bo_big_time = m._bo_dt - 100;
    arriveNow(m);
    driver.step();
    expect(m._boshu_small).toBe(1);
    // Now the time is past the wave interval, and the same kind of arrival releases the next wave.
    m._bo_big_time = m._bo_dt + 1;
    arriveNow(m);
    driver.step();
    expect(m._boshu_small).toBe(2);
    expect(m._move_state).toBe(GameData.move_state.circle);
  });

  it('the arrival that ends a stage begins the next: ZMD_BO_WIN, BEGIN_BO with the new point, NEW_BO_AIM', () => {
    const { m, driver } = landed();
    while (m._boshu_big < 0) driver.step();
    // All waves counted as released and both enemy layers empty: the state in which an arrival
    // ends the stage.
    m._boshu_small = m._boshu;
    clearEnemies(m);
    // Listening starts only here, so the BEGIN_BO of stage 0 is not in the list.
    const seen = record([OrvEventMgr.ZMD_BO_WIN, OrvEventMgr.BEGIN_BO, OrvEventMgr.NEW_BO_AIM]);
    arriveNow(m);
    driver.step();
    const next = GameData.guan_points_arr[1];
    expect(seen.map(([n]) => n)).toEqual([OrvEventMgr.ZMD_BO_WIN, OrvEventMgr.BEGIN_BO, OrvEventMgr.NEW_BO_AIM]);
    expect(seen[0][1]).toEqual([1]);
    expect(seen[1][1]).toEqual([next.x, next.y]);
    expect([m._now_big_idx, m._boshu_big, m._move_state]).toEqual([1, 1, GameData.move_state.goto]);
    // The new aim is offset from the stage point, not on it, hence a distance check instead of
    // equality.
    expect(Math.hypot(m._ami_x - next.x, m._ami_y - next.y)).toBeLessThan(800);
  });

  it('aims two points to the right of the stage point, then two to the left, mostly alternating up and down', () => {
    const { m, driver } = landed();
    while (m._boshu_big < 0) driver.step();
    const sides: number[] = [];
    for (let i = 0; i < 8; i++) {
      arriveNow(m);
      driver.step();
      sides.push(Math.sign(m._last_aim_dx));
      expect(Math.abs(m._last_aim_dx)).toBeGreaterThanOrEqual(350);
      expect(Math.abs(m._last_aim_dy)).toBeGreaterThanOrEqual(150);
    }
    // Runs of two on one side (the first run may be cut by the arrivals before the loop).
    const runs: number[] = [1];
    for (let i = 1; i < sides.length; i++) {
      if (sides[i] === sides[i - 1]) runs[runs.length - 1]++;
      else runs.push(1);
    }
    // The last run is dropped as well, since the loop may stop after the first of its two points.
    expect(runs.slice(1, -1).every((n) => n === 2)).toBe(true);
  });

  it('circles a live objective unit on the five-pointed star, never the dropped crystal', () => {
    const { m, driver } = landed();
    while (m._boshu_big < 0) driver.step();
    const unit = new Node('enemy');
    unit.setPosition(3000, 2000);
    m.enemy_node.addChild(unit);
    // With a live unit as objective, the centre of the circling moves from the stage point to the
    // unit's position.
    m._boss = [unit];
    const idx: number[] = [];
    for (let i = 0; i < 6; i++) {
      arriveNow(m);
      driver.step();
      expect([m._aim_big_x, m._aim_big_y]).toEqual([3000, 2000]);
      idx.push(m._last_aim_star_num);
      const p = STAR_POINTS[m._last_aim_star_num];
      // The aim may stray up to 100 from the star point on each axis.
      expect(Math.abs(m._last_aim_dx - p.x)).toBeLessThanOrEqual(100);
      expect(Math.abs(m._last_aim_dy - p.y)).toBeLessThanOrEqual(100);
    }
    // The star index counts down and wraps from 0 back to 4.
    expect(idx).toEqual([4, 3, 2, 1, 0, 4]);
    const crystal = new Node('diamondFly');
    m.item_node.addChild(crystal);
    m._boss = [crystal];
    arriveNow(m);
    driver.step();
    const stage = GameData.guan_points_arr[m._now_big_idx];
    // With only the crystal listed, the centre falls back to the stage point.
    expect([m._aim_big_x, m._aim_big_y]).toEqual([stage.x, stage.y]);
  });

  it('is won on the frame every objective is dead, wherever the head is', () => {
    const { m, driver } = landed();
    // The aim is out of reach, so no arrival can be what triggers the win.
    m.setAim(m.head.x + 1e6, m.head.y);
    m._boss_all_die = true;
    driver.step();
    expect(m._jiesu).toBe(true);
    // LATE_STEPS runs timeScale before moveHead and the steps after it, so an ending set by those
    // reaches the rate one frame later.
    driver.step();
    expect(GameData.slow_rate.rate).toBe(10);
  });
});

describe('the route through a city', () => {
  it('travels through the three stages of city 2 in order, circling each stage point', () => {
    const { m, driver } = startTestBattle({ star: 1, city: 2, chain: 'r2 y2 b2 o2' });
    OrvClientData.body_no_hurt = true;
    const stages = GameData.guan_points_arr;
    expect(stages.map((st) => [st.x, st.y])).toEqual([
      [0, 0],
      [1500, 750],
      [0, 1500],
    ]);
    const visits: number[] = [];
    // Clearing the enemies every second lets each stage finish; the limit of 240 s ends a run that
    // gets stuck.
    for (let s = 0; s < 240 && m._now_big_idx < 2; s++) {
      clearEnemies(m);
      driver.runFor(1);
      const k = m._now_big_idx;
      const st = stages[k];
      // A stage is noted once, when the head is within 900 of its point while that stage is
      // current.
      if (Math.hypot(m.head.x - st.x, m.head.y - st.y) < 900 && visits[visits.length - 1] !== k) visits.push(k);
    }
    // The loop stops as soon as stage 2 becomes current, so the head still needs time to travel
    // there.
    driver.runFor(15);
    const last = stages[2];
    expect(Math.hypot(m.head.x - last.x, m.head.y - last.y)).toBeLessThan(1200);
    expect(visits.slice(0, 2)).toEqual([0, 1]);
    expect(m._now_big_idx).toBe(2);
    OrvClientData.body_no_hurt = false;
  });
});
