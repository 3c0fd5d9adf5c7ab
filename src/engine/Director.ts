/**
 * The director runs one frame per `tick(dt)`, dt in seconds of real time:
 *
 *   1. start() of components enabled before this frame
 *   2. update(dt) of every live component, in tree order
 *   3. due timers (component and engine-level scheduler)
 *   4. systems of phase 'tweens' (tweens and actions), update(dt)
 *   5. systems of phase 'physics', update(1/30) once per fixed step owed by the accumulator (capped)
 *   6. lateUpdate(dt) of every live component, in tree order
 *   7. deferred destruction (onDestroy), then a pending scene switch, then end-of-frame callbacks
 *   8. systems of phase 'render', update(dt)
 *
 * While paused, steps 1-6 are skipped; 7 and 8 still run, so the screen keeps drawing. With `gameSpeed` n > 1
 * (test builds play whole battles faster) a tick runs n frames of the same dt and only the last one draws (8).
 *
 * One timing rule holds for timers, tweens, actions and clips alike: each counts the frame time of every
 * frame after the moment it was started, except the frame it was started in (a start between frames, as
 * from a touch, counts from the next frame). So a tween, action or clip and a timer of the same length
 * started at the same moment, wherever in the frame, end in the same frame:
 *
 *   started in                                 first frame whose dt counts
 *   start(), update, a timer, a tween callback  the next frame
 *   late update, a contact callback             the next frame
 *   a touch handler (between frames)            the frame that follows
 * Every callback into game code is guarded: a throw is reported with the node path and the frame goes on.
 */
import { reportFault } from './faults';
import {
  destroyNodeNow,
  flushDestroyed,
  prepareLists,
  resetLifecycle,
  runLateUpdates,
  runStarts,
  runUpdates,
} from './lifecycle';
import type { Node } from './Node';
import type { Scene } from './Scene';
import { engineScheduler, type Scheduler } from './Scheduler';

export interface FrameSystem {
  update(dt: number): void;
  /** A frame that will run its passes begins (not called while paused). */
  beginFrame?(): void;
  /** Called by `director.reset()` (tests) to drop all state. */
  reset?(): void;
}

export type SystemPhase = 'tweens' | 'physics' | 'render';

export type SceneFactory = () => Scene;
export type SceneLaunched = (err: Error | null, scene: Scene | null) => void;

/** Fixed physics step in seconds. */
export const PHYSICS_STEP = 1 / 30;
/** Most physics steps run in one frame; a longer backlog is dropped. */
export const MAX_PHYSICS_STEPS = 4;

const PHASES: readonly SystemPhase[] = ['tweens', 'physics', 'render'];

export class Director {
  /** The engine-level scheduler for targets that are not components. */
  readonly scheduler: Scheduler = engineScheduler;

  private scene: Scene | null = null;
  private paused = false;
  private ticking = false;
  private frames = 0;
  private serial = 0;
  private time = 0;
  private lastDt = 0;
  private accumulator = 0;
  private readonly systems: Record<SystemPhase, FrameSystem[]> = { tweens: [], physics: [], render: [] };
  private readonly transient: FrameSystem[] = [];
  private readonly factories = new Map<string, SceneFactory>();
  private readonly persist: Node[] = [];
  private pendingLoad: { name: string; factory: SceneFactory; cb: SceneLaunched | undefined } | null = null;
  private pendingRun: Scene | null = null;
  private endOfFrame: (() => void)[] = [];
  private endOfFrameSpare: (() => void)[] = [];

  /** Frames ticked so far (paused ones included). */
  get frameCount(): number {
    return this.frames;
  }

  /**
   * The frame running, or between frames the last one: a clip played in frame F counts the time of the
   * frames after F.
   */
  get frameSerial(): number {
    return this.serial;
  }

  /** Seconds of frame time ticked so far (paused frames included). */
  get totalTime(): number {
    return this.time;
  }

  /** dt of the current (or last) frame in seconds. */
  get deltaTime(): number {
    return this.lastDt;
  }

  /** Frames run per tick, drawing only the last; 1 but in test builds. */
  gameSpeed = 1;

