// The lesson's view model, built from the store on every change: which exercise of the batch is on
// screen, its own view model, and the lesson's flow (next, skip, answer reports, the streak, the daily
// time, pausing and the topic detail).
import * as vocabulary from '../../l10n/vocabulary/localization_intl.ts';
import { Completer } from '../../toolkit/async.ts';
import type { NavigatorState } from '../../toolkit/navigator/navigator_state.ts';
import { ZLPointsChallengeViewModel } from '../challenges/points_challenge_view_model.ts';
import { CountDownTimer } from '../core/common/count_down_timer.ts';
import { EventBus } from '../core/common/event_bus.ts';
import { Log } from '../core/common/log.ts';
import { WidgetUtil } from '../core/common/widget_util.ts';
import { DataReport } from '../core/data_report/data_report.ts';
import type { WordQuestion } from '../core/models/word_question.ts';
import type { ZlLearning } from '../core/models/zl_learning.ts';
import { isLearningFromUserGuide } from '../core/store/app_state.ts';
import { AddWiningCntAction, ClearWiningCntAction } from '../core/store/user_slice.ts';
import { AppSetting } from '../core/storage/app_setting.ts';
import { Loading } from '../core/widgets/dialog_kit.tsx';
import { ZLAudioInputViewModel } from '../exercises/audio_input/audio_input_view_model.ts';
import { firstNumber } from '../exercises/common/exercise_contract.ts';
import { QuestionConfig } from '../exercises/common/question_config.ts';
import { ConnectingComponentViewModel } from '../exercises/connecting/connecting_view_model.ts';
import { FourPickOneViewModel } from '../exercises/four_pick_one/four_pick_one_view_model.ts';
import { NewWordFillViewModel } from '../exercises/new_word_fill/new_word_fill_view_model.ts';
import { NewWordLearnViewModel } from '../exercises/new_word_learn/new_word_learn_view_model.ts';
import { PairViewModel } from '../exercises/pair/pair_view_model.ts';
import { SpellViewModel } from '../exercises/spell/spell_view_model.ts';
import { TrueOrFalseViewModel } from '../exercises/true_or_false/true_or_false_view_model.ts';
import { TwoPickOneViewModel } from '../exercises/two_pick_one/two_pick_one_view_model.ts';
import { WriteComponentViewModel } from '../exercises/write/write_view_model.ts';
import { ZLHomeState } from '../home/home_state.ts';
import { UpdateTopicDetailAction } from '../home/topic_detail_actions.ts';
import { UpdateWordsGraspAction } from '../home/word_choose_actions.ts';
import { gotoLearnResultPage, type LessonStore, nextPageForTimeOver } from './learn_outcome.ts';
import { showPauseView, showUserGuidePauseView } from './pause_view.tsx';
import { showSkipWordDialog } from './skip_word_dialog.tsx';
import { showTipsDialog } from './mastery_dialogs.ts';
import { NextQuestionAction, UpdateRomajiAndKanaShowStateAction, UpdateWordScoreAction } from './word_learn_actions.ts';
import type { WordLearnState } from './word_learn_state.ts';

/** Exercise type codes. */
export const QuestionType = {
  none: -1,
  newWord: 0,
  twoPictures: 1,
  fourPictures: 2,
  trueOrFalse: 3,
  spell: 4,
  pair: 5,
  connect: 6,
  chips: 7,
  fourAudios: 8,
  writeHeard: 9,
  typeWord: 10,
  sentence: 100,
} as const;

/**
 * The default while `notShowWordFilterPage` holds; the pair below serves otherwise.
 */
const plainDefault = ['#40A9FF', '#13C2C2'] as const;
const filterDefault = ['#309FFE', '#309FFE'] as const;

/** Background colours of each exercise type; types without their own take the default. */
const typeColours: Readonly<Record<number, readonly [string, string]>> = {
  1: ['#309FFE', '#309FFE'],
  2: ['#309FFE', '#309FFE'],
  3: ['#21B2B2', '#21B2B2'],
  4: ['#614CD7', '#614CD7'],
  5: ['#4067E6', '#4067E6'],
  6: ['#5E36B1', '#5E36B1'],
  7: ['#1CAE75', '#1CAE75'],
};

