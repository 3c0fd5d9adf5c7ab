/*
 * Checks two fire shots by how long they live and how often they burn the enemies they touch. The
 * helpers place a configured shot at the origin of the bullet layer, and the tests advance
 * simulated time and compare the hurts recorded on enemies at chosen distances.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FixedStepDriver } from '../../engine/FixedStepDriver';
import { Node } from '../../engine/Node';
import { addEnemy, freshStage, type TestStage } from '../../mecha/testing/weaponTesting';
import { lifeOf, makeShot, named } from '../testing/shotTesting';
import { circle_bullet } from './circle_bullet';
import { fire } from './fire';

const driver = new FixedStepDriver();
let stage: TestStage;

beforeEach(() => {
  stage = freshStage(['prefab_orange1_fire', 'prefab_orange2_circle', 'prefab_ray_hit_y']);
});

function flame(target: Node, damage: number) {
  const { node, shot } = makeShot('prefab_orange1_fire', fire);
  shot.sender_position = { x: 0, y: 0 };
  shot.sender = new Node('seg');
  shot.enemy = target;
  shot.fire_dst = 300;
  shot.damage = damage;
  // Adding comes last because the flame's onEnable takes its angle from the sender position and
  // the enemy set above.
  stage.bullet_node.addChild(node);
  return node;
}

function nova(lv: number) {
  const { node, shot } = makeShot('prefab_orange2_circle', circle_bullet);
  shot.begin_position = { x: 0, y: 0 };
  shot.damage = 800;
  shot.lv = lv;
  stage.bullet_node.addChild(node);
  return node;
}

describe('flamethrower', () => {
  it('burns an enemy standing in it once over its 500 ms, and the next flame burns it again', () => {
    const e = addEnemy(stage, 0, 250, { radius: 30 });
    const first = flame(e.node, 650);
    expect(first.angle).toBeCloseTo(90);
    expect(lifeOf(driver, first, 2)).toBeCloseTo(0.5, 1);
    expect(e.hurts).toEqual([{ damage: 650, color: 'o' }]);
    expect(named(stage.bullet_node, 'ray_hit_y')).toHaveLength(1);
    // Burns are counted per flame id, and this second flame draws a new one when enabled, so 650 +
    // 650 gives 1300.
    flame(e.node, 650);
    driver.runFor(0.6);
    expect(e.taken).toBe(1300);
  });

  it('reaches 300 units ahead of the muzzle and burns one that walks in late', () => {
    const target = addEnemy(stage, 200, 0, { radius: 20 });
    const late = addEnemy(stage, 290, 300, { radius: 20 });
    flame(target.node, 650);
    driver.runFor(0.35);
    // About 0.15 s of the 0.5 s burn is left. At x = 285 the enemy's centre is inside the 300-unit
    // box, having started 300 units to the side.
    late.node.setPosition(285, 0);
    driver.runFor(0.3);
    expect(late.hurts).toEqual([{ damage: 650, color: 'o' }]);
    expect(target.hurts).toHaveLength(1);
  });
});

describe('fire nova', () => {
  it.each([
    [1, 0.75],
    [3, 1],
  ])('at level %i grows for %f s of slowed time and burns each enemy it touches once', (lv, seconds) => {
    const inner = addEnemy(stage, 100, 0, { radius: 20 });
    // With radius 20 its near rim is 350 units out, so the level-3 ring has to grow at least that
    // far.
    const edge = addEnemy(stage, 0, 370, { radius: 20 });
    const life = lifeOf(driver, nova(lv), 3);
    expect(life).toBeGreaterThan(seconds - 0.05);
    expect(life).toBeLessThan(seconds + 0.06);
    expect(inner.hurts).toEqual([{ damage: 800, color: 'o' }]);
    // beyond the level-1 range of 300 (+ the enemy's 20) only the level-3 ring reaches
    expect(edge.hurts).toHaveLength(lv === 3 ? 1 : 0);
  });
});
