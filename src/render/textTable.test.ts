/*
 * Counts the keys in PixiJS's text table while one text keeps changing and another stays in use,
 * with textures stubbed so that nothing is drawn.
 */
import './testing/testEnv';
import { CanvasTextSystem, Text, Texture } from 'pixi.js';
import { describe, expect, it } from 'vitest';
import { dropReleasedTexts } from './textTable';

/** PixiJS's own text table with the drawing of a text left out (no canvas here). */
function textTable(): { system: CanvasTextSystem; keys: () => number } {
  const system = new CanvasTextSystem({ resolution: 1 } as ConstructorParameters<typeof CanvasTextSystem>[0]);
  system.getTexture = () => new Texture();
  system.returnTexture = () => {};
  // Entries set to null count as well, so a key left behind by a release shows up here.
  const keys = () => Object.keys((system as unknown as { _activeTextures: object })._activeTextures).length;
  return { system, keys };
}

describe('canvas text table', () => {
  it('holds only the texts in use while a number changes a thousand times', () => {
    const { system, keys } = textTable();
    dropReleasedTexts(system);
    const score = new Text({ text: '0' });
    const shown = new Text({ text: 'HP' });
    system.getManagedTexture(shown);
    let key = '';
    for (let i = 0; i < 1000; i++) {
      // Releases the key saved in the round before: `styleKey` changes with the text, so it could
      // not be read back later.
      if (key !== '') system.decreaseReferenceCount(key);
      score.text = String(i);
      system.getManagedTexture(score);
      key = score.styleKey;
    }
    // "999" and "HP" are left; the 999 numbers before were released.
    expect(keys()).toBe(2);
    // a text two users share stays while one of them remains
    system.getManagedTexture(shown);
    system.decreaseReferenceCount(shown.styleKey);
    expect(system.getReferenceCount(shown.styleKey)).toBe(1);
  });
});
