// Shared setters of the enemy shots that start from their sender and turn after a target (ray, flame, laser),
// and of those that fly from a point to a point (rocket, fast shell).

import { type Vec2, vec2 } from '../../engine/math';
import type { Node } from '../../engine/Node';
import { enemyShot } from './enemyShot';

const scratch = vec2();

/** A shot from its sender's place towards a target member. */
export class senderShot extends enemyShot {
  _sender: Node | null = null;
  /** the fixed origin */
  readonly _sender_position = vec2();
  _enemy: Node | null = null;
  _damage = 1;

  /** keeps the sender and starts from its place */
  set sender(n: Node) {
    this._sender = n;
    this.sender_position = n.getPosition(scratch);
  }

  /** the origin, the shot point; moves the shot there */
  set sender_position(p: Vec2) {
    this._sender_position.x = p.x;
    this._sender_position.y = p.y;
    this.node.setPosition(p.x, p.y);
  }

  set enemy(n: Node) {
    this._enemy = n;
  }

  set damage(v: number) {
    this._damage = v;
  }
}

/** A shot from one point to another. */
export class pointShot extends enemyShot {
  readonly _begin_position = vec2();
  readonly _target_position = vec2();
  readonly _last_position = vec2();
  _damage = 0;

  set begin_position(p: Vec2) {
    this._begin_position.x = p.x;
    this._begin_position.y = p.y;
  }

  set target_position(p: Vec2) {
    this._target_position.x = p.x;
    this._target_position.y = p.y;
  }

  set damage(v: number) {
    this._damage = v;
  }
}
