// What the timed effects share: a logic step every `update_zhen` frames on a random start phase, the slowed
// step time, and the close that hides the node and returns it to its pool.

import { GameData } from '../core/GameData';
import { Component } from '../engine/Component';
import { rng } from '../engine/time';
import { releaseNode } from './shotPool';

export class effectBase extends Component {
  _update_zhen = 0;

  override onEnable(): void {
    this._update_zhen = rng.int(0, GameData.update_zhen - 1);
    this.addEventLst();
    this.updateUI();
  }

  override onDisable(): void {
    this.rmvEventLst();
  }

  override update(dt: number): void {
    this._update_zhen--;
    if (this._update_zhen > 0) return;
    this._update_zhen = GameData.update_zhen;
    this.step((dt * GameData.update_zhen) / GameData.slow_rate.rate);
  }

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
