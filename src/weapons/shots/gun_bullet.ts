import { GameData } from '../../core/GameData';
import { DEG_TO_RAD, type Vec2 } from '../../engine/math';
import type { Node } from '../../engine/Node';
import { type StraightHit, StraightShot } from '../StraightShot';
import { angleTo } from '../shotHelpers';

const HIT: StraightHit = {
  key: 'r4',
  enemyLetter: 'r',
  showLetter: 'y',
  spark: 'prefab_ray_hit_r',
  range: 1000,
  ignoreIdle: false,
};

/**
 * A pulse-gun bullet: flies parallel to the line from its segment to its target, shifted sideways by its
 * column offset. Set `d_faxian`, `sender`, `enemy`, `create_position`, `damage` in that order.
 */
export class gun_bullet extends StraightShot {
  protected readonly hit: StraightHit = HIT;
  override _speed = GameData.bullet_speed.r4;
  override _damage = GameData.atk_damage.r4[0];
  /** sideways offset from the aim line, positive to the right of the flight */
  _d_faxian = 0;
  _dx_faxian = 0;
  _dy_faxian = 0;
  _sender: Node | null = null;
  _enemy: Node | null = null;
  readonly _sender_position: Vec2 = { x: 0, y: 0 };
  readonly _end_position: Vec2 = { x: 0, y: 0 };

  set d_faxian(v: number) {
    this._d_faxian = v;
  }

  set sender(n: Node) {
    this._sender = n;
    this._sender_position.x = n.x + this._dx_faxian;
    this._sender_position.y = n.y + this._dy_faxian;
  }

  set enemy(n: Node) {
    this._enemy = n;
    this._end_position.x = n.x + this._dx_faxian;
    this._end_position.y = n.y + this._dy_faxian;
    const sender = this._sender;
    if (sender === null) return;
    const sp = this._sender_position;
    this.node.angle = angleTo(sp.x, sp.y, this._end_position.x, this._end_position.y);
    const side = (this.node.angle - 90) * DEG_TO_RAD;
    this._dx_faxian = Math.cos(side) * this._d_faxian;
    this._dy_faxian = Math.sin(side) * this._d_faxian;
    sp.x = sender.x + this._dx_faxian;
    sp.y = sender.y + this._dy_faxian;
    this._end_position.x = n.x + this._dx_faxian;
    this._end_position.y = n.y + this._dy_faxian;
  }

  /** The muzzle point; the bullet starts there, shifted by its offset. */
  set create_position(p: Vec2) {
    this.startAt(p.x + this._dx_faxian, p.y + this._dy_faxian);
  }
}
