import type { AtkKey, ColorKey } from '../../core/data/keys';
import { GameData } from '../../core/GameData';
import { getSlot, loadSlot } from '../../core/GamePrefab';
import { MathAide } from '../../core/MathAide';
import { slowedFrame } from '../../core/thinning';
import { RAD_TO_DEG, type Vec2 } from '../../engine/math';
import type { Node } from '../../engine/Node';
import type { Collider } from '../../engine/physics/Collider';
import type { ContactListener, PhysicsContact } from '../../engine/physics/PhysicsContact';
import { rng } from '../../engine/time';
import { RocketBoom } from '../effects/RocketBoom';
import { rocket_smoke } from '../effects/rocket_smoke';
import { ShotBase } from '../ShotBase';
import type { RocketFields } from '../shotFields';
import { hurtOnce, keepPoint, moveStraight, nodeFromSlot } from '../shotHelpers';

/** units per second of slowed time on the straight flight */
const AHEAD_SPEED = 500;
/** frame budget of the straight flight, less `update_zhen` a frame */
const AHEAD_TIME = 120;
/** curve steps per second of the curve's duration */
const STEPS_PER_S = 45;
/** blast offset either way, units */
const BOOM_JITTER = 20;
const at: Vec2 = { x: 0, y: 0 };

function smokeLoaded(p: unknown): void {
  if (p === null) console.warn('res/prefab/rocket_smoke rocket_smoke load error!!!');
}

/**
 * The missile: flies from the muzzle to where its target stood along a quadratic curve with a random
 * control point, evenly along the curve, leaving smoke; then straight for 60 frames and explodes into a
 * blast box. Touching an enemy ends it at once. The creator places the node at the segment, then sets
 * `begin_position`, `target_position`, `damage`.
 */
export class rocket extends ShotBase implements RocketFields, ContactListener {
  _boomed = false;
  _ahead = false;
  _ahead_time = AHEAD_TIME;
  _dx = 0;
  _dy = 0;
  readonly _target_position: Vec2 = { x: 0, y: 0 };
  readonly _control_position: Vec2 = { x: 0, y: 0 };
  readonly _last_position: Vec2 = { x: 0, y: 0 };
  /** units per second: the curve's timing and the launch timer */
  _speed = GameData.bullet_speed.o2;
  _damage = GameData.atk_damage.o2[0];
  /** ms to the next smoke puff */
  _smoke_dt = GameData.atk_arg.r_smoke_dt;
  /** P0, P1, P2 of the curve */
  readonly bezPoints: readonly [Vec2, Vec2, Vec2] = [
    { x: 0, y: 0 },
    { x: 0, y: 0 },
    { x: 0, y: 0 },
  ];
  bezierLen = 0;
  /** s */
  bezierDuration = 0;
  bezierStep = 0;
  bezierStepNow = 0;
  bezierSpeed = 0;
  bezierTotal = 0;
  bezierCounts = 0;
  bezierContrlNums = 0;
  private readonly goAhead = (): void => this.stopMove();
  /** where the control point's base lies along the flight: a fraction in [min, min + span) */
  protected readonly _base_min: number = 0.25;
  protected readonly _base_span: number = 0.5;
  /** the control point's side offset reaches this many times the flight length */
  protected readonly _bend: number = 1;
  /** straight-flight frames used up per frame */
  protected readonly _ahead_step: number = GameData.update_zhen;
  /** letter and key of the contact hurt */
  protected readonly _hurt_letter: ColorKey = 'o';
  protected readonly _hurt_key: AtkKey = 'o2';

  set begin_position(p: Vec2) {
    keepPoint(this._last_position, p);
  }

  set target_position(p: Vec2) {
    keepPoint(this._target_position, p);
  }

  set damage(v: number) {
    this._damage = v;
  }

  setPosition(p: Vec2): void {
    this.node.setPosition(p.x, p.y);
  }

  setRotation(a: number): void {
    this.node.angle = a;
  }

  /** Starts the straight flight. */
  stopMove(): void {
    this._ahead = true;
  }

