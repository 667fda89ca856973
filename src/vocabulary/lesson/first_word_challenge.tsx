// A new learner's first mastered word: the trophy and three figures of the lesson so far. Closing it ends
// the first-lesson mode and hands over to the first-word guide page.
import { createElement, type ReactNode } from 'react';
import * as vocabulary from '../../l10n/vocabulary/localization_intl.ts';
import { useNavigator } from '../../toolkit/navigator/navigator.tsx';
import { PageRoute } from '../../toolkit/navigator/page_route.tsx';
import { useScreenUnits } from '../../toolkit/screen_units.ts';
import { imageAsset } from '../core/common/images.tsx';
import { pageRegistry } from '../core/common/page_registry.ts';
import { Integration } from '../core/integration.ts';
import { modulePage } from '../core/pages/module_page.tsx';
import type { WordLearnState } from './word_learn_state.ts';
import { CloseMark } from '../../toolkit/components/close_mark.tsx';

/**
 * Used for the filled part of a bar; the track behind it is the same colour at 20% opacity,
 * written out as rgba(245,53,97,0.2), so the two must be changed together.
 */
const accent = '#F53561';

/** A rate as a whole percentage; halves round away from zero. */
export function achievementPercent(value: number): string {
  // The value is a fraction of 1 and is not limited here: 0.754 gives 75% and 1.2 gives 120%.
  return `${Math.round(value * 100)}%`;
}

/** The bar takes values from 0 to 1; a server rate outside that range is held at its edge. */
const clamp01 = (v: number) => Math.min(1, Math.max(0, v));

/**
 * Shows one rate twice, as a number and as a bar. The id also names the number's test id, with
 * _value added, so it must be unique on the page.
 */
function FigureBar({ id, label, value }: { id: string; label: string; value: number }): ReactNode {
  // Only the bar and its accessible value use the limited figure; the printed number keeps the raw
  // one. A rate of 1.2 fills the bar to 100% beside the text 120%.
  const shown = clamp01(value);
  return (
    <div data-testid={id} style={{ marginTop: 24 }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: 16, color: '#3E4756' }}>
        <span>{label}</span>
        <span data-testid={`${id}_value`}>{achievementPercent(value)}</span>
      </div>
      <div
        role="progressbar"
        aria-label={label}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(shown * 100)}
        style={{ marginTop: 8, height: 5, borderRadius: 3, background: 'rgba(245,53,97,0.2)', overflow: 'hidden' }}
      >
        <div style={{ width: `${shown * 100}%`, height: '100%', borderRadius: 3, background: accent }} />
      </div>
    </div>
  );
}

/** Leaves the first-lesson mode, in place, so that later lessons are ordinary ones. */
function endFirstLesson(): void {
  // Writes straight into the stored lesson object: no action is dispatched, and the object keeps
  // its identity.
  const lesson = Integration.store.getState().wordLearn as WordLearnState | null;
  // Without a lesson there is no mode to end, and closing goes on as usual.
  if (!lesson) return;
  // The cast names just the three fields that are written here, which keeps the rest of the lesson
  // out of reach of these assignments.
  const mutable = lesson as { newUserFirstLearning: boolean; wordIds: string | null; type: number | null };
  mutable.newUserFirstLearning = false;
  mutable.wordIds = null;
  mutable.type = null;
}

/**
 * The rates are fractions of 1 and go through FigureBar, while the streak is a plain count printed
 * as it comes.
 */
export function ZLFirstWordChallenge(p: { correctRate: number; progress: number; streak: number }): ReactNode {
  const t = vocabulary.OrbVaneLocalizations.current;
  const navigator = useNavigator();
  const u = useScreenUnits();
  // The order matters: the first-lesson mode ends before the guide page is loaded, so that page
  // already finds the lesson in its ordinary state.
  const close = async () => {
    endFirstLesson();
    // The page is looked up by name in the registry and loaded on demand, so this screen does not
    // import it.
    const load = pageRegistry.slots.get('firstWordGuidePage');
    // With nothing registered under that name, the handler stops here and no navigation takes
    // place.
    if (!load) return;
    const Page = await load();
    // Made once, outside the route's builder. A component made inside it could be a new type on
    // each build, which React would unmount and mount again.
    const Screen = modulePage(Page, { systemBack: false });
    // Replacing the route, rather than pushing on top, means that going back from the guide does
    // not return to the trophy.
    void navigator.pushReplacement(
      new PageRoute({
        fullscreenDialog: true,
        settings: { arguments: { firstTime: false } },
        builder: () => createElement(Screen),
      }),
    );
  };
  return (
    <main
      data-testid="zl_first_word_challenge"
      style={{ height: '100%', overflowY: 'auto', background: 'linear-gradient(#E0FFF2, #fff)' }}
    >
      <div style={{ height: 44, display: 'flex', justifyContent: 'flex-end', alignItems: 'center', padding: '0 8px' }}>
        <button
          type="button"
          aria-label={vocabulary.OrbVaneLocalizations.current.closeLabel}
          data-testid="zl_first_word_close"
          onClick={() => void close()}
          style={{ width: 44, height: 44, border: 'none', background: 'none', cursor: 'pointer' }}
        >
          <CloseMark size={24} />
        </button>
      </div>
      <div style={{ padding: '10px 30px', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <img src={imageAsset('assets/images/icon_challenge.png')} width={u.h(240)} height={u.h(240)} alt="" />
        <p style={{ margin: '8px 0 0', color: '#8A93A3', fontSize: u.sp(16) }}>{t.learnedFirstWord}</p>
        <h1 style={{ margin: '8px 0 0', color: '#1A1A1A', fontSize: u.sp(28), fontWeight: 800 }}>{t.excellent}</h1>
        <div style={{ alignSelf: 'stretch' }}>
          <FigureBar id="zl_first_word_score" label={t.scoreWords} value={p.correctRate} />
          <FigureBar id="zl_first_word_progress" label={t.masterdPercentage} value={p.progress} />
          <div
            data-testid="zl_first_word_streak"
            style={{ marginTop: 24, display: 'flex', justifyContent: 'space-between', fontSize: 16, color: '#3E4756' }}
          >
            <span>{t.highestScore}</span>
            <span>{p.streak}</span>
          </div>
        </div>
      </div>
    </main>
  );
}
