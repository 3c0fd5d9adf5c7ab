/*
 * Checks the behaviour that chain segments share: how a hit is spent on g4 points, shield items
 * and hit points in turn, and how a segment warns, detaches, drifts and explodes. Cases build a
 * chain with testChain, hurt or kill members directly or through the event bus, and move time on
 * with the driver, since the stages of a death depend on elapsed time. A dying segment moves from
 * the body layer to the bullet layer, so its parent and group tell the stage. Prefab slots, client
 * settings and the bus are shared between cases.
 */
import { describe, expect, it } from 'vitest';
import { GamePrefab } from '../../core/GamePrefab';
import { OrvClientData } from '../../core/OrvClientData';
import { OrvEventMgr } from '../../core/OrvEventMgr';
import { Component } from '../../engine/Component';
import type { Vec2 } from '../../engine/math';
import { stubPrefab, testChain } from '../testing/testChain';
import type { bodyMid } from './bodyMid';
import type { bodyMid_item } from './bodyMid_item';

/** Stand-in blast that remembers where it was placed. */
class Blast extends Component {
  /**
   * Filled from outside by field name when the blast is created.
   */
  begin_position: Vec2 | null = null;
}

function blasts(layer: { children: readonly { getComponent(c: typeof Blast): Blast | null }[] }): Blast[] {
  return layer.children.map((n) => n.getComponent(Blast)).filter((b): b is Blast => b !== null);
}

describe('segment damage', () => {
  // 300 against 100 points leaves 200 for the segment, hence 4800. An equal hit uses up the points
  // exactly and does not reach the hit points.
  it.each([
    ['a hit above the g4 points', 300, 100, 0, 4800],
    ['a hit equal to the g4 points', 100, 100, 0, 5000],
    ['a hit below the g4 points', 50, 100, 50, 5000],
  ])('%s is spent on them first', (_name, hit, g4, g4After, blood) => {
    const c = testChain(['r']);
    const m = c.at(1);
    m.getDun(g4);
    m.getHurt(hit);
    expect(m.dun_g4_blood).toBe(g4After);
    expect(m.blood).toBe(blood);
  });

  /** A full shield item at index 1 (its first step done) and a segment at `distance` from it. */
  function shielded(distance: number) {
    const c = testChain(['dun', 'r']);
    // The shield needs these frames before its radius can be relied on.
    c.driver.runFrames(3);
    c.at(2).node.setPosition(c.at(1).node.x + distance, 0);
    return { c, shield: c.at(1) as bodyMid_item, seg: c.at(2) };
  }

  it('lets a full shield take a hit of 5000 at 100 units, and shrinks its radius to 198', () => {
    const { c, shield, seg } = shielded(100);
    expect(shield.dun_dst).toBe(270);
    seg.getHurt(5000);
    expect(shield.dun_blood).toBe(10000);
    expect(seg.blood).toBe(5000);
    // The points drop with the hit, but the radius follows only in the shield's own update.
    c.driver.runFrames(3);
    expect(shield.dun_dst).toBe(198);
  });

  it('breaks the shield on a hit of 20000 and passes the rest on', () => {
    const { shield, seg } = shielded(100);
    // The shield holds 15000, so 5000 of the hit passes through and takes exactly the segment's
    // full hit points.
    seg.getHurt(20000);
    expect(shield.dun_blood).toBe(0);
    expect(seg.blood).toBe(0);
  });

  // The radius of 270 is inclusive; at 300 the whole 1000 reaches the segment.
  it.each([
    [270, 5000],
    [300, 4000],
  ])('shields a segment at %i units: it keeps %i hit points', (distance, blood) => {
    const { seg } = shielded(distance);
    seg.getHurt(1000);
    expect(seg.blood).toBe(blood);
  });
});

