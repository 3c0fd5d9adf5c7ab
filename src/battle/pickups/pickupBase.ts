// The part every floating pickup shares (the energy block and the crystal): pause listeners, the touch
// handlers on its own node, the thinned frame step of the battle, the weave, the drag and its move test,
// and its end, which always frees the one-touch filter while the pickup is held.

import { GameData } from '../../core/GameData';
import { GamePrefab, loadSlot } from '../../core/GamePrefab';
import { OrvEventMgr } from '../../core/OrvEventMgr';
import { OrvGameUtil } from '../../core/OrvGameUtil';
import { startThinning, thinnedFrame } from '../../core/thinning';
import type { Animation } from '../../engine/Animation';
import { Component } from '../../engine/Component';
import type { Node } from '../../engine/Node';
import { CircleCollider } from '../../engine/physics';
import { type EventTouch, TouchEvents } from '../../engine/Touch';
import { angleToOrigin, isItemKind } from './pickupShared';

export abstract class pickupBase extends Component {
  item_select: Node | null = null;
  particle_item: Node | null = null;
  select_ani: Animation | null = null;
  zuanshi: Node | null = null;

  _body_type = 'r';
  _isTouched = true;
  _move_speed = 100;
  _move_angle = 15;
  _turn_time = 2000;
  _turnedTime = 2000;
  _isTurnLeft = true;
  _hitedTime = 0;
  _zhuanxiang = false;
  _addedTo = false;
  _speed_enough = false;
  _can_hecheng_speed = 5;
  _stop = false;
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
  get isTouched(): boolean {
    return this._isTouched;
  }

  /** Flies (true) or rests in an assembly slot (false). */
  protected abstract get flying(): boolean;
  /** Whether a drag moves the pickup at all. */
  protected abstract get draggable(): boolean;
  abstract updateUI(): void;

  override onEnable(): void {
    startThinning(this);
    this.addEventLst();
    this.initSelf();
  }

  override onDisable(): void {
    this.rmvEventLst();
    // A held pickup that ends by any path must not leave the one-touch filter closed.
    if (this._isTouched) OrvEventMgr.getInstance().dispatchEvent(OrvEventMgr.RESET_TOUCHID);
  }

  addEventLst(): void {
    const bus = OrvEventMgr.getInstance();
    bus.addEventListener(OrvEventMgr.ENEMY_STOP, this.toStop, this);
    bus.addEventListener(OrvEventMgr.ENEMY_UNSTOP, this.toUnstop, this);
    this.node.on(TouchEvents.START, this.onTouchStart, this);
    this.node.on(TouchEvents.MOVE, this.onTouchMove, this);
    this.node.on(TouchEvents.END, this.onTouchEnd, this);
    this.node.on(TouchEvents.CANCEL, this.onTouchCancle, this);
  }

  rmvEventLst(): void {
    const bus = OrvEventMgr.getInstance();
    bus.removeEventListener(OrvEventMgr.ENEMY_STOP, this.toStop, this);
    bus.removeEventListener(OrvEventMgr.ENEMY_UNSTOP, this.toUnstop, this);
    this.node.off(TouchEvents.START, this.onTouchStart, this);
    this.node.off(TouchEvents.MOVE, this.onTouchMove, this);
    this.node.off(TouchEvents.END, this.onTouchEnd, this);
    this.node.off(TouchEvents.CANCEL, this.onTouchCancle, this);
  }

  toStop(): void {
    this._stop = true;
  }

  toUnstop(): void {
    this._stop = false;
  }

  initSelf(): void {
    if (this.flying) this.node.angle = angleToOrigin(this.node.x, this.node.y);
    this._isTouched = false;
    this.regroup('fly');
  }

  /** Moves the node to a physics group and rebuilds its collider so that the group takes effect. */
  regroup(group: string): void {
    this.node.group = group;
    this.node.getComponent(CircleCollider)?.apply();
  }

  /** Step time of the battle's thinned frame step (every `update_zhen` frames), or -1 on a skipped frame. */
  protected thinnedStep(dt: number): number {
    if (this._stop) return -1;
    return thinnedFrame(this, dt);
  }

