// One vocabulary lesson: one exercise at a time, and everything around an answer (its report, the tick or
// the cross with their sounds, the review card, the next exercise), the inactivity guide with its top tip,
// and the study timer's pauses around the pages pushed over the lesson.
import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import * as vocabulary from '../../l10n/vocabulary/localization_intl.ts';
import { type Animation, Curves, useAnimatedStyle } from '../../toolkit/animation/index.ts';
import { CloseMark } from '../../toolkit/components/close_mark.tsx';
import { useDocumentTitle } from '../../toolkit/document_title.ts';
import { Listener } from '../../toolkit/gestures/listener.tsx';
import { useAfterFirstFrame, useLifeScope, useMounted } from '../../toolkit/life_scope.ts';
import { shallowEqual } from '../../toolkit/notifier.ts';
import { useMediaQuerySelect } from '../../toolkit/media_query.ts';
import { showGeneralDialog } from '../../toolkit/navigator/dialogs.tsx';
import { useNavigator, useRoute, useRouteAware } from '../../toolkit/navigator/navigator.tsx';
import { OVTheme, ovThemeStyle } from '../../uikit/ov_theme.ts';
import { ZLPointsChallengeViewModel } from '../challenges/points_challenge_view_model.ts';
import { currentAppConfig } from '../core/app_config.ts';
import { CountDownTimer } from '../core/common/count_down_timer.ts';
import { EventBus } from '../core/common/event_bus.ts';
import { imageAsset } from '../core/common/images.tsx';
import { Log } from '../core/common/log.ts';
import { OVAudioPlayer } from '../core/common/ov_audio_player.ts';
import { routeObserver } from '../core/common/route_observer.ts';
import { DataReport } from '../core/data_report/data_report.ts';
import { Integration } from '../core/integration.ts';
import { WordQuestion } from '../core/models/word_question.ts';
import { AppSetting } from '../core/storage/app_setting.ts';
import { LoadingStatus, LoadingWidget } from '../core/widgets/loading_widget.tsx';
import { OverlayShow } from '../core/widgets/overlay_show.tsx';
import { ResetClockBanner, TopTips } from '../core/widgets/top_tips.tsx';
import { ZLTimeViewContainer } from '../core/widgets/zl_time_view.tsx';
import { ZLAudioInputComponent } from '../exercises/audio_input/audio_input_component.tsx';
import { firstNumber, type OnQuestionCompleted } from '../exercises/common/exercise_contract.ts';
import { guideEvents } from '../exercises/common/finger_guide.tsx';
import { LearnTouchAudio, LearnTouchAudioType } from '../exercises/common/learn_touch_audio.ts';
import { ConnectingComponent } from '../exercises/connecting/connecting_component.tsx';
import { FourPickOneComponent } from '../exercises/four_pick_one/four_pick_one_component.tsx';
import { NewWordFillComponent } from '../exercises/new_word_fill/new_word_fill_component.tsx';
import { NewWordLearnComponent } from '../exercises/new_word_learn/new_word_learn_component.tsx';
import { PairComponent } from '../exercises/pair/pair_component.tsx';
import { SpellComponent } from '../exercises/spell/spell_component.tsx';
import { ToggleMasteredComponent } from '../exercises/toggle_mastered/toggle_mastered_component.tsx';
import { ToggleMasteredViewModel } from '../exercises/toggle_mastered/toggle_mastered_view_model.ts';
import { TrueOrFalseComponent } from '../exercises/true_or_false/true_or_false_component.tsx';
import { TwoPickOneComponent } from '../exercises/two_pick_one/two_pick_one_component.tsx';
import { WriteComponent } from '../exercises/write/write_component.tsx';
import { type AnswerErrorHandle, AnswerErrorWidget, type SuccessHandle, SuccessWidget } from './answer_feedback.tsx';
import { BottomToolComponent } from './bottom_tool_component.tsx';
import { lessonFlags } from './learn_outcome.ts';
import { ReviewContainer, reviewRouteName } from './review_page.tsx';
import { lessonProgress } from './review_view_model.ts';
import type { WordLearnState } from './word_learn_state.ts';
import { QuestionType, type WordLearnViewModel } from './word_learn_view_model.ts';

