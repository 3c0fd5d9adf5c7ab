// The shape of a prefab file's content: rows of bundle, asset path and builder, which its subsystem's
// register-content function defines in their bundles. A table nobody defines fails the content test
// (src/prefabFiles.test.ts) instead of leaving a slot empty at run time.

import type { BundleName } from '../../assets/names';
import { defineAsset } from '../engine/assets';
import type { Node } from '../engine/Node';

/** One prefab: the bundle that holds it, the path it is loaded by, and the builder of a fresh tree. */
export type PrefabRow = readonly [bundle: BundleName, path: string, build: () => Node];

export type PrefabTable = readonly PrefabRow[];

/** Defines every row of the table in its bundle; a later row (or table) under the same path replaces it. */
export function definePrefabs(table: PrefabTable): void {
  for (const [bundle, path, build] of table) defineAsset(bundle, path, 'prefab', build);
}
