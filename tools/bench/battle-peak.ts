// The heaviest moment of a late city: a landed 40-member chain of mixed weapon keys and items firing at 50
// enemies that fire back, with about 300 shots of both sides in flight, physics included (one game frame).
// Enemies and members take their hits but never die, so the moment lasts.

import { createEnemy } from '../../src/battle/steps/createEnemy';
import { startTestBattle, type TestBattle } from '../../src/battle/testing/battleTesting';
import { OrvClientData } from '../../src/core/OrvClientData';
import { clock } from '../../src/engine/time';
import type { BenchCase } from './_case';

const MEMBERS = 40;
/** Levels 2 and 3 only and no three alike in a row: nothing mixes or merges while timed. */
const KEYS = ['r3', 'o2', 'b3', 'p2', 'y3', 'g2', 'dun', 'r2', 'o3', 'b2', 'p3', 'y2', 'g3', 'gs'] as const;
const ENEMY_IDS = [101, 301, 401, 501] as const;
const ENEMIES = 50;

let battle: TestBattle | null = null;
let shots = 0;
let samples = 0;

function shotsInFlight(b: TestBattle): number {
  const m = b.m;
  return m.bullet_node.childrenCount + m.bullet_enemy_node.childrenCount + m.bullet_enemy_node_under.childrenCount;
}

function enemies(b: TestBattle): number {
  return b.m.enemy_node.childrenCount + b.m.fly_enemy_node.childrenCount;
}

const bench: BenchCase = {
  name: 'battle-peak',
  // the descent and the slow-down after it take about 6.5 s; the enemies close in after it
  warmup: 900,
  frames: 1000,
  setup() {
    clock.useFake(0);
    const chain = Array.from({ length: MEMBERS }, (_, i) => KEYS[i % KEYS.length]).join(' ');
    battle = startTestBattle({ star: 5, city: 3, chain, seed: 5, shots: 'real' });
    OrvClientData.noenemy = true;
    OrvClientData.body_no_hurt = true;
    battle.driver.runFor(6.5);
    for (let i = 0; i < ENEMIES; i++) createEnemy(battle.m, ENEMY_IDS[i % ENEMY_IDS.length], 1, false, 1e7, 100);
  },
  frame() {
    if (!battle) return;
    // Enemies left behind off screen die; new ones arrive as the waves would bring them.
    if (enemies(battle) < ENEMIES) createEnemy(battle.m, ENEMY_IDS[samples % ENEMY_IDS.length], 1, false, 1e7, 100);
    battle.driver.step();
    if (samples < 5000) {
      shots += shotsInFlight(battle);
      samples++;
    }
  },
  teardown() {
    if (battle) {
      const n = battle.m.body_node.childrenCount - 1;
      console.log(
        `bench battle-peak: ${n} members, ${enemies(battle)} enemies, ${(shots / Math.max(1, samples)).toFixed(0)} shots on average`,
      );
    }
    OrvClientData.noenemy = false;
    OrvClientData.body_no_hurt = false;
    battle = null;
  },
};

export default bench;