/**
 * Emitted at the end of review() and heard by the listener set up in the start effect, which plays
 * the audio of a new word. The two places must share this exact name.
 */
const nextPlayerEvent = 'show_next_question_player';
const idleMs = 5000;
/**
 * Levels for which the bar hides the topic name. A missing level is read as 0, which is not in the
 * set, so a lesson without a level can still show its title.
 */
const reviewLevels: ReadonlySet<number> = new Set([1, 2, 3]);

/**
 * Reads the store at the moment of the call, so code that runs after a timer or a closed dialog
 * writes its flags to the lesson of that moment and not to one captured earlier. Callers must
 * expect null when there is no lesson.
 */
const liveLesson = () => Integration.store.getState().wordLearn as WordLearnState | null;

/** The question the new-word card stands for, so that its answer is reported like any other. */
function newWordQuestion(vm: WordLearnViewModel): WordQuestion | null {
  // Without a new word the result is null, and onCompleted then skips the score update. The card
  // offers no wrong choices, hence the empty wrongAudios.
  const w = vm.newWordLearnViewModel?.newWord;
  if (!w) return null;
  return new WordQuestion({
    audio: w.audio,
    duration: w.duration,
    learnName: w.learnName,
    nativeName: w.nativeName,
    picture: w.picture,
    type: QuestionType.newWord,
    wordId: w.wordId,
    roman2: w.roman2,
    kanaList: w.kanaList,
    wrongAudios: [],
  });
}

/** Pair matching reports its first word, meaning and picture. */
function pairQuestion(q: WordQuestion): WordQuestion {
  // A list gives its first entry, an empty list gives null, and a single value passes through:
  // ['cat', 'dog'] becomes 'cat', 'cat' stays 'cat'.
  const first = <T,>(v: T | T[] | null): T | null => (Array.isArray(v) ? (v[0] ?? null) : v);
  // The three fields are reassigned on a copy, so the question passed in keeps its full lists.
  const copy = q.copy();
  copy.learnName = first(q.learnName);
  copy.nativeName = first(q.nativeName);
  copy.picture = first(q.picture);
  return copy;
}

function TitleView({ vm }: { vm: WordLearnViewModel }): ReactNode {
  const lesson = vm.learnState;
  // The title needs a question that is neither a new-word card nor a pair match, outside a new
  // user's first lesson and outside the review levels. With level 2, for example, nothing is drawn
  // even if the other conditions hold.
  const shown =
    vm.question !== null &&
    vm.type !== QuestionType.newWord &&
    vm.type !== QuestionType.pair &&
    !lesson?.newUserFirstLearning &&
    !reviewLevels.has(lesson?.reviewLevel ?? 0);
  // Called before the early return because hooks must run on every render. The document title
  // therefore follows showTopName even while the visible title is hidden.
  useDocumentTitle(vm.showTopName);
  if (!shown) return null;
  return (
    <button
      type="button"
      data-testid="zl_learn_title"
      aria-label={vm.showTopName}
      onClick={() => vm.onTapTopic()}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        border: 'none',
        background: 'none',
        cursor: 'pointer',
        maxWidth: '60%',
        padding: 0,
      }}
    >
      {/* A line height of its own: a script whose font sets taller lines (Arabic) would push the name and the
          mark under it out of the bar, above the screen's top. */}
      <span
        style={{
          fontSize: 16,
          lineHeight: '22px',
          fontWeight: 500,
          color: '#000',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          maxWidth: '100%',
        }}
      >
        {vm.showTopName}
      </span>
      <img src={imageAsset('assets/images/arrow_big_unfold.png')} width={16} height={16} alt="" />
    </button>
  );
}

