// What the word-and-options drag exercises share: one handler, an entrance that replays for another word,
// one completion per question, and the pulses that mark where a drop is expected.
import { createRef, type RefObject, useEffect, useRef, useState } from 'react';
import { Tween, useAnimation, useAnimationController } from '../../../toolkit/animation/index.ts';
import type { WordQuestion } from '../../core/models/word_question.ts';
import { firstNumber, type OnQuestionCompleted } from '../common/exercise_contract.ts';
import { QuestionConfig } from '../common/question_config.ts';
import { type DragData, DragDataType, ZLDraggableHandler } from './drag_data.ts';
import type { PulseHandle } from './word_bg_circle_animate_view.tsx';

const grow = new Tween(0, 1);

export function useDragExercise(o: {
  question: WordQuestion;
  onCompleted: OnQuestionCompleted;
  entranceMs: number;
  entranceDelayMs: number;
  /** Runs 100 ms after the entrance has completed. */
  afterEntrance(): void;
  options: number;
}) {
  const [handler] = useState(() => new ZLDraggableHandler(3));
  const entrance = useAnimationController({ duration: o.entranceMs });
  const t = useAnimation(entrance);
  const decided = useRef(false);
  const mounted = useRef(true);
  const latest = useRef(o);
  latest.current = o;
  const [pulses] = useState(() => ({
    word: createRef<PulseHandle>() as RefObject<PulseHandle | null>,
    options: Array.from({ length: o.options }, () => createRef<PulseHandle>() as RefObject<PulseHandle | null>),
  }));

  // biome-ignore lint/correctness/useExhaustiveDependencies: the entrance belongs to the state's start
  useEffect(() => {
    mounted.current = true;
    const start = setTimeout(() => {
      void entrance.forward().then((end) => {
        if (end === 'completed') setTimeout(() => mounted.current && latest.current.afterEntrance(), 100);
      });
    }, o.entranceDelayMs);
    return () => {
      mounted.current = false;
      clearTimeout(start);
    };
  }, []);

  // Another word in place: a fresh count and the entrance again.
  const wordId = firstNumber(o.question.wordId);
  const shownId = useRef(wordId);
  useEffect(() => {
    if (shownId.current === wordId) return;
    shownId.current = wordId;
    handler.reset();
    decided.current = false;
    entrance.reset();
    const timer = setTimeout(() => void entrance.forward(), 200);
    return () => clearTimeout(timer);
  }, [wordId, handler, entrance]);

  const options = (f: (p: PulseHandle | null) => void) => {
    for (const r of pulses.options) f(r.current);
  };

  return {
    handler,
    entrance,
    t,
    scale: grow.transform(t),
    pulses,
    onAccept: (isRight: boolean) => {
      if (decided.current || !mounted.current) return;
      decided.current = true;
      latest.current.onCompleted(isRight, latest.current.question, { usedHints: false });
    },
    onDragStarted: (type: DragDataType) => {
      if (type !== DragDataType.text) {
        pulses.word.current?.showBgCircleAnim();
        return;
      }
      pulses.word.current?.stopBgCircleAnimation();
      options((p) => p?.showBgCircleAnim());
    },
    onDragCompleted: () => {
      pulses.word.current?.stopBgCircleAnimation();
      options((p) => p?.stopBgCircleAnimation());
    },
    onDraggableCanceled: () => {
      pulses.word.current?.showBgCircleAnim();
      options((p) => p?.stopBgCircleAnimation());
    },
  };
}

/** The word's box: its measured size, centred in `maxWidth` unless it needs all of it. */
export function wordBox(o: {
  word: DragData;
  showRomaji: boolean;
  showKana: boolean;
  maxWidth: number;
  backWidth: number;
}) {
  const withRows = QuestionConfig.isShowRomajiAndKanaView(o.showRomaji, o.showKana, o.word.roman2, o.word.kanaList);
  const size = QuestionConfig.wordViewSize({
    word: o.word.text ?? '',
    backText: o.word.backText ?? '',
    withRows,
    maxWidth: o.maxWidth,
    backWidth: o.backWidth,
  });
  const fits = size.width < o.maxWidth;
  return { width: fits ? size.width : o.maxWidth, left: fits ? (o.maxWidth - size.width) / 2 : 0, height: size.height };
}
