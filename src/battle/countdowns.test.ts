import { afterEach, describe, expect, it } from 'vitest';
import { OrvClientData } from '../core/OrvClientData';
import { bodyMid } from '../mecha/bodyMid';
import { startTestBattle, type TestBattle } from './battleTesting';

/** Frames (from the first) on which the countdown was set back up, over `frames` frames. */
function resets(t: TestBattle, read: () => number, frames: number): number[] {
  const at: number[] = [];
  let last = read();
  for (let f = 1; f <= frames; f++) {
    t.driver.step();
    const now = read();
    if (now > last) at.push(f);
    last = now;
  }
  return at;
}

afterEach(() => {
  OrvClientData.skill2 = 0;
});

// Twelve 60 fps frames sum to 200 ms only up to a few 1e-15 ms; a countdown must not wait a frame for that.
describe('countdowns in milliseconds', () => {
  it.each([
    ['the exhaust puffs behind the tail', 12, (t: TestBattle) => t.m._create_yan_time],
    [
      "a segment's self-repair of the repair skill",
      180,
      (t: TestBattle) => (t.m.body_node.children[1].getComponent(bodyMid) as bodyMid)._skill_cure_time,
    ],
  ])('%s runs out on exact multiples of the frame (every %i frames)', (_name, every, read) => {
    const t = startTestBattle({ star: 1, city: 1, chain: 'r1' });
    OrvClientData.skill2 = 2;
    // past the slow motion of the starting chain
    t.driver.runFor(2);
    const at = resets(t, () => read(t), 4 * every + 2);
    expect(at.length).toBeGreaterThanOrEqual(3);
    expect(at.slice(1).map((f, i) => f - at[i])).toEqual(Array(at.length - 1).fill(every));
  });
});
