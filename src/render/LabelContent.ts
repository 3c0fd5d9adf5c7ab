// A node's label: canvas text, or bitmap text for counters that change every frame. The text box follows the
// label's overflow rule; the label itself sized the node from the text (through the renderer's measurer).
import { BitmapText, type Container, Text } from 'pixi.js';
import type { Label, LabelOverflow } from '../engine/Label';
import type { Node } from '../engine/Node';
import type { RenderComponent } from '../engine/RenderComponent';
import { boxLeft, boxTop, type Content, type RenderContext } from './content';
import { MaterialSlot } from './materials';
import { newLabelStyle, outlineStroke, shapeLabelStyle } from './textStyles';

const ALIGN_SHARE = { left: 0, center: 0.5, right: 1, top: 0, bottom: 1 } as const;

export class LabelContent implements Content {
  private hasMaterial = false;
  private readonly materialSlot = new MaterialSlot();
  private label: Label | null = null;
  private readonly style = newLabelStyle();
  private readonly canvasText = new Text({ style: this.style });
  private bitmapText: BitmapText | null = null;
  private shown: Text | BitmapText = this.canvasText;
  /** The label's styleVersion, fill and overflow the style was last written for. */
  private styledVersion = -1;
  private drawnColor = -1;
  private overflow: LabelOverflow = 'none';
  /** The tint and the node anchor the text was last placed with. */
  private drawnTint = -1;
  private placedAx = Number.NaN;
  private placedAy = Number.NaN;
  private strokeColor = -1;
  private strokeWidth = -1;

  get animated(): boolean {
    return this.hasMaterial;
  }

  readonly flattenable = true;

  /** A clamped text runs on past its box. */
  get boxed(): boolean {
    return this.label !== null && this.label.overflow !== 'clamp';
  }

  get display(): Container {
    return this.shown;
  }

  get component(): RenderComponent | null {
    return this.label;
  }

  bind(component: RenderComponent): void {
    this.label = component as Label;
    this.styledVersion = -1;
    this.drawnColor = -1;
    this.drawnTint = -1;
    this.placedAx = Number.NaN;
  }

  unbind(): void {
    this.label = null;
    this.canvasText.text = '';
    if (this.bitmapText) this.bitmapText.text = '';
    this.materialSlot.clear();
    this.hasMaterial = false;
  }

  sync(node: Node, ctx: RenderContext): void {
    const l = this.label;
    if (l === null) return;
    const bitmap = l.useBitmapFont;
    // Bitmap glyphs are drawn white and tinted; canvas text takes the colour into its fill (keeps the outline).
    const fill = bitmap ? 0xffffff : node.color;
    if (
      l.styleVersion !== this.styledVersion ||
      fill !== this.drawnColor ||
      (this.overflow !== 'none' && this.wrapWidthChanged(l))
    ) {
      this.styledVersion = l.styleVersion;
      this.drawnColor = fill;
      this.overflow = l.overflow;
      this.restyle(l, fill);
      this.shown = bitmap ? this.bitmap() : this.canvasText;
      if (this.shown.style !== this.style) this.shown.style = this.style;
    }
    const t = this.shown;
    if (t.text !== l.string) t.text = l.string;
    const tint = bitmap ? node.color : 0xffffff;
    if (t.tint !== tint) t.tint = tint;
    this.drawnTint = tint;
    this.place(t, l, node);
    this.hasMaterial = this.materialSlot.wear(t, l.material, ctx.filters);
  }

  /**
   * A new text alone (the style, colour and anchor as last drawn, a box that fits the text): the text is set and
   * the display keeps its placement. False when the whole sync is needed.
   */
  syncInPlace(node: Node): boolean {
    const l = this.label;
    if (l === null || l.styleVersion !== this.styledVersion || this.overflow !== 'none') return false;
    const bitmap = this.shown !== this.canvasText;
    if ((bitmap ? 0xffffff : node.color) !== this.drawnColor || (bitmap ? node.color : 0xffffff) !== this.drawnTint)
      return false;
    if (node.anchorX !== this.placedAx || node.anchorY !== this.placedAy) return false;
    const t = this.shown;
    if (t.text !== l.string) t.text = l.string;
    return true;
  }

  tick(_node: Node, ctx: RenderContext): void {
    this.materialSlot.refresh(this.label?.material, ctx.filters);
  }

  private wrapWidthChanged(l: Label): boolean {
    const wrap = l.wrapWidth;
    return this.style.wordWrap !== wrap > 0 || (wrap > 0 && this.style.wordWrapWidth !== wrap);
  }

  /** Writes only the style fields that differ: every style change costs a redraw (a new glyph sheet for bitmap text). */
  private restyle(l: Label, fill: number): void {
    const s = this.style;
    shapeLabelStyle(s, l, l.wrapWidth);
    if (s.align !== l.horizontalAlign) s.align = l.horizontalAlign;
    if (s.fill !== fill) s.fill = fill;
    const strokeWidth = outlineStroke(l.outlineWidth);
    if (this.strokeColor !== l.outlineColor || this.strokeWidth !== strokeWidth) {
      this.strokeColor = l.outlineColor;
      this.strokeWidth = strokeWidth;
      s.stroke = { color: l.outlineColor, width: strokeWidth, join: 'round' };
    }
  }

  private bitmap(): BitmapText {
    if (this.bitmapText === null) this.bitmapText = new BitmapText({ style: this.style });
    return this.bitmapText;
  }

  private place(t: Text | BitmapText, l: Label, node: Node): void {
    this.placedAx = node.anchorX;
    this.placedAy = node.anchorY;
    if (this.overflow === 'none') {
      t.scale.set(1, 1);
      t.anchor.set(node.anchorX, 1 - node.anchorY);
      t.position.set(0, 0);
      return;
    }
    const w = node.width;
    const h = node.height;
    let k = 1;
    if (this.overflow === 'shrink') {
      t.scale.set(1, 1);
      const tw = t.width;
      const th = t.height;
      k = Math.min(1, tw > 0 ? w / tw : 1, th > 0 ? h / th : 1);
    }
    t.scale.set(k, k);
    const ax = ALIGN_SHARE[l.horizontalAlign];
    const ay = ALIGN_SHARE[l.verticalAlign];
    t.anchor.set(ax, ay);
    t.position.set(boxLeft(node) + w * ax, boxTop(node) + h * ay);
  }
}
