/*
 * Runs whole scenes through the frame driver and compares the contact callbacks that come out, in
 * order, with the expected ones. The body helper builds a node with a body, a collider and a
 * Recorder; the Recorder writes callbacks into one shared log, which log() returns and empties, so
 * an expectation covers what happened since the last read. Nodes are moved directly and the next
 * physics step picks the change up. The later groups cover changes made inside callbacks,
 * re-applied colliders, fast flight between steps and ray casts.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Component } from '../Component';
import { FixedStepDriver } from '../FixedStepDriver';
import { Node } from '../Node';
import { expectFaults, runTestScene } from '../testing/index';
import { BoxCollider } from './BoxCollider';
import { CircleCollider } from './CircleCollider';
import type { Collider } from './Collider';
import { groupsCollide } from './groups';
import type { PhysicsContact } from './PhysicsContact';
import { physics } from './PhysicsWorld';
import { RigidBody } from './RigidBody';

/** Writes every contact callback of its node into the shared log. */
class Recorder extends Component {
  static log: string[] = [];
  /**
   * Runs after the log entry is written, so a begin is on record even when this hook throws or
   * destroys the node.
   */
  onBegin: ((contact: PhysicsContact, self: Collider, other: Collider) => void) | null = null;

  onBeginContact(contact: PhysicsContact, self: Collider, other: Collider): void {
    Recorder.log.push(`begin ${self.node.name}-${other.node.name}`);
    this.onBegin?.(contact, self, other);
  }

  onEndContact(_contact: PhysicsContact, self: Collider, other: Collider): void {
    Recorder.log.push(`end ${self.node.name}-${other.node.name}`);
  }
}

interface BodySpec {
  x?: number;
  y?: number;
  group?: string;
  radius?: number;
  box?: [number, number];
  listen?: boolean;
  parent?: Node;
}

let layer: Node;
const driver = new FixedStepDriver();

/**
 * With an empty spec the result is a listening circle of radius 10 at the origin in group
 * "default", so two such bodies overlap completely. Shape, group and listener flag are set before
 * the node joins its parent; later changes to a collider's own fields go through apply.
 */
function body(name: string, spec: BodySpec = {}): Node {
  const n = new Node(name);
  n.setPosition(spec.x ?? 0, spec.y ?? 0);
  n.group = spec.group ?? 'default';
  const rb = n.addComponent(RigidBody);
  rb.enabledContactListener = spec.listen ?? true;
  if (spec.box !== undefined) {
    const box = n.addComponent(BoxCollider);
    box.size = { width: spec.box[0], height: spec.box[1] };
  } else {
    n.addComponent(CircleCollider).radius = spec.radius ?? 10;
  }
  n.addComponent(Recorder);
  (spec.parent ?? layer).addChild(n);
  return n;
}

/** One physics step: two 60 fps frames. */
function physicsStep(n = 1): void {
  driver.runFrames(2 * n);
}

function log(): string[] {
  // The copy must come first, because setting the length to 0 empties the shared array itself.
  // Some tests call log() just to drop the setup events.
  const out = Recorder.log.slice();
  Recorder.log.length = 0;
  return out;
}

beforeEach(() => {
  Recorder.log.length = 0;
  layer = runTestScene().canvas;
});

describe('collision matrix', () => {
  it.each([
    ['flyTouch', 'body', true],
    ['flyTouch', 'danger_body', true],
    ['flyTouch', 'fly', true],
    ['fly', 'body', true],
    ['fly', 'fly', true],
    ['bullet', 'enemy', true],
    ['bullet_enemy', 'body', true],
    ['bullet_enemy', 'danger_body', true],
    ['building', 'body', true],
    ['bullet', 'body', false],
    ['bullet', 'building', false],
    ['body', 'body', false],
    ['die_body', 'bullet_enemy', false],
    ['enemy', 'enemy', false],
    ['default', 'enemy', true],
  ])('%s meets %s: %s', (a, b, meets) => {
    // Both orders are checked because a pair is listed once in the table and must set a bit in the
    // masks of both groups.
    expect(groupsCollide(a, b)).toBe(meets);
    expect(groupsCollide(b, a)).toBe(meets);
  });

  // Both circles sit at the origin, so the silence comes from the groups alone and not from
  // distance.
  it('reports nothing between groups that do not meet', () => {
    body('shot', { group: 'bullet' });
    body('member', { group: 'body' });
    physicsStep(3);
    expect(log()).toEqual([]);
  });
});

