// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Stands in for the player: it draws nothing, but records the options of each start so that the
 * cases can count starts and compare the data.
 */
const loadAnimation = vi.fn((_o: { animationData: object }) => ({
  addEventListener: () => {},
  setSubframe: () => {},
  destroy: () => {},
}));
// vi.mock is hoisted to the top of the file, so the wrapper looks loadAnimation up only when an
// animation starts, after the const has been set.
vi.mock('lottie-web/build/player/lottie_light', () => ({ default: { loadAnimation: (o: never) => loadAnimation(o) } }));

const fetchMock = vi.fn<typeof fetch>();
beforeEach(() => {
  vi.clearAllMocks();
  vi.stubGlobal('fetch', fetchMock);
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

// Each case with its own module, so that what an earlier case loaded is not kept for it.
let LottieExt: typeof import('./lottie_ext.tsx').LottieExt;
beforeEach(async () => {
  // The import has to follow the reset: it then runs lottie_ext.tsx again, with an empty map of
  // loads.
  vi.resetModules();
  ({ LottieExt } = await import('./lottie_ext.tsx'));
});
const file = 'lottie_audio_play.json';

// Mounted until the player has drawn: its first animation waits for an idle period, a timer in jsdom.
const mountOnce = async () => {
  const view = render(LottieExt.asset(file, 16));
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  view.unmount();
};

describe('LottieExt.asset', () => {
  it('reads its file once, however often it is mounted again', async () => {
    // Makes a new Response for each call, because a body can be read only once.
    fetchMock.mockImplementation(async () => new Response('{"v":"5.7"}'));
    await mountOnce();
    await mountOnce();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(loadAnimation).toHaveBeenCalledTimes(2);
    // Compares identity, not content: both mounts must get the one object the kept promise
    // resolved to.
    expect(loadAnimation.mock.calls[1][0].animationData).toBe(loadAnimation.mock.calls[0][0].animationData);
  });

  // The first failure rejects in fetch itself; the second resolves, and the loader turns its 404
  // status into an error. Both must end with the kept promise being dropped.
  it.each([
    ['a refused request', () => Promise.reject(new TypeError('offline'))],
    ['an error status', async () => new Response('missing', { status: 404 })],
  ])('after %s, tries the file again on the next mount', async (_case, failure) => {
    // The failure answers one call only; the second mount gets the lasting implementation.
    fetchMock.mockImplementationOnce(failure).mockImplementation(async () => new Response('{"v":"5.7"}'));
    await mountOnce();
    expect(loadAnimation).not.toHaveBeenCalled();
    await mountOnce();
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(loadAnimation).toHaveBeenCalledTimes(1);
  });
});
