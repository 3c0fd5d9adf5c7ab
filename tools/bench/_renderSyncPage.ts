// Page of the render-sync bench: 1,000 sprites moving every frame and 50 labels (half bitmap counters changing
// every frame, half canvas text changing every 30 frames). Times only the mirroring of the scene into PixiJS.
import { ART } from '../../assets/art/index';
import type { ArtName } from '../../assets/names';
import { screenSize } from '../../src/engine/Camera';
import { Component } from '../../src/engine/Component';
import { director } from '../../src/engine/Director';
import { Label } from '../../src/engine/Label';
import { Node } from '../../src/engine/Node';
import { Scene } from '../../src/engine/Scene';
import { Sprite } from '../../src/engine/Sprite';
import { SpriteFrame } from '../../src/engine/SpriteFrame';
import { loadGameFont } from '../../src/render/fonts';
import { GameRenderer } from '../../src/render/GameRenderer';

const SPRITES = 1000;
const LABELS = 50;
const PICTURES: readonly ArtName[] = [
  'res/prefab/enemy_14',
  'res/prefab/enemy_9',
  'res/prefab/enemy_8',
  'res/prefab/bullet',
  'res/prefab/rocket',
  'res/prefab/bullet_enemy',
  'res/sprite/head_wei/body_atlas/cnt1_0',
  'res/sprite/head_wei/body_atlas/gun5',
  'weapon_icon/weapon_icon_atlas/weapon_icon_r1',
  'res/prefab/itemFly/particle_item',
];

/** Bounces around the screen and turns. */
class Drifter extends Component {
  vx = 0;
  vy = 0;
  spin = 0;

  override update(dt: number): void {
    const n = this.node;
    n.x += this.vx * dt;
    n.y += this.vy * dt;
    n.angle += this.spin * dt;
    if (n.x < 0 || n.x > screenSize.width) this.vx = -this.vx;
    if (n.y < 0 || n.y > screenSize.height) this.vy = -this.vy;
  }
}

function build(): { scene: Scene; counters: Label[]; texts: Label[] } {
  const scene = new Scene('bench');
  const frames = PICTURES.map((p) => new SpriteFrame(p, ART[p]?.w ?? 32, ART[p]?.h ?? 32));
  // Layers of sprites, as a battle groups its objects.
  let layer = new Node('layer');
  for (let i = 0; i < SPRITES; i++) {
    if (i % 100 === 0) {
      layer = new Node(`layer${i / 100}`);
      scene.addChild(layer);
    }
    const n = new Node(`s${i}`);
    n.setPosition((i * 37) % screenSize.width, (i * 91) % screenSize.height);
    n.scale = 0.5;
    n.addComponent(Sprite).spriteFrame = frames[i % frames.length];
    const d = n.addComponent(Drifter);
    d.vx = ((i % 7) - 3) * 40 + 15;
    d.vy = ((i % 5) - 2) * 50 + 10;
    d.spin = (i % 3) * 30;
    layer.addChild(n);
  }
  const counters: Label[] = [];
  const texts: Label[] = [];
  for (let i = 0; i < LABELS; i++) {
    const n = new Node(`l${i}`);
    n.setPosition(80 + (i % 5) * 140, 100 + Math.floor(i / 5) * 110);
    const l = n.addComponent(Label);
    l.fontSize = 28;
    l.outlineWidth = 2;
    if (i % 2 === 0) {
      l.useBitmapFont = true;
      counters.push(l);
    } else texts.push(l);
    l.string = '0';
    n.addComponent(Drifter).vx = 20;
    scene.addChild(n);
  }
  return { scene, counters, texts };
}

async function start() {
  const renderer = await GameRenderer.create({ host: document.getElementById('game') as HTMLElement });
  await loadGameFont();
  const world = build();
  director.runScene(world.scene);
  return { renderer, ...world };
}

const ready = start();

async function measure(warmup: number, frames: number): Promise<number[]> {
  const { renderer, counters, texts } = await ready;
  const times: number[] = [];
  for (let i = 0; i < warmup + frames; i++) {
    director.tick(1 / 60);
    for (let k = 0; k < counters.length; k++) counters[k].string = String(i + k);
    if (i % 30 === 0) for (let k = 0; k < texts.length; k++) texts[k].string = `得分 ${i + k}`;
    const t0 = performance.now();
    renderer.mirror(1 / 60);
    const t = performance.now() - t0;
    renderer.present();
    if (i >= warmup) times.push(t);
    // Let the page breathe now and then, as a real frame loop would.
    if (i % 60 === 0) await new Promise((r) => requestAnimationFrame(r));
  }
  return times;
}

(window as unknown as { benchRenderSync: typeof measure }).benchRenderSync = measure;
