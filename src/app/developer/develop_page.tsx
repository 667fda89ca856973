// A test tool for the maker's developers: build number, server environment, developer proxy, the system
// notification settings and a test push. Its texts are fixed and not localized.
import { type ReactNode, useEffect, useState } from 'react';
import { ApiConfig } from '../../net/api_config.ts';
import { resolveHost } from '../../net/hosts.ts';
import { NetworkingProxy } from '../../net/networking_proxy.ts';
import { ApiEnv } from '../../net/ov_networking_config.ts';
import { buildSetting } from '../../net/settings.ts';
import { platform } from '../../platform/services.ts';
import { getAppBuild } from '../../services/device_data.ts';
import { Log } from '../../services/log.ts';
import { OVNotificationManager } from '../../services/push/ov_notification_manager.ts';
import { SpManagerApp } from '../../services/sp_manager_app.ts';
import { SpUtil } from '../../services/sp_util.ts';
import { useNavigator } from '../../toolkit/navigator/navigator.tsx';
import { showModalBottomSheet } from '../../toolkit/navigator/bottom_sheet.tsx';
import { Toast } from '../../toolkit/overlay/toast.tsx';
import { KitAppBar } from '../../uikit/widgets/ov_web_view.tsx';
import { LoginManager } from '../login/login_manager.ts';
import { LoadingManager } from '../user/loading_manager.tsx';
import { UserManager } from '../user/user_manager.ts';
import { SettingItem } from '../settings/setting_item.tsx';
import { semantics } from '../../toolkit/semantics.ts';

/**
 * Holds the address as ip:port while the proxy is on and is removed when it is switched off, so
 * its presence is what DevelopPage takes as on.
 */
const proxyKey = 'AppFeature/NetworkingProtocolProxy';
const envLabels: Readonly<Record<string, string>> = { test: '测试', dev: '开发', product: '生产' };
const ipPattern = /(\.((2(5[0-5]|[0-4]\d))|[0-1]?\d{1,2})){3}/;

export function envLabel(env: string): string {
  return envLabels[env] ?? '';
}

/** Only the three point-separated numbers after the first point are checked. */
export function isProxyIpAccepted(ip: string): boolean {
  return ipPattern.test(ip);
}

/** The stored proxy as IP and port; none unless it holds a ":". */
export function readProxy(stored: string | null): { ip: string; port: string } | null {
  if (!stored?.includes(':')) return null;
  const i = stored.indexOf(':');
  return { ip: stored.slice(0, i), port: stored.slice(i + 1) };
}

/**
 * Only the token varies. A null token stays in the JSON as null, whereas undefined would drop the
 * key from the body.
 */
export function pushTestBody(token: string | null): Record<string, unknown> {
  return {
    app_id: 65,
    from_id: 0,
    to_id: 421860,
    os_type: 1,
    push_token: token,
    push_type: 0,
    title: '推送给Tes Saro！',
    content: 'fcm推送测试！',
    image: '',
    notify_type: 1,
    click_link: '',
    priority: 10,
  };
}

async function requestPushTest(): Promise<void> {
  // Without a notification manager, or before it has a token, this is null and the request goes
  // out all the same.
  const token = OVNotificationManager.existing?.firstToken ?? null;
  // From here each way out has to dismiss the loading: the success path does so before its toast,
  // and the catch does so for a failed request.
  LoadingManager.instance.showLoading();
  try {
    const host = resolveHost(buildSetting('VITE_PUSH_TEST_HOST', '/_push'));
    const res = await fetch(`${host}/push_center/v1/push_msg_test`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(pushTestBody(token)),
    });
    // fetch rejects when no response comes, not on an error status, so a status outside 200-299 is
    // thrown here to reach the same catch and toast.
    if (res.status < 200 || res.status > 299) throw new Error(`HTTP ${res.status}`);
    LoadingManager.instance.dismissLoading();
    Toast.show(`发送推送成功：${token} (${res.status})`);
    Log.i(`推送测试成功: ${res.status}`);
  } catch (e) {
    LoadingManager.instance.dismissLoading();
    const text = e instanceof Error ? e.message : String(e);
    Toast.show(`发送推送失败：${text}`);
    Log.e(`推送测试失败: ${text}`);
  }
}

