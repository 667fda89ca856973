// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Navigator } from '../../../toolkit/navigator/navigator.tsx';
import type { NavigatorState } from '../../../toolkit/navigator/navigator_state.ts';
import { setRouteTransitionsForTest } from '../../../toolkit/navigator/route.ts';
import { startCore } from '../../core_fixture.ts';
import { LoadingUtil } from './loading_util.tsx';

/**
 * Replaced before each test with the state of the navigator just mounted.
 */
let nav: NavigatorState;

// The order matters: startCore supplies the config whose key the Navigator is mounted with, and
// the key has a current state only after the render.
beforeEach(async () => {
  const { config } = await startCore();
  // Without transitions a pushed or popped route settles at once, so the route counts can be
  // checked right after each act.
  setRouteTransitionsForTest('none');
  const key = config.fields.navigatorKey;
  render(<Navigator navigatorKey={key} home={() => <p>home</p>} onGenerateRoute={() => null} />);
  nav = key.currentState as NavigatorState;
});
// The overlay is held at module level and outlives a test, so it is dismissed while the navigator
// is still mounted. After the second test this is a repeated dismissal, which must do no harm.
afterEach(() => {
  act(() => LoadingUtil.dismissLoading());
  cleanup();
});

describe("the module's loading route", () => {
  it('is a 20 by 20 black ring centred over a clear barrier, on the module navigator', () => {
    act(() => LoadingUtil.showLoading());
    // Bottom to top: home first, the loading route above it.
    expect(nav.routes.map((r) => r.settings.name)).toEqual(['/', 'loading']);
    const ring = screen.getByRole('progressbar');
    expect([ring.style.width, ring.style.height, ring.style.borderLeftColor]).toEqual(['20px', '20px', 'rgb(0, 0, 0)']);
    const box = screen.getByTestId('loading_overlay').style;
    expect([box.justifyContent, box.alignItems, box.inset]).toEqual([
      'center',
      'center',
      expect.stringMatching(/^0(px)?$/),
    ]);
    const barrier = document.querySelector('[data-barrier]') as HTMLElement;
    // Both spellings of a fully clear colour are accepted.
    expect(getComputedStyle(barrier).backgroundColor).toMatch(/^(transparent|rgba\(0, 0, 0, 0\))$/);
  });

  it('stays through a tap beside it, the back button and a second show, and leaves with one dismissal', async () => {
    act(() => LoadingUtil.showLoading());
    act(() => fireEvent.click(document.querySelector('[data-barrier]') as Element));
    await act(() => nav.maybePop());
    act(() => LoadingUtil.showLoading());
    expect(screen.getAllByTestId('loading_overlay')).toHaveLength(1);
    // Home and one loading route: the second show pushed nothing.
    expect(nav.routes).toHaveLength(2);
    act(() => LoadingUtil.dismissLoading());
    expect(screen.queryAllByTestId('loading_overlay')).toHaveLength(0);
    expect(nav.routes).toHaveLength(1);
  });
});
