/*
 * Checks the shell that opens a black hole, first in flight and on impact, then the hole by
 * itself. The hole does its pulling and hurting as its node enters the bullet layer, so enemies
 * have to be placed before it opens and results can be read without a driver step. After that only
 * its picture shrinks and turns until the node leaves.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { GameData } from '../../core/GameData';
import { GamePrefab } from '../../core/GamePrefab';
import { FixedStepDriver } from '../../engine/FixedStepDriver';
import { addEnemy, freshStage, type TestStage } from '../../mecha/testing/weaponTesting';
import { lifeOf, makeShot, named } from '../testing/shotTesting';
import { bullet_purple } from './bullet_purple';
import { hole } from './hole';

const driver = new FixedStepDriver();
let stage: TestStage;

beforeEach(() => {
  stage = freshStage(['prefab_purple4_bullet_purple', 'prefab_purple4_2_hole']);
});

function openHole(lv: number, x = 0, y = 0) {
  const { node, shot } = makeShot('prefab_purple4_2_hole', hole);
  node.setPosition(x, y);
  shot.lv = lv;
  stage.bullet_node.addChild(node);
  return { node, shot };
}

describe('black-hole shell', () => {
  it('opens its hole 1000 units from its start when it touches nothing', () => {
    const { node, shot } = makeShot('prefab_purple4_bullet_purple', bullet_purple);
    shot.begin_position = { x: 0, y: 0 };
    shot.lv = 2;
    stage.bullet_node.addChild(node);
    lifeOf(driver, node, 3);
    const holes = named(stage.bullet_node, 'hole');
    expect(holes).toHaveLength(1);
    expect(holes[0].x).toBeGreaterThan(1000);
    // The range test sees the shell only after a step has carried it past 1000, so up to two
    // frames of flight at 500 units per second, about 16.67 units, are allowed.
    expect(holes[0].x).toBeLessThan(1000 + (500 * 2) / 60 + 1e-6);
    expect(holes[0].getComponent(hole)?._drag_distance).toBe(200);
  });

  it('hurts the enemy it hits with its level damage, and the hole then hurts it again', () => {
    const e = addEnemy(stage, 300, 0);
    const { node, shot } = makeShot('prefab_purple4_bullet_purple', bullet_purple);
    shot.begin_position = { x: 0, y: 0 };
    shot.damage = 1800;
    shot.lv = 3;
    stage.bullet_node.addChild(node);
    lifeOf(driver, node, 2);
    // The order matters: the shell's own hit comes first, then the hole's.
    expect(e.hurts).toEqual([
      { damage: 1800, color: 'b' },
      { damage: 450, color: 'p' },
    ]);
    expect(e.pulls).toHaveLength(1);
  });

  it('opens no hole while the hole slot is empty, and its hit still counts', () => {
    (GamePrefab as Record<string, unknown>).prefab_purple4_2_hole = null;
    const e = addEnemy(stage, 200, 0);
    const { node, shot } = makeShot('prefab_purple4_bullet_purple', bullet_purple);
    shot.begin_position = { x: 0, y: 0 };
    stage.bullet_node.addChild(node);
    lifeOf(driver, node, 2);
    // No damage was set, so this is the shell's default, with nothing added by a hole.
    expect(e.taken).toBe(450);
    expect(stage.bullet_node.childrenCount).toBe(0);
  });
});

describe('the hole', () => {
  it('pulls and hurts every ground enemy in reach once, the reach itself included, and no air enemy', () => {
    // Exactly at the level 1 reach of 150, while `beyond` stands one unit outside it.
    const edge = addEnemy(stage, 150, 0);
    const inner = addEnemy(stage, 0, -60);
    const beyond = addEnemy(stage, 0, 151);
    // Well within reach, so only its being an air enemy can spare it.
    const air = addEnemy(stage, 20, 0, { fly: true });
    openHole(1);
    expect(edge.pulls).toEqual([{ x: 0, y: 0 }]);
    expect(edge.hurts).toEqual([{ damage: 450, color: 'p' }]);
    expect(inner.taken).toBe(450);
    for (const e of [beyond, air]) {
      expect(e.pulls).toEqual([]);
      expect(e.hurts).toEqual([]);
    }
    // enemies that come in later are not touched
    const late = addEnemy(stage, 10, 10);
    driver.runFor(0.5);
    expect(late.hurts).toEqual([]);
  });

  it('still pulls and hurts the others when the first enemy dies of its damage', () => {
    const first = addEnemy(stage, 10, 0);
    // Less than the hole's 450, so this enemy leaves the layer while the hole is still working
    // through its victims. A loop over the live child list would then skip the neighbour that
    // moves into the freed place.
    first.blood = 100;
    const others = [addEnemy(stage, 0, 50), addEnemy(stage, -50, 0)];
    openHole(1);
    expect(first.node.parent).toBeNull();
    for (const e of others) expect(e.taken).toBe(450);
  });

  // Columns are level, reach and slow rate; the last row repeats the first in slow motion.
  it.each([
    [1, 150, 1],
    [3, 250, 1],
    [1, 150, 6],
  ])(
    'at level %i reaches %i units and spins its picture down for a second of slowed time (rate %i)',
    (lv, reach, rate) => {
      GameData.slow_rate.rate = rate;
      addEnemy(stage, reach, 0);
      const { node, shot } = openHole(lv);
      expect(shot.hole_pci?.width).toBe(2 * reach);
      // Half of the slowed second: 0.5 s at rate 1, 3 s at rate 6. The picture should be near half
      // scale, and so near -180 degrees.
      driver.runFor(0.5 * rate);
      const pic = shot.hole_pci as NonNullable<typeof shot.hole_pci>;
      expect(pic.scaleX).toBeGreaterThan(0.3);
      expect(pic.scaleX).toBeLessThan(0.7);
      expect(pic.angle).toBeCloseTo(-360 * pic.scaleX);
      // What remains is the other half plus 0.1 s of slack, so at rate 6 under 3.1 s.
      expect(lifeOf(driver, node, 10 * rate)).toBeLessThan(0.5 * rate + 0.1);
    },
  );
});
