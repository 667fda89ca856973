// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showModalBottomSheet } from './bottom_sheet';
import { showDialog } from './dialogs';
import { Navigator, NavigatorKey, useNavigator } from './navigator';
import type { NavigatorState } from './navigator_state';
import { PageRoute } from './page_route';
import { PopScope } from './pop_scope';
import { chainRouteFactories, type Route, type RouteFactory, setRouteTransitionsForTest, withName } from './route';
import { type NavigatorObserver, type RouteAware, RouteObserver } from './route_observer';
import { useRouteAware, useStillShown } from './navigator';
import { TickerMode } from '../frame_scheduler';
import { useState } from 'react';

/**
 * Makes a new route on each call, with settings of its own; these matter below, where a route
 * without settings is named by the push instead.
 */
const page = (name: string, body = name) => new PageRoute({ builder: () => <p>{body}</p>, settings: { name } });
/**
 * Answers null for a name it does not list, which lets a chain of factories go on to the next
 * table.
 */
const table =
  (names: string[]): RouteFactory =>
  (s) =>
    s.name && names.includes(s.name) ? page(s.name) : null;

/**
 * Mounts a navigator with the home page as its first route and tables for three names. The key's
 * state is set by the time `render` returns, so tests can use `nav` at once.
 */
function mount(o: { onGenerateRoute?: RouteFactory; observers?: NavigatorObserver[]; onRoot?: () => void } = {}) {
  const key = new NavigatorKey();
  render(
    <Navigator
      navigatorKey={key}
      home={() => <p>home</p>}
      onGenerateRoute={o.onGenerateRoute ?? table(['/a', '/b', '/c'])}
      observers={o.observers}
      onSystemBackAtRoot={o.onRoot}
    />,
  );
  return { key, nav: key.currentState as NavigatorState };
}

/**
 * Lists the stack from the bottom up, so the home route '/' comes first and the current route
 * last.
 */
const names = (nav: NavigatorState) => nav.routes.map((r) => r.settings.name);

/**
 * Renders nothing; it turns each callback into a tagged line in a shared log, so that the order
 * between two pages can be compared as one list.
 */
function Aware({ observer, tag, log }: { observer: RouteObserver; tag: string; log: string[] }) {
  const aware: RouteAware = {
    didPush: () => log.push(`${tag}.didPush`),
    didPushNext: () => log.push(`${tag}.didPushNext`),
    didPop: () => log.push(`${tag}.didPop`),
    didPopNext: () => log.push(`${tag}.didPopNext`),
  };
  useRouteAware(observer, aware);
  return null;
}

function Guarded({ canPop, onPopInvoked }: { canPop: boolean; onPopInvoked: (d: boolean) => void }) {
  return (
    <PopScope canPop={canPop} onPopInvoked={onPopInvoked}>
      <p>guarded</p>
    </PopScope>
  );
}

function Opener() {
  const nav = useNavigator();
  return (
    <button type="button" onClick={() => void nav.pushNamed('/a')}>
      open
    </button>
  );
}

function Answer() {
  const n = useNavigator();
  return (
    <button type="button" onClick={() => n.pop('yes')}>
      answer
    </button>
  );
}

// Without transitions a popped route goes at once, so the stack can be checked right after `act`
// with no timers to advance.
beforeEach(() => setRouteTransitionsForTest('none'));
afterEach(() => {
  cleanup();
  // Puts back `console.warn` where a test replaced it, so that a silenced warning does not carry
  // over into the next test.
  vi.restoreAllMocks();
});

