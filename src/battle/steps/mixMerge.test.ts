/*
 * Builds small chains from segment descriptions, lets them settle and checks what judgeMixMerge
 * turns them into. Chains are listed from the tail to the head, and the expected kinds read the
 * same way. The table cases make one call each, so they also show which candidate goes first.
 */
import { describe, expect, it } from 'vitest';
import { GameData } from '../../core/GameData';
import { testChain } from '../../mecha/testing/testChain';
import { judgeMixMerge } from './mixMerge';

/** Runs the mix and merge step once per frame until the chain settles; the members' inserting state runs out first. */
function settle(descs: string[], frames = 1): { kinds: string[]; merged: boolean[] } {
  const chain = testChain(descs);
  const merged: boolean[] = [];
  for (let i = 0; i < frames; i++) {
    // judgeMixMerge passes over inserting members, so they need this time before each call.
    chain.driver.runFor(0.6);
    merged.push(judgeMixMerge(chain.body_node));
  }
  return { kinds: chain.kinds(), merged };
}

describe('colour mix and level merge', () => {
  it.each([
    [
      'r r y becomes r o: the pair nearest the tail that qualifies mixes into its head-side member',
      ['r', 'r', 'y'],
      ['r1', 'o1'],
    ],
    ['y r mixes into orange', ['y', 'r'], ['o1']],
    ['r b mixes into purple', ['r', 'b'], ['p1']],
    ['b y mixes into green', ['b', 'y'], ['g1']],
    ['a level-2 red next to a level-1 yellow never mixes', ['r2', 'y'], ['r2', 'y1']],
    ['two equal primaries do not mix', ['r', 'r'], ['r1', 'r1']],
    ['an item between two colours blocks the pair', ['r', 'dun', 'y'], ['r1', 'dun1', 'y1']],
    ['three level-1 reds merge into a level-2 red', ['r', 'r', 'r'], ['r2']],
    ['three level-2 oranges merge into a level-3 orange', ['o2', 'o2', 'o2'], ['o3']],
    ['three level-3 segments stay', ['g3', 'g3', 'g3'], ['g3', 'g3', 'g3']],
    ['an item breaks a run of three', ['r', 'r', 'dun', 'r'], ['r1', 'r1', 'dun1', 'r1']],
    ['two triples: the one nearest the head merges first', ['b', 'b', 'b', 'y2', 'y2', 'y2'], ['b1', 'b1', 'b1', 'y3']],
    ['two pairs: the one nearest the tail mixes first', ['r', 'y', 'o2', 'b', 'y'], ['o1', 'o2', 'b1', 'y1']],
    ['a pair wins over a triple in the same frame', ['o', 'o', 'o', 'r', 'b'], ['o1', 'o1', 'o1', 'p1']],
  ])('%s', (_name, descs, after) => {
    // With a single call, a second pair or triple in the chain has to come out unchanged.
    expect(settle(descs).kinds).toEqual(after);
  });

  it('does at most one mix or merge per frame and reports it', () => {
    const { kinds, merged } = settle(['r', 'y', 'r', 'b'], 3);
    // The first call mixes r and y into o1, the second r and b into p1, and the third finds no
    // pair of primaries left.
    expect(merged).toEqual([true, true, false]);
    expect(kinds).toEqual(['o1', 'p1']);
  });

  it('skips a member that is still inserting, also in slow motion', () => {
    const chain = testChain(['r', 'y']);
    chain.at(2).inInserting(500);
    // Divided by 6, the 0.6 s run below would count as only 100 ms of the 500; the mix at its end
    // shows that inserting runs on undivided time.
    GameData.slow_rate.rate = 6;
    chain.driver.runFor(0.4);
    expect(judgeMixMerge(chain.body_node)).toBe(false);
    chain.driver.runFor(0.2);
    expect(judgeMixMerge(chain.body_node)).toBe(true);
    expect(chain.kinds()).toEqual(['o1']);
    // The rate is shared state, so it goes back to 1 for the tests that follow.
    GameData.slow_rate.rate = 1;
  });
});
