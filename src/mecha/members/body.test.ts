/*
 * Checks the rules chain members inherit from `body`: hurt and its once-per-shot records, heal and
 * shield caps, spacing and the spring gate. `testChain` builds a chain from kind names, with the
 * tail at index 0 and the listed members from index 1 on.
 */
import { describe, expect, it, vi } from 'vitest';
import { OrvClientData } from '../../core/OrvClientData';
import { testChain } from '../testing/testChain';
import type { body } from './body';

describe('chain member base', () => {
  it.each(['getFireHurt', 'getBoss1Hurt', 'getBoss17Hurt', 'getBoss19Hurt', 'getBoss20Hurt', 'getBoss21Hurt'] as const)(
    '%s hurts once per shot id',
    (call) => {
      const c = testChain(['r']);
      const m = c.at(1);
      expect(m[call](100, 7)).toBe(true);
      expect(m[call](100, 7)).toBe(false);
      expect(m.blood).toBe(4900);
      expect(m[call](100, 8)).toBe(true);
      expect(m.blood).toBe(4800);
    },
  );

  // The id is recorded before `getHurt` decides to ignore the damage, so the repeat returns false
  // although no blood was lost. The diamond's 0 is what it had before; a hit that counted would
  // leave -500.
  it('ignores hurt with the no-hurt switch and on a diamond carrier, yet records the shot id', () => {
    const c = testChain(['r', 'diamond']);
    OrvClientData.body_no_hurt = true;
    expect(c.at(1).getFireHurt(500, 1)).toBe(true);
    expect(c.at(1).blood).toBe(5000);
    expect(c.at(1).getFireHurt(500, 1)).toBe(false);
    OrvClientData.body_no_hurt = false;
    c.at(2).getHurt(500);
    expect(c.at(2).blood).toBe(0);
  });

  // 5000 - 5300 stays at -300 without clamping, so the next hit finds blood below zero and calls
  // `die` again.
  it('leaves a killing hit negative and calls die on every later hit', () => {
    const c = testChain(['r']);
    const m = c.at(1);
    const die = vi.spyOn(m, 'die');
    m.getHurt(5300);
    expect(m.blood).toBe(-300);
    m.getHurt(10);
    expect(die).toHaveBeenCalledTimes(2);
  });

  it('caps heals at the maximum and g4 points at 1000', () => {
    const c = testChain(['r']);
    const m = c.at(1);
    m.getHurt(100);
    m.getCure(500);
    expect(m.blood).toBe(5000);
    m.getDun(800);
    m.getDun(800);
    expect(m.dun_g4_blood).toBe(1000);
  });

  it.each([
    [1, 1],
    [2, 3],
    [3, 9],
  ])('counts level %i as %i', (lv, game) => {
    const c = testChain([`r${lv}`]);
    expect(c.at(1).game_lv).toBe(game);
  });

  // With a tick of two 1/60 s frames, 0.5 grows by 7/6 each time: 0.583, 0.681, 0.794, 0.926, then
  // snaps to 1 on the fifth, being within 10 percent.
  it.each([
    [2, 5],
    [1.05, 1],
    [0.5, 5],
  ])('eases a spacing factor of %f back to exactly 1 within %i ticks', (start, ticks) => {
    const c = testChain(['r']);
    const m = c.at(1);
    m.distance_rate = start;
    const seen: number[] = [];
    for (let i = 0; i < 2 * ticks + 2; i++) {
      c.driver.step();
      seen.push(m.distance_rate);
    }
    expect(seen.every((d) => (start > 1 ? d >= 1 : d <= 1))).toBe(true);
    expect(seen[2 * ticks - 1]).toBe(1);
  });

  it('opens the spring gate at most once per second of slowed time', () => {
    const c = testChain(['r']);
    const m = c.at(1);
    let opened = 0;
    for (let i = 0; i < 180; i++) {
      c.driver.step();
      if (m.canAddSpring()) opened++;
    }
    expect(opened).toBe(3);
  });

  it('widens the gap of the member behind when one leaves, the tail included', () => {
    const c = testChain(['r', 'y', 'b']);
    c.at(2).disappear();
    expect(c.at(1).distance_rate).toBe(2);
    // With y gone, r sits directly ahead of the tail, so its leaving widens the tail's gap from 1
    // to 2.
    c.at(1).toWinEat();
    expect((c.tail as body).distance_rate).toBe(2);
    expect(c.kinds()).toEqual(['b1']);
  });
});
