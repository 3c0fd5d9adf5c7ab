// The game's CJK font: one bold face, cut at build time to the characters the game shows (tools/gameFont.mjs).
import 'virtual:game-font.css';

export const GAME_FONT = "'Noto Sans SC', 'Noto Sans CJK SC', sans-serif";
export const GAME_FONT_WEIGHT = '700';

/** Family stack for a label's font: the generic default becomes the game font, others fall back to it. */
export function fontStack(family: string): string {
  if (family === '' || family === 'sans-serif') return GAME_FONT;
  return `${family}, ${GAME_FONT}`;
}

/**
 * Waits until the font files are in, so neither text nor art captions are drawn in a fallback face.
 * A font that fails to load leaves the fallback in place; text still shows.
 */
export async function loadGameFont(): Promise<void> {
  if (typeof document === 'undefined' || !document.fonts) return;
  try {
    // Every face, the small ones for rare characters too: canvas text is drawn once and would keep a fallback.
    const faces = [...document.fonts].filter((f) => f.family.replace(/['"]/g, '') === 'Noto Sans SC');
    await Promise.all(faces.map((f) => f.load()));
    await document.fonts.ready;
  } catch (e) {
    console.warn('game font did not load; using the system font', e);
  }
}
