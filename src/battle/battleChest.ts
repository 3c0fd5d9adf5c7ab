// The OPPO battle chest in the battle: placed in the interface layer at the start of a battle, and its reward,
// five floating energy blocks of the chest's colour.

import { OrvChannel } from '../core/OrvChannel';
import { OrvClientData } from '../core/OrvClientData';
import { assetManager, instantiate, type Prefab } from '../engine/assets';
import type { Node } from '../engine/Node';
import { BATTLE_BAOXIANG_NAME, BATTLE_BAOXIANG_PREFAB } from '../services/zhandoubaoxiang';

/** Blocks dropped by one claim of the chest. */
export const CHEST_BLOCKS = 5;

/** On OPPO, adds the chest to the interface layer unless it is there already. */
export function addBattleChest(ui: Node | null): void {
  if (!OrvChannel.isOP() || !ui || ui.getChildByName(BATTLE_BAOXIANG_NAME)) return;
  assetManager.getBundle('battleScene')?.load(BATTLE_BAOXIANG_PREFAB, 'prefab', (err, prefab: Prefab | null) => {
    if (err || !prefab || !ui.isValid || ui.getChildByName(BATTLE_BAOXIANG_NAME)) return;
    ui.addChild(instantiate(prefab));
  });
}

/** The chest's reward: five blocks of its colour released at the edge of the view. */
export function dropChestBlocks(m: { createItemFly(kind: string): void }): void {
  for (let i = 0; i < CHEST_BLOCKS; i++) m.createItemFly(OrvClientData.zhandoubaoxiang_color);
}
