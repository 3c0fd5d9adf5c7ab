// Passes a hit on to the protective shield item that owns it. No prefab or code creates it.

import { plainView } from '../../core/ui/plainView';
import type { Node } from '../../engine/Node';
import { bodyMid_item_protect } from './bodyMid_item_protect';

export class dun extends plainView {
  owner: Node | null = null;

  getHurt(damage: number): void {
    this.owner?.getComponent(bodyMid_item_protect)?.getHurt(damage);
  }
}
