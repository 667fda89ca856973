// The About page: logo, name and version, the legal pages, and a hidden entry to the developer page.
import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { PimDorLocalizationsDelegate } from '../../l10n/index.ts';
import { ApiConfig } from '../../net/api_config.ts';
import { resolveHost } from '../../net/hosts.ts';
import { buildSetting } from '../../net/settings.ts';
import { AppFeatureConfig } from '../../services/app_feature_config.ts';
import { useLocalizations } from '../../toolkit/localizations.tsx';
import { useNavigator } from '../../toolkit/navigator/navigator.tsx';
import { PageRoute } from '../../toolkit/navigator/page_route.tsx';
import { KitAppBar } from '../../uikit/widgets/ov_web_view.tsx';
import { semantics } from '../../toolkit/semantics.ts';
import { AppInfo } from '../app_info.ts';
import { RouteManager } from '../route_manager.tsx';
import { SettingItem } from '../settings/setting_item.tsx';
import { shellImage } from '../settings/shell_images.ts';
import { AutoDirectionText } from '../widgets/auto_direction_text.tsx';
import { loadCode } from '../../toolkit/load_code.ts';

/** The developer page ships only in development and test builds. */
const developerPageAvailable = import.meta.env.DEV || import.meta.env.VITE_TEST_HOOKS === '1';

// Behind the build flag, so that a production build leaves the page out entirely.
const DevelopPage = developerPageAvailable
  ? lazy(() => loadCode(() => import('../developer/develop_page.tsx')).then((m) => ({ default: m.DevelopPage })))
  : null;

const tapsToReveal = 5;
const tapWindowMs = 5000;

/** Five logo taps within five seconds of the first tap of a window reveal the developer row. */
export class RevealGesture {
  revealed = false;
  /**
   * Taps counted in the open window. It goes back to 0 when the window's timer fires, but stays at
   * 5 after a reveal, because the reveal cancels that timer.
   */
  clickCount = 0;
  /**
   * Non-null exactly while a window is open.
   */
  private clickTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly onReveal: () => void) {}

  /**
   * Counts a tap, opens a window if none is open, and reveals on the fifth. Once revealed, it
   * returns before touching the count or the timer, so onReveal runs at most once per instance.
   */
  handleTap(): void {
    if (this.revealed) return;
    this.clickCount += 1;
    // The ??= starts the timer on the first tap only, so later taps do not extend the window. With
    // taps at 0, 1, 2, 3 and 5.5 s the count reaches 4, drops to 0 at 5 s, and the last tap counts
    // as 1 in a new window.
    this.clickTimer ??= setTimeout(() => {
      this.clickCount = 0;
      this.clickTimer = null;
    }, tapWindowMs);
    if (this.clickCount >= tapsToReveal) {
      // Cancelling the timer first keeps the pending reset from zeroing the count later. The
      // revealed flag is set before the callback, so a tap made from inside it would be ignored.
      this.dispose();
      this.revealed = true;
      this.onReveal();
    }
  }

  /**
   * Cancels the pending reset and may be called repeatedly. The count and the revealed flag stay
   * as they are.
   */
  dispose(): void {
    if (this.clickTimer !== null) clearTimeout(this.clickTimer);
    this.clickTimer = null;
  }
}

/**
 * The developer row needs two things at once: a build that includes the developer page, and a
 * completed tap gesture. The revealed state lives in this component, so leaving the page and
 * opening it again hides the row until the taps are repeated.
 */
export function AboutPage() {
  const t = useLocalizations(PimDorLocalizationsDelegate.delegate);
  const navigator = useNavigator();
  const [revealed, setRevealed] = useState(false);
  const gesture = useRef<RevealGesture | null>(null);
  // Kept in a ref so that the tap count survives re-renders. The callback from the first render
  // stays valid because React keeps setRevealed the same function throughout.
  gesture.current ??= new RevealGesture(() => setRevealed(true));
  // Clears a window still open at unmount, so its timer does not outlive the page.
  useEffect(() => () => gesture.current?.dispose(), []);
  const config = AppFeatureConfig.instance;
  // The page component comes in as an argument because DevelopPage may be null; the row that calls
  // this has already checked it, which gives the type checker a non-null value.
  const openDeveloper = (Page: NonNullable<typeof DevelopPage>) =>
    navigator.push(
      new PageRoute({
        // The page's code loads on first render, so Suspense has to sit inside the route; until
        // the code arrives the new route shows nothing.
        builder: () => (
          <Suspense fallback={null}>
            <Page />
          </Suspense>
        ),
        settings: { name: 'developer' },
        transition: 'material',
      }),
    );
  return (
    <main
      data-testid="about_page"
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#F7F7F7' }}
    >
      <KitAppBar title={<AutoDirectionText text={t.about} />} windowTitle={t.about} />
      <div style={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <img
          data-testid="about_logo"
          alt=""
          src={shellImage('assets/images/icon_logo.png')}
          width={74}
          height={74}
          onClick={() => gesture.current?.handleTap()}
          style={{ marginTop: 32, marginBottom: 12, borderRadius: 16, objectFit: 'cover' }}
        />
        <div data-testid="about_app_name" style={{ color: '#000000', fontSize: 24, fontWeight: 600 }}>
          {config.appName ?? ''}
        </div>
        <div
          style={{
            alignSelf: 'stretch',
            margin: '33px 16px 28px',
            padding: '4px 0',
            background: '#FFFFFF',
            borderRadius: 10,
          }}
        >
          <SettingItem testId="about_version" title={t.currentVersionLans} value={String(config.version ?? '')} />
          <SettingItem
            testId="about_privacy"
            title={t.privacyPolicy}
            showTopLine
            showArrow
            onTap={() => void RouteManager.pushWebPage(AppInfo.privacyPolicyUrl, { title: t.privacyPolicy })}
          />
          <SettingItem
            testId="about_terms"
            title={t.termsOfServiceLans}
            showTopLine
            showArrow
            onTap={() => void RouteManager.pushWebPage(AppInfo.serviceTermsUrl, { title: t.termsOfServiceLans })}
          />
          {DevelopPage && revealed && (
            <SettingItem
              testId="about_developer"
              title="开发者设置-仅测试用"
              showTopLine
              showArrow
              onTap={() => void openDeveloper(DevelopPage)}
            />
          )}
        </div>
        <div style={{ flex: 1 }} />
        {ApiConfig.instance.isInCN && (
          <div
            {...semantics({
              id: 'about_icp',
              button: true,
              // The address is resolved on each tap, not when the page renders.
              onTap: () => void RouteManager.pushWebPage(resolveHost(buildSetting('VITE_ICP_SITE', '/icp'))),
            })}
            style={{ color: '#44557E', fontSize: 14, marginBottom: 'calc(20px + env(safe-area-inset-bottom))' }}
          >
            {buildSetting('VITE_ICP_NUMBER', 'ICP 00000000-1')}
          </div>
        )}
      </div>
    </main>
  );
}
