/*
 * Runs small engine scenes and compares the display tree that SceneSync builds with the node tree
 * behind it. A test makes a mirror, fills a scene, lets the driver run a frame, then reads the
 * outcome through `viewOf`, the counters or Pixi's own global positions. Node changes reach the
 * display tree only in a step, so checks on that tree need a step first. Later cases set a
 * childless node, whose picture stands alone, beside a twin with a container of its own, since
 * both must look the same on screen.
 */
import './testing/testEnv';
import { type Container, type Sprite as PixiSprite, Point } from 'pixi.js';
import { describe, expect, it, vi } from 'vitest';
import { Camera, screenSize } from '../engine/Camera';
import { Component } from '../engine/Component';
import { FixedStepDriver } from '../engine/FixedStepDriver';
import { Label } from '../engine/Label';
import { Mask } from '../engine/Mask';
import { MotionStreak } from '../engine/MotionStreak';
import { Node } from '../engine/Node';
import { ProgressBar } from '../engine/ProgressBar';
import { Sprite } from '../engine/Sprite';
import { SpriteFrame } from '../engine/SpriteFrame';
import { runTestScene } from '../engine/testing/index';
import type { SceneSync } from './SceneSync';
import { mirrorScene } from './testing/index';

const driver = new FixedStepDriver();
const frame = new SpriteFrame('res/prefab/bullet', 40, 20);

/**
 * The node has no view until the next `driver.step()`, so `topOf` works only after that.
 */
function spriteChild(parent: Node, name: string): Node {
  const n = new Node(name);
  parent.addChild(n);
  n.addComponent(Sprite).spriteFrame = frame;
  return n;
}

/** Makes the node's sprite a horizontal bar filled to `progress`. */
function fillBar(n: Node, progress: number): void {
  const s = n.getComponent(Sprite) as Sprite;
  s.type = 'filled';
  s.fillType = 'horizontal';
  const bar = n.addComponent(ProgressBar);
  bar.mode = 'filled';
  bar.totalLength = 1;
  // The bar fills the node's own sprite rather than a child's, so the node stays childless and its
  // picture can still stand alone in the parent's container.
  bar.barSprite = n;
  bar.progress = progress;
}

/** What stands for the node in its parent's container: its own container, or its one picture. */
function topOf(sync: SceneSync, n: Node): Container {
  const v = sync.viewOf(n);
  // Fails with the node's name, which tells more than an error on a null view.
  if (v === null) throw new Error(`${n.name} is not mirrored`);
  return v.top;
}

