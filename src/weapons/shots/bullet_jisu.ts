import { atLv, levelArg } from '../../core/data/weaponArgs';
import { GameData } from '../../core/GameData';
import { getSlot } from '../../core/GamePrefab';
import { director } from '../../engine/Director';
import { DEG_TO_RAD, type Vec2 } from '../../engine/math';
import type { Node } from '../../engine/Node';
import type { Collider } from '../../engine/physics/Collider';
import type { ContactListener, PhysicsContact } from '../../engine/physics/PhysicsContact';
import { jisuBoom } from '../effects/jisuBoom';
import { ShotBase } from '../ShotBase';
import type { JisuFields } from '../shotFields';
import { angleTo, hurtOnce, isHurtTarget, keepPoint, moveStraight, nodeFromSlot } from '../shotHelpers';
import { setArmed } from '../shotKit';
import { releaseNode } from '../shotPool';

const A = GameData.atk_arg;
const ROWS = levelArg('r_jisu_boom_num');
/** sideways offset of the two blasts of a row, units */
const SIDE = 50;
const at: Vec2 = { x: 0, y: 0 };

/** One row of two blasts waiting on the engine scheduler; rows outlive their bomb. */
class BlastRow {
  layer: Node | null = null;
  readonly blasts: Node[] = [];
  readonly fire = (): void => {
    const layer = this.layer;
    for (let i = 0; i < this.blasts.length; i++) {
      const b = this.blasts[i];
      if (layer?.isValid === true) layer.addChild(b);
      else releaseNode(b);
    }
    this.blasts.length = 0;
    this.layer = null;
    freeRows.push(this);
  };
}

const freeRows: BlastRow[] = [];

/**
 * The cluster bomb: flies at the point where its target stood, up to twice the weapon's range. On its
 * first enemy it deals its damage, turns invisible and harmless, and sets off rows of blasts along its
 * line of flight, one row every 0.2 s. Set `begin_position`, `target_position`, `lv`, `damage`.
 */
export class bullet_jisu extends ShotBase implements JisuFields, ContactListener {
  _lv = 1;
  _hited = false;
  readonly _target_position: Vec2 = { x: 0, y: 0 };
  readonly _last_position: Vec2 = { x: 0, y: 0 };
  /** units per second */
  _speed = GameData.bullet_speed.o1;
  _damage = GameData.atk_damage.o1[0];
  _begin_shot = false;
  readonly _create_position: Vec2 = { x: 0, y: 0 };
  /** the weapon's range; the bomb flies twice as far */
  _distance = GameData.atk_distance.o1;

  set begin_position(p: Vec2) {
    keepPoint(this._create_position, p, this.node);
  }

  set target_position(p: Vec2) {
    keepPoint(this._target_position, p);
  }

  set lv(v: number) {
    this._lv = v;
  }

  set damage(v: number) {
    this._damage = v;
  }

  doShot(): void {
    const s = this._create_position;
    this.node.angle = angleTo(s.x, s.y, this._target_position.x, this._target_position.y);
    this._begin_shot = true;
  }

  protected logicStep(dt: number): void {
    if (!this._begin_shot) return;
    moveStraight(this.node, this._speed, dt);
    const dx = this.node.x - this._create_position.x;
    const dy = this.node.y - this._create_position.y;
    if (dx * dx + dy * dy > 4 * this._distance * this._distance) {
      this._begin_shot = false;
      this.closeSelf();
    }
  }

  onBeginContact(contact: PhysicsContact, _self: Collider, other: Collider): void {
    if (!this._begin_shot) {
      contact.disabled = true;
      return;
    }
    if (this._hited || this._ended) return;
    if (!isHurtTarget(other.node)) return;
    this._hited = true;
    hurtOnce(other.node, this._damage, 'o', 'o', 'o1');
    setArmed(this.node, false);
    this.node.opacity = 0;
    if (getSlot('prefab_red2_2_jisuBoom') === null) {
      this.closeSelf();
      return;
    }
    this.setOffRows();
  }

  /** Makes the rows from the bomb's place and heading now; row f is added f x 0.2 s later. */
  private setOffRows(): void {
    const layer = this.node.parent;
    const h = this.node.angle * DEG_TO_RAD;
    const fx = Math.cos(h) * A.r_jisu_boom_dst;
    const fy = Math.sin(h) * A.r_jisu_boom_dst;
    // the side step points to the right of the flight
    const sx = Math.cos(h - Math.PI / 2) * SIDE;
    const sy = Math.sin(h - Math.PI / 2) * SIDE;
    const rows = atLv(ROWS, Math.min(3, Math.max(1, this._lv)) as 1 | 2 | 3);
    for (let f = 0; f < rows; f++) {
      const row = freeRows.pop() ?? new BlastRow();
      row.layer = layer;
      for (let m = -1; m <= 1; m += 2) {
        const node = nodeFromSlot('prefab_red2_2_jisuBoom');
        if (node === null) continue;
        at.x = this.node.x + f * fx + m * sx;
        at.y = this.node.y + f * fy + m * sy;
        const blast = node.getComponent(jisuBoom);
        if (blast !== null) {
          blast.begin_position = at;
          blast.damage = this._damage;
        }
        row.blasts.push(node);
      }
      director.scheduler.scheduleOnce(row, row.fire, (f * A.r_jisu_boom_dt) / 1000);
    }
  }
}
