// The assembly's twin of the chain mechanics: its head runs to the right weaving about y = 10, the camera
// follows the member two thirds along the chain (horizontally, plus the player's pan), members follow the
// route at 450 units a second, inserts keep the level and hit points a block carries, and the pull-out mode
// loosens the spacing with a spring and shows spring links.

import type { ChainEntry } from '../../core/clientDataSchema';
import { isItemKey } from '../../core/data/keys';
import { GameData } from '../../core/GameData';
import { loadSlot } from '../../core/GamePrefab';
import { OrvGame } from '../../core/OrvGame';
import { instantiate } from '../../engine/assets';
import { type Camera, screenSize } from '../../engine/Camera';
import { RAD_TO_DEG, type Vec2, vec2 } from '../../engine/math';
import type { Node } from '../../engine/Node';
import { Tween, tween } from '../../engine/Tween';
import { clock } from '../../engine/time';
import { body } from '../../mecha/members/body';
import { updateBodyBuff as bodyBuff } from '../steps/bodyBuff';
import { followCamera } from '../steps/camera';
import { type FollowOptions, followMembers } from '../steps/follow';
import { type BodySide, insertIntoChain } from '../steps/insert';
import type { ShockHost } from '../steps/landing';
import { judgeMixMerge } from '../steps/mixMerge';

export type ReadyBodySide = BodySide;

/** Nominal step speed of the assembly's chain and head, units per second. */
const READY_SPEED = 450;
const SLOW_RATE = 6;
const SLOW_MS = 600;
const SHAKE_Y = [40, -30, 22.5, -16.875, 0];
const SHAKE_STEP_S = 0.12;

const follow: FollowOptions = { speed: READY_SPEED, base: 125, outright: false, slideKeepsRoute: true };

/** The assembly head's steering and route, under the view's own names. */
export interface ReadyRouteState {
  /** the head's recorded route, which the chain follows */
  _guiji_arr: { x: number; y: number }[];
  /** frames until the next route point, and the frames between two */
  _guiji_zhen: number;
  _guiji_jiange: number;
  /** heading, degrees */
  _head_forward_angle: number;
  /** Turn rate, degrees per second. */
  _move_angle: number;
  /** weave offset, degrees, which changes side */
  _move_dt_angle: number;
  /** Wall-clock ms of the last weave side change. */
  _move_adjust_time: number;
  /** the aim, 1000 ahead of the head on y = 10 */
  _ami_x: number;
  _ami_y: number;
}

/** The route of a new assembly. */
export function readyRouteDefaults(): ReadyRouteState {
  return {
    _guiji_arr: [],
    _guiji_zhen: 0,
    _guiji_jiange: 10,
    _head_forward_angle: 0,
    _move_angle: 30,
    _move_dt_angle: 10,
    _move_adjust_time: 0,
    _ami_x: 0,
    _ami_y: 10,
  };
}

/** The assembly chain's spacing and the kept chain's rebuild, under the view's own names. */
export interface ReadyChainState {
  /** spacing of the members, tweened by the pull-out mode's spring */
  _body_base_distance: { d: number };
  /** next entry of the kept chain to rebuild */
  initBodyIndex: number;
}

/** The chain of a new assembly. */
export function readyChainDefaults(): ReadyChainState {
  return { _body_base_distance: { d: 125 }, initBodyIndex: 0 };
}

/** The assembly camera's follow, under the view's own names. */
export interface ReadyCameraState {
  /** where the camera follows to, before the pan and the shake */
  _camera_before_shock: Vec2;
  /** the followed member's x, which the pan limits measure from */
  _mid_before_shock: Vec2;
  /** the followed member */
  _mid_body: Node | null;
}

/** The camera of a new assembly. */
export function readyCameraDefaults(): ReadyCameraState {
  return { _camera_before_shock: vec2(), _mid_before_shock: vec2(), _mid_body: null };
}

/** What the head's steering moves. */
export type ReadyRouteHost = ReadyRouteState & { readonly head: Node | null; readonly aim: Node | null };

/** What the chain steps read: the chain layer, the head and the spacing. */
export type ReadyChainHost = ReadyChainState &
  ShockHost & {
    readonly isValid: boolean;
    readonly head: Node | null;
    readonly body_node: Node | null;
  };

