// Test helpers: fault collection (any unexpected fault fails the test, see vitest.setup.ts) and a live scene.
import { director } from '../Director';
import type { FaultReport } from '../faults';
import { Node } from '../Node';
import { Scene } from '../Scene';

const collected: FaultReport[] = [];
let expected = false;

/** @internal used by the setup file */
export function collectFault(r: FaultReport): void {
  collected.push(r);
}

/** @internal used by the setup file: faults of the finished test, unless it expected them. */
export function takeUnexpectedFaults(): FaultReport[] {
  const out = expected ? [] : collected.slice();
  collected.length = 0;
  expected = false;
  return out;
}

/** Declares that this test provokes faults; returns the live list of reports for assertions. */
export function expectFaults(): readonly FaultReport[] {
  expected = true;
  return collected;
}

/** Runs a fresh scene with a live "Canvas" child, as most game trees have. */
export function runTestScene(): { scene: Scene; canvas: Node } {
  const scene = new Scene();
  director.runScene(scene);
  const canvas = new Node('Canvas');
  scene.addChild(canvas);
  return { scene, canvas };
}
