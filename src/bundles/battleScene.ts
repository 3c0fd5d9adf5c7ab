// The code that arrives with bundle "battleScene": the battle scene with its assembly, pickups, enemies and the
// weapons' firing side. It builds on the home screen's code, which it imports, so the code both use travels once,
// with the home screen's bundle. Here the subsystems are wired to each other: each registers only its own content,
// and what one looks up of another (the firing side of a segment, the enemies a shot hurts, the members a heal
// reaches) is handed in below, once.

import { registerBattleContent } from '../battle/battleContent';
import { enemy_001 } from '../enemies/enemy_001';
import { registerEnemyContent } from '../enemies/enemyPrefabs';
import { enemy_show } from '../enemies/kinds/enemy_show';
import { WeaponCycle } from '../mecha/firing/WeaponCycle';
import { bodyColor, setSegmentWeapons } from '../mecha/members/bodyColor';
import { bodyMid } from '../mecha/members/bodyMid';
import { registerMemberKinds } from '../mecha/members/memberKinds';
import { registerMechaFiringContent } from '../mecha/shotPrefabs';
import { registerHurtKinds } from '../weapons/hurtTargets';
import { registerWeaponsContent } from '../weapons/weaponsContent';
import { registerMainSceneContent } from './mainScene';

export { registerMainSceneContent };

/**
 * The firing side of every weapon segment, the enemy and showcase dummy the shots hurt, and the chain member
 * classes the heals, shields and drones look for; without the bundle assets (tests).
 */
export function installWeapons(): void {
  setSegmentWeapons((seg) => new WeaponCycle(seg));
  registerHurtKinds(enemy_001, enemy_show);
  registerMemberKinds(bodyMid, bodyColor);
}

export function registerBattleSceneContent(): void {
  registerBattleContent();
  registerEnemyContent();
  registerWeaponsContent();
  registerMechaFiringContent();
  installWeapons();
}
