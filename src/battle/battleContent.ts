// What the battle bundles hold: the battle scene, the chapter ground tiles, the effects the controller places,
// and (until the mecha's own prefabs are registered) stand-in chain members.

import type { ArtName } from '../../assets/names';
import { spriteNode } from '../core/sceneParts';
import { defineAsset, defineScene } from '../engine/assets';
import { Node } from '../engine/Node';
import { registerEffectPrefabs } from '../weapons/effectPrefabs';
import { BATTLE_SCENE, buildBattleScene } from './battleScene';
import { buildStandInMember } from './standInBody';

const MAP_TILES = ['map', 'map2', 'map3', 'map4', 'map5'] as const satisfies readonly ArtName[];

function tilePrefab(name: (typeof MAP_TILES)[number]): () => Node {
  return () => {
    const root = new Node(name);
    spriteNode(root, 'tile', name, 0, 0);
    return root;
  };
}

export function registerBattleContent(): void {
  defineScene('battleScene', BATTLE_SCENE, buildBattleScene);
  for (const name of MAP_TILES) defineAsset('mainScene', name, 'prefab', tilePrefab(name));
  registerEffectPrefabs();
  defineAsset('mainScene2', 'res/prefab/body', 'prefab', () => buildStandInMember(false));
  defineAsset('mainScene2', 'res/prefab/body_item', 'prefab', () => buildStandInMember(true));
}
