// Spell from pieces: the word's picture, its pieces scattered below it and the receiver at the bottom;
// the learner taps or drops the pieces into the receiver in the order of the word.
import { createRef, type RefObject, useRef, useState } from 'react';
import { DragTarget } from '../../../toolkit/drag/index.ts';
import type { Rect } from '../../../toolkit/geometry.ts';
import { useLifeScope } from '../../../toolkit/life_scope.ts';
import { screenMetrics } from '../../../toolkit/media_query.ts';
import { useListenable } from '../../../toolkit/notifier.ts';
import { screenUnits } from '../../../toolkit/screen_units.ts';
import { textMeasurer } from '../../../toolkit/text/measurer.ts';
import { Log } from '../../core/common/log.ts';
import type { OnQuestionCompleted } from '../common/exercise_contract.ts';
import { HintPicture } from '../common/hint_picture.tsx';
import { LearnTouchAudio } from '../common/learn_touch_audio.ts';
import { useReminder } from '../common/reminder.ts';
import { SpelledWord } from '../common/spelled_word.tsx';
import { useShake, ZLWrongAnimatedBuilder } from '../common/wrong_animation.tsx';
import { DragWidget, type DragWidgetHandle, type PieceData, SpellPiece } from './drag_widget.tsx';
import { generateRectList, handleRandomRectList, type Random, randomDragRectCount } from './spell_layout.ts';
import { SpellSession } from './spell_session.ts';
import type { SpellViewModel } from './spell_view_model.ts';

interface Props {
  viewModel: SpellViewModel;
  onCompleted: OnQuestionCompleted;
  /**
   * Source for the layout's random choices; Math.random when left out.
   */
  random?: Random;
}

/** Another word in place starts afresh: a new layout, new pieces, a new receiver. */
export function SpellComponent(p: Props) {
  return <SpellBody key={String(p.viewModel.wordId)} {...p} />;
}

/**
 * Works out the picture size and a rectangle for each piece from the screen as it is now. It runs
 * once per word, so later changes of the screen do not move the pieces.
 */
function layout(vm: SpellViewModel, random: Random) {
  const m = screenMetrics.value;
  const h = screenUnits().h;
  const wordHeight = DragWidget.spellMinWidth;
  // Leaves 25 px on either side, the same as the receiver's padding.
  const safeWidth = m.width - 50;
  const bodySafeHeight = m.height - m.padding.top - 56 - m.padding.bottom - 49;
  const imgHeight = h(140);
  const imgMarginTop = h(20);
  // The height left for the pieces once the picture with its margins and the receiver are taken
  // off. With a body of 600 px and units of 1 px: 600 - 20 - 140 - 16 - 62 = 362.
  const maxY = bodySafeHeight - imgMarginTop - imgHeight - h(16) - h(62);
  const pieces = vm.shuffled;
  // The most columns allowed is how many pieces of least width fit with 20 px each to spare: 340
  // px and 70 px pieces give 3. A screen wider than it is high asks for 4 columns, otherwise 2.
  const size = randomDragRectCount({
    pieces: pieces.length,
    columnCount: m.width > m.height ? 4 : 2,
    maxColumnCount: Math.floor(safeWidth / (wordHeight + 20)),
    maxY,
    wordHeight,
    random,
  });
  // Also handed to each piece as its maximum width, so a long text is cut off rather than spilling
  // into the next column.
  const columnWidth = safeWidth / size.columnCount;
  const cells = handleRandomRectList({ count: size.count, columnCount: size.columnCount, width: safeWidth, maxY });
  const style = DragWidget.spellTxtStyle;
  const rects = generateRectList({
    pieces,
    cells,
    columnWidth,
    pieceHeight: wordHeight,
    // Measures on one line in the style the pieces are drawn with; another style here would give
    // rectangles that do not fit the visible text.
    measure: (text) => textMeasurer().measure(text, style, { maxLines: 1 }).maxIntrinsicWidth,
    random,
  });
  // The lowest bottom edge of all pieces. They are positioned absolutely and give the area no
  // height of their own; the leading 0 covers an empty list.
  const areaHeight = Math.max(0, ...rects.map((r: Rect) => r.top + r.height));
  return { safeWidth, imgHeight, imgMarginTop, columnWidth, rects, areaHeight };
}

/**
 * The session judges every tap and drop, and this component turns its answer into movement:
 * accepted pieces shrink away, refused drops fly home. Pieces, rectangles and handles share one
 * index, the place in the shuffled list.
 */
