// Every city of the five planets played to its end by a test player: won with its objective completed (and its
// boss beaten), and lost, with no stuck state, the ground under the whole view at every drawn frame of a busy
// browser. Long: `npm run test:cities`.

import { describe, expect, it } from 'vitest';
import { startTestBattle } from '../battle/testing/battleTesting';
import { groundWatch, runWatchingGround } from '../battle/testing/groundTesting';
import { GameData } from '../core/GameData';
import { OrvClientData } from '../core/OrvClientData';
import type { Node } from '../engine/Node';
import { play } from './testing/cityPlayer';

/** Seconds of play after which a battle counts as stuck. */
const LIMIT_S = 900;

/** Five planets of four cities. */
const CITIES: [number, number][] = [];
for (let star = 1; star <= 5; star++) for (let city = 1; city <= 4; city++) CITIES.push([star, city]);

describe.each(CITIES)('planet %i city %i', (star, city) => {
  it('is won by the test player with its objective met', () => {
    const { m, driver } = startTestBattle({ star, city, chain: 'r3 y3 b3 o3 p3 g3 r3 y3', seed: star * 100 + city });
    OrvClientData.body_no_hurt = true;
    const seen = new Map<Node, number>();
    const beaten = new Set<number>();
    const ground = groundWatch();
    let t = 0;
    while (!m._boss_all_die && t < LIMIT_S) {
      runWatchingGround(driver, m, 1, ground);
      t++;
      play(m, seen, t, beaten);
    }
    const where = `stage ${m._now_big_idx}/${m.stages.length}, small waves ${m._boshu_small}, ${m.enemy_node.childrenCount + m.fly_enemy_node.childrenCount} units, stop ${m._stop}/${m._jijia_stop}, slow ${GameData.slow_rate.rate}`;
    expect(m._boss_all_die, `objective still open after ${t} s (${m._boss_num} steps left; ${where})`).toBe(true);
    expect(m._boss_num).toBeLessThanOrEqual(0);
    if (m._target_type === GameData.target_type_eum.boss) expect(beaten.size).toBe(1);
    for (let s = 0; s < 20 && !m.rst_view?.active; s++) {
      runWatchingGround(driver, m, 1, ground);
      if (m.guide_pop?.active) m.hideItemDesc();
    }
    // the ground lay under the camera's whole view at every drawn frame, on the tallest screen
    expect(ground.gap, 'the view left the ground').toBeNull();
    expect(OrvClientData.isWin).toBe(true);
    expect(m.rst_view?.active, 'no result after the win').toBe(true);
    expect(GameData.slow_rate.rate, 'slow motion left after the win').toBe(1);
    OrvClientData.body_no_hurt = false;
  });

  it('is lost when the chain goes down, offers the revive and, let run out, shows the loss result', () => {
    const { m, driver } = startTestBattle({ star, city, chain: 'r1 y1', seed: star * 100 + city });
    const ground = groundWatch();
    runWatchingGround(driver, m, 8, ground);
    for (const n of m.body_node.children.slice(1)) {
      n.removeFromParent();
      n.destroy();
    }
    for (let s = 0; s < 10 && !m.relive_view?.active && !m.rst_view?.active; s++)
      runWatchingGround(driver, m, 1, ground);
    expect(ground.gap, 'the view left the ground').toBeNull();
    expect(m._jiesu).toBe(true);
    expect(m.relive_view?.active, 'no revive offer').toBe(true);
    for (let s = 0; s < 10 && !m.rst_view?.active; s++) driver.runFor(1);
    expect(m.rst_view?.active, 'no result after the offer ran out').toBe(true);
    expect([m.loss?.active, OrvClientData.isWin]).toEqual([true, false]);
    expect(GameData.slow_rate.rate, 'slow motion left after the loss').toBe(1);
  });
});
