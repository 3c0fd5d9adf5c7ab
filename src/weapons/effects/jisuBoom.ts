import { GameData } from '../../core/GameData';
import type { Node } from '../../engine/Node';
import type { Collider } from '../../engine/physics/Collider';
import type { PhysicsContact } from '../../engine/physics/PhysicsContact';
import { hurtOnce } from '../shotHelpers';
import { BlastBox } from './blastBox';

/** A blast of the cluster bomb's rows: hurts enemies and dummies alike. */
export class jisuBoom extends BlastBox {
  _damage = GameData.atk_damage.r2[0];
  /** stored only */
  _boom_time = -1;
  /** stored only */
  _bullet_node: Node | null = null;

  set boom_time(v: number) {
    this._boom_time = v;
  }

  set bullet_node(n: Node) {
    this._bullet_node = n;
  }

  onBeginContact(_c: PhysicsContact, _self: Collider, other: Collider): void {
    if (this._ended) return;
    hurtOnce(other.node, this._damage, 'o', 'r', 'o1');
  }
}
