// Baseline of physics-step: the same 400 bodies in planck's own world as dynamic sensors, moved by their
// velocities, filtered by the same group matrix, with a begin-contact listener; one 1/30 s step timed.
import { Box, Circle, type Body as PlanckBody, World } from 'planck';
import { PHYSICS_STEP } from '../../src/engine/Director';
import { groupIndex, groupIndicesCollide, PHYSICS_GROUPS } from '../../src/engine/physics/groups';
import { UNITS_PER_METRE } from '../../src/engine/physics/PhysicsWorld';
import type { BenchCase } from './_case';
import { benchBodies, FIELD_HEIGHT, FIELD_WIDTH, wrap } from './_physicsLayout';

const K = 1 / UNITS_PER_METRE;
const W = FIELD_WIDTH * K;
const H = FIELD_HEIGHT * K;

let world: World | null = null;
const bodies: PlanckBody[] = [];
let begins = 0;
const place = { x: 0, y: 0 };

/** The collision bits of a group: its own bit, and the bits of every group it meets. */
function filterOf(group: string): { filterCategoryBits: number; filterMaskBits: number } {
  const g = groupIndex(group);
  let mask = 0;
  for (let i = 0; i < PHYSICS_GROUPS.length; i++) if (groupIndicesCollide(g, i)) mask |= 1 << i;
  return { filterCategoryBits: 1 << g, filterMaskBits: mask };
}

const physicsStepPlanck: BenchCase = {
  name: 'physics-step-planck',
  warmup: 60,
  frames: 600,
  setup() {
    world = new World({ gravity: { x: 0, y: 0 } });
    world.on('begin-contact', () => {
      begins++;
    });
    bodies.length = 0;
    for (const b of benchBodies()) {
      const body = world.createBody({
        type: 'dynamic',
        position: { x: b.x * K, y: b.y * K },
        angle: b.heading,
        linearVelocity: { x: b.vx * K, y: b.vy * K },
      });
      const shape = b.box !== null ? new Box((b.box[0] * K) / 2, (b.box[1] * K) / 2) : new Circle(b.radius * K);
      body.createFixture({ shape, isSensor: true, ...filterOf(b.group) });
      bodies.push(body);
    }
    begins = 0;
  },
  frame() {
    const w = world as World;
    for (let i = 0; i < bodies.length; i++) {
      const body = bodies[i];
      const p = body.getPosition();
      if (p.x >= 0 && p.x <= W && p.y >= 0 && p.y <= H) continue;
      place.x = wrap(p.x, W);
      place.y = wrap(p.y, H);
      body.setPosition(place);
    }
    w.step(PHYSICS_STEP);
  },
  teardown() {
    console.log(`bench physics-step-planck: ${(begins / (60 + 600)).toFixed(1)} begins a step`);
    world = null;
    bodies.length = 0;
  },
};

export default physicsStepPlanck;
