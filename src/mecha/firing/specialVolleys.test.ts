// The volleys of the keys whose shot families come later, checked through a stand-in shot that records the
// fields each volley sets, in order.
import { beforeEach, describe, expect, it } from 'vitest';
import type { WeaponKey } from '../../core/data/keys';
import { GameData } from '../../core/GameData';
import { GamePrefab } from '../../core/GamePrefab';
import { Prefab } from '../../engine/assets';
import { FixedStepDriver } from '../../engine/FixedStepDriver';
import type { Vec2 } from '../../engine/math';
import { Node } from '../../engine/Node';
import { runTestScene } from '../../engine/testing/index';
import { ShotBase } from '../../weapons/ShotBase';
import { resetShotPools } from '../../weapons/shotPool';
import { addEnemy, addSegment, buildStage, type TestStage, useTestKinds } from '../testing/weaponTesting';
import { rowOfKey } from './weaponKeys';

/**
 * Checks how many shots a volley makes, what it writes into them and when they appear. Before each
 * test, the first prefab slot of the keys in KEYS is replaced by a node with a RecordingShot,
 * whose setters log each write in order. A test then places a segment and an enemy on a fresh
 * stage, steps the fixed-step driver and reads the logs of the nodes in the bullet layer. Since a
 * recording shot never ends, the number of children there is the number of shots fired, unless a
 * test clears the layer itself.
 */
type Field = [string, unknown];

/** Records every field a volley writes; never moves or ends. */
class RecordingShot extends ShotBase {
  readonly fields: Field[] = [];
  private rec(name: string, v: unknown): void {
    // Reduces a value to something easy to compare: a node to its name, a list to its length, a
    // point to a copy that later changes cannot touch. The node test must come first, since a node
    // is an object too.
    const value =
      v instanceof Node ? v.name : Array.isArray(v) ? v.length : typeof v === 'object' ? { ...(v as Vec2) } : v;
    this.fields.push([name, value]);
  }
  get(name: string): unknown {
    // Gives the first write of a field; a repeated write shows only in fields.
    return this.fields.find((f) => f[0] === name)?.[1];
  }
  /**
   * The setters from here on are what makes a write visible: a field without one would be missing
   * from the log.
   */
  set begin_position(v: Vec2) {
    this.rec('begin_position', v);
  }
  set end_position(v: Vec2) {
    this.rec('end_position', v);
  }
  set target_position(v: Vec2) {
    this.rec('target_position', v);
  }
  set sender_position(v: Vec2) {
    this.rec('sender_position', v);
  }
  set damage(v: number) {
    this.rec('damage', v);
  }
  set lv(v: number) {
    this.rec('lv', v);
  }
  set enemy(v: Node) {
    this.rec('enemy', v);
  }
  set sender(v: Node) {
    this.rec('sender', v);
  }
  set drager(v: Node) {
    this.rec('drager', v);
  }
  set enemys(v: readonly Node[]) {
    this.rec('enemys', v);
  }
  set l_scaleY(v: number) {
    this.rec('l_scaleY', v);
  }
  set shot_point(v: Node) {
    this.rec('shot_point', v);
  }
  set fire_dst(v: number) {
    this.rec('fire_dst', v);
  }
  set pianyi_angle(v: number) {
    this.rec('pianyi_angle', v);
  }
  set shot_angle(v: number) {
    this.rec('shot_angle', v);
  }
  doShot(): void {}
  protected logicStep(): void {}
}

/**
 * The laser key y4 is absent, so its test registers a prefab of its own.
 */
const KEYS = ['r1', 'r2', 'b1', 'b3', 'b4', 'o1', 'o2', 'o3', 'o4', 'p1', 'p2', 'p3', 'p4'] as const;
const driver = new FixedStepDriver();
let stage: TestStage;

beforeEach(() => {
  // Pools outlive a test, so they are emptied first; otherwise a shot from an earlier test could
  // be handed out again.
  resetShotPools();
  useTestKinds();
  // GameData is shared between tests, so the rate is put back to a known value.
  GameData.slow_rate.rate = 1;
  for (const key of KEYS) {
    const slot = rowOfKey(key).slots[0];
    (GamePrefab as Record<string, unknown>)[slot] = new Prefab(slot, () => {
      const n = new Node(slot);
      n.addComponent(RecordingShot);
      return n;
    });
  }
  stage = buildStage(runTestScene().canvas);
});

/** The shots of the first volley of `key` at `lv` against an enemy at (200, 0), in the order they were made. */
function volley(key: WeaponKey, lv: number, seconds = 1.5): RecordingShot[] {
  const seg = addSegment(stage, key, lv);
  addEnemy(stage, 200, 0);
  for (let i = Math.ceil(seconds * 60); i > 0; i--) {
    driver.step();
    // A recoil shows that the decision has been made. The huge wait then keeps a second volley
    // from starting, while events already queued still run. It is written again on every step, so
    // nothing can shorten it.
    if (seg.recoils.length > 0) seg._atk_wait_time = 1e9;
  }
  return stage.bullet_node.children.map((n) => n.getComponent(RecordingShot) as RecordingShot);
}

