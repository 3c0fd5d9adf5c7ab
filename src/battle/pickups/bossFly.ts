// An older floating pickup that nothing in the game creates any more. It flies and is dragged like the battle
// block, but measures everything from its camera node and through the camera zoom: a drag moves it by the zoom
// times the finger's displacement, and every kind, items too, mirrors at the zoomed screen edges a few times
// and is destroyed 300 units beyond them. It does not pause, plays no sound, shows no kind, and a contact does
// nothing.

import { GameData } from '../../core/GameData';
import { startThinning, thinnedFrame } from '../../core/thinning';
import type { Animation } from '../../engine/Animation';
import { screenSize } from '../../engine/Camera';
import { Component } from '../../engine/Component';
import type { MotionStreak } from '../../engine/MotionStreak';
import type { Node } from '../../engine/Node';
import type { Collider, PhysicsContact } from '../../engine/physics';
import { type EventTouch, TouchEvents } from '../../engine/Touch';
import { angleToOrigin, driftStep, turnLeftAfterSide, turnLeftAfterTopBottom } from './pickupShared';

export class bossFly extends Component {
  item_select: Node | null = null;
  item_color: Node | null = null;
  item_light_color: Node | null = null;
  particle_item: Node | null = null;
  tuowei: MotionStreak | null = null;
  select_ani: Animation | null = null;
  icon1: Node | null = null;
  icon2: Node | null = null;

  _body_type = 'r';
  _camera_node: Node | null = null;
  _isTouched = true;
  _move_speed = 100;
  _move_angle = 15;
  _turn_time = 2000;
  _turnedTime = 2000;
  _isTurnLeft = true;
  _hitedTime = 0;
  /** Edge bounces allowed, every kind alike. */
  _canHitTime = 3;
  _entered = false;
  _zhuanxiang = false;
  _speed_enough = false;
  /** The move threshold of the drag. */
  _can_hecheng_speed = 20;
  _update_zhen = 0;

  _beginX = 0;
  _beginY = 0;
  _dragX = 0;
  _dragY = 0;
  _lastX = 0;
  _lastY = 0;
  _lastClickX: number | undefined = undefined;
  _lastClickY: number | undefined = undefined;

  get body_type(): string {
    return this._body_type;
  }
  set body_type(v: string) {
    this._body_type = v;
  }
  set camera_node(v: Node | null) {
    this._camera_node = v;
  }
  get isTouched(): boolean {
    return this._isTouched;
  }

  override onEnable(): void {
    startThinning(this);
    const n = this.node;
    n.on(TouchEvents.START, this.onTouchStart, this);
    n.on(TouchEvents.MOVE, this.onTouchMove, this);
    n.on(TouchEvents.END, this.onTouchEnd, this);
    n.on(TouchEvents.CANCEL, this.onTouchCancle, this);
    const [dx, dy] = this.offset();
    n.angle = angleToOrigin(dx, dy);
    this._isTouched = false;
    this.updateUI();
  }

  override onDisable(): void {
    const n = this.node;
    n.off(TouchEvents.START, this.onTouchStart, this);
    n.off(TouchEvents.MOVE, this.onTouchMove, this);
    n.off(TouchEvents.END, this.onTouchEnd, this);
    n.off(TouchEvents.CANCEL, this.onTouchCancle, this);
  }

  /** The pickup's offset from its camera node (from the layer origin without one). */
  private offset(): [number, number] {
    const c = this._camera_node;
    return [this.node.x - (c?.x ?? 0), this.node.y - (c?.y ?? 0)];
  }

  override update(dt: number): void {
    const e = thinnedFrame(this, dt);
    if (e < 0) return;
    if (this._isTouched) this.dragStep();
    else this.flyStep(e);
  }

  private dragStep(): void {
    const n = this.node;
    n.setPosition(this._dragX, this._dragY);
    if (this._speed_enough) return;
    const k = this._can_hecheng_speed;
    if (Math.abs(n.x - this._lastX) > k || Math.abs(n.y - this._lastY) > k) this._speed_enough = true;
    this._lastX = n.x;
    this._lastY = n.y;
  }

  private flyStep(e: number): void {
    const n = this.node;
    const zoom = GameData.zoomRatio_reallyScale;
    const hw = (screenSize.width * zoom) / 2;
    const hh = (screenSize.height * zoom) / 2;
    this._turnedTime += 1000 * e;
    if (this._turnedTime >= this._turn_time) {
      this._isTurnLeft = !this._isTurnLeft;
      this._turnedTime = 0;
    }
    let angle = n.angle + (this._isTurnLeft ? 1 : -1) * this._move_angle * e;
    let [dx, dy] = this.offset();
    if (this._entered && hw < Math.abs(dx) + 30 && this._hitedTime < this._canHitTime) {
      angle = 180 - angle;
      this._hitedTime++;
      this._turnedTime = 2000;
      this._isTurnLeft = turnLeftAfterSide(angle);
    }
    if (this._entered && hh < Math.abs(dy) + 30 && this._hitedTime < this._canHitTime) {
      angle = -angle;
      this._hitedTime++;
      this._turnedTime = 2000;
      this._isTurnLeft = turnLeftAfterTopBottom(angle);
    }
    driftStep(n, angle, this._move_speed * e, this);
    [dx, dy] = this.offset();
    if (Math.abs(dx) < hw - 100 && Math.abs(dy) < hh - 100) this._entered = true;
    if (this._entered && (Math.abs(dx) > hw + 300 || Math.abs(dy) > hh + 300)) this.closeSelf();
  }

  onTouchStart(event: EventTouch): void {
    const n = this.node;
    this._beginX = this._dragX = this._lastX = n.x;
    this._beginY = this._dragY = this._lastY = n.y;
    this._isTouched = true;
    if (this._lastClickX === undefined || this._lastClickY === undefined) {
      this._lastClickX = event.getLocationX();
      this._lastClickY = event.getLocationY();
    }
    this.showSelected(true);
  }

  onTouchMove(event: EventTouch): void {
    if (this._lastClickX === undefined || this._lastClickY === undefined) this.onTouchStart(event);
    const zoom = GameData.zoomRatio_reallyScale;
    this._dragX = this._beginX + (event.getLocationX() - (this._lastClickX ?? 0)) * zoom;
    this._dragY = this._beginY + (event.getLocationY() - (this._lastClickY ?? 0)) * zoom;
    this.node.setPosition(this._dragX, this._dragY);
  }

  onTouchEnd(): void {
    this.onTouchCancle();
  }

  onTouchCancle(): void {
    this._isTouched = false;
    this._lastClickX = undefined;
    this._lastClickY = undefined;
    this.showSelected(false);
  }

  private showSelected(on: boolean): void {
    if (this.item_select) this.item_select.active = on;
    if (this.tuowei) this.tuowei.node.active = !on;
    if (on) this.select_ani?.play();
    else this.select_ani?.stop();
  }

  /** Shows nothing of its kind. */
  updateUI(): void {}

  onBeginContact(_contact: PhysicsContact, _self: Collider, _other: Collider): void {}

  closeSelf(): void {
    this.node.removeFromParent();
    this.node.destroy();
  }
}
