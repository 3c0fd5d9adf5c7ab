import { describe, expect, it } from 'vitest';
import { OrvClientData } from '../core/OrvClientData';
import { play } from '../enemies/testing/cityPlayer';
import type { Node } from '../engine/Node';
import { startTestBattle } from './testing/battleTesting';
import { groundWatch, runWatchingGround, TALLEST_VIEW } from './testing/groundTesting';

describe('ground under the battle', () => {
  // every city is played so in `npm run test:cities`
  it(`city 1-1 played to its result at a busy browser's frame times never shows the void, ${Math.round(TALLEST_VIEW)} units high`, () => {
    // the chain's own weapons fight the first minute, then the test player helps to the end
    const { m, driver } = startTestBattle({
      star: 1,
      city: 1,
      chain: 'r1 y2 b1 o1 p2 g1 r1',
      seed: 101,
      shots: 'real',
    });
    OrvClientData.body_no_hurt = true;
    const seen = new Map<Node, number>();
    const beaten = new Set<number>();
    const ground = groundWatch();
    for (let t = 1; t < 300 && !m.rst_view?.active; t++) {
      runWatchingGround(driver, m, 1, ground);
      if (t > 60) play(m, seen, t, beaten);
      else if (m.guide_pop?.active) m.hideItemDesc();
    }
    OrvClientData.body_no_hurt = false;
    expect(m.rst_view?.active).toBe(true);
    expect(ground.t).toBeGreaterThan(20);
    expect(ground.gap).toBeNull();
  });
});
