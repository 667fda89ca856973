// The root view: the providers, the one navigator that the shell and the modules share, the text tables
// of every package and the toast host.
import { type ReactElement, type ReactNode, useEffect, useMemo } from 'react';
import { Integration, routeObserver as vocabularyRouteObserver } from '../vocabulary/index.ts';
import { QuilMeroIntegration } from '../grammar/index.ts';
import { ffdRouteObserver, loadedSpeakingCore, speakingChanges, speakingCoreIn } from '../speaking/index.ts';
import { textTableDelegates, textTableLocale } from '../l10n/index.ts';
import { platform } from '../platform/services.ts';
import { AppFeatureConfig } from '../services/app_feature_config.ts';
import { AppNavigatorObserver } from '../services/app_navigator_observer.ts';
import { currentAudioPlayer } from '../services/audio_player/current_player.ts';
import { useAppLifecycle } from '../toolkit/binding.ts';
import { Directionality } from '../toolkit/directionality.tsx';
import { documentTitleObserver, setDocumentAppName } from '../toolkit/document_title.ts';
import { UnfocusOnTap } from '../toolkit/focus.ts';
import { Localizations } from '../toolkit/localizations.tsx';
import { SafeArea } from '../toolkit/media_query.ts';
import { Navigator } from '../toolkit/navigator/navigator.tsx';
import { mergeListenables, shallowEqual, useSelect } from '../toolkit/notifier.ts';
import { ToastHost } from '../toolkit/overlay/toast.tsx';
import { isRtlLocale } from '../uikit/text/text_direction.ts';
import {
  AppFeatureConfigProvider,
  SpeakingAppConfigProvider,
  SpeakingUserManagerProvider,
  UserManagerProvider,
} from './root_providers.ts';
import { onGenerateRoute } from './route_lookup.ts';
import { mNavigatorKey } from './navigator_key.ts';
import { UserManager } from './user/user_manager.ts';
import { cssFontFamily } from '../toolkit/text/fonts.ts';
import { LoadFailedView, shellAccentColor } from '../uikit/widgets/loading_page.tsx';
import { shellImage } from './login/login_images.ts';

const navigatorObservers = [
  new AppNavigatorObserver('/home'),
  ffdRouteObserver,
  vocabularyRouteObserver,
  documentTitleObserver,
];
const backAtRoot = () => platform().exit.backAtRoot();
// The speaking partner's objects are read where a page asks for them: its core loads with its first page.
const speakingAppConfig = () => speakingCoreIn().AppConfig.instance;
const speakingUserManager = () => speakingCoreIn().UserManager.instance;

// The bundled font draws every text; the system font size never scales texts; taps show no splash or highlight; the shell's surface and app
// bar colours are shared with its pages.
const rootStyle =
  'html{-webkit-text-size-adjust:100%;text-size-adjust:100%;-webkit-tap-highlight-color:transparent}' +
  'html,body,#app{height:100%;margin:0;overflow:hidden}' +
  // A desktop window gets the phone's column, centred, instead of a layout stretched across it.
  '#app{max-width:480px;margin:0 auto;position:relative}' +
  '@media (min-width:481px){html{background:#E4E6EB}#app{box-shadow:0 0 24px rgba(0,0,0,.12)}}' +
  `body{font-family:${cssFontFamily()}}button,input,textarea,select{font-family:inherit}` +
  ':root{--surface:#F7F7F7;--app-bar-background:#F7F7F7;--app-bar-icon:#2F3441;--app-bar-height:40px;--app-bar-title-size:17px}';

// Until the texts of the learner's language are in, the page keeps the look it was first painted with.
const launchLook = (
  <div
    data-testid="first_paint"
    style={{
      position: 'fixed',
      inset: 0,
      maxWidth: 480,
      margin: '0 auto',
      background: `#fff3f6 url("${shellImage('launch_image')}") 0 0/100% 100%`,
    }}
  />
);
const textsFailed = (retry: () => void) => (
  <div data-testid="texts_load_failed" style={{ position: 'fixed', inset: 0, maxWidth: 480, margin: '0 auto' }}>
    <LoadFailedView onRetry={retry} backgroundColor={0xffffffff} buttonColor={shellAccentColor} />
  </div>
);

