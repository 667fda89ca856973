import { OrbVaneLocalizationsDelegate as GrammarDelegate } from './grammar/delegate.ts';
import { PimDorLocalizationsDelegate } from './root/localization_intl.ts';
import { OrbVaneLocalizationsDelegate as SpeakingDelegate } from './speaking/delegate.ts';
import { type LocalizationsDelegate, warmLocalizations } from '../toolkit/localizations.tsx';
import { OrbVaneUIKitLocalizationsDelegate } from './uikit/localization_intl.ts';
import { OrbVaneLocalizationsDelegate as VocabularyDelegate } from './vocabulary/delegate.ts';

export { canonicalizedLocale, canonicalLanguageCode, Locale, languagePart, localeNameOf } from './locale.ts';
export { type Catalog, type MessageValue, messageRuntime } from './message_lookup.ts';
export { PimDorLocalizations, PimDorLocalizationsDelegate } from './root/localization_intl.ts';
export { OrbVaneShareLocalizations } from './share/localization_intl.ts';
export { OrbVaneUIKitLocalizations, OrbVaneUIKitLocalizationsDelegate } from './uikit/localization_intl.ts';

/**
 * The text-table delegates the root view installs after the toolkit's own, in their order. The
 * module delegates are new objects on every call, as a rebuilt root view makes them; the module
 * tables' own code stays out of this file (`DeferredTextTable`), so it loads with the modules.
 */
export function textTableDelegates(): LocalizationsDelegate<unknown>[] {
  return [
    new VocabularyDelegate(),
    new GrammarDelegate(),
    PimDorLocalizationsDelegate.delegate,
    new SpeakingDelegate(),
    OrbVaneUIKitLocalizationsDelegate.delegate,
  ];
}

/** The language tag the root view's text tables load for the app's locale setting. */
export function textTableLocale(appLocale: string | null): string {
  return PimDorLocalizationsDelegate.handleLocale(appLocale ?? 'en').toLanguageTag();
}

/** Starts loading the root view's text tables for the app's locale before the root view is there. */
export function warmTextTables(appLocale: string | null): void {
  warmLocalizations(textTableLocale(appLocale), textTableDelegates());
}
