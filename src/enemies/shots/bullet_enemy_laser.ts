// The enemy laser beam: only the picture of a hit its attacker deals at once. It stretches from the sender's
// muzzle to the target for `enemy_cd.laser` ms, then ends; it ends at once when its sender or target is gone.

import { GameData } from '../../core/GameData';
import { startThinning, thinnedFrame } from '../../core/thinning';
import { passed } from '../../engine/countdown';
import { RAD_TO_DEG, vec2 } from '../../engine/math';
import type { Node } from '../../engine/Node';
import { inScene } from '../battleLayers';
import { senderShot } from './aimedShot';

const scratch = vec2();

export class bullet_enemy_laser extends senderShot {
  _update_zhen = 0;
  readonly _end_position = vec2();
  _sending = false;
  _send_time = 0;
  _shotpoint_idx = 0;

  /** keeps the sender and moves the beam to it */
  override set sender(n: Node) {
    this._sender = n;
    this.node.setPosition(n.x, n.y);
  }

  set shotpoint_idx(i: number) {
    this._shotpoint_idx = i;
  }

  override onEnable(): void {
    startThinning(this);
    this._sending = true;
    this._send_time = 0;
    this.step(0);
  }

  override update(dt: number): void {
    const step = thinnedFrame(this, dt);
    if (step >= 0) this.step(step * 1000);
  }

  private step(ms: number): void {
    if (!this._sending) return;
    const sender = this._sender;
    const target = this._enemy;
    const layer = this.node.parent;
    // Without its sender the beam has no muzzle to start from: it ends.
    if (!inScene(sender) || !inScene(target) || layer === null) {
      this._sending = false;
      this.closeSelf();
      return;
    }
    this._send_time += ms;
    layer.convertToNodeSpaceAR(sender.getWorldPosition(scratch), this._sender_position);
    layer.convertToNodeSpaceAR(target.getWorldPosition(scratch), this._end_position);
    const holder = shotpointHolder(sender);
    const muzzle = holder?.getChildByName(`shotpoint${this._shotpoint_idx}`) ?? null;
    if (muzzle !== null) {
      const p = layer.convertToNodeSpaceAR(muzzle.getWorldPosition(scratch), scratch);
      this.node.setPosition(p.x, p.y);
    } else {
      this.node.setPosition(this._sender_position.x, this._sender_position.y);
    }
    const s = this._sender_position;
    const e = this._end_position;
    this.node.angle = Math.atan2(e.y - s.y, e.x - s.x) * RAD_TO_DEG;
    // The picture is drawn in the beam's scaled frame.
    this.node.width = Math.hypot(e.x - s.x, e.y - s.y) / (this.node.scaleX || 1);
    if (passed(this._send_time, GameData.enemy_cd.laser)) {
      this._sending = false;
      this.closeSelf();
    }
  }
}

/** The muzzle holder of the enemy component on the sender, if it has one. */
function shotpointHolder(sender: Node): Node | null {
  const comps = sender.components;
  for (let i = 0; i < comps.length; i++) {
    const c = comps[i] as unknown as { shotpoint_arr?: Node | null };
    if (c.shotpoint_arr !== undefined) return c.shotpoint_arr;
  }
  return null;
}
