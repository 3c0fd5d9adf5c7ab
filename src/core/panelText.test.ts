import { describe, expect, it } from 'vitest';
import { lighten, type RGB } from '../../assets/art/draw';
import { PAL } from '../../assets/art/palette';
import { PANEL_TEXT } from './sceneParts';

/** Relative luminance of an sRGB colour, 0-1. */
function luminance([r, g, b]: RGB): number {
  const lin = (c: number) => {
    const v = c / 255;
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

function contrast(a: RGB, b: RGB): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

describe('text on dialog panels', () => {
  it('reads at 4.5 : 1 or better on the panel and its inner plate', () => {
    const text: RGB = [(PANEL_TEXT >> 16) & 255, (PANEL_TEXT >> 8) & 255, PANEL_TEXT & 255];
    // a panel's texts lie on its inner plate (its colour lightened by an eighth), inside a frame of its colour
    for (const shade of [lighten(PAL.panel, 0.12), PAL.panel]) {
      expect(contrast(text, shade)).toBeGreaterThanOrEqual(4.5);
    }
    // the old brown text did not
    expect(contrast([0x3a, 0x2a, 0x10], lighten(PAL.panel, 0.12))).toBeLessThan(4.5);
  });
});