/**
 * A row with its label at the start and its children at the end. With onTap the whole row acts as
 * a button; without it, as for the proxy fields, the row is plain and the child takes the taps
 * itself.
 */
function Item({
  label,
  children,
  onTap,
  testId,
}: {
  label: string;
  children: ReactNode;
  onTap?: () => void;
  testId: string;
}) {
  return (
    <div
      {...semantics({ id: testId, button: onTap !== undefined, onTap })}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 16,
        padding: '8px 16px',
        cursor: onTap ? 'pointer' : undefined,
      }}
    >
      <span style={{ color: '#000000', fontSize: 16, whiteSpace: 'pre' }}>{label}</span>
      <div style={{ flex: 1, display: 'flex', justifyContent: 'flex-end' }}>{children}</div>
    </div>
  );
}

const fieldStyle = {
  textAlign: 'end',
  border: 'none',
  fontSize: 16,
  width: '100%',
  background: 'transparent',
} as const;

/** A proxy text field: read-only while the proxy is on, when a tap explains how to change it. */
function ProxyField(p: {
  testId: string;
  label: string;
  hint: string;
  value: string;
  locked: boolean;
  lockedTip: string;
  onChange: (v: string) => void;
}) {
  // The input is readOnly and not disabled while locked: a disabled input gets no click, and the
  // tip could not show.
  return (
    <Item testId={p.testId} label={p.label}>
      <input
        inputMode="decimal"
        placeholder={p.hint}
        value={p.value}
        readOnly={p.locked}
        onClick={() => p.locked && Toast.show(p.lockedTip)}
        onChange={(e) => p.onChange(e.target.value)}
        style={fieldStyle}
      />
    </Item>
  );
}

