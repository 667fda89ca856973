import { fetchAhead } from '../../toolkit/fetch_ahead.ts';
import { createElement } from 'react';
import { lazyScreen } from '../../toolkit/lazy_screen.tsx';
import { SkeletonScreen } from '../widgets/skeleton_screen.tsx';
import { besideCore, startModuleAhead } from '../../speaking/index.ts';
import { loadCode } from '../../toolkit/load_code.ts';

/** The home's files being fetched ahead, until they are all in. */
let filesAhead: Promise<void> | null = null;

/**
 * The home page, with the AI Talk screen; its chunk loads when "/home" opens or when the splash expects it.
 * Meanwhile the page's skeleton shows, the one its chat shows while it starts, so a slow line after a sign-in
 * sees the page's shape rather than a busy ring on white.
 */
export const HomeScreen = lazyScreen(
  async () => {
    // Files already coming ahead come at their pace: the import would ask for all the rest at once, at the
    // default priority, and take the connections the start's chained requests wait for.
    await filesAhead;
    // The speaking partner's core, which the AI Talk tab runs on, comes with it.
    return await besideCore(async () => (await loadCode(() => import('./home_page.tsx'))).HomePage)();
  },
  () => createElement(SkeletonScreen),
);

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
 * Loads the home's code ahead of its route, at a low priority and four files at a time: at the default priority
 * its dozen files took every connection and the start's chained requests waited for one, and even at a low one a
 * request of the chain waited for one of them to end. The import at the end finds them fetched.
 */
export async function preloadHome(): Promise<void> {
  const files = homeStartFiles();
  if (files) {
    const [chunk, ...imported] = files.scripts.map((href) => ({ href, kind: 'module' as const }));
    // The chunk, the largest, first; then its styles, small and last to be asked for otherwise, which the import
    // waits for as it waits for the scripts.
    const styles = files.styles.map((href) => ({ href, kind: 'style' as const }));
    filesAhead = fetchAhead([...(chunk ? [chunk] : []), ...styles, ...imported], { atOnce: 4 });
    await filesAhead;
    filesAhead = null;
  }
  await HomeScreen.preload();
}

let answerSignIn: ((signedIn: boolean) => void) | null = null;

/**
 * The speaking partner's sign-in and first loads, begun with the home's code: they go out once the start's own
 * sign-in is in, while that code is still on its way, and the home takes what they brought.
 */
export function startHomeLoadsAhead(): void {
  startModuleAhead(
    new Promise<boolean>((resolve) => {
      answerSignIn = resolve;
    }),
  );
}

/** The start's sign-in has its answer: the loads begun ahead go on with it, or stop for a learner signed out. */
export function startSignInAnswered(signedIn: boolean): void {
  answerSignIn?.(signedIn);
  answerSignIn = null;
}
