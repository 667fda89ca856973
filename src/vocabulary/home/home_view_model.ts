// The home's view model: status questions and what the learner's taps on the home mean.
import { Completer } from '../../toolkit/async.ts';
import { Log } from '../core/common/log.ts';
import { PageStatus } from '../core/common/page_state.ts';
import { kZLNavigatorKey } from '../core/common/routes.ts';
import { WidgetUtil } from '../core/common/widget_util.ts';
import { DataReport } from '../core/data_report/data_report.ts';
import { Topics } from '../core/models/topics.ts';
import type { AppState } from '../core/store/app_state.ts';
import type { DialogBean } from '../core/store/dialog_slice.ts';
import {
  UpdateEnterZLWordPageSourceAction,
  UpdateEnterZLWordsSelectPageSourceAction,
} from '../core/store/source_slice.ts';
import type { ZLStore } from '../core/store/store.ts';
import { AppSetting } from '../core/storage/app_setting.ts';
import { MMkv } from '../core/storage/mmkv.ts';
import { Loading } from '../core/widgets/dialog_kit.tsx';
import { UpdateLearnTopicAction } from '../lesson/word_learn_actions.ts';
import { showBannerBottomSheet } from './home_banners.tsx';
import type { BannerItem, ZLHomeState } from './home_state.ts';
import { pushWordList } from './word_list_entry.ts';

/**
 * The order matters, as `getColor` hands the colours out from front to back.
 */
export const cardColors = [
  0xff2ed0ef, 0xff24dbb1, 0xff41d382, 0xff2d9aff, 0xff7a7eff, 0xfffd788c, 0xfffc806e, 0xffffa55b,
] as const;

/**
 * Looked up on each use instead of being kept. Callers use `?.`, so without a navigator state a
 * push does nothing.
 */
const navigator = () => kZLNavigatorKey().currentState;
const learnPage = '/zl/learn';

/** The text of a link without trailing blanks and one trailing "/". */
function webAddress(uri: URL, raw: string): string {
  // Works on the text as written, since a parsed URL may add a "/" of its own. Only one "/" is
  // removed, and blank text falls back to the parsed address.
  const text = raw.trimEnd();
  return text.endsWith('/') ? text.slice(0, -1) : text || uri.toString();
}

/**
 * The learn source and the skip flag matter for links to the learn page, the challenge callback
 * only for the challenge path.
 */
export interface HandleUriOptions {
  challengeRouteCallback?: (() => void) | null;
  isFromBanner?: boolean;
  isSkipChooseWord?: boolean;
  learnSource?: string;
  sceneId?: number | null;
}

/**
 * Holds the home state from the moment it was built, while `store` stays live. After a dispatch
 * that changes the home, a new instance is needed to see the change.
 */
export class HomeViewModel {
  private colorIndex = 0;

  constructor(
    readonly home: ZLHomeState | null,
    readonly store: ZLStore,
    readonly dialogShowQueue: readonly DialogBean[] | null,
  ) {}

  static fromStore(store: ZLStore, state: AppState = store.getState()): HomeViewModel {
    return new HomeViewModel(state.home as ZLHomeState | null, store, state.dialog?.dialogShowQueue ?? null);
  }

  get hasSubPage(): boolean {
    return this.home?.hasSubPage ?? false;
  }

  /**
   * True only until a first record exists; loading again over an existing record does not count,
   * so the content can stay visible.
   */
  get isLoading(): boolean {
    return !!this.home && !this.home.homeModel && this.home.pageStatus === PageStatus.loading;
  }

  /**
   * Likewise limited to a home without a record: a failed refresh over loaded data is not a failed
   * home.
   */
  get isFailed(): boolean {
    return !!this.home && !this.home.homeModel && this.home.pageStatus === PageStatus.failed;
  }

