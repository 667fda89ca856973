// The new-word card: the word and its picture come in after a short animation; dragging either onto the
// other completes the question. A tap turns the word to its meaning and says it.
import { useEffect, useRef, useState } from 'react';
import * as vocabulary from '../../../l10n/vocabulary/localization_intl.ts';
import { Curves, Tween, useAnimation, useAnimationController } from '../../../toolkit/animation/index.ts';
import { LottieView } from '../../../toolkit/media/lottie_view.tsx';
import { useMediaQuery } from '../../../toolkit/media_query.ts';
import { screenUnits } from '../../../toolkit/screen_units.ts';
import { currentAppConfig } from '../../core/app_config.ts';
import { imageAsset } from '../../core/common/images.tsx';
import { Log } from '../../core/common/log.ts';
import { centreOf, enterThenTravel, Finger, rectsIn, useFingerGuide } from '../common/finger_guide.tsx';
import { LearnTouchAudio, LearnTouchAudioType } from '../common/learn_touch_audio.ts';
import { SkipRow } from '../common/skip_row.tsx';
import { CommonDragWidget } from '../drag/common_drag_widget.tsx';
import { ZLDraggableHandler } from '../drag/drag_data.ts';
import { wordBox, wordItemProps } from '../drag/drag_exercise.ts';
import { Anchor, DragStage } from '../drag/drag_stage.tsx';
import type { NewWordLearnViewModel } from './new_word_learn_view_model.ts';

const grow = new Tween(0, 1);

/**
 * Kept at module level so that the function stays the same one across renders. A failed fetch or a
 * body that is not JSON rejects the promise.
 */
const entryAnimation = async (): Promise<object> =>
  (await fetch(imageAsset(currentAppConfig().fields.pacManAnimation))).json() as Promise<object>;

/**
 * Both items can be dragged, and they share one handler and one `onAccept`, so either direction
 * gives the same result. The entry runs at mount and again whenever the parent passes another
 * word.
 */
