// What every floating pickup shares, the battle's (pickupBase) and the older one (bossFly): its kind, the weave
// and drag state, the weave itself, the move test of a drag, and the four touch handlers on its own node, added
// to the listeners it releases when disabled.

import { ListenerList } from '../../core/ui/listenerList';
import type { Animation } from '../../engine/Animation';
import { Component } from '../../engine/Component';
import type { Node } from '../../engine/Node';
import { type EventTouch, TouchEvents } from '../../engine/Touch';

export abstract class floatingPickup extends Component {
  item_select: Node | null = null;
  particle_item: Node | null = null;
  select_ani: Animation | null = null;

  _body_type = 'r';
  _isTouched = true;
  _move_speed = 100;
  _move_angle = 15;
  _turn_time = 2000;
  _turnedTime = 2000;
  _isTurnLeft = true;
  _hitedTime = 0;
  _zhuanxiang = false;
  _speed_enough = false;
  /** The move threshold of the drag. */
  _can_hecheng_speed = 5;
  _update_zhen = 0;

  _beginX = 0;
  _beginY = 0;
  _dragX = 0;
  _dragY = 0;
  _lastX = 0;
  _lastY = 0;
  _lastClickX: number | undefined = undefined;
  _lastClickY: number | undefined = undefined;

  /** The listeners added while enabled, released when disabled. */
  protected readonly _listeners = new ListenerList();

  get body_type(): string {
    return this._body_type;
  }
  set body_type(v: string) {
    this._body_type = v;
  }
  get isTouched(): boolean {
    return this._isTouched;
  }

  /** The touch events of its own node to its handlers, until disabled. */
  protected listenTouches(): void {
    const lst = this._listeners;
    lst.on(this.node, TouchEvents.START, this.onTouchStart, this);
    lst.on(this.node, TouchEvents.MOVE, this.onTouchMove, this);
    lst.on(this.node, TouchEvents.END, this.onTouchEnd, this);
    lst.on(this.node, TouchEvents.CANCEL, this.onTouchCancle, this);
  }

  /** Turning timer and weave: the heading turns `_move_angle` degrees a second, flipping side every 2 s. */
  protected weave(e: number): number {
    this._turnedTime += 1000 * e;
    if (this._turnedTime >= this._turn_time) {
      this._isTurnLeft = !this._isTurnLeft;
      this._turnedTime = 0;
    }
    return this.node.angle + (this._isTurnLeft ? 1 : -1) * this._move_angle * e;
  }

  /** A drag has moved far enough once a step moves it more than `_can_hecheng_speed` on an axis. */
  protected moveTest(x: number, y: number): void {
    if (this._speed_enough) return;
    const k = this._can_hecheng_speed;
    if (Math.abs(x - this._lastX) > k || Math.abs(y - this._lastY) > k) this._speed_enough = true;
    this._lastX = x;
    this._lastY = y;
  }

  abstract onTouchStart(event: EventTouch): void;
  abstract onTouchMove(event: EventTouch): void;
  abstract onTouchCancle(): void;

  onTouchEnd(): void {
    this.onTouchCancle();
  }
}
