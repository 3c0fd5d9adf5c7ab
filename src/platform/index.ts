// The host services game code uses, swappable as a whole: the browser entry installs the browser
// adapters once, tests install fresh fakes before each case.

import { AppLifecycleHub } from './AppLifecycleHub';
import { BrowserAppLifecycle } from './BrowserAppLifecycle';
import { BrowserStore } from './BrowserStore';
import { BrowserVibrator } from './BrowserVibrator';
import { FakeAudio } from './FakeAudio';
import { FakeHttpClient } from './FakeHttpClient';
import { FakeVibrator } from './FakeVibrator';
import { FetchHttpClient } from './FetchHttpClient';
import { HowlerAudio } from './HowlerAudio';
import { MemoryStore } from './MemoryStore';
import { md5 } from './md5';
import { clearMiniGameHosts } from './minigame';
import { getNativeHost, type NativeHost, RecordingNativeHost, StandInNativeHost, setNativeHost } from './native';
import type { AppLifecycle, AudioAdapter, HttpClient, KeyValueStore, Vibrator } from './types';

export interface Platform {
  store: KeyValueStore;
  http: HttpClient;
  audio: AudioAdapter;
  app: AppLifecycle;
  vibrator: Vibrator;
  /** MD5 of the UTF-8 text as lower-case hex. */
  md5(text: string): string;
  /** The native host; the same slot as `getNativeHost` / `setNativeHost`. */
  native: NativeHost;
}

/** The adapters `installTestPlatform` puts in place, typed as fakes so tests can drive them. */
export interface TestPlatform {
  store: MemoryStore;
  http: FakeHttpClient;
  audio: FakeAudio;
  app: AppLifecycleHub;
  vibrator: FakeVibrator;
  native: RecordingNativeHost;
}

export const platform: Platform = {
  store: new MemoryStore(),
  http: new FakeHttpClient(),
  audio: new FakeAudio(),
  app: new AppLifecycleHub(),
  vibrator: new FakeVibrator(),
  md5,
  get native(): NativeHost {
    return getNativeHost();
  },
  set native(host: NativeHost) {
    setNativeHost(host);
  },
};

let browserInstalled = false;

/** Puts the browser adapters in place; later calls keep the first set (they own page listeners). */
export function installBrowserPlatform(): Platform {
  if (browserInstalled) return platform;
  browserInstalled = true;
  platform.store = new BrowserStore();
  platform.http = new FetchHttpClient();
  platform.audio = new HowlerAudio();
  platform.app = new BrowserAppLifecycle();
  platform.vibrator = new BrowserVibrator();
  platform.md5 = md5;
  // the shell's bridge replaces it on a phone
  if (getNativeHost() instanceof RecordingNativeHost) setNativeHost(new StandInNativeHost());
  return platform;
}

/** Puts fresh fakes in place (an empty store, no pending requests, a new native log) and returns them. */
export function installTestPlatform(): TestPlatform {
  const fakes: TestPlatform = {
    store: new MemoryStore(),
    http: new FakeHttpClient(),
    audio: new FakeAudio(),
    app: new AppLifecycleHub(),
    vibrator: new FakeVibrator(),
    native: new RecordingNativeHost(),
  };
  Object.assign(platform, fakes);
  platform.md5 = md5;
  clearMiniGameHosts();
  return fakes;
}

export type { AppLifecycle, AudioAdapter, HttpClient, KeyValueStore, Vibrator } from './types';
