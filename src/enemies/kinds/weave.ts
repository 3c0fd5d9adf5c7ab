// The weaving flight the disabler, the suicide unit and the bomber share: a slow turn that changes side every
// four seconds, turned back toward the camera centre at the screen edges once the unit has been on screen, and
// the far-off steering that brings a lost unit back.

import { GameData } from '../../core/GameData';
import { screenSize } from '../../engine/Camera';
import { RAD_TO_DEG } from '../../engine/math';
import type { Node } from '../../engine/Node';
import { rng } from '../../engine/time';

/** The weave state a kind keeps. */
export interface Weaver {
  readonly node: Node;
  _camera_node: Node | null;
  _move_speed: number;
  /** ms into the current turn */
  _turnedTime: number;
  /** ms of one turn */
  _turn_time: number;
  _isTurnLeft: boolean;
  /** degrees per second */
  _move_angle: number;
  _entered: boolean;
}

/** Edge margins: turned back beyond W/2 + `back`, counted as entered inside W/2 - `enter`. */
export interface WeaveMargins {
  readonly back: number;
  readonly enter: number;
}

export const UNIT_MARGINS: WeaveMargins = { back: -50, enter: 100 };
export const BOMBER_MARGINS: WeaveMargins = { back: 50, enter: 50 };

function faceCentre(w: Weaver, cam: Node, s: number): void {
  w.node.angle = Math.atan2(cam.y / s - w.node.y, cam.x / s - w.node.x) * RAD_TO_DEG;
}

/** One weave step of `dt` seconds. */
export function weave(w: Weaver, dt: number, m: WeaveMargins): void {
  w._turnedTime += 1000 * dt;
  if (w._turnedTime >= w._turn_time) {
    w._isTurnLeft = !w._isTurnLeft;
    w._turnedTime = 0;
  }
  const node = w.node;
  node.angle += (w._isTurnLeft ? 1 : -1) * w._move_angle * dt;
  const cam = w._camera_node;
  if (cam !== null) {
    const s = GameData.battleScale;
    const ax = Math.abs(node.x * s - cam.x);
    const ay = Math.abs(node.y * s - cam.y);
    const W = screenSize.width / 2;
    const H = screenSize.height / 2;
    if (w._entered && ax - m.back > W) {
      faceCentre(w, cam, s);
      w._turnedTime = 2000;
      w._isTurnLeft = (node.angle + 360) % 180 > 90;
    }
    if (w._entered && ay - m.back > H) {
      faceCentre(w, cam, s);
      w._turnedTime = 2000;
      w._isTurnLeft = (node.angle + 360) % 180 < 90;
    }
    if (!w._entered && ax < W - m.enter && ay < H - m.enter) w._entered = true;
  }
  const rad = node.angle / RAD_TO_DEG;
  node.setPosition(node.x + Math.cos(rad) * w._move_speed * dt, node.y + Math.sin(rad) * w._move_speed * dt);
}

/** Far off screen, the unit faces the camera centre turned by a random angle in [lo, hi) degrees. */
export function steerBack(w: Weaver, lo: number, hi: number): void {
  const cam = w._camera_node;
  if (cam === null) return;
  const s = GameData.battleScale;
  const W = screenSize.width;
  if (Math.abs(w.node.x * s - cam.x) > W / 2 + 300 || Math.abs(w.node.y * s - cam.y) > W / 2 + 200) {
    faceCentre(w, cam, s);
    w.node.angle += lo + (hi - lo) * rng.random();
  }
}

/** A weaving unit that can take a target: what the disabler and the suicide unit do without a live one. */
export interface Seeker extends Weaver {
  _can_atk: boolean;
  readonly _enemy: (Node | null)[];
  findEnemy(slot: number): Node | null;
  move(dt: number): void;
}

/** Without a target: free to attack again, steered back from far off, one weave step and a new target sought. */
export function seekAgain(u: Seeker, dt: number): void {
  u._can_atk = true;
  steerBack(u, -10, 10);
  u.move(dt);
  u._enemy[0] = u.findEnemy(0);
}
