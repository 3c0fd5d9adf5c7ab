/*
 * Pins down timing around hiding and destroying nodes: which scheduled delays still fire, and when
 * a destroyed child leaves its parent's count. Each test builds its own scene through
 * `runTestScene` and advances it with the shared `driver`. Counts checked before a step show what
 * a call does at once, those after it what waits for the end of the frame.
 */
import { describe, expect, it } from 'vitest';
import { Component } from './Component';
import { director } from './Director';
import { FixedStepDriver } from './FixedStepDriver';
import { Node } from './Node';
import { runTestScene } from './testing/index';

const driver = new FixedStepDriver();

/** A live item node with a component that owns the delay. */
function item(): { layer: Node; node: Node; owner: Component } {
  const { canvas } = runTestScene();
  const node = new Node('bom');
  canvas.addChild(node);
  return { layer: canvas, node, owner: node.addComponent(Component) };
}

describe('a delay that outlives its owner', () => {
  it.each([
    ['hidden', (n: Node) => (n.active = false)],
    ['destroyed', (n: Node) => n.destroy()],
  ])('is lost on the owner component once it is %s, and runs on the engine-level scheduler', (_label, end) => {
    const { node, owner } = item();
    const fired: string[] = [];
    owner.scheduleOnce(() => fired.push('own'), 1);
    // A bare object is the target here instead of a component, so neither hiding nor destroying
    // the node touches this delay.
    director.scheduler.scheduleOnce({}, () => fired.push('engine'), 1);
    end(node);
    driver.runFor(1.5);
    expect(fired).toEqual(['engine']);
  });

  it('destroys its node 1 s after hiding it', () => {
    const { layer, node } = item();
    node.active = false;
    director.scheduler.scheduleOnce({}, () => node.destroy(), 1);
    driver.runFor(0.9);
    // At 0.9 s the delay is still pending, and a hidden node counts as a child; the next 0.2 s
    // pass the 1 s mark.
    expect(layer.childrenCount).toBe(1);
    driver.runFor(0.2);
    expect(node.isValid).toBe(false);
    expect(layer.childrenCount).toBe(0);
  });
});

describe('emptying a layer', () => {
  function filled(): Node {
    const { canvas } = runTestScene();
    for (let i = 0; i < 3; i++) canvas.addChild(new Node(`row${i}`));
    return canvas;
  }

  it('keeps destroyed children counted until the end of the frame', () => {
    const layer = filled();
    layer.destroyAllChildren();
    // Destroying invalidates the children at once, but detaching them waits for `flushDestroyed`.
    expect(layer.childrenCount).toBe(3);
    driver.step();
    expect(layer.childrenCount).toBe(0);
  });

  it('counts none at once when the children are detached before they are destroyed', () => {
    const layer = filled();
    const old = layer.children.slice();
    layer.removeAllChildren();
    for (const n of old) n.destroy();
    expect(layer.childrenCount).toBe(0);
    layer.addChild(new Node('fresh'));
    expect(layer.childrenCount).toBe(1);
    // The step flushes the three old nodes, which have no parent by now, so the new child's count
    // is untouched.
    driver.step();
    expect(layer.childrenCount).toBe(1);
    expect(old.every((n) => !n.isValid)).toBe(true);
  });
});
