// "/zl/statistics": the learner's level, totals and today's words on a blue page.
import { type ReactNode, useEffect, useRef } from 'react';
import { useStore } from 'react-redux';
import * as vocabulary from '../../l10n/vocabulary/localization_intl.ts';
import { useStoreConnector } from '../../toolkit/store/store_connector.ts';
import { useMediaQuery } from '../../toolkit/media_query.ts';
import { popToHome } from '../core/common/routes.ts';
import type { TodayWordsInfo, ZLStatistics } from '../core/models/zl_statistics.ts';
import { ZLLevel } from '../core/models/word_grasp.ts';
import type { AppState } from '../core/store/app_state.ts';
import { OVAppBar } from '../core/widgets/app_bar.tsx';
import { OVCachedImageWidget } from '../core/widgets/ov_cached_image_widget.tsx';
import { ZLTimeViewContainer } from '../core/widgets/zl_time_view.tsx';
import { HomeActionEvent } from '../home/home_state.ts';
import type { ZLStatisticsState } from './statistics_state.ts';
import { BackMark } from '../../toolkit/components/back_mark.tsx';

/**
 * Wraps one statistics model, or null when nothing was fetched; each getter then falls back to
 * zero or an empty list, so the page can be drawn without a loading state.
 */
export class LearnStatisticsViewModel {
  constructor(readonly statistics: ZLStatistics | null) {}

  /**
   * Turns the total of learned words into a grade and names it in the loaded locale. A missing
   * total counts as 0 and gives "Level 1"; a total of 150 gives grade 2.
   */
  get level(): string {
    const { grade } = ZLLevel.getLevel(this.statistics?.allLearnWords ?? 0);
    return vocabulary.OrbVaneLocalizations.current.wordLevelLabel(String(grade));
  }

  get todayWordsInfo(): TodayWordsInfo[] {
    return this.statistics?.todayWordsInfo ?? [];
  }

  /** The strip scrolls by hand only past three words. */
  get showArrows(): boolean {
    // Each cell is a third of the strip wide, so three words fill it exactly and the fourth is the
    // first to overflow.
    return this.todayWordsInfo.length > 3;
  }
}

/**
 * Dispatches no fetch of its own: it shows whatever the statistics slice holds and follows its
 * changes through the connector.
 */
export default function LearnStatisticsContainer(): ReactNode {
  const store = useStore<AppState>();
  const vm = useStoreConnector<AppState, LearnStatisticsViewModel>({
    converter: (s) => new LearnStatisticsViewModel((s.statistics as ZLStatisticsState | null)?.statistics ?? null),
  });
  // The outer function does nothing on mount and only returns the cleanup, so the home action is
  // dispatched when the page closes, not when it opens.
  useEffect(() => () => void store.dispatch(HomeActionEvent()), [store]);
  return <LearnStatisticsPage viewModel={vm} />;
}

/**
 * The caption style; the figures above the captions use the yellow one. Both objects are shared by
 * several elements, so a place that needs a margin spreads them into a new object.
 */
const faint = { color: 'rgba(230,230,230,0.5)', fontSize: 16, fontWeight: 700 } as const;
const yellow = { color: '#FFF971', fontSize: 24, fontWeight: 700 } as const;

/**
 * A hidden arrow is only made transparent and keeps its 24 pixels of width, so the strip stays in
 * the same place with or without arrows. Tapping it then moves nothing, because three words or
 * fewer leave the strip no room to scroll.
 */
function Arrow({ forward, visible, onTap }: { forward: boolean; visible: boolean; onTap: () => void }): ReactNode {
  return (
    <button
      type="button"
      aria-label={
        forward
          ? vocabulary.OrbVaneLocalizations.current.nextWordsLabel
          : vocabulary.OrbVaneLocalizations.current.previousWordsLabel
      }
      data-testid={forward ? 'zl_statistics_right' : 'zl_statistics_left'}
      data-visible={visible}
      onClick={onTap}
      style={{
        width: 24,
        height: 44,
        padding: 0,
        border: 'none',
        background: 'none',
        cursor: 'pointer',
        opacity: visible ? 1 : 0,
      }}
    >
      <svg width="16" height="16" viewBox="0 0 16 16" aria-hidden="true">
        <path
          d={forward ? 'M5 2l6 6-6 6' : 'M11 2L5 8l6 6'}
          stroke="rgba(255,255,255,0.5)"
          strokeWidth="2"
          fill="none"
        />
      </svg>
    </button>
  );
}

/**
 * Draws the figures from the view model and keeps no React state; the scroll position lives in the
 * strip's own element and is moved through a ref.
 */
