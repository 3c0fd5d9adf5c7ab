// A node's rich text: the parsed runs become tagged text with one tag style per size and colour.
import { type Container, Text } from 'pixi.js';
import type { Node } from '../engine/Node';
import type { RenderComponent } from '../engine/RenderComponent';
import type { RichText } from '../engine/RichText';
import { boxLeft, boxTop, type Content, type RenderContext } from './content';
import { MaterialSlot } from './materials';
import { newRichStyle, shapeRichStyle } from './textStyles';

/**
 * Share of the spare width that goes left of the text: a text 60 wide in a node 100 wide starts 0,
 * 20 or 40 units in.
 */
const ALIGN_SHARE = { left: 0, center: 0.5, right: 1 } as const;

export class RichTextContent implements Content {
  private hasMaterial = false;
  private readonly materialSlot = new MaterialSlot();
  private rich: RichText | null = null;
  private readonly style = newRichStyle();
  private readonly text = new Text({ style: this.style });
  private drawnVersion = -1;

  get animated(): boolean {
    return this.hasMaterial;
  }

  readonly flattenable = true;
  readonly boxed = true;

  get display(): Container {
    return this.text;
  }

  get component(): RenderComponent | null {
    return this.rich;
  }

  bind(component: RenderComponent): void {
    this.rich = component as RichText;
    // A pooled content may get a component whose renderVersion equals the last one drawn; without
    // this reset `sync` would keep the text that `unbind` emptied.
    this.drawnVersion = -1;
  }

  unbind(): void {
    this.rich = null;
    this.text.text = '';
    this.materialSlot.clear();
    this.hasMaterial = false;
  }

  sync(node: Node, ctx: RenderContext): void {
    const r = this.rich;
    if (r === null) return;
    if (r.renderVersion !== this.drawnVersion) {
      this.drawnVersion = r.renderVersion;
      this.text.text = shapeRichStyle(this.style, r, r.outlineColor);
      this.style.align = r.horizontalAlign;
      this.style.fill = r.textColor;
    }
    const t = this.text;
    t.tint = node.color;
    // the node has the text's size already (the rich text measured it)
    const w = node.width;
    t.anchor.set(0, 0);
    // This needs the width of the text as it is now, so it must come after the reshaping above.
    t.position.set(boxLeft(node) + (w - t.width) * ALIGN_SHARE[r.horizontalAlign], boxTop(node));
    // The result feeds `animated`, which SceneSync reads right after this call to decide whether
    // `tick` gets called for this content.
    this.hasMaterial = this.materialSlot.wear(t, r.material, ctx.filters);
  }

  tick(_node: Node, ctx: RenderContext): void {
    this.materialSlot.refresh(this.rich?.material, ctx.filters);
  }
}
