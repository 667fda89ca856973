/*
 * Feeds the home input's formatter pairs of text before and after an edit and compares the text it
 * returns, for typing, pasting, emoji and text already over the limit.
 */
import { describe, expect, it } from 'vitest';
import type { TextEditingValue } from '../../../toolkit/text_input.ts';
import { inputLimit } from './home_page.tsx';

const value = (text: string): TextEditingValue => ({
  text,
  selection: { base: text.length, extent: text.length },
  composing: null,
});
const edit = (before: string, after: string) => inputLimit.format(value(before), value(after)).text;

// The emoji is a thumb plus a skin tone, four UTF-16 units, so its expected text has a `length` of
// 16,000: counting by `length` would fail that row.
describe('the 4,000-character limit on edits', () => {
  const full = 'a'.repeat(4000);
  it.each([
    ['typing the 4,001st character is refused', full, `${full}b`, full],
    ['an edit past the limit is cut to its first 4,000', 'x', `x${'b'.repeat(4500)}`, `x${'b'.repeat(3999)}`],
    ['emoji count as one character each', '', '👍🏽'.repeat(4001), '👍🏽'.repeat(4000)],
    [
      'deleting one of 5,000 placed characters leaves the first 4,000',
      'c'.repeat(5000),
      'c'.repeat(4999),
      'c'.repeat(4000),
    ],
  ])('%s', (_name, before, after, expected) => {
    expect(edit(before, after)).toBe(expected);
  });
});