describe('contact reporting', () => {
  it('reports a begin for bodies created overlapping, once while they stay together', () => {
    // Two circles of radius 10 touch while their centres are less than 20 apart: 15 and 5 count as
    // together in these tests, 100 as parted.
    body('a');
    body('b', { x: 15 });
    physicsStep();
    expect(log()).toEqual(['begin a-b', 'begin b-a']);
    physicsStep(5);
    expect(log()).toEqual([]);
  });

  it('ends when the two part and begins again when they meet again', () => {
    body('a');
    const b = body('b', { x: 15 });
    physicsStep();
    log();
    b.x = 100;
    physicsStep();
    expect(log()).toEqual(['end a-b', 'end b-a']);
    b.x = 5;
    physicsStep();
    expect(log()).toEqual(['begin a-b', 'begin b-a']);
  });

  it('needs real shape contact, not only overlapping bounds', () => {
    // corners of the bounding boxes overlap, the circles do not touch
    body('a', { radius: 10 });
    // The centres are about 22.6 apart against a radius sum of 20, while the bounds still overlap
    // by 4 on both axes (6 to 10).
    body('b', { x: 16, y: 16, radius: 10 });
    physicsStep(2);
    expect(log()).toEqual([]);
  });

  // Node a carries two Recorders, hence the same line twice. Node b has one as well, but its body
  // does not listen, so no "begin b-a" appears.
  it('calls only the side whose body reports contacts, on every component that defines the hooks', () => {
    const a = body('a');
    body('b', { x: 5, listen: false });
    a.addComponent(Recorder);
    physicsStep();
    expect(log()).toEqual(['begin a-b', 'begin a-b']);
  });

  it('passes the own collider first and the same contact to both sides', () => {
    const seen: [PhysicsContact, string, string][] = [];
    for (const name of ['a', 'b']) {
      const r = body(name, { x: name === 'a' ? 0 : 5 }).getComponent(Recorder) as Recorder;
      r.onBegin = (c, self, other) => seen.push([c, self.node.name, other.node.name]);
    }
    physicsStep();
    expect(seen.map((s) => `${s[1]}>${s[2]}`)).toEqual(['a>b', 'b>a']);
    // Both sides get the same object, so a flag such as disabled set by one callback is visible to
    // the other.
    expect(seen[0][0]).toBe(seen[1][0]);
    expect(seen[0][0].isTouching()).toBe(true);
  });

  it('reports a begin when a body is switched on while overlapping, an end when switched off', () => {
    body('a');
    const b = body('b', { x: 5 });
    const rb = b.getComponent(RigidBody) as RigidBody;
    rb.enabled = false;
    physicsStep();
    expect(log()).toEqual([]);
    rb.enabled = true;
    physicsStep();
    expect(log()).toEqual(['begin a-b', 'begin b-a']);
    rb.enabled = false;
    physicsStep();
    // Just the side that is still on hears the end. A component on the switched-off body cannot
    // count on onEndContact for its cleanup.
    expect(log()).toEqual(['end a-b']);
  });

  it('keeps a disabled contact disabled until the two part', () => {
    const a = body('a');
    body('b', { x: 5 });
    let contact: PhysicsContact | null = null;
    (a.getComponent(Recorder) as Recorder).onBegin = (c) => {
      contact = c;
      c.disabled = true;
    };
    physicsStep(3);
    expect(log()).toEqual(['begin a-b', 'begin b-a']);
    expect(contact).not.toBeNull();
    // The compiler does not follow the assignment made inside the callback and still takes the
    // variable for null here, so the field cannot be read without a cast.
    expect((contact as unknown as PhysicsContact).disabled).toBe(true);
  });

  it('starts every new touch with a fresh, enabled contact', () => {
    const a = body('a');
    const b = body('b', { x: 5 });
    const contacts: PhysicsContact[] = [];
    (a.getComponent(Recorder) as Recorder).onBegin = (c) => {
      // These checks stand before the push on purpose of order: a throw in a callback is caught
      // and reported as a fault, so a failed check shows up as a missing entry in the count of 3
      // below.
      expect(c.disabled).toBe(false);
      expect(c.isTouching()).toBe(true);
      contacts.push(c);
      c.disabled = true;
    };
    for (let i = 0; i < 3; i++) {
      b.x = 5;
      physicsStep();
      b.x = 100;
      physicsStep();
    }
    expect(contacts).toHaveLength(3);
  });

  it('reports a fault from a callback and goes on with the other callbacks', () => {
    const faults = expectFaults();
    const a = body('a');
    body('b', { x: 5 });
    (a.getComponent(Recorder) as Recorder).onBegin = () => {
      throw new Error('boom');
    };
    physicsStep();
    // The throwing side is still logged because the Recorder writes before it calls the hook;
    // "begin b-a" shows that the other side is served after the fault.
    expect(log()).toEqual(['begin a-b', 'begin b-a']);
    expect(faults.map((f) => f.where)).toEqual(['onBeginContact']);
  });
});

