// What the timed effects share: a logic step every `update_zhen` frames on a random start phase, the slowed
// step time, and the close that hides the node and returns it to its pool.

import { startThinning, thinnedFrame } from '../../core/thinning';
import { Component } from '../../engine/Component';
import { releaseNode } from '../shotPool';

export class effectBase extends Component {
  _update_zhen = 0;

  override onEnable(): void {
    startThinning(this);
    this.addEventLst();
    this.updateUI();
  }

  override onDisable(): void {
    this.rmvEventLst();
  }

  override update(dt: number): void {
    const t = thinnedFrame(this, dt);
    if (t >= 0) this.step(t);
  }

  /** Its pool puts its fields back when it is taken again; what they cannot say goes here. */
  reuse(): void {}

  /** One logic step of `t` slowed seconds. */
  step(_t: number): void {}

  addEventLst(): void {}

  rmvEventLst(): void {}

  updateUI(): void {}

  stopClick(): void {}

  /** Hides the node and hands it back to its pool (a node from no pool is destroyed). */
  closeSelf(): void {
    const n = this.node;
    if (!n.isValid) return;
    this.unscheduleAllCallbacks();
    n.active = false;
    releaseNode(n);
  }
}
