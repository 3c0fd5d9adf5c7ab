import './testing/testEnv';
import { type Container, type Sprite as PixiSprite, Point } from 'pixi.js';
import { describe, expect, it } from 'vitest';
import { Camera, screenSize } from '../engine/Camera';
import { Component } from '../engine/Component';
import { FixedStepDriver } from '../engine/FixedStepDriver';
import { Mask } from '../engine/Mask';
import { MotionStreak } from '../engine/MotionStreak';
import { Node } from '../engine/Node';
import { Sprite } from '../engine/Sprite';
import { SpriteFrame } from '../engine/SpriteFrame';
import { runTestScene } from '../engine/testing/index';
import type { SceneSync } from './SceneSync';
import { mirrorScene } from './testing/index';

const driver = new FixedStepDriver();
const frame = new SpriteFrame('res/prefab/bullet', 40, 20);

function spriteChild(parent: Node, name: string): Node {
  const n = new Node(name);
  parent.addChild(n);
  n.addComponent(Sprite).spriteFrame = frame;
  return n;
}

function rootOf(sync: SceneSync, n: Node): Container {
  const v = sync.viewOf(n);
  if (v === null) throw new Error(`${n.name} is not mirrored`);
  return v.root;
}

/** Names of the nodes whose containers follow the node's own displays, in draw order. */
function drawnChildren(sync: SceneSync, parent: Node): string[] {
  const view = sync.viewOf(parent);
  if (view === null) return [];
  const byRoot = new Map<Container, string>();
  for (const kid of parent.children) {
    const v = sync.viewOf(kid);
    if (v !== null) byRoot.set(v.root, kid.name);
  }
  return view.root.children.filter((c) => byRoot.has(c)).map((c) => byRoot.get(c) as string);
}

