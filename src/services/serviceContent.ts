// The prefabs of the platform services: the privacy prompt (and its tracker variant), the video share panel
// and the OPPO banner widgets.

import { defineAsset } from '../engine/assets';
import { buildOppoBanner, OPPO_BANNER_BUNDLE, OPPO_BANNER_PREFABS, type OppoBannerVariant } from './ads/oppo_bnr';
import { registerDailyContent } from './dailyContent';
import { buildLupinView, LUPIN_BUNDLE, LUPIN_PREFAB } from './dialogs/lupin_view';
import { buildYsxyPrefab, YSXY_BUNDLE, YSXY_PREFAB, YSXY_UM_PREFAB } from './dialogs/ysxy';

export function registerServiceContent(): void {
  registerDailyContent();
  defineAsset(YSXY_BUNDLE, YSXY_PREFAB, 'prefab', () => buildYsxyPrefab());
  defineAsset(YSXY_BUNDLE, YSXY_UM_PREFAB, 'prefab', () => buildYsxyPrefab(true));
  defineAsset(LUPIN_BUNDLE, LUPIN_PREFAB, 'prefab', buildLupinView);
  for (const [variant, path] of Object.entries(OPPO_BANNER_PREFABS)) {
    defineAsset(OPPO_BANNER_BUNDLE, path, 'prefab', () => buildOppoBanner(variant as OppoBannerVariant));
  }
}
