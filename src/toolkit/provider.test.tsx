// @vitest-environment jsdom
import { act, cleanup, render, renderHook, screen } from '@testing-library/react';
import { type ReactNode, useLayoutEffect } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChangeNotifier, type Listenable, shallowEqual, useSelect, ValueNotifier } from './notifier';
import { createProvider, MultiProvider, ProviderNotFoundError } from './provider';

afterEach(cleanup);

/**
 * Both fields share one notification, so a listener cannot tell from the call which of them
 * changed. That is what separates watching the whole value from selecting a slice.
 */
class Counter extends ChangeNotifier {
  count = 0;
  other = 0;
  bump(field: 'count' | 'other') {
    this[field]++;
    this.notifyListeners();
  }
}

const CounterProvider = createProvider<Counter>('Counter');

/**
 * onRender is called in the render body, so its call count is the number of renders.
 */
function SelectView<L extends Listenable, S>(p: {
  l: L;
  select: (l: L) => S;
  equals?: (a: S, b: S) => boolean;
  onRender: () => void;
}) {
  p.onRender();
  const v = useSelect(p.l, p.select, p.equals);
  return <span>{String(v)}</span>;
}

/**
 * Its read is what makes a lazy Create build its value.
 */
function Reader() {
  CounterProvider.useRead();
  return null;
}

function Watch({ onRender }: { onRender: () => void }) {
  onRender();
  return <span data-testid="w">{CounterProvider.useWatch().count}</span>;
}

function Select({ onRender }: { onRender: () => void }) {
  onRender();
  return <span data-testid="s">{CounterProvider.useSelect((v) => v.count)}</span>;
}

describe('useSelect', () => {
  it('re-renders only when the selected slice changes', () => {
    const c = new Counter();
    const onRender = vi.fn();
    render(<SelectView l={c} select={(n) => n.count} onRender={onRender} />);
    act(() => c.bump('other'));
    // The notification was heard, but the slice is still 0, so the only render is the first one.
    expect(onRender).toHaveBeenCalledTimes(1);
    act(() => c.bump('count'));
    expect(onRender).toHaveBeenCalledTimes(2);
    expect(screen.getByText('1')).toBeTruthy();
  });

  it('uses the given equality for slices built anew on each call', () => {
    const n = new ValueNotifier({ list: [1, 2], tag: 'a' });
    const onRender = vi.fn();
    // The spread makes a new array on each call, so comparing by identity would see a change every
    // time; shallowEqual compares the elements.
    render(<SelectView l={n} select={(v) => [...v.value.list]} equals={shallowEqual} onRender={onRender} />);
    act(() => {
      n.value = { list: [1, 2], tag: 'b' };
    });
    // Only the tag changed: the slices [1, 2] and [1, 2] are equal, so there is no new render.
    expect(onRender).toHaveBeenCalledTimes(1);
    act(() => {
      n.value = { list: [1, 3], tag: 'b' };
    });
    expect(onRender).toHaveBeenCalledTimes(2);
  });
});

describe('createProvider', () => {
  it('throws ProviderNotFoundError when read without a provider', () => {
    // React logs errors thrown while rendering, so console.error is silenced for the expected
    // throw and restored at the end.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => CounterProvider.useRead())).toThrow(ProviderNotFoundError);
    // Without a provider useMaybe answers null where useRead throws.
    expect(renderHook(() => CounterProvider.useMaybe()).result.current).toBeNull();
    vi.restoreAllMocks();
  });

  it('Create owns its value: lazy creation on first read, dispose on unmount', () => {
    const create = vi.fn(() => new Counter());
    const dispose = vi.fn();
    const tree = (child: ReactNode) => (
      <CounterProvider.Create create={create} lazy dispose={dispose}>
        {child}
      </CounterProvider.Create>
    );
    // Create is mounted but nothing below reads it, so `create` must not have run yet.
    const { rerender, unmount } = render(tree(null));
    expect(create).not.toHaveBeenCalled();
    rerender(tree(<Reader />));
    expect(create).toHaveBeenCalledOnce();
    unmount();
    // The value handed to `dispose` is the very one that `create` returned.
    expect(dispose).toHaveBeenCalledWith(create.mock.results[0].value);
  });

  it('Value does not dispose; useWatch follows every notification and useSelect only its slice', () => {
    const c = new Counter();
    const disposeSpy = vi.spyOn(c, 'dispose');
    const watch = vi.fn();
    const select = vi.fn();
    const { unmount } = render(
      <MultiProvider providers={[<CounterProvider.Value key="c" value={c} />]}>
        <Watch onRender={watch} />
        <Select onRender={select} />
      </MultiProvider>,
    );
    act(() => c.bump('other'));
    // Both rendered once at mount. The change to `other` renders Watch again, but not Select,
    // whose slice is still 0.
    expect([watch.mock.calls.length, select.mock.calls.length]).toEqual([2, 1]);
    act(() => c.bump('count'));
    expect(screen.getByTestId('s').textContent).toBe('1');
    unmount();
    // The Counter was passed in from outside, so unmounting Value leaves it to its owner.
    expect(disposeSpy).not.toHaveBeenCalled();
  });

  it('Read gives what its reader answers when a component below mounts, though it was not there at first', () => {
    let c: Counter | null = null;
    // Throws until the counter exists, so the test would fail at once if Read called it on its own
    // mount.
    const read = () => {
      if (!c) throw new Error('not there yet');
      return c;
    };
    const tree = (children: ReactNode) => <CounterProvider.Read read={read}>{children}</CounterProvider.Read>;
    const { rerender } = render(tree(null));
    c = new Counter();
    // Watch mounts only now, and its read calls `read` again, which by this time answers the
    // counter.
    rerender(tree(<Watch onRender={() => {}} />));
    // The new text shows that Watch also subscribed to the value it got through `read`.
    act(() => c?.bump('count'));
    expect(screen.getByTestId('w').textContent).toBe('1');
  });
});

/** Notifies after its sibling rendered and before that sibling subscribes (a layout effect runs first). */
function Bumper({ c }: { c: Counter }) {
  useLayoutEffect(() => c.bump('count'), [c]);
  return null;
}

describe('useSelect without an equality', () => {
  it('a slice built anew on each call re-renders once per notification, never in a loop', () => {
    const c = new Counter();
    const onRender = vi.fn();
    render(<SelectView l={c} select={(n) => ({ count: n.count })} onRender={onRender} />);
    act(() => c.bump('other'));
    // One render at mount and one for the notification. Without an equality the new object counts
    // as a change, although the count in it is still 0.
    expect(onRender).toHaveBeenCalledTimes(2);
  });

  it('hears a notification sent between render and subscription', () => {
    const c = new Counter();
    render(
      <>
        <SelectView l={c} select={(n) => n.count} onRender={() => {}} />
        <Bumper c={c} />
      </>,
    );
    // SelectView first rendered 0, and the bump came before it was listening, so 1 appears only if
    // the hook notices a change it was not told about.
    expect(screen.getByText('1')).toBeTruthy();
  });
});
