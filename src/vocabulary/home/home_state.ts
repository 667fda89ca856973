// The home slice: the home record, the learner's languages, the daily study-time counters, recommended
// topics, banners and the sub page the host asked for.
import type { Completer } from '../../toolkit/async.ts';
import { Log } from '../core/common/log.ts';
import { PageState, PageStatus } from '../core/common/page_state.ts';
import { DataReport } from '../core/data_report/data_report.ts';
import { Integration } from '../core/integration.ts';
import type { Language, LanguageModel } from '../core/models/language_model.ts';
import type { RecommendTopics, Topics } from '../core/models/topics.ts';
import type { LearnCurrent, ZlHome } from '../core/models/zl_home.ts';
import { actionClass, combineTyped, emptyAction, typedReducer } from '../core/store/action.ts';
import { LoadAppConfigAction } from '../core/store/app_config_slice.ts';
import {
  CountDownTimeAction,
  HomeRedPointBtnClickAction,
  LanguageListLoadingAction,
  UpdateProgressIndicatorValueAction,
} from '../core/store/shared_actions.ts';
import type { HomeSliceView } from '../core/store/slice_views.ts';
import { AppSetting } from '../core/storage/app_setting.ts';
import { StudyTimeCache } from '../core/storage/study_time_cache.ts';
import { ZLConfig } from '../core/storage/zl_config.ts';

/** A page to open when the home is entered; an empty path means none. */
export interface PageInfo {
  readonly path: string;
}

/**
 * `copyWith` ignores null, so a sub page already stored is cleared by entering this empty path
 * instead.
 */
export const emptyPageInfo: PageInfo = { path: '' };

export interface BannerImageModel {
  readonly subTitle?: string | null;
  readonly title?: string | null;
  readonly image?: string | null;
}

export interface BannerButton {
  /** Colours in hexadecimal text form. */
  readonly colors?: readonly string[] | null;
  readonly text?: string | null;
  readonly textColor?: string | null;
}

/** A home banner; 2 opens the banner sheet, 3 and 4 count down. */
export interface BannerItem {
  readonly bannerId?: number | null;
  readonly imageUrl?: string | null;
  readonly url?: string | null;
  readonly type?: number | null;
  readonly button?: BannerButton | null;
  readonly images?: readonly BannerImageModel[] | null;
  readonly countDown?: number | null;
  readonly bannerName?: string | null;
}

export interface KeepTextModel {
  readonly text: string;
}

/** No limit on the daily study time. */
export const noTimeLimit = 1;

/**
 * The state's data without its methods. A new field has to be added here, in the constructor and
 * in `fields`; if `fields` lacks it, each `copyWith` silently resets it to its default.
 */
export interface ZLHomeFields {
  pageStatus: PageStatus | null;
  bannerModel: BannerItem[] | null;
  homeModel: ZlHome | null;
  languageModel: Language | null;
  countTimeSeconds: number;
  currentLearnModel: LanguageModel | null;
  learnLanguageHistory: LanguageModel[] | null;
  setTime: number | null;
  remainTime: number | null;
  reloadEvent: (() => void) | null;
  subPageInfo: PageInfo | null;
  launchPageProgressIndicatorValue: number;
  recommendTopics: RecommendTopics | null;
  selectedRecommendTopic: Topics | null;
  keepTextList: KeepTextModel[] | null;
}

/**
 * Null is allowed for each field so reducers can hand over values from actions and records
 * unchecked. Such a null is dropped, which means a copy cannot clear a field.
 */
type HomeCopy = Partial<{ [K in keyof ZLHomeFields]: ZLHomeFields[K] | null }>;

/**
 * Pads to at least two digits: 5 becomes "05", while 125 keeps its three.
 */
const two = (n: number) => String(n).padStart(2, '0');

/**
 * Reducers replace this state through `copyWith` instead of changing it; `learnCurrentIndex` is
 * the one field here open to writing in place. The page status is handed to the base class.
 */
export class ZLHomeState extends PageState implements HomeSliceView {
  readonly bannerModel: BannerItem[] | null;
  readonly homeModel: ZlHome | null;
  readonly languageModel: Language | null;
  readonly countTimeSeconds: number;
  readonly currentLearnModel: LanguageModel | null;
  readonly learnLanguageHistory: LanguageModel[] | null;
  readonly setTime: number | null;
  readonly remainTime: number | null;
  readonly reloadEvent: (() => void) | null;
  readonly subPageInfo: PageInfo | null;
  readonly launchPageProgressIndicatorValue: number;
  readonly recommendTopics: RecommendTopics | null;
  readonly selectedRecommendTopic: Topics | null;
  readonly keepTextList: KeepTextModel[] | null;
  /** The recent topic the current-topic card shows; the card writes it in place. */
  learnCurrentIndex = 0;

