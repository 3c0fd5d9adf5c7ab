// The battle chest of the OPPO channel: its prefab joins the battle interface at every battle start, and its
// granted reward brings five floating blocks of one colour.

import { OrvChannel } from '../../core/OrvChannel';
import { OrvClientData } from '../../core/OrvClientData';
import { assetManager, instantiate, type Prefab } from '../../engine/assets';
import type { Node } from '../../engine/Node';

const CHEST = 'battle_baoxiang';
const CHEST_PREFAB = 'res/prefab/battle_baoxiang';
/** Blocks the chest's reward brings. */
export const CHEST_BLOCKS = 5;

/** What the chest uses: the battle interface it joins and the pickups its reward brings. */
export interface ChestHost {
  readonly battle_ui_node: Node | null;
  createItemFly(kind: string): void;
}

export function loadZhandoubaoxiang(m: ChestHost): void {
  const ui = m.battle_ui_node;
  if (!OrvChannel.isOP() || !ui || ui.getChildByName(CHEST)) return;
  assetManager.getBundle('battleScene')?.load(CHEST_PREFAB, 'prefab', (err, asset) => {
    if (err || !asset) {
      console.warn(`${String(err ?? 'no asset')} battle_baoxiang load error!!!`);
      return;
    }
    if (!ui.isValid || ui.getChildByName(CHEST)) return;
    const n = instantiate(asset as Prefab);
    n.name = CHEST;
    ui.addChild(n);
  });
}

export function getZhandoubaoxiang(m: ChestHost): void {
  for (let i = 0; i < CHEST_BLOCKS; i++) m.createItemFly(OrvClientData.zhandoubaoxiang_color);
}
