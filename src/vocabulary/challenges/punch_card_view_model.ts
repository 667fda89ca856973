// What the clock-in page shows, read from the clock-in slice, the home record and the configuration, and
// what its buttons do: punch through the home's time upload, offer a lesson when the day's study is short.
import * as vocabulary from '../../l10n/vocabulary/localization_intl.ts';
import { Completer } from '../../toolkit/async.ts';
import { Log } from '../core/common/log.ts';
import { PageStatus } from '../core/common/page_state.ts';
import { kZLNavigatorKey } from '../core/common/routes.ts';
import { WidgetUtil } from '../core/common/widget_util.ts';
import { DataReport } from '../core/data_report/data_report.ts';
import type { PunchData } from '../core/models/punch_models.ts';
import type { AppState } from '../core/store/app_state.ts';
import { UpdateLearnTimeAction } from '../core/store/shared_actions.ts';
import { UpdateEnterZLWordPageSourceAction } from '../core/store/source_slice.ts';
import type { ZLStore } from '../core/store/store.ts';
import { ZLConfig } from '../core/storage/zl_config.ts';
import { Loading } from '../core/widgets/dialog_kit.tsx';
import type { ZLHomeState } from '../home/home_state.ts';
import { UpdateChooseWordsTopicAction } from '../home/word_choose_actions.ts';
import { UpdateLearnTopicAction } from '../lesson/word_learn_actions.ts';
import { FetchPunchDetailAction, type PunchDetailState } from './punch_slice.ts';

const source = 'Punch';

/** Whole hours and the minutes left over. */
export function hoursAndMinutes(totalMinutes: number): { hours: number; minutes: number } {
  const m = Math.max(0, Math.trunc(totalMinutes));
  return { hours: Math.floor(m / 60), minutes: m % 60 };
}

/** "word" for 0 and 1, "words" from 2 on. */
export function wordUnit(count: number | null): string {
  const t = vocabulary.OrbVaneLocalizations.current;
  return (count ?? 0) < 2 ? t.homeWord : t.homeWords;
}

/** Whether the day's counted study allows a clock-in; without a required time every punch goes ahead. */
export function studiedEnough(countedSeconds: number, limitMinutes: number): boolean {
  return countedSeconds >= limitMinutes * 60;
}

/** Seconds on the page for the leave event; a stay of a tenth of a second or less counts as none. */
export function stayDuration(startMs: number, nowMs: number): number {
  const seconds = (nowMs - startMs) / 1000;
  return seconds <= 0.1 ? 0 : seconds;
}

const homeOf = (state: AppState) => state.home as ZLHomeState | null;
const punchOf = (state: AppState) => state.punch as PunchDetailState | null;

export class PunchCardViewModel {
  readonly isLoading: boolean;
  readonly isFailed: boolean;
  readonly insistentDays: number = 0;
  readonly words: number = 0;
  readonly hours: number = 0;
  readonly minutes: number = 0;
  readonly limitTime: number = 0;
  readonly punchUsers: string[] = [];
  readonly punchCount: number | null = null;
  readonly clockSwitch: number | null = null;
  readonly englishName: string;
  readonly totalLearnHours: number = 0;
  readonly totalLearnMinutes: number = 0;
  readonly learnDays: number = 0;
  readonly learnedTotalWords: number | null = null;
  readonly punchCalendarData: PunchData | null = null;
  readonly clockCard: number = 0;
  readonly reContinuous: number = 1;

  constructor(readonly store: ZLStore) {
    const state = store.getState();
    const slice = punchOf(state);
    this.isLoading = slice?.pageStatus === PageStatus.loading;
    this.isFailed = slice?.pageStatus === PageStatus.failed;
    this.englishName = homeOf(state)?.currentLearnModel?.englishName ?? '';
    const m = slice?.punchDetailModel?.f;
    if (this.isLoading || this.isFailed || !m) return;
    const today = Math.max(0, m.todaySeconds ?? 0);
    const record = homeOf(state)?.homeModel?.f;
    const total = hoursAndMinutes(record?.learnTime?.minutes ?? 0);
    Object.assign(this, {
      insistentDays: m.continuous ?? 0,
      words: m.todayWordsCount ?? 0,
      hours: Math.floor(today / 3600),
      minutes: Math.floor((today % 3600) / 60),
      limitTime: Math.floor((state.appConfig?.appSwitch?.punchStudyDuration ?? 0) / 60),
      punchUsers: m.clockHeadUrl.map((path) => `${m.headUrlHost ?? ''}${path}`),
      punchCount: m.todayClockCount,
      clockSwitch: m.clockSwitch,
      totalLearnHours: total.hours,
      totalLearnMinutes: total.minutes,
      learnDays: record?.learnDays ?? 0,
      learnedTotalWords: record?.learnedTotalWords ?? null,
      punchCalendarData: m.monthClock,
      clockCard: m.clockCard,
      reContinuous: m.reContinuous,
    });
  }

