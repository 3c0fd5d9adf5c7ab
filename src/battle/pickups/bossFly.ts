// An older floating pickup that nothing in the game creates any more. It flies and is dragged like the battle
// block, but measures everything from its camera node and through the camera zoom: a drag moves it by the zoom
// times the finger's displacement, and every kind, items too, mirrors at the zoomed screen edges a few times
// and is destroyed 300 units beyond them. It does not pause, plays no sound, shows no kind, and a contact does
// nothing.

import { GameData } from '../../core/GameData';
import { startThinning, thinnedFrame } from '../../core/thinning';
import { screenSize } from '../../engine/Camera';
import type { MotionStreak } from '../../engine/MotionStreak';
import type { Node } from '../../engine/Node';
import type { Collider, PhysicsContact } from '../../engine/physics';
import type { EventTouch } from '../../engine/Touch';
import { floatingPickup } from './floatingPickup';
import { angleToOrigin, driftStep, turnLeftAfterSide, turnLeftAfterTopBottom } from './pickupShared';

export class bossFly extends floatingPickup {
  item_color: Node | null = null;
  item_light_color: Node | null = null;
  tuowei: MotionStreak | null = null;
  icon1: Node | null = null;
  icon2: Node | null = null;

  _camera_node: Node | null = null;
  /** Edge bounces allowed, every kind alike. */
  _canHitTime = 3;
  _entered = false;
  override _can_hecheng_speed = 20;

  set camera_node(v: Node | null) {
    this._camera_node = v;
  }

  override onEnable(): void {
    startThinning(this);
    this.listenTouches();
    const [dx, dy] = this.offset();
    this.node.angle = angleToOrigin(dx, dy);
    this._isTouched = false;
    this.updateUI();
  }

  override onDisable(): void {
    this._listeners.release();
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
    this.moveTest(n.x, n.y);
  }

  private flyStep(e: number): void {
    const n = this.node;
    const zoom = GameData.zoomRatio_reallyScale;
    const hw = (screenSize.width * zoom) / 2;
    const hh = (screenSize.height * zoom) / 2;
    let angle = this.weave(e);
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
