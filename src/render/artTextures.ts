// Textures of the procedural art: each named picture is painted into its own canvas on first use and kept.
import { CanvasSource, Rectangle, Texture } from 'pixi.js';
import { ART, paintArt } from '../../assets/art/index';
import type { ArtName } from '../../assets/names';
import type { SpriteFrame } from '../engine/SpriteFrame';
import type { Textures } from './content';

/** Painted pixels per design unit are capped here: sharper art costs memory for little gain on phones. */
const MAX_DETAIL = 2;

function isArtName(name: string): name is ArtName {
  return Object.hasOwn(ART, name);
}

/**
 * The art key a sprite frame shows: an atlas frame carries its atlas path as `texture` and its short name
 * ("<atlas>/<frame>"); a loose frame or prefab picture is its own name; a sheet region names its sheet.
 */
export function artKeyOf(frame: SpriteFrame): ArtName | null {
  const sheet = frame.texture;
  if (sheet !== null && frame.rect === null) {
    const key = `${sheet}/${frame.name}`;
    if (isArtName(key)) return key;
  }
  if (frame.rect === null && isArtName(frame.name)) return frame.name;
  if (sheet !== null && isArtName(sheet)) return sheet;
  return null;
}

/** A small canvas filled with one gradient, as a texture. */
function softTexture(w: number, h: number, fill: (ctx: CanvasRenderingContext2D) => CanvasGradient): Texture {
  const canvas = document.createElement('canvas');
  canvas.width = w;
  canvas.height = h;
  const ctx = canvas.getContext('2d');
  if (ctx !== null) {
    ctx.fillStyle = fill(ctx);
    ctx.fillRect(0, 0, w, h);
  }
  return new Texture({ source: new CanvasSource({ resource: canvas }) });
}

export class ArtTextures implements Textures {
  private readonly byName = new Map<string, Texture>();
  private readonly byFrame = new WeakMap<SpriteFrame, Texture>();
  private readonly warned = new Set<string>();
  private missing: Texture | null = null;
  private softDot: Texture | null = null;
  private softRibbon: Texture | null = null;
  /** Pixels per design unit the pictures are painted at. */
  readonly detail: number;

  /** `maxSide` is the device's largest texture side: a picture that would paint larger is painted coarser. */
  constructor(
    pixelsPerUnit = 1,
    private readonly maxSide = Number.POSITIVE_INFINITY,
  ) {
    this.detail = Math.min(MAX_DETAIL, Math.max(1, pixelsPerUnit));
  }

  /** The texture of a named picture, painted now if it is the first request. */
  named(name: ArtName): Texture {
    let t = this.byName.get(name);
    if (t === undefined) {
      t = this.paint(name);
      this.byName.set(name, t);
    }
    return t;
  }

  /** The texture a sprite frame shows; a frame without art shows a marked box and is reported once. */
  forFrame(frame: SpriteFrame): Texture {
    let t = this.byFrame.get(frame);
    if (t !== undefined) return t;
    const key = artKeyOf(frame);
    if (key === null) {
      if (!this.warned.has(frame.name)) {
        this.warned.add(frame.name);
        console.warn(`no art for sprite frame ${frame.texture ?? ''}/${frame.name}`);
      }
      t = this.missingTexture();
    } else if (frame.rect !== null && key === frame.texture) {
      const sheet = this.named(key);
      const r = frame.rect;
      t = new Texture({ source: sheet.source, frame: new Rectangle(r.x, r.y, r.width, r.height), label: frame.name });
    } else {
      t = this.named(key);
    }
    this.byFrame.set(frame, t);
    return t;
  }

  /** A picture by a name given as plain text (particle and streak textures); '' gives `fallback`. */
  lookup(name: string, fallback: Texture): Texture {
    if (name === '') return fallback;
    if (isArtName(name)) return this.named(name);
    if (!this.warned.has(name)) {
      this.warned.add(name);
      console.warn(`no art named ${name}`);
    }
    return this.missingTexture();
  }

  /** A soft white dot: the particle of an emitter without a texture. */
  dot(): Texture {
    this.softDot ??= softTexture(32, 32, (ctx) => {
      const g = ctx.createRadialGradient(16, 16, 0, 16, 16, 16);
      g.addColorStop(0, 'rgba(255,255,255,1)');
      g.addColorStop(0.5, 'rgba(255,255,255,0.8)');
      g.addColorStop(1, 'rgba(255,255,255,0)');
      return g;
    });
    return this.softDot;
  }

  /** A white band fading out at its long edges: the ribbon of a streak without a texture. */
  ribbon(): Texture {
    this.softRibbon ??= softTexture(4, 32, (ctx) => {
      const g = ctx.createLinearGradient(0, 0, 0, 32);
      g.addColorStop(0, 'rgba(255,255,255,0)');
      g.addColorStop(0.3, 'rgba(255,255,255,0.9)');
      g.addColorStop(0.5, 'rgba(255,255,255,1)');
      g.addColorStop(0.7, 'rgba(255,255,255,0.9)');
      g.addColorStop(1, 'rgba(255,255,255,0)');
      return g;
    });
    return this.softRibbon;
  }

  /** Number of pictures painted so far. */
  get painted(): number {
    return this.byName.size;
  }

  private paint(name: ArtName): Texture {
    const e = ART[name];
    if (e === undefined) return this.missingTexture();
    const res = Math.min((e.res ?? 1) * this.detail, this.maxSide / e.w, this.maxSide / e.h);
    const canvas = document.createElement('canvas');
    canvas.width = Math.min(this.maxSide, Math.max(1, Math.ceil(e.w * res)));
    canvas.height = Math.min(this.maxSide, Math.max(1, Math.ceil(e.h * res)));
    const ctx = canvas.getContext('2d');
    if (ctx === null) return Texture.WHITE;
    paintArt(ctx, name, res);
    // The source takes the canvas's own pixel size first and the resolution after. Handed a fractional resolution
    // at once, it works its pixel size out as (pixels / res) * res, which can miss the whole number by a rounding
    // error; it then resizes the canvas to that size, and a resized canvas is wiped: the picture drew as nothing.
    const source = new CanvasSource({ resource: canvas });
    source.resolution = res;
    return new Texture({ source, label: name });
  }

  private missingTexture(): Texture {
    if (this.missing !== null) return this.missing;
    const canvas = document.createElement('canvas');
    canvas.width = 32;
    canvas.height = 32;
    const ctx = canvas.getContext('2d');
    if (ctx !== null) {
      ctx.fillStyle = '#ff00ff';
      ctx.fillRect(0, 0, 32, 32);
      ctx.fillStyle = '#000000';
      ctx.fillRect(0, 0, 16, 16);
      ctx.fillRect(16, 16, 16, 16);
    }
    this.missing = new Texture({ source: new CanvasSource({ resource: canvas }), label: 'missing' });
    return this.missing;
  }
}
