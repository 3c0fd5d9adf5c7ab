/*
 * Drives a test battle frame by frame and checks the controller's rules: how the chain is built,
 * the order of the late steps, camera, slow motion, pause, loss and the release of listeners. The
 * ground map follows, first as pure tile geometry, then as culling around a live camera. Most
 * cases start a battle from a chain string, advance its driver and read the controller's fields
 * together with the shared GameData and OrvClientData. Positions in the battle layer are camera
 * positions divided by the battle scale, 0.7 here.
 */
import { describe, expect, it } from 'vitest';
import { GameData } from '../core/GameData';
import { OrvClientData } from '../core/OrvClientData';
import { OrvEventMgr } from '../core/OrvEventMgr';
import { MAP_CULL_DISTANCE, MAP_TILE_COUNT, mapSuffix, tilePosition } from './groundMap';
import { clearChildren } from './nodes';
import { midIdx } from './steps/camera';
import { LATE_STEPS, type LateStep, runLateSteps } from './steps/lateSteps';
import { startTestBattle } from './testing/battleTesting';

const bus = () => OrvEventMgr.getInstance();

describe('battle controller', () => {
  // `initBody` passes entry i to `createBody` with index i + 1, so list order becomes child order.
  // An entry without a number, like dun, reads back at level 1.
  it('builds the starting chain from the hand-over list, tail end first, and shows the battle', () => {
    const { m, chain } = startTestBattle({ chain: 'r2 o1 b1 dun' });
    expect(m.node.active).toBe(true);
    expect(chain()).toBe('r2 o1 b1 dun1');
    expect(GameData.guan_points_arr.map((s) => [s.x, s.y])).toEqual([
      [0, 0],
      [-1500, 750],
    ]);
    expect(m._target_type).toBe(GameData.target_type_eum.paotai);
  });

  it('runs its late update in the fixed order of steps', () => {
    expect(LATE_STEPS.map((s) => s.name)).toEqual([
      'scale',
      'timeScale',
      'timers',
      'itemFly',
      'moveHead',
      'loss',
      'camera',
      'follow',
      'mixMerge',
      'bodyBuff',
      'bossBlood',
      'spawners',
      'zoom',
      'enemyPgs',
      'yanchiCreate',
      'skill',
      'winEat',
    ]);
    const { m } = startTestBattle({ init: false });
    const calls: string[] = [];
    const steps: LateStep[] = LATE_STEPS.map((s) => ({
      name: s.name,
      // `push` returns the new length, which is above zero, so the result is the comparison: only
      // the mixMerge stub returns true, and that ends the run after the ninth step.
      run: () => calls.push(s.name) && s.name === 'mixMerge',
    }));
    runLateSteps(m, { dt: 1 / 60, t: 1 / 60 }, steps);
    expect(calls).toEqual(LATE_STEPS.slice(0, 9).map((s) => s.name));
  });

  it('a mix ends the frame: the later steps (here the exhaust puffs) wait for the next frame', () => {
    const { m, driver } = startTestBattle({ chain: 'b2 b2 r1 y1' });
    let frames = 0;
    for (;;) {
      const n = m.body_node.childrenCount;
      // A negative timer makes a puff due in this frame. An ordinary frame reaches yanchiCreate,
      // which sets it positive again; the frame that loses a member stops at mixMerge and leaves
      // it at -1.
      m._create_yan_time = -1;
      driver.step();
      if (m.body_node.childrenCount < n) break;
      expect(m._create_yan_time).toBeGreaterThan(0);
      // Bounds the loop: the case fails if 120 frames pass without a mix.
      expect(++frames).toBeLessThan(120);
    }
    expect(m._create_yan_time).toBeLessThan(0);
    driver.step();
    expect(m._create_yan_time).toBeGreaterThan(0);
  });

  // The rows up to 16 equal 0.7 n rounded down (10 gives 7, 16 gives 11); 17 and 20 equal n - 5,
  // so 17 gives 12 where 0.7 n would give 11.
  it.each([
    [1, 0],
    [2, 1],
    [4, 2],
    [10, 7],
    [16, 11],
    [17, 12],
    [20, 15],
  ])('follows member %i of the chain with the camera when it has %i children', (n, idx) => {
    expect(midIdx(n)).toBe(idx);
  });

  it('puts the camera on the followed member during the landing and eases 5 % a frame after it', () => {
    const { m, driver } = startTestBattle({ chain: 'r1 y2 b1' });
    driver.step();
    const g = m.body_node.children[OrvClientData.mid_idx];
    const cam = m.camera.node;
    const shock = m._obj_shock;
    // The shake is subtracted to compare the bare camera position. The second term shifts the
    // camera while the mecha's landing scale differs from 1, and vanishes at 1.
    expect(cam.x - shock.x).toBeCloseTo(g.x * 0.7 + 1000 * (m._jijia_scale.x - 1), 3);
    expect(cam.y - shock.y).toBeCloseTo(g.y * 0.7, 3);
    driver.runFor(10);
    const before = cam.x;
    // The camera step runs before the follow loop, so it sees the member where the last frame left it.
    const gx = m.body_node.children[OrvClientData.mid_idx].x;
    driver.step();
    // With the camera at 100 and the member's scaled position at 200, one frame moves it to 105.
    expect(cam.x).toBeCloseTo(0.05 * gx * 0.7 + 0.95 * before, 3);
    expect([m.battle_ui_node?.x, m.rst_view?.x]).toEqual([cam.x, cam.x]);
    expect(m.item_node.x).toBeCloseTo(cam.x / 0.7, 6);
  });

  // The window is not stretched by its own divisor: after 0.5 s the rate is still 6, after 0.7 s
  // it is 1 again.
  it('slows the scene 6x for 600 ms of real time right after the initial build', () => {
    const { driver } = startTestBattle({ chain: 'r1 y2 b1' });
    expect(GameData.slow_rate.rate).toBe(6);
    driver.runFor(0.5);
    expect(GameData.slow_rate.rate).toBe(6);
    driver.runFor(0.2);
    expect(GameData.slow_rate.rate).toBe(1);
  });

  it('pauses on ENEMY_STOP, keeping its divisor, and one ENEMY_UNSTOP resumes it however many pauses came', () => {
    const { m, driver } = startTestBattle({ chain: 'r1 y2 b1' });
    bus().dispatchEvent(OrvEventMgr.ENEMY_STOP);
    bus().dispatchEvent(OrvEventMgr.ENEMY_STOP);
    const x = m.head.x;
    driver.runFor(1);
    // A paused `lateUpdate` returns before any step, so the divisor stays at 6 although its 600 ms
    // have run out. The first frame after the resume brings it to 1. The pause is a flag, not a
    // counter, hence one resume is enough.
    expect([m.head.x, GameData.slow_rate.rate]).toEqual([x, 6]);
    bus().dispatchEvent(OrvEventMgr.ENEMY_UNSTOP);
    driver.step();
    expect(m.head.x).not.toBe(x);
    expect(GameData.slow_rate.rate).toBe(1);
  });

  it('is lost once only the tail is left after a weapon segment joined, after 3 s of 10x slow motion', () => {
    const { m, driver } = startTestBattle({ chain: 'r1' });
    const lost: string[] = [];
    bus().addEventListener(OrvEventMgr.ZMD_DIE, () => lost.push('die'));
    driver.runFor(1);
    // This takes the tail out too, so it has to be added back.
    clearChildren(m.body_node);
    m.body_node.addChild(m.wei);
    driver.step();
    expect([lost, m._jiesu, m._jijia_stop]).toEqual([['die'], true, true]);
    // The loss step comes after timeScale in the order, so its divisor shows one frame later.
    driver.step();
    expect(GameData.slow_rate.rate).toBe(10);
    // 2.9 s falls just short of the 3 s delay, and the next 0.2 s crosses it.
    driver.runFor(2.9);
    expect(m._stop).toBe(false);
    driver.runFor(0.2);
    expect([m._stop, OrvClientData.isWin]).toEqual([true, false]);
  });

  it('is not lost with the tail alone while no weapon segment has joined', () => {
    // Neither dun nor gs counts as a weapon segment, the only difference from the losing case
    // above.
    const { m, driver } = startTestBattle({ chain: 'dun gs' });
    driver.runFor(1);
    clearChildren(m.body_node);
    m.body_node.addChild(m.wei);
    driver.runFor(1);
    expect(m._jiesu).toBe(false);
  });

  it('removes its listeners when its node is hidden', () => {
    const { m } = startTestBattle({ chain: 'r1' });
    expect(bus().listenerCount(OrvEventMgr.ADD_BODY)).toBe(1);
    m.node.active = false;
    expect(bus().listenerCount(OrvEventMgr.ADD_BODY)).toBe(0);
  });
});

