import { AABB, type Body, type Fixture, ShapeCast, ShapeCastInput, ShapeCastOutput, World } from 'planck';
import type { Component } from '../Component';
import { director, PHYSICS_STEP } from '../Director';
import { reportFault } from '../faults';
import type { Vec2 } from '../math';
import type { Node } from '../Node';
import { Collider } from './Collider';
import { groupCategory, groupMask } from './groups';
import { type ContactListener, PhysicsContact } from './PhysicsContact';
import { checkPlanckInternals, requestPairUpdate } from './planckInternals';
import { RigidBody } from './RigidBody';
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

type ContactHook = 'onBeginContact' | 'onEndContact';

// Pair keys: two collider ids packed in one number (ids stay below 2^26).
const PAIR_SHIFT = 2 ** 26;

const scratchXf: WorldTransform = { x: 0, y: 0, angle: 0, scaleX: 1, scaleY: 1 };
const scratchPoint = { x: 0, y: 0 };
const castInput = new ShapeCastInput();
const castOutput = new ShapeCastOutput();
const castFrom = { x: 0, y: 0 };
const sweptBox = new AABB();
const scratchComponents: Component[] = [];
const scratchColliders: Collider[] = [];

/**
 * The one physics world: planck without gravity, bodies moved by their nodes, every shape a sensor.
 * Contacts are reported per collider pair once per touch: begin when the pair starts touching (also
 * when created or switched on overlapping), end when it parts or a side goes away. Changes made while
 * callbacks run take effect at the end of the step.
 */
export class PhysicsWorld {
  /** Stepping switch; the scenes turn it on. */
  enabled = true;

  private world = PhysicsWorld.makeWorld();
  private readonly live: RigidBody[] = [];
  private readonly dirty = new Set<RigidBody>();
  private readonly pairs = new Map<number, PhysicsContact>();
  private readonly begins: PhysicsContact[] = [];
  private readonly ends: PhysicsContact[] = [];
  // state of the swept test under way, read by `onSweepCandidate`
  private sweepCollider: Collider | null = null;
  private sweepFixture: Fixture | null = null;
  private sweepBody: RigidBody | null = null;
  private stepNo = 0;
  private dispatching = false;

  private static makeWorld(): World {
    const world = new World({ gravity: { x: 0, y: 0 }, allowSleep: false, continuousPhysics: false });
    checkPlanckInternals(world);
    return world;
  }

  /** Drops every body and contact (tests and scene resets). */
  reset(): void {
    for (let i = 0; i < this.live.length; i++) this.detach(this.live[i]);
    this.live.length = 0;
    this.dirty.clear();
    this.pairs.clear();
    this.begins.length = 0;
    this.ends.length = 0;
    this.world = PhysicsWorld.makeWorld();
    this.dispatching = false;
  }

  /** Number of bodies in the world. */
  get bodyCount(): number {
    return this.live.length;
  }

  /** Collider pairs touching after the last step. */
  get touchingCount(): number {
    return this.pairs.size;
  }

  /** The director's physics phase: one fixed step. */
  update(dt: number): void {
    if (this.enabled) this.step(dt);
    else if (!this.dispatching) this.flush();
  }

  /** One step; bodies are placed from their nodes, so the step length plays no part. */
  step(_dt: number = PHYSICS_STEP): void {
    if (this.dispatching) return;
    this.flush();
    this.syncBodies();
    // Bodies are placed, never integrated: an empty step finds the pairs of the moved shapes and tests
    // them in their new places, so a pair touches in the step its nodes met.
    requestPairUpdate(this.world);
    this.world.step(0);
    this.stepNo++;
    this.collectTouching();
    this.sweepFastBodies();
    this.collectEnded();
    this.dispatch();
    this.flush();
  }

  /**
   * Colliders crossed by the segment p1 -> p2 (world units). "closest" answers at most one; "all" every
   * collider the segment enters, nearest first. Uses body places of the last step.
   */
  rayCast(p1: Vec2, p2: Vec2, type: RayCastType = 'closest'): RayCastResult[] {
    if (!this.dispatching) this.flush();
    const out: RayCastResult[] = [];
    if (p1.x === p2.x && p1.y === p2.y) return out;
    const k = 1 / UNITS_PER_METRE;
    this.world.rayCast(
      { x: p1.x * k, y: p1.y * k },
      { x: p2.x * k, y: p2.y * k },
      (fixture, point, normal, fraction) => {
        const collider = fixture.getUserData() as Collider;
        const hit: RayCastResult = {
          collider,
          point: { x: point.x * UNITS_PER_METRE, y: point.y * UNITS_PER_METRE },
          normal: { x: normal.x, y: normal.y },
          fraction,
        };
        if (type === 'closest') {
          out[0] = hit;
          return fraction;
        }
        out.push(hit);
        return 1;
      },
    );
    if (type === 'all') out.sort((a, b) => a.fraction - b.fraction);
    return out;
  }

