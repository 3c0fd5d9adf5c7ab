// The renderer's test scene: one of each kind of thing the renderer draws, laid out on fixed spots so the
// browser tests can look for them. A tap anywhere plays "click", bursts sparks there and flips the swatch.

import type { ArtName } from '../../assets/names';
import { artFrame } from '../core/artFrame';
import { labelNode, progressBarNode, sceneWithCanvas, spriteNode } from '../core/sceneParts';
import { EditBox } from '../engine/EditBox';
import { Mask } from '../engine/Mask';
import { Material } from '../engine/Material';
import { MotionStreak } from '../engine/MotionStreak';
import { Node } from '../engine/Node';
import { ParticleSystem } from '../engine/ParticleSystem';
import type { ProgressBar } from '../engine/ProgressBar';
import { RichText } from '../engine/RichText';
import type { Scene } from '../engine/Scene';
import { Sprite } from '../engine/Sprite';
import { type EventTouch, TouchEvents } from '../engine/Touch';
import { tween } from '../engine/Tween';
import { platform } from '../platform/index';
import { TEST_LAYOUT } from './testLayout';

const ICONS: readonly ArtName[] = [
  'weapon_icon/weapon_icon_atlas/weapon_icon_r1',
  'weapon_icon/weapon_icon_atlas/weapon_icon_y1',
  'weapon_icon/weapon_icon_atlas/weapon_icon_b1',
  'weapon_icon/weapon_icon_atlas/weapon_icon_o1',
  'weapon_icon/weapon_icon_atlas/weapon_icon_p1',
  'weapon_icon/weapon_icon_atlas/weapon_icon_g1',
];

function sparks(parent: Node, x: number, y: number, burst: boolean): ParticleSystem {
  const n = new Node(burst ? 'burst' : 'sparks');
  n.setPosition(x, y);
  parent.addChild(n);
  const p = n.addComponent(ParticleSystem);
  p.texture = burst ? '' : 'res/prefab/itemFly/particle_item';
  p.emissionRate = burst ? 400 : 40;
  p.totalParticles = burst ? 40 : 60;
  p.life = burst ? 0.5 : 1.2;
  p.lifeVar = 0.3;
  p.speed = burst ? 260 : 180;
  p.speedVar = 60;
  p.angle = 90;
  p.angleVar = burst ? 180 : 25;
  p.startSize = burst ? 26 : 30;
  p.endSize = 4;
  p.startColor = burst ? 0xffffff : 0xffd040;
  p.endColor = burst ? 0x40c0ff : 0xff5020;
  p.duration = burst ? 0.1 : -1;
  p.autoRemoveOnFinish = burst;
  return p;
}