describe('scene mirror', () => {
  it('places nodes on screen with y up, angles counter-clockwise and opacity as alpha', () => {
    const { sync } = mirrorScene();
    const { canvas } = runTestScene();
    const n = spriteChild(canvas, 'n');
    n.setPosition(100, 200);
    n.angle = 90;
    n.scaleX = 2;
    n.opacity = 51;
    const tip = spriteChild(n, 'tip');
    tip.setPosition(10, 0);
    driver.step();
    const root = rootOf(sync, n);
    expect([root.alpha, root.scale.x]).toEqual([0.2, 2]);
    // 10 units along the node's +x, turned 90 degrees counter-clockwise and doubled, is 20 units up.
    const tipOnScreen = rootOf(sync, tip).toGlobal(new Point());
    expect(tipOnScreen.x).toBeCloseTo(100);
    expect(tipOnScreen.y).toBeCloseTo(screenSize.height - 220);
  });

  it('draws children in child order, higher zIndex later, equal zIndex in child order', () => {
    const { sync } = mirrorScene();
    const { canvas } = runTestScene();
    for (const name of ['a', 'b', 'c', 'd']) spriteChild(canvas, name);
    driver.step();
    expect(drawnChildren(sync, canvas)).toEqual(['a', 'b', 'c', 'd']);
    (canvas.getChildByName('c') as Node).zIndex = -1;
    (canvas.getChildByName('a') as Node).zIndex = 5;
    driver.step();
    expect(drawnChildren(sync, canvas)).toEqual(['c', 'b', 'd', 'a']);
    (canvas.getChildByName('d') as Node).setSiblingIndex(0);
    const e = new Node('e');
    canvas.insertChild(e, 1);
    driver.step();
    expect(drawnChildren(sync, canvas)).toEqual(['c', 'd', 'e', 'b', 'a']);
  });

  it('hides inactive subtrees but keeps their views, and hands back the views of destroyed nodes', () => {
    const { sync } = mirrorScene();
    const { canvas } = runTestScene();
    const box = spriteChild(canvas, 'box');
    const inner = spriteChild(box, 'inner');
    driver.step();
    const count = sync.viewCount;
    box.active = false;
    driver.step();
    expect(sync.viewOf(box)?.root.visible).toBe(false);
    expect(sync.viewOf(inner)).not.toBeNull();
    box.active = true;
    driver.step();
    expect(sync.viewOf(box)?.root.visible).toBe(true);
    box.destroy();
    driver.step();
    driver.step();
    expect(sync.viewOf(box)).toBeNull();
    expect(sync.viewOf(inner)).toBeNull();
    expect(sync.viewCount).toBe(count - 2);
  });

  it('stops making display objects once spawning and destroying run at a steady rate', () => {
    const { sync } = mirrorScene();
    const { canvas } = runTestScene();
    const live: Node[] = [];
    const churn = (frames: number) => {
      for (let f = 0; f < frames; f++) {
        for (let k = 0; k < 5; k++) {
          const n = spriteChild(canvas, 'shot');
          n.addComponent(MotionStreak);
          live.push(n);
        }
        while (live.length > 40) live.shift()?.destroy();
        driver.step();
      }
    };
    churn(60);
    const made = sync.created;
    churn(300);
    expect(sync.created).toBe(made);
  });

  it('re-syncs a node’s contents when its look changes, not when it only moves', () => {
    const { sync } = mirrorScene();
    const { canvas } = runTestScene();
    const n = spriteChild(canvas, 'n');
    driver.step();
    const view = sync.viewOf(n);
    expect(view?.lookChanged(n)).toBe(false);
    n.setPosition(50, 60);
    n.angle = 10;
    expect(view?.lookChanged(n)).toBe(false);
    const changes: [string, () => void][] = [
      ['width', () => (n.width = 99)],
      ['anchor', () => (n.anchorX = 0)],
      ['colour', () => (n.color = 0xff0000)],
      ['frame', () => ((n.getComponent(Sprite) as Sprite).spriteFrame = new SpriteFrame('x', 1, 1))],
      ['new visual component', () => n.addComponent(Mask)],
      ['non-visual component only', () => n.addComponent(Component)],
    ];
    const seen = changes.map(([what, change]) => {
      change();
      return `${what}: ${view?.lookChanged(n)}`;
    });
    expect(seen).toEqual([
      'width: true',
      'anchor: true',
      'colour: true',
      'frame: true',
      'new visual component: true',
      'non-visual component only: false',
    ]);
  });

  it('sizes the sprite to the node box around its anchor and drops it with its component', () => {
    const { sync } = mirrorScene();
    const { canvas } = runTestScene();
    const n = spriteChild(canvas, 'n');
    n.setAnchorPoint(0, 1);
    driver.step();
    const picture = sync.viewOf(n)?.contents[0].display as Container;
    expect([picture.width, picture.height]).toEqual([40, 20]);
    // Anchor (0, 1) is the top-left corner: the picture hangs right and down from the node's point.
    expect((picture as PixiSprite).anchor).toMatchObject({ x: 0, y: 0 });
    n.removeComponent(Sprite);
    driver.step();
    expect(sync.viewOf(n)?.contents).toHaveLength(0);
    expect(picture.parent).toBeNull();
  });

  it('puts a motion streak behind the node’s own picture', () => {
    const { sync } = mirrorScene();
    const { canvas } = runTestScene();
    const n = spriteChild(canvas, 'n');
    n.addComponent(MotionStreak);
    driver.step();
    const view = sync.viewOf(n);
    expect(view?.contents.map((c) => c.component?.constructor.name)).toEqual(['MotionStreak', 'Sprite']);
    expect(view?.root.children[0]).toBe(view?.contents[0].display);
  });

  it.each([
    [false, 'rect'],
    [true, 'ellipse'],
  ] as const)('clips the children of a mask node (inverted %s, %s)', (inverted, type) => {
    const { sync } = mirrorScene();
    const { canvas } = runTestScene();
    const win = new Node('window');
    win.setContentSize(100, 50);
    canvas.addChild(win);
    const mask = win.addComponent(Mask);
    mask.type = type;
    mask.inverted = inverted;
    spriteChild(win, 'inside');
    driver.step();
    const root = sync.viewOf(win)?.root as Container;
    expect(root.mask).not.toBeNull();
    expect(drawnChildren(sync, win)).toEqual(['inside']);
    win.removeComponent(Mask);
    driver.step();
    expect(root.mask ?? null).toBeNull();
  });

  it('shows the camera node’s world point at the screen centre, zoomed', () => {
    const { sync } = mirrorScene();
    const { canvas } = runTestScene();
    const target = spriteChild(canvas, 'target');
    target.setPosition(500, 300);
    const camNode = new Node('camera');
    camNode.setPosition(500, 300);
    canvas.addChild(camNode);
    const cam = camNode.addComponent(Camera);
    cam.zoomRatio = 2;
    const aside = spriteChild(canvas, 'aside');
    aside.setPosition(510, 300);
    driver.step();
    const at = (n: Node) => rootOf(sync, n).toGlobal(new Point());
    expect(at(target)).toMatchObject({ x: screenSize.width / 2, y: screenSize.height / 2 });
    expect(at(aside).x).toBeCloseTo(screenSize.width / 2 + 20);
  });
});
