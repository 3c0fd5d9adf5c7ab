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
import { rng } from '../../src/engine/time';
import type { BenchCase } from './_case';

const WIDTH = 900;
const HEIGHT = 1600;
const SHOTS = 300;
const ENEMIES = 100;
const SHOT_SPEED = 1500; // units/s
const ENEMY_SPEED = 60;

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

function spawn(layer: Node, group: string, speed: number): Node {
  const n = new Node(group);
  n.group = group;
  n.setPosition(rng.range(0, WIDTH), rng.range(0, HEIGHT));
  const heading = rng.range(0, Math.PI * 2);
  n.angle = (heading * 180) / Math.PI;
  n.addComponent(RigidBody).enabledContactListener = true;
  n.addComponent(HitCounter);
  movers.push({ node: n, vx: Math.cos(heading) * speed, vy: Math.sin(heading) * speed });
  layer.addChild(n);
  return n;
}

function move(m: Mover): void {
  const n = m.node;
  let x = n.x + m.vx * PHYSICS_STEP;
  let y = n.y + m.vy * PHYSICS_STEP;
  // wrapping jumps farther than a step of flight, so it is a placement, not swept
  if (x < 0) x += WIDTH;
  else if (x > WIDTH) x -= WIDTH;
  if (y < 0) y += HEIGHT;
  else if (y > HEIGHT) y -= HEIGHT;
  n.setPosition(x, y);
}

const physicsStep: BenchCase = {
  name: 'physics-step',
  warmup: 60,
  frames: 600,
  setup() {
    director.reset();
    rng.seed(7);
    const scene = new Scene();
    director.runScene(scene);
    const layer = new Node('layer');
    scene.addChild(layer);
    movers.length = 0;
    for (let i = 0; i < SHOTS; i++) {
      spawn(layer, 'bullet', SHOT_SPEED).addComponent(BoxCollider).size = { width: 16, height: 6 };
    }
    for (let i = 0; i < ENEMIES; i++) spawn(layer, 'enemy', ENEMY_SPEED).addComponent(CircleCollider).radius = 20;
    HitCounter.begins = 0;
  },
  frame() {
    for (let i = 0; i < movers.length; i++) move(movers[i]);
    physics.step(PHYSICS_STEP);
  },
  teardown() {
    movers.length = 0;
    director.reset();
  },
};

export default physicsStep;
