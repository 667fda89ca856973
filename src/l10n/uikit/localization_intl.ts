import { classWideTextTable, packageLanguages, TextTableDelegate } from '../text_table.ts';
import { uiKitCatalogs } from './messages_all_locales.ts';
import { uiKitTexts } from './texts.ts';

/** The shared UI kit's texts, also quoted by the shell and the platform services. */
export class OrbVaneUIKitLocalizations extends classWideTextTable(uiKitTexts, uiKitCatalogs) {}

export class OrbVaneUIKitLocalizationsDelegate extends TextTableDelegate<OrbVaneUIKitLocalizations> {
  constructor() {
    super('OrbVaneUIKitLocalizations', packageLanguages, (locale) => OrbVaneUIKitLocalizations.load(locale));
  }

  static readonly delegate = new OrbVaneUIKitLocalizationsDelegate();
}
