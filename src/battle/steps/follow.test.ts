/*
 * Checks how chain members trail their leader along a route, mostly by calling followMembers for
 * single frames and comparing exact positions. Small chains are set up by hand with a head, a
 * route and a route index, so each step can be worked out on paper. The cases cover catching up,
 * the nominal step, passing route points, turning, and the slide after an insert. The last case
 * instead lets the chain's own driver run after a member leaves.
 */
import { describe, expect, it } from 'vitest';
import { vec2 } from '../../engine/math';
import { Node } from '../../engine/Node';
import { testChain } from '../../mecha/testing/testChain';
import { type FollowOptions, followMembers } from './follow';

const T = 1 / 60;
/**
 * Spacing is 100 units. With a frame of 1/60 s, speed 60 makes the nominal step 1 unit and speed
 * 600 makes it 10.
 */
const battle = (speed = 60, outright = false): FollowOptions => ({
  speed,
  base: 100,
  outright,
  slideKeepsRoute: false,
});

/** The tail alone at `at`, its leader the head at `head`, on a straight route along y = 0. */
function tailBehindHead(at: number, head: number, route = [vec2(100, 0), vec2(200, 0), vec2(300, 0)]) {
  // Without coloured members the body holds the tail alone, so child 0 is the tail.
  const chain = testChain([]);
  const headNode = new Node('head');
  headNode.setPosition(head, 0);
  chain.main.addChild(headNode);
  const tail = chain.body_node.children[0];
  tail.setPosition(at, 0);
  // The index names the route point the member is heading for.
  chain.tail.guiji_idx = 0;
  return { chain, head: headNode, tail, route };
}

