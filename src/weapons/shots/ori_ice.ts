/*
 * Flies a ball in a straight line until it passes its range or touches something. doShot fixes the
 * heading once and opens the gate that logicStep waits for. A contact then runs in a fixed order:
 * spark, hurt, shards, removal. The shards go into the ball's own layer, so they outlive it.
 */
import { GameData } from '../../core/GameData';
import { getSlot, loadSlot } from '../../core/GamePrefab';
import type { Vec2 } from '../../engine/math';
import type { Collider } from '../../engine/physics/Collider';
import type { ContactListener, PhysicsContact } from '../../engine/physics/PhysicsContact';
import { rng } from '../../engine/time';
import { ShotBase } from '../ShotBase';
import type { OriIceFields } from '../shotFields';
import { angleTo, beyondRange, hurtOnce, keepPoint, moveStraight, nodeFromSlot, placeSpark } from '../shotHelpers';
import { broken_ice } from './broken_ice';

/**
 * Units from the begin position; a ball that gets past this is removed without breaking or
 * scattering shards.
 */
const RANGE = 1000;
// the ice spark stands this far of the way from the ball to what it struck
const SPARK_AT = 0.7;
/**
 * Scratch point shared by all balls, refilled at each break before the shards read it.
 */
const at: Vec2 = { x: 0, y: 0 };

/**
 * The ice cannon ball: flies at the point where its target stood and breaks on its first contact of any
 * kind, hurting what it touched and scattering its shards. Set `begin_position`, `target_position`, `damage`.
 */
export class ori_ice extends ShotBase implements OriIceFields, ContactListener {
  _begin_shot = false;
  /** units per second */
  _speed = GameData.bullet_speed.r2;
  _broken_nums = GameData.atk_arg.b_ice_num;
  readonly _target_position: Vec2 = { x: 0, y: 0 };
  /**
   * Start of the aim line, used for the heading; _create_position holds the same point for the
   * range check.
   */
  readonly _last_position: Vec2 = { x: 0, y: 0 };
  readonly _create_position: Vec2 = { x: 0, y: 0 };
  _damage = GameData.atk_damage.r2[0];
  _broken = false;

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

  doShot(): void {
    const a = this._last_position;
    this.node.angle = angleTo(a.x, a.y, this._target_position.x, this._target_position.y);
    this._begin_shot = true;
  }

  protected logicStep(dt: number): void {
    if (!this._begin_shot) return;
    moveStraight(this.node, this._speed, dt);
    if (beyondRange(this.node, this._create_position, RANGE)) this.closeSelf();
  }

  onBeginContact(_c: PhysicsContact, _self: Collider, other: Collider): void {
    // Several contacts can arrive before the ball is gone; only the first may hurt and scatter.
    if (this._broken || this._ended) return;
    this._broken = true;
    const struck = other.node;
    if (getSlot('prefab_hit_ice') !== null) {
      placeSpark('prefab_hit_ice', this.node, struck, SPARK_AT, 0);
    } else {
      // With the prefab missing, this contact shows no spark but still hurts and breaks; the
      // request serves later ones.
      loadSlot('prefab_hit_ice', (p) => {
        if (p === null) console.warn('res/prefab/hit_ice hit_ice load error!!!');
      });
    }
    // The result is not used, so the ball breaks even on something that takes no damage.
    hurtOnce(struck, this._damage, 'r', 'r', 'r2');
    const layer = this.node.parent;
    if (getSlot('prefab_blue3_2_broken_ice') !== null && layer !== null) {
      // Drawn once per break, so each shard receives the same angle.
      const a = rng.random() * 360;
      at.x = this.node.x;
      at.y = this.node.y;
      for (let i = 0; i < this._broken_nums; i++) {
        const node = nodeFromSlot('prefab_blue3_2_broken_ice');
        if (node === null) break;
        const shard = node.getComponent(broken_ice);
        if (shard !== null) {
          shard.begin_position = at;
          shard.target_angle = a;
          // Despite its name, this takes the struck collider itself.
          shard.ignore_enemy_id = other;
        }
        layer.addChild(node);
      }
    }
    this.closeSelf();
  }
}