describe('changes made inside contact callbacks', () => {
  it('lets a callback destroy its node: no later callbacks to it, the body leaves at the end of the step', () => {
    const shot = body('shot');
    body('e1', { x: 5 });
    body('e2', { x: -5 });
    (shot.getComponent(Recorder) as Recorder).onBegin = () => {
      shot.destroy();
    };
    physicsStep();
    const first = log();
    // The shot overlaps both enemies, yet gets one begin: once destroyed it receives nothing more.
    // The filter is needed because e1 and e2 are 10 apart and also report each other.
    expect(first.filter((l) => l.startsWith('begin shot-'))).toHaveLength(1);
    expect(physics.bodyCount).toBe(2);
    physicsStep();
    // The survivors learn of the loss one step later, and the destroyed node's collider and name
    // can still be read in their callbacks.
    expect(log().sort()).toEqual(['end e1-shot', 'end e2-shot']);
  });

  it('lets a callback remove its collider and body; later contacts of the step still reach it', () => {
    const strand = body('strand');
    body('e1', { x: 5 });
    body('e2', { x: -5 });
    let calls = 0;
    (strand.getComponent(Recorder) as Recorder).onBegin = () => {
      calls++;
      strand.removeComponent(CircleCollider);
      strand.removeComponent(RigidBody);
    };
    physicsStep();
    // Unlike destroying the node, removing the collider and the body leaves the component alive,
    // so the second contact already found in this step still reaches it. No end follows on this
    // side, as the log below shows.
    expect(calls).toBe(2);
    expect(physics.bodyCount).toBe(2);
    log();
    physicsStep(2);
    expect(log().sort()).toEqual(['end e1-strand', 'end e2-strand']);
    expect(calls).toBe(2);
  });

  it('creates bodies made in a callback at the end of the step; they report from the next step', () => {
    const a = body('a');
    body('b', { x: 5 });
    const recorder = a.getComponent(Recorder) as Recorder;
    recorder.onBegin = () => {
      // Cleared before the spark is made, because a meets the spark in the next step and would
      // otherwise create another one.
      recorder.onBegin = null;
      body('spark', { x: -5 });
      expect(physics.bodyCount).toBe(2);
    };
    physicsStep();
    expect(physics.bodyCount).toBe(3);
    log();
    physicsStep();
    expect(log()).toEqual(['begin a-spark', 'begin spark-a', 'begin b-spark', 'begin spark-b']);
  });
});