  /**
   * Missing values become null, apart from the counted seconds and the progress value, which start
   * at 0, so readers of these fields need not handle undefined.
   */
  constructor(f: Partial<ZLHomeFields> = {}) {
    super(f.pageStatus ?? null);
    this.bannerModel = f.bannerModel ?? null;
    this.homeModel = f.homeModel ?? null;
    this.languageModel = f.languageModel ?? null;
    this.countTimeSeconds = f.countTimeSeconds ?? 0;
    this.currentLearnModel = f.currentLearnModel ?? null;
    this.learnLanguageHistory = f.learnLanguageHistory ?? null;
    this.setTime = f.setTime ?? null;
    this.remainTime = f.remainTime ?? null;
    this.reloadEvent = f.reloadEvent ?? null;
    this.subPageInfo = f.subPageInfo ?? null;
    this.launchPageProgressIndicatorValue = f.launchPageProgressIndicatorValue ?? 0;
    this.recommendTopics = f.recommendTopics ?? null;
    this.selectedRecommendTopic = f.selectedRecommendTopic ?? null;
    this.keepTextList = f.keepTextList ?? null;
  }

  /**
   * The base that `copyWith` spreads. It is shallow: lists and models are shared between the old
   * state and the new one, so changing one in place would show in both.
   */
  get fields(): ZLHomeFields {
    return {
      pageStatus: this.pageStatus,
      bannerModel: this.bannerModel,
      homeModel: this.homeModel,
      languageModel: this.languageModel,
      countTimeSeconds: this.countTimeSeconds,
      currentLearnModel: this.currentLearnModel,
      learnLanguageHistory: this.learnLanguageHistory,
      setTime: this.setTime,
      remainTime: this.remainTime,
      reloadEvent: this.reloadEvent,
      subPageInfo: this.subPageInfo,
      launchPageProgressIndicatorValue: this.launchPageProgressIndicatorValue,
      recommendTopics: this.recommendTopics,
      selectedRecommendTopic: this.selectedRecommendTopic,
      keepTextList: this.keepTextList,
    };
  }

  /** A null or missing value keeps the field; `learnCurrentIndex` is always carried over. */
  copyWith(changes: HomeCopy): ZLHomeState {
    // Tests for null and undefined rather than for falsy values, so a 0 gets through; clearing the
    // study counter depends on this.
    const kept = Object.fromEntries(Object.entries(changes).filter(([, v]) => v !== null && v !== undefined));
    // The changes are spread last and so win over the current fields. The result is a new object
    // even when nothing changed, as with the red-point click.
    const next = new ZLHomeState({ ...this.fields, ...kept });
    // The index is not among `fields`; without this line each tick of the counter would send the
    // card back to the first topic.
    next.learnCurrentIndex = this.learnCurrentIndex;
    return next;
  }

  /** A lesson may always start; the daily time ends a running lesson through its own handling. */
  get isHaveRemainTime(): boolean {
    return true;
  }

  /** The daily time left, "mm:ss"; empty without a limit or a remaining time. */
  get formatTime(): string {
    if (this.setTime === noTimeLimit || this.remainTime === null) return '';
    // `remainTime` stays as last stored while the counter grows, so the difference shrinks with
    // each tick. With 540 remaining and 65 counted, 475 seconds are left, shown as 07:55.
    const r = this.remainTime - this.countTimeSeconds;
    // Holds the text at zero once the time is used up; an overrun of 15 seconds would otherwise
    // print as "-1:-15".
    if (r < 1) return '00:00';
    return `${two(Math.floor(r / 60))}:${two(r % 60)}`;
  }

  /**
   * Null when there is no record, the recent list is empty or the index lies outside it. Each such
   * read also writes a log line.
   */
  get learnCurrent(): LearnCurrent | null {
    const list = this.homeModel?.f.recentlyTopics ?? [];
    const item = this.learnCurrentIndex >= 0 ? list[this.learnCurrentIndex] : undefined;
    if (!item) {
      Log.i('无当前学习话题');
      return null;
    }
    return item;
  }

