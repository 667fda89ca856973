// The closing pages of the guides: the four-second analysis and the plan with "Start Now".
import { type ReactElement, type ReactNode, useEffect, useRef, useState } from 'react';
import { OrbVaneAiLocalizations } from '../../../l10n/speaking/localization_intl.ts';
import { useMeasure } from '../../../toolkit/keys.ts';
import { LifeScope } from '../../../toolkit/life_scope.ts';
import { useMediaQuery } from '../../../toolkit/media_query.ts';
import { ScrollController } from '../../../toolkit/scroll/scroll_controller.ts';
import { AutoSizeText, useTextFit } from '../../../toolkit/text/auto_size_text.tsx';
import { AutoSizeGroup } from '../../../toolkit/text/fit.ts';
import { ColorUtils } from '../../core/common/color_utils.ts';
import { ConfigLogic } from '../../core/logic/config_logic.ts';
import { AppTheme } from '../../core/styles/app_theme_colors.ts';
import { OVCachedNetworkImage } from '../../core/styles/ov_cached_network_image.tsx';
import { FadingEdgeScrollView } from '../../core/widgets/fading_edge_scroll_view.tsx';
import { AppColors } from '../../core/styles/app_colors.ts';
import { AppImages } from '../../core/styles/app_images.tsx';
import { ImageExt } from '../../core/styles/image_ext.tsx';
import { isRtlLocale } from '../../../uikit/text/text_direction.ts';
import { ink, SimulationProgressIndicator, StartButton } from '../widgets/guide_widgets.tsx';

/**
 * Shared by the ticker and the progress bar: 4 ticks give a bar of 4 * 1000 = 4000 ms. The 1000 ms
 * period in `start` is a separate literal, so both must change together. The ticks before the last
 * are the ones that complete rows, so 4 fits the page's three rows.
 */
export const analysisTicks = 4;

/** One tick a second: a row turns done on each of the first three, the fourth moves on. */
export class AnalysisTicker {
  /**
   * Starts at 1 and rises together with `completed`, which therefore trails it by one: after 3 s
   * they are 4 and 3.
   */
  tick = 1;
  completed = 0;
  readonly #scope = new LifeScope();

  /**
   * `onChange` runs after the counters have moved, so it can read the new `completed`. The final
   * tick calls `onDone` alone.
   */
  constructor(
    private readonly onChange: () => void,
    private readonly onDone: () => void,
  ) {}

  /**
   * The counters are not reset here, so one ticker serves one run.
   */
  start(): void {
    // The callback uses `cancel` before this statement appears to have finished, which works
    // because the first tick comes a second later.
    const cancel = this.#scope.periodic(1000, () => {
      if (this.tick < analysisTicks) {
        this.tick += 1;
        this.completed += 1;
        this.onChange();
        return;
      }
      // Stops the interval before reporting, otherwise `tick` would stay at 4 and `onDone` would
      // run again every second.
      cancel();
      this.onDone();
    });
  }

  /**
   * Ends the scope that owns the interval, so leaving at 2 s means `onDone` is not called later.
   */
  dispose(): void {
    this.#scope.end();
  }
}

/**
 * A function, so the colours are read on each render and not once when the module loads.
 */
const gradient = () => {
  const [top, bottom] = AppColors.gradientBgColors;
  return `linear-gradient(${ColorUtils.toCss(top)}, ${ColorUtils.toCss(bottom)})`;
};

const rowText = { color: ink, fontSize: 16, fontWeight: 500 } as const;

/** The analysis page: three rows turning done one a second, then `onDone`. */
export function AnalysisPage({ ribbon, onDone }: { ribbon: string; onDone: () => void }): ReactElement {
  const t = OrbVaneAiLocalizations.current;
  const [completed, setCompleted] = useState(0);
  // The closure names `ticker` before it is assigned, but reads it on a tick, long after the first
  // render. The ticker keeps the `onDone` of that first render; a different function passed later
  // is not picked up.
  const [ticker] = useState(() => new AnalysisTicker(() => setCompleted(ticker.completed), onDone));
  // Starting in an effect keeps the timer out of rendering, and the cleanup stops it if the page
  // goes away early.
  useEffect(() => {
    ticker.start();
    return () => ticker.dispose();
  }, [ticker]);
  // Row `i` is done when `completed > i`: with 2 completed, rows 0 and 1 are checked and row 2 is
  // not. The texts double as React keys, so they must differ.
  const rows = [t.analyzingInterests, t.analyzingLevel, t.analyzingGoals];
  return (
    <div
      data-testid="guide_analysis"
      style={{ height: '100%', background: gradient(), display: 'flex', flexDirection: 'column', padding: '48px 24px' }}
    >
      {ImageExt.asset(ribbon, { width: 220, height: 120 })}
      <h1 style={{ fontSize: 22, fontWeight: 700, color: ink, margin: '24px 0 16px' }}>
        {t.customizedLearningPlanReady}
      </h1>
      <SimulationProgressIndicator durationMs={analysisTicks * 1000} color={0xffffffff} />
      <p style={{ ...rowText, color: '#6B6B6B', fontSize: 14 }}>{t.pleaseWaitAMoment}</p>
      <ul
        style={{ listStyle: 'none', padding: 0, margin: '16px 0', display: 'flex', flexDirection: 'column', gap: 16 }}
      >
        {rows.map((text, i) => (
          <li
            key={text}
            data-done={completed > i}
            style={{ display: 'flex', alignItems: 'center', gap: 8, ...rowText }}
          >
            {completed > i ? AppImages.checkBox : AppImages.unCheckBox}
            {text}
          </li>
        ))}
      </ul>
    </div>
  );
}

