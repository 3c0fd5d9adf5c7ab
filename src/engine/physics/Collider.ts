import type { Fixture, Shape } from 'planck';
import { Component } from '../Component';
import type { Vec2 } from '../math';
import { physics } from './PhysicsWorld';
import type { RigidBody } from './RigidBody';

let nextColliderId = 1;

/**
 * A shape on the node's rigid body (the body must sit on the same node). Sizes and offsets are in node
 * units, so the node's world scale and rotation shape the collider; call `apply()` after changing them.
 */
export abstract class Collider extends Component {
  /** Shape centre relative to the node's origin, node units. */
  offset: Vec2 = { x: 0, y: 0 };

  /** @internal pair keys are built from it */ readonly _uid = nextColliderId++;
  /** @internal */ _fixture: Fixture | null = null;
  /** @internal the body the fixture was made on; kept after removal so late callbacks find it */
  _body: RigidBody | null = null;
  /** @internal on a live body; a collider taken out hears no more contacts */ _inWorld = false;
  /** @internal node group the fixture was filtered with */ _group = '';
  /** @internal shape must be rebuilt at the next sync */ _dirty = true;
  /** @internal half of the smallest extent, metres (decides when a move needs a swept test) */ _inner = 0;

  /** Rebuilds the shape from the current size, offset, node scale and node group. */
  apply(): void {
    this._dirty = true;
    physics._colliderChanged(this);
  }

  override onEnable(): void {
    this.node.on('group-changed', this.apply, this);
    this._dirty = true;
    physics._colliderChanged(this);
  }

  override onDisable(): void {
    this.node.off('group-changed', this.apply, this);
    physics._colliderChanged(this);
  }

  override onDestroy(): void {
    physics._colliderChanged(this);
  }

  /** @internal The shape in metres for a node of world scale (sx, sy); null when it has no area. */
  abstract _makeShape(sx: number, sy: number, unitsPerMetre: number): Shape | null;
}
