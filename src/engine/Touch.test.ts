/*
 * Checks which nodes a touch reaches and in what order, and how a button turns touches into
 * clicks. A test builds a scene, places boxes on its canvas, attaches listeners that write to a
 * log, then feeds screen points to the shared `input` dispatcher. The log is compared as a whole,
 * so an extra or misplaced delivery fails just as a lost one does. The dispatcher outlives a
 * single test and several tests leave fingers down; a new start with the same id replaces the held
 * entry.
 */
import { describe, expect, it } from 'vitest';
import { Button } from './Button';
import { Camera } from './Camera';
import { FixedStepDriver } from './FixedStepDriver';
import { Mask } from './Mask';
import { Node } from './Node';
import { type EventTouch, input, TouchEvents } from './Touch';
import { runTestScene } from './testing/index';

const ALL = [TouchEvents.START, TouchEvents.MOVE, TouchEvents.END, TouchEvents.CANCEL];

/** A node with a box of w x h centred on (x, y) in its parent. */
function box(parent: Node, name: string, x: number, y: number, w = 100, h = 100): Node {
  // The node is added last, so at equal zIndex a later box lies above earlier siblings where they
  // overlap, and the tests order their calls by this. A 0 x 0 box is never hit, because the box
  // test refuses an empty size; it serves purely as an ancestor.
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  parent.addChild(n);
  return n;
}

/** Logs "name:type" for every touch event the node receives as target or on the way. */
function record(log: string[], node: Node, capture = false): void {
  // Listening is also what makes a node touchable, since the hit test passes over nodes without a
  // touch listener. An entry reads `item:touchstart:1`, with `^` after the name for the capture
  // phase.
  for (const type of ALL) {
    node.on(type, (e: EventTouch) => log.push(`${node.name}${capture ? '^' : ''}:${type}:${e.getID()}`), null, capture);
  }
}

