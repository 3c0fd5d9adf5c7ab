/*
 * Runs updateBodyBuff on small test chains and reads back which members are marked as standing
 * next to a booster. The table covers the ends of the chain and adjacent boosters; the other tests
 * cover the clearing of old marks and the timer that limits the ring effect.
 */
import { describe, expect, it, vi } from 'vitest';
import type { bodyMid_item } from '../../mecha/members/bodyMid_item';
import { testChain } from '../../mecha/testing/testChain';
import { updateBodyBuff } from './bodyBuff';

function marks(descs: string[]): string {
  const chain = testChain(descs);
  updateBodyBuff(chain.body_node);
  // Child 0 is the tail, so the first character is the tail's mark and the descriptions follow
  // from index 1 towards the head.
  const out = chain.body_node.children.map((_, i) => (i === 0 ? chain.tail.near_by_buff : chain.at(i).near_by_buff));
  return out.map((b) => (b ? 'x' : '.')).join('');
}

describe('booster buff', () => {
  it.each([
    ['a booster at index 1 marks only the member in front (never the tail)', ['gs', 'r', 'y'], '..x.'],
    ['a booster at the head end marks only the member behind it', ['r', 'y', 'gs'], '..x.'],
    ['a booster between two segments marks both', ['r', 'gs', 'y'], '.x.x'],
    ['two boosters side by side mark each other and their outer neighbours', ['r', 'gs', 'gs', 'y'], '.xxxx'],
    ['a shield next to a booster is marked too', ['dun', 'gs', 'b'], '.x.x'],
    ['no booster, no marks', ['r', 'y', 'b'], '....'],
  ])('%s', (_name, descs, expected) => {
    expect(marks(descs)).toBe(expected);
  });

  it('clears the marks of the last step before marking again', () => {
    const chain = testChain(['r', 'gs', 'y']);
    updateBodyBuff(chain.body_node);
    // No booster is left in the chain, so both old marks must go.
    chain.at(2).body_type = 'dun';
    updateBodyBuff(chain.body_node);
    expect([chain.at(1).near_by_buff, chain.at(3).near_by_buff]).toEqual([false, false]);
  });

  it('links a booster to both neighbours once per second of its own timer', () => {
    const chain = testChain(['r', 'gs', 'y']);
    const booster = chain.at(2) as bodyMid_item;
    const link = vi.spyOn(booster, 'addGongsuParticle');
    // The step runs on every frame, but the booster's own timer lets just two of the 150 calls
    // through.
    for (let f = 0; f < 150; f++) {
      updateBodyBuff(chain.body_node);
      chain.driver.step();
    }
    expect(link).toHaveBeenCalledTimes(2);
    // The member in front comes first, the one behind second.
    expect(link.mock.calls[0]).toEqual([chain.at(3), chain.at(1)]);
  });
});
