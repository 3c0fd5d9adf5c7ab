import { describe, expect, it } from 'vitest';
import { busListeners } from '../core/testing/busTesting';
import { pooledShotsIdle } from '../enemies/shots/enemyShot';
import { actionManager } from '../engine/ActionManager';
import { director } from '../engine/Director';
import type { Node } from '../engine/Node';
import { physics } from '../engine/physics';
import { clock, rng } from '../engine/time';
import { pooledNodesIdle } from '../weapons/shotPool';
import { liveReadyView } from './assembly/ready_view';
import { setBattleCity } from './battleEntry';
import { BATTLE_SCENE } from './battleScene';
import { startTestBattle } from './testing/battleTesting';
import { type PlayOptions, playBattle } from './testing/playCity';

/** Battles played back to back: a few in the unit run, 100 with LEAK_BATTLES=100 (npm run test:leak). */
const BATTLES = Number(process.env.LEAK_BATTLES ?? 3);

function nodesIn(n: Node): number {
  let c = 1;
  for (const k of n.children) c += nodesIn(k);
  return c;
}

function counts() {
  const scene = director.getScene();
  return {
    nodes: scene ? nodesIn(scene) : 0,
    listeners: busListeners(),
    timers: director.scheduler.size,
    tweens: actionManager.count,
    bodies: physics.bodyCount,
    pooled: pooledNodesIdle() + pooledShotsIdle(),
  };
}

describe('battles back to back', () => {
  it(`leave nothing behind over ${BATTLES} battles, won and lost`, { timeout: 20_000 + BATTLES * 15_000 }, () => {
    clock.useFake(1e9);
    const t = startTestBattle({ star: 1, city: 1, seed: 21, init: false, shots: 'real' });
    const outcomes: boolean[] = [];
    let first: ReturnType<typeof counts> | null = null;
    for (let i = 0; i < BATTLES; i++) {
      // The first battle is played plainly and won: the home screen after a first win (its guide and the
      // drone) is where the others must leave it, won or lost. Then seeded variety: every third battle is left
      // through the back button, some take the revive, stray taps land anywhere.
      const opts: PlayOptions =
        i === 0
          ? {}
          : {
              revive: rng.random() < 0.5,
              strayTaps: 0.01,
              giveUpAfter: i % 3 === 1 ? 600 + Math.floor(rng.random() * 1800) : undefined,
            };
      const out = playBattle(t.driver, opts);
      outcomes.push(out.won);
      // let the home screen settle (its arrival animations)
      t.driver.runFor(6);
      expect(director.getScene()?.name, `battle ${i + 1}`).toBe('homeScene');
      const now = counts();
      if (first === null) first = now;
      else {
        expect({ battle: i + 1, ...now, pooled: 0 }).toEqual({ battle: i + 1, ...first, pooled: 0 });
        // the pools keep what a battle's busiest moment needed, which varies a little; a leak would keep growing
        expect(now.pooled).toBeLessThanOrEqual(2 * first.pooled + 20);
      }
      setBattleCity(1, 1);
      director.loadScene(BATTLE_SCENE);
      for (let k = 0; k < 10 && !liveReadyView?.node.activeInHierarchy; k++) t.driver.step();
    }
    expect(outcomes[0]).toBe(true);
    if (BATTLES >= 2) expect(outcomes).toContain(false);
  });
});
