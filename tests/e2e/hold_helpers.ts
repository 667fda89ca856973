import type { Page } from '@playwright/test';

/**
 * Holds the app's code file named `chunk` (the build's `assets/<chunk>-<hash>.js`) until the returned function
 * runs; `arrived` settles once the page has it.
 */
export async function holdCode(page: Page, chunk: string): Promise<{ release: () => void; arrived: Promise<unknown> }> {
  const file = new RegExp(`/assets/${chunk}-[^/]*\\.js$`);
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(file, async (r) => {
    await held;
    await r.continue();
  });
  return { release, arrived: page.waitForResponse(file) };
}
