import { slowedFrame } from '../../core/thinning';
import type { Node } from '../../engine/Node';
import { angleTo, keepPoint } from '../shotHelpers';
import { nextId } from '../shotKit';
import { flameShot } from './flameShot';

/**
 * The attack drone's flame: rides the drone and turns to its target for 500 ms of slowed time, burning each
 * enemy it touches once per flame id. Set `sender` (the drone), `enemy`, `damage`.
 */
export class bullet_plane2 extends flameShot {
  _damage = 1;
  protected readonly sparkFrom = [0.8, 0.8] as const;

  override onEnable(): void {
    this._ended = false;
    this._fire_Id = nextId('fire_id');
    this.addEventLst();
    this.updateUI();
    this.doShot();
  }

  // unthinned: every frame in slowed time
  override update(dt: number): void {
    this.logicStep(slowedFrame(dt));
  }

  doShot(): void {
    this._sending = true;
    this.logicStep(0);
  }

  set sender(n: Node) {
    this._sender = n;
    keepPoint(this._sender_position, n, this.node);
  }

  protected logicStep(dt: number): void {
    if (!this._sending) return;
    const s = this._sender;
    if (s !== null) {
      keepPoint(this._sender_position, s, this.node);
    }
    const e = this._enemy;
    if (e !== null) {
      keepPoint(this._enemy_position, e);
    }
    const p = this._sender_position;
    this.node.angle = angleTo(p.x, p.y, this._enemy_position.x, this._enemy_position.y);
    this.burnDown(dt);
  }
}
