import { afterEach, describe, expect, it } from 'vitest';
import { breakUnits, clearKeptWhole, keepWhole } from './lineBreak';
import { standInMeasurer } from './textMeasure';

// Without this, names registered by one case would still be kept whole in the next.
afterEach(() => clearKeptWhole());

describe('line-break rule', () => {
  it.each([
    ['between Chinese characters', '机甲守城', ['机', '甲', '守', '城']],
    ['never before a percent sign or inside a number', '攻击速度20%', ['攻', '击', '速', '度', '20%']],
    ['never before closing punctuation', '解锁，攻击。', ['解', '锁，', '攻', '击。']],
    ['never after opening punctuation', '《隐私》', ['《隐', '私》']],
    ['never inside a word of letters and digits', '红Lv.12x2000', ['红', 'Lv.12x2000']],
    ['never inside a name kept whole', '解锁螺旋波束', ['解', '锁', '螺旋波束']],
    ['nor inside a name followed by punctuation', '冰晶加农炮，分裂', ['冰晶加农炮，', '分', '裂']],
  ])('breaks %s', (_what, text, units) => {
    keepWhole(['螺旋波束', '冰晶加农炮']);
    expect(breakUnits(text)).toEqual(units);
    expect(breakUnits(text).join('')).toBe(text);
  });

  it.each([
    // without the rule the first line would run on to 螺旋波, leaving 束 alone
    ['a name', '红色机甲达到1级，解锁螺旋波束', 13 * 20, [6 * 20 + 11 + 4 * 20, 4 * 20]],
    ['a percentage', '提升所有武器攻击速度20%', 11 * 20, [10 * 20, 3 * 11]],
  ])('wraps a text so that %s moves down whole', (_what, text, wrap, [first, second]) => {
    keepWhole(['螺旋波束']);
    const size = { width: 0, height: 0 };
    standInMeasurer.measureLabel(
      { string: text, fontSize: 20, lineHeight: 20, fontFamily: '', outlineWidth: 0 },
      wrap,
      size,
    );
    expect(size.height).toBe(40);
    // The label is as wide as its widest line: in the name case 211 against 80, since 211 + 80
    // exceeds the wrap of 260.
    expect(size.width).toBeCloseTo(Math.max(first, second));
  });
});
