import type { Locale } from '../locale.ts';
import { classWideTextTable, localeResolution, TextTableDelegate } from '../text_table.ts';
import { pimDorCatalogs } from './messages_all_locales.ts';
import { pimDorTexts } from './texts.ts';

/** The shell's texts. */
export class PimDorLocalizations extends classWideTextTable(pimDorTexts, pimDorCatalogs) {}

const resolution = localeResolution('ar de da en es fr it ja ko pt ru tr zh zh_TW hi hu nl nb pl sv');

/** Loads the shell's table and owns the application's locale resolution. */
export class PimDorLocalizationsDelegate extends TextTableDelegate<PimDorLocalizations> {
  constructor() {
    super('PimDorLocalizations', resolution.languages, (locale) => PimDorLocalizations.load(locale));
  }

  static supportedLocales(): readonly Locale[] {
    return resolution.supported;
  }

  static handleLocale(locale: Locale | string): Locale {
    return resolution.handle(locale);
  }

  static readonly delegate = new PimDorLocalizationsDelegate();
}
