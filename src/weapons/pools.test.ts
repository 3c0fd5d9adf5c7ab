import { beforeEach, describe, expect, it } from 'vitest';
import { WEAPON_KEYS } from '../core/data/keys';
import { GameData } from '../core/GameData';
import { FixedStepDriver } from '../engine/FixedStepDriver';
import { runTestScene } from '../engine/testing/index';
import { rowOfKey } from '../mecha/firing/weaponKeys';
import {
  addEnemy,
  addSegment,
  addTail,
  buildStage,
  fillSlots,
  type TestStage,
  useTestKinds,
} from '../mecha/testing/weaponTesting';
import { pooledNodesMade, resetShotPools } from './shotPool';

const driver = new FixedStepDriver();
let stage: TestStage;

beforeEach(() => {
  resetShotPools();
  useTestKinds();
  GameData.slow_rate.rate = 1;
  fillSlots([...new Set(WEAPON_KEYS.flatMap((k) => [...rowOfKey(k).slots]))]);
  fillSlots(['prefab_ray_hit_r', 'prefab_ray_hit_y', 'prefab_ray_hit_b', 'prefab_ray_hit_g', 'prefab_ray_hit_p']);
  fillSlots(['prefab_hit_ice', 'prefab_purple4_2_hole', 'prefab_blue3_2_broken_ice', 'prefab_red2_2_jisuBoom']);
  fillSlots(['prefab_red1_2_rocketBoom', 'prefab_rocket_smoke', 'prefab_blue1_2_blitzball_lightning']);
  stage = buildStage(runTestScene().canvas);
});

describe('shot pools', () => {
  it('stop growing once steady fire of every special key has warmed them', () => {
    addTail(stage, -100, 0);
    // the straight keys have their own test; the traction beam is left out: its node is never reused, as the
    // caught enemies keep hold of it
    const keys = WEAPON_KEYS.filter((k) => !['b3', 'r3', 'r4', 'y1', 'y3'].includes(k));
    keys.forEach((k, i) => {
      const seg = addSegment(stage, k, 3, (i % 8) * 90, Math.floor(i / 8) * 90);
      seg.blood = seg.blood_max = 1e9;
    });
    for (let i = 0; i < 6; i++) addEnemy(stage, 100 + i * 100, 150, { radius: 60 });
    // the peak of nodes in flight at once takes a while to be reached
    driver.runFor(30);
    const made = pooledNodesMade();
    driver.runFor(10);
    expect(pooledNodesMade()).toBe(made);
  });
});
