// Development gallery: every named picture drawn straight onto a 2D canvas with its name, the chain members
// composed and tinted per colour, and a play button per sound.
import 'virtual:game-font.css';
import { ART, artFor } from './art/index';
import { JJ_COLOR } from './art/palette';
import {
  ART_NAMES,
  type ArtName,
  ATLASES,
  BATTLE_FRAMES,
  BATTLE_PREFABS,
  BODY_ATLAS,
  CAPTION_FRAMES,
  COLOR_KEYS,
  COMMON_FRAMES,
  type ColorKey,
  HOME_FRAMES,
  LOADING_FRAMES,
  MAIN_SCENE_PREFABS,
  MAIN_SCENE2_FRAMES,
  MAIN_SCENE2_PREFABS,
  MAIN_SCENE3_PREFABS,
  PREFAB_PARTS,
  RESOURCES_FRAMES,
  RESOURCES_PREFABS,
  SOUNDS,
} from './names';
import { soundUrl } from './sound/index';

/**
 * Side in pixels of a composed member canvas, and the box that grid pictures are shrunk to fit.
 */
const CELL = 140;

/**
 * Sections appear in this order. The "atlas " prefix of a title is also read by main, which then
 * shortens the labels, so keep the two in step.
 */
const GROUPS: [string, readonly ArtName[]][] = [
  ['start-up scene', LOADING_FRAMES],
  ...Object.entries(ATLASES).map(
    ([path, a]) =>
      [`atlas ${path} (${a.bundle})`, a.frames.map((f) => `${path}/${f}` as ArtName)] as [string, ArtName[]],
  ),
  ['sprite frames (resources)', RESOURCES_FRAMES],
  ['sprite frames (battleScene)', BATTLE_FRAMES],
  ['sprite frames (mainScene2)', MAIN_SCENE2_FRAMES],
  ['prefabs (resources)', RESOURCES_PREFABS],
  ['prefabs (mainScene)', MAIN_SCENE_PREFABS],
  ['prefabs (mainScene2)', MAIN_SCENE2_PREFABS],
  ['prefabs (mainScene3)', MAIN_SCENE3_PREFABS],
  ['prefabs (battleScene)', BATTLE_PREFABS],
  ['prefab parts', PREFAB_PARTS],
  ['home screen', HOME_FRAMES],
  ['dialog parts', COMMON_FRAMES],
  ['captioned buttons and plates', CAPTION_FRAMES],
];

/**
 * Fits the longer side into the box and never enlarges: a 560 x 280 picture in a box of 140 gets k
 * = 0.25 and a 140 x 70 canvas, while one smaller than the box keeps k = 1.
 */
function canvasFor(name: ArtName, box: number): HTMLCanvasElement {
  const e = artFor(name);
  const k = Math.min(1, box / Math.max(e.w, e.h));
  const c = document.createElement('canvas');
  // A very thin picture could round to 0, and drawImage throws on a canvas with a zero side.
  c.width = Math.max(1, Math.round(e.w * k));
  c.height = Math.max(1, Math.round(e.h * k));
  const ctx = c.getContext('2d') as CanvasRenderingContext2D;
  // With the scale set first, the draw function can work in the picture's own units.
  ctx.scale(k, k);
  e.draw(ctx, e.w, e.h);
  return c;
}

/** Multiplies a picture by a colour the way a sprite tint does, keeping its alpha. */
function tinted(src: HTMLCanvasElement, key: ColorKey): HTMLCanvasElement {
  const c = document.createElement('canvas');
  c.width = src.width;
  c.height = src.height;
  const ctx = c.getContext('2d') as CanvasRenderingContext2D;
  ctx.drawImage(src, 0, 0);
  // White turns into the full colour and black stays black. The fill also paints the transparent
  // pixels, which the next mode cuts away again.
  ctx.globalCompositeOperation = 'multiply';
  const [r, g, b] = JJ_COLOR[key];
  ctx.fillStyle = `rgb(${r},${g},${b})`;
  ctx.fillRect(0, 0, c.width, c.height);
  ctx.globalCompositeOperation = 'destination-in';
  ctx.drawImage(src, 0, 0);
  return c;
}

function cell(canvas: HTMLCanvasElement, label: string, note: string): HTMLElement {
  const d = document.createElement('div');
  d.className = 'cell';
  d.append(canvas);
  const t = document.createElement('div');
  t.textContent = label;
  const s = document.createElement('small');
  s.textContent = ` ${note}`;
  t.append(s);
  d.append(t);
  return d;
}

/**
 * Adds the heading and an empty grid to the page at once and returns the grid to fill, so call
 * order is page order.
 */
