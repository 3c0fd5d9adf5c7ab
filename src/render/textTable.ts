// PixiJS keeps the canvas texts it draws in a table by text, style and resolution, each entry counting its users;
// when the last user of an entry lets go, the texture goes back to the pool but the key stays, set to null. Damage
// and score numbers draw a new text every few frames, so over a long session the table would hold a key for every
// number ever shown. Here a released entry leaves the table altogether: it holds the texts in use and no more.
import type { AbstractTextSystem } from 'pixi.js';

interface TextTable {
  _activeTextures: Record<string, unknown> | null;
}

/** Makes `system` drop the key of a text none of its texts uses any longer. */
export function dropReleasedTexts(system: AbstractTextSystem): void {
  const table = system as unknown as Partial<TextTable>;
  if (typeof table._activeTextures !== 'object') return;
  const release = system.decreaseReferenceCount.bind(system);
  system.decreaseReferenceCount = (textKey: string): void => {
    release(textKey);
    const entries = table._activeTextures;
    if (entries && entries[textKey] === null) delete entries[textKey];
  };
}
