// Hands the synthesized sounds to the audio adapter. The few the first screen needs are made at once; the rest
// (music takes most of the time) are made one per idle slice after it, so start-up does not wait for them.
import { MUSIC, SOUND_EFFECTS, type SoundName } from '../../assets/names';
import { soundUrl } from '../../assets/sound/index';
import type { AudioAdapter } from '../platform/types';

/** Registers one sound now (a no-op once registered): for a sound asked for before its slice came. */
export function ensureSound(audio: AudioAdapter, name: SoundName): void {
  audio.register(name, soundUrl(name), 'wav');
}

/** Registers `first` now and every other sound in later slices; resolves when all are registered. */
export function registerSounds(audio: AudioAdapter, first: readonly SoundName[]): Promise<void> {
  for (const name of first) ensureSound(audio, name);
  // Effects before music: they are short and a tap may want one soon.
  const rest = [...SOUND_EFFECTS, ...MUSIC].filter((n) => !first.includes(n));
  return new Promise((done) => {
    let i = 0;
    const next = (): void => {
      if (i >= rest.length) {
        done();
        return;
      }
      const name = rest[i++];
      ensureSound(audio, name);
      setTimeout(next, 0);
    };
    setTimeout(next, 0);
  });
}
