/*
 * Runs the rich text parser over tagged strings and compares the complete list of runs, covering
 * nesting, unclosed tags and malformed tags that must survive as literal text.
 */
import { describe, expect, it } from 'vitest';
import { parseRichText, richTextPlain } from './richTextRuns';

describe('rich text runs', () => {
  it.each([
    ['plain text', 'hello', [{ text: 'hello' }]],
    [
      'a size tag inside a line',
      '摧毁敌方基地炮台<size=80>2</size>/3',
      [{ text: '摧毁敌方基地炮台' }, { text: '2', size: 80 }, { text: '/3' }],
    ],
    [
      'colours closed by </c> and </color>',
      '<color=#ffffff>100%</c><color=#00ff00>+2%</color>',
      [
        { text: '100%', color: 0xffffff },
        { text: '+2%', color: 0x00ff00 },
      ],
    ],
    [
      'nested tags',
      '<size=20>a<color=#ff0000>b</color>c</size>',
      [
        { text: 'a', size: 20 },
        { text: 'b', size: 20, color: 0xff0000 },
        { text: 'c', size: 20 },
      ],
    ],
    ['a stray angle bracket and unknown tags as text', 'a < b <b>x</b>', [{ text: 'a < b <b>x</b>' }]],
    ['a closing tag with nothing open as text', 'x</size>', [{ text: 'x</size>' }]],
    ['an unclosed tag running to the end', '<color=#123456>tail', [{ text: 'tail', color: 0x123456 }]],
    ['a bad colour as text', '<color=#12>x', [{ text: '<color=#12>x' }]],
  ])('parses %s', (_name, source, runs) => {
    // The whole list must match, so neighbouring text of one style has to come back as one run.
    // The stray bracket case meets three opening brackets that start no known tag, yet yields a
    // single run, because text is flushed only at an accepted tag or at the end.
    expect(parseRichText(source)).toEqual(runs);
  });

  it('strips tags for the plain text', () => {
    expect(richTextPlain('<color=#ffffff>攻击力：</c>70')).toBe('攻击力：70');
  });
});
