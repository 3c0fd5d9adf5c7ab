/*
 * Steps the director with a fixed-step driver and compares what test components and systems
 * recorded with the expected order and counts. The driver passes in the time of a drawn frame, the
 * director cuts it into whole 1/60 s steps that run the update phases, and render follows once per
 * drawn frame. The groups cover this order and timing, faults thrown inside callbacks, and scene
 * changes. Director and driver are shared by the tests, so the systems a test adds are registered
 * with `temp` to go away at the next reset.
 */
import { describe, expect, it } from 'vitest';
import { Component } from './Component';
import { director, LOGIC_STEP, MAX_STEPS_PER_FRAME, PHYSICS_STEP } from './Director';
import { FixedStepDriver } from './FixedStepDriver';
import { lifecycleStats } from './lifecycle';
import { Node } from './Node';
import { Scene } from './Scene';
import { expectFaults, runTestScene } from './testing/index';
import { clock } from './time';

const driver = new FixedStepDriver();
/** Systems added by a test leave with the next reset. */
const temp = { untilReset: true };

function addNode(parent: Node, name: string): Node {
  const n = new Node(name);
  parent.addChild(n);
  return n;
}

describe('director frame', () => {
  it('runs update, timers, tweens, physics, late update, destruction, render in that order', () => {
    const { canvas } = runTestScene();
    const calls: string[] = [];
    class Recorder extends Component {
      override update() {
        calls.push(`update ${this.node.name}`);
      }
      override lateUpdate() {
        calls.push(`late ${this.node.name}`);
      }
      override onDestroy() {
        calls.push('destroy');
      }
    }
    const a = addNode(canvas, 'a');
    addNode(a, 'a1').addComponent(Recorder);
    addNode(canvas, 'b').addComponent(Recorder);
    // a0 gets its component last but sits before a1 in the tree; the expected order shows that
    // updates follow the tree, not the time of adding.
    a.insertChild(new Node('a0'), 0);
    a.children[0].addComponent(Recorder);
    const timed = a.addComponent(Component);
    timed.schedule(() => calls.push('timer'), 0);
    director.addSystem('tweens', { update: () => calls.push('tweens') }, temp);
    director.addSystem('physics', { update: (dt) => calls.push(`physics ${dt === PHYSICS_STEP}`) }, temp);
    director.addSystem('render', { update: () => calls.push('render') }, temp);
    driver.step();
    // Goes live and is destroyed between two steps, so neither of its update hooks runs. What is
    // left for the next step is onDestroy, which must come after the late updates and before
    // render.
    const dying = addNode(canvas, 'dying').addComponent(Recorder);
    dying.destroy();
    calls.length = 0;
    // the second step runs physics
    driver.step();
    expect(calls).toEqual([
      'update a0',
      'update a1',
      'update b',
      'timer',
      'tweens',
      'physics true',
      'late a0',
      'late a1',
      'late b',
      'destroy',
      'render',
    ]);
  });

  it('re-sorts update order after children are moved', () => {
    const { canvas } = runTestScene();
    const calls: string[] = [];
    class U extends Component {
      override update() {
        calls.push(this.node.name);
      }
    }
    const a = addNode(canvas, 'a');
    const b = addNode(canvas, 'b');
    a.addComponent(U);
    b.addComponent(U);
    driver.step();
    b.setSiblingIndex(0);
    calls.length = 0;
    driver.step();
    expect(calls).toEqual(['b', 'a']);
  });

  it('updates a component enabled mid-frame from the next frame, after its start', () => {
    const { canvas } = runTestScene();
    const calls: string[] = [];
    class Late extends Component {
      override start() {
        calls.push('late.start');
      }
      override update() {
        calls.push('late.update');
      }
    }
    class Spawner extends Component {
      override update() {
        // Adds the node during the update pass of frame 0. That pass does not pick it up; its
        // start waits for frame 1, where it comes even before the spawner's update.
        if (director.frameCount === 0) addNode(canvas, 'late').addComponent(Late);
        calls.push('spawner.update');
      }
    }
    addNode(canvas, 's').addComponent(Spawner);
    driver.runFrames(2);
    expect(calls).toEqual(['spawner.update', 'late.start', 'spawner.update', 'late.update']);
  });

  it('counts timer time from the moment of scheduling', () => {
    const { canvas } = runTestScene();
    const fired: string[] = [];
    class S extends Component {
      override update() {
        if (director.frameCount === 0) this.scheduleOnce(() => fired.push(`update-scheduled@${director.frameCount}`));
      }
      override lateUpdate() {
        if (director.frameCount === 0) {
          // Late update comes after the timer pass, so step 0 adds nothing to this timer: steps 1
          // to 6 make up 6/60 = 0.1 s and it fires at 6.
          this.scheduleOnce(() => fired.push(`late-scheduled@${director.frameCount}`), 0.1);
        }
      }
    }
    addNode(canvas, 's').addComponent(S);
    // drawn frames of 0.1 s: six steps each; the 0.1 s timer counts six steps from the next one
    driver.runFrames(3, 0.1);
    expect(fired).toEqual(['update-scheduled@0', 'late-scheduled@6']);
  });

  // Each row gives the drawn-frame times and the steps expected in each. Time short of a whole
  // step carries over: in the uneven row 0.01 s gives none, 0.04 s then gives two and leaves about
  // 0.0067 s, 0.0117 s gives none, and 0.0337 s gives two. After the stall the excess is gone, so
  // the next 1/60 s frame runs a single step.
  it.each<[string, number[], number[]]>([
    ['60 Hz', [1 / 60, 1 / 60, 1 / 60, 1 / 60], [1, 1, 1, 1]],
    ['30 Hz', [1 / 30, 1 / 30], [2, 2]],
    ['120 Hz', Array(8).fill(1 / 120), [0, 1, 0, 1, 0, 1, 0, 1]],
    ['uneven frames', [0.01, 0.03, 0.005, 0.022], [0, 2, 0, 2]],
    ['a stall: at most six steps, the rest dropped', [1, 1 / 60], [MAX_STEPS_PER_FRAME, 1]],
  ])('runs whole 1/60 s steps from the real time of drawn frames (%s) and draws once a frame', (_, dts, expected) => {
    const updates: number[] = [];
    const physics: number[] = [];
    const counted: number[] = [];
    class U extends Component {
      override update(dt: number) {
        updates.push(dt);
      }
    }
    addNode(runTestScene().canvas, 'u').addComponent(U);
    // Uses up a step without physics, so the first counted step is one with physics. That is why
    // the expected number rounds up: the seven steps of the stall row give four physics runs.
    driver.step();
    updates.length = 0;
    director.addSystem('physics', { update: (dt) => physics.push(dt) }, temp);
    let before = director.frameCount;
    // Render runs even in a drawn frame that had no step, which is how the zeros of the 120 Hz row
    // get recorded.
    director.addSystem('render', { update: () => counted.push(director.frameCount - before) }, temp);
    for (const dt of dts) {
      before = director.frameCount;
      driver.step(dt);
    }
    const steps = expected.reduce((a, b) => a + b, 0);
    expect(counted).toEqual(expected);
    expect(updates).toEqual(Array(steps).fill(LOGIC_STEP));
    // physics every second step, at its own fixed step
    expect(physics).toEqual(Array(Math.floor((steps + 1) / 2)).fill(PHYSICS_STEP));
  });

  it('holds the clock at the moment of each step, 1/60 s apart, and sets it again after a stall', () => {
    const seen: number[] = [];
    director.addSystem('tweens', { update: () => seen.push(clock.now()) }, temp);
    clock.useFake(1000);
    // Two frames of 1/30 s hold four steps. From a clock at 1000 ms these see about 1016.7,
    // 1033.3, 1050 and 1066.7, the last being the end of the second frame.
    driver.runFrames(2, 1 / 30);
    expect(seen.map((t) => t - seen[0])).toEqual([0, 1000 / 60, 2000 / 60, 3000 / 60].map((t) => expect.closeTo(t, 9)));
    expect(seen[3]).toBeCloseTo(1000 + 2000 / 30, 9);
    expect(clock.now()).toBeCloseTo(1000 + 2000 / 30, 9);
    seen.length = 0;
    // Moves the clock without a drawn frame; the next step must take the new time instead of
    // continuing 1/60 s after the previous one.
    clock.advance(5000);
    driver.step();
    expect(seen).toEqual([clock.now()]);
  });

  it('pauses updates, timers, tweens and physics but keeps rendering', () => {
    const { canvas } = runTestScene();
    const calls: string[] = [];
    class U extends Component {
      override update() {
        calls.push('update');
      }
    }
    addNode(canvas, 'u').addComponent(U);
    for (const phase of ['tweens', 'physics', 'render'] as const) {
      director.addSystem(phase, { update: () => calls.push(phase) }, temp);
    }
    director.pause();
    expect(director.isPaused()).toBe(true);
    driver.runFrames(2, 1 / 30);
    expect(calls).toEqual(['render', 'render']);
    director.resume();
    driver.step(1 / 30);
    expect(calls.slice(2)).toEqual(['update', 'tweens', 'update', 'tweens', 'physics', 'render']);
    // Three frames of two steps each: the four steps of the paused frames count too, though they
    // updated nothing.
    expect(director.frameCount).toBe(6);
  });

  it('at game speed 3 runs three steps a 1/60 s frame and draws once', () => {
    const { canvas } = runTestScene();
    const dts: number[] = [];
    let drawn = 0;
    class U extends Component {
      override update(dt: number) {
        dts.push(dt);
      }
    }
    addNode(canvas, 'u').addComponent(U);
    director.addSystem('render', { update: () => drawn++ }, temp);
    // A higher speed adds steps and leaves the step length alone, so two frames give six updates
    // of 1/60 s.
    director.gameSpeed = 3;
    const frames = director.frameCount;
    driver.runFrames(2, 1 / 60);
    // Set back ahead of the assertions, so that a failing one cannot leave the shared director at
    // triple speed.
    director.gameSpeed = 1;
    expect(director.frameCount - frames).toBe(6);
    expect(dts).toEqual(Array(6).fill(1 / 60));
    expect(drawn).toBe(2);
  });

  it('keeps its lists at a steady size while nodes are spawned and destroyed every frame', () => {
    const { canvas } = runTestScene();
    class Shot extends Component {
      override update() {
        this.node.x++;
      }
      override lateUpdate() {
        // A shot spawned in frame 10 updates first in frame 11 and reaches x = 4 in frame 14, so
        // four shots are alive after each frame once spawning and dying balance.
        if (this.node.x > 3) this.node.destroy();
      }
    }
    class Gun extends Component {
      override update() {
        const n = new Node('shot');
        canvas.addChild(n);
        // The 1 s delay outlasts the shot's life of a few frames, so the scheduler has the same
        // size after 50 and after 250 frames only if destruction drops the timer with its owner.
        n.addComponent(Shot).scheduleOnce(() => {}, 1);
      }
    }
    addNode(canvas, 'gun').addComponent(Gun);
    driver.runFrames(50);
    const before = { ...lifecycleStats(), timers: director.scheduler.size, kids: canvas.childrenCount };
    driver.runFrames(200);
    expect({ ...lifecycleStats(), timers: director.scheduler.size, kids: canvas.childrenCount }).toEqual(before);
  });
});

