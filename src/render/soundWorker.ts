// Synthesizes sounds off the page's thread: gets a sound's name, answers with its WAV bytes (handed over, not
// copied). Music takes a good part of a second to make, which would stall the frames.
import type { SoundName } from '../../assets/names';
import { soundWav } from '../../assets/sound/index';

/** What the worker answers for one sound. */
export interface SynthReply {
  name: SoundName;
  wav: Uint8Array<ArrayBuffer>;
}

interface WorkerScope {
  onmessage: ((e: MessageEvent<SoundName>) => void) | null;
  postMessage(reply: SynthReply, transfer: Transferable[]): void;
}

const scope = self as unknown as WorkerScope;
scope.onmessage = (e) => {
  const wav = soundWav(e.data) as Uint8Array<ArrayBuffer>;
  scope.postMessage({ name: e.data, wav }, [wav.buffer]);
};