export function NewWordLearnComponent(p: {
  viewModel: NewWordLearnViewModel;
  onCompleted: (value?: unknown) => void;
  skip: () => void;
}) {
  const vm = p.viewModel;
  const m = useMediaQuery();
  const h = screenUnits().h;
  const t = vocabulary.OrbVaneLocalizations.current;
  const [handler] = useState(() => new ZLDraggableHandler(0));
  const area = useRef<HTMLDivElement>(null);
  const wordEl = useRef<HTMLDivElement>(null);
  const pictureEl = useRef<HTMLDivElement>(null);
  const mounted = useRef(true);
  const decided = useRef(false);

  const entry = useAnimationController({ duration: 1250 });
  const wordC = useAnimationController({ duration: 500 });
  const pictureC = useAnimationController({ duration: 600 });
  const [entryShown, setEntryShown] = useState(true);
  const wordT = useAnimation(wordC);
  const pictureT = useAnimation(pictureC);

  const imageSize = h(160);
  const maxWidth = m.width - 40;
  // The middle of the space left after the top inset, 56, the tool bar and 40. For a height of 800
  // and an inset of 24: (800 - 24 - 56 - 50 - 40) / 2 = 315.
  const centery = (m.height - m.padding.top - 56 - vm.bottomToolHeight - 40) / 2;
  const word = wordBox(vm, maxWidth);
  // The word's resting place, its lower edge 64 above the middle. A box 100 high gives 315 - 64 -
  // 100 = 151; a very tall one stops at 0 and does not leave the top.
  const wordOffsetY = Math.max(0, centery - 64 - word.height);
  // While the controller runs, the word rises from 90 below the middle to its resting place: from
  // 405 to 151 in the example, so 278 at half way. Otherwise it stands at rest, and before the run
  // its scale follows a `wordT` of 0.
  const wordTop = wordC.isAnimating ? centery + 90 + (wordOffsetY - (centery + 90)) * wordT : wordOffsetY;
  const pictureBox = { width: imageSize + h(20), height: imageSize + h(16) };
  const pictureLeft = (maxWidth - pictureBox.width) / 2;
  const pictureTop = centery + 16;

  const guide = useFingerGuide({
    type: 0,
    due: vm.isShowGuide,
    durationMs: 1200,
    repeats: true,
    // The refs belong to the anchors, which stand at the resting places, so the path is right even
    // if the word itself is still moving.
    measure: () => {
      const r = rectsIn(area, wordEl, pictureEl);
      if (!r) return null;
      const [wordRect, pictureRect] = r;
      Log.i(`word rect: ${JSON.stringify(wordRect)}`);
      Log.i(`word pic rect: ${JSON.stringify(pictureRect)}`);
      return enterThenTravel(m.width, centreOf(wordRect), centreOf(pictureRect));
    },
  });
  // The entry's promises and timers outlive the render that started them; through this ref they
  // use the current guide and see whether it is still due.
  const latest = useRef({ guide, due: vm.isShowGuide });
  latest.current = { guide, due: vm.isShowGuide };

  // Plays the entry in overlapping steps: the animation starts at 0 ms, the word comes in from 500
  // to 1000, the picture fades in from 1250 to 1850, and the finger follows about 100 ms later if
  // a guide is due. Returns the timer of the word's start for the caller to clear.
  const runEntry = () => {
    // The controllers are reused for each word, so they must go back to 0 or the next entry would
    // begin at its end state.
    for (const c of [entry, wordC, pictureC]) c.reset();
    setEntryShown(true);
    void LearnTouchAudio.startTouchAudio(LearnTouchAudioType.new_Word);
    void entry.forward().then((end) => {
      // A run that ends in any way but 'completed' stops the chain here, so no picture or finger
      // follows it.
      if (end !== 'completed' || !mounted.current) return;
      entry.reset();
      setEntryShown(false);
      void pictureC.forward().then((done) => {
        if (done !== 'completed' || !latest.current.due) return;
        // No cleanup clears this timer, so it checks `mounted` when it fires.
        setTimeout(() => mounted.current && latest.current.guide.runFirst(), 100);
      });
    });
    return setTimeout(() => mounted.current && void wordC.forward(), 500);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the entry belongs to the card's start
  useEffect(() => {
    // Strict mode runs the cleanup and the effect again, so the flag has to be raised here as
    // well.
    mounted.current = true;
    const word = runEntry();
    return () => {
      mounted.current = false;
      clearTimeout(word);
    };
  }, []);

  // Another word on the same card: a fresh count and the whole entry again.
  const shownId = useRef(vm.newWord.wordId);
  // biome-ignore lint/correctness/useExhaustiveDependencies: keyed on the word alone
  useEffect(() => {
    // On mount the ids are equal and the effect above has already started the entry; without this
    // return it would run twice.
    if (shownId.current === vm.newWord.wordId) return;
    shownId.current = vm.newWord.wordId;
    handler.reset();
    decided.current = false;
    const word = runEntry();
    // If the word changes again within 500 ms, the pending start is dropped, so it cannot fire
    // during the next entry.
    return () => clearTimeout(word);
  }, [vm.newWord.wordId]);

  // The first decided drop, right or wrong, is the card's answer; the page counts it as right.
  const onAccept = () => {
    if (decided.current || !mounted.current) return;
    decided.current = true;
    p.onCompleted();
  };

  const shared = {
    questionType: 0,
    draggable: true,
    playAudioOnTap: true,
    topicType: vm.topicType,
    handler,
    area,
    onAccept,
  };

  // The anchors mark the resting places for the guide, apart from the visible widgets, whose top,
  // scale and opacity change during the entry. The stage is busy for as long as the guide is on.
  return (
    <DragStage testId="zl_new_word_learn" area={area} busy={guide.on}>
      <Anchor at={wordEl} left={word.left} top={wordOffsetY} width={word.width} height={word.height} />
      <Anchor at={pictureEl} left={pictureLeft} top={pictureTop} {...pictureBox} />
      {entryShown && (
        <div
          data-testid="zl_new_word_entry"
          aria-hidden
          style={{ position: 'absolute', left: (maxWidth - imageSize) / 2, top: pictureTop + h(16) }}
        >
          <LottieView data={entryAnimation} progress={entry} width={imageSize} height={imageSize} />
        </div>
      )}
      <CommonDragWidget
        {...shared}
        {...wordItemProps(vm)}
        imageSize={imageSize}
        left={word.left}
        top={wordTop}
        width={word.width}
        height={word.height}
        scale={Curves.easeOut(grow.transform(wordT))}
      />
      <CommonDragWidget
        {...shared}
        {...vm.pictureItem}
        imageSize={imageSize}
        left={pictureLeft}
        top={pictureTop}
        {...pictureBox}
        opacity={pictureT}
      />
      {vm.showSkip && (
        <SkipRow
          id="zl_skip_word"
          text={t.skipTheWord}
          style={{ position: 'absolute', left: 0, width: maxWidth, bottom: h(40) }}
          onTap={p.skip}
        />
      )}
      <Finger at={guide.finger} />
    </DragStage>
  );
}
