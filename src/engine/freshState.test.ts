/*
 * Notes a small node tree with `noteFresh`, changes its nodes, collider and component fields, then
 * checks what `restoreFresh` puts back and what it leaves as changed.
 */
import { describe, expect, it } from 'vitest';
import { Component } from './Component';
import { noteFresh, restoreFresh } from './freshState';
import { Node } from './Node';
import { BoxCollider } from './physics/BoxCollider';

/**
 * Every `pooled` instance points at this one object: the second instance `noteFields` makes holds
 * the same reference, so no contents are noted for it.
 */
const shared = { rate: 1 };

class pooled extends Component {
  readonly point = { x: 0, y: 0 };
  readonly path = [{ x: 1, y: 2 }];
  table = shared;
  count = 0;
  target: Node | null = null;
  reuses = 0;
  reuse(): void {
    this.reuses++;
  }
}

describe('a pooled node put back as it was made', () => {
  it('gets its nodes, shapes and own fields back, and leaves what it shares with others alone', () => {
    const root = new Node('shot');
    root.setContentSize(4, 10);
    const child = new Node('glow');
    root.addChild(child);
    const box = root.addComponent(BoxCollider);
    box.size = { width: 4, height: 10 };
    const c = root.addComponent(pooled);
    const fresh = noteFresh(root);

    root.setPosition(300, 20);
    root.setContentSize(150, 387);
    root.opacity = 0;
    child.active = false;
    box.size.width = 150;
    box.offset.x = 75;
    const point = c.point;
    c.point.x = 40;
    // Lists are noted in depth: the path is cut back from two points to one, and the x of 9
    // becomes 1 again.
    c.path[0].x = 9;
    c.path.push({ x: 5, y: 5 });
    c.count = 3;
    c.target = new Node('enemy');
    shared.rate = 6;
    restoreFresh(fresh);

    expect([root.x, root.y, root.width, root.height, root.opacity, child.active]).toEqual([0, 0, 4, 10, 255, true]);
    expect([box.size.width, box.offset.x]).toEqual([4, 0]);
    expect(c.point).toBe(point);
    expect([c.point, c.path, c.count, c.target]).toEqual([{ x: 0, y: 0 }, [{ x: 1, y: 2 }], 0, null]);
    expect(c.table).toBe(shared);
    expect(shared.rate).toBe(6);
    // `reuses` was noted as 0 and goes back before `reuse` runs, so one restore gives 1.
    expect(c.reuses).toBe(1);
  });
});
