import { type Easing, type EasingFn, resolveEasing } from './easing';
import { lerpColor } from './math';
import type { SpriteFrame } from './SpriteFrame';

/** How a clip runs on: once, looping, back and forth, or once backwards. */
export type WrapMode = 'normal' | 'loop' | 'pingpong' | 'reverse';

/** Node properties a clip can key. `color` mixes as 0xRRGGBB, `active` steps. */
export type ClipProperty = 'x' | 'y' | 'angle' | 'scaleX' | 'scaleY' | 'opacity' | 'color' | 'active';

export interface Keyframe<V> {
  /** Seconds from the clip's start. */
  time: number;
  value: V;
  /** Easing of the stretch from this key to the next. */
  easing?: Easing;
}

export interface PropertyTrackData {
  /** Child path below the animated node ("arm/hand"); empty for the node itself. */
  path?: string;
  property: ClipProperty;
  keys: Keyframe<number | boolean>[];
}

export interface SpriteFrameTrackData {
  path?: string;
  keys: Keyframe<SpriteFrame | null>[];
}

/** At `time`, calls the method `func` with `params` on every component of the animated node that has it. */
export interface ClipEvent {
  time: number;
  func: string;
  params?: unknown[];
}

export interface ClipData {
  name: string;
  /** Seconds; defaults to the time of the last key or event. */
  duration?: number;
  /** Play-rate factor given to new states. */
  speed?: number;
  wrapMode?: WrapMode;
  tracks?: PropertyTrackData[];
  frames?: SpriteFrameTrackData[];
  events?: ClipEvent[];
}

/** A property track with its keys sorted and easings resolved. */
export class PropertyTrack {
  readonly path: string;
  readonly property: ClipProperty;
  readonly times: number[];
  readonly values: (number | boolean)[];
  private readonly eases: (EasingFn | null)[];

  constructor(data: PropertyTrackData) {
    this.path = data.path ?? '';
    this.property = data.property;
    const keys = [...data.keys].sort((a, b) => a.time - b.time);
    this.times = keys.map((k) => k.time);
    this.values = keys.map((k) => k.value);
    this.eases = keys.map((k) => (k.easing === undefined ? null : resolveEasing(k.easing)));
  }

  /** Value at clip time t (seconds); steps for booleans, mixes numbers. */
  sample(t: number): number | boolean {
    const i = keyIndex(this.times, t);
    const v = this.values[i];
    if (typeof v === 'boolean' || i === this.times.length - 1 || t <= this.times[i]) return v;
    const next = this.values[i + 1] as number;
    const span = this.times[i + 1] - this.times[i];
    const r = span > 0 ? (t - this.times[i]) / span : 1;
    const k = this.eases[i]?.(r) ?? r;
    return this.property === 'color' ? lerpColor(v, next, k) : v + (next - v) * k;
  }
}

export class SpriteFrameTrack {
  readonly path: string;
  readonly times: number[];
  readonly frames: (SpriteFrame | null)[];

  constructor(data: SpriteFrameTrackData) {
    this.path = data.path ?? '';
    const keys = [...data.keys].sort((a, b) => a.time - b.time);
    this.times = keys.map((k) => k.time);
    this.frames = keys.map((k) => k.value);
  }

  sample(t: number): SpriteFrame | null {
    return this.frames[keyIndex(this.times, t)];
  }
}

/** Index of the last key at or before t (0 before the first key). */
function keyIndex(times: readonly number[], t: number): number {
  let lo = 0;
  let hi = times.length - 1;
  while (lo < hi) {
    const mid = (lo + hi + 1) >> 1;
    if (times[mid] <= t + 1e-9) lo = mid;
    else hi = mid - 1;
  }
  return lo;
}

/** A named, reusable animation: keyed node properties and sprite frames, and frame events. */
export class AnimationClip {
  readonly name: string;
  readonly duration: number;
  readonly speed: number;
  readonly wrapMode: WrapMode;
  readonly tracks: readonly PropertyTrack[];
  readonly frameTracks: readonly SpriteFrameTrack[];
  /** Sorted by time. */
  readonly events: readonly ClipEvent[];

  constructor(data: ClipData) {
    this.name = data.name;
    this.speed = data.speed ?? 1;
    this.wrapMode = data.wrapMode ?? 'normal';
    this.tracks = (data.tracks ?? []).filter((t) => t.keys.length > 0).map((t) => new PropertyTrack(t));
    this.frameTracks = (data.frames ?? []).filter((t) => t.keys.length > 0).map((t) => new SpriteFrameTrack(t));
    this.events = [...(data.events ?? [])].sort((a, b) => a.time - b.time);
    let last = 0;
    for (const t of [...this.tracks, ...this.frameTracks]) last = Math.max(last, t.times[t.times.length - 1]);
    for (const e of this.events) last = Math.max(last, e.time);
    this.duration = Math.max(0, data.duration ?? last);
  }

  /** A flip-book clip: the frames shown one after the other, `sample` frames per second. */
  static createWithSpriteFrames(name: string, frames: readonly SpriteFrame[], sample = 10, wrapMode?: WrapMode) {
    const keys = frames.map((value, i) => ({ time: i / sample, value }));
    return new AnimationClip({ name, duration: frames.length / sample, wrapMode, frames: [{ keys }] });
  }
}