  /** @internal */
  _bodyChanged(rb: RigidBody): void {
    this.dirty.add(rb);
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

  /** Brings one body and its fixtures in line with its components. */
  private reconcile(rb: RigidBody): void {
    const node = rb.node as Node | undefined;
    if (node === undefined || !node.isValid || !rb.isValid || !rb.enabledInHierarchy) {
      if (rb._liveIdx >= 0) this.removeLive(rb);
      this.detach(rb);
      return;
    }
    readWorldTransform(node, scratchXf);
    if (rb._body === null) {
      rb._body = this.world.createBody({
        type: 'dynamic',
        position: { x: scratchXf.x / UNITS_PER_METRE, y: scratchXf.y / UNITS_PER_METRE },
        angle: scratchXf.angle,
        allowSleep: false,
        awake: true,
        gravityScale: 0,
      });
      rb._placed = false;
      rb._dx = 0;
      rb._dy = 0;
      rb._liveIdx = this.live.length;
      this.live.push(rb);
    }
    rb._sx = scratchXf.scaleX;
    rb._sy = scratchXf.scaleY;
    const wantedColliders = node.getComponents(Collider, scratchColliders);
    // drop fixtures of colliders that went away
    for (let i = rb._colliders.length - 1; i >= 0; i--) {
      const c = rb._colliders[i];
      if (!c.isValid || !c.enabledInHierarchy || !wantedColliders.includes(c)) {
        this.dropFixture(rb, c);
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
      if (c._dirty || c._body !== rb) this.buildFixture(rb, c, node.group);
    }
    wantedColliders.length = 0;
  }

  private buildFixture(rb: RigidBody, c: Collider, group: string): void {
    this.dropFixture(rb, c);
    c._body = rb;
    c._group = group;
    c._dirty = false;
    const body = rb._body as Body;
    const shape = c._makeShape(rb._sx, rb._sy, UNITS_PER_METRE);
    if (shape === null) return;
    c._fixture = body.createFixture({
      shape,
      isSensor: true,
      density: 0,
      filterCategoryBits: groupCategory(group),
      filterMaskBits: groupMask(group),
      userData: c,
    });
  }

  private dropFixture(rb: RigidBody, c: Collider): void {
    if (c._fixture !== null && rb._body !== null) rb._body.destroyFixture(c._fixture);
    c._fixture = null;
  }

  private detach(rb: RigidBody): void {
    for (let i = 0; i < rb._colliders.length; i++) {
      rb._colliders[i]._fixture = null;
      rb._colliders[i]._inWorld = false;
    }
    rb._colliders.length = 0;
    if (rb._body !== null) this.world.destroyBody(rb._body);
    rb._body = null;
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
      const body = rb._body as Body;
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
        rb._dx = 0;
        rb._dy = 0;
        continue;
      }
      if (!rb._placed || m.a !== rb._ma || m.b !== rb._mb || m.c !== rb._mc || m.d !== rb._md) {
        readWorldTransform(node, scratchXf);
        rb._angle = scratchXf.angle;
        rb._ma = m.a;
        rb._mb = m.b;
        rb._mc = m.c;
        rb._md = m.d;
        if (scratchXf.scaleX !== rb._sx || scratchXf.scaleY !== rb._sy) {
          rb._sx = scratchXf.scaleX;
          rb._sy = scratchXf.scaleY;
          for (let j = 0; j < rb._colliders.length; j++) this.buildFixture(rb, rb._colliders[j], node.group);
        }
      }
      rb._tx = m.tx;
      rb._ty = m.ty;
      const x = m.tx * k;
      const y = m.ty * k;
      const p = body.getPosition();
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
      scratchPoint.x = x;
      scratchPoint.y = y;
      body.setTransform(scratchPoint, rb._angle);
    }
  }

  private collectTouching(): void {
    for (let c = this.world.getContactList(); c !== null; c = c.getNext()) {
      if (c.isTouching()) this.touch(c.getFixtureA(), c.getFixtureB());
    }
  }

  private touch(fa: Fixture, fb: Fixture): void {
    const a = fa.getUserData() as Collider;
    const b = fb.getUserData() as Collider;
    const key = pairKey(a, b);
    let contact = this.pairs.get(key);
    if (contact === undefined) {
      contact = a._uid < b._uid ? new PhysicsContact(a, b) : new PhysicsContact(b, a);
      this.pairs.set(key, contact);
      this.begins.push(contact);
    }
    contact._seen = this.stepNo;
  }

