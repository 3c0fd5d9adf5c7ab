/*
 * Pins the generator to known numbers and checks two properties of it: one period visits each
 * state once, and a scaled draw stays in 1..n. The tests use `randStep` for the bare state and
 * `OrvRand` for draws, where `next` moves the state first and then scales it.
 */
import { describe, expect, it } from 'vitest';
import { OrvRand, RAND_MOD, randStep } from './orvRand';

describe('game random numbers', () => {
  it('follows the exact sequence from a millisecond clock seed', () => {
    // A float step would give state 9296 here: 9301 x seed is past 2^53.
    const rand = new OrvRand(1_700_000_000_000);
    // `next` runs before `current` is read, so each pair holds a draw and the state behind it:
    // 9297 scaled to 100 is floor(1162979 / 233280) = 4.
    const got = [100, 6, 1, 9, 100_000].map((n) => [rand.next(n), rand.current]);
    expect(got).toEqual([
      [4, 9297],
      [6, 207094],
      [1, 37631],
      [6, 135228],
      [82496, 192445],
    ]);
  });

  it('runs through every state once per period', () => {
    // There are as many steps as slots, so one repeated state would leave another slot at 0.
    const seen = new Uint8Array(RAND_MOD);
    let s = 12345;
    for (let i = 0; i < RAND_MOD; i++) {
      s = randStep(s);
      seen[s]++;
    }
    expect(seen.every((c) => c === 1)).toBe(true);
  });

  it('stays within 1..n over a whole period, the zero state included', () => {
    const rand = new OrvRand(777);
    let min = Infinity;
    let max = -Infinity;
    let ones = 0;
    // Each turn draws twice. Every step flips the state's parity, so from 777 `next(100)` meets
    // the even states, 0 included.
    for (let i = 0; i < RAND_MOD; i++) {
      const r = rand.next(100);
      min = Math.min(min, r);
      max = Math.max(max, r);
      if (rand.next(1) === 1) ones++;
    }
    expect([min, max]).toEqual([1, 100]);
    expect(ones).toBe(RAND_MOD);
  });

  it('gives 1, not 0, when the next state is 0', () => {
    // 9301 x 22643 + 49297 is exactly 903 x 233280, which leaves state 0.
    const rand = new OrvRand(22643);
    expect(rand.next(9)).toBe(1);
    expect(rand.current).toBe(0);
  });
});
