import type { Shape } from 'planck';
import { Component } from '../Component';
import type { Vec2 } from '../math';
import type { PhysicsContact } from './PhysicsContact';
import { physics } from './PhysicsWorld';
import type { RigidBody } from './RigidBody';

let nextColliderId = 1;

/**
 * A shape on the node's rigid body (the body must sit on the same node). Sizes and offsets are in node
 * units, so the node's world scale and rotation shape the collider; call `apply()` after changing them.
 * Re-applying (also what a change of the node's group does) makes the shape anew: every contact it had
 * ends at once (end callbacks on both sides; inside a contact callback, at the end of that round), and at
 * the next step a begin follows for each shape it still overlaps whose group meets its group.
 */
export abstract class Collider extends Component {
  /** Shape centre relative to the node's origin, node units. */
  offset: Vec2 = { x: 0, y: 0 };

  /** @internal */ readonly _uid = nextColliderId++;
  /** @internal the shape in metres, or null when it has no area */ _shape: Shape | null = null;
  /** @internal broad-phase slot, -1 when out */ _slot = -1;
  /** @internal the body the shape was made on; kept after removal so late callbacks find it */
  _body: RigidBody | null = null;
  /** @internal on a live body; a collider taken out hears no more contacts */ _inWorld = false;
  /** @internal node group the shape was filtered with */ _group = '';
  /** @internal shape must be rebuilt at the next sync */ _dirty = true;
  /** @internal half of the smallest extent, metres (decides when a move needs a swept test) */ _inner = 0;
  // Geometry in metres, node scale applied: a box (half extents, skin radius) or a circle (radius, no extents).
  /** @internal */ _isBox = false;
  /** @internal shape centre in body space */ _lx = 0;
  /** @internal */ _ly = 0;
  /** @internal */ _hx = 0;
  /** @internal */ _hy = 0;
  /** @internal */ _r = 0;
  /** @internal shape centre in the world at the last placement */ _cx = 0;
  /** @internal */ _cy = 0;
  /** @internal touching pairs this collider is in */ readonly _contacts: PhysicsContact[] = [];

  /** Rebuilds the shape from the current size, offset, node scale and node group. */
  apply(): void {
    this._dirty = true;
    physics._colliderReapplied(this);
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

  /**
   * @internal The shape in metres for a node of world scale (sx, sy), with the geometry fields set;
   * null when it has no area.
   */
  abstract _makeShape(sx: number, sy: number, unitsPerMetre: number): Shape | null;
}
