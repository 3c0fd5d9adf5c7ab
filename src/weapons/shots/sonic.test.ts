/*
 * Flies real sonic waves against a fresh stage, stepping the engine in fixed frames and reading
 * the node or the enemies afterwards. The stage is rebuilt before each test, while the driver is
 * shared. A wave gets its start, angle and damage before it joins the bullet layer, and it counts
 * as over once its node has no parent.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FixedStepDriver } from '../../engine/FixedStepDriver';
import { addEnemy, freshStage, type TestStage } from '../../mecha/testing/weaponTesting';
import { makeShot } from '../testing/shotTesting';
import { sound_bullet } from './sound_bullet';

const driver = new FixedStepDriver();
let stage: TestStage;

beforeEach(() => {
  stage = freshStage(['prefab_yellow4_sound_bullet', 'prefab_ray_hit_p']);
});

function wave() {
  const { node, shot } = makeShot('prefab_yellow4_sound_bullet', sound_bullet);
  shot.begin_position = { x: 0, y: 0 };
  shot.shot_angle = 0;
  shot.damage = 160;
  stage.bullet_node.addChild(node);
  return node;
}

describe('sonic wave', () => {
  it('grows with its distance, fades out from 400 to 500 units and flies on to 1000', () => {
    const node = wave();
    const seen: [number, number, number, number][] = [];
    let far = 0;
    while (node.parent !== null) {
      driver.step();
      // The step may just have closed the wave, so the parent is checked again and only frames in
      // flight are recorded.
      if (node.parent !== null) {
        far = node.x;
        seen.push([node.x, node.height, node.width, node.opacity]);
      }
    }
    const at = (d: number) => seen.find(([x]) => x >= d) as [number, number, number, number];
    const [x100, h100, w100] = at(100);
    expect(h100).toBeCloseTo((150 / 390) * (x100 - 10));
    expect(w100).toBeCloseTo((70 * h100) / 180);
    expect(at(300)[3]).toBe(255);
    const [x450, , , o450] = at(450);
    // At x = 450 this gives 255 - 127.5 = 127.5, half opacity.
    expect(o450).toBeCloseTo(255 + (255 * (400 - x450)) / 100);
    expect(at(500)[3]).toBe(0);
    expect(far).toBeLessThanOrEqual(1000);
    expect(far).toBeGreaterThan(980);
  });

  it('pierces, hurting every enemy it sweeps once, faded or not', () => {
    const near = addEnemy(stage, 200, 0, { radius: 60 });
    // At 700 units the opacity has been 0 since 500, so this hit shows that fading does not disarm
    // the wave.
    const faded = addEnemy(stage, 700, 0, { radius: 60 });
    const other = addEnemy(stage, 200, 0, { radius: 30 });
    wave();
    driver.runFor(2.2);
    for (const e of [near, faded, other]) expect(e.hurts).toEqual([{ damage: 160, color: 'y' }]);
    // a second wave is a new id
    wave();
    driver.runFor(1);
    expect(near.hurts).toHaveLength(2);
  });
});
