/*
 * Runs one growing ring of fire. The setters place it and fix its damage and final size, and
 * doShot starts it from nothing. From then on logicStep widens the node until the limit closes the
 * shot, while contacts report what the ring reaches and pass its single id along with the damage.
 */
import { atLv, levelArg } from '../../core/data/weaponArgs';
import { GameData } from '../../core/GameData';
import type { Vec2 } from '../../engine/math';
import type { Collider } from '../../engine/physics/Collider';
import type { ContactListener, PhysicsContact } from '../../engine/physics/PhysicsContact';
import { rng } from '../../engine/time';
import { ShotBase } from '../ShotBase';
import type { LeveledFields } from '../shotFields';
import { growRing, keepPoint, placeSpark } from '../shotHelpers';
import { hurtById, nextId } from '../shotKit';

const DST_ADD = levelArg('o_circle_dst_add');

/**
 * The fire nova: a disc of fire centred where the segment stood, growing until it passes its maximum
 * radius (by level) and burning every enemy it touches once. Set `begin_position`, `damage`, `lv`.
 */
export class circle_bullet extends ShotBase implements LeveledFields, ContactListener {
  _lv = 1;
  _circle_bullet_Id = -1;
  _begin_shot = false;
  /** growth of the diameter, units per second */
  _speed = GameData.bullet_speed.o4;
  readonly _sender_position: Vec2 = { x: 0, y: 0 };
  _max_radius = GameData.atk_distance.o4;
  _damage = GameData.atk_damage.o4[0];
  set begin_position(p: Vec2) {
    keepPoint(this._sender_position, p, this.node);
  }

  set radius(r: number) {
    this._max_radius = r;
  }

  set damage(v: number) {
    this._damage = v;
  }

  set lv(v: number) {
    this._lv = v;
    // The clamp keeps the table lookup within 1 to 3, so level 5 grows as far as level 3 although
    // `_lv` holds 5. This also overwrites `radius`, so a caller's own radius must be set after the
    // level.
    this._max_radius = GameData.atk_distance.o4 + atLv(DST_ADD, Math.min(3, Math.max(1, v)) as 1 | 2 | 3);
  }

  protected override prepare(): void {
    this._circle_bullet_Id = nextId('circle_bullet_id');
  }

  doShot(): void {
    this.node.setContentSize(0, 0);
    this._begin_shot = true;
  }

  protected logicStep(dt: number): void {
    if (!this._begin_shot) return;
    if (growRing(this.node, this._speed, dt, this._max_radius)) {
      this._begin_shot = false;
      this.closeSelf();
    }
  }

  onBeginContact(_c: PhysicsContact, _self: Collider, other: Collider): void {
    if (this._ended) return;
    const struck = other.node;
    // A refused hit, such as a second touch under the same id, leaves no spark.
    if (!hurtById(struck, 'getCircleHurt', this._damage, this._circle_bullet_Id)) return;
    placeSpark('prefab_ray_hit_y', this.node, struck, 0.9 + 0.1 * rng.random(), this.node.angle);
  }
}
