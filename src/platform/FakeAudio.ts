import type { AudioAdapter, SoundHandle } from './types';

/** One call made on the fake audio or on one of its effect handles. */
export type AudioCall =
  | { op: 'register'; clip: string; src: string }
  | { op: 'playEffect'; clip: string; loop: boolean; volume: number }
  | { op: 'stopEffect'; clip: string }
  | { op: 'setEffectVolume'; clip: string; volume: number }
  | { op: 'playMusic'; clip: string; loop: boolean; volume: number }
  | { op: 'stopMusic' }
  | { op: 'setMusicVolume'; volume: number }
  | { op: 'duration'; clip: string };

/** An effect of the fake audio; it plays until stopped or `finish`ed. */
export class FakeSoundHandle implements SoundHandle {
  playing = true;

  constructor(
    private readonly calls: AudioCall[],
    readonly clip: string,
    readonly loop: boolean,
    public volume: number,
  ) {}

  stop(): void {
    this.calls.push({ op: 'stopEffect', clip: this.clip });
    this.playing = false;
  }

  setVolume(v: number): void {
    this.calls.push({ op: 'setEffectVolume', clip: this.clip, volume: v });
    this.volume = v;
  }

  /** Ends the play as reaching the end of the clip would. */
  finish(): void {
    this.playing = false;
  }
}

/** Audio for tests: records every call and keeps what would be heard. */
export class FakeAudio implements AudioAdapter {
  readonly calls: AudioCall[] = [];
  readonly effects: FakeSoundHandle[] = [];
  /** The music playing now, if any. */
  music: { clip: string; loop: boolean; volume: number } | null = null;
  /** When set, only registered clips play, as in the browser. */
  strict = false;
  private readonly clips = new Map<string, string>();
  private readonly durations = new Map<string, number>();

  /** Sets the length in seconds `duration` reports for a clip (else 0). */
  setDuration(clip: string, seconds: number): void {
    this.durations.set(clip, seconds);
  }

  /** The recorded calls of one kind. */
  callsOf<K extends AudioCall['op']>(op: K): Array<Extract<AudioCall, { op: K }>> {
    return this.calls.filter((c): c is Extract<AudioCall, { op: K }> => c.op === op);
  }

  /** Effects still playing. */
  playingEffects(clip?: string): FakeSoundHandle[] {
    return this.effects.filter((h) => h.playing && (clip === undefined || h.clip === clip));
  }

  /** A length given here is what `duration` answers unless `setDuration` set one. */
  register(clip: string, src: string, _format?: string, seconds?: number): void {
    this.calls.push({ op: 'register', clip, src });
    this.clips.set(clip, src);
    if (seconds !== undefined && !this.durations.has(clip)) this.durations.set(clip, seconds);
  }

  playEffect(clip: string, loop: boolean, volume: number): SoundHandle | null {
    this.calls.push({ op: 'playEffect', clip, loop, volume });
    if (!this.knows(clip)) return null;
    const handle = new FakeSoundHandle(this.calls, clip, loop, volume);
    this.effects.push(handle);
    return handle;
  }

  playMusic(clip: string, loop: boolean, volume: number): void {
    this.calls.push({ op: 'playMusic', clip, loop, volume });
    this.music = this.knows(clip) ? { clip, loop, volume } : null;
  }

  stopMusic(): void {
    this.calls.push({ op: 'stopMusic' });
    this.music = null;
  }

  setMusicVolume(v: number): void {
    this.calls.push({ op: 'setMusicVolume', volume: v });
    if (this.music) this.music.volume = v;
  }

  duration(clip: string): number {
    this.calls.push({ op: 'duration', clip });
    return this.durations.get(clip) ?? 0;
  }

  private knows(clip: string): boolean {
    return !this.strict || this.clips.has(clip);
  }
}
