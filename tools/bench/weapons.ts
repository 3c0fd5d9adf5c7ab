// Weapons in a busy battle: 48 weapon segments, two of each of the 24 weapon keys, levels 1 to 3, firing at 50
// slowly moving enemies, with the shots' physics contacts, successors (holes, shards, blasts, smoke), sparks,
// drones and heal flashes included.
import { WEAPON_KEYS } from '../../src/core/data/keys';
import { GameData } from '../../src/core/GameData';
import { Component } from '../../src/engine/Component';
import { director } from '../../src/engine/Director';
import { FixedStepDriver } from '../../src/engine/FixedStepDriver';
import { Node } from '../../src/engine/Node';
import { Scene } from '../../src/engine/Scene';
import { clock, rng } from '../../src/engine/time';
import { rowOfKey } from '../../src/mecha/firing/weaponKeys';
import {
  addEnemy,
  addSegment,
  addTail,
  buildStage,
  fillSlots,
  type TestEnemy,
  useTestKinds,
} from '../../src/mecha/testing/weaponTesting';
import { resetShotPools } from '../../src/weapons/shotPool';
import type { BenchCase } from './_case';

const KEYS = WEAPON_KEYS;
const SEGMENTS = 48;
const ENEMIES = 50;

/** Walks an enemy back and forth across the chain. */
class Pace extends Component {
  /**
   * Starting speed along x in units per second; the setup below replaces it for each enemy with a
   * random value from -40 to 40.
   */
  vx = 30;
  override update(dt: number): void {
    const n = this.node;
    n.x += this.vx * dt;
    // The turn happens after the overshoot, and the test ignores direction. With an equal dt the
    // next update undoes the last move and lands back inside the band; a much shorter dt could
    // leave the enemy outside, flipping on the spot.
    if (n.x > 2200 || n.x < -200) this.vx = -this.vx;
  }
}

const driver = new FixedStepDriver();
const enemies: TestEnemy[] = [];

const weapons: BenchCase = {
  name: 'weapons',
  setup() {
    clock.useFake(0);
    // A fixed seed gives the enemies below the same places and speeds on every run, so timings can
    // be compared.
    rng.seed(7);
    director.reset();
    resetShotPools();
    useTestKinds();
    GameData.slow_rate.rate = 1;
    // Keys may share slots; the set fills each name once.
    const slots = new Set(WEAPON_KEYS.flatMap((k) => [...rowOfKey(k).slots]));
    fillSlots([...slots, 'prefab_ray_hit_r', 'prefab_ray_hit_y', 'prefab_ray_hit_b', 'prefab_ray_hit_g']);
    fillSlots([
      'prefab_ray_hit_p',
      'prefab_hit_ice',
      'prefab_hit_ele',
      'prefab_purple4_2_hole',
      'prefab_blue3_2_broken_ice',
    ]);
    fillSlots([
      'prefab_red2_2_jisuBoom',
      'prefab_red1_2_rocketBoom',
      'prefab_rocket_smoke',
      'prefab_blue1_2_blitzball_lightning',
    ]);
    const scene = new Scene();
    director.runScene(scene);
    const canvas = new Node('Canvas');
    scene.addChild(canvas);
    const stage = buildStage(canvas);
    addTail(stage, -50, 0);
    enemies.length = 0;
    // Two rows of 24, 80 apart, at y 40 and -40. Segment 0 is level 1 and segment 24, with the
    // same key, level 2; levels wrap, so segment 2 is level 3 and segment 26 level 1.
    for (let i = 0; i < SEGMENTS; i++) {
      // the second of each key one level up
      const seg = addSegment(
        stage,
        KEYS[i % KEYS.length],
        1 + ((i + Math.floor(i / 24)) % 3),
        (i % 24) * 80,
        i < 24 ? 40 : -40,
      );
      // Half of a huge maximum leaves 5e8 to lose and as much to regain.
      seg.blood_max = 1e9;
      seg.blood = 1e9 * 0.5;
    }
    for (let i = 0; i < ENEMIES; i++) {
      const e = addEnemy(stage, rng.range(-100, 2100), rng.range(-350, 350), { radius: 40, fly: i % 5 === 0 });
      enemies.push(e);
      e.node.addComponent(Pace).vx = rng.range(-40, 40);
    }
  },
  frame() {
    driver.step(1 / 60);
  },
  teardown() {
    let hits = 0;
    for (const e of enemies) hits += e.hurts.length;
    // A run without a single hit would have timed none of the contact work, so it fails instead of
    // reporting a figure. Count before the list is emptied.
    if (hits === 0) throw new Error('weapons bench: no shot hit');
    enemies.length = 0;
  },
};

export default weapons;
