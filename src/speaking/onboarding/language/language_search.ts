// The search of the picker: a query matched against a language's names in every interface language.
import type { LanguageNames } from './language_pick_utils.ts';
import type { CellModel } from './language_pick_view_mode.ts';

/** Each language once, as its first row (its "#" or "@" copy when it has one). */
export function searchCandidates(dataSource: readonly CellModel[]): CellModel[] {
  const seen = new Set<number>();
  return dataSource.filter((cell) => {
    if (seen.has(cell.language.langId)) return false;
    seen.add(cell.language.langId);
    return true;
  });
}

export interface SearchOutcome {
  results: CellModel[];
  /** A query was typed and matched nothing. */
  isEmptyResult: boolean;
  hasText: boolean;
}

/** The query is a case-insensitive pattern; one that is not a valid pattern matches nothing. */
export function searchLanguages(query: string, names: LanguageNames, candidates: readonly CellModel[]): SearchOutcome {
  const text = query.trim();
  if (text === '') return { results: [], isEmptyResult: false, hasText: false };
  let pattern: RegExp;
  try {
    pattern = new RegExp(text, 'i');
  } catch {
    return { results: [], isEmptyResult: true, hasText: true };
  }
  const matched = new Set<string>();
  for (const table of Object.values(names)) {
    for (const [id, name] of Object.entries(table)) if (pattern.test(name)) matched.add(id);
  }
  const results = candidates.filter((c) => matched.has(String(c.language.langId)));
  return { results, isEmptyResult: results.length === 0, hasText: true };
}
