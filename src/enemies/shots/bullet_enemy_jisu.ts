// The enemy fast shell: a straight move to its target point; on arrival or its first strike it bursts once
// (invisible, no more contacts) and lets its blasts follow 0.1 s apart near that point. Gone after 5 s.

import { GameData } from '../../core/GameData';
import { GamePrefab } from '../../core/GamePrefab';
import { callFunc, moveTo, runAction, sequence } from '../../engine/Action';
import { RAD_TO_DEG, vec2 } from '../../engine/math';
import { type Collider, RigidBody } from '../../engine/physics';
import { rng } from '../../engine/time';
import { pointShot } from './aimedShot';
import { bullet_enemy_jisuBoom } from './bullet_enemy_jisuBoom';
import { obtainShot, struckMember } from './enemyShot';

/** Seconds the shell lives whatever happens. */
const LIFE_SECONDS = 5;

/**
 * Enabling starts the flight, so both points must be set before that. Arrival and a strike both
 * lead to burst, which keeps the shell alive but hidden, because its own schedule releases the
 * blasts; closing it earlier would cancel those still due.
 */
export class bullet_enemy_jisu extends pointShot {
  _lv = 1;
  _hited = false;
  _speed = GameData.bullet_speed.o1;
  override _damage = GameData.atk_damage.o1[0];

  set lv(v: number) {
    this._lv = v;
  }

  override onEnable(): void {
    this._hited = false;
    this.node.opacity = 255;
    const body = this.node.getComponent(RigidBody);
    if (body) body.enabled = true;
    const b = this._begin_position;
    const t = this._target_position;
    // The heading uses the stored begin point, while the travel time is measured from where the
    // node stands: 600 units at a speed of 300 take 2 s.
    this.node.angle = Math.atan2(t.y - b.y, t.x - b.x) * RAD_TO_DEG;
    const seconds = Math.hypot(t.x - this.node.x, t.y - this.node.y) / this._speed;
    runAction(this.node, sequence(moveTo(seconds, vec2(t.x, t.y)), callFunc(this.burst)));
    this.scheduleOnce(this.endShell, LIFE_SECONDS);
  }

  private readonly endShell = (): void => {
    this.closeSelf();
  };

  onBeginContact(_c: unknown, _self: Collider, other: Collider): void {
    if (this._hited) return;
    const member = struckMember(other);
    if (member === null) return;
    member.getHurt(this._damage);
    this.burst();
  }

  /** Bursts once: no more contacts, nothing drawn; the blasts follow. */
  private readonly burst = (): void => {
    // A strike does not stop the move, so its closing callFunc can still arrive here and must find
    // the flag set.
    if (this._hited) return;
    this._hited = true;
    const body = this.node.getComponent(RigidBody);
    if (body) body.enabled = false;
    this.node.opacity = 0;
    // Kept because the hidden node goes on moving after a strike, while the blasts must gather
    // where it burst.
    this._last_position.x = this.node.x;
    this._last_position.y = this.node.y;
    if (GamePrefab.prefab_bullet_enemy_jisu_boom === null) {
      this.closeSelf();
      return;
    }
    // A level without a table entry gives one blast. The first run is not a repeat, hence n - 1:
    // three blasts need two repeats.
    const n = (GameData.atk_arg as unknown as Record<string, number | undefined>)[`r_jisu_boom_num${this._lv}`] ?? 1;
    this.schedule(this.addBlast, 0.1, n - 1, 0.1);
  };

  private readonly addBlast = (): void => {
    const layer = this.node.parent;
    const prefab = GamePrefab.prefab_bullet_enemy_jisu_boom;
    if (layer === null || prefab === null) {
      this.closeSelf();
      return;
    }
    const blast = obtainShot(prefab);
    // Each axis scatters on its own: a burst at x 300 puts blasts between 250 and 350.
    const p = vec2(this._last_position.x + rng.range(-50, 50), this._last_position.y + rng.range(-50, 50));
    const c = blast.getComponent(bullet_enemy_jisuBoom);
    if (c) {
      c.begin_position = p;
      c.damage = this._damage;
    } else blast.setPosition(p.x, p.y);
    layer.addChild(blast);
  };
}
