/*
 * Checks the module's start-up, the request to open the topic list, and vibration. The start-up
 * tests replace the platform's time zone call, pass small host services to `MyApp.init` and then
 * observe them through the facades. Module state and spies are shared between tests, so both are
 * reset around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { platform } from '../../../platform/index.ts';
import { take } from 'rxjs';
import { AppEvents, AppEventsType, eventBus } from '../common/app_events.ts';
import { DataTrack, OSSUpload, SoundService } from '../common/host_facades.ts';
import { Log } from '../common/log.ts';
import { VibrationUtil } from '../common/vibration_util.ts';
import { freshModule } from '../testing/module_reset.ts';
import { AppConfig } from './app_config.ts';
import { MyApp } from './my_app.ts';

beforeEach(freshModule);
// The spies sit on the shared platform object and would otherwise carry over into the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('MyApp', () => {
  it("reads the device time zone and puts each host service behind the module's facades", async () => {
    vi.spyOn(platform().device, 'timeZoneName').mockReturnValue('Europe/Lisbon');
    const calls: string[] = [];
    // Comes before `MyApp.init` because it sets the time zone to null and would erase the one read
    // from the device.
    await AppConfig.instance.init('1', null, null, false, 'en', null, null);
    await MyApp.init(
      { track: (e) => calls.push(`track ${e}`) },
      { i: (m) => calls.push(`log ${m}`), w: () => {}, e: () => {}, upload: () => {} },
      { upload: async (p) => `https://oss.test${p}` },
      { startRecorder: async () => '/cache/r.wav', stopRecorder: async () => {}, voicePath: '/cache/r.wav' },
      null,
    );
    expect(AppConfig.instance.timeZone).toBe('Europe/Lisbon');
    expect(AppConfig.instance.commonHeader['x-sa-tz']).toBe('Europe/Lisbon');
    Log.i('hello');
    DataTrack.track('Open', null);
    expect(calls).toEqual(['log hello', 'track Open']);
    expect(await OSSUpload.upload('/a.aac')).toBe('https://oss.test/a.aac');
    expect(SoundService.voicePath).toBe('/cache/r.wav');
  });

  // `MyApp.init` does not catch the error, so its promise rejects before any host slot is
  // assigned.
  it('passes a failure to read the time zone on to the shell', async () => {
    vi.spyOn(platform().device, 'timeZoneName').mockImplementation(() => {
      throw new Error('no zone');
    });
    await expect(MyApp.init(null, null, null, null, null)).rejects.toThrow('no zone');
  });

  it('asks the chat, after the call returns, to open its topic list at a topic', async () => {
    // Subscribes before the event is fired, so that it cannot be missed; `take(1)` ends the
    // subscription after the first one.
    const heard = new Promise<AppEvents>((resolve) => eventBus.on(AppEvents).pipe(take(1)).subscribe(resolve));
    let returned = false;
    MyApp.openSceneList('101');
    // Runs before the listener only if delivery is deferred. The flag by itself shows that the
    // call returned; the awaited promise shows that the event arrived.
    returned = true;
    const event = await heard;
    expect([returned, event.type, event.data]).toEqual([true, AppEventsType.openSceneList, '101']);
  });
});

describe('VibrationUtil', () => {
  // The last column is the expected number of `vibrate` calls: none without a vibrator, and one
  // even when that call fails.
  it.each([
    ['a device without a vibrator', false, null, 0],
    ['a vibrator that fails', true, new Error('denied'), 1],
    ['a device with a vibrator', true, null, 1],
  ])('on %s returns quietly', async (_, has, failure, calls) => {
    const haptics = platform().haptics;
    vi.spyOn(haptics, 'hasVibrator').mockResolvedValue(has);
    const vibrate = vi.spyOn(haptics, 'vibrate').mockImplementation(async () => {
      if (failure) throw failure;
    });
    // An error such as 'denied' has to be swallowed inside the utility, since the promise must
    // resolve in all three cases.
    await expect(VibrationUtil.vibrate(40)).resolves.toBeUndefined();
    expect(vibrate).toHaveBeenCalledTimes(calls);
    if (calls) expect(vibrate).toHaveBeenCalledWith({ durationMs: 40, amplitude: 32 });
  });
});
