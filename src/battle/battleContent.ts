// What the battle bundles hold: the battle scene, the chapter ground tiles, the pickups and the finale's effects.

import { type ArtName, BATTLE_FRAMES } from '../../assets/names';
import { artFrame } from '../core/artFrame';
import { definePrefabs } from '../core/prefabTable';
import { spriteNode } from '../core/sceneParts';
import { addTileBuildings } from '../enemies/buildings/buildingPrefabs';
import { defineAsset, defineScene } from '../engine/assets';
import { Node } from '../engine/Node';
import { BATTLE_SCENE, buildBattleScene } from './battleScene';
import { FINALE_PREFABS } from './end/finaleContent';
import { registerPickupPrefabs } from './pickups/pickupPrefabs';

/** The smoke puff pictures. */
const YAN_FRAMES = ['res/sprite/map/yan1', 'res/sprite/map/yan2', 'res/sprite/map/yan3'] as const;

const MAP_TILES = ['map', 'map2', 'map3', 'map4', 'map5'] as const satisfies readonly ArtName[];

/**
 * Returns a builder instead of a node, so each call makes a fresh tree. The tile name serves as
 * asset name, root node name and picture name, and also tells addTileBuildings which buildings to
 * add.
 */
function tilePrefab(name: (typeof MAP_TILES)[number]): () => Node {
  return () => {
    const root = new Node(name);
    spriteNode(root, 'tile', name, 0, 0);
    addTileBuildings(root, name);
    return root;
  };
}

/**
 * Entries are spread over the bundles 'mainScene', 'battleScene' and 'resources', so moving one
 * means changing whoever loads it from its present bundle.
 */
export function registerBattleContent(): void {
  defineScene('battleScene', BATTLE_SCENE, buildBattleScene);
  for (const name of MAP_TILES) defineAsset('mainScene', name, 'prefab', tilePrefab(name));
  // Scenery pieces the battle loads with its assets; nothing places them.
  for (const name of ['res/prefab/stone', 'res/prefab/tree'] as const) {
    defineAsset('battleScene', name, 'prefab', () => {
      // The node takes the part after the last slash: in 'res/prefab/stone' that slash is at index
      // 10, so slice(11) gives 'stone'.
      const root = new Node(name.slice(name.lastIndexOf('/') + 1));
      spriteNode(root, 'pic', name, 0, 0);
      return root;
    });
  }
  definePrefabs(FINALE_PREFABS);
  registerPickupPrefabs();
  // The arrow function puts off artFrame until the asset's builder is called, so registering
  // creates no frames here.
  for (const name of YAN_FRAMES) defineAsset('resources', name, 'spriteFrame', () => artFrame(name));
  for (const name of BATTLE_FRAMES) defineAsset('battleScene', name, 'spriteFrame', () => artFrame(name));
}
