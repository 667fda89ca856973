// The review card after each answer: picture, word, meaning or sentence and its audio, and once the
// upload has returned the word's mastery. A line fills while the audio lasts; full, or tapped, the card
// closes and the lesson goes on. A new learner's first word at 70 % turns it into the achievement.
import { createElement, type ReactNode, useEffect, useRef, useState } from 'react';
import { Provider, useSelector } from 'react-redux';
import * as vocabulary from '../../l10n/vocabulary/localization_intl.ts';
import { OVAudioSource } from '../../services/audio_player/ov_audio_player.ts';
import { OvAudioplayerManager } from '../../services/audio_player/ov_audioplayer_manager.ts';
import { Completer } from '../../toolkit/async.ts';
import { useAnimatedStyle, useAnimationController } from '../../toolkit/animation/index.ts';
import { useLifeScope } from '../../toolkit/life_scope.ts';
import { useNavigator } from '../../toolkit/navigator/navigator.tsx';
import { PageRoute } from '../../toolkit/navigator/page_route.tsx';
import { PopScope } from '../../toolkit/navigator/pop_scope.tsx';
import { AutoSizeText } from '../../toolkit/text/auto_size_text.tsx';
import { imageAsset } from '../core/common/images.tsx';
import { Log } from '../core/common/log.ts';
import { PageStatus } from '../core/common/page_state.ts';
import { Integration } from '../core/integration.ts';
import type { AppState } from '../core/store/app_state.ts';
import { AppSetting } from '../core/storage/app_setting.ts';
import { ErrorWidgetColor, LoadingStatus, LoadingWidget } from '../core/widgets/loading_widget.tsx';
import { OVCachedImageWidget } from '../core/widgets/ov_cached_image_widget.tsx';
import { firstNumber, firstText } from '../exercises/common/exercise_contract.ts';
import { LearnTouchAudio, LearnTouchAudioType } from '../exercises/common/learn_touch_audio.ts';
import { RomajiAndKanaView } from '../exercises/common/romaji_and_kana_view.tsx';
import { UpdateWordsGraspAction } from '../home/word_choose_actions.ts';
import { ZLFirstWordChallenge } from './first_word_challenge.tsx';
import type { ReviewPageState } from './review_page_state.ts';
import { decimal, displayDurationMs, nativeLine, ReviewViewModel, reviewAudioList } from './review_view_model.ts';

/**
 * Must be the name the card's route is pushed with: close() compares the top route with it and
 * does nothing when they differ.
 */
export const reviewRouteName = '/zl/learn/review';
/**
 * The route that close() pops back to.
 */
const lessonRouteName = '/zl/learn';
/**
 * Identifies the card's player. Creating it, removing it on a tap and removing it on unmount all
 * have to use the same tag.
 */
const reviewPlayerTag = 'zl_review_player';
const ink = '#3E4756';
const accent = '#F53561';

