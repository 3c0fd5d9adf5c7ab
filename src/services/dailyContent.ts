// The prefabs of the daily dialogs: the prize wheel's tile.

import { defineAsset } from '../engine/assets';
import { buildZhuanpanRwd } from './zhuanpan_view';

export const ZHUANPAN_RWD_PREFAB = 'res/prefab/zhuanpan_rwd';

export function registerDailyContent(): void {
  defineAsset('mainScene', ZHUANPAN_RWD_PREFAB, 'prefab', buildZhuanpanRwd);
}