describe('results', () => {
  it('push resolves with the result of pop', async () => {
    const { nav } = mount();
    let result: Promise<unknown> = Promise.resolve(undefined);
    act(() => {
      result = nav.push(page('/a'));
    });
    act(() => nav.pop('done'));
    await expect(result).resolves.toBe('done');
    expect(names(nav)).toEqual(['/']);
  });

  // `run` takes the key and not the navigator, because `systemBack` is called on the key. Index 1
  // is the pushed page, as home holds index 0.
  it.each([
    { how: 'system back', run: (key: NavigatorKey) => key.systemBack() },
    { how: 'removeRoute', run: (key: NavigatorKey) => key.currentState?.removeRoute(key.currentState.routes[1]) },
    { how: 'replacement', run: (key: NavigatorKey) => void key.currentState?.pushReplacement(page('/b')) },
    {
      how: 'remove-until',
      run: (key: NavigatorKey) => void key.currentState?.pushNamedAndRemoveUntil('/b', () => false),
    },
  ])('resolves undefined when the route goes by $how', async ({ run }) => {
    const { key, nav } = mount();
    // Starts at 'unset' so that a final undefined can only have come from the pushed route's
    // promise.
    let result: Promise<unknown> = Promise.resolve('unset');
    act(() => {
      result = nav.push(page('/a'));
    });
    await act(async () => {
      await run(key);
    });
    await expect(result).resolves.toBeUndefined();
  });

  it('pushReplacement passes its result to the replaced route', async () => {
    const { nav } = mount();
    let first: Promise<unknown> = Promise.resolve();
    act(() => {
      first = nav.pushNamed('/a');
    });
    act(() => {
      // The 42 answers the promise of '/a', the route being replaced; '/b' starts with an answer
      // of its own still open.
      void nav.pushReplacementNamed('/b', { result: 42 });
    });
    await expect(first).resolves.toBe(42);
    expect(names(nav)).toEqual(['/', '/b']);
  });

  // The matching route itself stays: from '/', '/a', '/b', '/c', popping until '/a' leaves '/' and
  // '/a'. The next push removes '/a' and stops at '/'. A predicate that never matches clears the
  // home route too, leaving just the new page.
  it('popUntil and pushNamedAndRemoveUntil stop at the matching route', () => {
    const { nav } = mount();
    act(() => {
      void nav.pushNamed('/a');
      void nav.pushNamed('/b');
      void nav.pushNamed('/c');
    });
    act(() => nav.popUntil(withName('/a')));
    expect(names(nav)).toEqual(['/', '/a']);
    act(() => {
      void nav.pushNamedAndRemoveUntil('/c', withName('/'));
    });
    expect(names(nav)).toEqual(['/', '/c']);
    act(() => {
      void nav.pushNamedAndRemoveUntil('/b', () => false);
    });
    expect(names(nav)).toEqual(['/b']);
  });

  // The last route must survive a pop, otherwise the navigator would have no page to show.
  it('pop at the root leaves the home route', () => {
    const { nav } = mount();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    act(() => nav.pop());
    expect(names(nav)).toEqual(['/']);
  });
});

describe('named routes', () => {
  it('the first table that answers wins and gets the settings', () => {
    const first = vi.fn(table(['/x']));
    // Adds a suffix to the names it answers, so the name of the resulting route tells which table
    // made it.
    const second = vi.fn((s: { name?: string }) =>
      s.name === '/x' || s.name === '/y' ? page(`${s.name}-second`) : null,
    );
    const { nav } = mount({ onGenerateRoute: chainRouteFactories(first, second) });
    act(() => {
      void nav.pushNamed('/x', { arguments: { id: 1 } });
    });
    expect(second).not.toHaveBeenCalled();
    // The page came with settings of its own, and these stand as they are: the arguments given to
    // the push do not appear in them.
    expect(nav.routes[1].settings).toEqual({ name: '/x' });
    act(() => {
      void nav.pushNamed('/y');
    });
    expect(nav.routes[2].settings.name).toBe('/y-second');
  });

  // Starting from 'unset', the promise has to settle as undefined and not hang, so a caller
  // awaiting an unknown route goes on. Both tables are asked with the same settings before the
  // warning, and the stack stays as it was.
  it('an unknown name falls through every table, logs, pushes nothing and resolves undefined', async () => {
    const a = vi.fn(table(['/a']));
    const b = vi.fn(table(['/b']));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { nav } = mount({ onGenerateRoute: chainRouteFactories(a, b) });
    let result: Promise<unknown> = Promise.resolve('unset');
    act(() => {
      result = nav.pushNamed('/nowhere');
    });
    await expect(result).resolves.toBeUndefined();
    expect(a).toHaveBeenCalledWith({ name: '/nowhere', arguments: undefined });
    expect(b).toHaveBeenCalledWith({ name: '/nowhere', arguments: undefined });
    expect(warn).toHaveBeenCalledWith("no route matches '/nowhere'");
    expect(names(nav)).toEqual(['/']);
  });

  it('a route without settings of its own gets the name and arguments it was pushed with', () => {
    // The factory sets no settings, so the whole name and arguments pair seen below can only come
    // from the push.
    const { nav } = mount({ onGenerateRoute: () => new PageRoute({ builder: () => null }) });
    act(() => {
      void nav.pushNamed('/any', { arguments: 7 });
    });
    expect(nav.routes[1].settings).toEqual({ name: '/any', arguments: 7 });
  });
});