/** What the camera step reads: its follow, the view's pan and its phase, and the layers that go with it. */
export type ReadyCameraHost = ReadyCameraState &
  Readonly<Pick<ShockHost, '_obj_shock'>> & {
    /** the player's pan, added to the follow */
    readonly _camera_dx: number;
    /** a second has passed: the camera eases after the chain */
    readonly _inited: boolean;
    /** the left arrow may show */
    readonly _can_arrow: boolean;
    /** Start was pressed: the camera stands */
    readonly _start_pressed: boolean;
    readonly camera: Camera | null;
    readonly head: Node | null;
    readonly body_node: Node | null;
    readonly arrow_l: Node | null;
    readonly arrow_r: Node | null;
    readonly bg: Node | null;
    readonly battle_ui_node: Node | null;
    readonly ui_node: Node | null;
    readonly shanbai_node: Node | null;
    readonly tip_node: Node | null;
    readonly view_node: Node | null;
    readonly help_color_view: Node | null;
    readonly liuxing_node: Node | null;
    readonly star_node: Node | null;
    readonly item_node: Node | null;
    readonly guide_node: Node | null;
    readonly particle_node: Node | null;
  };

/** 6 for 600 ms of wall-clock time after each insert, else 1. */
export function judgeTimeScale(r: Readonly<Pick<ShockHost, '_slow_end_time'>>): void {
  GameData.slow_rate.rate = clock.now() < r._slow_end_time ? SLOW_RATE : 1;
}

/** The insert shake (vertical) with its slow motion. */
export function playCameraShock(r: ShockHost): void {
  Tween.stopAllByTarget(r._obj_shock);
  r._slow_end_time = clock.now() + SLOW_MS;
  const tw = tween(r._obj_shock);
  for (const y of SHAKE_Y) tw.to(SHAKE_STEP_S, { y });
  tw.start();
}

function signedAngle(fromDeg: number, x: number, y: number): number {
  let d = Math.atan2(y, x) * RAD_TO_DEG - fromDeg;
  while (d > 180) d -= 360;
  while (d < -180) d += 360;
  return d;
}

/** Records the route and steers the head, which weaves about 10 degrees either side of an aim far ahead. */
export function moveHead(r: ReadyRouteHost, t: number): void {
  const head = r.head;
  if (head === null) return;
  r._guiji_zhen--;
  if (r._guiji_zhen <= 0) {
    r._guiji_zhen = r._guiji_jiange;
    r._guiji_arr.push({ x: head.x, y: head.y });
  }
  const i = signedAngle(r._head_forward_angle, r._ami_x - head.x, r._ami_y - head.y);
  const settle = Math.abs(i) > 45 ? 200 : 1000;
  if (i + r._move_dt_angle > 3) r._head_forward_angle += r._move_angle * t;
  else if (i + r._move_dt_angle < -3) r._head_forward_angle -= r._move_angle * t;
  else if (clock.now() - r._move_adjust_time > settle) {
    r._move_dt_angle = -r._move_dt_angle;
    r._move_adjust_time = clock.now();
  }
  head.angle = r._head_forward_angle;
  const rad = r._head_forward_angle / RAD_TO_DEG;
  head.setPosition(head.x + Math.cos(rad) * READY_SPEED * t, head.y + Math.sin(rad) * READY_SPEED * t);
  r._ami_x = head.x + 1000;
  r.aim?.setPosition(r._ami_x, r._ami_y);
}

/** The member the camera follows: child min(ceil(0.7 n), n - 1). */
export function readyMidIndex(n: number): number {
  return Math.max(0, Math.min(Math.ceil(0.7 * n), n - 1));
}

