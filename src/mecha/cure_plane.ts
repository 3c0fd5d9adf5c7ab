// The repair drone of weapon g2: flies to the chain member with the lowest share of its hit points, holds its
// heal beam on it for 2000 ms of game time in reach, heals it, moves on, and flies home once all are whole.

import { GameData } from '../core/GameData';
import { OrvGameUtil } from '../core/OrvGameUtil';
import { RAD_TO_DEG, type Vec2 } from '../engine/math';
import type { Node } from '../engine/Node';
import { rng } from '../engine/time';
import { ShotBase, thinningPhase } from '../weapons/ShotBase';
import { moveStraight } from '../weapons/shotHelpers';
import { memberOf, segmentOf } from './memberKinds';

const CURE_BULLET_DST = 300;
const CURE_CHANGE_CD = 2000;
const PARTS = ['cure_plane', 'fire', 'cure_light'] as const;

export class cure_plane extends ShotBase {
  _is_show = false;
  _sender: Node | null = null;
  readonly _sender_position: Vec2 = { x: 0, y: 0 };
  _enemy: Node | null = null;
  readonly _enemy_position: Vec2 = { x: 0, y: 0 };
  _plane_lv = 1;
  _body_node: Node | null = null;
  /** reach of the heal beam, units */
  _cure_bullet_dst = CURE_BULLET_DST;
  /** distance below which the drone stops approaching; drawn anew each step */
  _stop_dst = 150;
  /** units per second of game time */
  _speed = GameData.bullet_speed.g2;
  /** ms in reach for one heal */
  _cure_change_cd = CURE_CHANGE_CD;
  /** ms in reach still needed */
  _cure_time = CURE_CHANGE_CD;
  _toBody = false;
  /** the heal beam; its width is its length */
  cure_light: Node | null = null;

  override reuse(): void {
    super.reuse();
    this._is_show = false;
    this._sender = null;
    this._enemy = null;
    this._plane_lv = 1;
    this._body_node = null;
    this._stop_dst = 150;
    this._cure_time = CURE_CHANGE_CD;
    this._toBody = false;
  }

  set sender(n: Node) {
    this._sender = n;
    this._sender_position.x = n.x;
    this._sender_position.y = n.y;
    this.node.setPosition(n.x, n.y);
  }

  set plane_lv(lv: number) {
    this._plane_lv = lv;
  }

  set is_show(v: boolean) {
    this._is_show = v;
  }

  override onEnable(): void {
    this._ended = false;
    this._update_zhen = thinningPhase();
    const root = this.node.parent?.parent ?? null;
    this._body_node = root?.getChildByName('jijia_node')?.getChildByName('body_node') ?? null;
    if (this._body_node === null) {
      this.closeSelf();
      return;
    }
    this.addEventLst();
    this.updateUI();
    this.beginFly();
  }

  doShot(): void {}

  beginFly(): void {
    this._cure_time = this._cure_change_cd;
    this._enemy = this.findNewEnemy();
    if (this._enemy === null) {
      this.toBody();
      return;
    }
    for (const name of PARTS) {
      const child = this.node.getChildByName(name);
      if (child !== null) child.active = true;
    }
  }

  /** The member with the lowest share of its hit points (nearest the tail among equals), or null. */
  findNewEnemy(): Node | null {
    const layer = this._body_node;
    if (layer === null) return null;
    const kids = layer.children;
    const end = this._is_show ? kids.length : kids.length - 1;
    let best = 1;
    let choice: Node | null = null;
    for (let i = 0; i < end; i++) {
      const member = memberOf(kids[i]);
      if (member === null) continue;
      const share = member.blood_percent;
      if (share < best) {
        best = share;
        choice = kids[i];
      }
    }
    return choice;
  }

  flyToPos(): void {}
  flyToNode(): void {}

  /** Dismissed by its segment's death or eating: closes at once. */
  toDamage(): void {
    this.closeSelf();
  }

  toBody(): void {
    if (this.cure_light !== null) this.cure_light.active = false;
    this._toBody = true;
  }

  private face(x: number, y: number): void {
    this.node.angle = Math.atan2(y - this.node.y, x - this.node.x) * RAD_TO_DEG;
  }

  private beam(width: number): void {
    if (this.cure_light !== null) this.cure_light.width = width;
  }

  protected logicStep(t: number): void {
    const node = this.node;
    if (this._toBody) {
      const sender = this._sender;
      if (sender === null) return;
      this._sender_position.x = sender.x;
      this._sender_position.y = sender.y;
      this.face(sender.x, sender.y);
      const dx = sender.x - node.x;
      const dy = sender.y - node.y;
      if (dx * dx + dy * dy < 400) this.closeSelf();
      else moveStraight(node, this._speed, t);
      return;
    }
    const target = this._enemy;
    if (this._cure_time <= 0) {
      const member = memberOf(target);
      if (member !== null) {
        member.getCure(GameData.atk_damage.g2[this._plane_lv - 1] ?? GameData.atk_damage.g2[0]);
        OrvGameUtil.playBundleSound('g1', 'mainScene', false, false, 1);
      }
      this.beginFly();
      return;
    }
    if (target === null) {
      this.beam(0);
      this.toBody();
      return;
    }
    this._enemy_position.x = target.x;
    this._enemy_position.y = target.y;
    this.face(target.x, target.y);
    const dx = target.x - node.x;
    const dy = target.y - node.y;
    const d2 = dx * dx + dy * dy;
    this._stop_dst = 150 + 100 * rng.random();
    if (d2 >= this._stop_dst * this._stop_dst) moveStraight(node, this._speed, t);
    if (d2 <= this._cure_bullet_dst * this._cure_bullet_dst) {
      this.beam(Math.sqrt(d2));
      this._cure_time -= 1000 * t;
    } else {
      this.beam(0);
    }
  }

  override closeSelf(): void {
    if (this._ended) return;
    this.node.active = false;
    const owner = segmentOf(this._sender);
    if (owner !== null) {
      const i = owner._son_arr.indexOf(this.node);
      if (i >= 0) owner._son_arr.splice(i, 1);
    }
    super.closeSelf();
  }
}