/**
 * Lets the compiler check that each key in the table names a text of the localisation, which
 * `currentQusTopTips` reads by index.
 */
type TipKey =
  | 'dragtoMatchInstruct'
  | 'dragtoMatchCorrect'
  | 'swipeRightLeft'
  | 'tapLettersGroup'
  | 'matchingMultipleWords'
  | 'connectLetters'
  | 'tapLettersMatch'
  | 'matchCorrectAudio'
  | 'tapLettersWordsHeard'
  | 'typeWordShownInPic'
  | 'dragWordToSentence';

/** The instruction banner's text key of each type. */
export const topTipKeys: Readonly<Record<number, TipKey>> = {
  0: 'dragtoMatchInstruct',
  1: 'dragtoMatchCorrect',
  2: 'dragtoMatchCorrect',
  3: 'swipeRightLeft',
  4: 'tapLettersGroup',
  5: 'matchingMultipleWords',
  6: 'connectLetters',
  7: 'tapLettersMatch',
  8: 'matchCorrectAudio',
  9: 'tapLettersWordsHeard',
  10: 'typeWordShownInPic',
  100: 'dragWordToSentence',
};

/** The daily time setting that means no limit. */
const unlimited = 1;
/**
 * Serves both as the time the guard holds and as the delay before the player event is sent.
 */
const guardMs = 200;
/**
 * Listeners must use this same name. Both moving on and skipping a word send it.
 */
const nextPlayerEvent = 'show_next_question_player';

/** The view model of the exercise on screen; only the current type's is built. */
export type ExerciseViewModels = {
  /**
   * Built only for a sentence exercise whose batch also has a new word.
   */
  newWordFill?: NewWordFillViewModel;
  twoPickOne?: TwoPickOneViewModel;
  /**
   * Covers both four-choice types, pictures (2) and audios (8).
   */
  fourPickOne?: FourPickOneViewModel;
  trueOrFalse?: TrueOrFalseViewModel;
  spell?: SpellViewModel;
  pair?: PairViewModel;
  connecting?: ConnectingComponentViewModel;
  /**
   * Covers chips (7) and writing what was heard (9).
   */
  write?: WriteComponentViewModel;
  audioInput?: ZLAudioInputViewModel;
};

/** Rounds a fraction to a whole percentage text. */
export const percentText = (fraction: number): string => `${Math.round(fraction * 100)}%`;

/**
 * A snapshot of the lesson plus the actions on it. The batch, type, question and `hasNext` are
 * fixed when it is built, while getters that go through `state`, such as the run and the study
 * time, read the store at each access. After a change the page needs a new instance; an old one
 * still describes the earlier exercise, which the skip callback relies on.
 */
export class WordLearnViewModel {
  /** The guard of `nextQuestion`, shared by every view model. */
  private static advancing = false;

  /**
   * Private, so `fromStore` is the only way in and type, question and `hasNext` always come from
   * the same choice. `question` is null for a new word and when nothing is on screen.
   */
  private constructor(
    readonly learning: ZlLearning | null,
    readonly store: LessonStore,
    readonly navigator: NavigatorState,
    readonly topicID: number,
    readonly learnState: WordLearnState | null,
    readonly newWordLearnViewModel: NewWordLearnViewModel | null,
    readonly exercises: ExerciseViewModels,
    readonly type: number,
    readonly question: WordQuestion | null,
    readonly hasNext: boolean,
  ) {}

