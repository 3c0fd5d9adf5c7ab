import { describe, expect, it } from 'vitest';
import { LocalFrame } from './LocalFrame';

describe('local frame', () => {
  it('undoes a node’s turn, scale and offset, with y pointing down', () => {
    // A node at (100, 50), turned 90 degrees counter-clockwise, scaled 2: its +x points up the world.
    const f = new LocalFrame().load({ a: 0, b: 2, c: -2, d: 0, tx: 100, ty: 50 });
    f.map(100, 70);
    expect(f.x).toBeCloseTo(10);
    expect(f.y).toBeCloseTo(0);
    f.map(80, 50);
    expect([f.x, f.y, f.unit]).toEqual([0, -10, 2]);
  });
});
