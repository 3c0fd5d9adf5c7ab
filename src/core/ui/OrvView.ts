// The shape every dialog and bar shares: the node tree is built once; enabling adds the view's listeners (through
// `listen` and `listenTouch`, in `addEventLst`) and refreshes it, disabling releases every listener it added
// (gathered in one list, so none outlives the view).

import type { EventHandler } from '../../engine/events';
import type { Vec2 } from '../../engine/math';
import type { Node } from '../../engine/Node';
import { type EventTouch, TouchEvents, type TouchEventType } from '../../engine/Touch';
import type { OrvEventHandler } from '../OrvEventMgr';
import { OrvGameUtil } from '../OrvGameUtil';
import { ListenerList } from './listenerList';
import { plainView } from './plainView';

/** A view dragged by a touch area (strips, carousels, columns). */
export interface DragHandlers {
  onTouchStart(event: EventTouch): void;
  onTouchMove(event: EventTouch): void;
  onTouchEnd(event: EventTouch): void;
  onTouchCancle(event: EventTouch): void;
}

export abstract class OrvView extends plainView {
  private readonly _lst = new ListenerList();

  /** Releases every listener added since the last enable. */
  override rmvEventLst(): void {
    this._lst.release();
  }

  /** Hides the view. */
  closeView(_event?: unknown): void {
    this.node.active = false;
  }

  /** Hides, detaches and destroys the view. */
  override closeSelf(): void {
    this.node.active = false;
    this.node.removeFromParent();
    this.node.destroy();
  }

  /** Touch handler of a backdrop: takes the touch and does nothing. */
  stopClick(_event?: EventTouch): void {}

  /** Listens to a bus event until the view is disabled. */
  protected listen(name: string, handler: OrvEventHandler): void {
    this._lst.bus(name, handler, this);
  }

  /** Listens to a touch event of a node until the view is disabled. */
  protected listenTouch(node: Node | null, type: TouchEventType, handler: (event: EventTouch) => void): void {
    this._lst.on(node, type, handler as EventHandler, this);
  }

  /** A touch end on the node calls `handler`. */
  protected listenTap(node: Node | null, handler: (event: EventTouch) => void): void {
    this.listenTouch(node, TouchEvents.END, handler);
  }

  /** The four touch events of a drag area to the view's drag handlers, until the view is disabled. */
  protected listenDrag(area: Node | null, view: DragHandlers): void {
    this.listenTouch(area, TouchEvents.START, view.onTouchStart);
    this.listenTouch(area, TouchEvents.MOVE, view.onTouchMove);
    this.listenTouch(area, TouchEvents.END, view.onTouchEnd);
    this.listenTouch(area, TouchEvents.CANCEL, view.onTouchCancle);
  }

  /** Menu-button press feedback on the node: grows while pressed, with the click sound when asked. */
  protected listenPress(node: Node | null, clickSound: boolean): void {
    this.listenTouch(node, TouchEvents.START, (e) => {
      OrvGameUtil.scaleBig(e);
      if (clickSound) OrvGameUtil.clickSound();
    });
    this.listenTouch(node, TouchEvents.END, OrvGameUtil.scaleSmall);
    this.listenTouch(node, TouchEvents.CANCEL, OrvGameUtil.scaleSmall);
  }
}

/** Argument `i` of a bus event (`arg0`, `arg1`, ...); undefined when the sender passed no list or no such one. */
export function eventArg(event: { readonly detail?: Record<string, unknown> }, i: number): unknown {
  return event.detail?.[`arg${i}`];
}

/** Whether an event argument is a point ({x, y} numbers). */
export function isPoint(v: unknown): v is Vec2 {
  return typeof v === 'object' && v !== null && typeof (v as Vec2).x === 'number' && typeof (v as Vec2).y === 'number';
}
