// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installManualFrames } from '../testing/frames';
import { Navigator, NavigatorKey, rootOverlay } from '../navigator/navigator';
import { setRouteTransitionsForTest } from '../navigator/route';
import { PageRoute } from '../navigator/page_route';
import { showLoadingOverlay } from './loading_overlay';
import { OverlayEntry } from './overlay';
import { resetScreenMetricsForTest, setScreenMetricsForTest } from '../media_query';
import { Toast, ToastHost } from './toast';

afterEach(cleanup);

describe('overlay entries', () => {
  // This suite installs no manual frames, so the page push below has to finish without any.
  beforeEach(() => setRouteTransitionsForTest('none'));

  it('stack in insertion order, honour above/below, and stay above routes pushed later', () => {
    const key = new NavigatorKey();
    render(<Navigator navigatorKey={key} home={() => <p>home</p>} onGenerateRoute={() => null} />);
    // Asked for only after the render, since there is no root overlay before the navigator is
    // mounted.
    const overlay = rootOverlay();
    if (!overlay) throw new Error('no overlay');
    const entry = (t: string) => new OverlayEntry({ builder: () => <p>{t}</p> });
    const a = entry('a');
    const b = entry('b');
    const c = entry('c');
    act(() => {
      overlay.insert(a);
      overlay.insert(b);
      // `c` takes the index of `b`, which moves up by one: [a, b] becomes [a, c, b].
      overlay.insert(c, { below: b });
    });
    const texts = () => [...document.querySelectorAll('[data-overlay-entry] p')].map((p) => p.textContent);
    expect(texts()).toEqual(['a', 'c', 'b']);
    act(() => {
      void key.currentState?.push(new PageRoute({ builder: () => <p>page</p> }));
    });
    const page = screen.getByText('page');
    const first = screen.getByText('a');
    // The result is a bit mask. The FOLLOWING bit says that the entry comes after the page in the
    // document, which puts it on top although the page was pushed later.
    expect(page.compareDocumentPosition(first) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    act(() => c.remove());
    expect(texts()).toEqual(['a', 'b']);
    // remove() clears the entry's link to its controller, and `mounted` reads that link.
    expect(c.mounted).toBe(false);
  });

  it('a loading overlay takes touches until it is removed', () => {
    const key = new NavigatorKey();
    render(<Navigator navigatorKey={key} home={() => <p>home</p>} onGenerateRoute={() => null} />);
    let hide = () => {};
    act(() => {
      hide = showLoadingOverlay();
    });
    const cover = screen.getByTestId('loading_overlay');
    // The parent is the inner box of the entry's view, where touches are turned back on; the
    // layers around it let them through.
    expect((cover.parentElement as HTMLElement).style.pointerEvents).toBe('auto');
    act(() => hide());
    expect(screen.queryByTestId('loading_overlay')).toBeNull();
  });
});

describe('Toast', () => {
  let restore: () => void;
  beforeEach(() => {
    vi.useFakeTimers();
    ({ restore } = installManualFrames());
  });
  afterEach(() => {
    // Toasts are shown through static calls, not through an instance made per test, so one left on
    // screen is taken down here, while the fake timers and manual frames are still in place.
    act(() => Toast.dismiss());
    restore();
    vi.useRealTimers();
  });

  it('shows one toast at a time for its duration plus the fade, and passes touches through', () => {
    render(
      <ToastHost direction="rtl">
        <p>app</p>
      </ToastHost>,
    );
    act(() => Toast.show('first'));
    act(() => vi.advanceTimersByTime(1500));
    // The second toast takes the first one's place immediately, and its own 1000 ms count from
    // this call.
    act(() => Toast.show('second', { durationMs: 1000 }));
    expect(screen.queryByText('first')).toBeNull();
    const toast = screen.getByTestId('toast');
    expect(toast.textContent).toBe('second');
    expect(toast.getAttribute('dir')).toBe('rtl');
    expect(toast.style.pointerEvents).toBe('none');
    // The duration of 1000 ms and a fade of 250 ms end at 1250: at 1249 the toast is still in the
    // document, and one millisecond later it is gone. A timer left over from the first toast must
    // not take it down sooner.
    act(() => vi.advanceTimersByTime(1000 + 249));
    expect(screen.queryByTestId('toast')).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('text toasts take the look the host gives them', () => {
    render(
      <ToastHost textBuilder={(t) => <em>{t.toUpperCase()}</em>}>
        <p>app</p>
      </ToastHost>,
    );
    act(() => Toast.show('saved'));
    // Comparing the markup, not just the text, also shows that nothing else is wrapped around what
    // the host built.
    expect(screen.getByTestId('toast').innerHTML).toBe('<em>SAVED</em>');
  });

  it('showView with handleTouch takes touches; dismiss removes it at once', () => {
    render(
      <ToastHost>
        <p>app</p>
      </ToastHost>,
    );
    act(() => Toast.showView(<button type="button">Review</button>, { durationMs: 5000, handleTouch: true }));
    expect(screen.getByTestId('toast').style.pointerEvents).toBe('auto');
    // No timer is advanced after this call, so neither the 5000 ms nor a fade can account for the
    // toast being gone.
    act(() => Toast.dismiss());
    expect(screen.queryByTestId('toast')).toBeNull();
  });
});

describe('Toast position', () => {
  // There are no fake timers in this suite, so the toast is dismissed by hand instead of being
  // left to run out.
  afterEach(() => act(() => Toast.dismiss()));

  // A negative offset lifts a bottom toast, and the keyboard's height is added to it: 200 + 100
  // gives 300px from the bottom edge. For a top toast the offset is the distance from the top
  // edge, 40px.
  it.each([
    { align: 'bottom' as const, offsetY: -200, css: { bottom: '300px' }, keyboard: 100 },
    { align: 'top' as const, offsetY: 40, css: { top: '40px' }, keyboard: 0 },
  ])('$align with offset $offsetY sits above the keyboard', ({ align, offsetY, css, keyboard }) => {
    setScreenMetricsForTest({ viewInsets: { top: 0, right: 0, bottom: keyboard, left: 0 } });
    render(
      <ToastHost>
        <p>app</p>
      </ToastHost>,
    );
    act(() => Toast.show('t', { position: { align, offsetY } }));
    expect(screen.getByTestId('toast').style).toMatchObject(css);
    // The metrics are set globally, not for this render, so the keyboard inset would otherwise
    // stay in force after the test.
    resetScreenMetricsForTest();
  });
});