  /** Turning timer and weave: the heading turns 15 degrees a second, flipping side every 2 s. */
  protected weave(e: number): number {
    this._turnedTime += 1000 * e;
    if (this._turnedTime >= this._turn_time) {
      this._isTurnLeft = !this._isTurnLeft;
      this._turnedTime = 0;
    }
    return this.node.angle + (this._isTurnLeft ? 1 : -1) * this._move_angle * e;
  }

  protected moveTest(x: number, y: number): void {
    if (this._speed_enough) return;
    const k = this._can_hecheng_speed;
    if (Math.abs(x - this._lastX) > k || Math.abs(y - this._lastY) > k) this._speed_enough = true;
    this._lastX = x;
    this._lastY = y;
  }

  /** Battle drag: the node sits on the drag target; the move test runs in screen units. */
  protected dragStep(): void {
    const n = this.node;
    n.setPosition(this._dragX, this._dragY);
    const s = GameData.battleScale;
    this.moveTest(n.x * s, n.y * s);
  }

  onTouchStart(event: EventTouch): void {
    const n = this.node;
    if (this.draggable) {
      this._beginX = this._dragX = n.x;
      this._beginY = this._dragY = n.y;
      // The move test compares in one space: a flying pickup tests screen units, so its start is recorded
      // scaled as well (recorded plain, a tap without any drag would pass the test away from the centre).
      const s = this.flying ? GameData.battleScale : 1;
      this._lastX = n.x * s;
      this._lastY = n.y * s;
    }
    this._isTouched = true;
    this.regroup('flyTouch');
    if (this._lastClickX === undefined || this._lastClickY === undefined) {
      this._lastClickX = event.getLocationX();
      this._lastClickY = event.getLocationY();
    }
    this.showSelected(true);
    OrvGameUtil.playBundleSound('touch_itemfly');
  }

  onTouchMove(event: EventTouch): void {
    if (this._lastClickX === undefined || this._lastClickY === undefined) this.onTouchStart(event);
    if (!this.draggable) return;
    const dx = event.getLocationX() - (this._lastClickX ?? 0);
    const dy = event.getLocationY() - (this._lastClickY ?? 0);
    const s = this.flying ? GameData.battleScale : 1;
    this._dragX = this._beginX + dx / s;
    this._dragY = this._beginY + dy / s;
    this.node.setPosition(this._dragX, this._dragY);
    this.dragged(this._dragX, this._dragY);
  }

  /** After a touch move placed the pickup at (x, y). */
  protected dragged(_x: number, _y: number): void {}

  onTouchEnd(): void {
    this.onTouchCancle();
  }

  onTouchCancle(): void {
    this._isTouched = false;
    this.regroup('fly');
    this._lastClickX = undefined;
    this._lastClickY = undefined;
    this.showSelected(false);
  }

  protected showSelected(on: boolean): void {
    if (this.item_select) this.item_select.active = on;
    if (on) this.select_ani?.play();
    else this.select_ani?.stop();
  }

  /**
   * Announces the insertion and leaves. The member it becomes may still wait for its prefab: the pickup then
   * hides and goes only once that prefab has arrived, and comes back if the load fails, so a failed load does
   * not lose it.
   */
  announceInsertion(args: unknown[]): void {
    OrvEventMgr.getInstance().dispatchEvent(OrvEventMgr.ADD_BODY, args);
    GameData.slow_rate.rate = 1;
    const slot = isItemKind(this._body_type) ? 'prefab_body_item' : 'prefab_body';
    if (GamePrefab[slot] !== null) {
      this.useByOther();
      return;
    }
    OrvEventMgr.getInstance().dispatchEvent(OrvEventMgr.RESET_TOUCHID);
    this.onTouchCancle();
    this.node.active = false;
    // Requested after the receiver's own load, so its answer comes after the member is made.
    loadSlot(slot, (prefab) => {
      if (!this.isValid) return;
      if (prefab !== null) {
        this.closeSelf();
        return;
      }
      this._addedTo = false;
      this.node.active = true;
    });
  }

  closeSelf(): void {
    this.node.removeFromParent();
    this.node.destroy();
  }

  useByOther(): void {
    OrvEventMgr.getInstance().dispatchEvent(OrvEventMgr.RESET_TOUCHID);
    this.closeSelf();
  }
}
