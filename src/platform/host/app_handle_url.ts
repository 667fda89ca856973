import type { ChannelRegistry } from '../method_channel.ts';
import { replyField } from '../sdk/collector.ts';

export const appHandleUrlChannel = 'app_handle_url';

const reopenDelayMs = 300;

/**
 * Plays the maker's messenger app: a login link comes back, a moment later, as a reopen of this app's
 * scheme carrying a token, the way the other app would send the learner back.
 */
export function createMakerAppStandIn(deps: { channels: ChannelRegistry; getJson(path: string): Promise<unknown> }) {
  return async (url: URL): Promise<void> => {
    if (url.protocol !== 'orbvane:' || !url.pathname.endsWith('/alone_app_register')) return;
    const scheme = url.searchParams.get('scheme');
    if (!scheme) return;
    const token = replyField(await deps.getJson('/__sdk/maker-app/token'), 'token');
    const reopen = `${scheme}://login${token ? `?token=${encodeURIComponent(token)}` : ''}`;
    setTimeout(() => {
      deps.channels.invokeApp(appHandleUrlChannel, 'openUrl', reopen).catch((e) => {
        console.warn('app_handle_url: the app did not take the reopen link', e);
      });
    }, reopenDelayMs);
  };
}
