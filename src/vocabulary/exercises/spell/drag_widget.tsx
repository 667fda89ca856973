// One piece of the spell-from-pieces exercise: tapped or dragged to the receiver, it shrinks away when
// placed, flies home when dropped elsewhere or refused, and jitters when the exercise reminds of it.
import { type Ref, type RefObject, useImperativeHandle, useRef, useState } from 'react';
import {
  type AnimationController,
  Tween,
  useAnimation,
  useAnimationController,
} from '../../../toolkit/animation/index.ts';
import { Draggable, offsetAnimation } from '../../../toolkit/drag/index.ts';
import type { Offset, Rect } from '../../../toolkit/geometry.ts';
import { globalToLocal } from '../../../toolkit/keys.ts';
import { useMounted } from '../../../toolkit/life_scope.ts';
import { screenMetrics } from '../../../toolkit/media_query.ts';
import { screenUnits } from '../../../toolkit/screen_units.ts';
import { semantics } from '../../../toolkit/semantics.ts';
import { Log } from '../../core/common/log.ts';
import { LearnWordConfig } from '../common/question_config.ts';
import { ZLWrongAnimatedBuilder } from '../common/wrong_animation.tsx';
import { Feedback } from '../drag/common_drag_widget.tsx';

/**
 * These are getters, so each read follows the current screen units instead of the values at load
 * time.
 */
export const DragWidget = {
  /** The piece height and its least width. */
  get spellMinWidth(): number {
    return screenUnits().h(70);
  },
  get spellFontSize(): number {
    return screenUnits().spMin(22);
  },
  get spellTxtStyle() {
    return {
      fontSize: DragWidget.spellFontSize,
      fontWeight: 700,
      color: '#3E4756',
      letterSpacing: LearnWordConfig.letterSpacing,
    };
  },
};

/** What a drag of a piece carries: its text and which piece it is. */
export interface PieceData {
  text: string;
  index: number;
}

/**
 * Lets the exercise act on a piece from outside: remind of it, or send it home after the session
 * refused it.
 */
export interface DragWidgetHandle {
  readonly isBusy: boolean;
  /** Where the piece's last drag ended, in frame coordinates. */
  readonly lastDragOffset: Offset | null;
  /**
   * Takes frame coordinates, the same as lastDragOffset, so one can be passed straight to the
   * other.
   */
  startBackAnimation(offset: Offset): void;
  shake(): void;
}

/**
 * At rest or being dragged is "none"; "complete" is shrinking and then hidden; "backing" is flying
 * home.
 */
type ViewState = 'none' | 'complete' | 'backing';

/**
 * Begins at 0.7, the same scale at which a piece flies home.
 */
const completeScale = new Tween(0.7, 0);

/** Longer texts are pills, short ones circles. */
export function pieceShape(text: string): 'pill' | 'circle' {
  // Spreading counts code points rather than UTF-16 units, so a character outside the basic plane
  // counts once. "ing" is a circle, "tion" a pill.
  return [...text].length > 3 ? 'pill' : 'circle';
}

/**
 * Used twice per piece: as the resting piece with tap and shake, and as the image under the finger
 * with neither.
 */
function Body(p: {
  text: string;
  maxWidth: number;
  shake?: AnimationController;
  tap?: () => void;
  testId?: string;
  reminders?: number;
}) {
  // Height and least width are equal and the radius is half of them, so a short text gives a
  // circle and a wider one stretches it to a pill.
  const min = DragWidget.spellMinWidth;
  return (
    <ZLWrongAnimatedBuilder controller={p.shake}>
      <div
        {...(p.tap ? semantics({ id: p.testId, label: p.text, button: true, onTap: p.tap }) : {})}
        data-shape={pieceShape(p.text)}
        data-reminders={p.reminders}
        style={{
          boxSizing: 'border-box',
          minWidth: min,
          height: min,
          maxWidth: p.maxWidth,
          padding: '0 10px',
          borderRadius: min / 2,
          background: '#F4FAFF',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          ...DragWidget.spellTxtStyle,
          whiteSpace: 'pre',
          overflow: 'hidden',
        }}
      >
        {p.text}
      </div>
    </ZLWrongAnimatedBuilder>
  );
}

/**
 * The piece animates but does not judge. A tap asks the exercise and shrinks only if called back;
 * a drop shrinks at once and can still be sent home through the handle.
 */