/**
 * The quit button is a 44 px touch target that takes just 24 px of layout, since its margin of -10
 * cancels the padding. The title layer spans the whole bar to stay centred, so it lets pointers
 * through and turns them back on for the title itself; otherwise it would cover the quit button.
 * The clock is left out while the first word is being tried.
 */
function AppBar({ vm }: { vm: WordLearnViewModel }): ReactNode {
  return (
    <header
      style={{
        position: 'relative',
        height: 44,
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: '0 15px',
      }}
    >
      <button
        type="button"
        data-testid="words_learn_exit"
        aria-label={vocabulary.OrbVaneLocalizations.current.endLesson}
        onClick={() => void vm.onTapBack()}
        style={{
          width: 44,
          height: 44,
          margin: -10,
          padding: 10,
          border: 'none',
          background: 'none',
          cursor: 'pointer',
          zIndex: 1,
        }}
      >
        <CloseMark size={24} color="#2F3441" />
      </button>
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          display: 'flex',
          justifyContent: 'center',
          pointerEvents: 'none',
          // Above the instruction band, as the quit button and the clock are: the band never hides the topic.
          zIndex: 1,
        }}
      >
        <div style={{ pointerEvents: 'auto', display: 'contents' }}>
          <TitleView vm={vm} />
        </div>
      </div>
      <div style={{ zIndex: 1 }}>{vm.isExperienceFirstWord ? null : <ZLTimeViewContainer resumeTimer />}</div>
    </header>
  );
}

/**
 * Holds one answer's path: the exercise calls onCompleted, which scores it, hides the exercise and
 * starts the tick or the cross; when that mark has finished it calls review(), which moves to the
 * next question and lets the exercise area show again. Beside this runs the idle count, stopped by
 * a touch, an answer or a covering page and started again afterwards. Timers, listeners and
 * awaited dialogs outlive a render, so they read refs instead of captured values.
 */
