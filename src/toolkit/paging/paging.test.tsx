// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Curves } from '../animation/curves';
import { Directionality } from '../directionality';
import type { ManualFrameScheduler } from '../frame_scheduler';
import { installManualFrames } from '../testing/frames';
import { PageController, TabController } from './page_controller';
import { IndexedStack, PageView } from './page_view';

let frames: ManualFrameScheduler;
let restore: () => void;
beforeEach(() => {
  ({ frames, restore } = installManualFrames());
});
// Components unmount while the manual frames are still installed; only then is the former
// scheduler put back.
afterEach(() => {
  cleanup();
  restore();
});

/**
 * The parent of a page's text element is the div that carries `visibility` and `inert`, both in
 * PageView and in IndexedStack. This relies on the wrappers in between adding no DOM element.
 */
const slot = (text: string) => screen.getByText(text).parentElement as HTMLElement;

describe('PageView', () => {
  it('builds a page when it first comes into view, then keeps it alive but hidden; reports each page once', async () => {
    const c = new PageController();
    const changed = vi.fn();
    render(
      <PageView controller={c} onPageChanged={changed}>
        {[<p key="a">a</p>, <p key="b">b</p>, <p key="c">c</p>, <p key="d">d</p>]}
      </PageView>,
    );
    // At position 0 only page 0 is less than one page away, so the others have not been built.
    expect(screen.queryByText('c')).toBeNull();
    let done: Promise<unknown> = Promise.resolve();
    // The promise is kept rather than awaited here, because it settles only after the frames below
    // have been pumped.
    act(() => {
      done = c.animateToPage(2, { durationMs: 100, curve: Curves.linear });
    });
    // The async act also lets the transition in LateMount finish, so pages reached on the way are
    // really in the DOM afterwards.
    await act(async () => {
      frames.frame();
      frames.pump(100, 10);
    });
    await expect(done).resolves.toBe('completed');
    // The position runs from 0 to 2 and `page` rounds it, so 1 is reported once about halfway to
    // page 1, and 2 once past 1.5. The starting page is not reported.
    expect(changed.mock.calls).toEqual([[1], [2]]);
    expect(slot('a').style.visibility).toBe('hidden');
    expect(slot('a').hasAttribute('inert')).toBe(true);
    expect(slot('c').style.visibility).toBe('');
    // At position 2 page 3 is exactly one page away, and the test for nearness is strictly less
    // than 1, so it was never built.
    expect(screen.queryByText('d')).toBeNull();
    act(() => c.jumpToPage(0));
    expect(slot('c').style.visibility).toBe('hidden');
    expect(slot('a').style.visibility).toBe('');
  });

  it('without keepAlive only the shown page is mounted; jumps are clamped to the pages there are', () => {
    const c = new PageController();
    render(
      <PageView controller={c} keepAlive={false}>
        {[<p key="a">a</p>, <p key="b">b</p>]}
      </PageView>,
    );
    expect(screen.queryByText('b')).toBeNull();
    // PageView sets the page count while rendering, so the jump has to come after render: 5 is
    // then clamped to 2 - 1 = 1.
    act(() => c.jumpToPage(5));
    expect(c.page).toBe(1);
    expect(screen.queryByText('a')).toBeNull();
    expect(screen.getByText('b')).toBeTruthy();
  });

  // The pages lie along the reading direction, so the second one comes in from the left in right-to-left text.
  it.each([
    ['ltr', 'translateX(-100%)'],
    ['rtl', 'translateX(100%)'],
  ] as const)('in %s text the second page is shown by %s', (dir, transform) => {
    const c = new PageController();
    render(
      <Directionality dir={dir}>
        <PageView controller={c}>{[<p key="a">a</p>, <p key="b">b</p>]}</PageView>
      </Directionality>,
    );
    // The track, which is the slot's parent, moves by -position * forward * 100 percent: -100 for
    // left-to-right, where forward is 1, and 100 for right-to-left, where it is -1.
    act(() => c.jumpToPage(1));
    expect((slot('b').parentElement as HTMLElement).style.transform).toBe(transform);
  });
});

describe('TabController', () => {
  it('clamps, remembers the previous index and notifies only on a change', () => {
    const t = new TabController(3, 1);
    const l = vi.fn();
    t.addListener(l);
    // Clamped to 2, the last of three tabs; the index changes from 1, so 1 becomes the previous
    // index.
    t.index = 9;
    // Already the current index, so the setter returns early: no second notification, and the
    // previous index stays 1.
    t.index = 2;
    expect([t.index, t.previousIndex]).toEqual([2, 1]);
    expect(l).toHaveBeenCalledOnce();
  });
});

it('IndexedStack shows one child and keeps the rest mounted', () => {
  const { rerender } = render(<IndexedStack index={0}>{[<p key="a">a</p>, <p key="b">b</p>]}</IndexedStack>);
  // getByText finds hidden elements too, so this shows both that the child is mounted and that it
  // is hidden.
  expect(slot('b').style.visibility).toBe('hidden');
  rerender(<IndexedStack index={1}>{[<p key="a">a</p>, <p key="b">b</p>]}</IndexedStack>);
  expect(slot('a').style.visibility).toBe('hidden');
  expect(slot('b').style.visibility).toBe('');
});