/** Names of the nodes whose containers follow the node's own displays, in draw order. */
function drawnChildren(sync: SceneSync, parent: Node): string[] {
  const view = sync.viewOf(parent);
  if (view === null) return [];
  // Keyed by container so that the order is read from what Pixi really draws, not from the
  // engine's child list.
  const byRoot = new Map<Container, string>();
  for (const kid of parent.children) {
    const v = sync.viewOf(kid);
    if (v !== null) byRoot.set(v.top, kid.name);
  }
  // Containers that stand for no child, such as the node's own picture, are dropped here.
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
    const root = topOf(sync, n);
    // Opacity runs to 255, so 51 becomes an alpha of 51 / 255 = 0.2.
    expect([root.alpha, root.scale.x]).toEqual([0.2, 2]);
    // 10 units along the node's +x, turned 90 degrees counter-clockwise and doubled, is 20 units up.
    const tipOnScreen = topOf(sync, tip).toGlobal(new Point());
    expect(tipOnScreen.x).toBeCloseTo(100);
    // The tip is 200 + 20 = 220 units above the bottom edge, and screen y counts down from the
    // top.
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
    // b and d share zIndex 0 and keep their child order between c at -1 and a at 5.
    expect(drawnChildren(sync, canvas)).toEqual(['c', 'b', 'd', 'a']);
    (canvas.getChildByName('d') as Node).setSiblingIndex(0);
    const e = new Node('e');
    canvas.insertChild(e, 1);
    driver.step();
    // The child list is now d, e, a, b, c. Sorted by zIndex, c (-1) leads, d, e and b (0) follow
    // in list order, and a (5) ends it.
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
    expect(sync.viewOf(box)?.top.visible).toBe(false);
    // The visit of an inactive node stops before its children, so the inner view is neither
    // updated nor handed back, and showing the box again needs no new views.
    expect(sync.viewOf(inner)).not.toBeNull();
    box.active = true;
    driver.step();
    expect(sync.viewOf(box)?.top.visible).toBe(true);
    box.destroy();
    driver.step();
    driver.step();
    expect(sync.viewOf(box)).toBeNull();
    expect(sync.viewOf(inner)).toBeNull();
    // Releasing the box's view releases the views below it too, so both the box and the inner node
    // are gone from the count.
    expect(sync.viewCount).toBe(count - 2);
  });

  // The hidden node's view is not matched again, so it still lists `a` after `a` moved to `other`.
  // Releasing the old scene must go by each view's current parent: `a` and `a1` leave through
  // `other`, once, and not a second time through `hidden`.
  it('keeps no view of a scene once another runs, hidden and moved nodes included', () => {
    const { sync } = mirrorScene();
    const { canvas } = runTestScene();
    const hidden = spriteChild(canvas, 'hidden');
    const a = spriteChild(hidden, 'a');
    spriteChild(a, 'a1');
    driver.step();
    hidden.active = false;
    spriteChild(canvas, 'other').addChild(a);
    driver.step();
    const next = runTestScene();
    spriteChild(next.canvas, 'only');
    driver.step();
    // the scene, its canvas and the one sprite
    expect(sync.viewCount).toBe(3);
  });

  it('stops making display objects once spawning and destroying run at a steady rate', () => {
    const { sync } = mirrorScene();
    const { canvas } = runTestScene();
    const live: Node[] = [];
    // Each frame adds 5 nodes and keeps at most 40 alive, so a node lasts about 8 frames. Views
    // that leave are handed back only at the end of a sync, after newcomers took theirs, so the
    // pools must grow to cover both before the count can settle.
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
    // Sixty frames are well past the 8 needed to reach 40 live nodes, so the pools are full-grown
    // when the count is read.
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
    // `lookChanged` is asked directly here, without a step in between, so the answers come from
    // the view and not from what a sync did.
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
    // The changes pile up on one node with no sync between them. The last answer can be false only
    // because each call takes note of the look it has just compared.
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
    // Held from before the removal, because the view no longer lists the content afterwards and
    // its parent could not be checked.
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
    // The streak was added after the sprite but comes first: contents are taken in two passes,
    // streaks before the rest, so that the ribbon is drawn behind the picture.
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
    // Only the children's own containers are counted, so a shape that the mask might add beside
    // them would not upset this.
    expect(drawnChildren(sync, win)).toEqual(['inside']);
    win.removeComponent(Mask);
    driver.step();
    // Taking the mask component away must also lift the clipping from the container, or the
    // children would stay cut.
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
    // With a zoom of 2, the 10 world units between `target` and `aside` become 20 on screen, while
    // the camera's own point stays at the centre.
    cam.zoomRatio = 2;
    const aside = spriteChild(canvas, 'aside');
    aside.setPosition(510, 300);
    driver.step();
    const at = (n: Node) => topOf(sync, n).toGlobal(new Point());
    expect(at(target)).toMatchObject({ x: screenSize.width / 2, y: screenSize.height / 2 });
    expect(at(aside).x).toBeCloseTo(screenSize.width / 2 + 20);
  });

  it('takes a child out of the middle of a list without moving the containers of the others', () => {
    const { sync } = mirrorScene();
    const { canvas } = runTestScene();
    const kids = ['a', 'b', 'c', 'd', 'e'].map((name) => spriteChild(canvas, name));
    driver.step();
    // Spied on only after the first step, so the first placing of the five children is not
    // counted.
    const moves = vi.spyOn(sync.viewOf(canvas)?.root as Container, 'addChildAt');
    kids[1].destroy();
    spriteChild(canvas, 'f');
    driver.step();
    // The picture of b leaves its container before the others are placed, so c, d and e slide into
    // slots 1 to 3 by themselves. Were it still there, each of them would be found one slot off
    // and moved.
    expect(drawnChildren(sync, canvas)).toEqual(['a', 'c', 'd', 'e', 'f']);
    // only the newcomer is placed
    expect(moves).toHaveBeenCalledTimes(1);
  });

  it.each<[string, (n: Node, layers: Node[]) => void, (n: Node) => void]>([
    ['a move', (n) => n.setPosition(30, 40), (n) => n.setPosition(31, 40)],
    [
      'a new picture',
      () => {},
      (n) => ((n.getComponent(Sprite) as Sprite).spriteFrame = new SpriteFrame('res/prefab/rocket', 60, 30)),
    ],
    [
      'a change while an ancestor is hidden',
      (_n, layers) => {
        // Hidden before the first sync, so the nodes below this layer have no views until it is
        // shown.
        layers[0].active = false;
      },
      (n) => {
        n.x = 55;
        // This frame passes while the layer is hidden. The visit stops at the layer, so the new x
        // must still be picked up once it is shown.
        driver.step();
        (n.parent?.parent as Node).active = true;
      },
    ],
    [
      'a change made while the node is out of the tree, before it comes back elsewhere',
      () => {},
      (n) => {
        const back = n.parent?.parent?.children[1] as Node;
        n.removeFromParent();
        // After a frame outside the tree the node's view is released, so on its return a view is
        // bound anew and must show the x set in between.
        driver.step();
        n.x = 77;
        back.addChild(n);
      },
    ],
  ])('shows %s deep below nodes that stay still', (_what, before, change) => {
    const { sync } = mirrorScene();
    const { canvas } = runTestScene();
    const layers = [new Node('l0'), new Node('l1')];
    for (const l of layers) {
      canvas.addChild(l);
      for (let i = 0; i < 3; i++) l.addChild(new Node(`${l.name}g${i}`));
    }
    const deep = spriteChild(layers[0].children[1], 'deep');
    // Each group gets a sprite that never changes, so the changed node has still neighbours beside
    // it and in the other branches.
    for (const l of layers) for (const g of l.children) spriteChild(g, `${g.name}s`);
    before(deep, layers);
    driver.step();
    change(deep);
    driver.step();
    const top = topOf(sync, deep);
    const frameNow = (deep.getComponent(Sprite) as Sprite).spriteFrame as SpriteFrame;
    expect(top.position.x).toBe(deep.x);
    // The node is childless, so its top is the picture itself, and it must hang in the parent's
    // container, not merely be visible.
    expect(top.visible && top.parent === sync.viewOf(deep.parent as Node)?.root).toBe(true);
    expect((top as PixiSprite).width).toBe(frameNow.width);
  });

  // The sync goes down only into nodes whose `changedBelow` is newer than their view's last visit.
  // The change to `tip` therefore has to count for `b` and `still`, its new ancestors, although
  // `n` had already changed under `a` in the same frame.
  it('shows a change below a node that moved to a still parent after changing in the same frame', () => {
    const { sync } = mirrorScene();
    const { canvas } = runTestScene();
    const [a, b] = ['a', 'b'].map((name) => spriteChild(canvas, name));
    const still = spriteChild(b, 'still');
    const n = spriteChild(a, 'n');
    const tip = spriteChild(n, 'tip');
    driver.step();
    n.x = 5;
    still.addChild(n);
    tip.x = 9;
    driver.step();
    expect(topOf(sync, tip).position.x).toBe(9);
    expect(drawnChildren(sync, still)).toEqual(['n']);
  });

  it.each<[string, 'early' | 'later', (n: Node, to: Node) => void]>([
    ['to a parent drawn later', 'later', (n, to) => to.addChild(n)],
    ['to a parent drawn earlier', 'early', (n, to) => to.insertChild(n, 0)],
    [
      'out of the tree for a frame, then back',
      'later',
      (n, to) => {
        n.removeFromParent();
        driver.step();
        to.addChild(n);
      },
    ],
    [
      'into a hidden parent, shown later',
      'later',
      (n, to) => {
        to.active = false;
        to.addChild(n);
        driver.step();
        to.active = true;
      },
    ],
  ])('moves a node with its subtree %s', (_what, target, move) => {
    const { sync } = mirrorScene();
    const { canvas } = runTestScene();
    const [early, from, later] = ['early', 'from', 'later'].map((name) => spriteChild(canvas, name));
    const n = spriteChild(from, 'n');
    spriteChild(n, 'tip');
    driver.step();
    const count = sync.viewCount;
    const to = target === 'early' ? early : later;
    move(n, to);
    driver.step();
    expect(drawnChildren(sync, to)).toEqual(['n']);
    expect(drawnChildren(sync, from)).toEqual([]);
    expect(drawnChildren(sync, n)).toEqual(['tip']);
    expect(topOf(sync, n).parent).toBe(sync.viewOf(to)?.root);
    // Two of the cases give the views back and bind views again, the others carry them over.
    // Either way none may be lost or left behind.
    expect(sync.viewCount).toBe(count);
  });

  it('puts the one picture of a childless node in its parent’s container, and gives the node a container once it has children', () => {
    const { sync } = mirrorScene();
    const { canvas } = runTestScene();
    const n = spriteChild(canvas, 'n');
    driver.step();
    const picture = sync.viewOf(n)?.contents[0].display as Container;
    expect(picture.parent).toBe(sync.viewOf(canvas)?.root);
    const tip = spriteChild(n, 'tip');
    driver.step();
    const own = sync.viewOf(n)?.root as Container;
    // The container takes the picture's slot in the parent, and the picture moves inside it, ahead
    // of the child.
    expect(own.parent).toBe(sync.viewOf(canvas)?.root);
    expect(own.children).toEqual([picture, topOf(sync, tip)]);
    tip.destroy();
    driver.step();
    // With its last child gone the node goes back to a lone picture, and its container leaves the
    // display tree.
    expect(picture.parent).toBe(sync.viewOf(canvas)?.root);
    expect(own.parent).toBeNull();
  });

  it.each<[string, (n: Node) => void]>([
    ['a plain sprite', () => {}],
    [
      'a turned, mirrored, anchored sprite',
      (n) => {
        n.angle = 30;
        n.setScale(-1.5, 0.5);
        n.setAnchorPoint(0, 1);
      },
    ],
    [
      'a filled bar, turned',
      (n) => {
        fillBar(n, 0.4);
        n.angle = -70;
        n.scale = 2;
      },
    ],
    [
      'a radial fill, scaled',
      (n) => {
        const s = n.getComponent(Sprite) as Sprite;
        s.type = 'filled';
        s.fillType = 'radial';
        s.fillRange = 0.3;
        n.setScale(1.5, -2);
        n.setAnchorPoint(0.2, 0.7);
      },
    ],
  ])('draws %s in the same place on its own and in a container of its own', (_what, setUp) => {
    const { sync } = mirrorScene();
    const { canvas } = runTestScene();
    const pair = ['alone', 'withChild'].map((name) => {
      const n = spriteChild(canvas, name);
      n.setPosition(200, 300);
      n.opacity = 128;
      setUp(n);
      return n;
    });
    // The empty child draws nothing but forces a container, which makes this node the twin to
    // compare with.
    pair[1].addChild(new Node('child'));
    driver.runFrames(2);
    const corners = (n: Node) => {
      const view = sync.viewOf(n);
      const d = view?.contents[0].display as Container;
      const b = d.getLocalBounds();
      // A lone picture carries the node's opacity itself, while in the other twin the container
      // carries it. Multiplying both gives 128 / 255 either way.
      const alpha = d.alpha * (d.parent?.alpha ?? 1);
      // Four corners in a fixed order, then the alpha at index 4. The fixed order makes a swapped
      // or mirrored corner show up as a difference.
      return [...[b.minX, b.maxX].flatMap((x) => [b.minY, b.maxY].map((y) => d.toGlobal(new Point(x, y)))), alpha];
    };
    // Without these two checks the comparison could pass with both twins drawn the same way.
    expect(sync.viewOf(pair[0])?.flat).toBe(true);
    expect(sync.viewOf(pair[1])?.flat).toBe(false);
    const [a, b] = pair.map(corners);
    for (let i = 0; i < 4; i++) {
      expect((a[i] as Point).x).toBeCloseTo((b[i] as Point).x, 6);
      expect((a[i] as Point).y).toBeCloseTo((b[i] as Point).y, 6);
    }
    expect(a[4]).toBeCloseTo(b[4] as number, 6);
  });

  it.each<[string, (n: Node) => void]>([
    [
      'a mirrored, anchored sprite',
      (n) => {
        n.setScale(-1.5, 0.5);
        n.setAnchorPoint(0, 1);
      },
    ],
    [
      'a filled bar, placed off its anchor',
      (n) => {
        fillBar(n, 0.4);
      },
    ],
    [
      'a counter',
      (n) => {
        n.removeComponent(Sprite);
        const l = n.addComponent(Label);
        l.useBitmapFont = true;
        l.string = '0';
      },
    ],
    [
      'a clamped label, placed off its anchor',
      (n) => {
        n.removeComponent(Sprite);
        const l = n.addComponent(Label);
        l.overflow = 'clamp';
        l.horizontalAlign = 'left';
        l.string = 'text';
        n.setContentSize(80, 30);
      },
    ],
  ])('keeps %s where its twin in a container of its own stands, frame by frame', (_what, setUp) => {
    const { sync } = mirrorScene();
    const { canvas } = runTestScene();
    const pair = ['alone', 'withChild'].map((name) => {
      const n = spriteChild(canvas, name);
      n.setPosition(200, 300);
      setUp(n);
      return n;
    });
    pair[1].addChild(new Node('child'));
    // Does nothing for twins without a label, so the same steps serve the sprite cases too.
    const relabel = (n: Node, text: string) => {
      const l = n.getComponent(Label);
      if (l !== null) l.string = text;
    };
    // moves alone, a move after a scale, new texts with and without a move, an opacity with a turn
    const steps: ((n: Node) => void)[] = [
      () => {},
      (n) => n.setPosition(210, 290),
      (n) => {
        n.setPosition(230, 250);
        n.angle = 45;
      },
      (n) => n.setScale(2, -1),
      (n) => n.setPosition(240, 250),
      (n) => {
        n.x += 5;
        relabel(n, '12345');
      },
      (n) => relabel(n, '7'),
      (n) => {
        n.angle = -10;
        n.opacity = 200;
      },
      (n) => (n.angle = 80),
    ];
    // The origin and one point 10 units along each axis pin down position, turn, scale and
    // mirroring together.
    const drawn = (n: Node) => {
      const d = sync.viewOf(n)?.contents[0].display as Container & { text?: string };
      const points = [new Point(0, 0), new Point(10, 0), new Point(0, 10)].map((p) => d.toGlobal(p));
      const alpha = d.alpha * (d.parent?.alpha ?? 1);
      return { points: points.map((p) => [p.x, p.y]), alpha, text: d.text };
    };
    for (const [i, step] of steps.entries()) {
      for (const n of pair) step(n);
      driver.step();
      // Checked at every step: a lone picture that fell back to a container would agree with its
      // twin without testing anything.
      expect(sync.viewOf(pair[0])?.flat).toBe(true);
      const [a, b] = pair.map(drawn);
      // The step's index is put in both arrays so that a failure shows which step went wrong.
      expect([i, a.text, a.alpha]).toEqual([i, b.text, b.alpha]);
      const expected = b.points.flat();
      for (const [k, v] of a.points.flat().entries()) expect(v).toBeCloseTo(expected[k], 6);
    }
  });

  it('hands a picture back to its pool as a fresh one, whatever node it carried', () => {
    const { sync } = mirrorScene();
    const { canvas } = runTestScene();
    const turned = spriteChild(canvas, 'turned');
    turned.angle = 60;
    turned.opacity = 40;
    driver.step();
    // Hiding the node first leaves its picture invisible as well as turned and faint, so there is
    // more to undo before it is reused.
    turned.active = false;
    driver.step();
    const picture = sync.viewOf(turned)?.contents[0].display as Container;
    turned.destroy();
    driver.step();
    const holder = spriteChild(canvas, 'holder');
    // With a child, the holder has its own container and its picture sits plainly inside it. A
    // turn or alpha left over from the earlier node would then show up on the picture.
    spriteChild(holder, 'tip');
    driver.step();
    const again = sync.viewOf(holder)?.contents[0].display as Container;
    // Being the same object proves that the checks below look at a reused picture and not a new
    // one.
    expect(again).toBe(picture);
    expect([again.rotation, again.alpha, again.visible, again.culled]).toEqual([0, 1, true, false]);
  });

  // A 40 by 20 picture turned about its centre fits in a circle of radius about 22.4, and 16 units
  // of margin surround the view. At 40 units past the edge the circle ends 17.6 units out, just
  // beyond the margin, so it is culled. A scale of 8 widens the circle to about 179, which reaches
  // back into view.
  it.each<[string, number, number, (n: Node) => void, boolean]>([
    ['in view', 0, 0, () => {}, false],
    ['just past the left edge', -screenSize.width / 2 - 40, 0, () => {}, true],
    ['past the top, turned', 0, screenSize.height / 2 + 60, (n) => (n.angle = 45), true],
    ['long and turned into the view from outside', -screenSize.width / 2 - 40, 0, (n) => n.setScale(8, 1), false],
    [
      'a clamped label outside, which may run past its box',
      -screenSize.width / 2 - 100,
      0,
      (n) => {
        n.removeComponent(Sprite);
        const l = n.addComponent(Label);
        l.overflow = 'clamp';
        l.string = 'text';
        n.setContentSize(40, 20);
      },
      false,
    ],
  ])('culls a picture %s of the camera', (_what, dx, dy, setUp, culled) => {
    const { sync } = mirrorScene();
    const { canvas } = runTestScene();
    const cam = new Node('camera');
    cam.setPosition(1000, 500);
    canvas.addChild(cam);
    cam.addComponent(Camera);
    const n = spriteChild(canvas, 'n');
    n.setPosition(1000 + dx, 500 + dy);
    setUp(n);
    // a shown picture is looked at once in a few frames
    driver.runFrames(16);
    // Shown pictures take turns by their place in the list, a sixteenth of them each frame, so 16
    // frames give this one its turn.
    const picture = sync.viewOf(n)?.contents[0].display as Container;
    expect(picture.culled).toBe(culled);
    // the camera comes to it
    cam.setPosition(1000 + dx, 500 + dy);
    // One step is enough here: when the camera's view changes, every culled picture on an active
    // node is looked at in that same sync.
    driver.step();
    expect(picture.culled).toBe(false);
  });
});
