// A node's sprite: plain, nine-sliced, tiled or filled (a bar or a radial wipe), tinted by the node colour.
import { Container, Graphics, NineSliceSprite, Sprite as PixiSprite, Rectangle, Texture, TilingSprite } from 'pixi.js';
import type { Node } from '../engine/Node';
import type { RenderComponent } from '../engine/RenderComponent';
import type { Sprite } from '../engine/Sprite';
import { boxLeft, boxTop, type Content, type RenderContext } from './content';
import { MaterialSlot } from './materials';

/** Share of the shorter side kept unstretched at each edge of a sliced picture. */
const SLICE_SHARE = 0.3;
const TWO_PI = Math.PI * 2;

/**
 * Draws one Sprite component by choosing a pixi object per sprite type. `sync` resolves the
 * texture, lets one show method size its object, then places, tints and dresses that object before
 * publishing it through `display`. Plain, bar and radial modes share the `plain` sprite, so each
 * must undo the anchor, mask, visibility or parent that another mode left on it.
 */
export class SpriteContent implements Content {
  private sprite: Sprite | null = null;
  private readonly plain = new PixiSprite();
  private sliced: NineSliceSprite | null = null;
  private tiled: TilingSprite | null = null;
  // Filled sprites show a moving window of their texture.
  private fillTexture: Texture | null = null;
  /**
   * Built on the first radial fill and kept; the holder carries both `plain` and the pie that
   * masks it.
   */
  private radial: { holder: Container; mask: Graphics } | null = null;
  private current: Container = this.plain;
  private texture: Texture = Texture.EMPTY;
  /**
   * Result of the last `materialSlot.wear`, reported through `animated`.
   */
  private hasMaterial = false;
  private readonly materialSlot = new MaterialSlot();

  get display(): Container {
    return this.current;
  }

  get component(): RenderComponent | null {
    return this.sprite;
  }

  get animated(): boolean {
    return this.hasMaterial;
  }

  readonly flattenable = true;
  readonly boxed = true;

  bind(component: RenderComponent): void {
    this.sprite = component as Sprite;
  }

  /**
   * Drops the component, its texture, material and mask, and goes back to `plain`, so that a later
   * `bind` does not start from the previous sprite's picture.
   */
  unbind(): void {
    this.sprite = null;
    this.texture = Texture.EMPTY;
    this.plain.texture = Texture.EMPTY;
    this.materialSlot.clear();
    this.plain.mask = null;
    this.current = this.plain;
    this.hasMaterial = false;
  }

  sync(node: Node, ctx: RenderContext): void {
    const s = this.sprite;
    if (s === null) return;
    const frame = s.spriteFrame;
    // A sprite without a frame draws the empty texture, so the show methods never have to deal
    // with null.
    this.texture = frame === null ? Texture.EMPTY : ctx.textures.forFrame(frame);
    const w = node.width;
    const h = node.height;
    let shown: Container;
    if (s.type === 'sliced') shown = this.showSliced(w, h);
    else if (s.type === 'tiled') shown = this.showTiled(w, h);
    else if (s.type === 'filled') shown = s.fillType === 'radial' ? this.showRadial(node, s) : this.showBar(node, s);
    else shown = this.showPlain(w, h);
    // A mask left by an earlier radial fill would go on cutting the sprite in the other modes.
    if (shown !== this.radial?.holder && this.plain.mask !== null) this.plain.mask = null;
    // Bars are left out: `showBar` has already set a position and a top-left anchor, which
    // `placeAnchored` would overwrite.
    if (s.type !== 'filled' || s.fillType === 'radial') this.placeAnchored(shown, node);
    this.tint(shown, node.color);
    this.current = shown;
    // The material goes on last, once it is known which object is shown.
    this.hasMaterial = this.materialSlot.wear(shown, s.material, ctx.filters);
  }

  tick(_node: Node, ctx: RenderContext): void {
    this.materialSlot.refresh(this.sprite?.material, ctx.filters);
  }

  private showPlain(w: number, h: number): Container {
    const p = this.plain;
    p.texture = this.texture;
    p.setSize(w, h);
    return p;
  }

  private showSliced(w: number, h: number): Container {
    const t = this.texture;
    // The shorter side sets the edge, so opposite edges take at most 60% of either side: a 110 by
    // 48 picture gives floor(14.4) = 14.
    const edge = Math.floor(Math.min(t.width, t.height) * SLICE_SHARE);
    if (this.sliced === null) this.sliced = new NineSliceSprite({ texture: t });
    const n = this.sliced;
    if (n.texture !== t) n.texture = t;
    // The four edges are set together, so comparing one of them is enough.
    if (n.leftWidth !== edge) {
      n.leftWidth = edge;
      n.rightWidth = edge;
      n.topHeight = edge;
      n.bottomHeight = edge;
    }
    n.width = w;
    n.height = h;
    return n;
  }

  private showTiled(w: number, h: number): Container {
    if (this.tiled === null) this.tiled = new TilingSprite({ texture: this.texture });
    const t = this.tiled;
    if (t.texture !== this.texture) t.texture = this.texture;
    t.width = w;
    t.height = h;
    return t;
  }