  /**
   * Chooses what is on screen: the unstudied new word first, then the exercise at `studyIndex`.
   * With a new word and three exercises it gives type 0 with more to come, then indexes 0 and 1
   * with more to come, then index 2 with none.
   */
  static fromStore(navigator: NavigatorState, store: LessonStore): WordLearnViewModel {
    const state = store.getState();
    const lesson = state.wordLearn as WordLearnState | null;
    const learning = lesson?.learning ?? null;
    let type: number = QuestionType.none;
    let question: WordQuestion | null = null;
    // Stays true while there is no batch, so `nextQuestion` then sends an action the reducer
    // ignores instead of asking for another batch.
    let hasNext = true;
    const practice = learning?.practiceWords ?? null;
    if (learning) {
      // The same condition as in the `next` reducer. If they differed, a step could move the index
      // while the card was still showing. An id of 0 counts as a real one.
      if (learning.newWord?.wordId != null && !lesson?.isNewWordStudyed) {
        type = QuestionType.newWord;
        hasNext = (practice?.length ?? 0) > 0;
      } else {
        const index = lesson?.studyIndex ?? 0;
        // An index past the end gives undefined, which leads to type none and no next exercise, so
        // moving on fetches.
        const current = practice?.[index];
        if (current) {
          question = current;
          // An exercise without a type still keeps its place in the batch, but no view model is
          // built for it.
          type = current.type ?? QuestionType.none;
          // With three exercises, index 1 gives 2 < 3 and has a next one; index 2 gives 3 < 3 and
          // has none.
          hasNext = index + 1 < (practice?.length ?? 0);
        } else {
          hasNext = false;
        }
      }
    }
    const newWord = learning?.newWord ?? null;
    // Built whenever the batch holds a new word, even while an exercise is on screen;
    // `skipTheWord` takes its word id from here first.
    const newWordLearnViewModel = newWord
      ? NewWordLearnViewModel.fromNewWordCard(newWord, !lesson?.newUserFirstLearning, state)
      : null;
    const exercises: ExerciseViewModels = {};
    // A new word leaves `question` null, so `exercises` stays empty for it.
    if (question) {
      switch (type) {
        case QuestionType.twoPictures:
          exercises.twoPickOne = TwoPickOneViewModel.fromWordQuestion(question, state);
          break;
        case QuestionType.fourPictures:
        case QuestionType.fourAudios:
          exercises.fourPickOne = FourPickOneViewModel.fromStore(question, state);
          break;
        case QuestionType.trueOrFalse:
          exercises.trueOrFalse = TrueOrFalseViewModel.fromStore(question, state);
          break;
        case QuestionType.spell:
          exercises.spell = SpellViewModel.fromStore(question, state);
          break;
        case QuestionType.pair:
          // The only exercise that is handed a way to dispatch; the others are built from the
          // state alone.
          exercises.pair = PairViewModel.fromStore(question, state, (a) => store.dispatch(a));
          break;
        case QuestionType.connect:
          exercises.connecting = ConnectingComponentViewModel.fromStore(question, state);
          break;
        case QuestionType.chips:
        case QuestionType.writeHeard:
          exercises.write = WriteComponentViewModel.fromStore(question, state);
          break;
        case QuestionType.typeWord:
          exercises.audioInput = ZLAudioInputViewModel.fromStore(question, state);
          break;
        case QuestionType.sentence:
          // Takes its content from the batch's new word, not from the question. Without one,
          // `exercises` stays empty.
          if (newWord) exercises.newWordFill = NewWordFillViewModel.fromNewWord(newWord, state);
          break;
      }
    }
    // A missing topic becomes 0, which `lessonTopicId` treats as not set.
    return new WordLearnViewModel(
      learning,
      store,
      navigator,
      lesson?.topicID ?? 0,
      lesson,
      newWordLearnViewModel,
      exercises,
      type,
      question,
      hasNext,
    );
  }

