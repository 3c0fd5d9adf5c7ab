// The floating block the player drags onto the mecha. In the battle (`can_move`) it flies in from beyond an
// edge on a weaving path and turns back at the edges a few times; in the assembly it rests in a slot,
// bobbing. A dragged block that touches the chain announces its insertion with ADD_BODY and removes itself;
// dragged over another primary block of the same level it absorbs it and takes the mixed colour.

import { isColorKey, isPrimaryColor, mixColor } from '../../core/data/colorPredicates';
import { GameData } from '../../core/GameData';
import { OrvClientData } from '../../core/OrvClientData';
import { OrvEventMgr } from '../../core/OrvEventMgr';
import { OrvGameUtil } from '../../core/OrvGameUtil';
import { slowedFrame } from '../../core/thinning';
import { runOut } from '../../engine/countdown';
import type { MotionStreak } from '../../engine/MotionStreak';
import { clamp } from '../../engine/math';
import type { Node } from '../../engine/Node';
import { type Collider, type PhysicsContact, RigidBody } from '../../engine/physics';
import { addHechengParticle, type BlockLook, updateBlockLook } from './itemFlyLook';
import { pickupBase } from './pickupBase';
import {
  angleToOrigin,
  driftStep,
  halfScreenH,
  halfScreenW,
  insertionOf,
  isChainGroup,
  isItemKind,
  turnLeftAfterSide,
  turnLeftAfterTopBottom,
} from './pickupShared';

const CYCLE: Readonly<Record<string, string>> = { r: 'y', y: 'b', b: 'r' };
/** A resting block's centre keeps this far from the screen edges (its shell's radius)... */
const REST_MARGIN = 45;
/** ...and this much more above and below, the reach of its bob. */
const REST_BOB = 30;

/** Full hit points of a kind and level; none for items (the table holds no per-level value for them). */
export function blockBlood(kind: string, lv: number): number | undefined {
  if (!isColorKey(kind)) return undefined;
  return GameData.body_blood[kind][clamp(lv, 1, 3) - 1];
}

export class itemFly extends pickupBase implements BlockLook {
  item_color: Node | null = null;
  item_light_color: Node | null = null;
  tuowei: MotionStreak | null = null;
  icon1: Node | null = null;
  icon2: Node | null = null;

  _lv = 1;
  _blood_max: number | undefined = 5000;
  _blood: number | undefined = 5000;
  _can_move = true;
  _is_from_body = false;
  _ready_x = 0;
  _ready_y = 0;
  _camera_node: Node | null = null;
  _entered = false;
  _change_color_time = 3000;
  _temp_y = 0;
  _temp_face = 1;
  _temp_angle = 10;
  canBuild = true;
  forceContect = false;

  protected get flying(): boolean {
    return this._can_move;
  }
  protected get draggable(): boolean {
    return this._camera_node !== null || this._can_move;
  }

  set camera_node(v: Node | null) {
    this._camera_node = v;
  }
  set can_move(v: boolean) {
    this._can_move = v;
    if (!v && this.tuowei) this.tuowei.fadeTime = 0.5;
  }
  set ready_x(v: number) {
    this._ready_x = v;
    this.node.x = v;
  }
  set ready_y(v: number) {
    this._ready_y = v;
    this.node.y = v;
  }
  set is_from_body(v: boolean) {
    this._is_from_body = v;
  }
  get lv(): number {
    return this._lv;
  }
  set lv(v: number) {
    this._lv = v;
  }
  set blood(v: number | undefined) {
    this._blood = v;
    this.updateUI();
  }

  override onEnable(): void {
    super.onEnable();
    if (!this._is_from_body) {
      this._blood_max = blockBlood(this._body_type, this._lv);
      this._blood = this._blood_max;
    }
    this.updateUI();
  }

  override update(dt: number): void {
    // battle: thinned; resting in an assembly slot: every frame
    const e = this._can_move ? this.thinnedStep(dt) : slowedFrame(dt);
    if (e < 0) return;
    if (this._isTouched) {
      if (this._can_move) this.dragStep();
      else this.readyDragStep();
    } else if (this._can_move) {
      this.flyStep(e);
    } else {
      this.restStep(e);
    }
  }

  private readyDragStep(): void {
    const n = this.node;
    n.setPosition(0.1 * this._dragX + 0.9 * n.x, this._dragY);
    this.moveTest(n.x, n.y);
    const hw = halfScreenW();
    const bus = OrvEventMgr.getInstance();
    if (n.x > hw - 100) bus.dispatchEvent(OrvEventMgr.READY_TO_RIGHT);
    else if (n.x < -hw + 100) bus.dispatchEvent(OrvEventMgr.READY_TO_LEFT);
  }

