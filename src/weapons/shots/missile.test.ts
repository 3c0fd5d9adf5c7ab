/*
 * Flies the missile through its two phases, the curve and the straight flight, and checks its
 * path, timing, smoke and blast. Each test launches from the origin and then steps the driver,
 * reading the public fields of the shot to see which phase it is in. The curve is already built
 * when the launch returns, so the first test inspects it before any step.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { GameData } from '../../core/GameData';
import { GamePrefab } from '../../core/GamePrefab';
import { FixedStepDriver } from '../../engine/FixedStepDriver';
import type { Node } from '../../engine/Node';
import { addEnemy, freshStage, type TestStage } from '../../mecha/testing/weaponTesting';
import { makeShot, named } from '../testing/shotTesting';
import { rocket } from './rocket';

const driver = new FixedStepDriver();
let stage: TestStage;

beforeEach(() => {
  stage = freshStage(['prefab_red1_rocket', 'prefab_red1_2_rocketBoom', 'prefab_rocket_smoke']);
});

/**
 * The target and damage must be in place before addChild, because entering the layer computes the
 * curve and starts the launch timer.
 */
function launch(tx: number, ty: number, damage = 800): { node: Node; shot: rocket } {
  const m = makeShot('prefab_red1_rocket', rocket);
  m.shot.begin_position = { x: 0, y: 0 };
  m.shot.target_position = { x: tx, y: ty };
  m.shot.damage = damage;
  stage.bullet_node.addChild(m.node);
  return m;
}

describe('missile', () => {
  it.each([
    [400, 0],
    [0, -400],
    [300, 300],
  ])('bends its path through a control point off the base point, ends the curve near (%i, %i)', (tx, ty) => {
    const { node, shot } = launch(tx, ty);
    const [p0, p1, p2] = shot.bezPoints;
    expect([p0.x, p0.y, p2.x, p2.y]).toEqual([0, 0, tx, ty]);
    const d = Math.hypot(tx, ty);
    // the offset runs along (sin n, cos n) of the flight angle n
    const n = Math.atan2(ty, tx);
    // Projects the control point onto the flight line as a fraction of its length, and the next
    // line onto the normal. For target (400, 0) and control point (200, 100) this gives 0.5 and an
    // offset of 100.
    const a = (p1.x * Math.cos(n) + p1.y * Math.sin(n)) / d;
    const off = -p1.x * Math.sin(n) + p1.y * Math.cos(n);
    if (tx === 0 || ty === 0) {
      expect(a).toBeGreaterThanOrEqual(0.25);
      expect(a).toBeLessThan(0.75);
      expect(Math.abs(off)).toBeLessThan(d);
    } else {
      // at 45 degrees the control point lies on the flight line
      expect(Math.abs(off)).toBeLessThan(1e-9);
    }
    // even steps along the curve: each frame covers about the same length
    const steps: number[] = [];
    let last = { x: node.x, y: node.y };
    // The curve phase ends when its steps run out or when the launch timer fires, whichever comes
    // first.
    while (!shot._ahead) {
      driver.step();
      steps.push(Math.hypot(node.x - last.x, node.y - last.y));
      last = { x: node.x, y: node.y };
    }
    // The first curve step is taken at u = 0 and only puts the missile on its begin point, so the
    // ends are cut off before the lengths are compared.
    const mid = steps.slice(2, -2);
    expect(Math.max(...mid) - Math.min(...mid)).toBeLessThan(0.5);
  });

  it('flies 60 frames straight after the curve and explodes where it ends, leaving smoke', () => {
    const { node } = launch(300, 0);
    let frames = 0;
    let straight = 0;
    const shot = node.getComponent(rocket) as rocket;
    while (node.parent !== null) {
      driver.step();
      frames++;
      // The step that switches to straight flight is counted, while the one that removes the node
      // is not.
      if (shot._ahead && node.parent !== null) straight++;
    }
    expect(straight).toBe(60);
    const booms = named(stage.bullet_node, 'rocketBoom');
    expect(booms).toHaveLength(1);
    expect(named(stage.bullet_node, 'rocket_smoke').length).toBeGreaterThan(frames / 3);
  });

  it('leaves the curve when its launch timer fires in real time under slow motion', () => {
    GameData.slow_rate.rate = 6;
    const { shot } = launch(400, 0);
    driver.runFor(1 + 1 / 30);
    expect(shot._ahead).toBe(true);
    // The timer ignores slow motion, but each frame now advances the curve by only a sixth of a
    // step. The 62 frames run here make at most about 10.3 steps.
    expect(shot.bezierStepNow).toBeLessThan(shot.bezierStep / 2);
  });

  it('ends on its first enemy with its own damage and a blast of the level-1 damage', () => {
    const e = addEnemy(stage, 200, 0, { radius: 60 });
    const { node } = launch(200, 0, 550);
    driver.runFor(1.5);
    expect(node.parent).toBeNull();
    // The contact hurt is recorded before closeSelf makes the blast. The blast is given only a
    // position, so its 800 does not follow the 550 set on the missile.
    expect(e.hurts).toEqual([
      { damage: 550, color: 'o' },
      { damage: 800, color: 'o' },
    ]);
  });

  it('skips the puffs that fall due while the smoke prefab is missing', () => {
    (GamePrefab as Record<string, unknown>).prefab_rocket_smoke = null;
    const { node } = launch(300, 0);
    driver.runFor(0.5);
    expect(node.parent).not.toBeNull();
    // The puff countdown restarts before the slot is checked, so a puff that falls due without a
    // prefab is dropped and not made up later.
    expect(named(stage.bullet_node, 'rocket_smoke')).toHaveLength(0);
  });
});
