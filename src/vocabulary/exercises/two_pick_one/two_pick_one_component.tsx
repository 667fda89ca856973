// Two pictures: the word in the middle, its own picture above it and a wrong one below; the learner drags
// the word onto its picture or a picture onto the word.
import { useEffect, useRef, useState } from 'react';
import { Tween, useAnimation, useAnimationController } from '../../../toolkit/animation/index.ts';
import { useMediaQuery } from '../../../toolkit/media_query.ts';
import { screenUnits } from '../../../toolkit/screen_units.ts';
import { firstNumber, type OnQuestionCompleted } from '../common/exercise_contract.ts';
import { centreOf, enterThenTravel, Finger, rectIn, useFingerGuide } from '../common/finger_guide.tsx';
import { QuestionConfig } from '../common/question_config.ts';
import { CommonDragWidget } from '../drag/common_drag_widget.tsx';
import { DragDataType, ZLDraggableHandler } from '../drag/drag_data.ts';
import type { PulseHandle } from '../drag/word_bg_circle_animate_view.tsx';
import type { TwoPickOneViewModel } from './two_pick_one_view_model.ts';

const wordScale = new Tween(0, 1);

export function TwoPickOneComponent(p: { viewModel: TwoPickOneViewModel; onCompleted: OnQuestionCompleted }) {
  const vm = p.viewModel;
  const m = useMediaQuery();
  const h = screenUnits().h;
  const [handler] = useState(() => new ZLDraggableHandler(3));
  const entrance = useAnimationController({ duration: 100 });
  const scale = wordScale.transform(useAnimation(entrance));
  const area = useRef<HTMLDivElement>(null);
  const wordEl = useRef<HTMLDivElement>(null);
  const pictureEl = useRef<HTMLDivElement>(null);
  const pulses = {
    word: useRef<PulseHandle>(null),
    right: useRef<PulseHandle>(null),
    wrong: useRef<PulseHandle>(null),
  };
  const decided = useRef(false);
  const mounted = useRef(true);

  const maxWidth = m.width - 40;
  const withRows = QuestionConfig.isShowRomajiAndKanaView(
    vm.isShowRomaji,
    vm.isShowKana,
    vm.word.roman2,
    vm.word.kanaList,
  );
  const size = QuestionConfig.wordViewSize({
    word: vm.word.text ?? '',
    backText: vm.word.backText ?? '',
    withRows,
    maxWidth,
    backWidth: m.width - 40,
  });
  const centery = (m.height - m.padding.top - 56 - 50) / 2;
  const wordOffsetY = centery - size.height / 2;
  const wordWidth = Math.min(size.width, maxWidth);
  const wordLeft = size.width < maxWidth ? (maxWidth - size.width) / 2 : 0;
  const picW = h(120) + 20;
  const picH = h(120) + h(16);
  const imageLeft = (maxWidth - picW) / 2;
  const image1Top1 = Math.max(0, wordOffsetY - h(36) - picH);
  const image1Top2 = wordOffsetY + size.height + h(36);

  const guide = useFingerGuide({
    type: vm.question.type ?? 1,
    due: vm.isShowGuide,
    durationMs: 1200,
    measure: () => {
      const a = area.current;
      if (!a || !wordEl.current || !pictureEl.current) return null;
      const word = centreOf(rectIn(a, wordEl.current));
      return enterThenTravel(m.width, word, centreOf(rectIn(a, pictureEl.current)));
    },
  });
  const runFirst = useRef(guide.runFirst);
  runFirst.current = guide.runFirst;

  // biome-ignore lint/correctness/useExhaustiveDependencies: the entrance belongs to the state's start
  useEffect(() => {
    mounted.current = true;
    const start = setTimeout(() => {
      void entrance.forward().then((end) => {
        if (end === 'completed') setTimeout(() => runFirst.current(), 100);
      });
    }, 10);
    return () => {
      mounted.current = false;
      clearTimeout(start);
    };
  }, []);

  // Another question in place: a fresh count and the entrance again.
  const wordId = firstNumber(vm.question.wordId);
  const shownId = useRef(wordId);
  useEffect(() => {
    if (shownId.current === wordId) return;
    shownId.current = wordId;
    handler.reset();
    decided.current = false;
    entrance.reset();
    const t = setTimeout(() => void entrance.forward(), 200);
    return () => clearTimeout(t);
  }, [wordId, handler, entrance]);

  const onCompleted = (isRight: boolean) => {
    if (decided.current || !mounted.current) return;
    decided.current = true;
    p.onCompleted(isRight, vm.question, { usedHints: false });
  };

  const onDragStarted = (type: DragDataType) => {
    if (type === DragDataType.image) {
      pulses.word.current?.showBgCircleAnim();
      return;
    }
    pulses.word.current?.stopBgCircleAnimation();
    pulses.right.current?.showBgCircleAnim();
    pulses.wrong.current?.showBgCircleAnim();
  };
  const onDragCompleted = () => {
    for (const r of [pulses.word, pulses.right, pulses.wrong]) r.current?.stopBgCircleAnimation();
  };
  const onDraggableCanceled = () => {
    pulses.word.current?.showBgCircleAnim();
    pulses.right.current?.stopBgCircleAnimation();
    pulses.wrong.current?.stopBgCircleAnimation();
  };

  const shared = {
    questionType: 1,
    draggable: true,
    opacity: 1,
    scale,
    handler,
    topicType: vm.topicType,
    playAudioOnTap: true,
    area,
    onAccept: onCompleted,
    onDragCompleted,
    onDraggableCanceled,
  };

  return (
    <div data-testid="zl_two_pick_one" style={{ padding: '0 20px', height: '100%', boxSizing: 'border-box' }}>
      <div
        ref={area}
        style={{ position: 'relative', height: '100%', pointerEvents: guide.on ? 'none' : undefined }}
        aria-busy={guide.on}
      >
        <div
          ref={pictureEl}
          style={{ position: 'absolute', left: imageLeft, top: image1Top1, width: picW, height: picH }}
        />
        <div
          ref={wordEl}
          style={{ position: 'absolute', left: wordLeft, top: wordOffsetY, width: wordWidth, height: size.height }}
        />
        <CommonDragWidget
          {...shared}
          testId="zl_picture_right"
          label={vm.rightPicture.backText ?? ''}
          data={vm.rightPicture}
          hintData={vm.word}
          imageSize={h(120)}
          left={imageLeft}
          top={image1Top1}
          width={picW}
          height={picH}
          handle={pulses.right}
          onDragStarted={() => onDragStarted(DragDataType.image)}
        />
        <CommonDragWidget
          {...shared}
          testId="zl_word"
          label={vm.word.text ?? ''}
          data={vm.word}
          showRomaji={vm.isShowRomaji}
          showKana={vm.isShowKana}
          imageSize={120}
          left={wordLeft}
          top={wordOffsetY}
          width={wordWidth}
          height={size.height}
          handle={pulses.word}
          onDragStarted={() => onDragStarted(DragDataType.text)}
        />
        <CommonDragWidget
          {...shared}
          testId="zl_picture_wrong"
          label={vm.wrongPicture.backText ?? ''}
          data={vm.wrongPicture}
          hintData={vm.wrongPicture}
          imageSize={h(120)}
          left={imageLeft}
          top={image1Top2}
          width={picW}
          height={picH}
          handle={pulses.wrong}
          onDragStarted={() => onDragStarted(DragDataType.image)}
        />
        <Finger at={guide.finger} />
      </div>
    </div>
  );
}
