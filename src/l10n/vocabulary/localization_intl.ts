import { type MessageValue, messageRuntime } from '../message_lookup.ts';
import { classWideTextTable } from '../text_table.ts';
import { OrbVaneLocalizationsDelegate, vocabularyTable } from './delegate.ts';
import { vocabularyCatalogs } from './messages_all_locales.ts';
import { vocabularyTexts } from './texts.ts';

// The feedback page's texts are answered by whichever package first registered the default locale; the
// lesson's tips are the module's own, since no other package holds them.
const applicationWideKeys: ReadonlySet<string> = new Set([
  'thanksTips',
  'feedbackTips2',
  'tellUsWhatYouThink',
  'yourEmail',
  'quickReply',
  'customerServiceEmail',
  'submitSuccess',
  'submitFailed',
] satisfies (keyof typeof vocabularyTexts)[]);

/** The vocabulary trainer's texts. */
export class OrbVaneLocalizations extends classWideTextTable(vocabularyTexts, vocabularyCatalogs) {
  /** A new delegate object on every call; it never asks for a reload. */
  static get delegate(): OrbVaneLocalizationsDelegate {
    return new OrbVaneLocalizationsDelegate();
  }

  override _message(fallback: string, name: string, values?: readonly MessageValue[]): string {
    if (applicationWideKeys.has(name)) return messageRuntime.lookupGlobal(fallback, name, values);
    return super._message(fallback, name, values);
  }
}

export { OrbVaneLocalizationsDelegate };

vocabularyTable.attach(OrbVaneLocalizations);
