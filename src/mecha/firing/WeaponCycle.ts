// A weapon segment's firing cycle: the weapon step with its gates and cooldown factor, the target and area
// searches, the gun's turn and the volley's scheduled shots. Turns and scheduled shots count real time and
// complete through pauses and death warnings; they end with the segment.

import type { WeaponKey } from '../../core/data/keys';
import { GameData } from '../../core/GameData';
import { getSlot } from '../../core/GamePrefab';
import { OrvClientData } from '../../core/OrvClientData';
import { OrvGameUtil } from '../../core/OrvGameUtil';
import { thinnedStep } from '../../core/thinning';
import { Animation } from '../../engine/Animation';
import { runOut } from '../../engine/countdown';
import type { Vec2 } from '../../engine/math';
import type { Node } from '../../engine/Node';
import { rng } from '../../engine/time';
import { enemyOf } from '../../weapons/hurtTargets';
import { angleTo } from '../../weapons/shotHelpers';
import { releaseNode } from '../../weapons/shotPool';
import { TURN_END } from './volleyKit';
import { volleyOf } from './volleyRegistry';
import type { WeaponSegment } from './WeaponSegment';
import { rowOfType, type WeaponKeyRow } from './weaponKeys';

/** A turn or a delayed shot of a volley, pooled per cycle. */
export interface VolleyEvent {
  row: WeaponKeyRow;
  /** real seconds left */
  left: number;
  /** a gun turn of `dur` seconds from `from` to `to` degrees; 0 for a plain delay */
  dur: number;
  from: number;
  to: number;
  /** what the volley does when it comes due */
  code: number;
  /** index within the volley (pellet, salvo, missile) */
  k: number;
  target: Node | null;
  /** wait set again at a turn's end, ms */
  wait: number;
  /** a point or a direction taken earlier */
  x: number;
  y: number;
  d: number;
  /** a shot made at the decision and added when the event comes due; put back unused otherwise */
  shot: Node | null;
}

const scratchMuzzle: Vec2 = { x: 0, y: 0 };
const scratchWorld: Vec2 = { x: 0, y: 0 };

export class WeaponCycle {
  private readonly events: VolleyEvent[] = [];
  private readonly spare: VolleyEvent[] = [];
  /** candidates of the last search; reused */
  private readonly candidates: Node[] = [];
  private readonly bosses: Node[] = [];
  private readonly area: Node[] = [];

  constructor(readonly seg: WeaponSegment) {}

  /** Scheduled turns and shots; call every frame with the frame time, paused or not. */
  stepVolleys(dt: number): void {
    const list = this.events;
    // a due event may schedule others; they join the end and wait for the next frame
    const n = list.length;
    let w = 0;
    for (let i = 0; i < n; i++) {
      const ev = list[i];
      ev.left -= dt;
      if (ev.dur > 0 && this.seg.body_gun !== null) {
        const r = Math.min(1, 1 - Math.max(ev.left, 0) / ev.dur);
        this.seg.body_gun.angle = ev.from + (ev.to - ev.from) * r;
      }
      if (ev.left > 1e-9) {
        list[w++] = ev;
        continue;
      }
      volleyOf(ev.row).event(this, ev);
      this.recycle(ev);
    }
    for (let i = n; i < list.length; i++) list[w++] = list[i];
    list.length = w;
  }

  /** The weapon part of the frame: the wait falls by the doubled slowed time, then the weapon step. */
  step(dt: number): void {
    this.seg._atk_wait_time -= 1000 * thinnedStep(dt);
    this.attack();
  }

  /** Pending turns and shots (tests). */
  get pendingCount(): number {
    return this.events.length;
  }

  /** The weapon step. */
  attack(): void {
    const seg = this.seg;
    if (OrvClientData.body_no_atk) return;
    if (seg.enemy_node === null || seg.fly_enemy_node === null || seg.bullet_node === null) return;
    if (seg._died_out || seg._died_warn) return;
    if (!seg.canDo() || !seg.canAttack()) return;
    const row = rowOfType(seg._atk_type);
    if (row === null) return;
    for (let i = 0; i < row.slots.length; i++) if (getSlot(row.slots[i]) === null) return;
    if (!runOut(seg._atk_wait_time) && !row.ignoresWait) return;
    volleyOf(row).decide(this, row, this.cooldownFactor());
  }

