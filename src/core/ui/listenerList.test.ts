/*
 * Checks that a `ListenerList` takes back what it added to the bus and to a node, and leaves other
 * owners' listeners alone. The cases share one bus and one event name, so the first case's count
 * of 1 holds only while nobody else listens to that name.
 */
import { describe, expect, it, vi } from 'vitest';
import { Animation } from '../../engine/Animation';
import { Node } from '../../engine/Node';
import { TouchEvents } from '../../engine/Touch';
import { OrvEventMgr } from '../OrvEventMgr';
import { ListenerList } from './listenerList';

const bus = () => OrvEventMgr.getInstance();

describe('listener list', () => {
  it('releases bus, touch (capture too) and clip listeners together, and can gather them again', () => {
    const lst = new ListenerList();
    const owner = {};
    const node = new Node('n');
    const anim = node.addComponent(Animation);
    const heard = vi.fn();
    // The second round reuses the released list; its count of 1 shows that nothing was left over
    // from the first.
    for (let round = 0; round < 2; round++) {
      lst.bus('TEST_EVENT', heard, owner);
      lst.on(node, TouchEvents.START, heard, owner);
      // Registered for capture, so `off` must get the same flag as `on`.
      lst.on(node, TouchEvents.MOVE, heard, owner, true);
      lst.on(anim, 'finished', heard, owner);
      expect(bus().listenerCount('TEST_EVENT')).toBe(1);
      expect([node.hasEventListener(TouchEvents.START), node.hasEventListener(TouchEvents.MOVE, true)]).toEqual([
        true,
        true,
      ]);
      lst.release();
      expect(bus().listenerCount('TEST_EVENT')).toBe(0);
      expect([node.hasEventListener(TouchEvents.START), node.hasEventListener(TouchEvents.MOVE, true)]).toEqual([
        false,
        false,
      ]);
    }
    bus().dispatchEvent('TEST_EVENT');
    node.emit(TouchEvents.START);
    expect(heard).not.toHaveBeenCalled();
  });

  it('skips a missing node and keeps the listeners of other owners', () => {
    const lst = new ListenerList();
    const other = vi.fn();
    // Added past the list, so `release` has no entry for it.
    bus().addEventListener('TEST_EVENT', other, {});
    // A null source returns before an entry is stored.
    lst.on(null, TouchEvents.END, () => {}, {});
    lst.bus('TEST_EVENT', () => {}, {});
    lst.release();
    bus().dispatchEvent('TEST_EVENT');
    expect(other).toHaveBeenCalledTimes(1);
  });
});
