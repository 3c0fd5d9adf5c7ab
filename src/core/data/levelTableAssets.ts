// The committed level tables, their asset paths in the default resources bundle and their registration.

import bigCfg from '../../../assets/json/bigCfg.json';
import cityCfg from '../../../assets/json/cityCfg.json';
import miniCfg from '../../../assets/json/miniCfg.json';
import zhangjieCfg from '../../../assets/json/zhangjieCfg.json';
import { defineAsset } from '../../engine/assets';
import { LEVEL_TABLE_NAMES, type LevelTableName } from './levelTables';

/** Bundle that holds the level tables. */
export const LEVEL_TABLE_BUNDLE = 'resources';

/** Asset path of each level table in its bundle. */
export const LEVEL_TABLE_PATHS: Readonly<Record<LevelTableName, string>> = {
  zhangjieCfg: 'res/json/zhangjieCfg',
  cityCfg: 'res/json/cityCfg',
  bigCfg: 'res/json/bigCfg',
  miniCfg: 'res/json/miniCfg',
};

/** Raw JSON content of each table as shipped (check it with asLevelTable before use). */
export const LEVEL_TABLE_JSON: Readonly<Record<LevelTableName, unknown>> = { zhangjieCfg, cityCfg, bigCfg, miniCfg };

/** Registers the four tables as JSON assets of the default resources bundle. */
export function registerLevelTableAssets(): void {
  for (const name of LEVEL_TABLE_NAMES)
    defineAsset(LEVEL_TABLE_BUNDLE, LEVEL_TABLE_PATHS[name], 'json', LEVEL_TABLE_JSON[name]);
}
