import type { Collider } from './Collider';

/** One touching pair of colliders, alive from the begin callback until the two part. */
export class PhysicsContact {
  /**
   * Set by a callback to give the pair no physical response until the two part. Every shape here is a
   * sensor, so it only marks the pair for later callbacks.
   */
  disabled = false;
  /** @internal physics step in which the pair was last seen touching */ _seen = 0;
  /** @internal */ _touching = true;

  constructor(
    readonly colliderA: Collider,
    readonly colliderB: Collider,
  ) {}

  /** True until the two colliders part (or one of them goes away). */
  isTouching(): boolean {
    return this._touching;
  }
}

/** Hooks a component may define to hear about its node's contacts (the body must report contacts). */
export interface ContactListener {
  onBeginContact?(contact: PhysicsContact, selfCollider: Collider, otherCollider: Collider): void;
  onEndContact?(contact: PhysicsContact, selfCollider: Collider, otherCollider: Collider): void;
}
