/**
 * The director runs the game's logic in fixed steps of 1/60 s and draws once per display frame. `tick(dt)` is one
 * drawn frame, dt in seconds of real time. The time goes into an accumulator and every whole 1/60 s in it runs one
 * logic step, at most MAX_STEPS_PER_FRAME a tick (a longer backlog is dropped: after a stall the game slows down
 * instead of spending every later frame on catching up). A logic step is:
 *
 *   1. start() of components enabled before this step
 *   2. update(1/60) of every live component, in tree order
 *   3. due timers (component and engine-level scheduler)
 *   4. systems of phase 'tweens' (tweens and actions), update(1/60)
 *   5. systems of phase 'physics', update(1/30), every second step
 *   6. lateUpdate(1/60) of every live component, in tree order
 *   7. deferred destruction (onDestroy), then a pending scene switch, then end-of-frame callbacks
 *
 * After the tick's steps, once, also in a tick too short for a whole step:
 *
 *   8. systems of phase 'render', update(dt) with the frame's real time
 *
 * So whatever counts per frame (an easing of 5 % a frame, a wheel turning so many degrees a frame) counts per
 * step and holds at 60 steps a second on every display, and the fixed-step driver of the tests and the browser's
 * animation-frame driver run the same steps for the same real time. Below, "frame" means a logic step. Inside a
 * step the clock reads the step's own moment, 1/60 s after the step before (set back to the wall clock when it
 * strays more than 0.1 s from it, as after a stall or a pause of the page), and between steps the moment of the
 * last one: so rules timed on the wall clock also see the same time on every display.
 *
 * While paused, steps 1-6 are skipped; 7 and 8 still run, so the screen keeps drawing. With `gameSpeed` n > 1
 * (test builds play whole battles faster) a tick counts n times its real time: n steps a drawn frame at 60 Hz.
 *
 * One timing rule holds for timers, tweens, actions and clips alike: each counts the 1/60 s of every step after
 * the moment it was started, except the step it was started in (a start between steps, as from a touch, counts
 * from the next step). So a tween, action or clip and a timer of the same length started at the same moment,
 * wherever in the step, end in the same step:
 *
 *   started in                                 first step whose time counts
 *   start(), update, a timer, a tween callback  the next step
 *   late update, a contact callback             the next step
 *   a touch handler (between steps)             the step that follows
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
import { clock, STEP_MOMENT_SLACK_MS } from './time';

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

/** The logic step in seconds: the game's logic runs 60 steps a second, whatever the display draws. */
export const LOGIC_STEP = 1 / 60;
/** Most logic steps one drawn frame runs (0.1 s of play); a longer backlog is dropped. */
export const MAX_STEPS_PER_FRAME = 6;
/** Fixed physics step in seconds: one every second logic step. */
export const PHYSICS_STEP = 1 / 30;
const STEPS_PER_PHYSICS = 2;
/** Slack for float sums of frame times: two frames of 1/120 s make a whole step. */
const STEP_SLACK = 1e-9;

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
  private accumulator = 0;
  private physicsCount = 0;
  /** Clock moment of a step and the steps run since: the moment of a step is anchor + n/60 s. */
  private anchorMs = Number.NaN;
  private sinceAnchor = 0;
  private readonly systems: Record<SystemPhase, FrameSystem[]> = { tweens: [], physics: [], render: [] };
  private readonly transient: FrameSystem[] = [];
  private readonly factories = new Map<string, SceneFactory>();
  private readonly persist: Node[] = [];
  private pendingLoad: { name: string; factory: SceneFactory; cb: SceneLaunched | undefined } | null = null;
  private pendingRun: Scene | null = null;
  private endOfFrame: (() => void)[] = [];
  private endOfFrameSpare: (() => void)[] = [];

  /** Logic steps run so far (paused ones included). */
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

  /** Seconds of logic run so far, 1/60 a step (paused steps included). */
  get totalTime(): number {
    return this.time;
  }

  /** Seconds of a logic step. */
  get deltaTime(): number {
    return LOGIC_STEP;
  }

  /** Real time counts this many times over (steps per drawn frame at 60 Hz); 1 but in test builds. */
  gameSpeed = 1;

  /** One drawn frame after `dt` s of real time: the logic steps that time holds, then the render phase. */
  tick(dt: number): void {
    const speed = this.gameSpeed;
    this.accumulator += Math.max(0, dt) * speed;
    let steps = Math.floor((this.accumulator + STEP_SLACK) / LOGIC_STEP);
    const most = MAX_STEPS_PER_FRAME * speed;
    if (steps > most) {
      steps = most;
      this.accumulator = 0;
    } else {
      this.accumulator = Math.max(0, this.accumulator - steps * LOGIC_STEP);
    }
    if (steps > 0) {
      // the tick's last step stands at the wall clock less the time still owed
      const wall = clock.wallNow();
      try {
        for (let i = 0; i < steps; i++) {
          this.holdClock(wall - ((steps - 1 - i) * LOGIC_STEP + this.accumulator) * 1000);
          this.step();
        }
      } finally {
        clock.release();
      }
    }
    this.ticking = true;
    this.runPhase('render', dt);
    this.ticking = false;
  }

  /** Holds the clock at the moment of the next step, 1/60 s after the last, unless that strays from `due`. */
  private holdClock(due: number): void {
    let at = this.anchorMs + ((this.sinceAnchor + 1) * 1000) / 60;
    if (Math.abs(at - due) <= STEP_MOMENT_SLACK_MS) {
      this.sinceAnchor++;
    } else {
      at = due;
      this.anchorMs = due;
      this.sinceAnchor = 0;
    }
    clock.hold(at);
  }

  private step(): void {
    this.ticking = true;
    this.serial++;
    if (!this.paused) {
      this.scheduler.beginFrame();
      this.beginFrameOfSystems();
      runStarts();
      prepareLists();
      runUpdates(LOGIC_STEP);
      this.scheduler.update(LOGIC_STEP);
      this.runPhase('tweens', LOGIC_STEP);
      if (++this.physicsCount === STEPS_PER_PHYSICS) {
        this.physicsCount = 0;
        this.runPhase('physics', PHYSICS_STEP);
      }
      prepareLists();
      runLateUpdates(LOGIC_STEP);
    }
    flushDestroyed();
    this.switchScene();
    this.runEndOfFrame();
    this.frames++;
    this.time += LOGIC_STEP;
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
    this.accumulator = 0;
    this.physicsCount = 0;
    this.anchorMs = Number.NaN;
    this.sinceAnchor = 0;
    clock.forget();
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
