import { atLv, levelArg } from '../../core/data/weaponArgs';
import { GameData } from '../../core/GameData';
import type { Vec2 } from '../../engine/math';
import type { Node } from '../../engine/Node';
import { enemyOf, showOf } from '../hurtTargets';
import { ShotBase } from '../ShotBase';
import type { DragFields } from '../shotFields';
import { angleTo, keepPoint } from '../shotHelpers';
import { hurtTargetOf, isLiveSegment, muzzleOf, pointIn } from '../shotKit';
import { dropNode } from '../shotPool';

const PULL_PCT = levelArg('b_drag_pct');
const DST_ADD = levelArg('b_drag_dst_add');
const RADIUS = levelArg('b_drag_radius');
const offset: Vec2 = { x: 0, y: 0 };
const claw: Vec2 = { x: 0, y: 0 };

/**
 * The traction beam: hooks one enemy with its claw and reels it in along the beam's first direction while
 * the beam's root rides the segment's muzzle; the enemies caught around it follow the claw; only the
 * hooked one is hurt, once, when the pull ends. Set `target_position`, `drager`, `enemy`, `damage`, `lv`,
 * `enemys`.
 */
export class drag extends ShotBase implements DragFields {
  _lv = 1;
  _damage = GameData.atk_damage.b3[0];
  readonly _target_position: Vec2 = { x: 0, y: 0 };
  readonly _lock_begin_position: Vec2 = { x: 0, y: 0 };
  _enemy: Node | null = null;
  readonly _enemys: Node[] = [];
  _drager: Node | null = null;
  _draging = false;
  /** the claw at the beam's far end */
  _lock: Node | null = null;
  /** length to reel in, units */
  _drag_distance = 0;
  /** beam length at which the pull ends */
  _end_distance = 0;
  /** units per second */
  _drag_speed = 0;
  private readonly _lock_world: Vec2 = { x: 0, y: 0 };

  set target_position(p: Vec2) {
    keepPoint(this._target_position, p, this.node);
  }

  set drager(n: Node) {
    this._drager = n;
  }

  set enemy(n: Node) {
    this._enemy = n;
    keepPoint(this._lock_begin_position, n);
  }

  set damage(v: number) {
    this._damage = v;
  }

  set lv(v: number) {
    this._lv = v;
  }

  set enemys(list: readonly Node[]) {
    this._enemys.length = 0;
    for (let i = 0; i < list.length; i++) this._enemys.push(list[i]);
  }

  /** world position of the claw's origin, read by the caught enemies */
  get lock_world(): Vec2 {
    const lock = this._lock;
    if (lock === null) return this.node.getWorldPosition(this._lock_world);
    return lock.getWorldPosition(this._lock_world);
  }

  /** whether the pull is running */
  get draging(): boolean {
    return this._draging;
  }

  private get level(): 1 | 2 | 3 {
    return Math.min(3, Math.max(1, this._lv)) as 1 | 2 | 3;
  }

  override onEnable(): void {
    this._lock = this.node.getChildByName('lock');
    super.onEnable();
  }

  doShot(): void {
    const o = this._target_position;
    const e = this._lock_begin_position;
    const length = Math.hypot(e.x - o.x, e.y - o.y);
    this.node.width = length;
    this._drag_distance = (length * atLv(PULL_PCT, this.level)) / 100;
    this._end_distance = length - this._drag_distance;
    this._drag_speed = atLv(DST_ADD, this.level) + GameData.atk_distance.b3;
    this.node.angle = angleTo(o.x, o.y, e.x, e.y);
    const lock = this._lock;
    if (lock !== null) {
      lock.x = length;
      if (this._lv === 2 || this._lv === 3) {
        const r = atLv(RADIUS, this.level);
        lock.setContentSize(2 * r, 2 * r);
      }
    }
    for (let i = 0; i < this._enemys.length; i++) {
      const n = this._enemys[i];
      if (!n.isValid) continue;
      offset.x = n.x - e.x;
      offset.y = n.y - e.y;
      hurtTargetOf(n)?.beDragTo_drag(this.node, offset);
    }
    this._draging = true;
  }

  protected logicStep(dt: number): void {
    if (!this._draging) return;
    const hooked = this._enemy;
    const enemy = enemyOf(hooked);
    if (enemy?.can_drag === false) {
      this._draging = false;
      this.closeSelf();
      return;
    }
    const length = this.node.width - this._drag_speed * dt;
    this.node.width = length;
    if (this._lock !== null) this._lock.x = length;
    const layer = this.node.parent;
    const seg = this._drager;
    if (isLiveSegment(seg) && layer !== null) {
      const muzzle = muzzleOf(seg);
      const p = pointIn(layer, muzzle ?? seg, claw);
      this.node.setPosition(p.x, p.y);
    }
    if (hooked?.isValid === true && hooked.parent !== null && (enemy !== null || showOf(hooked) !== null)) {
      const w = this.lock_world;
      const p = hooked.parent.convertToNodeSpaceAR(w, claw);
      hooked.setPosition(p.x, p.y);
    }
    if (length <= this._end_distance) {
      this._draging = false;
      if (hooked?.isValid === true && hooked.parent !== null) {
        if (enemy !== null) enemy.getHurt(this._damage, 'b', GameData.atk_fly_pct.b3, GameData.atk_floor_pct.b3);
        else showOf(hooked)?.getHurt(this._damage, 'b');
      }
      this.closeSelf();
    }
  }

  // the caught enemies hold on to this node: it is never reused for another beam
  override closeSelf(): void {
    if (this._ended) return;
    this._ended = true;
    dropNode(this.node);
  }
}