  /** The page is built again only when one of these changes; the status too, or a batch that came empty stays blank. */
  equals(other: WordLearnViewModel): boolean {
    // Counts, percentage and the once-only flags are left out, so a change in them alone does not
    // rebuild the page. A refetch goes through the loading status, which makes the two differ even
    // if the next batch starts with the same exercise.
    return (
      this.learnState?.pageStatus === other.learnState?.pageStatus &&
      this.type === other.type &&
      this.topicID === other.topicID &&
      firstNumber(this.question?.wordId) === firstNumber(other.question?.wordId) &&
      this.learning?.grasp === other.learning?.grasp &&
      this.learnState?.kanaSwitchState === other.learnState?.kanaSwitchState &&
      this.learnState?.romajiSwitchState === other.learnState?.romajiSwitchState &&
      this.learnState?.studyIndex === other.learnState?.studyIndex
    );
  }

  toString(): string {
    return `hasNext: ${this.hasNext}, ${JSON.stringify(this.learning?.toJson() ?? null)}`;
  }

  /**
   * Read anew on each access, unlike `learnState`, which stays the object the view model was built
   * from.
   */
  private get state() {
    return this.store.getState();
  }

  /**
   * Null until the slice holds a real `ZLHomeState`, so callers can use its members after a single
   * null check.
   */
  private get home(): ZLHomeState | null {
    const home = this.state.home;
    return home instanceof ZLHomeState ? home : null;
  }

  /** The lesson's topic: the slice's when set, else the batch's. */
  get lessonTopicId(): number {
    // `||` rather than `??`, because 0 stands for no topic: slice 0 and batch 11 give 11. With
    // neither the result is 0.
    return this.topicID || this.learning?.topicId || 0;
  }

  // Reading the lesson.
  get isLoading(): boolean {
    return this.learnState?.pageStatus === 'loading';
  }
  get isFailed(): boolean {
    return this.learnState?.pageStatus === 'failed';
  }
  /** A batch that came with neither a new word nor anything to practise. */
  get isEmptyBatch(): boolean {
    const l = this.learning;
    // A new word without an id does not count, just as in `fromStore`, and a missing practice list
    // is the same as an empty one. No batch at all is not an empty batch.
    return !!l && !this.isLoading && !this.isFailed && l.newWord?.wordId == null && !l.practiceWords?.length;
  }
  /**
   * Levels 1 to 3 are review quizzes; a missing level counts as 0 and is none.
   */
  get isReviewQuiz(): boolean {
    const level = this.learnState?.reviewLevel ?? 0;
    return level >= 1 && level <= 3;
  }
  /** Leaves a batch with nothing in it: a quiz that had answers ends on its outcome screen. */
  leaveEmptyBatch(): void {
    // Stopped first, as both ways out end the study time on this page.
    CountDownTimer.instance.stopTimer();
    // The flag outlives single batches, so answers given in an earlier batch also lead to the
    // outcome screen.
    if (this.learnState?.hadUpdateScoreOnce) this.nextPageForTimeOver();
    else this.navigator.pop();
  }
  get studyProgressString(): string {
    return `${this.learning?.currentWordsCnt ?? 0}/${this.learning?.totalWordsCnt ?? 0}`;
  }
  get familiarProgressString(): string {
    return percentText(this.learning?.percent ?? 0);
  }
  get isExperienceFirstWord(): boolean {
    return this.learnState?.isExperienceFirstWord ?? false;
  }
  get learnTopicName(): string {
    return this.learnState?.learnTopicName ?? '';
  }
  get learnLangEnglishName(): string {
    return this.state.home?.currentLearnModel?.englishName ?? '';
  }
  get showTopName(): string {
    // A lesson on the learner's favourites topic shows the translated favourites title in place of
    // the batch's topic name.
    const favourites = this.home?.homeModel?.f.collectTopicId;
    return favourites != null && favourites === this.lessonTopicId
      ? vocabulary.OrbVaneLocalizations.current.favoritesZl
      : this.learnTopicName;
  }
  get notShowWordFilterPage(): boolean {
    // Only an explicit 0 counts; a missing configuration or switch gives false.
    return this.state.appConfig?.appSwitch?.masterShowWordFilterPage === 0;
  }
  /** The mastered choice takes the new-word card's place. */
  get shouldShowMasterNewWord(): boolean {
    // `masterViewHadShow` is reset with each fetched batch, so the choice can come once per batch.
    // A first-use lesson skips it.
    return this.notShowWordFilterPage && !this.learnState?.masterViewHadShow && !isLearningFromUserGuide(this.state);
  }
  get currentQusTopTips(): string {
    // Types without an entry, such as -1, give an empty text.
    const key = topTipKeys[this.type];
    return key ? vocabulary.OrbVaneLocalizations.current[key] : '';
  }
  colorsOfQuestionType(type: number | null | undefined): readonly string[] {
    // A missing type becomes -1, which has no colours of its own. Types 8, 9, 10 and 100 fall to
    // the default in the same way.
    return typeColours[type ?? QuestionType.none] ?? (this.notShowWordFilterPage ? plainDefault : filterDefault);
  }
  get gradientColors(): readonly string[] {
    return this.colorsOfQuestionType(this.type);
  }

