// The search sheet over the picker: finds a language of the picker's rows by any of its names.
import { type ReactElement, useEffect, useMemo, useRef, useState } from 'react';
import { OrbVaneAiLocalizations } from '../../../l10n/speaking/localization_intl.ts';
import { useAfterFirstFrame, useMounted } from '../../../toolkit/life_scope.ts';
import { useMediaQuery } from '../../../toolkit/media_query.ts';
import { showModalBottomSheet } from '../../../toolkit/navigator/bottom_sheet.tsx';
import { useNavigator } from '../../../toolkit/navigator/navigator.tsx';
import type { NavigatorState } from '../../../toolkit/navigator/navigator_state.ts';
import { semantics } from '../../../toolkit/semantics.ts';
import { AppColors } from '../../core/styles/app_colors.ts';
import { ImageExt } from '../../core/styles/image_ext.tsx';
import { Entrance } from '../widgets/entrance.tsx';
import { LanguageRow, SheetTitleBar, searchBoxStyle, sheetRadius, sheetTopGap } from './language_sheet_parts.tsx';
import { type LanguageNames, LanguagePickUtils } from './language_pick_utils.ts';
import type { CellModel } from './language_pick_view_mode.ts';
import { type SearchOutcome, searchCandidates, searchLanguages } from './language_search.ts';

/**
 * Shown while the field is empty: no rows, no message for a missing match and no clear button.
 */
const nothing: SearchOutcome = { results: [], isEmptyResult: false, hasText: false };

/**
 * Keeps the typed text and the loaded names as state and derives the outcome from them while
 * rendering. The outcome decides between the result rows and the empty message, and whether the
 * clear button shows. Tapping a row closes the sheet with that cell.
 */
export function LanguageSearchPage({
  isParent,
  dataSource,
}: {
  isParent: boolean;
  /**
   * The picker's rows after its exclusions. Results are taken from these same objects, so the
   * caller gets back a cell it already holds.
   */
  dataSource: CellModel[];
}): ReactElement {
  const navigator = useNavigator();
  const m = useMediaQuery();
  const mounted = useMounted();
  const t = OrbVaneAiLocalizations.current;
  // Starts empty, and an empty table matches no query. When the names arrive, the outcome is
  // computed again for whatever has been typed by then.
  const [names, setNames] = useState<LanguageNames>({});
  const [query, setQuery] = useState('');
  const input = useRef<HTMLInputElement>(null);
  // After the modal has taken the focus for itself.
  useAfterFirstFrame(() => input.current?.focus());
  // Reduces the rows to one per language, which also keeps the language ids unique as React keys
  // in the result list.
  const candidates = useMemo(() => searchCandidates(dataSource), [dataSource]);
  useEffect(() => {
    // Loading may finish after the sheet has closed, so the state is set only while mounted. A
    // failed load is swallowed and leaves the names empty; the sheet can still be closed.
    void LanguagePickUtils.loadLanguageNames()
      .then((loaded) => mounted.current && setNames(loaded))
      .catch(() => undefined);
  }, [mounted]);
  // Searches again when the text, the names or the rows change, not on other renders. A query of
  // blanks does reach `searchLanguages`, which trims it and reports no text.
  const outcome = useMemo(
    () => (query ? searchLanguages(query, names, candidates) : nothing),
    [query, names, candidates],
  );
  // Serves both ways out: a tapped row passes its cell, the title bar passes nothing and so the
  // sheet ends with undefined. The field gives up the focus before the sheet is popped.
  const close = (cell?: CellModel) => {
    input.current?.blur();
    navigator.pop(cell);
  };
  return (
    <div
      data-testid="language_search_page"
      style={{ height: m.height - sheetTopGap, display: 'flex', flexDirection: 'column', background: '#fff' }}
    >
      <SheetTitleBar title={isParent ? t.nativeLanguage : t.learningLanguage} onClose={() => close()} />
      <div style={{ ...searchBoxStyle, margin: '4px 16px 0' }}>
        {ImageExt.asset('icon_search.png', { width: 16, height: 16 })}
        <input
          ref={input}
          data-testid="language_search_field"
          aria-label={t.search}
          placeholder={t.search}
          value={query}
          onChange={(e) => setQuery(e.target.value)}
          style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', background: 'transparent', fontSize: 15 }}
        />
        {outcome.hasText && (
          <Entrance keyframes={[{ transform: 'scale(0)' }, { transform: 'scale(1)' }]} durationMs={220}>
            <div
              {...semantics({
                id: 'language_search_clear',
                button: true,
                label: OrbVaneAiLocalizations.current.clearLabel,
                // Emptying the query also sets `hasText` to false, so the button removes itself
                // and the results disappear.
                onTap: () => setQuery(''),
              })}
              style={{
                width: 18,
                height: 18,
                borderRadius: 9,
                background: '#C4C4C8',
                color: '#fff',
                fontSize: 12,
                lineHeight: '18px',
                textAlign: 'center',
                cursor: 'pointer',
              }}
            >
              ✕
            </div>
          </Entrance>
        )}
      </div>
      <div style={{ height: 16, flexShrink: 0 }} />
      {outcome.isEmptyResult ? (
        <p data-testid="language_search_empty" style={{ marginTop: 100, textAlign: 'center', color: '#6B6B6B' }}>
          {t.noData}
        </p>
      ) : (
        <div
          data-testid="language_search_results"
          onPointerMove={(e) => e.buttons !== 0 && input.current?.blur()}
          style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: m.padding.bottom }}
        >
          {outcome.results.map((cell) => (
            <LanguageRow
              key={cell.language.langId}
              cell={cell}
              selected={null}
              themeColor={AppColors.themeColor}
              onTap={() => close(cell)}
            />
          ))}
        </div>
      )}
    </div>
  );
}

/** A second sheet over the picker, without animation; completes with one of `dataSource`'s rows. */
export function showLanguageSearch(
  navigator: NavigatorState,
  isParent: boolean,
  dataSource: CellModel[],
): Promise<CellModel | undefined> {
  // The promise carries what `close` pops: the tapped cell, or undefined when the sheet is closed
  // from its title bar.
  return showModalBottomSheet<CellModel>({
    navigator,
    isScrollControlled: true,
    // The same height the page gives itself, so the two should change together; a smaller limit
    // here would leave the page taller than its sheet.
    maxHeight: (metrics) => metrics.height - sheetTopGap,
    topRadius: sheetRadius,
    barrierColor: 'transparent',
    animate: false,
    avoidKeyboard: true,
    // Passes the caller's array on as it is. Its identity matters, because the page computes its
    // candidates again when it receives a different array.
    builder: () => <LanguageSearchPage isParent={isParent} dataSource={dataSource} />,
  });
}
