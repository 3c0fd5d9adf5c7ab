/*
 * Exercises the enemy factory on a simulated battle, frame by frame. A request changes the
 * objective counter at once, but its units enter the ground or air layer later through the host's
 * scheduler, so the tests check counters straight after the call and nodes after running frames.
 * The second group fills the field to the cap and then drives the release queue by hand, one call
 * per step. The battle and its host are rebuilt before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { enemyTables } from '../../core/data/enemyTables';
import { GameData } from '../../core/GameData';
import { OrvClientData } from '../../core/OrvClientData';
import { enemy_001 } from '../../enemies/enemy_001';
import { buildTestBattle, type TestBattle, testWaveHost } from '../../enemies/testing/enemyTesting';
import { assetManager } from '../../engine/assets';
import { screenSize } from '../../engine/Camera';
import { Node } from '../../engine/Node';
import { expectFaults } from '../../engine/testing/index';
import { createEnemy, yanchiCreate } from './createEnemy';
import type { WaveHost } from './waveHost';

let b: TestBattle;
let host: WaveHost;

/**
 * Lists ground enemies before air ones, so the order is by layer and not by spawn time.
 */
function enemies(): enemy_001[] {
  return [...b.enemy_node.children, ...b.fly_enemy_node.children].map((n) => n.getComponent(enemy_001) as enemy_001);
}

beforeEach(() => {
  // These two are global state that outlives a test, so they are reset here rather than with the
  // battle.
  OrvClientData.noenemy = false;
  GameData.slow_rate.rate = 1;
  b = buildTestBattle(3);
  host = testWaveHost(b);
  // keep spawned enemies still and on screen during the checks
  b.camera.setPosition(0, 0);
});

