import { atLv, levelArg } from '../../core/data/weaponArgs';
import { GameData } from '../../core/GameData';
import { OrvGameUtil } from '../../core/OrvGameUtil';
import { startThinningNow } from '../../core/thinning';
import type { Vec2 } from '../../engine/math';
import type { Node } from '../../engine/Node';
import { rng } from '../../engine/time';
import { HitSpark } from '../effects/HitSpark';
import { ShotBase } from '../ShotBase';
import type { BallFields } from '../shotFields';
import { angleTo, beyondRange, keepPoint, moveStraight, nodeFromSlot } from '../shotHelpers';
import { hurtTargetOf, nextId } from '../shotKit';
import { blitzball_lightning } from './blitzball_lightning';

const RANGE = 1000;
/** s of real time between zaps */
const ZAP_S = 0.1;
const STUN_MS = 1000;
// the stun chance entries go to the stun call as they stand (0, 10, 20)
const STUN = levelArg('b_blitzball_ele_p');
const candidates: Node[] = [];
const at: Vec2 = { x: 0, y: 0 };

/**
 * The lightning ball: flies slowly toward where its target stood and every 0.1 s of real time zaps one
 * random ground enemy near it, hurting each at most once per ball and maybe stunning it.
 * Set `begin_position`, `target_position`, `damage`, `lv`.
 */
export class blitzball extends ShotBase implements BallFields {
  _lv = 1;
  _blitzball_Id = -1;
  /** zap radius, units */
  _damage_radius = GameData.atk_arg.b_blitzball_dst;
  _damage = GameData.atk_damage.b1[0];
  _begin_shot = false;
  /** units per second */
  _speed = GameData.bullet_speed.b1;
  _enemy_node: Node | null = null;
  readonly _target_position: Vec2 = { x: 0, y: 0 };
  readonly _last_position: Vec2 = { x: 0, y: 0 };
  readonly _create_position: Vec2 = { x: 0, y: 0 };
  private readonly zap = (): void => this.atk();

  set begin_position(p: Vec2) {
    this._last_position.x = this._create_position.x = p.x;
    this._last_position.y = this._create_position.y = p.y;
    this.node.setPosition(p.x, p.y);
  }

  set target_position(p: Vec2) {
    keepPoint(this._target_position, p);
  }

  set damage(v: number) {
    this._damage = v;
  }

  set lv(v: number) {
    this._lv = v;
  }

  // no random phase: the first logic step falls on the first frame
  override onEnable(): void {
    this._ended = false;
    startThinningNow(this);
    this._blitzball_Id = nextId('blitzball_id');
    this.addEventLst();
    this.updateUI();
    this.doShot();
  }

  doShot(): void {
    const a = this._last_position;
    this.node.angle = angleTo(a.x, a.y, this._target_position.x, this._target_position.y);
    this._begin_shot = true;
    this.schedule(this.zap, ZAP_S);
  }

  override closeSelf(): void {
    this.unschedule(this.zap);
    super.closeSelf();
  }

  protected logicStep(dt: number): void {
    if (!this._begin_shot) return;
    if (beyondRange(this.node, this._create_position, RANGE)) {
      this.closeSelf();
      return;
    }
    moveStraight(this.node, this._speed, dt);
    if (beyondRange(this.node, this._create_position, RANGE)) this.closeSelf();
  }

  /** One zap. */
  atk(): void {
    this.findEnemy();
  }

  /** Zaps one random ground enemy within the radius: once-per-ball damage, a stun chance, arc, spark, sound. */
  findEnemy(): void {
    if (this._enemy_node === null) this.initEnemyNode();
    const layer = this._enemy_node;
    if (layer === null) return;
    const r2 = this._damage_radius * this._damage_radius;
    candidates.length = 0;
    const kids = layer.children;
    for (let i = 0; i < kids.length; i++) {
      const n = kids[i];
      const dx = n.x - this.node.x;
      const dy = n.y - this.node.y;
      if (dx * dx + dy * dy < r2) candidates.push(n);
    }
    if (candidates.length === 0) return;
    const victim = candidates[Math.floor(rng.random() * candidates.length)];
    candidates.length = 0;
    const target = hurtTargetOf(victim);
    if (target !== null) {
      target.getBlitaballHurt(this._damage, this._blitzball_Id);
      target.beEle(STUN_MS, atLv(STUN, Math.min(3, Math.max(1, this._lv)) as 1 | 2 | 3));
    }
    this.showZap(victim);
  }

  private showZap(victim: Node): void {
    const layer = this.node.parent;
    if (layer === null) return;
    const arc = nodeFromSlot('prefab_blue1_2_blitzball_lightning');
    if (arc === null) return;
    const spark = nodeFromSlot('prefab_ray_hit_b');
    at.x = this.node.x;
    at.y = this.node.y;
    const a = arc.getComponent(blitzball_lightning);
    if (a !== null) {
      a.begin_position = at;
      at.x = victim.x;
      at.y = victim.y;
      a.target_position = at;
    }
    layer.addChild(arc);
    if (spark !== null) {
      const s = spark.getComponent(HitSpark);
      if (s !== null) {
        at.x = victim.x;
        at.y = victim.y;
        s.hit_position = at;
        s.hit_angle = arc.angle;
      }
      layer.addChild(spark);
    }
    OrvGameUtil.playBundleSound('b2', 'mainScene', false, false, 1);
  }

  /** Finds the ground enemy layer beside the ball's layer, once. */
  initEnemyNode(): void {
    this._enemy_node = this.node.parent?.parent?.getChildByName('enemy_node') ?? null;
  }
}
