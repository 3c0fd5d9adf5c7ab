// What the two promotion views share: their icon slots, the draw of list positions, the refresh of the
// slots from a list and the tap that opens the slot's mini-game.

import { OrvChannel } from '../../core/OrvChannel';
import { OrvGameUtil } from '../../core/OrvGameUtil';
import { spriteNode } from '../../core/sceneParts';
import { OrvView } from '../../core/ui/OrvView';
import { Button } from '../../engine/Button';
import type { Node } from '../../engine/Node';
import { Sprite } from '../../engine/Sprite';
import type { EventTouch } from '../../engine/Touch';
import { rng } from '../../engine/time';
import { loadRemoteImage } from '../remoteImage';
import type { PromoEntry } from './OrvADSdk';

export const JUMP_FAILED_TEXT = '跳转游戏失败，稍后再试';

/** Up to `count` distinct positions of 0..size-1, uniformly, in the order drawn. */
export function getRandomIdx(count: number, size: number, random: () => number = rng.random): number[] {
  const pool = Array.from({ length: Math.max(0, size) }, (_, i) => i);
  const out: number[] = [];
  while (out.length < count && pool.length > 0) out.push(pool.splice(Math.floor(random() * pool.length), 1)[0]);
  return out;
}

interface NavigateHost {
  navigateToMiniProgram?(opts: { appId?: string; success?: () => void; fail?: (err?: unknown) => void }): void;
}

export abstract class OrvadSlotsView extends OrvView {
  /** The slot sprites `orvad0`, `orvad1`, ... in slot order. */
  slots: Sprite[] = [];
  /** The list positions picked by the last refresh, one per slot. */
  _idx_arr: number[] = [];
  /** The list the last refresh drew from. */
  protected shown: PromoEntry[] = [];

  /** The list the view draws from. */
  protected abstract list(): PromoEntry[];
  /** Slots the view fills. */
  protected abstract slotCount(): number;

  /** Draws positions and loads each picked entry's icon into its slot. */
  refresh(): void {
    if (!OrvChannel.isUseOrvAdSdk()) return;
    const list = this.list();
    if (list.length === 0) return;
    this.shown = list;
    this._idx_arr = getRandomIdx(this.slotCount(), this.maxSize(list.length));
    this._idx_arr.forEach((pos, slot) => {
      const sprite = this.slots[slot];
      const entry = list[pos];
      if (!sprite || !entry) return;
      loadRemoteImage(entry.iconUrl, (err, frame) => {
        if (err || !frame || !sprite.node.isValid) return;
        sprite.spriteFrame = frame;
        sprite.node.active = true;
      });
    });
  }

  /** Largest list size the draw looks at. */
  protected maxSize(count: number): number {
    return count;
  }

  /** Tap on a slot: opens the mini-game of the entry shown there. */
  onOrvAd(event: EventTouch | null): void {
    const host = OrvChannel.getMiniGameObj() as NavigateHost | null;
    const name = event?.currentTarget?.name ?? event?.target?.name;
    if (!host || !name) return;
    const slot = Number(name.replace('orvad', ''));
    if (!Number.isInteger(slot) || slot >= this._idx_arr.length) {
      OrvGameUtil.showToast(JUMP_FAILED_TEXT);
      return;
    }
    const entry = this.shown[this._idx_arr[slot]];
    if (!entry) return;
    host.navigateToMiniProgram?.({
      appId: entry.appId,
      fail: (err) => console.log('navigateToMiniGame', err),
    });
  }
}

/** Adds `count` hidden slot sprites "orvad0".. to `parent` at the given places, each a button. */
export function buildSlots(
  parent: Node,
  view: OrvadSlotsView,
  places: readonly (readonly [number, number])[],
  size: number,
): void {
  places.forEach(([x, y], i) => {
    const node = spriteNode(parent, `orvad${i}`, 'ui/common/top_slot', x, y, [size, size]);
    node.active = false;
    const button = node.addComponent(Button);
    button.clickEvents.push((event) => view.onOrvAd(event));
    view.slots.push(node.getComponent(Sprite) as Sprite);
  });
}