export function WordsLearnPage({ viewModel }: { viewModel: WordLearnViewModel }): ReactNode {
  const navigator = useNavigator();
  const route = useRoute();
  const scope = useLifeScope();
  const mounted = useMounted();
  const [isAnimating, setAnimating] = useState(false);
  // Same value as isAnimating, kept in a ref for the idle timer, whose callback may come from an
  // older render and would see that render's state.
  const animating = useRef(false);
  // Refreshed on every render. Delayed code goes through it to reach the view model of the current
  // question.
  const vmRef = useRef(viewModel);
  vmRef.current = viewModel;
  const success = useRef<SuccessHandle>(null);
  const answerError = useRef<AnswerErrorHandle>(null);
  // Holds the function that cancels the running idle count; null means no count is running, and
  // runCountDownTimer relies on that to avoid starting a second one.
  const idleTimer = useRef<(() => void) | null>(null);
  // Snapshot of the question on screen, written by the exercise memo below and read by onCompleted
  // and review().
  const currentQuestion = useRef<WordQuestion | null>(null);
  // True from just before the review card is pushed until its dialog has resolved. didPopNext
  // checks it and leaves the restart of the idle count to review().
  const reviewOpen = useRef(false);
  // Set when this page is popped. A tick or cross still running at that moment may yet call
  // review(), which then stops here instead of pushing a card over another page.
  const left = useRef(false);
  const landscape = useMediaQuerySelect((m) => m.width > m.height);
  // The selector builds a new object on each call, so shallowEqual is needed for equal insets to
  // count as unchanged.
  const insets = useMediaQuerySelect((m) => ({ top: m.padding.top, bottom: m.padding.bottom }), shallowEqual);

  // Change both together: the ref guards the timers, the state takes the exercise off the screen.
  // Setting one alone would let a guide appear during the feedback or leave the exercise hidden.
  const setAnimatingBoth = (v: boolean) => {
    animating.current = v;
    setAnimating(v);
  };
  const setLearning = (v: boolean) => {
    const lesson = liveLesson();
    if (lesson) lesson.isLearning = v;
  };

  // The inactivity guide: every 5 s without a touch the exercise shows its finger and the top tip shows.
  const resetUnActionTime = () => {
    // Removes a visible tip as well as the count. showTopTips needs the count stopped without
    // touching the overlay, which is what cancelIdle is for.
    OverlayShow.remove();
    idleTimer.current?.();
    idleTimer.current = null;
  };
  const cancelIdle = () => {
    idleTimer.current?.();
    idleTimer.current = null;
  };
  const showTopTips = () => {
    const text = vmRef.current.currentQusTopTips;
    // The overlay lies over every page: the next exercise, made ready under the review card, waits for it to go.
    if (!text || animating.current || !route.isCurrent) return;
    const overlay = navigator.overlay;
    // Checked before the count is cancelled, so a second request while a tip is up changes
    // nothing: the first tip stays and its dismissal still restarts the count.
    if (OverlayShow.isShowing) return;
    // The count stands still while the tip is up. It starts afresh at dismissal, so the next guide
    // comes 5000 ms after the tip has gone, not 5000 ms after it appeared.
    cancelIdle();
    OverlayShow.show(
      overlay,
      <TopTips
        durationMs={2000}
        banner={<ResetClockBanner kind={4} text={text} />}
        onDismissed={() => {
          // The order matters: the overlay goes first, then a new count begins, which needs
          // idleTimer to be null as cancelIdle left it.
          OverlayShow.remove();
          runCountDownTimer();
        }}
      />,
    );
  };
  // Runs on each tick. When feedback is playing or another page is on top, it ends the count
  // altogether instead of skipping one tick, so something else has to start it again: a lifted
  // pointer, the end of review() or the return to this page. With no tip text the count goes on
  // and the finger guide repeats at every tick.
  const countDown = () => {
    if (!animating.current && mounted.current && route.isCurrent) {
      EventBus.instance.emit(guideEvents.show);
      showTopTips();
    } else {
      resetUnActionTime();
    }
  };
  const runCountDownTimer = () => {
    // Calling this while a count runs has no effect and does not restart the 5 s, so callers that
    // want a fresh interval must cancel first, as pointer down does before pointer up.
    if (idleTimer.current || !scope.active) return;
    idleTimer.current = scope.periodic(idleMs, countDown);
  };

  // The review card after each answer, with the next exercise prepared under it.
  const review = async () => {
    // These belong to the question just answered. After the dialog the view model is read again
    // through vmRef, because by then the next question may have replaced it.
    const vm = vmRef.current;
    const q = currentQuestion.current;
    if (left.current) {
      Log.i('学习页面已经退出，复习流程中断');
      left.current = false;
      return;
    }
    // Pair matches, and new words when the mastered toggle is on, get no review card. Everything
    // the card's closing would do for the page state is done here at once.
    if ((vm.shouldShowMasterNewWord && q?.type === QuestionType.newWord) || vm.type === QuestionType.pair) {
      setLearning(false);
      vm.nextQuestion();
      setAnimatingBoth(false);
      runCountDownTimer();
      return;
    }
    // The card fades in over 150 ms and the question changes at 200 ms, so the swap falls after
    // the fade. If time is already over, no change is scheduled here and the step waits until the
    // card has closed.
    if (!vm.isTimeOver) scope.timer(200, () => vmRef.current.nextQuestion({ isEvent: false }));
    Log.i('显示复习页面');
    const lesson = liveLesson();
    // Raised for as long as the card is open and lowered after it. The lesson is looked up again
    // for the second write, since the store may hold another one by then.
    if (lesson) lesson.isReviewAnimating = true;
    const learning = vm.learning;
    // Must be set before the push, so that the flag is already up when the card's own pop reaches
    // didPopNext.
    reviewOpen.current = true;
    await showGeneralDialog({
      navigator,
      barrierDismissible: false,
      transitionMs: 150,
      curve: Curves.easeOut,
      settings: { name: reviewRouteName },
      pageBuilder: () => (
        <ReviewContainer
          progress={lessonProgress(learning?.currentWordsCnt, learning?.totalWordsCnt)}
          winningCnt={vm.winingCnt}
        />
      ),
      transitionBuilder: (a, child) => <FadeIn animation={a}>{child}</FadeIn>,
    });
    reviewOpen.current = false;
    Log.i('关闭复习页面');
    // The page can go away while the card is open; past this point the code sets state and starts
    // a count, which needs a mounted page.
    if (!mounted.current) return;
    // The exercise area was taken out when the answer came in. Clearing the flag mounts it again,
    // now with whatever exercise the latest view model holds.
    setAnimatingBoth(false);
    runCountDownTimer();
    setLearning(false);
    const after = liveLesson();
    if (after) after.isReviewAnimating = false;
    const latest = vmRef.current;
    // The step held back above. It ends the flow here: no tips dialog and no word audio follow
    // once the time is up.
    if (latest.isTimeOver) {
      latest.nextQuestion({ isEvent: false });
      return;
    }
    if (after?.learning) latest.showTipsDialog();
    // Sent after the question has changed, because the listener looks at the current type and
    // plays the audio for a new-word card alone.
    EventBus.instance.emit(nextPlayerEvent, 1);
  };

  const onCompleted: OnQuestionCompleted = (isRight, _question, { usedHints }) => {
    const vm = vmRef.current;
    const q = currentQuestion.current;
    // A right answer given with hints scores 0 and is reported as not right, yet it still gets the
    // tick and adds to the winning count below, since those look at isRight alone.
    const right = isRight && !usedHints ? 1 : 0;
    // Pair matches are not scored here. The same goes for an answer that arrives when there is no
    // question snapshot.
    if (q && q.type !== QuestionType.pair) {
      vm.updateWordScore(right, q, () => {
        vm.reportFinishXPChallenge();
        DataReport.learningWords(
          right === 1,
          vm.learnLangEnglishName,
          q.type,
          vm.lessonTopicId,
          vm.learnTopicName,
          vm.learnState?.topicType ?? 0,
          firstNumber(_question?.wordId) ?? 0,
        );
      });
    }
    // Hides the exercise, so it cannot be answered again while the mark plays, and makes
    // showTopTips and countDown hold back.
    setAnimatingBoth(true);
    resetUnActionTime();
    setLearning(true);
    if (isRight) {
      Log.i('执行正确动画');
      // A finished new-word card shows the tick but adds nothing to the winning count, as there
      // was no question to get right.
      const counts = q?.type !== QuestionType.newWord;
      if (counts) vm.addWiningCnt();
      success.current?.show(() => setLearning(false), counts, counts);
      void LearnTouchAudio.startTouchAudio(LearnTouchAudioType.question_success);
    } else {
      answerError.current?.show(() => setLearning(false));
      // A wrong answer breaks the run: after three counted right answers in a row the next right
      // one starts counting anew.
      vm.clearWiningCnt();
      void LearnTouchAudio.startTouchAudio(LearnTouchAudioType.question_error);
    }
  };
  // For exercises that are finished rather than judged, the new-word card and the sentence fill:
  // completion counts as right without hints. For a sentence the type is not newWord, so it also
  // adds to the winning count.
  const newWordDone = () => onCompleted(true, currentQuestion.current ?? new WordQuestion(), { usedHints: false });
  // Stable handles for what outlives a render: listeners and the exercises' callbacks.
  const live = useRef({ onCompleted, newWordDone, showTopTips, resetUnActionTime });
  // Replaced on every render, so the fixed wrappers below reach the newest closures.
  live.current = { onCompleted, newWordDone, showTopTips, resetUnActionTime };
  // Created once per mounted page. Because their identity never changes, they can be listed as
  // memo dependencies without causing the exercise to be rebuilt.
  const [handles] = useState(() => ({
    onCompleted: ((isRight, q, o) => live.current.onCompleted(isRight, q, o)) as OnQuestionCompleted,
    newWordDone: () => live.current.newWordDone(),
  }));

  // Start: the challenge's recent XP, the two event listeners, the first drag's word audio.
  useEffect(() => {
    ZLPointsChallengeViewModel.instance.resetRecentXP();
    AppSetting.instance.isNewWordStudyed = true;
    DataReport.firstZlLearnTime();
    const topTip = () => live.current.showTopTips();
    const nextPlayer = () => {
      // The question is read when the 200 ms are over, not when the event arrives, so the word
      // played is the one on screen by then. Other exercise types and words without audio stay
      // silent.
      scope.timer(200, () => {
        const vm = vmRef.current;
        const audio = vm.newWordLearnViewModel?.newWord.audio;
        if (vm.type === QuestionType.newWord && audio) {
          void OVAudioPlayer._getInstance().playWhenCompletion(audio, { isNeedHandleLowSpeed: false });
        }
      });
    };
    EventBus.instance.on(guideEvents.topTip, topTip);
    EventBus.instance.on(nextPlayerEvent, nextPlayer);
    // Removal needs the same function objects that were registered, which is why both listeners
    // are named constants. The idle reset also takes down a tip, which lies in the navigator's
    // overlay and not in this page's tree.
    return () => {
      EventBus.instance.off(guideEvents.topTip, topTip);
      EventBus.instance.off(nextPlayerEvent, nextPlayer);
      live.current.resetUnActionTime();
    };
  }, [scope]);

  useAfterFirstFrame(() => {
    const vm = vmRef.current;
    vm.showTipsDialog();
    // With a grasp above 0 the idle count does not start by itself and waits for the first lifted
    // pointer; a missing batch is treated as 0 and starts it now.
    if (!((vm.learning?.grasp ?? 0) > 0)) runCountDownTimer();
  });

  useRouteAware(routeObserver, {
    didPush: () => Log.i('learn page push ..'),
    didPushNext: () => {
      // The review card covers the lesson while the study time goes on; a tip shown over the lesson goes.
      if (navigator.routes.at(-1)?.settings.name === reviewRouteName) return OverlayShow.remove();
      // Any other page on top halts both clocks: the guide and the study time. didPopNext starts
      // them again.
      resetUnActionTime();
      CountDownTimer.instance.stopTimer();
    },
    didPop: () => {
      left.current = true;
      Log.i('learn page pop ...');
      resetUnActionTime();
      CountDownTimer.instance.stopTimer();
    },
    didPopNext: () => {
      if (reviewOpen.current) return;
      Log.i('learn page pop next...');
      // The flag is used once: coming back from the result page leaves both clocks stopped and
      // lowers the flag, so the next return resumes them as usual.
      if (lessonFlags.isEnterLearnResultPage) {
        lessonFlags.isEnterLearnResultPage = false;
        Log.i('[ZenLex] reset isEnterLearnResultPage = false');
        return;
      }
      runCountDownTimer();
      CountDownTimer.instance.startTimer();
    },
  });

  const vm = viewModel;
  // Rebuilt when the view model object is replaced. A view model changed in place would leave the
  // old exercise and the old snapshot standing. Each case gives null when its own exercise model
  // is missing, which leaves the area blank.
  const exercise = useMemo(() => {
    // A copy keeps the snapshot separate from the question object in the view model. The new-word
    // and pair cases below replace it with their own form.
    currentQuestion.current = vm.question?.copy() ?? null;
    // While loading with a question at hand, the colours come from that question's type. The write
    // exercise takes the first of them and falls back to a fixed blue if the list is empty.
    const colours =
      vm.isLoading && currentQuestion.current
        ? vm.colorsOfQuestionType(currentQuestion.current.type)
        : vm.gradientColors;
    const e = vm.exercises;
    switch (vm.type) {
      case QuestionType.newWord: {
        currentQuestion.current = newWordQuestion(vm);
        const newWord = vm.newWordLearnViewModel;
        if (!newWord) return null;
        // The toggle's view model is made inside the memo, so it survives renders that bring the
        // same lesson view model.
        if (vm.shouldShowMasterNewWord) {
          return (
            <ToggleMasteredComponent
              viewModel={new ToggleMasteredViewModel(navigator, newWord.newWord, Integration.store)}
            />
          );
        }
        return (
          <NewWordLearnComponent
            viewModel={newWord}
            onCompleted={handles.newWordDone}
            skip={() => void vm.skipTheWord()}
          />
        );
      }
      case QuestionType.twoPictures:
        return e.twoPickOne ? <TwoPickOneComponent viewModel={e.twoPickOne} onCompleted={handles.onCompleted} /> : null;
      case QuestionType.fourPictures:
      case QuestionType.fourAudios:
        return e.fourPickOne ? (
          <FourPickOneComponent viewModel={e.fourPickOne} onCompleted={handles.onCompleted} />
        ) : null;
      case QuestionType.trueOrFalse:
        return e.trueOrFalse ? (
          <TrueOrFalseComponent viewModel={e.trueOrFalse} onCompleted={handles.onCompleted} />
        ) : null;
      case QuestionType.spell:
        return e.spell ? <SpellComponent viewModel={e.spell} onCompleted={handles.onCompleted} /> : null;
      case QuestionType.pair:
        if (currentQuestion.current) currentQuestion.current = pairQuestion(currentQuestion.current);
        return e.pair ? <PairComponent viewModel={e.pair} onCompleted={handles.onCompleted} /> : null;
      case QuestionType.connect:
        return e.connecting ? (
          <ConnectingComponent
            viewModel={e.connecting}
            onCompleted={handles.onCompleted}
            color={currentAppConfig().fields.theme.primaryColor}
          />
        ) : null;
      case QuestionType.chips:
      case QuestionType.writeHeard:
        return e.write ? (
          <WriteComponent viewModel={e.write} color={colours[0] ?? '#309FFE'} onCompleted={handles.onCompleted} />
        ) : null;
      case QuestionType.typeWord:
        return e.audioInput ? (
          <ZLAudioInputComponent
            viewModel={e.audioInput}
            onCompleted={handles.onCompleted}
            skip={() => vm.skipToNextQuestion()}
          />
        ) : null;
      case QuestionType.sentence:
        return e.newWordFill ? (
          <NewWordFillComponent
            viewModel={e.newWordFill}
            onCompleted={handles.newWordDone}
            skipTheWord={() => void vm.skipTheWord()}
          />
        ) : null;
      default:
        return null;
    }
  }, [vm, navigator, handles]);
  // The key decides when a turn of the screen remounts the exercise: 400 by 800 is portrait, 800
  // by 400 is landscape, and a square counts as portrait. A remount drops the exercise's local
  // state, so word typing and the sentence fill use a fixed key and keep theirs through the turn.
  const keyed =
    vm.type === QuestionType.typeWord || vm.type === QuestionType.sentence
      ? 'fixed'
      : landscape
        ? 'landscape'
        : 'portrait';

  const emptyLeft = useRef(false);
  // An empty batch after at least one score update closes the lesson without asking. An empty
  // batch with no score yet shows the EmptyBatch page and its button instead.
  const leaveAtOnce = vm.isEmptyBatch && !!vm.learnState?.hadUpdateScoreOnce;
  useEffect(() => {
    // The ref lets this automatic exit happen once per mounted page, even if the condition turns
    // false and true again.
    if (!leaveAtOnce || emptyLeft.current) return;
    emptyLeft.current = true;
    vmRef.current.leaveEmptyBatch();
  }, [leaveAtOnce]);

  let body: ReactNode;
  // A retry on a slow line shows that the words are on their way, not a blank page.
  if (vm.isLoading) body = <LoadingWidget />;
  else if (vm.isEmptyBatch) body = leaveAtOnce ? null : <EmptyBatch vm={vm} />;
  else if (vm.isFailed) {
    CountDownTimer.instance.startTimer();
    body = <LoadingWidget status={LoadingStatus.failed} onRetry={() => vm.reloadData()} />;
  } else {
    // The tick and the cross sit beside the exercise, not inside the part hidden by isAnimating.
    // They have to stay mounted while it is gone, since their completion is what leads to review()
    // and brings it back.
    body = (
      <div style={{ position: 'relative', width: '100%', height: '100%' }}>
        {isAnimating ? null : (
          <div
            key={keyed}
            data-testid="zl_exercise_area"
            data-question-type={vm.type}
            style={{ position: 'absolute', inset: 0 }}
          >
            {exercise}
          </div>
        )}
        <SuccessWidget ref={success} onCompleted={() => void review()} />
        <AnswerErrorWidget ref={answerError} onCompleted={() => void review()} />
      </div>
    );
  }
  if (isAnimating) Log.i('正在执行错误/正确动画，暂不显示题型视图');

  return (
    <Listener
      capture
      onPointerDown={() => {
        // Pointer down stops the count and closes the guide, pointer up begins a new count. A
        // finger held on the screen for 10 s therefore triggers no tip; the 5 s start when it is
        // lifted.
        resetUnActionTime();
        EventBus.instance.emit(guideEvents.close);
      }}
      onPointerUp={runCountDownTimer}
    >
      <main
        data-testid="zl_learn_page"
        aria-label={vocabulary.OrbVaneLocalizations.current.learn}
        style={{
          ...ovThemeStyle(OVTheme.light),
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          background: '#fff',
        }}
      >
        <div style={{ paddingTop: insets.top, flexShrink: 0 }}>
          <AppBar vm={vm} />
        </div>
        <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>{body}</div>
        <div style={{ paddingBottom: insets.bottom, flexShrink: 0 }}>
          <BottomToolComponent viewModel={vm} />
        </div>
      </main>
    </Listener>
  );
}

