import { rgbHex } from '../../core/data/memberTables';
import { GameData } from '../../core/GameData';
import { runOut } from '../../engine/countdown';
import type { Vec2 } from '../../engine/math';
import type { Node } from '../../engine/Node';
import { hit_laser } from '../effects/hit_laser';
import { enemyOf, showOf } from '../hurtTargets';
import { pictureNode } from '../prefabKit';
import { ShotBase } from '../ShotBase';
import type { LaserFields } from '../shotFields';
import { angleTo, keepPoint } from '../shotHelpers';
import { beamStart } from '../shotKit';

const DAMAGE = GameData.atk_damage.y4;
const start: Vec2 = { x: 0, y: 0 };

/** The end glow of the beam: a timed spark kept at the beam's far end. */
export function laserGlow(): Node {
  const n = pictureNode('hit', 'res/prefab/laser/hit');
  n.addComponent(hit_laser);
  return n;
}

/**
 * The laser beam: locked on one target, it follows the muzzle and the target every logic step and deals a
 * tick every `y_laser_cd` ms of slowed time until the target or its start point is lost; no range limit.
 * Set `sender`, `enemy`, `l_scaleY`, `shot_point` (with a muzzle), `lv`.
 */
export class laser extends ShotBase implements LaserFields {
  _lv = 1;
  readonly _sender_position: Vec2 = { x: 0, y: 0 };
  readonly _end_position: Vec2 = { x: 0, y: 0 };
  _enemy: Node | null = null;
  _sender: Node | null = null;
  _shot_point: Node | null = null;
  _sending = false;
  /** ms to the next tick */
  _dmg_time = 0;
  /** the beam sprite, stretched along +x */
  laser: Node | null = null;
  /** the end glow */
  hit: Node | null = null;

  override reuse(): void {
    // the glow removes itself after its time; a reused beam gets a new one
    if (this.hit?.isValid !== true || this.hit.parent !== this.node) {
      this.hit = laserGlow();
      this.node.addChild(this.hit);
    }
  }

  set sender(n: Node) {
    this._sender = n;
    keepPoint(this._sender_position, n, this.node);
  }

  set enemy(n: Node) {
    this._enemy = n;
    keepPoint(this._end_position, n);
  }

  /** thickness of the beam sprite */
  set l_scaleY(v: number) {
    if (this.laser !== null) this.laser.scaleY = v;
  }

  set shot_point(n: Node) {
    this._shot_point = n;
  }

  set lv(v: number) {
    this._lv = v;
  }

  override updateUI(): void {
    if (this.hit?.isValid !== true) return;
    this.hit.color = rgbHex(GameData.jj_color.y);
    this.hit.active = true;
  }

  doShot(): void {
    this._sending = true;
    this.update(0);
  }

  /** Stops the beam: it goes out of the layer. */
  private stopBeam(): void {
    this._sending = false;
    this.closeSelf();
  }

  protected logicStep(dt: number): void {
    if (!this._sending) return;
    const s = beamStart(this._sender, this._shot_point, start);
    const target = this._enemy;
    if (s === null || target?.isValid !== true || target.parent === null || target.parent.name === 'die_node') {
      this.stopBeam();
      return;
    }
    keepPoint(this._sender_position, s);
    keepPoint(this._end_position, target);
    this.node.setPosition(s.x, s.y);
    this.node.angle = angleTo(s.x, s.y, target.x, target.y);
    const d = Math.hypot(target.x - s.x, target.y - s.y);
    if (this.laser !== null) this.laser.width = d;
    if (this.hit?.isValid === true) this.hit.x = d;
    this._dmg_time -= 1000 * dt;
    this.doDamage();
  }

  /** One tick to the target when its time has come. */
  doDamage(): void {
    if (!runOut(this._dmg_time)) return;
    this._dmg_time = GameData.atk_arg.y_laser_cd;
    const damage = DAMAGE[Math.min(3, Math.max(1, this._lv)) - 1];
    const enemy = enemyOf(this._enemy);
    if (enemy !== null) {
      enemy.getHurt(damage, 'y', GameData.atk_fly_pct.y4, GameData.atk_floor_pct.y4);
      return;
    }
    showOf(this._enemy)?.getHurt(damage, 'y');
  }
}
