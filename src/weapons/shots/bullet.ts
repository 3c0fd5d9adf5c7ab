import { GameData } from '../../core/GameData';
import type { Vec2 } from '../../engine/math';
import { type StraightHit, StraightShot } from '../StraightShot';

const HIT: StraightHit = {
  key: 'r3',
  enemyLetter: 'r',
  showLetter: 'r',
  spark: 'prefab_ray_hit_r',
  range: 1000,
  ignoreIdle: false,
};

/** A shotgun pellet: flies along the angle its creator wrote on the node. */
export class bullet extends StraightShot {
  protected readonly hit = HIT;
  override _speed = GameData.bullet_speed.r3;
  override _damage = GameData.atk_damage.r3[0];

  /** The start point; the node moves there. */
  set begin_position(p: Vec2) {
    this.startAt(p.x, p.y);
  }
}
