import { GameData } from '../../core/GameData';
import { slowedFrame } from '../../core/thinning';
import type { Vec2 } from '../../engine/math';
import { type StraightHit, StraightShot } from '../StraightShot';

const HIT: StraightHit = {
  key: 'p4',
  enemyLetter: 'p',
  showLetter: 'p',
  spark: 'prefab_ray_hit_y',
  range: 1000,
  ignoreIdle: false,
};

/** The attack drone's straight bullet: flies every frame at 500 units/s, ends on an enemy or at 1000 units. */
export class bullet_plane1 extends StraightShot {
  protected readonly hit = HIT;
  override _speed = 500;
  override _damage = GameData.atk_damage.p1[0];
  /** stored only */
  _distance = 0;
  readonly _last_position: Vec2 = { x: 0, y: 0 };

  /** The start and the range origin; the creator places the node itself. */
  set begin_position(p: Vec2) {
    this._create_position.x = this._last_position.x = p.x;
    this._create_position.y = this._last_position.y = p.y;
  }

  set shot_angle(a: number) {
    this.node.angle = a;
  }

  set shot_distance(d: number) {
    this._distance = d;
  }

  // unthinned: one step every frame in slowed time
  override update(dt: number): void {
    this.logicStep(slowedFrame(dt));
  }
}
