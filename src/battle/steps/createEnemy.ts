// The battle's enemy factory: the id's records, the cap of live enemies with its release queue, the placement
// of each unit, its values in the order the enemy expects, the objective list with its markers, and the layer.

import { type EnemyKind, enemySpawnStats, getEnemyRecords } from '../../core/data/enemyRecords';
import type { TransportRecord } from '../../core/data/enemyTables';
import { GameData } from '../../core/GameData';
import { loadSlot } from '../../core/GamePrefab';
import { enemy_001 } from '../../enemies/enemy_001';
import { enemyPrefabPath } from '../../enemies/enemyPrefabs';
import { assetManager, instantiate, type Prefab } from '../../engine/assets';
import { screenSize } from '../../engine/Camera';
import { vec2 } from '../../engine/math';
import type { Node } from '../../engine/Node';
import { clock, rng } from '../../engine/time';
import { liveEnemyCount, type WaveHost } from './waveHost';

/** Bundle of the enemy prefabs. */
const ENEMY_BUNDLE = 'battleScene';
/** Seconds between the units of one request. */
const UNIT_SPACING = 0.2;
/** Wall-clock ms between two releases of the queue. */
const RELEASE_MS = 500;
/** Largest random offset of objective units around their place. */
const JITTER = 150;

const TURRET_PLACES: readonly (readonly [number, number])[] = [
  [-500, 500],
  [0, 500],
  [500, 500],
  [-750, 0],
  [-250, 0],
  [250, 0],
  [750, 0],
  [-500, -500],
  [0, -500],
  [500, -500],
];

const CRATE_PLACES: readonly (readonly [number, number])[] = [
  [-250, 500],
  [250, 500],
  [0, -250],
];

/** Units an objective id stands for beyond the one `createBo_boss` counts, and the count it spawns. */
function objectiveShare(kind: EnemyKind): { extra: number; count: number | null } {
  if (kind === 'building') return { extra: 9, count: 10 };
  if (kind === 'wuzi') return { extra: 2, count: 3 };
  if (kind === 'item') return { extra: 1, count: null };
  return { extra: 0, count: null };
}

function loadEnemyPrefab(path: string, done: (prefab: Prefab | null) => void): void {
  const onBundle = (bundle: NonNullable<ReturnType<typeof assetManager.getBundle>>) => {
    bundle.load(path, 'prefab', (err, asset) => done(err || !asset ? null : (asset as Prefab)));
  };
  const own = assetManager.getBundle(ENEMY_BUNDLE);
  if (own) onBundle(own);
  else assetManager.loadBundle(ENEMY_BUNDLE, (err, b) => (err || !b ? done(null) : onBundle(b)));
}

/**
 * Takes back the objective steps of a request that spawns nothing (no record, failed load), so that the
 * counter only holds units that exist; at 0 the objectives count as done.
 */
function dropObjectiveSteps(host: WaveHost, steps: number): void {
  if (steps <= 0) return;
  const had = host._boss_num;
  host._boss_num = Math.max(0, host._boss_num - steps);
  if (had > 0 && host._boss_num === 0) host._boss_all_die = true;
}

/** Random point just outside the visible screen around the camera, in layer units. */
function offScreenPlace(host: WaveHost, out: { x: number; y: number }): void {
  const s = GameData.battleScale;
  const W = screenSize.width;
  const H = screenSize.height;
  const r = rng.random() * s;
  const S = W * r * (rng.random() < 0.5 ? -1 : 1);
  const v = rng.random();
  const sign = rng.random() < 0.5 ? -1 : 1;
  const P = r > 0.5 ? H * v * s * 0.5 * sign : H * (0.5 + 0.2 * v) * sign;
  out.x = (S + host.camera_node.x) / s;
  out.y = (P + host.camera_node.y) / s;
}

function place(host: WaveHost, kind: EnemyKind, boss: boolean, i: number, node: Node): void {
  const ax = host._aim_big_x;
  const ay = host._aim_big_y;
  const jitter = () => rng.range(-JITTER, JITTER);
  if (kind === 'building') {
    const [dx, dy] = TURRET_PLACES[i % TURRET_PLACES.length];
    node.setPosition(ax + dx + jitter(), ay + dy + jitter());
  } else if (kind === 'wuzi') {
    const [dx, dy] = CRATE_PLACES[i % CRATE_PLACES.length];
    node.setPosition(ax + dx + jitter(), ay + dy + jitter());
  } else if (kind === 'item' || boss) {
    node.setPosition(ax, ay);
  } else {
    const p = { x: 0, y: 0 };
    offScreenPlace(host, p);
    node.setPosition(p.x, p.y);
  }
}