/** Camera follow and pan, the arrows, and the layers that go with the camera. */
export function cameraStep(r: ReadyCameraHost): void {
  const kids = r.body_node?.children ?? [];
  const cam = r.camera?.node ?? null;
  const head = r.head;
  if (kids.length === 0 || cam === null || head === null) return;
  const mid = kids[readyMidIndex(kids.length)];
  r._mid_body = mid;
  const base = r._camera_before_shock;
  if (r._obj_shock.x === 0 && r._obj_shock.y === 0) {
    base.x = cam.x - r._camera_dx;
    base.y = cam.y;
  }
  r._mid_before_shock.x = mid.x;
  if (r._inited) {
    base.x = 0.1 * mid.x + 0.9 * base.x;
    base.y = 0.1 * mid.y + 0.9 * base.y;
  } else {
    base.x = head.x * 0.7 + 1000;
    base.y = head.y * 0.7;
  }
  const g = r._camera_dx + base.x;
  const hw = screenSize.width / 2;
  if (r.arrow_r) r.arrow_r.active = !r._start_pressed && g + hw <= head.x;
  if (r.arrow_l) r.arrow_l.active = r._can_arrow && g - hw >= kids[0].x;
  if (r._start_pressed) return;
  cam.setPosition(g + r._obj_shock.x, r._obj_shock.y);
  const x = cam.x;
  const y = cam.y;
  followCamera(r.bg, x, y);
  followCamera(r.battle_ui_node, x, y);
  followCamera(r.ui_node, x, y);
  followCamera(r.shanbai_node, x, y);
  // the scene's toast, pop host and colour help, so that every message, pop and the help show where one looks
  followCamera(r.tip_node, x, y);
  followCamera(r.view_node, x, y);
  followCamera(r.help_color_view, x, y);
  atX(r.liuxing_node, x + hw);
  atX(r.star_node, x + hw);
  atX(r.item_node, x);
  atX(r.guide_node, x);
  atX(r.particle_node, x);
}

function atX(n: Node | null, x: number): void {
  if (n) n.x = x;
}

export function readyFollow(
  r: Readonly<Pick<ReadyRouteState, '_guiji_arr'> & Pick<ReadyChainHost, '_body_base_distance' | 'head' | 'body_node'>>,
  t: number,
): void {
  if (r.body_node === null || r.head === null) return;
  follow.base = r._body_base_distance.d;
  followMembers(r.body_node, r.head, r._guiji_arr, t, follow);
}

/** At most one mix or merge; true when one happened and the frame's update ends. */
export function readyMixMerge(r: { readonly body_node: Node | null }): boolean {
  return r.body_node !== null && judgeMixMerge(r.body_node);
}

export function updateBodyBuff(r: { readonly body_node: Node | null }): void {
  if (r.body_node) bodyBuff(r.body_node);
}

/** Spring links from every member to its leader, while the pull-out mode is on. */
export function updateBodySpring(r: { readonly head: Node | null; readonly body_node: Node | null }): void {
  if (!OrvGame.bodyResetMode || r.body_node === null) return;
  const kids = r.body_node.children;
  for (let e = 0; e < kids.length; e++) {
    const m = kids[e].getComponent(body);
    if (m?.canAddSpring()) m.addSpringParticle(e + 1 < kids.length ? kids[e + 1] : r.head);
  }
}

/** The pull-out purchase loosens the chain with a bounce: 155, 125, 150, 130, 145 and finally 140. */
export function playSpring(r: Pick<ReadyChainState, '_body_base_distance'>): void {
  const d = r._body_base_distance;
  Tween.stopAllByTarget(d);
  tween(d)
    .to(0.25, { d: 155 })
    .to(0.25, { d: 125 })
    .to(0.15, { d: 150 })
    .to(0.15, { d: 130 })
    .to(0.1, { d: 145 })
    .to(0.1, { d: 140 })
    .start();
}

/** Makes a member of `kind` and inserts it at `index` with its level and hit points (when above 0). */
export function createBody(
  r: ReadyChainHost,
  kind: string,
  index: number,
  lv = 1,
  side: BodySide = 'none',
  hp = -1,
  quiet = false,
): void {
  // The crystal never reaches the assembly.
  const item = isItemKey(kind);
  loadSlot(item ? 'prefab_body_item' : 'prefab_body', (prefab) => {
    if (prefab === null || !r.isValid || r.body_node === null) return;
    const node = instantiate(prefab);
    const m = node.getComponent(body);
    if (m === null) {
      node.destroy();
      return;
    }
    if (hp > 0) m.blood_init = hp;
    if (!item) m.body_lv = lv;
    m.body_type = kind as typeof m.body_type;
    if (!item) m.body_lv = lv;
    insertIntoChain(r.body_node, node, index, side, {
      base: r._body_base_distance.d,
      moveAction: false,
      stopActions: false,
    });
    if (!quiet) playCameraShock(r);
  });
}

/** Rebuilds the next entry of a kept chain, quietly; scheduled once per entry. */
export function createBody2(r: ReadyChainHost, list: readonly ChainEntry[], quiet = true): void {
  const e = list[r.initBodyIndex];
  if (e === undefined) return;
  createBody(r, e.color, r.initBodyIndex + 1, e.lv, 'none', e.bld, quiet);
  r.initBodyIndex++;
}
