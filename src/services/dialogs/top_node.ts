// The currency bar: gold and diamonds with their plus markers, and the fly-ins that carry coins or a diamond
// from a reward to their icon. The fly-ins change no balance; the labels follow the record's update events.

import { GamePrefab, loadSlot } from '../../core/GamePrefab';
import { OrvClientData } from '../../core/OrvClientData';
import { type OrvEvent, OrvEventMgr } from '../../core/OrvEventMgr';
import { labelNode, spriteNode } from '../../core/sceneParts';
import { eventArg, isPoint, OrvView } from '../../core/ui/OrvView';
import { callFunc, ease, moveTo, runAction, scaleTo, sequence, spawn } from '../../engine/Action';
import { instantiate, type Prefab } from '../../engine/assets';
import type { Label } from '../../engine/Label';
import { Node } from '../../engine/Node';
import { rng } from '../../engine/time';

/** Where the fly-ins end in `ani_node` space. */
export const TOP_GOLD_AT = { x: -48, y: 0 } as const;
/**
 * Both landing points also place the icons in `buildTopNode`, so moving one shifts the icon and
 * the end of its flight together.
 */
export const TOP_DIAMOND_AT = { x: 48, y: 0 } as const;
/** Coins per gold fly-in. */
export const GOLD_PIECES = 10;

/**
 * The amounts shown are read from `OrvClientData` at each update, not from the event, so the
 * record must be changed before its update event is sent.
 */
export class top_node extends OrvView {
  ani_node: Node | null = null;
  gold_label: Label | null = null;
  diamond_label: Label | null = null;
  gold_node: Node | null = null;
  diamond_node: Node | null = null;

  /**
   * `listenTap` is handed the group nodes as they are at this moment, so `gold_node` and
   * `diamond_node` must be set before this runs.
   */
  override addEventLst(): void {
    this.listen(OrvEventMgr.UPDATE_GOLD, this.updateGold);
    this.listen(OrvEventMgr.UPDATE_DIAMOND, this.updateDiamond);
    this.listen(OrvEventMgr.UPDATE_TOP_ADD, this.updateAdd);
    this.listen(OrvEventMgr.PIAO_GOLD, this.piaoGold);
    this.listen(OrvEventMgr.PIAO_DIAMOND, this.piaoDiamond);
    this.listenTap(this.gold_node, this.showGoldPop);
    this.listenTap(this.diamond_node, this.showDiamondPop);
  }

  /**
   * Brings the bar in line with the record and requests the two fly-in prefabs early, because
   * `flyIn` draws nothing while its slot is still empty.
   */
  override updateUI(): void {
    this.updateAdd();
    this.updateGold();
    this.updateDiamond();
    if (!GamePrefab.prefab_diamond) loadSlot('prefab_diamond');
    if (!GamePrefab.prefab_gold) loadSlot('prefab_gold');
  }

  updateGold(): void {
    if (this.gold_label) this.gold_label.string = String(OrvClientData.gold);
  }

  updateDiamond(): void {
    if (this.diamond_label) this.diamond_label.string = String(OrvClientData.diamond);
  }

  /**
   * Shows both plus markers again, which also re-arms the taps that `hideAdds` had blocked.
   */
  updateAdd(): void {
    this.setAdd(this.gold_node, true);
    this.setAdd(this.diamond_node, true);
  }

  piaoGold(event: OrvEvent): void {
    this.flyIn(event, GamePrefab.prefab_gold, GOLD_PIECES, TOP_GOLD_AT);
  }

  piaoDiamond(event: OrvEvent): void {
    this.flyIn(event, GamePrefab.prefab_diamond, 1, TOP_DIAMOND_AT);
  }

  /**
   * The visible plus marker doubles as the lock: the first tap hides both markers, so another tap
   * on either group does nothing until `updateAdd` runs.
   */
  showGoldPop(): void {
    if (!this.addShown(this.gold_node)) return;
    this.hideAdds();
    // The `true` makes `view_node` open the page even when its reward count is used up.
    OrvEventMgr.getInstance().dispatchEvent(OrvEventMgr.SHOW_GOLD_POP, [true]);
  }

