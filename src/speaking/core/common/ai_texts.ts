import { Locale } from '../../../l10n/locale.ts';
import { OrbVaneAiLocalizations, OrbVaneLocalizationsDelegate } from '../../../l10n/speaking/localization_intl.ts';

/** Loads the module's interface texts for a locale. */
export function loadInterfaceTable(locale: Locale): Promise<unknown> {
  return OrbVaneAiLocalizations.load(locale);
}

/** The locale the module's text table uses for an interface locale ("en" when none). */
export function tableLocale(locale: Locale | null): Locale {
  return OrbVaneLocalizationsDelegate.handleLocale(locale ?? new Locale('en'));
}

/** The description of each selectable speech speed, slowest first. */
export function speedTexts(targetLanguageName: string): readonly string[] {
  const t = OrbVaneAiLocalizations.current;
  return [
    t.clearPronunciationForBeginners,
    t.naturalRhythmClarity,
    t.practiceConversationalListening,
    t.intermediateAdvanced,
    t.highLevelLanguageConcentration(targetLanguageName),
  ];
}
