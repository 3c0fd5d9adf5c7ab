/*
 * Follows an ice ball from launch to its end, whether it breaks into shards on an enemy or runs
 * out of range. A helper fires the ball from the origin; one test launches a shard directly to
 * isolate its handling of the ignored enemy. Results are read from the hurts on enemies and from
 * the named nodes left in the bullet layer.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { GameData } from '../../core/GameData';
import { GamePrefab } from '../../core/GamePrefab';
import { FixedStepDriver } from '../../engine/FixedStepDriver';
import { CircleCollider } from '../../engine/physics/CircleCollider';
import { addEnemy, freshStage, type TestStage } from '../../mecha/testing/weaponTesting';
import { lifeOf, makeShot, named } from '../testing/shotTesting';
import { broken_ice } from './broken_ice';
import { ori_ice } from './ori_ice';

const driver = new FixedStepDriver();
let stage: TestStage;

beforeEach(() => {
  stage = freshStage(['prefab_blue3_ori_ice', 'prefab_blue3_2_broken_ice', 'prefab_hit_ice']);
});

function fireBall(damage: number, tx = 300, ty = 0) {
  const { node, shot } = makeShot('prefab_blue3_ori_ice', ori_ice);
  shot.begin_position = { x: 0, y: 0 };
  // This point gives only the direction: with the default of 300 the ball still flies 1000 units
  // when nothing stops it.
  shot.target_position = { x: tx, y: ty };
  shot.damage = damage;
  stage.bullet_node.addChild(node);
  return node;
}

describe('ice cannon ball', () => {
  it('breaks on its victim into three shards that skip the victim and deal the level-1 damage elsewhere', () => {
    // The circle spans x from 300 to 900, so the shards appear in contact with the victim and
    // would hurt it again if they did not skip it.
    const victim = addEnemy(stage, 600, 0, { radius: 300 });
    const ball = fireBall(800);
    lifeOf(driver, ball, 1);
    const shards = named(stage.bullet_node, 'broken_ice');
    expect(shards).toHaveLength(3);
    // an enemy that stands where the ball broke: every shard starts inside it and the victim
    const other = addEnemy(stage, shards[0].x, shards[0].y, { radius: 150 });
    driver.runFor(0.3);
    expect(victim.hurts).toEqual([{ damage: 800, color: 'r' }]);
    // The ball was given 800, so three hurts of 600 show that the shards carry their own damage
    // rather than the ball's.
    expect(other.hurts).toEqual([
      { damage: 600, color: 'r' },
      { damage: 600, color: 'r' },
      { damage: 600, color: 'r' },
    ]);
    expect(named(stage.bullet_node, 'broken_ice')).toHaveLength(0);
    // Four matches the damaging hits: one by the ball and three by the shards.
    expect(named(stage.bullet_node, 'hit_ice').length).toBeGreaterThanOrEqual(4);
  });

  it('lets a shard that touches the victim fly on, with a spark, and stop at the first other enemy', () => {
    const victim = addEnemy(stage, 300, 0, { radius: 60 });
    const { node, shot } = makeShot('prefab_blue3_2_broken_ice', broken_ice);
    shot.begin_position = { x: 300, y: 0 };
    // The enemy to skip is identified by its collider, not by its node.
    shot.ignore_enemy_id = victim.node.getComponent(CircleCollider) as CircleCollider;
    const other = addEnemy(stage, 300, 200);
    const beyond = addEnemy(stage, 300, 400);
    shot.target_angle = 0;
    // At 90 degrees the shard flies along +y from the victim's centre, meeting the enemy at y =
    // 200 before the one at 400.
    node.angle = 90;
    stage.bullet_node.addChild(node);
    lifeOf(driver, node, 2);
    expect(victim.hurts).toEqual([]);
    expect(other.hurts).toEqual([{ damage: 600, color: 'r' }]);
    expect(beyond.hurts).toEqual([]);
  });

  it('goes out of the shot layer when it meets nothing within 1000 units, without shards', () => {
    const ball = fireBall(600);
    expect(lifeOf(driver, ball, 3)).toBeCloseTo(1000 / 800, 1);
    expect(stage.bullet_node.childrenCount).toBe(0);
  });

  it('deals its damage and ends without shards while the shard slot is empty', () => {
    (GamePrefab as Record<string, unknown>).prefab_blue3_2_broken_ice = null;
    const e = addEnemy(stage, 300, 0);
    lifeOf(driver, fireBall(600), 2);
    expect(e.taken).toBe(600);
    expect(named(stage.bullet_node, 'broken_ice')).toHaveLength(0);
  });

  it('moves six times slower in slow motion and keeps its range', () => {
    GameData.slow_rate.rate = 6;
    // 6 × 1000 / 800 is 7.5 s, and precision 0 accepts a difference below 0.5 s; a range cut by
    // the slowdown would end the flight sooner.
    expect(lifeOf(driver, fireBall(600), 10)).toBeCloseTo((6 * 1000) / 800, 0);
  });
});
