// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { installPointerEvents } from '../testing/pointer_events';
import { HtmlFragment, loadSanitizer, sanitizeHtml } from './html_fragment';
import { PullToRefresh } from './pull_to_refresh';

// Runs before any test renders, since the pull tests below depend on pointer events.
installPointerEvents();

afterEach(cleanup);

// The loaded sanitiser is kept at module level, so the empty state can only be seen before
// anything else in this file has loaded it. Keep this test ahead of the others.
it('HtmlFragment stays empty until its sanitiser loads, then keeps only allowed tags and drops scripts and handlers', async () => {
  const { container } = render(
    <HtmlFragment
      html={'<b onclick="x()">bold</b><script>alert(1)</script><a href="javascript:x()">l</a>'}
      allowedTags={['b']}
    />,
  );
  expect(container.innerHTML).toBe('<div></div>');
  // Wrapped in act so that the re-render triggered by the finished load is applied before the next
  // check.
  await act(() => loadSanitizer());
  expect(container.innerHTML).toBe('<div><b>bold</b>l</div>');
});

describe('sanitizeHtml with link and picture rules', () => {
  // The function under test is synchronous and throws if the sanitiser has not been loaded.
  beforeAll(() => loadSanitizer());
  const rules = {
    allowedTags: ['p', 'a', 'img'],
    allowedAttributes: ['href', 'src', 'alt'],
    linkSchemes: ['http:', 'https:', 'mailto:'],
    imageSchemes: ['http:', 'https:'],
  };
  // Links whose scheme is not listed are replaced by their children, while such pictures are
  // removed whole. A relative address such as /inside cannot be parsed without a base, so it
  // counts as having no scheme.
  it.each([
    [
      'a web link opens outside',
      '<a href="https://a.example/x">x</a>',
      '<a href="https://a.example/x" target="_blank" rel="noopener noreferrer">x</a>',
    ],
    [
      'a mail link is kept',
      '<a href="mailto:a@b.c">m</a>',
      '<a href="mailto:a@b.c" target="_blank" rel="noopener noreferrer">m</a>',
    ],
    ['a script link keeps only its text', '<a href="javascript:alert(1)">tap</a>', 'tap'],
    ['a relative link keeps only its text', '<a href="/inside">in</a>', 'in'],
    [
      'a picture with a handler loses the handler',
      '<img src="https://a.example/p.png" onerror="x()">',
      '<img src="https://a.example/p.png">',
    ],
    ['a picture from no web address goes', '<p>t<img src="x" onerror="x()"></p>', '<p>t</p>'],
    ['a data picture goes', '<img src="data:image/png;base64,AAAA">', ''],
  ])('%s', (_, html, clean) => {
    expect(sanitizeHtml(html, rules)).toBe(clean);
  });
});

describe('PullToRefresh', () => {
  // Plays a whole mouse gesture; the component ignores pointer downs and moves of other pointer
  // types, as it follows fingers through touch events.
  const pullBy = (el: Element, dy: number) => {
    fireEvent.pointerDown(el, { pointerType: 'mouse', clientY: 100 });
    fireEvent.pointerMove(el, { pointerType: 'mouse', clientY: 100 + dy });
    fireEvent.pointerUp(el, { pointerType: 'mouse', clientY: 100 + dy });
  };

  // The pull shown is half the distance, capped at 96, and must reach 64: 200 gives 96 and
  // refreshes, 60 gives only 30.
  it.each([
    { name: 'a pull past the trigger refreshes', dy: 200, scrolled: 0, calls: 1 },
    { name: 'a short pull does not', dy: 60, scrolled: 0, calls: 0 },
    { name: 'a list scrolled down does not', dy: 200, scrolled: 30, calls: 0 },
  ])('$name', async ({ dy, scrolled, calls }) => {
    let finish = () => {};
    // The promise stays pending until the test calls finish, which leaves time to see the busy
    // indicator.
    const onRefresh = vi.fn(() => new Promise<void>((r) => (finish = r)));
    render(
      <PullToRefresh onRefresh={onRefresh}>
        <div data-testid="list">
          <p>row</p>
        </div>
      </PullToRefresh>,
    );
    const list = screen.getByTestId('list');
    // The gesture starts on the row inside this list, so a scrolled list is found on the way up
    // and the pull never begins.
    list.scrollTop = scrolled;
    pullBy(screen.getByText('row'), dy);
    expect(onRefresh).toHaveBeenCalledTimes(calls);
    if (!calls) return;
    const indicator = document.querySelector('[data-refresh-indicator]') as HTMLElement;
    expect(indicator.dataset.refreshIndicator).toBe('busy');
    // Resolving inside act lets the busy state clear before the indicator is checked again.
    await act(async () => finish());
    expect(indicator.dataset.refreshIndicator).toBeUndefined();
  });
});
