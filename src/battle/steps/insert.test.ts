/*
 * Checks what an insert does to the new member, its neighbours and the battle around it. The
 * bare-chain cases call insertIntoChain directly: the members' slides are read at once from
 * backingPos, the tail's after the clock has run past its 0.2 s move. The battle cases dispatch
 * ADD_BODY and run frames before reading, because the member is inserted from the prefab slot's
 * callback.
 */
import { describe, expect, it } from 'vitest';
import { GameData } from '../../core/GameData';
import { OrvClientData } from '../../core/OrvClientData';
import { OrvEventMgr } from '../../core/OrvEventMgr';
import { vec2 } from '../../engine/math';
import type { Node } from '../../engine/Node';
import { clock } from '../../engine/time';
import { makeMember, testChain } from '../../mecha/testing/testChain';
import { startTestBattle } from '../testing/battleTesting';
import { insertIntoChain } from './insert';

const SHIFT = { base: 125, moveAction: false, stopActions: true };

function pos(n: Node): [number, number] {
  return [Math.round(n.x), Math.round(n.y)];
}

/** A chain of members at x = 100, 200, ... with route indices 1, 2, ...; the tail at 0 with index 0. */
function chainOf(descs: string[]) {
  const chain = testChain(descs);
  chain.body_node.children.forEach((_n, i) => {
    const m = i === 0 ? chain.tail : chain.at(i);
    m.guiji_idx = i;
  });
  return chain;
}

describe('inserting into the chain', () => {
  it('a pickup dropped on the tail takes its spot; the tail steps back to the mirror of member 1', () => {
    const chain = chainOf(['r', 'y']);
    const m = makeMember('b');
    // The tail itself is the neighbour, so no member shifts. The tail's target is 2 x 0 - 100 =
    // -100, and its route index, 2 x 0 - 1 = -1, is held at 0.
    insertIntoChain(chain.body_node, m.node, 1, 'none', SHIFT);
    expect(chain.kinds()).toEqual(['b1', 'r1', 'y1']);
    expect(pos(m.node)).toEqual([0, 0]);
    expect(m.guiji_idx).toBe(0);
    chain.driver.runFor(0.25);
    expect(pos(chain.body_node.children[0])).toEqual([-100, 0]);
    expect(chain.tail.guiji_idx).toBe(0);
  });

  it('a pickup dropped at the head end slides every other member one place back', () => {
    const chain = chainOf(['r', 'y']);
    const m = makeMember('b');
    // y, child 2, is the neighbour. The shift starts at the head side: y takes 100 and index 1
    // from r before r takes 0 and index 0 from the tail. In the opposite order y would be handed
    // the index r had just received.
    insertIntoChain(chain.body_node, m.node, 3, 'none', SHIFT);
    expect(chain.kinds()).toEqual(['r1', 'y1', 'b1']);
    expect(pos(m.node)).toEqual([200, 0]);
    expect(m.guiji_idx).toBe(2);
    const [r, y] = [chain.at(1), chain.at(2)];
    expect([r.backing, r.backingPos, r.guiji_idx]).toEqual([true, vec2(0, 0), 0]);
    expect([y.backing, y.backingPos, y.guiji_idx]).toEqual([true, vec2(100, 0), 1]);
  });

  it('a pickup dropped behind segment k takes the spot of member k-1; segment k keeps its place', () => {
    const chain = chainOf(['r', 'y', 'g']);
    const m = makeMember('b');
    insertIntoChain(chain.body_node, m.node, 2, 'none', SHIFT);
    expect(chain.kinds()).toEqual(['r1', 'b1', 'y1', 'g1']);
    expect(pos(m.node)).toEqual([100, 0]);
    expect(chain.at(3).backing).toBe(false);
    expect(chain.at(1).backingPos).toEqual(vec2(0, 0));
  });

  it.each([
    [0, 1],
    [-5, 1],
    [99, 3],
  ])('clamps index %i to %i', (index, at) => {
    // The tail and two members make n = 3, the highest index allowed; the lower limit of 1 keeps
    // the tail at child 0.
    const chain = chainOf(['r', 'y']);
    const m = makeMember('b');
    insertIntoChain(chain.body_node, m.node, index, 'none', SHIFT);
    expect(m.node.getSiblingIndex()).toBe(at);
  });

  it('with the tail alone the tail steps one base spacing to its left', () => {
    const chain = chainOf([]);
    insertIntoChain(chain.body_node, makeMember('r').node, 1, 'none', SHIFT);
    chain.driver.runFor(0.25);
    expect(pos(chain.body_node.children[0])).toEqual([-125, 0]);
  });

  it.each([
    ['left', -50, 60],
    ['right', 50, -60],
  ] as const)('plays the %s insert clip on the inner node', (side, angle, y) => {
    const chain = chainOf(['r']);
    const m = makeMember('b');
    insertIntoChain(chain.body_node, m.node, 1, side, SHIFT);
    // The tilt belongs on the member's own child of this name, since the outer node's angle is
    // copied from the neighbour.
    const inner = m.node.getChildByName('body_node') as Node;
    expect([inner.angle, inner.y]).toEqual([angle, y]);
  });
});

