/*
 * Checks how stages begin, release waves, end and bring in their objectives. Most tests put a
 * handmade stage record into the global stage list, begin stage 0 and call the wave functions
 * directly. The last one builds a real city from the level tables and plays it through, with local
 * helpers that advance the stage clock and repeat the decisions taken when the route reaches its
 * aim. There the order matters: objectives are requested before the new stage is begun, and deaths
 * reach the counter through the event bus.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { LEVEL_TABLE_JSON } from '../../core/data/levelTableAssets';
import { asLevelTable, type StageRecord } from '../../core/data/levelTables';
import { buildGuanData } from '../../core/data/stageReader';
import { GameData } from '../../core/GameData';
import { OrvClientData } from '../../core/OrvClientData';
import { OrvEventMgr } from '../../core/OrvEventMgr';
import { enemy_001 } from '../../enemies/enemy_001';
import { buildTestBattle, type TestBattle, testWaveHost } from '../../enemies/testing/enemyTesting';
import { beginBo, createBo_boss, createBo_small, judgeBoEnd } from './enemyWaves';
import type { WaveHost } from './waveHost';

const bus = OrvEventMgr.getInstance();
let b: TestBattle;
let host: WaveHost & { _aim_big_x: number; _aim_big_y: number };
/**
 * Colours handed to createItemFly, in call order.
 */
let items: string[];

/**
 * Builds a stage whose defaults give a clearing threshold of 15 x 50 / 100 = 7.5. Overrides are
 * spread last and replace whole fields, so a given mini_bo drops the default enemy list.
 */
function stageRecord(over: Partial<StageRecord>): StageRecord {
  return {
    x: 0,
    y: 0,
    pct: 50,
    total: 15,
    mini_bo: [{ enemy: [{ id: 101, num: 15 }], mini_id: 1 }],
    mini_id: 1,
    boshu: 3,
    dt: 5000,
    bb: 100,
    ba: 20,
    ab: 100,
    aa: 10,
    boss_id: [],
    ...over,
  };
}

function live(): enemy_001[] {
  return [...b.enemy_node.children, ...b.fly_enemy_node.children].map((n) => n.getComponent(enemy_001) as enemy_001);
}

beforeEach(() => {
  OrvClientData.noenemy = false;
  OrvClientData.nowStar = 1;
  // This flag decides between the forced bomb and a random item and is set by createBo_boss, so it
  // would leak into later tests.
  OrvClientData.guided_first_bo_item = false;
  GameData.slow_rate.rate = 1;
  b = buildTestBattle(3);
  items = [];
  host = testWaveHost(b, { createItemFly: (k) => items.push(k) }) as typeof host;
});

