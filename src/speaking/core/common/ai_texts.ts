import { Locale } from '../../../l10n/locale.ts';
import { OrbVaneLocalizationsDelegate } from '../../../l10n/speaking/delegate.ts';
import { loadCode } from '../../../toolkit/load_code.ts';

/** Loads the module's interface texts for a locale (and the table's code with them). */
export async function loadInterfaceTable(locale: Locale): Promise<unknown> {
  const { OrbVaneAiLocalizations } = await loadCode(() => import('../../../l10n/speaking/localization_intl.ts'));
  return OrbVaneAiLocalizations.load(locale);
}

/** The locale the module's text table uses for an interface locale ("en" when none). */
export function tableLocale(locale: Locale | null): Locale {
  return OrbVaneLocalizationsDelegate.handleLocale(locale ?? new Locale('en'));
}
