// Connect letters: the word's picture, the letters joined so far and the 4 × 5 grid; a finger joins the
// letters of the word across neighbouring cells under a line. The fifth wrong attempt fails the question.
import { type CSSProperties, useEffect, useRef, useState } from 'react';
import {
  ConstantTween,
  CurveTween,
  Curves,
  OffsetTween,
  TweenSequence,
  useAnimation,
  useAnimationController,
} from '../../../toolkit/animation/index.ts';
import type { Offset } from '../../../toolkit/geometry.ts';
import { framePoint } from '../../../toolkit/gestures/index.ts';
import { rectOf } from '../../../toolkit/keys.ts';
import { useLifeScope } from '../../../toolkit/life_scope.ts';
import { useMediaQuery } from '../../../toolkit/media_query.ts';
import { useRouteAware } from '../../../toolkit/navigator/index.ts';
import { useListenable } from '../../../toolkit/notifier.ts';
import { screenUnits } from '../../../toolkit/screen_units.ts';
import { EventBus } from '../../core/common/event_bus.ts';
import { Log } from '../../core/common/log.ts';
import { routeObserver } from '../../core/common/route_observer.ts';
import { AppSetting } from '../../core/storage/app_setting.ts';
import type { OnQuestionCompleted } from '../common/exercise_contract.ts';
import { Finger, guideEvents } from '../common/finger_guide.tsx';
import { HintPicture } from '../common/hint_picture.tsx';
import { LearnTouchAudio } from '../common/learn_touch_audio.ts';
import { LearnWordConfig } from '../common/question_config.ts';
import { WordChip } from '../write/word_chip.tsx';
import {
  type CharPosition,
  ConnectAnswer,
  ConnectGrid,
  type ConnectingComponentViewModel,
  columnCount,
  gridGeometry,
} from './connecting_view_model.ts';

interface Props {
  viewModel: ConnectingComponentViewModel;
  onCompleted: OnQuestionCompleted;
  /** The module's theme colour; the drawing uses its own fixed colours. */
  color: string;
}

/**
 * Fills the joined cells and is the colour handed to the chips; `lineColour` draws the line
 * between them.
 */
const theme = '#F53561';
const lineColour = '#FA9EB3';

/** A word the grid cannot hold shows nothing, as an unknown type does. */
export function ConnectingComponent(p: Props) {
  const ok = p.viewModel.canLayOut;
  // Logged from an effect, so a word that does not fit is reported when it changes and not on each
  // render.
  useEffect(() => {
    if (!ok) Log.e(`connect letters: no place for "${p.viewModel.trimWord}" in the grid`);
  }, [ok, p.viewModel.trimWord]);
  if (!ok) return <div data-testid="zl_empty_exercise" />;
  // The key remounts the body for another word. Its answer, grid and guide are created once per
  // mount and would otherwise stay tied to the previous view model.
  return <ConnectingBody key={String(p.viewModel.wordId)} {...p} />;
}

/**
 * The joined look is tested first, so it wins for a cell that is also selectable.
 */
function decoration(joined: boolean, selectable: boolean): CSSProperties {
  if (joined) return { background: theme, borderRadius: '50%' };
  if (selectable) return { background: '#F4FAFF', borderRadius: '50%' };
  return { background: 'transparent', border: '1px solid #A2ACBD', borderRadius: '50%' };
}

/**
 * Lies over the box without taking pointer events, and draws nothing before the first cell is
 * joined.
 */
function LineView(p: { points: Offset[]; width: number; height: number; strokeWidth: number }) {
  if (p.points.length === 0) return null;
  return (
    <svg
      aria-hidden
      data-testid="zl_connect_line"
      data-points={p.points.length}
      width={p.width}
      height={p.height}
      style={{ position: 'absolute', left: 0, top: 0, pointerEvents: 'none' }}
    >
      <polyline
        points={p.points.map((o) => `${o.x},${o.y}`).join(' ')}
        stroke={lineColour}
        strokeWidth={p.strokeWidth}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </svg>
  );
}

/**
 * Turns pointer events into calls on the grid and draws what the grid then holds. It keeps no
 * joined letters itself: `useListenable` redraws it when the grid notifies. `blocked` refuses new
 * presses while the guide is due.
 */