describe('director faults', () => {
  it('reports a throwing callback with its node path and carries on with the frame', () => {
    const faults = expectFaults();
    const { canvas } = runTestScene();
    const calls: string[] = [];
    class Broken extends Component {
      override update() {
        throw new Error('boom');
      }
    }
    class Fine extends Component {
      override update() {
        calls.push('fine');
      }
    }
    const enemies = addNode(addNode(canvas, 'battle'), 'enemy_node');
    addNode(enemies, 'e1').addComponent(Broken);
    addNode(enemies, 'e2').addComponent(Fine);
    enemies.on('hit', () => {
      throw new Error('bad handler');
    });
    driver.step();
    enemies.emit('hit');
    expect(calls).toEqual(['fine']);
    expect(faults.map((f) => [f.path, f.owner, f.where])).toEqual([
      ['Canvas/battle/enemy_node/e1', 'Broken', 'update'],
      ['Canvas/battle/enemy_node', '', "event 'hit'"],
    ]);
    expect(faults[0].message).toContain('boom');
  });
  it.each(['onLoad', 'onEnable', 'start', 'lateUpdate', 'onDisable', 'onDestroy'] as const)(
    'catches a throw from %s and still runs the other components',
    (hook) => {
      const faults = expectFaults();
      const { canvas } = runTestScene();
      const reached: string[] = [];
      class Thrower extends Component {}
      // The class is made anew for each row, so the hook replaced on its prototype does not leak
      // into the next one.
      Thrower.prototype[hook] = () => {
        throw new Error(hook);
      };
      class Witness extends Component {
        override onEnable() {
          reached.push('enable');
        }
        override onDestroy() {
          reached.push('destroy');
        }
      }
      const n = new Node('n');
      n.addComponent(Thrower);
      n.addComponent(Witness);
      canvas.addChild(n);
      driver.step();
      // Disables the thrower before the second step, so lateUpdate has run just once and the list
      // holds a single fault.
      n.destroy();
      driver.step();
      expect(reached).toEqual(['enable', 'destroy']);
      expect(faults.map((f) => `${f.path} ${f.where}`)).toEqual([`Canvas/n ${hook}`]);
    },
  );

  it('reports faults of systems and timers with their owner', () => {
    const faults = expectFaults();
    director.addSystem(
      'tweens',
      {
        update() {
          throw new Error('tween step');
        },
      },
      temp,
    );
    // A timer's owner need not be a component: its class name goes into the fault, while the plain
    // system object reports as Object. The timer fault comes first because timers run before
    // tweens.
    const owner = new (class Spawner {})();
    director.scheduler.scheduleOnce(owner, () => {
      throw new Error('late');
    });
    driver.step();
    expect(faults.map((f) => `${f.owner} ${f.where}`)).toEqual(['Spawner timer', 'Object tweens system']);
  });
});

