// Effects made from prefab slots are configured through fields of their own component (`begin_position`,
// `b_time`, `cure_obj`, ...). The member code knows only the field names, so it sets them on whichever
// component of the effect's root declares them.

import type { Component } from '../../engine/Component';
import type { Node } from '../../engine/Node';

/** Sets `field` on every component of the node that has it; false when none has. */
export function setEffectField(node: Node, field: string, value: unknown): boolean {
  let done = false;
  const comps = node.components;
  for (let i = 0; i < comps.length; i++) {
    const c = comps[i] as Component & Record<string, unknown>;
    if (field in c) {
      c[field] = value;
      done = true;
    }
  }
  return done;
}

/** Calls the method on the first component of the node that has it; false when none has. */
export function callEffect(node: Node, method: string, ...args: unknown[]): boolean {
  const comps = node.components;
  for (let i = 0; i < comps.length; i++) {
    const fn = (comps[i] as unknown as Record<string, unknown>)[method];
    if (typeof fn === 'function') {
      (fn as (...a: unknown[]) => unknown).apply(comps[i], args);
      return true;
    }
  }
  return false;
}
