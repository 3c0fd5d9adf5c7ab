// What the weapons put into the bundles: the prefabs of the player's shots, sparks and blasts, plain and
// special, and of the effects no weapon fires.

import { definePrefabs } from '../core/prefabTable';
import { EFFECT_PREFABS } from './effects/effectPrefabs';
import { SPECIAL_PREFABS } from './shots/specialPrefabs';
import { WEAPON_PREFABS } from './weaponPrefabs';

export function registerWeaponsContent(): void {
  definePrefabs(EFFECT_PREFABS);
  definePrefabs(WEAPON_PREFABS);
  definePrefabs(SPECIAL_PREFABS);
}
