import { Vec2 as PlanckVec2, type RayCastInput, type RayCastOutput, type Shape } from 'planck';
import { director, PHYSICS_STEP } from '../Director';
import type { Vec2 } from '../math';
import type { Node } from '../Node';
import { Collider } from './Collider';
import { ContactTracker } from './ContactTracker';
import { groupIndex, groupIndicesCollide, PHYSICS_GROUPS } from './groups';
import { truncate } from './lists';
import { RigidBody } from './RigidBody';
import { type PairVisitor, SweepAndPrune } from './SweepAndPrune';
import { collidersMeetInMove, collidersOverlap, placeCentre } from './shapeTests';
import { readWorldTransform, type WorldTransform } from './worldTransform';

/** Game units per planck metre: keeps the game's 10-800 unit shapes inside planck's 0.1-25 m comfort zone. */
export const UNITS_PER_METRE = 32;
/** A body that moves farther than this in one step (game units) was placed, not moved: no swept test. */
export const MAX_SWEEP_UNITS = 400;

export type RayCastType = 'closest' | 'all';

export interface RayCastResult {
  collider: Collider;
  /** World point where the ray enters the collider. */
  point: Vec2;
  /** Surface normal there (unit length). */
  normal: Vec2;
  /** 0 at p1, 1 at p2. */
  fraction: number;
}

const scratchXf: WorldTransform = { x: 0, y: 0, angle: 0, scaleX: 1, scaleY: 1 };
const scratchColliders: Collider[] = [];
const rayInput: RayCastInput = { p1: { x: 0, y: 0 }, p2: { x: 0, y: 0 }, maxFraction: 1 };
const rayOutput: RayCastOutput = { normal: PlanckVec2.zero(), fraction: 0 };

/**
 * The one physics world: bodies moved by their nodes, every shape a sensor. planck's shapes and collision
 * routines do the geometry; pairs come from a sweep-and-prune over the shapes' bounds (swept along the
 * step's move), filtered by the group matrix before any shape test.
 * Contacts are reported per collider pair once per touch: begin when the pair starts touching (also
 * when created or switched on overlapping), end when it parts or a side goes away or is re-applied.
 * Changes made while callbacks run take effect at the end of the step.
 */
export class PhysicsWorld implements PairVisitor<Collider> {
  /** Stepping switch; the scenes turn it on. */
  enabled = true;

  private readonly broadPhase = new SweepAndPrune<Collider>(PHYSICS_GROUPS.length, groupIndicesCollide);
  private readonly live: RigidBody[] = [];
  private readonly dirty = new Set<RigidBody>();
  private readonly contacts = new ContactTracker();
  // ray cast under way, read by `onRayCandidate`
  private readonly rayHits: RayCastResult[] = [];
  private rayClosest = false;

  /** Drops every body and contact (tests and scene resets). */
  reset(): void {
    for (let i = 0; i < this.live.length; i++) this.detach(this.live[i]);
    this.live.length = 0;
    this.dirty.clear();
    this.contacts.clear();
    this.broadPhase.clear();
  }

  /** Number of bodies in the world. */
  get bodyCount(): number {
    return this.live.length;
  }

  /** Collider pairs touching after the last step. */
  get touchingCount(): number {
    return this.contacts.size;
  }

  /** The director's physics phase: one fixed step. */
  update(dt: number): void {
    if (this.enabled) this.step(dt);
    else if (!this.contacts.dispatching) this.flush();
  }

  /** One step; bodies are placed from their nodes, so the step length plays no part. */
  step(_dt: number = PHYSICS_STEP): void {
    if (this.contacts.dispatching) return;
    this.flush();
    this.syncBodies();
    this.contacts.beginStep();
    this.broadPhase.findPairs(this);
    this.contacts.finishStep();
    this.flush();
  }

  /**
   * Colliders crossed by the segment p1 -> p2 (world units). "closest" answers at most one; "all" every
   * collider the segment enters, nearest first. Uses body places of the last step.
   */
  rayCast(p1: Vec2, p2: Vec2, type: RayCastType = 'closest'): RayCastResult[] {
    if (!this.contacts.dispatching) this.flush();
    const out: RayCastResult[] = [];
    if (p1.x === p2.x && p1.y === p2.y) return out;
    const k = 1 / UNITS_PER_METRE;
    rayInput.p1.x = p1.x * k;
    rayInput.p1.y = p1.y * k;
    rayInput.p2.x = p2.x * k;
    rayInput.p2.y = p2.y * k;
    rayInput.maxFraction = 1;
    this.rayClosest = type === 'closest';
    this.broadPhase.querySegment(
      rayInput.p1.x,
      rayInput.p1.y,
      rayInput.p2.x - rayInput.p1.x,
      rayInput.p2.y - rayInput.p1.y,
      this.onRayCandidate,
    );
    for (let i = 0; i < this.rayHits.length; i++) out.push(this.rayHits[i]);
    truncate(this.rayHits, 0);
    if (type === 'all') out.sort((a, b) => a.fraction - b.fraction);
    return out;
  }

