import { Howl, Howler } from 'howler';
import type { AudioAdapter, SoundHandle } from './types';

/** One registered clip as the sound library holds it. */
export interface ClipPlayer {
  /** Starts one play and returns its id. */
  play(loop: boolean, volume: number): number;
  stop(id: number): void;
  setVolume(id: number, volume: number): void;
  playing(id: number): boolean;
  /** Length in seconds; 0 until loaded. */
  duration(): number;
  unload(): void;
}

/** What the audio adapter needs of the sound library and the page. */
export interface AudioBackend {
  /** `onPlayError` gets the id of a play the browser refused to start. */
  load(src: string, format: string | undefined, onPlayError: (id: number) => void): ClipPlayer;
  /** True while sound may start without waiting for a user gesture. */
  running(): boolean;
  /** Calls `fn` on every user gesture until the returned remover runs. */
  onGesture(fn: () => void): () => void;
  /** Runs `fn` once the current event has been dispatched to every listener. */
  afterEvent(fn: () => void): void;
}

const GESTURES = ['pointerdown', 'touchstart', 'touchend', 'mousedown', 'keydown'] as const;

/** The browser backend on howler's Web Audio (HTML5 audio where Web Audio is missing). */
export const howlerBackend: AudioBackend = {
  load(src, format, onPlayError) {
    const howl = new Howl({
      src: [src],
      format: format ? [format] : undefined,
      preload: true,
      onplayerror: (id) => onPlayError(id),
      onloaderror: (_id, err) => console.warn('audio clip failed to load', src.slice(0, 48), err),
    });
    return {
      play(loop, volume) {
        const id = howl.play();
        howl.loop(loop, id);
        howl.volume(volume, id);
        return id;
      },
      stop: (id) => howl.stop(id),
      setVolume: (id, volume) => howl.volume(volume, id),
      playing: (id) => howl.playing(id),
      duration: () => howl.duration(),
      unload: () => howl.unload(),
    };
  },
  // Without Web Audio there is no context to ask; a refused HTML5 play reports a play error instead.
  running: () => !Howler.ctx || Howler.ctx.state === 'running',
  onGesture(fn) {
    for (const type of GESTURES) window.addEventListener(type, fn, true);
    return () => {
      for (const type of GESTURES) window.removeEventListener(type, fn, true);
    };
  },
  afterEvent: (fn) => {
    setTimeout(fn, 0);
  },
};

const SILENT: SoundHandle = { stop() {}, setVolume() {}, playing: false };

class HowlerSoundHandle implements SoundHandle {
  constructor(
    private readonly player: ClipPlayer,
    private readonly id: number,
  ) {}

  stop(): void {
    this.player.stop(this.id);
  }

  setVolume(v: number): void {
    this.player.setVolume(this.id, v);
  }

  get playing(): boolean {
    return this.player.playing(this.id);
  }
}

interface Tune {
  clip: string;
  loop: boolean;
}

/**
 * Audio on howler: one music channel and any number of effects. Browsers keep sound locked until
 * the first user gesture; music asked for before that waits for the gesture (only the latest tune
 * asked for), and effects asked for before it are dropped rather than burst out all at once.
 */
export class HowlerAudio implements AudioAdapter {
  private readonly clips = new Map<string, { src: string; player: ClipPlayer; seconds: number }>();
  private music: (Tune & { id: number }) | null = null;
  private waiting: Tune | null = null;
  private musicVolume = 1;
  private unlocked = false;
  /** True while a user gesture is being dispatched: plays asked for inside it may start sound. */
  private inGesture = false;
  private stopWatching: (() => void) | null = null;

  constructor(private readonly backend: AudioBackend = howlerBackend) {}

  register(clip: string, src: string, format?: string, seconds = 0): void {
    const old = this.clips.get(clip);
    if (old?.src === src) return;
    if (old) {
      if (this.music?.clip === clip) this.stopMusic();
      old.player.unload();
    }
    const player = this.backend.load(src, format, (id) => this.onPlayError(clip, id));
    this.clips.set(clip, { src, player, seconds });
    // Watch from the first clip on, so an effect asked for inside the unlocking touch is heard.
    if (!this.canStart()) this.watchGestures();
  }

  playEffect(clip: string, loop: boolean, volume: number): SoundHandle | null {
    const entry = this.clips.get(clip);
    if (!entry) return null;
    if (!this.canStart()) return SILENT;
    return new HowlerSoundHandle(entry.player, entry.player.play(loop, volume));
  }

  playMusic(clip: string, loop: boolean, volume: number): void {
    this.stopMusic();
    this.musicVolume = volume;
    if (!this.clips.has(clip)) {
      console.warn('unknown music clip', clip);
      return;
    }
    if (this.canStart()) this.startMusic({ clip, loop });
    else this.waitForGesture({ clip, loop });
  }

  stopMusic(): void {
    this.waiting = null;
    if (!this.music) return;
    this.clips.get(this.music.clip)?.player.stop(this.music.id);
    this.music = null;
  }

  setMusicVolume(v: number): void {
    this.musicVolume = v;
    if (this.music) this.clips.get(this.music.clip)?.player.setVolume(this.music.id, v);
  }

  duration(clip: string): number {
    const entry = this.clips.get(clip);
    // the player knows the length once it has read the clip
    return entry ? entry.player.duration() || entry.seconds : 0;
  }

  private canStart(): boolean {
    return this.isUnlocked() || this.inGesture;
  }

  /** Sound runs for good once the backend says so; remembered, since a refused play resets it. */
  private isUnlocked(): boolean {
    if (!this.unlocked && this.backend.running()) this.unlocked = true;
    return this.unlocked;
  }

  private startMusic(tune: Tune): void {
    const entry = this.clips.get(tune.clip);
    if (entry) this.music = { ...tune, id: entry.player.play(tune.loop, this.musicVolume) };
  }

  private waitForGesture(tune: Tune): void {
    this.waiting = tune;
    this.watchGestures();
  }

  private watchGestures(): void {
    this.stopWatching ??= this.backend.onGesture(() => this.onGesture());
  }

  private onGesture(): void {
    // The gesture listener runs in the capture phase, before the game hears the same touch.
    if (!this.inGesture) {
      this.inGesture = true;
      this.backend.afterEvent(() => {
        this.inGesture = false;
      });
    }
    const tune = this.waiting;
    this.waiting = null;
    // Started inside the gesture, which is what lets the browser unlock sound.
    if (tune) this.startMusic(tune);
    if (this.isUnlocked()) {
      this.stopWatching?.();
      this.stopWatching = null;
    }
  }

  private onPlayError(clip: string, id: number): void {
    if (this.music?.clip !== clip || this.music.id !== id) return;
    const { loop } = this.music;
    this.music = null;
    this.unlocked = false;
    this.waitForGesture({ clip, loop });
  }
}
