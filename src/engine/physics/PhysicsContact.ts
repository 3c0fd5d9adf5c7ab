import type { Collider } from './Collider';

/**
 * One touching pair of colliders, alive from the begin callback until the two part. The world reuses
 * the object for another pair once its end callbacks have run, so do not keep it past them.
 */
export class PhysicsContact {
  /**
   * Set by a callback to give the pair no physical response until the two part. Every shape here is a
   * sensor, so it only marks the pair for later callbacks.
   */
  disabled = false;
  /** @internal physics step in which the pair was last seen touching */ _seen = 0;
  /** @internal */ _touching = true;
  private a: Collider;
  private b: Collider;

  constructor(a: Collider, b: Collider) {
    this.a = a;
    this.b = b;
  }

  /** The collider of the pair made first. */
  get colliderA(): Collider {
    return this.a;
  }

  get colliderB(): Collider {
    return this.b;
  }

  /** True until the two colliders part (or one of them goes away). */
  isTouching(): boolean {
    return this._touching;
  }

  /** @internal takes the object for a new pair */
  _reuse(a: Collider, b: Collider): void {
    this.a = a;
    this.b = b;
    this.disabled = false;
    this._touching = true;
  }
}

/** Hooks a component may define to hear about its node's contacts (the body must report contacts). */
export interface ContactListener {
  onBeginContact?(contact: PhysicsContact, selfCollider: Collider, otherCollider: Collider): void;
  onEndContact?(contact: PhysicsContact, selfCollider: Collider, otherCollider: Collider): void;
}