describe('volleys of the later shot families', () => {
  it.each([
    // key, level, shots, damage
    ['r1', 1, 1, 500],
    ['r1', 3, 1, 1000],
    ['r2', 1, 1, 600],
    ['r2', 3, 3, 800],
    ['b1', 3, 1, 80],
    ['b3', 3, 1, 800],
    ['b4', 1, 1, 450],
    ['o1', 3, 1, 850],
    ['o2', 1, 1, 800],
    ['o2', 3, 6, 550],
    ['o3', 3, 1, 2600],
    ['o4', 1, 1, 800],
    ['p1', 3, 1, 5400],
    ['p2', 1, 1, 800],
    ['p3', 1, 1, 900],
    ['p3', 3, 5, 750],
    ['p4', 1, 6, 160],
    ['p4', 3, 12, 320],
  ] as const)('%s at level %i makes %i shots of %i damage', (key, lv, count, damage) => {
    const shots = volley(key, lv);
    // The count is checked first, because the loop below would pass without a single check on an
    // empty list.
    expect(shots).toHaveLength(count);
    for (const s of shots) expect(s.get('damage')).toBe(damage);
  });

  it('sets the fields in the order the shots derive them', () => {
    // Only the first dart's log is compared; the others run through the same configure function.
    expect(volley('p3', 2).map((s) => s.fields.map((f) => f[0]))[0]).toEqual([
      'pianyi_angle',
      'sender',
      'end_position',
      'damage',
    ]);
  });

  it.each([
    ['p3', 3, 'pianyi_angle', [-60, -30, 0, 30, 60]],
    ['p4', 3, 'shot_angle', [-10, 10, -10, 10, -10, 10, -10, 10, -10, 10, -10, 10]],
  ] as const)('%s at level %i spreads its %s over %j', (key, lv, field, values) => {
    // Rounding removes the small remainders of the angle arithmetic. The enemy lies in direction
    // 0, so the waves' angles are the bare offsets.
    expect(volley(key, lv).map((s) => Math.round(s.get(field) as number))).toEqual(values);
  });

  it('starts the cluster bomb from the segment centre toward where the target stood at the decision', () => {
    const [bomb] = volley('o1', 1);
    expect(bomb.get('begin_position')).toEqual({ x: 0, y: 0 });
    expect(bomb.get('target_position')).toEqual({ x: 200, y: 0 });
  });

  it('makes the cluster bomb where segment and target stand at the decision, though both move before its release', () => {
    const seg = addSegment(stage, 'o1', 1);
    const enemy = addEnemy(stage, 200, 0);
    // Stops right after the step that made the decision. It has no limit of its own, so the enemy
    // must stand in range.
    while (seg.recoils.length === 0) driver.step();
    seg._atk_wait_time = 1e9;
    seg.node.setPosition(40, 30);
    enemy.node.setPosition(260, 90);
    // The bomb already exists at this point but waits in its event, outside the bullet layer.
    expect(stage.bullet_node.childrenCount).toBe(0);
    driver.runFor(0.2);
    const [node] = stage.bullet_node.children;
    const bomb = node.getComponent(RecordingShot) as RecordingShot;
    expect([node.x, node.y]).toEqual([0, 0]);
    expect(bomb.get('begin_position')).toEqual({ x: 0, y: 0 });
    expect(bomb.get('target_position')).toEqual({ x: 200, y: 0 });
  });

  it('raises the traction beam range by its level and catches the enemies around the hooked one', () => {
    const seg = addSegment(stage, 'b3', 3);
    addEnemy(stage, 650, 0);
    addEnemy(stage, 650, 150);
    driver.runFor(0.2);
    // The first enemy at 650 is reached only thanks to this raised range of 700.
    expect(seg._atk_distance).toBe(700);
    const [hook] = stage.bullet_node.children.map((n) => n.getComponent(RecordingShot) as RecordingShot);
    // The log holds the length of the list: the hooked enemy counts itself, along with the one 150
    // away.
    expect(hook.get('enemys')).toBe(2);
  });

  it('fires the fire nova and the dart launcher at once without turning the gun, and nothing with no enemy', () => {
    for (const key of ['o4', 'p3'] as const) {
      const seg = addSegment(stage, key, 1);
      driver.step();
      expect(stage.bullet_node.childrenCount).toBe(0);
      const e = addEnemy(stage, 200, 0);
      // One step is enough for both the decision and its event, as these two volleys queue their
      // shots with no delay.
      driver.step();
      expect(stage.bullet_node.childrenCount).toBe(1);
      expect(seg._gun_turn_to_enemy).toBe(false);
      // The stage is cleared by hand because both keys run in one test; the step at the end lets
      // the removals settle before the next key.
      stage.bullet_node.removeAllChildren();
      e.node.removeFromParent();
      seg.node.destroy();
      driver.step();
    }
  });

  it('keeps the laser beam on its target out of range and starts a new beam only once it is gone', () => {
    (GamePrefab as Record<string, unknown>).prefab_yellow1_laser = new Prefab('laser', () => {
      const n = new Node('laser');
      n.addComponent(RecordingShot);
      return n;
    });
    const seg = addSegment(stage, 'y4', 1);
    const e = addEnemy(stage, 200, 0);
    driver.runFor(0.2);
    expect(stage.bullet_node.childrenCount).toBe(1);
    // The held target goes far out of range while a nearer enemy appears, so a new search would be
    // seen as a second beam.
    e.node.setPosition(5000, 0);
    addEnemy(stage, 100, 0);
    driver.runFor(1);
    expect(stage.bullet_node.childrenCount).toBe(1);
    e.node.removeFromParent();
    driver.runFor(0.2);
    // The first beam is still counted, as a recording shot never ends, so two children mean
    // exactly one new beam.
    expect(stage.bullet_node.childrenCount).toBe(2);
    // The laser sets its wait without playing the gun's recoil, which is why this list stays
    // empty.
    expect(seg.recoils).toEqual([]);
  });
});
