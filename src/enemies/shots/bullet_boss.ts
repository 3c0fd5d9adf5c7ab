// The template of the piercing boss bullets: straight flight at the kind's speed, every chain member it passes
// through hurt once through the kind's member call (with a spark), and the end only when it has flown its range
// from the boss's centre. A kind names its speed, range, id counter and member call.

import type { EnemyShotKey } from '../../core/data/weaponTables';
import { GameData } from '../../core/GameData';
import { GamePrefab } from '../../core/GamePrefab';
import type { Collider } from '../../engine/physics';
import { findBodyMid } from '../battleLayers';
import { hitSpark, straightShot } from './straightShot';

/** The spark stands this fraction of the way from the bullet to the member. */
const SPARK_AT = 0.9;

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

export abstract class bullet_boss extends straightShot {
  abstract readonly kind: BossBulletKind;
  /** the shot id; -1 until enabled */
  _id = -1;

  /** units per second */
  get _speed(): number {
    return GameData.bullet_speed[this.kind.speed];
  }

  /** flown from the boss's centre when it fired */
  protected get range(): number {
    return GameData.enemy_atk_dst[this.kind.range];
  }

  override onEnable(): void {
    this._id = GameData[this.kind.counter]++;
    super.onEnable();
  }

  override onDisable(): void {
    this._begin_shot = false;
  }

  onBeginContact(_c: unknown, _self: Collider, other: Collider): void {
    if (this._pooled || !this._begin_shot) return;
    const member = findBodyMid(other.node) as unknown as Partial<Record<BossMemberCall, BossHurtCall>> | null;
    const call = member?.[this.kind.call];
    if (member == null || typeof call !== 'function') return;
    if (!call.call(member, this._damage, this._id)) return;
    if (GamePrefab.prefab_hit_bullet !== null) hitSpark(this.node, other, SPARK_AT);
  }
}
