// Two pictures: the word in the middle, its own picture above it and a wrong one below; the learner drags
// the word onto its picture or a picture onto the word.
import { useRef } from 'react';
import { useMediaQuery } from '../../../toolkit/media_query.ts';
import { screenUnits } from '../../../toolkit/screen_units.ts';
import type { OnQuestionCompleted } from '../common/exercise_contract.ts';
import { centreOf, enterThenTravel, Finger, rectsIn, useFingerGuide } from '../common/finger_guide.tsx';
import { CommonDragWidget } from '../drag/common_drag_widget.tsx';
import { DragDataType } from '../drag/drag_data.ts';
import { useDragExercise, wordBox, wordItemProps } from '../drag/drag_exercise.ts';
import { Anchor, DragStage } from '../drag/drag_stage.tsx';
import type { TwoPickOneViewModel } from './two_pick_one_view_model.ts';

/**
 * The layout is worked out from one vertical centre, and the same numbers place both the anchors
 * that the finger guide measures and the items that can be dragged, so the two must change
 * together.
 */
export function TwoPickOneComponent(p: { viewModel: TwoPickOneViewModel; onCompleted: OnQuestionCompleted }) {
  const vm = p.viewModel;
  const m = useMediaQuery();
  const h = screenUnits().h;
  const area = useRef<HTMLDivElement>(null);
  const wordEl = useRef<HTMLDivElement>(null);
  const pictureEl = useRef<HTMLDivElement>(null);

  const maxWidth = m.width - 40;
  const word = wordBox(vm, maxWidth);
  const centery = (m.height - m.padding.top - 56 - 50) / 2;
  // The word's box is centred on centery: with centery 300 and a word 60 high it runs from 270 to
  // 330.
  const wordOffsetY = centery - word.height / 2;
  const wordAt = { left: word.left, top: wordOffsetY, width: word.width, height: word.height };
  const picW = h(120) + 20;
  const picH = h(120) + h(16);
  const imageLeft = (maxWidth - picW) / 2;
  // With that word, h(36) = 36 and picH 136, the upper picture starts at 270 - 36 - 136 = 98 and
  // the lower one at 366. On a low screen the upper result could be negative, so it stops at 0 and
  // the gap to the word shrinks instead.
  const image1Top1 = Math.max(0, wordOffsetY - h(36) - picH);
  const image1Top2 = wordOffsetY + word.height + h(36);

  const guide = useFingerGuide({
    type: vm.question.type ?? 1,
    due: vm.isShowGuide,
    durationMs: 1200,
    // The rects are read in the order the elements are passed: r[0] is the word, r[1] its own
    // picture, and the finger travels from the first to the second. Without rects there is no
    // path.
    measure: () => {
      const r = rectsIn(area, wordEl, pictureEl);
      return r && enterThenTravel(m.width, centreOf(r[0]), centreOf(r[1]));
    },
  });
  // The guide comes first because its runFirst is handed over here as the step after the entrance.
  // The two options are the picture handles used below, 0 for the right one and 1 for the wrong
  // one.
  const ex = useDragExercise({
    question: vm.question,
    onCompleted: p.onCompleted,
    entranceMs: 100,
    entranceDelayMs: 10,
    afterEntrance: guide.runFirst,
    options: 2,
  });

  // These are spread first into each item, so wordItemProps and the item's own values win where a
  // key is repeated.
  const shared = { ...ex.item, questionType: 1, topicType: vm.topicType, playAudioOnTap: true, area };
  const picture = { ...shared, imageSize: h(120), left: imageLeft, width: picW, height: picH };

  return (
    <DragStage testId="zl_two_pick_one" area={area} busy={guide.on}>
      <Anchor at={pictureEl} left={imageLeft} top={image1Top1} width={picW} height={picH} />
      <Anchor at={wordEl} {...wordAt} />
      <CommonDragWidget
        {...picture}
        testId="zl_picture_right"
        label={vm.rightPicture.backText ?? ''}
        data={vm.rightPicture}
        hintData={vm.word}
        top={image1Top1}
        handle={ex.pulses.options[0]}
        onDragStarted={() => ex.onDragStarted(DragDataType.image)}
      />
      <CommonDragWidget
        {...shared}
        {...wordItemProps(vm)}
        imageSize={120}
        {...wordAt}
        handle={ex.pulses.word}
        onDragStarted={() => ex.onDragStarted(DragDataType.text)}
      />
      <CommonDragWidget
        {...picture}
        testId="zl_picture_wrong"
        label={vm.wrongPicture.backText ?? ''}
        data={vm.wrongPicture}
        hintData={vm.wrongPicture}
        top={image1Top2}
        handle={ex.pulses.options[1]}
        onDragStarted={() => ex.onDragStarted(DragDataType.image)}
      />
      <Finger at={guide.finger} />
    </DragStage>
  );
}
