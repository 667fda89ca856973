// Home-screen widgets: their texts and picture written through the widget bridge, taps turned into
// navigation for the home page, install reports, and the one-time add-widget sheet.
import { platform } from '../platform/services.ts';
import { type AppLifecycleState, binding } from '../toolkit/binding.ts';
import { firstContent } from '../toolkit/first_content.ts';
import { debugPrint } from './debug_print.ts';
import { type WidgetApiParams, WidgetConfigService, widgetPrefsNamespace } from './widgets/widget_config_service.ts';
import { WidgetRemoteModel } from './widgets/widget_remote_model.ts';

export enum AppWidgetType {
  dailySentence = 'dailySentence',
  speakingPractice = 'speakingPractice',
  funScene = 'funScene',
}

/**
 * Lookups walk this list in order and take the first match.
 */
const widgetTypes = [AppWidgetType.dailySentence, AppWidgetType.speakingPractice, AppWidgetType.funScene];

/**
 * The three names serve different lookups: `host` is compared with the host of a tapped link,
 * `analytics` is sent as `widget_type` in events, and `kind` is compared with the `iOSKind` of an
 * installed widget. A change to `host` or `kind` must be matched by whatever supplies those
 * values.
 */
const widgetInfo: Readonly<Record<AppWidgetType, { host: string; analytics: string; kind: string }>> = {
  dailySentence: { host: 'daily_sentence', analytics: 'daily_quote', kind: 'DailySentenceWidget' },
  speakingPractice: { host: 'speaking_practice', analytics: 'oral_practice', kind: 'SpeakingPracticeWidget' },
  funScene: { host: 'fun_scene', analytics: 'oral_practice_topic', kind: 'FunSceneWidget' },
};

export const AppWidgetTypes = {
  fromLinkHost(host: string): AppWidgetType | null {
    return widgetTypes.find((t) => widgetInfo[t].host === host) ?? null;
  },
  analyticsName(t: AppWidgetType): string {
    return widgetInfo[t].analytics;
  },
};

/** The widget texts of the interface language; absent until the kit's text table is available. */
export interface WidgetTexts {
  dailyQuoteTitle: string;
  dailyQuoteSubtitle: string;
  oralPracticeTitle: string;
  oralPracticeSubtitle: string;
  funSceneTitle: string;
  funSceneSubtitle: string;
}

export type WidgetClickHandler = (type: AppWidgetType, o: { topicId: string | null }) => void;

export class AppWidgetConfig {
  constructor(
    readonly androidPackage: string,
    readonly dailySentenceName: string,
    readonly speakingPracticeName: string,
    readonly funSceneName: string,
    readonly tracker: (event: string, properties: Record<string, unknown>) => void,
  ) {}

  /**
   * Package and class name are joined with a dot, so 'com.app.widget' and 'DailySentenceWidget'
   * give 'com.app.widget.DailySentenceWidget'. The same string is used to redraw the widget and to
   * recognise it among the installed ones.
   */
  get androidDailySentence(): string {
    return `${this.androidPackage}.${this.dailySentenceName}`;
  }

  get androidSpeakingPractice(): string {
    return `${this.androidPackage}.${this.speakingPracticeName}`;
  }

  get androidFunScene(): string {
    return `${this.androidPackage}.${this.funSceneName}`;
  }
}

export class WidgetService {
  private static _instance: WidgetService | null = null;
  static get instance(): WidgetService {
    WidgetService._instance ??= new WidgetService();
    return WidgetService._instance;
  }

  config: AppWidgetConfig | null = null;
  /** Set by the shell once the kit's texts can be read. */
  texts: (() => WidgetTexts) | null = null;
  /** Shows the add-widget sheet and resolves when it closes; set by the shell. */
  presentAddWidgetSheet: (() => Promise<void>) | null = null;
  private clickHandler: WidgetClickHandler | null = null;
  /**
   * Holds a tap that arrived before a click handler was registered. There is room for one, so a
   * later early tap replaces the earlier one.
   */
  private pendingClick: { type: AppWidgetType; topicId: string | null } | null = null;
  /**
   * Stays true after the sheet was shown or found to be shown already, which makes later calls on
   * this instance return at once. It goes back to false only when the asking page is gone or
   * something failed.
   */
  private guideInProgress = false;
  private installCheckInProgress = false;

  /**
   * The config is stored first because a launch link is handled within this method, and its tap is
   * reported through the config's tracker.
   */
  async init(config: AppWidgetConfig): Promise<void> {
    try {
      this.config = config;
      const bridge = platform().widgets;
      // This inner try keeps a failed launch-link query from skipping the click subscription and
      // the lifecycle observer below.
      try {
        const launch = await bridge.initialLaunchUri();
        debugPrint(`WidgetService: initiallyLaunchedFromHomeWidget = ${launch}`);
        if (launch) this.handleClickUri(launch);
      } catch (e) {
        debugPrint(`WidgetService: 检测冷启动失败 - ${e}`);
      }
      bridge.clicks.subscribe((link) => {
        debugPrint(`WidgetService: widgetClicked => ${link}`);
        if (link) this.handleClickUri(link);
      });
      binding.addObserver(this);
    } catch (e) {
      debugPrint(`WidgetService: init 失败 - ${e}`);
    }
  }

