/*
 * Checks the divisor kept in GameData.slow_rate.rate, which all battles share. The first table
 * feeds judgeTimeScale bare states and fixes the order of precedence between its cases. The other
 * tests run an elite battle to a win or a loss and require the divisor to be back at 1 once the
 * result is open, and to stay there.
 */
import { describe, expect, it } from 'vitest';
import { GameData } from '../core/GameData';
import { OrvEventMgr } from '../core/OrvEventMgr';
import { actionManager } from '../engine/ActionManager';
import { toWin } from './end/battleWin';
import type { main } from './main';
import { DECIDED_SLOW_RATE, INSERT_SLOW_RATE, judgeTimeScale } from './steps/timeScale';
import { startTestBattle } from './testing/battleTesting';

const bus = () => OrvEventMgr.getInstance();

/** An elite city whose two objectives are on the map. */
function eliteBattle() {
  const t = startTestBattle({ star: 1, city: 3, chain: 'r2 y2 b2' });
  expect(t.m._target_type).toBe(GameData.target_type_eum.jingying);
  t.driver.runFor(1);
  // Two objectives are set by hand, so the first DIE_A_BOSS starts only the slow motion and the
  // second one wins.
  t.m._boss_num = 2;
  return t;
}

function runUntilResult(m: main, step: () => void): void {
  // Gives up after 600 steps; with the callers' steps of 0.1 s that is 60 s of battle.
  for (let s = 0; s < 600 && !m.rst_view?.active; s++) step();
  expect(m.rst_view?.active, 'no result').toBe(true);
}

describe('the slow-motion divisor, chosen from its own slice of the battle', () => {
  // the wall clock stands at 0: a slow-motion end at 600 ms still lies ahead
  it.each([
    ['the insert slow motion runs, even in a decided battle', 600, false, true, INSERT_SLOW_RATE],
    ['the finale eats the chain of a won battle', 0, true, true, 1],
    ['the battle is decided', 0, false, true, DECIDED_SLOW_RATE],
    ['the battle goes on', 0, false, false, 1],
  ] as const)('%s: %i', (_, slowEnd, eating, decided, rate) => {
    // The function needs just these three fields, so a plain object stands for the battle. The
    // first two rows set two conditions at once to show which one wins.
    judgeTimeScale({ _slow_end_time: slowEnd, _begin_suojin: eating, _jiesu: decided });
    expect(GameData.slow_rate.rate).toBe(rate);
    // The rate outlives the test, so it is put back for the next row.
    GameData.slow_rate.rate = 1;
  });
});

describe('the slow-motion divisor after the battle', () => {
  it.each([
    ['the last elite dies while the first one slows the battle', 0.5],
    ['the last elite dies after the slow motion', 3],
  ])('an elite-city win: %s; 1 from the result on', (_, gap) => {
    const { m, driver } = eliteBattle();
    bus().dispatchEvent(OrvEventMgr.DIE_A_BOSS);
    driver.runFor(gap);
    bus().dispatchEvent(OrvEventMgr.DIE_A_BOSS);
    driver.runFor(1);
    expect([m._jiesu, GameData.slow_rate.rate]).toEqual([true, 10]);
    runUntilResult(m, () => driver.runFor(0.1));
    expect(GameData.slow_rate.rate).toBe(1);
    driver.runFor(3);
    expect(GameData.slow_rate.rate).toBe(1);
  });

  it('the result opening during the elite slow motion stops it there', () => {
    const { m, driver } = eliteBattle();
    bus().dispatchEvent(OrvEventMgr.DIE_A_BOSS);
    driver.runFor(0.5);
    toWin(m);
    // An action still running on slow_rate would go on writing the rate after the result has
    // opened. The loop below watches three more seconds for that.
    expect(actionManager.countForTarget(GameData.slow_rate)).toBe(0);
    for (let i = 0; i < 30; i++) {
      driver.runFor(0.1);
      expect(GameData.slow_rate.rate).toBe(1);
    }
  });

  it('a loss: 10 until the loss result, 1 from it on', () => {
    const { m, driver } = eliteBattle();
    m._relived = true;
    // The slice is a copy, so removing members does not make the loop skip any; child 0, the tail,
    // stays.
    for (const n of m.body_node.children.slice(1)) {
      n.removeFromParent();
      n.destroy();
    }
    driver.runFor(1);
    expect(GameData.slow_rate.rate).toBe(10);
    runUntilResult(m, () => driver.runFor(0.1));
    expect([m.loss?.active, GameData.slow_rate.rate]).toEqual([true, 1]);
  });
});
