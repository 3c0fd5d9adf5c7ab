// The prefabs of the platform services: the privacy prompt (and its tracker variant), the video share panel,
// the OPPO banner widgets, the supply dialog, the toast, and the daily dialogs' and battle chest's prefabs.

import { definePrefabs, type PrefabRow, type PrefabTable } from '../core/prefabTable';
import { buildOppoBanner, OPPO_BANNER_BUNDLE, OPPO_BANNER_PREFABS, type OppoBannerVariant } from './ads/oppo_bnr';
import { DAILY_PREFABS } from './dailyContent';
import { buildBujiView } from './dialogs/buji_view';
import { buildLupinView, LUPIN_BUNDLE, LUPIN_PREFAB } from './dialogs/lupin_view';
import { buildTipNode } from './dialogs/tip_view';
import { buildYsxyPrefab, YSXY_BUNDLE, YSXY_PREFAB, YSXY_UM_PREFAB } from './dialogs/ysxy';

export const SERVICE_PREFABS: PrefabTable = [
  [YSXY_BUNDLE, YSXY_PREFAB, () => buildYsxyPrefab()],
  [YSXY_BUNDLE, YSXY_UM_PREFAB, () => buildYsxyPrefab(true)],
  [LUPIN_BUNDLE, LUPIN_PREFAB, buildLupinView],
  ...Object.entries(OPPO_BANNER_PREFABS).map(
    ([variant, path]): PrefabRow => [OPPO_BANNER_BUNDLE, path, () => buildOppoBanner(variant as OppoBannerVariant)],
  ),
  ['mainScene', 'res/prefab/buji_view', buildBujiView],
  ['mainScene', 'tip_node', buildTipNode],
];

export function registerServiceContent(): void {
  definePrefabs(DAILY_PREFABS);
  definePrefabs(SERVICE_PREFABS);
}
