/*
 * Checks how remote widget content is read, cached and converted, and how the widget service
 * writes it, handles taps, reports installs and shows its sheet. Each test gets a fresh fake
 * platform in `base`, and `start` builds a widget bridge and an initialised service on top of it.
 * Calling `start` again within a test reuses the same preferences and files, which plays the part
 * of a later launch. Assertions look at the bridge's stored values, the call log and the events
 * collected by the tracker.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installPlatform, platform } from '../../platform/services.ts';
import { createFakePlatform } from '../../platform/testing/fake_platform.ts';
import { createWidgetBridge, type WidgetBridgeControl } from '../../platform/host/widgets.ts';
import { createCallLog } from '../../platform/call_log.ts';
import { AppWidgetConfig, AppWidgetType, WidgetService } from '../widget_service.ts';
import { OVResponse } from '../../net/ov_response.ts';
import { WidgetConfigApi, WidgetConfigService } from './widget_config_service.ts';
import { WidgetRemoteModel, WidgetSceneItem } from './widget_remote_model.ts';

const texts = {
  dailyQuoteTitle: 'Daily Phrase',
  dailyQuoteSubtitle: 'Better than yesterday.',
  oralPracticeTitle: 'Speaking Practice',
  oralPracticeSubtitle: 'How’s it going?',
  funSceneTitle: 'Fun Scenarios',
  funSceneSubtitle: 'What have you been reading lately?',
};
const params = { bid: 65, hpid: 10000, clientLang: 'English', headers: {} };

let bridge: WidgetBridgeControl;
let events: [string, Record<string, unknown>][];
/**
 * Replaced before each test but kept between `start` calls, so it carries the stored data, while
 * the bridge, log and events are renewed by each `start`.
 */
let base: ReturnType<typeof createFakePlatform>;
let log: ReturnType<typeof createCallLog>;

/**
 * The platform must be installed before `init`, which reads the bridge from it. `launchLink` is
 * what the bridge gives as the link that opened the app, with null for an ordinary launch.
 */
async function start(launchLink: string | null = null) {
  log = createCallLog();
  bridge = createWidgetBridge({ prefs: base.prefs, files: base.files, log, launchLink, homeScreen: true });
  installPlatform(createFakePlatform({ prefs: base.prefs, files: base.files, widgets: bridge }));
  events = [];
  const service = WidgetService.instance;
  // Given as a function, as the service expects. Without it `syncWidgets` would only log an error
  // and write nothing.
  service.texts = () => texts;
  await service.init(
    new AppWidgetConfig('com.app.widget', 'DailySentenceWidget', 'SpeakingPracticeWidget', 'FunSceneWidget', (e, p) =>
      events.push([e, p]),
    ),
  );
  return service;
}

beforeEach(() => {
  base = createFakePlatform();
  WidgetService.resetForTest();
  // `resetForTest` touches only the widget service. This singleton lives on between tests, so
  // content left by one would otherwise replace the default texts in the next.
  WidgetConfigService.instance.current = null;
});
// The test that replaces `start` does so on a shared prototype, which would otherwise affect later
// tests too.
afterEach(() => vi.restoreAllMocks());

describe('WidgetRemoteModel', () => {
  // In the first case the empty type 1 entry is passed over for 'second', while the bare type 3
  // entry takes the scene slot at once, so 'late' is ignored. The string and the type 7 entry
  // leave no trace.
  it.each([
    [
      'the first non-empty content of each type, the first scene entry even when empty',
      {
        widgets: [
          { widget_type: 1, content: '' },
          { widget_type: 1, content: 'second' },
          { widget_type: 2, content: 'talk' },
          { widget_type: 3 },
          { widget_type: 3, content: 'late', link_id: 9 },
          'not an object',
          { widget_type: 7, content: 'other' },
        ],
      },
      new WidgetRemoteModel('second', 'talk', new WidgetSceneItem('', '', '', '', '')),
    ],
    ['nothing from a reply without widgets', { data: 1 }, new WidgetRemoteModel()],
  ])('keeps %s', (_, json, model) => {
    expect(WidgetRemoteModel.fromJson(json)).toEqual(model);
  });

  // The id starts as the text '42', is cached as the number 42 and comes back as '42'. The unset
  // image and colour must be missing from the cached entry, not present as empty strings.
  it('caches a numeric link id as a number and reads it back as text', () => {
    const m = WidgetRemoteModel.fromJson({
      widgets: [{ widget_type: 3, content: 'c', link_title: 't', link_id: '42' }],
    });
    const json = m.toJson();
    expect(json.widgets[0]).toEqual({ widget_type: 3, content: 'c', link_title: 't', link_id: 42 });
    expect(WidgetRemoteModel.fromJson(json).sceneItem?.linkId).toBe('42');
  });
});

describe('WidgetConfigApi', () => {
  // Only the first body passes. The second fails on its status alone, and the third has status 0
  // but an array where an object is required.
  it.each([
    [{ status: 0, data: { widgets: [{ widget_type: 1, content: 'x' }] } }, true],
    [{ status: 3, data: { widgets: [] } }, false],
    [{ status: 0, data: [] }, false],
  ])('converts %j to a model: %s', (body, converted) => {
    const r = new WidgetConfigApi(params).convert(new OVResponse(true, 200, null, JSON.stringify(body)));
    expect(r !== null).toBe(converted);
  });
});