function SpellBody(p: Props) {
  const vm = p.viewModel;
  // Kept in state so that a new render does not draw new random places under the learner's finger.
  const [g] = useState(() => layout(vm, p.random ?? Math.random));
  const shake = useShake(200);
  // The session keeps the hooks from its creation, so completion has to pass through this ref to
  // reach the current callback.
  const latest = useRef(p);
  latest.current = p;
  // Created once, so the letters already placed survive renders and a rebuilt view model for the
  // same word.
  const [session] = useState(
    () =>
      new SpellSession(vm.learnName, vm.ordered, vm.shuffled, {
        onCompleted: (isRight) => latest.current.onCompleted(isRight, vm.question, { usedHints: false }),
        sound: (type) => void LearnTouchAudio.startTouchAudio(type),
        shake: () => shake.run(),
      }),
  );
  useListenable(session);
  // The pieces as the session holds them: a view model built again shuffles its own copy.
  const [keys] = useState(() => session.pieces.map(() => createRef<DragWidgetHandle>()));
  const area = useRef<HTMLDivElement>(null);
  const scope = useLifeScope();

  const shakeItem = () => {
    // While any piece is being dragged, no other one calls for attention.
    if (keys.some((k) => k.current?.isBusy)) return;
    const i = session.reminderIndex();
    // Null means there is no piece to remind of; index 0 is a valid answer, hence the explicit
    // comparison.
    if (i !== null) keys[i]?.current?.shake();
  };
  useReminder({ type: 4, showGuide: vm.isShowGuide, guideDelayMs: 350, shakeItem });

  // The receiver takes every drop, right or wrong, and the decision is made here by the session.
  // The data carries the piece's index, so two pieces with the same text are not confused.
  const onDrop = (d: PieceData) => {
    Log.i('Called when an acceptable piece of data was dropped over this drag target');
    // An accepted piece needs nothing more, as it starts its own shrink when the drag ends.
    if (session.drop(d.index)) return;
    // After the piece has recorded where its drag ended.
    scope.timer(100, () => {
      const piece = keys[d.index]?.current;
      const offset = piece?.lastDragOffset;
      // The flight starts where the finger let go. Without a recorded end there is no start point,
      // so only a log line is written.
      if (piece && offset) piece.startBackAnimation(offset);
      else Log.i('开始拖回原来的动画 offset = null');
    });
  };

  const h = screenUnits().h;
  return (
    <div
      data-testid="zl_spell"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
        alignItems: 'center',
      }}
    >
      <HintPicture
        testId="zl_spell_picture"
        picture={vm.picture}
        meaning={vm.nativeName}
        size={g.imgHeight}
        boxWidth={g.imgHeight + 20}
        boxHeight={g.imgHeight + h(16) + g.imgMarginTop}
        padding={`${g.imgMarginTop}px 0 0`}
        hintWidth={g.imgHeight + 20}
        topicType={vm.topicType}
      />
      <div ref={area} style={{ position: 'relative', width: g.safeWidth, height: g.areaHeight }}>
        {session.pieces.map((text, i) => {
          const home = g.rects[i];
          // A piece without a rectangle is not drawn, yet the others keep their indices.
          if (!home) return null;
          return (
            <SpellPiece
              // biome-ignore lint/suspicious/noArrayIndexKey: a piece is its place in the shuffled list
              key={i}
              text={text}
              index={i}
              home={home}
              maxWidth={g.columnWidth}
              area={area as RefObject<HTMLElement | null>}
              handle={keys[i] as RefObject<DragWidgetHandle>}
              onTapPiece={(index, onAccepted) => {
                // The piece shrinks only if the session accepts it; after a refused tap it stays
                // where it is.
                if (session.tap(index)) onAccepted();
              }}
            />
          );
        })}
      </div>
      <div style={{ boxSizing: 'border-box', width: '100%', padding: '0 25px' }}>
        <DragTarget<PieceData>
          onWillAccept={() => true}
          onAccept={({ data }) => onDrop(data)}
          builder={() => (
            <ZLWrongAnimatedBuilder controller={shake.controller}>
              <div
                data-testid="zl_receiver"
                data-shakes={shake.count}
                style={{
                  height: h(62),
                  padding: '0 10px',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  background: '#fff',
                  borderRadius: h(31),
                }}
              >
                <SpelledWord text={session.filledText} fontSize={screenUnits().spMin(19)} letterWeight={600} />
              </div>
            </ZLWrongAnimatedBuilder>
          )}
        />
      </div>
    </div>
  );
}
