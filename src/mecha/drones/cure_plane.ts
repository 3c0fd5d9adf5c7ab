// The repair drone of weapon g2: flies to the chain member with the lowest share of its hit points, holds its
// heal beam on it for 2000 ms of game time in reach, heals it, moves on, and flies home once all are whole.

import { GameData } from '../../core/GameData';
import { OrvGameUtil } from '../../core/OrvGameUtil';
import { startThinning } from '../../core/thinning';
import { runOut } from '../../engine/countdown';
import type { Node } from '../../engine/Node';
import { angleTo } from '../../weapons/shotHelpers';
import { memberOf } from '../members/memberKinds';
import { droneBase } from './droneBase';

const CURE_BULLET_DST = 300;
const CURE_CHANGE_CD = 2000;
const PARTS = ['cure_plane', 'fire', 'cure_light'] as const;

export class cure_plane extends droneBase {
  _is_show = false;
  _body_node: Node | null = null;
  /** reach of the heal beam, units */
  _cure_bullet_dst = CURE_BULLET_DST;
  _speed = GameData.bullet_speed.g2;
  /** ms in reach for one heal */
  _cure_change_cd = CURE_CHANGE_CD;
  /** ms in reach still needed */
  _cure_time = CURE_CHANGE_CD;
  /** the heal beam; its width is its length */
  cure_light: Node | null = null;

  set is_show(v: boolean) {
    this._is_show = v;
  }

  override onEnable(): void {
    this._ended = false;
    startThinning(this);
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

  override toBody(): void {
    if (this.cure_light !== null) this.cure_light.active = false;
    super.toBody();
  }

  private beam(width: number): void {
    if (this.cure_light !== null) this.cure_light.width = width;
  }

  protected logicStep(t: number): void {
    if (this._toBody) {
      this.flyHome(t);
      return;
    }
    const target = this._enemy;
    if (runOut(this._cure_time)) {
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
    const node = this.node;
    node.angle = angleTo(node.x, node.y, target.x, target.y);
    const d2 = this.approach(target, t);
    if (d2 <= this._cure_bullet_dst * this._cure_bullet_dst) {
      this.beam(Math.sqrt(d2));
      this._cure_time -= 1000 * t;
    } else {
      this.beam(0);
    }
  }
}
