// Page of the battle-frame-pixi baseline: the same moment of the game played untimed (logic and scene mirror), and
// what it shows drawn by plain PixiJS: one flat list of sprites and texts, only those on screen, each with the
// texture, text, place, turn, scale, tint, opacity and filters the game draws it with this frame. The timed part
// writes those into the PixiJS objects (adding and removing them as they come on and leave the screen) and renders.
import {
  BitmapText,
  Container,
  type Filter,
  Matrix,
  NineSliceSprite,
  Sprite,
  Text,
  type TextStyle,
  type Texture,
  TilingSprite,
} from 'pixi.js';
import { screenSize } from '../../src/engine/Camera';
import { askedMoment, nextFrame, startMoment } from './_battleFrameWorld';
import { publishSeries } from './_benchPage';

type Kind = 'sprite' | 'text' | 'bitmap';

/** What one shown picture of the game looks like this frame, in screen units. */
interface Shown {
  source: Container;
  kind: Kind;
  texture: Texture | null;
  text: string;
  style: TextStyle | null;
  ax: number;
  ay: number;
  x: number;
  y: number;
  rotation: number;
  sx: number;
  sy: number;
  kx: number;
  ky: number;
  alpha: number;
  tint: number;
  filters: readonly Filter[] | null;
}

const moment = askedMoment();
const ready = startMoment(moment);

const decomposed = new Container();
const corner = { x: 0, y: 0 };

/** True when the picture's box, placed by `m`, overlaps the screen. */
function onScreen(leaf: Container, m: Matrix): boolean {
  const b = leaf.getLocalBounds();
  let minX = Infinity;
  let minY = Infinity;
  let maxX = -Infinity;
  let maxY = -Infinity;
  for (let k = 0; k < 4; k++) {
    corner.x = k & 1 ? b.maxX : b.minX;
    corner.y = k & 2 ? b.maxY : b.minY;
    const x = m.a * corner.x + m.c * corner.y + m.tx;
    const y = m.b * corner.x + m.d * corner.y + m.ty;
    minX = Math.min(minX, x);
    maxX = Math.max(maxX, x);
    minY = Math.min(minY, y);
    maxY = Math.max(maxY, y);
  }
  return maxX > 0 && maxY > 0 && minX < screenSize.width && minY < screenSize.height;
}

/** Collects the shown pictures under `c` in draw order (masks and clip shapes are not pictures). */
function collect(c: Container, parent: Matrix, alpha: number, out: Shown[], pool: Matrix[], depth: number): void {
  if (!c.visible || !c.renderable || c.alpha <= 0) return;
  c.updateLocalTransform();
  if (pool.length <= depth) pool.push(new Matrix());
  const m = pool[depth];
  m.copyFrom(parent).append(c.localTransform);
  const a = alpha * c.alpha;
  let kind: Kind | null = null;
  if (c instanceof Text) kind = 'text';
  else if (c instanceof BitmapText) kind = 'bitmap';
  else if (c instanceof Sprite || c instanceof NineSliceSprite || c instanceof TilingSprite) kind = 'sprite';
  if (kind !== null) {
    if (onScreen(c, m)) {
      const leaf = c as Sprite & Text;
      let w = m;
      // sliced and tiled pictures are drawn as one stretched sprite of their texture
      if (c instanceof NineSliceSprite || c instanceof TilingSprite) {
        w = new Matrix().scale(c.width / Math.max(1, c.texture.width), c.height / Math.max(1, c.texture.height));
        w.prepend(m);
      }
      w.decompose(decomposed);
      out.push({
        source: c,
        kind,
        texture: kind === 'sprite' ? leaf.texture : null,
        text: kind === 'sprite' ? '' : leaf.text,
        style: kind === 'sprite' ? null : (leaf.style as TextStyle),
        ax: leaf.anchor.x,
        ay: leaf.anchor.y,
        x: decomposed.x,
        y: decomposed.y,
        rotation: decomposed.rotation,
        sx: decomposed.scale.x,
        sy: decomposed.scale.y,
        kx: decomposed.skew.x,
        ky: decomposed.skew.y,
        alpha: a,
        tint: leaf.tint,
        filters: c.filters === null || c.filters === undefined ? null : (c.filters as readonly Filter[]),
      });
    }
    return;
  }
  for (let i = 0; i < c.children.length; i++) {
    const k = c.children[i];
    if (k === c.mask) continue;
    collect(k, m, a, out, pool, depth + 1);
  }
}