  // The streak of right answers.
  get winingCnt(): number {
    return this.state.user?.f.winningCnt ?? 0;
  }
  addWiningCnt(): void {
    this.store.dispatch(AddWiningCntAction(1));
  }
  clearWiningCnt(): void {
    this.store.dispatch(ClearWiningCntAction());
  }

  // The daily study time.
  get isUnlimited(): boolean {
    return this.state.home?.setTime === unlimited;
  }
  get remainTime(): number {
    return this.state.home?.remainTime ?? 0;
  }
  get costedTime(): number {
    return this.state.home?.countTimeSeconds ?? 0;
  }
  get isTimeOver(): boolean {
    // Over as soon as less than one whole second is left: 300 - 299 = 1 still runs, 300 - 300 = 0
    // does not. The unlimited setting is tested first, because the remaining time means nothing
    // there.
    return !this.isUnlimited && this.remainTime - this.costedTime < 1;
  }
  nextPageForTimeOver(): void {
    nextPageForTimeOver(this.navigator, this.store);
  }
  gotoLearnResultPage(): void {
    gotoLearnResultPage(this.navigator, this.store);
  }

  /** Moves to the next exercise, or fetches the next batch; calls within 200 ms of a call are ignored. */
  nextQuestion({ isEvent = true }: { isEvent?: boolean } = {}): void {
    // Static because a step changes the store and leads to a new view model; a flag on the
    // instance would be fresh each time and a double tap would move two exercises on.
    if (WordLearnViewModel.advancing) return;
    WordLearnViewModel.advancing = true;
    // Released by time alone, whatever the call did, so it does not wait for a fetch to finish.
    setTimeout(() => {
      WordLearnViewModel.advancing = false;
    }, guardMs);
    const settings = AppSetting.instance;
    // Checked before moving on. The setting is written before the page opens, so the next call
    // goes on with the lesson even though the time is still over. Returning here leaves the
    // exercise where it is and sends no player event.
    if (this.isTimeOver && !settings.dailyTimeOverShown) {
      settings.dailyTimeOverShown = true;
      this.nextPageForTimeOver();
      return;
    }
    // The value from when this view model was built, so a call on an old instance follows the old
    // position.
    if (this.hasNext) {
      Log.i('next question');
      this.store.dispatch(NextQuestionAction());
    } else {
      Log.i('next question over fetch new word');
      WidgetUtil.pushOrDispatchFetchWordDetails(this.topicID);
    }
    // Delayed by the same 200 ms, after the step itself. Callers that pass `isEvent: false` move
    // on without it.
    if (isEvent) setTimeout(() => EventBus.instance.emit(nextPlayerEvent, 1), guardMs);
  }

  /** Reports one answer; the run sent is the run as it stands after a right answer. */
  updateWordScore(right: number, question: WordQuestion, callback: (() => void) | null): void {
    // The run is worked out here, before it is raised in the store: with a run of 2 a right answer
    // sends 3. `addWiningCnt` therefore has to come after this call, or the same answer would be
    // counted twice and 4 sent. Codes other than 1 send the run unchanged.
    this.store.dispatch(
      UpdateWordScoreAction({
        right,
        question,
        topicID: this.lessonTopicId,
        colors: this.gradientColors,
        callback,
        continueSuccess: right === 1 ? this.winingCnt + 1 : this.winingCnt,
      }),
    );
  }

