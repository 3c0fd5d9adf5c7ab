// A protective variant of the shield item that takes whole hits on its own protection before its hit points.
// No prefab or code creates it; it is kept with the item family.

import type { Node } from '../../engine/Node';
import type { CircleCollider } from '../../engine/physics/CircleCollider';
import { bodyMid_item } from './bodyMid_item';

const PROTECT_MAX = 100;
const RESET_S = 2;

export class bodyMid_item_protect extends bodyMid_item {
  _protect_distance_max = 150;
  _protect_distance_min = 50;
  _protect_distance = 150;
  _protect_num_max = PROTECT_MAX;
  _protect_num = PROTECT_MAX;
  _isWaiting = false;
  my_collider: CircleCollider | null = null;
  dun: Node | null = null;
  private readonly _resetCb = (): void => this.resetProtect();

  constructor() {
    super();
    this._body_type = 'dun';
  }

  /** Replaces the whole inherited update: only keeps the collider's node on the item. */
  override update(): void {
    this.my_collider?.node.setPosition(0, 0);
  }

  override updateUI(): void {
    super.updateUI();
    this._protect_distance = Math.max(
      (this._protect_num / this._protect_num_max) * this._protect_distance_max,
      this._protect_distance_min,
    );
    this.dun?.setContentSize(2 * this._protect_distance, 2 * this._protect_distance);
    if (this.my_collider) {
      this.my_collider.radius = this._protect_distance;
      this.my_collider.apply();
    }
  }

  override getHurt(damage: number): void {
    if (this._protect_num > 0) {
      this._protect_num -= damage;
      if (this._protect_num <= 0) {
        this._isWaiting = true;
        this.scheduleOnce(this._resetCb, RESET_S);
      }
      this.updateUI();
      return;
    }
    this._blood -= damage;
    this.updateUI();
    if (this._blood <= 0) this.die();
  }

  resetProtect(): void {
    this._protect_num = PROTECT_MAX;
    this._isWaiting = false;
    this.updateUI();
  }
}
