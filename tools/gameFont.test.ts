/*
 * Checks the font tool against the project's real texts and the installed font package, so a new
 * character in a game text can make it fail. The first test subsets the font for real into a temp
 * folder; the others look at the collected files and characters.
 */
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { fontCodePoints, gameCharacters, gameTextFiles, writeGameFont } from './gameFont.mjs';

const ROOT = resolve(import.meta.dirname, '..');

describe('shipped game font', () => {
  // Emoji included: the game's font has none, and a system's emoji font is not there on every phone.
  it('has a glyph for every character of every text of the game, emoji too', async () => {
    const chars = gameCharacters(ROOT);
    const dir = mkdtempSync(join(tmpdir(), 'game-font-'));
    const files = await writeGameFont(chars, dir);
    const css = readFileSync(join(dir, 'gameFont.css'), 'utf8');
    // Gathered over every face, since a character the main face lacks sits in a slice's face.
    const covered = new Set<number>();
    for (const f of files) {
      expect(css).toContain(`url(./${f})`);
      for (const c of await fontCodePoints(readFileSync(join(dir, f)))) covered.add(c);
    }
    // Whitespace is exempt, as writeGameFont does not search the slices for it. Emoji are not: the
    // writer drops those matching SYSTEM_EMOJI, so one in a game text ends up here.
    const missing = chars.filter((c) => !/\s/u.test(c) && !covered.has(c.codePointAt(0) ?? 0));
    expect(missing).toEqual([]);
  });

  it('collects the code and data texts of the game, not its tests', () => {
    const files = gameTextFiles(ROOT).map((f) => relative(ROOT, f));
    expect(files).toEqual(
      expect.arrayContaining(['index.html', 'assets/json/cityCfg.json', 'src/main.ts', 'assets/gallery.ts']),
    );
    expect(files.filter((f) => f.endsWith('.test.ts'))).toEqual([]);
  });

  it('takes printable ASCII whether or not the game writes it', () => {
    const chars = new Set(gameCharacters(ROOT));
    // Stops at 0x7e, the tilde; 0x7f is a control character.
    for (let c = 0x20; c < 0x7f; c++) expect(chars.has(String.fromCodePoint(c))).toBe(true);
  });
});