function GestureView(p: { grid: ConnectGrid; width: number; blocked: boolean }) {
  const grid = p.grid;
  useListenable(grid);
  const u = screenUnits();
  const g = grid.geometry;
  const el = useRef<HTMLDivElement>(null);
  const down = useRef<Offset | null>(null);
  const moved = useRef(false);
  const scope = useLifeScope();
  const timer = useRef<(() => void) | null>(null);
  // Does nothing while a timer runs, because both the mount and the return to this page call it.
  // The count restarts at zero, so seconds from before a pause do not bring the grid's hint
  // forward.
  const startTimer = () => {
    if (timer.current) return;
    grid.tickCount = 0;
    timer.current = scope.periodic(1000, () => grid.tick());
  };
  // Clearing the ref is what lets `startTimer` begin again later.
  const stopTimer = () => {
    timer.current?.();
    timer.current = null;
  };
  // biome-ignore lint/correctness/useExhaustiveDependencies: the grid's life
  useEffect(() => {
    startTimer();
    return stopTimer;
  }, []);
  // A page pushed over this one stops the ticks, and coming back starts them afresh.
  useRouteAware(routeObserver, {
    didPush: () => Log.i('gesture view push ..'),
    didPopNext: () => {
      Log.i('返回到连线题');
      startTimer();
    },
    didPushNext: () => {
      Log.i('离开连线题');
      stopTimer();
    },
  });

  // Gives the pointer's place measured from the grid's top-left corner, the coordinates
  // `slideDealt` expects. The box is measured at each event, so a layout shift between two events
  // does no harm.
  const local = (e: React.PointerEvent): Offset => {
    const r = el.current ? rectOf(el.current) : { left: 0, top: 0 };
    const f = framePoint(e);
    return { x: f.x - r.left, y: f.y - r.top };
  };
  // Four rows and the three gaps between them: chips of 50 with gaps of 8 make 224.
  const height = 4 * g.chipSize + 3 * g.mainAxisSpacing;
  return (
    <div
      ref={el}
      data-testid="zl_connect_grid"
      style={{ position: 'relative', width: p.width, height, touchAction: 'none' }}
      onPointerDown={(e) => {
        if (p.blocked) return;
        // Keeps the moves and the release coming to this box after the finger leaves it.
        e.currentTarget.setPointerCapture?.(e.pointerId);
        // The press is only remembered here. Until a move follows, no cell is joined, so a plain
        // tap joins nothing.
        down.current = local(e);
        moved.current = false;
        grid.panDown();
      }}
      onPointerMove={(e) => {
        const start = down.current;
        if (!start) return;
        // The first move deals the press point before its own, so the cell under the initial touch
        // is joined ahead of the one the finger has reached.
        if (!moved.current) {
          moved.current = true;
          grid.slideDealt(start);
        }
        grid.slideDealt(local(e));
      }}
      onPointerUp={() => {
        // Ends the attempt only if the finger slid; after a tap there is nothing to judge.
        if (down.current && moved.current) grid.panEnd();
        down.current = null;
      }}
      onPointerCancel={() => {
        // A gesture taken away by the system is judged like a released one, and the next press
        // starts clean.
        if (down.current && moved.current) grid.panEnd();
        down.current = null;
      }}
    >
      <LineView points={grid.linePoints} width={p.width} height={height} strokeWidth={u.h(12.5)} />
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: `repeat(${columnCount}, ${g.chipSize}px)`,
          columnGap: g.crossAxisSpacing,
          rowGap: g.mainAxisSpacing,
          pointerEvents: 'none',
        }}
      >
        {grid.cells.map((c: CharPosition, i) => {
          // `joined` holds indexes into `cells`, while `selectable` holds positions, hence the two
          // kinds of comparison.
          const joined = grid.joined.includes(i);
          const selectable = grid.selectable.some((s) => s.equals(c.position));
          return (
            <WordChip
              key={`${c.position.x}_${c.position.y}`}
              text={c.char}
              size={g.chipSize}
              color={theme}
              isSelectable={selectable}
              isSelected={joined}
              isHighlight={grid.hint?.equals(c.position) ?? false}
              shouldWrongAnimation={grid.wrongFlag}
              questionType={6}
              fontSize={24}
              decoration={decoration(joined, selectable)}
              testId={`zl_cell_${c.position.x}_${c.position.y}`}
            />
          );
        })}
      </div>
    </div>
  );
}

/**
 * Wires the exercise together: the grid reports letters and finished attempts to the answer, the
 * answer shows the text and reports the result through `onCompleted`, and the guide drives the
 * same grid with a drawn finger.
 */
