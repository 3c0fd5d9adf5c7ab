/*
 * Exercises the special enemy kinds in a small test battle: the latching disabler, the suicide
 * unit, the bomber, the transport and, for contrast, a plain foot soldier. Units are spawned at
 * chosen points, the driver runs frames, and results are read from the layers where blasts, bombs
 * and dropped units arrive. The bomber and transport cases compare each frame with what was seen
 * before, because their output comes and goes or builds up over time.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { enemySpawnStats, getEnemyRecords } from '../../core/data/enemyRecords';
import type { TransportRecord } from '../../core/data/enemyTables';
import { GameData } from '../../core/GameData';
import { OrvClientData } from '../../core/OrvClientData';
import { OrvEventMgr } from '../../core/OrvEventMgr';
import { bullet_enemy_hongzha } from '../shots/bullet_enemy_hongzha';
import { bullet_enemy_zibao } from '../shots/bullet_enemy_zibao';
import { buildTestBattle, type TestBattle } from '../testing/enemyTesting';
import { spawnKind } from '../testing/kindTesting';
import type { enemy_baolianchong } from './enemy_baolianchong';
import type { enemy_plane_yunshu } from './enemy_plane_yunshu';
import type { enemy_zibao } from './enemy_zibao';

let b: TestBattle;

const blasts = () => b.bullet_enemy_node.children.filter((n) => n.getComponent(bullet_enemy_zibao) !== null).length;

beforeEach(() => {
  OrvClientData.mid_idx = 1;
  GameData.slow_rate.rate = 1;
  b = buildTestBattle(1, 0);
});

describe('latching disabler', () => {
  it('dives at a member, latches onto it and rides it until it dies', () => {
    const seg = b.segments[0];
    // The spy records the call and still runs the real beDragBy, so the latch takes effect.
    const latch = vi.spyOn(seg, 'beDragBy');
    const e = spawnKind<enemy_baolianchong>(b, 701, 100, 300);
    b.driver.runFrames(120);
    expect(latch).toHaveBeenCalledWith(e.node);
    expect(e._drag_aim).toBe(seg.node);
    // Moving the member, not the unit, shows that the rider takes its position from what it holds.
    seg.node.setPosition(400, 100);
    b.driver.runFrames(4);
    expect(e.node.x).toBeCloseTo(400);
    e.getHurt(1e9);
    expect(e.node.isValid && e.node.parent !== null).toBe(false);
  });
});

describe('suicide unit', () => {
  // The two distances bracket a trigger range of 80: doUpdate attacks only when the distance is
  // strictly below _atk_dst[0].
  it.each([
    [79, true],
    [81, false],
  ])('at %i units from a member blows up: %s', (d, blows) => {
    // At speed 0 the weave still turns the unit but cannot move it, so the distance under test
    // stays exact.
    const e = spawnKind<enemy_zibao>(b, 1001, 100, d, { setup: (z) => (z.move_speed = 0) });
    b.driver.runFrames(30);
    expect(e._died).toBe(blows);
    expect(blasts()).toBe(blows ? 1 : 0);
  });

  // Each cause has to end in die(), which makes the blast before the base class removes the unit.
  // At (600, 600) the unit is about 780 units from the member near (100, 0), so its own proximity
  // attack cannot be the cause.
  it.each([
    ['shot down', 600],
    ['ENEMY_DIE', 600],
    ['BEGIN_BO of another wave point', 600],
    ['leaving the camera area', 3000],
  ])('makes its blast where it dies when %s', (how, x) => {
    b.camera.setPosition(0, 0);
    const e = spawnKind<enemy_zibao>(b, 1001, x, 600, { setup: (z) => (z.move_speed = 0) });
    b.driver.runFrames(2);
    if (how === 'shot down') e.getHurt(1e9);
    else if (how === 'ENEMY_DIE') OrvEventMgr.getInstance().dispatchEvent(OrvEventMgr.ENEMY_DIE);
    else if (how.startsWith('BEGIN_BO')) OrvEventMgr.getInstance().dispatchEvent(OrvEventMgr.BEGIN_BO, [9, 9]);
    else b.driver.runFrames(4);
    expect(e._died).toBe(true);
    expect(blasts()).toBe(1);
    expect(b.bullet_enemy_node.children[0].x).toBeCloseTo(x);
  });
});

describe('bomber', () => {
  it('bombs every 1.5 s with no member near, where it flies', () => {
    for (const k of b.body_node.children.slice(1)) k.removeFromParent();
    const e = spawnKind(b, 801, 0, 0);
    // Bombs come from a pool: count the arrivals in the layer.
    let last = new Set<unknown>();
    // Distance between bomb and plane in the frame each bomb arrives, one entry per drop.
    const at: number[] = [];
    // 190 frames are about 3.2 s: a drop every 1.5 s gives two, or three if the first falls at
    // once.
    for (let f = 0; f < 60 * 3 + 10; f++) {
      b.driver.runFrames(1);
      const now = new Set<unknown>();
      for (const n of b.bullet_enemy_node_under.children) {
        if (n.getComponent(bullet_enemy_hongzha) === null) continue;
        now.add(n);
        if (!last.has(n)) at.push(Math.hypot(n.x - e.node.x, n.y - e.node.y));
      }
      // Only the previous frame is remembered, so a pooled node that left the layer and came back
      // counts as a new bomb.
      last = now;
    }
    expect(at.length).toBeGreaterThanOrEqual(2);
    expect(at.length).toBeLessThanOrEqual(3);
    expect(Math.max(...at)).toBeLessThan(20);
  });
});

describe('transport', () => {
  /** Frame by frame: where the plane is, its height factor, whether it moves, and the groups it dropped. */
  function flyTransport(id: number, seconds: number) {
    const t = spawnKind<enemy_plane_yunshu>(b, id, 0, 0, {
      boss: true,
      setup: (e) => {
        (e as enemy_plane_yunshu).create_arr = (getEnemyRecords(id).base as TransportRecord).create_arr;
      },
    });
    // The plane itself is entered first so that it is not taken for a unit it dropped.
    const known = new Set<unknown>([t.node]);
    const landings: { x: number; y: number; park: [number, number]; drops: string[] }[] = [];
    const frames: { x: number; y: number; s: number; moving: boolean }[] = [];
    let landed = false;
    for (let f = 0; f < 60 * seconds; f++) {
      b.driver.runFrames(1);
      frames.push({ x: t.node.x, y: t.node.y, s: t._obj_scale.s, moving: t._can_move });
      // A landing is recorded once per stop, when the plane is still and its height factor has
      // come down to about 0.8. The flag is cleared when it moves again, ready for the next stop.
      if (!t._can_move && !landed && t._obj_scale.s < 0.81) {
        landed = true;
        landings.push({ x: t.node.x, y: t.node.y, park: [t._park_x, t._park_y], drops: [] });
      }
      if (t._can_move) landed = false;
      for (const n of b.fly_enemy_node.children) {
        if (known.has(n)) continue;
        known.add(n);
        // Drops belong to the latest landing; a unit that appears before the first one finds no
        // entry and fails the check below.
        const at = landings[landings.length - 1];
        expect(at, 'a unit dropped in flight').toBeDefined();
        expect(Math.hypot(n.x - t.node.x, n.y - t.node.y)).toBeLessThan(1);
        at?.drops.push(n.name);
      }
    }
    return { t, landings, frames };
  }

  it('parks on screen, lands, drops a group at every landing, waits and takes off to the next point', () => {
    const { landings, frames } = flyTransport(921, 40);
    expect(landings.length).toBeGreaterThanOrEqual(3);
    for (const l of landings) {
      // it landed on its parking point, inside the visible screen around the camera
      expect(Math.hypot(l.x - l.park[0], l.y - l.park[1])).toBeLessThan(5);
      // Parking points are in layer units, so battleScale converts them before they are compared
      // with the camera.
      expect(Math.abs(l.park[0] * GameData.battleScale - b.camera.x)).toBeLessThanOrEqual(360);
      // 5 flame soldiers or 5 ray tanks
      expect(l.drops.length).toBe(5);
      expect(new Set(l.drops).size).toBe(1);
    }
    // frozen from the touchdown through the take-off (landing 1 s, landed 1 s, rising 1 s), then flying at height 1
    const still = frames.filter((f, i) => i > 0 && !f.moving && f.x === frames[i - 1].x && f.y === frames[i - 1].y);
    // Three phases of one second make 180 still frames per landing. Asking for 150 leaves room for
    // a last stop cut short by the end of the run; three landings need more than 450.
    expect(still.length).toBeGreaterThan(60 * 2.5 * landings.length);
    // The height factor may change only while the plane stands still, so descent starts after it
    // has stopped.
    expect(frames.filter((f) => f.moving).every((f) => f.s === 1)).toBe(true);
    expect(Math.min(...frames.map((f) => f.s))).toBeCloseTo(0.8, 2);
  });

  it('a 903 drops flame soldiers 203 x 5, tanks 303 x 3 or ray tanks 403 x 3', () => {
    // The group varies from landing to landing, so the flight is long enough for at least six of
    // them, and two different groups must turn up.
    const { landings } = flyTransport(903, 90);
    const groups = new Set(landings.map((l) => `${l.drops[0]} x ${l.drops.length}`));
    expect(landings.length).toBeGreaterThanOrEqual(6);
    // Dropped nodes are named after the p_id of their build, not the spawn id, so each id is
    // translated before comparing.
    const look = (id: number) => `enemy_${enemySpawnStats(id, 100, 100)?.p_id}`;
    const allowed = [`${look(203)} x 5`, `${look(303)} x 3`, `${look(403)} x 3`];
    for (const g of groups) expect(allowed).toContain(g);
    expect(groups.size).toBeGreaterThanOrEqual(2);
  });
});

describe('foot soldier', () => {
  it('dies without a blast', () => {
    const e = spawnKind(b, 101, 600, 600);
    // The kill happens inside this call, so the layer can be read without running another frame.
    e.getHurt(1e9);
    expect(b.bullet_node.childrenCount).toBe(0);
  });
});
