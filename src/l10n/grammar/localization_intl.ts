import { classWideTextTable } from '../text_table.ts';
import { grammarTable, OrbVaneLocalizationsDelegate } from './delegate.ts';
import { grammarCatalogs } from './messages_all_locales.ts';
import { grammarTexts } from './texts.ts';

/** The grammar checker's texts. */
export class OrbVaneLocalizations extends classWideTextTable(grammarTexts, grammarCatalogs) {
  /** A new delegate object on every call, so a rebuilt host reloads the table. */
  static get delegate(): OrbVaneLocalizationsDelegate {
    return new OrbVaneLocalizationsDelegate();
  }
}

export { OrbVaneLocalizationsDelegate };

grammarTable.attach(OrbVaneLocalizations);
