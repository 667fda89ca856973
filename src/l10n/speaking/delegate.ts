/*
 * Lets a host register the speaking partner's table without its code: load goes through aiTable,
 * which imports localization_intl.ts on demand, and that module attaches its table class as it
 * runs.
 */
import type { Locale } from '../locale.ts';
import { DeferredTextTable, localeResolution, TextTableDelegate } from '../text_table.ts';
import { loadCode } from '../../toolkit/load_code.ts';

/** The speaking partner's interface table before its code has loaded. */
export const aiTable = new DeferredTextTable(() => loadCode(() => import('./localization_intl.ts')));

/**
 * The delegate's languages, supportedLocales and handleLocale all draw on this one list, so they
 * cannot drift apart.
 */
const resolution = localeResolution('fa hi id nb nl pl sv it th ru fr es ar de en ja ko pt tr vi zh zh_TW');

export class OrbVaneLocalizationsDelegate extends TextTableDelegate<unknown> {
  constructor() {
    super('OrbVaneAiLocalizations', resolution.languages, (locale) => aiTable.load(locale));
  }

  static supportedLocales(): readonly Locale[] {
    return resolution.supported;
  }

  static handleLocale(locale: Locale | string): Locale {
    return resolution.handle(locale);
  }
}
