import { enemyAttackTables, type TargetType } from './enemyAttackTables';

const { paotai, jinghe, jingying, boss, wuzi } = enemyAttackTables.target_type_eum;

/**
 * Objective type of a city whose first objective id is `id`. The bounds are deliberately not the spawner's id
 * ranges: 1700 (a turret base to the spawner) and 1800 count as elite units here.
 */
export function getEnemyTypeById(id: number): TargetType {
  if (id >= 1201 && id < 1700) return paotai;
  if (id >= 1701 && id < 1800) return jinghe;
  if (id >= 2001 && id < 2100) return boss;
  if (id >= 2201 && id < 2300) return wuzi;
  return jingying;
}
