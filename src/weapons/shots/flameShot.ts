// What the flame bursts share: a flame id of the shared counter, the box that reaches `fire_dst` ahead of the
// node's origin, the 500 ms of slowed time they burn, and the once-per-id burn with its spark near the victim.

import { GameData } from '../../core/GameData';
import { runOut } from '../../engine/countdown';
import type { Vec2 } from '../../engine/math';
import type { Node } from '../../engine/Node';
import { BoxCollider } from '../../engine/physics/BoxCollider';
import type { Collider } from '../../engine/physics/Collider';
import type { ContactListener, PhysicsContact } from '../../engine/physics/PhysicsContact';
import { rng } from '../../engine/time';
import { enemyOf, showOf } from '../hurtTargets';
import { ShotBase } from '../ShotBase';
import { keepPoint, placeSpark } from '../shotHelpers';

export abstract class flameShot extends ShotBase implements ContactListener {
  _fire_Id = -1;
  readonly _sender_position: Vec2 = { x: 0, y: 0 };
  readonly _enemy_position: Vec2 = { x: 0, y: 0 };
  _enemy: Node | null = null;
  _sender: Node | null = null;
  _sending = false;
  /** ms left */
  _show_time = GameData.atk_arg.o_fire_end_time;
  /** length of the flame box */
  _fire_dst = GameData.atk_distance.o1;
  abstract _damage: number;
  /** where on the way to an enemy, and to a dummy, the spark of a first burn sits: from + 0.2 × random */
  protected abstract readonly sparkFrom: readonly [enemy: number, dummy: number];
  /** the air and ground percentages the burn passes to an enemy, if any */
  protected readonly burnPercents: readonly [number, number] | null = null;

  set enemy(n: Node) {
    this._enemy = n;
    keepPoint(this._enemy_position, n);
  }

  set fire_dst(v: number) {
    this._fire_dst = v;
    this.initFireDst();
  }

  set damage(v: number) {
    this._damage = v;
  }

  /** The picture and the box reach `_fire_dst` ahead of the node's origin. */
  initFireDst(): void {
    this.node.width = this._fire_dst;
    const box = this.node.getComponent(BoxCollider);
    if (box === null) return;
    box.size.width = this._fire_dst;
    box.offset.x = this._fire_dst / 2;
  }

  /** Counts down the burn; true once it is over (the flame has closed). */
  protected burnDown(dt: number): boolean {
    this._show_time -= 1000 * dt;
    if (!runOut(this._show_time)) return false;
    this._sending = false;
    this.closeSelf();
    return true;
  }

  onBeginContact(_c: PhysicsContact, _self: Collider, other: Collider): void {
    if (this._ended) return;
    const struck = other.node;
    const enemy = enemyOf(struck);
    let first: boolean;
    let from: number;
    if (enemy !== null) {
      const pct = this.burnPercents;
      first =
        pct === null
          ? enemy.getFireHurt(this._damage, this._fire_Id)
          : enemy.getFireHurt(this._damage, this._fire_Id, pct[0], pct[1]);
      from = this.sparkFrom[0];
    } else {
      first = showOf(struck)?.getFireHurt(this._damage, this._fire_Id) === true;
      from = this.sparkFrom[1];
    }
    if (first) placeSpark('prefab_ray_hit_y', this.node, struck, from + 0.2 * rng.random(), this.node.angle);
  }
}
