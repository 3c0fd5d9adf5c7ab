/*
 * Builds stage lists from the shipped level tables and pins the exact results. Each test takes its
 * own holder object with a chapter and a city, passes it to `buildGuanData`, and then reads
 * `city_arr` and `guan_points_arr` back from that same object, because the call returns only the
 * objective type. Wave parsing is also tried directly on a hand-made row. The expected figures are
 * the shipped data itself, so a changed table value fails here even when the reader is right.
 */
import { describe, expect, it } from 'vitest';
import { GameData } from '../GameData';
import { LEVEL_TABLE_JSON } from './levelTableAssets';
import { asLevelTable, createLevelHolders, type LevelTables, type MiniRow } from './levelTables';
import { buildGuanData, readWave, type StageHolders } from './stageReader';

// A copy, so that a test may change rows without touching the shipped tables.
function shippedTables(): LevelTables {
  const t = structuredClone({
    zhangjieCfg: asLevelTable('zhangjieCfg', LEVEL_TABLE_JSON.zhangjieCfg),
    cityCfg: asLevelTable('cityCfg', LEVEL_TABLE_JSON.cityCfg),
    bigCfg: asLevelTable('bigCfg', LEVEL_TABLE_JSON.bigCfg),
    miniCfg: asLevelTable('miniCfg', LEVEL_TABLE_JSON.miniCfg),
  });
  // A falsy table ends the test here with a clear message instead of an index error inside the
  // reader. Testing the properties does not narrow `t` as a whole, so the cast that follows relies
  // on this check.
  if (!t.zhangjieCfg || !t.cityCfg || !t.bigCfg || !t.miniCfg) throw new Error('shipped level tables malformed');
  return t as LevelTables;
}

/**
 * The tables are spread after the defaults so that the shipped rows win over fields of the same
 * name. `buildGuanData` calls the lookup as a method of this object, so inside it `this` is the
 * holder and not `GameData`.
 */
function holders(
  chapter: number,
  city: number,
  getEnemyTypeById: (id: number) => number = GameData.getEnemyTypeById,
): StageHolders {
  return { ...createLevelHolders(), ...shippedTables(), now_zhangjie: chapter, now_city: city, getEnemyTypeById };
}

/**
 * Slot 2 has id 0 but a count of 9, and slot 3 is filled again, so a reader that skipped gaps
 * instead of stopping would give itself away by returning 301.
 */
const EMPTY_ROW: MiniRow = {
  id: 1,
  em1: 101,
  em2: 0,
  em3: 301,
  em4: '',
  em5: '',
  em6: '',
  em7: '',
  em8: '',
  em9: '',
  num1: 4,
  num2: 9,
  num3: 9,
  num4: '',
  num5: '',
  num6: '',
  num7: '',
  num8: '',
  num9: '',
};

describe('shipped level tables', () => {
  it('hold 5 chapters, 20 cities, 55 stages and 45 waves, every row repeating its key as id', () => {
    const t = shippedTables();
    expect(Object.keys(t.zhangjieCfg)).toHaveLength(5);
    expect(Object.keys(t.cityCfg)).toHaveLength(20);
    expect(Object.keys(t.bigCfg)).toHaveLength(55);
    // There are fewer waves than stages because stages share rows: in each chapter the second and
    // third city reuse one wave for their last two stages. That makes 2 + 2 + 2 + 3 = 9 waves per
    // chapter, 45 in all.
    expect(Object.keys(t.miniCfg)).toHaveLength(45);
  });

  it('give chapter k the cities 4k-3 .. 4k', () => {
    const t = shippedTables();
    for (let k = 1; k <= 5; k++)
      expect(t.zhangjieCfg[String(k)]?.city).toEqual([4 * k - 3, 4 * k - 2, 4 * k - 1, 4 * k]);
  });
});