describe('chain following', () => {
  it('a member 1.5 spacings behind covers a quarter spacing in one frame (half-way to its target)', () => {
    const { chain, head, tail, route } = tailBehindHead(0, 150);
    followMembers(chain.body_node, head, route, T, battle());
    // The target lies one spacing behind the head, at 150 - 100 = 50, and one frame covers half
    // the way to it.
    expect(tail.x).toBeCloseTo(25, 6);
  });

  it('moves onto its target outright while the mecha descends', () => {
    const { chain, head, tail, route } = tailBehindHead(0, 150);
    followMembers(chain.body_node, head, route, T, battle(60, true));
    expect(tail.x).toBeCloseTo(50, 6);
  });

  it('within 0.99 to 1.01 of its spacing it moves the nominal step', () => {
    const { chain, head, tail, route } = tailBehindHead(0, 100.5);
    // The gap ratio is 100.5 / 100 = 1.005. Inside that band the outright option has no effect:
    // the tail moves 600 / 60 = 10 and not the 0.5 left to its target.
    followMembers(chain.body_node, head, route, T, battle(600, true));
    expect(tail.x).toBeCloseTo(10, 6);
  });

  it('with the head stopped it creeps until about one nominal step closer than its spacing, then stands', () => {
    const { chain, head, tail, route } = tailBehindHead(0, 250, [vec2(100, 0), vec2(200, 0), vec2(300, 0)]);
    for (let f = 0; f < 600; f++) followMembers(chain.body_node, head, route, T, battle(600));
    const gap = head.x - tail.x;
    // One nominal step of 10 below the spacing of 100 is about 90, and the bounds leave room
    // around it.
    expect(gap).toBeGreaterThan(85);
    expect(gap).toBeLessThan(100);
    const x = tail.x;
    // One more frame shows that the tail has really come to rest and is not still creeping.
    followMembers(chain.body_node, head, route, T, battle(600));
    expect(tail.x).toBeCloseTo(x, 3);
  });

  it('passes a route point carrying the rest of its step onto the next segment, one point per frame', () => {
    const { chain, head, tail, route } = tailBehindHead(95, 300);
    followMembers(chain.body_node, head, route, T, battle(60, true));
    expect(chain.tail.guiji_idx).toBe(1);
    // The target is 300 - 100 = 200, a step of 105. Five units reach point 0 and the remaining 100
    // run along the next segment, ending on point 1 with the index still at 1.
    expect(tail.x).toBeCloseTo(200, 6);
    // Standing on point 1 now, the next nominal step (1 unit) passes it: again one point.
    followMembers(chain.body_node, head, route, T, battle(60, true));
    expect(chain.tail.guiji_idx).toBe(2);
    expect(tail.x).toBeCloseTo(201, 6);
  });

  it('stays where it is when its route point does not exist yet, or when passing it has no next point', () => {
    const a = tailBehindHead(0, 500, []);
    followMembers(a.chain.body_node, a.head, a.route, T, battle());
    expect(a.tail.x).toBe(0);
    const b = tailBehindHead(95, 500, [vec2(100, 0)]);
    // A nonzero angle, so that an unwanted turn would show. The step is given up whole: position,
    // angle and index all stay.
    b.tail.angle = 33;
    followMembers(b.chain.body_node, b.head, b.route, T, battle());
    expect([b.tail.x, b.tail.angle, b.chain.tail.guiji_idx]).toEqual([95, 33, 0]);
  });

  it('turns to face the point 50 units behind its leader', () => {
    const { chain, head, tail, route } = tailBehindHead(0, 150);
    head.y = 200;
    head.angle = 90;
    followMembers(chain.body_node, head, route, T, battle());
    // The head faces up at (150, 200), so 50 units behind it is (150, 150). The direction is taken
    // from the tail's position after its move.
    const want = (Math.atan2(150 - tail.y, 150 - tail.x) * 180) / Math.PI;
    expect(tail.angle).toBeCloseTo(want, 6);
  });

  it('after an insert the battle slides a member a quarter of the way, without route step or turning', () => {
    const chain = testChain(['r', 'y']);
    const head = new Node('head');
    head.setPosition(400, 0);
    chain.main.addChild(head);
    const r = chain.at(1);
    r.node.setPosition(100, 0);
    r.node.angle = 12;
    r.backing = true;
    r.backingPos = vec2(0, 0);
    const route = [vec2(0, 0), vec2(500, 0)];
    followMembers(chain.body_node, head, route, T, battle());
    // The slide covers a quarter of the way from 100 to 0, giving 75, while angle and route index
    // keep their values.
    expect([r.node.x, r.node.angle, r.guiji_idx, r.backing]).toEqual([75, 12, 0, true]);
    // Each frame leaves three quarters of the distance, so after 20 more about 0.24 units remain.
    // The flag must have dropped by then, although the exact point is not reached by the formula
    // alone.
    for (let f = 0; f < 20; f++) followMembers(chain.body_node, head, route, T, battle());
    expect(r.backing).toBe(false);
  });

  it('in the assembly the slide replaces only the position update: the route index still advances', () => {
    const chain = testChain(['r']);
    const head = new Node('head');
    head.setPosition(1000, 0);
    chain.main.addChild(head);
    const r = chain.at(1);
    r.node.setPosition(99, 0);
    r.backing = true;
    r.backingPos = vec2(0, 0);
    r.guiji_idx = 0;
    r.node.angle = 7;
    followMembers(chain.body_node, head, [vec2(100, 0), vec2(600, 0)], T, { ...battle(600), slideKeepsRoute: true });
    // The position comes from the slide, 99 x 0.75 = 74.25, while the index advances because the
    // route step from 99 would pass the point at 100.
    expect([r.node.x, r.guiji_idx, r.node.angle]).toEqual([74.25, 1, 7]);
  });

  it('keeps twice the spacing behind a member that left, closing up as the factor eases back to 1', () => {
    const chain = testChain(['r', 'y', 'b']);
    chain.at(2).disappear();
    const r = chain.at(1);
    expect(r.distance_rate).toBe(2);
    chain.driver.runFor(1);
    // Exact equality: the factor has to land on 1 and not merely come near it.
    expect(r.distance_rate).toBe(1);
  });
});
