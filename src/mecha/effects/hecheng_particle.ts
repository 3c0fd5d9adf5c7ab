// The short flash on a segment that was just mixed or merged (also on pickups and buttons).

import type { Node } from '../../engine/Node';
import { chainEffect } from './linkEffect';

export class hecheng_particle extends chainEffect {
  private _owner: Node | null = null;

  constructor() {
    super();
    this._show_time = 500;
  }

  /** The node the flash follows; the flash moves there at once. */
  set owner(n: Node | null) {
    this._owner = n;
    if (n) this.node.setPosition(n.x, n.y);
  }

  override update(dt: number): void {
    this.advance(dt);
  }

  protected override step(t: number): void {
    const o = this._owner;
    if (o?.isValid) this.node.setPosition(o.x, o.y);
    this.spend(t);
  }

  doPlay(): void {
    this.begin();
  }
}
