/*
 * Runs the repair drone and the two heal flashes on a small stage under a fixed-step driver, so
 * waits are measured in game time. A new stage is made before each test; the test places members
 * and a segment, which launches its own drones, and then steps time. Results are read from the
 * segment's drone list, the cures recorded on members and the child counts of the stage layers.
 * The order of adding matters, because the target search walks the chain's children by index.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FixedStepDriver } from '../../engine/FixedStepDriver';
import { Node } from '../../engine/Node';
import type { CureEffect } from '../effects/CureEffect';
import { cure } from '../effects/cure';
import { cure_skill } from '../effects/cure_skill';
import { addMember, addSegment, addTail, freshStage, type TestSegment, type TestStage } from '../testing/weaponTesting';
import { cure_plane } from './cure_plane';

const driver = new FixedStepDriver();
let stage: TestStage;

beforeEach(() => {
  stage = freshStage(['prefab_purple2_cure_plane']);
});

function drones(seg: TestSegment): cure_plane[] {
  return seg._son_arr.map((n) => n.getComponent(cure_plane) as cure_plane);
}

describe('repair drone', () => {
  it('turns back at once when every member is whole, closes at its segment and is launched again after the cooldown', () => {
    addTail(stage);
    addMember(stage, -100, 0);
    const seg = addSegment(stage, 'g2', 1);
    // A whole member's share of 1 is not below the search's starting best of 1, so no target is
    // found. The drone still stands within 20 units of its segment and closes there.
    driver.runFor(0.1);
    expect(seg.recoils).toHaveLength(1);
    expect(seg._son_arr).toEqual([]);
    expect(stage.plane_node.childrenCount).toBe(0);
    driver.runFor(1.1);
    expect(seg.recoils).toHaveLength(2);
  });

  it('heals the lowest share first, nearer the tail among equals, by 550 at every level after 2 s in reach', () => {
    addTail(stage);
    const a = addMember(stage, -200, 0);
    const b = addMember(stage, -100, 0);
    // Equal shares keep the earlier child, because only a strictly smaller share replaces the
    // choice; a was added before b, so a wins.
    a.blood = b.blood = 100;
    const seg = addSegment(stage, 'g2', 3);
    addMember(stage, 100, 0).blood = 1;
    driver.step();
    expect(drones(seg)[0]._enemy).toBe(a.node);
    driver.runFor(1.9);
    expect(a.cures).toEqual([]);
    driver.runFor(0.2);
    expect(a.cures).toEqual([550]);
    // the member behind the head (the last child), though lowest, is never chosen in battle
    expect(drones(seg).some((d) => d._enemy === stage.body_node.children[4])).toBe(false);
  });

  it('pauses its countdown while the target is out of beam reach and keeps approaching', () => {
    addTail(stage);
    const far = addMember(stage, -1000, 0);
    far.blood = 10;
    addSegment(stage, 'g2', 1);
    addMember(stage, 100, 0);
    // 700 units to fly at 300 per second before the beam reaches, then 2 s
    driver.runFor(4.0);
    // 700 / 300 is about 2.33 s of flight, plus 2 s in reach makes 4.33 s: no heal yet at 4.0 s,
    // one by 4.6 s.
    expect(far.cures).toEqual([]);
    driver.runFor(0.6);
    expect(far.cures).toEqual([550]);
  });

  it('heals the previewed segment itself on a preview stage', () => {
    const seg = addSegment(stage, 'g2', 1);
    // In battle the last child is skipped, which would rule out this segment, the only one in the
    // chain.
    seg._is_show_body = true;
    seg.blood = 100;
    driver.runFor(2.2);
    expect(stage.bullet_node.childrenCount).toBe(1);
    expect(seg.cures).toEqual([550]);
  });

  it('is dismissed at once by its segment and leaves the drone list', () => {
    addTail(stage);
    addMember(stage, -100, 0).blood = 10;
    const seg = addSegment(stage, 'g2', 2);
    addMember(stage, 100, 0);
    driver.runFor(1.2);
    expect(seg._son_arr).toHaveLength(2);
    // drones() returns a new array, so the loop is not disturbed when each closing drone splices
    // itself out of _son_arr.
    for (const d of drones(seg)) d.toDamage();
    expect(seg._son_arr).toEqual([]);
    expect(stage.plane_node.childrenCount).toBe(0);
  });

  it('closes itself when added where no chain can be found', () => {
    const seg = addSegment(stage, 'g2', 1);
    seg.plane_node = stage.root;
    driver.step();
    expect(seg._son_arr).toEqual([]);
  });
});

describe('heal flashes', () => {
  // the flash of the proximity repair and of self-repair stays where its member left; its unused twin follows on
  const kinds = { cure, cure_skill } as const;
  it.each([
    ['cure', { x: 10, y: 0 }],
    ['cure_skill', { x: 60, y: 0 }],
  ] as const)('%s on a member that leaves its layer, then ends after 500 ms of game time', (kind, at) => {
    const member = addMember(stage, 10, 0);
    const flash = new Node('flash').addComponent<CureEffect>(kinds[kind]);
    flash.cure_obj = member.node;
    stage.bullet_node.addChild(flash.node);
    driver.runFor(0.1);
    member.node.removeFromParent();
    // Moved only after it has lost its parent, so x = 60 is reached only by a flash that follows
    // detached members.
    member.node.setPosition(60, 0);
    driver.runFor(0.1);
    expect({ x: flash.node.x, y: flash.node.y }).toEqual(at);
    driver.runFor(0.35);
    expect(flash.node.parent).toBe(null);
  });
});
