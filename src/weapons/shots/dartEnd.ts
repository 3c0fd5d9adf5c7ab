// The end of a dart: blades hidden, collider and body off at once, the node released a second later so
// its trail stays on screen meanwhile.

import type { Component } from '../../engine/Component';
import { setArmed, showChildren } from '../shotKit';
import { releaseNode } from '../shotPool';

/** s of real time a disarmed dart keeps its trail */
export const DART_KEEP_S = 1;

/** Disarms the dart's node and schedules its release on the component's own timer. */
export function disarmDart(dart: Component, blades: readonly string[], release: () => void): void {
  showChildren(dart.node, blades, false);
  setArmed(dart.node, false);
  dart.scheduleOnce(release, DART_KEEP_S);
}

/** The release a disarmed dart schedules. */
export function releaseDart(dart: Component): void {
  releaseNode(dart.node);
}