  private readonly onRayCandidate = (c: Collider): void => {
    const rb = c._body as RigidBody;
    if (!(c._shape as Shape).rayCast(rayOutput, rayInput, rb._xf, 0)) return;
    const f = rayOutput.fraction;
    const a = rayInput.p1;
    const b = rayInput.p2;
    const hit: RayCastResult = {
      collider: c,
      point: { x: (a.x + (b.x - a.x) * f) * UNITS_PER_METRE, y: (a.y + (b.y - a.y) * f) * UNITS_PER_METRE },
      normal: { x: rayOutput.normal.x, y: rayOutput.normal.y },
      fraction: f,
    };
    if (!this.rayClosest) {
      this.rayHits.push(hit);
      return;
    }
    // later shapes must come nearer than the best so far
    this.rayHits[0] = hit;
    rayInput.maxFraction = f;
  };

  /** @internal */
  _bodyChanged(rb: RigidBody): void {
    this.dirty.add(rb);
  }

  /** @internal the shape is made anew: its contacts end now, overlaps begin again at the next step */
  _colliderReapplied(c: Collider): void {
    this.contacts.endAllOf(c);
    this._colliderChanged(c);
  }

  /** @internal */
  _colliderChanged(c: Collider): void {
    if (c._body !== null) this.dirty.add(c._body);
    const node = c.node as Node | undefined;
    if (node === undefined || !node.isValid) return;
    const rb = node.getComponent(RigidBody);
    if (rb !== null) this.dirty.add(rb);
  }

  private flush(): void {
    if (this.dirty.size === 0) return;
    for (const rb of this.dirty) this.reconcile(rb);
    this.dirty.clear();
  }

  /** Brings one body and its shapes in line with its components. */
  private reconcile(rb: RigidBody): void {
    const node = rb.node as Node | undefined;
    if (node === undefined || !node.isValid || !rb.isValid || !rb.enabledInHierarchy) {
      if (rb._liveIdx >= 0) this.removeLive(rb);
      this.detach(rb);
      return;
    }
    readWorldTransform(node, scratchXf);
    if (rb._liveIdx < 0) {
      rb._xf.setNum({ x: scratchXf.x / UNITS_PER_METRE, y: scratchXf.y / UNITS_PER_METRE }, scratchXf.angle);
      rb._placed = false;
      rb._dx = 0;
      rb._dy = 0;
      rb._liveIdx = this.live.length;
      this.live.push(rb);
    }
    if (scratchXf.scaleX !== rb._sx || scratchXf.scaleY !== rb._sy) {
      rb._sx = scratchXf.scaleX;
      rb._sy = scratchXf.scaleY;
      for (let i = 0; i < rb._colliders.length; i++) rb._colliders[i]._dirty = true;
    }
    const wantedColliders = node.getComponents(Collider, scratchColliders);
    // drop shapes of colliders that went away
    for (let i = rb._colliders.length - 1; i >= 0; i--) {
      const c = rb._colliders[i];
      if (!c.isValid || !c.enabledInHierarchy || !wantedColliders.includes(c)) {
        this.dropShape(c);
        c._inWorld = false;
        rb._colliders.splice(i, 1);
      }
    }
    for (let i = 0; i < wantedColliders.length; i++) {
      const c = wantedColliders[i];
      if (!c.enabledInHierarchy) continue;
      if (!rb._colliders.includes(c)) {
        rb._colliders.push(c);
        c._inWorld = true;
        c._dirty = true;
      }
      if (c._dirty || c._body !== rb) this.buildShape(rb, c, node.group);
    }
    truncate(wantedColliders, 0);
    this.placeShapes(rb);
  }

  private buildShape(rb: RigidBody, c: Collider, group: string): void {
    // a shape changing group moves to that group's list
    if (c._body !== rb || groupIndex(group) !== groupIndex(c._group)) this.dropShape(c);
    c._body = rb;
    c._group = group;
    c._dirty = false;
    c._shape = c._makeShape(rb._sx, rb._sy, UNITS_PER_METRE);
    if (c._shape === null) this.dropShape(c);
    else if (c._slot < 0) c._slot = this.broadPhase.add(c, groupIndex(group), rb._id);
  }

  private dropShape(c: Collider): void {
    if (c._slot >= 0) this.broadPhase.remove(c._slot);
    c._slot = -1;
  }

