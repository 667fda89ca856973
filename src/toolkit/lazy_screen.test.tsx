// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, expect, it, vi } from 'vitest';
import { lazyScreen } from './lazy_screen';

afterEach(cleanup);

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
  await act(() => lazy.preload());
  render(<lazy.Screen name="chat" />);
  expect(screen.getByRole('button').textContent).toBe('chat 0');
  expect(screen.queryByText('loading')).toBeNull();
});

it('shows the fallback until the code arrives, then keeps the mounted screen and its state', async () => {
  let arrive: (c: typeof Page) => void = () => {};
  const lazy = lazyScreen(() => new Promise<typeof Page>((r) => (arrive = r)), <p>loading</p>);
  const { rerender } = render(<lazy.Screen name="chat" />);
  expect(screen.getByText('loading')).toBeTruthy();
  await act(async () => arrive(Page));
  act(() => screen.getByRole('button').click());
  // Rendering again after the code arrived must not swap the tree and lose the screen's state.
  rerender(<lazy.Screen name="home" />);
  expect(screen.getByRole('button').textContent).toBe('home 1');
});

it('forgets a failed load, so the next mount asks again', async () => {
  const load = vi.fn<() => Promise<typeof Page>>().mockRejectedValueOnce(new Error('offline'));
  load.mockResolvedValue(Page);
  const lazy = lazyScreen(load);
  await expect(lazy.preload()).rejects.toThrow('offline');
  await act(() => lazy.preload());
  render(<lazy.Screen name="chat" />);
  expect(screen.getByRole('button').textContent).toBe('chat 0');
  expect(load).toHaveBeenCalledTimes(2);
});
