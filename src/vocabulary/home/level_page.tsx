// "/zl/level": the six vocabulary levels by new words learned, and the learner's total.
import type { ReactNode } from 'react';
import { Provider, useSelector } from 'react-redux';
import * as vocabulary from '../../l10n/vocabulary/localization_intl.ts';
import { useNavigator } from '../../toolkit/navigator/navigator.tsx';
import { semantics } from '../../toolkit/semantics.ts';
import { Device } from '../core/common/device.ts';
import { Integration } from '../core/integration.ts';
import type { AppState } from '../core/store/app_state.ts';
import type { ZLHomeState } from './home_state.ts';
import { CloseMark } from '../../toolkit/components/close_mark.tsx';

/**
 * Each number serves as the list key, the number in the row's label and the argument to levelDesc.
 * The row border is drawn for n < 6, so the last row has none; a longer list needs that test and
 * the switch in levelDesc changed with it.
 */
const levels = [1, 2, 3, 4, 5, 6] as const;

/** The description of level n; anything but 1 to 5 reads as level 6. */
export function levelDesc(n: number): string {
  // Looked up on each call instead of once at module load, so the text comes from whichever
  // localization is current at render.
  const t = vocabulary.OrbVaneLocalizations.current;
  switch (n) {
    case 1:
      return t.level1Desc;
    case 2:
      return t.level2Desc;
    case 3:
      return t.level3Desc;
    case 4:
      return t.level4Desc;
    case 5:
      return t.level5Desc;
    // Takes 6 itself together with every value that has no case: 0, 7 and NaN all give the level 6
    // text, so a caller gets no error for a bad number.
    default:
      return t.level6Desc;
  }
}

/**
 * Draws from its prop alone and reads no store, which leaves the null handling to the caller. A
 * null total leaves the count line out, while 0 is a real count and is still shown, because the
 * test is for null and not for a falsy value.
 */
export function ZLLevelPage({ learnedTotalWords }: { learnedTotalWords: number | null }): ReactNode {
  const navigator = useNavigator();
  const t = vocabulary.OrbVaneLocalizations.current;
  return (
    <main
      data-testid="zl_level_page"
      data-design-colour=""
      style={{
        height: '100%',
        boxSizing: 'border-box',
        paddingTop: Device.instance.topPadding,
        background: 'linear-gradient(#40A9FF, #597EF7)',
        color: '#fff',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'flex-end', padding: '10px 16px' }}>
        <button
          type="button"
          {...semantics({ id: 'zl_level_close', label: t.goBack })}
          onClick={() => navigator.pop()}
          style={{ width: 24, height: 24, padding: 0, border: 'none', background: 'none', cursor: 'pointer' }}
        >
          <CloseMark size={24} color="#fff" />
        </button>
      </div>
      <header style={{ textAlign: 'center', marginBottom: 24 }}>
        {/* The header names the first level whatever the learner's count. */}
        <h1 style={{ margin: 0, color: '#FFF971', fontSize: 28, fontWeight: 700 }}>{t.wordLevelLabel('1')}</h1>
        {learnedTotalWords !== null ? (
          <p data-testid="zl_level_total" style={{ margin: '8px 0 0', fontSize: 16 }}>
            {t.wordsCount(learnedTotalWords)}
          </p>
        ) : null}
      </header>
      <ul style={{ listStyle: 'none', margin: 0, padding: '0 24px', overflowY: 'auto' }}>
        {levels.map((n) => (
          <li key={n} style={{ padding: '16px 0', borderBottom: n < 6 ? '1px solid rgba(230,230,230,0.1)' : 'none' }}>
            <div style={{ fontSize: 18, fontWeight: 600 }}>{t.wordLevelLabel(String(n))}</div>
            <div style={{ marginTop: 4, fontSize: 14, color: 'rgba(255,255,255,0.6)' }}>{levelDesc(n)}</div>
          </li>
        ))}
      </ul>
    </main>
  );
}

function Connected(): ReactNode {
  // A missing home state or home model gives null, which hides the total. The ?? keeps a count of
  // 0 as it is.
  const total = useSelector((s: AppState) => (s.home as ZLHomeState | null)?.homeModel?.f.learnedTotalWords ?? null);
  return <ZLLevelPage learnedTotalWords={total} />;
}

/**
 * The selector runs in Connected, a child, because useSelector needs a Provider above the
 * component that calls it.
 */
export default function ZLLevelContainer(): ReactNode {
  return (
    <Provider store={Integration.store}>
      <Connected />
    </Provider>
  );
}
