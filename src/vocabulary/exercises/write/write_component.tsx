// Letter chips (type 7) and write the word heard (type 9): the word is built from one row of chips per
// step; a wrong chip flies to the word and back, greyed out.
import { createRef, type ReactNode, type RefObject, useEffect, useRef, useState } from 'react';
import {
  type Animation,
  ConstantTween,
  OffsetTween,
  Tween,
  TweenSequence,
  useAnimatedStyle,
} from '../../../toolkit/animation/index.ts';
import { AnimatedSwitcher } from '../../../toolkit/animation/implicit.tsx';
import type { Offset } from '../../../toolkit/geometry.ts';
import { rectOf } from '../../../toolkit/keys.ts';
import { useLifeScope } from '../../../toolkit/life_scope.ts';
import { useMediaQuery } from '../../../toolkit/media_query.ts';
import { useListenable } from '../../../toolkit/notifier.ts';
import { screenUnits } from '../../../toolkit/screen_units.ts';
import { semantics } from '../../../toolkit/semantics.ts';
import { Log } from '../../core/common/log.ts';
import { OVAudioPlayer } from '../../core/common/ov_audio_player.ts';
import type { OnQuestionCompleted } from '../common/exercise_contract.ts';
import { HintPicture } from '../common/hint_picture.tsx';
import { LearnTouchAudio } from '../common/learn_touch_audio.ts';
import { useReminder } from '../common/reminder.ts';
import { SpelledWord } from '../common/spelled_word.tsx';
import { ZLQuestionPlayView } from '../common/zl_question_play_view.tsx';
import { WordChip, type WordChipHandle } from './word_chip.tsx';
import { WriteSession } from './write_session.ts';
import type { WriteComponentViewModel } from './write_view_model.ts';
import * as vocabulary from '../../../l10n/vocabulary/localization_intl.ts';

interface Props {
  viewModel: WriteComponentViewModel;
  /** The first colour of the page's background for the type. */
  color: string;
  onCompleted: OnQuestionCompleted;
  random?: () => number;
}

export const audioDelayMs = 500;

/** A question it cannot lay out shows nothing, as an unknown type does. */
export function WriteComponent(p: Props) {
  // The hooks below run before the early return, because React needs the same hooks on each render
  // and ok may change with the view model.
  const ok = p.viewModel.canLayOut;
  const scope = useLifeScope();
  // Type 9 says its word once, also when another word takes its place.
  // biome-ignore lint/correctness/useExhaustiveDependencies: at the start only
  useEffect(() => {
    if (p.viewModel.type !== 9) return;
    // The audio is taken at mount, so a word swapped in during the 500 ms wait does not change
    // what is played. The timer belongs to the scope and so ends with the component.
    const audio = p.viewModel.audio;
    scope.timer(audioDelayMs, () => {
      const player = OVAudioPlayer._getInstance();
      void scope.guard(player.stop()).then(() => player.playWhenCompletion(audio));
    });
  }, []);
  useEffect(() => {
    if (!ok) Log.e(`letter chips: no row of chips for word ${String(p.viewModel.wordId)}`);
  }, [ok, p.viewModel.wordId]);
  if (!ok) return <div data-testid="zl_empty_exercise" />;
  // The key remounts the body for another word id. WriteBody builds its session only once, so
  // without the key a new word would keep the old rows and letters.
  return <WriteBody key={String(p.viewModel.wordId)} {...p} />;
}

/** Up and over the word, down onto it, a rest, and back to the row. */
function flightOf(to: Offset) {
  // For a target of (140, -227.5) the chip rises to (140, -255), drops to the target, waits and
  // returns to (0, 0). The weights sum to 80, so the rise takes 30/80 of the progress and the wait
  // a quarter.
  const lift = { x: to.x, y: to.y - 27.5 };
  const zero = { x: 0, y: 0 };
  return new TweenSequence<Offset>([
    { tween: new OffsetTween(zero, lift), weight: 30 },
    { tween: new OffsetTween(lift, to), weight: 10 },
    { tween: new ConstantTween(to), weight: 20 },
    { tween: new OffsetTween(to, zero), weight: 20 },
  ]);
}

/**
 * The motion sits on a wrapper of its own, because the chip sets its own transform when it shakes
 * and one would overwrite the other.
 */
