export const FIRST_SCREEN_LIMIT: number;
export const MANIFEST: string;
export const FIRST_SCREEN_IMPORTS: readonly string[];

/** Manifest entries of a Vite build, by source module or chunk key. */
export type BuildManifest = Record<
  string,
  { file: string; imports?: string[]; css?: string[]; isEntry?: boolean; isDynamicEntry?: boolean }
>;

/** Files of the first screen, relative to the build folder. */
export function firstScreenFiles(manifest: BuildManifest, readCss: (file: string) => string): Set<string>;

/** Absolute paths of the files the page needs before the start-up scene shows, for the build in `dist`. */
export function firstScreen(dist: string): Set<string>;