  /** The skip of a hard exercise: it counts as skipped, and the lesson moves on. */
  skipToNextQuestion(): void {
    this.reportData('Click Pass');
    const hadNext = this.hasNext;
    // With exercises left the learner does not wait for the upload. For the last one the step is
    // put off to the callback below.
    if (hadNext) this.nextQuestion();
    // Still the skipped exercise even after the step above, because `question` belongs to this
    // snapshot. With a new word on screen there is no question, and nothing is uploaded.
    const skipped = this.question?.copy();
    if (!skipped) return;
    this.updateWordScore(2, skipped, () => {
      // The batch's last exercise: the next batch comes once the skip is on the server.
      if (!hadNext) {
        Log.i('skip the last question, fetch the next batch');
        // `hasNext` is false on this instance, so this goes on to fetch, unless the daily time has
        // just run out. The guard was not set by this skip, as the step above was not taken.
        this.nextQuestion();
      }
      this.reportFinishXPChallenge();
      // Sent only after the upload's callback runs, with the same code 2 for skipped as in the
      // score.
      DataReport.learningWords(
        false,
        this.learnLangEnglishName,
        skipped.type,
        this.lessonTopicId,
        this.learnTopicName,
        this.learnState?.topicType ?? 0,
        firstNumber(skipped.wordId),
        { isSucceed: 2 },
      );
    });
  }

  /** Marks the new word as known and goes on with a fresh batch; the first time explains it first. */
  async skipTheWord(): Promise<void> {
    this.reportData('Click Skip Word');
    // Taken from the store now, not from `learnState`: the page writes this flag in place on the
    // current state, which may be a later object than the one held here.
    if ((this.state.wordLearn as WordLearnState | null)?.isLearning) {
      Log.i('feedback is running, the word is not skipped');
      return;
    }
    const settings = AppSetting.instance;
    if (!settings.isSkipWordTipShowed) {
      // Marked before the dialog is awaited, so a second tap while it is open does not bring up
      // another.
      settings.markSkipWordTipShowed();
      CountDownTimer.instance.stopTimer();
      await showSkipWordDialog(this.navigator);
    }
    Loading.show();
    // The batch's new word comes first; the id of the exercise on screen is used only when there
    // is none.
    const wordId = this.newWordLearnViewModel?.newWord.wordId ?? firstNumber(this.question?.wordId);
    // Turns the dispatched action into something that can be awaited. Whoever handles the action
    // has to complete it, since the loading overlay stays up until then.
    const completer = new Completer<boolean>();
    this.store.dispatch(
      UpdateWordsGraspAction({ wordIds: String(wordId ?? ''), isGrasp: true, topicID: this.topicID, completer }),
    );
    // Only the moment matters: the boolean is not looked at, and the fetch follows in either case.
    // Fetching earlier could bring back the word that is just being marked.
    await completer.promise;
    Loading.dismiss();
    WidgetUtil.pushOrDispatchFetchWordDetails(this.learnState?.topicID ?? null);
    // Sent directly because this path does not go through `nextQuestion` and so does not set its
    // guard either.
    setTimeout(() => EventBus.instance.emit(nextPlayerEvent, 1), guardMs);
  }

