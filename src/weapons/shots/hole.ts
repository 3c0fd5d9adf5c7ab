import { atLv, levelArg } from '../../core/data/weaponArgs';
import { GameData } from '../../core/GameData';
import { runOut } from '../../engine/countdown';
import type { Vec2 } from '../../engine/math';
import type { Node } from '../../engine/Node';
import { enemyOf, showOf } from '../hurtTargets';
import { ShotBase } from '../ShotBase';
import { groundLayerOf, snapshotChildren } from '../shotKit';

const REACH = levelArg('p_hole_dst');
const LIFE_MS = 1000;
const PULL_MS = 1000;
const victims: Node[] = [];
const centre: Vec2 = { x: 0, y: 0 };

/**
 * The black hole: when it opens it pulls every ground enemy in its reach toward its centre and hurts each
 * once, then spins and shrinks its picture for a second of slowed time and ends. Set `lv` before adding.
 */
export class hole extends ShotBase {
  _lv = 1;
  _damage = GameData.atk_damage.b4[0];
  _draging = false;
  /** reach, units */
  _drag_distance = REACH[0];
  /** ms */
  _drag_time_max = LIFE_MS;
  /** ms left */
  _drag_time = LIFE_MS;
  /** the picture that spins and shrinks */
  hole_pci: Node | null = null;

  /** Level of the shell; sets the reach. */
  set lv(v: number) {
    this._lv = v;
    this._drag_distance = atLv(REACH, Math.min(3, Math.max(1, v)) as 1 | 2 | 3);
  }

  override updateUI(): void {
    const pic = this.hole_pci;
    if (pic !== null) pic.setContentSize(2 * this._drag_distance, 2 * this._drag_distance);
  }

  doShot(): void {
    this._draging = true;
    this.doDrag();
  }

  /** The pull: every ground enemy (or dummy) within reach at this moment is pulled in and hurt once. */
  doDrag(): void {
    const layer = groundLayerOf(this.node);
    if (layer === null) return;
    centre.x = this.node.x;
    centre.y = this.node.y;
    const r2 = this._drag_distance * this._drag_distance;
    snapshotChildren(layer, victims);
    for (let i = 0; i < victims.length; i++) {
      const n = victims[i];
      const dx = n.x - centre.x;
      const dy = n.y - centre.y;
      if (dx * dx + dy * dy > r2) continue;
      const enemy = enemyOf(n);
      if (enemy !== null) {
        enemy.beDragTo(centre, PULL_MS);
        enemy.getHurt(this._damage, 'p', GameData.atk_fly_pct.b4, GameData.atk_floor_pct.b4);
        continue;
      }
      const show = showOf(n);
      if (show !== null) {
        show.beDragTo(centre, PULL_MS);
        show.getHurt(this._damage, 'p');
      }
    }
    victims.length = 0;
  }

  protected logicStep(dt: number): void {
    if (!this._draging) return;
    this._drag_time -= 1000 * dt;
    if (!runOut(this._drag_time)) {
      const k = this._drag_time / this._drag_time_max;
      if (this.hole_pci !== null) {
        this.hole_pci.angle = -360 * k;
        this.hole_pci.setScale(k, k);
      }
      return;
    }
    this.node.angle = 0;
    this.node.setScale(0, 0);
    this._draging = false;
    this.closeSelf();
  }
}
