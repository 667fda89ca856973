/*
 * Drives the app's shell in a browser: opening it, going to a page and back, showing a toast, and
 * meeting a fault set on the dev server. openApp or startSignedIn first brings the app to a
 * settled page, and route then matches a page only while it is both current and idle, so a check
 * cannot pass halfway through a transition. Results are read on the screen and, for requests, in
 * the dev server's log.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { startSignedIn } from './login_helpers.ts';

const route = (page: Page, name: string) =>
  page.locator(`[data-route="${name}"][data-route-current][data-route-state="idle"]`);

/** Opens the app and waits past the splash; gives the name of the first page it settles on. */
async function openApp(page: Page): Promise<string> {
  await page.goto('/');
  const current = page.locator('[data-route-current][data-route-state="idle"]');
  // An empty name and a bare "/" both count as not settled yet, so the poll goes on until the
  // attribute names a real page, such as "/home".
  await expect.poll(async () => current.getAttribute('data-route')).not.toMatch(/^\/?$/);
  return (await current.getAttribute('data-route'))!;
}

test('opens the app, goes to a second page and back with the browser, and shows a toast', async ({ page, dev }) => {
  const first = await openApp(page);
  await expect(route(page, first)).toBeVisible();

  await page.evaluate(
    (url) => void window.__app!.pushWebPage(url, 'Terms'),
    `${dev.url}/legal/terms-of-service?lang=en`,
  );
  const webPage = route(page, '/Tes Saro/webpage');
  await expect(webPage.getByTestId('web_page_title')).toHaveText('Terms');
  await expect(webPage.frameLocator('iframe').locator('h1')).toHaveText('Terms of Service');

  await page.goBack();
  await expect(route(page, first)).toBeVisible();
  // This locator asks for neither current nor idle, so even a hidden copy of the page left behind
  // would fail it.
  await expect(page.locator('[data-route="/Tes Saro/webpage"]')).toHaveCount(0);

  await page.evaluate(() => window.__app!.toast('Saved'));
  await expect(page.getByTestId('toast')).toHaveText('Saved');

  // Every request the page made is in devserver's log, the legal page too.
  const [legal] = await dev.waitFor('/legal/terms-of-service');
  expect(legal).toMatchObject({ method: 'GET', host: 'page', query: 'lang=en', http: 200 });
  const paths = (await dev.log()).map((e) => e.path);
  expect(paths).toContain('/');
  expect(paths.some((p) => p.startsWith('/assets/') && p.endsWith('.js'))).toBe(true);
});

test('the browser Back on the home keeps the home, also when pressed again', async ({ page, dev }) => {
  await startSignedIn(page, dev, { guest: 'device-shell-back-root' });
  const home = route(page, '/home');
  await expect(home).toBeVisible();
  for (let i = 0; i < 2; i++) {
    // A tap first: Chromium's Back skips history entries made without one.
    await page.getByTestId('home_tab_0').click();
    // The second round starts from the history the first Back left, so a home that survives only
    // one press fails here.
    await page.goBack();
    await expect(home).toBeVisible();
  }
  await expect(page.getByTestId('app_closed')).toHaveCount(0);
  await expect(home.getByTestId('home_tab_1')).toBeVisible();
});

test('a fault set on a path is seen by the next request to it, then used up', async ({ page, dev, expectErrors }) => {
  expectErrors(/status of 503 .*\/legal\/terms-of-service/);
  // With times at 1 the fault covers a single request: the first fetch below gets 503, and the
  // second, to the same URL, gets 200.
  await dev.faults([{ path: '/legal/terms-of-service', http: 503, times: 1 }]);
  await openApp(page);
  const statusOf = (url: string) => page.evaluate(async (u) => (await fetch(u)).status, url);
  expect(await statusOf('/legal/terms-of-service?lang=en')).toBe(503);
  expect(await statusOf('/legal/terms-of-service?lang=en')).toBe(200);
  const entries = await dev.waitFor('/legal/terms-of-service', { count: 2 });
  expect(entries.map((e) => [e.http, e.fault === null])).toEqual([
    [503, false],
    [200, true],
  ]);
});
