// The rocket's splash (its rocket does not set the damage, so it keeps the r1 value).

import { GameData } from '../../core/GameData';
import { splashBlast } from './splashBlast';

export class bullet_enemy_rocketBoom extends splashBlast {
  _damage = GameData.atk_damage.r1[0];
}
