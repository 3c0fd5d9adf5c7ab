/*
 * Drives the one-touch filter with simulated fingers and reads the result from two sides: the log
 * of what reached a child node, and the id the filter holds. The filter sits on the parent and
 * listens in the capture phase, so a touch it stops never shows in the log. The later tests cover
 * the ways a hold can end or outlast its finger: a reset, a simulated end, an end that reaches no
 * node, and a disabled layer.
 */
import { describe, expect, it } from 'vitest';
import { OrvEventMgr } from '../core/OrvEventMgr';
import { Node } from '../engine/Node';
import { type EventTouch, input, TouchEvents } from '../engine/Touch';
import { runTestScene } from '../engine/testing/index';
import { singleTouch } from './singleTouch';

const KINDS = [TouchEvents.START, TouchEvents.MOVE, TouchEvents.END, TouchEvents.CANCEL];

/** A filter node over the screen with one touchable child that logs what reaches it. */
function setUp() {
  const { canvas } = runTestScene();
  const layer = new Node('touch_layer');
  // The layer has no area of its own; touches land on its children and pass the filter on the way
  // down.
  layer.setContentSize(0, 0);
  canvas.addChild(layer);
  const filter = layer.addComponent(singleTouch);
  const target = new Node('target');
  target.setPosition(100, 100);
  target.setContentSize(200, 200);
  layer.addChild(target);
  const log: string[] = [];
  // Dropping the first five characters of the event name leaves entries such as start1: the kind
  // of event, then the finger's id.
  for (const type of KINDS) target.on(type, (e: EventTouch) => log.push(`${type.slice(5)}${e.getID()}`));
  return { filter, target, log, layer };
}

describe('one-touch filter', () => {
  it('lets the first finger through and keeps a second finger from every node until the first ends', () => {
    const { filter, log } = setUp();
    input.dispatchTouch('start', 1, 100, 100);
    input.dispatchTouch('start', 2, 110, 110);
    input.dispatchTouch('move', 2, 120, 120);
    input.dispatchTouch('move', 1, 120, 120);
    input.dispatchTouch('end', 2, 120, 120);
    // The end of finger 2 is stopped and must not release the hold of finger 1.
    expect(filter._touchID).toBe(1);
    input.dispatchTouch('end', 1, 120, 120);
    expect(filter._touchID).toBeNull();
    input.dispatchTouch('start', 3, 100, 100);
    expect(log).toEqual(['start1', 'move1', 'end1', 'start3']);
  });

  it('after RESET_TOUCHID stops the rest of the held touch and accepts the next start', () => {
    const { filter, log } = setUp();
    input.dispatchTouch('start', 1, 100, 100);
    OrvEventMgr.getInstance().dispatchEvent(OrvEventMgr.RESET_TOUCHID);
    expect(filter._touchID).toBeNull();
    // After the reset the held id is null, which no finger's id equals, so the move and the end of
    // finger 1 are both stopped although nothing is held.
    input.dispatchTouch('move', 1, 110, 110);
    input.dispatchTouch('end', 1, 110, 110);
    input.dispatchTouch('start', 2, 100, 100);
    expect(log).toEqual(['start1', 'start2']);
    expect(filter._touchID).toBe(2);
  });

  it('passes a simulated end of the held touch but keeps holding', () => {
    const { filter, log } = setUp();
    input.dispatchTouch('start', 1, 100, 100);
    // The last argument marks the end as simulated: it reaches the target, but the filter clears
    // its id only on a real end.
    input.dispatchTouch('end', 1, 100, 100, true);
    expect(log).toEqual(['start1', 'end1']);
    expect(filter._touchID).toBe(1);
  });

  // The finger lifts, but its end reaches nobody: the node it went down on was hidden meanwhile (the battle ends
  // under the finger and its result dialog opens). The dialog's buttons must still take the next touch.
  it.each([
    ['another finger', 2],
    ['the same pointer again (a mouse, or a phone reusing its touch ids)', 1],
  ])('opens again when the held touch ends on a node hidden since it went down: %s', (_who, next) => {
    const { filter, target, layer } = setUp();
    const button = new Node('button');
    button.setPosition(100, 100);
    button.setContentSize(200, 200);
    layer.addChild(button);
    // The button lies exactly over the target and stays hidden at first, so the first touch goes
    // to the target.
    button.active = false;
    const taps: string[] = [];
    for (const type of [TouchEvents.START, TouchEvents.END]) {
      button.on(type, (e: EventTouch) => taps.push(`${type.slice(5)}${e.getID()}`));
    }
    input.dispatchTouch('start', 1, 100, 100);
    target.active = false;
    button.active = true;
    input.dispatchTouch('end', 1, 100, 100);
    // The filter still holds 1 here. With next = 2 it lets go because 1 is no longer among the
    // active ids; with next = 1 because the new start carries the held id itself.
    input.dispatchTouch('start', next, 100, 100);
    input.dispatchTouch('end', next, 100, 100);
    expect(taps).toEqual([`start${next}`, `end${next}`]);
    expect(filter._touchID).toBeNull();
  });

  it('stays closed across disable and enable while a held touch never ends', () => {
    const { filter, layer, log } = setUp();
    input.dispatchTouch('start', 1, 100, 100);
    // Disabling removes the listeners but leaves the held id alone. Finger 1 has not lifted, so
    // finger 2 is still refused after the layer returns.
    layer.active = false;
    layer.active = true;
    input.dispatchTouch('start', 2, 100, 100);
    expect(filter._touchID).toBe(1);
    expect(log).toEqual(['start1']);
  });
});
