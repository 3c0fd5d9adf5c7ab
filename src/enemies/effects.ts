// Effects the enemies add but do not own (harmless blasts, hit sparks): pooled nodes from their asset slot when
// it is filled, placed, given their setter values and added to a layer. An empty slot adds nothing.

import type { Vec2 } from '../engine/math';
import type { Node } from '../engine/Node';
import { nodeFromSlot, type PrefabSlot } from '../weapons/shotHelpers';

type EffectValues = Readonly<Record<string, number | Vec2>>;

/**
 * Adds a node of the slot's prefab to `layer`, setting each value on the first component that declares it (or
 * on the node for `begin_position` / `hit_position` when none does). Returns the node, or null for an empty slot.
 */
export function addEffect(slot: PrefabSlot, layer: Node, values: EffectValues): Node | null {
  const node = nodeFromSlot(slot);
  if (node === null) return null;
  const comps = node.components;
  for (const key in values) {
    const v = values[key];
    let owner: Record<string, unknown> | null = null;
    for (let i = 0; i < comps.length && owner === null; i++) {
      if (key in comps[i]) owner = comps[i] as unknown as Record<string, unknown>;
    }
    if (owner !== null) owner[key] = v;
    else if (typeof v === 'object' && (key === 'begin_position' || key === 'hit_position')) node.setPosition(v.x, v.y);
  }
  layer.addChild(node);
  return node;
}