  /** 0.5 next to a booster, times 0.8 under the attack-speed skill. */
  cooldownFactor(): number {
    let f = this.seg._near_by_buff ? GameData.gongsu_buff : 1;
    if (OrvClientData.skill3 === 2) f *= (100 - GameData.skill_atk_cd_pct) / 100;
    return f;
  }

  /**
   * Enemies of both layers strictly within range; with `preferBoss`, the bosses among them alone with
   * chance `atk_boss_gailv`. The list is reused by the next search.
   */
  checkEnemy(preferBoss = true): Node[] {
    const seg = this.seg;
    const out = this.candidates;
    out.length = 0;
    this.bosses.length = 0;
    if (seg.enemy_node === null) return out;
    const x = seg.node.x;
    const y = seg.node.y;
    const r2 = seg._atk_distance * seg._atk_distance;
    this.collect(seg.enemy_node, x, y, r2, true);
    if (seg.fly_enemy_node !== null) this.collect(seg.fly_enemy_node, x, y, r2, true);
    if (preferBoss && this.bosses.length > 0 && rng.random() < GameData.atk_boss_gailv) return this.bosses;
    return out;
  }

  /** Enemies of both layers strictly closer than `radius` to (x, y). The list is reused. */
  checkDragEnemy(x = 0, y = 0, radius = 0): Node[] {
    const seg = this.seg;
    const out = this.area;
    out.length = 0;
    if (seg.enemy_node !== null) this.collectInto(out, seg.enemy_node, x, y, radius * radius);
    if (seg.fly_enemy_node !== null) this.collectInto(out, seg.fly_enemy_node, x, y, radius * radius);
    return out;
  }

  private collect(layer: Node, x: number, y: number, r2: number, bosses: boolean): void {
    const kids = layer.children;
    for (let i = 0; i < kids.length; i++) {
      const e = kids[i];
      const dx = e.x - x;
      const dy = e.y - y;
      if (dx * dx + dy * dy >= r2) continue;
      this.candidates.push(e);
      if (bosses && enemyOf(e)?.isBoss === true) this.bosses.push(e);
    }
  }

  private collectInto(out: Node[], layer: Node, x: number, y: number, r2: number): void {
    const kids = layer.children;
    for (let i = 0; i < kids.length; i++) {
      const e = kids[i];
      const dx = e.x - x;
      const dy = e.y - y;
      if (dx * dx + dy * dy < r2) out.push(e);
    }
  }

  /** Uniform in [0, 1) from the seeded source. */
  random(): number {
    return rng.random();
  }

  /** A random member of the list, or null when it is empty. */
  pick(list: readonly Node[]): Node | null {
    return list.length === 0 ? null : list[Math.floor(rng.random() * list.length)];
  }

  /**
   * The aimed volley's decision: candidates, wait and recoil, a random target and the gun's turn toward it
   * (the returned event; its target is the chosen enemy). Null, nothing spent, when no enemy is in range.
   */
  aim(row: WeaponKeyRow, f: number, preferBoss = true, waitFactor = 1): VolleyEvent | null {
    const target = this.pick(this.checkEnemy(preferBoss));
    if (target === null) return null;
    const wait = row.cd * f * waitFactor;
    this.seg._atk_wait_time = wait;
    this.seg.playGunShotAni((row.cd * f) / 1000);
    return this.turnTo(row, target, row.turn, wait, TURN_END, 0);
  }

  /** Starts a gun turn toward the target; at its end `event` gets `code` (see `turnEnded`). */
  turnTo(row: WeaponKeyRow, target: Node, seconds: number, wait: number, code: number, k: number): VolleyEvent {
    const seg = this.seg;
    const a = (((angleTo(seg.node.x, seg.node.y, target.x, target.y) - seg.node.angle + 360) % 360) + 360) % 360;
    const gun = seg.body_gun;
    if (gun !== null) gun.active = true;
    seg._gun_turn_to_enemy = false;
    this.later(row, Math.max(seconds, 1e-6), code, k, target);
    const ev = this.events[this.events.length - 1];
    ev.dur = seconds;
    ev.from = gun?.angle ?? 0;
    ev.to = a;
    ev.wait = wait;
    return ev;
  }

