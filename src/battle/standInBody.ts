// A plain chain member for the battle until the mecha's own members take over: kind, level, hit points, route
// index, spacing and the inserting state, a picture tinted by its colour, and the colour mix and level merge.
// The tail of the battle scene carries one too.

import type { ArtName } from '../../assets/names';
import { artFrame } from '../core/artFrame';
import { isColorKey } from '../core/data/colorPredicates';
import { GameData } from '../core/GameData';
import { Component } from '../engine/Component';
import type { Vec2 } from '../engine/math';
import { Node } from '../engine/Node';
import { Sprite } from '../engine/Sprite';
import { rng } from '../engine/time';
import type { WeaponMember } from './chainMember';
import { mixColor } from './colorMix';

/**
 * Length of the inserting state when the caller names none; the colour and level merges ask for
 * 500 instead.
 */
const INSERTING_DEFAULT_MS = 100;

/**
 * Packs the channels into one number, red highest: 255, 128, 0 gives 0xff8000. Each channel must
 * be a whole number from 0 to 255, or it spills into its neighbour.
 */
function rgbHex(c: { r: number; g: number; b: number }): number {
  return (c.r << 16) | (c.g << 8) | c.b;
}

export class standInBody extends Component implements WeaponMember {
  body_type = '';
  body_lv = 1;
  blood = 0;
  blood_max = 0;
  guiji_idx = 0;
  distance_rate = 1;
  backing = false;
  backingPos: Vec2 | null = null;
  can_change_angle = true;
  near_by_buff = false;
  private _blood_init = -1;
  private _inserting_ms = 0;
  private _zhen = 0;

  /**
   * Only stores the value; readData applies it, so set it before the node is enabled. A value of 0
   * or less means full hit points, and a merge resets it to -1.
   */
  set blood_init(v: number) {
    this._blood_init = v;
  }

  get blood_init(): number {
    return this._blood_init;
  }

  get inserting(): boolean {
    return this._inserting_ms > 0;
  }

  override onEnable(): void {
    // A random first count spreads the members' spacing work over different frames.
    this._zhen = rng.int(0, GameData.update_zhen - 1);
    this.readData();
  }

  override update(dt: number): void {
    if (this._inserting_ms > 0) this._inserting_ms -= dt * 1000;
    this._zhen--;
    if (this._zhen > 0) return;
    this._zhen = GameData.update_zhen;
    // The spacing is updated once in update_zhen frames, so the step covers that many frames,
    // divided by the slow-motion rate.
    const step = (GameData.update_zhen * dt) / GameData.slow_rate.rate;
    const r = this.distance_rate;
    // Eases the spacing back to 1: with a step of 0.05, a rate of 2 becomes 2 * 0.75 = 1.5. The
    // clamp stops a long frame from overshooting, and anything from 0.9 to 1.1 snaps to 1.
    if (r > 1.1) this.distance_rate = Math.max(1, r * (1 - 5 * step));
    else if (r < 0.9) this.distance_rate = Math.min(1, r * (1 + 5 * step));
    else this.distance_rate = 1;
  }

  addGuijiIdx(): void {
    this.guiji_idx++;
  }

  addDistanceRate(amount = 1): void {
    this.distance_rate += amount;
  }

  inInserting(ms = INSERTING_DEFAULT_MS): void {
    this._inserting_ms = ms;
  }

  canDo(): boolean {
    return true;
  }

  /** Leaves the chain; the member behind closes the gap smoothly. */
  disappear(): void {
    const parent = this.node.parent;
    if (!parent) return;
    const idx = this.node.getSiblingIndex();
    // A lower index is further back. Raising that member's rate, say from 1 to 2, makes up for the
    // place that falls out, and update then shrinks it.
    const behind = idx > 0 ? parent.children[idx - 1] : null;
    const m = behind?.getComponent(standInBody);
    if (m) m.addDistanceRate(1);
    this.node.removeFromParent();
    this.node.destroy();
  }

  /**
   * Does nothing above level 1 or when the two colours do not mix. Otherwise the member behind is
   * used up and this one takes the mixed colour with full hit points.
   */
  addBodyColor(color: string): void {
    if (this.body_lv !== 1) return;
    const mixed = mixColor(this.body_type, color);
    if (!mixed) return;
    this.neighbour(-1)?.disappear();
    this.body_type = mixed;
    this._blood_init = -1;
    this.readData();
    this.inInserting(500);
  }

  /**
   * Uses up both neighbours without comparing their kind or level, so the caller must have found
   * the match first.
   */
  addBodyLv(): void {
    this.neighbour(1)?.disappear();
    this.neighbour(-1)?.disappear();
    this.body_lv++;
    this._blood_init = -1;
    this.readData();
    this.inInserting(500);
  }

  private neighbour(d: number): standInBody | null {
    const parent = this.node.parent;
    if (!parent) return null;
    const i = this.node.getSiblingIndex() + d;
    // Index 0 is refused so that a merge cannot swallow the tail.
    return i > 0 && i < parent.childrenCount ? parent.children[i].getComponent(standInBody) : null;
  }

  /**
   * Derives hit points and picture from kind and level, and overwrites blood on each call, so
   * enabling the node again also drops any damage taken.
   */
  private readData(): void {
    const t = this.body_type;
    const table = GameData.body_blood as unknown as Record<string, number | readonly number[]>;
    const row = table[t];
    // A plain number holds for every level, a list is read at level - 1, and an unknown kind or a
    // level past the list gives 0.
    this.blood_max = typeof row === 'number' ? row : row ? (row[this.body_lv - 1] ?? 0) : 0;
    this.blood = this._blood_init > 0 ? this._blood_init : this.blood_max;
    const pic = this.node.getChildByName('body_node');
    if (pic && isColorKey(t)) pic.color = rgbHex(GameData.jj_color[t]);
    // Level 1 is drawn at 0.8, level 2 at 0.95, level 3 at 1.1.
    if (pic) pic.scale = 0.8 + 0.15 * (this.body_lv - 1);
  }
}

function pictureNode(name: string, art: ArtName): Node {
  const n = new Node(name);
  n.addComponent(Sprite).spriteFrame = artFrame(art);
  return n;
}

/** A stand-in member node: `body_node` carries the picture. */
export function buildStandInMember(item: boolean): Node {
  const root = new Node(item ? 'body_item' : 'body');
  const inner = pictureNode('body_node', 'res/prefab/itemFly/item_color');
  inner.addChild(pictureNode('outline', item ? 'res/prefab/body_item' : 'res/prefab/body'));
  root.addChild(inner);
  root.addComponent(standInBody);
  return root;
}
