/*
 * Checks the geometry pixi ends up with for a filled sprite drawn as a horizontal bar, a vertical
 * bar and a radial wipe. Each test gets a fresh scene with a 200 by 40 node, changes the progress
 * bar or the sprite, and steps the shared driver. The step must come before the numbers are read,
 * since it carries the change to the mirrored view.
 */
import './testing/testEnv';
import type { Container, Sprite as PixiSprite } from 'pixi.js';
import { describe, expect, it } from 'vitest';
import { FixedStepDriver } from '../engine/FixedStepDriver';
import { Node } from '../engine/Node';
import { ProgressBar } from '../engine/ProgressBar';
import { Sprite } from '../engine/Sprite';
import { SpriteFrame } from '../engine/SpriteFrame';
import { runTestScene } from '../engine/testing/index';
import { mirrorScene } from './testing/index';

const driver = new FixedStepDriver();

function filledBar(fillType: 'horizontal' | 'vertical' | 'radial') {
  const { sync } = mirrorScene();
  const { canvas } = runTestScene();
  const node = new Node('bar');
  canvas.addChild(node);
  const sprite = node.addComponent(Sprite);
  sprite.spriteFrame = new SpriteFrame('res/prefab/bullet', 200, 40);
  sprite.type = 'filled';
  sprite.fillType = fillType;
  const bar = node.addComponent(ProgressBar);
  bar.mode = 'filled';
  bar.totalLength = 1;
  bar.barSprite = node;
  driver.step();
  // `shown` is a function because the content may swap its display object on a later sync.
  return { node, sprite, bar, shown: () => sync.viewOf(node)?.contents[0].display as Container };
}

describe('filled sprite', () => {
  it('shows the share of the box a horizontal bar has reached, from the left edge', () => {
    const { bar, shown } = filledBar('horizontal');
    bar.progress = 0.25;
    driver.step();
    const s = shown() as PixiSprite;
    // The box is centred on the node, so it starts at x -100, and 0.25 of 200 is 50.
    expect([s.x, s.y, s.width, s.height]).toEqual([-100, -20, 50, 40]);
    bar.reverse = true;
    driver.step();
    // Both ends of the filled window clamp to 0 here, leaving a share of 0, which hides the
    // sprite.
    expect([s.x, s.width]).toEqual([-100, 0]);
    expect(s.visible).toBe(false);
  });

  it('grows a vertical fill from the bottom', () => {
    const { sprite, node, shown } = filledBar('vertical');
    node.setContentSize(40, 200);
    sprite.fillRange = 0.5;
    driver.step();
    const s = shown() as PixiSprite;
    // Pixi y points down: the lower half of the box is y 0 to 100.
    expect([s.y, s.height]).toEqual([0, 100]);
  });

  it('cuts a radial fill with a pie mask', () => {
    const { sprite, shown } = filledBar('radial');
    sprite.fillRange = 0.3;
    driver.step();
    const holder = shown();
    expect(holder.children).toHaveLength(2);
    // The sprite is inserted at index 0, ahead of its mask.
    expect((holder.children[0] as PixiSprite).mask).toBe(holder.children[1]);
  });
});
