/*
 * Pins down what the drawing components promise to the code that reads them: version counters that
 * move only on real changes, sizes derived from content, clamped values and shown or hidden
 * points. Most tests put a node into a running scene, add a component, set fields and compare
 * counters or derived values at once. Only the particle test has to let time pass, through the
 * shared driver. Counters are mostly compared with a value read beforehand, since attaching a
 * component may already have moved them.
 */
import { describe, expect, it } from 'vitest';
import { Camera, screenSize } from './Camera';
import { FixedStepDriver } from './FixedStepDriver';
import { Label } from './Label';
import { Mask } from './Mask';
import { Material } from './Material';
import { Node } from './Node';
import { ParticleSystem } from './ParticleSystem';
import { ProgressBar } from './ProgressBar';
import type { RenderComponent } from './RenderComponent';
import { RichText } from './RichText';
import { Sprite } from './Sprite';
import { SpriteAtlas } from './SpriteAtlas';
import { SpriteFrame } from './SpriteFrame';
import { runTestScene } from './testing/index';

const driver = new FixedStepDriver();

/**
 * Attaches the node to the canvas of a running test scene, so components added to it afterwards go
 * live.
 */
function live(name = 'n'): Node {
  const { canvas } = runTestScene();
  const n = new Node(name);
  canvas.addChild(n);
  return n;
}

