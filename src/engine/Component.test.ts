/*
 * Takes nodes through adding, removing, toggling and destroying in a live test scene and checks
 * which component hooks run, and in what order. Probe components append a line per hook to one
 * module-level log, and reading the log also empties it, so a check sees just what happened since
 * the one before. Hooks that run inside a call show up straight after it, while start, update and
 * onDestroy need a step of the driver.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Component } from './Component';
import { FixedStepDriver } from './FixedStepDriver';
import { Node } from './Node';
import { runTestScene } from './testing/index';

const log: string[] = [];

/** Records every hook as "<node name>.<hook>". */
class Probe extends Component {
  override onLoad() {
    log.push(`${this.node.name}.onLoad`);
  }
  override onEnable() {
    log.push(`${this.node.name}.onEnable`);
  }
  override start() {
    log.push(`${this.node.name}.start`);
  }
  override update() {
    log.push(`${this.node.name}.update`);
  }
  override onDisable() {
    log.push(`${this.node.name}.onDisable`);
  }
  override onDestroy() {
    log.push(`${this.node.name}.onDestroy`);
  }
}

class SubProbe extends Probe {}
class Other extends Component {}

/**
 * The node is still detached, so adding the probe runs no hook; onLoad and onEnable wait for a
 * live parent.
 */
function probed(name: string): Node {
  const n = new Node(name);
  n.addComponent(Probe);
  return n;
}

/**
 * Empties the array in place because the probes push to this very one; the returned copy is left
 * for the comparison.
 */
function take(): string[] {
  const out = log.slice();
  log.length = 0;
  return out;
}

