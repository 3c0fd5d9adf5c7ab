/*
 * Exercises the live GameData object itself, so the id test needs counters that nothing has
 * advanced yet.
 */
import { describe, expect, it } from 'vitest';
import { GameData } from './GameData';

describe('GameData', () => {
  it('hands out running ids without reuse: the thousandth fire id is 1000', () => {
    const taken: number[] = [];
    // The old value is pushed before the increment, so 1000 rounds give 1 to 1000 and leave 1001
    // next.
    for (let i = 0; i < 1000; i++) taken.push(GameData.fire_id++);
    expect(taken[0]).toBe(1);
    expect(taken[999]).toBe(1000);
    expect(GameData.fire_id).toBe(1001);
    expect(GameData.enemy_id).toBe(1);
  });

  it('keeps one slow-motion record that every reader sees', () => {
    const seen = GameData.slow_rate;
    GameData.slow_rate.rate = 6;
    expect(seen.rate).toBe(6);
    // a shot of 700 units per second covers about 117 per second of real time
    expect(700 / GameData.slow_rate.rate).toBeCloseTo(116.7, 1);
    GameData.slow_rate.rate = 1;
  });
});
