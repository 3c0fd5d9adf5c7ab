import { GameData } from '../../core/GameData';
import type { Vec2 } from '../../engine/math';
import type { Collider } from '../../engine/physics/Collider';
import type { ContactListener, PhysicsContact } from '../../engine/physics/PhysicsContact';
import { rng } from '../../engine/time';
import { enemyOf, showOf } from '../hurtTargets';
import { ShotBase } from '../ShotBase';
import { addSpark, beyondRange, moveStraight } from '../shotHelpers';

const RANGE = 1000;
const at: Vec2 = { x: 0, y: 0 };

/**
 * An ice shard: flies off in its own random direction and hurts the first enemy it touches other than the
 * ball's victim. Every shard deals the level-1 damage of the cannon, whatever the segment's level.
 */
export class broken_ice extends ShotBase implements ContactListener {
  /** `enemy_Id` this shard never hurts; -1: none */
  _ignore_enemy_id = -1;
  readonly _last_position: Vec2 = { x: 0, y: 0 };
  readonly _create_position: Vec2 = { x: 0, y: 0 };
  _shoted = false;
  /** units per second */
  _speed = GameData.bullet_speed.r2;
  _damage = GameData.atk_damage.r2[0];

  set begin_position(p: Vec2) {
    this._last_position.x = this._create_position.x = p.x;
    this._last_position.y = this._create_position.y = p.y;
    this.node.setPosition(p.x, p.y);
  }

  /** degrees; the shard adds its own random turn */
  set target_angle(a: number) {
    this.node.angle = a + rng.random() * 360;
  }

  /** The collider the ball touched: its enemy is skipped. */
  set ignore_enemy_id(c: Collider) {
    const e = enemyOf(c.node);
    if (e !== null) this._ignore_enemy_id = e.enemy_Id;
  }

  set damage(v: number) {
    this._damage = v;
  }

  doShot(): void {
    this._shoted = true;
  }

  protected logicStep(dt: number): void {
    if (!this._shoted) return;
    moveStraight(this.node, this._speed, dt);
    if (beyondRange(this.node, this._create_position, RANGE)) this.closeSelf();
  }

  onBeginContact(_c: PhysicsContact, _self: Collider, other: Collider): void {
    if (this._ended) return;
    const struck = other.node;
    const enemy = enemyOf(struck);
    const show = enemy === null ? showOf(struck) : null;
    if (enemy === null && show === null) return;
    const layer = this.node.parent;
    if (layer !== null) {
      at.x = this.node.x;
      at.y = this.node.y;
      addSpark('prefab_hit_ice', layer, at, 0);
    }
    if (enemy !== null) {
      if (enemy.enemy_Id === this._ignore_enemy_id) return;
      enemy.getHurt(this._damage, 'r', GameData.atk_fly_pct.r2, GameData.atk_floor_pct.r2);
    } else if (show !== null) {
      if (show.enemy_Id === this._ignore_enemy_id) return;
      show.getHurt(this._damage, 'r');
    }
    this.closeSelf();
  }
}
