// The art registry: every picture the game names, by its registry name (see ../names), with its size and painter.
import { ART_NAMES, type ArtName } from '../names';
import type { ArtEntry } from './draw';
import { effectArt } from './effects';
import { enemyArt } from './enemies';
import { iconArt } from './icons';
import { mechaArt } from './mecha';
import { sceneArt } from './scenes';
import type { ArtTable } from './table';
import { uiArt } from './ui';

export type { ArtEntry, Ctx, Draw } from './draw';

function build(): ArtTable {
  const all: ArtTable = {};
  for (const part of [sceneArt(), mechaArt(), iconArt(), enemyArt(), effectArt(), uiArt()]) Object.assign(all, part);
  return all;
}

/** Every drawing, keyed by name; names without a drawing are reported by `missingArt`. */
export const ART: ArtTable = build();

/** The drawing of a named picture; throws for a name the registry lacks (a missing drawing is a build fault). */
export function artFor(name: ArtName): ArtEntry {
  const e = ART[name];
  if (!e) throw new Error(`no drawing for ${name}`);
  return e;
}

/** Names of the inventory that have no drawing. */
export function missingArt(): ArtName[] {
  return ART_NAMES.filter((n) => !ART[n]);
}

/** Drawings whose name is not in the inventory. */
export function unnamedArt(): string[] {
  const known = new Set<string>(ART_NAMES);
  return Object.keys(ART).filter((n) => !known.has(n));
}

/** Paints a picture into a canvas 2D context already sized w*res x h*res. */
export function paintArt(ctx: CanvasRenderingContext2D, name: ArtName, res = ART[name]?.res ?? 1): void {
  const e = artFor(name);
  ctx.save();
  if (res !== 1) ctx.scale(res, res);
  e.draw(ctx, e.w, e.h);
  ctx.restore();
}
