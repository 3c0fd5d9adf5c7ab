// The attack drone: launched by a weapon segment, it picks a ground enemy within 400 units of its segment,
// closes to firing range, fires a burst whose kind follows its level (bullets, a flame, rockets) and flies
// home once no enemy is near. No chain member launches it yet; it is kept ready for one that will.

import type { AtkKey } from '../../core/data/keys';
import { GameData } from '../../core/GameData';
import { slowedFrame } from '../../core/thinning';
import { runOut } from '../../engine/countdown';
import type { Vec2 } from '../../engine/math';
import type { Node } from '../../engine/Node';
import { rng } from '../../engine/time';
import { angleTo, nodeFromSlot } from '../../weapons/shotHelpers';
import { releaseNode } from '../../weapons/shotPool';
import { bullet_plane1 } from '../../weapons/shots/bullet_plane1';
import { bullet_plane2 } from '../../weapons/shots/bullet_plane2';
import { bullet_plane3 } from '../../weapons/shots/bullet_plane3';
import { droneBase } from './droneBase';

const CHANGE_CD = 2000;
/** squared reach of the target search around the sender (400 units) */
const FIND_D2 = 400 * 400;
const at: Vec2 = { x: 0, y: 0 };

/** The level of the chain member on the node, or 0 when it carries none. */
function memberLevel(n: Node): number {
  const comps = n.components;
  for (let i = 0; i < comps.length; i++) {
    const lv = (comps[i] as unknown as { _body_lv?: unknown })._body_lv;
    if (typeof lv === 'number') return lv;
  }
  return 0;
}

function shotCount(lv: number): number {
  const a = GameData.atk_arg;
  return lv === 2 ? a.p_a_plane_bullet_num2 : lv === 3 ? a.p_a_plane_bullet_num3 : a.p_a_plane_bullet_num1;
}

function damageAt(key: AtkKey, lv: number): number {
  const row = GameData.atk_damage[key];
  return row[lv - 1] ?? row[0];
}

export class atk_plane extends droneBase {
  _enemy_node: Node | null = null;
  /** firing range, units (300 at level 2) */
  _atk_bullet_dst = 500;
  _speed = GameData.bullet_speed.p4;
  /** ms in range on one target */
  _atk_change_cd = CHANGE_CD;
  /** ms in range left on the current target */
  _atk_time = CHANGE_CD;
  /** ms between shots */
  _shot_cd = GameData.atk_arg.p_a_plane_bullet_cd1;
  _shot_num = GameData.atk_arg.p_a_plane_bullet_num1;
  _shot_num_now = GameData.atk_arg.p_a_plane_bullet_num1;
  /** ms before the next shot may leave */
  _shot_time = 200;

  override onEnable(): void {
    this._ended = false;
    this._enemy_node = this.node.parent?.parent?.getChildByName('enemy_node') ?? null;
    if (this._enemy_node === null) {
      this.closeSelf();
      return;
    }
    this.addEventLst();
    this.updateUI();
    this._shot_num = this._shot_num_now = shotCount(this._plane_lv);
    this.beginFly();
  }

  beginFly(): void {
    this._atk_time = CHANGE_CD;
    this._shot_num_now = this._shot_num;
    this._enemy = this.findNewEnemy();
    if (this._enemy === null) {
      this.toBody();
      return;
    }
    const plane = this.node.getChildByName('atk_plane');
    if (plane !== null) plane.active = true;
    const fire = this.node.getChildByName('fire');
    if (fire !== null) fire.active = true;
  }

  /** A ground enemy within 400 units of the sender, chosen at random; air enemies never. */
  findNewEnemy(): Node | null {
    const layer = this._enemy_node;
    const sender = this._sender;
    if (layer === null || sender === null) return null;
    const kids = layer.children;
    let count = 0;
    for (let i = 0; i < kids.length; i++) if (this.near(kids[i], sender)) count++;
    if (count === 0) return null;
    let pick = Math.floor(rng.random() * count);
    for (let i = 0; i < kids.length; i++) {
      if (!this.near(kids[i], sender)) continue;
      if (pick === 0) return kids[i];
      pick--;
    }
    return null;
  }

  private near(n: Node, sender: Node): boolean {
    const dx = n.x - sender.x;
    const dy = n.y - sender.y;
    return dx * dx + dy * dy <= FIND_D2;
  }

  // the drone flies on every frame, unthinned, in slowed time
  override update(dt: number): void {
    this.logicStep(slowedFrame(dt));
  }

  protected logicStep(t: number): void {
    if (this._toBody) {
      this.flyHome(t);
      return;
    }
    const target = this._enemy;
    if (runOut(this._atk_time) && target !== null) {
      this.beginFly();
      return;
    }
    if (target === null) {
      this.toBody();
      return;
    }
    const node = this.node;
    const d2 = this.approach(target, t);
    node.angle = angleTo(node.x, node.y, target.x, target.y);
    const lv = this._sender === null ? 0 : memberLevel(this._sender);
    if (lv > 0 && lv !== this._plane_lv) {
      this._plane_lv = lv;
      this._shot_num = this._shot_num_now = shotCount(lv);
    }
    this._atk_bullet_dst = this._plane_lv === 2 ? 300 : 500;
    if (d2 <= this._atk_bullet_dst * this._atk_bullet_dst) {
      this._atk_time -= 1000 * t;
      this._shot_time -= 1000 * t;
      if (runOut(this._shot_time) && this._shot_num_now > 0) {
        this._shot_time = this._shot_cd;
        this._shot_num_now--;
        this.shot();
      }
    }
  }

  /** One shot of the drone's level, into the shot layer beside its own. */
  shot(): void {
    const layer = this.node.parent?.parent?.getChildByName('bullet_node') ?? null;
    if (layer === null) return;
    const node = this.node;
    at.x = node.x;
    at.y = node.y;
    if (this._plane_lv === 1) {
      const n = nodeFromSlot('prefab_purple1_2_bullet_plane');
      if (n === null) return;
      n.setPosition(node.x, node.y);
      n.angle = node.angle;
      const b = n.getComponent(bullet_plane1);
      if (b !== null) {
        b.begin_position = at;
        b.damage = damageAt('p1', 1);
      }
      layer.addChild(n);
    } else if (this._plane_lv === 2) {
      const n = nodeFromSlot('prefab_purple1_3_fire_plane');
      if (n === null) return;
      const f = n.getComponent(bullet_plane2);
      if (f === null) {
        releaseNode(n);
        return;
      }
      n.scale = node.scale;
      n.setPosition(node.x, node.y);
      n.angle = node.angle;
      f.sender = node;
      if (this._enemy !== null) f.enemy = this._enemy;
      f.damage = damageAt('p1', 2);
      layer.addChild(n);
    } else {
      this.shotRocket();
    }
  }

  /** A rocket from the drone to where its target stands. */
  shotRocket(): void {
    const layer = this.node.parent?.parent?.getChildByName('bullet_node') ?? null;
    const target = this._enemy;
    if (layer === null || target === null) return;
    const n = nodeFromSlot('prefab_purple1_4_rocket_plane');
    if (n === null) return;
    n.setPosition(this.node.x, this.node.y);
    const r = n.getComponent(bullet_plane3);
    if (r !== null) {
      at.x = this.node.x;
      at.y = this.node.y;
      r.begin_position = at;
      at.x = target.x;
      at.y = target.y;
      r.target_position = at;
      r.damage = damageAt('r1', 3);
    }
    layer.addChild(n);
  }
}
