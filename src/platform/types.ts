// Interfaces of the host services the game runs on. Each has a browser implementation and a
// Node one for tests; game code only ever sees these shapes, through `platform` in ./index.ts.

/** Persistent key-value string store. `setItem` reports a failed write (quota) instead of throwing. */
export interface KeyValueStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): boolean;
  removeItem(key: string): void;
}

export interface HttpReply {
  status: number;
  text: string;
  /** Header look-up by case-insensitive name; null when absent. */
  header(name: string): string | null;
}

export interface HttpRequest {
  method: 'GET' | 'POST';
  url: string;
  /** Form fields (sent form-encoded) or a JSON value (sent as application/json). */
  form?: Record<string, string | number>;
  json?: unknown;
  headers?: Record<string, string>;
  /** Time-out in ms; 0 or absent means the adapter's default. */
  timeoutMs?: number;
}

export interface HttpClient {
  /** Calls back once: with the reply, or with an error text (network failure, time-out). */
  request(req: HttpRequest, done: (err: string | null, reply: HttpReply | null) => void): void;
}

/** A playing sound effect. */
export interface SoundHandle {
  stop(): void;
  setVolume(v: number): void;
  readonly playing: boolean;
}

export interface AudioAdapter {
  /** Starts an effect; null when the clip is unknown. */
  playEffect(clip: string, loop: boolean, volume: number): SoundHandle | null;
  playMusic(clip: string, loop: boolean, volume: number): void;
  stopMusic(): void;
  setMusicVolume(v: number): void;
  /** Clip length in seconds; 0 while unknown. */
  duration(clip: string): number;
  /** Registers a clip's data address under its name before first use. */
  register(clip: string, src: string): void;
}

export interface AppLifecycle {
  onHide(fn: () => void): void;
  onShow(fn: () => void): void;
}

export interface Vibrator {
  vibrate(ms: number): void;
}
