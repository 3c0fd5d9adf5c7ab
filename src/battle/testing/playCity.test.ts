import { describe, expect, it, vi } from 'vitest';
import type { Display, PlayOptions, PlayOutcome } from './playCity';

interface Run extends PlayOutcome {
  /** Logic frames run from the start of the battle scene. */
  steps: number;
  /** The frame the landing ended in. */
  landedAt: number;
  /** The camera's position after every frame, x and y in turn. */
  camera: number[];
}

/** One run in a fresh copy of every module, as a new start of the game would have it. */
async function play(seed: number, opts: PlayOptions = {}): Promise<Run> {
  vi.resetModules();
  const { clock } = await import('../../engine/time');
  clock.useFake(1e9);
  const { director } = await import('../../engine/Director');
  const { OrvClientData } = await import('../../core/OrvClientData');
  const { startTestBattle } = await import('./battleTesting');
  const { playBattle } = await import('./playCity');
  const t = startTestBattle({ star: 1, city: 1, seed, init: false, shots: 'real' });
  const camera: number[] = [];
  let landedAt = -1;
  const cam = t.m.camera.node;
  director.addSystem(
    'tweens',
    {
      update: () => {
        camera.push(cam.x, cam.y);
        if (landedAt < 0 && OrvClientData.luodi) landedAt = director.frameCount;
      },
    },
    { untilReset: true },
  );
  const outcome = playBattle(t.driver, opts);
  return { ...outcome, steps: director.frameCount, landedAt, camera };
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

  it('plays the same on displays of 30, 60 and 120 Hz: same frames, landing, camera path, kills and gold', {
    timeout: 120_000,
  }, async () => {
    // frame times a little uneven, every second one on time, so the player's looks fall on the same frames
    const displays: Display[] = [30, 60, 120].map((hz) => ({ hz, jitter: 0.002 }));
    const runs: Run[] = [];
    for (const display of displays) runs.push(await play(21, { display, every: 2 }));
    const [at30, at60, at120] = runs;
    expect(at60.won).toBe(true);
    expect(at60.landedAt).toBeGreaterThan(0);
    for (const other of [at30, at120]) {
      expect(other.touches).toEqual(at60.touches);
      expect([other.steps, other.frames, other.landedAt, other.kills, other.gold]).toEqual([
        at60.steps,
        at60.frames,
        at60.landedAt,
        at60.kills,
        at60.gold,
      ]);
      expect(other.camera).toHaveLength(at60.camera.length);
      const apart = other.camera.reduce((most, v, i) => Math.max(most, Math.abs(v - at60.camera[i])), 0);
      expect(apart).toBeLessThan(1);
    }
  });
});