describe('stages and waves', () => {
  it('begins a stage with its clock at 0 and its record copied', () => {
    GameData.guan_points_arr = [stageRecord({ pct: 40, total: 30, boshu: 7, dt: 8000, bb: 90, ba: 5, ab: 80, aa: 3 })];
    // Leftover values, so that the reset to 0 is visible.
    host._bo_big_time = 1234;
    host._boshu_small = 2;
    beginBo(host, 0);
    expect([host._boshu_big, host._bo_big_time, host._boshu_small]).toEqual([0, 0, 0]);
    expect([host._pct, host._total, host._boshu, host._bo_dt]).toEqual([40, 30, 7, 8000]);
    expect([host._blood_base, host._blood_add, host._atk_base, host._atk_add]).toEqual([90, 5, 80, 3]);
  });

  it.each([
    [0, 1000, 50],
    [1, 1200, 55],
    [2, 1400, 60],
  ])('wave %i spawns at bb + w x ba hit points and ab + w x aa attack', (w, blood, dmg) => {
    GameData.guan_points_arr = [stageRecord({ mini_bo: [{ enemy: [{ id: 101, num: 2 }], mini_id: 1 }] })];
    beginBo(host, 0);
    // Wave 2 gives 100 + 2 x 20 = 140 percent hit points and 100 + 2 x 10 = 120 percent attack, so
    // 1000 becomes 1400 and 50 becomes 60.
    createBo_small(host, 0, w);
    // The counter goes up by one per release whatever the wave index passed in.
    expect(host._boshu_small).toBe(1);
    b.driver.runFor(0.4);
    // Rounding the attack to six decimals removes floating-point residue, so exact comparison
    // works.
    expect(live().map((e) => [e._blood_max, Math.round(e._atk_dmg[0] * 1e6) / 1e6])).toEqual([
      [blood, dmg],
      [blood, dmg],
    ]);
  });

  it('spawns the wave list in order', () => {
    const order: string[] = [];
    // Both layers report into one list, because id 601 goes to the air layer and the other two to
    // the ground.
    b.enemy_node.on('child-added', (n: { name: string }) => order.push(n.name));
    b.fly_enemy_node.on('child-added', (n: { name: string }) => order.push(n.name));
    GameData.guan_points_arr = [
      stageRecord({
        mini_bo: [
          {
            enemy: [
              { id: 301, num: 1 },
              { id: 601, num: 1 },
              { id: 101, num: 1 },
            ],
            mini_id: 1,
          },
        ],
      }),
    ];
    beginBo(host, 0);
    createBo_small(host, 0, 0);
    // Each request has a single unit with no delay, so the arrival order shows the order of the
    // list.
    b.driver.runFrames(6);
    expect(order).toEqual(['enemy_9', 'enemy_8', 'enemy_14']);
  });

  it.each([
    [20, 50, 10, true],
    [20, 50, 11, false],
    [15, 50, 7, true],
    [15, 50, 8, false],
  ])('a stage of %i enemies at pct %i may end with %i alive: %s', (total, pct, alive, ends) => {
    GameData.guan_points_arr = [
      stageRecord({ total, pct, mini_bo: [{ enemy: [{ id: 301, num: alive }], mini_id: 1 }] }),
    ];
    beginBo(host, 0);
    createBo_small(host, 0, 0);
    b.driver.runFor(0.2 * alive + 0.2);
    // The limit is inclusive: 20 x 50 / 100 = 10 lets 10 remain but not 11. With 15 enemies it is
    // 7.5, so 7 pass and 8 do not.
    expect(judgeBoEnd(host)).toBe(ends);
  });

  it('no stage ends while objectives are left or enemies are switched off', () => {
    GameData.guan_points_arr = [stageRecord({})];
    beginBo(host, 0);
    host._boss_num = 1;
    // The field is empty, so the count alone would let the stage end. Only the objective guard
    // holds it back, and after it the switch for enemies.
    expect(judgeBoEnd(host)).toBe(false);
    host._boss_num = 0;
    OrvClientData.noenemy = true;
    expect(judgeBoEnd(host)).toBe(false);
    createBo_small(host, 0, 0);
    b.driver.runFor(1);
    expect(live()).toHaveLength(0);
  });
});

describe('objectives', () => {
  it('the first boss stage forces a bomb pickup, later ones a random item', () => {
    GameData.guan_points_arr = [stageRecord({ boss_id: [2001] })];
    // City 3 satisfies the item condition although the planet number is 1.
    host = testWaveHost(b, { _nowCity: 3, createItemFly: (k) => items.push(k) }) as typeof host;
    createBo_boss(host);
    expect(host._must_item).toBe('bom');
    expect(OrvClientData.guided_first_bo_item).toBe(true);
    expect(items).toHaveLength(1);
    expect(['r', 'y', 'b']).toContain(items[0]);
    const seen = new Set<string>();
    for (let i = 0; i < 30; i++) {
      // A nonzero wave counter makes createBo_boss return after the item draw, so the loop repeats
      // the draw without adding objectives or spawning.
      host._boshu_small = 1;
      createBo_boss(host);
      seen.add(host._must_item);
    }
    expect([...seen].sort()).toEqual(['bom', 'dun', 'gs']);
  });

  it('city 1 and 2 of the first planet force no item', () => {
    GameData.guan_points_arr = [stageRecord({ boss_id: [1201] })];
    // The objective itself is still requested. Only the item block is skipped, since it needs a
    // later planet or city 3 and up.
    createBo_boss(host);
    expect(items).toHaveLength(0);
    expect(host._must_item).toBe('');
  });

  it('with enemies switched off the objectives count but never spawn', () => {
    OrvClientData.noenemy = true;
    GameData.guan_points_arr = [stageRecord({ boss_id: [2001] })];
    createBo_boss(host);
    b.driver.runFor(1);
    // The counter rises before the switch is looked at for each id, so it holds 1 with no unit
    // behind it, and judgeBoEnd would refuse to end the stage.
    expect(host._boss_num).toBe(1);
    expect(live()).toHaveLength(0);
  });
});