describe('ground map', () => {
  it('lays 44 tiles on two interleaved lattices covering the route', () => {
    const xs = new Set<number>();
    const ys = new Set<number>();
    for (let t = 0; t < MAP_TILE_COUNT; t++) {
      const p = tilePosition(t);
      // Dividing by the lattice step gives whole column and row numbers, and rounding drops the
      // floating-point remainder. The 11 columns and 8 rows have 88 crossings, of which the 44
      // tiles take half. Tile 0 sits at column -5, row 4, and tile 6 at column -4, row 3.
      xs.add(Math.round(p.x / (810 * Math.SQRT2)));
      ys.add(Math.round(p.y / (810 * Math.SQRT2)));
    }
    expect([...xs].sort((a, b) => a - b)).toEqual([-5, -4, -3, -2, -1, 0, 1, 2, 3, 4, 5]);
    expect([...ys].sort((a, b) => a - b)).toEqual([-3, -2, -1, 0, 1, 2, 3, 4]);
    expect(tilePosition(0)).toEqual({ x: -4050 * Math.SQRT2, y: 3240 * Math.SQRT2 });
    expect(tilePosition(6)).toEqual({ x: -3240 * Math.SQRT2, y: 2430 * Math.SQRT2 });
  });

  // Chapters 0 and 7 show the fallback to the tiles of chapter 2.
  it.each([
    [1, ''],
    [2, '2'],
    [5, '5'],
    [0, '2'],
    [7, '2'],
  ])('chapter %i uses the tile prefab map%s', (chapter, suffix) => {
    expect(mapSuffix(chapter)).toBe(suffix);
  });

  it('places the tiles turned by 45 + 90k degrees and keeps only those near the camera active', () => {
    const { m, driver } = startTestBattle({ chain: 'r1' });
    driver.runFrames(3);
    const tiles = m.bg.children;
    expect(tiles.length).toBe(MAP_TILE_COUNT);
    // `%` keeps the sign of a negative angle, so 90 is added before the second remainder: an angle
    // of 10 gives -35, then 55, and is rejected.
    expect(tiles.every((t) => (((t.angle - 45) % 90) + 90) % 90 === 0)).toBe(true);
    const cam = m.camera.node;
    for (const t of tiles) {
      // Each axis is tested by itself, so the active area is a square around the camera.
      const near = Math.abs(t.x - cam.x / 0.7) <= MAP_CULL_DISTANCE && Math.abs(t.y - cam.y / 0.7) <= MAP_CULL_DISTANCE;
      expect(t.active).toBe(near);
    }
    // Without a hidden tile the loop above would prove nothing about culling.
    expect(tiles.some((t) => !t.active)).toBe(true);
  });

  it('keeps a tile exactly 3240 from the camera centre active and switches off one farther away', () => {
    const { m, driver } = startTestBattle({ chain: 'r1' });
    driver.runFrames(3);
    const t = m.bg.children[0];
    m._luodi = true;
    m._jijia_stop = true;
    const park = (dx: number) => {
      m._camera_before_shock.x = (t.x + dx) * 0.7;
      m._camera_before_shock.y = t.y * 0.7;
      m.camera.node.setPosition(m._camera_before_shock.x, m._camera_before_shock.y);
    };
    // The camera eases towards a chain member, so the members stand exactly where it is parked.
    // The step then has no distance to close, and the tile stays 3240 away on x and 0 on y.
    for (const n of m.body_node.children) n.setPosition(t.x + 3240, t.y);
    park(3240);
    driver.step();
    expect(t.active).toBe(true);
    for (const n of m.body_node.children) n.setPosition(t.x + 3300, t.y);
    park(3300);
    driver.step();
    expect(t.active).toBe(false);
  });
});