  private handleClickUri(link: string): void {
    let url: URL;
    try {
      url = new URL(link);
    } catch {
      debugPrint(`WidgetService: 未知小组件深链 host=${link}`);
      return;
    }
    const type = AppWidgetTypes.fromLinkHost(url.hostname);
    if (type === null) {
      debugPrint(`WidgetService: 未知小组件深链 host=${url.hostname}`);
      return;
    }
    const topicId = url.searchParams.get('topicId');
    // Reported before delivery, so a tap counts as an app opening even if a later tap replaces it
    // while it waits for a handler.
    this.config?.tracker('WidgetOpenApp', { widget_type: AppWidgetTypes.analyticsName(type) });
    if (this.clickHandler) this.clickHandler(type, { topicId });
    else this.pendingClick = { type, topicId };
  }

  registerClickHandler(handler: WidgetClickHandler): void {
    this.clickHandler = handler;
    const pending = this.pendingClick;
    if (pending) {
      // Cleared before the handler runs, so the same tap is not delivered again if the handler
      // throws or another handler is registered.
      this.pendingClick = null;
      handler(pending.type, { topicId: pending.topicId });
    }
  }

  /**
   * The order matters: the handler comes first so a waiting tap is delivered without waiting for
   * storage, and the cache is loaded before the first sync so the widgets get the last remote
   * content instead of the default texts.
   */
  async bootstrap(clickHandler: WidgetClickHandler, params: WidgetApiParams): Promise<void> {
    this.registerClickHandler(clickHandler);
    await WidgetConfigService.instance.loadFromCache();
    await this.syncWidgets();
    // The remote content's request goes out in an idle period of its own, not in the task that wrote the widgets.
    await firstContent.nextIdlePeriod();
    // Not awaited, so `bootstrap` resolves while the request is still running. `fetchRemote` turns
    // its failures into null and `syncWidgets` logs its own. Only a real model causes a second
    // sync.
    void WidgetConfigService.instance.fetchRemote(params).then((model) => (model ? this.syncWidgets() : undefined));
    void this.checkInstallTracking();
  }

  private requireConfig(): AppWidgetConfig {
    if (!this.config) throw new Error('WidgetService 未初始化，请先调用 WidgetService.instance.init(config)');
    return this.config;
  }

  /**
   * Writes the values one after another and asks for the redraws last, so the widgets are not
   * redrawn from half-written data. Any failure, including a missing config or missing texts, is
   * logged and ends the run, so the remaining writes and redraws are skipped and callers see no
   * error.
   */
  async syncWidgets(): Promise<void> {
    try {
      const config = this.requireConfig();
      if (!this.texts) throw new Error('widget texts are not loaded');
      const t = this.texts();
      const bridge = platform().widgets;
      // Without remote content an empty model is used. Its texts are null, so the `??` fallbacks
      // below pick the interface texts.
      const model = WidgetConfigService.instance.current ?? new WidgetRemoteModel();
      const save = (key: string, value: string) => bridge.saveWidgetData(key, value);
      await save('ds_title', t.dailyQuoteTitle);
      await save('ds_content', model.dailySentenceText ?? t.dailyQuoteSubtitle);
      await save('sp_title', t.oralPracticeTitle);
      await save('sp_content', model.speakingPracticeText ?? t.oralPracticeSubtitle);
      await save('fs_title', t.funSceneTitle);
      const scene = model.sceneItem;
      // A scene that exists replaces the default title and subtitle even where its own strings are
      // empty. The defaults appear only when there is no scene at all.
      await save('fs_scene_title', scene ? scene.linkTitle : t.funSceneTitle);
      await save('fs_scene_subtitle', scene ? scene.content : t.funSceneSubtitle);
      await save('fs_topic_id', scene ? scene.linkId : '');
      await save('fs_content_color', scene ? scene.contentColor : '');
      await this.saveSceneImage(scene?.image ?? '');
      await bridge.updateWidget(config.androidDailySentence);
      await bridge.updateWidget(config.androidSpeakingPractice);
      await bridge.updateWidget(config.androidFunScene);
    } catch (e) {
      debugPrint(`WidgetService: 同步小组件数据失败 - ${e}`);
    }
  }

