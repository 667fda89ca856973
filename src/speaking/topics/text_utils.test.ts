/*
 * Checks that lengths and the input limit count what a reader sees as one character, using text
 * whose UTF-16 length is larger, and that a cut never splits such a character.
 */
import { describe, expect, it } from 'vitest';
import type { TextEditingValue } from '../../toolkit/text_input.ts';
import { TextUtils } from './text_utils.ts';

const value = (text: string, caret = text.length): TextEditingValue => ({
  text,
  selection: { base: caret, extent: caret },
  composing: null,
});

/**
 * One visible character made of two code points, four UTF-16 units; the family below takes eleven,
 * joiners included.
 */
const thumbs = '👍🏽';
const family = '👨‍👩‍👧‍👦';
const eAcute = 'e\u0301';

describe('TextUtils.getCharacterLength', () => {
  it.each([
    ['', 0],
    ['Negotiating rent', 16],
    [thumbs.repeat(3), 3],
    [family + family, 2],
    [`caf${eAcute}`, 4],
    ['🇯🇵🇫🇷', 2],
  ])('%j counts %i', (text, n) => {
    expect(TextUtils.getCharacterLength(text)).toBe(n);
  });
});

describe('TextUtils.createCharacterLengthFormatter', () => {
  const limit20 = TextUtils.createCharacterLengthFormatter(20);
  it.each([
    ['21 skin-toned thumbs keep 20', thumbs.repeat(21), thumbs.repeat(20)],
    ['ZWJ families are never split', family.repeat(22), family.repeat(20)],
    ['a combining accent stays with its letter', `${'a'.repeat(19)}${eAcute}x`, `${'a'.repeat(19)}${eAcute}`],
  ])('%s', (_name, typed, kept) => {
    // The caret starts at 3 and must land at the end of the kept text, measured in UTF-16 units:
    // 80 for twenty thumbs.
    const out = limit20.format(value(''), value(typed, 3));
    expect(out.text).toBe(kept);
    expect(out.selection).toEqual({ base: kept.length, extent: kept.length });
  });

  it('passes an edit that fits unchanged, caret included', () => {
    const next = value(thumbs.repeat(20), 2);
    // toBe demands the same object, not a rebuilt equal one.
    expect(limit20.format(value(''), next)).toBe(next);
  });

  it('cuts a paste into a full field to the first 20 of the new text', () => {
    const old = value('b'.repeat(20));
    const out = limit20.format(old, value(`x${'b'.repeat(20)}`, 1));
    expect(out.text).toBe(`x${'b'.repeat(19)}`);
  });
});
