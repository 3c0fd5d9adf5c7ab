// The blast of a destroyed chain member: for half a second its box hurts every enemy whose contact with it
// begins, 3000 each (4500 and twice the size with the bigger death blast of skill page 2).

import { GameData } from '../../core/GameData';
import { OrvClientData } from '../../core/OrvClientData';
import { Component } from '../../engine/Component';
import type { Vec2 } from '../../engine/math';
import type { Collider, PhysicsContact } from '../../engine/physics';
import { enemyOf } from '../hurtTargets';

/** Seconds the blast box stays. */
export const DIE_BOOM_TIME_S = 0.5;
/** Skill page 2 option 1: the bigger death blast. */
const SKILL_BIG_BOOM = 1;

export class dieBoom extends Component {
  _boom_time = -1;
  _last_position: Vec2 | null = null;

  set begin_position(p: Vec2) {
    this._last_position = { x: p.x, y: p.y };
    this.node.setPosition(p.x, p.y);
  }

  set boom_time(v: number) {
    this._boom_time = v;
  }

  override onEnable(): void {
    if (OrvClientData.skill2 === SKILL_BIG_BOOM) this.node.setScale(GameData.skill_boom_dst_pct / 100 + 1);
    this.doBoom();
  }

  doBoom(): void {
    if (this._last_position) this.node.setPosition(this._last_position.x, this._last_position.y);
    this.scheduleOnce(this.closeSelf, DIE_BOOM_TIME_S);
  }

  /** Damage of one contact. */
  damage(): number {
    return OrvClientData.skill2 === SKILL_BIG_BOOM
      ? GameData.die_atk * (GameData.skill_boom_dmg_pct / 100 + 1)
      : GameData.die_atk;
  }

  onBeginContact(_contact: PhysicsContact, _self: Collider, other: Collider): void {
    // Battle enemies only: the showcase dummy and every other body are left alone.
    enemyOf(other.node)?.getHurt(this.damage());
  }

  closeSelf(): void {
    const n = this.node;
    if (!n.isValid) return;
    n.active = false;
    n.removeFromParent();
    n.destroy();
  }
}
