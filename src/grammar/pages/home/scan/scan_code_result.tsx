// The web login's confirm page: Confirm within 60 seconds of the scan, else scan again.
import { type ReactElement, useEffect, useState } from 'react';
import { OrbVaneLocalizations } from '../../../../l10n/grammar/localization_intl.ts';
import { useNavigator, useRoute } from '../../../../toolkit/navigator/navigator.tsx';
import { Toast } from '../../../../toolkit/overlay/toast.tsx';
import { AppConfig } from '../../../app/app_config.ts';
import { GCBackButton, primaryCss } from '../../../app/theme.tsx';
import { ScanQrCodeApi } from '../../../net/apis.ts';
import { LoadingManager } from '../../../services/services.ts';
import { loginRequestOf } from './qr_code.ts';

/**
 * Read on each call rather than once at load, so the texts follow the localization that is current
 * at the time.
 */
const texts = () => OrbVaneLocalizations.current;
/**
 * Counted from the moment this page mounts; the payload's own exp_time plays no part in it.
 */
export const loginExpiryMs = 60_000;

/**
 * The role and label make the drawing a single image for a screen reader, with a name that changes
 * when the code expires.
 */
function Picture({ expired }: { expired: boolean }): ReactElement {
  // A monitor with a tick, or with a clock once the code has expired.
  return (
    <svg
      role="img"
      aria-label={expired ? texts().loginTimeout : texts().webLoginLabel}
      width="205"
      height="144"
      viewBox="0 0 205 144"
    >
      <rect x="32" y="12" width="141" height="96" rx="8" fill="#fff" stroke="#333" strokeWidth="4" />
      <path d="M82 132h41M102 108v24" stroke="#333" strokeWidth="4" strokeLinecap="round" />
      {expired ? (
        <g fill="none" stroke="#999" strokeWidth="4" strokeLinecap="round">
          <circle cx="102" cy="60" r="26" />
          <path d="M102 44v16l10 8" />
        </g>
      ) : (
        <path d="M86 60l12 12 22-24" fill="none" stroke={primaryCss()} strokeWidth="6" strokeLinecap="round" />
      )}
    </svg>
  );
}

/**
 * The text is parsed only on the Confirm tap, so the page also opens for a text that turns out to
 * hold no login. Expiry turns the main button into a way back to the scanner. It also disables
 * Cancel, which keeps its place in the column so that the layout does not shift.
 */
export function ScanCodeResult({ text }: { text: string }): ReactElement {
  const navigator = useNavigator();
  const route = useRoute();
  const [expired, setExpired] = useState(false);
  const t = texts();

  useEffect(() => {
    // Confirming does not stop the timer; only leaving the page does.
    const timer = setTimeout(() => setExpired(true), loginExpiryMs);
    // A page left before the minute is up must not have its state set afterwards.
    return () => clearTimeout(timer);
  }, []);

  // pop takes away the top route, which is right only while this page is on top. With another
  // route above it, this page is removed by reference and the other one stays.
  const close = () => {
    if (route.isCurrent) navigator.pop();
    else navigator.removeRoute(route);
  };

  // The local checks come first, so a bad payload or a missing connection ends here without the
  // loading indicator or a request. In both cases the page stays open.
  const requestLogin = async () => {
    const request = loginRequestOf(text);
    if (request.kind === 'none') return;
    if (request.kind === 'invalid') {
      Toast.show(t.scanAgain);
      return;
    }
    if (!AppConfig.instance.isConnected) {
      Toast.show(t.connectionFailed);
      return;
    }
    // around takes the indicator down before it returns, so it is gone by the time the page closes
    // or a toast appears.
    const reply = await LoadingManager.around(() => new ScanQrCodeApi(request.codeId, request.clientLang).start());
    // The learner may have left during the request, and then there is nothing to close. Closing
    // comes before the reply is examined, so a refused login also ends the page and only its toast
    // remains.
    if (route.isActive) close();
    // A reply lost to the network closes the page silently.
    if (!reply?.success) return;
    // Only status 0 counts as a login. Another status shows the server's message, or nothing when
    // that is empty.
    if (reply.status === 0) Toast.show(t.loginSuccess);
    else if (reply.msg) Toast.show(reply.msg);
  };

  const confirm = () => {
    // Replacing the route keeps the expired page from lying under the new scan page, where going
    // back would reach it.
    if (expired) void navigator.pushReplacementNamed('/scan');
    else void requestLogin();
  };

  return (
    <main
      data-testid="gc_scan_result"
      data-state={expired ? 'expired' : 'confirm'}
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FCFEFA' }}
    >
      <header style={{ position: 'relative', display: 'flex', alignItems: 'center', height: 48, padding: '0 8px' }}>
        <GCBackButton onTap={close} />
        <h1 style={{ position: 'absolute', left: 56, right: 56, margin: 0, fontSize: 17, textAlign: 'center' }}>
          {t.scanQrCodeLoginPC}
        </h1>
      </header>
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <div style={{ flex: 1 }} />
        <Picture expired={expired} />
        <div style={{ flex: 1 }} />
        <p data-testid="gc_scan_tip" style={{ margin: '60px 0 0', fontSize: 16, color: '#333' }}>
          {expired ? t.loginTimeout : t.quilMeroWebLoginConfirm}
        </p>
        <div style={{ flex: 2 }} />
        <button
          type="button"
          data-testid="gc_scan_confirm"
          data-design-colour=""
          onClick={confirm}
          style={{
            alignSelf: 'stretch',
            margin: '0 30px',
            height: 48,
            borderRadius: 24,
            border: 'none',
            background: primaryCss(),
            color: '#fff',
            fontSize: 16,
            fontWeight: 500,
            cursor: 'pointer',
          }}
        >
          {expired ? t.scanAgain : t.confirmGc}
        </button>
        <button
          type="button"
          data-testid="gc_scan_cancel"
          disabled={expired}
          aria-hidden={expired}
          onClick={() => !expired && close()}
          style={{
            marginTop: 24,
            height: 48,
            minWidth: 96,
            border: 'none',
            background: 'none',
            color: '#666',
            fontSize: 16,
            cursor: expired ? 'default' : 'pointer',
          }}
        >
          {expired ? '' : t.cancelLogin}
        </button>
        <div style={{ flex: 1 }} />
      </div>
    </main>
  );
}