const cardLabel = { fontSize: 13, color: ink };
/**
 * Its size is both the upper limit of the title fit and the size drawn until a fit is available.
 */
const planTitle = { fontSize: 26, fontWeight: 700 };

function PlanCard({
  icon,
  count,
  label,
  group,
}: {
  icon: string;
  count: string;
  label: string;
  group: AutoSizeGroup;
}): ReactElement {
  return (
    <div
      style={{
        flex: 1,
        background: '#fff',
        borderRadius: 16,
        padding: 12,
        display: 'flex',
        flexDirection: 'column',
        gap: 4,
      }}
    >
      {ImageExt.asset(icon, { width: 40, height: 40 })}
      <strong style={{ fontSize: 22, color: ink }}>{count}</strong>
      {/* Smaller before it is cut: a long label fills a narrow phone's half width in more than two lines. */}
      <AutoSizeText text={label} style={cardLabel} minFontSize={10} maxLines={2} overflow="ellipsis" group={group} />
    </div>
  );
}

/** The two cards, their labels at one size. */
function PlanCards({ icons }: { icons: [string, string] }): ReactElement {
  const t = OrbVaneAiLocalizations.current;
  // Kept in state so that both cards join the same group on every render; a group made anew each
  // time could not hold their labels to one size.
  const [group] = useState(() => new AutoSizeGroup());
  // A fragment, so the cards are direct flex items of the caller's row and share its width equally
  // through `flex: 1`.
  return (
    <>
      <PlanCard icon={icons[0]} count="50+" label={t.customLearningScenes} group={group} />
      <PlanCard icon={icons[1]} count="2500+" label={t.authenticExpressions} group={group} />
    </>
  );
}

/**
 * Both gradient stops sit at 60%, which gives a hard edge: the upper 60% stays clear and the lower
 * 40% is coloured like a marker stroke. The inline span limits the stroke to the width of the
 * text.
 */
function Heading({ text }: { text: string }): ReactElement {
  return (
    <h2 style={{ fontSize: 18, fontWeight: 700, color: ink, margin: '20px 0 12px' }}>
      <span style={{ background: `linear-gradient(transparent 60%, ${ColorUtils.toCss(AppColors.themeBgColor)} 60%)` }}>
        {text}
      </span>
    </h2>
  );
}

const giftWidth = 210;
/**
 * A transform does not change layout size, so the title has to reserve the scaled width itself:
 * 210 * 0.55 = 115.5 px from the page edge. The title already starts 20 px inside that edge, so
 * 95.5 px are taken off its width.
 */
const giftScale = 0.55;

