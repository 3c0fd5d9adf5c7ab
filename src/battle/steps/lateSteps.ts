// The battle's frame step: one ordered list of named steps behind a small driver. A step that returns true
// ends the late update for this frame (a colour mix or level merge does). To plug a step in, point its slot
// at the function; the order of the list is the battle's fixed order and a test pins it. Each step takes the
// slices of the controller's state it owns or reads; the controller is their sum.

import { GameData } from '../../core/GameData';
import { winEatStep } from '../end/battleWin';
import { type BossDisplayHost, updateBossBlood } from '../hud/bossDisplay';
import { updateBodyBuff } from './bodyBuff';
import { type CameraHost, updateCamera } from './camera';
import { yanchiCreate } from './createEnemy';
import { showEnemyProgress } from './enemyWaves';
import { type FollowHost, followChain } from './follow';
import { judgeItemFly, type PacingHost } from './judgeItemFly';
import { createLuodiBoom, createLuodiEft, createYan, type LandingHost, updateJijiaScale } from './landing';
import { judgeLoss, type LossHost } from './loss';
import { judgeMixMerge } from './mixMerge';
import { moveHead, type RouteHost } from './route';
import { doSkill, type SkillHost } from './skill';
import { judgeTimeScale, type TimeScaleHost } from './timeScale';
import type { WaveHost } from './waveHost';

/** The frame's times in seconds: `dt` as the engine gave it, `t` divided by the slow-motion divisor. */
export interface LateFrame {
  dt: number;
  t: number;
}

/** The controller as the steps see it: every slice and slot some step reads or writes. */
export type LateHost = LandingHost &
  TimeScaleHost &
  PacingHost &
  RouteHost &
  LossHost &
  CameraHost &
  FollowHost &
  BossDisplayHost &
  SkillHost;

/** A step; returning true ends the late update for this frame. */
export type LateStepFn = (m: LateHost, f: LateFrame) => unknown;

export interface LateStep {
  readonly name: string;
  readonly run: LateStepFn;
}

function timers(m: LateHost, f: LateFrame): void {
  const ms = 1000 * f.t;
  m._bo_big_time += ms;
  m._create_yan_time -= ms;
  m._create_luodi_eft_time -= ms;
  m._create_luodi_boom_time -= ms;
  m._skill1_time -= ms;
}

function spawners(m: LandingHost): void {
  createYan(m);
  createLuodiEft(m);
  createLuodiBoom(m);
}

function zoom(m: CameraHost): void {
  m.camera.zoomRatio = m._obj_1.a;
}

/** The debug wave counter, only while the debug panel shows it. */
function enemyPgs(m: WaveHost): void {
  if (m.enemy_pgs?.node.activeInHierarchy) showEnemyProgress(m);
}

export const LATE_STEPS: readonly LateStep[] = [
  { name: 'scale', run: (m) => updateJijiaScale(m) },
  {
    name: 'timeScale',
    run: (m, f) => {
      judgeTimeScale(m);
      f.t = f.dt / GameData.slow_rate.rate;
    },
  },
  { name: 'timers', run: timers },
  // pickup pacing; none come once the finale eats the chain
  {
    name: 'itemFly',
    run: (m, f) => {
      if (!m._begin_suojin) judgeItemFly(m, f.t);
    },
  },
  { name: 'moveHead', run: (m, f) => moveHead(m, f.t) },
  { name: 'loss', run: (m) => judgeLoss(m) },
  { name: 'camera', run: (m) => updateCamera(m) },
  { name: 'follow', run: (m, f) => followChain(m, f.t) },
  { name: 'mixMerge', run: (m) => judgeMixMerge(m.body_node) },
  { name: 'bodyBuff', run: (m) => updateBodyBuff(m.body_node) },
  // boss bar and arrows
  { name: 'bossBlood', run: (m) => updateBossBlood(m) },
  { name: 'spawners', run: spawners },
  { name: 'zoom', run: zoom },
  { name: 'enemyPgs', run: enemyPgs },
  { name: 'yanchiCreate', run: (m) => yanchiCreate(m) },
  { name: 'skill', run: (m) => doSkill(m) },
  // the chapter finale's eating
  { name: 'winEat', run: (m, f) => winEatStep(m, f.t) },
];

/** Runs the steps in order until one ends the frame. */
export function runLateSteps(m: LateHost, f: LateFrame, steps: readonly LateStep[] = LATE_STEPS): void {
  for (let i = 0; i < steps.length; i++) {
    if (steps[i].run(m, f) === true) return;
  }
}
