// The module's analytics catalogue: one operation per event, all through `DataReport.track`, which adds
// the module's defaults. Property names are sent exactly as the collectors know them, typos included.
import { currentAppConfig } from '../app_config.ts';
import { hostSlots } from '../common/host_slots.ts';
import { Log } from '../common/log.ts';
import { storeState } from '../store/store_access.ts';

/**
 * Event values reach the sink unconverted; only `DataReport.profileSet` turns its values into
 * text.
 */
export type Props = Record<string, unknown>;

/** The module's sink: the host's data-tracking service, or nothing. */
export class DataTrack {
  private static kept: DataTrack | null = null;

  static get instance(): DataTrack {
    DataTrack.kept ??= new DataTrack();
    return DataTrack.kept;
  }

  /**
   * Without a host service the event is dropped, not queued. The slot is read on each call, so a
   * service registered later is used from then on.
   */
  track(event: string, map: Props): void {
    hostSlots.dataTrack?.track(event, map);
  }

  profileSet(props: Props): void {
    // A registered host may lack the profile methods, hence the second `?.`; the properties are
    // then dropped.
    hostSlots.dataTrack?.profileSet?.(props);
  }

  profileSetOnce(props: Props): void {
    hostSlots.dataTrack?.profileSetOnce?.(props);
  }

  /** Straight to the sink, without the module's defaults. */
  trackAppClick(clickType: string): void {
    this.track('appClick', { click_type: clickType });
  }
}

/**
 * The learned language's English name, or empty text while the home state has none. `track` falls
 * back on it when an event brings no `language_type` key.
 */
function languageType(): string {
  return storeState().home?.currentLearnModel?.englishName ?? '';
}

/**
 * Read from the store at the moment of sending, so the source must be set there before `learning`
 * or `learningWords` runs, or the event carries empty text.
 */
function wordPageSource(): string {
  return storeState().source?.enterZLWordPageSource ?? '';
}

/** "ZLWelcomeStudyPage" once a first-use lesson screen was opened in this process. */
function welcomeSource(entered: boolean): string {
  return entered ? 'ZLWelcomeStudyPage' : 'ZLWelcomePage';
}

