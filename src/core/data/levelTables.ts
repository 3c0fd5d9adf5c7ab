// The four level tables (chapters, cities, stages, waves) as the JSON assets hold them, keyed by
// decimal id text, and the mutable holders of the current chapter, city and stage list.

export type SlotDigit = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9;
/** Enemy id or count of a wave slot; "" marks an empty slot. */
export type WaveSlotValue = number | '';

export interface ZhangjieRow {
  id: number;
  /** City ids in play order. */
  city: number[];
}

export interface CityRow {
  id: number;
  desc: string;
  target: string;
  /** Stage ids (bigCfg rows) in route order. */
  big: number[];
}

export interface BigRow {
  id: number;
  /** Stage point in battle-layer units. */
  x: number;
  y: number;
  /** Percent of a wave that must be gone before the stage may end. */
  pct: number;
  /** miniCfg row of every wave of the stage. */
  mId: number;
  /** Number of waves. */
  bs: number;
  /** Wave interval, ms. */
  dt: number;
  /** Hit-point percent of the first wave, points added per later wave. */
  bb: number;
  ba: number;
  /** Attack percent of the first wave, points added per later wave. */
  ab: number;
  aa: number;
  /** Objective enemy ids; empty but in the last stage. */
  bId: number[];
}

export type MiniRow = { id: number } & { [K in `em${SlotDigit}`]: WaveSlotValue } & {
  [K in `num${SlotDigit}`]: WaveSlotValue;
};

export type LevelTable<Row> = Record<string, Row>;

export interface LevelTables {
  zhangjieCfg: LevelTable<ZhangjieRow>;
  cityCfg: LevelTable<CityRow>;
  bigCfg: LevelTable<BigRow>;
  miniCfg: LevelTable<MiniRow>;
}

export type LevelTableName = keyof LevelTables;
export const LEVEL_TABLE_NAMES: readonly LevelTableName[] = ['zhangjieCfg', 'cityCfg', 'bigCfg', 'miniCfg'];

export interface WaveEnemy {
  id: number;
  num: number;
}

export interface WaveRecord {
  enemy: WaveEnemy[];
  mini_id: number;
}

/** One stage of the current city, in route order. */
export interface StageRecord {
  x: number;
  y: number;
  pct: number;
  /** Sum of the wave's counts as read. */
  total: number;
  /** Exactly one wave record, spawned by every wave of the stage. */
  mini_bo: WaveRecord[];
  mini_id: number;
  /** Number of waves. */
  boshu: number;
  /** Wave interval, ms. */
  dt: number;
  bb: number;
  ba: number;
  ab: number;
  aa: number;
  boss_id: number[];
}

export interface LevelHolders extends LevelTables {
  /** Chapter (planet) shown or played, 1..5. */
  now_zhangjie: number;
  /** City ids of that chapter. */
  city_arr: number[];
  /** City id shown or played, one of city_arr. */
  now_city: number;
  /** Stages of the current city. */
  guan_points_arr: StageRecord[];
  /** Unused. */
  now_big: number;
  /** Unused. */
  now_mini: number;
  /** Unused. */
  now_big_bo_v2: { x: number; y: number };
}

/** Start values of the level-table holders: empty tables until start-up stores the loaded ones. */
export function createLevelHolders(): LevelHolders {
  return {
    zhangjieCfg: {},
    cityCfg: {},
    bigCfg: {},
    miniCfg: {},
    now_zhangjie: 1,
    city_arr: [1, 2, 3, 4, 5],
    now_city: 1,
    guan_points_arr: [],
    now_big: 1,
    now_mini: 1,
    now_big_bo_v2: { x: 0, y: 0 },
  };
}

type FieldCheck = (v: unknown) => boolean;
const isNum: FieldCheck = (v) => typeof v === 'number' && Number.isFinite(v);
const isText: FieldCheck = (v) => typeof v === 'string';
const isNumList: FieldCheck = (v) => Array.isArray(v) && v.every(isNum);
const isSlot: FieldCheck = (v) => v === '' || isNum(v);

const SLOT_DIGITS: readonly SlotDigit[] = [1, 2, 3, 4, 5, 6, 7, 8, 9];
const ROW_FIELDS: Record<LevelTableName, Record<string, FieldCheck>> = {
  zhangjieCfg: { id: isNum, city: isNumList },
  cityCfg: { id: isNum, desc: isText, target: isText, big: isNumList },
  bigCfg: {
    id: isNum,
    x: isNum,
    y: isNum,
    pct: isNum,
    mId: isNum,
    bs: isNum,
    dt: isNum,
    bb: isNum,
    ba: isNum,
    ab: isNum,
    aa: isNum,
    bId: isNumList,
  },
  miniCfg: {
    id: isNum,
    ...Object.fromEntries(SLOT_DIGITS.flatMap((k) => [[`em${k}`, isSlot] as const, [`num${k}`, isSlot] as const])),
  },
};

/** Problems found in a loaded level table (empty when it has the expected shape). */
export function checkLevelTable(name: LevelTableName, value: unknown): string[] {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return [`${name}: not an object`];
  const problems: string[] = [];
  for (const [key, row] of Object.entries(value)) {
    if (typeof row !== 'object' || row === null) {
      problems.push(`${name}[${key}]: not a row`);
      continue;
    }
    const record = row as Record<string, unknown>;
    for (const [field, ok] of Object.entries(ROW_FIELDS[name])) {
      if (!ok(record[field])) problems.push(`${name}[${key}].${field}: bad value`);
    }
    if (record.id !== Number(key)) problems.push(`${name}[${key}].id: differs from its key`);
  }
  return problems;
}

/** The table typed, or null with the problems logged when its shape is wrong. */
export function asLevelTable<N extends LevelTableName>(name: N, value: unknown): LevelTables[N] | null {
  const problems = checkLevelTable(name, value);
  if (problems.length > 0) {
    console.warn(`${name} rejected:`, problems.slice(0, 5).join('; '));
    return null;
  }
  return value as LevelTables[N];
}
