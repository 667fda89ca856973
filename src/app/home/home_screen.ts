import { fetchInTurn } from '../../toolkit/fetch_in_turn.ts';
import { lazyScreen } from '../../toolkit/lazy_screen.tsx';

/** The home page, with the AI Talk screen; its chunk loads when "/home" opens or when the splash expects it. */
export const HomeScreen = lazyScreen(async () => (await import('./home_page.tsx')).HomePage);

/**
 * At most this many of the home's files at a time: the start's chained requests (two at most go out together)
 * keep the origin's other connections.
 */
const filesAtOnce = 4;

interface HomeStartFiles {
  scripts: string[];
  styles: string[];
}

/** What the build lists in the page (none under the development server). */
function homeStartFiles(): HomeStartFiles | null {
  const text = document.getElementById('home-start-files')?.textContent;
  if (!text) return null;
  try {
    const list = JSON.parse(text) as Partial<HomeStartFiles>;
    const strings = (v: unknown) => (Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : []);
    return { scripts: strings(list.scripts), styles: strings(list.styles) };
  } catch {
    return null;
  }
}

/**
 * Loads the home's code ahead of its route, its files a few at a time: all at once they took every connection
 * and the start's chained requests waited for one. The import at the end finds them fetched.
 */
export async function preloadHome(): Promise<void> {
  const files = homeStartFiles();
  if (files) {
    // The chunk, by far the largest, goes first and takes the bandwidth while the small files take their round
    // trips beside it.
    const [chunk, ...rest] = files.scripts.map((href) => ({ href, kind: 'module' as const }));
    const styles = files.styles.map((href) => ({ href, kind: 'style' as const }));
    await fetchInTurn([...(chunk ? [chunk] : []), ...styles, ...rest], filesAtOnce);
  }
  await HomeScreen.preload();
}
