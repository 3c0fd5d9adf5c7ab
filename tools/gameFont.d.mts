import type { Plugin } from 'vite';

/** The style sheet the game imports; the plugin resolves it to the written one. */
export const GAME_FONT_CSS: string;
/** Characters drawn in colour by the system's emoji font, never by the game font. */
export const SYSTEM_EMOJI: RegExp;

/** Files whose texts the game can show, under `root`. */
export function gameTextFiles(root: string): string[];
/** Every character the game can draw, plus printable ASCII; sorted, no controls. */
export function gameCharacters(root: string): string[];
/** Code points a font file (woff2, woff or ttf) maps to glyphs. */
export function fontCodePoints(font: Uint8Array): Promise<Set<number>>;
/** Writes the faces holding the glyphs of `chars` and their style sheet `gameFont.css` into `dir`; returns the face files. */
export function writeGameFont(chars: string[], dir: string): Promise<string[]>;
/** Vite plugin: writes the shipped font when a build or the dev server starts, unless its characters are unchanged. */
export function gameFontPlugin(root?: string): Plugin;