  /**
   * A turn's end: false unless the segment may still attack; otherwise the wait runs again from now and
   * the gun follows the target.
   */
  turnEnded(ev: VolleyEvent): boolean {
    const seg = this.seg;
    if (!seg.canAttack()) return false;
    seg._atk_wait_time = ev.wait;
    seg._gun_turn_to_enemy = true;
    seg._atking_enemy = ev.target;
    return true;
  }

  /**
   * Runs `code` of the row's volley `seconds` of real time from now, or at once when `seconds` is 0 or less;
   * (x, y, d) travel with it.
   */
  later(row: WeaponKeyRow, seconds: number, code: number, k: number, target: Node | null, x = 0, y = 0, d = 0): void {
    const ev = this.spare.pop() ?? blankEvent(row);
    ev.row = row;
    ev.left = seconds;
    ev.dur = 0;
    ev.from = 0;
    ev.to = 0;
    ev.code = code;
    ev.k = k;
    ev.target = target;
    ev.wait = 0;
    ev.x = x;
    ev.y = y;
    ev.d = d;
    ev.shot = null;
    if (seconds > 0) {
      this.events.push(ev);
      return;
    }
    volleyOf(row).event(this, ev);
    this.recycle(ev);
  }

  /** Back to the spare events; a shot it still holds goes back to its pool unused. */
  private recycle(ev: VolleyEvent): void {
    ev.target = null;
    if (ev.shot !== null) releaseNode(ev.shot);
    ev.shot = null;
    this.spare.push(ev);
  }

  /** Whether the node still stands in a battle layer (it has a parent other than the ruin layer). */
  static standing(node: Node | null): boolean {
    const p = node?.parent ?? null;
    return p !== null && p.name !== 'die_node';
  }

  /** The missile volley of the missile launcher, given the cooldown factor of the step. */
  onFireRocket(f: number): void {
    const row = rowOfType(this.seg._atk_type);
    if (row !== null) volleyOf(row).decide(this, row, f);
  }

  /** Drops every pending turn and shot (the segment is gone). */
  clear(): void {
    for (const ev of this.events) this.recycle(ev);
    this.events.length = 0;
  }

  /**
   * The muzzle point in the chain layer's space (shared with `bullet_node`): the world position of the
   * muzzle node (default `body_shot_point`) seen from the segment's parent; the segment's own position
   * without a parent or without that node. The point is reused by the next call.
   */
  muzzle(point: Node | null = this.seg.body_shot_point): Vec2 {
    const node = this.seg.node;
    const parent = node.parent;
    if (parent === null || point === null) {
      scratchMuzzle.x = node.x;
      scratchMuzzle.y = node.y;
      return scratchMuzzle;
    }
    point.getWorldPosition(scratchWorld);
    return parent.convertToNodeSpaceAR(scratchWorld, scratchMuzzle);
  }

  /** Level of the segment, 1 to 3. */
  get lv(): 1 | 2 | 3 {
    const l = this.seg._body_lv;
    return l >= 3 ? 3 : l <= 1 ? 1 : 2;
  }

  /** The key's damage at the segment's level. */
  damage(key: WeaponKey): number {
    return GameData.atk_damage[key][this.lv - 1];
  }

  /** Adds a made shot to `bullet_node`; false when the layer is gone: the shot is dropped (back to its pool). */
  addShot(shot: Node, layer: Node | null = this.seg.bullet_node): boolean {
    if (layer === null || !layer.isValid) {
      releaseNode(shot);
      return false;
    }
    layer.addChild(shot);
    return true;
  }

  /** Plays a volley sound through the sound utility. */
  sound(name: string | null): void {
    if (name !== null) OrvGameUtil.playBundleSound(name, 'mainScene', false, false, 1);
  }

  /** Plays the default clip of the named child of a muzzle node, unless `unlessPlaying` is running. */
  flash(name: string | null, point: Node | null = this.seg.body_shot_point, unlessPlaying?: string): void {
    if (name === null || point === null) return;
    const anim = point.getChildByName(name)?.getComponent(Animation) ?? null;
    if (anim === null) return;
    if (unlessPlaying !== undefined && anim.getAnimationState(unlessPlaying)?.isPlaying === true) return;
    anim.play();
  }
}

function blankEvent(row: WeaponKeyRow): VolleyEvent {
  return { row, left: 0, dur: 0, from: 0, to: 0, code: 0, k: 0, target: null, wait: 0, x: 0, y: 0, d: 0, shot: null };
}
