import { type BrowserContext, expect, type Page } from '@playwright/test';
import type { Dev } from './fixtures.ts';

/** The route of that name once it is on top and idle. */
export const route = (page: Page, name: string) =>
  page.locator(`[data-route="${name}"][data-route-current][data-route-state="idle"]`);

/** Makes the next start of a page (or of every page of a context) find `user` signed in, as a learner who agreed to the notice on an earlier start. */
export async function seedSignedIn(
  target: Pick<Page | BrowserContext, 'addInitScript'>,
  user: Record<string, unknown>,
): Promise<void> {
  await target.addInitScript((record) => {
    // Init scripts run in every frame too, where a sandbox may forbid storage.
    if (window !== window.top) return;
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('app/kLoginUserInfo', JSON.stringify({ t: 'string', v: JSON.stringify(record) }));
    localStorage.setItem('app/kShowPrivacyAgreementPopup', JSON.stringify({ t: 'bool', v: true }));
  }, user);
}

/** Starts the app already signed in, as a learner who agreed to the notice on an earlier start; waits for home. */
export async function startSignedIn(page: Page, dev: Dev, who: { guest: string } | { phone: string }) {
  const { user } = await dev.user(who);
  await seedSignedIn(page, user);
  await page.goto('/');
  // In China a learner without a phone finds the binding sheet over the home page.
  await expect(page.locator('[data-route="/home"]')).toBeAttached();
  return user;
}

/** The same learner's app started in a second tab of the context, up to its home; its start renews the sign-in. */
export async function openSecondTab(context: BrowserContext): Promise<Page> {
  const second = await context.newPage();
  await second.goto('/');
  await expect(route(second, '/home')).toBeVisible();
  return second;
}

/** The failed views of code that did not arrive, but the one the hidden drawer may show of its own. */
export const loadFailedOutsideDrawer = (page: Page) =>
  page.locator('[data-testid="lazy_load_failed"]:not([data-testid="home_drawer"] *)');

// Stored once, before the first start, as an earlier choice of the learner.
export const storeLocale = (page: Page, languageCode: string, countryCode: string) =>
  page.addInitScript(
    ([language, country]) => {
      if (sessionStorage.getItem('localeStored')) return;
      sessionStorage.setItem('localeStored', '1');
      const value = JSON.stringify({ languageCode: language, scriptCode: null, countryCode: country });
      localStorage.setItem('app/kAppLocale', JSON.stringify({ t: 'string', v: value }));
    },
    [languageCode, countryCode],
  );
