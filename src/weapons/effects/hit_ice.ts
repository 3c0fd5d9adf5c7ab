import { GameData } from '../../core/GameData';
import { SizedHitSpark } from './HitSpark';

/** The ice spark: shows for half the usual time. */
export class hit_ice extends SizedHitSpark {
  protected override lifetime(): number {
    return GameData.hit_effect_time / 2;
  }
}