describe('inserting in the battle', () => {
  const drop = (kind: string, index: number, extra: unknown[] = []) =>
    OrvEventMgr.getInstance().dispatchEvent(OrvEventMgr.ADD_BODY, [kind, vec2(0, 0), 0, index, true, ...extra]);

  it('every pickup joins as a level-1 member at full hit points and counts into weapon_get_num', () => {
    const { m, driver, chain } = startTestBattle({ chain: 'r2' });
    // The two extra values must change nothing: getBody passes level 1 itself and leaves hp at -1.
    // Index 2 puts o at the head end, and y inserted at 1 moves it on to child 3. The mixed o
    // counts 2 and y counts 1.
    drop('o', 2, [3, 10]);
    drop('y', 1);
    driver.runFrames(3);
    expect(chain()).toBe('y1 r2 o1');
    expect(OrvClientData.weapon_get_num).toBe(3);
    const o = m.body_node.children[3].components.find((c) => 'blood_max' in c) as unknown as {
      blood: number;
      blood_max: number;
    };
    expect(o.blood).toBe(o.blood_max);
  });

  it('only weapon segments arm the loss check; items announce their banner', () => {
    const { m, driver } = startTestBattle({ chain: 'dun gs' });
    expect(m._added_body).toBe(false);
    const items: unknown[] = [];
    OrvEventMgr.getInstance().addEventListener(OrvEventMgr.ZMD_ITEM, (e) => items.push(e.detail?.arg0));
    drop('bom', 1);
    driver.runFrames(2);
    expect([m._added_body, items]).toEqual([false, ['bom']]);
    drop('b', 1);
    driver.runFrames(2);
    expect(m._added_body).toBe(true);
  });

  it('keeps the 6x slow motion for 600 ms of wall-clock time after the latest insert', () => {
    const { m, driver } = startTestBattle({ chain: 'r' });
    driver.runFor(1);
    expect(GameData.slow_rate.rate).toBe(1);
    for (let i = 0; i < 3; i++) {
      drop('y', 1);
      driver.runFor(0.2);
    }
    const last = m._slow_end_time;
    // The latest insert is about 200 ms old, so about 400 ms remain. After 300 ms more the rate is
    // still 6, though the first insert is then about 900 ms old; the next 350 ms pass the end.
    expect(last - clock.now()).toBeGreaterThan(350);
    driver.runFor(0.3);
    expect(GameData.slow_rate.rate).toBe(6);
    driver.runFor(0.35);
    expect(GameData.slow_rate.rate).toBe(1);
  });

  it('a diamond carrier starts its payout and its banner', () => {
    const { m, driver } = startTestBattle({ chain: 'r' });
    const seen: string[] = [];
    OrvEventMgr.getInstance().addEventListener(OrvEventMgr.ZMD_GET_ZIYUAN, () => seen.push('ziyuan'));
    // The event follows the insertion inside addBodyItem. The guide is scheduled 5 s later and
    // falls outside these three frames.
    drop('diamond', 2);
    driver.runFrames(3);
    expect(seen).toEqual(['ziyuan']);
    expect(m.body_node.childrenCount).toBe(3);
  });
});