  showDiamondPop(): void {
    if (!this.addShown(this.diamond_node)) return;
    this.hideAdds();
    OrvEventMgr.getInstance().dispatchEvent(OrvEventMgr.SHOW_DIAMOND_POP, [true]);
  }

  /** Places the merge sparkle by the diamond icon when its slot is loaded. */
  addHechengParticle(): void {
    // An empty slot means no sparkle at all; nothing is queued for later.
    const prefab = GamePrefab.prefab_hecheng_b;
    if (!prefab || !this.ani_node) return;
    const n = instantiate(prefab);
    n.x = 48;
    this.ani_node.addChild(n);
  }

  /**
   * Scatters `pieces` copies around the event's point, then moves each to `to` while it shrinks.
   * The request is dropped without an error when the layer, the point or the prefab is missing.
   */
  private flyIn(event: OrvEvent, prefab: Prefab | null, pieces: number, to: { x: number; y: number }): void {
    const layer = this.ani_node;
    const from = eventArg(event, 0);
    if (!layer || !isPoint(from) || !prefab) return;
    // The event's point is converted because the pieces become children of `ani_node`, and `to` is
    // in that space as well.
    const start = layer.convertToNodeSpaceAR(from);
    for (let i = 0; i < pieces; i++) {
      const piece = instantiate(prefab);
      piece.setPosition(start.x + rng.range(-200, 200), start.y + rng.range(-100, 100));
      piece.scale = rng.range(1, 2);
      layer.addChild(piece);
      // Each piece draws its own duration from 0.3 s up to 0.8 s, so the coins arrive spread out;
      // a draw of 0.5 gives 0.55 s.
      const t = 0.3 + 0.5 * rng.random();
      // Move and shrink share the same `t` and run side by side; the callback follows once both
      // have ended and takes the piece out of the layer, so finished pieces don't pile up.
      runAction(
        piece,
        sequence(
          spawn(ease(moveTo(t, to.x, to.y), 'quadIn'), ease(scaleTo(t, 0.3), 'quadIn')),
          callFunc((n) => {
            n.active = false;
            n.removeFromParent();
          }),
        ),
      );
    }
  }

  private setAdd(group: Node | null, shown: boolean): void {
    const add = group?.getChildByName('add');
    if (add) add.active = shown;
  }

  /**
   * A missing group or marker counts as not shown, so such a tap is ignored.
   */
  private addShown(group: Node | null): boolean {
    return group?.getChildByName('add')?.active === true;
  }

  private hideAdds(): void {
    this.setAdd(this.gold_node, false);
    this.setAdd(this.diamond_node, false);
  }
}

/** The bar "top_node": gold on the left, diamonds on the right, each with its plus marker. */
export function buildTopNode(): Node {
  const root = new Node('top_node');
  const bar = root.addComponent(top_node);
  // `iconX` is given in the bar's space and turned into the group's: for gold -48 - (-150) = 102,
  // for diamonds 48 - 150 = -102. The sign of `x` puts the plus marker on the outer side.
  const group = (name: string, x: number, icon: 'ui/common/gold' | 'ui/common/diamond', iconX: number) => {
    const g = spriteNode(root, name, 'ui/common/top_slot', x, 0);
    spriteNode(g, 'icon', icon, iconX - x, 0, [56, 56]);
    spriteNode(g, 'add', 'ui/common/top_add', x < 0 ? -80 : 80, 0);
    return g;
  };
  bar.gold_node = group('gold_node', -150, 'ui/common/gold', TOP_GOLD_AT.x);
  bar.diamond_node = group('diamond_node', 150, 'ui/common/diamond', TOP_DIAMOND_AT.x);
  bar.gold_label = labelNode(bar.gold_node, 'gold_label', '0', -20, 0, { fontSize: 30, color: 0xffe08a, outline: 3 });
  bar.diamond_label = labelNode(bar.diamond_node, 'diamond_label', '0', 20, 0, {
    fontSize: 30,
    color: 0xa8e4ff,
    outline: 3,
  });
  // Kept at the bar's origin, so that the landing points mean the same place here as in the icon
  // placement above.
  const ani = new Node('ani_node');
  root.addChild(ani);
  bar.ani_node = ani;
  return root;
}
