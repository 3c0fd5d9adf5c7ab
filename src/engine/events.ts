import { reportFault } from './faults';

/** Any handler shape; its arguments are whatever `emit` passes. */
export type EventHandler = (...args: never[]) => unknown;

type Invoke = (this: unknown, a1?: unknown, a2?: unknown, a3?: unknown, a4?: unknown, a5?: unknown) => unknown;

interface Listener {
  fn: EventHandler;
  target: unknown;
  once: boolean;
  dead: boolean;
}

/**
 * Listener lists by event type. Safe against changes during delivery: listeners added while an event is
 * delivered wait for the next emit, removed ones are skipped at once and swept afterwards.
 */
export class EventListeners {
  private readonly byType = new Map<string, Listener[]>();
  private delivering = 0;
  private needsSweep = false;

  add(type: string, fn: EventHandler, target: unknown, once: boolean): void {
    let list = this.byType.get(type);
    if (list === undefined) {
      list = [];
      this.byType.set(type, list);
    }
    for (let i = 0; i < list.length; i++) {
      const l = list[i];
      if (!l.dead && l.fn === fn && l.target === target) return;
    }
    list.push({ fn, target, once, dead: false });
  }

  /** Removes listeners of `type` matching `fn` and `target`; an omitted one matches any. */
  remove(type: string, fn?: EventHandler, target?: unknown): void {
    const list = this.byType.get(type);
    if (list === undefined) return;
    for (let i = 0; i < list.length; i++) {
      const l = list[i];
      if ((fn === undefined || l.fn === fn) && (target === undefined || l.target === target)) this.kill(l);
    }
    this.sweepIfIdle();
  }

  removeTarget(target: unknown): void {
    for (const list of this.byType.values()) {
      for (let i = 0; i < list.length; i++) if (list[i].target === target) this.kill(list[i]);
    }
    this.sweepIfIdle();
  }

  clear(): void {
    for (const list of this.byType.values()) for (let i = 0; i < list.length; i++) this.kill(list[i]);
    this.sweepIfIdle();
  }

  has(type: string): boolean {
    const list = this.byType.get(type);
    if (list === undefined) return false;
    for (let i = 0; i < list.length; i++) if (!list[i].dead) return true;
    return false;
  }

  /** Delivers to every live listener of `type`; a throwing handler is reported against its target or `owner`. */
  emit(type: string, owner: unknown, a1?: unknown, a2?: unknown, a3?: unknown, a4?: unknown, a5?: unknown): void {
    const list = this.byType.get(type);
    if (list === undefined) return;
    this.delivering++;
    for (let i = 0, n = list.length; i < n; i++) {
      const l = list[i];
      if (l.dead) continue;
      if (l.once) this.kill(l);
      try {
        (l.fn as Invoke).call(l.target, a1, a2, a3, a4, a5);
      } catch (e) {
        reportFault(e, l.target ?? owner, `event '${type}'`);
      }
    }
    this.delivering--;
    this.sweepIfIdle();
  }

  private kill(l: Listener): void {
    if (l.dead) return;
    l.dead = true;
    this.needsSweep = true;
  }

  private sweepIfIdle(): void {
    if (this.delivering > 0 || !this.needsSweep) return;
    this.needsSweep = false;
    for (const list of this.byType.values()) {
      let w = 0;
      for (let r = 0; r < list.length; r++) if (!list[r].dead) list[w++] = list[r];
      list.length = w;
    }
  }
}
