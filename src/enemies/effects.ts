// Effects the enemies add but do not own (harmless blasts, hit sparks): made from their asset slot when it is
// filled, placed, given their setter values and added to a layer. An empty slot adds nothing.

import type { Prefab } from '../engine/assets';
import { instantiate } from '../engine/assets';
import type { Vec2 } from '../engine/math';
import type { Node } from '../engine/Node';

type EffectValues = Readonly<Record<string, number | Vec2>>;

/**
 * Adds an instance of `prefab` to `layer`, setting each value on the first component that declares it (or on
 * the node for `begin_position` / `hit_position` when none does). Returns the node, or null for an empty slot.
 */
export function addEffect(prefab: Prefab | null, layer: Node, values: EffectValues): Node | null {
  if (prefab === null) return null;
  const node = instantiate(prefab);
  for (const key of Object.keys(values)) {
    const v = values[key];
    const owner = node.components.find((c) => key in c);
    if (owner !== undefined) (owner as unknown as Record<string, unknown>)[key] = v;
    else if (typeof v === 'object' && (key === 'begin_position' || key === 'hit_position')) node.setPosition(v.x, v.y);
  }
  layer.addChild(node);
  return node;
}
