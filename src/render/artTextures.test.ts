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
