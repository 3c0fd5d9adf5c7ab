import type { AnimationClip, ClipEvent, ClipProperty, WrapMode } from './AnimationClip';
import { director } from './Director';
import type { Node } from './Node';
import { Sprite } from './Sprite';

/** What a state tells the component that plays it. */
export interface StateOwner {
  readonly node: Node;
  /** Calls the event's method on the animated node's components. */
  fireClipEvent(event: ClipEvent): void;
  /** The state ran to its end. */
  stateFinished(state: AnimationState): void;
}

const TIME_EPS = 1e-9;

function resolve(root: Node, path: string): Node | null {
  return path === '' ? root : root.getChildByPath(path);
}

function applyProperty(node: Node, property: ClipProperty, value: number | boolean): void {
  if (property === 'active') node.active = value as boolean;
  else node[property] = value as number;
}

/**
 * One clip's play on one Animation component. `time` is the play time in seconds since the start (at
 * `speed`); the clip time follows from the wrap mode. Loop and ping-pong modes repeat without end unless
 * `repeatCount` is set.
 */
export class AnimationState {
  speed: number;
  repeatCount: number;
  private _wrapMode: WrapMode;
  private _time = 0;
  private _playing = false;
  private _paused = false;
  /** The next step fires the events at the start. */
  private fresh = false;
  /** Frame of the last play: a step in that frame counts no time (the director's timing rule). */
  private playFrame = -1;
  /** Moves on every play, stop and time jump, so an event handler's change ends the step in progress. */
  private generation = 0;
  private targets: (Node | null)[] = [];
  private frameTargets: (Node | null)[] = [];

  constructor(
    readonly clip: AnimationClip,
    private readonly owner: StateOwner,
    readonly name: string = clip.name,
  ) {
    this.speed = clip.speed;
    this._wrapMode = clip.wrapMode;
    this.repeatCount = this.defaultRepeat();
  }

  get duration(): number {
    return this.clip.duration;
  }

  get time(): number {
    return this._time;
  }

  get wrapMode(): WrapMode {
    return this._wrapMode;
  }

  /** Setting a mode also resets `repeatCount` to the mode's own (1, or without end for loops). */
  set wrapMode(mode: WrapMode) {
    this._wrapMode = mode;
    this.repeatCount = this.defaultRepeat();
  }

  get isPlaying(): boolean {
    return this._playing;
  }

  get isPaused(): boolean {
    return this._paused;
  }

  /** @internal Starts from the clip's start (the component's `play`). */
  _play(startTime: number): void {
    this.generation++;
    this._playing = true;
    this._paused = false;
    this._time = Math.max(0, startTime);
    this.fresh = true;
    this.playFrame = director.frameSerial;
    this.resolveTargets();
    this.sample();
  }

  /** @internal Back to the clip's speed, wrap mode and repeats, at time 0, stopped. */
  _rewind(): void {
    this._stop();
    this.speed = this.clip.speed;
    this._wrapMode = this.clip.wrapMode;
    this.repeatCount = this.defaultRepeat();
    this._time = 0;
  }

  /** @internal */
  _stop(): void {
    this.generation++;
    this._playing = false;
    this._paused = false;
  }

  /** @internal */
  _setPaused(paused: boolean): void {
    if (this._playing) this._paused = paused;
  }

  /** @internal Jumps to a play time and shows it; the events in between do not fire. */
  _setTime(time: number): void {
    this.generation++;
    this._time = Math.max(0, time);
    if (this.targets.length === 0 && this.frameTargets.length === 0) this.resolveTargets();
    this.sample();
  }

  /** @internal Advances by dt seconds of frame time. */
  _step(dt: number): void {
    if (!this._playing || this._paused) return;
    const first = this.fresh;
    this.fresh = false;
    const prev = this._time;
    const total = this.repeatCount * this.duration;
    const counted = first && this.playFrame === director.frameSerial ? 0 : dt;
    const next = Math.min(total, prev + counted * Math.max(0, this.speed));
    this._time = next;
    this.sample();
    const gen = this.generation;
    this.fireEvents(prev, next, first);
    if (gen !== this.generation) return;
    if (next >= total - TIME_EPS && total !== Infinity) {
      this._playing = false;
      this.owner.stateFinished(this);
    }
  }

  /** Clip time (0..duration) shown at the current play time. */
  get clipTime(): number {
    const d = this.duration;
    if (d <= 0) return 0;
    const total = this.repeatCount * d;
    let round = Math.floor(this._time / d + TIME_EPS);
    let local = this._time - round * d;
    if (local < 0) local = 0;
    if (this._time >= total - TIME_EPS) {
      round = this.repeatCount - 1;
      local = d;
    }
    return this.forward(round) ? local : d - local;
  }

  private defaultRepeat(): number {
    return this._wrapMode === 'loop' || this._wrapMode === 'pingpong' ? Infinity : 1;
  }

  private forward(round: number): boolean {
    if (this._wrapMode === 'reverse') return false;
    if (this._wrapMode === 'pingpong') return round % 2 === 0;
    return true;
  }

  private resolveTargets(): void {
    const root = this.owner.node;
    this.targets = this.clip.tracks.map((t) => resolve(root, t.path));
    this.frameTargets = this.clip.frameTracks.map((t) => resolve(root, t.path));
  }

  private sample(): void {
    const t = this.clipTime;
    const tracks = this.clip.tracks;
    for (let i = 0; i < tracks.length; i++) {
      const node = this.targets[i];
      if (node?.isValid) applyProperty(node, tracks[i].property, tracks[i].sample(t));
    }
    const frames = this.clip.frameTracks;
    for (let i = 0; i < frames.length; i++) {
      const sprite = this.frameTargets[i]?.getComponent(Sprite);
      if (sprite) sprite.spriteFrame = frames[i].sample(t);
    }
  }

  /** Fires the events whose play time lies in (from, to], or [from, to] on the first step of a play. */
  private fireEvents(from: number, to: number, first: boolean): void {
    const events = this.clip.events;
    if (events.length === 0) return;
    const d = this.duration;
    const gen = this.generation;
    if (d <= 0) {
      if (first) for (let i = 0; i < events.length && gen === this.generation; i++) this.owner.fireClipEvent(events[i]);
      return;
    }
    const lastRound = Math.min(this.repeatCount - 1, Math.floor(to / d + TIME_EPS));
    for (let round = Math.max(0, Math.floor(from / d - TIME_EPS)); round <= lastRound; round++) {
      const fwd = this.forward(round);
      for (let j = 0; j < events.length; j++) {
        const e = events[fwd ? j : events.length - 1 - j];
        const at = round * d + (fwd ? e.time : d - e.time);
        const after = first ? at >= from - TIME_EPS : at > from + TIME_EPS;
        if (!after || at > to + TIME_EPS) continue;
        this.owner.fireClipEvent(e);
        if (gen !== this.generation) return;
      }
    }
  }
}
