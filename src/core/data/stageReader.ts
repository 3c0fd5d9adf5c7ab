// Turns a city's level-table rows into its stage list and finds its objective type.

import type { LevelTables, MiniRow, SlotDigit, StageRecord, WaveEnemy } from './levelTables';

/** Wave slots the game reads; the ninth pair is ignored. */
const READ_SLOTS: readonly SlotDigit[] = [1, 2, 3, 4, 5, 6, 7, 8];

/** Slots 1..8 in order up to the first empty (or zero) enemy id. */
export function readWave(row: MiniRow): WaveEnemy[] {
  const enemy: WaveEnemy[] = [];
  for (const k of READ_SLOTS) {
    const id = row[`em${k}`];
    if (id === '' || id === 0) break;
    const num = row[`num${k}`];
    enemy.push({ id, num: num === '' ? 0 : num });
  }
  return enemy;
}

/** Stage records of a city in route order. The tables are trusted: missing rows are not guarded. */
export function readCityStages(tables: LevelTables, cityId: number): StageRecord[] {
  const stageIds = tables.cityCfg[String(cityId)].big;
  return stageIds.map((stageId) => {
    const big = tables.bigCfg[String(stageId)];
    const enemy = readWave(tables.miniCfg[String(big.mId)]);
    let total = 0;
    for (const e of enemy) total += e.num;
    return {
      x: big.x,
      y: big.y,
      pct: big.pct,
      total,
      mini_bo: [{ enemy, mini_id: big.mId }],
      mini_id: big.mId,
      boshu: big.bs,
      dt: big.dt,
      bb: big.bb,
      ba: big.ba,
      ab: big.ab,
      aa: big.aa,
      boss_id: big.bId,
    };
  });
}

/** Objective type from the first objective id of the first stage that has one; 0 when none has. */
export function stagesTargetType(stages: readonly StageRecord[], getEnemyTypeById: (id: number) => number): number {
  for (const stage of stages) {
    const first = stage.boss_id[0];
    if (first !== undefined) return getEnemyTypeById(first);
  }
  return 0;
}

export interface StageHolders extends LevelTables {
  now_zhangjie: number;
  now_city: number;
  city_arr: number[];
  guan_points_arr: StageRecord[];
  getEnemyTypeById(id: number): number;
}

/**
 * Rebuilds the current city's stages: copies the chapter's city list into `city_arr`, replaces
 * `guan_points_arr` and returns the city's objective type.
 */
export function buildGuanData(data: StageHolders): number {
  data.city_arr = [...data.zhangjieCfg[String(data.now_zhangjie)].city];
  data.guan_points_arr = readCityStages(data, data.now_city);
  return stagesTargetType(data.guan_points_arr, (id) => data.getEnemyTypeById(id));
}
