// One item of a drag exercise: a word, picture or sound that is both draggable and a drop target. The target
// decides first (it sets the handler's target), then the dragged item judges itself against it.
import { type ReactNode, type Ref, type RefObject, useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  CurvedAnimation,
  Curves,
  Tween,
  useAnimatedStyle,
  useAnimation,
  useAnimationController,
} from '../../../toolkit/animation/index.ts';
import { DragTarget, Draggable, offsetAnimation } from '../../../toolkit/drag/index.ts';
import type { Offset } from '../../../toolkit/geometry.ts';
import { globalToLocal } from '../../../toolkit/keys.ts';
import { semantics } from '../../../toolkit/semantics.ts';
import { AutoSizeText } from '../../../toolkit/text/auto_size_text.tsx';
import { OVAudioPlayer } from '../../core/common/ov_audio_player.ts';
import { AppSetting } from '../../core/storage/app_setting.ts';
import { FlipView } from '../../core/widgets/flip_view.tsx';
import { OVCachedImageWidget } from '../../core/widgets/ov_cached_image_widget.tsx';
import { LearnTouchAudio, LearnTouchAudioType } from '../common/learn_touch_audio.ts';
import { NativeLanguageHint } from '../common/native_language_hint.tsx';
import { QuestionConfig } from '../common/question_config.ts';
import { RomajiAndKanaView } from '../common/romaji_and_kana_view.tsx';
import { ZLQuestionPlayView } from '../common/zl_question_play_view.tsx';
import { reportWordPageAction, romajiOnTop } from '../common/word_page_report.ts';
import { ZLWrongAnimatedBuilder } from '../common/wrong_animation.tsx';
import { type DragData, DragDataType, type ZLDraggableHandler } from './drag_data.ts';
import { type PulseHandle, WordBGCircleAnimateView } from './word_bg_circle_animate_view.tsx';

export const hintShowMs = 3000;

export interface CommonDragWidgetProps {
  data: DragData;
  /** What a screen reader calls the item; a picture has no text of its own. */
  label: string;
  showRomaji?: boolean;
  showKana?: boolean;
  hintData?: DragData | null;
  left?: number;
  top?: number;
  width: number;
  height: number;
  opacity?: number;
  scale?: number;
  imageSize: number;
  /**
   * Values tested here: 0 lets a tap turn the word over unless `topicType` is 1, 1 and 2 turn on
   * the pulse behind a word, and 100 leaves the placing to the caller.
   */
  questionType: number;
  topicType: number;
  playAudioOnTap: boolean;
  draggable: boolean;
  /**
   * Must be the same object for the items that can be dropped on each other: the target writes its
   * data and the error count there, and the dragged item reads them straight afterwards.
   */
  handler: ZLDraggableHandler;
  /** The exercise area: where the item flies home and disappears. */
  area: RefObject<HTMLElement | null>;
  onAccept?(isRight: boolean): void;
  onDragStarted?(): void;
  /**
   * Runs on the dragged item for the drop that decides, whether right or wrong.
   */
  onDragCompleted?(): void;
  /**
   * Runs for a refused drop and also for a wrong drop that still leaves attempts.
   */
  onDraggableCanceled?(velocity: Offset, offset: Offset): void;
  handle?: Ref<PulseHandle>;
  testId?: string;
}

/**
 * 'accept' is the target of the deciding drop and 'complete' the item dragged onto it; both last
 * until different data arrives. 'backing' is the flight home, which ends in 'none'.
 */
type ViewState = 'none' | 'accept' | 'backing' | 'complete';

const feedbackScale = new Tween(1, 0.6);
/**
 * The dragged item is already small when released, so it vanishes from 0.7, while the target
 * vanishes from full size. Halfway through the run they stand at 0.35 and 0.5.
 */
const completeScale = new Tween(0.7, 0);
const acceptCompleteScale = new Tween(1, 0);

