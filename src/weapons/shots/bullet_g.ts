import { GameData } from '../../core/GameData';
import type { Vec2 } from '../../engine/math';
import type { Node } from '../../engine/Node';
import { rng } from '../../engine/time';
import { type StraightHit, StraightShot } from '../StraightShot';
import { angleTo, keepPoint } from '../shotHelpers';

const HIT: StraightHit = {
  key: 'y3',
  enemyLetter: 'y',
  showLetter: 'y',
  spark: 'prefab_ray_hit_y',
  range: GameData.atk_distance.y3,
  ignoreIdle: true,
};

/**
 * A plasma pellet: aims from its start point at its target with its own random scatter.
 * Set `sender_position`, `sender`, `enemy`, `damage`, `speed` in that order.
 */
export class bullet_g extends StraightShot {
  protected readonly hit = HIT;
  override _speed = GameData.bullet_speed.y3;
  override _damage = GameData.atk_damage.y3[0];
  /** range, units */
  _distance = GameData.atk_distance.y3;
  _sender: Node | null = null;
  _enemy: Node | null = null;
  readonly _end_position: Vec2 = { x: 0, y: 0 };

  /** Aim origin and start point; the node moves there. */
  set sender_position(p: Vec2) {
    this.startAt(p.x, p.y);
  }

  get _sender_position(): Vec2 {
    return this._create_position;
  }

  set sender(n: Node) {
    this._sender = n;
  }

  set enemy(n: Node) {
    this._enemy = n;
    keepPoint(this._end_position, n);
    if (this._sender === null) return;
    const from = this._create_position;
    const spread = (2 * rng.random() - 1) * GameData.atk_arg.g_bullet_angle;
    this.node.angle = angleTo(from.x, from.y, n.x, n.y) + spread;
  }

  set speed(v: number) {
    this._speed = v;
  }
}
