import { defineRenderFields, RenderComponent } from './RenderComponent';

export type HorizontalAlign = 'left' | 'center' | 'right';
export type VerticalAlign = 'top' | 'center' | 'bottom';
/** 'none': the box fits the text; 'clamp': cut at the box; 'shrink': scaled to fit; 'resize': wraps, grows in height. */
export type LabelOverflow = 'none' | 'clamp' | 'shrink' | 'resize';

/** Text (lines split at '\n') drawn in the node's box, tinted by the node colour. */
export class Label extends RenderComponent {
  declare string: string;
  declare fontSize: number;
  declare lineHeight: number;
  declare fontFamily: string;
  declare horizontalAlign: HorizontalAlign;
  declare verticalAlign: VerticalAlign;
  declare overflow: LabelOverflow;
  declare enableWrapText: boolean;
  /** 0xRRGGBB */
  declare outlineColor: number;
  /** Outline thickness; 0 draws none. */
  declare outlineWidth: number;
  /** Drawn from a glyph sheet instead of re-rendered text: for counters that change every frame. */
  declare useBitmapFont: boolean;
}

defineRenderFields(Label, {
  string: '',
  fontSize: 40,
  lineHeight: 40,
  fontFamily: 'sans-serif',
  horizontalAlign: 'center',
  verticalAlign: 'center',
  overflow: 'none',
  enableWrapText: true,
  outlineColor: 0x000000,
  outlineWidth: 0,
  useBitmapFont: false,
});
