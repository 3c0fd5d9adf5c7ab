// Two promotion icons that change every 5 s while the view is shown (WeChat only).

import { Animation } from '../../engine/Animation';
import { Node } from '../../engine/Node';
import { OrvADSdk, type PromoEntry } from './OrvADSdk';
import { buildSlots, OrvadSlotsView } from './orvadSlots';

/** Seconds between two refreshes. */
const REFRESH_S = 5;

export class orvad_icon_view extends OrvadSlotsView {
  protected list(): PromoEntry[] {
    return OrvADSdk.indexFloatAd;
  }
  protected slotCount(): number {
    return 2;
  }

  override updateUI(): void {
    this.refresh();
    this.schedule(this.refresh, REFRESH_S);
    this.node.getComponent(Animation)?.play();
  }

  override onDisable(): void {
    super.onDisable();
    this.unschedule(this.refresh);
  }
}

/** The icon view's node tree: two slots side by side. */
export function buildOrvadIconView(): Node {
  const root = new Node('orvad_icon_view');
  root.setContentSize(260, 130);
  const view = root.addComponent(orvad_icon_view);
  buildSlots(
    root,
    view,
    [
      [-65, 0],
      [65, 0],
    ],
    110,
  );
  return root;
}
