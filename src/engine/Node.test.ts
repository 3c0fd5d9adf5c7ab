/*
 * Exercises the scene-graph node through its public API: child order and re-parenting, activity,
 * world transforms, change counters and events. Most cases build a small detached tree, change it,
 * and compare child names, counters or a log of handler calls with exact expected values. Only the
 * activity case starts a test scene, because a node becomes active in the hierarchy only beneath
 * the running one.
 */
import { describe, expect, it } from 'vitest';
import { Node } from './Node';
import { runTestScene } from './testing/index';

function tree(...names: string[]): Node {
  const root = new Node('root');
  for (const n of names) root.addChild(new Node(n));
  return root;
}

/**
 * Reads the child list order, which zIndex does not alter.
 */
const names = (n: Node) => n.children.map((c) => c.name);

describe('node tree', () => {
  // An index outside the list is clamped: with three children, 99 appends at 3 and -5 inserts at
  // 0.
  it.each([
    [0, ['x', 'a', 'b', 'c']],
    [1, ['a', 'x', 'b', 'c']],
    [3, ['a', 'b', 'c', 'x']],
    [99, ['a', 'b', 'c', 'x']],
    [-5, ['x', 'a', 'b', 'c']],
  ])('inserts a child at index %i', (index, expected) => {
    const root = tree('a', 'b', 'c');
    const x = new Node('x');
    root.insertChild(x, index);
    expect(names(root)).toEqual(expected);
    expect(x.parent).toBe(root);
    expect(x.getSiblingIndex()).toBe(expected.indexOf('x'));
  });

  // Here -1 means last rather than clamping to 0, so moving 'a' from 0 to -1 gives b, c, a. Moving
  // 1 to 1 returns early and leaves the order alone.
  it.each([
    [0, 2, ['b', 'c', 'a']],
    [2, 0, ['c', 'a', 'b']],
    [0, -1, ['b', 'c', 'a']],
    [1, 1, ['a', 'b', 'c']],
  ])('moves sibling %i to index %i', (from, to, expected) => {
    const root = tree('a', 'b', 'c');
    root.children[from].setSiblingIndex(to);
    expect(names(root)).toEqual(expected);
  });

  it('re-parents a node by adding it elsewhere', () => {
    const a = tree('x');
    const b = new Node('b');
    const x = a.children[0];
    b.addChild(x);
    expect(a.childrenCount).toBe(0);
    expect(x.parent).toBe(b);
  });

  it('refuses to add a node under its own subtree', () => {
    // The ancestor walk starts at 'a', reaches root, which is the node being added, and throws
    // before anything is detached.
    const root = tree('a');
    expect(() => root.children[0].addChild(root)).toThrow();
  });

  it('removes children one by one or all at once', () => {
    const root = tree('a', 'b', 'c');
    root.children[1].removeFromParent();
    expect(names(root)).toEqual(['a', 'c']);
    // A node whose parent is not root is ignored without an error.
    root.removeChild(new Node('stranger'));
    root.removeAllChildren();
    expect(root.childrenCount).toBe(0);
  });

  it('finds children by name and by path', () => {
    const root = tree('battle');
    const enemies = new Node('enemy_node');
    root.children[0].addChild(enemies);
    expect(root.getChildByName('battle')).toBe(root.children[0]);
    expect(root.getChildByName('nope')).toBeNull();
    expect(root.getChildByPath('battle/enemy_node')).toBe(enemies);
    expect(root.getChildByPath('battle/none')).toBeNull();
  });

  it('is active in hierarchy only under the running scene with every ancestor active', () => {
    const detached = tree('a');
    expect(detached.children[0].activeInHierarchy).toBe(false);
    const { canvas } = runTestScene();
    canvas.addChild(detached);
    const a = detached.children[0];
    expect(a.activeInHierarchy).toBe(true);
    detached.active = false;
    expect(a.activeInHierarchy).toBe(false);
    // The node's own flag stays true while an ancestor is off, which is why switching the ancestor
    // back on revives it.
    expect(a.active).toBe(true);
    detached.active = true;
    expect(a.activeInHierarchy).toBe(true);
  });
});

