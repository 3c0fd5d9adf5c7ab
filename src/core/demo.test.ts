/*
 * Follows a view through one showing and closing, recording its hook calls in order.
 */
import { describe, expect, it, vi } from 'vitest';
import { Node } from '../engine/Node';
import { runTestScene } from '../engine/testing/index';
import { demo } from './demo';

describe('view template', () => {
  it('adds its listeners and refreshes when shown, releases them when hidden by closeSelf', () => {
    const { canvas } = runTestScene();
    const node = new Node('demo');
    const view = node.addComponent(demo);
    const calls: string[] = [];
    // The spies must be in place before `addChild`, because joining the scene enables the view and
    // fires the first two hooks.
    for (const name of ['addEventLst', 'updateUI', 'rmvEventLst'] as const)
      vi.spyOn(view, name).mockImplementation(() => calls.push(name));
    canvas.addChild(node);
    view.closeSelf();
    expect(calls).toEqual(['addEventLst', 'updateUI', 'rmvEventLst']);
    expect(node.active).toBe(false);
    expect(view.text).toBe('hello');
  });
});
