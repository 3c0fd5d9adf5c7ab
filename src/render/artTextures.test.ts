/*
 * Checks which art key a sprite frame resolves to, and that painted pictures survive being wrapped
 * in a texture source. No real canvas is needed: a fake `document` hands out canvases that swallow
 * drawing calls and remember whether they were resized after painting began. The painting tests
 * ask ArtTextures for pictures at several details, then read that flag and compare pixel sizes.
 */
import './testing/testEnv';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ART } from '../../assets/art/index';
import { ART_NAMES } from '../../assets/names';
import { SpriteFrame } from '../engine/SpriteFrame';
import { ArtTextures, artKeyOf } from './artTextures';

describe('art key of a sprite frame', () => {
  // The cases follow the order of lookup: sheet path joined with frame name, then the bare name,
  // then the sheet. A frame with a rect skips the first two, and the last case matches none of
  // them.
  it.each([
    [
      'an atlas frame',
      new SpriteFrame('gun5', 110, 48, 'res/sprite/head_wei/body_atlas'),
      'res/sprite/head_wei/body_atlas/gun5',
    ],
    ['a loose frame', new SpriteFrame('res/sprite/map/yan1', 90, 90), 'res/sprite/map/yan1'],
    [
      'a region of a named sheet',
      new SpriteFrame('part', 10, 10, 'ui/home/bg', { x: 0, y: 0, width: 10, height: 10 }),
      'ui/home/bg',
    ],
    ['a frame the art does not have', new SpriteFrame('nope', 1, 1, 'battle/battle_atlas'), null],
  ])('finds %s', (_what, frame, key) => {
    expect(artKeyOf(frame)).toBe(key);
  });
});

/** A canvas that takes every drawing call and notes a resize after painting began: that wipes a real canvas. */
class PaperCanvas {
  /**
   * 300 by 150 is the default size of an HTML canvas.
   */
  private w = 300;
  private h = 150;
  private painting = false;
  wiped = false;
  get width(): number {
    return this.w;
  }
  set width(v: number) {
    if (this.painting) this.wiped = true;
    this.w = v;
  }
  get height(): number {
    return this.h;
  }
  set height(v: number) {
    if (this.painting) this.wiped = true;
    this.h = v;
  }
  getContext(): unknown {
    // Asking for a context counts as the start of painting, so both sides must be set before this
    // call.
    this.painting = true;
    const gradient = { addColorStop: () => {} };
    return new Proxy(
      {},
      {
        // Methods whose name starts with `create` return the gradient stub, so `addColorStop`
        // works on the result; other properties read as functions that do nothing.
        get: (_t, key) => (String(key).startsWith('create') ? () => gradient : () => {}),
        // A proxy `set` trap must return true, or assigning `fillStyle` would throw in strict
        // mode.
        set: () => true,
      },
    );
  }
}

describe('painted pictures', () => {
  beforeEach(() => {
    vi.stubGlobal('document', { createElement: () => new PaperCanvas() });
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  // Names without an ART entry get the shared missing picture, so they are left out.
  const drawn = ART_NAMES.filter((name) => ART[name] !== undefined);

  // Details a 390 or 375 CSS pixel wide phone gets at 2 and 3 device pixels per CSS pixel, and the whole numbers.
  it.each([1, (390 * 2) / 720, (390 * 3) / 720, (375 * 2) / 720, (375 * 3) / 720, 2])(
    'keep their painting and its pixel size at a detail of %f',
    (detail) => {
      const textures = new ArtTextures(detail);
      const lost: string[] = [];
      for (const name of drawn) {
        const source = textures.named(name).source;
        const canvas = source.resource as PaperCanvas;
        // Two failures count: a resize after painting, and a source whose pixel size differs from
        // its canvas.
        if (canvas.wiped || source.pixelWidth !== canvas.width || source.pixelHeight !== canvas.height) lost.push(name);
      }
      // Collecting names first makes one failure list every affected picture.
      expect(lost).toEqual([]);
    },
  );

  it('paints a picture larger than the device takes coarser, keeping its size on screen', () => {
    const textures = new ArtTextures(2, 1024);
    const bg = textures.named('ui/home/bg');
    expect(bg.source.pixelHeight).toBeLessThanOrEqual(1024);
    expect(bg.source.pixelWidth).toBeLessThanOrEqual(1024);
    // Precision 0 accepts a difference below 0.5, room for canvas sides rounded up to whole
    // pixels.
    expect(bg.width).toBeCloseTo(ART['ui/home/bg']?.w ?? 0, 0);
    expect(bg.height).toBeCloseTo(ART['ui/home/bg']?.h ?? 0, 0);
    expect((bg.source.resource as PaperCanvas).wiped).toBe(false);
  });
});
