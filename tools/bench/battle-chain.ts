// A landed battle with a 40-member chain following its head along the route: the members' own updates, the
// controller's late update (steering, camera, map culling, follow loop, mix scan, booster buff, puffs) and
// the physics step of the members' colliders. No enemies spawn.
import { startTestBattle, type TestBattle } from '../../src/battle/testing/battleTesting';
import { OrvClientData } from '../../src/core/OrvClientData';
import { clock } from '../../src/engine/time';
import type { BenchCase } from './_case';

const MEMBERS = 40;
let battle: TestBattle | null = null;

const bench: BenchCase = {
  name: 'battle-chain',
  // The descent and the slow-down after it take about 6.5 s.
  warmup: 600,
  frames: 1000,
  setup() {
    clock.useFake(0);
    const kinds = Array.from({ length: MEMBERS }, (_, i) => ['r2', 'y2', 'b2', 'o2'][i % 4]).join(' ');
    battle = startTestBattle({ chain: kinds, seed: 7 });
    OrvClientData.noenemy = true;
  },
  frame() {
    battle?.driver.step();
  },
  teardown() {
    const n = battle?.m.body_node.childrenCount ?? 0;
    if (n !== MEMBERS + 1) console.error(`battle-chain: the chain has ${n - 1} members, not ${MEMBERS}`);
    battle = null;
  },
};

export default bench;