function useMounted(): RefObject<boolean> {
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each mount because React's strict mode runs the cleanup once and then the
    // effect again; the initial value alone would leave it false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

export function CommonDragWidget(p: CommonDragWidgetProps) {
  const scaleC = useAnimationController({ duration: 200 });
  const backC = useAnimationController({ duration: 300 });
  const completeC = useAnimationController({ duration: 300 });
  const shakeC = useAnimationController({ duration: 200 });
  const flipC = useAnimationController({ duration: 200 });
  const [flipCurve] = useState(() => new CurvedAnimation(flipC, Curves.easeInOut));
  const backShown = useRef(false);
  const [viewState, setViewState] = useState<ViewState>('none');
  const [back, setBack] = useState<{ from: Offset } | null>(null);
  const [completeOffset, setCompleteOffset] = useState<Offset>({ x: 0, y: 0 });
  const [hintShown, setHintShown] = useState(false);
  const pulseRef = useRef<PulseHandle>(null);
  const mounted = useMounted();
  const isText = p.data.type === DragDataType.text;
  // Fixed at creation: a later change of data or question type does not switch the pulse on or
  // off.
  const [pulsing] = useState(() => isText && (p.questionType === 1 || p.questionType === 2));
  // Called to render again as the controller moves, not for its result: the position in flight is
  // worked out during render.
  useAnimation(backC);
  const completeValue = useAnimation(completeC);
  useAnimation(shakeC);

  // The inner handle is looked up at call time, so a call made while no pulse view is mounted does
  // nothing.
  useImperativeHandle(p.handle, () => ({
    showBgCircleAnim: () => pulseRef.current?.showBgCircleAnim(),
    stopBgCircleAnimation: () => pulseRef.current?.stopBgCircleAnimation(),
  }));

  // The first item after the lesson opens says its word once.
  // biome-ignore lint/correctness/useExhaustiveDependencies: creation only
  useEffect(() => {
    const settings = AppSetting.instance;
    if (!settings.isNewWordStudyed) return;
    // Cleared before the checks below, so the first item to mount uses up the flag even if it has
    // nothing to say.
    settings.isNewWordStudyed = false;
    if (p.questionType === 0 && p.data.audio && p.playAudioOnTap) {
      void OVAudioPlayer._getInstance().playWhenCompletion(p.data.audio, { isNeedHandleLowSpeed: false });
    }
  }, []);

  // The data last taken as new. A parent may pass a fresh but equal object on a render, and
  // comparing by content keeps a decided item hidden then.
  const shown = useRef(p.data);
  useEffect(() => {
    if (shown.current.equals(p.data)) return;
    shown.current = p.data;
    setViewState('none');
    setBack(null);
    backShown.current = false;
    // The controllers must go back to the start too, or the next drag, shake or vanishing would
    // begin from where the last one ended.
    for (const c of [backC, completeC, flipC, scaleC, shakeC]) c.reset();
  }, [p.data, backC, completeC, flipC, scaleC, shakeC]);

  // Drops are reported in global coordinates, while the item is placed by `left` and `top` inside
  // the area. Without a mounted area the offset is passed on as it is.
  const toArea = (offset: Offset): Offset => (p.area.current ? globalToLocal(p.area.current, offset) : offset);

  const startBackAnimation = (offset: Offset) => {
    setBack({ from: toArea(offset) });
    setViewState('backing');
    backC.reset();
    void backC.forward().then((end) => {
      // Only a flight that ran to its end puts the item to rest; an interrupted one leaves the
      // state to whatever interrupted it.
      if (end !== 'completed' || !mounted.current) return;
      backC.reset();
      setBack(null);
      setViewState('none');
    });
  };

  // Two ways lead here: the drag was refused by every target, or a target took it but counted it
  // as a wrong attempt. Zeroing `scaleC` lets the next dragged copy start at full size.
  const flyBack = (velocity: Offset, offset: Offset) => {
    startBackAnimation(offset);
    scaleC.value = 0;
    p.onDraggableCanceled?.(velocity, offset);
  };

  // Runs on the target, and has to run before `onDragEnd` of the dragged item, which relies on the
  // target data and error count left here.
  const onDropHere = (dropped: DragData) => {
    const h = p.handler;
    h.targetData = p.data;
    const right = h.isAnswerRight(dropped);
    // `countWrong` answers true while attempts remain. With `maxErrors` 3 the first two wrong
    // drops shake, sound and return without `onAccept`; the third falls through and decides as
    // wrong.
    if (!right && h.countWrong()) {
      if (shakeC.status === 'completed') shakeC.reset();
      void shakeC.forward();
      void LearnTouchAudio.startTouchAudio(LearnTouchAudioType.click_error);
      return;
    }
    // From here on the items sharing this handler refuse further drops.
    h.decided = true;
    p.onAccept?.(right);
    setViewState('accept');
    void completeC.forward();
  };

  // Runs on the dragged item. A refused drop is left to `onDraggableCanceled`, so it is not sent
  // home twice.
  const onDragEnd = (accepted: boolean, velocity: Offset, offset: Offset) => {
    if (!accepted) return;
    const h = p.handler;
    // Reaches the same verdict as the target from the shared handler. With `maxErrors` 3, counts
    // of 1 and 2 send the item home and 3 lets it complete; with 0 no count is below the limit, so
    // the first drop completes.
    if (!h.isAnswerRight(p.data) && h.numberOfErrors < h.maxErrors) {
      flyBack(velocity, offset);
      return;
    }
    setCompleteOffset(toArea(offset));
    setViewState('complete');
    void completeC.forward();
    p.onDragCompleted?.();
  };

  const flip = () => {
    backShown.current = !backShown.current;
    void (backShown.current ? flipC.forward() : flipC.reverse());
  };

  // With `topicType` 1 only question type 0 reacts, and it does not turn over. Otherwise each tap
  // counts as a read, and question type 0 also flips. The read is reported even when
  // `playAudioOnTap` is off.
  const tapWord = () => {
    if (p.topicType !== 1) {
      if (p.questionType === 0) {
        reportWordPageAction('Click Translate', 0, p.topicType);
        flip();
      }
    } else if (p.questionType !== 0) return;
    if (p.playAudioOnTap) void OVAudioPlayer._getInstance().playWhenCompletion(p.data.audio);
    reportWordPageAction('Click Read', p.questionType, p.topicType);
  };

  const tapPicture = () => {
    // A tap while the hint is up is ignored, so there is one timer at a time and the hint is not
    // prolonged.
    if (hintShown || p.topicType === 1) return;
    reportWordPageAction('Click Mother Tongue Explain', p.questionType, p.topicType);
    setHintShown(true);
    setTimeout(() => {
      if (mounted.current) setHintShown(false);
    }, hintShowMs);
  };

  // Draws the item in its place, or with `copy` the double that follows the finger. The double
  // carries no test id, label or tap handler, so the item is not announced or found twice.
  const content = (copy: boolean): ReactNode => {
    if (p.data.type === DragDataType.text) {
      return (
        <div
          {...(copy ? {} : semantics({ id: p.testId, label: p.label, button: true, onTap: tapWord }))}
          style={{ width: p.width, height: p.height, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <FlipView
            animation={flipCurve}
            front={
              <RomajiAndKanaView
                showRomaji={p.showRomaji ?? false}
                showKana={p.showKana ?? false}
                word={p.data.text ?? ''}
                roman2={p.data.roman2}
                kanaList={p.data.kanaList}
                romaLayoutTop={romajiOnTop()}
              />
            }
            back={<WordBack text={p.data.backText ?? ''} width={p.width} />}
          />
        </div>
      );
    }
    if (p.data.type === DragDataType.image) {
      const picture = (
        // The browser's own picture drag would cancel ours.
        <span onDragStart={(e) => e.preventDefault()} style={{ display: 'block' }}>
          <OVCachedImageWidget url={p.data.image ?? ''} width={p.imageSize} height={p.imageSize} fit="contain" />
        </span>
      );
      if (copy) return picture;
      return (
        <div
          {...semantics({ id: p.testId, label: p.label, button: true, onTap: tapPicture })}
          style={{ position: 'relative', paddingTop: 16, width: p.width, display: 'flex', justifyContent: 'center' }}
        >
          {picture}
          {hintShown && <NativeLanguageHint text={p.hintData?.backText} maxWidth={p.width} />}
        </div>
      );
    }
    // Whatever is neither text nor image is drawn as a sound. Its copy is hidden from screen
    // readers and lets pointer events through.
    return (
      <div aria-hidden={copy || undefined} style={{ pointerEvents: copy ? 'none' : undefined }}>
        <ZLQuestionPlayView
          audio={p.data.audio}
          width={120}
          height={72}
          label={p.label}
          testId={copy ? undefined : p.testId}
        />
      </div>
    );
  };

  const body = (
    <ZLWrongAnimatedBuilder controller={shakeC}>
      <div style={{ position: 'relative' }}>
        <WordBGCircleAnimateView pulsing={pulsing} handle={pulseRef} />
        {content(false)}
      </div>
    </ZLWrongAnimatedBuilder>
  );

  // One element is both target and source. A target takes only data of another type, which also
  // keeps an item from being dropped on itself. Without `draggable` it is neither.
  const item = p.draggable ? (
    <DragTarget<DragData>
      onWillAccept={({ data }) => data.type !== p.data.type && !p.handler.decided}
      onAccept={({ data }) => onDropHere(data)}
      builder={() => (
        <Draggable<DragData>
          data={p.data}
          maxSimultaneousDrags={2}
          child={body}
          feedback={<Feedback controller={scaleC}>{content(true)}</Feedback>}
          onDragStarted={() => {
            if (isText) reportWordPageAction('Click Drag Word', p.questionType, p.topicType);
            void scaleC.forward();
            p.onDragStarted?.();
          }}
          onDragEnd={(d) => onDragEnd(d.wasAccepted, d.velocity, d.offset)}
          onDraggableCanceled={flyBack}
        />
      )}
    />
  ) : (
    body
  );

  // Position, opacity, scale and the flight and vanishing effects belong to the wrapper below, so
  // an item returned here shows none of them.
  if (p.questionType === 100) return item;

  const home = { x: p.left ?? 0, y: p.top ?? 0 };
  let at = home;
  let scale = p.scale ?? 1;
  // The flight starts at the drop point in area coordinates and keeps a scale of 0.7 until the
  // item is home, where `p.scale` applies again.
  if (viewState === 'backing' && back) {
    at = offsetAnimation(backC, back.from, home).value;
    scale = 0.7;
  }
  if (viewState === 'complete' || viewState === 'accept') {
    // After the run the item stays mounted at scale 0, so its state survives and new data can
    // bring it back.
    if (!completeC.isAnimating) scale = 0;
    else if (viewState === 'complete') {
      // The dragged item shrinks where it was let go; the target shrinks at its own home.
      at = completeOffset;
      scale = completeScale.transform(completeValue);
    } else scale = acceptCompleteScale.transform(completeValue);
  }
  return (
    <div
      data-view-state={viewState}
      style={{
        position: 'absolute',
        left: at.x,
        top: at.y,
        width: p.width,
        height: p.height,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        opacity: p.opacity ?? 1,
        transform: `scale(${scale})`,
      }}
    >
      {item}
    </div>
  );
}

/** A word's meaning on the back of its card. */
function WordBack({ text, width }: { text: string; width: number }) {
  // The shared word style sets the upper font size, and a long meaning shrinks from there.
  const style = QuestionConfig.wordTextStyle;
  return (
    <div data-testid="zl_word_back" style={{ width, borderRadius: 44, display: 'flex', justifyContent: 'center' }}>
      <AutoSizeText
        text={text}
        style={style}
        minFontSize={14}
        maxFontSize={style.fontSize}
        maxLines={2}
        textAlign="center"
      />
    </div>
  );
}

/** The dragged copy, shrinking from full size to 0.6 as its controller runs. */
export function Feedback(p: { controller: ReturnType<typeof useAnimationController>; children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  // Halfway through the run the copy stands at 0.8.
  useAnimatedStyle(ref, p.controller, (t) => ({ transform: `scale(${feedbackScale.transform(t)})` }));
  return <div ref={ref}>{p.children}</div>;
}
