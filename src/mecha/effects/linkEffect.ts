// Shared shape of the small display effects of the chain: thinned logic steps in game time (frame time over
// the slow-motion divisor), a life that counts down, and the self-removal.

import { slowedFrame, startThinning, thinnedFrame } from '../../core/thinning';
import { Component } from '../../engine/Component';
import { runOut } from '../../engine/countdown';
import type { Node } from '../../engine/Node';

/** Group names of a member that is dying or gone: links let go of it. */
export function isDyingGroup(node: Node): boolean {
  return node.group === 'die_body' || node.group === 'danger_body';
}

export abstract class chainEffect extends Component {
  _update_zhen = 0;
  protected _show_time = 1000;
  protected _begin = false;
  /** Runs every frame instead of every update_zhen-th. */
  protected unthinned = false;

  override onEnable(): void {
    if (!this.unthinned) startThinning(this);
    this.addEventLst();
    this.updateUI();
    this.begin();
  }

  override onDisable(): void {
    this.rmvEventLst();
  }

  addEventLst(): void {}
  rmvEventLst(): void {}
  updateUI(): void {}
  stopClick(): void {}
  onBeginContact(): void {}

  /** Starts the effect with one step of zero time. */
  protected begin(): void {
    this._begin = true;
    this.advance(0);
  }

  /** One frame: a logic step when due, with its elapsed game time in seconds. */
  protected advance(dt: number): void {
    if (this.unthinned) {
      this.step(slowedFrame(dt));
      return;
    }
    const t = thinnedFrame(this, dt);
    if (t >= 0) this.step(t);
  }

  protected abstract step(t: number): void;

  /** Counts the life down; true once it is over (the effect has closed). */
  protected spend(t: number): boolean {
    this._show_time -= 1000 * t;
    if (!runOut(this._show_time)) return false;
    this.closeSelf();
    return true;
  }

  closeSelf(): void {
    this.node.active = false;
    this.node.removeFromParent();
    this.node.destroy();
  }
}