/** The plan page; `onStart` runs on "Start Now". */
export function PlanPage({ onStart, testId }: { onStart: () => void; testId?: string }): ReactElement {
  const t = OrbVaneAiLocalizations.current;
  const m = useMediaQuery();
  const skills = [t.navigateInNewPlaces, t.planningSocialEvents, t.discussingFavoriteBands];
  // The line break survives through `whiteSpace: 'pre-line'`. The same string is measured and
  // drawn, so the fit matches what is shown.
  const title = `${t.personalizedLearningPlan}\n${t.prepared}`;
  // The heading stretches to its `maxWidth` whatever its font size, so shrinking the text does not
  // change the width being measured. On a 360 px wide page that is 360 - 40 - 95.5 = 224.5 px.
  const titleBox = useRef<HTMLHeadingElement>(null);
  // Each word whole beside the gift: a long one ("spersonalizowany") takes a smaller size, not the picture's place.
  const titleFit = useTextFit(useMeasure(titleBox)?.width, {
    text: title,
    style: planTitle,
    minFontSize: 16,
    maxFontSize: planTitle.fontSize,
    step: 1,
  });
  // The gift scales towards the corner it is pinned to, so the transform origin must change sides
  // together with the inline end. The content layer comes later in the tree and paints above the
  // gift. Within it, `minHeight: 0` lets the middle part shrink and scroll, which keeps the start
  // button in view.
  return (
    <div data-testid="guide_plan" style={{ height: '100%', position: 'relative', background: gradient() }}>
      {/* At the top end corner, small enough that the title wraps clear of it: behind the title it covered the
          words. */}
      <div
        data-testid="guide_plan_gift"
        style={{
          position: 'absolute',
          top: m.padding.top,
          insetInlineEnd: 0,
          transform: `scale(${giftScale})`,
          transformOrigin: isRtlLocale() ? 'top left' : 'top right',
        }}
      >
        {AppImages.guideGift}
      </div>
      <div
        style={{
          position: 'relative',
          height: '100%',
          boxSizing: 'border-box',
          padding: `${m.padding.top + 24}px 20px ${m.padding.bottom + 16}px`,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <h1
          ref={titleBox}
          style={{
            fontSize: titleFit?.fontSize ?? planTitle.fontSize,
            fontWeight: planTitle.fontWeight,
            color: ink,
            margin: 0,
            whiteSpace: 'pre-line',
            overflowWrap: 'anywhere',
            maxWidth: `calc(100% - ${giftWidth * giftScale - 20}px)`,
          }}
        >
          {title}
        </h1>
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          <Heading text={t.upcomingRewards} />
          <div style={{ display: 'flex', gap: 12 }}>
            <PlanCards icons={['icon_guide_class_1.png', 'icon_guide_class_2.png']} />
          </div>
          <Heading text={t.skillsToDevelop} />
          <SkillLines skills={skills} />
        </div>
        <StartButton onTap={onStart} testId={testId} />
      </div>
    </div>
  );
}

/**
 * The ref callback is a new function on each render, so React runs it again after every re-render
 * and `attach` has to bear repeated calls for the same element. The full height needs a parent of
 * bounded height, or the box would grow with its content and not scroll.
 */
function ScrollBox({ controller, children }: { controller: ScrollController; children: ReactNode }): ReactElement {
  return (
    <div ref={(el) => controller.attach(el)} style={{ height: '100%', overflowY: 'auto' }}>
      {children}
    </div>
  );
}

/** The plan page of the English edition, on white under a header picture; `onStart` runs on "Start Now". */
export function GuideDoneEnglish({ onStart }: { onStart: () => void }): ReactElement {
  const t = OrbVaneAiLocalizations.current;
  const m = useMediaQuery();
  const [scroll] = useState(() => new ScrollController());
  // Does nothing on mount; the inner function is the cleanup that releases the controller.
  useEffect(() => () => scroll.dispose(), [scroll]);
  // Colours both the title and the cloud strip at the foot of the picture. The image helper takes
  // the colour value itself, while the heading's style needs it converted to CSS.
  const card = AppTheme.themeColors.card;
  // The header keeps its height, the button row stays at the bottom, and the part between them
  // takes the remaining space and scrolls.
  return (
    <div
      data-testid="guide_plan_english"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}
    >
      <div style={{ position: 'relative', flexShrink: 0 }}>
        <OVCachedNetworkImage
          imageUrl={ConfigLogic.instance.uiConfigs.themeImage}
          width={m.width}
          height={200}
          fit="cover"
        />
        <h1
          style={{
            position: 'absolute',
            insetInlineStart: 20,
            bottom: 36,
            margin: 0,
            fontSize: 26,
            fontWeight: 700,
            whiteSpace: 'pre-line',
            color: ColorUtils.toCss(card),
          }}
        >
          {`${t.personalizedLearningPlan}\n${t.prepared}`}
        </h1>
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
          {ImageExt.asset('icon_guide_header_clound.png', { width: m.width, height: 40, color: card })}
        </div>
      </div>
      <div style={{ flex: 1, minHeight: 0, padding: '0 20px' }}>
        {FadingEdgeScrollView.fromScrollView(
          <ScrollBox controller={scroll}>
            <h2 style={{ fontSize: 18, color: ink }}>{t.upcomingRewards}</h2>
            <div style={{ display: 'flex', gap: 12, background: '#F5F5F5', borderRadius: 16, padding: 8 }}>
              <PlanCards icons={['icon_guide_done_sence.png', 'icon_guide_done_express.png']} />
            </div>
            <h2 style={{ fontSize: 18, color: ink }}>{t.skillsToDevelop}</h2>
            <SkillLines skills={[t.navigateInNewPlaces, t.planningSocialEvents, t.discussingFavoriteBands]} />
          </ScrollBox>,
        )}
      </div>
      <div style={{ padding: `12px 20px ${m.padding.bottom + 16}px` }}>
        <StartButton onTap={onStart} />
      </div>
    </div>
  );
}

/**
 * Each text is its own React key, so the list must not contain duplicates. An empty list renders
 * an empty `ul`.
 */
export function SkillLines({ skills }: { skills: string[] }): ReactElement {
  return (
    <ul style={{ listStyle: 'none', padding: 0, margin: 0, display: 'flex', flexDirection: 'column', gap: 12 }}>
      {skills.map((s) => (
        <li key={s} style={{ display: 'flex', alignItems: 'center', gap: 8, ...rowText }}>
          {AppImages.checkBox}
          {s}
        </li>
      ))}
    </ul>
  );
}