describe('city 1 of planet 1', () => {
  /** The route's arrival at its aim, as the head steering runs it. */
  function arrive(): void {
    let newStage = false;
    const last = GameData.guan_points_arr.length - 1;
    if (host._boshu_big >= 0) {
      // Wave w is due once the stage clock passes w x dt. The comparison is strict, so even wave 0
      // needs a clock above 0 and cannot come on the arrival that begins the stage.
      if (host._boshu_small < host._boshu && host._bo_big_time > host._bo_dt * host._boshu_small) {
        createBo_small(host, host._boshu_big, host._boshu_small);
      } else if (host._boshu_small >= host._boshu && judgeBoEnd(host) && host._boshu_big !== last) {
        host._now_big_idx++;
        // Must precede createBo_boss, which spawns nothing unless the wave counter is 0.
        host._boshu_small = 0;
        // The request goes out while the aim is still the old stage's. Units read the aim only
        // when the scheduler sets them up, and by then the lines below have moved it to the new
        // stage.
        if (host._now_big_idx === last) createBo_boss(host);
      }
    }
    // A negative running stage means none has begun, so the first arrival starts stage 0 through
    // this branch.
    if (host._boshu_big < host._now_big_idx || host._boshu_big < 0) {
      beginBo(host, host._now_big_idx);
      const s = GameData.guan_points_arr[host._now_big_idx];
      host._aim_big_x = s.x;
      host._aim_big_y = s.y;
      newStage = true;
    }
    if (newStage) bus.dispatchEvent(OrvEventMgr.BEGIN_BO, [host._aim_big_x, host._aim_big_y]);
    bus.dispatchEvent(OrvEventMgr.NEW_BO_AIM, [host._aim_big_x, host._aim_big_y]);
  }

  /** One second of battle: the stage clock runs, the head arrives once, queued spawns come back. */
  function second(): void {
    for (let i = 0; i < 60; i++) {
      b.driver.step();
      // The stage clock is in milliseconds and is advanced by hand here.
      host._bo_big_time += 1000 / 60;
    }
    arrive();
  }

  it('runs its waves, then ten turrets whose ten deaths meet the objective', () => {
    const tables = {
      zhangjieCfg: asLevelTable('zhangjieCfg', LEVEL_TABLE_JSON.zhangjieCfg),
      cityCfg: asLevelTable('cityCfg', LEVEL_TABLE_JSON.cityCfg),
      bigCfg: asLevelTable('bigCfg', LEVEL_TABLE_JSON.bigCfg),
      miniCfg: asLevelTable('miniCfg', LEVEL_TABLE_JSON.miniCfg),
    };
    Object.assign(GameData, tables, { now_zhangjie: 1, now_city: 1 });
    const type = buildGuanData(GameData as never);
    host = testWaveHost(b, { _target_type: type }) as typeof host;
    // Does the counting of objective deaths for this test: each event takes one step, and the last
    // one sets the flag.
    bus.addEventListener(
      OrvEventMgr.DIE_A_BOSS,
      () => {
        host._boss_num--;
        if (host._boss_num === 0) host._boss_all_die = true;
      },
      b.root,
    );
    arrive();
    expect(host._boshu_big).toBe(0);
    // wave 0 at the next arrival, wave 1 five seconds of stage time later
    second();
    expect(host._boshu_small).toBe(1);
    // Brings the clock to about 7 s: past 5 s for wave 1, short of 10 s for a third one.
    for (let i = 0; i < 6; i++) second();
    expect(host._boshu_small).toBe(2);
    // the player clears the map: the stage ends at the next arrival and the turret stage begins
    for (const e of live()) e.getHurt(1e9);
    second();
    expect(host._now_big_idx).toBe(1);
    // One step from createBo_boss and nine from the turret id.
    expect(host._boss_num).toBe(10);
    expect(host._boshu_big).toBe(1);
    // Two seconds cover the last turret, due at 9 x 0.2 = 1.8 s.
    second();
    second();
    // Ordinary enemies of the last stage's waves may be on the field too, so turrets are picked by
    // their objective flag.
    const turrets = live().filter((e) => e.isBoss);
    expect(turrets).toHaveLength(10);
    // The farthest place is a corner at 500 + 150 on both axes, about 919 from the centre.
    for (const t of turrets) expect(Math.hypot(t.node.x + 1500, t.node.y - 750)).toBeLessThan(1000);
    // the last stage keeps sending waves; killing the turrets one by one meets the objective
    for (const [i, t] of turrets.entries()) {
      t.getHurt(1e9);
      expect(host._boss_num).toBe(9 - i);
    }
    expect(host._boss_all_die).toBe(true);
    second();
    expect(host._boshu_small).toBeGreaterThan(0);
  });
});
