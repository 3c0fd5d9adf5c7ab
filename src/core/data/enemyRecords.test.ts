/*
 * Holds the enemy tables to worked figures and to the rules they are built on. An id is matched to
 * a range, which gives a base record and a multiplier row, and the spawn stats combine the two
 * with the stage percents. A second group pins objective types, chiefly at range edges, where they
 * can differ from the kind used for spawning.
 */
import { describe, expect, it } from 'vitest';
import { enemySpawnStats, getEnemyRecords } from './enemyRecords';
import { enemyTables as T } from './enemyTables';
import { getEnemyTypeById } from './getEnemyTypeById';

const { paotai, jinghe, jingying, boss, wuzi } = T.target_type_eum;

describe('enemy spawn stats', () => {
  it('give id 305 at 150 percent hit points 5400 hit points and 270 damage at 100 percent attack', () => {
    // Tank factor 1.8 applies to both: 2000 * 1.8 * 150 / 100 = 5400 and 150 * 1.8 = 270. The
    // fraction is inexact in floating point, hence toBeCloseTo.
    const stats = enemySpawnStats(305, 150, 100);
    expect(stats?.blood).toBeCloseTo(5400, 9);
    expect((stats?.model[0]?.atk ?? 0) * (stats?.atk_bei ?? 0)).toBeCloseTo(270, 9);
  });

  it('give the elite tank 321 scale 2.5, 60000 hit points and 1500 damage', () => {
    const stats = enemySpawnStats(321);
    expect(stats?.scale).toBe(2.5);
    expect(stats?.blood).toBe(60000);
    expect((stats?.model[0]?.atk ?? 0) * (stats?.atk_bei ?? 0)).toBe(1500);
  });

  it.each([
    [905, 3600, 1.5],
    [921, 50000, 2.5],
    [2003, 200000, 1.5],
  ])('take factors 1 and 1 for id %i, which has no multiplier row', (id, blood, scale) => {
    expect(getEnemyRecords(id).mult).toEqual({ bld_bei: 1, atk_bei: 1 });
    expect(enemySpawnStats(id)).toMatchObject({ blood, scale, atk_bei: 1 });
  });

  // One missing record is enough: 106 has a base but no multiplier row, 999 has unit factors but
  // no base. 1801 lies in no listed range, so it is sought among the bosses.
  it.each([106, 100, 306, 999, 1202, 1801, 2006, 2200, 2301])('spawn nothing for id %i, which has no row', (id) => {
    expect(enemySpawnStats(id)).toBeNull();
  });

  it.each([
    [200, 'bullet'],
    [201, 'fire'],
    [1700, 'building'],
    [1701, 'item'],
    [1801, 'boss'],
    [2200, 'boss'],
    [2201, 'wuzi'],
    [2301, 'boss'],
  ] as const)('read id %i as the kind %s', (id, kind) => {
    expect(getEnemyRecords(id).kind).toBe(kind);
  });

  // The baolian table is left out because its attack factor stays 1.
  it('grow the regular ids of every kind by a fifth of the base per id, scale unchanged', () => {
    const regular = [
      T.bullet_enemy_data,
      T.fire_enemy_data,
      T.tank_enemy_data,
      T.tank_ray_enemy_data,
      T.tank_laser_enemy_data,
      T.plane_ray_enemy_data,
      T.hongzha_enemy_data,
      T.zibao_enemy_data,
      T.zidanfeiji_enemy_data,
    ];
    for (const table of regular) {
      // Drops elites (321 % 100 is 21). Integer-like keys come in ascending order, so i is the
      // growth step: 305 has i = 4, factor 1.8.
      const ids = Object.keys(table).filter((id) => Number(id) % 100 <= 5);
      expect(ids).toHaveLength(5);
      for (const [i, id] of ids.entries()) {
        expect(table[id]?.bld_bei).toBeCloseTo(1 + 0.2 * i, 12);
        expect(table[id]?.atk_bei).toBeCloseTo(1 + 0.2 * i, 12);
        expect(table[id]?.scl).toBeUndefined();
      }
    }
  });

  it('let transports drop only ids that spawn, each with a positive weight and count', () => {
    const records = Object.values(T.yunshu_enemy_base_data);
    expect(records).toHaveLength(6);
    for (const record of records) {
      for (const drop of record?.create_arr ?? []) {
        expect(enemySpawnStats(drop.id), String(drop.id)).not.toBeNull();
        expect(drop.qz > 0 && drop.num > 0).toBe(true);
      }
    }
  });
});

describe('objective type by enemy id', () => {
  // 1700, 1800 and 2300 give jingying here, although getEnemyRecords reads them as building, item
  // and wuzi.
  it.each([
    [1200, jingying],
    [1201, paotai],
    [1699, paotai],
    [1700, jingying],
    [1701, jinghe],
    [1799, jinghe],
    [1800, jingying],
    [2000, jingying],
    [2001, boss],
    [2099, boss],
    [2100, jingying],
    [2200, jingying],
    [2201, wuzi],
    [2299, wuzi],
    [2300, jingying],
    [321, jingying],
  ])('gives id %i the type %i', (id, type) => {
    expect(getEnemyTypeById(id)).toBe(type);
  });
});
