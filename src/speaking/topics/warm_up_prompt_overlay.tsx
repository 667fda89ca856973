// The one-time coach mark: the chat page dimmed except the warm-up capsule, and a banner pointing at it.
import { type ReactElement, useEffect, useRef, useState } from 'react';
import { Curves } from '../../toolkit/animation/curves.ts';
import type { Rect, Size } from '../../toolkit/geometry.ts';
import { rectOf } from '../../toolkit/keys.ts';
import { useLifeScope } from '../../toolkit/life_scope.ts';
import { useMediaQuerySelect } from '../../toolkit/media_query.ts';
import type { ScrollController } from '../../toolkit/scroll/scroll_controller.ts';
import { OrbVaneAiLocalizations } from '../../l10n/speaking/localization_intl.ts';
import { AppImages } from '../core/styles/app_images.tsx';
import type { WarmUpPromptLayoutController } from './warm_up_prompt_binder.ts';
import { bannerPlacement, cutoutRadius, scrollCapsuleIntoView } from './warm_up_prompt_model.ts';

/** Room the page's header takes above the list. */
const headerHeight = 44 + 6 + 12;
/**
 * The budget covers the overlay's whole life: the counter is not reset between scroll steps, so a
 * later step may find it already spent.
 */
const maxDeferrals = 8;
/** A deeper shade of the theme colour, so that the white text stays readable. */
const bannerColor = '#C81E4F';

/**
 * One snapshot of the layout, with rectangles relative to the overlay's own corner. The nulls it
 * starts with mean that nothing has been measured, which dims the full page and puts the banner at
 * its fallback place.
 */
interface Measured {
  row: Rect | null;
  size: Size | null;
  /** How far the "Warm-Up" label's end lies from the overlay's start edge: its right in a left-to-right page. */
  labelRight: number | null;
  content: Rect | null;
  /** The page reads right to left: the banner hangs from the label's left end. */
  rtl: boolean;
}

/**
 * Compares by value, because a fresh object is built at each measurement; two nulls count as
 * equal.
 */
const same = (a: Rect | null, b: Rect | null) =>
  a === b || (!!a && !!b && a.left === b.left && a.top === b.top && a.width === b.width && a.height === b.height);

/**
 * Dims the page with a hole over the cutout. In the SVG mask white keeps the dimming and black
 * removes it, so the black rounded rectangle has to be drawn after the white one. The mask's id is
 * document-wide, so the reference expects a single overlay at a time.
 */
function Mask({ size, cutout }: { size: Size | null; cutout: Rect | null }) {
  const color = 'rgba(0,0,0,0.6)';
  // An empty rectangle is treated like a missing one. The plain layer fills its parent and so
  // needs no measured size.
  if (!size || !cutout || cutout.width <= 0 || cutout.height <= 0) {
    return <div style={{ position: 'absolute', inset: 0, background: color }} />;
  }
  const r = cutoutRadius(cutout);
  return (
    <svg
      data-testid="warm_up_prompt_mask"
      aria-hidden="true"
      width={size.width}
      height={size.height}
      style={{ position: 'absolute', left: 0, top: 0 }}
    >
      <defs>
        <mask id="warm_up_cutout">
          <rect width={size.width} height={size.height} fill="#fff" />
          <rect x={cutout.left} y={cutout.top} width={cutout.width} height={cutout.height} rx={r} ry={r} fill="#000" />
        </mask>
      </defs>
      <rect width={size.width} height={size.height} fill={color} mask="url(#warm_up_cutout)" />
    </svg>
  );
}

function WarmUpPromptBanner({ text, maxWidth, onTap }: { text: string; maxWidth: number | null; onTap: () => void }) {
  const ref = useRef<HTMLButtonElement>(null);
  // Focus moves here on mount, so the keyboard can activate the banner at once and an Escape
  // pressed on it bubbles up to the overlay's key handler.
  useEffect(() => ref.current?.focus(), []);
  return (
    <button
      ref={ref}
      type="button"
      data-testid="warm_up_prompt_banner"
      onClick={(e) => {
        // Without this the click would bubble to the overlay's root and dismiss the prompt in
        // addition to the banner's own action.
        e.stopPropagation();
        onTap();
      }}
      style={{
        position: 'relative',
        display: 'inline-flex',
        alignItems: 'center',
        gap: 4,
        minHeight: 40,
        maxWidth: maxWidth != null && maxWidth > 0 ? maxWidth : undefined,
        boxSizing: 'border-box',
        padding: '0 14px',
        border: 'none',
        borderRadius: 20,
        background: bannerColor,
        color: '#fff',
        fontSize: 14,
        letterSpacing: -0.3,
        lineHeight: 1,
        cursor: 'pointer',
      }}
    >
      <svg aria-hidden="true" width={16.8} height={9.6} style={{ position: 'absolute', top: -9.6, insetInlineEnd: 24 }}>
        <path d="M2 9.6 L14.8 9.6 L10.4 2 Q8.4 0 6.4 2 Z" fill={bannerColor} />
      </svg>
      {AppImages.iconWarmUpAi(16, 0xffffffff)}
      <span style={{ overflow: 'hidden', textAlign: 'start' }}>{text}</span>
    </button>
  );
}

