import type { Action } from './ActionBase';
import { director } from './Director';
import { reportFault } from './faults';

/** What a running action needs to know of a target that can die or be hidden (nodes, components). */
interface LivingTarget {
  readonly isValid?: boolean;
  readonly activeInHierarchy?: boolean;
}

interface Entry {
  readonly target: object & LivingTarget;
  readonly action: Action;
  alive: boolean;
  /** The target has `isValid` / `activeInHierarchy`: looked up once, read every frame. */
  readonly mortal: boolean;
  readonly hideable: boolean;
  /** Started earlier in the frame whose pass comes next: that pass counts no time, like a timer's. */
  fresh: boolean;
}

/**
 * Runs every started tween and action once per frame. An action counts the time of the frames after the one
 * it was started in, as a timer does (see the director): one started before this frame's pass is stepped by
 * 0 in it (running what is due at once), one started after the pass or between frames counts all of the
 * next frame. So a 1 s tween and a 1 s timer started together end in the same frame. Actions on
 * a destroyed target are dropped; actions on a node that is not active in the hierarchy wait (they go on
 * where they were once it is shown again).
 */
export class ActionManager {
  private readonly entries: Entry[] = [];
  private updating = false;
  private dirty = false;
  private frameOpen = false;

  /** A frame begins: actions started from now until the pass belong to it. */
  beginFrame(): void {
    this.frameOpen = true;
  }

  add(action: Action, target: object): void {
    const t = target as object & LivingTarget;
    if (action._running) this.remove(action);
    action.startWithTarget(target);
    action._running = true;
    this.entries.push({
      target: t,
      action,
      alive: true,
      mortal: 'isValid' in t,
      hideable: 'activeInHierarchy' in t,
      fresh: this.frameOpen,
    });
  }

  remove(action: Action): void {
    this.removeWhere((e) => e.action === action);
  }

  removeAllFromTarget(target: object): void {
    this.removeWhere((e) => e.target === target);
  }

  removeByTag(tag: number, target?: object): void {
    this.removeWhere((e) => e.action.tag === tag && (target === undefined || e.target === target));
  }

  removeAll(): void {
    this.removeWhere(() => true);
  }

  isRunning(action: Action): boolean {
    return action._running;
  }

  countForTarget(target: object): number {
    let n = 0;
    for (const e of this.entries) if (e.alive && e.target === target) n++;
    return n;
  }

  get count(): number {
    let n = 0;
    for (const e of this.entries) if (e.alive) n++;
    return n;
  }

  update(dt: number): void {
    this.frameOpen = false;
    this.updating = true;
    // Actions started during this pass wait for the next frame.
    const n = this.entries.length;
    for (let i = 0; i < n; i++) {
      const e = this.entries[i];
      if (!e.alive) continue;
      const target = e.target;
      if (e.mortal && target.isValid === false) {
        this.kill(e);
        continue;
      }
      const fresh = e.fresh;
      e.fresh = false;
      if (e.hideable && target.activeInHierarchy === false) continue;
      try {
        e.action.step(fresh ? 0 : dt);
        if (e.action.isDone()) this.kill(e);
      } catch (error) {
        // The failing action is dropped; the others run on.
        this.kill(e);
        reportFault(error, target, 'tween');
      }
    }
    this.updating = false;
    if (this.dirty) this.compact();
  }

  private removeWhere(match: (e: Entry) => boolean): void {
    for (const e of this.entries) if (e.alive && match(e)) this.kill(e);
    if (this.dirty && !this.updating) this.compact();
  }

  private kill(e: Entry): void {
    if (!e.action.isDone()) e.action.stop();
    e.alive = false;
    e.action._running = false;
    this.dirty = true;
  }

  private compact(): void {
    const list = this.entries;
    let w = 0;
    for (let r = 0; r < list.length; r++) if (list[r].alive) list[w++] = list[r];
    list.length = w;
    this.dirty = false;
  }

  /** Director reset (tests): drops every action. */
  reset(): void {
    this.removeAll();
    this.frameOpen = false;
  }
}

/** The engine's one action runner, stepped in the 'tweens' phase (so it pauses with the director). */
export const actionManager = new ActionManager();
director.addSystem('tweens', actionManager);
