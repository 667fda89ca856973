// "/zl/word/filter": tick mastery levels and units, then Confirm opens their words as flip cards.
import { type ReactNode, useState } from 'react';
import * as vocabulary from '../../l10n/vocabulary/localization_intl.ts';
import { useNavigator } from '../../toolkit/navigator/navigator.tsx';
import { useStoreConnector } from '../../toolkit/store/store_connector.ts';
import { imageAsset } from '../core/common/images.tsx';
import { Integration } from '../core/integration.ts';
import { WordGrasp } from '../core/models/word_grasp.ts';
import type { AppState } from '../core/store/app_state.ts';
import { OVAppBar } from '../core/widgets/app_bar.tsx';
import { CloseButton } from './word_page_parts.tsx';
import { filterOf, isSearchEnabled, WordsFilterViewModel } from './words_filter_view_model.ts';

/**
 * Ticked levels and units are kept as two maps in component state, from which both the look of the
 * tiles and the enabled state of Confirm are derived on each render. Confirm passes the maps
 * through filterOf and gives the resulting id strings and title to the view model's startFilter,
 * which makes the request and opens the cards. The unit tiles come from the learn records the view
 * model read from the home state. Nothing ticked is stored outside the page, so a new visit starts
 * empty.
 */
const accent = '#F53561';
const t = () => vocabulary.OrbVaneLocalizations.current;
const grasps = () => [
  WordGrasp.level1,
  WordGrasp.level2,
  WordGrasp.level3,
  WordGrasp.level4,
  WordGrasp.level5,
  WordGrasp.level6,
];

/** A key keeps its place once tapped, also when unticked again. */
const toggled = (m: ReadonlyMap<number, boolean>, key: number) => new Map(m).set(key, !(m.get(key) ?? false));

export default function WordsFilterContainer(): ReactNode {
  // The view model takes its learn records from the home state when it is constructed, not on each
  // read.
  const vm = useStoreConnector<AppState, WordsFilterViewModel>({
    converter: () => new WordsFilterViewModel(Integration.store),
  });
  return <WordsFilterPage vm={vm} />;
}

function WordsFilterPage({ vm }: { vm: WordsFilterViewModel }): ReactNode {
  const navigator = useNavigator();
  // Keys stay in the order of their first tap, and that order reaches the request and the title:
  // tapping 3, 1, 3, 3 leaves 3 ticked ahead of 1, giving "3,1". Each tap puts a new Map in state,
  // since React would skip the re-render if the same one were changed in place.
  const [levels, setLevels] = useState<ReadonlyMap<number, boolean>>(new Map());
  const [units, setUnits] = useState<ReadonlyMap<number, boolean>>(new Map());
  // Without records the unit grid is empty, so no unit can be ticked and Confirm stays disabled.
  const records = vm.learnRecords ?? [];
  // At least one level and one unit must be ticked; a key that was unticked again is still in the
  // map but holds false and doesn't count.
  const searchEnabled = isSearchEnabled(levels, units);
  const confirm = () => {
    // The button is marked with aria-disabled, which unlike disabled still lets clicks through, so
    // the check has to be made here as well.
    if (!searchEnabled) return;
    const f = filterOf(levels, units, records);
    vm.startFilter(f.levels, f.units, f.filterName);
  };
  const label = (text: string) => (
    <h2 data-design-colour="" style={{ margin: '20px 16px 12px', fontSize: 14, fontWeight: 500, color: '#A2ACBD' }}>
      {text}
    </h2>
  );
  return (
    <main
      data-testid="zl_words_filter"
      style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}
    >
      <OVAppBar
        title={t().wordsFilter}
        showBack={false}
        trailing={<CloseButton testId="zl_words_filter_close" onTap={() => navigator.pop()} />}
      />
      <div style={{ flex: 1, overflowY: 'auto', paddingBottom: 100 }}>
        {label(t().masteryLevel)}
        <div style={{ display: 'flex', gap: 8, padding: '0 16px' }}>
          {grasps().map((g) => {
            // An untouched level is missing from the map and an unticked one holds false;
            // comparing with true treats both as off.
            const on = levels.get(g.level) === true;
            return (
              <button
                key={g.level}
                type="button"
                data-testid={`zl_filter_level_${g.level}`}
                aria-label={t().wordLevelLabel(String(g.level))}
                aria-pressed={on}
                onClick={() => setLevels((m) => toggled(m, g.level))}
                style={{ ...tile(on), flex: 1, aspectRatio: '1', padding: 4 }}
              >
                <img
                  src={imageAsset(`assets/images/level0${g.level}_square_${on ? 'active' : 'disable'}.png`)}
                  width={32}
                  height={32}
                  alt=""
                />
              </button>
            );
          })}
        </div>
        {label(t().unitCategory)}
        <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 10, padding: '0 16px' }}>
          {records.map((r, i) => {
            // Ticks belong to the unit id, not the tile, so records that share a unit light up and
            // go out together. A record without a unit uses the key 0. The test id uses the index
            // and so stays unique even then.
            const on = units.get(r.unit ?? 0) === true;
            return (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: two records may share a unit id
                key={i}
                type="button"
                data-testid={`zl_filter_unit_${i}`}
                aria-pressed={on}
                onClick={() => setUnits((m) => toggled(m, r.unit ?? 0))}
                style={{ ...tile(on), minHeight: 52, padding: '6px 10px', fontSize: 14, color: '#3E4756' }}
              >
                <span
                  style={{
                    display: '-webkit-box',
                    WebkitLineClamp: 2,
                    WebkitBoxOrient: 'vertical',
                    overflow: 'hidden',
                  }}
                >
                  {r.unitName ?? ''}
                </span>
              </button>
            );
          })}
        </div>
      </div>
      <div style={{ position: 'absolute', left: 16, right: 16, bottom: 'calc(16px + env(safe-area-inset-bottom))' }}>
        <button
          type="button"
          data-testid="zl_words_filter_confirm"
          data-design-colour=""
          aria-disabled={!searchEnabled}
          onClick={confirm}
          style={{
            width: '100%',
            minHeight: 50,
            border: 0,
            borderRadius: 25,
            fontSize: 17,
            fontWeight: 600,
            cursor: 'pointer',
            background: searchEnabled ? accent : '#DADEE5',
            color: searchEnabled ? '#fff' : 'rgba(255,255,255,0.8)',
          }}
        >
          {t().confirm}
        </button>
      </div>
    </main>
  );
}

/**
 * The border is 1 px in both states, transparent when off, so ticking a tile doesn't change its
 * size or shift its neighbours. Callers spread the result and add their own size and padding.
 */
const tile = (on: boolean) =>
  ({
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    textAlign: 'center',
    borderRadius: 8,
    cursor: 'pointer',
    background: on ? 'rgba(95,223,167,0.2)' : '#F4FAFF',
    border: on ? `1px solid ${accent}` : '1px solid transparent',
  }) as const;
