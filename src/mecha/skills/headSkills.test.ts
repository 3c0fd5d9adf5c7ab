/*
 * Runs the flame and roar skills on a head node in a fresh test stage and checks whom they hurt,
 * how often and when they leave the tree. Each test places its enemies first, then attaches a
 * skill made from its prefab slot and advances a fixed-step driver past the moments of interest.
 * The driver is shared by all tests, while stage and head are rebuilt before each one. Id counts
 * are taken as differences, since the counter lives in GameData.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { GameData } from '../../core/GameData';
import { getSlot } from '../../core/GamePrefab';
import { instantiate, type Prefab } from '../../engine/assets';
import { FixedStepDriver } from '../../engine/FixedStepDriver';
import { Node } from '../../engine/Node';
import { addEnemy, freshStage, type TestStage } from '../testing/weaponTesting';
import { fire_skill } from './fire_skill';
import { hou_skill } from './hou_skill';

const driver = new FixedStepDriver();
let stage: TestStage;
let head: Node;

beforeEach(() => {
  stage = freshStage(['prefab_skill_fire', 'prefab_skill_hou']);
  head = new Node('head');
  stage.jijia_node.addChild(head);
});

/** The flame on the head, as the battle's skill step puts it there. */
function flame(): Node {
  const node = instantiate(getSlot('prefab_skill_fire') as Prefab);
  (node.getComponent(fire_skill) as fire_skill).sender = head;
  head.addChild(node);
  return node;
}

function roar(): Node {
  const node = instantiate(getSlot('prefab_skill_hou') as Prefab);
  (node.getComponent(hou_skill) as hou_skill).begin_position = { x: 0, y: 0 };
  head.addChild(node);
  return node;
}

describe('flame skill', () => {
  it('burns an enemy that stays inside once, takes five ids and ends after 2.5 s', () => {
    const enemy = addEnemy(stage, 60, 0, { radius: 20 });
    // Read before the flame exists, because enabling it already takes an id. Four more follow at
    // 0.5, 1, 1.5 and 2 s; at 2.5 s the end of life is handled before the id change, which makes
    // five.
    const firstId = GameData.fire_id;
    const node = flame();
    driver.runFor(2.4);
    expect(node.parent).toBe(head);
    expect(node.x).toBe(60);
    driver.runFor(0.2);
    expect(node.parent).toBeNull();
    // Damage comes from the begin-contact callback, so an enemy that stays inside is not burnt
    // again when the id changes.
    expect(enemy.hurts).toEqual([{ damage: 1000, color: 'o' }]);
    expect(GameData.fire_id - firstId).toBe(5);
  });

  it('burns an enemy again each time the flame sweeps over it anew under a new id', () => {
    const enemy = addEnemy(stage, 60, 0, { radius: 20 });
    flame();
    const away = () => enemy.node.setPosition(1000, 0);
    const back = () => enemy.node.setPosition(60, 0);
    // The touches start at about 0, 0.7 and 1.4 s. The id changes at 0.5 and 1 s fall while the
    // enemy is away, so each touch meets a new id and the total is 3 x 1000.
    driver.runFor(0.2);
    away();
    driver.runFor(0.5);
    back();
    driver.runFor(0.2);
    away();
    driver.runFor(0.5);
    back();
    driver.runFor(0.2);
    expect(enemy.hurts).toHaveLength(3);
    expect(enemy.taken).toBe(3000);
  });
});

describe('roar skill', () => {
  it('grows to a radius of 400 in 1.6 s, hurting each enemy it reaches once', () => {
    const near = addEnemy(stage, 100, 0, { radius: 10 });
    const mid = addEnemy(stage, 0, 350, { radius: 10 });
    const far = addEnemy(stage, 600, 0, { radius: 10 });
    const node = roar();
    driver.runFor(1.0);
    expect(node.width).toBeCloseTo(500, -1);
    // At 1.65 s the diameter has passed 800, the limit for a radius of 400. The far enemy's near
    // edge is at 590, out of reach.
    driver.runFor(0.65);
    expect(node.parent).toBeNull();
    expect(near.hurts).toEqual([{ damage: 1000, color: '' }]);
    expect(mid.hurts).toHaveLength(1);
    expect(far.hurts).toEqual([]);
  });
});