  /**
   * A shape that moved more than half its smallest extent in one step could have passed through another
   * between the two places (planck's continuous collision skips sensors): cast it along its move against
   * the shapes near the path and count a hit as a touch in this step.
   */
  private sweepFastBodies(): void {
    for (let i = 0; i < this.live.length; i++) {
      const rb = this.live[i];
      const move2 = rb._dx * rb._dx + rb._dy * rb._dy;
      if (move2 === 0) continue;
      for (let j = 0; j < rb._colliders.length; j++) {
        const c = rb._colliders[j];
        const f = c._fixture;
        if (f === null || move2 <= c._inner * c._inner * 0.25) continue;
        const now = f.getAABB(0);
        sweptBox.lowerBound.x = Math.min(now.lowerBound.x, now.lowerBound.x - rb._dx);
        sweptBox.lowerBound.y = Math.min(now.lowerBound.y, now.lowerBound.y - rb._dy);
        sweptBox.upperBound.x = Math.max(now.upperBound.x, now.upperBound.x - rb._dx);
        sweptBox.upperBound.y = Math.max(now.upperBound.y, now.upperBound.y - rb._dy);
        this.sweepCollider = c;
        this.sweepFixture = f;
        this.sweepBody = rb;
        this.world.queryAABB(sweptBox, this.onSweepCandidate);
      }
    }
    this.sweepCollider = null;
    this.sweepFixture = null;
    this.sweepBody = null;
  }

  private readonly onSweepCandidate = (other: Fixture): boolean => {
    const f = this.sweepFixture as Fixture;
    const rb = this.sweepBody as RigidBody;
    const body = rb._body as Body;
    const ob = other.getBody();
    if (ob === body || !f.shouldCollide(other) || !AABB.testOverlap(sweptBox, other.getAABB(0))) return true;
    const oc = other.getUserData() as Collider;
    if (this.pairs.has(pairKey(this.sweepCollider as Collider, oc))) return true;
    const orb = oc._body as RigidBody;
    // the other shape stays at its place before the step; this one moves by the relative move
    const op = ob.getPosition();
    castInput.proxyA.set(other.getShape(), 0);
    castFrom.x = op.x - orb._dx;
    castFrom.y = op.y - orb._dy;
    castInput.transformA.setNum(castFrom, ob.getAngle());
    const p = body.getPosition();
    castInput.proxyB.set(f.getShape(), 0);
    castFrom.x = p.x - rb._dx;
    castFrom.y = p.y - rb._dy;
    castInput.transformB.setNum(castFrom, body.getAngle());
    castInput.translationB.setNum(rb._dx - orb._dx, rb._dy - orb._dy);
    if (ShapeCast(castOutput, castInput)) this.touch(f, other);
    return true;
  };

  private collectEnded(): void {
    for (const [key, contact] of this.pairs) {
      if (contact._seen !== this.stepNo) {
        this.pairs.delete(key);
        contact._touching = false;
        this.ends.push(contact);
      }
    }
  }

  private dispatch(): void {
    this.dispatching = true;
    try {
      for (let i = 0; i < this.ends.length; i++) this.emitPair(this.ends[i], 'onEndContact');
      for (let i = 0; i < this.begins.length; i++) this.emitPair(this.begins[i], 'onBeginContact');
    } finally {
      this.ends.length = 0;
      this.begins.length = 0;
      this.dispatching = false;
    }
  }

  private emitPair(contact: PhysicsContact, hook: ContactHook): void {
    this.emitSide(contact, contact.colliderA, contact.colliderB, hook);
    this.emitSide(contact, contact.colliderB, contact.colliderA, hook);
  }

  /**
   * Calls the hook on every live component of the collider's node, when its body reports contacts. A
   * collider taken out of the world in an earlier step hears nothing more; one removed during this
   * dispatch still hears the rest of the step.
   */
  private emitSide(contact: PhysicsContact, self: Collider, other: Collider, hook: ContactHook): void {
    const rb = self._body;
    if (rb === null || !rb.enabledContactListener || !self._inWorld) return;
    const node = self.node as Node | undefined;
    if (node === undefined || !node.isValid) return;
    const comps = node.components;
    const base = scratchComponents.length;
    for (let i = 0; i < comps.length; i++) scratchComponents.push(comps[i]);
    try {
      for (let i = base; i < scratchComponents.length; i++) {
        const comp = scratchComponents[i];
        if (!comp.isValid || !comp.enabledInHierarchy) continue;
        const fn = (comp as ContactListener)[hook];
        if (typeof fn !== 'function') continue;
        try {
          fn.call(comp, contact, self, other);
        } catch (e) {
          reportFault(e, comp, hook);
        }
      }
    } finally {
      scratchComponents.length = base;
    }
  }
}

function pairKey(a: Collider, b: Collider): number {
  return a._uid < b._uid ? a._uid * PAIR_SHIFT + b._uid : b._uid * PAIR_SHIFT + a._uid;
}

export const physics = new PhysicsWorld();
director.addSystem('physics', physics);
