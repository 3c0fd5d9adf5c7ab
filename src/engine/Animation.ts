import type { AnimationClip, ClipEvent } from './AnimationClip';
import { AnimationState, type StateOwner } from './AnimationState';
import { Component } from './Component';
import { type EventHandler, EventListeners } from './events';
import { reportFault } from './faults';

export { AnimationClip } from './AnimationClip';
export { AnimationState } from './AnimationState';

/** Notices of the component: each handler receives (type, state). */
export type AnimationEventType = 'play' | 'stop' | 'pause' | 'resume' | 'finished';

type Method = (...args: unknown[]) => unknown;

/**
 * Plays named clips on its node, one at a time; steps in its own update (so it waits while the node is
 * hidden or the director paused). Each clip has one state, kept across plays: `play` rewinds it, while a
 * speed or wrap mode set on it stays. A clip event calls the named method on every component of the node
 * that has one; 'finished' is emitted when a clip ends by itself, 'stop' when it is stopped.
 */
export class Animation extends Component implements StateOwner {
  /** Plays the default clip when the component starts. */
  playOnLoad = false;
  private readonly clips: AnimationClip[] = [];
  private readonly states = new Map<string, AnimationState>();
  private _defaultClip: AnimationClip | null = null;
  private current: AnimationState | null = null;
  private listeners: EventListeners | null = null;

  get defaultClip(): AnimationClip | null {
    return this._defaultClip;
  }

  /** Also adds the clip when it is new. */
  set defaultClip(clip: AnimationClip | null) {
    if (clip !== null && !this.clips.includes(clip)) this.addClip(clip);
    this._defaultClip = clip;
  }

  /** The clip of the state playing (or paused) now. */
  get currentClip(): AnimationClip | null {
    return this.current?.clip ?? null;
  }

  getClips(): readonly AnimationClip[] {
    return this.clips;
  }

  /** Adds a clip under its name (or `name`), replacing a clip of that name; returns its state. */
  addClip(clip: AnimationClip, name: string = clip.name): AnimationState {
    const old = this.states.get(name);
    if (old !== undefined) this.removeClip(name);
    this.clips.push(clip);
    const state = new AnimationState(clip, this, name);
    this.states.set(name, state);
    return state;
  }

  removeClip(name: string): void {
    const state = this.states.get(name);
    if (state === undefined) return;
    if (state === this.current) this.stop();
    this.states.delete(name);
    const i = this.clips.indexOf(state.clip);
    if (i >= 0) this.clips.splice(i, 1);
    if (this._defaultClip === state.clip) this._defaultClip = null;
  }

  getAnimationState(name: string): AnimationState | null {
    return this.states.get(name) ?? null;
  }

  /** Plays the named clip (default: the default clip) from `startTime`, stopping the one playing. */
  play(name?: string, startTime = 0): AnimationState | null {
    const state = this.stateOf(name);
    if (state === null) {
      console.warn(`animation ${this.node.name}: no clip ${name ?? '(default)'}`);
      return null;
    }
    if (this.current !== null && this.current !== state) this.stop();
    this.current = state;
    state._play(startTime);
    this.emit('play', state);
    return state;
  }

  /** Stops the clip playing (only if it is the named one, when a name is given). */
  stop(name?: string): void {
    const state = this.current;
    if (state === null || (name !== undefined && state.name !== name)) return;
    this.current = null;
    state._stop();
    this.emit('stop', state);
  }

  /** @internal Stops the clip and sets every state's speed, wrap mode and repeats back to its clip's. */
  _rewind(): void {
    this.stop();
    for (const state of this.states.values()) state._rewind();
  }

  pause(name?: string): void {
    this.setPaused(name, true);
  }

  resume(name?: string): void {
    this.setPaused(name, false);
  }

  /** Shows the clip at play time t (seconds) without firing the events passed over. */
  setCurrentTime(time: number, name?: string): void {
    const state = name === undefined ? this.current : this.stateOf(name);
    state?._setTime(time);
  }

  /** True while a clip (the named one, when given) plays or is paused in its play. */
  isPlaying(name?: string): boolean {
    const state = this.current;
    return state?.isPlaying === true && (name === undefined || state.name === name);
  }

  on(type: AnimationEventType, fn: (type: AnimationEventType, state: AnimationState) => void, target?: unknown) {
    this.listeners ??= new EventListeners();
    this.listeners.add(type, fn as EventHandler, target, false);
  }

  once(type: AnimationEventType, fn: (type: AnimationEventType, state: AnimationState) => void, target?: unknown) {
    this.listeners ??= new EventListeners();
    this.listeners.add(type, fn as EventHandler, target, true);
  }

  off(type: AnimationEventType, fn?: (type: AnimationEventType, state: AnimationState) => void, target?: unknown) {
    this.listeners?.remove(type, fn as EventHandler | undefined, target);
  }

  override start(): void {
    if (this.playOnLoad && this._defaultClip !== null && this.current === null) this.play();
  }

  override update(dt: number): void {
    this.current?._step(dt);
  }

  override onDestroy(): void {
    this.current?._stop();
    this.current = null;
    this.listeners?.clear();
  }

  /** @internal */
  fireClipEvent(event: ClipEvent): void {
    const comps = this.node.components;
    const args = event.params ?? [];
    for (let i = 0; i < comps.length; i++) {
      const comp = comps[i];
      const fn = (comp as unknown as Record<string, unknown>)[event.func];
      if (typeof fn !== 'function' || !comp.isValid) continue;
      try {
        (fn as Method).apply(comp, args);
      } catch (e) {
        reportFault(e, comp, `clip event '${event.func}'`);
      }
    }
  }

  /** @internal */
  stateFinished(state: AnimationState): void {
    if (this.current === state) this.current = null;
    this.emit('finished', state);
  }

  private stateOf(name: string | undefined): AnimationState | null {
    if (name !== undefined) return this.states.get(name) ?? null;
    if (this._defaultClip === null) return null;
    for (const s of this.states.values()) if (s.clip === this._defaultClip) return s;
    return null;
  }

  private setPaused(name: string | undefined, paused: boolean): void {
    const state = this.current;
    if (state === null || (name !== undefined && state.name !== name) || state.isPaused === paused) return;
    state._setPaused(paused);
    this.emit(paused ? 'pause' : 'resume', state);
  }

  private emit(type: AnimationEventType, state: AnimationState): void {
    this.listeners?.emit(type, this, type, state);
  }
}
