/*
 * Runs the attack drone and its three shot kinds on a small test stage, advancing time in fixed
 * steps instead of real frames. Setup rebuilds the stage for each test and listens on the shot
 * layer, so firing is judged by what arrives there and how far the drone then was from its target.
 * The first group launches drones from a segment; the second puts shots on the layer directly,
 * with no drone involved.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { GameData } from '../../core/GameData';
import { FixedStepDriver } from '../../engine/FixedStepDriver';
import type { Node } from '../../engine/Node';
import { CircleCollider } from '../../engine/physics/CircleCollider';
import { RigidBody } from '../../engine/physics/RigidBody';
import { runTestScene } from '../../engine/testing/index';
import { nodeFromSlot } from '../../weapons/shotHelpers';
import { resetShotPools } from '../../weapons/shotPool';
import { bullet_plane1 } from '../../weapons/shots/bullet_plane1';
import { bullet_plane2 } from '../../weapons/shots/bullet_plane2';
import { bullet_plane3 } from '../../weapons/shots/bullet_plane3';
import {
  addEnemy,
  addSegment,
  buildStage,
  fillSlots,
  type TestSegment,
  type TestStage,
  useTestKinds,
} from '../testing/weaponTesting';
import { atk_plane } from './atk_plane';
import { fillDroneSlots } from './dronePrefabs';

const driver = new FixedStepDriver();
let stage: TestStage;
/** names of the shots added to the shot layer, with the drone's distance to its target at that moment */
let shots: { name: string; d: number }[];
let drone: atk_plane | null;
const DRONE_SHOTS = new Set(['bullet_plane', 'bullet_plane2', 'rocket_plane']);

beforeEach(() => {
  resetShotPools();
  useTestKinds();
  // GameData is shared by all tests here, and the run times below count on an unslowed clock.
  GameData.slow_rate.rate = 1;
  fillSlots(['prefab_ray_hit_y', 'prefab_red1_2_rocketBoom', 'prefab_rocket_smoke']);
  fillDroneSlots();
  stage = buildStage(runTestScene().canvas);
  shots = [];
  drone = null;
  // Runs as a shot joins the layer, while the drone still holds the target it fired at. Other
  // nodes added there are filtered out by name, and the distance is -1 when there is no drone or
  // target.
  stage.bullet_node.on('child-added', (n: Node) => {
    if (!DRONE_SHOTS.has(n.name)) return;
    const t = drone?._enemy ?? null;
    const d = drone === null || t === null ? -1 : Math.hypot(t.x - drone.node.x, t.y - drone.node.y);
    shots.push({ name: n.name, d });
  });
});

/**
 * Sender and level are set before the node joins the plane layer, because enabling the drone reads
 * both: the level gives the burst size and the sender is the centre of the target search. Without
 * a sender the search finds nothing and the drone turns home.
 */
function launch(seg: TestSegment, lv: number): atk_plane {
  seg.can_attack = false;
  const node = nodeFromSlot('prefab_purple1_atk_plane') as Node;
  const d = node.getComponent(atk_plane) as atk_plane;
  d.sender = seg.node;
  d.plane_lv = lv;
  seg._son_arr.push(node);
  stage.plane_node.addChild(node);
  drone = d;
  return d;
}

