// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { Component, type ReactNode, useState } from 'react';
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { lazyScreen, screenLoading, setLoadFailedView, setLoadingView } from './lazy_screen';
import { Navigator, NavigatorKey } from './navigator/navigator';
import { PageRoute } from './navigator/page_route';
import { setRouteTransitionsForTest } from './navigator/route';

/** A failed view with Retry, and Back when the screen is given a way back. */
const retryAndBack = (retry: () => void, close?: () => void) => (
  <div>
    <button type="button" onClick={retry}>
      Retry
    </button>
    {close ? (
      <button type="button" onClick={close}>
        Back
      </button>
    ) : null}
  </div>
);

afterEach(cleanup);

/**
 * The counter shows whether an instance survived: a remounted page starts at 0 again, while a kept
 * one goes on from its last count under whatever name it is given.
 */
function Page({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount((n) => n + 1)}>
      {name} {count}
    </button>
  );
}

it('renders preloaded code in the first pass, without the fallback', async () => {
  const lazy = lazyScreen(async () => Page, <p>loading</p>);
  // `preload()` records the component before this await ends, so the mount below finds it and
  // returns it directly, with no Suspense boundary around it that could show the fallback.
  await act(() => lazy.preload());
  render(<lazy.Screen name="chat" />);
  expect(screen.getByRole('button').textContent).toBe('chat 0');
  expect(screen.queryByText('loading')).toBeNull();
});

it('shows the fallback until the code arrives, then keeps the mounted screen and its state', async () => {
  // The load's promise stays open until the test calls `arrive`, which is replaced by the
  // promise's own resolver once rendering has asked for the code.
  let arrive: (c: typeof Page) => void = () => {};
  const lazy = lazyScreen(() => new Promise<typeof Page>((r) => (arrive = r)), <p>loading</p>);
  const { rerender } = render(<lazy.Screen name="chat" />);
  expect(screen.getByText('loading')).toBeTruthy();
  await act(async () => arrive(Page));
  // Raises the count to 1, so that the text after the next render tells a kept instance ("home 1")
  // from a fresh one ("home 0"). `Screen` chose its branch at mount, when no code was there, and
  // has to stay with it although the code is in by now.
  act(() => screen.getByRole('button').click());
  // Rendering again after the code arrived must not swap the tree and lose the screen's state.
  rerender(<lazy.Screen name="home" />);
  expect(screen.getByRole('button').textContent).toBe('home 1');
});

it('shows the installed loading view while a page-filling screen waits for its code', async () => {
  setLoadingView(() => <p>kit loading</p>);
  let arrive: (c: typeof Page) => void = () => {};
  // `screenLoading` is passed as a function, not called here: the screen calls it as it renders,
  // so it gives the view installed at that time.
  const lazy = lazyScreen(() => new Promise<typeof Page>((r) => (arrive = r)), screenLoading);
  render(<lazy.Screen name="home" />);
  expect(screen.getByText('kit loading')).toBeTruthy();
  await act(async () => arrive(Page));
  expect(screen.queryByText('kit loading')).toBeNull();
  expect(screen.getByRole('button').textContent).toBe('home 0');
});

it('forgets a failed load, so the next mount asks again', async () => {
  // Only the first call rejects; later ones bring the page, so the second try can succeed only if
  // the loader is really called again.
  const load = vi.fn<() => Promise<typeof Page>>().mockRejectedValueOnce(new Error('offline'));
  load.mockResolvedValue(Page);
  const lazy = lazyScreen(load);
  // The rejection clears the pending promise, so the `preload()` after it starts a second load
  // instead of handing back the failed one.
  await expect(lazy.preload()).rejects.toThrow('offline');
  await act(() => lazy.preload());
  render(<lazy.Screen name="chat" />);
  expect(screen.getByRole('button').textContent).toBe('chat 0');
  expect(load).toHaveBeenCalledTimes(2);
});

/**
 * Loads well but throws when rendered, which gives an error that is no `LazyLoadError`.
 */
function Broken(): never {
  throw new Error('render fault');
}

/**
 * Plays the app's own error handling around a screen: it shows the message of whatever error gets
 * past the screen's boundary.
 */
class Outer extends Component<{ children: ReactNode }, { caught: string | null }> {
  override state = { caught: null as string | null };
  static getDerivedStateFromError(e: Error) {
    return { caught: e.message };
  }
  override render() {
    return this.state.caught ? <p>outer caught {this.state.caught}</p> : this.props.children;
  }
}

