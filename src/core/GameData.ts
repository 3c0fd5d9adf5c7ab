import { enemyTables } from './data/enemyTables';
import { getEnemyTypeById } from './data/getEnemyTypeById';
import { interfaceTexts } from './data/interfaceTexts';
import { createLevelHolders } from './data/levelTables';
import { createRunningValues, memberTables } from './data/memberTables';
import { createPacingValues, pickupPacingTables } from './data/pickupPacing';
import { progressionTables } from './data/progressionTables';
import { skillTables } from './data/skillTables';
import { weaponTables } from './data/weaponTables';

// Constant tables: read-only through GameData.
const tables = {
  ...weaponTables,
  ...memberTables,
  ...enemyTables,
  getEnemyTypeById,
  ...progressionTables,
  ...skillTables,
  ...pickupPacingTables,
  ...interfaceTexts,
};

// Values written while the game runs; GameData holds the only live copy.
const running = {
  ...createRunningValues(),
  ...createPacingValues(),
  ...createLevelHolders(),
};

/** The process-wide balance tables and shared battle values. */
export const GameData: Readonly<typeof tables> & typeof running = { ...tables, ...running };
