// The template of the piercing boss bullets: straight flight at the kind's speed, every chain member it passes
// through hurt once through the kind's member call (with a spark), and the end only when it has flown its range
// from the boss's centre. A kind names its speed, range, id counter and member call.

import type { EnemyShotKey } from '../core/data/weaponTables';
import { GameData } from '../core/GameData';
import { GamePrefab } from '../core/GamePrefab';
import { DEG_TO_RAD, type Vec2, vec2 } from '../engine/math';
import type { Collider } from '../engine/physics';
import { findBodyMid } from './battleLayers';
import { addEffect } from './effects';
import { enemyShot, Thinning } from './enemyShot';

/** The spark stands this fraction of the way from the bullet to the member. */
const SPARK_AT = 0.9;
const scratch = vec2();

export type BossIdCounter =
  'bullet_boss1_id' | 'bullet_boss17_id' | 'bullet_boss19_id' | 'bullet_boss20_id' | 'bullet_boss21_id';
export type BossMemberCall = 'getBoss1Hurt' | 'getBoss17Hurt' | 'getBoss19Hurt' | 'getBoss20Hurt' | 'getBoss21Hurt';
type RangeKey = 'boss1' | 'boss17' | 'boss19' | 'boss20' | 'boss21';

/** What a boss bullet kind names. */
export interface BossBulletKind {
  readonly speed: EnemyShotKey;
  readonly range: RangeKey;
  readonly counter: BossIdCounter;
  readonly call: BossMemberCall;
}

type BossHurtCall = (damage: number, id: number) => boolean;

export abstract class bullet_boss extends enemyShot {
  abstract readonly kind: BossBulletKind;
  readonly _update_zhen = new Thinning();
  /** the shot id; -1 until enabled */
  _id = -1;
  _begin_shot = false;
  readonly _create_position = vec2();
  _damage = 1;

  /** units per second */
  get _speed(): number {
    return GameData.bullet_speed[this.kind.speed];
  }

  /** the range origin: the boss's centre when it fired */
  set begin_position(p: Vec2) {
    this._create_position.x = p.x;
    this._create_position.y = p.y;
  }

  set damage(v: number) {
    this._damage = v;
  }

  set shot_angle(deg: number) {
    this.node.angle = deg;
  }

  override onEnable(): void {
    this._id = GameData[this.kind.counter]++;
    this._update_zhen.restart();
    this._begin_shot = true;
  }

  override onDisable(): void {
    this._begin_shot = false;
  }

  override update(dt: number): void {
    const step = this._update_zhen.step(dt);
    if (step < 0 || !this._begin_shot) return;
    const rad = this.node.angle * DEG_TO_RAD;
    const d = this._speed * step;
    const x = this.node.x + Math.cos(rad) * d;
    const y = this.node.y + Math.sin(rad) * d;
    this.node.setPosition(x, y);
    const range = GameData.enemy_atk_dst[this.kind.range];
    if (Math.hypot(x - this._create_position.x, y - this._create_position.y) > range) this.closeSelf();
  }

  onBeginContact(_c: unknown, _self: Collider, other: Collider): void {
    if (this._pooled || !this._begin_shot) return;
    const member = findBodyMid(other.node) as unknown as Partial<Record<BossMemberCall, BossHurtCall>> | null;
    const call = member?.[this.kind.call];
    if (member == null || typeof call !== 'function') return;
    if (!call.call(member, this._damage, this._id)) return;
    const layer = this.node.parent;
    if (layer === null || GamePrefab.prefab_hit_bullet === null) return;
    const m = layer.convertToNodeSpaceAR(other.node.getWorldPosition(scratch), scratch);
    addEffect('prefab_hit_bullet', layer, {
      hit_position: vec2(this.node.x + (m.x - this.node.x) * SPARK_AT, this.node.y + (m.y - this.node.y) * SPARK_AT),
      hit_angle: this.node.angle,
    });
  }
}
