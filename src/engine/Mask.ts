import { defineRenderFields, RenderComponent } from './RenderComponent';

export type MaskType = 'rect' | 'ellipse';

/** Clips the node's children to its box (or the ellipse in it); inverted shows only what lies outside. */
export class Mask extends RenderComponent {
  declare type: MaskType;
  declare inverted: boolean;
  /** Points on the ellipse's outline. */
  declare segments: number;

  /** True when a point in the node's anchor space lies in the shown area. */
  containsLocal(x: number, y: number): boolean {
    const node = this.node;
    const w = node.width;
    const h = node.height;
    const left = -w * node.anchorX;
    const bottom = -h * node.anchorY;
    let inside: boolean;
    if (this.type === 'rect') inside = x >= left && x <= left + w && y >= bottom && y <= bottom + h;
    else {
      const rx = w / 2;
      const ry = h / 2;
      const dx = rx > 0 ? (x - (left + rx)) / rx : Infinity;
      const dy = ry > 0 ? (y - (bottom + ry)) / ry : Infinity;
      inside = dx * dx + dy * dy <= 1;
    }
    return inside !== this.inverted;
  }
}

defineRenderFields(Mask, { type: 'rect', inverted: false, segments: 64 });
