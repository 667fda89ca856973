// The account page: how the learner signed in, the account id, the bound phone where the service runs in
// China, and the ways to bind a phone, delete the account and sign in or out.
import { type ReactNode, useState } from 'react';
import { PimDorLocalizations } from '../../l10n/index.ts';
import { ApiConfig } from '../../net/api_config.ts';
import { useNavigator } from '../../toolkit/navigator/navigator.tsx';
import { ChangeNotifier, useListenable } from '../../toolkit/notifier.ts';
import { KitAppBar } from '../../uikit/widgets/ov_web_view.tsx';
import { RouteManager } from '../route_manager.tsx';
import { UserManager } from '../user/user_manager.ts';
import { ButtonNotarizeWidget, shellAccent } from './button_notarize_widget.tsx';

export class AccountViewModel extends ChangeNotifier {
  loginSourceName = '';
  userId = '';
  bindPhone: string | null = null;
  isGuest = false;

  constructor() {
    super();
    this.init();
  }

  init(): void {
    const user = UserManager.instance.userState;
    this.loginSourceName = user ? user.loginSource.toString() : '';
    this.userId = user ? String(user.userId) : '';
    this.bindPhone = UserManager.instance.bindPhone;
    this.isGuest = UserManager.instance.isGuest;
  }

  update(): void {
    this.init();
    this.notifyListeners();
  }
}

/** A row of a settings card: title, value and an optional arrow. */
export function AccountRow({
  title,
  value,
  arrow,
  divider,
  onTap,
  testId,
}: {
  title: string;
  value?: ReactNode;
  arrow: boolean;
  divider: boolean;
  onTap?: () => void;
  testId: string;
}) {
  return (
    <div
      data-testid={testId}
      role={onTap ? 'button' : undefined}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        minHeight: 52,
        padding: '0 16px',
        borderTop: divider ? '1px solid #F0F0F0' : undefined,
        cursor: onTap ? 'pointer' : undefined,
      }}
    >
      <span style={{ flex: 1, fontSize: 15, color: '#000000' }}>{title}</span>
      <span data-testid={`${testId}_value`} style={{ fontSize: 14, color: '#8F8F8F' }}>
        {value}
      </span>
      {arrow && (
        <span data-testid={`${testId}_arrow`} style={{ marginLeft: 6, color: '#BDBDBD', fontSize: 18 }}>
          ›
        </span>
      )}
    </div>
  );
}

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
  const [model] = useState(() => new AccountViewModel());
  useListenable(model);
  const navigator = useNavigator();
  const t = PimDorLocalizations.current;

  const openBinding = async () => {
    if ((await navigator.pushNamed('/Tes Saro/bindPhone')) === true) model.update();
  };
  const bound = model.bindPhone !== null;
  return (
    <PageScaffold title={t.account} testId="account_page">
      <div style={{ background: '#FFFFFF', borderRadius: 12, overflow: 'hidden' }}>
        <AccountRow
          testId="account_method"
          title={t.signInMethod}
          value={model.loginSourceName}
          arrow={false}
          divider={false}
        />
        <AccountRow testId="account_id" title={t.userId} value={model.userId} arrow={false} divider />
        {ApiConfig.instance.isInCN && (
          <AccountRow
            testId="account_phone"
            title={t.phoneNumber}
            value={bound ? model.bindPhone : <span style={{ color: shellAccent }}>{t.goToBind}</span>}
            arrow={!bound}
            divider
            onTap={bound ? undefined : () => void openBinding()}
          />
        )}
        <AccountRow
          testId="account_delete"
          title={t.deleteAccount}
          arrow
          divider
          onTap={() => void navigator.pushNamed('/Tes Saro/deleteAccount')}
        />
      </div>
      <ButtonNotarizeWidget
        testId="account_main_button"
        margin="32px 0 0"
        text={model.isGuest ? t.signin : t.signOut}
        onTap={() => {
          if (model.isGuest) void navigator.pushNamed('/Tes Saro/login');
          else void RouteManager.pushLogin();
        }}
      />
    </PageScaffold>
  );
}