  static fromStore(store: ZLStore): PunchCardViewModel {
    return new PunchCardViewModel(store);
  }

  get hasPunched(): boolean {
    return this.clockSwitch === 2;
  }

  reloadData = (): void => {
    this.store.dispatch(FetchPunchDetailAction({ needNext: true }));
  };

  reportAction(actionType: string, o: { source?: string } = {}): void {
    DataReport.track('ZLPunchPageAction', {
      action_type: actionType,
      language_type: this.englishName,
      source: o.source ?? null,
    });
  }

  /** Uploads the counted study and reloads; the callbacks decide what the learner sees. Resolves with
   * whether the upload clocked the learner in and the reload came back, or with null when the day's study
   * was too short (nothing was sent). */
  async clickPunchBtn(): Promise<{ punched: boolean; reloaded: boolean } | null> {
    if (this.hasPunched) return { punched: false, reloaded: false };
    const counted = homeOf(this.store.getState())?.countTimeSeconds ?? 0;
    const seconds = counted < 1 ? 0 : counted;
    if (!studiedEnough(seconds, this.limitTime)) return null;
    Loading.show();
    const uploaded = new Completer<boolean>();
    this.store.dispatch(
      UpdateLearnTimeAction({ time: seconds, force: 0, completer: uploaded, shouldShowPunchDialog: false }),
    );
    if (!(await uploaded.promise)) {
      Loading.dismiss();
      return { punched: false, reloaded: false };
    }
    // The upload's answer rebuilt the slice: it tells whether the server clocked the learner in.
    const punched = punchOf(this.store.getState())?.showSuccessDialog ?? false;
    const reloaded = new Completer<boolean>();
    this.store.dispatch(FetchPunchDetailAction({ needNext: false, completer: reloaded }));
    const ok = await reloaded.promise;
    Loading.dismiss();
    return { punched, reloaded: ok };
  }

  /** The lesson the study-time hint offers: the current topic when it has words, else the first one. */
  startLearn(): void {
    this.reportAction('Click Start Study', { source });
    const state = this.store.getState();
    const home = homeOf(state);
    const current = home?.learnCurrent ?? null;
    Log.i(`words count: ${current?.totalWords ?? 'null'}`);
    let topic: { topicId: number | null; topicName: string; unit: number | null } | null = null;
    if (current && current.totalWords !== 0) topic = { topicId: current.topicId, topicName: '', unit: current.unit };
    else {
      const first = home?.homeModel?.f.learnRecords?.[0]?.topics[0]?.f;
      if (first) topic = { topicId: first.topicId, topicName: first.topicName ?? '', unit: first.unit ?? null };
    }
    if (topic?.topicId == null) {
      Log.i('没有可学习的话题');
      return;
    }
    const topicId = topic.topicId;
    this.store.dispatch(UpdateEnterZLWordPageSourceAction(source));
    const filter = state.appConfig?.appSwitch?.masterShowWordFilterPage;
    if (!ZLConfig.instance.isTopicChoosedWords(topicId) && filter !== 0 && filter !== 2) {
      this.store.dispatch(UpdateChooseWordsTopicAction(topicId, topic.topicName, topic.unit));
      void kZLNavigatorKey().currentState?.pushNamed('/zl/word/choose', { arguments: source });
      DataReport.enterZLWordsSelectPage(
        this.englishName,
        state.source?.enterZLWordsSelectPageSource ?? null,
        topicId,
        topic.topicName,
      );
      return;
    }
    this.store.dispatch(
      UpdateLearnTopicAction({ topicID: topicId, learnSource: source, topicName: topic.topicName, unitId: topic.unit }),
    );
    void this.fetchLearnDataAndEnterLearnPage(topicId);
  }

  async fetchLearnDataAndEnterLearnPage(topicId: number): Promise<void> {
    Loading.show();
    const loaded = new Completer<unknown>();
    WidgetUtil.pushOrDispatchFetchWordDetails(topicId, { mCompleter: loaded });
    await loaded.promise;
    Loading.dismiss();
    void kZLNavigatorKey().currentState?.pushNamed('/zl/learn');
  }
}