/** Marker over an objective unit, shown for the objective types that have one. */
function addMarker(host: WaveHost): void {
  const T = GameData.target_type_eum;
  const type = host._target_type;
  if (type !== T.jinghe && type !== T.wuzi && type !== T.jingying && type !== T.boss) return;
  loadSlot('prefab_boss_circle', (prefab) => {
    if (prefab === null) {
      console.warn('boss_circle load fail');
      return;
    }
    const marker = instantiate(prefab);
    const boss = marker.getChildByName('boss');
    const item = marker.getChildByName('item');
    if (boss) boss.active = type === T.jingying || type === T.boss;
    if (item) item.active = type === T.jinghe || type === T.wuzi;
    host._boss_circle_arr.push(marker);
    host.boss_circle_node?.addChild(marker);
  });
}

/**
 * Spawns `num` enemies of the id at the given hit-point and attack percents, or queues the request when the
 * cap of live enemies is reached (objective units never wait).
 */
export function createEnemy(host: WaveHost, id = 101, num = 1, boss = false, hp = 100, atk = 100): void {
  const { kind } = getEnemyRecords(id);
  const share = objectiveShare(kind);
  let count = share.count ?? num;
  host._boss_num += share.extra;
  // What this request added to the objective counter (createBo_boss counted one per boss-flag unit).
  const steps = share.extra + (boss ? 1 : 0);
  const stats = enemySpawnStats(id, hp, atk);
  if (stats === null) {
    console.log(`enemy ${id} has no record`);
    dropObjectiveSteps(host, steps);
    return;
  }
  if (!boss && liveEnemyCount(host) >= host._enemy_num_max) {
    host._enemy_wait_create_arr.push({ id, num: count, b_pct: hp, a_pct: atk });
    return;
  }
  if (count < 0) count = 0;
  const path = enemyPrefabPath(stats.p_id);
  loadEnemyPrefab(path, (prefab) => {
    if (prefab === null) {
      console.warn(`${path} load fail`);
      dropObjectiveSteps(host, steps);
      return;
    }
    const transport = kind === 'yunshu' ? (getEnemyRecords(id).base as TransportRecord | undefined) : undefined;
    for (let i = 0; i < count; i++) {
      const node = instantiate(prefab);
      host.scheduleOnce(() => setUp(host, node, kind, boss, i, stats, hp, atk, transport), UNIT_SPACING * i);
    }
  });
}

function setUp(
  host: WaveHost,
  node: Node,
  kind: EnemyKind,
  boss: boolean,
  i: number,
  stats: NonNullable<ReturnType<typeof enemySpawnStats>>,
  hp: number,
  atk: number,
  transport: TransportRecord | undefined,
): void {
  place(host, kind, boss, i, node);
  node.scale = stats.scale;
  const e = node.getComponent(enemy_001);
  if (e === null) {
    node.destroy();
    return;
  }
  e.create_scale = stats.scale;
  e.blood_max = stats.blood;
  e.move_speed = stats.speed;
  e.atk_bei = stats.atk_bei;
  e.atk_models = stats.model;
  e.big_bo_v2 = vec2(host._aim_big_x, host._aim_big_y);
  if (boss) {
    e.isBoss = true;
    host._boss.push(node);
    addMarker(host);
  }
  e.camera_node = host.camera_node;
  if (transport !== undefined && 'create_arr' in e) {
    const t = e as unknown as { create_arr: unknown; blood_pct: number; atk_pct: number };
    t.create_arr = transport.create_arr;
    t.blood_pct = hp;
    t.atk_pct = atk;
  }
  (e.flyUnit ? host.fly_enemy_node : host.enemy_node).addChild(node);
}

/** Releases the oldest queued request at most every 500 ms of wall-clock time while below the cap. */
export function yanchiCreate(host: WaveHost): void {
  const now = clock.now();
  if (now - host._last_yanchi_create_time <= RELEASE_MS) return;
  if (liveEnemyCount(host) >= host._enemy_num_max) return;
  host._last_yanchi_create_time = now;
  const next = host._enemy_wait_create_arr.shift();
  if (next !== undefined) createEnemy(host, next.id, next.num, false, next.b_pct, next.a_pct);
}

/** Debug spawners of the battle's debug panel. */
export function createBaolianchong(host: WaveHost): void {
  createEnemy(host, 701, 1);
}

export function createHongzhaPlane(host: WaveHost): void {
  createEnemy(host, 801, 1);
}

export function createYunshuPlane(host: WaveHost): void {
  createEnemy(host, 901, 1);
}