describe('enemy factory', () => {
  it('sets hit points, attack and scale from the records and the wave percents', () => {
    createEnemy(host, 302, 1, false, 130, 150);
    // Even the first unit goes through the scheduler with a delay of 0, so frames must run before
    // it can be found.
    b.driver.runFrames(5);
    const [e] = enemies();
    // tank: bld 2000, 302 has bld_bei 1.2, atk_bei 1.2; base atk 150
    expect(e._blood_max).toBeCloseTo(2000 * 1.2 * 1.3);
    // Record factor and wave percent multiply: 150 x 1.2 x 1.5 = 270.
    expect(e._atk_dmg[0]).toBeCloseTo(150 * 1.2 * 1.5);
    expect(e.node.scale).toBe(1.2);
    expect(e._create_scale).toBe(1.2);
    expect(e.big_bo_v2).toEqual({ x: 0, y: 0 });
    expect(e._camera_node).toBe(b.camera);
    // The table row is shared by later spawns. If a spawn wrote its scaled attack back, strength
    // would compound from one enemy to the next.
    expect(enemyTables.tank_enemy_base_data.model[0].atk).toBe(150);
  });

  it('an elite id takes its own scale', () => {
    createEnemy(host, 321);
    b.driver.runFrames(5);
    expect(enemies()[0].node.scale).toBe(2.5);
  });

  it('spawns the units of a request 0.2 s apart, air kinds in the air layer', () => {
    createEnemy(host, 601, 3);
    b.driver.runFrames(5);
    expect(b.fly_enemy_node.childrenCount).toBe(1);
    b.driver.runFor(0.2);
    expect(b.fly_enemy_node.childrenCount).toBe(2);
    b.driver.runFor(0.2);
    expect(b.fly_enemy_node.childrenCount).toBe(3);
    expect(b.enemy_node.childrenCount).toBe(0);
  });

  it('places ordinary enemies just outside the visible screen around the camera', () => {
    b.camera.setPosition(700, 350);
    const offsets: [number, number][] = [];
    const s = GameData.battleScale;
    // Positions are taken at the moment of adding, because enemies may move afterwards.
    // Multiplying by the battle scale and subtracting the camera undoes the last step of the
    // placement, leaving screen offsets.
    b.enemy_node.on('child-added', (n: Node) => offsets.push([n.x * s - 700, n.y * s - 350]));
    createEnemy(host, 101, 30);
    // Unit 29 is due at 29 x 0.2 = 5.8 s.
    b.driver.runFor(6.2);
    expect(offsets).toHaveLength(30);
    const { width: W, height: H } = screenSize;
    for (const [sx, sy] of offsets) {
      // Recovers the random factor r of the placement, which lies in 0 to s. Beyond 0.5 the unit
      // is already past the left or right edge, so its height may be anything up to H x s / 2.
      // Otherwise it must clear the top or bottom edge, at 0.5 to 0.7 of H.
      const r = Math.abs(sx) / W;
      expect(r).toBeLessThan(s);
      if (r > 0.5) expect(Math.abs(sy)).toBeLessThanOrEqual(H * s * 0.5);
      else {
        expect(Math.abs(sy)).toBeGreaterThanOrEqual(H * 0.5);
        expect(Math.abs(sy)).toBeLessThan(H * 0.7);
      }
    }
  });

  it('places the ten turrets of a turret id around the aim centre and counts ten objectives', () => {
    host = testWaveHost(b, { _aim_big_x: 1000, _aim_big_y: -500 });
    host._boss_num = 1; // counted by createBo_boss
    createEnemy(host, 1201, 1, true);
    // The nine extra steps are added synchronously: 1 + 9 = 10 before a single turret stands.
    expect(host._boss_num).toBe(10);
    b.driver.runFor(2.2);
    expect(host._boss).toHaveLength(10);
    // Rows are 500 apart and the jitter is at most 150, so the quotient is off by at most 0.3 and
    // rounds to its row. Adding 0 turns -0 into 0, which toEqual would tell apart.
    const rows = b.enemy_node.children.map((n) => Math.round((n.y + 500) / 500) + 0);
    expect(rows.sort()).toEqual([-1, -1, -1, 0, 0, 0, 0, 1, 1, 1]);
    for (const n of b.enemy_node.children) expect(n.getComponent(enemy_001)?.isBoss).toBe(true);
  });

  it.each([
    [1701, 2],
    [2201, 3],
    [2001, 1],
  ])('objective id %i stands for %i steps of the counter', (id, steps) => {
    host._boss_num = 1;
    createEnemy(host, id, 1, true);
    b.driver.runFor(1);
    expect(host._boss_num).toBe(steps);
  });

  it('takes back the objective steps of a unit whose prefab fails to load, so the battle stays winnable', () => {
    expectFaults();
    // Fails the turret prefab once. The request holds 9 + 1 = 10 steps by then, and all ten are
    // taken back in the load callback, which also marks the objectives as done on reaching 0.
    assetManager.inject({ bundle: 'battleScene', path: 'res/prefab/enemy_18', fail: true, times: 1 });
    host._boss_num = 1;
    createEnemy(host, 1201, 1, true);
    expect(host._boss_num).toBe(10);
    b.driver.runFrames(3);
    expect(host._boss_num).toBe(0);
    expect(host._boss_all_die).toBe(true);
    expect(b.enemy_node.childrenCount).toBe(0);
  });

  it.each([
    ['boss', 2001, 'boss'],
    ['jingying', 921, 'boss'],
    ['jinghe', 1701, 'item'],
    ['wuzi', 2201, 'item'],
  ] as const)('a %s objective gets a marker with its %s badge under the marker layer', (type, id, badge) => {
    const layer = new Node('boss_circle_node');
    b.root.addChild(layer);
    // The badge follows the host's target type and not the enemy id, so both are set to match.
    host = testWaveHost(b, { _target_type: GameData.target_type_eum[type], boss_circle_node: layer });
    createEnemy(host, id, 1, true);
    b.driver.runFor(1);
    // One marker is added per unit, so the crate id 2201 yields three and the others one.
    expect(host._boss_circle_arr.length).toBeGreaterThanOrEqual(1);
    for (const marker of host._boss_circle_arr) {
      expect(marker.parent).toBe(layer);
      // Collects the active badges of both kinds, so a wrong badge left on fails as well as a
      // missing one.
      expect(['boss', 'item'].filter((k) => marker.getChildByName(k)?.active)).toEqual([badge]);
      expect(marker.getChildByName('boss_arrow')).not.toBeNull();
    }
  });

  it('an id without a record spawns nothing and queues nothing', () => {
    // The record check comes before the cap check, so an unknown id cannot reach the queue either.
    createEnemy(host, 199);
    b.driver.runFrames(3);
    expect(enemies()).toHaveLength(0);
    expect(host._enemy_wait_create_arr).toHaveLength(0);
  });
});

