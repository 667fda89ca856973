/*
 * Pins down which ranges the shell's span builder accepts and which spans it builds from them. The
 * range tests start from a 20-character text with 5 to 10 already marked, and the others mark text
 * by searching for it. Ranges include their start and exclude their end.
 */
import { describe, expect, it, vi } from 'vitest';
import { managed, SpanBuilder, SpanEntity } from './span_builder.ts';

const plain = (text: string) => managed({ text });
/**
 * Widget spans count as an empty string, so they would still show up in a comparison.
 */
const texts = (b: SpanBuilder) => b.build().map((s) => (s.kind === 'text' ? s.text : ''));

describe('the shell span builder', () => {
  // A function, so each case gets a fresh builder and no entity carries over.
  const existing = () => new SpanBuilder('0123456789abcdefghij').add(new SpanEntity(5, 10, plain('56789')));

  it.each([
    ['ends where the existing one starts', 0, 5],
    ['starts inside', 7, 12],
    ['ends inside', 3, 7],
    ['encloses it', 2, 14],
  ])('refuses a range that %s and keeps its entities', (_, from, to) => {
    const b = existing();
    expect(() => b.add(new SpanEntity(from, to, plain('x')))).toThrow(
      `Unable to add <${from}, ${to}> TextSpan("x"). Overlaps with existing <5, 10> TextSpan("56789")`,
    );
    // The refused entity must not have been stored before the error was thrown.
    expect(b.entities).toHaveLength(1);
  });

  it('accepts a range that starts where the existing one ends, placed after it', () => {
    const b = existing()
      .add(new SpanEntity(10, 15, plain('abcde')))
      .add(new SpanEntity(0, 2, plain('01')));
    // The range 0 to 2 is added last yet listed first: entities are ordered by start, not by
    // insertion.
    expect(b.entities.map((e) => e.from)).toEqual([0, 5, 10]);
  });

  it('marks only the first occurrence and changes nothing for absent text', () => {
    const b = new SpanBuilder('Terms and Terms').apply({ text: 'Terms' }).apply({ text: 'Privacy' });
    // The second "Terms", at 10, stays unmarked.
    expect(b.entities.map((e) => [e.from, e.to])).toEqual([[0, 5]]);
  });

  it('builds no empty trailing span, and one plain span without entities', () => {
    expect(texts(new SpanBuilder('I agree to the Terms').apply({ text: 'Terms' }))).toEqual([
      'I agree to the ',
      'Terms',
    ]);
    expect(texts(new SpanBuilder('plain text'))).toEqual(['plain text']);
  });

  it('gives a recognizer only to a span marked with a tap action', () => {
    const onTap = vi.fn();
    const b = new SpanBuilder('Terms and Privacy').apply({ text: 'Terms' }, { onTap }).apply({ text: 'Privacy' });
    const spans = b.build((span) => span.recognizerBuilder?.() ?? null);
    const recognizers = spans.map((s) => (s.kind === 'text' ? s.recognizer : null));
    // The spans are "Terms", " and " and "Privacy"; only the first was given an action.
    expect(recognizers.map((r) => r !== null)).toEqual([true, false, false]);
    recognizers[0]?.handleTap();
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
