// True or false: a card with a picture and a word; swiping it right or tapping the correct button says the
// word names the picture, swiping left or the mistake button says it does not. The card flies off and the
// answer follows 600 ms after the fly-off starts.
import { useEffect, useRef, useState } from 'react';
import { Tween, useAnimation, useAnimationController } from '../../../toolkit/animation/index.ts';
import { framePoint, GestureDetector, Listener } from '../../../toolkit/gestures/index.ts';
import { useLifeScope } from '../../../toolkit/life_scope.ts';
import { useMediaQuery } from '../../../toolkit/media_query.ts';
import { screenUnits } from '../../../toolkit/screen_units.ts';
import { semantics } from '../../../toolkit/semantics.ts';
import { OVAudioPlayer } from '../../core/common/ov_audio_player.ts';
import type { OnQuestionCompleted } from '../common/exercise_contract.ts';
import { centreOf, enterThenGo, Finger, rectIn, useFingerGuide } from '../common/finger_guide.tsx';
import { HintPicture } from '../common/hint_picture.tsx';
import { RomajiAndKanaView } from '../common/romaji_and_kana_view.tsx';
import { romajiOnTop } from '../common/word_page_report.ts';
import { answerFor, dragPose, type Side, type TrueOrFalseViewModel, thereShould } from './true_or_false_view_model.ts';
import * as vocabulary from '../../../l10n/vocabulary/localization_intl.ts';

/**
 * Flight time of the card. Together with the pause below it makes up the delay before the answer
 * is reported.
 */
export const flyMs = 400;
/**
 * Wait after the flight. It runs on an animation controller whose value nobody reads; only its end
 * matters.
 */
export const pauseMs = 200;

/**
 * Opacity over the flight, from fully visible to gone.
 */
const fade = new Tween(1, 0);

/**
 * Where the card stands: slide in pixels from its resting place, rotation in radians.
 */
interface Pose {
  slide: number;
  rotation: number;
}

/**
 * One of the two answer buttons, drawn in a 70 by 70 view box and scaled to the given size. The
 * guide ref is set only on the button the finger guide should point to.
 */
function Button(p: { side: Side; size: number; scale: number; onTap(): void; guideRef?: React.Ref<HTMLDivElement> }) {
  const right = p.side === 'right';
  return (
    <div
      ref={p.guideRef}
      {...semantics({
        id: `zl_tf_${p.side}`,
        label: right
          ? vocabulary.OrbVaneLocalizations.current.matchingLabel
          : vocabulary.OrbVaneLocalizations.current.notMatchingLabel,
        button: true,
        onTap: p.onTap,
      })}
      style={{ width: p.size, height: p.size, transform: `scale(${p.scale})` }}
    >
      <svg aria-hidden width={p.size} height={p.size} viewBox="0 0 70 70">
        <circle cx="35" cy="35" r="33" fill={right ? '#5FDFA7' : '#FF7A8F'} />
        <path
          d={right ? 'M20 36l10 10 20-22' : 'M24 24l22 22M46 24L24 46'}
          stroke="#fff"
          strokeWidth="6"
          strokeLinecap="round"
          fill="none"
        />
      </svg>
    </div>
  );
}

export function TrueOrFalseComponent(p: { viewModel: TrueOrFalseViewModel; onCompleted: OnQuestionCompleted }) {
  // Keyed by the word, so a question with another word mounts a fresh body. That is what resets
  // the drag, the flight and the controllers; the body itself never clears a flight.
  return <TrueOrFalseBody key={String(p.viewModel.wordId)} {...p} />;
}

/**
 * Swipes and button taps meet in one function that records the answer and throws the card off.
 * Until then the drag state places the card; from then on the flight state and the fly controller
 * do. The answer is reported after the flight and the pause have both run to their end.
 */