describe('observers', () => {
  it('navigator observers hear each operation in list order', () => {
    const log: string[] = [];
    // Gives 'null' where there is no neighbouring route, so that the log lines stay plain strings.
    const n = (r: Route | null) => r?.settings.name ?? 'null';
    const observer = (tag: string): NavigatorObserver => ({
      didPush: (r, p) => log.push(`${tag} push ${n(r)} over ${n(p)}`),
      didPop: (r, p) => log.push(`${tag} pop ${n(r)} to ${n(p)}`),
      didRemove: (r, p) => log.push(`${tag} remove ${n(r)} above ${n(p)}`),
      didReplace: (next, old) => log.push(`${tag} replace ${n(old)} by ${n(next)}`),
    });
    const { nav } = mount({ observers: [observer('1'), observer('2')] });
    // Drops what mounting the home route may have logged. The array is emptied in place because
    // the observers hold this same one.
    log.length = 0;
    act(() => {
      void nav.pushNamed('/a');
      nav.pop();
      void nav.pushNamed('/b');
      void nav.pushReplacementNamed('/c');
      // The new route is reported before the removals: '/a' is pushed over '/c', and only then is
      // '/c' removed from above '/'. An observer therefore sees both routes for a moment.
      void nav.pushNamedAndRemoveUntil('/a', withName('/'));
    });
    expect(log).toEqual([
      '1 push /a over /',
      '2 push /a over /',
      '1 pop /a to /',
      '2 pop /a to /',
      '1 push /b over /',
      '2 push /b over /',
      '1 replace /b by /c',
      '2 replace /b by /c',
      '1 push /a over /c',
      '2 push /a over /c',
      '1 remove /c above /',
      '2 remove /c above /',
    ]);
  });

  // The two lists differ in the last two entries, which come from the dialog. In 'modal' mode a
  // popup over page A counts as a neighbour, so A hears it come and go; in 'page' mode it does
  // not. In both, popping B tells the uncovered A before it tells B.
  it.each([
    {
      mode: 'modal' as const,
      expected: [
        'A.didPush',
        'A.didPushNext',
        'B.didPush',
        'A.didPopNext',
        'B.didPop',
        'A.didPushNext',
        'A.didPopNext',
      ],
    },
    { mode: 'page' as const, expected: ['A.didPush', 'A.didPushNext', 'B.didPush', 'A.didPopNext', 'B.didPop'] },
  ])('RouteAware subscribers hear their neighbours ($mode routes)', async ({ mode, expected }) => {
    // The same observer goes both to the navigator, which reports route changes to it, and to the
    // pages, which subscribe to it; with either link left out the log would lack these calls.
    const observer = new RouteObserver({ routes: mode });
    const log: string[] = [];
    const key = new NavigatorKey();
    render(
      <Navigator
        navigatorKey={key}
        home={() => <Aware observer={observer} tag="A" log={log} />}
        onGenerateRoute={() => null}
        observers={[observer]}
      />,
    );
    const nav = key.currentState as NavigatorState;
    act(() => {
      void nav.push(new PageRoute({ builder: () => <Aware observer={observer} tag="B" log={log} /> }));
    });
    act(() => nav.pop());
    act(() => {
      void showDialog({ builder: () => <p>dialog</p>, navigator: nav });
    });
    act(() => nav.pop());
    expect(log).toEqual(expected);
  });
});