  /**
   * A requested sub page takes precedence over the welcome page.
   */
  get hasWelcomePage(): boolean {
    if (this.hasSubPage) return false;
    return !AppSetting.instance.enteredStudyPage;
  }

  get isShowBackOldIcon(): boolean {
    return (this.store.getState().appConfig?.appSwitch?.themeMode ?? 0) === 1;
  }

  get isNewUserFromServer(): boolean {
    return this.home?.homeModel?.isNewUserFromServer() ?? false;
  }

  /**
   * True only for a new learner who came without a sub page and has not mastered the first word.
   * The first condition that fails ends the check and is the one logged.
   */
  get shouldMasterFirstWord(): boolean {
    if (!this.isNewUserFromServer) {
      Log.i('不是24h新用户');
      return false;
    }
    if (this.hasSubPage) {
      Log.i('外链进入其他页面');
      return false;
    }
    if (AppSetting.instance.isMastedFirstWord) {
      Log.i('已经掌握首个单词');
      return false;
    }
    return true;
  }

  /**
   * The user id is part of the key, so the mark is kept separately for each user; without a user
   * the suffix is empty.
   */
  get alreadyShowedLaunchPage(): boolean {
    return MMkv.instance.getBool(`alreadyZlShowLaunchPageFromOV_${this.store.getState().user?.userid ?? ''}`);
  }

  trackHomePageAction(clickType: string): void {
    DataReport.zlHomePageAction(clickType, this.home?.currentLearnModel?.englishName ?? '');
  }

  /** The next card colour; the ninth call starts again from the first. */
  getColor(): number {
    // The remainder stays between 0 and 7, so the fallback only satisfies the type of the index
    // access.
    const color = cardColors[this.colorIndex % cardColors.length] ?? cardColors[0];
    this.colorIndex += 1;
    return color;
  }

  reloadData(): void {
    this.home?.reloadEvent?.();
  }

  onTapTopic(
    topic: Topics,
    learnSource: string,
    o: { fromHomeEnter?: boolean; isSkipChooseWord?: boolean } = {},
  ): void {
    // The fixed boxes come first, ahead of the first-word rule, so they stay reachable for new
    // learners. After that the first-word lesson takes precedence over both the direct lesson and
    // the word list.
    if (this.openFixedBox(topic)) return;
    this.trackHomePageAction('Click Topic');
    if (this.shouldMasterFirstWord) {
      this.masterFirstWord({ tapTopic: topic });
      return;
    }
    if (o.isSkipChooseWord) {
      // Puts the chosen topic into the store before its words are requested.
      this.store.dispatch(
        UpdateLearnTopicAction({
          topicID: topic.f.topicId ?? 0,
          learnSource,
          topicName: topic.f.topicName,
          unitId: topic.f.unit,
          reviewLevel: 0,
        }),
      );
      this.fetchLearnDataAndEnterLearnPage(topic.f.topicId ?? 0);
      return;
    }
    void pushWordList(topic, 'Home Page Topic');
  }

  /**
   * Requests the words and opens the lesson once the completer has completed; until then the
   * loading cover stays up and no route is pushed.
   */
  fetchLearnDataAndEnterLearnPage(topicId: number): void {
    Loading.show();
    const completer = new Completer<unknown>();
    WidgetUtil.pushOrDispatchFetchWordDetails(topicId, { mCompleter: completer });
    void completer.promise.then(() => {
      Loading.dismiss();
      void navigator()?.pushNamed(learnPage);
    });
  }