export function SpellPiece(p: {
  text: string;
  index: number;
  home: Rect;
  maxWidth: number;
  /** The piece area: flights and shrinks are drawn in it. */
  area: RefObject<HTMLElement | null>;
  onTapPiece(index: number, onAccepted: () => void): void;
  handle: Ref<DragWidgetHandle>;
}) {
  const scaleC = useAnimationController({ duration: 200 });
  const backC = useAnimationController({ duration: 300 });
  const completeC = useAnimationController({ duration: 300 });
  const shakeC = useAnimationController({ duration: 300 });
  const [viewState, setViewState] = useState<ViewState>('none');
  const [back, setBack] = useState<Offset | null>(null);
  const [completeOffset, setCompleteOffset] = useState<Offset>({ x: 0, y: 0 });
  const [reminders, setReminders] = useState(0);
  // Refs rather than state: the exercise reads both through the handle at any moment and must see
  // the current value without waiting for a render.
  const busy = useRef(false);
  const last = useRef<Offset | null>(null);
  const mounted = useMounted();
  // The value is not used, but the subscription renders the piece on every tick of the flight,
  // whose position is read during render.
  useAnimation(backC);
  const shrink = useAnimation(completeC);

  // Turns frame coordinates into the area's own and holds them at 0 or more: a local (-12, 40)
  // becomes (0, 40), so no flight starts left of or above the area.
  const toArea = (o: Offset): Offset => {
    const local = p.area.current ? globalToLocal(p.area.current, o) : o;
    return { x: Math.max(0, local.x), y: Math.max(0, local.y) };
  };

  const startComplete = (offset: Offset) => {
    setViewState('complete');
    setCompleteOffset(toArea(offset));
    void completeC.forward();
  };

  // The start point is stored before the controller runs, because the render needs it to place the
  // piece on the path.
  const startBackAnimation = (offset: Offset) => {
    setBack(toArea(offset));
    setViewState('backing');
    backC.reset();
    void backC.forward().then((end) => {
      // Only a flight that ran to its end clears the state; one cut short by a newer flight would
      // wipe that one's start point. After unmounting there is no state to set.
      if (end !== 'completed' || !mounted.current) return;
      backC.reset();
      setBack(null);
      setViewState('none');
    });
  };

  useImperativeHandle(p.handle, () => ({
    get isBusy() {
      return busy.current;
    },
    get lastDragOffset() {
      return last.current;
    },
    startBackAnimation,
    shake: () => {
      // A piece under the finger or already shaking is left alone, and the reminder is not
      // counted.
      if (busy.current || shakeC.isAnimating) return;
      setReminders((n) => n + 1);
      // A finished shake leaves the controller at its end, so the next one plays backwards;
      // reminders alternate between the two directions.
      if (shakeC.status === 'completed') void shakeC.reverse();
      else void shakeC.forward();
    },
  }));

  // A tapped piece has no drop point, so its shrink is placed 100 px below the screen's height. It
  // vanishes from its place at once instead of shrinking there.
  const tap = () => p.onTapPiece(p.index, () => startComplete({ x: 0, y: screenMetrics.value.height + 100 }));

  let at: Offset = { x: p.home.left, y: p.home.top };
  let scale = 1;
  if (viewState === 'backing' && back) {
    // at still holds the home position here, so the path runs from the drop point to home.
    at = offsetAnimation(backC, back, at).value;
    scale = 0.7;
  }
  // Once the shrink is over the scale stays 0 and the piece is hidden but still mounted, which
  // keeps its handle and index valid.
  if (viewState === 'complete') {
    if (completeC.isAnimating) {
      at = completeOffset;
      scale = completeScale.transform(shrink);
    } else scale = 0;
  }

  return (
    <div
      data-view-state={viewState}
      style={{
        position: 'absolute',
        left: at.x,
        top: at.y,
        height: DragWidget.spellMinWidth,
        transform: `scale(${scale})`,
        visibility: scale === 0 ? 'hidden' : undefined,
      }}
    >
      <Draggable<PieceData>
        data={{ text: p.text, index: p.index }}
        maxSimultaneousDrags={1}
        child={
          <Body
            text={p.text}
            maxWidth={p.maxWidth}
            shake={shakeC}
            tap={tap}
            testId={`zl_piece_${p.index}`}
            reminders={reminders}
          />
        }
        feedback={
          <Feedback controller={scaleC}>
            <Body text={p.text} maxWidth={p.maxWidth} />
          </Feedback>
        }
        onDragStarted={() => {
          // From here until the drag ends, reminders are held back.
          busy.current = true;
          void scaleC.forward();
        }}
        onDragEnd={(d) => {
          last.current = d.offset;
          busy.current = false;
          // Accepted only means that the receiver took the drop. If the session refuses the piece,
          // the exercise starts the flight home shortly after, which replaces the shrink.
          if (d.wasAccepted) startComplete(d.offset);
        }}
        onDraggableCanceled={(_v, offset) => {
          Log.i('onDraggableCanceled.....');
          busy.current = false;
          // The piece was let go away from the receiver, so it flies home without the exercise
          // being asked.
          startBackAnimation(offset);
          // Rewinds the drag image's controller so that the next drag can play it from the start.
          scaleC.value = 0;
        }}
      />
    </div>
  );
}