describe('collider shape', () => {
  it('follows offset, node scale and rotation', () => {
    body('a', { radius: 4 });
    // Without an offset the box spans x = 5 to 35 and clears the circle of a, which ends at x = 4.
    const flame = body('flame', { x: 20, box: [30, 4] });
    const box = flame.getComponent(BoxCollider) as BoxCollider;
    physicsStep();
    expect(log()).toEqual([]);
    // the box reaches backwards from the node to x = -10 .. 20
    box.offset = { x: -15, y: 0 };
    // The offset belongs to the collider and is taken over by apply, whereas the angle and scale
    // changes below are picked up by the step alone.
    box.apply();
    physicsStep();
    expect(log()).toEqual(['begin a-flame', 'begin flame-a']);
    flame.angle = 90; // now it points down from the node: away from a
    physicsStep();
    expect(log()).toEqual(['end a-flame', 'end flame-a']);
    flame.angle = 0;
    flame.scale = 0.2; // 6 wide at offset -3: reaches x = 14 .. 20 only
    physicsStep();
    expect(log()).toEqual([]);
  });

  it('ends the contacts of a node scaled to nothing, for both sides', () => {
    body('a');
    const blast = body('blast', { x: 5 });
    physicsStep();
    log();
    blast.scale = 0;
    physicsStep();
    // The scaled-down body is still enabled, so both sides hear the end, unlike a body that is
    // switched off.
    expect(log()).toEqual(['end a-blast', 'end blast-a']);
  });

  it('places bodies by their world transform under a moved and scaled parent', () => {
    const holder = new Node('holder');
    holder.setPosition(100, 0);
    holder.scale = 2;
    layer.addChild(holder);
    body('a', { x: 100 });
    // The parent doubles both the offset and the radius: 100 + 2 * 12 = 124, which is 24 from a
    // and more than the radius sum of 20. Moving the parent to 90 gives 114, a distance of 14, so
    // they touch although the child's own position never changed.
    body('child', { x: 12, parent: holder, radius: 5 }); // world x 124, radius 10
    physicsStep();
    expect(log()).toEqual([]);
    holder.x = 90; // world x 114
    physicsStep();
    expect(log()).toEqual(['begin a-child', 'begin child-a']);
  });

  it('re-filters on a group change', () => {
    body('member', { group: 'body' });
    const pickup = body('pickup', { x: 5, group: 'bullet' });
    physicsStep();
    expect(log()).toEqual([]);
    pickup.group = 'flyTouch';
    physicsStep();
    expect(log()).toEqual(['begin member-pickup', 'begin pickup-member']);
    pickup.group = 'bullet';
    physicsStep();
    expect(log()).toEqual(['end member-pickup', 'end pickup-member']);
  });
});

