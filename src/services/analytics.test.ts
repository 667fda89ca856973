/*
 * Tests the three tracking wrappers with the platform SDKs, the log and the debug printer replaced
 * by mocks. The wrappers keep state for the life of their module, so modules are reset before each
 * test and each test imports its subject afresh. What the wrappers did is read from the SDK mocks
 * and from the `logs` and `prints` arrays, whose order matters in several assertions.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AttributionLink } from '../platform/sdk/tracking.ts';

const logs: string[] = [];
const prints: string[] = [];
const analytics = {
  init: vi.fn(),
  track: vi.fn(),
  login: vi.fn(),
  setSuperProperties: vi.fn(),
  enableAutoTrack: vi.fn(),
};
const attribution = {
  init: vi.fn(),
  start: vi.fn(async () => {}),
  logEvent: vi.fn(async (): Promise<boolean | null> => true),
  getUid: vi.fn(async () => 'uid-1'),
};
/**
 * Holds the callback the code under test passes to `onLink`, so a test can deliver a link event by
 * hand.
 */
let linkListener: ((e: AttributionLink) => void) | null = null;
const linkAttribution = { init: vi.fn(), onLink: vi.fn((cb: (e: AttributionLink) => void) => (linkListener = cb)) };

// Vitest moves these calls above the imports, so the factories must not touch the constants at
// once. They read them only inside functions, which run after the constants exist.
vi.mock('../platform/services.ts', () => ({ platform: () => ({ sdk: { analytics, attribution, linkAttribution } }) }));
vi.mock('./log.ts', () => ({ Log: { i: (m: string) => logs.push(m), e: (m: string) => logs.push(m) } }));
vi.mock('./debug_print.ts', () => ({ debugPrint: (m: string) => prints.push(m) }));

beforeEach(() => {
  // Drops the module cache, so the next dynamic import yields unstarted wrappers; otherwise a
  // started SDK would leak from one test into the next.
  vi.resetModules();
  // Clears recorded calls but keeps the default implementations given above.
  vi.clearAllMocks();
  // Emptied in place, because the mock factories hold on to these same arrays.
  logs.length = 0;
  prints.length = 0;
  linkListener = null;
});

describe('TADataTrack', () => {
  // A dynamic import inside the test is needed: a static one would run once and miss the module
  // reset.
  const load = async () => (await import('./ta_data_track.ts')).TADataTrack.instance;

  // The event is still logged, though it doesn't reach the SDK.
  it('only logs events before the analytics instance exists', async () => {
    const ta = await load();
    ta.track('pageView', { page: 'home' });
    expect(analytics.track).not.toHaveBeenCalled();
    expect(logs).toEqual(['TA track >>> pageView {"page":"home"}']);
  });

  it('creates one instance per production flag but sets the super properties on every call', async () => {
    const ta = await load();
    await ta.initTA(true);
    await ta.initTA(true);
    expect(analytics.init).toHaveBeenCalledTimes(1);
    expect(analytics.init).toHaveBeenLastCalledWith(expect.objectContaining({ debug: false }));
    // Two calls with the same flag give one `init` but two settings of the super properties. The
    // later call with false is a new flag value and brings `init` to two.
    expect(analytics.setSuperProperties).toHaveBeenCalledTimes(2);
    expect(analytics.setSuperProperties).toHaveBeenLastCalledWith({ app_name: 'Tes Saro', channel: 'china' });
    expect(analytics.enableAutoTrack).toHaveBeenLastCalledWith(['appStart', 'appEnd', 'appInstall', 'appCrash'], {
      app_name: 'Tes Saro',
    });
    await ta.initTA(false);
    expect(analytics.init).toHaveBeenCalledTimes(2);
    // `debug` is the inverse of the production flag.
    expect(analytics.init).toHaveBeenLastCalledWith(expect.objectContaining({ debug: true }));
    expect(logs.slice(-1)).toEqual(['TA init isProduct >>> false']);
  });

  it('sends events and the login id once initialised', async () => {
    const ta = await load();
    await ta.initTA(true);
    ta.track('click', { id: 1 });
    ta.bindLoginUserId('42');
    expect(analytics.track).toHaveBeenCalledWith('click', { id: 1 });
    expect(analytics.login).toHaveBeenCalledWith('42');
    expect(logs.slice(-2)).toEqual(['TA track >>> click {"id":1}', 'TA bindLoginUserId >>> 42']);
  });
});

