// Sound effects and music of `OrvGameUtil`. At most three plays of one sound name overlap: a play counts
// as live for the clip's length.

import type { AudioAdapter, SoundHandle } from '../platform/types';

/** Same-name plays allowed to overlap. */
export const MAX_PLAYS_PER_SOUND = 3;
export const MUSIC_VOLUME = 0.9;

/** Loads an audio clip from a bundle and answers with the clip's name on the audio adapter. */
export type ClipLoader = (
  bundle: string,
  path: string,
  done: (err: string | null, clip: string | null) => void,
) => void;

export interface SoundDeps {
  audio: () => AudioAdapter;
  loadClip: ClipLoader;
  /** `OrvGame.musicEnable`: gates every effect and the music. */
  enabled: () => boolean;
  /** Prefix before "music/": empty where the channel loads from the bundle, else the resource root. */
  soundPath: () => string;
  /** One-shot timer in seconds of real time. */
  after: (seconds: number, fn: () => void) => void;
}

export class OrvSound {
  private readonly live = new Map<string, number>();
  private readonly held = new Map<string, SoundHandle>();
  /** Number of the latest music request; an older load that ends later must not start its music. */
  private musicRequest = 0;

  constructor(private readonly deps: SoundDeps) {}

  /** Plays "music/" + name from the bundle once (or looping), unless three plays of it are live. */
  playBundleSound(name: string, bundle = 'mainScene', loop = false, hold = false, volume = 1): void {
    if (!this.deps.enabled()) return;
    this.deps.loadClip(bundle, `${this.deps.soundPath()}music/${name}`, (err, clip) => {
      if (err !== null || clip === null) {
        console.log(err ?? `sound ${name} not found`);
        return;
      }
      this.stopSound(name);
      if ((this.live.get(name) ?? 0) >= MAX_PLAYS_PER_SOUND) return;
      const audio = this.deps.audio();
      const handle = audio.playEffect(clip, loop, volume);
      if (handle === null) return;
      handle.setVolume(volume);
      if (hold) this.held.set(name, handle);
      this.live.set(name, (this.live.get(name) ?? 0) + 1);
      this.deps.after(audio.duration(clip), () => this.reduceSound(name));
    });
  }

  /** Stops the play held under `name`, if any. */
  stopSound(name: string): void {
    const handle = this.held.get(name);
    if (!handle) return;
    this.held.delete(name);
    handle.stop();
  }

  /** One play of `name` has ended; never below 0. */
  reduceSound(name: string): void {
    const n = this.live.get(name) ?? 0;
    if (n <= 1) this.live.delete(name);
    else this.live.set(name, n - 1);
  }

  /** Plays of `name` counted as running. */
  liveCount(name: string): number {
    return this.live.get(name) ?? 0;
  }

  clickSound(): void {
    this.playBundleSound('click');
  }

  popOpenSound(): void {
    this.playBundleSound('pop_open');
  }

  popCloseSound(): void {
    this.playBundleSound('pop_close');
  }

  /** Stops the music at once, then (sound on) loads "music/" + name from mainScene and loops it. */
  playBGM(name = 'bg'): void {
    this.musicName = name;
    const audio = this.deps.audio();
    audio.stopMusic();
    const request = ++this.musicRequest;
    if (!this.deps.enabled()) return;
    this.deps.loadClip('mainScene', `${this.deps.soundPath()}music/${name}`, (err, clip) => {
      if (request !== this.musicRequest) return;
      audio.setMusicVolume(MUSIC_VOLUME);
      if (err !== null || clip === null) {
        console.log(err ?? `music ${name} not found`);
        return;
      }
      audio.playMusic(clip, true, MUSIC_VOLUME);
    });
  }

  /** The last music asked for; `stopBGM` keeps it so it can start again after an interruption. */
  musicName: string | null = null;

  /** Starts the last music again (after a video stopped it); nothing when none was asked for. */
  resumeBGM(): void {
    if (this.musicName !== null) this.playBGM(this.musicName);
  }

  stopBGM(): void {
    this.musicRequest++;
    this.deps.audio().stopMusic();
  }
}
