// The code that arrives with bundle "battleScene": the battle scene with its assembly, pickups, enemies and the
// weapons' firing side. It builds on the home screen's code, which it imports, so the code both use travels once,
// with the home screen's bundle.

import { registerBattleContent } from '../battle/battleContent';
import { registerPickupPrefabs } from '../battle/pickups/pickupPrefabs';
import { registerEnemyContent } from '../enemies/enemyPrefabs';
import { registerWeaponContent } from '../mecha/weaponContent';
import { registerMainSceneContent } from './mainScene';

export { registerMainSceneContent };

export function registerBattleSceneContent(): void {
  registerBattleContent();
  registerPickupPrefabs();
  registerEnemyContent();
  registerWeaponContent();
}
