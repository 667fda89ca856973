// Links that come from the server open only as web addresses or as pages of this app.
import { Log } from '../../services/log.ts';
import { NotificationUtils } from '../../services/push/notification_models.ts';
import { platform } from '../../platform/services.ts';
import { mNavigatorKey } from '../navigator_key.ts';
import { onGenerateRoute } from '../route_lookup.ts';

export type ServerLink = { kind: 'web'; url: string } | { kind: 'route'; name: string } | null;

/** An http(s) address, or a route name the app knows; anything else is refused. */
export function classifyServerLink(link: string | null | undefined): ServerLink {
  const text = (link ?? '').trim();
  if (text === '') return null;
  if (text.startsWith('/')) return onGenerateRoute({ name: text }) ? { kind: 'route', name: text } : null;
  try {
    const url = new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:' ? { kind: 'web', url: url.href } : null;
  } catch {
    return null;
  }
}

export async function openServerLink(link: string | null | undefined): Promise<boolean> {
  const target = classifyServerLink(link);
  if (target === null) {
    Log.i('server link refused');
    return false;
  }
  if (target.kind === 'web') return platform().urls.launch(target.url, { mode: 'external' });
  void mNavigatorKey.currentState?.pushNamed(target.name);
  return true;
}

/** Opens the page a tapped notification names in its link's "route"; true when one opened. */
export function openNotificationPage(payload: unknown): Promise<boolean> {
  const route = NotificationUtils.getPageName(payload).route;
  return route ? openServerLink(route.startsWith('/') ? route : `/${route}`) : Promise.resolve(false);
}
