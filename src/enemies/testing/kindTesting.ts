// Test helpers for the special kinds, bosses and objectives: a spawn from the balance records as the battle's
// spawner does it, a chain member that takes boss bullets, and the boss bullet slots.

import { enemySpawnStats } from '../../core/data/enemyRecords';
import type { SlotName } from '../../core/data/gamePrefabSlots';
import { GamePrefab, loadSlots } from '../../core/GamePrefab';
import { vec2 } from '../../engine/math';
import { Node } from '../../engine/Node';
import { CircleCollider, RigidBody } from '../../engine/physics';
import { enemy_001 } from '../enemy_001';
import { buildEnemyNode } from '../enemyPrefabs';
import { fakeSegment, type TestBattle } from './enemyTesting';

export const BOSS_BULLET_SLOTS = [
  'prefab_bullet_boss_16',
  'prefab_bullet_boss_17',
  'prefab_bullet_boss_19',
  'prefab_bullet_boss_20',
  'prefab_bullet_boss_21',
] as const satisfies readonly SlotName[];

/** A segment that also takes the boss bullets, once per shot id and kind. */
export class bossSegment extends fakeSegment {
  readonly bossIds = new Set<string>();
  private once(kind: string, damage: number, id: number): boolean {
    const key = `${kind}:${id}`;
    if (this.bossIds.has(key)) return false;
    this.bossIds.add(key);
    this.getHurt(damage);
    return true;
  }
  getBoss1Hurt(d: number, id: number): boolean {
    return this.once('1', d, id);
  }
  getBoss17Hurt(d: number, id: number): boolean {
    return this.once('17', d, id);
  }
  getBoss19Hurt(d: number, id: number): boolean {
    return this.once('19', d, id);
  }
  getBoss20Hurt(d: number, id: number): boolean {
    return this.once('20', d, id);
  }
  getBoss21Hurt(d: number, id: number): boolean {
    return this.once('21', d, id);
  }
}

/** Replaces the chain with a tail at (0, 0) and boss-proof segments at the given points. */
export function bossChain(b: TestBattle, points: readonly (readonly [number, number])[]): bossSegment[] {
  for (const k of [...b.body_node.children]) {
    k.removeFromParent();
    k.destroy();
  }
  const out: bossSegment[] = [];
  const add = (x: number, y: number, seg: boolean): void => {
    const n = new Node(`m${b.body_node.childrenCount}`);
    n.setPosition(x, y);
    n.group = 'body';
    n.addComponent(RigidBody);
    n.addComponent(CircleCollider).radius = 40;
    if (seg) out.push(n.addComponent(bossSegment));
    b.body_node.addChild(n);
  };
  add(0, -2000, false);
  for (const [x, y] of points) add(x, y, true);
  return out;
}

/** Fills the boss bullet slots (runs a few frames). */
export function loadBossBullets(b: TestBattle): void {
  if (BOSS_BULLET_SLOTS.every((s) => GamePrefab[s] !== null)) return;
  loadSlots(BOSS_BULLET_SLOTS);
  b.driver.runFrames(3);
}

/** An enemy of the id at (x, y) with its records, set up as the battle's spawner does, added to its layer. */
export function spawnKind<T extends enemy_001 = enemy_001>(
  b: TestBattle,
  id: number,
  x: number,
  y: number,
  opts: { boss?: boolean; hp?: number; atk?: number; setup?: (e: T) => void } = {},
): T {
  const stats = enemySpawnStats(id, opts.hp ?? 100, opts.atk ?? 100);
  if (stats === null) throw new Error(`no records for ${id}`);
  const node = buildEnemyNode(stats.p_id);
  node.setPosition(x, y);
  node.scale = stats.scale;
  const e = node.getComponent(enemy_001) as T;
  e.create_scale = stats.scale;
  e.blood_max = stats.blood;
  e.move_speed = stats.speed;
  e.atk_bei = stats.atk_bei;
  e.atk_models = stats.model;
  e.big_bo_v2 = vec2(x, y);
  if (opts.boss) e.isBoss = true;
  e.camera_node = b.camera;
  opts.setup?.(e);
  (e.flyUnit ? b.fly_enemy_node : b.enemy_node).addChild(node);
  return e;
}
