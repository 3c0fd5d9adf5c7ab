// The instant enemy ray: at its start it strikes every segment on its line at once (2000 units along its
// heading in its scaled frame), then shows for 300 ms, turning after its target from the fixed origin.

import { GameData } from '../../core/GameData';
import { passed } from '../../engine/countdown';
import { RAD_TO_DEG, type Vec2, vec2 } from '../../engine/math';
import type { Node } from '../../engine/Node';
import { physics } from '../../engine/physics';
import { nodeFromSlot } from '../../weapons/shotHelpers';
import { findBodyMid, inScene } from '../battleLayers';
import { senderShot } from './aimedShot';

/** Length of the ray in its own (scaled) frame. */
const REACH = 2000;
/** ms the ray shows */
const SHOW_MS = 300;

const from = vec2();
const to = vec2();
const local = vec2();
const scratch = vec2();

export class bullet_enemy_ray extends senderShot {
  readonly _end_position = vec2();
  _sending = false;
  _send_time = 0;

  override set enemy(n: Node) {
    this._enemy = n;
    this.targetPosition();
  }

  override onEnable(): void {
    this._sending = true;
    this._send_time = 0;
    this.node.width = REACH;
    this.step(0);
    this.strike();
  }

  /** Every segment on the line takes the damage once. */
  private strike(): void {
    this.node.convertToWorldSpaceAR(v2(0, 0), from);
    this.node.convertToWorldSpaceAR(v2(REACH, 0), to);
    const hits = physics.rayCast(from, to, 'all');
    const layer = this.node.parent;
    for (let i = 0; i < hits.length; i++) {
      const member = findBodyMid(hits[i].collider.node);
      if (member === null) continue;
      member.getHurt(this._damage);
      const fx = layer !== null ? nodeFromSlot('prefab_purple3_2_ray_hit') : null;
      if (fx !== null && layer !== null) {
        const p = layer.convertToNodeSpaceAR(hits[i].point, scratch);
        fx.setPosition(p.x, p.y);
        fx.angle = this.node.angle;
        layer.addChild(fx);
      }
    }
  }

  private targetPosition(): void {
    const t = this._enemy;
    const layer = this.node.parent;
    if (!inScene(t)) return;
    t.getWorldPosition(scratch);
    const p = layer ? layer.convertToNodeSpaceAR(scratch, scratch) : scratch;
    this._end_position.x = p.x;
    this._end_position.y = p.y;
  }

  private step(ms: number): void {
    this._send_time += ms;
    this.targetPosition();
    const o = this._sender_position;
    this.node.angle = Math.atan2(this._end_position.y - o.y, this._end_position.x - o.x) * RAD_TO_DEG;
  }

  override update(dt: number): void {
    if (!this._sending) return;
    this.step((dt / GameData.slow_rate.rate) * 1000);
    if (passed(this._send_time, SHOW_MS)) {
      this._sending = false;
      this.closeSelf();
    }
  }
}

function v2(x: number, y: number): Vec2 {
  local.x = x;
  local.y = y;
  return local;
}
