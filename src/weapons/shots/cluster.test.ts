/*
 * Checks the cluster bomb and the two blast boxes by stepping a fixed-step driver over a small
 * stage and reading back the hurts, positions and removals. Every test gets a new stage from
 * beforeEach but shares the one driver. Shots are configured first and then added to the bullet
 * layer, after which only driver steps move anything.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { GameData } from '../../core/GameData';
import { GamePrefab } from '../../core/GamePrefab';
import { FixedStepDriver } from '../../engine/FixedStepDriver';
import { Node } from '../../engine/Node';
import { CircleCollider } from '../../engine/physics/CircleCollider';
import { RigidBody } from '../../engine/physics/RigidBody';
import { addEnemy, freshStage, TestShow, type TestStage } from '../../mecha/testing/weaponTesting';
import type { BlastBox } from '../effects/blastBox';
import { jisuBoom } from '../effects/jisuBoom';
import { RocketBoom } from '../effects/RocketBoom';
import { makeShot, named } from '../testing/shotTesting';
import { bullet_jisu } from './bullet_jisu';

const driver = new FixedStepDriver();
let stage: TestStage;

beforeEach(() => {
  stage = freshStage(['prefab_red2_bullet_jisu', 'prefab_red2_2_jisuBoom', 'prefab_red1_2_rocketBoom']);
});

function throwBomb(lv: number, tx: number, ty: number) {
  const { node, shot } = makeShot('prefab_red2_bullet_jisu', bullet_jisu);
  // Both points must be set before the shot starts: doShot works out the heading from them once,
  // and a later change of target would not turn the bomb.
  shot.begin_position = { x: 0, y: 0 };
  shot.target_position = { x: tx, y: ty };
  shot.lv = lv;
  shot.damage = 850;
  stage.bullet_node.addChild(node);
  return node;
}

/** A showcase dummy stand-in at (x, y). */
function addShow(x: number, y: number): TestShow {
  const n = new Node('enemy_show');
  n.setPosition(x, y);
  n.group = 'enemy';
  n.addComponent(RigidBody).type = 'kinematic';
  n.addComponent(CircleCollider).radius = 40;
  stage.enemy_node.addChild(n);
  return n.addComponent(TestShow);
}

describe('cluster bomb', () => {
  it('sets off four rows 0.2 s apart along its flight, which keep coming after the bomb has gone', () => {
    // the hit lies near the end of the 600-unit flight
    const e = addEnemy(stage, 0, 600, { radius: 30 });
    const bomb = throwBomb(3, 0, 600);
    while (e.hurts.length === 0) driver.step();
    // Read before any further step, because the spent bomb flies on unseen until it passes its
    // range and its y would no longer mark the hit.
    const hitY = bomb.y;
    const seen = new Map<Node, number>();
    let bombGoneAt = -1;
    // Rows are 12 steps apart, so 48 steps run past the fourth row at 36 and would also show a
    // fifth.
    for (let f = 1; f <= 48; f++) {
      driver.step();
      if (bombGoneAt < 0 && bomb.parent === null) bombGoneAt = f;
      // Records the first frame a blast is seen. All eight nodes are made at the moment of the
      // hit, so none can be a reused one that hides a later row.
      for (const b of named(stage.bullet_node, 'jisuBoom')) if (!seen.has(b)) seen.set(b, f);
    }
    expect(bombGoneAt).toBeGreaterThan(0);
    // The bomb is gone before the second row at frame 12, so the later rows cannot depend on it.
    expect(bombGoneAt).toBeLessThan(12);
    const blasts = [...seen].map(([b, f]) => ({ f, x: Math.round(b.x), y: Math.round(b.y - hitY) }));
    // two blasts a row, 50 units to either side of the line, rows 100 units and 0.2 s apart (frames after the hit)
    expect(blasts.map((b) => [b.f, b.x, b.y])).toEqual([
      [1, -50, 0],
      [1, 50, 0],
      [12, -50, 100],
      [12, 50, 100],
      [24, -50, 200],
      [24, 50, 200],
      [36, -50, 300],
      [36, 50, 300],
    ]);
    expect(e.hurts[0]).toEqual({ damage: 850, color: 'o' });
  });

  it('hurts an enemy under the first row with the bomb damage again', () => {
    const e = addEnemy(stage, 300, 0, { radius: 40 });
    throwBomb(1, 300, 0);
    driver.runFor(1);
    // The first hurt is the bomb's own; the other two come from the first row, whose blasts stand
    // 50 units to either side and both reach the 40-unit enemy.
    expect(e.hurts).toEqual([
      { damage: 850, color: 'o' },
      { damage: 850, color: 'o' },
      { damage: 850, color: 'o' },
    ]);
  });

  it('flies 600 units and goes without blasts when it hits nothing', () => {
    const bomb = throwBomb(3, 300, 0);
    let far = 0;
    while (bomb.parent !== null) {
      // Holds the last place before the step that removes the bomb, hence at most 600 and within
      // one step of it. The target at 300 gives only the direction.
      far = bomb.x;
      driver.step();
    }
    expect(far).toBeLessThanOrEqual(600);
    expect(far).toBeGreaterThan(580);
    driver.runFor(1);
    expect(stage.bullet_node.childrenCount).toBe(0);
  });

  it('deals only its own hit and goes at once while the blast slot is empty', () => {
    // The bomb asks for the slot on contact, so emptying it here is early enough.
    (GamePrefab as Record<string, unknown>).prefab_red2_2_jisuBoom = null;
    const e = addEnemy(stage, 200, 0);
    const bomb = throwBomb(3, 200, 0);
    driver.runFor(0.5);
    expect(e.taken).toBe(850);
    expect(bomb.parent).toBeNull();
  });
});

describe('blast boxes', () => {
  it.each([
    ['a cluster blast', 'prefab_red2_2_jisuBoom', jisuBoom, [{ damage: 850, color: 'r' }]],
    ['a missile blast', 'prefab_red1_2_rocketBoom', RocketBoom, []],
  ] as const)('%s hurts the showcase dummy as its family says', (_what, slot, Comp, expected) => {
    const show = addShow(0, 0);
    const { node, shot } = makeShot<BlastBox>(slot, Comp);
    shot.begin_position = { x: 0, y: 0 };
    if (slot === 'prefab_red2_2_jisuBoom') shot.damage = 850;
    stage.bullet_node.addChild(node);
    driver.runFor(0.3);
    expect(show.hurts).toEqual(expected);
    // 0.6 s in total, past the half second a blast stands.
    driver.runFor(0.3);
    expect(node.parent).toBeNull();
  });

  it('hurts an enemy with the missile blast for the level-1 damage, and stands half a second of real time', () => {
    // Slowed time must not stretch the blast's life: it still stands at 0.45 s and is gone by 0.55
    // s.
    GameData.slow_rate.rate = 6;
    const e = addEnemy(stage, 20, 0);
    const { node, shot } = makeShot('prefab_red1_2_rocketBoom', RocketBoom);
    shot.begin_position = { x: 0, y: 0 };
    stage.bullet_node.addChild(node);
    driver.runFor(0.45);
    expect(node.parent).not.toBeNull();
    driver.runFor(0.1);
    expect(node.parent).toBeNull();
    expect(e.hurts).toEqual([{ damage: 800, color: 'o' }]);
  });
});
