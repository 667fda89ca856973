import { OrbVaneLocalizations as GrammarLocalizations } from './grammar/localization_intl.ts';
import { PimDorLocalizationsDelegate } from './root/localization_intl.ts';
import { OrbVaneAiLocalizations } from './speaking/localization_intl.ts';
import type { LocalizationsDelegate } from '../toolkit/localizations.tsx';
import { OrbVaneUIKitLocalizationsDelegate } from './uikit/localization_intl.ts';
import { OrbVaneLocalizations as VocabularyLocalizations } from './vocabulary/localization_intl.ts';

export * as grammar from './grammar/localization_intl.ts';
export { canonicalizedLocale, canonicalLanguageCode, Locale, languagePart, localeNameOf } from './locale.ts';
export { type Catalog, type MessageValue, messageRuntime } from './message_lookup.ts';
export { PimDorLocalizations, PimDorLocalizationsDelegate } from './root/localization_intl.ts';
export { OrbVaneShareLocalizations } from './share/localization_intl.ts';
export * as speaking from './speaking/localization_intl.ts';
export { OrbVaneAiLocalizations } from './speaking/localization_intl.ts';
export { OrbVaneUIKitLocalizations, OrbVaneUIKitLocalizationsDelegate } from './uikit/localization_intl.ts';
export * as vocabulary from './vocabulary/localization_intl.ts';

/**
 * The text-table delegates the root view installs after the toolkit's own, in their order. The
 * module delegates are new objects on every call, as a rebuilt root view makes them.
 */
export function textTableDelegates(): LocalizationsDelegate<unknown>[] {
  return [
    VocabularyLocalizations.delegate,
    GrammarLocalizations.delegate,
    PimDorLocalizationsDelegate.delegate,
    OrbVaneAiLocalizations.delegate,
    OrbVaneUIKitLocalizationsDelegate.delegate,
  ];
}
