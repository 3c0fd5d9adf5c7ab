import { enemyAttackTables } from './enemyAttackTables';

/** One attack of an enemy. */
export interface AttackSlot {
  /** attack model number, see `atk_model` */
  readonly model: number;
  /** variant of the shot picture; missing means 1 */
  readonly res?: number;
  /** damage before the attack factor */
  readonly atk: number;
  /** attack range; targets are searched within twice this */
  readonly dst: number;
  /** ms between attacks */
  readonly cd: number;
  /** shots per attack; 0 or missing means one */
  readonly num?: number;
  /** ms between the shots of one attack; missing means together */
  readonly ljcd?: number;
  /** shot point of the enemy's picture the shots leave from; missing means 0 */
  readonly shotpoint_idx?: number;
}

/** What every enemy of a kind starts from. */
export interface EnemyBaseRecord {
  /** prefab "res/prefab/enemy_" + p_id in the battle bundle */
  readonly p_id: number;
  readonly scl: number;
  /** hit points before the factors */
  readonly bld: number;
  /** units per second */
  readonly spd: number;
  readonly model: readonly AttackSlot[];
  readonly high: number;
}

/** Strength of one enemy id over its kind's base record; `scl` replaces the base scale. */
export interface EnemyMultiplier {
  readonly bld_bei: number;
  readonly atk_bei: number;
  readonly scl?: number;
}

/** Multiplier rows keyed by enemy id; an id without a row spawns nothing. */
export type EnemyMultiplierTable = Readonly<Partial<Record<string, EnemyMultiplier>>>;

/** One weighted entry of what a transport drops: `qz` weight, `num` units per drop. */
export interface TransportDrop {
  readonly id: number;
  readonly qz: number;
  readonly num: number;
}

export interface TransportRecord extends EnemyBaseRecord {
  readonly create_arr: readonly TransportDrop[];
}

export type EnemyRecordTable<T> = Readonly<Partial<Record<string, T>>>;

function base(p_id: number, scl: number, bld: number, spd: number, slot: AttackSlot, high = 10): EnemyBaseRecord {
  return { p_id, scl, bld, spd, model: [slot], high };
}

function transport(scl: number, bld: number, spd: number): EnemyBaseRecord {
  return base(6, scl, bld, spd, { model: 7, atk: 0, dst: 0, cd: 1000, num: 1 }, 200);
}

function multipliers(rows: Record<string, EnemyMultiplier>): EnemyMultiplierTable {
  return rows;
}

const UNIT: EnemyMultiplier = { bld_bei: 1, atk_bei: 1 };

const REGULAR_FACTORS = [1, 1.2, 1.4, 1.6, 1.8] as const;

/** The five regular ids of a kind, first to first + 4, growing by 0.2 in hit points and (unless same) attack. */
function regularRows(first: number, { sameAttack = false } = {}): Record<string, EnemyMultiplier> {
  return Object.fromEntries(
    REGULAR_FACTORS.map((f, i) => [String(first + i), { bld_bei: f, atk_bei: sameAttack ? 1 : f }]),
  );
}

/** Elite ids spawn at scale 2.5. */
function elite(bld_bei: number, atk_bei: number): EnemyMultiplier {
  return { bld_bei, atk_bei, scl: 2.5 };
}

const yunshu_enemy_base_data: EnemyRecordTable<TransportRecord> = {
  901: {
    ...transport(1.5, 2000, 150),
    create_arr: [
      { id: 201, qz: 30, num: 5 },
      { id: 301, qz: 30, num: 3 },
      { id: 401, qz: 30, num: 3 },
    ],
  },
  902: {
    ...transport(1.5, 2400, 150),
    create_arr: [
      { id: 202, qz: 30, num: 5 },
      { id: 302, qz: 30, num: 3 },
      { id: 402, qz: 30, num: 3 },
    ],
  },
  903: {
    ...transport(1.5, 2800, 150),
    create_arr: [
      { id: 203, qz: 30, num: 5 },
      { id: 303, qz: 30, num: 3 },
      { id: 403, qz: 30, num: 3 },
    ],
  },
  904: {
    ...transport(1.5, 3200, 150),
    create_arr: [
      { id: 204, qz: 30, num: 5 },
      { id: 304, qz: 30, num: 3 },
      { id: 404, qz: 30, num: 3 },
    ],
  },
  905: {
    ...transport(1.5, 3600, 150),
    create_arr: [
      { id: 205, qz: 30, num: 5 },
      { id: 305, qz: 30, num: 3 },
      { id: 405, qz: 30, num: 3 },
    ],
  },
  921: {
    ...transport(2.5, 50000, 100),
    create_arr: [
      { id: 201, qz: 30, num: 5 },
      { id: 401, qz: 30, num: 5 },
    ],
  },
};

const boss_enemy_data: EnemyRecordTable<EnemyBaseRecord> = {
  2001: base(16, 1.5, 100000, 250, { model: 16, atk: 800, dst: 600, cd: 1500, num: 0, shotpoint_idx: 0 }),
  2002: base(17, 1.5, 150000, 250, { model: 17, atk: 1000, dst: 1000, cd: 2000, num: 0, shotpoint_idx: 0 }),
  2003: base(19, 1.5, 200000, 250, { model: 19, atk: 600, dst: 1000, cd: 2000, num: 2, ljcd: 300, shotpoint_idx: 0 }),
  2004: base(20, 1.5, 250000, 250, { model: 20, atk: 1400, dst: 1000, cd: 2000, num: 0, shotpoint_idx: 0 }),
  2005: base(21, 1.5, 300000, 250, { model: 21, atk: 1000, dst: 1000, cd: 1500, num: 0, shotpoint_idx: 0 }),
};

