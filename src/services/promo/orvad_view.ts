// The more-games panel: up to nine promotion icons drawn from the first nine entries of the list.

import { fullScreenSize, spriteNode } from '../../core/sceneParts';
import { Button } from '../../engine/Button';
import { Node } from '../../engine/Node';
import { TouchEvents } from '../../engine/Touch';
import { OrvADSdk, type PromoEntry } from './OrvADSdk';
import { buildSlots, OrvadSlotsView } from './orvadSlots';

const MAX_SLOTS = 9;

export class orvad_view extends OrvadSlotsView {
  protected list(): PromoEntry[] {
    return OrvADSdk.fullAd;
  }
  protected slotCount(): number {
    return MAX_SLOTS;
  }
  protected override maxSize(count: number): number {
    return Math.min(count, MAX_SLOTS);
  }

  override updateUI(): void {
    this.refresh();
  }
}

/** The panel's node tree: a backdrop, a 3 x 3 grid of slots and a close button. */
export function buildOrvadView(): Node {
  const root = new Node('orvad_view');
  root.setContentSize(...fullScreenSize());
  const view = root.addComponent(orvad_view);
  const mask = spriteNode(root, 'msk', 'ui/common/mask', 0, 0, [root.width, root.height]);
  mask.opacity = 200;
  mask.on(TouchEvents.START, view.stopClick, view);
  const panel = spriteNode(root, 'panel', 'ui/common/panel', 0, 0);
  const places: [number, number][] = [];
  for (let i = 0; i < MAX_SLOTS; i++) places.push([(i % 3) * 170 - 170, 170 - Math.floor(i / 3) * 170]);
  buildSlots(panel, view, places, 140);
  const close = spriteNode(panel, 'btn_close', 'ui/common/btn_close', 250, 330).addComponent(Button);
  close.transition = 'scale';
  close.clickEvents.push(() => view.closeView());
  return root;
}