  masterFirstWord(o: { callback?: () => void; tapTopic?: Topics } = {}): void {
    // The tapped topic comes first, then the selected recommendation; the recent topic is
    // consulted only when both are missing.
    let topic = o.tapTopic ?? this.home?.selectedRecommendTopic ?? null;
    if (!topic) {
      const current = this.home?.learnCurrent;
      if (!current) {
        // With no topic to teach, the callback runs at once so the caller can go on.
        o.callback?.();
        return;
      }
      // A recent topic with 0 words offers nothing to learn, so the first topic of the first unit
      // takes its place.
      topic =
        current.totalWords !== 0
          ? Topics.fromJson(current.toJson())
          : (this.home?.homeModel?.f.learnRecords?.[0]?.topics[0] ?? null);
    }
    if (!topic) {
      Log.i('指定话题异常');
      return;
    }
    const id = topic.f.topicId ?? 0;
    this.store.dispatch(
      UpdateLearnTopicAction({
        topicID: id,
        learnSource: 'NoviceLearningPage',
        topicName: topic.f.topicName,
        reviewLevel: 0,
      }),
    );
    this.store.dispatch(UpdateEnterZLWordPageSourceAction('NoviceLearningPage'));
    Loading.show();
    DataReport.welcomePageAction(this.home?.learnLangLocalName ?? 'English', id, topic.f.topicName);
    const completer = new Completer<unknown>();
    WidgetUtil.pushOrDispatchFetchWordDetails(id, { type: 100, mCompleter: completer, newUserFirstLearning: true });
    void completer.promise.then(async () => {
      Loading.dismiss();
      // Awaited so that the callback runs only after the push has settled.
      await navigator()?.pushNamed(learnPage);
      o.callback?.();
    });
  }

  onTapCollect(): void {
    this.trackHomePageAction('Click Personal Collection');
    void navigator()?.pushNamed('/zl/personCollection');
  }

  /** The favourites and learned-words boxes open their own pages. */
  private openFixedBox(topic: Topics): boolean {
    // The collection flag is tested first, so a topic carrying both flags opens the favourites.
    if (topic.f.isCollectionTopic) this.onTapCollect();
    else if (topic.f.isLearnedWordTopic) {
      this.trackHomePageAction('Click Words Learned');
      void navigator()?.pushNamed('/zl/learned/words');
    } else return false;
    // Tells the caller that the tap is dealt with and nothing more may be opened.
    return true;
  }

  /**
   * Unlike `onTapTopic`, this does not check the first-word rule and goes straight to the word
   * list.
   */
  onTapWordList(topic: Topics): void {
    if (!this.openFixedBox(topic)) void pushWordList(topic, 'Recently Learn');
  }

  onTapBanner(item: BannerItem): void {
    // Tracked before the address is parsed, so taps on banners without a usable address are
    // counted too.
    DataReport.track('ZLBannerClick', {
      banner_id: item.bannerId ?? null,
      url: item.url ?? null,
      language_type: this.home?.currentLearnModel?.englishName ?? '',
    });
    const uri = parseUri(item.url ?? '');
    Log.i(`tap banner ${uri?.toString() ?? ''}`);
    if (!uri) return;
    // `||` makes an empty `source` parameter fall back as well, not just a missing one.
    const source = uri.searchParams.get('source') || 'Home Banner';
    // A missing or non-numeric scene parses to NaN, which is handed on as null.
    const scene = Number.parseInt(uri.searchParams.get('scene_id') ?? '', 10);
    // Kept as a function because banners of type 2 open the sheet first and hand this over, while
    // others follow the link at once.
    const go = () =>
      this.handleUri(uri, source, { isFromBanner: true, sceneId: Number.isNaN(scene) ? null : scene }, item.url ?? '');
    if (item.type === 2) showBannerBottomSheet(item, go);
    else go();
  }

