/*
 * Checks the node sizes that labels and rich text take from their text. Each case puts a component
 * under a live scene, changes a property and reads the node's size straight away, with no frame
 * run in between. The expected numbers rest on the default measurer, which counts a Chinese
 * character as one em and a latin letter or digit as 0.55 em.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Label, type LabelOverflow } from './Label';
import { Node } from './Node';
import { RichText } from './RichText';
import { runTestScene } from './testing/index';
import { setTextMeasurer, type TextMeasurer } from './textMeasure';

function label(text: string, setup: Partial<Pick<Label, 'fontSize' | 'lineHeight' | 'overflow'>> = {}): Label {
  const n = new Node('label');
  runTestScene().canvas.addChild(n);
  const l = n.addComponent(Label);
  Object.assign(l, setup);
  l.string = text;
  return l;
}

// The measurer is shared by the module, so a test that fails before its own reset would otherwise
// pass its fake on to the next one.
afterEach(() => setTextMeasurer(null));

describe('label size', () => {
  it('is the text size in the same call that set the text, font size or line height', () => {
    const l = label('机甲', { fontSize: 30, lineHeight: 36 });
    expect([l.node.width, l.node.height]).toEqual([60, 36]);
    l.string = '机甲守城';
    expect(l.node.width).toBe(120);
    l.fontSize = 40;
    // Four characters of 40 give 160; the height is 40, not the line height of 36, since the font
    // is now taller than its line.
    expect([l.node.width, l.node.height]).toEqual([160, 40]);
    l.string = '机甲\n守城';
    l.lineHeight = 50;
    expect([l.node.width, l.node.height]).toEqual([80, 100]);
  });

  it('counts the outline and gives latin letters about half an em', () => {
    const l = label('ab', { fontSize: 20, lineHeight: 20 });
    expect(l.node.width).toBeCloseTo(22);
    // The outline counts on both sides: 22 + 2 * 2 = 26 wide and 20 + 2 * 2 = 24 high.
    l.outlineWidth = 2;
    expect([l.node.width, l.node.height]).toEqual([l.node.width, 24]);
    expect(l.node.width).toBeCloseTo(26);
  });

  it.each<[LabelOverflow, [number, number]]>([
    ['none', [200, 40]],
    ['clamp', [100, 70]],
    ['shrink', [100, 70]],
    ['resize', [100, 120]],
  ])('with overflow %s in a 100 x 70 box takes the size %j', (overflow, size) => {
    // Five characters of 40 need 200 on one line. A width of 100 holds two of them, so resize
    // wraps to three lines, 120 high.
    const l = label('机甲守城机', { fontSize: 40, lineHeight: 40 });
    l.overflow = overflow;
    l.node.setContentSize(100, 70);
    l.relayout();
    expect([l.node.width, l.node.height]).toEqual(size);
  });

  it('grows a resize box when its width narrows, and sizes afresh when the overflow changes', () => {
    const l = label('机甲守城', { fontSize: 40, lineHeight: 40, overflow: 'clamp' });
    l.node.setContentSize(200, 40);
    l.overflow = 'resize';
    expect(l.node.height).toBe(40);
    l.node.width = 80;
    expect(l.node.height).toBe(80);
    l.overflow = 'none';
    expect([l.node.width, l.node.height]).toEqual([160, 40]);
  });

  it('breaks latin text between words', () => {
    // Each word is 22 wide and fits in 30, but both together do not, hence two lines of 20.
    const l = label('aa bb', { fontSize: 20, lineHeight: 20, overflow: 'resize' });
    l.node.width = 30;
    expect(l.node.height).toBe(40);
  });
});

describe('rich text size', () => {
  it('follows the runs at once; a wrap width gives the width', () => {
    const n = new Node('rich');
    runTestScene().canvas.addChild(n);
    const r = n.addComponent(RichText);
    r.fontSize = 20;
    r.lineHeight = 20;
    r.string = '金币<size=40>10</size>';
    expect(n.width).toBeCloseTo(40 + 44);
    expect(n.height).toBe(52);
    r.maxWidth = 60;
    expect(n.width).toBe(60);
    // The runs need 84, more than 60, so they wrap to two lines and the height doubles from 52.
    expect(n.height).toBe(104);
    r.maxWidth = 0;
    r.string = '金币\n<size=40>10</size>';
    expect([n.width, n.height]).toEqual([44, 104]);
  });
});

describe('text measurer', () => {
  it('measures with the installed measurer and lays out the live texts again when one is installed', () => {
    const l = label('机甲', { fontSize: 30 });
    const fixed: TextMeasurer = {
      measureLabel: (lb, _wrap, out) => {
        out.width = lb.string.length * 7;
        out.height = 9;
      },
      measureRichText: (_r, out) => {
        out.width = 1;
        out.height = 1;
      },
    };
    // The label isn't touched here, so its new size shows that installing a measurer lays it out
    // again.
    setTextMeasurer(fixed);
    expect([l.node.width, l.node.height]).toEqual([14, 9]);
    l.string = '机甲守城';
    expect(l.node.width).toBe(28);
    setTextMeasurer(null);
    expect(l.node.width).toBe(120);
  });
});
