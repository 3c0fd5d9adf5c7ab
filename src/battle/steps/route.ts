// The head's steering along the route: it weaves towards its aim, records the trail the chain follows, and on
// each arrival runs the stage step (waves, stage changes, the win) and picks the next aim, around the stage
// point or on a five-pointed star around a live objective unit.

import type { StageRecord } from '../../core/data/levelTables';
import { GameData } from '../../core/GameData';
import { OrvEventMgr } from '../../core/OrvEventMgr';
import { passed } from '../../engine/countdown';
import { DEG_TO_RAD, RAD_TO_DEG, type Vec2, vec2 } from '../../engine/math';
import type { Node } from '../../engine/Node';
import { clock, rng } from '../../engine/time';
import { memberOf } from '../chainMember';
import { showWin, type WinHost } from '../end/battleWin';
import { beginBo, createBo_boss, createBo_small, judgeBoEnd } from './enemyWaves';
import type { WaveHost } from './waveHost';

/** The head's steering and route, under the controller's own names. */
export interface RouteState {
  /** route points are recorded every this many frames */
  _guiji_jiange: number;
  /** frames until the next route point */
  _guiji_zhen: number;
  /** the head's recorded route, which the chain follows */
  _guiji_arr: Vec2[];
  /** `GameData.move_state`: how the head goes about its aim */
  _move_state: number;
  /** Head speed, battle units per second. */
  _move_speed: number;
  /** Turn rate, degrees per second. */
  _move_angle: number;
  /** largest weave offset, degrees */
  _move_dt_angle_max: number;
  /** current weave offset, degrees */
  _move_dt_angle: number;
  /** Wall-clock ms of the last weave side change. */
  _move_adjust_time: number;
  /** heading, degrees */
  _head_forward_angle: number;
  /** aim centre: the current stage point or an objective unit */
  _aim_big_x: number;
  _aim_big_y: number;
  /** current aim: the centre plus the chosen offset */
  _ami_x: number;
  _ami_y: number;
  /** aims left on this side before the side offsets change over */
  _last_aim_x_num: number;
  _last_aim_star_num: number;
  /** the side offsets go to the right */
  _last_aim_x_zheng: boolean;
  /** offset of the current aim from its centre */
  _last_aim_dx: number;
  _last_aim_dy: number;
  /** arrival radius */
  _arrive_aim_dst: number;
  /** Wall-clock ms of the last arrival. */
  _last_arrive_time: number;
  /** Weave period in ms before the landing ends. */
  _fly_line_time: number;
  /** the aim centre is a new stage, announced on the next arrival */
  _is_to_new: boolean;
}

/** The route of a new controller. */
export function routeDefaults(): RouteState {
  return {
    _guiji_jiange: 10,
    _guiji_zhen: 0,
    _guiji_arr: [],
    _move_state: GameData.move_state.default,
    _move_speed: 200,
    _move_angle: 30,
    _move_dt_angle_max: 35,
    _move_dt_angle: 25,
    _move_adjust_time: 0,
    _head_forward_angle: 0,
    _aim_big_x: 0,
    _aim_big_y: 0,
    _ami_x: 0,
    _ami_y: 0,
    _last_aim_x_num: 2,
    _last_aim_star_num: 0,
    _last_aim_x_zheng: true,
    _last_aim_dx: 0,
    _last_aim_dy: 0,
    _arrive_aim_dst: ARRIVE_DST,
    _last_arrive_time: 0,
    _fly_line_time: 1500,
    _is_to_new: true,
  };
}

/** What the head's speed reads: its state, the landing and the chain's held members. */
export type SpeedHost = Pick<RouteState, '_move_state' | '_move_speed'> & {
  /** the landing is over (landing.ts) */
  readonly _luodi: boolean;
  readonly body_node: Node;
};

/** What the steering and its arrivals read and write: the route, the waves, the win and the aim markers. */
export type RouteHost = RouteState &
  SpeedHost &
  WaveHost &
  WinHost & {
    readonly head: Node;
    readonly aim_big: Node | null;
    readonly stages: readonly StageRecord[];
    /** Sets the current aim and moves its marker. */
    setAim(x: number, y: number): void;
    /** The objective warning when the last stage becomes current. */
    showLastStageWarn(): void;
  };

/** Star points around an objective unit, about 690 from it. */
export const STAR_POINTS: readonly { x: number; y: number }[] = [
  { x: 0, y: 690 },
  { x: 414, y: -552 },
  { x: -655.5, y: 207 },
  { x: 655.5, y: 207 },
  { x: -414, y: -552 },
];

