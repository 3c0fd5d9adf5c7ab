// What the mecha puts into the bundles with the home screen's code: the member prefabs and the link and merge
// effect prefabs. Its effects beside the weapons' shots come with the battle's code (shotPrefabs.ts).

import { COLOR_KEYS } from '../core/data/keys';
import { definePrefabs, type PrefabTable } from '../core/prefabTable';
import {
  buildGongsuPrefab,
  buildHechengPrefab,
  buildSpringPrefab,
  GONGSU_PREFAB,
  HECHENG_PREFABS,
  SPRING_PREFAB,
} from './effects/effectPrefabs';
import { BODY_ITEM_PREFAB, BODY_PREFAB, buildBodyItemPrefab, buildBodyPrefab } from './members/memberPrefabs';

/** The members, the booster link, the link spring and the merge flash of each colour. */
export const MECHA_PREFABS: PrefabTable = [
  ['mainScene2', BODY_PREFAB, buildBodyPrefab],
  ['mainScene2', BODY_ITEM_PREFAB, buildBodyItemPrefab],
  ['mainScene3', GONGSU_PREFAB, buildGongsuPrefab],
  ['mainScene3', SPRING_PREFAB, buildSpringPrefab],
  ...COLOR_KEYS.map((c) => ['resources', HECHENG_PREFABS[c], buildHechengPrefab(c)] as const),
];

export function registerMechaContent(): void {
  definePrefabs(MECHA_PREFABS);
}