  tick(dt: number): void {
    for (let i = 1; i < this.gameSpeed; i++) this.frame(dt, false);
    this.frame(dt, true);
  }

  private frame(dt: number, draw: boolean): void {
    this.ticking = true;
    this.serial++;
    this.lastDt = dt;
    if (!this.paused) {
      this.scheduler.beginFrame();
      this.beginFrameOfSystems();
      runStarts();
      prepareLists();
      runUpdates(dt);
      this.scheduler.update(dt);
      this.runPhase('tweens', dt);
      this.stepPhysics(dt);
      prepareLists();
      runLateUpdates(dt);
    }
    flushDestroyed();
    this.switchScene();
    this.runEndOfFrame();
    if (draw) this.runPhase('render', dt);
    this.frames++;
    this.time += dt;
    this.ticking = false;
  }

  pause(): void {
    this.paused = true;
  }

  resume(): void {
    this.paused = false;
  }

  isPaused(): boolean {
    return this.paused;
  }

  /**
   * Adds a system to a phase (run in the order added); returns a remover. With `untilReset` the system is
   * dropped by the next `reset()` (systems added by a test); others stay and get their own `reset()` called.
   */
  addSystem(phase: SystemPhase, sys: FrameSystem, opts?: { untilReset?: boolean }): () => void {
    const list = this.systems[phase];
    if (!list.includes(sys)) list.push(sys);
    if (opts?.untilReset === true) this.transient.push(sys);
    return () => this.removeSystem(phase, sys);
  }

  removeSystem(phase: SystemPhase, sys: FrameSystem): void {
    const list = this.systems[phase];
    const i = list.indexOf(sys);
    if (i >= 0) list.splice(i, 1);
  }

  /** Runs `fn` once at the end of the current frame (or the next one, outside a frame), even while paused. */
  callAtEndOfFrame(fn: () => void): void {
    this.endOfFrame.push(fn);
  }

  // ---- scenes

  /** Makes a scene loadable by name; bundles call this for the scenes they carry. */
  registerScene(name: string, factory: SceneFactory): void {
    this.factories.set(name, factory);
  }

  unregisterScene(name: string): void {
    this.factories.delete(name);
  }

  hasScene(name: string): boolean {
    return this.factories.has(name);
  }

  getScene(): Scene | null {
    return this.scene;
  }

  /**
   * Replaces the running scene with a new instance of `name` at the end of the frame; `cb` runs after
   * the new scene is live. False (and an error to `cb`) for an unknown name or while another load waits.
   */
  loadScene(name: string, cb?: SceneLaunched): boolean {
    const factory = this.factories.get(name);
    if (factory === undefined || this.pendingLoad !== null) {
      const why =
        factory === undefined ? `unknown scene ${name}` : `scene ${this.pendingLoad?.name} is already loading`;
      console.error(why);
      if (cb !== undefined) this.callAtEndOfFrame(() => cb(new Error(why), null));
      return false;
    }
    this.pendingLoad = { name, factory, cb };
    return true;
  }

  /**
   * A fresh instance of a registered scene that does not run, null for an unknown name: what its first frame will
   * show, for warming caches ahead (destroy it when done). Nothing of it starts: no component is loaded.
   */
  buildScene(name: string): Scene | null {
    const factory = this.factories.get(name);
    return factory === undefined ? null : factory();
  }

  /** Scene factories are at hand once registered: `cb` runs at the end of the frame. */
  preloadScene(name: string, cb?: (err: Error | null) => void): void {
    const err = this.factories.has(name) ? null : new Error(`unknown scene ${name}`);
    if (cb !== undefined) this.callAtEndOfFrame(() => cb(err));
  }

  /** Runs `scene` now (at the end of the frame when called inside one); the old scene is destroyed. */
  runScene(scene: Scene): void {
    if (this.ticking) this.pendingRun = scene;
    else this.launch(scene);
  }

