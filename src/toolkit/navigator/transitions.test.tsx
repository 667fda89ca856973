// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import type { ManualFrameScheduler } from '../frame_scheduler';
import { useManualFrames } from '../testing/frames';
import { Navigator, NavigatorKey } from './navigator';
import type { NavigatorState } from './navigator_state';
import { PageRoute } from './page_route';
import { setRouteTransitionsForTest } from './route';

let frames: ManualFrameScheduler;
let restore: () => void;
beforeEach(() => {
  setRouteTransitionsForTest('normal');
  ({ frames, restore } = useManualFrames());
});
afterEach(() => {
  cleanup();
  restore();
  setRouteTransitionsForTest('none');
});

const layer = (name: string) => document.querySelector(`[data-route="${name}"]`) as HTMLElement | null;
// The phase changes when the transition's promise settles, so let microtasks run.
const pump = (ms: number) =>
  act(async () => {
    frames.frame();
    frames.pump(ms);
  });

it('a page enters, covers the page below only once entered, and resolves at removal while its exit still plays', async () => {
  const key = new NavigatorKey();
  render(<Navigator navigatorKey={key} home={() => <p>home</p>} onGenerateRoute={() => null} />);
  const nav = key.currentState as NavigatorState;
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = nav.push(new PageRoute({ builder: () => <p>a</p>, settings: { name: '/a' }, transition: 'ios' }));
  });
  expect(layer('/a')?.dataset.routeState).toBe('entering');
  expect(layer('/')?.style.visibility).toBe('');
  expect(document.querySelector('[data-navigator-blocker]')).not.toBeNull();
  await pump(400);
  expect(layer('/a')?.dataset.routeState).toBe('idle');
  expect(layer('/')?.style.visibility).toBe('hidden');
  expect(document.querySelector('[data-navigator-blocker]')).toBeNull();

  act(() => nav.pop('bye'));
  await expect(result).resolves.toBe('bye');
  expect(layer('/a')?.dataset.routeState).toBe('leaving');
  expect(layer('/')?.style.visibility).toBe('');
  expect(layer('/')?.dataset.routeCurrent).toBe('true');
  await pump(400);
  expect(layer('/a')).toBeNull();
});
