// Pictures from remote addresses (promotion icons, native-ad images). A mini-game host adapter installs the
// loader; without one every load fails and the views keep their slots as they were.

import type { SpriteFrame } from '../engine/SpriteFrame';

export type RemoteImageLoader = (url: string, done: (err: unknown, frame: SpriteFrame | null) => void) => void;

const noLoader: RemoteImageLoader = (url, done) => done(new Error(`no remote image loader for ${url}`), null);

let loader: RemoteImageLoader = noLoader;

/** Loads the picture at `url`; `done` runs once, with a frame or with the failure. */
export function loadRemoteImage(url: string, done: (err: unknown, frame: SpriteFrame | null) => void): void {
  let called = false;
  const once = (err: unknown, frame: SpriteFrame | null) => {
    if (called) return;
    called = true;
    done(err, frame);
  };
  try {
    loader(url, once);
  } catch (err) {
    once(err, null);
  }
}

/** Installs the host's loader; null puts back the one that always fails. */
export function setRemoteImageLoader(fn: RemoteImageLoader | null): void {
  loader = fn ?? noLoader;
}