  /**
   * Looks the record's language up in the full list of offered languages. This can differ from
   * `currentLearnModel`, which the reducers set. Language 1 is assumed while there is no record.
   */
  get learnLang(): LanguageModel | null {
    const id = this.homeModel?.learnLang ?? 1;
    return this.languageModel?.langList?.find((l) => l.langId === id) ?? null;
  }

  /**
   * The fallback covers both a language that was not found and one without a local name.
   */
  get learnLangLocalName(): string {
    return this.learnLang?.localName ?? 'English';
  }

  /**
   * One match out of three is enough. The names need the language list, while the record's
   * language id 6 also works before that list has loaded.
   */
  get isLearnKorean(): boolean {
    const l = this.learnLang;
    return l?.englishName?.toLowerCase() === 'korean' || l?.localName === '한국어' || this.homeModel?.learnLang === 6;
  }

  /**
   * Goes by `currentLearnModel`, so it follows a language switch at once, without waiting for a
   * new home record.
   */
  get isJapanese(): boolean {
    return this.currentLearnModel?.shortCode === 'ja';
  }

  /**
   * Missing page information and an empty path both count as no sub page.
   */
  get hasSubPage(): boolean {
    return (this.subPageInfo?.path ?? '') !== '';
  }

  get isLearningFromTranslateBar(): boolean {
    return false;
  }

  /**
   * A readable summary, not enough to rebuild the state: the language set, the language history,
   * the keep texts and the retry function are left out, and `formatTime` is derived.
   */
  toJson(): Record<string, unknown> {
    return {
      pageStatus: this.pageStatus,
      countTimeSeconds: this.countTimeSeconds,
      setTime: this.setTime,
      remainTime: this.remainTime,
      formatTime: this.formatTime,
      hasHomeModel: this.homeModel !== null,
      homeModel: this.homeModel?.toJson() ?? null,
      currentLearnModel: this.currentLearnModel?.toJson() ?? null,
      subPageInfo: this.subPageInfo,
      bannerModel: this.bannerModel,
      recommendTopics: this.recommendTopics?.topics.map((t) => t.toJson()) ?? null,
      selectedRecommendTopic: this.selectedRecommendTopic?.toJson() ?? null,
      learnCurrentIndex: this.learnCurrentIndex,
      launchPageProgressIndicatorValue: this.launchPageProgressIndicatorValue,
    };
  }
}

export enum HomeAction {
  initLearnRecord = 'initLearnRecord',
}

/** The home record load (the only member in use). */
export const HomeActionEvent = actionClass('HomeAction', (member: HomeAction = HomeAction.initLearnRecord) => ({
  member,
}));

export const FailLoadAppConfigAction = emptyAction('FailLoadAppConfigAction');
/**
 * A null record stands for a failed load and puts the slice into the failed status.
 */
export const LearnRecordLoadedAction = actionClass('LearnRecordLoadedAction', (homeModel: ZlHome | null) => ({
  homeModel,
}));
/**
 * The reducer completes the optional completer: true once the languages are taken, false when they
 * are null.
 */
export const LanguageListLoadedAction = actionClass(
  'LanguageListLoadedAction',
  (language: Language | null, completer: Completer<boolean> | null = null) => ({ language, completer }),
);
/**
 * The reducer below just zeroes the counter; it reads neither the completer nor the dialog flag.
 */
export const ClearStudyTimeAction = actionClass(
  'ClearStudyTimeAction',
  (o: { completer?: Completer<number | false> | null; shouldShowPunchDialog: boolean }) => ({
    completer: o.completer ?? null,
    shouldShowPunchDialog: o.shouldShowPunchDialog,
  }),
);
export const SwitchCurrentLanguageAction = actionClass('SwitchCurrentLanguageAction', (language: LanguageModel) => ({
  language,
}));
/**
 * The counted seconds replace the counter, even with 0. A null remaining time keeps the one
 * already stored.
 */
export const LearnTimeUpdatedAction = actionClass(
  'LearnTimeUpdatedAction',
  (remainTime: number | null, countTimeSeconds: number) => ({ remainTime, countTimeSeconds }),
);
export const EnterSubPageAction = actionClass('EnterSubPageAction', (pageInfo: PageInfo) => ({ pageInfo }));
export const FetchAppBannerAction = emptyAction('FetchAppBannerAction');
export const FetchAppBannerCompleteAction = actionClass(
  'FetchAppBannerCompleteAction',
  (bannerModel: BannerItem[] | null) => ({ bannerModel }),
);
/**
 * Null and an empty topic list are treated alike: both fail the slice and set a retry.
 */
