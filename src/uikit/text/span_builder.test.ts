/*
 * Checks how a sentence is cut into plain gaps and replacement spans. Applying a span finds a word
 * and records its character range, adding refuses ranges that overlap, and building walks the
 * sorted ranges to emit the pieces. The tests follow that path, then check that recognizers are
 * made only on request and stop firing once disposed.
 */
import { describe, expect, it, vi } from 'vitest';
import { type BuiltSpan, SpanBuilder } from './span_builder.ts';

const big = { fontSize: 24 };
const pieces = (spans: BuiltSpan[]) => spans.map((s) => (s.kind === 'text' ? s.text : '<widget>'));

describe('SpanBuilder.apply', () => {
  it('marks the first occurrence within the search limit', () => {
    const b = new SpanBuilder('100XP/10000XP').apply({ text: '100XP', style: big }, { to: 5 });
    expect(b.entities.map(String)).toEqual(['<0, 5> TextSpan("100XP")']);
    const built = b.build();
    expect(pieces(built)).toEqual(['100XP', '/10000XP']);
    expect(built[0]).toMatchObject({ style: big });
    // A gap has no style key at all, so it can take the paragraph's style.
    expect(built[1]).not.toHaveProperty('style');
  });

  it.each([
    ['a word that is not in the text', 'OrbVane Ai', 'Zz', undefined],
    ['a word found only after the limit', 'ab ab', 'b', 1],
  ])('changes nothing for %s', (_name, text, word, to) => {
    // The limit is exclusive: with 1, only "a" of "ab ab" is searched, and the "b" at index 1 is
    // missed. An undefined limit means the whole text.
    const b = new SpanBuilder(text).apply({ text: word }, { to });
    expect(b.entities).toHaveLength(0);
    expect(pieces(b.build())).toEqual([text]);
  });

  it('shows the span in place of the found text, also when its text differs', () => {
    const b = new SpanBuilder('Ai partner').apply({ text: 'AI' }, { whereText: 'Ai' });
    expect(pieces(b.build())).toEqual(['AI', ' partner']);
    // The range covers the searched text, not the span shown: "[x]" takes 2 to 5, leaving "a " and
    // " b" around it.
    const w = new SpanBuilder('a [x] b').apply({ kind: 'widget', child: null }, { whereText: '[x]' });
    expect(pieces(w.build())).toEqual(['a ', '<widget>', ' b']);
  });

  // A limit equal to the length, 3 here, would be accepted. A widget has no text of its own, so it
  // needs whereText.
  it.each([
    ['a limit past the end', () => new SpanBuilder('abc').apply({ text: 'a' }, { to: 4 })],
    ['nothing to look for', () => new SpanBuilder('abc').apply({ kind: 'widget', child: null })],
  ])('throws a range error for %s', (_name, f) => {
    expect(f).toThrow(RangeError);
  });
});

describe('overlap rules', () => {
  // Ranges exclude their end, so neighbours may touch: "b" is 1 to 2 and "a" is 0 to 1, which
  // share no character, and "a" goes in front.
  it.each([
    ['b then a (adjacent)', 'ab', ['b', 'a'], ['a', 'b']],
    ['c, a, then b', 'abc', ['c', 'a', 'b'], ['a', 'b', 'c']],
    ['two apart', 'a-b', ['b', 'a'], ['a', '-', 'b']],
  ])('accepts %s and keeps them sorted', (_name, text, words, expected) => {
    const b = new SpanBuilder(text);
    for (const w of words) b.apply({ text: w, style: big });
    expect(pieces(b.build())).toEqual(expected);
    // build moves one cursor forward through the entities, so they must stay in order of position.
    expect(b.entities.map((e) => e.from)).toEqual([...b.entities.map((e) => e.from)].sort((x, y) => x - y));
  });

  // Two ranges clash when each starts before the other ends: 0 to 2 against 1 to 3 gives 0 < 3 and
  // 1 < 2. Repeating a word clashes too, as the search finds the first occurrence again.
  it.each([
    [
      'the same word twice',
      'ab',
      ['a', 'a'],
      'Unable to add <0, 1> TextSpan("a"). Overlaps with existing <0, 1> TextSpan("a")',
    ],
    [
      'a span enclosing an applied one',
      'abcd',
      ['b', 'abc'],
      'Unable to add <0, 3> TextSpan("abc"). Overlaps with existing <1, 2> TextSpan("b")',
    ],
    [
      'a span inside an applied one',
      'abcd',
      ['abc', 'b'],
      'Unable to add <1, 2> TextSpan("b"). Overlaps with existing <0, 3> TextSpan("abc")',
    ],
    [
      'a span straddling the start',
      'abcd',
      ['bc', 'ab'],
      'Unable to add <0, 2> TextSpan("ab"). Overlaps with existing <1, 3> TextSpan("bc")',
    ],
  ])('refuses %s and keeps the earlier entities', (_name, text, [first, second], message) => {
    const b = new SpanBuilder(text).apply({ text: first });
    expect(() => b.apply({ text: second })).toThrow(message);
    // The overlap is found before anything is inserted, so a refused span leaves the list as it
    // was.
    expect(b.entities.map(String)).toEqual([b.entities[0].toString()]);
  });
});

describe('build', () => {
  it('gives an empty list for an empty text', () => {
    expect(new SpanBuilder('').build()).toEqual([]);
  });

  it('asks the recognizer builder only for spans with a tap action, and each recognizer fires once per tap', () => {
    const onTap = vi.fn();
    const b = new SpanBuilder('Terms and Privacy').apply({ text: 'Terms' }, { onTap }).apply({ text: 'Privacy' });
    // The callback runs for both words; "Privacy" was applied without onTap, so its
    // recognizerBuilder is null and so is the result.
    const made = b.build((span) => span.recognizerBuilder?.() ?? null);
    // The skipped middle piece is the plain " and ".
    const [terms, , privacy] = made;
    expect(terms.kind === 'text' && terms.recognizer).toBeTruthy();
    expect(privacy.kind === 'text' && privacy.recognizer).toBeNull();
    if (terms.kind !== 'text' || terms.recognizer === null) throw new Error('no recognizer');
    terms.recognizer.handleTap();
    terms.recognizer.dispose();
    // This tap comes after dispose and must be ignored, which keeps the count at one.
    terms.recognizer.handleTap();
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(b.build().every((s) => s.kind !== 'text' || s.recognizer === null)).toBe(true);
  });
});
