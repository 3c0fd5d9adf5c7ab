// What the mecha puts into the bundles: the member prefabs and the link and merge effect prefabs.

import { COLOR_KEYS } from '../core/data/keys';
import { defineAsset } from '../engine/assets';
import {
  buildGongsuPrefab,
  buildHechengPrefab,
  buildSpringPrefab,
  GONGSU_PREFAB,
  HECHENG_PREFABS,
  SPRING_PREFAB,
} from './effects/effectPrefabs';
import { BODY_ITEM_PREFAB, BODY_PREFAB, buildBodyItemPrefab, buildBodyPrefab } from './members/memberPrefabs';

export function registerMechaContent(): void {
  defineAsset('mainScene2', BODY_PREFAB, 'prefab', buildBodyPrefab);
  defineAsset('mainScene2', BODY_ITEM_PREFAB, 'prefab', buildBodyItemPrefab);
  defineAsset('mainScene3', GONGSU_PREFAB, 'prefab', buildGongsuPrefab);
  defineAsset('mainScene3', SPRING_PREFAB, 'prefab', buildSpringPrefab);
  for (const c of COLOR_KEYS) defineAsset('resources', HECHENG_PREFABS[c], 'prefab', buildHechengPrefab(c));
}
