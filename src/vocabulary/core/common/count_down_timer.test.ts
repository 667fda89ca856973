/*
 * Drives the study timer with a hand-moved clock and checks when it starts, what it reports on
 * stopping and when study time is sent. Learning events are read from the host record, and
 * study-time requests are caught in the replaced fetch.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Integration } from '../integration.ts';
import { type HostRecord, startCore } from '../../core_fixture.ts';
import { AppConfigModel, FinishLoadAppConfigAction } from '../store/app_config_slice.ts';
import { NetworkingProxy } from '../../../net/networking_proxy.ts';
import { NavigatorKey } from '../../../toolkit/navigator/navigator.tsx';
import { CountDownTimer, type TimerClock } from './count_down_timer.ts';

/** A clock whose time and ticks the test moves. */
class ManualClock implements TimerClock {
  t = 1_000_000;
  private ticks: (() => void)[] = [];
  now = () => this.t;
  /**
   * The period is ignored; ticks run only from `advance`. The returned function removes its tick,
   * as clearing an interval would.
   */
  every(_ms: number, tick: () => void) {
    this.ticks.push(tick);
    return () => {
      this.ticks = this.ticks.filter((t) => t !== tick);
    };
  }
  advance(seconds: number) {
    for (let i = 0; i < seconds; i++) {
      this.t += 1000;
      // Walks over a copy, so a tick may cancel itself without disturbing the loop.
      for (const tick of [...this.ticks]) tick();
    }
  }
}

let host: HostRecord;
let clock: ManualClock;
let timer: CountDownTimer;
let sent: number[];

beforeEach(async () => {
  // The module navigator counts as shown, as it is while a lesson runs.
  const navigatorKey = Object.defineProperty(new NavigatorKey(), 'mounted', { get: () => true });
  ({ host } = await startCore({ config: { navigatorKey } }));
  clock = new ManualClock();
  timer = new CountDownTimer();
  timer.clock = clock;
  sent = [];
  // Reports reach the service and stay unanswered, so each is in flight until the test ends.
  NetworkingProxy.instance.http.fetchImpl = (input, init) => {
    // Other requests may pass through here too, so only the study-time path is recorded.
    if (String(input).endsWith('/update_time')) sent.push(JSON.parse(String(init?.body)).time);
    return new Promise<Response>(() => {});
  };
});

const learning = () => host.events.filter(([e]) => e === 'ZLLearning').map(([, p]) => p?.event_duration);

describe('the study timer', () => {
  // 50 ms is 0.05 seconds, below the 0.1 limit, and reports nothing; 2000 ms reports 2.
  it.each([
    [50, []],
    [2000, [2]],
  ])('stopped after %i ms reports %j', (ms, reported) => {
    timer.startTimer();
    clock.t += ms;
    timer.stopTimer();
    expect(learning()).toEqual(reported);
    expect(timer.isActive).toBe(false);
  });

  it('started twice keeps the first start time', () => {
    timer.startTimer();
    const first = timer.startTime;
    clock.t += 500;
    timer.startTimer();
    expect(timer.startTime).toBe(first);
  });

  // With threshold 30, 29 ticks send nothing. The next three count 30, 31 and 32, yet only 30 is
  // sent, because that report is never answered. Without a threshold the limit is 1.
  it.each<[string, number | null, number]>([
    ['at the configured 30 seconds', 30, 30],
    ['on the first second without a switch block', null, 1],
  ])('reports the counted time %s, one report at a time', async (_name, threshold, firstReport) => {
    if (threshold !== null) {
      Integration.store.dispatch(
        FinishLoadAppConfigAction(AppConfigModel.fromJson({ switch: { punch_study_duration: threshold } })),
      );
    }
    timer.startTimer();
    clock.advance(firstReport - 1);
    await Promise.resolve();
    expect(sent).toEqual([]);
    clock.advance(3);
    // Waits for a later turn of the event loop, so that the request has reached fetch.
    await new Promise((r) => setTimeout(r, 0));
    expect(sent).toEqual([firstReport]);
    expect(timer.uploading).toBe(true);
  });
});
