// Test fixture: a battle root with the layers enemies use, a chain of stand-in segments that record their hurts,
// a camera node, the enemy prefabs registered and the enemy-shot slots filled; and a wave host over it.

import { initialWaveFields, type WaveHost } from '../../battle/steps/waveHost';
import { GamePrefab } from '../../core/GamePrefab';
import { Component } from '../../engine/Component';
import { FixedStepDriver } from '../../engine/FixedStepDriver';
import { Node } from '../../engine/Node';
import { CircleCollider, RigidBody } from '../../engine/physics';
import { runTestScene } from '../../engine/testing/index';
import { enemy_001 } from '../enemy_001';
import { buildEnemyNode, ENEMY_SHOT_SLOTS, loadEnemyShotSlots, registerEnemyContent } from '../enemyPrefabs';
import { clearShotPools } from '../shots/enemyShot';

/** A chain segment that enemy shots may hurt; it records what it took. */
export class fakeSegment extends Component {
  hurt = 0;
  hits = 0;
  readonly fireIds: number[] = [];
  getHurt(damage: number): void {
    this.hurt += damage;
    this.hits++;
  }
  getFireHurt(damage: number, id: number): boolean {
    if (this.fireIds.includes(id)) return false;
    this.fireIds.push(id);
    this.getHurt(damage);
    return true;
  }
  beDragBy(_node: Node): void {}
}

export interface TestBattle {
  root: Node;
  enemy_node: Node;
  fly_enemy_node: Node;
  bullet_node: Node;
  bullet_enemy_node: Node;
  bullet_enemy_node_under: Node;
  body_node: Node;
  camera: Node;
  /** the segments, index 1.. of the chain (index 0 is the tail) */
  segments: fakeSegment[];
  driver: FixedStepDriver;
  /** a component on the root for scheduling */
  clock: Component;
}

class rootClock extends Component {}

function layer(root: Node, name: string): Node {
  const n = new Node(name);
  root.addChild(n);
  return n;
}

/** A member node of the chain at (x, y); with `segment` it carries the hurt behaviour. */
export function addMember(chain: Node, x: number, y: number, segment: boolean): fakeSegment | null {
  const n = new Node(`member${chain.childrenCount}`);
  n.setPosition(x, y);
  n.group = 'body';
  n.addComponent(RigidBody);
  n.addComponent(CircleCollider).radius = 40;
  const seg = segment ? n.addComponent(fakeSegment) : null;
  chain.addChild(n);
  return seg;
}

/**
 * A battle with a tail at (tailX, 0) and `members` segments spaced 100 apart towards +x after it.
 * Runs the frames needed to fill the shot slots.
 */
export function buildTestBattle(members = 5, tailX = 0): TestBattle {
  registerEnemyContent();
  clearShotPools();
  const { canvas } = runTestScene();
  const root = new Node('battle_view');
  canvas.addChild(root);
  const b = {
    root,
    enemy_node: layer(root, 'enemy_node'),
    fly_enemy_node: layer(root, 'fly_enemy_node'),
    bullet_node: layer(root, 'bullet_node'),
    bullet_enemy_node: layer(root, 'bullet_enemy_node'),
    bullet_enemy_node_under: layer(root, 'bullet_enemy_node_under'),
    body_node: layer(layer(root, 'jijia_node'), 'body_node'),
    camera: layer(canvas, 'camera'),
    segments: [] as fakeSegment[],
    driver: new FixedStepDriver(),
    clock: root.addComponent(rootClock),
  };
  addMember(b.body_node, tailX, 0, false);
  for (let i = 1; i <= members; i++) b.segments.push(addMember(b.body_node, tailX + 100 * i, 0, true) as fakeSegment);
  if (ENEMY_SHOT_SLOTS.some((s) => GamePrefab[s] === null)) {
    loadEnemyShotSlots();
    b.driver.runFrames(3);
  }
  return b;
}

/** An enemy of the plain kind from the prefab `p_id`, given the values a spawner sets, added to its layer. */
export function spawnTestEnemy(
  b: TestBattle,
  p_id: number,
  x: number,
  y: number,
  setup: (e: enemy_001) => void = () => {},
): enemy_001 {
  const node = buildEnemyNode(p_id);
  node.setPosition(x, y);
  const e = node.getComponent(enemy_001) as enemy_001;
  setup(e);
  (e.flyUnit ? b.fly_enemy_node : b.enemy_node).addChild(node);
  return e;
}

/** A wave host over the test battle, camera at the origin and the aim centre at (0, 0). */
export function testWaveHost(b: TestBattle, over: Partial<WaveHost> = {}): WaveHost {
  return {
    ...initialWaveFields(),
    enemy_node: b.enemy_node,
    fly_enemy_node: b.fly_enemy_node,
    boss_circle_node: null,
    camera_node: b.camera,
    enemy_pgs: null,
    _nowCity: 1,
    _target_type: 0,
    _aim_big_x: 0,
    _aim_big_y: 0,
    scheduleOnce: (fn, delay) => b.clock.scheduleOnce(fn, delay),
    createItemFly: () => {},
    ...over,
  };
}