function TrueOrFalseBody(p: { viewModel: TrueOrFalseViewModel; onCompleted: OnQuestionCompleted }) {
  const vm = p.viewModel;
  const m = useMediaQuery();
  const u = screenUnits();
  const cardWidth = m.width - 48;
  // How far the card must be swiped to count as an answer; it also decides which button grows
  // during the drag.
  const threshold = thereShould(m.width);
  const scope = useLifeScope();
  const fly = useAnimationController({ duration: flyMs });
  const pause = useAnimationController({ duration: pauseMs });
  const t = useAnimation(fly);
  const [drag, setDrag] = useState<Pose & { opacity: number }>({ slide: 0, rotation: 0, opacity: 1 });
  // Set once an answer is given. While it is set, the card's place comes from here and the drag
  // state is ignored.
  const [flight, setFlight] = useState<{ from: Pose; to: Pose } | null>(null);
  const [buttonScale, setButtonScale] = useState(1);
  // Kept in a ref because it is written when the flight starts and read after the animations,
  // without needing a render.
  const answer = useRef(false);
  const downX = useRef(0);
  const area = useRef<HTMLDivElement>(null);
  const target = useRef<HTMLDivElement>(null);
  // Holds the newest props, so the callback that fires after the flight is the current one and not
  // the one captured when the flight began.
  const latest = useRef(p);
  latest.current = p;

  const guide = useFingerGuide({
    type: 3,
    due: vm.isShowGuide,
    durationMs: 800,
    // Gives no path while the area or the target button is not mounted. Otherwise the path ends at
    // the centre of the button, measured inside the area.
    measure: () => {
      if (!area.current || !target.current) return null;
      const c = centreOf(rectIn(area.current, target.current));
      // Start and goal are the same point, so only the entering part of the path is used. The
      // parameter stops at 0.4: v = 0.4 gives 0.2, v = 0.8 gives 0.4, and later values stay there.
      const path = enterThenGo(m.width, c, c);
      // All the way in over the first 80 %, then a press on the button.
      return (v) => path(Math.min(1, v / 0.8) * 0.4);
    },
  });
  // biome-ignore lint/correctness/useExhaustiveDependencies: the state's start
  useEffect(() => scope.postFrame(() => scope.timer(100, guide.runFirst)), []);

  // What is actually drawn. In flight, slide and rotation are blended by t: from 100 to 942,
  // halfway is 521. Opacity then comes from the fade and no longer from the drag.
  const pose: Pose & { opacity: number } = flight
    ? {
        slide: flight.from.slide + (flight.to.slide - flight.from.slide) * t,
        rotation: flight.from.rotation + (flight.to.rotation - flight.from.rotation) * t,
        opacity: fade.transform(t),
      }
    : drag;

  // Common end of a swipe and a button tap: stores the answer, then aims the card at that side.
  const start = (side: Side) => {
    answer.current = answerFor(side, vm.flag);
    const right = side === 'right';
    // Starts from the pose on screen, so a swiped card flies on from where it was let go. On a
    // card 342 wide the targets are 942 to the right and -600 to the left, turned by 45 degrees to
    // the same side.
    setFlight({
      from: { slide: pose.slide, rotation: pose.rotation },
      to: { slide: right ? cardWidth + 600 : -600, rotation: (right ? 1 : -1) * (Math.PI / 4) },
    });
    // While the card is flying, another tap changes the answer and the target but starts no second
    // run; the run under way reports the answer held at its end.
    if (fly.isAnimating) return;
    void fly.forward().then((end) => {
      // A flight that was stopped early does not go on to the pause, and so reports nothing.
      if (end !== 'completed') return;
      void pause.forward().then((e) => {
        if (e === 'completed') latest.current.onCompleted(answer.current, vm.question, { usedHints: false });
      });
    });
  };

  // Slide is the distance from where the finger went down, and dx is the change since the last
  // drawn position.
  const onUpdate = (x: number) => {
    const slide = x - downX.current;
    const dx = slide - drag.slide;
    // Adds 0.3 of the moved share of the card's width: 34.2 on a card 342 wide adds 0.03. Past the
    // left threshold the sign is turned, because there dx is negative when the finger moves
    // further out. The result is applied only to the button whose threshold is passed.
    setButtonScale((s) => s + (drag.slide < -threshold ? -1 : 1) * (dx / cardWidth) * 0.3);
    // A finger still moving during the flight must not change the drag pose.
    if (fly.isAnimating) return;
    setDrag({ slide, ...dragPose(slide, cardWidth) });
  };

  // Decides by the last drawn slide. Exactly at the threshold is not enough: the card then goes
  // straight back to its resting place, without an animation.
  const onEnd = () => {
    // Done before the flight check, so an enlarged button returns to its size even when the card
    // is already flying.
    setButtonScale(1);
    if (fly.isAnimating) return;
    if (drag.slide < -threshold) start('left');
    else if (drag.slide > threshold) start('right');
    else setDrag({ slide: 0, rotation: 0, opacity: 1 });
  };

  const play = () => void OVAudioPlayer._getInstance().playWhenCompletion(vm.audio);
  const image = u.h(120);
  // The side the finger guide demonstrates: right when the flag is 1, left for any other value.
  const rightSide: Side = vm.flag === 1 ? 'right' : 'left';
  return (
    <div
      ref={area}
      data-testid="zl_true_or_false"
      aria-busy={guide.on}
      style={{
        position: 'relative',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'space-evenly',
        pointerEvents: guide.on ? 'none' : undefined,
      }}
    >
      <Listener
        onPointerDown={(e) => {
          // Taken when the finger goes down, since the pan reports only later movement. It must be
          // in the same coordinates as the pan's global position, because the update subtracts one
          // from the other.
          downX.current = framePoint(e).x;
        }}
      >
        <GestureDetector
          onTap={play}
          onPanUpdate={(d) => onUpdate(d.globalPosition.x)}
          onPanEnd={onEnd}
          style={{ touchAction: 'pan-y' }}
        >
          <div
            data-testid="zl_tf_card"
            data-slide={Math.round(pose.slide)}
            style={{
              boxSizing: 'border-box',
              width: cardWidth,
              minHeight: u.h(300),
              padding: u.h(16),
              borderRadius: 20,
              background: '#fff',
              boxShadow: '0 4px 16px rgba(62, 71, 86, 0.12)',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'space-evenly',
              opacity: pose.opacity,
              transformOrigin: `${cardWidth}px calc(50% + ${u.h(300)}px)`,
              transform: `translateX(${pose.slide}px) rotate(${pose.rotation}rad)`,
            }}
          >
            <HintPicture
              testId="zl_tf_picture"
              picture={vm.question.pictureRight ?? ''}
              meaning={vm.nativeName}
              size={image}
              boxWidth={image + 20}
              boxHeight={image + u.h(16)}
              padding={`${u.h(16)}px 0 0`}
              hintWidth={image + 20}
              topicType={vm.topicType}
            />
            <div data-testid="zl_tf_word" style={{ maxWidth: '100%', overflow: 'hidden' }}>
              <RomajiAndKanaView
                showRomaji={vm.isShowRomaji}
                showKana={vm.isShowKana}
                word={vm.word}
                roman2={vm.roman2}
                kanaList={vm.kanaList}
                romaLayoutTop={romajiOnTop()}
              />
            </div>
          </div>
        </GestureDetector>
      </Listener>
      {/* The buttons stand where the swipe throws the card, in a mirrored page too. */}
      <div
        dir="ltr"
        style={{ width: cardWidth, display: 'flex', justifyContent: 'space-evenly', alignItems: 'center' }}
      >
        <Button
          side="left"
          size={u.h(70)}
          scale={pose.slide < -threshold ? buttonScale : 1}
          onTap={() => start('left')}
          guideRef={rightSide === 'left' ? target : undefined}
        />
        <span style={{ fontSize: u.spMin(18), fontWeight: 700, color: '#3E4756' }}>
          {vocabulary.OrbVaneLocalizations.current.orBetweenChoices}
        </span>
        <Button
          side="right"
          size={u.h(70)}
          scale={pose.slide > threshold ? buttonScale : 1}
          onTap={() => start('right')}
          guideRef={rightSide === 'right' ? target : undefined}
        />
      </div>
      <Finger at={guide.finger} />
    </div>
  );
}