function ConnectingBody(p: Props) {
  const vm = p.viewModel;
  const m = useMediaQuery();
  const u = screenUnits();
  const scope = useLifeScope();
  // The answer is created once, so its callback reads the current `onCompleted` through this ref
  // instead of the one from the first render.
  const latest = useRef(p);
  latest.current = p;
  const [answer] = useState(
    () =>
      new ConnectAnswer(vm.trimWord, scope, {
        sound: (type) => void LearnTouchAudio.startTouchAudio(type),
        onCompleted: (isRight) => latest.current.onCompleted(isRight, vm.question, { usedHints: false }),
      }),
  );
  useListenable(answer);
  // Kept in state for its identity: a grid made anew on a render would lose the joined cells and
  // its listeners.
  const [grid] = useState(
    () =>
      new ConnectGrid(vm, scope, {
        onCorrect: () => answer.onCorrect(),
        onConnecting: (text) => answer.show(text),
        onWrong: (text) => answer.onWrong(text),
      }),
  );
  // What remains of the screen for the exercise. A height of 800 with paddings of 24 above and 0
  // below gives 800 − 24 − 56 − 0 − 49 = 671.
  const bodySafeHeight = m.height - m.padding.top - 56 - m.padding.bottom - 49;
  // The 40 is the body's side padding of 20, taken twice.
  const width = m.width - 40;
  // Set while rendering, before `GestureView` reads it below, so chips, line and touches use the
  // same measures after a resize.
  grid.geometry = gridGeometry(width, bodySafeHeight, u.h);
  const guide = useConnectGuide({ vm, grid, screenWidth: m.width, answer });

  // A third of the body at most: for a body of 671 the limit is about 223, unless `u.h(160)` is
  // smaller.
  const imageHeight = Math.min(bodySafeHeight / 3, u.h(160));
  return (
    <div
      ref={guide.stack}
      data-testid="zl_connecting"
      aria-busy={guide.due}
      style={{ position: 'relative', height: '100%' }}
    >
      <div
        style={{
          boxSizing: 'border-box',
          height: '100%',
          padding: `${u.h(20)}px 20px`,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-around',
          alignItems: 'center',
          pointerEvents: guide.due ? 'none' : undefined,
        }}
      >
        <HintPicture
          testId="zl_connect_picture"
          picture={vm.picture}
          meaning={vm.nativeName}
          size={imageHeight}
          boxWidth={imageHeight + u.h(20)}
          boxHeight={imageHeight + u.h(16)}
          padding={`${u.h(16)}px 0 0`}
          hintWidth={imageHeight + 20}
          topicType={vm.topicType}
        />
        <p
          data-testid="zl_connect_text"
          style={{
            margin: 0,
            minHeight: u.spMin(26) * 1.2,
            whiteSpace: 'nowrap',
            color: '#3E4756',
            fontSize: u.spMin(26),
            fontWeight: 900,
            letterSpacing: LearnWordConfig.letterSpacing,
          }}
        >
          {answer.shown}
        </p>
        <div ref={guide.gridBox}>
          <GestureView grid={grid} width={width} blocked={guide.due} />
        </div>
      </div>
      <Finger at={guide.finger} />
    </div>
  );
}

