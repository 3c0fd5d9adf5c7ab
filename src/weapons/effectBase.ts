// What the timed effects share: a logic step every `update_zhen` frames on a random start phase, the slowed
// step time, and the close that hides, detaches and destroys the node.

import { GameData } from '../core/GameData';
import { Component } from '../engine/Component';
import { rng } from '../engine/time';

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

  closeSelf(): void {
    const n = this.node;
    if (!n.isValid) return;
    n.active = false;
    n.removeFromParent();
    n.destroy();
  }
}
