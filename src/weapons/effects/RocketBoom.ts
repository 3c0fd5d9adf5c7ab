/*
 * Builds on the shared blast box, which places itself and schedules its own end: this class adds
 * the sound at the start and the damage dealt on contact.
 */
import { GameData } from '../../core/GameData';
import { OrvGameUtil } from '../../core/OrvGameUtil';
import type { Collider } from '../../engine/physics/Collider';
import type { PhysicsContact } from '../../engine/physics/PhysicsContact';
import { enemyOf } from '../hurtTargets';
import { BlastBox } from './blastBox';

/** The missile's blast: the launcher's level-1 damage at every level, battle enemies only. */
export class RocketBoom extends BlastBox {
  _damage = GameData.atk_damage.o2[0];

  override doBoom(): void {
    super.doBoom();
    OrvGameUtil.playBundleSound('bom', 'mainScene', false, false, 1);
  }

  onBeginContact(_c: PhysicsContact, _self: Collider, other: Collider): void {
    if (this._ended) return;
    // Anything enemyOf does not recognise, such as a showcase dummy, is skipped by the optional
    // call.
    enemyOf(other.node)?.getHurt(this._damage, 'o', GameData.atk_fly_pct.o2, GameData.atk_floor_pct.o2);
  }
}