/**
 * Turns the route's progress into opacity: 0 is invisible, 1 fully opaque, and the ease-out curve
 * makes most of the change come early.
 */
function FadeIn({ animation, children }: { animation: Animation<number>; children: ReactNode }): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  useAnimatedStyle(ref, animation, (v) => ({ opacity: String(Curves.easeOut(v)) }));
  return (
    <div ref={ref} style={{ position: 'absolute', inset: 0, pointerEvents: 'auto' }}>
      {children}
    </div>
  );
}

/** A batch with nothing in it: nothing to practise now, and the way back. */
function EmptyBatch({ vm }: { vm: WordLearnViewModel }): ReactNode {
  // The sentence appears for a review quiz alone; another empty batch shows just the picture and
  // the button. The button calls the same leaveEmptyBatch as the automatic exit.
  const t = vocabulary.OrbVaneLocalizations.current;
  return (
    <div
      data-testid="zl_learn_empty"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 20,
        padding: '0 32px',
        textAlign: 'center',
      }}
    >
      <svg width="120" height="104" viewBox="0 0 120 104" aria-hidden="true">
        <rect x="30" y="8" width="64" height="80" rx="12" fill="#FDE3EA" transform="rotate(-8 62 48)" />
        <rect x="28" y="14" width="64" height="80" rx="12" fill="#fff" stroke="#F53561" strokeWidth="3" />
        <path d="M44 38h32M44 52h24" stroke="#F9A8BC" strokeWidth="5" strokeLinecap="round" />
        <circle cx="88" cy="80" r="16" fill="#F53561" />
        <path
          d="M80 80l6 6 10-11"
          fill="none"
          stroke="#fff"
          strokeWidth="4"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </svg>
      {vm.isReviewQuiz ? (
        <p style={{ margin: 0, fontSize: 16, lineHeight: 1.5, color: '#3E4756' }}>{t.noWordsReview}</p>
      ) : null}
      <button
        type="button"
        data-testid="zl_learn_empty_back"
        onClick={() => vm.leaveEmptyBatch()}
        style={{
          minWidth: 160,
          height: 48,
          padding: '0 24px',
          border: 'none',
          borderRadius: 24,
          // The module colour behind white needs large bold text to read.
          background: '#F53561',
          color: '#fff',
          fontSize: 19,
          fontWeight: 700,
          cursor: 'pointer',
        }}
      >
        {t.goBack}
      </button>
    </div>
  );
}