  /** Keeps a direct child of the scene alive across scene switches (it moves to the new scene). */
  addPersistRootNode(node: Node): void {
    if (this.scene === null || node.parent !== this.scene) {
      throw new Error(`persist root node ${node.name} must be a child of the running scene`);
    }
    if (!this.persist.includes(node)) this.persist.push(node);
  }

  removePersistRootNode(node: Node): void {
    const i = this.persist.indexOf(node);
    if (i >= 0) this.persist.splice(i, 1);
  }

  isPersistRootNode(node: Node): boolean {
    return this.persist.includes(node);
  }

  /** Fresh engine for tests: tears the scene down, drops timers, pending work and system state. */
  reset(): void {
    const old = this.scene;
    this.scene = null;
    this.persist.length = 0;
    this.pendingLoad = null;
    this.pendingRun = null;
    if (old !== null) {
      old._setRunning(false);
      destroyNodeNow(old);
    }
    resetLifecycle();
    this.scheduler.reset();
    this.gameSpeed = 1;
    for (const phase of PHASES) {
      const list = this.systems[phase];
      for (let i = list.length - 1; i >= 0; i--) {
        if (this.transient.includes(list[i])) list.splice(i, 1);
        else list[i].reset?.();
      }
    }
    this.transient.length = 0;
    this.endOfFrame.length = 0;
    this.paused = false;
    this.ticking = false;
    this.frames = 0;
    this.time = 0;
    this.lastDt = 0;
    this.accumulator = 0;
  }

  private beginFrameOfSystems(): void {
    for (const phase of PHASES) {
      const list = this.systems[phase];
      for (let i = 0; i < list.length; i++) list[i].beginFrame?.();
    }
  }

  private runPhase(phase: SystemPhase, dt: number): void {
    const list = this.systems[phase];
    for (let i = 0; i < list.length; i++) {
      try {
        list[i].update(dt);
      } catch (e) {
        reportFault(e, list[i], `${phase} system`);
      }
    }
  }

  private stepPhysics(dt: number): void {
    this.accumulator += dt;
    let steps = 0;
    // Tolerance: two 1/60 frames add up to a hair under 1/30.
    while (this.accumulator >= PHYSICS_STEP - 1e-9) {
      if (steps === MAX_PHYSICS_STEPS) {
        this.accumulator = 0;
        break;
      }
      this.accumulator -= PHYSICS_STEP;
      steps++;
      this.runPhase('physics', PHYSICS_STEP);
    }
    if (this.accumulator < 0) this.accumulator = 0;
  }

  private switchScene(): void {
    const run = this.pendingRun;
    if (run !== null) {
      this.pendingRun = null;
      this.launch(run);
    }
    const load = this.pendingLoad;
    if (load === null) return;
    this.pendingLoad = null;
    let scene: Scene;
    try {
      scene = load.factory();
    } catch (e) {
      reportFault(e, null, `scene factory ${load.name}`);
      load.cb?.(e instanceof Error ? e : new Error(String(e)), null);
      return;
    }
    this.launch(scene);
    if (load.cb !== undefined) {
      try {
        load.cb(null, scene);
      } catch (e) {
        reportFault(e, scene, 'scene launched');
      }
    }
  }

  private launch(scene: Scene): void {
    const old = this.scene;
    if (old === scene) return;
    for (let i = this.persist.length - 1; i >= 0; i--) {
      const p = this.persist[i];
      if (p.isValid) scene.addChild(p);
      else this.persist.splice(i, 1);
    }
    if (old !== null) {
      old._setRunning(false);
      destroyNodeNow(old);
    }
    this.scene = scene;
    scene._setRunning(true);
  }

  private runEndOfFrame(): void {
    if (this.endOfFrame.length === 0) return;
    // Swap lists: callbacks queued while these run wait for the next frame.
    const list = this.endOfFrame;
    this.endOfFrame = this.endOfFrameSpare;
    this.endOfFrameSpare = list;
    for (let i = 0; i < list.length; i++) {
      try {
        list[i]();
      } catch (e) {
        reportFault(e, null, 'end-of-frame callback');
      }
    }
    list.length = 0;
  }
}

/** The one director of the game. */
export const director = new Director();
