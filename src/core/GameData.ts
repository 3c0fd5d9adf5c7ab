import { enemyTables } from './data/enemyTables';
import { getEnemyTypeById } from './data/getEnemyTypeById';
import { createRunningValues, memberTables } from './data/memberTables';
import { weaponTables } from './data/weaponTables';

// Constant tables: read-only through GameData.
const tables = {
  ...weaponTables,
  ...memberTables,
  ...enemyTables,
  getEnemyTypeById,
  // --- progression, skill, pacing and text tables go here ---
};

// Values written while the game runs; GameData holds the only live copy.
const running = {
  ...createRunningValues(),
  // --- level-table holders and the current chapter and city go here ---
};

/** The process-wide balance tables and shared battle values. */
export const GameData: Readonly<typeof tables> & typeof running = { ...tables, ...running };
