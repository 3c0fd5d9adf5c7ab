// The blast of a landed bomb: every segment whose contact begins takes the bomb value; after half a second the
// spent bomb leaves its layer with it.

import { GameData } from '../../core/GameData';
import { areaBlast } from './areaBlast';
import { enemyShot } from './enemyShot';

export class bullet_enemy_hongzha_boom extends areaBlast {
  protected blastDamage(): number {
    return GameData.enemy_atk.hongzha;
  }

  override closeSelf(): void {
    // The bomb has nothing left to do once its blast is gone.
    const bomb = this.node.parent?.getComponent(enemyShot) ?? null;
    this.unscheduleAllCallbacks();
    if (bomb) bomb.closeSelf();
    else super.closeSelf();
  }
}