  handleUri(uri: URL, _source: string, o: HandleUriOptions = {}, raw = uri.toString()): void {
    Log.i(`[zenLex]: handle uri ${uri.toString()}`);
    // `protocol` includes its colon, so "https:" becomes "https" before the comparison.
    const scheme = uri.protocol.replace(/:$/, '');
    if (scheme === 'http' || scheme === 'https') {
      if (uri.searchParams.get('webview_type') === 'native') return;
      const url = webAddress(uri, raw);
      Log.i(`uri ${url}`);
      void navigator()?.pushNamed('/ov/web_page', { arguments: { url, title: '' } });
      return;
    }
    if (scheme !== 'zenlex') return;
    // In these links "goto" is the host, so the path is what follows it, such as "/zl/level", and
    // serves directly as the route name.
    const path = uri.pathname;
    Log.i(`will push page ${path}`);
    if (path === learnPage) {
      this.openLearnLink(uri, o);
      return;
    }
    // The challenge route is not pushed here; it is left to the caller's callback, and without one
    // nothing opens.
    if (path === '/zl/challenge') o.challengeRouteCallback?.();
    else void navigator()?.pushNamed(path);
    // Learn links have returned by now, so only the other paths are reported.
    if (this.hasSubPage) this.reportSubPage(path);
  }

  private openLearnLink(uri: URL, o: HandleUriOptions): void {
    Log.i('enter learn page source Chat List');
    this.store.dispatch(UpdateEnterZLWordsSelectPageSourceAction('Chat List'));
    this.store.dispatch(UpdateEnterZLWordPageSourceAction('Chat List'));
    const idText = uri.searchParams.get('topicId') ?? '';
    // The whole text must be a number, since `parseInt` alone would read "12abc" as 12.
    const id = /^-?\d+$/.test(idText.trim()) ? Number.parseInt(idText, 10) : Number.NaN;
    if (Number.isNaN(id)) {
      Log.i('跳转topicId不能为null');
      return;
    }
    let name = uri.searchParams.get('topicName') ?? '';
    if (!name) {
      // The loop runs on after a match, so the last unit holding the topic decides the name:
      // "Animals" in unit 3 and "Pets" in unit 4 give "Pets". A name in the link skips the search.
      for (const unit of this.home?.homeModel?.f.learnRecords ?? []) {
        const found = unit.topics.find((t) => t.f.topicId === id);
        if (found?.f.topicName) name = found.f.topicName;
      }
    }
    if (!name) {
      Log.i(`首页未找到此topicId=${id}话题`);
      return;
    }
    // Goes through the normal tap, so a linked topic follows the same first-word rule as one
    // tapped on the home.
    this.onTapTopic(new Topics({ topicId: id, topicName: name }), o.learnSource ?? 'Home Page Banner', {
      isSkipChooseWord: o.isSkipChooseWord ?? false,
    });
  }

  /**
   * Three paths have a report of their own; the page source is updated for each path that gets
   * here.
   */
  private reportSubPage(path: string): void {
    if (path === '/zl/punch') DataReport.zLenterPunchPage('Chat List');
    else if (path === '/zl/learned/words') DataReport.zLenterWordLearnedPage();
    else if (path === '/zl/level') DataReport.ZLenterWordLevelPage('Chat List');
    Log.i('_dateReportForRecallUserEnterSubPage');
    this.store.dispatch(UpdateEnterZLWordPageSourceAction('Chat List'));
  }

  enterSubPageIfExist(challengeCallback: () => void): void {
    const path = this.home?.subPageInfo?.path ?? '';
    if (!this.hasSubPage) return;
    // Once this is set, `hasWelcomePage` stays false even if the sub page is cleared later.
    AppSetting.instance.enteredStudyPage = true;
    // Without the added "/" a path such as "zl/punch" would run into the host and give "gotozl"
    // with the path "/punch".
    const uri = parseUri(`zenlex://goto${path.startsWith('/') ? path : `/${path}`}`);
    if (!uri) return;
    this.handleUri(uri, '', {
      sceneId: 0,
      learnSource: 'OVChatList',
      isSkipChooseWord: false,
      challengeRouteCallback: challengeCallback,
    });
  }
}

/**
 * The URL constructor throws on text without a scheme, including empty text; null lets callers
 * simply stop.
 */
export function parseUri(text: string): URL | null {
  try {
    return new URL(text.trim());
  } catch {
    return null;
  }
}
