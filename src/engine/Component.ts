import { destroyComponent, disableComponent, enableComponent, setComponentBase } from './lifecycle';
import type { Node } from './Node';
import { engineScheduler, type TimerCallback } from './Scheduler';

/**
 * Behaviour attached to a node. Life cycle: `onLoad` once on first activation; `onEnable` inside the add or
 * activation that makes it live (and again after every re-parent of a live node, after `onDisable`);
 * `start` once before the first `update`; `update(dt)` / `lateUpdate(dt)` every frame while live;
 * `onDisable`; `onDestroy` at the end of the frame it was destroyed in (only if `onLoad` ran).
 */
export class Component {
  /** The owner; set by `node.addComponent` before any hook runs. */
  node!: Node;

  /** @internal */ _enabled = true;
  /** @internal */ _enabledInHierarchy = false;
  /** @internal */ _loaded = false;
  /** @internal */ _started = false;
  /** @internal */ _startQueued = false;
  /** @internal */ _valid = true;
  /** @internal */ _torn = false;
  /** @internal */ _updIdx = -1;
  /** @internal */ _lateIdx = -1;
  /** @internal tree order key for update lists */ _seq = 0;

  get enabled(): boolean {
    return this._enabled;
  }

  set enabled(v: boolean) {
    if (v === this._enabled) return;
    this._enabled = v;
    if (!this._valid) return;
    if (v) {
      if (this._loaded && this.node._activeInHierarchy && !this._enabledInHierarchy) enableComponent(this);
    } else if (this._enabledInHierarchy) {
      disableComponent(this);
    }
  }

  /** True between this component's onEnable and onDisable. */
  get enabledInHierarchy(): boolean {
    return this._enabledInHierarchy;
  }

  /** False from the moment it (or its node) is destroyed. */
  get isValid(): boolean {
    return this._valid;
  }

  onLoad(): void {}
  onEnable(): void {}
  start(): void {}
  update(_dt: number): void {}
  lateUpdate(_dt: number): void {}
  onDisable(): void {}
  onDestroy(): void {}

  /** Calls `fn` once after `delay` s of frame time (0: in the next timer pass). */
  scheduleOnce(fn: TimerCallback, delay = 0): void {
    if (this._valid) engineScheduler.scheduleOnce(this, fn, delay);
  }

  /** Calls `fn` every `interval` s (0: every frame), `repeat` + 1 times, the first after `delay` s. */
  schedule(fn: TimerCallback, interval = 0, repeat = Number.POSITIVE_INFINITY, delay = 0): void {
    if (this._valid) engineScheduler.schedule(this, fn, interval, repeat, delay);
  }

  unschedule(fn: TimerCallback): void {
    engineScheduler.unschedule(this, fn);
  }

  unscheduleAllCallbacks(): void {
    engineScheduler.unscheduleAll(this);
  }

  /** Disables now, tears down at the end of the frame; false when already destroyed. */
  destroy(): boolean {
    return destroyComponent(this);
  }
}

setComponentBase(Component.prototype);

/** Constructor usable for look-ups (abstract bases included). */
export type ComponentType<T extends Component> = abstract new (...args: never[]) => T;
