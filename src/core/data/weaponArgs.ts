// Per-level weapon extras of `atk_arg`, read once into [level 1, level 2, level 3] triples.

import { atk_arg } from './atkArg';

export type LevelTriple = readonly [number, number, number];

/** The entries `stem` + 1, 2, 3 of `atk_arg`. */
export function levelArg(stem: string): LevelTriple {
  const all = atk_arg as unknown as Readonly<Record<string, number>>;
  const v = [all[`${stem}1`], all[`${stem}2`], all[`${stem}3`]] as const;
  if (v.some((x) => x === undefined)) throw new Error(`atk_arg ${stem} lacks a level`);
  return v;
}

/** The value of a triple at level 1 to 3. */
export function atLv(t: LevelTriple, lv: 1 | 2 | 3): number {
  return t[lv - 1];
}