describe('touch dispatch', () => {
  it('hits the topmost node by sibling order and zIndex, through scale and rotation', () => {
    const { canvas } = runTestScene();
    const log: string[] = [];
    const low = box(canvas, 'low', 100, 100);
    const high = box(canvas, 'high', 100, 100);
    const turned = box(canvas, 'turned', 400, 400, 200, 20);
    // After the quarter turn the 200 width runs along y, and the 20 height, doubled by scaleY,
    // runs along x: the box covers x 380 to 420 and y 300 to 500.
    turned.angle = 90;
    turned.scaleY = 2;
    for (const n of [low, high, turned]) record(log, n);
    input.dispatchTouch('start', 1, 100, 100);
    // Stacking is worked out anew for every start, so changing zIndex now is enough to put `low`
    // above `high` for touch 2.
    low.zIndex = 5;
    input.dispatchTouch('start', 2, 100, 100);
    // This point needs both transforms: without the scale the box would end at x 410, without the
    // turn at y 420.
    input.dispatchTouch('start', 3, 415, 490);
    // Would hit the unturned box, which spans x 300 to 500, but misses the turned one, so touch 4
    // leaves no entry.
    input.dispatchTouch('start', 4, 490, 400);
    expect(log).toEqual(['high:touchstart:1', 'low:touchstart:2', 'turned:touchstart:3']);
  });

  it('runs capture listeners of the ancestors first, then the target, then bubbles up', () => {
    const { canvas } = runTestScene();
    const log: string[] = [];
    const layer = box(canvas, 'layer', 0, 0, 0, 0);
    const item = box(layer, 'item', 100, 100);
    record(log, canvas, true);
    record(log, layer, true);
    record(log, item);
    record(log, layer);
    record(log, canvas);
    // `item` swallows the touch, so the walk ends there and the canvas gets the start by bubbling
    // alone, not a second time as a target of its own.
    input.dispatchTouch('start', 1, 100, 100);
    expect(log).toEqual([
      'Canvas^:touchstart:1',
      'layer^:touchstart:1',
      'item:touchstart:1',
      'layer:touchstart:1',
      'Canvas:touchstart:1',
    ]);
  });

  it('lets a capture-phase listener see a touch first and stop it', () => {
    const { canvas } = runTestScene();
    const log: string[] = [];
    const filter = box(canvas, 'filter', 0, 0, 0, 0);
    const item = box(filter, 'item', 100, 100);
    record(log, item);
    record(log, canvas);
    // Stopping in the capture phase keeps the event from the target as well as from the bubbling
    // ancestors. Touch 2 still counts as taken by `item`, which swallows it, so the canvas beneath
    // is not tried as the next target either.
    filter.on(TouchEvents.START, (e: EventTouch) => e.getID() === 2 && e.stopPropagation(), null, true);
    input.dispatchTouch('start', 1, 100, 100);
    input.dispatchTouch('start', 2, 100, 100);
    expect(log).toEqual(['item:touchstart:1', 'Canvas:touchstart:1']);
  });

  it('stops bubbling where the target stops it', () => {
    const { canvas } = runTestScene();
    const log: string[] = [];
    const item = box(canvas, 'item', 100, 100);
    // Registered before the logging listener on the same node, which still runs: the stop flag is
    // checked between nodes, not between the listeners of one node.
    item.on(TouchEvents.START, (e: EventTouch) => e.stopPropagation());
    record(log, item);
    record(log, canvas);
    input.dispatchTouch('start', 1, 100, 100);
    expect(log).toEqual(['item:touchstart:1']);
  });

  it('lets a non-swallowing node pass the same touch to the node beneath, which then gets its moves too', () => {
    const { canvas } = runTestScene();
    const log: string[] = [];
    const bg = box(canvas, 'bg', 0, 0, 2000, 2000);
    const member = box(canvas, 'member', 100, 100);
    const cover = box(canvas, 'cover', 100, 100);
    record(log, bg);
    record(log, member);
    record(log, cover);
    cover.swallowTouches = false;
    member.swallowTouches = false;
    input.dispatchTouch('start', 7, 100, 100);
    // x 300 is outside `cover` and `member`, which end at x 150. They get the move because they
    // took the start; moves are not hit-tested again.
    input.dispatchTouch('move', 7, 300, 100);
    expect(log).toEqual([
      'cover:touchstart:7',
      'member:touchstart:7',
      'bg:touchstart:7',
      'cover:touchmove:7',
      'member:touchmove:7',
      'bg:touchmove:7',
    ]);
  });

  it('judges each delivery on its own: a filter above two passing nodes can stop the second start only', () => {
    const { canvas } = runTestScene();
    const log: string[] = [];
    const filter = box(canvas, 'filter', 0, 0, 0, 0);
    const bg = box(filter, 'bg', 0, 0, 2000, 2000);
    const member = box(filter, 'member', 100, 100);
    member.swallowTouches = false;
    record(log, bg);
    record(log, member);
    let held: number | null = null;
    filter.on(
      TouchEvents.START,
      (e: EventTouch) => {
        // One finger brings two start deliveries through this filter, first for `member`, then for
        // `bg`, with the same event and id. The first sets `held` and passes; the second finds it
        // set and is stopped.
        if (held !== null) e.stopPropagation();
        else held = e.getID();
      },
      null,
      true,
    );
    input.dispatchTouch('start', 4, 100, 100);
    input.dispatchTouch('move', 4, 150, 100);
    // `bg` has no start entry yet receives the move: a node is recorded as an owner before its
    // delivery runs, so a stopped start does not take the touch away from it. The stop flag is
    // cleared for each delivery, and the filter does not listen for moves.
    expect(log).toEqual(['member:touchstart:4', 'member:touchmove:4', 'bg:touchmove:4']);
  });

  it('sends moves and the end to the node that took the start, wherever the finger goes', () => {
    const { canvas } = runTestScene();
    const log: string[] = [];
    const a = box(canvas, 'a', 100, 100);
    const b = box(canvas, 'b', 400, 100);
    record(log, a);
    record(log, b);
    const seen: string[] = [];
    // The delta is measured from the previous event of this touch, here the start: (400, 110)
    // minus (100, 100) gives 300,10.
    a.on(TouchEvents.MOVE, (e: EventTouch) => {
      const d = e.getDelta();
      const s = e.getStartLocation();
      seen.push(`${d.x},${d.y} from ${s.x},${s.y}`);
    });
    input.dispatchTouch('start', 1, 100, 100);
    input.dispatchTouch('move', 1, 400, 110);
    input.dispatchTouch('end', 1, 400, 110);
    // The end has already released id 1, so this move finds no held touch and goes nowhere,
    // although it lies on `a`.
    input.dispatchTouch('move', 1, 100, 100);
    expect(log).toEqual(['a:touchstart:1', 'a:touchmove:1', 'a:touchend:1']);
    expect(seen).toEqual(['300,10 from 100,100']);
  });

  it('keeps several touches apart by id', () => {
    const { canvas } = runTestScene();
    const log: string[] = [];
    const a = box(canvas, 'a', 100, 100);
    const b = box(canvas, 'b', 400, 100);
    record(log, a);
    record(log, b);
    input.dispatchTouch('start', 1, 100, 100);
    input.dispatchTouch('start', 2, 400, 100);
    input.dispatchTouch('move', 2, 410, 100);
    input.dispatchTouch('end', 1, 100, 100);
    input.dispatchTouch('cancel', 2, 410, 100, true);
    expect(log).toEqual(['a:touchstart:1', 'b:touchstart:2', 'b:touchmove:2', 'a:touchend:1', 'b:touchcancel:2']);
    // Both an end and a cancel release their id. The list covers the whole dispatcher, so a touch
    // still held on a live node from elsewhere would show up here.
    expect(input.activeIds).toEqual([]);
  });

  it('ignores hidden nodes, nodes without touch listeners and children clipped by a mask', () => {
    const { canvas } = runTestScene();
    const log: string[] = [];
    const under = box(canvas, 'under', 100, 100);
    const hidden = box(canvas, 'hidden', 100, 100);
    box(canvas, 'deaf', 100, 100);
    const window = box(canvas, 'window', 0, 0, 100, 100);
    // The window spans -50 to 50 on both axes, so the point (100, 100) is outside the mask.
    // `clipped` is drawn above `under` and its own box contains the point, yet the mask rules it
    // out.
    window.addComponent(Mask);
    const clipped = box(window, 'clipped', 100, 100);
    record(log, under);
    record(log, hidden);
    record(log, clipped);
    hidden.active = false;
    input.dispatchTouch('start', 1, 100, 100);
    expect(log).toEqual(['under:touchstart:1']);
  });

  it('hit-tests through the main camera', () => {
    const { canvas } = runTestScene();
    const log: string[] = [];
    const cam = box(canvas, 'camera', 1360, 640, 0, 0).addComponent(Camera);
    cam.zoomRatio = 2;
    record(log, box(canvas, 'far', 1400, 640, 20, 20));
    // The screen is 720 wide, so its centre is x 360. At zoom 2 the 80 units right of it are 40
    // world units: 1360 + 40 = 1400, the centre of `far`.
    input.dispatchTouch('start', 1, 360 + 80, 640);
    expect(log).toEqual(['far:touchstart:1']);
  });

  it('re-sends a touch to another node along that node path, as another type when asked', () => {
    const { canvas } = runTestScene();
    const log: string[] = [];
    const segment = box(canvas, 'segment', 100, 100);
    const layer = box(canvas, 'layer', 0, 0, 0, 0);
    const pickup = box(layer, 'pickup', 500, 500);
    record(log, layer);
    record(log, pickup);
    segment.on(TouchEvents.MOVE, (e: EventTouch) => {
      // `pickup` lies far from the finger and never becomes an owner of the touch; it sees this
      // move because `segment` passes it on. The event object is shared, so its type and target
      // must be back to their old values when the call returns, for listeners that run later.
      input.redispatch(e, pickup);
      expect([e.type, e.target]).toEqual([TouchEvents.MOVE, segment]);
    });
    segment.on(TouchEvents.START, (e: EventTouch) => input.redispatch(e, pickup, TouchEvents.START));
    input.dispatchTouch('start', 3, 100, 100, true);
    input.dispatchTouch('move', 3, 120, 100);
    expect(log).toEqual(['pickup:touchstart:3', 'layer:touchstart:3', 'pickup:touchmove:3', 'layer:touchmove:3']);
  });
});