describe('cap and release queue', () => {
  function fill(n: number): void {
    createEnemy(host, 301, n);
    // The last unit is due at 0.2 x (n - 1) s, so this wait sees all of them out.
    b.driver.runFor(0.2 * n + 0.1);
  }

  it('queues requests at 50 live enemies and releases one request every 500 ms below the cap', () => {
    fill(50);
    expect(b.enemy_node.childrenCount).toBe(50);
    createEnemy(host, 101, 4, false, 110, 120);
    createEnemy(host, 102, 0, false, 120, 140);
    createEnemy(host, 103, 2, false, 130, 160);
    expect(host._enemy_wait_create_arr).toEqual([
      { id: 101, num: 4, b_pct: 110, a_pct: 120 },
      { id: 102, num: 0, b_pct: 120, a_pct: 140 },
      { id: 103, num: 2, b_pct: 130, a_pct: 160 },
    ]);
    // while full nothing comes back
    for (let i = 0; i < 60; i++) {
      // At the cap the call returns before it stores the release time, so a full field does not
      // postpone the first release once there is room.
      yanchiCreate(host);
      b.driver.step();
    }
    expect(host._enemy_wait_create_arr).toHaveLength(3);
    // free room: one request per 500 ms, each with its own strength
    for (const n of b.enemy_node.children.slice(0, 10)) n.destroy();
    b.driver.step();
    const released: number[] = [];
    for (let i = 0; i < 120; i++) {
      const before = host._enemy_wait_create_arr.length;
      yanchiCreate(host);
      if (host._enemy_wait_create_arr.length < before) released.push(i);
      b.driver.step();
    }
    // The request for 0 units spawns nothing yet still uses up a release of its own.
    expect(released).toHaveLength(3);
    // 500 ms is 30 steps of 1/60 s.
    expect(released[1] - released[0]).toBeGreaterThanOrEqual(30);
    const soldiers = enemies().filter((e) => e.node.name === 'enemy_14');
    expect(soldiers).toHaveLength(6);
    // Four of id 101 at 110 percent give 1000 x 1.1, and two of id 103 at 130 percent give 1000 x
    // 1.4 x 1.3 = 1820. The numeric comparator matters, since the default sort compares as text.
    expect(soldiers.map((e) => e._blood_max).sort((x, y) => x - y)).toEqual([
      1100,
      1100,
      1100,
      1100,
      1000 * 1.4 * 1.3,
      1000 * 1.4 * 1.3,
    ]);
  });

  it('one request made at 49 live enemies spawns whole, over the cap', () => {
    fill(49);
    // The cap is compared once per request, not per unit: 49 is below 50, so all 15 come and 64
    // stand.
    createEnemy(host, 101, 15);
    b.driver.runFor(3.2);
    expect(b.enemy_node.childrenCount).toBe(64);
  });

  it('objective units never wait', () => {
    fill(50);
    // The objective flag skips the cap check, so the unit joins the 50 already alive.
    createEnemy(host, 2001, 1, true);
    b.driver.runFor(0.1);
    expect(b.fly_enemy_node.childrenCount).toBe(1);
  });
});
