/*
 * Compares the generator's output with the committed JSON character by character, so a table edit
 * needs the generator run again, and checks the shape of the wave rows.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { LEVEL_JSON_DIR, renderLevelTables } from './gen-level-tables';

describe('level table generator', () => {
  it.each(Object.entries(renderLevelTables()))('matches the committed %s', (file, text) => {
    expect(readFileSync(join(LEVEL_JSON_DIR, file), 'utf8')).toBe(text);
  });

  it('writes all nine slot pairs in every wave row', () => {
    const mini = JSON.parse(renderLevelTables()['miniCfg.json'] ?? '{}') as Record<string, Record<string, unknown>>;
    for (const row of Object.values(mini)) {
      // An unused slot still has its keys, holding an empty string.
      for (let k = 1; k <= 9; k++) {
        expect(row).toHaveProperty(`em${k}`);
        expect(row).toHaveProperty(`num${k}`);
      }
    }
  });
});