export const FetchRecommendTopicsFinishedAction = actionClass(
  'FetchRecommendTopicsFinishedAction',
  (topics: RecommendTopics | null) => ({ topics }),
);
export const ChangeRecommendTopicAction = actionClass('ChangeRecommendTopicAction', (topic: Topics) => ({ topic }));
export const GetUserKeepTextAction = actionClass('GetUserKeepTextAction', (list: KeepTextModel[]) => ({ list }));
export const ChangedSetTimeAction = actionClass(
  'ChangedSetTimeAction',
  (newTime: number, completer: Completer<boolean> | null = null) => ({ newTime, completer }),
);
/** Seconds whose upload failed, counted again. */
export const RestoreStudyTimeAction = actionClass('RestoreStudyTimeAction', (seconds: number) => ({ seconds }));
export const FetchRecommendTopicsAction = emptyAction('FetchRecommendTopicsAction');
export const UserKeepTextAction = emptyAction('UserKeepTextAction');

/**
 * The slice can still be null when an action arrives; reducers go through this to start from the
 * defaults.
 */
const orDefault = (s: ZLHomeState | null) => s ?? new ZLHomeState();
/**
 * Returns a function because reducers run inside a dispatch and the retry has to wait until it is
 * called. The action is built once, at the failure, and the same object is sent on each retry.
 */
const dispatchLater = (action: { type: string }) => () => Integration.store.dispatch(action);

/**
 * Takes a home record into the slice. Besides the state and the record, the result depends on the
 * stored language history and the study time cache, and a matched language is also reported to the
 * profile.
 */
function recordLoaded(s: ZLHomeState, record: ZlHome | null): ZLHomeState {
  if (!record) {
    // Just the status and the retry change. An earlier record and its times stay, so a failed
    // status can stand beside a usable `homeModel`.
    return s.copyWith({ pageStatus: PageStatus.failed, reloadEvent: dispatchLater(HomeActionEvent()) });
  }
  const history = ZLConfig.instance.getLearnLanguageHistory();
  const list = s.languageModel?.langList ?? [];
  // The starting value is also the result when the list is empty or does not hold the record's
  // language.
  let current = s.currentLearnModel;
  if (list.length > 0) {
    const found = list.find((l) => l.langId === record.learnLang);
    if (found) {
      // Sent for each record whose language is found, whether or not the language changed.
      DataReport.profileSet({ learn_lang: found.englishName });
      current = found;
    }
  }
  // Walking the ids rather than the languages keeps the order of the history and drops ids that
  // are not offered: history 4, 1, 9 with languages 1 and 4 gives 4, 1. Before the languages load
  // the result is an empty list, which replaces the previous one.
  const learnLanguageHistory = history.flatMap((id) => list.filter((l) => l.langId === id));
  // A counter of 0 is taken as not yet started and picks up the cached seconds: 0 counted with 42
  // cached gives 42. A running counter wins, so 5 counted stays 5.
  const countTimeSeconds = s.countTimeSeconds !== 0 ? s.countTimeSeconds : StudyTimeCache.instance.costTime;
  // A set time or remaining time that is null in the record leaves the previous one standing. The
  // retry from an earlier failure also stays in the state, so judge a failure by the status, not
  // by `reloadEvent`.
  return s.copyWith({
    currentLearnModel: current,
    learnLanguageHistory,
    countTimeSeconds,
    homeModel: record,
    setTime: record.f.setTime,
    remainTime: record.f.remainTime,
    pageStatus: PageStatus.idle,
  });
}

/**
 * Takes the language set into the slice and answers the waiting caller. The completer is completed
 * here in the reducer, before the returned state has reached the store.
 */
function languagesLoaded(s: ZLHomeState, a: ReturnType<typeof LanguageListLoadedAction>): ZLHomeState {
  const language = a.language;
  if (!language) {
    a.completer?.complete(false);
    return s.copyWith({ pageStatus: PageStatus.failed, reloadEvent: dispatchLater(LanguageListLoadingAction()) });
  }
  const chosen = language.choosenLang ?? [];
  const learnLang = s.homeModel?.learnLang ?? 0;
  // Searched among the chosen languages, not all offered ones. Without a home record the id is 0
  // and the search is skipped.
  const current = learnLang > 0 ? (chosen.find((l) => l.langId === learnLang) ?? null) : null;
  const first = chosen[0];
  // Fills in the remembered language only when no current one was found and none is stored yet, so
  // an earlier choice is not overwritten by the first entry of the list.
  if (!current && !ZLConfig.instance.getLastLearnLanguage() && first?.langId != null) {
    ZLConfig.instance.setLastLearnLanguage(first.langId);
  }
  a.completer?.complete(true);
  // A null `current` keeps the language the slice already had.
  return s.copyWith({ languageModel: language, currentLearnModel: current });
}

