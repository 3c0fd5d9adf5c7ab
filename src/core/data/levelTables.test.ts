/*
 * Exercises the level-table holders and the shape check on the shipped JSON. One test fills the
 * shared GameData with checked tables, picks a city and has buildGuanData turn it into stage
 * records; the values it writes stay in GameData afterwards.
 */
import { describe, expect, it } from 'vitest';
import { GameData } from '../GameData';
import { LEVEL_TABLE_JSON } from './levelTableAssets';
import { asLevelTable, checkLevelTable, createLevelHolders, LEVEL_TABLE_NAMES } from './levelTables';
import { buildGuanData } from './stageReader';

describe('level-table holders', () => {
  it('start empty, on chapter 1 city 1 with the city list 1..5', () => {
    const h = createLevelHolders();
    expect([h.zhangjieCfg, h.cityCfg, h.bigCfg, h.miniCfg]).toEqual([{}, {}, {}, {}]);
    expect([h.now_zhangjie, h.now_city, h.city_arr, h.guan_points_arr]).toEqual([1, 1, [1, 2, 3, 4, 5], []]);
  });

  it('let GameData build the stages of city 3 of chapter 2 from its stored tables', () => {
    for (const name of LEVEL_TABLE_NAMES) {
      // The clone keeps GameData's table separate from the shared LEVEL_TABLE_JSON, which other
      // tests compare against.
      const table = asLevelTable(name, structuredClone(LEVEL_TABLE_JSON[name]));
      if (table) Object.assign(GameData, { [name]: table });
    }
    GameData.now_zhangjie = 2;
    // Index 2 is the third city in play order; a missing chapter gives 0, which the next check
    // rejects.
    GameData.now_city = GameData.zhangjieCfg['2']?.city[2] ?? 0;
    expect(GameData.now_city).toBe(7);
    expect(buildGuanData(GameData)).toBe(GameData.target_type_eum.jingying);
    expect(GameData.guan_points_arr.map((s) => s.mini_id)).toEqual([71, 72, 72]);
  });
});

describe('level table check', () => {
  it.each(LEVEL_TABLE_NAMES)('accepts the shipped %s', (name) => {
    expect(checkLevelTable(name, LEVEL_TABLE_JSON[name])).toEqual([]);
  });

  it('reports rows with a wrong field or an id that differs from its key', () => {
    // Id 12 is a valid number, so it passes the field check and fails only against key 11; that
    // comparison runs after the field checks, hence the order of the messages.
    const bad = { '11': { id: 12, city: [1, 'x'] } };
    expect(checkLevelTable('zhangjieCfg', bad)).toEqual([
      'zhangjieCfg[11].city: bad value',
      'zhangjieCfg[11].id: differs from its key',
    ]);
    expect(checkLevelTable('miniCfg', [])).toEqual(['miniCfg: not an object']);
  });
});
