/*
 * Runs enemy projectiles, a plane's height changes and an enemy's hit clip in a small simulated
 * battle, and checks the damage and node state they leave. `b` holds a fresh battle for each test.
 * A shot comes from `shotFrom`, gets its position, target or damage, and goes into the enemy
 * bullet layer after that. The battle's driver then advances time, and the segments' `hurt` and
 * `hits` tell what arrived.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { GameData } from '../../core/GameData';
import { GamePrefab } from '../../core/GamePrefab';
import { OrvClientData } from '../../core/OrvClientData';
import { Animation } from '../../engine/Animation';
import { vec2 } from '../../engine/math';
import type { Node } from '../../engine/Node';
import { CircleCollider } from '../../engine/physics';
import type { enemy_001 } from '../enemy_001';
import type { ENEMY_SHOT_SLOTS } from '../enemyPrefabs';
import { enemy_base_plane } from '../kinds/enemy_base_plane';
import { buildTestBattle, spawnTestEnemy, type TestBattle } from '../testing/enemyTesting';
import { bullet_enemy_jisu } from './bullet_enemy_jisu';
import { bullet_enemy_ray } from './bullet_enemy_ray';
import { bullet_enemy_rocket } from './bullet_enemy_rocket';
import { bullet_enemy_zibao } from './bullet_enemy_zibao';
import { obtainShot } from './enemyShot';

let b: TestBattle;

/**
 * Relies on `buildTestBattle` having filled the prefab slots, so it must run after `beforeEach`.
 * An empty slot throws here with its name instead of failing later inside the shot code.
 */
function shotFrom(slot: (typeof ENEMY_SHOT_SLOTS)[number]): Node {
  const prefab = GamePrefab[slot];
  if (!prefab) throw new Error(`slot ${slot} empty`);
  return obtainShot(prefab);
}

// `slow_rate` and `mid_idx` are static state shared across tests, so they are set again before the
// battle is built. Three members put segments at x 100, 200 and 300, each with a collider radius
// of 40.
beforeEach(() => {
  GameData.slow_rate.rate = 1;
  OrvClientData.mid_idx = 1;
  b = buildTestBattle(3);
});

describe('rays', () => {
  it('reach 2000 units times the shooter scale along their heading', () => {
    // segments at x 100, 200, 300 on y 0; the ray starts far left and points along +x
    for (const [scale, x0, hits] of [
      [1, -1850, 1],
      [2.5, -4850, 1],
      [2.5, -4950, 0],
    ] as const) {
      // A new battle for each row starts the hit counters at zero. The first segment covers x 60
      // to 140. From -1850 at scale 1 the ray ends at 150 and hits; at scale 2.5 it is 5000 long,
      // so from -4850 it also ends at 150, while from -4950 it stops at 50, short of the segment.
      b = buildTestBattle(3);
      const ray = shotFrom('prefab_bullet_enemy_ray_1');
      ray.scale = scale;
      const r = ray.getComponent(bullet_enemy_ray) as bullet_enemy_ray;
      r.sender_position = vec2(x0, 0);
      r.enemy = b.body_node.children[1];
      r.damage = 10;
      b.driver.step();
      b.bullet_enemy_node.addChild(ray);
      // No step runs between `addChild` and this check, so the ray has to deal its damage while it
      // is being added.
      expect(b.segments[0].hits, `scale ${scale} from ${x0}`).toBe(hits);
    }
  });
});

describe('rockets and fast shells', () => {
  // The path lies at y 2000, far above the chain at y 0, so the rocket meets no segment on its
  // way.
  it('a rocket that reaches its point untouched flies on straight and ends without a splash', () => {
    const node = shotFrom('prefab_bullet_enemy_rocket');
    const r = node.getComponent(bullet_enemy_rocket) as bullet_enemy_rocket;
    node.setPosition(0, 2000);
    r.begin_position = vec2(0, 2000);
    r.target_position = vec2(800, 2000);
    b.bullet_enemy_node.addChild(node);
    b.driver.runFor(1.05);
    expect(r._ahead).toBe(true);
    const at = vec2(node.x, node.y);
    b.driver.runFor(1);
    // 500 units per second along its last heading
    expect(Math.hypot(node.x - at.x, node.y - at.y)).toBeCloseTo(500, -1);
    // Eight more seconds give the rocket time to run out its flight; an empty layer shows that it
    // removed itself.
    b.driver.runFor(8);
    expect(b.bullet_enemy_node.childrenCount).toBe(0);
    expect(b.segments.every((s) => s.hits === 0)).toBe(true);
  });

  it('a fast shell hurts the segment it strikes, then one blast of the same damage follows 0.1 s later', () => {
    const node = shotFrom('prefab_bullet_enemy_jisu');
    const j = node.getComponent(bullet_enemy_jisu) as bullet_enemy_jisu;
    node.setPosition(200, 300);
    j.begin_position = vec2(200, 300);
    j.target_position = vec2(200, 0);
    j.damage = 77;
    b.bullet_enemy_node.addChild(node);
    const seg = b.segments[1];
    // Stops at the first frame with a hit, so the checks below see the moment of impact, before
    // the delayed blast. The limit of 60 steps keeps a shell that misses from looping forever.
    for (let i = 0; i < 60 && seg.hits === 0; i++) b.driver.step();
    expect(seg.hurt).toBe(77);
    expect(b.bullet_enemy_node.children.filter((n) => n.name === 'bullet_enemy_jisuBoom')).toHaveLength(0);
    // 0.12 s is just past the 0.1 s delay, so exactly one blast node must be present by now.
    b.driver.runFor(0.12);
    expect(b.bullet_enemy_node.children.filter((n) => n.name === 'bullet_enemy_jisuBoom')).toHaveLength(1);
    b.driver.runFor(0.2);
    // 77 from the strike plus 77 from the blast gives 154; a blast that hurt the segment on more
    // than one frame would exceed it.
    expect(seg.hurt).toBe(154);
    b.driver.runFor(6);
    expect(b.bullet_enemy_node.childrenCount).toBe(0);
  });
});