  /**
   * A failed picture is handled here and does not reach the catch in `syncWidgets`, so the texts
   * already saved still get their redraw. An empty url, which also stands for no scene, clears the
   * stored picture.
   */
  private async saveSceneImage(url: string): Promise<void> {
    const bridge = platform().widgets;
    if (url === '') {
      await bridge.saveWidgetData('fs_image', null);
      return;
    }
    try {
      await bridge.savePicture(url, 'fs_image');
    } catch (e) {
      debugPrint(`WidgetService: saveImage 失败 - ${e}`);
      // No stale picture stays on the widget.
      await bridge.saveWidgetData('fs_image', null);
    }
  }

  /** Shows the add-widget sheet once per installation; `isMounted` tells whether the asking page still stands. */
  async showAddWidgetGuideIfNeeded(isMounted: () => boolean): Promise<void> {
    // Nothing to add a widget to: the sheet would promise what no tap can do.
    if (this.guideInProgress || !platform().widgets.homeScreen) return;
    // Taken before the first await. A second call made while the preferences are still loading
    // therefore sees the flag and returns, so two sheets cannot open together.
    this.guideInProgress = true;
    try {
      const prefs = await platform().prefs(widgetPrefsNamespace);
      if (prefs.getBool(guideShownKey) === true) return;
      // Asked after the await because the page may have gone while the preferences were read. The
      // flag is released so that another page can ask later.
      if (!isMounted()) {
        this.guideInProgress = false;
        return;
      }
      this.requireConfig();
      if (!this.presentAddWidgetSheet) throw new Error('no add-widget sheet');
      await this.presentAddWidgetSheet();
      // Stored only after the sheet has closed. If presenting it fails, nothing is stored, the
      // catch releases the flag, and a later call may show it again.
      await prefs.setBool(guideShownKey, true);
    } catch (e) {
      this.guideInProgress = false;
      debugPrint(`WidgetService: 展示引导弹窗失败 - ${e}`);
    }
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    // A widget can be added while the app is in the background, so the installed ones are compared
    // again on each return to the foreground.
    if (state === 'resumed') void this.checkInstallTracking();
  }

  /**
   * An exact `kind` match wins. An unknown kind does not end the search: the class name is tried
   * next, and null means the widget belongs to none of the known types.
   */
  private typeFromInstalledInfo(info: {
    androidClassName: string | null;
    iOSKind: string | null;
  }): AppWidgetType | null {
    const config = this.config;
    if (!config) return null;
    if (info.iOSKind) {
      const byKind = widgetTypes.find((t) => widgetInfo[t].kind === info.iOSKind);
      if (byKind) return byKind;
    }
    const cls = info.androidClassName;
    if (!cls) return null;
    const qualified: Record<AppWidgetType, string> = {
      dailySentence: config.androidDailySentence,
      speakingPractice: config.androidSpeakingPractice,
      funScene: config.androidFunScene,
    };
    // The class may come in full or shortened: '.DailySentenceWidget' is a suffix of
    // 'com.app.widget.DailySentenceWidget' and so matches `dailySentence`.
    return widgetTypes.find((t) => qualified[t] === cls || qualified[t].endsWith(cls)) ?? null;
  }

  async checkInstallTracking(): Promise<void> {
    // `bootstrap` and a resume can ask at nearly the same time. Two overlapping runs would read
    // the same stored list and report the same widget twice, so the second call is dropped.
    if (this.installCheckInProgress) return;
    this.installCheckInProgress = true;
    try {
      const installed = await platform().widgets.installedWidgets();
      // A set, so several copies of one widget on the home screen count as a single install.
      const found = new Set<AppWidgetType>();
      for (const info of installed) {
        const t = this.typeFromInstalledInfo(info);
        if (t) found.add(t);
      }
      const prefs = await platform().prefs(widgetPrefsNamespace);
      const reported = new Set(prefs.getStringList(installReportedKey) ?? []);
      for (const t of found) {
        // The enum's values are plain strings, which is why they can be compared directly with the
        // names read from the preferences.
        if (!reported.has(t)) this.config?.tracker('WidgetInstall', { widget_type: AppWidgetTypes.analyticsName(t) });
      }
      const names = [...found].map(String);
      // The stored list is replaced by what is installed now, not added to, so a removed widget is
      // forgotten and reported again when it returns. With two names stored and one found, 1
      // differs from 2 and the list is written. With equal sizes, the name comparison catches one
      // widget swapped for another.
      if (names.length !== reported.size || names.some((n) => !reported.has(n))) {
        await prefs.setStringList(installReportedKey, names);
      }
    } catch (e) {
      debugPrint(`WidgetService: WidgetInstall 上报失败 - ${e}`);
    } finally {
      this.installCheckInProgress = false;
    }
  }

  /**
   * Drops only the instance. Flags and lists in the preferences stay, so a test can build a second
   * service over the same stored data.
   */
  static resetForTest(): void {
    WidgetService._instance = null;
  }
}

/**
 * Declared below the class but read only inside its methods, which run after the module has
 * finished loading.
 */
const guideShownKey = 'widget_add_guide_shown';
const installReportedKey = 'widget_install_reported';
