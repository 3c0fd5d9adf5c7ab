import { screenToWorld } from './Camera';
import { director } from './Director';
import { drawOrder } from './drawOrder';
import { Mask } from './Mask';
import { type Vec2, vec2 } from './math';
import type { Node } from './Node';

/*
 * Touch input. Screen points are in design units (720 wide) with the origin at the bottom-left and y up;
 * the main camera maps them to world points (without a camera they are the same). A touch start goes to
 * the topmost node under the finger that is active in the hierarchy and listens for a touch event (later
 * siblings and higher zIndex on top; a Mask clips its children). Each delivery runs the capture-phase
 * listeners of the ancestors (root first), the target's own listeners, then bubbles up to the root;
 * `stopPropagation` ends that delivery. A node with `swallowTouches` false lets the start go on to the
 * next node beneath. Every node that took the start gets the moves, the end and the cancel of that touch.
 */

export const TouchEvents = {
  START: 'touchstart',
  MOVE: 'touchmove',
  END: 'touchend',
  CANCEL: 'touchcancel',
} as const;

export type TouchEventType = (typeof TouchEvents)[keyof typeof TouchEvents];
export type TouchKind = 'start' | 'move' | 'end' | 'cancel';

const TYPE_OF: Record<TouchKind, TouchEventType> = {
  start: TouchEvents.START,
  move: TouchEvents.MOVE,
  end: TouchEvents.END,
  cancel: TouchEvents.CANCEL,
};
const ALL_TYPES: readonly TouchEventType[] = Object.values(TouchEvents);

const copy = (p: Vec2, out: Vec2 = vec2()): Vec2 => {
  out.x = p.x;
  out.y = p.y;
  return out;
};

/** One touch event; locations are screen points at the time of the event. */
export class EventTouch {
  target: Node | null = null;
  currentTarget: Node | null = null;
  propagationStopped = false;

  constructor(
    public type: TouchEventType,
    private readonly id: number,
    private readonly location: Readonly<Vec2>,
    private readonly previous: Readonly<Vec2>,
    private readonly startLocation: Readonly<Vec2>,
    /** Made by the platform rather than by a finger. */
    readonly simulate: boolean,
  ) {}

  getID(): number {
    return this.id;
  }

  getLocation(out?: Vec2): Vec2 {
    return copy(this.location, out);
  }

  getLocationX(): number {
    return this.location.x;
  }

  getLocationY(): number {
    return this.location.y;
  }

  getPreviousLocation(out?: Vec2): Vec2 {
    return copy(this.previous, out);
  }

  getStartLocation(out?: Vec2): Vec2 {
    return copy(this.startLocation, out);
  }

  /** Movement since the previous event of this touch. */
  getDelta(out: Vec2 = vec2()): Vec2 {
    out.x = this.location.x - this.previous.x;
    out.y = this.location.y - this.previous.y;
    return out;
  }

  /** No node after the current one (in this delivery) receives the event. */
  stopPropagation(): void {
    this.propagationStopped = true;
  }
}

/** True when the screen point lies in the node's box (its size around the anchor, in its own space). */
export function hitTestNode(node: Node, screen: Vec2): boolean {
  const local = node.convertToNodeSpaceAR(screenToWorld(screen, scratch), scratch);
  return inBox(node, local.x, local.y);
}

function inBox(node: Node, x: number, y: number): boolean {
  const w = node.width;
  const h = node.height;
  if (w <= 0 || h <= 0) return false;
  const left = -w * node.anchorX;
  const bottom = -h * node.anchorY;
  return x >= left && x <= left + w && y >= bottom && y <= bottom + h;
}

function listensForTouch(node: Node): boolean {
  for (let i = 0; i < ALL_TYPES.length; i++) {
    if (node.hasEventListener(ALL_TYPES[i]) || node.hasEventListener(ALL_TYPES[i], true)) return true;
  }
  return false;
}

const scratch = vec2();
const path: Node[] = [];

/** Delivers `event` to `target`: capture down the ancestors, the target, then bubbling up. */
function deliver(target: Node, event: EventTouch): void {
  const type = event.type;
  event.target = target;
  event.propagationStopped = false;
  const start = path.length;
  for (let p = target.parent; p !== null; p = p.parent) path.push(p);
  try {
    for (let i = path.length - 1; i >= start && !event.propagationStopped; i--) {
      const n = path[i];
      if (!n.hasEventListener(type, true)) continue;
      event.currentTarget = n;
      n.emitCapture(type, event);
    }
    if (event.propagationStopped) return;
    event.currentTarget = target;
    target.emitCapture(type, event);
    target.emit(type, event);
    for (let i = start; i < path.length && !event.propagationStopped; i++) {
      const n = path[i];
      if (!n.hasEventListener(type)) continue;
      event.currentTarget = n;
      n.emit(type, event);
    }
  } finally {
    path.length = start;
    event.currentTarget = null;
  }
}

