// The prefabs of the daily dialogs and the battle chest: the prize wheel's tile, the chest.

import { defineAsset } from '../engine/assets';
import { BATTLE_BAOXIANG_PREFAB, buildBattleBaoxiang } from './dialogs/zhandoubaoxiang';
import { buildZhuanpanRwd } from './dialogs/zhuanpan_view';

export const ZHUANPAN_RWD_PREFAB = 'res/prefab/zhuanpan_rwd';

export function registerDailyContent(): void {
  defineAsset('mainScene', ZHUANPAN_RWD_PREFAB, 'prefab', buildZhuanpanRwd);
  defineAsset('battleScene', BATTLE_BAOXIANG_PREFAB, 'prefab', buildBattleBaoxiang);
}
