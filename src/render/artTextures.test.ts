import './testEnv';
import { describe, expect, it } from 'vitest';
import { SpriteFrame } from '../engine/SpriteFrame';
import { artKeyOf } from './artTextures';

describe('art key of a sprite frame', () => {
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

describe('painted art', () => {
  /** A canvas that notes a size set after something was drawn into it (which clears a real canvas). */
  function fakeCanvas() {
    const state = { drawn: false, clearedAfterDraw: false, w: 0, h: 0 };
    const ctx = new Proxy(
      {},
      {
        get: (_t, key) => (key === 'canvas' ? canvas : () => ({ addColorStop: () => {} })),
        set: () => true,
      },
    );
    const canvas = {
      state,
      get width() {
        return state.w;
      },
      set width(v: number) {
        if (state.drawn) state.clearedAfterDraw = true;
        state.w = Math.floor(v);
      },
      get height() {
        return state.h;
      },
      set height(v: number) {
        if (state.drawn) state.clearedAfterDraw = true;
        state.h = Math.floor(v);
      },
      getContext: () => {
        state.drawn = true;
        return ctx;
      },
      addEventListener: () => {},
      removeEventListener: () => {},
    };
    return canvas;
  }

  it.each([1, (390 / 720) * 2, (375 / 720) * 2, 2])(
    'keeps what it painted at %f pixels a unit (no resize after the paint)',
    async (detail) => {
      const made: ReturnType<typeof fakeCanvas>[] = [];
      const g = globalThis as { document?: unknown };
      const before = g.document;
      g.document = { createElement: () => made[made.push(fakeCanvas()) - 1] };
      try {
        const { ArtTextures } = await import('./artTextures');
        const art = new ArtTextures(detail);
        for (const name of [
          'ui/common/gold',
          'ui/common/diamond',
          'main/new_main_atlas/star2',
          'ui/home/daily',
        ] as const) {
          art.named(name);
        }
        expect(made.length).toBe(4);
        expect(made.filter((c) => c.state.clearedAfterDraw)).toEqual([]);
      } finally {
        g.document = before;
      }
    },
  );
});
