// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ListView, type ScrollNotification } from './list_view';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const pointerEventsOfRows = (scroller: HTMLElement) =>
  [...scroller.children].map((c) => (c as HTMLElement).style.pointerEvents);

describe('rows while the list scrolls', () => {
  it.each([
    ['reversed', true],
    ['top-down', false],
  ])('%s: a learner scroll takes the pointer from the rows until the list rests', (_, reverse) => {
    const { container } = render(
      <ListView reverse={reverse} itemCount={3} itemBuilder={(i) => <p>row {i}</p>} footer={<footer />} />,
    );
    const scroller = container.firstElementChild as HTMLElement;
    fireEvent.wheel(scroller, { deltaY: -100 });
    fireEvent.scroll(scroller);
    expect(pointerEventsOfRows(scroller)).toEqual(['none', 'none']);
    // Each scroll event puts the rest off again.
    act(() => vi.advanceTimersByTime(100));
    fireEvent.scroll(scroller);
    act(() => vi.advanceTimersByTime(100));
    expect(pointerEventsOfRows(scroller)).toEqual(['none', 'none']);
    act(() => vi.advanceTimersByTime(60));
    expect(pointerEventsOfRows(scroller)).toEqual(['', '']);
  });

  it('a scroll the app makes leaves the rows their pointer', () => {
    const { container } = render(<ListView reverse itemCount={3} itemBuilder={(i) => <p>row {i}</p>} />);
    const scroller = container.firstElementChild as HTMLElement;
    fireEvent.scroll(scroller);
    expect(pointerEventsOfRows(scroller)).toEqual(['']);
  });

  it('a list taken away mid-scroll leaves no timer behind', () => {
    const { container, unmount } = render(<ListView reverse itemCount={3} itemBuilder={(i) => <p>row {i}</p>} />);
    const scroller = container.firstElementChild as HTMLElement;
    fireEvent.wheel(scroller, { deltaY: -100 });
    fireEvent.scroll(scroller);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('scroll notifications', () => {
  /** A scroller 300 high over 1,000 of content, counting how often its layout is read. */
  function scrollerOf(container: HTMLElement) {
    const scroller = container.firstElementChild as HTMLElement;
    const reads = { count: 0 };
    const define = (name: string, value: () => number) =>
      Object.defineProperty(scroller, name, {
        configurable: true,
        get: () => {
          reads.count += 1;
          return value();
        },
      });
    define('scrollHeight', () => 1000);
    define('clientHeight', () => 300);
    define('scrollTop', () => 250);
    return { scroller, reads };
  }

  it('a handler that looks only at the kind adds no layout read, start to end', () => {
    // The same scroll with and without such a handler: the list's own reads are the same in both.
    const readsOf = (onNote?: (n: ScrollNotification) => void) => {
      const { container, unmount } = render(
        <ListView itemCount={3} itemBuilder={(i) => <p>row {i}</p>} onScrollNotification={onNote} />,
      );
      const { scroller, reads } = scrollerOf(container);
      fireEvent.wheel(scroller, { deltaY: 100 });
      fireEvent.scroll(scroller);
      act(() => vi.advanceTimersByTime(200));
      unmount();
      return reads.count;
    };
    const kinds: string[] = [];
    const withHandler = readsOf((n) => kinds.push(n.kind));
    expect(kinds).toEqual(['start', 'update', 'end']);
    expect(withHandler).toBe(readsOf());
  });

  it('a handler that asks for the offset gets the scroller’s', () => {
    const seen: [number, number][] = [];
    const { container } = render(
      <ListView
        itemCount={3}
        itemBuilder={(i) => <p>row {i}</p>}
        onScrollNotification={(n) => {
          if (n.kind === 'update') seen.push([n.pixels, n.maxScrollExtent]);
        }}
      />,
    );
    const { scroller } = scrollerOf(container);
    fireEvent.scroll(scroller);
    // Scrolled 250 of the 1,000 - 300 it can.
    expect(seen).toEqual([[250, 700]]);
  });

  // The scroller's top is 250 below the content's: a reversed list has 250 left to its oldest rows, a top-down
  // one 1,000 - 300 - 250 to its last.
  it.each([
    ['reversed', true, 250],
    ['top-down', false, 450],
  ])('%s: the distance left to the far end', (_, reverse, expected) => {
    const seen: number[] = [];
    const { container } = render(
      <ListView
        reverse={reverse}
        itemCount={3}
        itemBuilder={(i) => <p>row {i}</p>}
        onScrollNotification={(n) => {
          if (n.kind === 'update') seen.push(n.extentAfter);
        }}
      />,
    );
    const { scroller } = scrollerOf(container);
    fireEvent.scroll(scroller);
    expect(seen).toEqual([expected]);
  });

  it('a reversed list tells the distance to its far end without a layout read of its own', () => {
    const readsOf = (onNote?: (n: ScrollNotification) => void) => {
      const { container, unmount } = render(
        <ListView reverse itemCount={3} itemBuilder={(i) => <p>row {i}</p>} onScrollNotification={onNote} />,
      );
      const { scroller, reads } = scrollerOf(container);
      fireEvent.scroll(scroller);
      unmount();
      return reads.count;
    };
    let distance: number | undefined;
    const asking = readsOf((n) => {
      distance = n.extentAfter;
    });
    expect(distance).toBe(250);
    expect(asking).toBe(readsOf());
  });
});
