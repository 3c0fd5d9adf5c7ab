// Development entry into a battle: sets the game up as the start-up and the home screen would (record, level
// tables, bundles, chapter and city) and opens the battle scene with a starting chain, as the assembly's Start
// would hand it over.

import type { ChainEntry } from '../core/clientDataSchema';
import { LEVEL_TABLE_JSON } from '../core/data/levelTableAssets';
import { asLevelTable, LEVEL_TABLE_NAMES, type LevelTableName } from '../core/data/levelTables';
import { GameData } from '../core/GameData';
import { OrvClientData } from '../core/OrvClientData';
import { OrvGameUtil } from '../core/OrvGameUtil';
import { assetManager } from '../engine/assets';
import { director } from '../engine/Director';
import { BATTLE_SCENE, battleMain } from './battleScene';

/** Bundles a battle needs loaded. */
const BATTLE_BUNDLES = ['mainScene', 'mainScene2', 'mainScene3', 'battleScene'] as const;

/** A starting chain with every colour, some levels and no pair that mixes at once. */
export const DEV_CHAIN: readonly ChainEntry[] = [
  { color: 'r', lv: 2, bld: -1 },
  { color: 'o', lv: 1, bld: -1 },
  { color: 'b', lv: 1, bld: -1 },
  { color: 'g', lv: 2, bld: -1 },
  { color: 'y', lv: 1, bld: -1 },
  { color: 'p', lv: 1, bld: -1 },
  { color: 'r', lv: 3, bld: -1 },
];

/** Stores the shipped level tables in GameData, as the start-up does. */
export function storeLevelTables(): void {
  for (const name of LEVEL_TABLE_NAMES) {
    const table = asLevelTable(name, LEVEL_TABLE_JSON[name]);
    if (table) (GameData as Record<LevelTableName, unknown>)[name] = table;
  }
}

/** The home screen's hand-over: planet and city in the record, chapter, city list and city in GameData. */
export function setBattleCity(star: number, city: number): void {
  OrvClientData.nowStar = star;
  OrvClientData.nowStarCity = city;
  GameData.now_zhangjie = star;
  GameData.city_arr = [...GameData.zhangjieCfg[String(star)].city];
  GameData.now_city = GameData.city_arr[city - 1];
}

function loadBundles(done: () => void): void {
  let left: number = BATTLE_BUNDLES.length;
  for (const name of BATTLE_BUNDLES) {
    assetManager.loadBundle(name, (err) => {
      if (err) console.error(`bundle ${name}: ${String(err)}`);
      else OrvGameUtil.loadedBundleSucc(name);
      left--;
      if (left === 0) done();
    });
  }
}

/**
 * Opens the battle scene of city `city` (1-4) of planet `star` (1-5) on its assembly; with a `chain` the
 * assembly is skipped and the battle starts at once with that chain.
 */
export function openBattle(star: number, city: number, chain: readonly ChainEntry[] | null = null): void {
  OrvClientData.init();
  const file = OrvGameUtil.file;
  file.loadFile(
    file.getFileName(),
    (record, data) => {
      data.loadData(record, data);
      data.initJson();
    },
    OrvClientData,
    null,
  );
  storeLevelTables();
  setBattleCity(star, city);
  loadBundles(() => {
    director.loadScene(BATTLE_SCENE, (err, scene) => {
      if (err || chain === null) return;
      OrvClientData.begin_color_arr = chain.map((e) => ({ ...e }));
      OrvClientData.in_ready = false;
      battleMain(scene)?.initBody();
    });
  });
}
