/*
 * Drives the celebration state with stubbed effects and fake timers, and records the star events
 * fired on the shared event bus. The tests cover the full run of three messages, the restart of
 * the hide timer and leaving midway. Each one ends by calling done, which drops its bus
 * subscription.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppEvents, AppEventsType, eventBus } from '../core/common/app_events.ts';
import { SpManager } from '../core/common/sp_manager.ts';
import { freshModule } from '../core/testing/module_reset.ts';
import { BeginnerTaskState } from './beginner_task_state.ts';

async function setUp() {
  // Must come before the state is built, since the constructor reads the stored count.
  await SpManager.instance.saveFirstThreeAudioMotivateCount(0);
  const effects = {
    vibrate: vi.fn(async () => undefined),
    cancelVibration: vi.fn(async () => undefined),
    ring: vi.fn(),
    // Resolves at once, so the pause between two banners needs no clock; the hide timer alone
    // depends on the fake time.
    wait: async () => undefined,
  };
  const stars: unknown[] = [];
  const sub = eventBus.on(AppEvents).subscribe((e) => {
    if (e.type === AppEventsType.starRain) stars.push(e.data);
  });
  return { state: new BeginnerTaskState(effects), effects, stars, done: () => sub.unsubscribe() };
}

beforeEach(async () => {
  await freshModule();
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('BeginnerTaskState', () => {
  it('celebrates three spoken messages, replacing a banner still up, then stays silent', async () => {
    const { state, effects, stars, done } = await setUp();
    const notify = vi.fn();
    for (let i = 0; i < 3; i++) expect(await state.handleFirstThreeAudioMotivate(notify)).toBe(true);
    await vi.advanceTimersByTimeAsync(0);
    // No time passes between the messages, so the second and third each find a banner up and fire
    // -1 before their own number.
    expect(stars).toEqual([1, -1, 2, -1, 3]);
    expect([state.count, state.visible, SpManager.instance.getFirstThreeAudioMotivateCount()]).toEqual([3, true, 3]);
    await vi.advanceTimersByTimeAsync(5000);
    expect(state.visible).toBe(false);
    expect(await state.handleFirstThreeAudioMotivate(notify)).toBe(false);
    expect([stars.length, effects.ring.mock.calls.length, effects.vibrate.mock.calls.length]).toEqual([5, 3, 3]);
    done();
  });

  it('only one hide timer runs: the banner stays five seconds after the last message', async () => {
    const { state, done } = await setUp();
    await state.handleFirstThreeAudioMotivate(() => undefined);
    await vi.advanceTimersByTimeAsync(4000);
    await state.handleFirstThreeAudioMotivate(() => undefined);
    // The second message at 4000 ms moves the hiding to 9000: at 8000 the banner is still up, one
    // second later it is gone.
    await vi.advanceTimersByTimeAsync(4000);
    expect(state.visible).toBe(true);
    await vi.advanceTimersByTimeAsync(1000);
    expect(state.visible).toBe(false);
    done();
  });

  it('leaving during a celebration stops the buzz and the timer', async () => {
    const { state, effects, done } = await setUp();
    const notify = vi.fn();
    await state.handleFirstThreeAudioMotivate(notify);
    state.dispose();
    const calls = notify.mock.calls.length;
    // Longer than the five-second banner, so a timer left running would have notified by now.
    await vi.advanceTimersByTimeAsync(6000);
    expect(notify.mock.calls.length).toBe(calls);
    expect(effects.cancelVibration).toHaveBeenCalled();
    done();
  });
});
