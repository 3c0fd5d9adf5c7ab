// A blast box: a motionless physics box that hurts every enemy whose contact with it begins during its
// half second of real time, keeping no record of whom it hurt.

import type { Vec2 } from '../../engine/math';
import type { Collider } from '../../engine/physics/Collider';
import type { ContactListener, PhysicsContact } from '../../engine/physics/PhysicsContact';
import { ShotBase } from '../ShotBase';
import { keepPoint } from '../shotHelpers';

/** s of real time a blast stands */
const LIFE_S = 0.5;

export abstract class BlastBox extends ShotBase implements ContactListener {
  readonly _last_position: Vec2 = { x: 0, y: 0 };
  abstract _damage: number;
  private readonly end = (): void => this.closeSelf();

  set begin_position(p: Vec2) {
    keepPoint(this._last_position, p, this.node);
  }

  set damage(v: number) {
    this._damage = v;
  }

  // a blast has no frame logic
  override update(): void {}
  protected logicStep(): void {}

  doShot(): void {
    this.doBoom();
  }

  /** Stands at its place and ends half a second of real time later. */
  doBoom(): void {
    this.node.setPosition(this._last_position.x, this._last_position.y);
    this.scheduleOnce(this.end, LIFE_S);
  }

  abstract onBeginContact(contact: PhysicsContact, self: Collider, other: Collider): void;
}