describe('WidgetService', () => {
  it('writes the defaults without remote content and removes the picture', async () => {
    const service = await start();
    await service.syncWidgets();
    expect(await bridge.values()).toMatchObject({
      ds_content: texts.dailyQuoteSubtitle,
      fs_scene_title: texts.funSceneTitle,
      fs_scene_subtitle: texts.funSceneSubtitle,
      fs_topic_id: '',
    });
    // With no scene the service saves null for the picture, and the bridge must then hold no such
    // key at all.
    expect(await bridge.values()).not.toHaveProperty('fs_image');
    const redraws = log.calls('sdk:widgets').filter((c) => c.method === 'updateWidget');
    // Checks both the full class names and their order, one redraw for each widget.
    expect(redraws.map((c) => (c.arguments as { qualifiedName: string }).qualifiedName)).toEqual([
      'com.app.widget.DailySentenceWidget',
      'com.app.widget.SpeakingPracticeWidget',
      'com.app.widget.FunSceneWidget',
    ]);
  });

  it('does not write or refetch after a refused remote reply', async () => {
    const service = await start();
    // Replaced on the prototype because `fetchRemote` creates its own request object, which the
    // test cannot reach.
    vi.spyOn(WidgetConfigApi.prototype, 'start').mockResolvedValue(null);
    const sync = vi.spyOn(service, 'syncWidgets');
    await service.bootstrap(() => {}, params);
    // `bootstrap` does not wait for the remote request, so pending promise callbacks get a turn
    // before the calls are counted.
    await Promise.resolve();
    // The single call is the sync that `bootstrap` makes before the request. A refused reply must
    // not add a second one or put anything in the cache.
    expect(sync).toHaveBeenCalledTimes(1);
    expect((await platform().prefs('app')).getString('widget_remote_config')).toBeNull();
  });

  // The launch link and the speaking tap both come before a handler exists. Both are reported, but
  // the second replaces the first as the waiting tap, so the handler hears only
  // `speakingPractice`.
  it('reports a cold start link and delivers only the later of two early taps', async () => {
    const service = await start('tessaro://fun_scene?topicId=101');
    bridge.click('tessaro://speaking_practice');
    // An unknown host must neither be reported nor push out the waiting tap.
    bridge.click('tessaro://nowhere');
    const heard: [AppWidgetType, string | null][] = [];
    service.registerClickHandler((t, o) => heard.push([t, o.topicId]));
    expect(events).toEqual([
      ['WidgetOpenApp', { widget_type: 'oral_practice_topic' }],
      ['WidgetOpenApp', { widget_type: 'oral_practice' }],
    ]);
    expect(heard).toEqual([[AppWidgetType.speakingPractice, null]]);
    // With a handler in place the tap is delivered straight away, and a link without a topic gives
    // null.
    bridge.click('tessaro://fun_scene');
    expect(heard.at(-1)).toEqual([AppWidgetType.funScene, null]);
  });

  // The first check reports both widgets, one by class suffix and one by kind, and the second
  // finds nothing new. After the third the stored list holds only the daily sentence, so the
  // returning scene widget is reported once more in the fourth.
  it('reports each installed widget once, by suffix of its class, and again after a re-add', async () => {
    const service = await start();
    bridge.setInstalled([
      { androidClassName: '.DailySentenceWidget', iOSKind: null },
      { androidClassName: null, iOSKind: 'FunSceneWidget' },
    ]);
    await service.checkInstallTracking();
    await service.checkInstallTracking();
    bridge.setInstalled([{ androidClassName: '.DailySentenceWidget', iOSKind: null }]);
    await service.checkInstallTracking();
    bridge.setInstalled([
      { androidClassName: '.DailySentenceWidget', iOSKind: null },
      { androidClassName: 'com.app.widget.FunSceneWidget', iOSKind: null },
    ]);
    await service.checkInstallTracking();
    expect(events.map(([, p]) => p.widget_type)).toEqual(['daily_quote', 'oral_practice_topic', 'oral_practice_topic']);
  });

  it('shows the add-widget sheet once, also when asked twice at once', async () => {
    const service = await start();
    const sheet = vi.fn(async () => {});
    service.presentAddWidgetSheet = sheet;
    // The first call takes the progress flag before it waits for the preferences, so the second
    // returns without a sheet.
    await Promise.all([service.showAddWidgetGuideIfNeeded(() => true), service.showAddWidgetGuideIfNeeded(() => true)]);
    // A new instance has no progress flag set, so what holds the sheet back now is the flag stored
    // in the shared preferences.
    WidgetService.resetForTest();
    const next = await start();
    next.presentAddWidgetSheet = sheet;
    await next.showAddWidgetGuideIfNeeded(() => true);
    expect(sheet).toHaveBeenCalledTimes(1);
  });

  // Without a home screen the service returns before it takes the progress flag or stores
  // anything. That is why the same instance can still show the sheet once a home screen is there.
  it('without a home screen to put a widget on, never shows the sheet', async () => {
    const service = await start();
    bridge.setHomeScreen(false);
    const sheet = vi.fn(async () => {});
    service.presentAddWidgetSheet = sheet;
    await service.showAddWidgetGuideIfNeeded(() => true);
    expect(sheet).not.toHaveBeenCalled();
    bridge.setHomeScreen(true);
    await service.showAddWidgetGuideIfNeeded(() => true);
    expect(sheet).toHaveBeenCalledTimes(1);
  });
});
