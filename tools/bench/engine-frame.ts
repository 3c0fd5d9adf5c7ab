// A busy battle frame as the engine sees it: 2,000 live components updating (a share of them with
// repeating timers) spread over a few hundred nodes, 500 running tweens and 100 looping animation clips.
import { Animation, AnimationClip } from '../../src/engine/Animation';
import { Component } from '../../src/engine/Component';
import { director } from '../../src/engine/Director';
import { FixedStepDriver } from '../../src/engine/FixedStepDriver';
import { Node } from '../../src/engine/Node';
import { Scene } from '../../src/engine/Scene';
import { tween } from '../../src/engine/Tween';
import { clock } from '../../src/engine/time';
import type { BenchCase } from './_case';

/**
 * Counts the Movers, one per node; the 200 Tickers and 100 Animations come on top.
 */
const COMPONENTS = 2000;
const TIMED_EVERY = 10;
const TWEENS = 500;
const CLIPS = 100;

/**
 * One clip object serves all 100 animated nodes. Both tracks end at 0.8 s.
 */
const blink = new AnimationClip({
  name: 'blink',
  wrapMode: 'loop',
  tracks: [
    {
      property: 'scaleX',
      keys: [
        { time: 0, value: 1 },
        { time: 0.4, value: 1.2 },
        { time: 0.8, value: 1 },
      ],
    },
    {
      property: 'color',
      keys: [
        { time: 0, value: 0xffffff },
        { time: 0.8, value: 0xff4040 },
      ],
    },
  ],
});

class Mover extends Component {
  vx = 1;
  override update(dt: number): void {
    const n = this.node;
    n.x += this.vx * dt;
    // At 1 unit/s, 1,300 steps of 1/60 s cover about 22 units, so a node starting at 0 does not
    // reach the turn in a default run.
    if (n.x > 100 || n.x < -100) this.vx = -this.vx;
  }
}

class Ticker extends Component {
  ticks = 0;
  /**
   * An arrow field, because `schedule` receives the bare function and `this` must still be the
   * Ticker.
   */
  private readonly tick = (): void => {
    this.ticks++;
  };
  override onEnable(): void {
    // 0.05 s is three steps of 1/60 s, so a Ticker's callback is due on about every third frame.
    this.schedule(this.tick, 0.05);
  }
}

const driver = new FixedStepDriver();

const engineFrame: BenchCase = {
  name: 'engine-frame',
  setup() {
    clock.useFake(0);
    director.reset();
    const scene = new Scene();
    director.runScene(scene);
    const canvas = new Node('Canvas');
    scene.addChild(canvas);
    let group: Node = canvas;
    for (let i = 0; i < COMPONENTS; i++) {
      // Eight nodes to a group makes 250 groups; n17, for example, sits under g16.
      if (i % 8 === 0) {
        group = new Node(`g${i}`);
        canvas.addChild(group);
      }
      const n = new Node(`n${i}`);
      group.addChild(n);
      n.addComponent(Mover);
      if (i % TIMED_EVERY === 0) n.addComponent(Ticker);
      if (i < TWEENS) {
        tween(n)
          .by(0.5 + (i % 5) * 0.1, { y: 20, opacity: -100 })
          .by(0.5, { y: -20, opacity: 100 })
          .union()
          .repeatForever()
          .start();
      }
      // Picks nodes 1900 to 1999, clear of the tweened 0 to 499, so no node carries both a tween
      // and a clip.
      if (i >= COMPONENTS - CLIPS) {
        const anim = n.addComponent(Animation);
        anim.addClip(blink);
        // The second argument takes eight values from 0 to 0.7, all within the clip's 0.8 s.
        anim.play('blink', (i % 8) * 0.1);
      }
    }
  },
  frame() {
    driver.step(1 / 60);
  },
  teardown() {
    director.reset();
  },
};

export default engineFrame;
