/*
 * Hooks enemies with a real traction beam fired from a segment, then checks where they end up, who
 * was hurt and how long the beam lived. Enemies are placed before the beam is made, because the
 * helper passes them in and the catch is already attached when it returns.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FixedStepDriver } from '../../engine/FixedStepDriver';
import type { Node } from '../../engine/Node';
import { addEnemy, addSegment, freshStage, type TestStage } from '../../mecha/testing/weaponTesting';
import { lifeOf, makeShot } from '../testing/shotTesting';
import { drag } from './drag';

const driver = new FixedStepDriver();
let stage: TestStage;

beforeEach(() => {
  stage = freshStage(['prefab_blue4_drag']);
});

/**
 * `hooked` is the enemy the beam holds on to, and `caught` is the whole catch, which includes it.
 */
function hook(lv: number, hooked: Node, caught: Node[], damage: number) {
  const seg = addSegment(stage, 'g4', lv);
  seg.node.group = 'body';
  // the muzzle sits at the segment's centre here
  seg.body_shot_point?.setPosition(0, 0);
  const { node, shot } = makeShot('prefab_blue4_drag', drag);
  shot.target_position = { x: 0, y: 0 };
  shot.drager = seg.node;
  shot.enemy = hooked;
  shot.damage = damage;
  shot.lv = lv;
  shot.enemys = caught;
  stage.bullet_node.addChild(node);
  return { seg, node, shot };
}

describe('traction beam', () => {
  it('reels a level-1 catch in by half its distance in 0.4 s and then hurts it once', () => {
    const e = addEnemy(stage, 400, 0);
    const { node } = hook(1, e.node, [e.node], 200);
    expect(e.beam).toBe(node);
    // A beam that never ended would return 2 here and fail the upper bound.
    const life = lifeOf(driver, node, 2);
    expect(life).toBeGreaterThan(0.35);
    expect(life).toBeLessThan(0.45);
    // Precision -1 accepts anything within 5 units of 200.
    expect(e.node.x).toBeCloseTo(200, -1);
    expect(e.hurts).toEqual([{ damage: 200, color: 'b' }]);
  });

  it('hands every caught enemy the beam with its offset, and hurts only the hooked one', () => {
    const hooked = addEnemy(stage, 500, 0);
    const near = addEnemy(stage, 500, 150, { fly: true });
    const { node } = hook(3, hooked.node, [hooked.node, near.node], 800);
    expect(near.beam).toBe(node);
    expect(near.beamOffset).toEqual({ x: 0, y: 150 });
    // the claw covers the catch radius at level 3
    expect(node.getChildByName('lock')?.width).toBe(400);
    lifeOf(driver, node, 2);
    expect(hooked.hurts).toEqual([{ damage: 800, color: 'b' }]);
    expect(near.hurts).toEqual([]);
  });

  it('keeps the catch on the beam while the segment moves', () => {
    const e = addEnemy(stage, 400, 0);
    const { seg } = hook(1, e.node, [e.node], 200);
    driver.runFor(0.1);
    // The move comes halfway through the 0.4 s reel, so the enemy is still held and has to take
    // over the segment's new height.
    seg.node.setPosition(0, 100);
    driver.runFor(0.1);
    expect(e.node.y).toBeCloseTo(100);
  });

  it('lets go of an objective at its first step, without damage', () => {
    const turret = addEnemy(stage, 300, 0);
    // This is set before the hook is made, so the beam meets an undraggable enemy from its first
    // step.
    turret.can_drag = false;
    const { node } = hook(2, turret.node, [turret.node], 400);
    // Under 0.05 s means at most two frames at 60 Hz.
    expect(lifeOf(driver, node, 1)).toBeLessThan(0.05);
    expect(turret.hurts).toEqual([]);
    expect(turret.node.x).toBe(300);
  });
});
