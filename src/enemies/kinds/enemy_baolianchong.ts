// The latching disabler: weaves over the screen, dives at a chain member and latches onto the first one it
// touches; that member stops working and the mecha slows down until the disabler is destroyed.

import { RAD_TO_DEG, vec2 } from '../../engine/math';
import type { Node } from '../../engine/Node';
import type { Collider } from '../../engine/physics';
import { findBodyMid, inScene, isLiveMember } from '../battleLayers';
import { enemy_base_plane } from './enemy_base_plane';
import { seekAgain, UNIT_MARGINS, type Weaver, weave } from './weave';

const scratch = vec2();

interface Latchable {
  beDragBy(node: Node): void;
}

export class enemy_baolianchong extends enemy_base_plane implements Weaver {
  _can_atk = true;
  /** the member it rides */
  _drag_aim: Node | null = null;
  _turnedTime = 2000;
  _turn_time = 4000;
  _isTurnLeft = true;
  _move_angle = 50;
  _entered = true;

  constructor() {
    super();
    this._move_speed = 400;
    this._dangerous = true;
  }

  override doUpdate(dt: number): void {
    super.doUpdate(dt);
    const aim = this._drag_aim;
    if (inScene(aim)) {
      const p = this.memberPosition(aim, scratch);
      this.node.setPosition(p.x, p.y);
      this.node.angle = aim.angle;
      return;
    }
    const target = this._enemy[0];
    if (isLiveMember(target)) {
      if (!this._can_atk) return;
      const p = this.memberPosition(target, scratch);
      const dx = p.x - this.node.x;
      const dy = p.y - this.node.y;
      if (Math.hypot(dx, dy) < this._atk_dst[0]) {
        this.node.angle = Math.atan2(dy, dx) * RAD_TO_DEG;
        super.move(dt, 1);
      } else {
        this.move(dt);
      }
      return;
    }
    seekAgain(this, dt);
  }

  override move(dt: number, _factor = 1): void {
    weave(this, dt, UNIT_MARGINS);
  }

  override attack(_slot: number): void {}

  /** Latches once onto the first segment it touches. */
  onBeginContact(_c: unknown, _self: Collider, other: Collider): void {
    if (!this._can_atk || this._died) return;
    const member = findBodyMid(other.node) as unknown as Latchable | null;
    if (member === null) return;
    this._can_atk = false;
    this._drag_aim = other.node;
    member.beDragBy(this.node);
  }
}
