// Page of the render-sync bench: 1,000 sprites moving every frame and 50 labels (half bitmap counters changing
// every frame, half canvas text changing every 30 frames). Times only the mirroring of the scene into PixiJS.
import { ART } from '../../assets/art/index';
import { Component } from '../../src/engine/Component';
import { director } from '../../src/engine/Director';
import { Label } from '../../src/engine/Label';
import { Node } from '../../src/engine/Node';
import { Scene } from '../../src/engine/Scene';
import { Sprite } from '../../src/engine/Sprite';
import { SpriteFrame } from '../../src/engine/SpriteFrame';
import { loadGameFont } from '../../src/render/fonts';
import { GameRenderer } from '../../src/render/GameRenderer';
import { frameTimer, publishBench } from './_benchPage';
import {
  type Drift,
  drift,
  isCounter,
  LABEL_FONT_SIZE,
  LABEL_LINE_HEIGHT,
  LABEL_OUTLINE,
  LABELS,
  LAYER_SIZE,
  labelStart,
  labelText,
  PICTURES,
  SPRITE_SCALE,
  SPRITES,
  spriteStart,
} from './_renderLoad';

/** Moves its node as the bench load says. */
class Drifter extends Component {
  /**
   * Placeholder only: `build` gives each Drifter a state of its own, which `update` then changes
   * in place.
   */
  d: Drift = spriteStart(0);

  /**
   * Reached through `director.tick` in `before`, so the arithmetic and the node writes stay out of
   * the timed mirroring. The place is copied as it is, with no y flip here.
   */
  override update(dt: number): void {
    const n = this.node;
    const d = this.d;
    drift(d, dt);
    n.setPosition(d.x, d.y);
    n.angle = d.angle;
  }
}

function build(): { scene: Scene; labels: Label[] } {
  const scene = new Scene('bench');
  // One frame per picture, shared by all sprites that show it; a picture without a size in `ART`
  // counts as 32 x 32.
  const frames = PICTURES.map((p) => new SpriteFrame(p, ART[p]?.w ?? 32, ART[p]?.h ?? 32));
  // Layers of sprites, as a battle groups its objects.
  let layer = new Node('layer');
  for (let i = 0; i < SPRITES; i++) {
    if (i % LAYER_SIZE === 0) {
      // i is a multiple of 100 here, so sprite 300 opens `layer3`. The node made before the loop
      // is dropped at i = 0 without joining the scene.
      layer = new Node(`layer${i / LAYER_SIZE}`);
      scene.addChild(layer);
    }
    const n = new Node(`s${i}`);
    const d = spriteStart(i);
    n.setPosition(d.x, d.y);
    n.scale = SPRITE_SCALE;
    n.addComponent(Sprite).spriteFrame = frames[i % frames.length];
    n.addComponent(Drifter).d = d;
    layer.addChild(n);
  }
  const labels: Label[] = [];
  for (let i = 0; i < LABELS; i++) {
    const n = new Node(`l${i}`);
    const d = labelStart(i);
    n.setPosition(d.x, d.y);
    const l = n.addComponent(Label);
    l.fontSize = LABEL_FONT_SIZE;
    l.lineHeight = LABEL_LINE_HEIGHT;
    l.outlineWidth = LABEL_OUTLINE;
    l.useBitmapFont = isCounter(i);
    l.string = '0';
    labels.push(l);
    n.addComponent(Drifter).d = d;
    // Labels hang directly under the scene, after the ten sprite layers in child order.
    scene.addChild(n);
  }
  return { scene, labels };
}

async function start() {
  const renderer = await GameRenderer.create({ host: document.getElementById('game') as HTMLElement });
  await loadGameFont();
  const world = build();
  // The scene has to be running before the first `before` call, since `director.tick` is what
  // moves the Drifters.
  director.runScene(world.scene);
  return { renderer, ...world };
}

const ready = start();

publishBench(
  'benchRenderSync',
  frameTimer(ready, ({ renderer, labels }) => ({
    before(i) {
      // Movement and text changes are both finished before `timed` starts, so `mirror` meets a
      // full frame's worth of changes: every sprite and label moved, the counters renewed, and the
      // canvas texts renewed on each 30th frame.
      director.tick(1 / 60);
      for (let k = 0; k < labels.length; k++) {
        const text = labelText(k, i);
        if (text !== null) labels[k].string = text;
      }
    },
    timed: () => renderer.mirror(1 / 60),
    // Presenting comes after the mirroring and outside the timed callback, so drawing cost does
    // not enter the result.
    after: () => renderer.present(),
  })),
);
