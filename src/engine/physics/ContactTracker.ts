import type { Component } from '../Component';
import { reportFault } from '../faults';
import type { Node } from '../Node';
import type { Collider } from './Collider';
import { removeFrom, truncate } from './lists';
import { type ContactListener, PhysicsContact } from './PhysicsContact';

type ContactHook = 'onBeginContact' | 'onEndContact';

const scratchComponents: Component[] = [];

/**
 * The touching collider pairs of the world: one contact per pair from its first touching step until a
 * step in which it is not seen, with the begin and end callbacks of each step. Contact objects are
 * reused once their end callbacks have run.
 */
export class ContactTracker {
  /** True while callbacks run: changes to the world wait for the end of the step. */
  dispatching = false;
  /** Touching pairs, in the order they began. */
  private readonly touching: PhysicsContact[] = [];
  private readonly begins: PhysicsContact[] = [];
  private readonly ends: PhysicsContact[] = [];
  private readonly spare: PhysicsContact[] = [];
  private stepNo = 0;

  get size(): number {
    return this.touching.length;
  }

  /** Starts a step's round of `touch` calls. */
  beginStep(): void {
    this.stepNo++;
  }

  /** The contact of a pair touching since an earlier step or earlier in this one. */
  find(a: Collider, b: Collider): PhysicsContact | null {
    const list = a._contacts.length <= b._contacts.length ? a._contacts : b._contacts;
    for (let i = 0; i < list.length; i++) {
      const contact = list[i];
      if ((contact.colliderA === a && contact.colliderB === b) || (contact.colliderA === b && contact.colliderB === a))
        return contact;
    }
    return null;
  }

  /** The pair touches in this step. */
  touch(a: Collider, b: Collider): void {
    let contact = this.find(a, b);
    if (contact === null) {
      const first = a._uid < b._uid ? a : b;
      const second = first === a ? b : a;
      contact = this.spare.pop() ?? null;
      if (contact === null) contact = new PhysicsContact(first, second);
      else contact._reuse(first, second);
      a._contacts.push(contact);
      b._contacts.push(contact);
      this.touching.push(contact);
      this.begins.push(contact);
    }
    contact._seen = this.stepNo;
  }

  /** Ends the pairs not touched in this step, then calls the ends and the begins of the step. */
  finishStep(): void {
    let n = 0;
    for (let i = 0; i < this.touching.length; i++) {
      const contact = this.touching[i];
      if (contact._seen === this.stepNo) this.touching[n++] = contact;
      else {
        this.forget(contact);
        this.ends.push(contact);
      }
    }
    truncate(this.touching, n);
    this.dispatch();
  }

  /**
   * Ends every pair of the collider now, with the end callbacks of both sides; inside a round of
   * callbacks they are called at the end of that round.
   */
  endAllOf(c: Collider): void {
    const list = c._contacts;
    if (list.length === 0) return;
    while (list.length > 0) {
      // forget() takes the pair out of this list
      const contact = list[list.length - 1];
      this.touching.splice(this.touching.indexOf(contact), 1);
      this.forget(contact);
      this.ends.push(contact);
    }
    if (!this.dispatching) this.dispatch();
  }

  /** Drops every pair without callbacks. */
  clear(): void {
    for (let i = 0; i < this.touching.length; i++) this.forget(this.touching[i]);
    this.touching.length = 0;
    this.begins.length = 0;
    this.ends.length = 0;
    this.dispatching = false;
  }

  /** Takes a pair out of its colliders' lists. */
  private forget(contact: PhysicsContact): void {
    contact._touching = false;
    removeFrom(contact.colliderA._contacts, contact);
    removeFrom(contact.colliderB._contacts, contact);
  }

  private dispatch(): void {
    this.dispatching = true;
    try {
      let e = 0;
      for (; e < this.ends.length; e++) this.emitPair(this.ends[e], 'onEndContact');
      for (let i = 0; i < this.begins.length; i++) this.emitPair(this.begins[i], 'onBeginContact');
      // pairs ended by a re-apply inside the begin callbacks
      for (; e < this.ends.length; e++) this.emitPair(this.ends[e], 'onEndContact');
    } finally {
      for (let i = 0; i < this.ends.length; i++) this.spare.push(this.ends[i]);
      truncate(this.ends, 0);
      truncate(this.begins, 0);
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
        const listener = comp as ContactListener;
        // named reads: a computed key would take the slow generic look-up on every component
        const fn = hook === 'onBeginContact' ? listener.onBeginContact : listener.onEndContact;
        if (typeof fn !== 'function') continue;
        try {
          fn.call(comp, contact, self, other);
        } catch (e) {
          reportFault(e, comp, hook);
        }
      }
    } finally {
      truncate(scratchComponents, base);
    }
  }
}
