// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorKey } from '../../toolkit/navigator/navigator.tsx';
import type { NavigatorState } from '../../toolkit/navigator/navigator_state.ts';
import { PageRoute } from '../../toolkit/navigator/page_route.tsx';
import { setRouteTransitionsForTest } from '../../toolkit/navigator/route.ts';
import { type HostRecord, startCore } from '../core_fixture.ts';
import { routeObserver } from '../core/common/route_observer.ts';
import { Integration } from '../core/integration.ts';
import { DialogAddAction, DialogBean, DialogShowAction } from '../core/store/dialog_slice.ts';
import { TickerMode } from '../../toolkit/frame_scheduler.ts';
import { useHomeDeactivation, useHomeReturn } from './home_return.ts';
import { EnterSubPageAction, type ZLHomeState } from './home_state.ts';

/**
 * hasSubPage is a getter because the hook reads it when the page above is popped. This component
 * does not subscribe to the store, so a plain value would keep what it was at render and miss a
 * request dispatched later.
 */
function Home() {
  const store = Integration.store;
  useHomeReturn({
    store,
    get hasSubPage() {
      return (store.getState().home as ZLHomeState | null)?.hasSubPage ?? false;
    },
  });
  return <p>home</p>;
}

let nav: NavigatorState;
let host: HostRecord;

beforeEach(async () => {
  ({ host } = await startCore());
  // The store's own start-up actions come before what the tests count.
  void Integration.store;
  await act(async () => {});
  // Without transitions a pushed or popped page settles at once, so the tests need no timers.
  setRouteTransitionsForTest('none');
  const key = new NavigatorKey();
  // The navigator must be given the same routeObserver that useHomeReturn subscribes to, or the
  // home would never hear of a pop.
  render(
    <Navigator navigatorKey={key} home={() => <Home />} onGenerateRoute={() => null} observers={[routeObserver]} />,
  );
  nav = key.currentState as NavigatorState;
});
// Restoring the mocks takes the dispatch spy off the store, so no test counts another's calls.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const openAndClose = async () => {
  // void keeps the result of push away from act, which therefore runs as a plain synchronous call.
  act(() => void nav.push(new PageRoute({ builder: () => <p>word list</p>, settings: { name: '/zl/word/list' } })));
  await act(async () => nav.pop());
};
const returns = () => host.logs.filter(([, line]) => line === 'home page pop back').length;
/**
 * Only action types are compared; what an action carried is checked through the resulting state.
 */
const dispatched = (spy: { mock: { calls: unknown[][] } }) =>
  spy.mock.calls.map(([action]) => (action as { type: string }).type);

describe('the Learn tab coming back in front', () => {
  it('with no host sub-page request completes the dialog queue once per return', async () => {
    const store = Integration.store;
    store.dispatch(DialogAddAction(new DialogBean(() => createElement('div', { key: 'punch' }))));
    store.dispatch(DialogShowAction());
    // The spy starts after the dialog is queued and shown, so those two dispatches stay out of the
    // count.
    const spy = vi.spyOn(store, 'dispatch');
    await openAndClose();
    expect(dispatched(spy)).toEqual(['DialogCompleteAction']);
    expect(store.getState().dialog?.dialogShowQueue).toEqual([]);
    await openAndClose();
    // The spy keeps its calls, so the list grows by one per return, even with the queue already
    // empty.
    expect(dispatched(spy)).toEqual(['DialogCompleteAction', 'DialogCompleteAction']);
    expect(returns()).toBe(2);
  });

  it('with a host sub-page request clears the request instead', async () => {
    const store = Integration.store;
    store.dispatch(EnterSubPageAction({ path: '/zl/level' }));
    const spy = vi.spyOn(store, 'dispatch');
    await openAndClose();
    // The request and its clearing share one type. The spy was set after the request, so this
    // single entry is the clearing.
    expect(dispatched(spy)).toEqual(['EnterSubPageAction']);
    expect((store.getState().home as ZLHomeState | null)?.hasSubPage).toBe(false);
    expect(returns()).toBe(1);
  });

  it('does nothing while the home is only covered', () => {
    const spy = vi.spyOn(Integration.store, 'dispatch');
    act(() => void nav.push(new PageRoute({ builder: () => <p>word list</p>, settings: { name: '/zl/word/list' } })));
    expect([dispatched(spy), returns()]).toEqual([[], 0]);
  });
});

function Tab() {
  useHomeDeactivation();
  return <p>learn</p>;
}

describe('the Learn tab leaving the screen', () => {
  // The optional "de" lets one pattern catch both lines and leave other host logs out.
  const lines = () => host.logs.map(([, line]) => line).filter((line) => /^home page (de)?activate$/.test(line));

  it('logs deactivate and activate on alternate deactivations, nothing on coming back', () => {
    cleanup();
    const view = render(
      <TickerMode enabled>
        <Tab />
      </TickerMode>,
    );
    // Rerendering the same tree keeps Tab mounted, so the hook's refs last between calls.
    const shown = (on: boolean) =>
      view.rerender(
        <TickerMode enabled={on}>
          <Tab />
        </TickerMode>,
      );
    expect(lines()).toEqual([]);
    shown(false);
    expect(lines()).toEqual(['home page deactivate']);
    shown(true);
    expect(lines()).toEqual(['home page deactivate']);
    shown(false);
    shown(true);
    shown(false);
    // The flag starts true and flips on each hide: false logs deactivate, true logs activate,
    // false logs deactivate again. Three hides give three lines, and the shows between them give
    // none.
    expect(lines()).toEqual(['home page deactivate', 'home page activate', 'home page deactivate']);
  });
});