/** The finger that traces the word once for a learner, and once more on the page's inactivity signal. */
function useConnectGuide(o: {
  vm: ConnectingComponentViewModel;
  grid: ConnectGrid;
  screenWidth: number;
  answer: ConnectAnswer;
}) {
  const n = o.vm.trimWord.length;
  // A second for each step between letters, so five letters run for 4000 ms. The lower bound keeps
  // a one-letter word from a duration of zero.
  const c = useAnimationController({ duration: Math.max(1, (n - 1) * 1000) });
  const value = useAnimation(c);
  const scope = useLifeScope();
  // True from the moment a guide is wanted until it has been cleared away; meanwhile the learner's
  // touches are refused.
  const [due, setDue] = useState(o.vm.isShowGuide);
  const [path, setPath] = useState<TweenSequence<Offset> | null>(null);
  // Set by the inactivity run and by closing a running guide; after either, the inactivity signal
  // starts nothing more. A first-time guide that runs to its end leaves it unset.
  const spent = useRef(false);
  // What `guideTick` returned last, handed back on the next frame so that it knows which cells are
  // done.
  const lastIndex = useRef<number | null>(null);
  // Where the grid lay in the stack when the finger's path was built: the finger is read back into the grid
  // through it, so that the picture or a font loading meanwhile, which moves the grid, does not move the cells
  // out from under a finger passing over them.
  const pathOffset = useRef<Offset>({ x: 0, y: 0 });
  const stack = useRef<HTMLDivElement>(null);
  const gridBox = useRef<HTMLDivElement>(null);
  const latest = useRef(o);
  latest.current = o;

  /** The grid's top-left in the stack's coordinates. */
  const gridOffset = (): Offset => {
    if (!stack.current || !gridBox.current) return { x: 0, y: 0 };
    // Both rectangles are in the same coordinates, so the page's own place cancels out in the
    // difference.
    const a = rectOf(stack.current);
    const b = rectOf(gridBox.current);
    return { x: b.left - a.left, y: b.top - a.top };
  };

  // Builds the finger's way through the cells in stack coordinates, a move and then a pause for
  // each letter. It measures the layout, so it must run after the grid has been laid out.
  const initGuideAnimation = () => {
    const off = gridOffset();
    pathOffset.current = off;
    const centres = latest.current.grid.path.map((cp) => latest.current.grid.centreOf(cp.position));
    const toStack = (p: Offset) => ({ x: p.x + off.x, y: p.y + off.y });
    // Each letter gets 100 / n of the run, three quarters moving and one quarter resting: for five
    // letters 15 and 5.
    const move = (100 / n) * 0.75;
    // Starts 10 pixels beyond the screen's width, level with the first letter. `toStack` adds
    // `off.x` again, which is why it is subtracted here.
    let from = toStack({ x: latest.current.screenWidth + 10 - off.x, y: centres[0]?.y ?? 0 });
    const items: { tween: OffsetTween | ConstantTween<Offset>; weight: number }[] = [];
    for (const centre of centres) {
      const to = toStack(centre);
      items.push({
        tween: new OffsetTween(from, to).chain(new CurveTween(Curves.easeInOut)) as OffsetTween,
        weight: move,
      });
      // The rest on the centre gives frames a chance to find the finger there, where its cell is
      // joined.
      items.push({ tween: new ConstantTween(to), weight: move / 3 });
      from = to;
    }
    lastIndex.current = null;
    setPath(new TweenSequence(items));
  };

  // Closes the guide half a second later, so the joined word stays in view until then. Only here
  // is the guide recorded as shown, and text, controller and grid are emptied for the learner's
  // own attempt.
  const clear = () => {
    scope.timer(500, () => {
      setDue(false);
      AppSetting.instance.setQuestionGuide(latest.current.vm.type);
      setPath(null);
      latest.current.answer.show('');
      c.reset();
      latest.current.grid.clearAllData();
    });
  };

  const run = () => {
    initGuideAnimation();
    c.reset();
    // An interrupted run is cleared by `onClose`, so this handles the completed end alone.
    void c.forward().then((end) => {
      if (end === 'completed') clear();
    });
  };

  // The finger joins each cell it stops on.
  useEffect(() => {
    // The effect has no dependency list and so runs after each render, animation frames included.
    // A path that has not started is skipped, but a value of 1 passes although the controller has
    // stopped; without that the last letter could stay unjoined.
    if (!path || (!c.isAnimating && value < 1)) return;
    const finger = path.transform(value);
    const off = pathOffset.current;
    lastIndex.current = latest.current.grid.guideTick(
      value,
      { x: finger.x - off.x, y: finger.y - off.y },
      lastIndex.current,
    );
  });

  // biome-ignore lint/correctness/useExhaustiveDependencies: the state's start and its own listeners
  useEffect(() => {
    // The handle is kept so that leaving within the first second cancels the tip.
    const tip = due ? scope.timer(1000, () => EventBus.instance.emit(guideEvents.topTip)) : null;
    // Waits for the first frame and another 100 ms, because `run` measures the grid. `isShowGuide`
    // is read again at that point.
    if (due) scope.postFrame(() => scope.timer(100, () => latest.current.vm.isShowGuide && run()));
    const onShow = () => {
      // The signal must not wipe the learner's letters, so any shown text refuses it, as do a
      // running finger and a guide already spent.
      if (spent.current || c.isAnimating || latest.current.answer.shown !== '') return;
      spent.current = true;
      setDue(true);
      latest.current.answer.show('');
      latest.current.grid.clearAllData();
      run();
    };
    // Stops a running finger and leaves the letters it joined until `clear` empties them.
    const onClose = () => {
      if (!c.isAnimating) return;
      spent.current = true;
      c.stop();
      clear();
    };
    const bus = EventBus.instance;
    bus.on(guideEvents.show, onShow);
    bus.on(guideEvents.close, onClose);
    // The bus outlives this component, so both listeners must come off with the same function
    // objects.
    return () => {
      tip?.();
      bus.off(guideEvents.show, onShow);
      bus.off(guideEvents.close, onClose);
    };
  }, []);

  // Without a path, before the run is built or after it is cleared, there is no finger to draw.
  return { due, stack, gridBox, finger: due && path ? path.transform(value) : null };
}
