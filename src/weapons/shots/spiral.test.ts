/*
 * Sends real spiral beams up the stage and watches the strands through the container's children.
 * Positions of strands are read in container units, so neither the container's turn nor its scale
 * enters the expected numbers. The stage is fresh for each test, and the strands' state can be
 * checked as soon as the helper has added the container to the bullet layer.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FixedStepDriver } from '../../engine/FixedStepDriver';
import type { Node } from '../../engine/Node';
import { addEnemy, freshStage, type TestStage } from '../../mecha/testing/weaponTesting';
import { lifeOf, makeShot } from '../testing/shotTesting';
import { sin_cos } from './sin_cos';

const driver = new FixedStepDriver();
let stage: TestStage;

beforeEach(() => {
  stage = freshStage(['prefab_green4_sin_cos', 'prefab_ray_hit_r']);
});

function spiral(lv: number, scale = 1) {
  const { node, shot } = makeShot('prefab_green4_sin_cos', sin_cos);
  shot.begin_position = { x: 0, y: 0 };
  // The start has to be set first, because this setter works out the container's angle from the
  // stored start; from (0, 0) to (0, 500) it is 90 degrees.
  shot.end_position = { x: 0, y: 500 };
  shot.damage = 500;
  shot.lv = lv;
  node.setScale(scale);
  stage.bullet_node.addChild(node);
  return node;
}

const strand = (root: Node, i: number) => root.getChildByName(`body${i}`) as Node;

describe('spiral beam', () => {
  it('sends two mirrored sine strands at level 1, crossing the axis every 100 units', () => {
    const root = spiral(1);
    expect(root.angle).toBeCloseTo(90);
    expect([1, 2, 3, 4].map((i) => strand(root, i).active)).toEqual([true, true, false, false]);
    driver.runFor(0.5);
    const a = strand(root, 1);
    const b = strand(root, 2);
    // The amplitude of 50 gives sin(πx / 100), which is zero at x = 100, 200 and so on; at x = 150
    // the strand is at y = -50.
    expect(a.y).toBeCloseTo(50 * Math.sin((Math.PI * a.x) / 100));
    expect(b.y).toBeCloseTo(-a.y);
  });

  it('adds the cosine pair at level 3, and each strand hurts one enemy once', () => {
    const e = addEnemy(stage, 0, 300, { radius: 60 });
    const root = spiral(3);
    expect([1, 2, 3, 4].map((i) => strand(root, i).active)).toEqual([true, true, true, true]);
    driver.runFor(2);
    // Each strand deals the full damage and then ends, so the four hits add up to 2000.
    expect(e.hurts).toEqual(Array(4).fill({ damage: 500, color: 'r' }));
  });

  it.each([
    [1, 1],
    [3, 1.2],
  ])('at level %i ends 1000 container units along the axis, and closes a second after its strands', (lv, scale) => {
    const root = spiral(lv, scale);
    const a = strand(root, 1);
    let endedAt = 0;
    let far = 0;
    // The limit of about 8 s only stops a beam that never closes; about 3.3 s of flight and the
    // second of trail fit well inside.
    for (let f = 1; f < 8 * 60 && root.parent !== null; f++) {
      driver.step();
      if (a.getChildByName('body')?.active === true) far = a.x;
      else if (endedAt === 0) endedAt = f;
    }
    expect(far).toBeGreaterThan(990);
    expect(far).toBeLessThanOrEqual(1000);
    // Precision 0 allows a difference of just under half a second.
    expect(endedAt / 60).toBeCloseTo(1000 / 300, 0);
    expect(root.parent).toBeNull();
    expect(lifeOf(driver, root)).toBe(0);
  });
});
