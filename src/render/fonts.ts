// The game's CJK font, bundled from the npm package: one bold face, the simplified-Chinese and Latin subsets.
import '@fontsource/noto-sans-sc/chinese-simplified-700.css';
import '@fontsource/noto-sans-sc/latin-700.css';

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
    await Promise.all([
      document.fonts.load(`${GAME_FONT_WEIGHT} 40px 'Noto Sans SC'`, '机甲守城'),
      document.fonts.load(`${GAME_FONT_WEIGHT} 40px 'Noto Sans SC'`, 'Aa0'),
    ]);
    await document.fonts.ready;
  } catch (e) {
    console.warn('game font did not load; using the system font', e);
  }
}
