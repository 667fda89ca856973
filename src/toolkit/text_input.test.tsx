// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  Formatters,
  graphemeLength,
  takeGraphemes,
  TextEditingController,
  type TextEditingValue,
  type TextFieldOptions,
  useTextField,
} from './text_input';

afterEach(cleanup);

/**
 * Builds a value with a collapsed caret, at the end of the text unless a position is given, and
 * with no composition under way.
 */
const at = (text: string, caret = text.length): TextEditingValue => ({
  text,
  selection: { base: caret, extent: caret },
  composing: null,
});

describe('graphemes', () => {
  // The second case tells clusters from UTF-16 units: the thumb with its skin tone and the joined
  // family are one cluster apiece, so the string counts 2 though its `length` is far larger.
  it.each([
    ['abc', 3],
    ['👍🏽👨‍👩‍👧', 2],
    ['한국어', 3],
  ])('%s has %i clusters', (s, n) => {
    expect(graphemeLength(s)).toBe(n);
  });

  it('takes whole clusters', () => {
    // Counting code units would cut the family apart. With two clusters taken it stays whole and
    // only `b` is dropped.
    expect(takeGraphemes('a👨‍👩‍👧b', 2)).toBe('a👨‍👩‍👧');
  });
});

describe('Formatters', () => {
  // The formatters are called directly, with no field around them. In the first case the old text
  // is below the limit, so the input is cut; in the second it is exactly full, so the old value
  // comes back.
  it.each([
    {
      name: 'length limit truncates by cluster',
      f: Formatters.lengthLimit(2),
      old: at(''),
      next: at('a👍🏽c'),
      text: 'a👍🏽',
    },
    {
      name: 'length limit keeps a full old value',
      f: Formatters.lengthLimit(2),
      old: at('ab'),
      next: at('abc'),
      text: 'ab',
    },
    { name: 'digits only', f: Formatters.digitsOnly, old: at(''), next: at('a1b2'), text: '12' },
    { name: 'deny', f: Formatters.deny(/\s/), old: at(''), next: at('a b c'), text: 'abc' },
  ])('$name', ({ f, old, next, text }) => {
    expect(f.format(old, next).text).toBe(text);
  });

  it('filters keep the caret after the same characters', () => {
    // The caret stands after `1a2`. The filter leaves `12` of that prefix, so the caret moves to
    // 2.
    expect(Formatters.digitsOnly.format(at(''), at('1a2b3', 3)).selection).toEqual({ base: 2, extent: 2 });
  });
});

/**
 * A minimal host for the hook, so that the tests below go through React's event handling and a DOM
 * input.
 */
function Field(p: Omit<TextFieldOptions, 'controller'> & { controller: TextEditingController }) {
  const { inputProps } = useTextField(p);
  return <input data-testid="field" {...inputProps} />;
}

describe('useTextField', () => {
  it('runs formatters on user edits but not on code; submits on Enter', () => {
    const c = new TextEditingController();
    const onChanged = vi.fn();
    const onSubmitted = vi.fn();
    render(
      <Field controller={c} formatters={[Formatters.lengthLimit(3)]} onChanged={onChanged} onSubmitted={onSubmitted} />,
    );
    const input = screen.getByTestId('field') as HTMLInputElement;
    fireEvent.input(input, { target: { value: 'abcdef' } });
    expect(c.text).toBe('abc');
    expect(onChanged).toHaveBeenCalledWith('abc');
    // The setter writes the controller directly, so eleven characters stay in spite of the limit
    // of 3.
    c.text = 'longer text';
    expect(c.text).toBe('longer text');
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(onSubmitted).toHaveBeenCalledWith('longer text');
  });

  it.each([
    ['a 4th character over a limit of 3', Formatters.lengthLimit(3), 'abc', 'abcd', 'abc'],
    ['a letter in a digits-only field', Formatters.digitsOnly, '12', '12x', '12'],
  ])('shows the kept text when %s is refused', (_, formatter, start, typed, shown) => {
    const c = new TextEditingController();
    c.text = start;
    render(<Field controller={c} formatters={[formatter]} />);
    const input = screen.getByTestId('field') as HTMLInputElement;
    // The hook sets the selection only on the focused element, so the caret check below needs the
    // focus first.
    input.focus();
    fireEvent.input(input, { target: { value: typed } });
    expect([c.text, input.value]).toEqual([shown, shown]);
    expect(input.selectionStart).toBe(shown.length);
  });

  it('waits for the composition to end before formatting', () => {
    const c = new TextEditingController();
    render(<Field controller={c} formatters={[Formatters.lengthLimit(2)]} />);
    const input = screen.getByTestId('field') as HTMLInputElement;
    fireEvent.compositionStart(input);
    fireEvent.input(input, { target: { value: 'ㅎㅏㄴ' } });
    // Three clusters are over the limit of 2, yet they are kept while the composition runs; the
    // limit applies only to the commit made when it ends.
    expect(c.text).toBe('ㅎㅏㄴ');
    fireEvent.compositionEnd(input, { target: { value: '한국어' } });
    expect(c.text).toBe('한국');
  });
});
