// Four choices: the word in the middle and four pictures (type 2) or four sounds (type 8) in the corners,
// one of them the word's own, in a corner drawn at random when the exercise starts.
import { useRef, useState } from 'react';
import type { Offset } from '../../../toolkit/geometry.ts';
import { useMediaQuery } from '../../../toolkit/media_query.ts';
import { screenUnits } from '../../../toolkit/screen_units.ts';
import type { OnQuestionCompleted } from '../common/exercise_contract.ts';
import { centreOf, enterThenGo, Finger, rectsIn, useFingerGuide } from '../common/finger_guide.tsx';
import { CommonDragWidget } from '../drag/common_drag_widget.tsx';
import { DragDataType } from '../drag/drag_data.ts';
import { useDragExercise, wordBox, wordItemProps } from '../drag/drag_exercise.ts';
import { Anchor, DragStage } from '../drag/drag_stage.tsx';
import { type Corner, type FourPickOneViewModel, shuffledCorners } from './four_pick_one_view_model.ts';

/**
 * Lays out the word and its four options, and joins three parts: the finger guide, the drag hook
 * that decides the answer, and the items that are dragged. Control runs from the entrance to the
 * guide's first run, and from an accepted drop to `onCompleted`.
 */
export function FourPickOneComponent(p: {
  viewModel: FourPickOneViewModel;
  onCompleted: OnQuestionCompleted;
  random?: () => number;
}) {
  const vm = p.viewModel;
  const m = useMediaQuery();
  const u = screenUnits();
  const area = useRef<HTMLDivElement>(null);
  const wordEl = useRef<HTMLDivElement>(null);
  const rightEl = useRef<HTMLDivElement>(null);
  // Drawn once in the state initialiser, so later renders, including those of the entrance, do not
  // move the options to other corners.
  const [corners] = useState(() => shuffledCorners(p.random ?? Math.random));

  const pad = u.w(20);
  const maxWidth = m.width - 2 * pad;
  const centerX = maxWidth / 2;
  const centerY = (m.height - m.padding.top - 56 - m.padding.bottom - 50) / 2;
  const imageWidth = Math.min((2 * centerY) / 3, 120);
  const boxW = imageWidth + u.h(20);
  const boxH = imageWidth + u.h(16);
  const word = wordBox(vm, maxWidth, m.width - 40);
  const wordOffsetY = centerY - word.height / 2;
  const wordAt = { left: word.left, top: wordOffsetY, width: word.width, height: word.height };
  // The width left by two boxes is split into three equal gaps. With maxWidth 340 and boxW 140, g
  // is 20, so the columns start at 20 and 180 and the right one ends at 320.
  const g = (maxWidth - 2 * boxW) / 3;
  // Centres each option row between the word and the edge of the area. With centerY 300, word
  // height 60 and boxH 136 the margin is 67: the top row spans 67 to 203 and the word starts at
  // 270.
  const margin = (centerY - word.height / 2 - boxH) / 2;
  const slots: Record<Corner, Offset> = {
    topLeft: { x: g, y: margin },
    topRight: { x: 2 * g + boxW, y: margin },
    bottomLeft: { x: g, y: centerY + word.height / 2 + margin },
    bottomRight: { x: 2 * g + boxW, y: centerY + word.height / 2 + margin },
  };

  const guide = useFingerGuide({
    type: vm.question.type ?? 2,
    due: vm.isShowGuide,
    durationMs: 1200,
    // Measures the invisible anchors, not the items, so the path from the word to the right option
    // is the same wherever the items are. Without rects there is no path.
    measure: () => {
      const r = rectsIn(area, wordEl, rightEl);
      return r && enterThenGo(m.width, centreOf(r[0]), centreOf(r[1]));
    },
  });
  // Must follow the guide, whose `runFirst` it takes as the step after the entrance. `options: 4`
  // creates one pulse handle per option, read by index below.
  const ex = useDragExercise({
    question: vm.question,
    onCompleted: p.onCompleted,
    entranceMs: 300,
    entranceDelayMs: 200,
    afterEntrance: guide.runFirst,
    options: 4,
  });
  // Moves an option's top-left corner from the centre to its slot as t goes from 0 to 1. With
  // centerX 170 and a slot at x 20, t = 0.5 gives 95.
  const at = (c: Corner): Offset => ({
    x: centerX + (slots[c].x - centerX) * ex.t,
    y: centerY + (slots[c].y - centerY) * ex.t,
  });

  const shared = { ...ex.item, questionType: 2, topicType: vm.topicType, area };
  const optionType = vm.isAudio ? DragDataType.audio : DragDataType.image;
  // The right option must stay first: index 0 takes `corners[0]`, the corner that the guide's
  // anchor and the data attribute also use.
  const options = [vm.right, ...vm.wrong];
  const right = corners[0] as Corner;

  return (
    <DragStage testId="zl_four_pick_one" area={area} busy={guide.on} pad={pad} data={{ 'data-right-corner': right }}>
      <Anchor at={rightEl} left={slots[right].x} top={slots[right].y} width={boxW} height={boxH} />
      <Anchor at={wordEl} {...wordAt} />
      {options.map((data, i) => {
        const c = corners[i] as Corner;
        return (
          <CommonDragWidget
            {...shared}
            // biome-ignore lint/suspicious/noArrayIndexKey: four fixed options
            key={i}
            testId={`zl_option_${c}`}
            label={vm.isAudio ? `${i + 1}` : (data.backText ?? '')}
            data={data}
            hintData={data}
            imageSize={imageWidth}
            playAudioOnTap
            left={at(c).x}
            top={at(c).y}
            width={boxW}
            height={boxH}
            handle={ex.pulses.options[i]}
            onDragStarted={() => ex.onDragStarted(optionType)}
          />
        );
      })}
      <CommonDragWidget
        {...shared}
        {...wordItemProps(vm)}
        hintData={vm.word}
        imageSize={120}
        playAudioOnTap={!vm.isAudio}
        {...wordAt}
        handle={ex.pulses.word}
        onDragStarted={() => ex.onDragStarted(DragDataType.text)}
      />
      <Finger at={guide.finger} />
    </DragStage>
  );
}
