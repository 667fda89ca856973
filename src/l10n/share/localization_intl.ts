import { classWideTextTable, packageLanguages, TextTableDelegate } from '../text_table.ts';
import { shareCatalogs } from './messages_all.ts';
import { shareTexts } from './texts.ts';

class _OrbVaneShareLocalizationsDelegate extends TextTableDelegate<OrbVaneShareLocalizations> {
  constructor() {
    super('OrbVaneShareLocalizations', packageLanguages, (locale) => OrbVaneShareLocalizations.load(locale));
  }
}

/** The share sheet's texts; the sheet loads them in a localization scope of its own. */
export class OrbVaneShareLocalizations extends classWideTextTable(shareTexts, shareCatalogs) {
  static readonly delegate: TextTableDelegate<OrbVaneShareLocalizations> = new _OrbVaneShareLocalizationsDelegate();
}