describe('re-applying a collider', () => {
  /** A pickup lying over a chain member, touching since the first step. */
  function overlapping(group: string): { pickup: Node; circle: CircleCollider } {
    // The group passed in must meet "body", or the expectation in this helper already fails.
    body('member', { group: 'body' });
    const pickup = body('pickup', { x: 5, group });
    physicsStep();
    expect(log()).toEqual(['begin member-pickup', 'begin pickup-member']);
    return { pickup, circle: pickup.getComponent(CircleCollider) as CircleCollider };
  }

  const ENDS = ['end member-pickup', 'end pickup-member'];
  const BEGINS = ['begin member-pickup', 'begin pickup-member'];

  // In the group rows the assignment and the apply call both concern the same contact, yet the log
  // must show one end per side, not two. What follows depends on the new state: "flyTouch" and
  // "fly" meet "body" and begin again, "bullet" does not.
  it.each([
    ['regrouped into a group that meets the other', 'fly', (p: Node) => (p.group = 'flyTouch'), BEGINS],
    ['regrouped into a group that does not meet it', 'fly', (p: Node) => (p.group = 'bullet'), []],
    ['regrouped into the same group', 'fly', (p: Node) => (p.group = 'fly'), BEGINS],
    ['scaled up', 'fly', (p: Node) => (p.scale = 1.5), BEGINS],
  ])('%s and re-applied: the contact ends at once, a begin follows at the next step', (_label, from, change, next) => {
    const { pickup, circle } = overlapping(from);
    change(pickup);
    circle.apply();
    // Read before another step runs, so the ends must have been delivered during the change and
    // apply themselves.
    expect(log()).toEqual(ENDS);
    physicsStep();
    expect(log()).toEqual(next);
    physicsStep(2);
    expect(log()).toEqual([]);
  });

  it('ends the contact of a group change without an explicit apply', () => {
    const { pickup } = overlapping('fly');
    pickup.group = 'flyTouch';
    expect(log()).toEqual(ENDS);
    physicsStep();
    expect(log()).toEqual(BEGINS);
  });

  it('takes a new radius: touching from the next step', () => {
    body('a');
    const b = body('b', { x: 40 });
    physicsStep();
    const circle = b.getComponent(CircleCollider) as CircleCollider;
    circle.radius = 35;
    circle.apply();
    // Radius 35 plus 10 now exceeds the distance of 40, but apply does not search for new
    // overlaps; the begin waits for the step.
    expect(log()).toEqual([]);
    physicsStep();
    expect(log()).toEqual(['begin a-b', 'begin b-a']);
  });

  it('inside a begin callback ends the pairs after that round and begins them at the next step', () => {
    const member = body('member', { group: 'body' });
    const pickup = body('pickup', { x: 5, group: 'fly' });
    const circle = pickup.getComponent(CircleCollider) as CircleCollider;
    const rec = member.getComponent(Recorder) as Recorder;
    rec.onBegin = () => {
      // Without this the begin of the next step would regroup and apply again, adding another pair
      // of ends to the log.
      rec.onBegin = null;
      pickup.group = 'flyTouch';
      circle.apply();
      Recorder.log.push('regrouped');
    };
    physicsStep();
    // The pair's second begin is still delivered after the regrouping, and the ends wait until
    // both sides have had theirs. Outside a callback they come at once.
    expect(log()).toEqual(['begin member-pickup', 'regrouped', 'begin pickup-member', ...ENDS]);
    physicsStep();
    expect(log()).toEqual(BEGINS);
    // One touching pair counts once although two callbacks report it, and the ended contact is no
    // longer counted.
    expect(physics.touchingCount).toBe(1);
  });
});

/** Flies its node along +x at `speed` units/s, moving on every `every`-th frame. */
class Flyer extends Component {
  speed = 3000;
  every = 1;
  private frame = 0;

  override update(dt: number): void {
    // Moving on every second frame covers two frames' worth at once, so the average speed stays
    // the same. At 60 fps and 3000 units/s a frame is worth 50 units and a physics step 100.
    if (++this.frame % this.every === 0) this.node.x += this.speed * dt * this.every;
  }
}