describe('attack drone', () => {
  it('turns back at once without a ground enemy within 400 units of its sender and closes near it', () => {
    const seg = addSegment(stage, 'p1', 1);
    addEnemy(stage, 450, 0);
    addEnemy(stage, 100, 0, { fly: true });
    const d = launch(seg, 1);
    // Moved 300 units out so that the return is a real flight.
    d.node.setPosition(300, 0);
    driver.step();
    expect(d._toBody).toBe(true);
    driver.runFor(0.7);
    expect(d.node.parent).toBeNull();
    expect(seg._son_arr).toEqual([]);
    expect(shots).toEqual([]);
  });

  it('fires five bullets per target at level 1 that hurt the enemy with 1350 "p"', () => {
    const seg = addSegment(stage, 'p1', 1);
    const e = addEnemy(stage, 350, 0);
    launch(seg, 1);
    // The target at 350 is inside the 500 firing range from the start, and 1.5 s is less than the
    // 2000 ms spent on one target, so the burst is not refilled and exactly five shots leave.
    driver.runFor(1.5);
    expect(shots.map((s) => s.name)).toEqual(Array(5).fill('bullet_plane'));
    expect(shots.every((s) => s.d <= 500)).toBe(true);
    expect(e.hurts.length).toBeGreaterThanOrEqual(1);
    expect(e.hurts[0]).toEqual({ damage: 1350 * (GameData.atk_floor_pct.p4 / 100), color: 'p' });
  });

  it('fires one flame per target at level 2, at 300 units or closer', () => {
    const seg = addSegment(stage, 'p1', 2);
    // 390 is within the 400 search reach but outside the 300 flame range, so the drone must close
    // at least 90 units before firing.
    addEnemy(stage, 390, 0);
    launch(seg, 2);
    driver.runFor(1.5);
    expect(shots.map((s) => s.name)).toEqual(['bullet_plane2']);
    expect(shots[0].d).toBeLessThanOrEqual(300);
  });

  it("switches to the shot kind and count of its sender's new level at once", () => {
    const seg = addSegment(stage, 'p1', 1);
    addEnemy(stage, 350, 0);
    const d = launch(seg, 1);
    // 0.1 s stays below the 200 ms before the first shot, so no level 1 bullet leaves before the
    // level changes.
    driver.runFor(0.1);
    seg._body_lv = 3;
    driver.step();
    expect(d._plane_lv).toBe(3);
    expect(d._shot_num).toBe(3);
    driver.runFor(1.2);
    expect(shots.map((s) => s.name)).toEqual(['rocket_plane', 'rocket_plane', 'rocket_plane']);
  });

  it('is dismissed with its segment through toDamage', () => {
    const seg = addSegment(stage, 'p1', 1);
    addEnemy(stage, 350, 0);
    const d = launch(seg, 1);
    driver.step();
    // No step follows, so the closing must take effect within the call itself.
    d.toDamage();
    expect(seg._son_arr).toEqual([]);
    expect(d.node.parent).toBeNull();
  });
});

describe('drone shots', () => {
  it('burns an enemy once per flame, and again with a new flame', () => {
    const e = addEnemy(stage, 150, 0);
    const from = addEnemy(stage, 0, 0, { fly: true }).node;
    const flame = () => {
      const n = nodeFromSlot('prefab_purple1_3_fire_plane') as Node;
      const f = n.getComponent(bullet_plane2) as bullet_plane2;
      f.sender = from;
      f.enemy = e.node;
      f.damage = 2700;
      stage.bullet_node.addChild(n);
      return n;
    };
    const first = flame();
    driver.runFor(0.3);
    expect(e.hurts).toHaveLength(1);
    driver.runFor(0.3);
    // The first flame is gone before the second starts, so the second hurt can only come from the
    // new one.
    expect(first.parent).toBeNull();
    flame();
    driver.runFor(0.3);
    expect(e.hurts.map((h) => h.damage)).toEqual([2700, 2700]);
  });

  it('flies a bullet through chain members on to 1000 units', () => {
    const m = addSegment(stage, 'r1', 1, 200, 0).node;
    m.group = 'body';
    m.addComponent(RigidBody).type = 'kinematic';
    // The circle covers x 145 to 255, right across the bullet's path along y 0; a bullet stopped
    // by it would never pass 900.
    m.addComponent(CircleCollider).radius = 55;
    const n = nodeFromSlot('prefab_purple1_2_bullet_plane') as Node;
    const b = n.getComponent(bullet_plane1) as bullet_plane1;
    b.begin_position = { x: 0, y: 0 };
    stage.bullet_node.addChild(n);
    driver.runFor(1.9);
    expect(n.parent).toBe(stage.bullet_node);
    expect(n.x).toBeGreaterThan(900);
    driver.runFor(0.2);
    expect(n.parent).toBeNull();
  });

  it('flies the drone rocket without smoke and hurts with "p" on contact', () => {
    const e = addEnemy(stage, 300, 0);
    const n = nodeFromSlot('prefab_purple1_4_rocket_plane') as Node;
    const r = n.getComponent(bullet_plane3) as bullet_plane3;
    r.begin_position = { x: 0, y: 0 };
    r.target_position = { x: 300, y: 0 };
    r.damage = 1000;
    stage.bullet_node.addChild(n);
    const names = new Set<string>();
    // Attached after the rocket was added, so only what joins the layer during its flight is
    // collected. The smoke slot is filled in the setup, so a missing prefab does not explain the
    // absence of smoke.
    stage.bullet_node.on('child-added', (c: Node) => names.add(c.name));
    driver.runFor(3);
    expect(n.parent).toBeNull();
    expect(names.has('rocket_smoke')).toBe(false);
    expect(e.hurts[0]).toEqual({ damage: 1000 * (GameData.atk_floor_pct.p4 / 100), color: 'p' });
  });
});