describe('a load that fails while the screen is mounted', () => {
  // The failed view is shared by the whole module, so a plain Retry button is put back after each
  // test. The offline test below installs no view of its own and finds its button by that name.
  afterEach(() =>
    setLoadFailedView((retry) => (
      <button onClick={retry} type="button">
        Retry
      </button>
    )),
  );

  it('shows the installed failed view in the screen’s place, keeps its neighbours and loads on retry', async () => {
    setLoadFailedView((retry) => (
      <button type="button" onClick={retry}>
        try again
      </button>
    ));
    // Fails once and then brings the page: the mount uses up the rejection, and the retry gets the
    // code.
    const load = vi.fn<() => Promise<typeof Page>>().mockRejectedValueOnce(new TypeError('Failed to fetch'));
    load.mockResolvedValue(Page);
    const lazy = lazyScreen(load, <p>loading</p>);
    render(
      <div>
        <nav>tabs</nav>
        <lazy.Screen name="words" />
      </div>,
    );
    const retry = await screen.findByRole('button', { name: 'try again' });
    expect(screen.getByText('tabs')).toBeTruthy();
    // Retry changes the boundary's key, which mounts a new boundary without the error. It renders
    // the lazy component made after the failure; the old one would keep answering with its stored
    // rejection.
    await act(async () => retry.click());
    expect((await screen.findByRole('button', { name: 'words 0' })).textContent).toBe('words 0');
    expect(load).toHaveBeenCalledTimes(2);
  });

  // The failed view gets a `close` only if the screen has a way to leave. Here `page: true`
  // together with a surrounding route gives one; with `page: false` and no `leave` the argument is
  // undefined and `retryAndBack` draws no Back button.
  it.each([
    { page: true, offersBack: true },
    { page: false, offersBack: false },
  ])(
    'a pushed screen that is its whole page ($page) offers a way back from its failed view: $offersBack',
    async (c) => {
      setRouteTransitionsForTest('none');
      // Registered as soon as the setting is changed, so normal transitions come back even when an
      // assertion below fails.
      onTestFinished(() => setRouteTransitionsForTest('normal'));
      setLoadFailedView(retryAndBack);
      const lazy = lazyScreen(() => Promise.reject(new TypeError('Failed to fetch')), null, { page: c.page });
      const key = new NavigatorKey();
      render(<Navigator navigatorKey={key} home={() => <p>home</p>} onGenerateRoute={() => null} />);
      await act(async () => {
        // The screen has to be built inside a pushed route, since it takes its way back from the
        // route around it.
        void key.currentState?.push(new PageRoute({ builder: () => <lazy.Screen />, settings: { name: '/lesson' } }));
      });
      await screen.findByRole('button', { name: 'Retry' });
      const back = screen.queryByRole('button', { name: 'Back' });
      expect(back !== null).toBe(c.offersBack);
      if (back) {
        await act(async () => back.click());
        // The failed page is the current route, so Back pops it and only the home route is left.
        expect(key.currentState?.routes.map((r) => r.settings.name)).toEqual(['/']);
      }
    },
  );

  // There is no navigator here, so the way back can come only from `leave`. It is handed the
  // screen's props, and so can call the `onLeave` given at the place of use with the name given
  // there: "translate".
  it('a screen drawn over a page leaves it from its failed view with what it was given', async () => {
    setLoadFailedView(retryAndBack);
    const left: string[] = [];
    const lazy = lazyScreen<{ name: string; onLeave: (name: string) => void }>(
      () => Promise.reject(new TypeError('Failed to fetch')),
      null,
      { leave: (p) => p.onLeave(p.name) },
    );
    render(<lazy.Screen name="translate" onLeave={(name) => left.push(name)} />);
    const back = await screen.findByRole('button', { name: 'Back' });
    await act(async () => back.click());
    expect(left).toEqual(['translate']);
  });

  it.each([
    { inline: true, view: 'row' },
    { inline: false, view: 'page' },
  ])('a small piece inside a page ($inline) asks for the compact failed view: $view', async (c) => {
    // The third argument carries the `inline` option that the screen was made with; the button's
    // text makes it visible to the test.
    setLoadFailedView((retry, _close, o) => (
      <button type="button" onClick={retry}>
        {o?.inline ? 'row' : 'page'}
      </button>
    ));
    const lazy = lazyScreen(() => Promise.reject(new TypeError('Failed to fetch')), null, { inline: c.inline });
    render(<lazy.Screen />);
    expect((await screen.findByRole('button')).textContent).toBe(c.view);
  });

  it('asks for no code offline, so that the retry online is a first fetch', async () => {
    // A browser may fail every later import of a module whose fetch failed: an offline try must not make one.
    const load = vi.fn<() => Promise<typeof Page>>().mockResolvedValue(Page);
    // Reports the browser as offline until the test changes the answer, so the first try fails
    // before the loader is called.
    const online = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    try {
      const lazy = lazyScreen(load, <p>loading</p>);
      render(<lazy.Screen name="words" />);
      const retry = await screen.findByRole('button', { name: 'Retry' });
      expect(load).not.toHaveBeenCalled();
      online.mockReturnValue(true);
      await act(async () => retry.click());
      expect((await screen.findByRole('button', { name: 'words 0' })).textContent).toBe('words 0');
      // One call in all, made by the retry: the offline try left the loader untouched.
      expect(load).toHaveBeenCalledTimes(1);
    } finally {
      // Restored in `finally`, or a failed assertion would leave later tests offline.
      online.mockRestore();
    }
  });

  it('leaves a fault of the loaded screen itself to the app’s own handling', async () => {
    const lazy = lazyScreen(async () => Broken);
    // React logs errors that a boundary catches; the mock keeps the expected one out of the test
    // output.
    const spy = vi.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <Outer>
        <lazy.Screen />
      </Outer>,
    );
    // The load succeeded, so the boundary inside the screen throws the error on instead of
    // offering a retry, and `Outer` catches it with its message unchanged.
    expect(await screen.findByText('outer caught render fault')).toBeTruthy();
    spy.mockRestore();
  });
});
