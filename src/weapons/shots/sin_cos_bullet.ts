import { GameData } from '../../core/GameData';
import type { Vec2 } from '../../engine/math';
import type { Node } from '../../engine/Node';
import type { Collider } from '../../engine/physics/Collider';
import type { ContactListener, PhysicsContact } from '../../engine/physics/PhysicsContact';
import { enemyOf, showOf } from '../hurtTargets';
import { ShotBase } from '../ShotBase';
import { addSpark } from '../shotHelpers';
import { setArmed } from '../shotKit';

/** s of real time a closed strand keeps its trail */
const KEEP_S = 1;
const wa: Vec2 = { x: 0, y: 0 };
const wb: Vec2 = { x: 0, y: 0 };

/**
 * One strand of the spiral beam: runs along its container's axis on a sine (or cosine) path, hurts the
 * first enemy it touches and ends; a closed strand keeps its trail for a second without body or collider.
 */
export class sin_cos_bullet extends ShotBase implements ContactListener {
  _begin_shot = false;
  /** units per second along the axis */
  _speed = GameData.bullet_speed.r1;
  /** amplitude of the path; a quarter of its wavelength */
  _bo = 50;
  /** range along the axis */
  _distance = 1000;
  _damage = GameData.atk_damage.r1[0];
  _body: Node | null = null;
  /** side of the axis: 1 or -1 */
  _isUp = 1;
  _isCos = false;
  /** the second after the end is over: the container may close */
  finished = false;
  private readonly finish = (): void => {
    this.finished = true;
    this.node.active = false;
  };

  set shot_distance(v: number) {
    this._distance = v;
  }

  set isUp(v: number) {
    this._isUp = v;
  }

  set isCos(v: boolean) {
    this._isCos = v;
  }

  set damage(v: number) {
    this._damage = v;
  }

  override onEnable(): void {
    this._body = this.node.getChildByName('body');
    super.onEnable();
  }

  doShot(): void {
    if (!this.finished) this._begin_shot = true;
  }

  protected logicStep(dt: number): void {
    if (!this._begin_shot || this._body?.active === false) return;
    const n = this.node;
    const x = n.x + this._speed * dt;
    const k = (Math.PI * x) / (2 * this._bo);
    n.setPosition(x, this._isUp * this._bo * (this._isCos ? Math.cos(k) : Math.sin(k)));
    if (x > this._distance) this.closeSelf();
  }

  /** Ends the flight: body hidden, collider off, the node goes a second later. */
  override closeSelf(): void {
    if (this._ended) return;
    this._ended = true;
    this._begin_shot = false;
    if (this._body !== null) this._body.active = false;
    setArmed(this.node, false);
    this.scheduleOnce(this.finish, KEEP_S);
  }

  onBeginContact(contact: PhysicsContact, _self: Collider, other: Collider): void {
    if (!this._begin_shot) {
      contact.disabled = true;
      return;
    }
    const struck = other.node;
    const enemy = enemyOf(struck);
    const show = enemy === null ? showOf(struck) : null;
    if (enemy === null && show === null) return;
    this.spark(struck);
    if (enemy !== null) enemy.getHurt(this._damage, 'r', GameData.atk_fly_pct.r1, GameData.atk_floor_pct.r1);
    else show?.getHurt(this._damage, 'g');
    this.closeSelf();
  }

  /** The red spark at 0.3 of the way to the struck node, worked out in the world, in the container's layer. */
  private spark(struck: Node): void {
    const layer = this.node.parent?.parent ?? null;
    if (layer === null) return;
    this.node.getWorldPosition(wa);
    struck.getWorldPosition(wb);
    const f = GameData.hit_pianyi;
    wa.x += f * (wb.x - wa.x);
    wa.y += f * (wb.y - wa.y);
    addSpark('prefab_ray_hit_r', layer, layer.convertToNodeSpaceAR(wa, wb), this.node.angle);
  }
}