export const homeReducers = combineTyped<ZLHomeState>(
  typedReducer(FailLoadAppConfigAction, () => {
    // Built from scratch on purpose: record, languages, counters and topic index all go back to
    // their defaults, which a copy could not do. The retry loads the configuration again, not the
    // home record.
    return new ZLHomeState({
      pageStatus: PageStatus.failed,
      reloadEvent: dispatchLater(LoadAppConfigAction(0, null, false)),
    });
  }),
  typedReducer(HomeActionEvent, (s, a) =>
    a.member === HomeAction.initLearnRecord ? orDefault(s).copyWith({ pageStatus: PageStatus.loading }) : s,
  ),
  typedReducer(LearnRecordLoadedAction, (s, a) => recordLoaded(orDefault(s), a.homeModel)),
  typedReducer(LanguageListLoadedAction, (s, a) => languagesLoaded(orDefault(s), a)),
  typedReducer(CountDownTimeAction, (s) => {
    const home = orDefault(s);
    return home.copyWith({ countTimeSeconds: home.countTimeSeconds + 1 });
  }),
  typedReducer(ClearStudyTimeAction, (s) => orDefault(s).copyWith({ countTimeSeconds: 0 })),
  typedReducer(SwitchCurrentLanguageAction, (s, a) => {
    // A language without an id cannot be remembered, yet it still becomes the current one. The
    // home record is not touched, so `learnLang` goes on giving the record's language until a new
    // record arrives.
    if (a.language.langId != null) ZLConfig.instance.setLastLearnLanguage(a.language.langId);
    return orDefault(s).copyWith({ currentLearnModel: a.language });
  }),
  typedReducer(LearnTimeUpdatedAction, (s, a) => {
    // Time being left again resets the flag. Null counts as 0 here and leaves the flag as it was.
    if ((a.remainTime ?? 0) > 0) AppSetting.instance.dailyTimeOverShown = false;
    return orDefault(s).copyWith({ remainTime: a.remainTime, countTimeSeconds: a.countTimeSeconds });
  }),
  typedReducer(EnterSubPageAction, (s, a) => orDefault(s).copyWith({ subPageInfo: a.pageInfo })),
  typedReducer(HomeRedPointBtnClickAction, (s) => orDefault(s).copyWith({})),
  typedReducer(FetchAppBannerAction, (s) => orDefault(s).copyWith({ pageStatus: PageStatus.loading })),
  typedReducer(FetchAppBannerCompleteAction, (s, a) => orDefault(s).copyWith({ bannerModel: a.bannerModel })),
  typedReducer(UpdateProgressIndicatorValueAction, (s, a) =>
    orDefault(s).copyWith({ launchPageProgressIndicatorValue: a.value }),
  ),
  typedReducer(FetchRecommendTopicsFinishedAction, (s, a) => {
    const home = orDefault(s);
    const first = a.topics?.topics[0];
    if (!a.topics || !first) {
      // Topics and a selection from an earlier load are kept; only the status and the retry
      // change.
      return home.copyWith({ pageStatus: PageStatus.failed, reloadEvent: dispatchLater(FetchRecommendTopicsAction()) });
    }
    // A topic already selected wins over the first of the new list, even if the new list no longer
    // holds it. The first one is taken only when nothing is selected yet.
    return home.copyWith({
      recommendTopics: a.topics,
      selectedRecommendTopic: home.selectedRecommendTopic ?? first,
      pageStatus: PageStatus.idle,
    });
  }),
  typedReducer(ChangeRecommendTopicAction, (s, a) => orDefault(s).copyWith({ selectedRecommendTopic: a.topic })),
  typedReducer(GetUserKeepTextAction, (s, a) => orDefault(s).copyWith({ keepTextList: a.list })),
  typedReducer(RestoreStudyTimeAction, (s, a) => {
    // Added rather than set, because the counter may have moved on during the upload: 7 counted
    // and 60 restored give 67.
    const home = orDefault(s);
    return home.copyWith({ countTimeSeconds: home.countTimeSeconds + a.seconds });
  }),
);