  /** Horizontal fill grows from the left, vertical from the bottom; a negative range runs the other way. */
  private showBar(node: Node, s: Sprite): Container {
    // Shows the part of the picture between shares `a` and `b` without scaling it: the texture
    // window and the sprite's box are cut by the same share.
    const base = this.texture;
    let fill = this.fillTexture;
    if (fill === null) {
      // The 1 by 1 frame is a placeholder that the branches below overwrite. `dynamic` makes
      // sprites follow later changes to the frame of this same texture. The window has its own
      // Texture object because the base one may be shared with other sprites.
      fill = new Texture({ source: base.source, frame: new Rectangle(0, 0, 1, 1), dynamic: true });
      this.fillTexture = fill;
    } else if (fill.source !== base.source) {
      fill.source = base.source;
    }
    // `a` is the lower end and `b` the upper, whatever the sign of the range: start 0.5 with range
    // -0.25 gives 0.25 to 0.5. Clamping cuts off what runs past the box, so start 0.9 with range
    // 0.3 ends at 1.
    const a = Math.min(1, Math.max(0, s.fillRange >= 0 ? s.fillStart : s.fillStart + s.fillRange));
    const b = Math.min(1, Math.max(0, s.fillRange >= 0 ? s.fillStart + s.fillRange : s.fillStart));
    const f = base.frame;
    const share = Math.max(b - a, 0);
    const w = node.width;
    const h = node.height;
    const p = this.plain;
    p.anchor.set(0, 0);
    if (s.fillType === 'vertical') {
      fill.frame.x = f.x;
      // Texture y points down while the fill is measured from the bottom, so the window's top lies
      // at 1 - b.
      fill.frame.y = f.y + f.height * (1 - b);
      fill.frame.width = f.width;
      // The minimum keeps the frame from having zero height when the share is 0; the sprite is
      // hidden in that case.
      fill.frame.height = Math.max(f.height * share, 1e-4);
      p.position.set(boxLeft(node), boxTop(node) + h * (1 - b));
      // The frame was edited in place, so the texture must recompute its coordinates, and this
      // comes before `setSize`, which scales from the texture's size.
      fill.update();
      p.texture = fill;
      p.setSize(w, h * share);
    } else {
      fill.frame.x = f.x + f.width * a;
      fill.frame.y = f.y;
      fill.frame.width = Math.max(f.width * share, 1e-4);
      fill.frame.height = f.height;
      p.position.set(boxLeft(node) + w * a, boxTop(node));
      fill.update();
      p.texture = fill;
      p.setSize(w * share, h);
    }
    p.visible = share > 0;
    return p;
  }

  /** A pie of the box from `fillStart` turns (0 = +x, counter-clockwise) over `fillRange` turns. */
  private showRadial(node: Node, s: Sprite): Container {
    if (this.radial === null) {
      const holder = new Container();
      const mask = new Graphics();
      holder.addChild(mask);
      this.radial = { holder, mask };
    }
    const { holder, mask } = this.radial;
    const p = this.plain;
    // Adding `plain` to the holder takes it from any former parent, and index 0 keeps it ahead of
    // the mask.
    if (p.parent !== holder) holder.addChildAt(p, 0);
    p.visible = true;
    p.position.set(0, 0);
    p.anchor.set(0.5, 0.5);
    p.texture = this.texture;
    p.setSize(node.width, node.height);
    // The full diagonal is twice the distance from centre to corner, so the pie reaches past the
    // box: 30 by 40 gives 50, with corners 25 away.
    const r = Math.hypot(node.width, node.height);
    // Pixi angles grow clockwise because y points down, so turns are negated: start 0.25 points
    // up, and a range of 0.25 from there ends pointing left.
    const from = -s.fillStart * TWO_PI;
    const to = from - s.fillRange * TWO_PI;
    mask.clear();
    // A full turn or more needs no arc; a square covering the whole box stands in for the pie.
    if (Math.abs(s.fillRange) >= 1) mask.rect(-r, -r, 2 * r, 2 * r);
    else
      mask
        .moveTo(0, 0)
        .arc(0, 0, r, from, to, s.fillRange > 0)
        .closePath();
    mask.fill(0xffffff);
    p.mask = mask;
    return holder;
  }

  /** Anchors the shown object at the node's anchor point (the radial holder centres its sprite in the box). */
  private placeAnchored(shown: Container, node: Node): void {
    if (shown === this.radial?.holder) {
      shown.position.set(boxLeft(node) + node.width / 2, boxTop(node) + node.height / 2);
      return;
    }
    shown.position.set(0, 0);
    // The node's anchor counts y from the bottom and pixi's from the top, so an anchorY of 0
    // becomes 1.
    (shown as PixiSprite | NineSliceSprite | TilingSprite).anchor.set(node.anchorX, 1 - node.anchorY);
    if (shown === this.plain) this.plain.visible = true;
    // After a radial fill `plain` is still a child of the holder and has to leave it to be
    // displayed by itself.
    if (this.plain.parent === this.radial?.holder && shown === this.plain) this.plain.removeFromParent();
  }

  /**
   * For a radial fill the colour goes to the sprite inside the holder, not to the holder, which
   * also carries the mask.
   */
  private tint(shown: Container, color: number): void {
    if (shown === this.radial?.holder) this.plain.tint = color;
    else (shown as PixiSprite).tint = color;
  }
}
