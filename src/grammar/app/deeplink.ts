// Links of banners and popups: the module's own question link opens its sheet; anything else opens only
// where the URL launcher allows it (web, mail, phone), never a script or an intent.
import { platform } from '../../platform/index.ts';
import { Log } from '../services/services.ts';

const qaLink = 'app://gc/home/qa';

export async function followLink(link: string | null | undefined, openQuestions?: () => void): Promise<void> {
  if (!link || link.trim() === '') return;
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    Log.i('ignored a link that is not a URI');
    return;
  }
  if (link.startsWith(qaLink)) {
    openQuestions?.();
    return;
  }
  const urls = platform().urls;
  if (await urls.canLaunch(url.href)) await urls.launch(url.href, { mode: 'external' });
}