describe('suicide blast', () => {
  // At scale 1.2 the radius is 90 * 1.2 = 108, and with a segment's 40 the blast reaches centres
  // up to 148 away. From x 150 the segments at 100 and 200 are 50 away and are hurt, while the one
  // at 300 is 150 away and just escapes.
  it('hurts each touching segment by 3 once, and grows with its scale', () => {
    const node = shotFrom('prefab_bullet_enemy_zibao');
    node.scale = 1.2;
    (node.getComponent(bullet_enemy_zibao) as bullet_enemy_zibao).begin_position = vec2(150, 0);
    b.bullet_enemy_node.addChild(node);
    // The radius must be read while the blast still stands: it is there at 0.4 s and gone by 0.6
    // s.
    b.driver.runFor(0.4);
    expect(b.segments.map((s) => s.hurt)).toEqual([3, 3, 0]);
    expect((node.getComponent(CircleCollider) as CircleCollider).radius * node.scale).toBeCloseTo(90 * 1.2);
    b.driver.runFor(0.2);
    expect(b.bullet_enemy_node.childrenCount).toBe(0);
  });
});

describe('air base', () => {
  // Puts the plane behaviour on an enemy node that is already in its layer. The plain component is
  // disabled so that the two do not both drive the node, and the scale is given to both because
  // each keeps its own `create_scale`.
  function plane(scale: number): enemy_base_plane {
    const e = spawnTestEnemy(b, 8, 0, 500, (p) => {
      p.create_scale = scale;
    });
    // the air base kinds are built on the plain prefab here
    const base = e.node.addComponent(enemy_base_plane);
    base.create_scale = scale;
    e.enabled = false;
    return base;
  }

  it('keeps the spawn scale of a bomber at height 1', () => {
    const p = plane(1.5);
    b.driver.runFor(1);
    expect(p.node.scale).toBe(1.5);
  });

  it('a descent and a rise of one second each freeze a plane that asks for it', () => {
    const p = plane(1);
    // With this flag set, the freeze spans the whole manoeuvre: `_can_move` is still false once
    // the plane is down at scale 0.8, and turns true after the rise back to 1. Each wait of 1.05 s
    // leaves a small margin over the one-second change.
    p._up_down_no_move = true;
    p.doDown();
    expect(p._can_move).toBe(false);
    b.driver.runFor(1.05);
    expect(p.node.scale).toBeCloseTo(0.8);
    expect(p._can_move).toBe(false);
    p.doUp();
    b.driver.runFor(1.05);
    expect(p.node.scale).toBeCloseTo(1);
    expect(p._can_move).toBe(true);
  });
});

describe('hit display', () => {
  it('plays the hit clip for 500 ms after a hit, then rests on its first frame', () => {
    const e: enemy_001 = spawnTestEnemy(b, 9, 0, 900, (t) => {
      // Health far above the 10 damage keeps the enemy alive, so the clip can run out on a living
      // node.
      t.blood_max = 1000;
      t.move_speed = 0;
    });
    const anim = e.hit_ani?.getChildByName('enemy_pic')?.getComponent(Animation) as Animation;
    e.getHurt(10);
    b.driver.runFor(0.3);
    expect(anim.getAnimationState('enemy_9_hit_ani')?.isPlaying).toBe(true);
    // The total is now 0.6 s, past the 500 ms limit. Either a paused or a stopped state counts as
    // resting, but the clip time must be back at 0.
    b.driver.runFor(0.3);
    const state = anim.getAnimationState('enemy_9_hit_ani');
    expect(state?.isPaused || !state?.isPlaying).toBe(true);
    expect(state?.time).toBe(0);
  });
});
