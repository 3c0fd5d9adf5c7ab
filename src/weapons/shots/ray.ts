import { GameData } from '../../core/GameData';
import { passed } from '../../engine/countdown';
import { DEG_TO_RAD, type Vec2 } from '../../engine/math';
import type { Node } from '../../engine/Node';
import { physics } from '../../engine/physics/PhysicsWorld';
import { enemyOf, showOf } from '../hurtTargets';
import { ShotBase } from '../ShotBase';
import type { RayFields } from '../shotFields';
import { addSpark, angleTo, keepPoint } from '../shotHelpers';
import { beamStart } from '../shotKit';

/** length of the cast, units along the beam */
const CAST = 2000;
const start: Vec2 = { x: 0, y: 0 };
const w1: Vec2 = { x: 0, y: 0 };
const w2: Vec2 = { x: 0, y: 0 };
const local: Vec2 = { x: 0, y: 0 };

/**
 * The railgun beam: at the moment it fires it hurts every enemy on its line once, with a spark at each;
 * it then stays visible for a fifth of the weapon's cooldown (slowed time), turning with its target.
 * Set `sender_position`, `shot_point` (with a muzzle), `sender`, `enemy`, `damage`.
 */
export class ray extends ShotBase implements RayFields {
  readonly _sender_position: Vec2 = { x: 0, y: 0 };
  readonly _end_position: Vec2 = { x: 0, y: 0 };
  _enemy: Node | null = null;
  _sender: Node | null = null;
  _shot_point: Node | null = null;
  _sending = false;
  /** ms shown */
  _send_time = 0;
  _damage = GameData.atk_damage.p1[0];

  set sender_position(p: Vec2) {
    keepPoint(this._sender_position, p, this.node);
  }

  set shot_point(n: Node) {
    this._shot_point = n;
  }

  set sender(n: Node) {
    this._sender = n;
    this.node.setPosition(n.x, n.y);
  }

  set enemy(n: Node) {
    this._enemy = n;
    keepPoint(this._end_position, n);
  }

  set damage(v: number) {
    this._damage = v;
  }

  override updateUI(): void {
    const s = this._sender_position;
    this.node.angle = angleTo(s.x, s.y, this._end_position.x, this._end_position.y);
  }

  doShot(): void {
    this._sending = true;
    this.update(0);
    this.cast();
  }

  /** The one hit of the beam: every enemy (or dummy) the line from the start toward the target crosses. */
  private cast(): void {
    const layer = this.node.parent;
    if (layer === null) return;
    const s = this._sender_position;
    const a = angleTo(s.x, s.y, this._end_position.x, this._end_position.y);
    const r = a * DEG_TO_RAD;
    local.x = s.x + Math.cos(r) * CAST;
    local.y = s.y + Math.sin(r) * CAST;
    layer.convertToWorldSpaceAR(s, w1);
    layer.convertToWorldSpaceAR(local, w2);
    const hits = physics.rayCast(w1, w2, 'all');
    for (let i = 0; i < hits.length; i++) {
      const struck = hits[i].collider.node;
      const enemy = enemyOf(struck);
      if (enemy !== null) {
        enemy.getHurt(this._damage, 'p', GameData.atk_fly_pct.p1, GameData.atk_floor_pct.p1);
      } else {
        const show = showOf(struck);
        if (show === null) continue;
        show.getHurt(this._damage, 'p');
      }
      if (layer.isValid) addSpark('prefab_ray_hit_p', layer, layer.convertToNodeSpaceAR(hits[i].point, local), a);
    }
  }

  protected logicStep(dt: number): void {
    if (!this._sending) return;
    this._send_time += 1000 * dt;
    const s = beamStart(this._sender, this._shot_point, start);
    if (s === null) {
      this._sending = false;
      this.closeSelf();
      return;
    }
    const target = this._enemy;
    if (target !== null) {
      keepPoint(this._end_position, target);
    }
    this.node.setPosition(s.x, s.y);
    this.node.angle = angleTo(s.x, s.y, this._end_position.x, this._end_position.y);
    if (passed(this._send_time, GameData.atk_cd.p1 / 5)) {
      this._sending = false;
      this.closeSelf();
    }
  }
}
