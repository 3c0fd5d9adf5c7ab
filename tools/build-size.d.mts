export const FIRST_SCREEN_LIMIT: number;

/** Absolute paths of the files the page needs at start, following references from `dist`/index.html. */
export function firstScreen(dist: string): Set<string>;