/**
 * Measures the capsule through the layout controller, stores the result as state and renders the
 * mask and the banner from it. Separately it scrolls the chat list until the capsule is in view.
 * Scroll events and layout revisions trigger new measurements, so the hole follows the row.
 */
export function WarmUpPromptOverlay({
  layout,
  scrollController,
  onDismiss,
  onBannerTap,
  bannerText,
}: {
  layout: WarmUpPromptLayoutController;
  /** The chat list's; none until the list is there. */
  scrollController: ScrollController | null;
  onDismiss: () => void;
  onBannerTap: () => void;
  bannerText: string;
}): ReactElement {
  const scope = useLifeScope();
  const ref = useRef<HTMLDivElement>(null);
  const safeTop = useMediaQuerySelect((m) => m.padding.top);
  const [measured, setMeasured] = useState<Measured>({
    row: null,
    size: null,
    labelRight: null,
    content: null,
    rtl: false,
  });
  // The latest snapshot, kept outside the state so that update can compare against it without
  // waiting for a render.
  const last = useRef(measured);
  // Shared by all scroll steps: the deferrals used so far, and whether a scroll started here is
  // still running.
  const state = useRef({ deferrals: 0, scrolling: false });

  // Everything below reads the latest props through refs, so the listeners stay put.
  const live = useRef({ layout, scrollController, safeTop });
  live.current = { layout, scrollController, safeTop };

  // Built once through the state initialiser, so the functions keep their identity. The effects
  // below depend on that: a listener can be removed only by the same function that was added.
  const [steps] = useState(() => {
    // Reads the current rectangles and publishes them when something has changed. The retry flag
    // marks the second attempt, made when the overlay's element was not in the document yet; it is
    // not followed by a third.
    const update = (retry: boolean) => {
      if (!scope.active) return;
      const l = live.current.layout;
      const row = l.rowRectGlobal();
      // With no row to measure, the previous snapshot stays, so the hole remains where it was last
      // drawn.
      if (!row) return;
      const el = ref.current;
      if (!el?.isConnected) {
        if (!retry) scope.postFrame(() => update(true));
        return;
      }
      // The rectangles arrive in page coordinates, and subtracting the overlay's corner makes them
      // local: a row at 120 under an overlay starting at 20 lands at 100.
      const origin = rectOf(el);
      const local = (r: Rect | null) => (r ? { ...r, left: r.left - origin.left, top: r.top - origin.top } : null);
      const label = l.labelTextRectGlobal();
      // Direction is read from the computed style, so one inherited from an ancestor counts too.
      // It decides from which edge the label is measured: with a 390 wide overlay at 0 and a label
      // from 200 to 250, the distance is 250 left to right and 390 - 200 = 190 right to left.
      const rtl = getComputedStyle(el).direction === 'rtl';
      const next: Measured = {
        row: local(row),
        size: { width: origin.width, height: origin.height },
        labelRight: label
          ? rtl
            ? origin.left + origin.width - label.left
            : label.left + label.width - origin.left
          : null,
        content: local(l.blurContentRectGlobal()),
        rtl,
      };
      const prev = last.current;
      // Scrolling asks for a measurement again and again; an unchanged result stops here and
      // causes no render.
      if (
        same(prev.row, next.row) &&
        same(prev.content, next.content) &&
        prev.labelRight === next.labelRight &&
        prev.rtl === next.rtl &&
        prev.size?.width === next.size?.width &&
        prev.size?.height === next.size?.height
      )
        return;
      last.current = next;
      setMeasured(next);
    };
    // Measures on the second frame after the call, which gives the change that triggered it a
    // frame to reach the layout before positions are read.
    const scheduleUpdate = () => scope.postFrame(() => scope.postFrame(() => update(false)));
    // Brings the capsule into view, which takes an attached list and a rendered capsule. While
    // either is missing it tries again on the next frame, and once the deferrals are used up it
    // asks for a relayout and leaves further tries to the timers and scroll events.
    const scrollStep = (): void => {
      if (!scope.active) return;
      const { layout: l, scrollController: c, safeTop: top } = live.current;
      const root = l.rootKey;
      if (!c?.hasClients || !root.rect()) {
        if (state.current.deferrals >= maxDeferrals) l.relayout();
        else {
          state.current.deferrals += 1;
          scope.postFrame(scrollStep);
        }
        return;
      }
      // Set before the scroll begins, because the animation fires the list's own scroll events and
      // onScroll must not answer those with another step.
      state.current.scrolling = true;
      // The callbacks read list and capsule afresh on each call, since both can move or go away
      // during the animation. The controller itself stays the one taken at the start, even if the
      // prop changes. The last argument is the top inset plus the header's 62 px, so an inset of
      // 47 gives 109.
      void scrollCapsuleIntoView(
        {
          alive: () => scope.active,
          position: () => (c.hasClients ? c.position : null),
          reversed: true,
          rootTop: () => root.rect()?.top ?? null,
          animateTo: (px, ms) => c.animateTo(px, { durationMs: ms, curve: Curves.easeOutCubic }),
          ensureVisible: async () => {
            const el = root.element;
            if (el) await c.ensureVisible(el, { alignment: 0.14, durationMs: 300, curve: Curves.easeOutCubic });
          },
          relayout: l.relayout,
          endOfFrame: () => scope.frames(1),
        },
        top + headerHeight,
      ).finally(() => {
        // Cleared on failure as well; otherwise one rejected scroll would silence onScroll's
        // corrections for good.
        state.current.scrolling = false;
      });
    };
    // Waits until scrolling has paused for 100 ms, then checks the flag again, since a timed step
    // may have begun a scroll in the meantime.
    const debounced = scope.debounce(100, () => {
      if (!state.current.scrolling) scrollStep();
    });
    // Every scroll event moves the hole along with the row, but a corrective step is queued only
    // for scrolling that was not started here.
    const onScroll = () => {
      scheduleUpdate();
      if (!state.current.scrolling) debounced();
    };
    return { update, scheduleUpdate, scrollStep, onScroll };
  });

  // The first measurement and the first scroll step wait for a frame. The three later steps repeat
  // the scroll in case the list or its content settles late.
  useEffect(() => {
    scope.postFrame(() => steps.update(false));
    scope.postFrame(steps.scrollStep);
    for (const ms of [200, 450, 750]) scope.timer(ms, steps.scrollStep);
  }, [scope, steps]);
  useEffect(() => {
    layout.layoutRevision.addListener(steps.scheduleUpdate);
    return () => layout.layoutRevision.removeListener(steps.scheduleUpdate);
  }, [layout, steps]);
  // The cleanup closes over the controller it subscribed to, so a changed prop detaches the old
  // one before the new one is attached. A null controller is skipped both times.
  useEffect(() => {
    scrollController?.addListener(steps.onScroll);
    return () => scrollController?.removeListener(steps.onScroll);
  }, [scrollController, steps]);

  // The placement is worked out from the start edge; a right-to-left page reads it mirrored.
  const { size, row, rtl } = measured;
  // Mirrors the row so that its left means the distance from the start edge: in a width of 390 a
  // row at 40 that is 300 wide becomes 390 - 40 - 300 = 50. The label's distance is already
  // measured from that edge and is passed unchanged.
  const startRow = row && size && rtl ? { ...row, left: size.width - row.left - row.width } : row;
  const placement = bannerPlacement(size, startRow, measured.labelRight);
  // Both placements below wrap this element in a div at the same position of the tree, so React
  // keeps the button when the placement changes: its focus survives and the focusing effect does
  // not run again.
  const banner = <WarmUpPromptBanner text={bannerText} maxWidth={placement.maxWidth} onTap={onBannerTap} />;
  // The dismiss button fills the overlay and lets its click bubble to the root's onClick. The
  // banner comes after it in the document and is therefore painted above it, which keeps it
  // tappable.
  return (
    <div
      ref={ref}
      data-testid="warm_up_prompt"
      style={{ position: 'absolute', inset: 0, zIndex: 20 }}
      onClick={onDismiss}
      onKeyDown={(e) => {
        if (e.key === 'Escape') onDismiss();
      }}
      role="presentation"
    >
      <Mask size={measured.size} cutout={measured.row} />
      <button
        type="button"
        data-testid="warm_up_prompt_dismiss"
        aria-label={OrbVaneAiLocalizations.current.closePointer}
        style={{ position: 'absolute', inset: 0, border: 'none', background: 'transparent', cursor: 'pointer' }}
      />
      {placement.kind === 'anchored' ? (
        <div style={{ position: 'absolute', [rtl ? 'left' : 'right']: placement.right, top: placement.top }}>
          {banner}
        </div>
      ) : (
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: placement.bottom,
            display: 'flex',
            justifyContent: 'center',
          }}
        >
          {banner}
        </div>
      )}
    </div>
  );
}
