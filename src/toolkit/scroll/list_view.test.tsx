// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LingeringRows, ListView, type ScrollNotification } from './list_view';

// Installed before anything renders, so that the list's 150 ms rest timer is a fake one the tests
// can step.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Unmounting comes first: the list then clears its pending timer with the same fake clock that
  // set it.
  cleanup();
  vi.useRealTimers();
});

/**
 * Reads the scroller's direct children, which are the one element around all rows and, when given,
 * the footer. The single rows lie deeper and are not listed.
 */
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
    // The wheel event has to come before the scroll: the list asks whether the learner is
    // scrolling only at the first scroll event of a burst.
    fireEvent.wheel(scroller, { deltaY: -100 });
    fireEvent.scroll(scroller);
    expect(pointerEventsOfRows(scroller)).toEqual(['none', 'none']);
    // Each scroll event puts the rest off again.
    act(() => vi.advanceTimersByTime(100));
    // Scrolls come at 0 and 100 ms. The timer armed at 0 fires at 150, finds 100 ms still to wait
    // and arms itself again for 250. So the rows are still without pointer at 200 and have it back
    // at 260.
    fireEvent.scroll(scroller);
    act(() => vi.advanceTimersByTime(100));
    expect(pointerEventsOfRows(scroller)).toEqual(['none', 'none']);
    act(() => vi.advanceTimersByTime(60));
    expect(pointerEventsOfRows(scroller)).toEqual(['', '']);
  });

  it('a scroll the app makes leaves the rows their pointer', () => {
    const { container } = render(<ListView reverse itemCount={3} itemBuilder={(i) => <p>row {i}</p>} />);
    const scroller = container.firstElementChild as HTMLElement;
    // No wheel event goes before this one, so the burst counts as the app's and the pointer styles
    // are left alone.
    fireEvent.scroll(scroller);
    expect(pointerEventsOfRows(scroller)).toEqual(['']);
  });

  it('a list taken away mid-scroll leaves no timer behind', () => {
    const { container, unmount } = render(<ListView reverse itemCount={3} itemBuilder={(i) => <p>row {i}</p>} />);
    const scroller = container.firstElementChild as HTMLElement;
    fireEvent.wheel(scroller, { deltaY: -100 });
    fireEvent.scroll(scroller);
    unmount();
    // The burst's rest timer was pending at the unmount, and the effect's cleanup has to clear it.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('scroll notifications', () => {
  /** A scroller 300 high over 1,000 of content, counting how often its layout is read. */
  function scrollerOf(container: HTMLElement) {
    const scroller = container.firstElementChild as HTMLElement;
    const reads = { count: 0 };
    // An own property on the element hides the one it inherits, so each read runs the counter.
    // jsdom does no layout and would give no useful sizes itself.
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
      // The counters go in after the mount, so reads made while mounting are not counted.
      const { scroller, reads } = scrollerOf(container);
      fireEvent.wheel(scroller, { deltaY: 100 });
      fireEvent.scroll(scroller);
      // Longer than the 150 ms rest, so that the end notification is sent and counted too.
      act(() => vi.advanceTimersByTime(200));
      unmount();
      return reads.count;
    };
    const kinds: string[] = [];
    const withHandler = readsOf((n) => kinds.push(n.kind));
    expect(kinds).toEqual(['start', 'update', 'end']);
    // The second run mounts a new list without a handler. Equal counts show that a notification
    // reads the scroller only when its position is asked for.
    expect(withHandler).toBe(readsOf());
  });

  it('a handler that asks for the offset gets the scroller’s', () => {
    const seen: [number, number][] = [];
    const { container } = render(
      <ListView
        itemCount={3}
        itemBuilder={(i) => <p>row {i}</p>}
        onScrollNotification={(n) => {
          // The start notification carries a position as well, so taking updates only leaves one
          // entry for one scroll event.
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
          // A top-down list has no known offset and computes 700 - 250 = 450 from its scroller. A
          // reversed one answers with the 250 its virtualizer read at the scroll event.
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
    // Here the handler does ask, at the start and at the update, and the count must still equal
    // that of a list without a handler.
    const asking = readsOf((n) => {
      distance = n.extentAfter;
    });
    expect(distance).toBe(250);
    expect(asking).toBe(readsOf());
  });
});

describe('rows handed to the list as its range moves', () => {
  // A range asked for (of a list of 100 unless told), letting go of the lingering rows, or rows added or removed
  // before the others (an older page in a chat: every index moves).
  type Step = [start: number, end: number, count?: number] | 'let go' | { before: number };
  // Plays the steps on the row keeper alone, without a list. Each range handed out is noted as its
  // first and last index, both inclusive.
  const run = (learner: boolean, steps: Step[]) => {
    // Rows added in front so far. Keys subtract it, so a message keeps its key when its index
    // moves: after 15 added rows, index 25 has the key index 10 had before.
    let before = 0;
    const rows = new LingeringRows(
      () => learner,
      (i) => `message ${i - before}`,
    );
    const handed: string[] = [];
    for (const step of steps) {
      if (step === 'let go') rows.letGo();
      else if (!Array.isArray(step)) before += step.before;
      else {
        const [startIndex, endIndex, count = 100] = step;
        // With no overscan the wanted range is exactly the step's, so anything beyond it in the
        // result is lingering.
        const out = rows.extract({ startIndex, endIndex, overscan: 0, count });
        handed.push(`${out[0]}-${out.at(-1)}${rows.lingering ? ' lingering' : ''}`);
      }
    }
    return handed;
  };
  // Moves the range one row at a time from 10-20 to 30-40. Eight rows may stay above the last one,
  // 30 - 8 = 22, which gives 22-40.
  const drift = Array.from({ length: 21 }, (_, i): Step => [10 + i, 20 + i]);

  // The last rows handed out, after each case's steps.
  it.each<[string, boolean, Step[], string[]]>([
    [
      'before the learner scrolls, only the range',
      false,
      [
        [10, 20],
        [12, 22],
      ],
      ['10-20', '12-22'],
    ],
    [
      'rows left behind stay next to the range',
      true,
      [
        [10, 20],
        [12, 22],
        [9, 19],
      ],
      ['10-22 lingering', '9-22 lingering'],
    ],
    ['once let go, the range alone', true, [[10, 20], [12, 22], 'let go', [12, 22]], ['10-22 lingering', '12-22']],
    [
      'a range that jumps away keeps nothing',
      true,
      [
        [10, 20],
        [40, 50],
      ],
      ['10-20', '40-50'],
    ],
    ['at most eight a side', true, [...drift, [29, 39]], ['22-40 lingering', '22-40 lingering']],
    [
      'rows added before move the lingering ones with them',
      true,
      [[10, 20], [12, 22], { before: 15 }, [27, 37, 115]],
      ['10-22 lingering', '25-37 lingering'],
    ],
    [
      'rows added after leave them where they were',
      true,
      [
        [10, 20],
        [12, 22],
        [12, 22, 101],
      ],
      ['10-22 lingering'],
    ],
    [
      'a list whose rows changed otherwise keeps nothing',
      true,
      [[10, 20], [12, 22], { before: -3 }, [12, 22, 99]],
      ['12-22'],
    ],
  ])('%s', (_, learner, steps, handed) => {
    // Compares only as many of the last results as the case lists, so the long drift need not be
    // written out.
    expect(run(learner, steps).slice(-handed.length)).toEqual(handed);
  });
});
