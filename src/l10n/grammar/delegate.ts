/*
 * Every delegate loads through the one shared table, whose loader imports the texts' module
 * dynamically, so importing this file does not pull them in.
 */
import { DeferredTextTable, packageLanguages, TextTableDelegate } from '../text_table.ts';
import { loadCode } from '../../toolkit/load_code.ts';

/** The grammar checker's table before its code has loaded. */
export const grammarTable = new DeferredTextTable(() => loadCode(() => import('./localization_intl.ts')));

export class OrbVaneLocalizationsDelegate extends TextTableDelegate<unknown> {
  constructor() {
    super('OrbVaneLocalizations/grammar', packageLanguages, (locale) => grammarTable.load(locale));
  }
}