function section(title: string): HTMLElement {
  const root = document.getElementById('art') as HTMLElement;
  const h = document.createElement('h2');
  h.textContent = title;
  const g = document.createElement('div');
  g.className = 'grid';
  root.append(h, g);
  return g;
}

function memberStack(key: ColorKey, pic: 1 | 3 | 5, health: 1 | 2 | 3): HTMLCanvasElement {
  // as a segment shows them: at level 1 the armour layer keeps the prefab's picture
  const armour = pic > 1 ? `cnt${pic}_1_${health}` : 'cnt1_1_1';
  // Listed back to front: pic 3 with health 2 gives cnt3_0, cnt3_1_2, cnt3_2_2, cnt3_3.
  const layers = [`cnt${pic}_0`, armour, `cnt${pic}_2_${health}`, `cnt${pic}_3`];
  const out = document.createElement('canvas');
  out.width = out.height = CELL;
  const ctx = out.getContext('2d') as CanvasRenderingContext2D;
  // every layer at its own size about the centre, at one scale for all levels (level 3 shows larger)
  const k = CELL / 176;
  for (const l of layers) {
    const e = artFor(`${BODY_ATLAS}/${l}` as ArtName);
    const c = canvasFor(`${BODY_ATLAS}/${l}` as ArtName, 1000);
    // A layer 120 units wide becomes about 95 pixels and starts about 22 from the left edge.
    const [w, h] = [e.w * k, e.h * k];
    ctx.drawImage(l.startsWith(`cnt${pic}_2`) ? tinted(c, key) : c, (CELL - w) / 2, (CELL - h) / 2, w, h);
  }
  // Picked by position, so the numbers must follow the order of COLOR_KEYS: its first key gets
  // gun20.
  const gunName = `${BODY_ATLAS}/gun${[20, 5, 8, 9, 18, 2][COLOR_KEYS.indexOf(key)]}` as ArtName;
  const g = artFor(gunName);
  // 18% of the gun's width lies left of the centre and the rest reaches right.
  ctx.drawImage(canvasFor(gunName, 1000), CELL / 2 - g.w * k * 0.18, CELL / 2 - (g.h * k) / 2, g.w * k, g.h * k);
  return out;
}

function showSounds(): void {
  const root = document.getElementById('sounds') as HTMLElement;
  const h = document.createElement('h2');
  h.textContent = `Sounds (${SOUNDS.length})`;
  root.append(h);
  // Shared by all the buttons, so starting one sound pauses the one before.
  let playing: HTMLAudioElement | null = null;
  for (const name of SOUNDS) {
    const b = document.createElement('button');
    b.textContent = `▶ ${name}`;
    b.addEventListener('click', () => {
      playing?.pause();
      playing = new Audio(soundUrl(name));
      // play() rejects when playback is refused or a pause cuts it short; the button then just
      // stays silent.
      playing.play().catch(() => undefined);
    });
    root.append(b);
  }
}

async function main(): Promise<void> {
  // Canvas text is not redrawn when a font arrives later, so the font has to be ready before any
  // picture is drawn.
  await document.fonts.load(`bold 40px 'Noto Sans SC'`, '机甲守城开始战斗');
  (document.getElementById('title') as HTMLElement).textContent = `Gallery: ${ART_NAMES.length} pictures`;
  showSounds();
  const members = section('Chain members composed and tinted (levels 1-3, health 1-3)');
  for (const key of COLOR_KEYS) {
    for (const pic of [1, 3, 5] as const) {
      for (const health of [1, 2, 3] as const)
        members.append(cell(memberStack(key, pic, health), `${key} lv${pic}`, `hp${health}`));
    }
  }
  for (const [title, names] of GROUPS) {
    const grid = section(`${title} (${names.length})`);
    for (const name of names) {
      // Read for the note only: it shows the registered size, not that of the shrunken canvas.
      const e = ART[name];
      grid.append(
        cell(
          canvasFor(name, CELL),
          title.startsWith('atlas ') ? name.slice(name.lastIndexOf('/') + 1) : name,
          `${e?.w}×${e?.h}`,
        ),
      );
    }
  }
}

/** ?only=<name> draws one picture at full size, for a close look. */
function showOne(name: ArtName): void {
  const root = document.getElementById('art') as HTMLElement;
  root.append(cell(canvasFor(name, 4096), name, ''));
}

const only = new URLSearchParams(location.search).get('only');
// The membership test is what makes the cast to ArtName hold; a missing, empty or unknown name
// shows the whole gallery.
if (only && (ART_NAMES as readonly string[]).includes(only)) {
  void document.fonts.load(`bold 40px 'Noto Sans SC'`, '机甲').then(() => showOne(only as ArtName));
} else void main();