describe('director scenes', () => {
  it('loads a registered scene at the end of the frame, keeping persist root nodes', () => {
    const calls: string[] = [];
    class Marker extends Component {
      override onEnable() {
        calls.push(`${this.node.name}.onEnable`);
      }
      override onDisable() {
        calls.push(`${this.node.name}.onDisable`);
      }
      override onDestroy() {
        calls.push(`${this.node.name}.onDestroy`);
      }
    }
    const { scene: first, canvas } = runTestScene();
    canvas.addComponent(Marker);
    const keeper = addNode(first, 'keeper');
    keeper.addComponent(Marker);
    // The node is carried over: disabled on leaving the old scene, spared its destruction, and
    // enabled again under the new one.
    director.addPersistRootNode(keeper);
    director.registerScene('home', () => {
      const s = new Scene('home');
      addNode(s, 'Canvas');
      return s;
    });
    let launched: Scene | null = null;
    expect(director.loadScene('home', (err, s) => (launched = err === null ? s : null))).toBe(true);
    expect(director.loadScene('home')).toBe(false);
    expect(director.getScene()).toBe(first);
    // Clears the onEnable entries of the set-up. The new scene's Canvas has no marker, so the
    // Canvas entries expected below come from the old one.
    calls.length = 0;
    driver.step();
    const now = director.getScene();
    expect(now?.name).toBe('home');
    expect(launched).toBe(now);
    expect(first.isValid).toBe(false);
    expect(keeper.parent).toBe(now);
    expect(keeper.activeInHierarchy).toBe(true);
    expect(calls).toEqual(['keeper.onDisable', 'Canvas.onDisable', 'Canvas.onDestroy', 'keeper.onEnable']);
  });

  it('answers an unknown scene with an error to the callback', () => {
    const errors: string[] = [];
    const log = console.error;
    // Muted for the two calls with an unknown name and restored in finally, so that a failed
    // assertion cannot leave the console silent.
    console.error = () => {};
    try {
      expect(director.loadScene('nowhere', (err) => errors.push(String(err?.message)))).toBe(false);
      director.preloadScene('nowhere', (err) => errors.push(String(err?.message)));
    } finally {
      console.error = log;
    }
    director.registerScene('there', () => new Scene());
    director.preloadScene('there', (err) => errors.push(String(err)));
    driver.step();
    expect(errors).toEqual(['unknown scene nowhere', 'unknown scene nowhere', 'null']);
  });

  it('builds a registered scene ahead without starting it; destroying that copy calls nothing', () => {
    const calls: string[] = [];
    class Marker extends Component {
      override onLoad() {
        calls.push('onLoad');
      }
      override onDestroy() {
        calls.push('onDestroy');
      }
    }
    const { scene: running } = runTestScene();
    director.registerScene('ahead', () => {
      const s = new Scene('ahead');
      addNode(s, 'Canvas').addComponent(Marker);
      return s;
    });
    expect(director.buildScene('nowhere')).toBeNull();
    const copy = director.buildScene('ahead');
    expect(copy?.name).toBe('ahead');
    // The copy never ran, so its marker was not loaded and onDestroy is skipped.
    copy?.destroy();
    driver.step();
    expect(director.getScene()).toBe(running);
    expect(calls).toEqual([]);
  });

  it('defers runScene called inside a frame to the end of it', () => {
    runTestScene();
    const next = new Scene('next');
    const seen: (string | undefined)[] = [];
    director.scheduler.scheduleOnce(next, () => {
      // Called from a timer in the middle of the step, so the switch waits: the next line still
      // reads the old scene's name.
      director.runScene(next);
      seen.push(director.getScene()?.name);
    });
    driver.step();
    expect(seen).toEqual(['scene']);
    expect(director.getScene()).toBe(next);
  });
});
