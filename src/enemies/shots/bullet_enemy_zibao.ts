// The suicide unit's blast: stands at its centre, hurts each segment whose contact begins by the bomb value and
// ends half a second later. It is scaled like the unit that made it.

import { GameData } from '../../core/GameData';
import type { Vec2 } from '../../engine/math';
import { areaBlast } from './areaBlast';

export class bullet_enemy_zibao extends areaBlast {
  readonly _last_position: Vec2 = { x: 0, y: 0 };

  set begin_position(p: Vec2) {
    this._last_position.x = p.x;
    this._last_position.y = p.y;
    this.node.setPosition(p.x, p.y);
  }

  protected blastDamage(): number {
    return GameData.enemy_atk.hongzha;
  }
}
