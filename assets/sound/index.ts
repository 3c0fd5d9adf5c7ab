// Every sound the game names, synthesized on demand: PCM at 22050 Hz mono, as WAV bytes and as a data: URL that the
// audio engine loads like a file. Clips are built once and cached.
import { MUSIC, type MusicName, SOUND_PATH, SOUNDS, type SoundName } from '../names';
import { EFFECTS } from './effects';
import { renderTune } from './music';
import { RATE } from './synth';
import { encodeWav, wavDataUrl } from './wav';

export { RATE as SAMPLE_RATE } from './synth';

const MUSIC_SET = new Set<string>(MUSIC);

export function isMusic(name: SoundName): name is MusicName {
  return MUSIC_SET.has(name);
}

/** The samples of a sound, in [-1, 1]; music clips are whole loops. */
export function synth(name: SoundName): Float32Array {
  return isMusic(name) ? renderTune(name) : EFFECTS[name]();
}

const urls = new Map<SoundName, string>();

export function soundWav(name: SoundName): Uint8Array {
  return encodeWav(synth(name), RATE);
}

/** data: URL of the sound's WAV, built on first use. */
export function soundUrl(name: SoundName): string {
  let url = urls.get(name);
  if (!url) {
    url = wavDataUrl(soundWav(name));
    urls.set(name, url);
  }
  return url;
}

const NAMES = new Set<string>(SOUNDS);

/** The sound a bundle path such as "music/bgm" names, or null when the game names no such sound. */
export function soundByPath(path: string): SoundName | null {
  const name = path.startsWith(SOUND_PATH) ? path.slice(SOUND_PATH.length) : path;
  return NAMES.has(name) ? (name as SoundName) : null;
}
