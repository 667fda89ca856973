// Test-only controls of the shell (builds with test hooks): open routes by name, show a toast and raise
// framework errors, so browser tests can drive what a learner cannot reach directly.
import { Component, type ReactNode, useMemo } from 'react';
import { PageRoute } from '../toolkit/navigator/page_route.tsx';
import { Toast } from '../toolkit/overlay/toast.tsx';
import { PimDorLocalizations, PimDorLocalizationsDelegate } from '../l10n/index.ts';
import { useLocalizations } from '../toolkit/localizations.tsx';
import { AppInfo } from './app_info.ts';
import { mNavigatorKey } from './navigator_key.ts';
import { RouteManager } from './route_manager.tsx';
import { SpanBuilder } from './widgets/span_builder.ts';
import { SpanBuilderWidget } from './widgets/span_builder_widget.tsx';

/**
 * Replaces its children with an empty marker element once one of them throws while rendering,
 * which a browser test can look for. Nothing sets `failed` back; each push mounts a new boundary
 * that starts clean.
 */
class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? <main data-testid="render_failed" /> : this.props.children;
  }
}

/**
 * The throw has to happen during rendering, because an error boundary does not catch what an event
 * handler throws.
 */
function Thrower({ error }: { error: Error }): ReactNode {
  throw error;
}

/**
 * `fetch` rejects with a `TypeError` when the network fails, so this imitates a lost connection
 * without needing one.
 */
function socketError(): Error {
  return new TypeError('Failed to fetch');
}

/** The consent's agreement line: both legal names open their pages, as the consent dialog does. */
function AgreementPage() {
  const t = useLocalizations(PimDorLocalizationsDelegate.delegate);
  // The spans are rebuilt only when the localizations change, not on each render.
  const builder = useMemo(() => {
    const link = { color: '#F53561', fontSize: 14 };
    return new SpanBuilder(t.agreementPimSax(t.termsOfServiceLans, t.privacyPolicy))
      .apply({ text: t.termsOfServiceLans, style: link }, { onTap: () => openLegal('terms') })
      .apply({ text: t.privacyPolicy, style: link }, { onTap: () => openLegal('privacy') });
  }, [t]);
  return <SpanBuilderWidget builder={builder} style={{ fontSize: 14, color: '#000000' }} testId="agreement_text" />;
}

/**
 * Runs on a tap or from a test, outside rendering, where hooks are not allowed; hence the current
 * localizations are read directly.
 */
function openLegal(page: 'terms' | 'privacy') {
  const t = PimDorLocalizations.current;
  return page === 'terms'
    ? RouteManager.pushWebPage(AppInfo.serviceTermsUrl, { title: t.termsOfServiceLans })
    : RouteManager.pushWebPage(AppInfo.privacyPolicyUrl, { title: t.privacyPolicy });
}

/**
 * Yields undefined while no navigator is mounted. Without a transition, a test has no animation to
 * wait for.
 */
function push(builder: () => ReactNode, name: string) {
  return mNavigatorKey.currentState?.push(new PageRoute({ builder, settings: { name }, transition: 'none' }));
}

/**
 * The navigator is looked up anew in each call, so the hooks can be created before it is mounted.
 */
function createAppTestHooks() {
  return {
    pushNamed: (name: string, args?: unknown) => mNavigatorKey.currentState?.pushNamed(name, { arguments: args }),
    pushWebPage: (url: string, title?: string) => RouteManager.pushWebPage(url, { title }),
    // A route without a name is listed as null, which keeps the positions in line with the stack;
    // with no navigator the list is empty.
    routeNames: () => mNavigatorKey.currentState?.routes.map((r) => r.settings.name ?? null) ?? [],
    toast: (text: string) => Toast.show(text),
    throwInRender: (kind: 'socket' | 'plain') =>
      push(
        () => (
          <Boundary>
            <Thrower error={kind === 'socket' ? socketError() : new Error('render failed')} />
          </Boundary>
        ),
        '/__test/throw',
      ),
    openLegal,
    openAgreement: () => push(() => <AgreementPage />, '/__test/agreement'),
  };
}

/**
 * Derived from the factory, so a hook added there is typed on `window.__app` without a second
 * declaration.
 */
export type AppTestHooks = ReturnType<typeof createAppTestHooks>;

/**
 * The imports make this a module, so the global `Window` can be extended only from inside this
 * block. The property is optional because it exists only after the install call below.
 */
declare global {
  interface Window {
    __app?: AppTestHooks;
  }
}

/**
 * Calling it again replaces the object with an equivalent one, as the hooks hold no state of their
 * own.
 */
export function installAppTestHooks(): void {
  window.__app = createAppTestHooks();
}
