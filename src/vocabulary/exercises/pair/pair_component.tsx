// Pair matching: three pictures above, their three words below; a picture and then its word (or the other
// way round) make a pair, which plays the word, shows a check and leaves when the audio ends.
import { useEffect, useRef, useState } from 'react';
import { Tween, useAnimation, useAnimationController } from '../../../toolkit/animation/index.ts';
import type { Offset } from '../../../toolkit/geometry.ts';
import { useLifeScope } from '../../../toolkit/life_scope.ts';
import { useMediaQuery } from '../../../toolkit/media_query.ts';
import { useListenable } from '../../../toolkit/notifier.ts';
import { screenUnits } from '../../../toolkit/screen_units.ts';
import { semantics } from '../../../toolkit/semantics.ts';
import { Log } from '../../core/common/log.ts';
import { OVAudioPlayer } from '../../core/common/ov_audio_player.ts';
import { OVCachedImageWidget } from '../../core/widgets/ov_cached_image_widget.tsx';
import { OVProcessingState } from '../../../services/audio_player/ov_audio_player.ts';
import type { OnQuestionCompleted } from '../common/exercise_contract.ts';
import { centreOf, Finger, type GuidePath, rectIn, useFingerGuide } from '../common/finger_guide.tsx';
import { LearnTouchAudio } from '../common/learn_touch_audio.ts';
import { WrongAnimation } from '../common/wrong_animation.tsx';
import {
  PairBoard,
  type PairItemData,
  PairItemType,
  type PairItemView,
  PairMoveTrans,
  type PairViewModel,
} from './pair_view_model.ts';
import * as vocabulary from '../../../l10n/vocabulary/localization_intl.ts';

/**
 * onCompleted may be a new function on each render; PairBody reads it through a ref, so the parent
 * need not keep it stable.
 */
interface Props {
  viewModel: PairViewModel;
  onCompleted: OnQuestionCompleted;
}

/**
 * Scale of the whole slot while a matched item leaves: 1 is full size, 0 is gone.
 */
const shrink = new Tween(1, 0);
/**
 * Scale of the inner body, so a selected picture ends at one and a half times its size without
 * moving its slot.
 */
const grow = new Tween(1, 1.5);
const move = new PairMoveTrans();
const wrong = new WrongAnimation();

/** A board it cannot lay out shows nothing, as an unknown type does. */
export function PairComponent(p: Props) {
  // This is read on every render, and both the log and the empty fallback hang on it, so a
  // question is either laid out in full or not at all.
  const ok = p.viewModel.canLayOut;
  // Logging sits in an effect so that a render with the same question does not write the line
  // again.
  useEffect(() => {
    if (!ok) Log.e(`pair matching: not three words in question ${String(p.viewModel.question.wordId)}`);
  }, [ok, p.viewModel.question.wordId]);
  // This return has to stay below the effect, because hooks must run in the same order on every
  // render.
  if (!ok) return <div data-testid="zl_empty_exercise" />;
  // The ids joined as text, such as "101,102,103", are the key. Another set of ids remounts
  // PairBody, which is what gives it a fresh board, since the board is created once per mount.
  return <PairBody key={String(p.viewModel.question.wordId)} {...p} />;
}

/**
 * Ties a controller to a flag: it plays forward when the flag turns on and jumps back to the start
 * when it turns off. Nothing runs in reverse, so a deselected picture snaps back to its size and
 * place.
 */
function useRun(controller: ReturnType<typeof useAnimationController>, on: boolean) {
  useEffect(() => {
    if (on) void controller.forward();
    else controller.reset();
  }, [on, controller]);
}

/**
 * Draws one item from its view and holds no rules of its own. The outer box carries the slot, the
 * shake and the shrink; the inner body carries the slide and the growth. Keeping them on two
 * elements lets a shake and a slide run together without one transform overwriting the other.
 */