  doShot(): void {
    const p0 = this._last_position;
    const p2 = this._target_position;
    const ex = p2.x - p0.x;
    const ey = p2.y - p0.y;
    const d = Math.hypot(ex, ey);
    const n = Math.atan2(ey, ex);
    const r = rng.random() * this._base_span + this._base_min;
    let a = rng.random() * d * this._bend;
    if (rng.random() <= 0.5) a = -a;
    // the offset runs along (sin n, cos n), as the launcher has always bent its missiles
    this._control_position.x = p0.x + ex * r + a * Math.sin(n);
    this._control_position.y = p0.y + ey * r + a * Math.cos(n);
    this.scheduleOnce(this.goAhead, d / this._speed);
    const [b0, b1, b2] = this.bezPoints;
    b0.x = p0.x;
    b0.y = p0.y;
    b1.x = this._control_position.x;
    b1.y = this._control_position.y;
    b2.x = p2.x;
    b2.y = p2.y;
    this.bezierLen = MathAide.beze_length2(1, b0, b1, b2);
    this.bezierDuration = (this.bezierLen / this._speed) * 1.2;
    this.bezierStep = STEPS_PER_S * this.bezierDuration;
    this.bezierStepNow = 0;
    this.bezierSpeed = 1;
    this.bezierTotal = 1;
    this.bezierCounts = 1;
    this.bezierContrlNums = 1;
  }

  // the missile runs every frame, unthinned
  override update(dt: number): void {
    const fdt = slowedFrame(dt);
    const node = this.node;
    if (!this._ahead) {
      this._updatePosition();
      this._dx = node.x - this._last_position.x;
      this._dy = node.y - this._last_position.y;
      if (this._dx !== 0 && this._dy !== 0) {
        node.angle = Math.atan2(this._dy, this._dx) * RAD_TO_DEG;
        keepPoint(this._last_position, node);
      }
    } else {
      if (this._ahead_time > 0) {
        this._ahead_time -= this._ahead_step;
        moveStraight(node, AHEAD_SPEED, fdt);
      }
      if (this._ahead_time <= 0) {
        this.closeSelf();
        return;
      }
    }
    this._smoke_dt -= 1000 * fdt;
    this.doSmoke();
  }

  protected logicStep(): void {}

  /** One even step along the curve. */
  _updatePosition(): void {
    if (this.bezierStepNow >= this.bezierStep) return;
    const u = this.bezierStepNow / this.bezierStep;
    this.bezierStepNow += this.bezierSpeed / GameData.slow_rate.rate;
    const [b0, b1, b2] = this.bezPoints;
    const t = MathAide.beze_even2(u, this.bezierLen, b0, b1, b2);
    this.node.setPosition(MathAide.beze_x2(t, b0, b1, b2), MathAide.beze_y2(t, b0, b1, b2));
    if (this.bezierStepNow >= this.bezierStep) {
      this.bezierCounts = 0;
      this.stopMove();
    }
  }

  /** A puff every `r_smoke_dt` ms of slowed time; while the puff prefab is missing it is requested instead. */
  doSmoke(): void {
    if (this._smoke_dt > 0) return;
    this._smoke_dt = GameData.atk_arg.r_smoke_dt;
    if (getSlot('prefab_rocket_smoke') === null) {
      loadSlot('prefab_rocket_smoke', smokeLoaded);
      return;
    }
    const layer = this.node.parent;
    if (layer === null) return;
    const puff = nodeFromSlot('prefab_rocket_smoke') as Node;
    at.x = this.node.x;
    at.y = this.node.y;
    const s = puff.getComponent(rocket_smoke);
    if (s !== null) s.begin_position = at;
    puff.angle = this.node.angle;
    layer.addChild(puff);
  }

  onBeginContact(_c: PhysicsContact, _self: Collider, other: Collider): void {
    if (this._ended) return;
    if (!hurtOnce(other.node, this._damage, this._hurt_letter, this._hurt_letter, this._hurt_key)) return;
    if (this._boomed) return;
    this._boomed = true;
    this.closeSelf();
  }

  /** Explodes, then leaves the layer. */
  override closeSelf(): void {
    if (this._ended) return;
    this.playBoom();
    super.closeSelf();
  }

  /** The blast box near the missile's place, with its own damage. */
  playBoom(): void {
    const layer = this.node.parent;
    if (layer === null) return;
    const node = nodeFromSlot('prefab_red1_2_rocketBoom');
    if (node === null) return;
    at.x = this.node.x + (rng.random() * 2 - 1) * BOOM_JITTER;
    at.y = this.node.y + (rng.random() * 2 - 1) * BOOM_JITTER;
    const b = node.getComponent(RocketBoom);
    if (b !== null) b.begin_position = at;
    layer.addChild(node);
  }
}
