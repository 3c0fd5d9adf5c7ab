import { GameData } from '../../core/GameData';
import type { Vec2 } from '../../engine/math';
import type { Node } from '../../engine/Node';
import type { Collider } from '../../engine/physics/Collider';
import type { ContactListener, PhysicsContact } from '../../engine/physics/PhysicsContact';
import { rng } from '../../engine/time';
import { ShotBase } from '../ShotBase';
import type { DartReturnFields } from '../shotFields';
import { angleTo, keepPoint, moveStraight, placeSpark } from '../shotHelpers';
import { hurtById, isLiveSegment, nextId } from '../shotKit';
import { disarmDart, releaseDart } from './dartEnd';

const BLADE = ['body'] as const;
/** the speed never falls below this share of the top speed */
const FLOOR = 0.1;

/**
 * A boomerang dart: flies out on an eased speed curve, turns at `atk_distance` from its launch point and
 * homes back to its segment, ending within 50 units of it; the way back takes a new shot id.
 * Set `pianyi_angle`, `sender`, `end_position`, `damage`.
 */
export class dart_return extends ShotBase implements DartReturnFields, ContactListener {
  _dart_return_Id = -1;
  _begin_shot = false;
  _begin_return = false;
  /** current speed, units per second */
  _speed = GameData.bullet_speed.p3;
  /** degrees per second of the blade */
  _angle_speed = 1440;
  /** turning distance D */
  _distance = GameData.atk_distance.p3;
  _sender: Node | null = null;
  readonly _sender_position: Vec2 = { x: 0, y: 0 };
  readonly _end_position2: Vec2 = { x: 0, y: 0 };
  /** fan offset, degrees */
  _pianyi_angle = 0;
  _body: Node | null = null;
  /** distance from the launch point at the start of the last logic step */
  _dst_to_sender = 0;
  _damage = GameData.atk_damage.p3[0];
  private readonly release = (): void => releaseDart(this);

  /** The segment: the launch point is the dart's place, moved to the segment. */
  set sender(n: Node) {
    this._sender = n;
    keepPoint(this._sender_position, n, this.node);
  }

  set end_position(p: Vec2) {
    const s = this._sender_position;
    this.node.angle = angleTo(s.x, s.y, p.x, p.y) + this._pianyi_angle;
  }

  set sender_position(p: Vec2) {
    keepPoint(this._sender_position, p, this.node);
  }

  set pianyi_angle(a: number) {
    this._pianyi_angle = a;
  }

  set damage(v: number) {
    this._damage = v;
  }

  protected override prepare(): void {
    this._dart_return_Id = nextId('dart_return_id');
    this._body = this.node.getChildByName('body');
  }

  doShot(): void {
    this._begin_shot = true;
  }

  protected logicStep(dt: number): void {
    if (!this._begin_shot) return;
    const n = this.node;
    const D = this._distance;
    const V = GameData.bullet_speed.p3;
    const d = Math.hypot(n.x - this._sender_position.x, n.y - this._sender_position.y);
    this._dst_to_sender = d;
    const e = d - D / 2;
    this._speed = Math.max(FLOOR * V, V * (1 - (4 * e * e) / (D * D)));
    moveStraight(n, this._speed, dt);
    if (this._body !== null) this._body.angle += this._angle_speed * dt;
    const seg = this._sender;
    if (!this._begin_return && d >= D) {
      if (isLiveSegment(seg)) {
        this._begin_return = true;
        this._dart_return_Id = nextId('dart_return_id');
        n.angle = angleTo(n.x, n.y, seg.x, seg.y);
      } else {
        this.closeSelf();
      }
    } else if (this._begin_return) {
      if (seg?.isValid !== true) {
        this.closeSelf();
        return;
      }
      keepPoint(this._end_position2, seg);
      n.angle = angleTo(n.x, n.y, seg.x, seg.y);
      const dx = seg.x - n.x;
      const dy = seg.y - n.y;
      if (dx * dx + dy * dy <= (D * D) / 100) this.closeSelf();
    }
  }

  /** Blade hidden, collider off; the node goes a second later. */
  override closeSelf(): void {
    if (this._ended) return;
    this._ended = true;
    this._begin_shot = false;
    disarmDart(this, BLADE, this.release);
  }

  onBeginContact(_c: PhysicsContact, _self: Collider, other: Collider): void {
    if (this._ended) return;
    const struck = other.node;
    if (!hurtById(struck, 'getDartReturnHurt', this._damage, this._dart_return_Id)) return;
    placeSpark('prefab_ray_hit_p', this.node, struck, 0.5 + 0.5 * rng.random(), this.node.angle);
  }
}
