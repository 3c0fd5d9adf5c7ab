import type { Action } from './ActionBase';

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
}

/**
 * Runs every started tween and action once per frame. Actions on a destroyed target are dropped; actions
 * on a node that is not active in the hierarchy wait (they resume where they were once it is shown).
 */
export class ActionManager {
  private entries: Entry[] = [];
  private updating = false;
  private dirty = false;
  /** Reports a throwing callback; the failing action is dropped and the others run on. */
  onError: (error: unknown) => void = (error) => console.error(error);

  add(action: Action, target: object): void {
    const t = target as object & LivingTarget;
    action.startWithTarget(target);
    this.entries.push({
      target: t,
      action,
      alive: true,
      mortal: 'isValid' in t,
      hideable: 'activeInHierarchy' in t,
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
    return this.entries.some((e) => e.alive && e.action === action);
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
      if (e.hideable && target.activeInHierarchy === false) continue;
      try {
        e.action.step(dt);
        if (e.action.isDone()) this.kill(e);
      } catch (error) {
        this.kill(e);
        this.onError(error);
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
    e.alive = false;
    this.dirty = true;
  }

  private compact(): void {
    this.entries = this.entries.filter((e) => e.alive);
    this.dirty = false;
  }
}

/** The engine's one action runner, stepped in the 'tweens' phase. */
export const actionManager = new ActionManager();