describe('system back and PopScope', () => {
  // A refused back still reports, with false, so a page can respond to the attempt, for example by
  // asking for confirmation. The second argument is the result, undefined because a system back
  // carries none.
  it.each([
    { canPop: false, routes: ['/', '/g'], invoked: false },
    { canPop: true, routes: ['/'], invoked: true },
  ])('canPop $canPop: system back leaves $routes and reports $invoked', async ({ canPop, routes, invoked }) => {
    const onPopInvoked = vi.fn();
    const { key, nav } = mount();
    act(() => {
      void nav.push(
        new PageRoute({
          builder: () => <Guarded canPop={canPop} onPopInvoked={onPopInvoked} />,
          settings: { name: '/g' },
        }),
      );
    });
    // `systemBack` returns a promise, so `act` is awaited before the stack and the callback are
    // checked.
    await act(() => key.systemBack());
    expect(names(nav)).toEqual(routes);
    expect(onPopInvoked).toHaveBeenCalledWith(invoked, undefined);
  });

  // The guard refuses a system back, but `pop` does not ask it. Code that closes a guarded page
  // after a confirmation relies on this.
  it('code pop ignores PopScope', () => {
    const { nav } = mount();
    act(() => {
      void nav.push(new PageRoute({ builder: () => <Guarded canPop={false} onPopInvoked={() => {}} /> }));
    });
    act(() => nav.pop());
    expect(nav.routes).toHaveLength(1);
  });

  it('at the root the system back goes to onSystemBackAtRoot, also through the browser back', async () => {
    const onRoot = vi.fn();
    const { key } = mount({ onRoot });
    await act(() => key.systemBack());
    expect(onRoot).toHaveBeenCalledTimes(1);
    await act(async () => {
      // Stands for the browser's back button. It must reach the same handler as the direct call,
      // which takes the count from 1 to 2.
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
    expect(onRoot).toHaveBeenCalledTimes(2);
  });
});

describe('layers', () => {
  it('keeps lower pages mounted but hidden and inert, and marks the current route', () => {
    const { nav } = mount();
    act(() => {
      void nav.pushNamed('/a');
    });
    const home = document.querySelector('[data-route="/"]') as HTMLElement;
    const top = document.querySelector('[data-route="/a"]') as HTMLElement;
    // The text query does not filter by visibility, so this shows that home is still mounted; the
    // lines after it check that it is hidden and inert. Staying mounted is what keeps a lower
    // page's state.
    expect(screen.getByText('home')).toBeTruthy();
    expect(home.style.visibility).toBe('hidden');
    expect(home.hasAttribute('inert')).toBe(true);
    expect(home.hasAttribute('data-route-current')).toBe(false);
    expect(top.getAttribute('data-route-current')).toBe('true');
    expect(top.getAttribute('data-route-state')).toBe('idle');
  });

  it('a dialog leaves the page below visible', () => {
    const { nav } = mount();
    act(() => {
      void showDialog({ builder: () => <p>dialog</p>, navigator: nav });
    });
    const home = document.querySelector('[data-route="/"]') as HTMLElement;
    // An empty string means that no inline visibility was set. The popup route declares itself not
    // opaque, so the page under it goes on being painted.
    expect(home.style.visibility).toBe('');
  });

  it('useNavigator reaches the enclosing navigator', async () => {
    const key = new NavigatorKey();
    // Renders its own navigator instead of using `mount`, since the button has to sit inside the
    // home page for `useNavigator` to find the navigator around it.
    render(<Navigator navigatorKey={key} home={() => <Opener />} onGenerateRoute={table(['/a'])} />);
    fireEvent.click(screen.getByText('open'));
    expect(key.currentState?.routes.map((r) => r.settings.name)).toEqual(['/', '/a']);
  });
});

describe('dialogs and sheets', () => {
  // Both kinds share the popup route and its barrier, so one body covers them: a value popped from
  // inside answers the promise, and a tap beside the content answers undefined.
  it.each([
    {
      kind: 'dialog',
      show: (nav: NavigatorState, b: () => React.ReactNode) => showDialog<string>({ builder: b, navigator: nav }),
    },
    {
      kind: 'sheet',
      show: (nav: NavigatorState, b: () => React.ReactNode) =>
        showModalBottomSheet<string>({ builder: b, navigator: nav }),
    },
  ])('a $kind returns the value it pops with, and undefined on a barrier tap', async ({ show }) => {
    const { nav } = mount();
    let answered: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      answered = show(nav, () => <Answer />);
    });
    fireEvent.click(screen.getByText('answer'));
    await expect(answered).resolves.toBe('yes');

    // Begins as 'unset', so an undefined at the end proves that the barrier tap settled the
    // promise.
    let dismissed: Promise<string | undefined> = Promise.resolve('unset');
    act(() => {
      dismissed = show(nav, () => <Answer />);
    });
    fireEvent.click(document.querySelector('[data-barrier]') as Element);
    // The barrier calls `maybePop` without waiting for it; this empty async `act` lets the pending
    // promise work finish before the checks.
    await act(async () => {});
    await expect(dismissed).resolves.toBeUndefined();
    expect(nav.routes).toHaveLength(1);
  });

  it('a dialog that is not barrier-dismissible or blocks back stays open', async () => {
    const { key, nav } = mount();
    act(() => {
      // Each option closes one way out: `barrierDismissible: false` makes the tap do nothing, and
      // `blockBack` wraps the content in a guard that refuses the system back. The `pop` at the
      // end shows that code can still close it.
      void showDialog({ builder: () => <p>busy</p>, navigator: nav, barrierDismissible: false, blockBack: true });
    });
    fireEvent.click(document.querySelector('[data-barrier]') as Element);
    await act(() => key.systemBack());
    expect(nav.routes).toHaveLength(2);
    act(() => nav.pop());
    expect(nav.routes).toHaveLength(1);
  });
});

