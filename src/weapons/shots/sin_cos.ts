import { GameData } from '../../core/GameData';
import type { Vec2 } from '../../engine/math';
import type { Node } from '../../engine/Node';
import { ShotBase } from '../ShotBase';
import type { SinCosFields } from '../shotFields';
import { angleTo, keepPoint } from '../shotHelpers';
import { sin_cos_bullet } from './sin_cos_bullet';

const MAHUA = [GameData.atk_arg.g_sin_cos_mahua1, GameData.atk_arg.g_sin_cos_mahua2, GameData.atk_arg.g_sin_cos_mahua3];
const STRANDS = ['body1', 'body2', 'body3', 'body4'] as const;
// side and path of each strand
const IS_UP = [1, -1, 1, -1] as const;
const IS_COS = [false, false, true, true] as const;

/**
 * The spiral beam's container: placed at the muzzle and turned toward the target, it sends its wave strands
 * along its axis (the cosine pair only at level 3) and closes once they are gone.
 * Set `begin_position`, `end_position`, `damage`, `lv`; the creator scales the node.
 */
export class sin_cos extends ShotBase implements SinCosFields {
  _lv = 1;
  _begin_shot = false;
  /** range handed to each strand, container units */
  _distance = 1000;
  readonly _end_position: Vec2 = { x: 0, y: 0 };
  readonly _sender_position: Vec2 = { x: 0, y: 0 };
  _damage = GameData.atk_damage.g3[0];
  body1: Node | null = null;
  body2: Node | null = null;
  body3: Node | null = null;
  body4: Node | null = null;

  set begin_position(p: Vec2) {
    keepPoint(this._sender_position, p, this.node);
  }

  set end_position(p: Vec2) {
    keepPoint(this._end_position, p);
    const s = this._sender_position;
    this.node.angle = angleTo(s.x, s.y, p.x, p.y);
  }

  set shot_distance(v: number) {
    this._distance = v;
  }

  set damage(v: number) {
    this._damage = v;
  }

  set lv(v: number) {
    this._lv = v;
  }

  protected override prepare(): void {
    this.setUpStrands();
  }

  /** Hands each strand its range, damage, side and path, and switches the cosine pair on at level 3. */
  private setUpStrands(): void {
    this.body1 = this.node.getChildByName('body1');
    this.body2 = this.node.getChildByName('body2');
    this.body3 = this.node.getChildByName('body3');
    this.body4 = this.node.getChildByName('body4');
    for (let i = 0; i < STRANDS.length; i++) {
      const n = this.node.getChildByName(STRANDS[i]);
      const s = n?.getComponent(sin_cos_bullet) ?? null;
      if (s === null) continue;
      s.shot_distance = this._distance;
      s.damage = this._damage;
      s.isUp = IS_UP[i];
      s.isCos = IS_COS[i];
    }
    if (MAHUA[Math.min(3, Math.max(1, this._lv)) - 1] === true) {
      if (this.body3 !== null) this.body3.active = true;
      if (this.body4 !== null) this.body4.active = true;
    }
  }

  doShot(): void {
    this._begin_shot = true;
  }

  protected logicStep(): void {
    if (!this._begin_shot) return;
    if (!gone(this.body1) || !gone(this.body2)) return;
    if (this.body3?.active === true || this.body4?.active === true) return;
    this._begin_shot = false;
    this.closeSelf();
  }
}

/** A strand counts as gone once its second after the end is over (or when it is missing). */
function gone(n: Node | null): boolean {
  return n === null || n.getComponent(sin_cos_bullet)?.finished !== false;
}
