// The listeners a view or a component adds when it is enabled, gathered in one list and released together when
// it is disabled, so none outlives its owner and no add needs a hand-written remove beside it.

import type { EventHandler } from '../../engine/events';
import { type OrvEventHandler, OrvEventMgr } from '../OrvEventMgr';

/** What a node or a clip player offers for listening: `on` and the `off` that undoes it. */
export interface EventSource<T extends string = string, F = EventHandler> {
  on(type: T, fn: F, target?: unknown, useCapture?: boolean): void;
  off(type: T, fn?: F, target?: unknown, useCapture?: boolean): void;
}

export class ListenerList {
  private readonly releases: (() => void)[] = [];

  /** Listens to a bus event, `target` being `this` in the handler, until the release. */
  bus(name: string, handler: OrvEventHandler, target: object): void {
    const bus = OrvEventMgr.getInstance();
    bus.addEventListener(name, handler, target);
    this.releases.push(() => bus.removeEventListener(name, handler, target));
  }

  /** Listens to an event of a node (a touch) or a clip player until the release; nothing for no source. */
  on<T extends string, F>(
    source: EventSource<T, F> | null | undefined,
    type: T,
    handler: F,
    target: unknown,
    useCapture = false,
  ): void {
    if (source == null) return;
    source.on(type, handler, target, useCapture);
    this.releases.push(() => source.off(type, handler, target, useCapture));
  }

  /** Removes every listener added since the last release, the latest first. */
  release(): void {
    const list = this.releases;
    for (let i = list.length - 1; i >= 0; i--) list[i]();
    list.length = 0;
  }
}
