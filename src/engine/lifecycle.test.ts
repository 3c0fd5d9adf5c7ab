/*
 * Checks with random edits that `update` and `lateUpdate` reach components in tree order however
 * the tree has changed. Recorders append their tags to the shared `calls` log; each frame spawns
 * nodes, edits a few, empties the log and steps the driver once. `treeOrder` then walks the tree
 * by plain recursion, and the log must hold that sequence twice, the updates before the late
 * updates.
 */
import { describe, expect, it } from 'vitest';
import { Component } from './Component';
import { FixedStepDriver } from './FixedStepDriver';
import { Node } from './Node';
import { runTestScene } from './testing';
import { rng } from './time';

const driver = new FixedStepDriver();

const calls: string[] = [];

class Recorder extends Component {
  tag = '';

  override update(): void {
    calls.push(`u ${this.tag}`);
  }

  override lateUpdate(): void {
    calls.push(`l ${this.tag}`);
  }
}

/** The recorders of the live tree under `root` in tree order: a node's components, then its children's. */
function treeOrder(root: Node, out: string[] = []): string[] {
  if (!root.activeInHierarchy) return out;
  for (const c of root.components) if (c instanceof Recorder && c.enabled) out.push(c.tag);
  for (const k of root.children) treeOrder(k, out);
  return out;
}

function pick<T>(list: readonly T[]): T {
  return list[rng.int(0, list.length - 1)];
}

describe('update order', () => {
  it('stays tree order through spawns, sibling moves, re-parenting, hiding, disabling and removal', () => {
    const { canvas } = runTestScene();
    const nodes: Node[] = [canvas];
    let made = 0;
    const spawn = (parent: Node, at: number): Node => {
      const n = new Node(`n${made}`);
      parent.insertChild(n, at);
      const r = n.addComponent(Recorder);
      r.tag = `n${made}`;
      // some nodes carry two recorders: a node's components run in their order
      if (made % 4 === 0) n.addComponent(Recorder).tag = `n${made}b`;
      made++;
      nodes.push(n);
      return n;
    };
    for (let i = 0; i < 12; i++) spawn(pick(nodes), rng.int(0, 3));
    const edits: ((n: Node) => void)[] = [
      (n) => n.setSiblingIndex(rng.int(-1, 3)),
      (n) => {
        const to = pick(nodes.filter((t) => t.isValid));
        let under = false;
        // The walk starts at `to` itself, so a node is put neither into itself nor below a
        // descendant, which would close a loop of parents.
        for (let p: Node | null = to; p !== null; p = p.parent) if (p === n) under = true;
        if (!under) to.insertChild(n, rng.int(0, to.childrenCount));
      },
      (n) => {
        n.active = !n.active;
      },
      (n) => {
        const r = n.getComponent(Recorder);
        if (r) r.enabled = !r.enabled;
      },
      (n) => n.destroy(),
      (n) => n.removeFromParent(),
    ];
    for (let frame = 0; frame < 120; frame++) {
      // A detached node drops out here, but its descendants still have a parent and stay eligible;
      // `treeOrder` starts at the canvas and never meets them.
      const live = nodes.filter((n) => n.isValid && n.parent !== null && n !== canvas);
      for (let k = 0; k < 2; k++) {
        const parent = pick([canvas, ...live]);
        spawn(parent, rng.int(0, parent.childrenCount));
      }
      for (let k = rng.int(1, 3); k > 0; k--) {
        const target = pick(live);
        // `live` was taken before the edits, so an earlier one this frame may have destroyed the
        // target.
        if (target?.isValid) pick(edits)(target);
      }
      calls.length = 0;
      driver.step();
      // Nodes spawned this frame are expected too: `runList` skips components not yet started, so
      // their start must come before the updates of the same step.
      const want = treeOrder(canvas);
      expect(calls).toEqual([...want.map((t) => `u ${t}`), ...want.map((t) => `l ${t}`)]);
    }
  });
});
