// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { Component, type ReactNode, useEffect, useLayoutEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { Provider, useSelector } from 'react-redux';
import { configureStore, createSlice } from '@reduxjs/toolkit';
import { afterEach, describe, expect, it, vi } from 'vitest';

// This unmounts only what the library's `render` mounted. Trees put up through `createRoot` are
// not known to it, so those tests unmount their own root.
afterEach(cleanup);

describe('event props', () => {
  // Elements have no handler property for these, so their names must not be taken as written.
  it.each([
    ['onCompositionStart', 'compositionstart'],
    ['onCompositionUpdate', 'compositionupdate'],
    ['onCompositionEnd', 'compositionend'],
    ['onTouchStart', 'touchstart'],
    ['onPointerDown', 'pointerdown'],
    ['onGotPointerCapture', 'gotpointercapture'],
  ])('%s hears %s, on its first element and on the next one', (prop, type) => {
    // `onGotPointerCapture` ends in "Capture" but that is part of the event's own name, so the
    // suffix must not be cut off as a capture marker.
    const heard = vi.fn();
    // The div's prop name is worked out and stored in the event-name map, the span's comes out of
    // that map, so both ways through the look-up are run.
    const { container } = render(
      <>
        <div {...{ [prop]: heard }} />
        <span {...{ [prop]: heard }} />
      </>,
    );
    for (const el of container.children) el.dispatchEvent(new Event(type, { bubbles: true }));
    expect(heard).toHaveBeenCalledTimes(2);
  });

  it('a capture listener runs before the bubbling one of a child', () => {
    const order: string[] = [];
    // The prop reaches preact in lower case, as `onclickcapture`, so its capture suffix has to be
    // told without the capital letter.
    const { container } = render(
      <div onClickCapture={() => order.push('outer capture')}>
        <button type="button" onClick={() => order.push('inner')} />
      </div>,
    );
    container.querySelector('button')?.click();
    expect(order).toEqual(['outer capture', 'inner']);
  });

  // As in React: a handler belongs to what is on the page, and an element taken out keeps nothing of its
  // component alive through it.
  it('an element taken out, alone or with its parent, no longer calls its handlers', () => {
    const heard = vi.fn();
    const { container, rerender } = render(
      <section>
        <div>
          <button type="button" onClick={heard} onPointerDown={heard} />
        </div>
        <button type="button" data-alone onClick={heard} />
      </section>,
    );
    // Copied before the rerender, since the buttons can no longer be found in the container after
    // it. One goes with its parent div, the other is a direct child of the section that stays.
    const taken = [...container.querySelectorAll('button')];
    rerender(<section />);
    // A detached element still dispatches events to its own listeners, so silence here means that
    // the unmount hook dropped the handlers, not that the events got lost.
    for (const el of taken) {
      el.click();
      el.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    }
    expect(heard).not.toHaveBeenCalled();
  });
});

/**
 * A boundary as an app would write one: the derived state swaps its children for a fixed text.
 * Nothing sets `failed` back, so it shows that text until it is unmounted.
 */
class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? <p>caught</p> : this.props.children;
  }
}

/**
 * The return type is written out because a function that only throws is inferred as `void`, which
 * JSX does not take as a component.
 */
function Thrower({ error }: { error: Error }): ReactNode {
  throw error;
}

/**
 * Renders without trouble and throws only in the commit, so the error comes to the hooks from an
 * effect instead of a render.
 */
function ThrowInEffect({ error }: { error: Error }): ReactNode {
  useLayoutEffect(() => {
    throw error;
  }, [error]);
  return null;
}