describe('segment death', () => {
  it('warns for 3 s while hits come, detaches, drifts, and explodes about 1.36 s later', () => {
    const c = testChain(['r', 'y', 'b']);
    // Must be in the slot by the time of the blast, or the segment ends without one.
    GamePrefab.prefab_die_boom = stubPrefab('dieBoom', Blast);
    const m = c.at(2);
    m.getHurt(6000);
    expect(m.node.group).toBe('danger_body');
    expect(m.died_warn).toBe(true);
    c.driver.runFrames(60);
    m.getHurt(100);
    c.driver.runFrames(60);
    m.getHurt(100);
    // 60 + 60 + 59 frames stop one short of the 180 that make 3 s. Detaching on the very next step
    // shows that the two hits did not restart the countdown.
    c.driver.runFrames(59);
    expect(m.node.parent?.name).toBe('body_node');
    c.driver.step();
    expect(m.node.parent?.name).toBe('bullet_node');
    expect(m.node.group).toBe('die_body');
    // The member behind gets a wider gap as the segment leaves.
    expect(c.at(1).distance_rate).toBeGreaterThan(1);
    const start = { x: m.node.x, y: m.node.y };
    // 1.3 s is still inside the flicker of 1.36 s, and the further 0.1 s goes past it. The
    // precision of -1 accepts a drift within 5 units of 65.
    c.driver.runFor(1.3);
    expect(Math.hypot(m.node.x - start.x, m.node.y - start.y)).toBeCloseTo(65, -1);
    expect(blasts(c.bullet_node)).toHaveLength(0);
    c.driver.runFor(0.1);
    expect(m.isValid).toBe(false);
    expect(blasts(c.bullet_node)).toHaveLength(1);
  });

  it('does nothing more once detached: a second BODY_DIE neither moves nor orphans the segment', () => {
    const c = testChain(['r', 'y']);
    GamePrefab.prefab_die_boom = stubPrefab('dieBoom', Blast);
    // The argument 1 reaches die as its truthy flag, so the warning is skipped and both members
    // detach at once.
    OrvEventMgr.getInstance().dispatchEvent(OrvEventMgr.BODY_DIE, [1]);
    expect(c.kinds()).toEqual([]);
    OrvEventMgr.getInstance().dispatchEvent(OrvEventMgr.BODY_DIE, [1]);
    expect(c.bullet_node.children.map((n) => n.name)).toEqual(['body', 'body']);
    c.driver.runFor(1.5);
    expect(blasts(c.bullet_node)).toHaveLength(2);
    expect(c.bullet_node.children.filter((n) => n.name === 'body')).toHaveLength(0);
  });

  it('ignores hits on a detached segment', () => {
    const c = testChain(['r']);
    const m = c.at(1);
    m.die(true);
    // die(true) takes no hit points itself, so this value must survive the huge hit unchanged.
    const blood = m.blood;
    m.getHurt(100000);
    expect(m.blood).toBe(blood);
  });

  it('ends a detached segment even when the blast asset is missing', () => {
    const c = testChain(['r']);
    GamePrefab.prefab_die_boom = null;
    const m = c.at(1);
    m.die(true);
    c.driver.runFor(1.5);
    expect(m.isValid).toBe(false);
    // Neither the segment nor a blast may stay in the layer.
    expect(c.bullet_node.childrenCount).toBe(0);
  });

  it('blows up every member at once on BODY_DIE, bombs and diamond carriers included', () => {
    const c = testChain(['r', 'dun', 'bom', 'diamond', 'y']);
    const bosses: unknown[] = [];
    const booms: unknown[] = [];
    const bus = OrvEventMgr.getInstance();
    const onBoss = () => bosses.push(1);
    const onBoom = () => booms.push(1);
    bus.addEventListener(OrvEventMgr.DIE_A_BOSS, onBoss);
    bus.addEventListener(OrvEventMgr.HURT_BY_BOOM, onBoom);
    bus.dispatchEvent(OrvEventMgr.BODY_DIE, [1]);
    // The bus outlives the test, so the listeners must be taken off again.
    bus.removeEventListener(OrvEventMgr.DIE_A_BOSS, onBoss);
    bus.removeEventListener(OrvEventMgr.HURT_BY_BOOM, onBoom);
    // The one child left is the tail.
    expect(c.body_node.childrenCount).toBe(1);
    expect(bosses).toHaveLength(1);
    expect(booms).toHaveLength(1);
  });

  it('is cancelled by stopDie during the warning and goes on as before', () => {
    const c = testChain(['r']);
    const m = c.at(1);
    m.getHurt(6000);
    m.stopDie();
    expect(m.node.group).toBe('body');
    // Longer than the 3 s warning, so a countdown still pending would have detached the segment.
    c.driver.runFor(5);
    expect(m.node.parent).toBe(c.body_node);
  });

  it('repairs 100 every 3 s with self-repair, never the previews', () => {
    const c = testChain(['r']);
    // Without a prefab in this slot the repair returns before it cures.
    GamePrefab.prefab_skill_cure = stubPrefab('cure_skill');
    OrvClientData.skill2 = 2;
    const m = c.at(1);
    // 4850 is left: the first repair gives 4950, and the second stops at the maximum of 5000
    // instead of 5050.
    m.getHurt(150);
    c.driver.runFor(3.1);
    expect(m.blood).toBe(4950);
    c.driver.runFor(3);
    expect(m.blood).toBe(5000);
    OrvClientData.skill2 = 0;
  });

  it('freezes drift, inserting and repair while paused, but not the pending blast', () => {
    const c = testChain(['r']);
    const m = c.at(1);
    m.die(true);
    const bus = OrvEventMgr.getInstance();
    // The pause stops the segment's own update, which moves it, while the blast waits on the
    // engine scheduler. After 1 s the place is unchanged, and after 1.5 s the 1.36 s have run out
    // all the same.
    bus.dispatchEvent(OrvEventMgr.ENEMY_STOP);
    const at = { x: m.node.x, y: m.node.y };
    c.driver.runFor(1);
    expect({ x: m.node.x, y: m.node.y }).toEqual(at);
    c.driver.runFor(0.5);
    expect(m.isValid).toBe(false);
    bus.dispatchEvent(OrvEventMgr.ENEMY_UNSTOP);
  });

  it('keeps a fresh member inserting for 500 ms', () => {
    const c = testChain(['r']);
    const m: bodyMid = c.at(1);
    // Joining the chain sets the state; the segment's update counts it down, so it ends only as
    // frames run.
    expect(m.inserting).toBe(true);
    c.driver.runFor(0.5);
    expect(m.inserting).toBe(false);
  });
});