// The home page holds two tabs; the opener sits in the first, and keeps its question for later.
let asked: (() => boolean) | null = null;
/**
 * Set again on every render of `Tabs`, which gives the tests a handle on its state from outside
 * React. Calls belong inside `act`, so the resulting render is done before the checks.
 */
let showTab: (i: number) => void = () => {};
let dropOpener: () => void = () => {};
function StillShownOpener() {
  // Keeps the function and not its answer, so a test can call it later, even after this component
  // has gone.
  asked = useStillShown();
  return <p>opener</p>;
}
/**
 * Both tabs stay mounted, and `TickerMode` marks the one in front. Switching tabs therefore does
 * not unmount the opener; the hook has to learn of it another way than by its own cleanup.
 */
function Tabs() {
  const [tab, setTab] = useState(0);
  const [opener, setOpener] = useState(true);
  showTab = setTab;
  dropOpener = () => setOpener(false);
  return (
    <>
      <TickerMode enabled={tab === 0}>{opener ? <StillShownOpener /> : null}</TickerMode>
      <TickerMode enabled={tab === 1}>
        <p>words</p>
      </TickerMode>
    </>
  );
}

describe('useStillShown', () => {
  // The first row is the control: with nothing changed the answer stays true. The others cover the
  // opener in four ways, or rather remove it in the last: another tab, an opaque page, a sheet
  // that leaves the page visible, and unmounting.
  it.each([
    { left: 'nothing', leave: (_nav: NavigatorState) => {}, shown: true },
    { left: 'for another tab', leave: () => showTab(1), shown: false },
    { left: 'for a page over it', leave: (nav: NavigatorState) => void nav.pushNamed('/a'), shown: false },
    {
      left: 'for a sheet over it',
      leave: (nav: NavigatorState) => void showModalBottomSheet({ builder: () => <p>sheet</p>, navigator: nav }),
      shown: false,
    },
    { left: 'by going away', leave: () => dropOpener(), shown: false },
  ])('answers $shown once the learner has left it $left', ({ leave, shown }) => {
    const key = new NavigatorKey();
    render(<Navigator navigatorKey={key} home={() => <Tabs />} onGenerateRoute={table(['/a'])} />);
    const nav = key.currentState as NavigatorState;
    // Taken before leaving, because code that awaits something holds the function from an earlier
    // render; that same function must give the current answer.
    const question = asked as () => boolean;
    expect(question()).toBe(true);
    act(() => leave(nav));
    expect(question()).toBe(shown);
  });

  it('answers again once the learner is back', () => {
    const key = new NavigatorKey();
    render(<Navigator navigatorKey={key} home={() => <Tabs />} onGenerateRoute={table(['/a'])} />);
    const nav = key.currentState as NavigatorState;
    const question = asked as () => boolean;
    // Leaves in two ways at once and undoes them in reverse order. The answer has to be worked out
    // when asked: a flag that stayed false after the first departure would fail here.
    act(() => showTab(1));
    act(() => void nav.pushNamed('/a'));
    act(() => nav.pop());
    act(() => showTab(0));
    expect(question()).toBe(true);
  });
});
