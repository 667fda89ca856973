// The settings page and the language pages it and the shell's links lead to.
import { type ReactNode, useState } from 'react';
import { PimDorLocalizationsDelegate } from '../../l10n/index.ts';
import { platform } from '../../platform/services.ts';
import { AppFeatureConfig } from '../../services/app_feature_config.ts';
import { useLocalizations } from '../../toolkit/localizations.tsx';
import { useNavigator } from '../../toolkit/navigator/navigator.tsx';
import { useAfterFirstFrame } from '../../toolkit/life_scope.ts';
import { KitAppBar } from '../../uikit/widgets/ov_web_view.tsx';
import { LoginManager } from '../login/login_manager.ts';
import { showPrivacyServiceDialog } from '../splash/privacy_service_dialog.tsx';
import { SpManager } from '../user/sp_manager.ts';
import { AutoDirectionText } from '../widgets/auto_direction_text.tsx';
import { interfaceLanguageName, type LanguageItemModel } from './language_manager.ts';
import { InterfaceLanguageProvider, LanguageSelectProvider } from './language_providers.ts';
import { LanguageSelectView } from './language_select_view.tsx';
import { SettingItem } from './setting_item.tsx';

/**
 * Holds the name as it was at the last init(). It does not follow the configuration, so whoever
 * shows it must call init() again after a change.
 */
export class SettingViewModel {
  interfaceLanguageName = '';

  init(): void {
    this.interfaceLanguageName = interfaceLanguageName(AppFeatureConfig.instance.locale);
  }
}

/**
 * The common frame of these pages. A null title leaves the app bar out, for a page that draws its
 * own heading. The zero minimum height lets the content area shrink below its content, so the
 * language list scrolls inside it instead of stretching the page.
 */
function Page({ title, testId, children }: { title: string | null; testId: string; children: ReactNode }) {
  return (
    <main
      data-testid={testId}
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#F7F7F7' }}
    >
      {title !== null && <KitAppBar title={<AutoDirectionText text={title} />} windowTitle={title} />}
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{children}</div>
    </main>
  );
}

export function SettingsPage() {
  const t = useLocalizations(PimDorLocalizationsDelegate.delegate);
  const navigator = useNavigator();
  // Created and filled before the first paint, so the row never shows an empty name first.
  const [model] = useState(() => {
    const m = new SettingViewModel();
    m.init();
    return m;
  });
  // The model is a plain object that React does not watch; raising this counter is what makes the
  // page render its new name.
  const [, redraw] = useState(0);
  // Waits for the language page's result before reading the name again, so the row is right after
  // a change and simply stays the same after going back without one.
  const open = async () => {
    await navigator.pushNamed('/Tes Saro/interfaceLanguage');
    model.init();
    redraw((n) => n + 1);
  };
  return (
    <Page title={t.settings} testId="settings_page">
      <div style={{ margin: '16px 16px 0', background: '#FFFFFF', borderRadius: 16, overflow: 'hidden' }}>
        <SettingItem
          testId="settings_interface_language"
          title={t.interfaceLanguage}
          value={model.interfaceLanguageName}
          showArrow
          onTap={() => void open()}
        />
      </div>
    </Page>
  );
}

/**
 * One page for two settings: the flag picks the title and test id here and, through the provider,
 * what a choice changes.
 */
export function InterfaceLanguagePage({ isTranslateLanguage }: { isTranslateLanguage: boolean }) {
  const t = useLocalizations(PimDorLocalizationsDelegate.delegate);
  const navigator = useNavigator();
  // The provider is made once per visit and reads the code in force at that moment; a new one on
  // each render would read the store again and again.
  const [provider] = useState(() => new InterfaceLanguageProvider(isTranslateLanguage));
  const confirm = async (item: LanguageItemModel) => {
    // Where the change could not be made the page stays, with the learner's choice, for another try.
    if (await provider.onChanged(item.code)) navigator.pop();
  };
  return (
    <Page
      title={isTranslateLanguage ? t.translationTargetLanguage : t.interfaceLanguage}
      testId={isTranslateLanguage ? 'translate_language_page' : 'interface_language_page'}
    >
      <div style={{ flex: 1, minHeight: 0, margin: '12px 20px' }}>
        <LanguageSelectView
          selectedCode={provider.currentCode}
          items={provider.items}
          onConfirm={(i) => void confirm(i)}
        />
      </div>
    </Page>
  );
}

export function LanguageLearningPage() {
  const t = useLocalizations(PimDorLocalizationsDelegate.delegate);
  const navigator = useNavigator();
  const [provider] = useState(() => new LanguageSelectProvider());
  // The event is fired only when a new choice was stored, but the page closes either way, so
  // confirming the language already stored just goes back.
  const confirm = (item: LanguageItemModel) => {
    if (provider.pressedContinue(item)) provider.nativeLangChanged(item);
    navigator.pop();
  };
  return (
    <Page title={t.nativeLanguage} testId="language_learning_page">
      <div style={{ flex: 1, minHeight: 0, margin: '12px 20px' }}>
        <LanguageSelectView selectedCode={provider.currentCode} items={provider.items} onConfirm={confirm} />
      </div>
    </Page>
  );
}

/** First-run check: the privacy notice unless accepted (none in the Google channel), then a guest login. */
export async function firstRunCheck(): Promise<void> {
  // An earlier acceptance ends the whole check, so no guest login is requested from here on later
  // visits.
  if (SpManager.getPrivacyAgreementPopup()) return;
  // The channel is tested first, so the dialog never opens in the Google channel. Elsewhere
  // anything but a plain true, including a dialog closed without an answer, counts as a refusal.
  if (!AppFeatureConfig.instance.isGoogleChannel && (await showPrivacyServiceDialog()) !== true) {
    platform().exit.exit(0);
    // Stops the function even if the exit call returns, so a refusal never leads on to the guest
    // login.
    return;
  }
  await LoginManager.guestLoginRequest();
}

/**
 * The page shown without an app bar, where the learner's language is asked for before the home
 * page opens.
 */
export function LanguageSelectPage() {
  const t = useLocalizations(PimDorLocalizationsDelegate.delegate);
  const navigator = useNavigator();
  const [provider] = useState(() => new LanguageSelectProvider());
  // Held until the first frame is shown, so the notice opens over a page that is already drawn.
  // The check is not awaited and runs alongside the language choice.
  useAfterFirstFrame(() => void firstRunCheck());
  // The answer is ignored on purpose of flow: the home page opens even when the choice equals the
  // stored one or could not be applied.
  const confirm = (item: LanguageItemModel) => {
    provider.pressedContinue(item);
    // No earlier route is kept, so going back from the home page cannot return to this one.
    void navigator.pushNamedAndRemoveUntil('/home', () => false);
  };
  return (
    <Page title={null} testId="language_select_page">
      <h1 style={{ margin: '56px 16px 32px', color: '#000000', fontSize: 28, fontWeight: 700 }}>
        <AutoDirectionText text={t.selectNativeLanguage} />
      </h1>
      <div style={{ flex: 1, minHeight: 0, margin: '0 16px' }}>
        <LanguageSelectView selectedCode={provider.currentCode} items={provider.items} onConfirm={confirm} />
      </div>
    </Page>
  );
}