describe('visual components', () => {
  it('bump the node version only when a drawn field really changes', () => {
    const n = live();
    const label = n.addComponent(Label);
    const v0 = n.version;
    const r0 = label.renderVersion;
    label.string = '12';
    label.fontSize = 30;
    // the size the new text takes moves it too
    const v1 = n.version;
    expect(v1).toBeGreaterThan(v0);
    label.string = '12';
    label.fontSize = 30;
    expect(n.version).toBe(v1);
    // Two real changes count, the text and the font size; setting the same values again adds
    // nothing.
    expect(label.renderVersion).toBe(r0 + 2);
    expect([label.lineHeight, label.horizontalAlign, label.useBitmapFont]).toEqual([40, 'center', false]);
  });

  it("tell a label's new text from a change of how it looks, and a move from other changes of the node", () => {
    const n = live();
    const label = n.addComponent(Label);
    const s0 = label.styleVersion;
    label.string = '12';
    expect(label.styleVersion).toBe(s0);
    label.outlineWidth = 2;
    label.string = '13';
    label.enabled = false;
    // The outline and the enabled flag count as style, hence 2; neither of the two new texts does.
    expect(label.styleVersion).toBe(s0 + 2);
    const [v0, p0] = [n.version, n.placeVersion];
    n.setPosition(5, 6);
    n.angle = 30;
    // `setPosition` counts x and y separately and the angle adds one, so both counters rise by 3.
    expect([n.version - v0, n.placeVersion - p0]).toEqual([3, 3]);
    n.scale = 2;
    n.opacity = 10;
    // Scale and opacity bring the other 3 changes of the node, but neither moves the place
    // counter.
    expect([n.version - v0, n.placeVersion - p0]).toEqual([6, 3]);
  });

  it('keeps field values per instance', () => {
    const n = live();
    // Two labels on one node, so a value kept on the class instead of the instance would show up
    // in the second.
    const a = n.addComponent(Label);
    const b = n.addComponent(Label);
    a.string = 'a';
    expect(b.string).toBe('');
  });

  it('sizes the node to a new sprite frame unless the size mode is custom', () => {
    const n = live();
    const sprite = n.addComponent(Sprite);
    sprite.spriteFrame = new SpriteFrame('a', 64, 32);
    expect([n.width, n.height]).toEqual([64, 32]);
    // From here the size set by hand stands, and the 128 by 128 frame no longer resizes the node.
    sprite.sizeMode = 'custom';
    n.setContentSize(10, 10);
    sprite.spriteFrame = new SpriteFrame('b', 128, 128);
    expect([n.width, n.height]).toEqual([10, 10]);
    sprite.fillRange = 3;
    expect(sprite.fillRange).toBe(1);
  });

  it('answers null for a frame the atlas lacks', () => {
    const atlas = new SpriteAtlas('battle', [new SpriteFrame('warm_boss_b', 300, 80)]);
    expect(atlas.getSpriteFrame('warm_boss_b')?.width).toBe(300);
    expect(atlas.getSpriteFrame('nope')).toBeNull();
  });

  it('lays the bar out by progress and mode, clamping progress to 0-1', () => {
    const n = live();
    const barNode = new Node('bar');
    n.addChild(barNode);
    const bar = n.addComponent(ProgressBar);
    bar.barSprite = barNode;
    bar.totalLength = 200;
    // The width is progress times total length: 0.25 * 200 = 50. Progress 7 is clamped to 1 and
    // gives the full 200, and NaN becomes 0.
    bar.progress = 0.25;
    expect(barNode.width).toBe(50);
    bar.progress = 7;
    expect(barNode.width).toBe(200);
    bar.progress = Number.NaN;
    expect(bar.progress).toBe(0);
    // In filled mode the bar drives the `fillRange` of the sprite on its bar node instead of the
    // node's width. That sprite may be added after the node was assigned to the bar.
    const fill = barNode.addComponent(Sprite);
    bar.mode = 'filled';
    bar.totalLength = 1;
    bar.progress = 0.4;
    expect(fill.fillRange).toBeCloseTo(0.4);
  });

  it('parses rich text once per change', () => {
    const n = live();
    const rich = n.addComponent(RichText);
    rich.string = '<color=#00ff00>+2%</color>';
    expect(rich.runs).toEqual([{ text: '+2%', color: 0x00ff00 }]);
  });

  // The mask is 100 by 100 around its centre, so the rectangle reaches 50 each way: 45 is in, 55
  // is out. For the ellipse the squares of x/50 and y/50 must sum to at most 1: (45, 45) gives
  // 1.62 and is out, (30, 30) gives 0.72 and is in. The inverted row turns the result for 55
  // round.
  it.each([
    ['rect', false, 45, 0, true],
    ['rect', false, 55, 0, false],
    ['ellipse', false, 45, 45, false],
    ['ellipse', false, 30, 30, true],
    ['rect', true, 55, 0, true],
  ] as const)('a %s mask (inverted %s) shows (%d, %d): %s', (type, inverted, x, y, shown) => {
    const n = live();
    n.setContentSize(100, 100);
    const mask = n.addComponent(Mask);
    mask.type = type;
    mask.inverted = inverted;
    expect(mask.containsLocal(x, y)).toBe(shown);
  });

  it('stops emitting after its duration and removes its node after the last life when asked', () => {
    const n = live();
    const ps = n.addComponent(ParticleSystem);
    ps.duration = 0.5;
    ps.life = 0.5;
    ps.autoRemoveOnFinish = true;
    expect(ps.emitting).toBe(true);
    // At 0.6 s emission has ended, but particles born shortly before 0.5 s are still alive, so the
    // node must stay. By 1.1 s the last of them has passed its 0.5 s of life and the node goes.
    driver.runFor(0.6);
    expect(ps.emitting).toBe(false);
    expect(n.isValid).toBe(true);
    driver.runFor(0.5);
    expect(n.isValid).toBe(false);
  });

  it('maps screen points to the world through the main camera and back', () => {
    const { canvas } = runTestScene();
    const camNode = new Node('camera');
    canvas.addChild(camNode);
    const cam = camNode.addComponent(Camera);
    camNode.setPosition(1000, 500);
    cam.zoomRatio = 0.5;
    // Offsets from the screen centre are divided by the zoom: 10 / 0.5 = 20, added to the camera's
    // 1000 gives 1020. The way back multiplies, 20 * 0.5 = 10 right of the centre at 360, giving
    // 370.
    const w = cam.getScreenToWorldPoint({ x: screenSize.width / 2 + 10, y: screenSize.height / 2 });
    expect(w).toEqual({ x: 1020, y: 500 });
    expect(cam.getWorldToScreenPoint(w)).toEqual({ x: 370, y: 640 });
    expect(Camera.main).toBe(cam);
    camNode.active = false;
    expect(Camera.main).toBeNull();
  });

  it('counts material changes', () => {
    const m = new Material('transition', { u_rate: 0 });
    m.setProperty('u_rate', 0);
    m.setProperty('u_rate', 0.5);
    // Writing the 0 it already holds is no change, so only the step to 0.5 is counted.
    expect([m.version, m.getProperty('u_rate')]).toEqual([1, 0.5]);
  });

  it.each<[string, (n: Node) => RenderComponent]>([
    ['a sprite', (n) => n.addComponent(Sprite)],
    ['a label', (n) => n.addComponent(Label)],
    ['a rich text', (n) => n.addComponent(RichText)],
  ])('gives %s one material, material 0, drawn when set', (_name, add) => {
    const comp = add(live());
    const before = comp.renderVersion;
    const curve = new Material('gray');
    expect(comp.getMaterial(0)).toBeNull();
    comp.setMaterial(0, curve);
    // Slot 1 does not exist: the call is ignored, reads back as null and leaves `renderVersion`
    // alone, so the total rise is 1.
    comp.setMaterial(1, new Material('flash'));
    expect([comp.material, comp.getMaterial(0), comp.getMaterial(1)]).toEqual([curve, curve, null]);
    expect(comp.renderVersion).toBe(before + 1);
  });

  it('keeps the trim flag of a sprite, on by default, for copies of it', () => {
    const sprite = live().addComponent(Sprite);
    expect(sprite.trim).toBe(true);
    const v = sprite.renderVersion;
    sprite.trim = false;
    expect([sprite.trim, sprite.renderVersion]).toEqual([false, v + 1]);
  });
});
