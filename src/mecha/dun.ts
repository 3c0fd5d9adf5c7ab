// Passes a hit on to the protective shield item that owns it. No prefab or code creates it.

import { Component } from '../engine/Component';
import type { Node } from '../engine/Node';
import { bodyMid_item_protect } from './bodyMid_item_protect';

export class dun extends Component {
  owner: Node | null = null;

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

  getHurt(damage: number): void {
    this.owner?.getComponent(bodyMid_item_protect)?.getHurt(damage);
  }

  closeSelf(): void {
    this.node.active = false;
  }
}
