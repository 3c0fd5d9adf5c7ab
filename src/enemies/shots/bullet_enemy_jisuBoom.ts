// The fast shell's blast, with the shell's damage.

import { GameData } from '../../core/GameData';
import { splashBlast } from './splashBlast';

export class bullet_enemy_jisuBoom extends splashBlast {
  _damage = GameData.atk_damage.r2[0];
}
