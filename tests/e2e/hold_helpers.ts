import type { Page } from '@playwright/test';

/** Holds the page's requests that `match` picks until the returned function runs. */
export async function holdRequests(page: Page, match: string | RegExp | ((url: URL) => boolean)): Promise<() => void> {
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(match, async (r) => {
    await held;
    await r.continue();
  });
  return release;
}

/**
 * Holds the app's code file named `chunk` (the build's `assets/<chunk>-<hash>.js`) until `release` runs;
 * `arrived` settles once the page has it.
 */
export async function holdCode(page: Page, chunk: string): Promise<{ release: () => void; arrived: Promise<unknown> }> {
  const file = new RegExp(`/assets/${chunk}-[^/]*\\.js$`);
  const release = await holdRequests(page, file);
  return { release, arrived: page.waitForResponse(file) };
}
