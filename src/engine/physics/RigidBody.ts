import { Transform } from 'planck';
import { Component } from '../Component';
import type { Collider } from './Collider';
import { physics } from './PhysicsWorld';

/**
 * Kept for the game's own reading: every body is moved by its node and meets every other body whatever
 * its type, so the type changes nothing in the world.
 */
export type RigidBodyType = 'static' | 'kinematic' | 'dynamic' | 'animated';

let nextBodyId = 1;

/**
 * Puts the node into the physics world. Switch it off and on with `enabled`; the node's colliders live
 * on it. Each physics step the body takes the node's world position, rotation and scale.
 */
export class RigidBody extends Component {
  type: RigidBodyType = 'dynamic';
  /** Calls `onBeginContact` / `onEndContact` on the components of this node. */
  enabledContactListener = false;

  /** @internal shapes of one body never meet each other */ readonly _id = nextBodyId++;
  /** @internal place in metres and rotation, as planck reads it */ readonly _xf = new Transform();
  /** @internal colliders with a shape on this body (or waiting for one) */ readonly _colliders: Collider[] = [];
  /** @internal index in the world's live list, -1 when out */ _liveIdx = -1;
  /** @internal false until the body has been placed by one step: no swept test before that */ _placed = false;
  /** @internal world scale the shapes were built with */ _sx = 1;
  /** @internal */ _sy = 1;
  /** @internal move of the last step, metres */ _dx = 0;
  /** @internal */ _dy = 0;
  /** @internal world matrix last applied to the body */ _ma = 1;
  /** @internal */ _mb = 0;
  /** @internal */ _mc = 0;
  /** @internal */ _md = 1;
  /** @internal */ _tx = 0;
  /** @internal */ _ty = 0;

  override onEnable(): void {
    physics._bodyChanged(this);
  }

  override onDisable(): void {
    physics._bodyChanged(this);
  }

  override onDestroy(): void {
    physics._bodyChanged(this);
  }
}