  /** The points challenge's topic is finished: reported once per challenge. */
  reportFinishXPChallenge(): void {
    const challenge = ZLPointsChallengeViewModel.instance;
    const current = this.learning?.currentWordsCnt ?? 0;
    const total = this.learning?.totalWordsCnt ?? 0;
    // Both counts must be above zero, or a batch without counts (0 of 0) would pass as finished.
    if (!challenge.isLearningByChallenge || current <= 0 || total <= 0) return;
    // Arms the report again when a topic is unfinished: 3 of 10 clears the mark, the first 10 of
    // 10 reports, and a further 10 of 10 returns on the next line.
    if (challenge.finishChallengeReport && current < total) challenge.finishChallengeReport = false;
    if (challenge.finishChallengeReport || current < total) return;
    // The store may already hold a later batch than this snapshot. While that batch has a new word
    // there is still something to learn, so nothing is reported yet.
    const live = this.state.wordLearn as WordLearnState | null;
    if (live?.learning?.newWord) return;
    challenge.finishChallengeReport = true;
    const selected = challenge.selectedChallenge;
    DataReport.finishWordPackageChallenge(
      selected?.topicId == null ? null : String(selected.topicId),
      selected?.title ?? null,
    );
  }

  /** The quit icon: the pause sheet, or the stop sheet in a first-use lesson. */
  async onTapBack(): Promise<void> {
    this.reportData('Click Pause');
    const timer = CountDownTimer.instance;
    // Stopped before any sheet opens, so the time spent on it is not counted as study.
    timer.stopTimer();
    const state = this.state;
    if (isLearningFromUserGuide(state)) {
      const topic = this.home?.selectedRecommendTopic?.f;
      DataReport.enterZLRetainPage(this.learnLangEnglishName, topic?.topicId ?? null, topic?.topicName ?? null);
      // Only an explicit true goes on; closing the stop sheet without a choice leaves the timer
      // stopped.
      if ((await showUserGuidePauseView(this.navigator)) === true) timer.startTimer();
      return;
    }
    // Read once, so the sheet's look and the event reported on leaving agree.
    const byChallenge = ZLPointsChallengeViewModel.instance.isLearningByChallenge;
    const result = await showPauseView(this.navigator, {
      showChallenge: byChallenge,
      onContinue: () => timer.startTimer(),
      onEnd: () => {
        if (byChallenge) DataReport.wordPackageChallengePopupClickEndLesson();
        else this.reportData('Click Exit');
        // Takes the focus from a text field before the page goes away. The optional steps let it
        // run where there is no document, as in tests.
        (globalThis.document?.activeElement as HTMLElement | null | undefined)?.blur?.();
        this.navigator.pop();
      },
    });
    // Unlike the stop sheet, everything except false goes on, so dragging the sheet down, which
    // gives undefined, starts the timer again.
    if (result !== false) timer.startTimer();
  }

  /** The title: the topic detail over the lesson. */
  onTapTopic(): void {
    CountDownTimer.instance.stopTimer();
    // Sent before the page is pushed, so the detail page finds its topic in the store when it is
    // first built.
    this.store.dispatch(UpdateTopicDetailAction(this.topicID, this.learnState?.unitId ?? null));
    void this.navigator.pushNamed('/zl/topic/detail');
  }

  /** A new batch of the same topic, with the slice's type and word ids. */
  reloadData(): void {
    WidgetUtil.pushOrDispatchFetchWordDetails(this.topicID);
  }

  clickSwitchRomajiOrKanaSate(o: { kanaSwitchState?: boolean | null; romajiSwitchState?: boolean | null }): void {
    // Emptied before the dispatch, since the rebuild it causes would otherwise lay out the words
    // with sizes taken under the old switches. A switch left out or null keeps its current value
    // through `copyWith`.
    QuestionConfig.clearSizeCaches();
    this.store.dispatch(UpdateRomajiAndKanaShowStateAction(o));
  }

  showTipsDialog(): void {
    showTipsDialog(this);
  }

  reportData(actionType: string): void {
    // A type of -1 is raised to 0, so a page with nothing on it reports the same type as a new
    // word. A pair exercise covers several words at once and therefore reports 0 in place of a
    // single word id.
    DataReport.zLWordPageAction(
      actionType,
      this.learnLangEnglishName,
      Math.max(0, this.type),
      this.state.source?.enterZLWordPageSource ?? null,
      this.lessonTopicId,
      this.learnTopicName,
      this.learnState?.topicType ?? 0,
      this.type === QuestionType.pair ? 0 : firstNumber(this.question?.wordId),
    );
  }
}
