/*
 * Plays one whole battle twice from the same seed and compares touches, frames, gold, kills and
 * the stored record. A source of chance outside the seed, or state carried over from the first
 * run, would show as a difference between the two.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PlayOutcome } from './playCity';

/** One run in a fresh copy of every module, as a new start of the game would have it. */
async function play(seed: number): Promise<PlayOutcome> {
  vi.resetModules();
  const { clock } = await import('../engine/time');
  // The clock is faked before the battle modules load, so both runs start at the same instant. The
  // imports are dynamic because a static one would keep the modules from before the reset.
  clock.useFake(1e9);
  const { startTestBattle } = await import('./battleTesting');
  const { playBattle } = await import('./playCity');
  const t = startTestBattle({ star: 1, city: 1, seed, init: false });
  return playBattle(t.driver);
}

describe('planet 1 city 1 played from the assembly to the result and home', () => {
  it('is won by the scripted player, and the same seed and touches give the same battle twice', {
    timeout: 60_000,
  }, async () => {
    const first = await play(21);
    expect(first.won).toBe(true);
    expect(first.gold).toBeGreaterThanOrEqual(1000);
    expect(first.kills).toBeGreaterThan(20);
    expect(first.stored).not.toBeNull();
    const second = await play(21);
    expect(second.touches).toEqual(first.touches);
    expect([second.frames, second.gold, second.kills]).toEqual([first.frames, first.gold, first.kills]);
    expect(second.stored).toBe(first.stored);
  });
});
