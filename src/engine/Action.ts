import {
  Action,
  CallFunc,
  DelayTime,
  EaseAction,
  Repeat,
  RepeatForever,
  Sequence,
  Spawn,
  TargetedAction,
} from './ActionBase';
import { actionManager } from './ActionManager';
import { type Easing, resolveEasing } from './easing';
import type { Vec2 } from './math';
import type { Node } from './Node';
import { PropsAction } from './PropsAction';

export { Action, CallFunc, DelayTime, EaseAction, Repeat, RepeatForever, Sequence, Spawn, TargetedAction };

/*
 * Node actions, run in the 'tweens' phase like tweens. They advance only while their node is active in
 * the hierarchy (a hidden node's actions wait where they are) and end with the node's destruction.
 */

const point = (p: Vec2 | number, y?: number): Vec2 => (typeof p === 'number' ? { x: p, y: y ?? 0 } : p);

export function moveTo(duration: number, x: Vec2 | number, y?: number): Action {
  const p = point(x, y);
  return new PropsAction(duration, { x: p.x, y: p.y }, 'to');
}

export function moveBy(duration: number, dx: Vec2 | number, dy?: number): Action {
  const p = point(dx, dy);
  return new PropsAction(duration, { x: p.x, y: p.y }, 'by');
}

export function scaleTo(duration: number, sx: number, sy: number = sx): Action {
  return new PropsAction(duration, { scaleX: sx, scaleY: sy }, 'to');
}

/** Multiplies the node's scale by the factors. */
export function scaleBy(duration: number, sx: number, sy: number = sx): Action {
  return new ScaleBy(duration, sx, sy);
}

/** Turns to the angle (degrees, counter-clockwise) the short way round. */
export function rotateTo(duration: number, angle: number): Action {
  return new RotateTo(duration, angle);
}

export function rotateBy(duration: number, deltaAngle: number): Action {
  return new PropsAction(duration, { angle: deltaAngle }, 'by');
}

export function fadeTo(duration: number, opacity: number): Action {
  return new PropsAction(duration, { opacity }, 'to');
}

export function fadeIn(duration: number): Action {
  return fadeTo(duration, 255);
}

export function fadeOut(duration: number): Action {
  return fadeTo(duration, 0);
}

/** Moves along the cubic Bezier curve from the node's position through two control points to the end. */
export function bezierTo(duration: number, points: readonly [Vec2, Vec2, Vec2]): Action {
  return new BezierMove(duration, points, false);
}

/** As `bezierTo`, with the control points and the end relative to the start position. */
export function bezierBy(duration: number, points: readonly [Vec2, Vec2, Vec2]): Action {
  return new BezierMove(duration, points, true);
}

export function sequence(...actions: Action[]): Action {
  return new Sequence(actions);
}

export function spawn(...actions: Action[]): Action {
  return new Spawn(actions);
}

export function callFunc(fn: (node: Node) => void): Action {
  return new CallFunc(fn as (target: object) => void);
}

export function delayTime(seconds: number): Action {
  return new DelayTime(Math.max(0, seconds));
}

export function repeat(action: Action, times: number): Action {
  return times === Infinity ? new RepeatForever(action) : new Repeat(action, Math.max(0, Math.floor(times)));
}

export function repeatForever(action: Action): Action {
  return new RepeatForever(action);
}

/** Wraps a finite action so its progress follows the easing. */
export function ease(action: Action, easing: Easing): Action {
  return new EaseAction(action, resolveEasing(easing));
}

/** Runs an action on a node; returns the action (an instance runs on one node at a time). */
export function runAction(node: Node, action: Action): Action {
  actionManager.add(action, node);
  return action;
}

export function stopAction(node: Node, action: Action): void {
  if (action.target === node) actionManager.remove(action);
}

/** Stops every action and tween running on the node. */
export function stopAllActions(node: Node): void {
  actionManager.removeAllFromTarget(node);
}

export function stopActionByTag(node: Node, tag: number): void {
  actionManager.removeByTag(tag, node);
}

export function getNumberOfRunningActions(node: Node): number {
  return actionManager.countForTarget(node);
}

class ScaleBy extends Action {
  private fromX = 1;
  private fromY = 1;

  constructor(
    duration: number,
    private readonly sx: number,
    private readonly sy: number,
  ) {
    super(Math.max(0, duration));
  }

  override startWithTarget(target: object): void {
    super.startWithTarget(target);
    const node = target as Node;
    this.fromX = node.scaleX;
    this.fromY = node.scaleY;
  }

  update(t: number): void {
    const node = this.target as Node;
    node.scaleX = this.fromX * (1 + (this.sx - 1) * t);
    node.scaleY = this.fromY * (1 + (this.sy - 1) * t);
  }

  clone(): ScaleBy {
    return new ScaleBy(this.duration, this.sx, this.sy);
  }
}

class RotateTo extends Action {
  private from = 0;
  private diff = 0;

  constructor(
    duration: number,
    private readonly angle: number,
  ) {
    super(Math.max(0, duration));
  }

  override startWithTarget(target: object): void {
    super.startWithTarget(target);
    this.from = (target as Node).angle;
    const d = (((this.angle - this.from) % 360) + 360) % 360;
    this.diff = d > 180 ? d - 360 : d;
  }

  update(t: number): void {
    (this.target as Node).angle = this.from + this.diff * t;
  }

  clone(): RotateTo {
    return new RotateTo(this.duration, this.angle);
  }
}

class BezierMove extends Action {
  private sx = 0;
  private sy = 0;
  private readonly c: number[] = [0, 0, 0, 0, 0, 0];

  constructor(
    duration: number,
    private readonly points: readonly [Vec2, Vec2, Vec2],
    private readonly relative: boolean,
  ) {
    super(Math.max(0, duration));
  }

  override startWithTarget(target: object): void {
    super.startWithTarget(target);
    const node = target as Node;
    this.sx = node.x;
    this.sy = node.y;
    // Control points relative to the start.
    for (let i = 0; i < 3; i++) {
      const p = this.points[i];
      this.c[i * 2] = this.relative ? p.x : p.x - this.sx;
      this.c[i * 2 + 1] = this.relative ? p.y : p.y - this.sy;
    }
  }

  update(t: number): void {
    const u = 1 - t;
    const b1 = 3 * u * u * t;
    const b2 = 3 * u * t * t;
    const b3 = t * t * t;
    const c = this.c;
    const node = this.target as Node;
    node.setPosition(this.sx + b1 * c[0] + b2 * c[2] + b3 * c[4], this.sy + b1 * c[1] + b2 * c[3] + b3 * c[5]);
  }

  clone(): BezierMove {
    return new BezierMove(this.duration, this.points, this.relative);
  }
}
