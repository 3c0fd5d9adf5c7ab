// Fixtures of the shot family tests: a shot made from its slot, stepping until a node leaves its layer.

import type { Component } from '../../engine/Component';
import type { FixedStepDriver } from '../../engine/FixedStepDriver';
import type { Node } from '../../engine/Node';
import { nodeFromSlot, type PrefabSlot } from '../shotHelpers';

/** A node made from the filled slot and its component of the family. */
export function makeShot<T extends Component>(slot: PrefabSlot, Comp: abstract new () => T): { node: Node; shot: T } {
  const node = nodeFromSlot(slot);
  if (node === null) throw new Error(`slot ${slot} is empty`);
  const shot = node.getComponent(Comp);
  if (shot === null) throw new Error(`slot ${slot} has no ${Comp.name}`);
  return { node, shot };
}

/** Seconds of 60 Hz frames until the node leaves its layer (at most `limit`). */
export function lifeOf(driver: FixedStepDriver, node: Node, limit = 10): number {
  let frames = 0;
  while (node.parent !== null && frames < limit * 60) {
    driver.step();
    frames++;
  }
  return frames / 60;
}

/** The children of the layer named `name`. */
export function named(layer: Node, name: string): Node[] {
  return layer.children.filter((n) => n.name === name);
}
