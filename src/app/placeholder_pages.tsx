// Stand-in for the home page until its own page lands, so start-up already ends on "/home".
import { PimDorLocalizationsDelegate } from '../l10n/index.ts';
import { useLocalizations } from '../toolkit/localizations.tsx';

export function PlaceholderHome() {
  const t = useLocalizations(PimDorLocalizationsDelegate.delegate);
  return (
    <main data-testid="home">
      <h1 data-testid="home_title">{t.aiTalk}</h1>
    </main>
  );
}
