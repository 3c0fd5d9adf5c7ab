import { GameData } from '../../core/GameData';
import type { Vec2 } from '../../engine/math';
import { BoxCollider } from '../../engine/physics/BoxCollider';
import type { Collider } from '../../engine/physics/Collider';
import type { ContactListener, PhysicsContact } from '../../engine/physics/PhysicsContact';
import { rng } from '../../engine/time';
import { ShotBase } from '../ShotBase';
import type { SoundFields } from '../shotFields';
import { keepPoint, moveStraight, placeSpark } from '../shotHelpers';
import { hurtById, nextId } from '../shotKit';

const RANGE = 1000;
/** units past `_max_distance` over which the wave fades out */
const FADE = 100;

/**
 * A sonic wave: flies straight from the muzzle, growing with the distance it has covered and fading out
 * past 400 units; it pierces, hurting every enemy it touches once, until 1000 units from its start.
 * Set `begin_position`, `shot_angle`, `damage`.
 */
export class sound_bullet extends ShotBase implements SoundFields, ContactListener {
  _sound_bullet_Id = -1;
  _begin_shot = false;
  /** units per second */
  _speed = GameData.bullet_speed.p4;
  readonly _sender_position: Vec2 = { x: 0, y: 0 };
  _damage = GameData.atk_damage.p4[0];
  _min_height = 0;
  _max_height = 150;
  /** below this distance the wave has no size */
  _min_distance = 10;
  /** distance of full height; the fade starts there */
  _max_distance = 400;

  set begin_position(p: Vec2) {
    keepPoint(this._sender_position, p, this.node);
  }

  set shot_angle(a: number) {
    this.node.angle = a;
  }

  set shot_distance(v: number) {
    this._max_distance = v;
  }

  set min_distance(v: number) {
    this._min_distance = v;
  }

  set damage(v: number) {
    this._damage = v;
  }

  protected override prepare(): void {
    this._sound_bullet_Id = nextId('sound_bullet_id');
  }

  doShot(): void {
    this._begin_shot = true;
  }

  protected logicStep(dt: number): void {
    if (!this._begin_shot) return;
    const n = this.node;
    moveStraight(n, this._speed, dt);
    const d = Math.hypot(n.x - this._sender_position.x, n.y - this._sender_position.y);
    if (d < this._min_distance) {
      n.setContentSize(0, 0);
    } else {
      const h =
        ((this._max_height - this._min_height) / (this._max_distance - this._min_distance)) * (d - this._min_distance);
      const w = (70 * h) / 180;
      n.setContentSize(w, h);
      const box = n.getComponent(BoxCollider);
      if (box !== null) {
        box.size.width = w;
        box.size.height = h;
        box.offset.x = w / 2;
        box.apply();
      }
      if (d > this._max_distance) n.opacity = Math.max(0, 255 + (255 * (this._max_distance - d)) / FADE);
    }
    if (d > RANGE) {
      this._begin_shot = false;
      this.closeSelf();
    }
  }

  onBeginContact(_c: PhysicsContact, _self: Collider, other: Collider): void {
    if (this._ended) return;
    const struck = other.node;
    if (!hurtById(struck, 'getSoundHurt', this._damage, this._sound_bullet_Id)) return;
    placeSpark('prefab_ray_hit_p', this.node, struck, 0.5 + 0.5 * rng.random(), this.node.angle);
  }
}
