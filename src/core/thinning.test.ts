/*
 * Checks in which frame newly made battle objects run their first logic step, by reading each
 * object's `_update_zhen` counter after a single driver step. Makers put fresh objects into the
 * battle that `beforeEach` has just built and hand back the component that carries the counter.
 * The listed families must divide between the first two frames, while lightning balls and bosses
 * must all run in the first.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { buildBossFlyPrefab, buildDiamondFlyPrefab, buildItemFlyPrefab } from '../battle/pickups/pickupPrefabs';
import { obtainShot } from '../enemies/shots/enemyShot';
import { buildTestBattle, spawnTestEnemy, type TestBattle } from '../enemies/testing/enemyTesting';
import { spawnKind } from '../enemies/testing/kindTesting';
import type { Component } from '../engine/Component';
import type { Node } from '../engine/Node';
import { buildGongsuPrefab, buildHechengPrefab } from '../mecha/effects/effectPrefabs';
import { gongsu } from '../mecha/effects/gongsu';
import { buildBodyPrefab } from '../mecha/members/memberPrefabs';
import { weaponPrefabFactory } from '../mecha/testing/weaponTesting';
import { boomPrefab } from '../weapons/effects/effectPrefabs';
import { GameData } from './GameData';
import { GamePrefab } from './GamePrefab';
import type { Thinned } from './thinning';

let b: TestBattle;

beforeEach(() => {
  b = buildTestBattle(2);
  // `GameData` is shared by the whole module, so the rate is set again for each test.
  GameData.slow_rate.rate = 1;
});

/** A node of a player prefab by its path. */
function weaponNode(path: string): Node {
  const build = weaponPrefabFactory(path);
  if (build === undefined) throw new Error(`no prefab ${path}`);
  return build();
}

/** Adds a node to the layer and answers its thinned component. */
function added(node: Node, layer: Node): Thinned {
  layer.addChild(node);
  // The component is found by its counter field, not by class, since each family has its own
  // class; the first one with a numeric counter is taken.
  const c = node.components.find((k) => typeof (k as Partial<Thinned>)._update_zhen === 'number');
  if (c === undefined) throw new Error(`${node.name} is not thinned`);
  return c as Component & Thinned;
}

/**
 * The makers are functions because `b` is still unset when this table is built; they read it only
 * inside a running test.
 */
const FAMILIES: [string, () => Thinned][] = [
  ['shot', () => added(weaponNode('res/prefab/bullet'), b.bullet_node)],
  ['hit spark', () => added(weaponNode('res/prefab/ray_hit_r'), b.bullet_node)],
  ['sonic wave', () => added(weaponNode('res/prefab/sound_bullet'), b.bullet_node)],
  ['harmless blast', () => added(boomPrefab('res/prefab/boom_no_hurt', 0.8, 1.4)(), b.bullet_node)],
  ['repair drone', () => added(weaponNode('res/prefab/cure_plane'), b.bullet_node)],
  ['heal flash', () => added(weaponNode('res/prefab/cure'), b.bullet_node)],
  ['chain member', () => added(buildBodyPrefab(), b.bullet_node)],
  [
    'booster link',
    () => {
      const link = buildGongsuPrefab();
      // The link gets its owner before it joins the layer, so the owner is in place by the first
      // step.
      (link.getComponent(gongsu) as gongsu).owner_obj = b.segments[0].node;
      return added(link, b.bullet_node);
    },
  ],
  ['merge flash', () => added(buildHechengPrefab('r')(), b.bullet_node)],
  ['energy block', () => added(buildItemFlyPrefab(), b.bullet_node)],
  ['crystal', () => added(buildDiamondFlyPrefab(), b.bullet_node)],
  ['boss pickup', () => added(buildBossFlyPrefab(), b.bullet_node)],
  ['enemy', () => spawnTestEnemy(b, 9, 600, 600)],
  [
    'enemy shot',
    () =>
      added(
        obtainShot(GamePrefab.prefab_bullet_enemy_1 as NonNullable<typeof GamePrefab.prefab_bullet_enemy_1>),
        b.bullet_enemy_node,
      ),
  ],
];

describe('frame thinning', () => {
  it.each(FAMILIES)('spreads the first logic steps of a %s over the first two frames', (_name, make) => {
    // All 200 are made before the one step, so they share the same first frame.
    const objects = Array.from({ length: 200 }, make);
    b.driver.step();
    // after the first frame the counter stands at update_zhen where the logic ran, one below where it waits
    const counters = new Set(objects.map((o) => o._update_zhen));
    // Keeps only stray counter values, so a failure prints them instead of a bare false.
    expect([...counters].filter((c) => c !== GameData.update_zhen && c !== GameData.update_zhen - 1)).toEqual([]);
    const ranFirst = objects.filter((o) => o._update_zhen === GameData.update_zhen).length;
    // With an even chance per object, about 100 of 200 run first, with a standard deviation near
    // 7. The bounds lie more than five deviations away, so chance hardly ever fails the test,
    // while a family that runs wholly in one frame gives 0 or 200 and does.
    expect(ranFirst).toBeGreaterThan(60);
    expect(ranFirst).toBeLessThan(140);
  });

  it.each([
    ['lightning ball', () => added(weaponNode('res/prefab/blitzball'), b.bullet_node)],
    ['boss', () => spawnKind(b, 2001, 600, 600, { boss: true })],
  ] as [string, () => Thinned][])('runs the first logic step of every %s on its first frame', (_name, make) => {
    // Twenty are enough here: if each ran first with an even chance, all of them would do so about
    // once in a million runs.
    const objects = Array.from({ length: 20 }, make);
    b.driver.step();
    expect(objects.filter((o) => o._update_zhen !== GameData.update_zhen)).toEqual([]);
  });
});