type Drawn = Sprite | Text | BitmapText;

publishSeries('benchBattleFramePixi', async (warmup, frames) => {
  const { renderer, driver } = await ready;
  const stage = new Container();
  const bySource = new Map<Container, Drawn>();
  const pool: Record<Kind, Drawn[]> = { sprite: [], text: [], bitmap: [] };
  const kindOf = new Map<Drawn, Kind>();
  const matrices: Matrix[] = [];
  const root = new Matrix();
  const times: number[] = [];
  let shownTotal = 0;
  let textsTotal = 0;
  const textures = new Set<Texture>();
  for (let i = 0; i < warmup + frames; i++) {
    driver.step();
    renderer.mirror(1 / 60);
    const shown: Shown[] = [];
    collect(renderer.sync.world, root, 1, shown, matrices, 0);
    // pair each shown picture with its PixiJS object (kept while it stays on screen), untimed
    const order: Drawn[] = [];
    const keep = new Set<Container>();
    for (const s of shown) {
      keep.add(s.source);
      let d = bySource.get(s.source);
      if (d !== undefined && kindOf.get(d) !== s.kind) d = undefined;
      if (d === undefined) {
        d =
          pool[s.kind].pop() ??
          (s.kind === 'sprite' ? new Sprite() : s.kind === 'text' ? new Text() : new BitmapText());
        kindOf.set(d, s.kind);
        bySource.set(s.source, d);
      }
      order.push(d);
    }
    for (const [source, d] of bySource) {
      if (keep.has(source)) continue;
      bySource.delete(source);
      pool[kindOf.get(d) as Kind].push(d);
    }
    const t0 = performance.now();
    let same = order.length === stage.children.length;
    for (let k = 0; same && k < order.length; k++) same = stage.children[k] === order[k];
    if (!same) {
      stage.removeChildren();
      for (let k = 0; k < order.length; k++) stage.addChild(order[k]);
    }
    for (let k = 0; k < shown.length; k++) {
      const s = shown[k];
      const d = order[k];
      if (s.kind === 'sprite') {
        const sp = d as Sprite;
        if (sp.texture !== s.texture) sp.texture = s.texture as Texture;
      } else {
        const t = d as Text | BitmapText;
        if (t.style !== s.style) t.style = s.style as TextStyle;
        if (t.text !== s.text) t.text = s.text;
      }
      d.anchor.set(s.ax, s.ay);
      d.position.set(s.x, s.y);
      d.rotation = s.rotation;
      d.scale.set(s.sx, s.sy);
      if (s.kx !== 0 || s.ky !== 0 || d.skew.x !== 0 || d.skew.y !== 0) d.skew.set(s.kx, s.ky);
      d.alpha = s.alpha;
      d.tint = s.tint;
      if ((d.filters ?? null) !== s.filters) d.filters = s.filters as Filter[];
    }
    renderer.pixi.render(stage);
    const t = performance.now() - t0;
    if (i >= warmup) {
      times.push(t);
      shownTotal += shown.length;
      for (const s of shown) {
        if (s.kind !== 'sprite') textsTotal++;
        else if (s.texture !== null) textures.add(s.texture);
      }
    }
    await nextFrame();
  }
  const name = moment === 'boss' ? 'battle-frame-pixi' : 'battle-frame-stage-pixi';
  const note = `${name}: ${(shownTotal / frames).toFixed(0)} pictures on screen a frame, ${(textsTotal / frames).toFixed(0)} of them texts, ${textures.size} textures`;
  return { series: { [name]: times }, notes: [note] };
});
