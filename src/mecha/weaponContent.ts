// Wires the weapons into the game once: the shot and effect prefabs, the firing side of every weapon
// segment, the enemies the shots hurt and the chain members the heals and shields reach.

import { enemy_001 } from '../enemies/enemy_001';
import { enemy_show } from '../enemies/kinds/enemy_show';
import { registerHurtKinds } from '../weapons/hurtTargets';
import { WeaponCycle } from './firing/WeaponCycle';
import { bodyColor, setSegmentWeapons } from './members/bodyColor';
import { bodyMid } from './members/bodyMid';
import { registerMemberKinds } from './members/memberKinds';
import { registerShotPrefabs } from './shotPrefabs';

/** The firing side, the hurt targets and the member kinds, without the bundle assets (tests). */
export function installWeapons(): void {
  setSegmentWeapons((seg) => new WeaponCycle(seg));
  registerHurtKinds(enemy_001, enemy_show);
  registerMemberKinds(bodyMid, bodyColor);
}

export function registerWeaponContent(): void {
  registerShotPrefabs();
  installWeapons();
}