describe('stage reader', () => {
  // city, chapter, big, stage 2 x, stage 1 dt (ms), wave row per stage, total per stage, objective ids,
  // objective type (paotai 1, jinghe 2, jingying 3, boss 4, wuzi 5)
  it.each([
    [1, 1, [11, 12], -1500, 5000, [11, 12], [20, 15], [1201], 1],
    [2, 1, [21, 22, 23], 1500, 7000, [21, 22, 22], [20, 20, 20], [1701], 2],
    [3, 1, [31, 32, 33], -1500, 7000, [31, 32, 32], [15, 15, 15], [521, 521], 3],
    [4, 1, [41, 42, 43], 1500, 7000, [41, 42, 43], [20, 20, 20], [2001], 4],
    [5, 2, [51, 52], -1500, 5000, [51, 52], [20, 15], [2201], 5],
    [6, 2, [61, 62, 63], 1500, 7000, [61, 62, 62], [15, 15, 15], [921, 921], 3],
    [7, 2, [71, 72, 73], -1500, 7000, [71, 72, 72], [20, 20, 20], [421, 421], 3],
    [8, 2, [81, 82, 83], 1500, 7000, [81, 82, 83], [15, 15, 15], [2002], 4],
    [9, 3, [91, 92], -1500, 5000, [91, 92], [18, 13], [1401], 1],
    [10, 3, [101, 102, 103], 1500, 7000, [101, 102, 102], [15, 15, 15], [2201], 5],
    [11, 3, [111, 112, 113], -1500, 7000, [111, 112, 112], [18, 18, 18], [1121, 1121], 3],
    [12, 3, [121, 122, 123], 1500, 7000, [121, 122, 123], [15, 15, 15], [2003], 4],
    [13, 4, [131, 132], -1500, 5000, [131, 132], [20, 15], [2201], 5],
    [14, 4, [141, 142, 143], 1500, 7000, [141, 142, 142], [15, 15, 15], [1501], 1],
    [15, 4, [151, 152, 153], -1500, 7000, [151, 152, 152], [20, 20, 20], [921, 921], 3],
    [16, 4, [161, 162, 163], 1500, 7000, [161, 162, 163], [15, 15, 15], [2004], 4],
    [17, 5, [171, 172], -1500, 5000, [171, 172], [20, 15], [1601], 1],
    [18, 5, [181, 182, 183], 1500, 7000, [181, 182, 182], [15, 15, 15], [1701], 2],
    [19, 5, [191, 192, 193], -1500, 7000, [191, 192, 192], [20, 20, 20], [421, 421], 3],
    [20, 5, [201, 202, 203], 1500, 7000, [201, 202, 203], [15, 15, 15], [2005], 4],
  ])('builds city %i of chapter %i', (city, chapter, big, x2, dt1, mids, totals, bId, targetType) => {
    const data = holders(chapter, city);
    expect(data.cityCfg[String(city)]?.big).toEqual(big);
    // This call has to come before the checks below, since it fills `city_arr` and
    // `guan_points_arr`.
    expect(buildGuanData(data)).toBe(targetType);
    expect(data.city_arr).toEqual(data.zhangjieCfg[String(chapter)]?.city);
    const stages = data.guan_points_arr;
    const last = stages.length - 1;
    // The route climbs 750 per stage and swings sideways only at the second one; a third stage
    // returns to x 0.
    expect(stages.map((s) => [s.x, s.y])).toEqual(
      stages.length === 2
        ? [
            [0, 0],
            [x2, 750],
          ]
        : [
            [0, 0],
            [x2, 750],
            [0, 1500],
          ],
    );
    expect(stages.map((s) => s.mini_id)).toEqual(mids);
    expect(stages.map((s) => s.mini_bo.map((w) => w.mini_id))).toEqual(mids.map((m) => [m]));
    expect(stages.map((s) => s.total)).toEqual(totals);
    expect(stages.map((s) => s.pct)).toEqual(stages.map(() => 50));
    // The last stage is tested first, so in a two-stage city the second stage gets 99 and 10000
    // and no stage takes the middle case of 2 and 7000.
    expect(stages.map((s) => [s.boshu, s.dt])).toEqual(
      stages.map((_, n) => (n === last ? [99, 10000] : n === 0 ? [2, dt1] : [2, 7000])),
    );
    // Only the last stage carries objective ids, so the objective type is found after passing over
    // the empty lists of the earlier stages.
    expect(stages.map((s) => s.boss_id)).toEqual(stages.map((_, n) => (n === last ? bId : [])));
    const row = data.bigCfg[String(big[last])];
    // `toBe` compares identity: the stage holds the table row's own id array, so changing it
    // through the stage would change the table too.
    expect(stages[last]?.boss_id).toBe(row?.bId);
  });

  it('reads wave row 41 as five slots with one count 0 and total 20', () => {
    const data = holders(1, 4);
    buildGuanData(data);
    // A count of 0 does not end a wave, only an empty or zero id does, so 101 and 1001 stay in the
    // list. The total is 0 + 5 + 5 + 0 + 10 = 20.
    expect(data.guan_points_arr[0]?.mini_bo[0]?.enemy).toEqual([
      { id: 101, num: 0 },
      { id: 301, num: 5 },
      { id: 601, num: 5 },
      { id: 1001, num: 0 },
      { id: 501, num: 10 },
    ]);
  });

  it('gives the three stages of city 8 identical waves though rows 81-83 differ in their ninth slot', () => {
    const data = holders(2, 8);
    buildGuanData(data);
    const [a, b, c] = data.guan_points_arr.map((s) => s.mini_bo[0]?.enemy);
    expect(a).toHaveLength(8);
    expect(b).toEqual(a);
    expect(c).toEqual(a);
    // Shows that the source rows really differ, so the equal waves above come from leaving out the
    // ninth slot.
    expect([81, 82, 83].map((id) => data.miniCfg[String(id)]?.num9)).toEqual([2, 3, 4]);
  });

  it('stops at the first empty or zero enemy id and ignores the ninth slot', () => {
    expect(readWave(EMPTY_ROW)).toEqual([{ id: 101, num: 4 }]);
    // Slots 2 and 3 now both name 301 and stay separate entries, not one merged count of 18. Slot
    // 4 is blank, so reading ends there and the filled slot 8 is not reached.
    expect(readWave({ ...EMPTY_ROW, em2: 301, em8: 7, em9: 9, num9: 9 })).toEqual([
      { id: 101, num: 4 },
      { id: 301, num: 9 },
      { id: 301, num: 9 },
    ]);
  });

  it('gives objective type 0 to a city whose stages have no objective ids', () => {
    // The lookup would answer 4 for whatever id it got, so a result of 0 can only come from the
    // fallback.
    const data = holders(1, 1, () => 4);
    // Stages 11 and 12 are all of city 1. Their rows are replaced in this test's own table copy,
    // which leaves the other tests unaffected.
    for (const id of [11, 12]) {
      const row = data.bigCfg[String(id)];
      if (row) data.bigCfg[String(id)] = { ...row, bId: [] };
    }
    expect(buildGuanData(data)).toBe(0);
  });

  it('replaces the previous city stage list', () => {
    const data = holders(1, 2);
    buildGuanData(data);
    const before = data.guan_points_arr;
    data.now_city = 1;
    buildGuanData(data);
    // A new array is assigned, so code still holding the old one keeps seeing city 2. The length
    // of 2 also rules out appending, which would give 3 + 2 = 5.
    expect(data.guan_points_arr).not.toBe(before);
    expect(data.guan_points_arr).toHaveLength(2);
  });
});
