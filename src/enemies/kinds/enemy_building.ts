// The objective turret: a fixed gun emplacement sunk in the ground that rises while there is a chain to shoot
// at, turns to its target and fires with the attack of its model, and on death stays on the map as a wreck.

import { startThinningNow } from '../../core/thinning';
import { Animation, type AnimationEventType } from '../../engine/Animation';
import type { AnimationState } from '../../engine/AnimationState';
import { RAD_TO_DEG, type Vec2, vec2 } from '../../engine/math';
import type { Node } from '../../engine/Node';
import { CircleCollider, RigidBody } from '../../engine/physics';
import { rng } from '../../engine/time';
import { battleLayer, inScene, isLiveMember } from '../battleLayers';
import { enemy_001, SLOT_COUNT } from '../enemy_001';
import { attack as modelAttack } from '../enemyAttack';
import { showHitClip } from '../enemyStatus';

const scratch = vec2();

export class enemy_building extends enemy_001 {
  /** retracted */
  _under_floor = true;
  /** a rise or retreat clip is running */
  _undering = false;

  constructor() {
    super();
    this._move_speed = 0;
    this._can_drag = false;
  }

  private get anim(): Animation | null {
    return this.node.getComponent(Animation);
  }

  override onEnable(): void {
    // Moving the wreck into the die layer enables it again: it takes no id and hears nothing.
    if (this._died) return;
    super.onEnable();
    startThinningNow(this);
    this._listeners.on(this.anim, 'finished', this.onClipFinished, this);
  }

  override updateUI(): void {}

  onBeginContact(): void {}

  override initSelf(): void {}

  override move(_dt: number, _factor?: number): void {}

  override beDragTo(_point: Vec2, _ms?: number): void {}

  override thinnedUpdate(dt: number): void {
    const ms = 1000 * dt;
    this._hit_time = Math.max(0, this._hit_time - ms);
    this.playHitAni();
    for (let i = 0; i < SLOT_COUNT; i++) this._atk_wait_time[i] -= ms;
    if (this._eleing) {
      this._eleed_time += ms;
      if (this._eleed_time >= this._ele_time) this._eleing = false;
    } else {
      this.doUpdate(dt);
    }
    if (!this._died) this.showBlood();
  }

  override doUpdate(_dt: number): void {
    if (this._died) {
      this.anim?.play(`${this.node.name}_die`);
      const barrel = this.part('enemy18_6');
      if (barrel !== null) barrel.active = false;
      return;
    }
    for (let n = 0; n < this._atk_models_num && n < SLOT_COUNT; n++) {
      const target = this._enemy[n];
      if (isLiveMember(target) && this.inChain(target) && this.distanceTo(target) < this._atk_dst[n]) {
        this.attackWith(n, target);
        continue;
      }
      this._enemy[n] = this.findEnemy(n);
      if (this._enemy[n] === null) this.doUnready();
      else this.doReady();
    }
  }

  private inChain(member: Node): boolean {
    return member.parent === this._body_node;
  }

  private distanceTo(member: Node): number {
    const p = this.memberPosition(member, scratch);
    return Math.hypot(p.x - this.node.x, p.y - this.node.y);
  }

  /** Any member after the tail, whatever its distance. */
  override findEnemy(_slot = 0): Node | null {
    const chain = this._body_node;
    if (chain === null || !inScene(chain)) return null;
    const c = chain.childrenCount;
    if (c < 2) return null;
    return chain.children[1 + Math.floor(rng.random() * (c - 1))];
  }

  private attackWith(n: number, target: Node): void {
    if (this._died || this._under_floor || this._undering) return;
    const p = this.memberPosition(target, scratch);
    this._atk_angle[n] = Math.atan2(p.y - this.node.y, p.x - this.node.x) * RAD_TO_DEG;
    this.node.angle = this._atk_angle[n];
    modelAttack(this, n);
  }

  override attack(slot: number): void {
    const target = this._enemy[slot];
    if (isLiveMember(target)) this.attackWith(slot, target);
  }

  doReady(): void {
    if (!this._under_floor || this._undering) return;
    this._undering = true;
    this.anim?.play(`${this.node.name}_ready`);
  }

  doUnready(): void {
    if (this._under_floor || this._undering) return;
    this._undering = true;
    this.anim?.play(`${this.node.name}_unready`);
  }

  /** Frame event at the end of the rise. */
  readyEnd(): void {
    this._undering = false;
    this._under_floor = false;
  }

  /** Frame event at the end of the retreat. */
  unreadyEnd(): void {
    this._undering = false;
    this._under_floor = true;
  }

  /** A rise or retreat clip that ends without its frame event still ends its state, so the turret fires again. */
  private onClipFinished(_type: AnimationEventType, state: AnimationState): void {
    if (!this._undering) return;
    if (state.name === `${this.node.name}_ready`) this.readyEnd();
    else if (state.name === `${this.node.name}_unready`) this.unreadyEnd();
  }

  override playHitAni(): void {
    if (this._died) return;
    const name = `${this.node.name}${this._under_floor ? '_hit_ani2' : '_hit_ani'}`;
    showHitClip(this.part(null)?.getComponent(Animation) ?? null, name, this._hit_time, name);
  }

  /** `enemy_pic`, or one of its parts. */
  private part(name: string | null): Node | null {
    const pic = this.hit_ani?.getChildByName('enemy_pic') ?? null;
    return name === null ? pic : (pic?.getChildByName(name) ?? null);
  }

  protected override leaveOnDeath(): void {
    this.doBuildingDie();
  }

  /** The wreck stays in the die layer without a body; without that layer the turret goes like any enemy. */
  doBuildingDie(): void {
    const dieLayer = battleLayer(this.node, 'die_node');
    if (dieLayer === null) {
      this.closeSelf();
      return;
    }
    this.rmvEventLst();
    const node = this.node;
    node.removeFromParent();
    dieLayer.addChild(node);
    const anim = this.anim;
    anim?.pause();
    anim?.setCurrentTime(0);
    const picAnim = this.part(null)?.getComponent(Animation) ?? null;
    picAnim?.pause();
    picAnim?.setCurrentTime(0);
    this.scheduleOnce(() => this.anim?.play(`${node.name}_die`), 1);
    node.getComponent(CircleCollider)?.destroy();
    node.getComponent(RigidBody)?.destroy();
  }
}
