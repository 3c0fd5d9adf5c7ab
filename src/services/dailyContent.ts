// The prefabs of the daily dialogs and the battle chest: the prize wheel's tile, the chest.

import type { PrefabTable } from '../core/prefabTable';
import { BATTLE_BAOXIANG_PREFAB, buildBattleBaoxiang } from './dialogs/zhandoubaoxiang';
import { buildZhuanpanRwd } from './dialogs/zhuanpan_view';

export const ZHUANPAN_RWD_PREFAB = 'res/prefab/zhuanpan_rwd';

export const DAILY_PREFABS: PrefabTable = [
  ['mainScene', ZHUANPAN_RWD_PREFAB, buildZhuanpanRwd],
  ['battleScene', BATTLE_BAOXIANG_PREFAB, buildBattleBaoxiang],
];
