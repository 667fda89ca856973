// Stand-ins for the splash and home pages until their own pages land: the splash runs the after-consent
// start-up and opens the home page, so the start-up already runs end to end.
import { useEffect } from 'react';
import { PimDorLocalizationsDelegate } from '../l10n/index.ts';
import { useLocalizations } from '../toolkit/localizations.tsx';
import { useNavigator } from '../toolkit/navigator/navigator.tsx';
import { AppLogic } from './app_logic.ts';

export function PlaceholderSplash() {
  const navigator = useNavigator();
  useEffect(() => {
    let active = true;
    void AppLogic.initAfterEnter().then(() => {
      if (active) void navigator.pushReplacementNamed('/home');
    });
    return () => {
      active = false;
    };
  }, [navigator]);
  return <main data-testid="splash" />;
}

export function PlaceholderHome() {
  const t = useLocalizations(PimDorLocalizationsDelegate.delegate);
  return (
    <main data-testid="home">
      <h1 data-testid="home_title">{t.aiTalk}</h1>
    </main>
  );
}
