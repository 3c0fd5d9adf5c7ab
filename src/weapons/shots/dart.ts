import { GameData } from '../../core/GameData';
import { MotionStreak } from '../../engine/MotionStreak';
import type { Vec2 } from '../../engine/math';
import type { Node } from '../../engine/Node';
import { CircleCollider } from '../../engine/physics/CircleCollider';
import type { Collider } from '../../engine/physics/Collider';
import type { ContactListener, PhysicsContact } from '../../engine/physics/PhysicsContact';
import { ShotBase } from '../ShotBase';
import type { LeveledFields } from '../shotFields';
import { beyondRange, keepPoint, moveStraight, placeSpark } from '../shotHelpers';
import { hurtById, nextId } from '../shotKit';
import { disarmDart, releaseDart } from './dartEnd';

const BLADES = ['body1', 'body2', 'body3'] as const;
/** per level: blade places in the disc's frame, collider radius, trail width */
const LAYOUTS = [
  { at: [[0, 0]], radius: 45, stroke: 100 },
  {
    at: [
      [0, 30],
      [0, -30],
    ],
    radius: 65,
    stroke: 160,
  },
  {
    at: [
      [-30, 30],
      [-30, -30],
      [20, 0],
    ],
    radius: 65,
    stroke: 160,
  },
] as const;

/**
 * The laser cutter's disc: flies straight with one to three spinning blades by level, pierces, hurts each
 * enemy it touches once and ends 1000 units from its start. The creator turns the node, then sets
 * `begin_position`, `damage`, the scale and `lv`.
 */
export class dart extends ShotBase implements LeveledFields, ContactListener {
  _lv = 1;
  _dart_bullet_Id = -1;
  _begin_shot = false;
  /** units per second */
  _speed = GameData.bullet_speed.p2;
  /** degrees per second of each blade */
  _angle_speed = 720;
  _distance = 1000;
  readonly _sender_position: Vec2 = { x: 0, y: 0 };
  _body1: Node | null = null;
  _body2: Node | null = null;
  _body3: Node | null = null;
  _tuowei: Node | null = null;
  _damage = GameData.atk_damage.p2[0];
  private readonly release = (): void => releaseDart(this);

  set begin_position(p: Vec2) {
    keepPoint(this._sender_position, p, this.node);
  }

  set shot_angle(a: number) {
    this.node.angle = a;
  }

  set shot_distance(v: number) {
    this._distance = v;
  }

  set damage(v: number) {
    this._damage = v;
  }

  set lv(v: number) {
    this._lv = v;
  }

  protected override prepare(): void {
    this._dart_bullet_Id = nextId('dart_bullet_id');
    this._body1 = this.node.getChildByName('body1');
    this._body2 = this.node.getChildByName('body2');
    this._body3 = this.node.getChildByName('body3');
    this._tuowei = this.node.getChildByName('tuowei');
    this.initDart();
  }

  /** Blade layout, collider radius and trail width of the level. */
  initDart(): void {
    const layout = LAYOUTS[this._lv === 1 ? 0 : this._lv === 2 ? 1 : 2];
    const blades = [this._body1, this._body2, this._body3];
    for (let i = 0; i < BLADES.length; i++) {
      const b = blades[i];
      if (b === null) continue;
      const place = layout.at[i];
      b.active = place !== undefined;
      if (place !== undefined) b.setPosition(place[0], place[1]);
    }
    const c = this.node.getComponent(CircleCollider);
    if (c !== null) {
      c.radius = layout.radius;
      c.apply();
    }
    const streak = this._tuowei?.getComponent(MotionStreak) ?? null;
    if (streak !== null) streak.stroke = layout.stroke;
  }

  doShot(): void {
    this._begin_shot = true;
  }

  protected logicStep(dt: number): void {
    if (!this._begin_shot) return;
    moveStraight(this.node, this._speed, dt);
    const turn = this._angle_speed * dt;
    if (this._body1 !== null) this._body1.angle += turn;
    if (this._body2 !== null) this._body2.angle += turn;
    if (this._body3 !== null) this._body3.angle += turn;
    if (beyondRange(this.node, this._sender_position, this._distance)) this.closeSelf();
  }

  /** Blades hidden, collider off; the node goes a second later. */
  override closeSelf(): void {
    if (this._ended) return;
    this._ended = true;
    this._begin_shot = false;
    disarmDart(this, BLADES, this.release);
  }

  onBeginContact(_c: PhysicsContact, _self: Collider, other: Collider): void {
    if (this._ended) return;
    const struck = other.node;
    if (!hurtById(struck, 'getDartHurt', this._damage, this._dart_bullet_Id)) return;
    placeSpark('prefab_ray_hit_p', this.node, struck, GameData.hit_pianyi, this.node.angle);
  }
}