export function DevelopPage() {
  const navigator = useNavigator();
  // Read on every render, but only the first render's value seeds the three proxy states below;
  // after that they change through their setters.
  const stored = readProxy(SpUtil.shared.getString(proxyKey));
  const [appBuild, setAppBuild] = useState('');
  const [proxyIp, setProxyIp] = useState(stored?.ip ?? '');
  // The default port applies only when no proxy is stored: a stored empty port is '' and not null,
  // so ?? keeps it.
  const [proxyPort, setProxyPort] = useState(stored?.port ?? '8888');
  const [proxyOn, setProxyOn] = useState(stored !== null);
  const env = ApiConfig.instance.env;

  useEffect(() => {
    // Keeps a build number that arrives after the page has closed from being set.
    let live = true;
    void getAppBuild().then((b) => live && setAppBuild(b));
    return () => {
      live = false;
    };
  }, []);

  // Switching off forgets the stored address but leaves both fields as typed, so the same proxy
  // can be switched on again. Switching on first needs an IP that isProxyIpAccepted takes; a
  // refused one changes nothing but shows a toast.
  const toggleProxy = () => {
    if (proxyOn) {
      setProxyOn(false);
      NetworkingProxy.instance.removeProxyUri();
      // Left in storage, the address would make the page show the proxy as on at its next opening.
      void SpUtil.shared.remove(proxyKey);
      Toast.show('已关闭');
      return;
    }
    if (!isProxyIpAccepted(proxyIp)) {
      Toast.show('请输入正确代理IP');
      return;
    }
    setProxyOn(true);
    const address = `${proxyIp}:${proxyPort}`;
    NetworkingProxy.instance.addProxyUri(address);
    // Stores the same string that the networking layer was given, in the form that readProxy
    // splits again.
    void SpUtil.shared.putString(proxyKey, address);
    Toast.show('已开启');
  };

  // The order counts: logout reads the login source from the user state, so it comes before clear,
  // and the new environment is stored before the exit is scheduled. Each step is awaited, so a
  // rejection stops the later ones and the app stays open.
  const changeEnv = async (chosen: ApiEnv) => {
    if (chosen === env) {
      Toast.show('这个和以前一样');
      return;
    }
    await LoginManager.logout(UserManager.instance.userState?.loginSource ?? null);
    await UserManager.instance.clear();
    await SpManagerApp.instance.setAppEnv(chosen);
    Toast.show('已切换, 需要重启应用，3秒后将自动关闭');
    // The same three seconds that the toast announces; change both together.
    setTimeout(() => platform().exit.exit(0), 3000);
  };

  const openEnvSheet = async () => {
    // The sheet's buttons pop the navigator, and the popped value is what this await gives: the
    // picked environment, or null for cancel, which leaves everything as it was.
    const chosen = await showModalBottomSheet<ApiEnv | null>({
      builder: () => <EnvSheet onPick={(e) => navigator.pop(e)} onCancel={() => navigator.pop(null)} />,
    });
    if (chosen) await changeEnv(chosen);
  };

  return (
    <main
      data-testid="develop_page"
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}
    >
      <KitAppBar title="开发者设置" />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <SettingItem testId="develop_build" title="当前build号" value={appBuild} topGap />
        <SettingItem
          testId="develop_env"
          title="当前服务器"
          value={envLabel(env)}
          topGap
          onTap={() => void openEnvSheet()}
        />
        <Item testId="develop_proxy" label="开启代理" onTap={toggleProxy}>
          <input type="checkbox" role="switch" readOnly checked={proxyOn} style={{ accentColor: '#7072EC' }} />
        </Item>
        <ProxyField
          testId="develop_proxy_ip"
          label="代理IP"
          hint="输入代理IP"
          value={proxyIp}
          locked={proxyOn}
          lockedTip="更改IP,需要关闭代理,重新设置IP后开启"
          onChange={setProxyIp}
        />
        <ProxyField
          testId="develop_proxy_port"
          label="端口    "
          hint="端口"
          value={proxyPort}
          locked={proxyOn}
          lockedTip="更改端口,需要关闭代理,重新设置IP后开启"
          onChange={setProxyPort}
        />
        <Item
          testId="develop_notifications"
          label="打开系统通知设置"
          onTap={() => OVNotificationManager.existing?.openNotificationSettings()}
        >
          <span>›</span>
        </Item>
        <Item testId="develop_push_test" label="发送推送测试" onTap={() => void requestPushTest()}>
          <span>›</span>
        </Item>
      </div>
    </main>
  );
}

/**
 * Closes nothing itself: a pick or a cancel only calls back, and the callbacks from openEnvSheet
 * pop the sheet. The current environment is offered too; changeEnv answers that pick with a toast
 * and goes no further.
 */
function EnvSheet({ onPick, onCancel }: { onPick: (e: ApiEnv) => void; onCancel: () => void }) {
  const button = {
    display: 'block',
    width: '100%',
    height: 52,
    border: 'none',
    background: '#FFFFFF',
    fontSize: 17,
  } as const;
  return (
    <div
      data-testid="develop_env_sheet"
      style={{ background: '#F2F2F2', borderRadius: '12px 12px 0 0', overflow: 'hidden' }}
    >
      <div style={{ padding: 14, textAlign: 'center', color: '#8F8F8F', fontSize: 13 }}>选择服务器</div>
      {[ApiEnv.test, ApiEnv.dev, ApiEnv.product].map((e) => (
        <button
          key={e}
          type="button"
          data-testid={`develop_env_${e}`}
          onClick={() => onPick(e)}
          style={{ ...button, borderTop: '1px solid #EEE' }}
        >
          {envLabel(e)}
        </button>
      ))}
      <button type="button" data-testid="develop_env_cancel" onClick={onCancel} style={{ ...button, marginTop: 8 }}>
        取消
      </button>
    </div>
  );
}
