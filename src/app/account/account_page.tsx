// The account page: how the learner signed in, the account id, the bound phone where the service runs in
// China, and the ways to bind a phone, delete the account and sign in or out.
import { type ReactNode, useState } from 'react';
import { SettingItem } from '../settings/setting_item.tsx';
import { PimDorLocalizations } from '../../l10n/index.ts';
import { ApiConfig } from '../../net/api_config.ts';
import { useNavigator } from '../../toolkit/navigator/navigator.tsx';
import { ChangeNotifier, useListenable } from '../../toolkit/notifier.ts';
import { KitAppBar } from '../../uikit/widgets/ov_web_view.tsx';
import { RouteManager } from '../route_manager.tsx';
import { UserManager } from '../user/user_manager.ts';
import { ButtonNotarizeWidget, shellAccent } from './button_notarize_widget.tsx';

/**
 * Holds a copy of the sign-in state taken from UserManager. It does not listen to UserManager, so
 * the copy changes only when update is called.
 */
export class AccountViewModel extends ChangeNotifier {
  loginSourceName = '';
  userId = '';
  /**
   * Null means that no phone is bound. The page tests for null alone, so an empty string would
   * count as bound.
   */
  bindPhone: string | null = null;
  isGuest = false;

  constructor() {
    super();
    // Field initialisers run right after super(), so this call has to follow them; run any
    // earlier, its values would be overwritten by the defaults.
    this.init();
  }

  /**
   * With no signed-in user the source name and id become empty strings, so the rows show blanks
   * instead of "null".
   */
  init(): void {
    const user = UserManager.instance.userState;
    this.loginSourceName = user ? user.loginSource.toString() : '';
    this.userId = user ? String(user.userId) : '';
    this.bindPhone = UserManager.instance.bindPhone;
    this.isGuest = UserManager.instance.isGuest;
  }

  /**
   * Reads first and notifies second, so that listeners re-render with the new values.
   */
  update(): void {
    this.init();
    this.notifyListeners();
  }
}

/**
 * Frame shared by the account and phone binding pages. Only the area below the bar scrolls.
 */
export function PageScaffold({ title, testId, children }: { title: string; testId: string; children: ReactNode }) {
  return (
    <main
      data-testid={testId}
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#F7F7F7' }}
    >
      <KitAppBar title={title} />
      <div style={{ flex: 1, overflowY: 'auto', padding: 16 }}>{children}</div>
    </main>
  );
}

export function AccountPage() {
  // The initialiser function makes one model for the life of the page; a bare constructor call
  // would build a new one on every render.
  const [model] = useState(() => new AccountViewModel());
  useListenable(model);
  const navigator = useNavigator();
  const t = PimDorLocalizations.current;

  const openBinding = async () => {
    // The binding page pops with true only after a successful bind, so going back any other way
    // leaves the model unread and the page unchanged.
    if ((await navigator.pushNamed('/Tes Saro/bindPhone')) === true) model.update();
  };
  // Decides the whole phone row. A bound phone shows its number, with no arrow and no tap; an
  // unbound one shows the prompt in the accent colour and opens the binding page.
  const bound = model.bindPhone !== null;
  return (
    <PageScaffold title={t.account} testId="account_page">
      <div style={{ background: '#FFFFFF', borderRadius: 16, overflow: 'hidden' }}>
        <SettingItem testId="account_method" title={t.signInMethod} value={model.loginSourceName} />
        <SettingItem testId="account_id" title={t.userId} value={model.userId} showTopLine />
        {ApiConfig.instance.isInCN && (
          <SettingItem
            testId="account_phone"
            title={t.phoneNumber}
            value={bound ? model.bindPhone : t.goToBind}
            valueStyle={bound ? undefined : { color: shellAccent }}
            showArrow={!bound}
            showTopLine
            onTap={bound ? undefined : () => void openBinding()}
          />
        )}
        <SettingItem
          testId="account_delete"
          title={t.deleteAccount}
          showArrow
          showTopLine
          onTap={() => void navigator.pushNamed('/Tes Saro/deleteAccount')}
        />
      </div>
      <ButtonNotarizeWidget
        testId="account_main_button"
        margin="32px 0 0"
        text={model.isGuest ? t.signin : t.signOut}
        onTap={() => {
          // The button serves both states: a guest gets the named login route, while a signed-in
          // learner goes through RouteManager.
          if (model.isGuest) void navigator.pushNamed('/Tes Saro/login');
          else void RouteManager.pushLogin();
        }}
      />
    </PageScaffold>
  );
}
