// Hands the synthesized sounds to the audio adapter. Making them takes time (music a good part of a second), so it
// stays off the start-up: a worker synthesizes them one after another while the page runs on. A sound asked for
// before it arrived is made at once when it is an effect (a tap wants it now) and waited for when it is music
// (which the browser holds back until the first touch anyway). Without a worker, sounds are made on this thread,
// one per idle slice.
import { MUSIC, SOUND_EFFECTS, type SoundName } from '../../assets/names';
import { isMusic, soundWav } from '../../assets/sound/index';
import { wavSeconds } from '../../assets/sound/wav';
import type { AudioAdapter } from '../platform/types';
import type { SynthReply } from './soundWorker';

/** Makes the synthesis worker; null where the page cannot run one. */
export type WorkerFactory = () => Worker | null;

function browserWorker(): Worker | null {
  if (typeof Worker === 'undefined') return null;
  try {
    return new Worker(new URL('./soundWorker.ts', import.meta.url), { type: 'module' });
  } catch (e) {
    console.warn('sound worker not started; sounds are made on the page', e);
    return null;
  }
}

function wavUrl(wav: Uint8Array<ArrayBuffer>): string {
  return URL.createObjectURL(new Blob([wav], { type: 'audio/wav' }));
}

export class SoundBank {
  private readonly registered = new Set<SoundName>();
  /** Callers waiting for a sound that is being made. */
  private readonly waiting = new Map<SoundName, (() => void)[]>();
  /** Sounds still to make, the next first. */
  private readonly queue: SoundName[] = [];
  /** The sound the worker is making now. */
  private busy: SoundName | null = null;
  private worker: Worker | null | undefined;
  private background: Promise<void> | null = null;
  private allDone: (() => void) | null = null;
  /** While held, sounds made in the background wait here instead of being registered. */
  private held: { name: SoundName; wav: Uint8Array<ArrayBuffer> }[] | null = null;

  constructor(
    private readonly audio: AudioAdapter,
    private readonly makeWorker: WorkerFactory = browserWorker,
  ) {}

  /** Registers `name` now (made on this thread when it has not arrived yet). */
  ensure(name: SoundName): void {
    if (this.registered.has(name)) return;
    const i = this.held?.findIndex((h) => h.name === name) ?? -1;
    const wav = i >= 0 ? this.held?.splice(i, 1)[0].wav : undefined;
    this.register(name, wav ?? (soundWav(name) as Uint8Array<ArrayBuffer>));
  }

  /** Calls `ready` once `name` is registered: at once for a registered sound or an effect, later for music. */
  prepare(name: SoundName, ready: () => void): void {
    if (this.registered.has(name) || !isMusic(name)) {
      this.ensure(name);
      ready();
      return;
    }
    const list = this.waiting.get(name);
    if (list) list.push(ready);
    else this.waiting.set(name, [ready]);
    // made already and held: registered on release
    if (this.held?.some((h) => h.name === name)) return;
    // asked for: made next
    const i = this.queue.indexOf(name);
    if (i >= 0) this.queue.splice(i, 1);
    if (this.busy !== name) this.queue.unshift(name);
    this.pump();
  }

  /** Makes every sound not registered yet, effects before music; resolves when all are registered. */
  registerAll(): Promise<void> {
    if (this.background !== null) return this.background;
    for (const name of [...SOUND_EFFECTS, ...MUSIC]) {
      if (!this.registered.has(name) && !this.queue.includes(name) && this.busy !== name) this.queue.push(name);
    }
    this.background = new Promise<void>((resolve) => {
      this.allDone = resolve;
    });
    const done = this.background;
    this.pump();
    this.checkAllDone();
    return done;
  }

  /**
   * Keeps what the background makes from the audio engine until `release` (its first clip wakes the engine, and
   * each clip costs the page a moment); sounds asked for in between are still registered at once.
   */
  hold(): void {
    this.held ??= [];
  }

  /** Registers what was held, one clip per slice, and everything after that as it comes. */
  release(): void {
    const list = this.held;
    if (list === null) return;
    this.held = null;
    const next = (): void => {
      const item = list.shift();
      if (item === undefined) return;
      this.register(item.name, item.wav);
      if (list.length > 0) setTimeout(next, 0);
      else this.checkAllDone();
    };
    next();
  }

  private register(name: SoundName, wav: Uint8Array<ArrayBuffer>): void {
    if (this.registered.has(name)) return;
    this.registered.add(name);
    this.audio.register(name, wavUrl(wav), 'wav', wavSeconds(wav));
    const list = this.waiting.get(name);
    this.waiting.delete(name);
    for (const ready of list ?? []) ready();
  }

  /** Starts the next sound when nothing is being made. */
  private pump(): void {
    if (this.busy !== null) return;
    while (this.queue.length > 0 && this.registered.has(this.queue[0])) this.queue.shift();
    const next = this.queue.shift();
    if (next === undefined) {
      this.checkAllDone();
      return;
    }
    this.busy = next;
    const worker = this.startWorker();
    if (worker !== null) worker.postMessage(next);
    else setTimeout(() => this.arrived(next, soundWav(next) as Uint8Array<ArrayBuffer>), 0);
  }

  private arrived(name: SoundName, wav: Uint8Array<ArrayBuffer>): void {
    this.busy = null;
    if (this.held !== null) this.held.push({ name, wav });
    else this.register(name, wav);
    this.pump();
  }

  private startWorker(): Worker | null {
    if (this.worker !== undefined) return this.worker;
    const w = this.makeWorker();
    this.worker = w;
    if (w !== null) {
      w.onmessage = (e: MessageEvent<SynthReply>) => this.arrived(e.data.name, e.data.wav);
      w.onerror = (e) => {
        // the rest is made on the page
        console.warn('sound worker failed; sounds are made on the page', e.message);
        e.preventDefault();
        w.terminate();
        this.worker = null;
        const name = this.busy;
        this.busy = null;
        if (name !== null) this.queue.unshift(name);
        this.pump();
      };
    }
    return w;
  }

  private checkAllDone(): void {
    if (this.background === null || this.busy !== null || this.queue.length > 0 || this.allDone === null) return;
    if (this.held !== null) return;
    if (SOUND_EFFECTS.some((n) => !this.registered.has(n)) || MUSIC.some((n) => !this.registered.has(n))) return;
    const done = this.allDone;
    this.allDone = null;
    this.worker?.terminate();
    this.worker = null;
    done();
  }
}
