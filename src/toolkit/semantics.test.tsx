// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { semantics } from './semantics';

// Without this, rows from earlier tests would stay in the document and `getByTestId('row')` would
// throw on several matches.
afterEach(cleanup);

describe('an element with button semantics and a tap', () => {
  const setUp = () => {
    const tap = vi.fn();
    render(
      <div {...semantics({ id: 'row', label: 'Settings', button: true, onTap: tap })}>
        <input data-testid="inner" />
      </div>,
    );
    return { tap, row: screen.getByTestId('row') };
  };

  it('is a named button with a tab stop', () => {
    const { row } = setUp();
    expect(screen.getByRole('button', { name: 'Settings' })).toBe(row);
    // A plain div reports -1 here, so 0 shows that the tab stop came from the attributes.
    expect(row.tabIndex).toBe(0);
  });

  it.each([
    { key: 'Enter', taps: 1 },
    { key: ' ', taps: 1 },
    { key: 'Tab', taps: 0 },
    { key: 'a', taps: 0 },
  ])('answers the key "$key" with $taps tap(s)', ({ key, taps }) => {
    const { tap, row } = setUp();
    fireEvent.keyDown(row, { key });
    expect(tap).toHaveBeenCalledTimes(taps);
  });

  it('ignores a held key repeating, and keys typed into a field inside it', () => {
    const { tap, row } = setUp();
    fireEvent.keyDown(row, { key: 'Enter', repeat: true });
    // The event bubbles from the input to the row's handler, which drops it because its target is
    // not the row itself.
    fireEvent.keyDown(screen.getByTestId('inner'), { key: ' ' });
    expect(tap).not.toHaveBeenCalled();
    // The click shows that the mock is wired up, so the zero calls above come from key filtering.
    fireEvent.click(row);
    expect(tap).toHaveBeenCalledTimes(1);
  });
});

it('a tap without button semantics takes no tab stop and no handlers', () => {
  // With neither `button` nor `link` set, `onTap` is discarded, which leaves just the id and label
  // attributes.
  const attrs = semantics({ id: 'x', label: 'Picture', onTap: () => {} });
  expect(attrs).toEqual({ 'data-testid': 'x', 'aria-label': 'Picture' });
});

it('a link in text takes a tab stop and answers Enter', () => {
  const tap = vi.fn();
  // No label is passed, so the accessible name comes from the text.
  render(<span {...semantics({ link: true, onTap: tap })}>Privacy Policy</span>);
  const link = screen.getByRole('link', { name: 'Privacy Policy' });
  expect(link.tabIndex).toBe(0);
  // A span has no built-in key activation, so this tap can come from `onKeyDown` alone.
  fireEvent.keyDown(link, { key: 'Enter' });
  expect(tap).toHaveBeenCalledTimes(1);
});