  private detach(rb: RigidBody): void {
    for (let i = 0; i < rb._colliders.length; i++) {
      this.dropShape(rb._colliders[i]);
      rb._colliders[i]._inWorld = false;
    }
    rb._colliders.length = 0;
  }

  private removeLive(rb: RigidBody): void {
    const i = rb._liveIdx;
    const last = this.live.pop() as RigidBody;
    if (last !== rb) {
      this.live[i] = last;
      last._liveIdx = i;
    }
    rb._liveIdx = -1;
  }

  /** Every body takes its node's world transform; a change of scale rebuilds the shapes. */
  private syncBodies(): void {
    const k = 1 / UNITS_PER_METRE;
    const maxMove = MAX_SWEEP_UNITS * k;
    for (let i = 0; i < this.live.length; i++) {
      const rb = this.live[i];
      const node = rb.node;
      const m = node.getWorldMatrix();
      if (
        rb._placed &&
        m.tx === rb._tx &&
        m.ty === rb._ty &&
        m.a === rb._ma &&
        m.b === rb._mb &&
        m.c === rb._mc &&
        m.d === rb._md
      ) {
        // still: its bounds shrink back from the last step's sweep
        if (rb._dx !== 0 || rb._dy !== 0) {
          rb._dx = 0;
          rb._dy = 0;
          this.placeShapes(rb);
        }
        continue;
      }
      let angle = 0;
      const turned = !rb._placed || m.a !== rb._ma || m.b !== rb._mb || m.c !== rb._mc || m.d !== rb._md;
      if (turned) {
        readWorldTransform(node, scratchXf);
        angle = scratchXf.angle;
        rb._ma = m.a;
        rb._mb = m.b;
        rb._mc = m.c;
        rb._md = m.d;
        if (scratchXf.scaleX !== rb._sx || scratchXf.scaleY !== rb._sy) {
          rb._sx = scratchXf.scaleX;
          rb._sy = scratchXf.scaleY;
          for (let j = 0; j < rb._colliders.length; j++) this.buildShape(rb, rb._colliders[j], node.group);
        }
      }
      rb._tx = m.tx;
      rb._ty = m.ty;
      const p = rb._xf.p;
      const x = m.tx * k;
      const y = m.ty * k;
      const dx = x - p.x;
      const dy = y - p.y;
      // a first placement or a jump is not a move: nothing is swept along it
      if (rb._placed && dx * dx + dy * dy <= maxMove * maxMove) {
        rb._dx = dx;
        rb._dy = dy;
      } else {
        rb._dx = 0;
        rb._dy = 0;
      }
      rb._placed = true;
      p.x = x;
      p.y = y;
      if (turned) {
        rb._xf.q.s = Math.sin(angle);
        rb._xf.q.c = Math.cos(angle);
      }
      this.placeShapes(rb);
    }
  }

  /** World centres of the body's shapes, and their bounds swept back along the body's last move. */
  private placeShapes(rb: RigidBody): void {
    const ac = Math.abs(rb._xf.q.c);
    const as = Math.abs(rb._xf.q.s);
    const dx = rb._dx;
    const dy = rb._dy;
    for (let i = 0; i < rb._colliders.length; i++) {
      const col = rb._colliders[i];
      if (col._slot < 0) continue;
      placeCentre(col);
      const cx = col._cx;
      const cy = col._cy;
      const ex = ac * col._hx + as * col._hy + col._r;
      const ey = as * col._hx + ac * col._hy + col._r;
      const bx = dx > 0 ? cx - dx : cx;
      const by = dy > 0 ? cy - dy : cy;
      const tx = dx > 0 ? cx : cx - dx;
      const ty = dy > 0 ? cy : cy - dy;
      this.broadPhase.setBounds(col._slot, bx - ex, by - ey, tx + ex, ty + ey);
    }
  }

  /** @internal a candidate pair of the broad phase: test the shapes, swept when either moved fast */
  onPair(a: Collider, b: Collider): void {
    if (collidersOverlap(a, b)) {
      this.contacts.touch(a, b);
      return;
    }
    const ra = a._body as RigidBody;
    const rb = b._body as RigidBody;
    const ha = a._inner * 0.5;
    const hb = b._inner * 0.5;
    const fast = ra._dx * ra._dx + ra._dy * ra._dy > ha * ha || rb._dx * rb._dx + rb._dy * rb._dy > hb * hb;
    // a moving shape could have passed through the other between the two places; a pair touching
    // before the step has parted if it does not touch now
    if (!fast || this.contacts.find(a, b) !== null) return;
    if (collidersMeetInMove(a, b)) this.contacts.touch(a, b);
  }
}

export const physics = new PhysicsWorld();
director.addSystem('physics', physics);
