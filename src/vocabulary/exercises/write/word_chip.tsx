// The square letter chip of the letter-chips and connect-letters exercises: it vanishes when chosen in
// letter chips, pulses as the next one in connect letters, and jitters as a reminder or on a wrong attempt.
import { type CSSProperties, type Ref, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { useAnimation, useAnimationController } from '../../../toolkit/animation/index.ts';
import { screenUnits } from '../../../toolkit/screen_units.ts';
import { semantics } from '../../../toolkit/semantics.ts';
import { Log } from '../../core/common/log.ts';
import { LearnTouchAudio, LearnTouchAudioType } from '../common/learn_touch_audio.ts';
import { WrongAnimation } from '../common/wrong_animation.tsx';

/**
 * Lets the parent shake the chip without a change of props; this path plays no sound.
 */
export interface WordChipHandle {
  onShake(): void;
}

export interface WordChipProps {
  text: string;
  size: number;
  /** Text colour of a chosen or pulsing chip. */
  color: string;
  decoration?: CSSProperties;
  isSelectable: boolean;
  shouldWrongAnimation?: boolean;
  isSelected: boolean;
  isHighlight?: boolean;
  disable?: boolean;
  press?(): void;
  questionType: number;
  fontSize?: number;
  /** A new row: a chip chosen in the old one shows again. */
  rowVersion?: number;
  handle?: Ref<WordChipHandle>;
  testId?: string;
}

const wrong = new WrongAnimation();
const dim = '#3E4756';

/**
 * The order decides: a pulsing chip takes the given colour even when selected, then a chosen one
 * is white for question type 6, and the rest are dim, at 40% when not selectable.
 */
function textColor(p: WordChipProps, selected: boolean): string {
  if (p.isHighlight) return p.color;
  if (selected) return p.questionType === 6 ? '#FFFFFF' : p.color;
  return p.isSelectable ? dim : 'rgba(62, 71, 86, 0.4)';
}

export function WordChip(p: WordChipProps) {
  const shakeC = useAnimationController({ duration: 200 });
  const hintC = useAnimationController({ duration: 500 });
  const shake = wrong.transform(useAnimation(shakeC)).x;
  const hint = useAnimation(hintC);
  const [tapped, setTapped] = useState(false);
  // tapped is local, so the chip reacts at once without waiting for the parent. It stays set until
  // rowVersion changes or the chip is mounted afresh.
  const selected = p.isSelected || tapped;
  const [shakes, setShakes] = useState(0);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new row only
  useEffect(() => setTapped(false), [p.rowVersion]);

  const runShake = () => {
    setShakes((n) => n + 1);
    shakeC.reset();
    // The reset on completion puts the controller back at its start, so the chip comes to rest in
    // its place. A run that ended in another way is left alone, because a newer shake may already
    // be using the same controller.
    void shakeC.forward().then((end) => {
      if (end === 'completed') shakeC.reset();
    });
  };
  // Without a dependency list the handle is renewed on each render of the chip, so it calls the
  // current runShake.
  useImperativeHandle(p.handle, () => ({ onShake: runShake }));

  const text = useRef(p.text);
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs when the wrong flag rises on the same letters
  useEffect(() => {
    if (!p.shouldWrongAnimation || text.current !== p.text || shakeC.isAnimating) return;
    Log.i(`wrong animate for ${p.text}`);
    runShake();
    void LearnTouchAudio.startTouchAudio(LearnTouchAudioType.click_error);
  }, [p.shouldWrongAnimation]);
  text.current = p.text;

  useEffect(() => {
    if (p.isHighlight) void hintC.repeat({ reverse: true });
    else hintC.stop();
  }, [p.isHighlight, hintC]);

  const tap = () => {
    // A disabled chip must not set tapped, or a greyed chip of type 7 would vanish when touched.
    if (p.disable) return;
    setTapped(true);
    p.press?.();
  };
  const square: CSSProperties = {
    boxSizing: 'border-box',
    width: p.size,
    height: p.size,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  };
  let background: CSSProperties = p.decoration ?? { background: '#F4FAFF', borderRadius: screenUnits().r(10) };
  if (p.isHighlight) {
    // As hint goes from 0 to 1 and back, the white fades from 0.8 to 0.5 opacity and returns; at
    // half way it is 0.65.
    const alpha = 0.8 - 0.3 * hint;
    background = {
      background: `rgba(255, 255, 255, ${alpha})`,
      border: `1px solid rgba(255, 255, 255, ${alpha})`,
      borderRadius: '50%',
    };
  }
  // The chip is hidden by visibility and not removed, so it keeps its place in the row and can
  // still be measured. A highlighted chip stays shown.
  const vanished = selected && p.questionType === 7 && !p.isHighlight;
  return (
    <div
      {...(p.press
        ? semantics({ id: p.testId, label: p.text, button: true, onTap: tap })
        : { 'data-testid': p.testId })}
      data-selected={selected}
      data-disabled={p.disable ?? false}
      data-highlight={p.isHighlight ?? false}
      data-shakes={shakes}
      aria-disabled={p.disable || undefined}
      style={{
        ...square,
        ...(vanished ? {} : background),
        transform: shake ? `translateX(${shake}px)` : undefined,
        opacity: p.disable ? 0.4 : 1,
        color: textColor(p, selected),
        fontWeight: 700,
        fontSize: screenUnits().spMin(p.fontSize ?? 36),
        visibility: vanished ? 'hidden' : undefined,
        userSelect: 'none',
      }}
    >
      {p.text}
    </div>
  );
}
