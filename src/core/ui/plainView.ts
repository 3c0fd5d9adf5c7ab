// The view life cycle without listeners of its own: on enable `addEventLst` then `updateUI`, on disable
// `rmvEventLst`; `closeSelf` only hides the node. A component fills in the steps it needs.

import { Component } from '../../engine/Component';

export abstract class plainView extends Component {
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
}
