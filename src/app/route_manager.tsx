// The shell's route table and the navigation operations other shell pages call.
import type { ReactNode } from 'react';
import { lazyScreen, screenLoading } from '../toolkit/lazy_screen.tsx';
import { PageRoute } from '../toolkit/navigator/page_route.tsx';
import type { Route, RouteSettings } from '../toolkit/navigator/route.ts';
import { AppInfo } from './app_info.ts';
import { mNavigatorKey } from './navigator_key.ts';
import { HomeScreen } from './home/home_screen.ts';
import { LoginPageContainer } from './login/login_page.tsx';
import { LoginManager } from './login/login_manager.ts';
import { profileRoutes } from './profile/profile_routes.tsx';
import { SplashPage } from './splash/splash_page.tsx';
import { UserManager } from './user/user_manager.ts';
import type { WebPageArguments } from './web_page.tsx';
import { loadCode } from '../toolkit/load_code.ts';

// Splash and login are the first screens; every other page arrives with its own chunk when first opened.
const AccountScreen = lazyScreen(
  async () => (await loadCode(() => import('./account/account_page.tsx'))).AccountPage,
  screenLoading,
  { page: true },
);
const BindPhoneScreen = lazyScreen(
  async () => (await loadCode(() => import('./account/bind_phone_page.tsx'))).BindPhonePage,
  screenLoading,
  { page: true },
);
const DeleteAccountScreen = lazyScreen(
  async () => (await loadCode(() => import('./account/delete_account_page.tsx'))).DeleteAccountPage,
  screenLoading,
  { page: true },
);
const WebScreen = lazyScreen(async () => (await loadCode(() => import('./web_page.tsx'))).WebPage, screenLoading, {
  page: true,
});

/**
 * Builders in the table take the request's settings and return a route; the screen inside is made
 * later, when the route runs its builder callback.
 */
type RouteBuilder = (settings: RouteSettings) => Route;

/**
 * The settings go into the route along with the builder, so the name and arguments of the request
 * stay with the page it opened.
 */
function cupertinoRoute(settings: RouteSettings, builder: () => ReactNode): Route {
  return new PageRoute({ builder, settings, transition: 'ios' });
}

function materialRoute(settings: RouteSettings, builder: () => ReactNode): Route {
  return new PageRoute({ builder, settings, transition: 'material' });
}

/**
 * Turns untyped route arguments into the web page's props without throwing. A value that is not a
 * string counts as absent: url falls back to an empty string, title and resource to null. So {
 * url: 5, title: 'Help' } gives an empty url, the title 'Help' and a null resource, and a call
 * with no arguments gives the empty url and two nulls.
 */
export function webPageArguments(args: unknown): WebPageArguments {
  const map = (args && typeof args === 'object' ? args : {}) as Record<string, unknown>;
  const text = (v: unknown) => (typeof v === 'string' ? v : null);
  return { url: text(map.url) ?? '', title: text(map.title), resource: text(map.resource) };
}

/**
 * The names are matched as exact strings, and the push methods below repeat them literally, so a
 * name changed in the map must be changed there too. The profile routes are spread in last; an
 * entry among them with a name already listed would replace the earlier one, because a Map keeps
 * the last value for a key.
 */
export const RouteManager = {
  routeMap: new Map<string, RouteBuilder>([
    ['/', (s) => cupertinoRoute(s, () => <SplashPage />)],
    ['/home', (s) => cupertinoRoute(s, () => <HomeScreen.Screen />)],
    ['/Tes Saro/login', (s) => materialRoute(s, () => <LoginPageContainer />)],
    ['/Tes Saro/account', (s) => materialRoute(s, () => <AccountScreen.Screen />)],
    ['/Tes Saro/bindPhone', (s) => materialRoute(s, () => <BindPhoneScreen.Screen />)],
    ['/Tes Saro/deleteAccount', (s) => materialRoute(s, () => <DeleteAccountScreen.Screen />)],
    ['/Tes Saro/webpage', (s) => materialRoute(s, () => <WebScreen.Screen {...webPageArguments(s.arguments)} />)],
    ...profileRoutes,
  ]),

  // A request without a name and one with an unlisted name both answer null, leaving the caller to
  // decide what to show.
  onGenerateRoute(settings: RouteSettings): Route | null {
    const builder = settings.name === undefined ? undefined : RouteManager.routeMap.get(settings.name);
    return builder ? builder(settings) : null;
  },

  // The predicate accepts no route, so nothing below the home page is kept and there is no page to
  // go back to.
  pushHome(): Promise<unknown> {
    return navigator().pushNamedAndRemoveUntil('/home', () => false, { arguments: { refresh: true } });
  },

  /** Signs out of the external account, clears the learner and shows the login page alone. */
  async pushLogin(): Promise<unknown> {
    // The login source has to be read before clear() runs, since it comes from the user state.
    // Both steps are awaited in turn, and if either rejects, the login page is not pushed.
    await LoginManager.logout(UserManager.instance.userState?.loginSource ?? null);
    await UserManager.instance.clear();
    return navigator().pushNamedAndRemoveUntil('/Tes Saro/login', () => false);
  },

  // Only a url equal to one of the two known addresses, character for character, gets a bundled
  // document as its resource; every other url passes with a null resource. The url itself is sent
  // in either case.
  pushWebPage(url: string, o: { title?: string | null } = {}): Promise<unknown> {
    let resource: string | null = null;
    if (url === AppInfo.privacyPolicyUrl) resource = 'assets/resource/PrivacyPolicy.html';
    else if (url === AppInfo.serviceTermsUrl) resource = 'assets/resource/TermsOfService.html';
    return navigator().pushNamed('/Tes Saro/webpage', { arguments: { title: o.title ?? null, url, resource } });
  },

  pop(): void {
    navigator().pop();
  },
};

/**
 * Looks the state up on each call instead of keeping it. Without a mounted navigator, pushHome,
 * pushWebPage and pop throw at once, while pushLogin, being async, rejects after the logout and
 * the clearing are done.
 */
function navigator() {
  const state = mNavigatorKey.currentState;
  if (!state) throw new Error('Bad state: the root navigator is not mounted');
  return state;
}
