// Wires the weapons into the game once: the shot and effect prefabs, the firing side of every weapon
// segment, the enemies the shots hurt and the chain members the heals and shields reach.

import { enemy_001 } from '../enemies/enemy_001';
import { enemy_show } from '../enemies/enemy_show';
import { registerHurtKinds } from '../weapons/hurtTargets';
import { bodyColor, setSegmentWeapons } from './bodyColor';
import { bodyMid } from './bodyMid';
import { registerMemberKinds } from './memberKinds';
import { registerShotPrefabs } from './shotPrefabs';
import { WeaponCycle } from './WeaponCycle';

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
