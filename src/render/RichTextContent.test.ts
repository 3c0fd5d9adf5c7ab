/*
 * Checks how parsed rich text runs turn into tagged text and its table of tag styles.
 */
import './testing/testEnv';
import { describe, expect, it } from 'vitest';
import { parseRichText } from '../engine/richTextRuns';
import { taggedText } from './textStyles';

describe('rich text markup', () => {
  it('gives each size and colour one tag and leaves plain runs untagged', () => {
    const { text, tags } = taggedText(
      parseRichText('得<color=#ff0000>红</color>和<size=48>大<color=#ff0000>红</color></size>'),
    );
    // The tag name joins size and colour, so the red inside size 48 gets s48cff0000, not scff0000.
    expect(text).toBe('得<scff0000>红</scff0000>和<s48c>大</s48c><s48cff0000>红</s48cff0000>');
    expect(tags).toEqual({
      scff0000: { fill: 0xff0000 },
      s48c: { fontSize: 48 },
      s48cff0000: { fontSize: 48, fill: 0xff0000 },
    });
  });
});