interface HeldTouch {
  readonly start: Vec2;
  readonly last: Vec2;
  /** Nodes that took the start, topmost first. */
  readonly owners: Node[];
}

/** The touch dispatcher; the platform layer feeds it with screen points. */
export class TouchInput {
  private readonly held = new Map<number, HeldTouch>();

  /** Feeds one touch event at screen point (x, y); returns the event delivered (null when nobody got it). */
  dispatchTouch(kind: TouchKind, id: number, x: number, y: number, simulate = false): EventTouch | null {
    const here = { x, y };
    if (kind === 'start') {
      this.prune();
      const touch: HeldTouch = { start: { x, y }, last: { x, y }, owners: [] };
      this.held.set(id, touch);
      const event = new EventTouch(TouchEvents.START, id, here, here, touch.start, simulate);
      for (const node of this.nodesUnder(here)) {
        // An earlier delivery may have hidden or destroyed it.
        if (!node.isValid || !node.activeInHierarchy) continue;
        touch.owners.push(node);
        deliver(node, event);
        if (node.swallowTouches) break;
      }
      if (touch.owners.length === 0) this.held.delete(id);
      return touch.owners.length > 0 ? event : null;
    }
    const touch = this.held.get(id);
    if (touch === undefined) return null;
    const event = new EventTouch(TYPE_OF[kind], id, here, copy(touch.last), touch.start, simulate);
    copy(here, touch.last);
    if (kind !== 'move') this.held.delete(id);
    for (let i = 0; i < touch.owners.length; i++) {
      const node = touch.owners[i];
      if (node.isValid && node.activeInHierarchy) deliver(node, event);
    }
    return event;
  }

  /** Sends an event (as `type`, by default its own) to another node, along that node's path. */
  redispatch(event: EventTouch, node: Node, type: TouchEventType = event.type): void {
    const saved = { type: event.type, target: event.target, current: event.currentTarget };
    const stopped = event.propagationStopped;
    event.type = type;
    deliver(node, event);
    event.type = saved.type;
    event.target = saved.target;
    event.currentTarget = saved.current;
    event.propagationStopped = stopped;
  }

  /** Ids of the touches held down now on live nodes. */
  get activeIds(): number[] {
    this.prune();
    return [...this.held.keys()];
  }

  /** Cancels every held touch (the page lost focus). */
  cancelAll(): void {
    for (const [id, t] of [...this.held]) this.dispatchTouch('cancel', id, t.last.x, t.last.y);
  }

  /** Forgets held touches without telling anyone (tests, scene teardown). */
  reset(): void {
    this.held.clear();
  }

  /** Drops touches whose nodes are all gone (a scene switch while fingers were down). */
  private prune(): void {
    for (const [id, t] of this.held) if (!t.owners.some((n) => n.isValid)) this.held.delete(id);
  }

  /** Touchable nodes under the point, topmost first. */
  private nodesUnder(screen: Vec2): Node[] {
    const scene = director.getScene();
    const hits: Node[] = [];
    if (scene === null || !scene.activeInHierarchy) return hits;
    const world = screenToWorld(screen, vec2());
    collect(scene, world, false, hits);
    return hits.reverse();
  }
}

/** Walks in draw order, appending hit nodes (so the last one is drawn on top). */
function collect(node: Node, world: Vec2, clipped: boolean, out: Node[]): void {
  if (!clipped && listensForTouch(node)) {
    const local = node.convertToNodeSpaceAR(world, scratch);
    if (inBox(node, local.x, local.y)) out.push(node);
  }
  let clipKids = clipped;
  if (!clipped) {
    const mask = node.getComponent(Mask);
    if (mask?.enabledInHierarchy) {
      const local = node.convertToNodeSpaceAR(world, scratch);
      clipKids = !mask.containsLocal(local.x, local.y);
    }
  }
  const kids = drawOrder(node);
  for (let i = 0; i < kids.length; i++) if (kids[i].activeInHierarchy) collect(kids[i], world, clipKids, out);
}

/** The game's one touch dispatcher. */
export const input = new TouchInput();
