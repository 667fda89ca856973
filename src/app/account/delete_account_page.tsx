// Account deletion: the notice, its acknowledgement, and the cancellation request; afterwards the app
// starts over at its first route.
import { useState } from 'react';
import { PimDorLocalizations } from '../../l10n/index.ts';
import { useNavigator } from '../../toolkit/navigator/navigator.tsx';
import { ChangeNotifier, useSelect } from '../../toolkit/notifier.ts';
import { Toast } from '../../toolkit/overlay/toast.tsx';
import { ConfigLogic } from '../config_logic.ts';
import { LoginManager } from '../login/login_manager.ts';
import { shellImage } from '../login/login_images.ts';
import { mNavigatorKey } from '../navigator_key.ts';
import { UserManager } from '../user/user_manager.ts';
import { SpanBuilder } from '../widgets/span_builder.ts';
import { SpanBuilderWidget } from '../widgets/span_builder_widget.tsx';
import { PageScaffold } from './account_page.tsx';
import { ButtonNotarizeWidget, shellAccent } from './button_notarize_widget.tsx';

/**
 * Holds the acknowledgement and runs the deletion for one opening of the page: the checkbox writes
 * the flag, and the confirm button calls deleteAccount, which reads it.
 */
export class DeleteAccountProvider extends ChangeNotifier {
  private _check = false;

  get check(): boolean {
    return this._check;
  }

  /**
   * Going through the setter is what tells the listeners; writing the private field directly would
   * leave the checkbox showing its old state.
   */
  set check(v: boolean) {
    this._check = v;
    this.notifyListeners();
  }

  /** True when the account was closed and the app went back to its first route. */
  async deleteAccount(): Promise<boolean> {
    // The acknowledgement is enforced here and not by the button, which stays tappable: without
    // the tick a tap shows the toast and sends no request.
    if (!this._check) {
      Toast.show(PimDorLocalizations.current.pleaseSelectLans);
      return false;
    }
    // Read before the clear below, while the user state is still there; null when there is no
    // state or no source.
    const source = UserManager.instance.userState?.loginSource ?? null;
    // A false result leaves before the local cleanup, so the user state and the route stay as they
    // are.
    if (!(await LoginManager.deleteAccount(source))) return false;
    await UserManager.instance.clear();
    // Drops the configuration but not the translation bridge. The next set-up falls back to the
    // default values until loadConfigs brings new ones.
    ConfigLogic.instance.config = null;
    // The predicate answers false for each route, so none is kept underneath and back cannot
    // return to the closed account's pages. Not awaited: the method returns true without waiting
    // on the new route.
    void mNavigatorKey.currentState?.pushNamedAndRemoveUntil('/', () => false);
    return true;
  }
}

/**
 * The label is passed for assistive technology: the visible text is a separate span outside the
 * button, and the image has an empty alt.
 */
function CheckBox({ provider, label }: { provider: DeleteAccountProvider; label: string }) {
  const check = useSelect(provider, (p) => p.check);
  return (
    <button
      type="button"
      data-testid="delete_account_check"
      role="checkbox"
      aria-checked={check}
      aria-label={label}
      onClick={() => {
        provider.check = !provider.check;
      }}
      style={{
        flexShrink: 0,
        width: 20,
        height: 20,
        padding: 0,
        border: 'none',
        background: 'none',
        cursor: 'pointer',
      }}
    >
      <img src={shellImage(check ? 'icon_privacy_check' : 'icon_privacy_uncheck')} alt="" width={20} height={20} />
    </button>
  );
}

export function DeleteAccountPage() {
  const t = PimDorLocalizations.current;
  const navigator = useNavigator();
  // The initialiser form keeps one provider for as long as the page is mounted; creating it in the
  // render body would lose the tick on a re-render.
  const [provider] = useState(() => new DeleteAccountProvider());
  const paragraph = new SpanBuilder(t.deleteAccountAgreementOne).apply({
    text: t.irreversibleOperation,
    style: { color: shellAccent },
  });
  return (
    <PageScaffold title={t.deleteAccount} testId="delete_account_page">
      <div style={{ background: '#FFFFFF', borderRadius: 12, padding: 16 }}>
        <div style={{ fontSize: 16, fontWeight: 600, marginBottom: 8 }}>{t.deleteAccountAgreement}</div>
        <SpanBuilderWidget
          builder={paragraph}
          style={{ fontSize: 14, color: '#333333', lineHeight: 1.6 }}
          testId="delete_account_notice"
        />
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, margin: '20px 4px' }}>
        <CheckBox provider={provider} label={t.agreeToTerms} />
        <span style={{ fontSize: 13, color: '#333333' }}>{t.agreeToTerms}</span>
      </div>
      <ButtonNotarizeWidget testId="delete_account_cancel" text={t.cancelDeleteAccount} onTap={() => navigator.pop()} />
      <ButtonNotarizeWidget
        testId="delete_account_confirm"
        margin="12px 0 0"
        text={t.confirmToDelete}
        textColor="#000000"
        backgroundColor="#FFFFFF"
        onTap={() => void provider.deleteAccount()}
      />
    </PageScaffold>
  );
}