export const enemyTables = {
  // up to 200 foot soldier
  bullet_enemy_base_data: base(14, 1.2, 1000, 150, { model: 1, res: 1, atk: 50, dst: 500, cd: 1000, num: 1 }),
  bullet_enemy_data: multipliers(regularRows(101)),
  // 201 to 300 flame soldier
  fire_enemy_base_data: base(14, 1.2, 1000, 150, { model: 4, atk: 200, dst: 200, cd: 1000, num: 1, ljcd: 400 }),
  fire_enemy_data: multipliers(regularRows(201)),
  // 301 to 400 tank
  tank_enemy_base_data: base(9, 1.2, 2000, 200, { model: 1, res: 1, atk: 150, dst: 400, cd: 1000, num: 1 }),
  tank_enemy_data: multipliers({ ...regularRows(301), 321: elite(30, 10), 322: elite(35, 11) }),
  // 401 to 500 ray tank
  tank_ray_enemy_base_data: base(4, 1.2, 3000, 200, { model: 2, atk: 800, dst: 400, cd: 3000, num: 1 }),
  tank_ray_enemy_data: multipliers({ ...regularRows(401), 421: elite(40, 5) }),
  // 501 to 600 triple-shot tank
  tank_laser_enemy_base_data: base(3, 1.2, 2000, 200, {
    model: 1,
    res: 1,
    atk: 150,
    dst: 400,
    cd: 1000,
    num: 3,
    ljcd: 200,
  }),
  tank_laser_enemy_data: multipliers({ ...regularRows(501), 521: elite(40, 5) }),
  // 601 to 700 gunship
  plane_ray_enemy_base_data: base(
    8,
    1.2,
    2000,
    250,
    { model: 1, res: 1, atk: 150, dst: 400, cd: 1000, num: 3, ljcd: 200 },
    200,
  ),
  plane_ray_enemy_data: multipliers({ ...regularRows(601), 621: elite(35, 8) }),
  // 701 to 800 latching disabler
  baolian_enemy_base_data: base(5, 1.2, 2000, 300, { model: 5, atk: 0, dst: 400, cd: 1000, num: 1 }, 200),
  baolian_enemy_data: multipliers(regularRows(701, { sameAttack: true })),
  // 801 to 900 bomber
  hongzha_enemy_base_data: base(7, 1.5, 2000, 100, { model: 6, atk: 500, dst: 0, cd: 1500, num: 3, ljcd: 200 }, 200),
  hongzha_enemy_data: multipliers(regularRows(801)),
  // 901 to 1000 transport: one base record per id, factors 1 and 1
  yunshu_enemy_base_data,
  // Nothing reads it: transports always take factors 1 and 1.
  yunshu_enemy_data: multipliers({ 901: UNIT }),
  // 1001 to 1100 suicide unit
  zibao_enemy_base_data: base(2, 1.2, 2500, 150, { model: 8, atk: 1000, dst: 80, cd: 0, num: 0 }),
  zibao_enemy_data: multipliers(regularRows(1001)),
  // 1101 to 1200 heavy gunship
  zidanfeiji_enemy_base_data: base(
    8,
    1.2,
    3000,
    150,
    { model: 1, res: 1, atk: 200, dst: 400, cd: 1000, num: 3, ljcd: 150 },
    200,
  ),
  zidanfeiji_enemy_data: multipliers({ ...regularRows(1101), 1121: elite(10, 6) }),
  // 1201 to 1300 turret base 1
  building_enemy_base_data: base(18, 1.5, 5000, 0, { model: 1, res: 1, atk: 300, dst: 700, cd: 1000, num: 1 }),
  building_enemy_data: multipliers({ 1201: UNIT }),
  // 1301 to 1400 turret base 2
  building_enemy_base_data2: base(18, 1.5, 5500, 0, {
    model: 1,
    res: 1,
    atk: 150,
    dst: 600,
    cd: 1000,
    num: 3,
    ljcd: 200,
  }),
  building_enemy_data2: multipliers({ 1301: UNIT }),
  // 1401 to 1500 turret base 3
  building_enemy_base_data3: base(18, 1.5, 6000, 0, { model: 9, atk: 100, dst: 600, cd: 1000, num: 1 }),
  building_enemy_data3: multipliers({ 1401: UNIT }),
  // 1501 to 1600 turret base 4
  building_enemy_base_data4: base(18, 1.5, 6500, 0, { model: 4, atk: 500, dst: 250, cd: 2000, num: 1 }),
  building_enemy_data4: multipliers({ 1501: UNIT }),
  // 1601 to 1700 turret base 5
  building_enemy_base_data5: base(18, 1.5, 7000, 0, { model: 3, atk: 100, dst: 500, cd: 1000, num: 5 }),
  building_enemy_data5: multipliers({ 1601: UNIT }),
  // 1701 to 1800 crystal-core crate
  item_enemy_base_data: base(23, 1.2, 10000, 0, { model: 1, atk: 1, dst: 400, cd: 1000, num: 0 }),
  item_enemy_data: multipliers({ 1701: UNIT }),
  // 2201 to 2300 supply crate
  wuzi_enemy_base_data: base(25, 1.2, 10000, 0, { model: 1, atk: 1, dst: 400, cd: 1000, num: 0 }),
  wuzi_enemy_data: multipliers({ 2201: UNIT }),
  // any other id: a boss, factors 1 and 1
  boss_enemy_data,
  ...enemyAttackTables,
};
