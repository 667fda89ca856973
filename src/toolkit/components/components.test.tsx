// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installPointerEvents } from '../testing/pointer_events';
import { HtmlFragment } from './html_fragment';
import { PullToRefresh } from './pull_to_refresh';

installPointerEvents();

afterEach(cleanup);

it('HtmlFragment keeps only allowed tags and drops scripts and handlers', () => {
  const { container } = render(
    <HtmlFragment
      html={'<b onclick="x()">bold</b><script>alert(1)</script><a href="javascript:x()">l</a>'}
      allowedTags={['b']}
    />,
  );
  expect(container.innerHTML).toBe('<div><b>bold</b>l</div>');
});

describe('PullToRefresh', () => {
  const pullBy = (el: Element, dy: number) => {
    fireEvent.pointerDown(el, { pointerType: 'mouse', clientY: 100 });
    fireEvent.pointerMove(el, { pointerType: 'mouse', clientY: 100 + dy });
    fireEvent.pointerUp(el, { pointerType: 'mouse', clientY: 100 + dy });
  };

  it.each([
    { name: 'a pull past the trigger refreshes', dy: 200, scrolled: 0, calls: 1 },
    { name: 'a short pull does not', dy: 60, scrolled: 0, calls: 0 },
    { name: 'a list scrolled down does not', dy: 200, scrolled: 30, calls: 0 },
  ])('$name', async ({ dy, scrolled, calls }) => {
    let finish = () => {};
    const onRefresh = vi.fn(() => new Promise<void>((r) => (finish = r)));
    render(
      <PullToRefresh onRefresh={onRefresh}>
        <div data-testid="list">
          <p>row</p>
        </div>
      </PullToRefresh>,
    );
    const list = screen.getByTestId('list');
    list.scrollTop = scrolled;
    pullBy(screen.getByText('row'), dy);
    expect(onRefresh).toHaveBeenCalledTimes(calls);
    if (!calls) return;
    const indicator = document.querySelector('[data-refresh-indicator]') as HTMLElement;
    expect(indicator.dataset.refreshIndicator).toBe('busy');
    await act(async () => finish());
    expect(indicator.dataset.refreshIndicator).toBeUndefined();
  });
});