export const MyApp = {
  enter(homeBuilder: () => ReactNode): ReactElement {
    return <MaterialApp homeBuilder={homeBuilder} />;
  },
};

function MaterialApp({ homeBuilder }: { homeBuilder: () => ReactNode }) {
  useEffect(() => platform().systemUi.setStatusBarStyle('dark'), []);
  // Nothing keeps playing once the app goes to the background; nothing resumes on return.
  useAppLifecycle((state) => {
    if (state === 'paused' || state === 'hidden') void currentAudioPlayer()?.pause();
  });

  return (
    <AppFeatureConfigProvider.Value value={AppFeatureConfig.instance}>
      <UserManagerProvider.Value value={UserManager.instance}>
        <SpeakingAppConfigProvider.Read read={speakingAppConfig}>
          <SpeakingUserManagerProvider.Read read={speakingUserManager}>
            <AppView homeBuilder={homeBuilder} />
          </SpeakingUserManagerProvider.Read>
        </SpeakingAppConfigProvider.Read>
      </UserManagerProvider.Value>
    </AppFeatureConfigProvider.Value>
  );
}

/**
 * What a rebuild of the root follows: the interface language, the app's name, the speaking partner's locale, its
 * user and that user's languages. The start-up's steps notify these objects for each device or configuration
 * value they set, and a rebuild for those changed nothing the learner sees.
 */
function rebuildKey(): unknown[] {
  const feature = AppFeatureConfig.instance;
  const core = loadedSpeakingCore();
  const user = core?.UserManager.instance;
  const state = user?.userState ?? null;
  return [
    feature.locale,
    feature.appName,
    core?.AppConfig.instance.locale?.toString() ?? null,
    state,
    user?.loginUserId ?? null,
    state?.nativeLangId ?? null,
    user?.learnLangId ?? null,
    state?.learnLangUrl ?? null,
  ];
}

function AppView({ homeBuilder }: { homeBuilder: () => ReactNode }) {
  const rebuildOn = useMemo(() => mergeListenables(AppFeatureConfig.instance, speakingChanges), []);
  useSelect(rebuildOn, rebuildKey, shallowEqual);
  const languageTag = textTableLocale(AppFeatureConfig.instance.locale);
  // A right-to-left interface mirrors the whole layout, overlays drawn outside the page tree included.
  const direction = isRtlLocale(languageTag) ? 'rtl' : 'ltr';
  useEffect(() => {
    setDocumentAppName(AppFeatureConfig.instance.appName ?? '');
    // Screen readers pick their voice from it.
    document.documentElement.lang = languageTag;
    document.documentElement.dir = direction;
  });
  // Built anew on every rebuild, so the module tables' reload rules apply as on a phone.
  const delegates = textTableDelegates();
  const app = (
    <Localizations locale={languageTag} delegates={delegates} loading={launchLook} failed={textsFailed}>
      <style>{rootStyle}</style>
      <UnfocusOnTap>
        <Directionality dir={direction}>
          <SafeArea left right top={false} bottom={false}>
            <Navigator
              navigatorKey={mNavigatorKey}
              home={homeBuilder}
              onGenerateRoute={onGenerateRoute}
              observers={navigatorObservers}
              onSystemBackAtRoot={backAtRoot}
            />
          </SafeArea>
        </Directionality>
      </UnfocusOnTap>
    </Localizations>
  );
  const wrapped = QuilMeroIntegration.embedWrapper(Integration.embedAppWrapper(app));
  return <ToastHost direction={direction}>{wrapped}</ToastHost>;
}