function ClickableWidget(p: {
  item: PairItemData;
  view: PairItemView;
  slot: { left: number; top: number; width: number; height: number };
  onTap(): void;
  testId: string;
}) {
  const shrinkC = useAnimationController({ duration: 100 });
  const growC = useAnimationController({ duration: 100 });
  const slideC = useAnimationController({ duration: 500 });
  const shakeC = useAnimationController({ duration: 200 });
  const s = shrink.transform(useAnimation(shrinkC));
  const g = grow.transform(useAnimation(growC));
  const slide: Offset = move.transform(useAnimation(slideC));
  const dx = wrong.transform(useAnimation(shakeC)).x;
  useRun(shrinkC, p.view.dismissed);
  useRun(growC, p.view.grown);
  useRun(slideC, p.view.sliding);
  // shakes is a counter rather than a flag, so a second wrong attempt on the same item (1 to 2)
  // changes the dependency and shakes again. Zero is the state at mount and must not shake.
  useEffect(() => {
    if (p.view.shakes === 0) return;
    // Rewinding first lets a new attempt restart a shake that is still running.
    shakeC.reset();
    void shakeC.forward().then((end) => {
      // Only a run that reached its end rewinds. An interrupted one was replaced by a newer run,
      // and a reset here would cut that one short.
      if (end === 'completed') shakeC.reset();
    });
  }, [p.view.shakes, shakeC]);

  const u = screenUnits();
  const picture = p.item.type === PairItemType.image;
  const v = p.view;
  // Slide and growth reach pictures only, although the board sets both flags on words too; a word
  // shows its selection by colour alone.
  const body = {
    boxSizing: 'border-box' as const,
    width: '100%',
    height: '100%',
    borderRadius: 57,
    border: `2px solid ${v.isSelected ? 'rgba(95, 223, 167, 0.2)' : '#F4FAFF'}`,
    background: v.isSelected ? 'rgba(95, 223, 167, 0.2)' : '#F4FAFF',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    transform: picture ? `translate(${slide.x}px, ${slide.y}px) scale(${g})` : undefined,
  };
  // Both marks beside a word take up this size even while hidden, because only their visibility
  // changes. The text therefore stays centred and does not jump when the pair is matched.
  const mark = u.h(24);
  return (
    <div
      data-selected={v.isSelected}
      data-matched={v.isMatchSuccessfully}
      data-shakes={v.shakes}
      style={{
        position: 'absolute',
        ...p.slot,
        transform: `translateX(${dx}px) scale(${s})`,
        visibility: v.dismissed && !shrinkC.isAnimating ? 'hidden' : undefined,
        pointerEvents: v.dismissed ? 'none' : undefined,
      }}
    >
      <div
        {...semantics({
          id: p.testId,
          label: p.item.text ?? vocabulary.OrbVaneLocalizations.current.pictureLabel(String(p.item.id)),
          button: true,
          onTap: p.onTap,
        })}
        style={body}
      >
        {picture ? (
          <span onDragStart={(e) => e.preventDefault()} style={{ padding: u.h(10), display: 'flex' }}>
            <OVCachedImageWidget
              url={p.item.image ?? ''}
              width={p.slot.width - 2 * u.h(10)}
              height={p.slot.height - 2 * u.h(10)}
              fit="contain"
            />
          </span>
        ) : (
          <div style={{ width: '100%', padding: `0 ${u.w(15)}px`, display: 'flex', alignItems: 'center' }}>
            <svg
              aria-hidden
              width={mark}
              height={mark}
              viewBox="0 0 24 24"
              style={{ visibility: v.isMatchSuccessfully ? undefined : 'hidden' }}
            >
              <path d="M4 10v4M9 6v12M14 8v8M19 4v16" stroke="#5FDFA7" strokeWidth="2.5" strokeLinecap="round" />
            </svg>
            <span style={{ flex: 1, textAlign: 'center', fontSize: u.spMin(19), fontWeight: 700, color: '#3E4756' }}>
              {p.item.text}
            </span>
            <svg
              aria-hidden
              data-testid={v.isMatchSuccessfully ? 'zl_pair_check' : undefined}
              width={mark}
              height={mark}
              viewBox="0 0 24 24"
              style={{ visibility: v.isMatchSuccessfully ? undefined : 'hidden' }}
            >
              <circle cx="12" cy="12" r="11" fill="#5FDFA7" />
              <path d="M7 12l3.5 3.5L17 9" stroke="#fff" strokeWidth="2.5" fill="none" />
            </svg>
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * Returns six places in the order of the board's items: three pictures, then three words. With 400
 * by 600 px and units of 1 px, the half height is 300, pictures are 75 px wide, and the words
 * start at 380, 460 and 540, the last one ending at 600.
 */
function slots(width: number, bodySafeHeight: number) {
  const u = screenUnits();
  const lr = u.w(25);
  const wordWidth = width - 2 * lr;
  const centerY = bodySafeHeight / 2;
  // A picture is at most a quarter of the upper half, so the two rows fill no more than half of it
  // and the rest is left for the gaps.
  const imageSize = Math.min(centerY / 4, u.h(94));
  const gap = u.h(20);
  // Three words with three gaps must fit the lower half; on a low screen the words get thinner
  // instead of running over.
  const wordHeight = Math.min((centerY - 3 * gap) / 3, u.h(60));
  // Two pictures in the top row leave three equal gaps across the width. The third picture is
  // centred in the row below.
  const gx = (width - 2 * imageSize) / 3;
  const gy = Math.max((centerY - 2 * imageSize) / 3, 0);
  // Pushes the words to the bottom of the lower half. With 60 px words and 20 px gaps they need
  // 220 of 300 px, so they start 80 px below the middle.
  const t0 = centerY + Math.max(centerY - 3 * wordHeight - 2 * gap, 0);
  const picture = (left: number, top: number) => ({ left, top, width: imageSize, height: imageSize });
  const word = (i: number) => ({ left: lr, top: t0 + i * (wordHeight + gap), width: wordWidth, height: wordHeight });
  return [
    picture(gx, gy),
    picture(width - gx - imageSize, gy),
    picture(width / 2 - imageSize / 2, 2 * gy + imageSize),
    word(0),
    word(1),
    word(2),
  ];
}

/** In from the right level with the picture, a rest on it, on to the word, a rest on it. */
function pairPath(screenWidth: number, picture: Offset, word: Offset): GuidePath {
  // Fast at first and slow at the end: half the time covers three quarters of the way.
  const ease = (t: number) => 1 - (1 - t) ** 2;
  const lerp = (a: Offset, b: Offset, t: number) => ({ x: a.x + (b.x - a.x) * t, y: a.y + (b.y - a.y) * t });
  // Ten pixels beyond the right edge, so the finger starts out of sight.
  const start = { x: screenWidth + 10, y: picture.y };
  // Over the guide's 2000 ms the finger reaches the picture at 600 ms, leaves it at 1000 ms and is
  // on the word from 1600 ms.
  return (t) => {
    if (t < 0.3) return lerp(start, picture, ease(t / 0.3));
    if (t < 0.5) return picture;
    if (t < 0.8) return lerp(picture, word, ease((t - 0.5) / 0.3));
    return word;
  };
}

/**
 * Taps go to the board, the board changes its views and notifies, and this component renders again
 * from them. It also passes the end of the audio on to the board and runs the finger guide.
 */
function PairBody(p: Props) {
  const vm = p.viewModel;
  const m = useMediaQuery();
  const scope = useLifeScope();
  // The board is built once and keeps its hooks, so the completion hook goes through this ref to
  // reach the newest onCompleted.
  const latest = useRef(p);
  latest.current = p;
  const [board] = useState(
    () =>
      new PairBoard(vm, scope, {
        sound: (type) => void LearnTouchAudio.startTouchAudio(type),
        // The promise is dropped on purpose of flow: the pair leaves when the state stream below
        // reports the end, not when this call settles.
        play: (audio) => void OVAudioPlayer._getInstance().playWhenCompletion(audio, { isNeedHandleLowSpeed: false }),
        onCompleted: (isRight) => latest.current.onCompleted(isRight, vm.question, { usedHints: false }),
      }),
  );
  useListenable(board);
  const area = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const player = OVAudioPlayer._getInstance();
    // Completed states are not matched to a particular audio; playCompleted ignores them unless a
    // pair is waiting.
    const sub = player.audioPlayer.playStateStream.subscribe({
      next: (s) => {
        if (s.processingState === OVProcessingState.completed) board.playCompleted();
      },
      // A failed audio counts as an ended one, or the matched pair would stay on the board until
      // the next tap.
      error: () => board.playCompleted(),
    });
    // Unsubscribing comes before the stop, so that no state caused by stopping reaches a board
    // that is going away.
    return () => {
      sub.unsubscribe();
      void player.stop();
    };
  }, [board]);

  // The guide's targets: the first word in the question's own order and its picture.
  const target = (key: 'text' | 'image') => {
    const names = Array.isArray(vm.question.learnName) ? vm.question.learnName : [vm.question.learnName];
    const pics = Array.isArray(vm.question.picture) ? vm.question.picture : [vm.question.picture];
    // Finds the place on the shuffled board. If pictures a, b, c were shuffled to c, a, b, the
    // picture target is 1; words lie at 3 to 5. No match gives -1, for which the lookup below
    // finds no element.
    return board.items.findIndex((it) => (key === 'text' ? it.text === names[0] : it.image === pics[0]));
  };
  // Relies on the test ids given to the items below, so changing their pattern also breaks the
  // guide.
  const first = (key: 'text' | 'image') =>
    area.current?.querySelector<HTMLElement>(`[data-testid="zl_pair_${target(key)}"]`) ?? null;
  const guide = useFingerGuide({
    type: 5,
    due: vm.isShowGuide,
    durationMs: 2000,
    // True from the match until the pair has left the board, so the guide does not point at items
    // that are about to go.
    holdBack: () => board.matchPending,
    // Positions are taken from the rendered elements, relative to the area in which the finger is
    // drawn; null says there is nothing to point at.
    measure: () => {
      const a = area.current;
      const pic = first('image');
      const word = first('text');
      if (!a || !pic || !word) return null;
      return pairPath(m.width, centreOf(rectIn(a, pic)), centreOf(rectIn(a, word)));
    },
  });
  // biome-ignore lint/correctness/useExhaustiveDependencies: the state's start
  useEffect(() => scope.postFrame(() => scope.timer(100, guide.runFirst)), []);

  // The finger presses the picture, then the word.
  const guided = (i: number, view: PairItemView): PairItemView => {
    // The pressed look is laid over a copy of the view. The board's own selection stays untouched,
    // so nothing has to be undone when the guide ends.
    if (!guide.on) return view;
    // The picture is pressed at 800 ms, in the middle of the finger's rest on it, and stays
    // pressed; the word follows at 1600 ms, as the finger arrives.
    const pressed = (i === target('image') && guide.t >= 0.4) || (i === target('text') && guide.t >= 0.8);
    return pressed ? { ...view, isSelected: true, grown: true } : view;
  };
  // The height left for the board after the insets and the fixed 56 and 49 px, the same sum the
  // spelling exercise uses for its body.
  const places = slots(m.width, m.height - m.padding.top - 56 - m.padding.bottom - 49);
  // While the guide runs, the area takes no pointer input, so a tap cannot change the board under
  // the moving finger.
  return (
    <div
      ref={area}
      data-testid="zl_pair"
      aria-busy={guide.on}
      style={{ position: 'relative', height: '100%', pointerEvents: guide.on ? 'none' : undefined }}
    >
      {board.items.map((item, i) => (
        <ClickableWidget
          key={item.key}
          item={item}
          view={guided(i, board.view(item))}
          slot={places[i] ?? places[0]!}
          onTap={() => board.tap(item)}
          testId={`zl_pair_${i}`}
        />
      ))}
      <Finger at={guide.finger} />
    </div>
  );
}
