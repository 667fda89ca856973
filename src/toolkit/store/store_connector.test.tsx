// @vitest-environment jsdom
import { configureStore, createSlice } from '@reduxjs/toolkit';
import { act, cleanup, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { changeStream, type StoreConnectorOptions, typedMiddleware, useStoreConnector } from './store_connector';

afterEach(cleanup);

const slice = createSlice({
  name: 'c',
  initialState: { count: 0, other: 0 },
  reducers: {
    bump: (s) => {
      s.count++;
    },
    touch: (s) => {
      s.other++;
    },
  },
});
type S = ReturnType<typeof slice.reducer>;

function makeStore(middleware: ReturnType<typeof typedMiddleware>[] = []) {
  return configureStore({
    reducer: slice.reducer,
    // The given middleware goes after the toolkit's default ones, and the two development checks
    // are switched off.
    middleware: (d) => d({ serializableCheck: false, immutableCheck: false }).concat(middleware),
  });
}

/**
 * `onRender` is called in the component body, so its call count is the number of times the
 * connector made the view rebuild, plus the first render.
 */
function View(p: StoreConnectorOptions<S, number> & { onRender(): void }) {
  p.onRender();
  useStoreConnector(p);
  return null;
}

describe('useStoreConnector', () => {
  // Both cases render once at mount and once for `bump`. `touch` leaves the count at 0: with
  // `distinct` the equal view model is skipped, giving 2; without it the view rebuilds anyway,
  // giving 3.
  it.each([
    { distinct: true, renders: 2 },
    { distinct: false, renders: 3 },
  ])('distinct $distinct: rebuilds $renders times over an unrelated and a related change', ({ distinct, renders }) => {
    const store = makeStore();
    const onRender = vi.fn();
    const hooks = { onInit: vi.fn(), onInitialBuild: vi.fn(), onDidChange: vi.fn(), onDispose: vi.fn() };
    const { unmount } = render(
      <Provider store={store}>
        <View converter={(s) => s.count} distinct={distinct} onRender={onRender} {...hooks} />
      </Provider>,
    );
    act(() => {
      store.dispatch(slice.actions.touch());
    });
    act(() => {
      store.dispatch(slice.actions.bump());
    });
    expect(onRender).toHaveBeenCalledTimes(renders);
    expect(hooks.onInit).toHaveBeenCalledOnce();
    expect(hooks.onInitialBuild).toHaveBeenCalledWith(0);
    // The hook compares view models, so the extra rebuild after `touch` does not count as a
    // change; only `bump` takes it from 0 to 1.
    expect(hooks.onDidChange).toHaveBeenCalledWith(0, 1);
    unmount();
    expect(hooks.onDispose).toHaveBeenCalledWith(store);
  });
});

describe('typedMiddleware and changeStream', () => {
  it('a middleware that does not call next consumes its action; the stream sees one event per dispatch, after it', async () => {
    const seen = vi.fn();
    // The handler ignores `next`, so `bump` is recorded here but does not reach the reducer.
    const swallow = typedMiddleware<S, { type: string }>(slice.actions.bump.type, (_api, a) => seen(a.type));
    const store = makeStore([swallow]);
    const states: S[] = [];
    const sub = changeStream(store).subscribe((s) => states.push(s));
    store.dispatch(slice.actions.bump());
    store.dispatch(slice.actions.touch());
    // The stream delivers in a microtask, so nothing has arrived while this code still runs
    // synchronously.
    expect(states).toEqual([]);
    // The microtask queued during the dispatch runs before the code after this await.
    await Promise.resolve();
    expect(seen).toHaveBeenCalledWith('c/bump');
    expect(store.getState()).toEqual({ count: 0, other: 1 });
    // Two dispatches give one event: the store's subscribers are not told of the consumed `bump`.
    expect(states).toHaveLength(1);
    sub.unsubscribe();
  });
});