describe('button', () => {
  function button(): { node: Node; btn: Button; clicks: string[] } {
    const { canvas } = runTestScene();
    const node = box(canvas, 'btn', 100, 100);
    const btn = node.addComponent(Button);
    const clicks: string[] = [];
    // Records the id of the touch behind the click, while the node event below logs a fixed word,
    // so the log also shows that handlers run before the `click` event.
    btn.clickEvents.push((e) => clicks.push(`handler:${e.getID()}`));
    node.on('click', () => clicks.push('event'));
    return { node, btn, clicks };
  }

  it('clicks when the touch ends inside, not outside, and not while not interactable', () => {
    const { btn, clicks } = button();
    input.dispatchTouch('start', 1, 100, 100);
    // Still inside the box, which spans 50 to 150 on both axes; a finger may shift between press
    // and release and still click.
    input.dispatchTouch('end', 1, 120, 90);
    input.dispatchTouch('start', 2, 100, 100);
    input.dispatchTouch('move', 2, 400, 100);
    input.dispatchTouch('end', 2, 400, 100);
    btn.interactable = false;
    input.dispatchTouch('start', 3, 100, 100);
    input.dispatchTouch('end', 3, 100, 100);
    expect(clicks).toEqual(['handler:1', 'event']);
  });

  it('grows while pressed with the scale transition and goes back on release', () => {
    const { node, btn } = button();
    const driver = new FixedStepDriver();
    btn.transition = 'scale';
    // The size change takes game time, so the driver has to run before the scale is read; 0.2
    // seconds is enough to reach the end value.
    btn.zoomScale = 1.2;
    input.dispatchTouch('start', 1, 100, 100);
    driver.runFor(0.2);
    expect(node.scale).toBeCloseTo(1.2);
    // A cancel must undo the pressed look just as an end does, or the button would stay enlarged.
    input.dispatchTouch('cancel', 1, 100, 100);
    driver.runFor(0.2);
    expect(node.scale).toBeCloseTo(1);
  });
});