/** Arrival radius, and the wider one after 15 s without an arrival. */
export const ARRIVE_DST = 200;
export const ARRIVE_DST_LATE = 500;
const ARRIVE_LATE_MS = 15000;
/**
 * At its top speed (728 units/s) and turn rate (60 deg/s) the head turns on a circle of about 695 units, so it can
 * orbit an aim for ever just outside 500. After 30 s without an arrival the radius takes in that whole circle,
 * so the route always goes on.
 */
export const ARRIVE_DST_STUCK = 1000;
const ARRIVE_STUCK_MS = 30000;

/** Arrival radius for the wall-clock time since the last arrival (ms). */
export function arriveRadius(sinceArrivalMs: number): number {
  if (sinceArrivalMs > ARRIVE_STUCK_MS) return ARRIVE_DST_STUCK;
  return sinceArrivalMs > ARRIVE_LATE_MS ? ARRIVE_DST_LATE : ARRIVE_DST;
}
/** Weave periods (ms) once landed, and while far off the aim. */
const WEAVE_MS = 3000;
const WEAVE_OFF_AIM_MS = 500;
/** Most members an enemy can hold that still slow the head. */
const MAX_LATCHED = 19;
/** Banner delays (s) when the last stage becomes current. */
const BOSS_COMING_DELAY_S = 2;
const OBJECTIVE_WARN_DELAY_S = 4;

/** Signed angle (degrees) from the heading to the vector (vx, vy); zero components count as 1. */
export function angleToAim(heading: number, vx: number, vy: number): number {
  const x = vx === 0 ? 1 : vx;
  const y = vy === 0 ? 1 : vy;
  let a = Math.atan2(y, x) * RAD_TO_DEG - heading;
  a %= 360;
  if (a > 180) a -= 360;
  else if (a <= -180) a += 360;
  return a;
}

export function updateMoveSpeed(m: SpeedHost): void {
  if (!m._luodi) return;
  const st = GameData.move_state;
  const base = m._move_state === st.goto ? 130 : m._move_state === st.slow ? 100 : 60;
  const kids = m.body_node.children;
  let latched = 0;
  for (let i = 1; i < kids.length && latched < MAX_LATCHED; i++) {
    const mem = memberOf(kids[i]);
    if (mem && !mem.canDo()) latched++;
  }
  const target = ((base * (20 - latched)) / 20) * 2.8 * GameData.update_zhen;
  m._move_speed = (19 * target + m._move_speed) / 20;
}

/** Moves the head by `t` seconds of slowed time and runs the arrival. */
export function moveHead(m: RouteHost, t: number): void {
  if (m._jijia_stop || m._jiesu) return;
  updateMoveSpeed(m);
  const head = m.head;
  m._guiji_zhen -= GameData.update_zhen;
  if (m._guiji_zhen <= 0) {
    m._guiji_zhen = m._guiji_jiange;
    m._guiji_arr.push(vec2(head.x, head.y));
  }
  steer(m, head, t);
  const now = clock.now();
  m._arrive_aim_dst = arriveRadius(now - m._last_arrive_time);
  if (m._boss_all_die && !m._jiesu) showWin(m);
  if (Math.hypot(m._ami_x - head.x, m._ami_y - head.y) < m._arrive_aim_dst) arrive(m, now);
}

function steer(m: RouteHost, head: Node, t: number): void {
  const a = angleToAim(m._head_forward_angle, m._ami_x - head.x, m._ami_y - head.y);
  let period = m._luodi ? WEAVE_MS : m._fly_line_time;
  if (Math.abs(a) > 45) period = WEAVE_OFF_AIM_MS;
  const off = a + m._move_dt_angle;
  if (off > 3) m._head_forward_angle += t * m._move_angle;
  else if (off < -3) m._head_forward_angle -= t * m._move_angle;
  else {
    const now = clock.now();
    if (now - m._move_adjust_time > period) {
      m._move_adjust_time = now;
      const k = (0.5 + rng.random() / 2) * m._move_dt_angle_max;
      m._move_dt_angle = m._move_dt_angle > 0 ? -k : k;
    }
  }
  const h = m._head_forward_angle;
  head.angle = h;
  const step = t * m._move_speed;
  head.setPosition(head.x + step * Math.cos(h * DEG_TO_RAD), head.y + step * Math.sin(h * DEG_TO_RAD));
}

