// The enemy flame: a box from its fixed origin reaching `fire_dst` along its heading, turned after its target
// for 500 ms of slowed time. Every segment it touches takes the flame's fixed value once per flame id, whatever
// damage its attacker gave it.

import { GameData } from '../../core/GameData';
import { startThinning, thinnedFrame } from '../../core/thinning';
import { runOut } from '../../engine/countdown';
import { RAD_TO_DEG, vec2 } from '../../engine/math';
import { BoxCollider, type Collider } from '../../engine/physics';
import { inScene } from '../battleLayers';
import { senderShot } from './aimedShot';
import { struckMember } from './enemyShot';

const scratch = vec2();

/** The damage its creator sets is kept only: the flame's contact hurts by the table value. */
export class bullet_enemy_fire extends senderShot {
  _update_zhen = 0;
  _fire_Id = -1;
  readonly _enemy_position = vec2();
  _sending = false;
  /** ms left */
  _show_time = GameData.atk_arg.o_fire_end_time;
  _fire_dst = GameData.atk_distance.o1;

  /** the flame's length: the node and its box reach from the origin this far along the heading */
  set fire_dst(v: number) {
    this._fire_dst = v;
    this.node.width = v;
    const box = this.node.getComponent(BoxCollider);
    if (box) {
      box.size = { width: v, height: box.size.height };
      box.offset = { x: v / 2, y: box.offset.y };
      box.apply();
    }
  }

  override onEnable(): void {
    startThinning(this);
    this._fire_Id = GameData.fire_id++;
    this._show_time = GameData.atk_arg.o_fire_end_time;
    this._sending = true;
    this.step(0);
  }

  override update(dt: number): void {
    const step = thinnedFrame(this, dt);
    if (step >= 0) this.step(step * 1000);
  }

  private step(ms: number): void {
    if (!this._sending) return;
    this._show_time -= ms;
    const t = this._enemy;
    const layer = this.node.parent;
    if (inScene(t) && layer !== null) layer.convertToNodeSpaceAR(t.getWorldPosition(scratch), this._enemy_position);
    const o = this._sender_position;
    this.node.angle = Math.atan2(this._enemy_position.y - o.y, this._enemy_position.x - o.x) * RAD_TO_DEG;
    if (runOut(this._show_time)) {
      this._sending = false;
      this.closeSelf();
    }
  }

  onBeginContact(_c: unknown, _self: Collider, other: Collider): void {
    if (!this._sending) return;
    struckMember(other)?.getFireHurt(GameData.enemy_atk.fire, this._fire_Id);
  }
}