  private flyStep(e: number): void {
    const n = this.node;
    const s = GameData.battleScale;
    const hw = halfScreenW();
    const hh = halfScreenH();
    const item = isItemKind(this._body_type);
    let angle = this.weave(e);
    let k = 1;
    if (this._entered && hw < Math.abs(n.x * s) + 30 && this._hitedTime < GameData.itemFlyCanHitTime) {
      if (item) {
        angle = angleToOrigin(n.x, n.y);
        k = 200;
      } else {
        angle = 180 - angle;
        this._hitedTime++;
      }
      this._turnedTime = 2000;
      this._isTurnLeft = turnLeftAfterSide(angle);
    }
    if (this._entered && hh < Math.abs(n.y * s) + 30 && this._hitedTime < GameData.itemFlyCanHitTime) {
      if (item) {
        angle = angleToOrigin(n.x, n.y);
        k = 200;
      } else {
        angle = -angle;
        this._hitedTime++;
      }
      this._turnedTime = 2000;
      this._isTurnLeft = turnLeftAfterTopBottom(angle);
    }
    driftStep(n, angle, this._move_speed * e * k, this);
    const ax = Math.abs(n.x * s);
    const ay = Math.abs(n.y * s);
    if (ax < hw - 100 && ay < hh - 100) this._entered = true;
    if (this._entered && !item && (ax > hw + 300 || ay > hh + 300)) this.closeSelf();
  }

  private restStep(e: number): void {
    const n = this.node;
    n.x = this._ready_x;
    this._temp_y += this._temp_face * e;
    if (this._temp_y >= 1) this._temp_face = -1;
    else if (this._temp_y <= -1) this._temp_face = 1;
    const turn = (e * this._move_speed) / 7.5;
    const up = this._temp_face === 1;
    if ((this._temp_y >= 0.8 && up) || (this._temp_y >= 0 && !up)) this._temp_angle -= turn;
    else if ((this._temp_y <= -0.8 && !up) || (this._temp_y <= 0 && up)) this._temp_angle += turn;
    this._temp_angle = clamp(this._temp_angle, -10, 10);
    n.angle = this._temp_angle;
    n.y = clamp(n.y + this._temp_y, this._ready_y - 30, this._ready_y + 30);
    if (this._is_from_body || keptChain().length === 0) return;
    this._change_color_time -= 1000 * e;
    if (!runOut(this._change_color_time)) return;
    this._change_color_time = 3000;
    this._body_type = CYCLE[this._body_type] ?? this._body_type;
    this.addHechengParticle(this._body_type);
    this.updateUI();
  }

  protected override dragged(x: number, y: number): void {
    // A block let go in the assembly rests where it was released, but inside the screen with its bob: held by
    // its far side and pulled to an edge it would rest out of every finger's reach, and Start waits for it.
    if (this._can_move) return;
    const hw = halfScreenW() - REST_MARGIN;
    const hh = halfScreenH() - REST_MARGIN - REST_BOB;
    this._ready_x = clamp(x, -hw, hw);
    this._ready_y = clamp(y, -hh, hh);
  }

  override onTouchEnd(): void {
    super.onTouchEnd();
    if (!this.canBuild) {
      const body = this.node.getComponent(RigidBody);
      if (body) body.enabled = true;
      this.canBuild = true;
      this.forceContect = true;
    }
  }

  protected override showSelected(on: boolean): void {
    super.showSelected(on);
    if (this.tuowei) this.tuowei.node.active = !on;
  }

  onBeginContact(_contact: PhysicsContact, _self: Collider, other: Collider): void {
    if (!this.canBuild) return;
    const active = this.forceContect || this._isTouched;
    const on = other.node;
    const group = on.group;
    if (this._speed_enough && !this._addedTo && active && isChainGroup(group)) {
      this._addedTo = true;
      if (on.parent === null) return;
      const insertion = insertionOf(this.node, on, this._body_type);
      insertion.carried = { lv: this._lv, hp: this._blood };
      this.announceInsertion(insertion);
      return;
    }
    if (isPrimaryColor(this._body_type) && group === 'fly' && !this._addedTo && active) {
      const peer = on.getComponent(itemFly);
      if (
        peer?.isValid &&
        isPrimaryColor(peer._body_type) &&
        peer._body_type !== this._body_type &&
        peer._lv === this._lv
      ) {
        const kind = peer._body_type;
        peer.closeSelf();
        this.addBodyColor(kind);
        return;
      }
    }
    if (!active && group === 'body') this._zhuanxiang = true;
  }

  addBodyColor(other: string): void {
    const mixed = mixColor(this._body_type, other);
    if (mixed === null) return;
    this._body_type = mixed;
    this._blood_max = blockBlood(mixed, this._lv);
    this._blood = this._blood_max;
    this.updateUI();
    OrvGameUtil.playBundleSound('hecheng_color');
  }

  addHechengParticle(colour: string): void {
    addHechengParticle(this.node, colour);
  }

  updateUI(): void {
    if (this.isValid) updateBlockLook(this);
  }
}

/** The chain kept for the current planet (empty when none). */
export function keptChain(): readonly unknown[] {
  const kept = (OrvClientData as unknown as Record<string, unknown[] | undefined>)[
    `have_color_arr_${OrvClientData.nowStar}`
  ];
  return kept ?? [];
}