function arrive(m: RouteHost, now: number): void {
  m._last_arrive_time = now;
  stageStep(m);
  const last = m.stages.length - 1;
  if (m._boshu_big < m._now_big_idx) {
    let k = m._now_big_idx;
    if (k > last) k = last;
    if (k !== m._boshu_big) beginBo(m, k);
    const stage = m.stages[k];
    m._aim_big_x = stage.x;
    m._aim_big_y = stage.y;
    m._is_to_new = true;
    if (m._now_big_idx > 0) m._move_state = GameData.move_state.goto;
  } else {
    m._move_state = GameData.move_state.circle;
  }
  if (m._is_to_new) {
    m._is_to_new = false;
    m.dispatch(OrvEventMgr.BEGIN_BO, [m._aim_big_x, m._aim_big_y]);
  }
  const bossAim = chooseAimCentre(m);
  m.dispatch(OrvEventMgr.NEW_BO_AIM, [m._aim_big_x, m._aim_big_y]);
  chooseOffset(m, bossAim);
  m.setAim(m._aim_big_x + m._last_aim_dx, m._aim_big_y + m._last_aim_dy);
  m.aim_big?.setPosition(m._aim_big_x, m._aim_big_y);
}

/** At most one of: release the next wave, or end the stage (and begin the next on this arrival). */
function stageStep(m: RouteHost): void {
  if (m._boshu_big < 0) return;
  if (m._boshu_small < m._boshu) {
    if (passed(m._bo_big_time, m._bo_dt * m._boshu_small)) createBo_small(m, m._boshu_big, m._boshu_small);
    return;
  }
  if (!judgeBoEnd(m)) return;
  const last = m.stages.length - 1;
  if (m._boshu_big !== last) {
    m.dispatch(OrvEventMgr.ZMD_BO_WIN, [m._boshu_big + 1]);
    m._now_big_idx++;
    m._boshu_small = 0;
    if (m._now_big_idx === last) {
      const type = m._target_type;
      const t = GameData.target_type_eum;
      if (type === t.jingying || type === t.boss) {
        m.scheduleOnce(() => m.dispatch(OrvEventMgr.ZMD_BOSS_COMING), BOSS_COMING_DELAY_S);
      } else {
        m.scheduleOnce(() => m.showLastStageWarn(), OBJECTIVE_WARN_DELAY_S);
      }
      createBo_boss(m);
    }
  } else if (!m._jiesu) {
    showWin(m);
  }
}

function isEnemyLayer(m: RouteHost, n: Node | null): boolean {
  return n !== null && (n === m.enemy_node || n === m.fly_enemy_node);
}

/** Sets the aim centre; true when it is an objective unit (a star aim). */
function chooseAimCentre(m: RouteHost): boolean {
  const stage = m.stages[Math.min(m._now_big_idx, m.stages.length - 1)];
  m._aim_big_x = stage.x;
  m._aim_big_y = stage.y;
  const boss = m._boss;
  if (boss.length === 0) return false;
  const k = boss[Math.floor(rng.random() * boss.length)];
  if (k.name === 'diamondFly') return false;
  let unit: Node | null = k;
  if (!k.isValid || !isEnemyLayer(m, k.parent)) unit = boss.find((b) => b.isValid && isEnemyLayer(m, b.parent)) ?? null;
  if (!unit) return false;
  m._aim_big_x = unit.x;
  m._aim_big_y = unit.y;
  return true;
}

function chooseOffset(m: RouteHost, bossAim: boolean): void {
  if (bossAim) {
    m._last_aim_star_num--;
    if (m._last_aim_star_num < 0) m._last_aim_star_num = 4;
    const p = STAR_POINTS[m._last_aim_star_num];
    m._last_aim_dx = p.x + 200 * rng.random() - 100;
    m._last_aim_dy = p.y + 200 * rng.random() - 100;
    return;
  }
  const dx = 150 * rng.random() + 350;
  m._last_aim_dx = m._last_aim_x_zheng ? dx : -dx;
  m._last_aim_x_num--;
  let dy: number;
  if (m._last_aim_x_num <= 0) {
    m._last_aim_x_num = 2;
    m._last_aim_x_zheng = !m._last_aim_x_zheng;
    dy = (150 * rng.random() + 150) * (rng.random() < 0.5 ? 1 : -1);
  } else {
    const mag = 150 * rng.random() + 150;
    const lastUp = m._last_aim_dy > 0;
    dy = rng.random() < 0.8 ? (lastUp ? -mag : mag) : lastUp ? mag : -mag;
  }
  m._last_aim_dy = dy;
}
