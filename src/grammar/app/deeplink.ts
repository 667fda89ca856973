// Links of banners and popups: the module's own question link opens its sheet; anything else opens only
// where the URL launcher allows it (web, mail, phone), never a script or an intent.
import { platform } from '../../platform/index.ts';
import { Log } from '../services/services.ts';
import type { NavigatorState } from '../../toolkit/navigator/navigator_state.ts';
import { AppConfig } from './app_config.ts';

const qaLink = 'app://gc/home/qa';

/** The sheets links open; the module's pages put them in when they load (the core never imports a screen). */
export const deeplinkScreens: { openQuestions: ((navigator: NavigatorState) => void) | null } = { openQuestions: null };

function openQuestions(): void {
  const navigator = AppConfig.maybeInstance?.navigatorKey.currentState;
  if (navigator) deeplinkScreens.openQuestions?.(navigator);
}

export async function followLink(link: string | null | undefined): Promise<void> {
  if (!link || link.trim() === '') return;
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    Log.i('ignored a link that is not a URI');
    return;
  }
  if (link.startsWith(qaLink)) {
    openQuestions();
    return;
  }
  const urls = platform().urls;
  if (await urls.canLaunch(url.href)) await urls.launch(url.href, { mode: 'external' });
}
