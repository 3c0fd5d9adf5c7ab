/*
 * Checks two visual effects, a muzzle flash and a laser look, for their placement, lifetime and
 * the way they end. Both nodes are turned towards their target, so a marker or spark at the far
 * end has the distance as its local x and 0 as its y. The laser tests set the sender and enemy
 * before adding the node, and some call update or addHit directly to reach a single step.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GameData } from '../../core/GameData';
import { Animation } from '../../engine/Animation';
import { FixedStepDriver } from '../../engine/FixedStepDriver';
import type { Node } from '../../engine/Node';
import { buildBulletOrange, buildLaserOrange } from '../../mecha/drones/dronePrefabs';
import { addEnemy, addSegment, freshStage, type TestStage } from '../../mecha/testing/weaponTesting';
import { hit_bullet } from '../effects/hit_bullet';
import { bullet_orange } from './bullet_orange';
import { laser_orange } from './laser_orange';

const driver = new FixedStepDriver();
let stage: TestStage;

beforeEach(() => {
  stage = freshStage(['prefab_ray_hit_y']);
});

/**
 * The node is returned outside any layer, so that a test can set the sender and enemy first.
 */
function laserAt(): { node: Node; beam: laser_orange } {
  const node = buildLaserOrange();
  return { node, beam: node.getComponent(laser_orange) as laser_orange };
}

describe('retired shots', () => {
  it('shows the flash for 100 ms of slowed time with its marker at the distance, then removes it', () => {
    GameData.slow_rate.rate = 2;
    const node = buildBulletOrange();
    const flash = node.getComponent(bullet_orange) as bullet_orange;
    flash.sender_positon = { x: 10, y: 20 };
    flash.angle = 30;
    flash.distance = 120;
    stage.bullet_node.addChild(node);
    expect(node.getChildByName('hit')?.x).toBe(120);
    expect([node.x, node.y, node.angle]).toEqual([10, 20, 30]);
    // At rate 2, 0.15 s of real time is 75 ms slowed, so the flash is still there; after 0.1 s
    // more it is 125 ms and the flash is gone.
    driver.runFor(0.15);
    expect(node.parent).toBe(stage.bullet_node);
    driver.runFor(0.1);
    expect(node.parent).toBeNull();
  });

  it('points the laser look from the muzzle at the target for 120 ms, hurting nothing, then leaves it inactive', () => {
    const seg = addSegment(stage, 'y1', 1, 0, 0);
    seg.can_attack = false;
    const e = addEnemy(stage, 0, 300);
    const { node, beam } = laserAt();
    beam.sender = seg.node;
    beam.enemy = e.node;
    stage.bullet_node.addChild(node);
    expect([node.x, node.y]).toEqual([40, 0]);
    driver.runFor(0.05);
    // From the muzzle at (40, 0) to the enemy at (0, 300) is (-40, 300), about 97.6 degrees.
    expect(node.angle).toBeCloseTo((Math.atan2(300, -40) * 180) / Math.PI);
    driver.runFor(0.15);
    // Running out of time only deactivates the node; it stays in the layer.
    expect(node.active).toBe(false);
    expect(node.parent).toBe(stage.bullet_node);
    expect(node.childrenCount).toBe(0);
    expect(e.hurts).toEqual([]);
  });

  it('makes its spark at the far end only on a logic step of 200 ms or more', () => {
    const seg = addSegment(stage, 'y1', 1, 0, 0);
    seg.can_attack = false;
    const e = addEnemy(stage, 40, 300);
    const { node, beam } = laserAt();
    beam.sender = seg.node;
    beam.enemy = e.node;
    stage.bullet_node.addChild(node);
    // Presetting the counter lets the single update below run a logic step.
    beam._update_zhen = 1;
    beam.update(0.1);
    expect(node.childrenCount).toBe(1);
    // The enemy stands 300 units straight above the muzzle at (40, 0). The same step also exceeds
    // the 120 ms of display, hence the inactive node.
    expect(beam.hit?.x).toBe(300);
    expect(node.active).toBe(false);
  });

  it('moves its spark to the new far end and resumes its animation on the next spark time', () => {
    const seg = addSegment(stage, 'y1', 1, 0, 0);
    const e = addEnemy(stage, 40, 300);
    const { node, beam } = laserAt();
    beam.sender = seg.node;
    beam.enemy = e.node;
    stage.bullet_node.addChild(node);
    beam.addHit();
    const spark = beam.hit as Node;
    // The animation is added by hand after the spark exists, so the spy sees only the second
    // addHit.
    const anim = spark.addComponent(Animation);
    const resume = vi.spyOn(anim, 'resume');
    e.node.setPosition(40, 500);
    beam.enemy = e.node;
    beam.addHit();
    // The same node must come back: a second spark time moves the old spark and adds no other.
    expect(beam.hit).toBe(spark);
    expect(spark.getComponent(hit_bullet)?._hit_position).toEqual({ x: 500, y: 0 });
    expect(resume).toHaveBeenCalledOnce();
  });

  it('removes a laser look that has no sender', () => {
    const { node, beam } = laserAt();
    beam._update_zhen = 1;
    stage.bullet_node.addChild(node);
    beam.update(1 / 60);
    // Without a sender the node leaves its layer, unlike the timed end, which keeps it there
    // inactive.
    expect(node.parent).toBeNull();
  });
});
