import { Component } from '../engine/Component';
import type { Label } from '../engine/Label';

/** The empty view template the game's views follow: listeners and refresh on enable, release on disable. */
export class demo extends Component {
  /** Editor slot. */
  label: Label | null = null;
  text = 'hello';

  override onEnable(): void {
    this.addEventLst();
    this.updateUI();
  }

  override onDisable(): void {
    this.rmvEventLst();
  }

  addEventLst(): void {}

  rmvEventLst(): void {}

  updateUI(): void {}

  closeSelf(): void {
    this.node.active = false;
  }

  stopClick(): void {}

  onBeginContact(): void {}
}
