/*
 * Lets the vocabulary texts be registered before their code is loaded. The delegate's load goes to
 * the deferred table, whose dynamic import avoids a static cycle, since localization_intl.ts
 * imports this module and attaches the real class.
 */
import type { LocalizationsDelegate } from '../../toolkit/localizations.tsx';
import { DeferredTextTable, packageLanguages, TextTableDelegate } from '../text_table.ts';
import { loadCode } from '../../toolkit/load_code.ts';

/** The vocabulary trainer's table before its code has loaded. */
export const vocabularyTable = new DeferredTextTable(() => loadCode(() => import('./localization_intl.ts')));

export class OrbVaneLocalizationsDelegate extends TextTableDelegate<unknown> {
  constructor() {
    super('OrbVaneLocalizations/vocabulary', packageLanguages, (locale) => vocabularyTable.load(locale));
  }

  /**
   * The delegate getter creates a new object on every call, so a changed object alone is no reason
   * to load again.
   */
  override shouldReload(_old: LocalizationsDelegate<unknown>): boolean {
    return false;
  }
}