describe('a root’s error hooks', () => {
  // Each call gives fresh mocks. The caught-error hook is shared by the whole module and the last
  // root that passes one replaces it, so a test hears its own root only after calling this.
  const mount = () => {
    const el = document.createElement('div');
    document.body.append(el);
    const hooks = { onUncaughtError: vi.fn(), onCaughtError: vi.fn() };
    return { el, hooks, root: createRoot(el, hooks) };
  };

  it('an error a boundary catches is reported as caught and the rest stays', () => {
    const { el, hooks, root } = mount();
    const error = new Error('caught one');
    act(() =>
      root.render(
        <div>
          <span>kept</span>
          <Boundary>
            <Thrower error={error} />
          </Boundary>
        </div>,
      ),
    );
    expect(hooks.onCaughtError).toHaveBeenCalledWith(error, expect.any(Object));
    expect(hooks.onUncaughtError).not.toHaveBeenCalled();
    expect(el.textContent).toBe('keptcaught');
    act(() => root.unmount());
  });

  it('an error no boundary catches is reported as uncaught and empties the root until it renders again', () => {
    const { el, hooks, root } = mount();
    const error = new Error('uncaught one');
    act(() =>
      root.render(
        <div>
          <span>gone</span>
          <Thrower error={error} />
        </div>,
      ),
    );
    expect(hooks.onUncaughtError).toHaveBeenCalledWith(error, expect.any(Object));
    expect(hooks.onCaughtError).not.toHaveBeenCalled();
    // The root's boundary stands above the whole tree, so the span beside the thrower goes too.
    expect(el.textContent).toBe('');
    // The second render raises the root's generation from 1 to 2, which clears the failed state.
    // With the same generation the boundary would go on showing nothing.
    act(() => root.render(<span>again</span>));
    expect(el.textContent).toBe('again');
    act(() => root.unmount());
  });

  it('an error thrown in an effect reaches the hooks too', () => {
    const { hooks, root } = mount();
    const error = new Error('in an effect');
    act(() => root.render(<ThrowInEffect error={error} />));
    expect(hooks.onUncaughtError).toHaveBeenCalledWith(error, expect.any(Object));
    act(() => root.unmount());
  });
});

/**
 * Notes the selection of every render, so the length of `seen` counts renders and its last entry
 * shows whether the object was kept.
 */
function SelectsA({ seen }: { seen: unknown[] }) {
  // A new object each call: only the equality function can tell two of them alike.
  const a = useSelector(
    (s: { a: number }) => ({ a: s.a }),
    (x, y) => x.a === y.a,
  );
  seen.push(a);
  return <p>{a.a}</p>;
}

describe('the store selector', () => {
  const slice = createSlice({
    name: 'counts',
    initialState: { a: 1, b: 1 },
    reducers: {
      bumpA: (s) => {
        s.a += 1;
      },
      bumpB: (s) => {
        s.b += 1;
      },
    },
  });

  it('renders again for a change it selects, and keeps an equal selection without rendering', () => {
    const store = configureStore({ reducer: slice.reducer });
    const seen: unknown[] = [];
    const { container } = render(
      <Provider store={store}>
        <SelectsA seen={seen} />
      </Provider>,
    );
    const first = seen.at(-1);
    // Taken after the mount, so the test does not depend on how many renders mounting needs.
    const renders = seen.length;
    // The store's state is a new object, so the selector runs again and returns a new `{ a: 1 }`.
    // The equality function finds it alike and the old object is kept, which leaves the store hook
    // nothing to render for.
    act(() => void store.dispatch(slice.actions.bumpB()));
    expect(seen.length).toBe(renders);
    act(() => void store.dispatch(slice.actions.bumpA()));
    expect(container.textContent).toBe('2');
    expect(seen.at(-1)).not.toBe(first);
  });
});

function Subscriber({ target, heard }: { target: EventTarget; heard: string[] }) {
  useEffect(() => {
    const hear = () => heard.push('listener');
    target.addEventListener('ping', hear);
    return () => target.removeEventListener('ping', hear);
  }, [target, heard]);
  return <button type="button" onClick={() => target.dispatchEvent(new Event('ping'))} />;
}

describe('effects', () => {
  it('a mount effect has run by the first event, however soon after the render it comes', () => {
    const el = document.createElement('div');
    document.body.append(el);
    const root = createRoot(el);
    const heard: string[] = [];
    // No act and no frame between the render and the tap.
    root.render(<Subscriber target={new EventTarget()} heard={heard} />);
    // The render was synchronous, so the button is there, but its effect is still queued. The
    // event hook flushes the queue before `onClick` runs. Without that, the ping would go out
    // before anyone listens.
    el.querySelector('button')?.click();
    expect(heard).toEqual(['listener']);
    root.unmount();
  });
});
