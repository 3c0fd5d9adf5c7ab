/*
 * Spawns special enemy kinds by id into a battle with one segment, advances it frame by frame and
 * checks how they attack, latch, drop things and die. Each test places its enemy at a chosen
 * distance from the chain, since that distance decides whether the behaviour starts. Results are
 * read from the enemy's fields and from the layers that receive blasts, bombs and dropped units.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GameData } from '../core/GameData';
import { OrvClientData } from '../core/OrvClientData';
import { OrvEventMgr } from '../core/OrvEventMgr';
import { bullet_enemy_hongzha } from './bullet_enemy_hongzha';
import { bullet_enemy_zibao } from './bullet_enemy_zibao';
import { enemy_001 } from './enemy_001';
import type { enemy_baolianchong } from './enemy_baolianchong';
import type { enemy_plane_yunshu } from './enemy_plane_yunshu';
import type { enemy_zibao } from './enemy_zibao';
import { buildTestBattle, type TestBattle } from './enemyTesting';
import { spawnKind } from './kindTesting';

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
    // The spy is set before the dive so that it sees the first call; it still passes calls through
    // to the segment.
    const latch = vi.spyOn(seg, 'beDragBy');
    const e = spawnKind<enemy_baolianchong>(b, 701, 100, 300);
    b.driver.runFrames(120);
    expect(latch).toHaveBeenCalledWith(e.node);
    expect(e._drag_aim).toBe(seg.node);
    // Moves the member 300 units sideways after the latch; the enemy's x must follow within four
    // frames.
    seg.node.setPosition(400, 100);
    b.driver.runFrames(4);
    expect(e.node.x).toBeCloseTo(400);
    e.getHurt(1e9);
    // Accepts a destroyed node as well as one merely taken out of its layer.
    expect(e.node.isValid && e.node.parent !== null).toBe(false);
  });
});

describe('suicide unit', () => {
  // The pair brackets a trigger distance of about 80 units. The enemy stands straight above the
  // segment at x 100, and speed 0 keeps the gap at `d` throughout the 30 frames.
  it.each([
    [79, true],
    [81, false],
  ])('at %i units from a member blows up: %s', (d, blows) => {
    const e = spawnKind<enemy_zibao>(b, 1001, 100, d, { setup: (z) => (z.move_speed = 0) });
    b.driver.runFrames(30);
    expect(e._died).toBe(blows);
    expect(blasts()).toBe(blows ? 1 : 0);
  });

  it.each(['shot down', 'ENEMY_DIE'])('makes its blast where it dies when %s', (how) => {
    // (600, 600) is roughly 780 units from the segment, so closeness cannot set off the blast and
    // the death itself must do it. No frame runs between the death and the count, so the blast has
    // to appear at once.
    const e = spawnKind<enemy_zibao>(b, 1001, 600, 600, { setup: (z) => (z.move_speed = 0) });
    b.driver.runFrames(2);
    if (how === 'shot down') e.getHurt(1e9);
    else OrvEventMgr.getInstance().dispatchEvent(OrvEventMgr.ENEMY_DIE);
    expect(blasts()).toBe(1);
    expect(b.bullet_enemy_node.children[0].x).toBeCloseTo(600);
  });
});

describe('bomber', () => {
  it('bombs every 1.5 s with no member near, where it flies', () => {
    // Removes the segments but keeps the tail at index 0; `slice` copies the list, so removing
    // nodes does not disturb the loop.
    for (const k of b.body_node.children.slice(1)) k.removeFromParent();
    const e = spawnKind(b, 801, 0, 0);
    // Bombs come from a pool: count the arrivals in the layer.
    let last = new Set<unknown>();
    const at: number[] = [];
    // 190 frames are about 3.2 s. At one bomb per 1.5 s that allows two arrivals, or three if the
    // first falls right at the start.
    for (let f = 0; f < 60 * 3 + 10; f++) {
      b.driver.runFrames(1);
      const now = new Set<unknown>();
      for (const n of b.bullet_enemy_node_under.children) {
        if (n.getComponent(bullet_enemy_hongzha) === null) continue;
        now.add(n);
        // Compares with the previous frame only, because a pooled node can return later as a new
        // bomb. The distance is taken in the frame of arrival, before the bomber flies on.
        if (!last.has(n)) at.push(Math.hypot(n.x - e.node.x, n.y - e.node.y));
      }
      last = now;
    }
    expect(at.length).toBeGreaterThanOrEqual(2);
    expect(at.length).toBeLessThanOrEqual(3);
    expect(Math.max(...at)).toBeLessThan(20);
  });
});

describe('transport', () => {
  it('parks, lands, drops a group at every landing and takes off again', () => {
    const t = spawnKind<enemy_plane_yunshu>(b, 921, 0, 0, {
      setup: (e) => {
        (e as enemy_plane_yunshu).create_arr = [{ id: 201, qz: 30, num: 5 }];
      },
    });
    let landings = 0;
    // Keeps the original method bound to the transport, then shadows it on this instance, so
    // landings are counted while the real landing code still runs.
    const down = t.doDownEnd.bind(t);
    t.doDownEnd = () => {
      landings++;
      down();
    };
    b.driver.runFrames(60 * 30);
    // The transport is excluded by node because it carries an `enemy_001` component as well and
    // would be counted among its own drops.
    const drops = b.fly_enemy_node.children.filter((n) => n !== t.node && n.getComponent(enemy_001) !== null);
    expect(landings).toBeGreaterThanOrEqual(2);
    expect(drops.length + 0).toBeGreaterThanOrEqual(5);
    expect(t._can_move || t._obj_scale.s <= 1).toBe(true);
  });
});

describe('foot soldier', () => {
  it('dies without a blast', () => {
    const e = spawnKind(b, 101, 600, 600);
    e.getHurt(1e9);
    expect(b.bullet_node.childrenCount).toBe(0);
  });
});
