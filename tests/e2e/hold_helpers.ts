import type { Page } from '@playwright/test';
import { expect } from './fixtures.ts';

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

/**
 * With the chunk's code held and its busy sign up, the learner goes to the Words tab; the code then arrives
 * and the busy sign goes. What would have opened must not open there.
 */
export async function goToWordsWhileCodeHeld(page: Page, code: { release: () => void; arrived: Promise<unknown> }) {
  await expect(page.getByTestId('code_loading')).toBeVisible();
  // The busy sign leaves the page under it free to use.
  await page.getByTestId('home_tab_1').click();
  await expect(page.getByTestId('zl_home')).toBeVisible();
  code.release();
  await code.arrived;
  await expect(page.getByTestId('code_loading')).toHaveCount(0);
}
