// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { AnimationController } from '../animation/controller';
import { firstContent, resetFirstContentForTest } from '../first_content';
import { defaultTickerProvider } from '../frame_scheduler';
import { CodeLoadError } from '../load_code';
import { LottieView } from './lottie_view';

/**
 * Checks when `LottieView` loads its player, how it drives it and when it destroys it, with
 * lottie-web mocked to hand back one shared fake item. The fake draws nothing by itself: a test
 * calls the stored `DOMLoaded` handler to play the moment the drawing is ready. The component puts
 * off the player's first load, so tests wait for `loadAnimation` instead of expecting it right
 * after render. Item, handlers and first-content state are shared, so they are reset before each
 * test.
 */
type Handler = () => void;
/**
 * With 61 frames the last index is 60, which is what progress 1 maps to.
 */
const item = {
  totalFrames: 61,
  handlers: new Map<string, Handler>(),
  addEventListener: (name: string, h: Handler) => item.handlers.set(name, h),
  getDuration: vi.fn(() => 2.5),
  goToAndStop: vi.fn(),
  setSubframe: vi.fn(),
  destroy: vi.fn(),
};
const loadAnimation = vi.fn((_o: { loop: boolean; autoplay: boolean }) => item);
// `vi.mock` is hoisted above the constants, so the arrow looks up `loadAnimation` only when the
// player is called.
vi.mock('lottie-web/build/player/lottie_light', () => ({ default: { loadAnimation: (o: never) => loadAnimation(o) } }));

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so `getDuration` still answers 2.5.
  vi.clearAllMocks();
  item.handlers.clear();
  resetFirstContentForTest();
});
afterEach(cleanup);

it('reports the duration from the file and follows a driving animation frame by frame', async () => {
  const progress = new AnimationController({ vsync: defaultTickerProvider, duration: 100 });
  const onLoaded = vi.fn();
  const { unmount } = render(
    <LottieView data={{ v: '5' }} progress={progress} onLoaded={onLoaded} width={10} height={10} />,
  );
  // The player's first animation is built in an idle period after its code has run.
  await vi.waitFor(() => expect(loadAnimation).toHaveBeenCalledTimes(1));
  // A driving animation turns both off, or the player's own clock would move the frame as well.
  expect(loadAnimation.mock.calls[0][0]).toMatchObject({ loop: false, autoplay: false });
  act(() => item.handlers.get('DOMLoaded')?.());
  // The player reports seconds and the callback takes milliseconds: 2.5 * 1000.
  expect(onLoaded).toHaveBeenCalledWith(2500);
  progress.value = 0.5;
  // 0.5 * (61 - 1) = 30; `true` says the value is a frame number, not a time.
  expect(item.goToAndStop).toHaveBeenLastCalledWith(30, true);
  unmount();
  expect(item.destroy).toHaveBeenCalled();
});

it("loads data lazily and plays on its own without a driver, at the file's frame rate", async () => {
  render(<LottieView data={() => Promise.resolve({ v: '5' })} width={10} height={10} />);
  await vi.waitFor(() => expect(loadAnimation).toHaveBeenCalledTimes(1));
  expect(loadAnimation.mock.calls[0][0]).toMatchObject({ loop: true, autoplay: true });
  expect(item.setSubframe).toHaveBeenCalledWith(false);
});

it('hands a failed load to its error callback', async () => {
  const onError = vi.fn();
  const failure = new Error('no such file');
  render(<LottieView data={() => Promise.reject(failure)} onError={onError} width={10} height={10} />);
  // Gives the rejection time to pass through the promises to the component's handler.
  await act(async () => {});
  expect(onError).toHaveBeenCalledWith(failure);
  expect(loadAnimation).not.toHaveBeenCalled();
});

it('keeps its still through a load the line lost, logs nothing, and draws once the line is back', async () => {
  const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
  const onError = vi.fn();
  // The error's class picks the path: a `CodeLoadError` leads to a retry, while a plain error
  // would go to `onError`. The second call then brings the data.
  const data = vi
    .fn<() => Promise<object>>()
    .mockRejectedValueOnce(new CodeLoadError(new TypeError('Failed to fetch dynamically imported module')))
    .mockResolvedValue({ v: '5' });
  const { container } = render(
    <LottieView data={data} onError={onError} width={10} height={10} still={<i data-testid="still" />} />,
  );
  await act(async () => {});
  expect(loadAnimation).not.toHaveBeenCalled();
  expect(container.querySelector('[data-testid="still"]')).not.toBeNull();
  // Coming back online raises the attempt, which runs the effect again and calls `data` a second
  // time.
  act(() => void window.dispatchEvent(new Event('online')));
  await vi.waitFor(() => expect(loadAnimation).toHaveBeenCalledTimes(1));
  expect([onError.mock.calls, logged.mock.calls]).toEqual([[], []]);
  logged.mockRestore();
});

it('while the start waits for its content, shows the still and loads no player; the still goes once drawn', async () => {
  firstContent.expect();
  const { container } = render(
    <LottieView data={{ v: '5' }} width={10} height={10} still={<i data-testid="still" />} />,
  );
  await act(async () => {});
  expect(loadAnimation).not.toHaveBeenCalled();
  expect(container.querySelector('[data-testid="still"]')).not.toBeNull();
  firstContent.markShown();
  await vi.waitFor(() => expect(loadAnimation).toHaveBeenCalledTimes(1));
  // Building the animation is not yet drawing it: the still stays until `DOMLoaded`, so no empty
  // box shows in between.
  expect(container.querySelector('[data-testid="still"]')).not.toBeNull();
  act(() => item.handlers.get('DOMLoaded')?.());
  expect(container.querySelector('[data-testid="still"]')).toBeNull();
});

it("while the start settles, the first player waits for a learner's scroll to rest, then draws", async () => {
  // A fresh player state: the tests above have loaded it.
  vi.resetModules();
  // The timeouts and the performance clock are faked together, so advancing the timers moves both.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
  try {
    // Both modules are imported after the reset, so the test and the component share the same new
    // `firstContent`; the one imported at the top belongs to the old modules.
    const { firstContent: content } = await import('../first_content');
    const { LottieView: View } = await import('./lottie_view');
    content.expect();
    render(<View data={{ v: '5' }} width={10} height={10} />);
    content.markShown();
    // Twenty wheel events 100 ms apart make two seconds of scrolling without a longer rest, and
    // the player must hold off throughout.
    for (let i = 0; i < 20; i++) {
      document.dispatchEvent(new Event('wheel'));
      await vi.advanceTimersByTimeAsync(100);
    }
    expect(loadAnimation).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(2000);
    expect(loadAnimation).toHaveBeenCalledTimes(1);
  } finally {
    // Runs even when an expectation fails, so fake timers don't leak out of this test.
    vi.useRealTimers();
  }
});