describe('component life cycle', () => {
  beforeEach(() => {
    log.length = 0;
  });

  it('loads and enables inside the add to a live parent, starts before the first update', () => {
    const { canvas } = runTestScene();
    const n = probed('a');
    expect(take()).toEqual([]);
    canvas.addChild(n);
    expect(take()).toEqual(['a.onLoad', 'a.onEnable']);
    new FixedStepDriver().runFrames(2);
    expect(take()).toEqual(['a.start', 'a.update', 'a.update']);
  });

  it('runs every onLoad of a subtree before its onEnables', () => {
    const { canvas } = runTestScene();
    const a = probed('a');
    a.addChild(probed('b'));
    canvas.addChild(a);
    // Both loads come first, so a's onEnable can already use what b set up in its onLoad.
    expect(take()).toEqual(['a.onLoad', 'b.onLoad', 'a.onEnable', 'b.onEnable']);
  });

  it('disables then enables again after a live node is re-parented, loading only once', () => {
    const { canvas } = runTestScene();
    const other = new Node('other');
    canvas.addChild(other);
    const n = probed('a');
    canvas.addChild(n);
    take();
    other.addChild(n);
    expect(take()).toEqual(['a.onDisable', 'a.onEnable']);
  });

  it('keeps components of a detached node disabled', () => {
    const { canvas } = runTestScene();
    const n = probed('a');
    canvas.addChild(n);
    n.removeFromParent();
    const p = n.getComponent(Probe);
    expect(p?.enabledInHierarchy).toBe(false);
    // Drops the onDisable of the removal, so the empty log after the step proves that neither
    // start nor update reaches a detached node.
    take();
    new FixedStepDriver().step();
    expect(take()).toEqual([]);
  });

  it('toggles onEnable / onDisable with enabled and with node activity', () => {
    const { canvas } = runTestScene();
    const n = probed('a');
    canvas.addChild(n);
    const p = n.getComponent(Probe) as Probe;
    take();
    // Of these seven changes four reach a hook. The repeated false is ignored, and while the node
    // is inactive turning the component off only sets its flag; activating the node then finds it
    // off, so the last onEnable waits for enabled = true.
    p.enabled = false;
    p.enabled = false;
    p.enabled = true;
    n.active = false;
    p.enabled = false;
    n.active = true;
    p.enabled = true;
    expect(take()).toEqual(['a.onDisable', 'a.onEnable', 'a.onDisable', 'a.onEnable']);
  });

  it('adding to a live node runs onLoad and onEnable before returning', () => {
    const { canvas } = runTestScene();
    const seen: boolean[] = [];
    class Flag extends Component {
      ready = false;
      override onEnable() {
        this.ready = true;
      }
    }
    const f = canvas.addComponent(Flag);
    seen.push(f.ready);
    expect(seen).toEqual([true]);
  });

  it('destroys at the end of the frame but turns invalid at once, safely twice', () => {
    const { canvas } = runTestScene();
    const n = probed('a');
    const child = probed('b');
    n.addChild(child);
    canvas.addChild(n);
    take();
    expect(n.destroy()).toBe(true);
    expect(n.destroy()).toBe(false);
    expect(n.isValid).toBe(false);
    expect(child.isValid).toBe(false);
    expect(child.getComponent(Probe)).toBeNull();
    // Disabling runs at once from parent to child, teardown later from child to parent, and until
    // then the dead node stays linked to its parent.
    expect(take()).toEqual(['a.onDisable', 'b.onDisable']);
    expect(n.parent).toBe(canvas);
    new FixedStepDriver().step();
    expect(take()).toEqual(['b.onDestroy', 'a.onDestroy']);
    expect(n.parent).toBeNull();
    expect(canvas.childrenCount).toBe(0);
  });

  it('tolerates destruction from inside its own callbacks', () => {
    const { canvas } = runTestScene();
    class SelfDestruct extends Component {
      override update() {
        this.node.destroy();
        this.node.destroy();
        this.destroy();
      }
    }
    const a = new Node('a');
    a.addComponent(SelfDestruct);
    a.addComponent(Probe);
    canvas.addChild(a);
    canvas.addChild(probed('b'));
    take();
    new FixedStepDriver().runFrames(2);
    // The probe on a has started but never updates, because the component before it destroys their
    // node in the same update pass. The pass still reaches b, and a's teardown waits for the end
    // of that frame.
    expect(take()).toEqual(['a.start', 'b.start', 'a.onDisable', 'b.update', 'a.onDestroy', 'b.update']);
  });

  it('destroys a component alone', () => {
    const { canvas } = runTestScene();
    const n = probed('a');
    canvas.addChild(n);
    take();
    n.removeComponent(Probe);
    expect(n.getComponent(Probe)).toBeNull();
    new FixedStepDriver().step();
    expect(take()).toEqual(['a.onDisable', 'a.onDestroy']);
    expect(n.components.length).toBe(0);
    expect(n.isValid).toBe(true);
  });

  it('skips onDestroy for a component that never loaded', () => {
    const n = probed('a');
    // The node never had a live parent, so onLoad has not run and onDestroy has nothing to undo.
    n.destroy();
    new FixedStepDriver().step();
    expect(take()).toEqual([]);
  });
});

describe('component look-up', () => {
  it('finds subclasses, lists all, and searches descendants', () => {
    const root = new Node('root');
    const kid = new Node('kid');
    const grandkid = new Node('grandkid');
    root.addChild(kid);
    kid.addChild(grandkid);
    // Added before the plain probe, so a look-up by the base class meets this subclass instance
    // first.
    const sub = grandkid.addComponent(SubProbe);
    const plain = grandkid.addComponent(Probe);
    expect(grandkid.getComponent(Probe)).toBe(sub);
    expect(grandkid.getComponent(SubProbe)).toBe(sub);
    expect(grandkid.getComponents(Probe)).toEqual([sub, plain]);
    expect(grandkid.getComponent(Other)).toBeNull();
    expect(root.getComponentInChildren(SubProbe)).toBe(sub);
    expect(root.getComponent(Probe)).toBeNull();
    expect(root.getComponentsInChildren(Probe)).toEqual([sub, plain]);
  });
});