/** The line that fills over the display duration once the audio has started; full, it closes the card. */
function ProgressLine({ started, durationMs, onFull }: { started: boolean; durationMs: number; onFull: () => void }) {
  const controller = useAnimationController({ duration: durationMs });
  const ref = useRef<HTMLDivElement>(null);
  // The width is written through the ref for each value, starting from the 0 in the markup.
  useAnimatedStyle(ref, controller, (v) => ({ width: `${v * 100}%` }));
  // The effect below runs when started changes, but the close function it ends with is a new one
  // on each render. The ref holds the latest, so the end of the line acts on the current progress,
  // streak and result and not on those from when the audio began.
  const full = useRef(onFull);
  full.current = onFull;
  useEffect(() => {
    // Until the audio has started the line stays empty, so time spent loading does not shorten the
    // display.
    if (!started) return;
    void controller.forward().then((end) => {
      // An animation that was cut off does not close the card.
      if (end !== 'completed') return;
      Log.i('review page line animation end.');
      full.current();
    });
  }, [started, controller]);
  return (
    <div style={{ height: 14, margin: '15px 0', display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
      <div
        data-testid="zl_review_line"
        data-started={started || undefined}
        style={{ width: 40, height: 5, borderRadius: 3, background: 'rgba(245,53,97,0.1)', overflow: 'hidden' }}
      >
        <div ref={ref} style={{ width: 0, height: '100%', borderRadius: 3, background: accent }} />
      </div>
    </div>
  );
}

/** Plays the word (and sentence) once the review sound is done; `started` turns true when it plays or fails. */
function useReviewAudio(list: readonly string[]): boolean {
  // Goes from false to true and is never set back, so a pause or the end of the audio does not
  // affect the line.
  const [started, setStarted] = useState(false);
  const scope = useLifeScope();
  useEffect(() => {
    const player = OvAudioplayerManager.instance.createAudioPlayer(reviewPlayerTag);
    player.shouldShowNotification = () => false;
    // Listening begins before playback is requested, so the first playing state is not missed.
    const sub = player.playStateStream.subscribe((s) => {
      if (s.playing) setStarted(true);
    });
    // A failure counts as a start. Without that the line would never fill, and the card would stay
    // open until it was tapped. The scope check keeps a late error from setting state after the
    // card has gone.
    const fail = (e: unknown) => {
      Log.e(`review play error ${String(e)}`);
      if (scope.active) setStarted(true);
    };
    void (async () => {
      try {
        // Waits for the review sound to finish, so that it and the word do not play over each
        // other.
        await scope.guard(LearnTouchAudio.startTouchAudio(LearnTouchAudioType.review_show));
        // An empty list takes the same way as a playback error: the catch below marks the audio as
        // started and the line runs.
        if (list.length === 0) throw new Error('no audio');
        await player.setPlayList(
          list.map((a) => new OVAudioSource(a)),
          { initialIndex: 0, initialPosition: 0 },
        );
        await player.play();
      } catch (e) {
        fail(e);
      }
    })();
    // Runs when the card goes or the list changes. Unsubscribing comes first, so that removing the
    // player cannot report back into this component.
    return () => {
      sub.unsubscribe();
      void OvAudioplayerManager.instance.removeAudioPlayerById(reviewPlayerTag);
    };
  }, [list, scope]);
  return started;
}

function ReviewPage({ vm, progress, winningCnt }: { vm: ReviewViewModel; progress: number; winningCnt: number }) {
  const navigator = useNavigator();
  const t = vocabulary.OrbVaneLocalizations.current;
  const q = vm.question;
  // Duration, romaji position and audio list are fixed at the first render, although the card
  // renders again when the upload returns. The list has to remain the same array in particular: it
  // is a dependency of the audio effect, and a new one would restart playback.
  const [durationMs] = useState(() => displayDurationMs(q));
  const [romaLayoutTop] = useState(() => Integration.store.getState().wordLearn?.learning?.romanPos === 1);
  const [audio] = useState(() => reviewAudioList(q));
  const started = useReviewAudio(audio);
  // Keeps the card from popping twice. A ref rather than state, because it must take effect at
  // once and changes nothing on screen.
  const closed = useRef(false);
  // A newer progress or streak makes the card closable again.
  const shownFor = useRef({ progress, winningCnt });
  // Compared during the render, so the latch is already open when the new close function is
  // created. For example, a streak going from 2 to 3 clears it, while a render with the same
  // values leaves it as it was.
  if (shownFor.current.progress !== progress || shownFor.current.winningCnt !== winningCnt) {
    shownFor.current = { progress, winningCnt };
    closed.current = false;
  }
  const close = () => {
    // Acts only while the card is the top route. If the line fills when something else lies above
    // the card, or after the card has gone, nothing is popped.
    const route = navigator.routes.at(-1);
    if (closed.current || route?.settings.name !== reviewRouteName) return;
    // The achievement replaces the card instead of returning to the lesson. The flag is stored
    // first, then the word is sent off as grasped, then the page is swapped.
    if (vm.newUserMastedFirstWord) {
      AppSetting.instance.markMastedFirstWord();
      const completer = new Completer<boolean>();
      // The ID goes out as text, and a wordId without a usable number becomes an empty string. The
      // completer is handed over with the action, but nothing here waits for it, so the
      // achievement appears without delay.
      vm.store.dispatch(
        UpdateWordsGraspAction({
          wordIds: String(firstNumber(q.wordId) ?? ''),
          isGrasp: true,
          topicID: vm.slice.topicID,
          completer,
        }),
      );
      // Taken before the route is replaced, so the builder below works with a fixed value and not
      // with whatever the review slice holds later.
      const correctRate = decimal(vm.reviewResult?.correctRate);
      void navigator.pushReplacement(
        new PageRoute({
          fullscreenDialog: true,
          // The achievement gets its own store provider and cannot be popped by a back gesture,
          // just like the card it replaces.
          builder: () => (
            <PopScope canPop={false}>
              <Provider store={Integration.store}>
                {createElement(ZLFirstWordChallenge, { correctRate, progress, streak: winningCnt })}
              </Provider>
            </PopScope>
          ),
        }),
      );
      // Leaving here matters: the popUntil below would go back to the lesson and take the
      // achievement page with it.
      return;
    }
    // Set before popping, so that a second call during the closing finds the latch shut.
    closed.current = true;
    // Removes whatever lies above the lesson, not just one route.
    navigator.popUntil((r) => r.settings.name === lessonRouteName);
  };
  const tap = () => {
    Log.i('单词复习页点击返回');
    // Silences the word at once. The unmount would remove the player as well, but only after the
    // card has left the screen.
    void OvAudioplayerManager.instance.removeAudioPlayerById(reviewPlayerTag);
    // A tap reopens the latch, so the learner can still leave when an earlier close did not bring
    // the lesson back. The check of the top route in close() still applies.
    closed.current = false;
    close();
  };
  const learnName = firstText(q.learnName) ?? '';
  const sentence = q.textInfo;
  // The translated line: that of the sentence if the question has one, otherwise that of the word.
  // Null means no translation is wanted, and the markup then leaves the line out.
  const native = vm.needNativeParsing
    ? sentence
      ? nativeLine(sentence.learnText, sentence.nativeText)
      : nativeLine(learnName, firstText(q.nativeName))
    : null;
  // The whole card is one tap target and back gestures are blocked, so leaving goes through
  // close(). The word is drawn with its reading when romaji or kana is switched on, otherwise as
  // plain text that shrinks from 36 to at least 14. The mastery strip depends on haveReviewResult,
  // so it can appear while the line is already running. The button in the corner is transparent
  // and gives assistive technology a labelled way to close.
  return (
    <PopScope canPop={false}>
      <main
        data-testid="zl_review_card"
        onClick={tap}
        style={{
          position: 'absolute',
          inset: 0,
          background: '#fff',
          display: 'flex',
          flexDirection: 'column',
          cursor: 'pointer',
        }}
      >
        <div
          style={{
            flex: 1,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'center',
            alignItems: 'center',
            padding: '0 20px 20px',
          }}
        >
          <div style={{ margin: 40 }}>
            <OVCachedImageWidget url={vm.imageUrl} width={120} height={120} fit="contain" />
          </div>
          <h2
            data-testid="zl_review_word"
            style={{ margin: 0, width: '100%', display: 'flex', justifyContent: 'center' }}
          >
            {vm.isShowRomaji || vm.isShowKana ? (
              <RomajiAndKanaView
                showRomaji={vm.isShowRomaji}
                showKana={vm.isShowKana}
                word={learnName}
                roman2={q.roman2}
                kanaList={q.kanaList}
                romaLayoutTop={romaLayoutTop}
              />
            ) : (
              <AutoSizeText
                text={learnName}
                style={{ fontSize: 36, fontWeight: 700, color: ink }}
                minFontSize={14}
                maxLines={2}
                textAlign="center"
              />
            )}
          </h2>
          <div style={{ height: 64 }} />
          <ProgressLine started={started} durationMs={durationMs} onFull={close} />
          {sentence ? (
            <div data-testid="zl_review_sentence" style={{ width: '100%' }}>
              <AutoSizeText
                text={sentence.learnText ?? ''}
                dir="auto"
                style={{ fontSize: 17, fontWeight: 700, color: ink }}
                minFontSize={8}
                maxLines={3}
              />
              {native !== null ? (
                <div style={{ marginTop: 12 }}>
                  <AutoSizeText
                    text={native}
                    dir="auto"
                    style={{ fontSize: 15, color: ink }}
                    minFontSize={12}
                    maxLines={3}
                  />
                </div>
              ) : null}
            </div>
          ) : native !== null ? (
            <div data-testid="zl_review_meaning" style={{ width: '100%' }}>
              <AutoSizeText
                text={native}
                style={{ fontSize: 24, fontWeight: 700, color: ink }}
                minFontSize={12}
                maxLines={2}
                textAlign="center"
              />
            </div>
          ) : null}
        </div>
        {vm.slice.haveReviewResult ? (
          <div data-testid="zl_review_result" style={{ paddingBottom: 'env(safe-area-inset-bottom)' }}>
            <div style={{ height: 1, margin: '0 20px', background: 'rgba(162,172,189,0.3)' }} />
            <div style={{ display: 'flex', alignItems: 'center', padding: 20, color: ink, fontSize: 15 }}>
              <img src={imageAsset(vm.percentImgName)} width={24} height={24} alt="" />
              <span style={{ marginLeft: 10 }}>{t.masteryLevelPercent(vm.masteryPercent)}</span>
              <span style={{ flex: 1 }} />
              <span>{t.reviewTimes(vm.reviewResult?.reviewTimes ?? 0)}</span>
            </div>
          </div>
        ) : null}
        <button
          type="button"
          data-testid="zl_review_close"
          aria-label={vocabulary.OrbVaneLocalizations.current.closeLabel}
          onClick={(e) => {
            // The button lies inside the tappable card. Without this the click would bubble up to
            // it and tap() would run twice.
            e.stopPropagation();
            tap();
          }}
          style={{ position: 'absolute', top: 0, right: 0, width: 44, height: 44, opacity: 0, border: 'none' }}
        />
      </main>
    </PopScope>
  );
}

/**
 * Selects just the review slice, so changes elsewhere in the store do not by themselves render the
 * card again.
 */
const reviewSliceOf = (s: AppState) => s.reviewPage as ReviewPageState | null;

function ReviewBody({ progress, winningCnt }: { progress: number; winningCnt: number }): ReactNode {
  const slice = useSelector(reviewSliceOf);
  // Nothing is drawn until the slice exists; the white background of the container shows instead.
  if (!slice) return null;
  // Made anew for each render from the slice just selected, so the card's texts and its mastery
  // strip belong to the same state.
  const vm = new ReviewViewModel(Integration.store, slice);
  // While loading or failed, ReviewPage is not mounted at all. Its audio, line and fixed values
  // therefore begin when the data is there, and a reload that passes through loading starts them
  // afresh.
  if (slice.pageStatus === PageStatus.loading) return <LoadingWidget />;
  if (slice.pageStatus === PageStatus.failed) {
    return (
      <LoadingWidget
        status={LoadingStatus.failed}
        errorColor={ErrorWidgetColor.blue}
        dialogTitle
        onRetry={() => vm.reloadData()}
      />
    );
  }
  return <ReviewPage vm={vm} progress={progress} winningCnt={winningCnt} />;
}

/** The card as the lesson's dialog shows it, rebuilt on every store change. */
export function ReviewContainer(p: { progress: number; winningCnt: number }): ReactNode {
  // Brings its own provider, so the selector inside works wherever the dialog is mounted. The
  // opaque layer covers the lesson beneath, including while the body draws nothing.
  return (
    <Provider store={Integration.store}>
      <div style={{ position: 'absolute', inset: 0, background: '#fff' }}>
        <ReviewBody {...p} />
      </div>
    </Provider>
  );
}