function Moved(p: { a: Animation<number>; style: (t: number) => string; children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  useAnimatedStyle(ref, p.a, (t) => ({ transform: p.style(t) }));
  return <div ref={ref}>{p.children}</div>;
}

const scaleIn = new Tween(0, 1);

/**
 * A tap goes through tapChip to the session, which holds the row, the word so far and the greyed
 * chips. When it notifies, useListenable renders the body again from those fields. The body itself
 * keeps just the elements, the chip handles and the flight.
 */
function WriteBody(p: Props) {
  const vm = p.viewModel;
  const m = useMediaQuery();
  const u = screenUnits();
  const scope = useLifeScope();
  const latest = useRef(p);
  latest.current = p;
  const reminder = useRef<{ reset(): void } | null>(null);
  // The session is made once and outlives renders, so its callbacks reach the newest onCompleted
  // through latest, and the reminder through a ref that is filled in further down.
  const [session] = useState(
    () =>
      new WriteSession(vm.trimWord, vm.rows, scope, {
        onCompleted: (isRight) => latest.current.onCompleted(isRight, vm.question, { usedHints: false }),
        sound: (type) => void LearnTouchAudio.startTouchAudio(type),
        onRightChip: () => reminder.current?.reset(),
        random: p.random ?? Math.random,
      }),
  );
  useListenable(session);
  const word = useRef<HTMLDivElement>(null);
  const chips = useRef<RefObject<WordChipHandle | null>[]>([]);
  const chipEls = useRef<(HTMLDivElement | null)[]>([]);
  const [flight, setFlight] = useState<TweenSequence<Offset> | null>(null);

  const shakeItem = () => {
    // Null means that no chip in the row continues the word; then nothing shakes.
    const i = session.rightChipIndex();
    if (i !== null) chips.current[i]?.current?.onShake();
  };
  reminder.current = useReminder({ type: vm.type, showGuide: vm.isShowGuide, guideDelayMs: 0, shakeItem });

  const tapChip = (i: number) => {
    // The busy state and the verdict on the chip are read before session.tap, which may change
    // both. A flight is set just for a wrong chip tapped while the session is free; other taps
    // leave the last flight as it was.
    const wasBusy = session.isBusy;
    const el = chipEls.current[i];
    if (!wasBusy && el && word.current && !session.isRight(session.chipRow[i] ?? '')) {
      // From the chip's point (27.5, 27.5) to the centre of the shown word.
      const w = rectOf(word.current);
      // With the word's box at left 100, top 285 and 175 by 30 in size, its centre is (187.5,
      // 300). A chip at (20, 500) then flies by x = 187.5 - 20 - 27.5 = 140 and y = 300 - 500 -
      // 27.5 = -227.5.
      const c = rectOf(el);
      setFlight(flightOf({ x: w.left + w.width / 2 - c.left - 27.5, y: w.top + w.height / 2 - c.top - 27.5 }));
    }
    session.tap(i);
  };

  const size = Math.min(55, u.h(55));
  // Handles are kept by place, so a chip's ref stays the same between renders, and the list is cut
  // or extended to the length of the current row.
  chips.current = session.chipRow.map((_, i) => chips.current[i] ?? createRef<WordChipHandle>());
  const header =
    vm.type === 9 ? (
      <ZLQuestionPlayView
        audio={vm.audio}
        width={142}
        height={72}
        label={vocabulary.OrbVaneLocalizations.current.playTheWordLabel}
        testId="zl_write_play"
      />
    ) : (
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <HeaderPicture vm={vm} bodyHeight={m.height - m.padding.top - 56 - m.padding.bottom - 49} />
        <div
          {...semantics({
            id: 'zl_write_voice',
            label: vocabulary.OrbVaneLocalizations.current.playTheWordLabel,
            button: true,
            onTap: () => {
              const player = OVAudioPlayer._getInstance();
              void player
                .stop()
                .then(() => player.playWhenCompletion(vm.audio, { onPlayStateUpdate: () => undefined }));
            },
          })}
          style={{ marginTop: 10, width: 28, height: 28 }}
        >
          <svg aria-hidden width={28} height={28} viewBox="0 0 28 28">
            <path d="M5 11h4l6-5v16l-6-5H5z" fill="#F53561" />
            <path d="M19 9a7 7 0 0 1 0 10" stroke="#F53561" strokeWidth="2" fill="none" />
          </svg>
        </div>
      </div>
    );

  // A chip's childKey joins its place, its text, the word so far and wrongCount, as in 0c___0 for
  // a first chip 'c'. A change of the word or the count thus replaces the whole row: the chip at
  // wrongChipIndex flies, the others scale in.
  return (
    <div
      data-testid="zl_write"
      style={{
        position: 'relative',
        boxSizing: 'border-box',
        height: '100%',
        padding: `${u.h(20)}px 20px`,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-around',
      }}
    >
      {header}
      <div ref={word}>
        <SpelledWord text={session.filledText} fontSize={u.spMin(26)} letterWeight={700} testId="zl_write_word" />
      </div>
      <div
        data-testid="zl_chip_row"
        style={{ display: 'flex', justifyContent: 'space-around', pointerEvents: session.isBusy ? 'none' : undefined }}
      >
        {session.chipRow.map((t, i) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: a chip is its place in the row
            key={i}
            ref={(el) => {
              // This outer element stays put while the chip inside it is switched or moved, so the
              // rect measured for a flight is that of the resting place.
              chipEls.current[i] = el;
            }}
          >
            <AnimatedSwitcher
              childKey={`${i}${t}${session.filledText}${session.wrongCount}`}
              durationMs={300}
              reverseDurationMs={200}
              transition={(a, child, incoming) =>
                i === session.wrongChipIndex && flight ? (
                  incoming ? (
                    <Moved a={a} style={(v) => `translate(${flight.transform(v).x}px, ${flight.transform(v).y}px)`}>
                      {child}
                    </Moved>
                  ) : (
                    child
                  )
                ) : (
                  <Moved a={a} style={(v) => `scale(${scaleIn.transform(v)})`}>
                    {child}
                  </Moved>
                )
              }
            >
              <WordChip
                text={t}
                size={size}
                color={p.color}
                isSelectable
                isSelected={false}
                questionType={7}
                disable={session.disabledChipIndexes.has(i)}
                press={() => tapChip(i)}
                rowVersion={session.rowVersion}
                handle={chips.current[i]}
                testId={`zl_chip_${i}`}
              />
            </AnimatedSwitcher>
          </div>
        ))}
      </div>
    </div>
  );
}

function HeaderPicture(p: { vm: WriteComponentViewModel; bodyHeight: number }) {
  const u = screenUnits();
  // The picture takes a third of the body, at most h(160). With a body of 420 it is 140, and its
  // box is 160 wide and, for h(16) = 16, 172 high.
  const image = Math.min(p.bodyHeight / 3, u.h(160));
  return (
    <HintPicture
      testId="zl_write_picture"
      picture={p.vm.picture}
      meaning={p.vm.nativeName}
      size={image}
      boxWidth={image + 20}
      boxHeight={image + 2 * u.h(16)}
      padding={`${u.h(16)}px 0`}
      hintWidth={image + 20}
      topicType={p.vm.topicType}
    />
  );
}
