// The part the battle's floating pickups share (the energy block and the crystal): pause listeners, the touch
// handlers, the thinned frame step of the battle, the drag, and its end, which always frees the one-touch filter
// while the pickup is held.

import { GameData } from '../../core/GameData';
import { GamePrefab, loadSlot } from '../../core/GamePrefab';
import { OrvEventMgr } from '../../core/OrvEventMgr';
import { OrvGameUtil } from '../../core/OrvGameUtil';
import { startThinning, thinnedFrame } from '../../core/thinning';
import type { Node } from '../../engine/Node';
import { CircleCollider } from '../../engine/physics';
import type { EventTouch } from '../../engine/Touch';
import { type AddBodySent, sendAddBody } from './addBodyEvent';
import { floatingPickup } from './floatingPickup';
import { angleToOrigin, isItemKind } from './pickupShared';

export abstract class pickupBase extends floatingPickup {
  zuanshi: Node | null = null;

  _addedTo = false;
  _stop = false;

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
    this._listeners.bus(OrvEventMgr.ENEMY_STOP, this.toStop, this);
    this._listeners.bus(OrvEventMgr.ENEMY_UNSTOP, this.toUnstop, this);
    this.listenTouches();
  }

  rmvEventLst(): void {
    this._listeners.release();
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
  announceInsertion(insertion: AddBodySent): void {
    sendAddBody(insertion);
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