export const DataReport = {
  // Adds a default only where the key is absent. `in` counts a key holding null as present, so
  // `language_type: null` goes out as null and is not replaced by the learned language. An event
  // without parameters leaves with an empty channel, the learned language and `zl_type` 1.
  track(event: string, parameters?: Props | null): void {
    try {
      // Written before the defaults are added, so the line shows what the caller gave and not the
      // full event.
      Log.i(`data track ${event} ${JSON.stringify(parameters ?? null)}`);
      // A copy, so the defaults do not end up in the caller's object.
      const map: Props = { ...(parameters ?? {}) };
      if (!('channel' in map)) map.channel = '';
      // The store is read only when the key is missing, and inside the `try`: if that read throws,
      // the event is lost but the caller goes on.
      if (!('language_type' in map)) map.language_type = languageType();
      if (!('zl_type' in map)) map.zl_type = 1;
      DataTrack.instance.track(event, map);
    } catch {
      // Analytics never disturbs its caller.
    }
  },

  welcomeSource,

  // Module entry, home and tab shell
  enterZL(): void {
    // `is_first_time` is a constant true in each event that carries it; no state is consulted.
    DataReport.track('enterZL', { is_first_time: true });
  },
  enterHomePage(): void {
    DataReport.track('enterHomePage');
  },
  leaveZL(seconds: number, channel: string | null, language: string | null): void {
    // A null channel or language is sent as null, because the key is present and blocks the
    // default.
    DataReport.track('leaveZL', { event_duration: seconds, channel, language_type: language });
  },
  enterZLHomePage(language: string | null, source: string): void {
    DataReport.track('enterZLHomePage', { source, language_type: language, is_first_time: true });
  },
  leaveZLHomePage(channel: string | null, language: string | null): void {
    // A null channel turns into empty text here, while `leaveZL` passes it on as null.
    DataReport.track('leaveZLHomePage', { source: 'Learn', channel: channel ?? '', language_type: language });
  },
  zlHomePageAction(clickType: string, language?: string | null): void {
    // Leaving the language out and passing null differ: left out, `track` fills in the learned
    // language; null is sent as null.
    const map: Props = language !== undefined ? { language_type: language } : {};
    DataReport.track('ZLHomePageAction', { ...map, click_type: clickType });
  },
  homePageAction(clickType: string): void {
    // The same event as `zlHomePageAction`, with the language always left to the default of
    // `track`.
    DataReport.track('ZLHomePageAction', { click_type: clickType });
  },
  zLPunchPopupAction(actionType: string): void {
    DataReport.track('ZLPunchPopupAction', { action_type: actionType });
  },
  recentlyLearnSwipe(topicId: number | null, topicName: string | null): void {
    // The id goes out as text, "0" when there is none, whereas `enterZLTopicChangePage` sends a
    // number.
    DataReport.track('ZLWordPackageView', { topic_id: String(topicId ?? 0), topic_name: topicName });
  },
  trackAppClick(clickType: string): void {
    // Goes round `DataReport.track`, so the event carries `click_type` alone and leaves no log
    // line.
    DataTrack.instance.trackAppClick(clickType);
  },
  zLenterPunchPage(source: string): void {
    DataReport.track('ZLenterPunchPage', { source });
  },
  zLenterWordLearnedPage(): void {
    DataReport.track('ZLenterWordLearnedPage', { source: 'Chat List' });
  },
  ZLenterWordLevelPage(source: string): void {
    DataReport.track('ZLenterWordLevelPage', { source });
  },
  enterZLPunchPage(): void {
    DataReport.track('enterZLPunchPage');
  },
  leaveZLPunchPage(seconds: number | null): void {
    // An unknown duration is reported as 0.
    DataReport.track('leaveZLPunchPage', { event_duration: seconds ?? 0 });
  },
  versionSwitch(): void {
    DataReport.track('ZLVersionSwitch', { switch_type: 2 });
  },

  // First use and topic choice
  enterZLTopicChangePage(
    language: string | null,
    source: string,
    topicId: number | null,
    topicName: string | null,
  ): void {
    // A missing topic id becomes 0, but a missing name stays null.
    DataReport.track('enterZLTopicChangePage', {
      source,
      language_type: language,
      topic_id: topicId ?? 0,
      topic_name: topicName,
    });
  },
  // Two topics travel in one event, under the `topic_` and `newtopic_` keys. The new topic's name
  // is the third argument and its id the last, so match arguments by position with care; both ids
  // fall back to 0 and both names to null.
  zLTopicChangePageClick(
    actionType: string,
    language: string | null,
    newTopicName: string | null,
    source: string,
    topicId: number | null,
    topicName: string | null,
    newTopicId: number | null,
  ): void {
    DataReport.track('ZLTopicChangePageClick', {
      source,
      action_type: actionType,
      language_type: language,
      topic_id: topicId ?? 0,
      topic_name: topicName,
      newtopic_id: newTopicId ?? 0,
      newtopic_name: newTopicName,
    });
  },
  welcomePageAction(language: string | null, topicId: number | null, topicName: string | null): void {
    DataReport.track('ZLWelcomePageAction', {
      action_type: 'Click Start Study',
      language_type: language,
      topic_id: topicId ?? 0,
      topic_name: topicName,
    });
  },
  enterZLRetainPage(language: string | null, topicId: number | null, topicName: string | null): void {
    // The source is fixed to the text that `welcomeSource(true)` gives, here and in
    // `zlRetainPageAction`.
    DataReport.track('enterZLRetainPage', {
      source: 'ZLWelcomeStudyPage',
      language_type: language,
      topic_id: topicId ?? 0,
      topic_name: topicName,
    });
  },
  zlRetainPageAction(
    actionType: string,
    language: string | null,
    topicId: number | null,
    topicName: string | null,
  ): void {
    DataReport.track('ZLRetainPageAction', {
      source: 'ZLWelcomeStudyPage',
      action_type: actionType,
      language_type: language,
      topic_id: topicId ?? 0,
      topic_name: topicName,
    });
  },
  animationPageAciton(): void {
    DataReport.track('AnimationPageAciton', { action_type: 'Click Start Experiencing' });
  },
  leaveAnimationPage(seconds: number, pageId: number, viewNumber: number): void {
    DataReport.track('LeaveAnimationPage', { event_duration: seconds, page_id: pageId, view_number: viewNumber });
  },
  languageLevelChoose(level: string): void {
    DataReport.track('zlLanguageLevelChoose', { choose_level: level });
  },
  learningObjectiveSetting(isFirst: boolean, source: string, quantity: number): void {
    // The keys follow another order than the arguments: the quantity comes last in the call.
    DataReport.track('LearningObjectiveSetting', { select_word_quantity: quantity, source, is_first: isFirst });
  },

  // Lesson
  learning(seconds: number, topicId: number | null, topicName: string | null): void {
    // The source comes from the store and not from the caller, unlike in `enterZLWordPage`. A null
    // name becomes empty text.
    DataReport.track('ZLLearning', {
      source: wordPageSource(),
      event_duration: seconds,
      topic_id: topicId ?? 0,
      topic_name: topicName ?? '',
    });
  },
  enterZLWordPage(
    language: string | null,
    source: string | null,
    topicId: number | null,
    topicName: string | null,
  ): void {
    // A null name becomes empty text here, while `leaveZLWordPage` sends it as null. `link_id` is
    // sent as a key with no value.
    DataReport.track('enterZLWordPage', {
      source,
      language_type: language,
      topic_id: topicId ?? 0,
      topic_name: topicName ?? '',
      link_id: null,
      is_first_time: true,
    });
  },
  leaveZLWordPage(
    language: string | null,
    source: string | null,
    topicId: number | null,
    topicName: string | null,
    topicType: number | null,
    seconds: number,
  ): void {
    // Only the topic id has a fallback; a null name, source or type is sent as null.
    DataReport.track('leaveZLWordPage', {
      source,
      language_type: language,
      topic_id: topicId ?? 0,
      topic_name: topicName,
      event_duration: seconds,
      is_first_time: true,
      topic_type: topicType,
    });
  },
  leaveZLWordPackageChallenge(seconds: number, topicId: number | null, topicName: string | null): void {
    // Fractions of a second are cut off, so 12.9 is reported as 12, while `leaveZLWordPage` sends
    // its duration as given. A null topic id stays null and does not become 0.
    DataReport.track('LeaveZLWordPackageChallenge', {
      event_duration: Math.trunc(seconds),
      topic_id: topicId,
      topic_name: topicName,
    });
  },
  finishWordPackageChallenge(topicId: string | null, topicName: string | null): void {
    // The topic id is text here but a number in `leaveZLWordPackageChallenge`.
    DataReport.track('ZLFinishWordPackageChallenge', { topic_id: topicId, topic_name: topicName });
  },
  zLWordPageAction(
    actionType: string,
    language: string | null,
    questionId: number | null,
    source: string | null,
    topicId: number | null,
    topicName: string | null,
    topicType: number | null,
    wordId: number | null,
  ): void {
    // The three ids and the topic type fall back to 0; the language, source and name may go out as
    // null.
    DataReport.track('ZLWordPageAction', {
      action_type: actionType,
      topic_id: topicId ?? 0,
      topic_name: topicName,
      question_id: questionId ?? 0,
      word_id: wordId ?? 0,
      language_type: language,
      source,
      topic_type: topicType ?? 0,
    });
  },
  // Reports one answered or skipped word. Part of the event comes from the arguments and part from
  // the store, so the moment of the call matters.
  learningWords(
    isSucceed: boolean,
    language: string | null,
    questionType: number | null,
    topicId: number | null,
    topicName: string | null,
    topicType: number | null,
    wordId: number | null,
    /** A skip reports 2 in place of the answer's outcome. */
    o: { isSucceed?: number } = {},
  ): void {
    // The score and level are those of the last result in the review state. For the event to
    // describe this answer, its result must be stored before the call; without a result both are
    // 0.
    const last = storeState().reviewPage?.lastScoreResult;
    // The number in `o` wins whenever it is given, even a 0, since `??` passes over only null and
    // undefined. `is_succeed` is therefore true or false for an answer and 2 for a skip.
    // `question_id` is filled from the question type.
    DataReport.track('learningWords', {
      language_type: language,
      topic_id: topicId ?? 0,
      topic_name: topicName,
      is_succeed: o.isSucceed ?? isSucceed,
      question_id: questionType ?? 0,
      word_id: wordId ?? 0,
      source: wordPageSource(),
      word_score: last?.score ?? 0,
      word_level: last?.learnLevel ?? 0,
      is_first_time: true,
      topic_type: topicType,
    });
  },
  wordWinStreak(times: number): void {
    DataReport.track('zlWordWinStreak', { streak_times: times });
  },
  zLCompleteWordBag(pageType: string, source: string | null, topicId: number | null, topicName: string | null): void {
    DataReport.track('ZLCompleteWordBag', {
      source,
      topic_id: topicId ?? 0,
      topic_name: topicName,
      page_type: pageType,
    });
  },
  zLCompleteWordBagAction(
    actionType: string,
    pageType: string,
    source: string | null,
    topicId: number | null,
    topicName: string | null,
  ): void {
    // The same fields as `zLCompleteWordBag`, plus the action taken.
    DataReport.track('ZLCompleteWordBagAction', {
      source,
      topic_id: topicId ?? 0,
      topic_name: topicName,
      page_type: pageType,
      action_type: actionType,
    });
  },
  wordPackageChallengePopupClickEndLesson(): void {
    DataReport.track('ZLWordPackageChallengePopupClick', { click_type: 'click end lesson' });
  },
  zlLearningSettingsClick(clickType: string, status: boolean): void {
    // The `zl_type` key is filled from the configuration, which keeps `track` from putting its
    // default 1 there. This event alone sets it.
    DataReport.track('zlLearningSettingsClick', {
      zl_type: currentAppConfig().fields.version,
      click_type: clickType,
      stauts: status,
    });
  },
  zlTranslationLanguagesSwitch(isMatch: boolean, language: string | null): void {
    DataReport.track('zlTranslationLanguagesSwitch', { translation_languages: language, is_match: isMatch });
  },
  enterZLChallenge(topicId: number | null, title: string | null): void {
    // The id and title are passed on as they are, null included; the source is fixed.
    DataReport.track('ZLEnterWordPackageChallenge', { source: 'Challenge Tab', topic_id: topicId, topic_name: title });
  },
  // A caller that names no punch type reports "Automatic Punch".
  punch(times: number, language: string | null, punchType = 'Automatic Punch'): void {
    DataReport.track('ZLPunch', {
      punch_times: times,
      language_type: language,
      punch_type: punchType,
      is_first_time: true,
    });
  },

  // Results
  enterZLResultPage(source: string, { wordsLearned }: { wordsLearned?: string } = {}): void {
    // Without a value the `words_learned` key is absent altogether; an empty text still counts as
    // given and is sent.
    DataReport.track(
      'enterZLResultPage',
      wordsLearned !== undefined ? { source, words_learned: wordsLearned } : { source },
    );
  },
  leaveZLResultPage(source: string, seconds: number): void {
    DataReport.track('leaveZLResultPage', { source, event_duration: seconds });
  },
  learnZLResultPageAction(actionType: string, source: string): void {
    DataReport.track('ZLResultPageAction', { source, action_type: actionType });
  },
  // The rate arrives as finished text. The four arguments after it are all numbers, so swapped
  // ones pass the type check, and their order differs from that of the keys below.
  zlLearnRecord(accuracyRate: string, maxStreak: number, mode: number, newWords: number, wordsPractised: number): void {
    DataReport.track('ZLLearnRecord', {
      mode,
      new_words: newWords,
      accuracy_rate: accuracyRate,
      words_practied: wordsPractised,
      max_streak_times: maxStreak,
    });
  },

  // Word lists, favourites and review
  enterWordList(
    source: string,
    topicId: number | null,
    topicName: string | null,
    { topicType }: { topicType?: number } = {},
  ): void {
    // A null topic id is sent as null, while a missing topic type becomes 0.
    DataReport.track('EnterWordList', { topic_id: topicId, topic_name: topicName, source, topic_type: topicType ?? 0 });
  },
  leaveWordList(
    source: string,
    topicId: number | null,
    topicName: string | null,
    seconds: number,
    topicType?: number,
  ): void {
    DataReport.track('LeaveWordList', {
      topic_id: topicId,
      topic_name: topicName,
      source,
      event_duration: seconds,
      topic_type: topicType ?? 0,
    });
  },
  wordListClick(
    clickType: string,
    source: string,
    topicId: number | null,
    topicName: string | null,
    topicType: number | null,
  ): void {
    // A null topic type stays null here, unlike in `enterWordList` and `leaveWordList`, which send
    // 0.
    DataReport.track('WordListClick', {
      topic_id: topicId,
      topic_name: topicName,
      source,
      click_type: clickType,
      topic_type: topicType,
    });
  },
  cancelCollectionPopup(actionType: string): void {
    DataReport.track('CancelCollectionPopup', { action_type: actionType });
  },
  enterZLWordsSelectPage(
    language: string | null,
    source: string | null,
    topicId: number | null,
    topicName: string | null,
  ): void {
    DataReport.track('enterZLWordsSelectPage', {
      language_type: language,
      topic_id: topicId ?? 0,
      topic_name: topicName,
      source,
    });
  },
  zlReviewPageClick(clickType: string): void {
    DataReport.track('ZLReviewPageClick', { click_type: clickType });
  },

  // Languages and plan
  enterLanguageChangePage(): void {
    DataReport.track('enterLanguageChangePage', { source: 'Home Page' });
  },
  languageChangePageAction(
    actionType: string,
    oldLanguage: string | null,
    { newlanguageType }: { newlanguageType?: string | null } = {},
  ): void {
    // Both language keys are present in the event: a missing old language is sent as empty text
    // and a missing new one as null.
    DataReport.track('LanguageChangePageAction', {
      source: 'Home Page',
      action_type: actionType,
      oldlanguage_type: oldLanguage ?? '',
      newlanguage_type: newlanguageType ?? null,
    });
  },
  zLNewZLLanguagePageAction(language: string | null): void {
    DataReport.track('NewZLLanguagePage', { action_type: 'Click Confirm', language_type: language });
  },
  learningRemindSetting(actionType: string, isOpen: boolean, selectTime: string): void {
    // Only the time, the action and the open state vary; the other three values are constants.
    DataReport.track('LearningRemindSetting', {
      select_time: selectTime,
      action_type: actionType,
      is_open: isOpen,
      is_open_power: null,
      is_first: false,
      source: 'Punch Page',
    });
  },

  // Sharing
  clickShareApp(source: string | null): void {
    DataReport.track('clickShareApp', { source });
  },
  zlShare(location: string, source: string | null): void {
    // The capital S is part of this key; `zlShareStatus` sends its location under a small one.
    DataReport.track('zlShare', { source, Share_location: location });
  },
  zlShareStatus(location: string, succeeded: boolean): void {
    DataReport.track('zlShareStatus', { is_share_succeed: succeeded, share_location: location });
  },
  challengeShare(shareMethod: string): void {
    DataReport.track('ZLWordPackageChallengeShare', { share_method: shareMethod });
  },

  /** User properties as text; a null value is left out. */
  profileSet(map: Props): void {
    // `!= null` drops undefined as well, but keeps false, 0 and empty text: `{ a: false, b: null
    // }` becomes `{ a: 'false' }`. If nothing is left, an empty map is still sent.
    const props = Object.fromEntries(
      Object.entries(map)
        .filter(([, v]) => v != null)
        .map(([k, v]) => [k, String(v)]),
    );
    guarded(() => DataTrack.instance.profileSet(props));
  },
  /** A user property set only where the user has none yet. */
  profileSetOnce(key: string, value: unknown): void {
    // The rule of setting a property once is left to the host: each call here is forwarded, and
    // nothing remembers earlier ones. The value is not turned into text as in `profileSet`.
    guarded(() => DataTrack.instance.profileSetOnce({ [key]: value }));
  },
  firstZlEnterTime(): void {
    // Takes the current time on each call, so keeping the first one depends on the host ignoring
    // later calls.
    DataReport.profileSetOnce('first_zl_enter_time', localTimeText(new Date()));
  },
  firstZlLearnTime(): void {
    DataReport.profileSetOnce('first_zl_learn_time', localTimeText(new Date()));
  },
};

/**
 * Does for user properties what the `catch` in `track` does for events, since properties do not
 * pass through `track`.
 */
function guarded(send: () => void): void {
  try {
    send();
  } catch {
    // Analytics never disturbs its caller.
  }
}

/** A local date and time as text: "2025-01-05 08:30:00.123". */
export function localTimeText(d: Date): string {
  // Pads but does not cut: 5 becomes "05", and 45 at width 3 becomes "045".
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  // `getMonth` counts from 0, hence the 1 added. The getters give local time and the text names no
  // offset, so one instant reads differently in two time zones.
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}.${p(d.getMilliseconds(), 3)}`;
}
