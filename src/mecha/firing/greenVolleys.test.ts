/*
 * Checks the support weapons, which act on the members of their own chain and need no enemy.
 * `chain` lines up a tail, members and the segment, `pulse` runs the one frame of the first
 * decision, and the test members record what they were given in `cures` and `duns`. The drone
 * tests build their own chain and run for seconds instead, counting the drones left out.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FixedStepDriver } from '../../engine/FixedStepDriver';
import { cure } from '../effects/cure';
import {
  addMember,
  addSegment,
  addTail,
  freshStage,
  type TestMember,
  type TestSegment,
  type TestStage,
} from '../testing/weaponTesting';

const driver = new FixedStepDriver();
let stage: TestStage;

beforeEach(() => {
  stage = freshStage(['prefab_green1_cure', 'prefab_purple2_cure_plane']);
});

/** Tail, `before` members, the segment, `after` members (toward the head). */
function chain(key: 'g3' | 'g4', lv: number, before: number, after: number) {
  // The order of adding is the order in the chain, tail first. `tailSide` therefore ends with the
  // nearest member (x -200, then -100), while `headSide` begins with it.
  addTail(stage);
  const tailSide: TestMember[] = [];
  for (let i = 0; i < before; i++) tailSide.push(addMember(stage, -100 * (before - i), 0));
  const seg = addSegment(stage, key, lv);
  const headSide: TestMember[] = [];
  for (let i = 0; i < after; i++) headSide.push(addMember(stage, 100 * (i + 1), 0));
  return { seg, tailSide, headSide };
}

/** One pulse: the first decision, with no enemy anywhere. */
function pulse(seg: TestSegment): void {
  driver.step();
  expect(seg.recoils).toHaveLength(1);
}

describe('proximity repair', () => {
  it.each([
    // level, heals toward the tail (nearest first), on the segment
    [1, [[200], []], [200]],
    [3, [[500], [500]], [500, 500]],
  ])('at level %i next to the head heals %j toward the tail and itself %j', (lv, tail, self) => {
    // The table lists the nearest member first, so its entry 0 belongs to `tailSide[1]`.
    const { seg, tailSide, headSide } = chain('g3', lv, 2, 0);
    pulse(seg);
    expect(headSide).toEqual([]);
    expect(tailSide[1].cures).toEqual(tail[0]);
    expect(tailSide[0].cures).toEqual(tail[1]);
    expect(seg.cures).toEqual(self);
    // one flash per heal, each on its member
    const flashes = stage.bullet_node.children.filter((n) => n.getComponent(cure) !== null);
    // Level 1 gives 1 + 0 + 1 = 2 flashes, level 3 gives 1 + 1 + 2 = 4.
    expect(flashes).toHaveLength(tail[0].length + tail[1].length + self.length);
  });

  // The chain is tail, member, segment, member: two places back is the tail piece, so that heal of
  // 500 falls to the nearer member as well.
  it('heals the nearer member twice when the farther index would be the tail piece', () => {
    const { seg, tailSide } = chain('g3', 3, 1, 1);
    pulse(seg);
    expect(tailSide[0].cures).toEqual([500, 500]);
  });

  // Three flashes stand for the two neighbours and the segment. They are still there at 0.45 s and
  // gone at 0.55 s; the second pulse comes between then and 1.15 s.
  it('keeps pulsing every cooldown with no enemy anywhere, and each flash ends after 500 ms', () => {
    const { seg } = chain('g3', 1, 1, 1);
    driver.runFor(0.45);
    expect(stage.bullet_node.childrenCount).toBe(3);
    driver.runFor(0.1);
    expect(stage.bullet_node.childrenCount).toBe(0);
    driver.runFor(0.6);
    expect(seg.recoils).toHaveLength(2);
  });
});

describe('proximity shield', () => {
  // At level 3 two members are reached on either side and the third gets nothing. `duns` holds the
  // points offered, `dun` what was kept: 4000 offered leaves 1000.
  it('fills the members toward the head to the cap and gives the g3 points toward the tail and itself', () => {
    const { seg, tailSide, headSide } = chain('g4', 3, 3, 3);
    pulse(seg);
    expect(headSide[0].duns).toEqual([4000]);
    expect(headSide[1].duns).toEqual([4000]);
    expect(headSide[2].duns).toEqual([]);
    expect(headSide[0].dun).toBe(1000);
    expect(tailSide[2].duns).toEqual([500]);
    expect(tailSide[1].duns).toEqual([500]);
    expect(tailSide[0].duns).toEqual([]);
    expect(seg.duns).toEqual([500, 500]);
    expect(seg._atk_wait_time).toBe(5000);
  });
});

describe('repair drone launcher', () => {
  it.each([1, 2, 3])('keeps at most as many drones out as its level (%i)', (lv) => {
    addTail(stage);
    const hurt = addMember(stage, -100, 0);
    // So far below its maximum that the member still needs repair throughout the 4 s.
    hurt.blood_max = 1e6;
    hurt.blood = 10;
    const seg = addSegment(stage, 'g2', lv);
    addMember(stage, 100, 0);
    driver.runFor(4);
    // Counted twice, in the segment's own list and in the plane layer, so that neither holds a
    // drone the other lacks.
    expect(seg._son_arr).toHaveLength(lv);
    expect(stage.plane_node.childrenCount).toBe(lv);
  });
});
