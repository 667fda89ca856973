// What the word-and-options drag exercises share: one handler, an entrance that replays for another word,
// one completion per question, and the pulses that mark where a drop is expected.
import { createRef, type RefObject, useEffect, useRef, useState } from 'react';
import { Tween, useAnimation, useAnimationController } from '../../../toolkit/animation/index.ts';
import type { WordQuestion } from '../../core/models/word_question.ts';
import type { AppState } from '../../core/store/app_state.ts';
import { AppSetting } from '../../core/storage/app_setting.ts';
import { firstNumber, lessonSettings, type OnQuestionCompleted } from '../common/exercise_contract.ts';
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

  const onAccept = (isRight: boolean) => {
    if (decided.current || !mounted.current) return;
    decided.current = true;
    latest.current.onCompleted(isRight, latest.current.question, { usedHints: false });
  };
  const onDragCompleted = () => {
    pulses.word.current?.stopBgCircleAnimation();
    options((p) => p?.stopBgCircleAnimation());
  };
  const onDraggableCanceled = () => {
    pulses.word.current?.showBgCircleAnim();
    options((p) => p?.stopBgCircleAnimation());
  };
  const scale = grow.transform(t);

  return {
    handler,
    entrance,
    t,
    scale,
    pulses,
    onAccept,
    onDragStarted: (type: DragDataType) => {
      if (type !== DragDataType.text) {
        pulses.word.current?.showBgCircleAnim();
        return;
      }
      pulses.word.current?.stopBgCircleAnimation();
      options((p) => p?.showBgCircleAnim());
    },
    onDragCompleted,
    onDraggableCanceled,
    /** What every item of the exercise takes from it. */
    item: { draggable: true, opacity: 1, scale, handler, onAccept, onDragCompleted, onDraggableCanceled },
  };
}

/** What the word's item reads from an exercise's view model. */
export interface WordItem {
  word: DragData;
  isShowRomaji: boolean;
  isShowKana: boolean;
}

/** The view model of a word-and-picture screen: the word's reading rows, the topic kind and its first guide. */
export abstract class WordItemViewModel implements WordItem {
  abstract readonly word: DragData;
  abstract readonly state: AppState;
  /** The exercise type whose first-time guide the screen shows. */
  protected abstract get guideType(): number;

  get isShowRomaji(): boolean {
    return lessonSettings(this.state).romaji && (this.word.roman2?.length ?? 0) > 0;
  }
  get isShowKana(): boolean {
    return lessonSettings(this.state).kana && (this.word.kanaList?.length ?? 0) > 0;
  }
  get isShowGuide(): boolean {
    return !AppSetting.instance.questionHadGuide(this.guideType);
  }
  get topicType(): number {
    return lessonSettings(this.state).topicType;
  }
}

/** The word's box: its measured size, centred in `maxWidth` unless it needs all of it. */
export function wordBox(vm: WordItem, maxWidth: number, backWidth = maxWidth) {
  const w = vm.word;
  const withRows = QuestionConfig.isShowRomajiAndKanaView(vm.isShowRomaji, vm.isShowKana, w.roman2, w.kanaList);
  const size = QuestionConfig.wordViewSize({
    word: w.text ?? '',
    backText: w.backText ?? '',
    withRows,
    maxWidth,
    backWidth,
  });
  const fits = size.width < maxWidth;
  return { width: fits ? size.width : maxWidth, left: fits ? (maxWidth - size.width) / 2 : 0, height: size.height };
}

/** The word item's own props: its test id, name, data and reading rows. */
export function wordItemProps(vm: WordItem) {
  return {
    testId: 'zl_word',
    label: vm.word.text ?? '',
    data: vm.word,
    showRomaji: vm.isShowRomaji,
    showKana: vm.isShowKana,
  };
}
