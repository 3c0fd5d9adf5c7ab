// The splash of a rocket or fast shell: stands at its point and hurts each segment whose contact begins by its
// own damage for half a second.

import type { Vec2 } from '../../engine/math';
import { areaBlast } from './areaBlast';

export abstract class splashBlast extends areaBlast {
  readonly _last_position: Vec2 = { x: 0, y: 0 };
  abstract _damage: number;

  set begin_position(p: Vec2) {
    this._last_position.x = p.x;
    this._last_position.y = p.y;
    this.node.setPosition(p.x, p.y);
  }

  set damage(v: number) {
    this._damage = v;
  }

  protected blastDamage(): number {
    return this._damage;
  }
}
