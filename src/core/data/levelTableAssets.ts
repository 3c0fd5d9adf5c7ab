// The committed level tables and their asset paths in the default resources bundle.

import bigCfg from '../../../assets/json/bigCfg.json';
import cityCfg from '../../../assets/json/cityCfg.json';
import miniCfg from '../../../assets/json/miniCfg.json';
import zhangjieCfg from '../../../assets/json/zhangjieCfg.json';
import type { LevelTableName } from './levelTables';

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
