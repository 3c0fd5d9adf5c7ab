// Page of the render-sync-pixi baseline: the render-sync load in PixiJS alone. The moves are worked out
// untimed; the timed part writes every sprite's and label's place and turn, and the changed texts, into the
// PixiJS objects, as the scene mirror does for the same frame.
import 'pixi.js/unsafe-eval';
import { autoDetectRenderer, BitmapText, Container, Sprite, Text } from 'pixi.js';
import type { ArtName } from '../../assets/names';
import { screenSize } from '../../src/engine/Camera';
import { ArtTextures } from '../../src/render/artTextures';
import { loadGameFont } from '../../src/render/fonts';
import { newLabelStyle, outlineStroke, shapeLabelStyle } from '../../src/render/textStyles';
import { fitDesign } from '../../src/render/viewport';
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

const DEG = Math.PI / 180;

/**
 * Pairs a PixiJS object with its own movement state. `drift` changes `d` in place in the untimed
 * step, and `place` later copies the result into `view`.
 */
interface Moved {
  view: Container;
  d: Drift;
}

async function start() {
  const host = document.getElementById('game') as HTMLElement;
  const fit = fitDesign(host.clientWidth, host.clientHeight);
  // Must be set before any `spriteStart` call, which takes y modulo `screenSize.height`; `drift`
  // and `place` read the same height afterwards.
  screenSize.height = fit.height;
  // A missing or zero pixel ratio counts as 1 and anything above 3 as 3: with `fit.scale` 0.5, a
  // ratio of 4 gives 0.5 * 3 = 1.5.
  const resolution = fit.scale * Math.min(3, Math.max(1, window.devicePixelRatio || 1));
  const renderer = await autoDetectRenderer({
    preference: ['webgl', 'canvas'],
    width: fit.width,
    height: fit.height,
    resolution,
    antialias: true,
  });
  host.appendChild(renderer.canvas);
  await loadGameFont();
  const textures = new ArtTextures(resolution);
  const stage = new Container();
  const sprites: Moved[] = [];
  let layer = new Container();
  for (let i = 0; i < SPRITES; i++) {
    // True at i = 0 too, so the container created before the loop is replaced at once and never
    // reaches the stage.
    if (i % LAYER_SIZE === 0) {
      layer = new Container();
      stage.addChild(layer);
    }
    const s = new Sprite(textures.named(PICTURES[i % PICTURES.length] as ArtName));
    s.anchor.set(0.5);
    s.scale.set(SPRITE_SCALE);
    layer.addChild(s);
    sprites.push({ view: s, d: spriteStart(i) });
  }
  const labels: (Moved & { text: Text | BitmapText })[] = [];
  const label = {
    string: '0',
    fontSize: LABEL_FONT_SIZE,
    lineHeight: LABEL_LINE_HEIGHT,
    fontFamily: '',
    outlineWidth: 0,
  };
  for (let i = 0; i < LABELS; i++) {
    const style = newLabelStyle();
    shapeLabelStyle(style, label, 0);
    // `label.outlineWidth` stays 0; the outline is put straight on the style as a stroke instead.
    style.stroke = { color: 0x000000, width: outlineStroke(LABEL_OUTLINE), join: 'round' };
    // BitmapText lays out ready glyphs, so a new string each frame is cheap, while Text redraws
    // its canvas when its string changes.
    const text = isCounter(i) ? new BitmapText({ text: '0', style }) : new Text({ text: '0', style });
    text.anchor.set(0.5);
    stage.addChild(text);
    labels.push({ view: text, d: labelStart(i), text });
  }
  return { renderer, stage, sprites, labels };
}

const ready = start();

/** Writes a place in y-up screen units into a y-down PixiJS object. */
function place(m: Moved): void {
  // The flip turns y = 100 on a screen 960 high into 860. The angle changes sign as well, because
  // a positive turn is counter-clockwise with y up but clockwise in PixiJS: 90 degrees becomes
  // -π/2.
  m.view.position.set(m.d.x, screenSize.height - m.d.y);
  m.view.rotation = -m.d.angle * DEG;
}

publishBench(
  'benchRenderPixi',
  frameTimer(ready, ({ renderer, stage, sprites, labels }) => {
    // Carries the text changes from `before` to `timed`; null means the label keeps its text.
    // Allocated once and refilled, so the timed part creates no array.
    const texts: (string | null)[] = new Array(labels.length).fill(null);
    return {
      before(i) {
        for (let k = 0; k < sprites.length; k++) drift(sprites[k].d, 1 / 60);
        for (let k = 0; k < labels.length; k++) {
          drift(labels[k].d, 1 / 60);
          // At frame 31 counter 2 gets "33", while canvas label 1 gets null, having last changed
          // at frame 30.
          texts[k] = labelText(k, i);
        }
      },
      timed() {
        for (let k = 0; k < sprites.length; k++) place(sprites[k]);
        for (let k = 0; k < labels.length; k++) {
          place(labels[k]);
          const text = texts[k];
          if (text !== null) labels[k].text.text = text;
        }
      },
      after: () => renderer.render(stage),
    };
  }),
);
