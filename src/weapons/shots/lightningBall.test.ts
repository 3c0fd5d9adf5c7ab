/*
 * Runs the lightning ball in a real stage with a fixed-step driver and checks what it does to
 * recording enemies. Each test places its enemies first, launches one or two balls along +x and
 * steps time, then reads the hurts and stuns that the enemies collected.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FixedStepDriver } from '../../engine/FixedStepDriver';
import { addEnemy, freshStage, type TestStage } from '../../mecha/testing/weaponTesting';
import { lifeOf, makeShot, named } from '../testing/shotTesting';
import { blitzball } from './blitzball';

const driver = new FixedStepDriver();
let stage: TestStage;

beforeEach(() => {
  stage = freshStage(['prefab_blue1_blitzball', 'prefab_blue1_2_blitzball_lightning', 'prefab_ray_hit_b']);
});

/**
 * Fields are set before addChild, so the ball enters the layer already aimed. It starts at the
 * origin and heads for (1000, 0), which makes an enemy's x its distance along the flight and its y
 * the distance to the side.
 */
function ball(lv: number, damage: number) {
  const { node, shot } = makeShot('prefab_blue1_blitzball', blitzball);
  shot.begin_position = { x: 0, y: 0 };
  shot.target_position = { x: 1000, y: 0 };
  shot.damage = damage;
  shot.lv = lv;
  stage.bullet_node.addChild(node);
  return node;
}

describe('lightning ball', () => {
  it('hurts each ground enemy along its flight once, stuns none at level 1, and never zaps the air', () => {
    const ground = [addEnemy(stage, 200, 100), addEnemy(stage, 500, -100), addEnemy(stage, 800, 50)];
    const air = addEnemy(stage, 400, 0, { fly: true });
    const node = ball(1, 20);
    // One decimal digit means within 0.05 s of two seconds, or three frames.
    expect(lifeOf(driver, node, 3)).toBeCloseTo(2, 1);
    for (const e of ground) {
      expect(e.hurts).toEqual([{ damage: 20, color: 'b' }]);
      expect(e.stunChances.every((c) => c === 0)).toBe(true);
    }
    expect(air.hurts).toEqual([]);
    expect(air.stuns).toBe(0);
  });

  it('at level 2 stuns at every zap, a victim it already hurt included, without a second damage', () => {
    const e = addEnemy(stage, 300, 0);
    ball(2, 40);
    driver.runFor(1.5);
    expect(e.hurts).toEqual([{ damage: 40, color: 'b' }]);
    expect(e.stuns).toBeGreaterThan(5);
    // The set folds the repeated zaps together, so one differing chance among them would fail the
    // test.
    expect(new Set(e.stunChances)).toEqual(new Set([10]));
    expect(named(stage.bullet_node, 'ray_hit_b').length).toBeGreaterThan(0);
  });

  it('gives two balls two ids, so one enemy takes damage from each', () => {
    const e = addEnemy(stage, 300, 0);
    ball(1, 20);
    ball(1, 20);
    driver.runFor(1);
    // One hit of 20 from each ball gives 40; a shared id would leave 20.
    expect(e.taken).toBe(40);
  });
});