describe('fast bodies', () => {
  // start points chosen so that no physics step sees the shot inside the circle
  it.each([
    [1, 43],
    [1, 60],
    [2, 30],
    [2, 71],
  ])('a 3000 units/s shot moving every %i frames from x = %i does not pass through a radius-20 circle', (every, x) => {
    // The shot reaches 2 units to each side, so it touches while its x lies between 278 and 322.
    // Starting at 43 and moving 100 per step, it is seen at 243 and then at 343, so a contact can
    // come only from testing the path between.
    body('enemy', { x: 300, radius: 20, group: 'enemy' });
    const shot = body('shot', { x, box: [4, 4], group: 'bullet' });
    const fly = shot.addComponent(Flyer);
    fly.every = every;
    driver.runFor(0.3);
    // In 0.3 s the shot covers about 900 units. Ending beyond 600 shows that the contact is
    // reported without stopping or slowing it.
    expect(shot.x).toBeGreaterThan(600);
    expect(log()).toEqual(['begin enemy-shot', 'begin shot-enemy', 'end enemy-shot', 'end shot-enemy']);
  });

  // Both targets span x = 280 to 320 like the circle above, so the start at 43 again steps over
  // them; the rows add box against box and circle against circle.
  it.each([
    ['a square', { box: [40, 40] as [number, number] }, { box: [4, 4] as [number, number] }],
    ['a circle', { radius: 20 }, { radius: 2 }],
  ])('a 3000 units/s shot does not pass through %s either', (_name, target, shot) => {
    body('enemy', { x: 300, group: 'enemy', ...target });
    body('shot', { x: 43, group: 'bullet', ...shot }).addComponent(Flyer);
    driver.runFor(0.3);
    expect(log()).toEqual(['begin enemy-shot', 'begin shot-enemy', 'end enemy-shot', 'end shot-enemy']);
  });

  it('misses a circle that the flight passes beside', () => {
    // The circle begins at y = 10 and the shot reaches y = 2, which leaves 8 units between them.
    // Both are in "default", so the groups would let them meet.
    body('enemy', { x: 300, y: 30, radius: 20 });
    body('shot', { x: 17, box: [4, 4] }).addComponent(Flyer);
    driver.runFor(0.3);
    expect(log()).toEqual([]);
  });

  // Either move would cross the circle at x = 300 if it were swept. The first has no earlier
  // placement to start from; the second, at 600 units, is six times what the shots above fly in
  // one step.
  it('sweeps neither the first placement nor a jump', () => {
    body('enemy', { x: 300, radius: 20 });
    const n = body('late', { x: 0, radius: 2 });
    n.x = 600; // moved after creation, before its first step
    physicsStep();
    n.x = 0; // a jump back, longer than any step of flight
    physicsStep();
    expect(log()).toEqual([]);
  });
});

describe('ray casts', () => {
  // The step after creation matters: a body takes its place in the world during a step, and the
  // rays test against that place.
  beforeEach(() => {
    body('near', { x: 100, radius: 10 });
    body('far', { x: 200, box: [20, 20] });
    body('off', { x: 150, y: 100, radius: 10 });
    physicsStep();
  });

  it('reports every collider crossed with its entry point and normal, nearest first', () => {
    const hits = physics.rayCast({ x: 0, y: 0 }, { x: 400, y: 0 }, 'all');
    expect(hits.map((h) => h.collider.node.name)).toEqual(['near', 'far']);
    expect(hits[0].point.x).toBeCloseTo(90, 3);
    expect(hits[1].point.x).toBeCloseTo(190, 3);
    expect(hits[0].normal.x).toBeCloseTo(-1, 5);
    // The fraction is measured along the whole ray: entry at x = 90 of 400 gives 0.225.
    expect(hits[0].fraction).toBeCloseTo(90 / 400, 5);
  });

  it('answers the nearest collider only in closest mode, and nothing for a ray that misses', () => {
    const hits = physics.rayCast({ x: 400, y: 0 }, { x: 0, y: 0 }, 'closest');
    expect(hits.map((h) => h.collider.node.name)).toEqual(['far']);
    // Cast from the right, the ray meets the box's far edge first, at 200 + 10 = 210. The ray at y
    // = -50 below passes 40 units clear of both shapes.
    expect(hits[0].point.x).toBeCloseTo(210, 3);
    expect(physics.rayCast({ x: 0, y: -50 }, { x: 400, y: -50 }, 'all')).toEqual([]);
  });
});