/** Builds the test scene for the current screen size. */
export function buildTestScene(): Scene {
  const L = TEST_LAYOUT;
  const { scene, canvas } = sceneWithCanvas('test', 'ui/home/bg');
  labelNode(canvas, 'title', '机甲守城 · 渲染测试', L.title.x, L.title.y, { fontSize: 48, outline: 3 });

  ICONS.forEach((art, i) => {
    spriteNode(canvas, `icon${i}`, art, L.icons.x + i * L.icons.step, L.icons.y);
  });

  // The swatch: blue until the first tap, then yellow and blue by turns.
  const swatch = spriteNode(canvas, 'swatch', 'ui/common/btn_blue', L.swatch.x, L.swatch.y);
  labelNode(swatch, 'caption', '点一下', 0, 0, { fontSize: 40, outline: 2 });

  // A steering head gliding left and right with a streak behind it.
  const mover = spriteNode(canvas, 'mover', 'touwei/touwei_atlas/head_1', -L.mover.reach, L.mover.y);
  mover.scale = 0.8;
  const streak = mover.addComponent(MotionStreak);
  streak.stroke = 40;
  streak.fadeTime = 0.4;
  streak.color = 0x60b0ff;
  streak.opacity = 180;
  tween(mover)
    .to(1.6, { x: L.mover.reach }, { easing: 'sineInOut' })
    .to(1.6, { x: -L.mover.reach }, { easing: 'sineInOut' })
    .union()
    .repeatForever()
    .start();

  sparks(canvas, L.sparks.x, L.sparks.y, false);

  // A yellow caption greyed by its material (yellow where there are no shaders).
  const greyed = labelNode(canvas, 'grey_text', '灰色文字', L.greyText.x, L.greyText.y, {
    fontSize: 30,
    color: 0xffd040,
  });
  greyed.material = new Material('gray', { uAmount: 1 });

  // An edit box on a dark panel: a tap opens the page's text field over it.
  const field = spriteNode(canvas, 'field', 'ui/common/panel', L.field.x, L.field.y, [L.field.w, L.field.h]);
  (field.getComponent(Sprite) as Sprite).type = 'sliced';
  field.color = 0x303848;
  const edit = field.addComponent(EditBox);
  edit.placeholder = '怪物id';
  edit.inputMode = 'numeric';
  edit.maxLength = 6;

  // A bar filling over and over, with its percentage in bitmap text (it changes every frame).
  const bar = progressBarNode(canvas, 'bar', 'ui/loading/bar', 'ui/loading/fill', L.bar.x, L.bar.y, L.bar.w, L.bar.h);
  bar.progress = 0.5;
  const percent = labelNode(bar.node, 'percent', '50%', 0, 44, { fontSize: 30, outline: 3 });
  percent.useBitmapFont = true;
  const showPercent = (b: ProgressBar): void => {
    percent.string = `${Math.round(b.progress * 100)}%`;
  };
  tween(bar)
    .to(2, { progress: 1 }, { onUpdate: showPercent })
    .to(2, { progress: 0.5 }, { onUpdate: showPercent })
    .union()
    .repeatForever()
    .start();

  const rich = new Node('rich');
  rich.setPosition(L.rich.x, L.rich.y);
  canvas.addChild(rich);
  const rt = rich.addComponent(RichText);
  rt.fontSize = 34;
  rt.lineHeight = 44;
  rt.string = '<color=#ffd040>金币</color> ×<size=48>1000</size>  <color=#5ad2ff>钻石</color> ×10';

  // An ellipse window onto a planet swept by the transition shader, and a greyed planet behind a dark plate
  // with an ellipse hole.
  const win = new Node('window');
  win.setPosition(L.masked.x, L.masked.y);
  win.setContentSize(220, 160);
  canvas.addChild(win);
  win.addComponent(Mask).type = 'ellipse';
  const planet = spriteNode(win, 'planet', 'main/new_main_atlas/star1', 0, 0);
  planet.scale = 0.6;
  const wipe = new Material('transition', { uProgress: 0 });
  (planet.getComponent(Sprite) as Sprite).material = wipe;
  const sweep = { progress: 0 };
  const showSweep = (o: { progress: number }): void => wipe.setProperty('uProgress', o.progress);
  tween(sweep)
    .to(2, { progress: 1 }, { onUpdate: showSweep })
    .to(2, { progress: 0 }, { onUpdate: showSweep })
    .union()
    .repeatForever()
    .start();

  const holed = spriteNode(canvas, 'grey_planet', 'main/new_main_atlas/star2', L.holed.x, L.holed.y);
  holed.scale = 0.5;
  const grey = holed.getComponent(Sprite) as Sprite;
  grey.material = new Material('gray', { uAmount: 1 });
  const plate = new Node('plate');
  plate.setPosition(L.holed.x, L.holed.y);
  plate.setContentSize(200, 140);
  canvas.addChild(plate);
  const hole = plate.addComponent(Mask);
  hole.type = 'ellipse';
  hole.inverted = true;
  spriteNode(plate, 'shade', 'ui/common/mask', 0, 0, [240, 240]);

  // The tap count sits in a bubble sized from the label's width right after each change of its text.
  const bubble = spriteNode(canvas, 'taps_bubble', 'ui/common/btn_green', L.taps.x, L.taps.y, [100, 64]);
  (bubble.getComponent(Sprite) as Sprite).type = 'sliced';
  const taps = labelNode(canvas, 'taps', '点击次数：0', L.taps.x, L.taps.y, { fontSize: 36, outline: 3 });
  const fitBubble = (): void => {
    bubble.width = taps.node.width + 2 * L.taps.pad;
  };
  fitBubble();
  let count = 0;
  canvas.on(TouchEvents.START, (e: EventTouch) => {
    count++;
    taps.string = `点击次数：${count} 次`;
    fitBubble();
    const swatchSprite = swatch.getComponent(Sprite) as Sprite;
    swatchSprite.spriteFrame = artFrame(count % 2 === 1 ? 'ui/common/btn_yellow' : 'ui/common/btn_blue');
    const at = canvas.convertToNodeSpaceAR(e.getLocation());
    sparks(canvas, at.x, at.y, true);
    platform.audio.playEffect('click', false, 1);
  });
  return scene;
}
