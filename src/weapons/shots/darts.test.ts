/*
 * Flies two thrown shots on a simulated stage and checks their reach, their hits and how they end.
 * Helpers configure a shot, then add its node to the bullet layer; the tests step one shared
 * driver and read node positions, child visibility and the hurts recorded on enemies. The helpers
 * use the current stage, which is replaced before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FixedStepDriver } from '../../engine/FixedStepDriver';
import { CircleCollider } from '../../engine/physics/CircleCollider';
import { addEnemy, addSegment, freshStage, type TestStage } from '../../mecha/testing/weaponTesting';
import { lifeOf, makeShot } from '../testing/shotTesting';
import { dart } from './dart';
import { dart_return } from './dart_return';

const driver = new FixedStepDriver();
let stage: TestStage;

beforeEach(() => {
  stage = freshStage(['prefab_green2_dart', 'prefab_orange4_dart_return', 'prefab_ray_hit_p']);
});

function disc(lv: number) {
  const { node, shot } = makeShot('prefab_green2_dart', dart);
  node.angle = 0;
  shot.begin_position = { x: 0, y: 0 };
  shot.damage = 800;
  shot.lv = lv;
  stage.bullet_node.addChild(node);
  return node;
}

function boomerang(segX = 0, offset = 0) {
  const seg = addSegment(stage, 'g4', 1, segX, 0);
  seg.node.group = 'body';
  const { node, shot } = makeShot('prefab_orange4_dart_return', dart_return);
  shot.pianyi_angle = offset;
  shot.sender = seg.node;
  // The aim point is 400 units to the right of the segment, so a throw without offset points along
  // +x for any segX.
  shot.end_position = { x: segX + 400, y: 0 };
  shot.damage = 900;
  stage.bullet_node.addChild(node);
  return { seg, node };
}

describe('laser cutter disc', () => {
  it.each([
    [1, 1, 45],
    [3, 3, 65],
  ])('at level %i shows %i blades with collider radius %i', (lv, blades, radius) => {
    const node = disc(lv);
    const shown = ['body1', 'body2', 'body3'].filter((b) => node.getChildByName(b)?.active === true);
    expect(shown).toHaveLength(blades);
    expect(node.getComponent(CircleCollider)?.radius).toBe(radius);
  });

  it('hurts every enemy along its line once and is removed a second after its 1000 units', () => {
    const line = [addEnemy(stage, 200, 0, { radius: 80 }), addEnemy(stage, 500, 20)];
    const node = disc(2);
    const life = lifeOf(driver, node, 4);
    // 1000 units in 1.25 s is 800 units per second, plus the extra second; precision 1 accepts
    // 2.25 s within 0.05.
    expect(life).toBeCloseTo(1.25 + 1, 1);
    for (const e of line) expect(e.hurts).toEqual([{ damage: 800, color: 'p' }]);
  });
});

describe('boomerang dart', () => {
  it('turns at 500 units, hurts an enemy on both legs and ends within 50 units of its segment', () => {
    const e = addEnemy(stage, 300, 0);
    const { seg, node } = boomerang();
    let closest = 1e9;
    let armed = true;
    for (let f = 0; f < 4 * 60 && armed; f++) {
      driver.step();
      armed = node.getChildByName('body')?.active === true;
      closest = Math.min(closest, Math.hypot(node.x - seg.node.x, node.y - seg.node.y));
      // Moving the segment in flight shows that the return tracks it: a dart staying on y = 0
      // could come no nearer than 60 units, outside the 50 required below.
      if (f === 20) seg.node.setPosition(0, 60);
    }
    expect(armed).toBe(false);
    expect(Math.hypot(node.x - seg.node.x, node.y - seg.node.y)).toBeLessThanOrEqual(50);
    expect(e.hurts).toEqual([
      { damage: 900, color: 'p' },
      { damage: 900, color: 'p' },
    ]);
  });

  it('ends at the turning point when its segment is dying by then', () => {
    const { seg, node } = boomerang();
    // Changed before the first step. A dart that still returned would finish near x = 0, so a
    // final x above 490 rules the second leg out.
    seg.node.group = 'danger_body';
    let far = 0;
    while (node.getChildByName('body')?.active === true) {
      driver.step();
      far = Math.max(far, node.x);
    }
    expect(far).toBeGreaterThanOrEqual(500);
    expect(node.x).toBeGreaterThan(490);
  });

  it('spreads a fan at its offsets around the aim', () => {
    // No step runs here: the angle is already final once the node is in the layer.
    const angles = [-30, 0, 30].map((o) => boomerang(0, o).node.angle);
    expect(angles.map((a) => Math.round(a))).toEqual([-30, 0, 30]);
  });
});