describe('node transform', () => {
  it('maps points between local and world space through parents', () => {
    const parent = new Node('p');
    parent.setPosition(100, 50);
    parent.angle = 90;
    parent.scale = 2;
    const child = new Node('c');
    child.setPosition(10, 0);
    parent.addChild(child);
    // The parent doubles the child's (10, 0) to (20, 0) and turns it by 90 degrees to (0, 20);
    // adding (100, 50) gives (100, 70). The point 5 units further along the child's x lands 10
    // higher, at 80. Comparisons are approximate because the cosine of 90 degrees is not exactly 0
    // in floating point.
    const w = child.getWorldPosition();
    expect(w.x).toBeCloseTo(100);
    expect(w.y).toBeCloseTo(70);
    const p = child.convertToWorldSpaceAR({ x: 5, y: 0 });
    expect(p.x).toBeCloseTo(100);
    expect(p.y).toBeCloseTo(80);
    const back = child.convertToNodeSpaceAR(p);
    expect(back.x).toBeCloseTo(5);
    expect(back.y).toBeCloseTo(0);
    expect(child.getWorldAngle()).toBe(90);
    expect(child.getWorldScale()).toEqual({ x: 2, y: 2 });
  });

  it('refreshes the cached world matrix when an ancestor moves', () => {
    const parent = new Node('p');
    const child = new Node('c');
    parent.addChild(child);
    // This first read fills the cached matrix, so the later reads prove that a parent's move and a
    // change of parent both make it stale.
    expect(child.getWorldPosition().x).toBe(0);
    parent.x = 30;
    expect(child.getWorldPosition().x).toBe(30);
    const other = new Node('o');
    other.y = -5;
    other.addChild(child);
    expect(child.getWorldPosition()).toEqual({ x: 0, y: -5 });
  });

  it('places a node at a world point', () => {
    const parent = new Node('p');
    parent.setPosition(10, 10);
    parent.scale = 0.5;
    const child = new Node('c');
    parent.addChild(child);
    child.setWorldPosition(20, 30);
    // Undoing the parent's offset and scale gives (20 - 10) / 0.5 = 20 and (30 - 10) / 0.5 = 40.
    expect(child.getPosition()).toEqual({ x: 20, y: 40 });
  });

  it('bumps the version on visual changes only when a value changes', () => {
    const n = new Node();
    const v0 = n.version;
    n.x = 0;
    n.opacity = 255;
    expect(n.version).toBe(v0);
    n.x = 1;
    // Clamped to 255, which is already the value, so only x and color count towards the two bumps.
    n.opacity = 300;
    n.color = 0xff0000;
    expect(n.opacity).toBe(255);
    expect(n.version).toBe(v0 + 2);
  });

  it('bumps the tree version on structure and draw-order changes', () => {
    const root = tree('a', 'b');
    // The counter is shared by all nodes and building the tree moves it too, so the baseline is
    // read afterwards.
    const t0 = Node.treeVersion;
    root.children[0].zIndex = 3;
    root.children[0].setSiblingIndex(1);
    expect(Node.treeVersion).toBeGreaterThan(t0);
  });
});

describe('node events', () => {
  it('delivers with target as this, once only once, and off by fn and target', () => {
    const n = new Node();
    const calls: string[] = [];
    const owner = { tag: 'owner' };
    // A plain function, since an arrow function would ignore the target passed as `this`.
    function h(this: { tag: string }, v: number) {
      calls.push(`${this.tag}:${v}`);
    }
    n.on('hit', h, owner);
    n.once('hit', (v: number) => calls.push(`once:${v}`));
    n.emit('hit', 1);
    n.emit('hit', 2);
    n.off('hit', h, owner);
    n.emit('hit', 3);
    expect(calls).toEqual(['owner:1', 'once:1', 'owner:2']);
  });

  it('skips listeners removed during delivery and defers ones added during it', () => {
    const n = new Node();
    const calls: string[] = [];
    const b = () => calls.push('b');
    n.on('e', () => {
      calls.push('a');
      n.off('e', b);
      n.on('e', () => calls.push('late'));
    });
    n.on('e', b);
    // 'b' is removed before its turn and 'late' waits for the next emit. The second emit adds
    // another 'late', which again does not run in that delivery.
    n.emit('e');
    expect(calls).toEqual(['a']);
    n.emit('e');
    expect(calls).toEqual(['a', 'a', 'late']);
  });

  it('removes every listener of a target', () => {
    const n = new Node();
    const owner = {};
    let count = 0;
    n.on('a', () => count++, owner);
    // Registered for the capture phase, which keeps its own listener list; targetOff has to clear
    // both lists, and only emitCapture reaches this one.
    n.on('b', () => count++, owner, true);
    n.targetOff(owner);
    n.emit('a');
    n.emitCapture('b');
    expect(count).toBe(0);
    expect(n.hasEventListener('a')).toBe(false);
  });

  it('announces a group change with the new and old group', () => {
    const n = new Node();
    const seen: string[] = [];
    n.on('group-changed', (g: string, old: string) => seen.push(`${old}->${g}`));
    n.group = 'body';
    // Setting the same group again emits nothing, so a single entry is expected.
    n.group = 'body';
    expect(n.group).toBe('body');
    expect(seen).toEqual(['default->body']);
  });
});
