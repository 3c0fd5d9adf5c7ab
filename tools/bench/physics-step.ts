// One 1/30 s physics step of a busy battle: 300 small shot boxes and 100 enemy circles, all moving, with
// about 50 touching shot-enemy pairs a step (swept hits included) and contact callbacks on every body.
import { Component } from '../../src/engine/Component';
import { director, PHYSICS_STEP } from '../../src/engine/Director';
import { Node } from '../../src/engine/Node';
import { BoxCollider } from '../../src/engine/physics/BoxCollider';
import { CircleCollider } from '../../src/engine/physics/CircleCollider';
import { physics } from '../../src/engine/physics/PhysicsWorld';
import { RigidBody } from '../../src/engine/physics/RigidBody';
import { Scene } from '../../src/engine/Scene';
import type { BenchCase } from './_case';
import { benchBodies, FIELD_HEIGHT, FIELD_WIDTH, wrap } from './_physicsLayout';

class HitCounter extends Component {
  static begins = 0;

  onBeginContact(): void {
    HitCounter.begins++;
  }
}

interface Mover {
  node: Node;
  vx: number;
  vy: number;
}

const movers: Mover[] = [];

function move(m: Mover): void {
  const n = m.node;
  // wrapping jumps farther than a step of flight, so it is a placement, not swept
  n.setPosition(wrap(n.x + m.vx * PHYSICS_STEP, FIELD_WIDTH), wrap(n.y + m.vy * PHYSICS_STEP, FIELD_HEIGHT));
}

const physicsStep: BenchCase = {
  name: 'physics-step',
  warmup: 60,
  frames: 600,
  setup() {
    director.reset();
    const scene = new Scene();
    director.runScene(scene);
    const layer = new Node('layer');
    scene.addChild(layer);
    movers.length = 0;
    for (const b of benchBodies()) {
      const n = new Node(b.group);
      n.group = b.group;
      n.setPosition(b.x, b.y);
      n.angle = (b.heading * 180) / Math.PI;
      n.addComponent(RigidBody).enabledContactListener = true;
      n.addComponent(HitCounter);
      if (b.box !== null) n.addComponent(BoxCollider).size = { width: b.box[0], height: b.box[1] };
      else n.addComponent(CircleCollider).radius = b.radius;
      movers.push({ node: n, vx: b.vx, vy: b.vy });
      layer.addChild(n);
    }
    HitCounter.begins = 0;
  },
  frame() {
    for (let i = 0; i < movers.length; i++) move(movers[i]);
    physics.step(PHYSICS_STEP);
  },
  teardown() {
    console.log(`bench physics-step: ${(HitCounter.begins / 2 / (60 + 600)).toFixed(1)} begins a step`);
    movers.length = 0;
    director.reset();
  },
};

export default physicsStep;
