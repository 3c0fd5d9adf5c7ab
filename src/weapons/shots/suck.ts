// The harvester's drain orb: a picture only. It curves away from its victim toward the midpoint to its
// segment (real time), then homes in on the segment (slowed time) and shows the segment's heal flash there.

import type { Rgb } from '../../core/data/memberTables';
import { GameData } from '../../core/GameData';
import { RAD_TO_DEG, type Vec2 } from '../../engine/math';
import type { Node } from '../../engine/Node';
import { rng } from '../../engine/time';
import { ShotBase } from '../ShotBase';
import type { SuckFields } from '../shotFields';
import { angleTo, keepPoint } from '../shotHelpers';

/** A member that can show its heal flash. */
interface CureShower {
  addCureParticle(color: Rgb): void;
}

/**
 * Finds the flash by the method and not by a class, so any kind of member can be an owner. The
 * first component that has the method wins; null means there is nothing to flash.
 */
function cureShowerOf(node: Node): CureShower | null {
  const comps = node.components;
  for (let i = 0; i < comps.length; i++) {
    const c = comps[i] as unknown as Partial<CureShower>;
    if (typeof c.addCureParticle === 'function') return c as CureShower;
  }
  return null;
}

/**
 * Two movers share the node: `stepCurve` drives it along the curve, then `logicStep` homes in on
 * the owner. `_isplaying_ani` holds the homing back, and `_updating` ends it on arrival.
 */
export class suck extends ShotBase implements SuckFields {
  readonly _target_position: Vec2 = { x: 0, y: 0 };
  readonly _last_position: Vec2 = { x: 0, y: 0 };
  /**
   * Until a start has been set, `logicStep` does nothing.
   */
  private _hasLast = false;
  _owner: Node | null = null;
  _isplaying_ani = true;
  _updating = true;
  /** units per second */
  _speed: number = GameData.bullet_speed.g1;
  _scheOnced = false;
  // the curve: a cubic Bezier p0, p1 (= p0), p2, p3 run over `curveTime` s of real time
  private readonly p0: Vec2 = { x: 0, y: 0 };
  private readonly p2: Vec2 = { x: 0, y: 0 };
  private readonly p3: Vec2 = { x: 0, y: 0 };
  private curveTime = 0;
  private curveAt = 0;
  private curving = false;
  private readonly end = (): void => this.closeSelf();

  set begin_position(p: Vec2) {
    keepPoint(this._last_position, p);
    this._hasLast = true;
    this.node.setPosition(p.x, p.y);
  }

  set target_position(p: Vec2) {
    keepPoint(this._target_position, p);
  }

  set owner(n: Node) {
    this._owner = n;
  }

  doShot(): void {
    // For a start (0, 0) and a target (400, 0), p3 is (200, 0) and p2 lies on a circle of radius
    // 100 around (100, 0), at a random angle. The time is 400 / speed, taken from the whole
    // distance although the curve ends halfway.
    const s = this._last_position;
    const t = this._target_position;
    const d = Math.hypot(t.x - s.x, t.y - s.y);
    const a = rng.random() * Math.PI * 2;
    // The start is copied because `logicStep` moves `_last_position` along with the node while the
    // curve runs.
    this.p0.x = s.x;
    this.p0.y = s.y;
    this.p2.x = s.x + (t.x - s.x) / 4 + Math.cos(a) * (d / 4);
    this.p2.y = s.y + (t.y - s.y) / 4 + Math.sin(a) * (d / 4);
    this.p3.x = (s.x + t.x) / 2;
    this.p3.y = (s.y + t.y) / 2;
    this.curveTime = d / this._speed;
    this.curveAt = 0;
    this.curving = true;
  }

  /** Ends the curve phase. */
  toOwner(): void {
    this._isplaying_ani = false;
  }

  override update(dt: number): void {
    // The curve moves the node first, so the logic that follows sees this frame's position.
    if (this.curving) this.stepCurve(dt);
    this.tick(dt);
  }

  private stepCurve(dt: number): void {
    this.curveAt += dt;
    // A zero distance gives a zero time; u is then 1 at once, which avoids dividing zero by zero.
    const u = this.curveTime > 0 ? Math.min(1, this.curveAt / this.curveTime) : 1;
    const v = 1 - u;
    // p1 equals p0
    const w0 = v * v * v + 3 * v * v * u;
    // The three weights add up to 1: at u = 0.5 they are 0.5, 0.375 and 0.125.
    const w2 = 3 * v * u * u;
    const w3 = u * u * u;
    this.node.setPosition(
      w0 * this.p0.x + w2 * this.p2.x + w3 * this.p3.x,
      w0 * this.p0.y + w2 * this.p2.y + w3 * this.p3.y,
    );
    if (u >= 1) {
      this.curving = false;
      this.toOwner();
    }
  }

  protected logicStep(dt: number): void {
    if (!this._updating || !this._hasLast) return;
    const node = this.node;
    const last = this._last_position;
    if (node.x !== last.x && node.y !== last.y) {
      node.angle = angleTo(last.x, last.y, node.x, node.y);
      last.x = node.x;
      last.y = node.y;
    }
    const owner = this._owner;
    if (this._isplaying_ani) {
      if (owner === null) {
        this.closeSelf();
        return;
      }
      // Homing can start before the curve is over, as soon as the heading is within 5 degrees of
      // the direction to the owner.
      if (Math.abs(angleTo(node.x, node.y, owner.x, owner.y) - node.angle) < 5) this._isplaying_ani = false;
      else return;
    }
    // Without this, a curve cut short would pull the node back on the next frame.
    this.curving = false;
    if (owner === null || !owner.isValid) {
      this.closeSelf();
      return;
    }
    // The first homing step starts one 3 s timer. It closes the orb whether or not it arrives, and
    // leaves the node in place for the rest of that time after arrival.
    if (!this._scheOnced) {
      this._scheOnced = true;
      this.scheduleOnce(this.end, 3);
    }
    const dx = owner.x - node.x;
    const dy = owner.y - node.y;
    const len = Math.hypot(dx, dy);
    const step = this._speed * dt;
    if (len > 0) {
      // Capping the share at 1 keeps a long step from overshooting the owner: a step of 10 over 40
      // units covers a quarter, a step of 50 lands exactly on it.
      const k = Math.min(1, step / len);
      node.setPosition(node.x + dx * k, node.y + dy * k);
      node.angle = Math.atan2(dy, dx) * RAD_TO_DEG;
    }
    if (Math.hypot(owner.x - node.x, owner.y - node.y) < 30) {
      // Stopping the updates here makes the flash a single one.
      this._updating = false;
      const body = node.getChildByName('body');
      if (body !== null) body.active = false;
      cureShowerOf(owner)?.addCureParticle(GameData.jj_color.r);
    }
  }
}