describe('AppThirdTrack', () => {
  const load = async () => (await import('./app_third_track.ts')).AppThirdTrack;

  // A missing start is reported as a rejection, unlike a failing SDK call, which resolves to null
  // in the test further below.
  it('fails an event logged before the attribution SDK was started, without sending it', async () => {
    const att = await load();
    await expect(att.logEvent('af_install', {})).rejects.toThrow(/not initialised/);
    expect(attribution.logEvent).not.toHaveBeenCalled();
  });

  it('starts each SDK once per process', async () => {
    const att = await load();
    await att.initAppsFlyer();
    await att.initAppsFlyer();
    await att.initTurboLink(() => {});
    await att.initTurboLink(() => {});
    expect(attribution.init).toHaveBeenCalledTimes(1);
    expect(attribution.init).toHaveBeenCalledWith(expect.objectContaining({ manualStart: true, showDebug: false }));
    // `manualStart: true` goes with an explicit `start` call; both are expected once although the
    // wrapper was asked twice.
    expect(attribution.start).toHaveBeenCalledTimes(1);
    expect(linkAttribution.init).toHaveBeenCalledTimes(1);
    expect(prints).toContain('AppsFlyer SDK initialized successfully.');
  });

  it('answers null when the SDK call fails', async () => {
    const att = await load();
    await att.initAppsFlyer();
    // Fails one call only, and is set after the start so that the wrapper gets as far as the SDK.
    attribution.logEvent.mockRejectedValueOnce(new Error('offline'));
    await expect(att.logEvent('af_app_opened', {})).resolves.toBeNull();
    // The error is printed first, then the result line, which appears for failures too.
    expect(prints.slice(-2)).toEqual(['Error logging event: Error: offline', 'Result logEvent: null']);
  });

  // Each row gives a title, the fields of the link event and the data expected at the callback. A
  // hash id of blanks counts as absent, and so does an empty data object.
  it.each([
    ['a link with a hash id and data', { linkHashId: 'h1', linkData: { topic: '3' } }, [{ topic: '3' }]],
    ['a blank hash id', { linkHashId: '  ', linkData: { topic: '3' } }, []],
    ['empty link data', { linkHashId: 'h1', linkData: {} }, []],
  ])('passes on %s only when both are present', async (_, event, expected) => {
    const att = await load();
    const received: Record<string, unknown>[] = [];
    await att.initTurboLink((data) => received.push(data));
    // The row is spread over null defaults to form a complete event. The optional call does
    // nothing when no listener was registered; the check on `prints` would then fail, so the rows
    // expecting no data can't pass by accident.
    linkListener?.({ blackBox: null, deviceStatus: null, ...event });
    expect(received).toEqual(expected);
    expect(prints.some((p) => p.startsWith('branch event callback linkData:'))).toBe(true);
  });
});

describe('ThirdTrack', () => {
  it('without a registered provider only prints, and forwards once one is registered', async () => {
    const { ThirdTrack } = await import('./third_track.ts');
    // Imported after the module reset as well; a static import at the top would give a locator
    // from before it, and resetting that one would not affect the fresh modules.
    const { ServiceLocator } = await import('../toolkit/service_locator.ts');
    ServiceLocator.instance.reset();
    ThirdTrack.track('af_login');
    // The event sent before registration is neither kept nor thrown: the provider registered later
    // receives only the second one.
    expect(prints).toEqual(['ThirdTrackProvider not found']);
    const track = vi.fn();
    ThirdTrack.register({ track });
    ThirdTrack.track('af_login', { method: 'guest' });
    expect(track).toHaveBeenCalledWith('af_login', { method: 'guest' });
  });
});
