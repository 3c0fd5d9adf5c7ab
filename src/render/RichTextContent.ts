// A node's rich text: the parsed runs become tagged text with one tag style per size and colour.
import { type Container, Text, TextStyle, type TextStyleOptions } from 'pixi.js';
import type { Node } from '../engine/Node';
import type { RenderComponent } from '../engine/RenderComponent';
import type { RichText, RichTextRun } from '../engine/RichText';
import { boxLeft, boxTop, type Content, type RenderContext } from './content';
import { GAME_FONT, GAME_FONT_WEIGHT } from './fonts';

const ALIGN_SHARE = { left: 0, center: 0.5, right: 1 } as const;

function tagName(run: RichTextRun): string {
  return `s${run.size ?? ''}c${run.color === undefined ? '' : run.color.toString(16)}`;
}

/** Tag markup of the runs and the style of each tag (the text's own `<` stay literal: no tag has that name). */
export function taggedText(runs: readonly RichTextRun[]): { text: string; tags: Record<string, TextStyleOptions> } {
  const tags: Record<string, TextStyleOptions> = {};
  let text = '';
  for (const run of runs) {
    if (run.size === undefined && run.color === undefined) {
      text += run.text;
      continue;
    }
    const name = tagName(run);
    if (!tags[name]) {
      const style: TextStyleOptions = {};
      if (run.size !== undefined) style.fontSize = run.size;
      if (run.color !== undefined) style.fill = run.color;
      tags[name] = style;
    }
    text += `<${name}>${run.text}</${name}>`;
  }
  return { text, tags };
}

export class RichTextContent implements Content {
  readonly animated = false;
  private rich: RichText | null = null;
  private readonly style = new TextStyle({ fontFamily: GAME_FONT, fontWeight: GAME_FONT_WEIGHT, breakWords: true });
  private readonly text = new Text({ style: this.style });
  private drawnVersion = -1;

  get display(): Container {
    return this.text;
  }

  get component(): RenderComponent | null {
    return this.rich;
  }

  bind(component: RenderComponent): void {
    this.rich = component as RichText;
    this.drawnVersion = -1;
  }

  unbind(): void {
    this.rich = null;
    this.text.text = '';
  }

  sync(node: Node, _ctx: RenderContext): void {
    const r = this.rich;
    if (r === null) return;
    if (r.renderVersion !== this.drawnVersion) {
      this.drawnVersion = r.renderVersion;
      const { text, tags } = taggedText(r.runs);
      const s = this.style;
      s.fontSize = r.fontSize;
      // Lines are at least as tall as their largest run, or the big glyphs would be cut off.
      let tallest = r.fontSize;
      for (const run of r.runs) if (run.size !== undefined && run.size > tallest) tallest = run.size;
      s.lineHeight = Math.max(r.lineHeight, Math.ceil(tallest * 1.3));
      s.align = r.horizontalAlign;
      s.wordWrap = r.maxWidth > 0;
      s.wordWrapWidth = Math.max(1, r.maxWidth);
      s.tagStyles = tags;
      this.text.text = text;
    }
    const t = this.text;
    t.tint = node.color;
    const w = r.maxWidth > 0 ? r.maxWidth : t.width;
    node.setContentSize(w, t.height);
    t.anchor.set(0, 0);
    t.position.set(boxLeft(node) + (w - t.width) * ALIGN_SHARE[r.horizontalAlign], boxTop(node));
  }

  tick(): void {}
}
