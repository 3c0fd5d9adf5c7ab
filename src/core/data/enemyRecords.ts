import {
  type AttackSlot,
  type EnemyBaseRecord,
  type EnemyMultiplier,
  type EnemyMultiplierTable,
  type EnemyRecordTable,
  enemyTables as T,
} from './enemyTables';

/** Enemy kind of an id range; the five turret bases share `building`. */
export type EnemyKind =
  | 'bullet'
  | 'fire'
  | 'tank'
  | 'tank_ray'
  | 'tank_laser'
  | 'plane_ray'
  | 'baolian'
  | 'hongzha'
  | 'yunshu'
  | 'zibao'
  | 'zidanfeiji'
  | 'building'
  | 'item'
  | 'wuzi'
  | 'boss';

interface IdRange {
  readonly first: number;
  readonly last: number;
  readonly kind: EnemyKind;
  /** one base record for the whole range, or one per id */
  readonly base: EnemyBaseRecord | EnemyRecordTable<EnemyBaseRecord>;
  /** multiplier rows, or none: factors 1 and 1 */
  readonly mult: EnemyMultiplierTable | null;
}

// Tested in this order; an id in none of them is a boss.
const ID_RANGES: readonly IdRange[] = [
  { first: -Infinity, last: 200, kind: 'bullet', base: T.bullet_enemy_base_data, mult: T.bullet_enemy_data },
  { first: 201, last: 300, kind: 'fire', base: T.fire_enemy_base_data, mult: T.fire_enemy_data },
  { first: 301, last: 400, kind: 'tank', base: T.tank_enemy_base_data, mult: T.tank_enemy_data },
  { first: 401, last: 500, kind: 'tank_ray', base: T.tank_ray_enemy_base_data, mult: T.tank_ray_enemy_data },
  { first: 501, last: 600, kind: 'tank_laser', base: T.tank_laser_enemy_base_data, mult: T.tank_laser_enemy_data },
  { first: 601, last: 700, kind: 'plane_ray', base: T.plane_ray_enemy_base_data, mult: T.plane_ray_enemy_data },
  { first: 701, last: 800, kind: 'baolian', base: T.baolian_enemy_base_data, mult: T.baolian_enemy_data },
  { first: 801, last: 900, kind: 'hongzha', base: T.hongzha_enemy_base_data, mult: T.hongzha_enemy_data },
  { first: 901, last: 1000, kind: 'yunshu', base: T.yunshu_enemy_base_data, mult: null },
  { first: 1001, last: 1100, kind: 'zibao', base: T.zibao_enemy_base_data, mult: T.zibao_enemy_data },
  { first: 1101, last: 1200, kind: 'zidanfeiji', base: T.zidanfeiji_enemy_base_data, mult: T.zidanfeiji_enemy_data },
  { first: 1201, last: 1300, kind: 'building', base: T.building_enemy_base_data, mult: T.building_enemy_data },
  { first: 1301, last: 1400, kind: 'building', base: T.building_enemy_base_data2, mult: T.building_enemy_data2 },
  { first: 1401, last: 1500, kind: 'building', base: T.building_enemy_base_data3, mult: T.building_enemy_data3 },
  { first: 1501, last: 1600, kind: 'building', base: T.building_enemy_base_data4, mult: T.building_enemy_data4 },
  { first: 1601, last: 1700, kind: 'building', base: T.building_enemy_base_data5, mult: T.building_enemy_data5 },
  { first: 1701, last: 1800, kind: 'item', base: T.item_enemy_base_data, mult: T.item_enemy_data },
  { first: 2201, last: 2300, kind: 'wuzi', base: T.wuzi_enemy_base_data, mult: T.wuzi_enemy_data },
];

const BOSS_RANGE: IdRange = { first: -Infinity, last: Infinity, kind: 'boss', base: T.boss_enemy_data, mult: null };

const UNIT_FACTORS: EnemyMultiplier = { bld_bei: 1, atk_bei: 1 };

function isBaseRecord(base: IdRange['base']): base is EnemyBaseRecord {
  return 'p_id' in base;
}

/** The two records an enemy id spawns from; either is missing when the tables have no row for the id. */
export interface EnemyRecords {
  readonly kind: EnemyKind;
  readonly base: EnemyBaseRecord | undefined;
  readonly mult: EnemyMultiplier | undefined;
}

export function getEnemyRecords(id: number): EnemyRecords {
  const range = ID_RANGES.find((r) => id >= r.first && id <= r.last) ?? BOSS_RANGE;
  const base = isBaseRecord(range.base) ? range.base : range.base[id];
  const mult = range.mult ? range.mult[id] : UNIT_FACTORS;
  return { kind: range.kind, base, mult };
}

/** What the spawner sets on an enemy of a given id at the stage's hit-point and attack percents. */
export interface EnemySpawnStats {
  readonly p_id: number;
  readonly scale: number;
  readonly blood: number;
  /** units per second */
  readonly speed: number;
  /** factor on every slot's `atk` */
  readonly atk_bei: number;
  readonly model: readonly AttackSlot[];
}

/** Null when the id has no base or multiplier row: nothing spawns for it. */
export function enemySpawnStats(id: number, bloodPct = 100, atkPct = 100): EnemySpawnStats | null {
  const { base, mult } = getEnemyRecords(id);
  if (!base || !mult) return null;
  return {
    p_id: base.p_id,
    scale: mult.scl ?? base.scl,
    blood: (base.bld * mult.bld_bei * bloodPct) / 100,
    speed: base.spd,
    atk_bei: (mult.atk_bei * atkPct) / 100,
    model: base.model,
  };
}
