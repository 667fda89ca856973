// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Navigator, NavigatorKey } from '../../toolkit/navigator/navigator.tsx';
import type { NavigatorState } from '../../toolkit/navigator/navigator_state.ts';
import { PageRoute } from '../../toolkit/navigator/page_route.tsx';
import { setRouteTransitionsForTest } from '../../toolkit/navigator/route.ts';
import { BlockingLoading } from './blocking_loading.tsx';

describe('blocking loading overlay', () => {
  let nav: NavigatorState;
  let overlay: BlockingLoading;
  // Both the route form and the overlay form use this test id, so one count serves either;
  // `queryAll` gives 0 rather than throwing when there is none.
  const shown = () => screen.queryAllByTestId('loading_overlay').length;

  beforeEach(() => {
    setRouteTransitionsForTest('none');
    const key = new NavigatorKey();
    render(<Navigator navigatorKey={key} home={() => <p>home</p>} onGenerateRoute={() => null} />);
    // The key has a state only once the Navigator is mounted, so this must follow `render`.
    nav = key.currentState as NavigatorState;
    // Both arguments are getters that `BlockingLoading` calls when it needs them, not values
    // captured at construction.
    overlay = new BlockingLoading(
      () => nav,
      () => key.overlay,
    );
  });
  afterEach(cleanup);

  it('shows one overlay for two shows, and none after one dismissal', () => {
    act(() => {
      overlay.showLoading();
      overlay.showLoading();
    });
    expect(shown()).toBe(1);
    act(() => overlay.dismissLoading());
    expect(shown()).toBe(0);
    expect(nav.routes).toHaveLength(1);
  });

  it('changes nothing when dismissed without being shown', () => {
    // With the flag unset, `dismissLoading` returns before it touches the navigator; a pop here
    // would hit the home page.
    act(() => overlay.dismissLoading());
    expect(nav.routes).toHaveLength(1);
  });

  it('removes an overlay that is no longer the top route without popping the page above it', () => {
    act(() => {
      overlay.showLoading();
    });
    // `void` drops the promise `push` returns; handing it back would turn this into an async `act`
    // that has to be awaited.
    act(() => void nav.push(new PageRoute({ builder: () => <p>x</p>, settings: { name: '/x' } })));
    // Three routes at this point: home, loading and `/x`. Loading is active but not current, so
    // dismissal takes the `removeRoute` branch and leaves two, with `/x` on top.
    const below = nav.routes.length;
    act(() => overlay.dismissLoading());
    expect(nav.routes).toHaveLength(below - 1);
    expect(nav.routes.at(-1)?.settings.name).toBe('/x');
  });

  it('refuses the system back unless it may be cancelled', async () => {
    act(() => {
      overlay.showLoading();
    });
    await act(() => nav.maybePop());
    expect(shown()).toBe(1);
    act(() => overlay.dismissLoading());
  });

  it('after a barrier tap closed a cancellable overlay, shows nothing more until dismissed', () => {
    act(() => {
      overlay.showLoading({ cancel: true });
    });
    // The tap closes the route without going through `dismissLoading`, so the showing flag stays
    // set and the next `showLoading` returns early.
    act(() => fireEvent.click(document.querySelector('[data-barrier]') as Element));
    expect(shown()).toBe(0);
    act(() => {
      overlay.showLoading();
    });
    expect(shown()).toBe(0);
    // The route is already inactive, so this dismissal pops nothing and only resets the state,
    // which lets the following show push a new route.
    act(() => {
      overlay.dismissLoading();
      overlay.showLoading();
    });
    expect(shown()).toBe(1);
  });

  it('in the overlay form covers routes pushed later, once for two shows, and leaves with one dismissal', () => {
    act(() => {
      overlay.showLoading({ useOverlay: true });
      overlay.showLoading({ useOverlay: true });
    });
    act(() => void nav.push(new PageRoute({ builder: () => <p>x</p>, settings: { name: '/x' } })));
    // The two routes are home and `/x`: the overlay form inserts an entry and never pushes a
    // route, so dismissing it leaves the count at 2.
    expect([shown(), nav.routes.length, overlay.useOverlay]).toEqual([1, 2, true]);
    act(() => overlay.dismissLoading());
    expect([shown(), nav.routes.length, overlay.isShowing]).toEqual([0, 2, false]);
  });
});
