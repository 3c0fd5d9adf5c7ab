// Interfaces of the host services the game runs on. Each has a browser implementation and a
// Node one for tests; game code only ever sees these shapes, through `platform` in ./index.ts.

/** Persistent key-value string store. `setItem` reports a failed write (quota) instead of throwing. */
export interface KeyValueStore {
  /** The stored text, or null when there is none or the read failed. */
  getItem(key: string): string | null;
  /**
   * The stored text, or null when there is none; a read that failed (a storage error, access denied for a
   * moment) throws instead, so that a caller can tell it from an absent entry.
   */
  readItem(key: string): string | null;
  /** False when the write failed (quota, storage switched off); the previous value then stays. */
  setItem(key: string, value: string): boolean;
  removeItem(key: string): void;
  /** Removes every entry. */
  clear(): void;
}

export interface HttpReply {
  status: number;
  text: string;
  /** Header look-up by case-insensitive name; null when absent. */
  header(name: string): string | null;
}

/** Request methods; GET and HEAD carry no body. */
export type HttpMethod = 'GET' | 'HEAD' | 'POST' | 'PUT' | 'PATCH' | 'DELETE' | 'OPTIONS';

/** Methods that cannot carry a body. */
export const BODILESS_METHODS: readonly HttpMethod[] = ['GET', 'HEAD'];

/** A form field's value, sent in its plain text form (`false`, `0`). */
export type FormValue = string | number | boolean;

export interface HttpRequest {
  method: HttpMethod;
  url: string;
  /** Form fields (sent form-encoded) or a JSON value (sent as application/json); not on GET and HEAD. */
  form?: Record<string, FormValue>;
  json?: unknown;
  /** Extra request headers; they override the content type the body would set. */
  headers?: Record<string, string>;
  /** Time-out in ms; 0 or absent means the adapter's default. */
  timeoutMs?: number;
}

/** Error text of a request that ran out of time; other failures start with `HTTP_NETWORK_ERROR`. */
export const HTTP_TIMEOUT = 'timeout';
export const HTTP_NETWORK_ERROR = 'network error';

export interface HttpClient {
  /**
   * Calls back exactly once and never before `request` returns: with the reply (any status), or with
   * an error text (`HTTP_TIMEOUT`, or a network failure starting with `HTTP_NETWORK_ERROR`).
   */
  request(req: HttpRequest, done: (err: string | null, reply: HttpReply | null) => void): void;
}

/** A playing sound effect. */
export interface SoundHandle {
  stop(): void;
  setVolume(v: number): void;
  readonly playing: boolean;
}

export interface AudioAdapter {
  /** Starts an effect; null when the clip is unknown. Volumes are 0-1. */
  playEffect(clip: string, loop: boolean, volume: number): SoundHandle | null;
  /** Replaces the current music. Before the first user gesture it may wait for that gesture. */
  playMusic(clip: string, loop: boolean, volume: number): void;
  stopMusic(): void;
  setMusicVolume(v: number): void;
  /** Clip length in seconds; 0 while unknown. */
  duration(clip: string): number;
  /**
   * Registers a clip's data or blob address under its name before first use; `format` ("wav",
   * "mp3") is needed where the address does not tell it (blob addresses). `seconds`, where the caller
   * knows the clip's length, is what `duration` answers until the clip has been read.
   */
  register(clip: string, src: string, format?: string, seconds?: number): void;
}

export interface AppLifecycle {
  /** Called when the app goes to the background; returns the remover of the listener. */
  onHide(fn: () => void): () => void;
  /** Called when the app comes back to the foreground; returns the remover of the listener. */
  onShow(fn: () => void): () => void;
}

export interface Vibrator {
  /** One vibration of `ms` milliseconds; nothing where the device cannot vibrate. */
  vibrate(ms: number): void;
}
