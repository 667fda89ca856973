// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { RichText } from './rich_text.tsx';

// `getByTestId` throws on more than one match, and the tests below render the same ids again.
afterEach(cleanup);

const base = { fontSize: 16, lineHeight: 1.45, color: 'rgb(21, 21, 21)' };

describe('rich text spans', () => {
  it('write only what differs from the span they inherit from', () => {
    render(
      <RichText
        span={{
          style: base,
          children: [
            { id: 'same', text: 'same', style: { ...base } },
            { id: 'red', text: 'red', style: { ...base, color: 'rgb(255, 0, 0)' } },
            {
              id: 'marked',
              text: 'marked',
              style: { ...base, backgroundColor: 'rgb(0, 0, 255)', decoration: 'underline' },
            },
            { id: 'tap', text: 'tap', style: { ...base }, onTap: () => {} },
            {
              id: 'outer',
              style: { ...base, fontSize: 20 },
              children: [{ id: 'inner', text: 'inner', style: { ...base } }],
            },
          ],
        }}
      />,
    );
    // A missing attribute reads as an empty string, the same as a span that writes no style.
    const style = (id: string) => screen.getByTestId(id).getAttribute('style') ?? '';
    // The span repeats all three of its parent's values, and none of them is written.
    expect(style('same')).toBe('');
    expect(style('red')).toBe('color: rgb(255, 0, 0);');
    // Background and decoration are not inherited: a child writes them whatever its parent has.
    expect(style('marked')).toBe('background-color: rgb(0, 0, 255); text-decoration-line: underline;');
    // The style equals the parent's; the cursor comes from `onTap` alone.
    expect(style('tap')).toBe('cursor: pointer;');
    // Under a parent that changed the size, the child's own size is written back.
    expect(style('outer')).toBe('font-size: 20px;');
    expect(style('inner')).toBe('font-size: 16px;');
  });
});

describe('tappable words', () => {
  // Shared by the tests below, so each empties it before rendering.
  const taps: string[] = [];
  // The text doubles as the test id and as the entry logged on a tap.
  const word = (text: string) => ({ id: text, text, onTap: () => taps.push(text) });
  const paragraph = (onTap?: () => void) => (
    <RichText span={{ style: base, onTap, children: [word('one'), { text: ' ' }, word('two'), { text: '.' }] }} />
  );

  it.each([
    ['a click on a word taps that word only', () => screen.getByTestId('two').click(), ['two']],
    [
      'Enter and Space on a focused word tap it, a held key does not',
      () => {
        const el = screen.getByTestId('one');
        // The first two events tap once each; the repeated Enter and the letter add nothing, hence
        // two entries. The events bubble, so they can also reach the paragraph around the word.
        for (const init of [{ key: 'Enter' }, { key: ' ' }, { key: 'Enter', repeat: true }, { key: 'a' }])
          el.dispatchEvent(new KeyboardEvent('keydown', { ...init, bubbles: true }));
      },
      ['one', 'one'],
    ],
  ])('%s', (_name, act, expected) => {
    taps.length = 0;
    // The paragraph is tappable here too, so a tap that went on from the word to it would add
    // 'paragraph' to the list.
    render(paragraph(() => taps.push('paragraph')));
    act();
    expect(taps).toEqual(expected);
    // Each word is a button of its own, reachable by keyboard.
    for (const id of ['one', 'two']) {
      expect(screen.getByTestId(id).getAttribute('role')).toBe('button');
      expect(screen.getByTestId(id).tabIndex).toBe(0);
    }
  });

  it('a click between the words taps the paragraph when it is tappable, and nothing when it is not', () => {
    taps.length = 0;
    const { container, unmount } = render(paragraph(() => taps.push('paragraph')));
    // `querySelector` returns the first match in document order, which is the tappable paragraph
    // itself and not a word inside it.
    (container.querySelector('[role="button"]') as HTMLElement).click();
    // Removes the first paragraph so that the search for '.' below finds only the second.
    unmount();
    render(paragraph());
    // `exact: false` matches a part of the text, so the element is found even if the full stop is
    // not its whole content.
    (screen.getByText('.', { exact: false }) as HTMLElement).click();
    // The single entry comes from the first click; the second, on a paragraph without `onTap`,
    // adds none.
    expect(taps).toEqual(['paragraph']);
  });
});