export function LearnStatisticsPage({ viewModel }: { viewModel: LearnStatisticsViewModel }): ReactNode {
  const t = vocabulary.OrbVaneLocalizations.current;
  const width = useMediaQuery().width;
  const strip = useRef<HTMLDivElement>(null);
  // The side margins take 2 × 24 and the arrows another 2 × 24, 96 together; the 4 pixels left go
  // to the two flexible spacers. A screen 375 wide gives a strip of 275 and cells of about 91.7. A
  // change to the margins or the arrow width has to be matched here.
  const stripWidth = width - 100;
  // One strip width at a time, as a jump.
  const move = (by: number) => {
    // The ref is null while the strip is not mounted, and a move is then dropped.
    const el = strip.current;
    // The lower bound is set here and the browser holds the upper one. With a strip of 275 and
    // seven words, about 642 wide, two forward taps go from 0 to 275 and then to about 367, the
    // furthest position; one tap back from there lands at about 92.
    if (el) el.scrollTo({ left: Math.max(0, el.scrollLeft + by), behavior: 'instant' });
  };
  // May be null, hence the zeros put in for each figure below.
  const s = viewModel.statistics;
  // The cells are set not to shrink; otherwise more than three words would be squeezed into the
  // strip and there would be nothing to scroll. The strip's scrollbar is hidden, so its tabIndex
  // is what lets a keyboard user focus and scroll it. A word without an id takes its position as
  // key, and one without a picture shows only its two names. The back button calls popToHome, so
  // it leads home and not simply one page back.
  return (
    <main
      data-testid="zl_statistics"
      data-design-colour=""
      style={{ height: '100%', background: '#309FFE', display: 'flex', flexDirection: 'column', color: '#fff' }}
    >
      <OVAppBar
        title="ZenLex"
        backgroundColor="transparent"
        leadings={[
          <button
            key="back"
            type="button"
            aria-label={vocabulary.OrbVaneLocalizations.current.backLabel}
            data-testid="zl_back"
            onClick={() => popToHome()}
            style={{
              height: 44,
              padding: '10px 20px 10px 15px',
              border: 'none',
              background: 'none',
              cursor: 'pointer',
            }}
          >
            <BackMark size={24} color="#3E4756" />
          </button>,
        ]}
        trailing={<ZLTimeViewContainer color={0xffffffff} resumeTimer />}
      />
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <div data-testid="zl_statistics_level" style={{ ...yellow, marginTop: 30 }}>
          {viewModel.level}
        </div>
        <div data-testid="zl_statistics_total" style={{ ...faint, marginTop: 8 }}>
          {t.wordsCount(s?.allLearnWords ?? 0)}
        </div>
        <div
          style={{
            alignSelf: 'stretch',
            margin: '38px 20px 0',
            display: 'flex',
            justifyContent: 'space-evenly',
            alignItems: 'center',
          }}
        >
          <div data-testid="zl_statistics_topic" style={{ textAlign: 'center' }}>
            <div style={yellow}>{`+ ${s?.topicWords ?? 0}`}</div>
            <div style={faint}>{t.thisLesson}</div>
          </div>
          <div style={{ width: 1, height: 48, background: 'rgba(255,255,255,0.2)' }} />
          <div data-testid="zl_statistics_today" style={{ textAlign: 'center' }}>
            <div style={yellow}>{`+ ${s?.todayWordsCnt ?? 0}`}</div>
            <div style={faint}>{t.today}</div>
          </div>
        </div>
        <h2 style={{ margin: '40px 0 32px', color: '#FFF971', fontSize: 18, fontWeight: 400 }}>{t.todayWords}</h2>
        <div style={{ alignSelf: 'stretch', margin: '0 24px', display: 'flex', alignItems: 'center' }}>
          <Arrow forward={false} visible={viewModel.showArrows} onTap={() => move(-stripWidth)} />
          <div style={{ flex: 1 }} />
          <div
            ref={strip}
            tabIndex={0}
            role="region"
            aria-label={t.todayWords}
            data-testid="zl_statistics_strip"
            style={{
              width: stripWidth,
              height: 90,
              overflowX: 'auto',
              overflowY: 'hidden',
              display: 'flex',
              scrollbarWidth: 'none',
            }}
          >
            {viewModel.todayWordsInfo.map((w, i) => (
              <div
                key={w.wordId ?? i}
                data-testid="zl_statistics_word"
                style={{
                  flex: 'none',
                  width: stripWidth / 3,
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                  justifyContent: 'center',
                  gap: 4,
                }}
              >
                {w.picture ? <OVCachedImageWidget url={w.picture} width={32} height={32} /> : null}
                <span
                  style={{
                    maxWidth: '100%',
                    overflow: 'hidden',
                    textOverflow: 'ellipsis',
                    whiteSpace: 'nowrap',
                    color: 'rgba(255,255,255,0.9)',
                    fontSize: 16,
                    fontWeight: 700,
                  }}
                >
                  {w.learnName ?? ''}
                </span>
                <span
                  style={{
                    maxWidth: '100%',
                    overflow: 'hidden',
                    textOverflow: 'ellipsis',
                    whiteSpace: 'nowrap',
                    color: 'rgba(255,255,255,0.4)',
                    fontSize: 12,
                    fontWeight: 700,
                  }}
                >
                  {w.nativeName ?? ''}
                </span>
              </div>
            ))}
          </div>
          <div style={{ flex: 1 }} />
          <Arrow forward visible={viewModel.showArrows} onTap={() => move(stripWidth)} />
        </div>
      </div>
    </main>
  );
}
