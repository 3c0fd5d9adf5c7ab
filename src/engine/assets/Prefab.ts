import type { Node } from '../Node';

/** A node tree defined in code: `factory` builds a fresh tree with its components and fields. */
export class Prefab {
  constructor(
    readonly name: string,
    readonly factory: () => Node,
  ) {}
}

/** A fresh tree of the prefab; an unnamed root takes the prefab's name. */
export function instantiate(prefab: Prefab): Node {
  const node = prefab.factory();
  if (node.name === 'New Node' || node.name === '') node.name = prefab.name;
  return node;
}
