/*
 * Drives the two beam weapons through simulated frames on a stage rebuilt before each test, and
 * judges them by the hits their targets record and by when the beam leaves its layer. A beam gets
 * its sender, target and level first and enters the bullet layer last, so it starts with its
 * fields in place. Times passed to the driver are real seconds; with a slow rate of 6 they cover a
 * sixth as much slowed time.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { GameData } from '../../core/GameData';
import { FixedStepDriver } from '../../engine/FixedStepDriver';
import { Node } from '../../engine/Node';
import { addEnemy, addSegment, freshStage, type TestStage } from '../../mecha/testing/weaponTesting';
import { lifeOf, makeShot } from '../testing/shotTesting';
import { laser } from './laser';
import { ray } from './ray';

const driver = new FixedStepDriver();
let stage: TestStage;

beforeEach(() => {
  stage = freshStage(['prefab_yellow1_laser', 'prefab_purple3_ray', 'prefab_ray_hit_p']);
});

function beam(lv: number, target: Node, withMuzzle = true) {
  const seg = addSegment(stage, 'g4', lv);
  seg.node.group = 'body';
  const { node, shot } = makeShot('prefab_yellow1_laser', laser);
  shot.sender = seg.node;
  shot.enemy = target;
  shot.l_scaleY = 0.4;
  if (withMuzzle && seg.body_shot_point !== null) shot.shot_point = seg.body_shot_point;
  shot.lv = lv;
  stage.bullet_node.addChild(node);
  return { seg, node, shot };
}

describe('laser beam', () => {
  it('ticks its level damage every 100 ms of slowed time and stretches from the muzzle to the target', () => {
    const e = addEnemy(stage, 400, 0);
    const { node, shot } = beam(2, e.node);
    driver.runFor(1);
    // Ten ticks fit in one second at 100 ms each; the band allows one either way for frame
    // alignment.
    expect(e.hurts.length).toBeGreaterThanOrEqual(9);
    expect(e.hurts.length).toBeLessThanOrEqual(11);
    // Collapsing the hits to a set leaves one entry only if every tick dealt 140 in yellow.
    expect(new Set(e.hurts.map((h) => `${h.damage}${h.color}`))).toEqual(new Set(['140y']));
    expect(node.x).toBeCloseTo(40);
    // Target at 400 minus muzzle at 40 gives 360; after the move below, 3000 - 40 = 2960.
    expect(shot.laser?.width).toBeCloseTo(360);
    // no range limit: the target walks far away and is still hit
    e.node.setPosition(3000, 0);
    const before = e.hurts.length;
    driver.runFor(0.5);
    expect(e.hurts.length).toBeGreaterThan(before + 3);
    expect(shot.laser?.width).toBeCloseTo(2960);
  });

  it('ticks six times slower in real time under slow motion', () => {
    GameData.slow_rate.rate = 6;
    const e = addEnemy(stage, 300, 0);
    beam(1, e.node);
    driver.runFor(3);
    // 3 s of real time at rate 6 is 0.5 s of slowed time, so about 5 ticks.
    expect(e.hurts.length).toBeGreaterThanOrEqual(4);
    expect(e.hurts.length).toBeLessThanOrEqual(6);
  });

  it.each([
    [
      'its target lies in the ruins layer',
      (t: Node, _s: Node) => {
        const ruins = new Node('die_node');
        // Must come before the removal, which clears `t.parent`.
        t.parent?.parent?.addChild(ruins);
        t.removeFromParent();
        ruins.addChild(t);
      },
    ],
    ['its target is gone', (t: Node) => t.removeFromParent()],
    [
      'its segment left the chain without a muzzle',
      (_t: Node, s: Node) => {
        s.group = 'die_body';
      },
    ],
  ] as const)('ends, out of the shot layer, when %s', (_what, cut) => {
    const e = addEnemy(stage, 300, 0);
    // Without a muzzle the beam can start only from a sender whose group is `body`, which the last
    // case takes away.
    const { node, seg } = beam(1, e.node, false);
    driver.runFor(0.2);
    const ticks = e.hurts.length;
    cut(e.node, seg.node);
    driver.runFor(0.1);
    expect(node.parent).toBeNull();
    expect(e.hurts.length).toBe(ticks);
  });
});

describe('railgun', () => {
  it('shows for a fifth of its cooldown in slowed time, hurting only at its start', () => {
    GameData.slow_rate.rate = 6;
    const seg = addSegment(stage, 'g4', 1);
    seg.node.group = 'body';
    const first = addEnemy(stage, 300, 0);
    const { node, shot } = makeShot('prefab_purple3_ray', ray);
    shot.sender_position = { x: 40, y: 0 };
    shot.sender = seg.node;
    shot.enemy = first.node;
    shot.damage = 1350;
    driver.step();
    stage.bullet_node.addChild(node);
    const late = addEnemy(stage, 500, 0);
    // 2.52 s of real time is 0.42 s slowed, a fifth of a 2.1 s cooldown.
    expect(lifeOf(driver, node, 5)).toBeCloseTo(2.52, 1);
    expect(first.hurts).toEqual([{ damage: 1350, color: 'p' }]);
    expect(late.hurts).toEqual([]);
  });
});
