/*
 * Browser tests of what happens from the first load on: the choice of language, named routes,
 * legal pages, consent, error reports and a start that fails. Most of them call openApp, which
 * returns once the splash has given way to a settled page, and then drive the app from inside
 * through window.__app. What the app asked of the platform is read back from window.__host, which
 * keeps the calls by channel. Stored values, request handlers and server patches have to be in
 * place before the page loads, because start-up reads them.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';

// The platform's test hooks, present in every build the browser tests run.
interface CallRecord {
  channel: string;
  method: string;
  arguments: unknown;
}
interface HookWindow {
  /**
   * The two directions of the platform: calls gives back what the app has sent out, emit hands the
   * app an event as if an SDK had raised it.
   */
  __host: { calls(channel?: string): CallRecord[]; sdk: { emit(name: string, event: unknown): void } };
}

/** Opens the app and waits until start-up has left the splash for the next page. */
async function openApp(page: Page) {
  await page.goto('/');
  // The splash is the route '/', and the idle state leaves out a page that is still moving in.
  // Acting earlier could hit a page about to be replaced.
  await expect(page.locator('[data-route-current][data-route-state="idle"]:not([data-route="/"])')).toBeVisible();
}

/**
 * Pages under the top one can stay in the document, so a bare test id might match several. The
 * locator is resolved at each use and so follows the navigation.
 */
const currentPage = (page: Page) => page.locator('[data-route-current]');

test.describe('interface language at start', () => {
  // The first locale has texts of its own, while 'he' has none here and falls back: its agreement
  // is English and the legal address carries lang=en, not lang=he.
  for (const { locale, agreement, privacy, lang } of [
    { locale: 'zh-CN', agreement: '我们重视并保护您的隐私', privacy: '隐私政策', lang: 'zh-CN' },
    { locale: 'he', agreement: 'We values and protects your privacy', privacy: 'Privacy Policy', lang: 'en' },
  ]) {
    test.describe(`system locale ${locale}`, () => {
      // The locale is fixed when the browser context is made, so it cannot be changed within a
      // running test. Hence a describe block for each case.
      test.use({ locale });

      test('shows the shell texts of the system language, else English', async ({ page }) => {
        await openApp(page);
        await page.evaluate(() => void window.__app!.openAgreement());
        await expect(page.getByTestId('agreement_text')).toContainText(agreement);
        await page.getByTestId('agreement_text').getByText(privacy, { exact: true }).click();
        await expect(currentPage(page).getByTestId('web_page_title')).toHaveText(privacy);
        // Only the end of the address is matched, so the test does not depend on the host. The
        // question mark is escaped, as it is special in a pattern.
        await expect(currentPage(page).locator('iframe')).toHaveAttribute(
          'src',
          new RegExp(`privacy-policy\\?lang=${lang}`),
        );
      });
    });
  }

  test.describe('with a stored interface language', () => {
    test.use({ locale: 'en-US' });

    test('uses the stored one over the system one', async ({ page }) => {
      // An init script runs before the page's own scripts, so the value is already stored when
      // start-up first looks for it. It has to be added before openApp.
      await page.addInitScript(() => {
        const value = JSON.stringify({ languageCode: 'zh', scriptCode: null, countryCode: 'CN' });
        // Encoded twice: the locale becomes a JSON string, which is then the v of a record whose t
        // names its type. A bare locale object under this key would not have that shape.
        localStorage.setItem('app/kAppLocale', JSON.stringify({ t: 'string', v: value }));
      });
      await openApp(page);
      await page.evaluate(() => void window.__app!.openAgreement());
      await expect(page.getByTestId('agreement_text')).toContainText('我们重视并保护您的隐私');
    });
  });
});

test.describe('right-to-left interface language', () => {
  test.use({ locale: 'ar' });

  test('lays titles and toasts out right to left', async ({ page }) => {
    await openApp(page);
    await page.evaluate(() => void window.__app!.openAgreement());
    const agreement = page.getByTestId('agreement_text');
    await expect(agreement).toContainText('نحن نقدّر خصوصيتك ونحميها');
    // In the mirrored layout the text starts at the right edge.
    expect(await agreement.evaluate((el) => [getComputedStyle(el).direction, getComputedStyle(el).textAlign])).toEqual([
      'rtl',
      'start',
    ]);
    await agreement.getByText('شروط الخدمة', { exact: true }).click();
    const title = currentPage(page).getByTestId('web_page_title');
    await expect(title).toHaveText('شروط الخدمة');
    expect(await title.evaluate((el) => getComputedStyle(el).direction)).toBe('rtl');
    await page.evaluate(() => window.__app!.toast('مرحبا'));
    const toast = page.getByTestId('toast');
    await expect(toast).toBeVisible();
    expect(await toast.evaluate((el) => getComputedStyle(el).direction)).toBe('rtl');
  });
});

test.describe('named routes', () => {
  test('open their page, while an unknown name falls through every table', async ({ page }) => {
    const warnings: string[] = [];
    // Attached before the page opens, since console messages are not replayed to a listener that
    // comes later.
    page.on('console', (m) => warnings.push(m.text()));
    await openApp(page);
    await page.evaluate(
      () =>
        void window.__app!.pushNamed('/Tes Saro/webpage', {
          url: `${location.origin}/legal/terms-of-service?lang=en`,
          title: 'Named',
        }),
    );
    await expect(page.locator('[data-route="/Tes Saro/webpage"][data-route-current]')).toBeVisible();
    await expect(currentPage(page).getByTestId('web_page_title')).toHaveText('Named');
    // The names run from the bottom of the stack to the top, so the last one is the page just
    // opened.
    const before = await page.evaluate(() => window.__app!.routeNames());
    expect(before.at(-1)).toBe('/Tes Saro/webpage');
    await page.evaluate(() => void window.__app!.pushNamed('/Tes Saro/nowhere'));
    // Equal lists show that the unknown name neither added a page nor removed one; the console
    // message below shows that the call did get as far as the lookup.
    expect(await page.evaluate(() => window.__app!.routeNames())).toEqual(before);
    expect(warnings.some((w) => w.includes("no route matches '/Tes Saro/nowhere'"))).toBe(true);
    await currentPage(page).getByTestId('web_page_back').click();
    // A count of 0 means that the page left the document on the way back and was not merely
    // covered.
    await expect(page.locator('[data-route="/Tes Saro/webpage"]')).toHaveCount(0);
  });
});

test.describe('legal pages', () => {
  test('open in the in-app web page from the agreement line', async ({ page }) => {
    await openApp(page);
    await page.evaluate(() => void window.__app!.openAgreement());
    await page.getByTestId('agreement_text').getByText('Terms of Service', { exact: true }).click();
    await expect(currentPage(page).getByTestId('web_page_title')).toHaveText('Terms of Service');
    const frame = currentPage(page).frameLocator('iframe');
    // data-copy tells where the text came from: 'remote' for the address, 'local' for the copy
    // shipped with the app. The titles alone would not tell them apart.
    await expect(frame.locator('[data-copy="remote"]')).toHaveText('Terms of Service');
  });

  test('fall back to the shipped copy when the address fails', async ({ page, expectErrors }) => {
    expectErrors(/ERR_FAILED .*\/legal\/privacy-policy/);
    // The trailing star takes in the query, such as ?lang=en. abort() without a reason fails the
    // request as ERR_FAILED, the message expected above.
    await page.route('**/legal/privacy-policy*', (route) => route.abort());
    await openApp(page);
    await page.evaluate(() => void window.__app!.openLegal('privacy'));
    const frame = currentPage(page).frameLocator('iframe');
    await expect(frame.locator('[data-copy="local"]')).toHaveText('Privacy Policy');
  });
});

test.describe('legal page links', () => {
  test('a mail link goes to the mail application and the page stays', async ({ page }) => {
    await openApp(page);
    await page.evaluate(() => void window.__app!.openLegal('terms'));
    const frame = currentPage(page).frameLocator('iframe');
    const launches = () =>
      page.evaluate(() =>
        (window as unknown as HookWindow).__host.calls('urls').map((c) => (c.arguments as { url: string }).url),
      );
    // The frame follows links only once its document has loaded, so the tap is repeated until it is seen.
    await expect(async () => {
      await frame.getByText('legal@example.com').click();
      // toContain and not an exact count, because toPass may run the tap several times and each
      // one that works adds a launch.
      expect(await launches()).toContain('mailto:legal@example.com');
    }).toPass();
    await expect(frame.locator('[data-copy="remote"]')).toHaveText('Terms of Service');
  });
});

test.describe('analytics and attribution after consent', () => {
  // Leaves the channel out of each record, so that whole records can be compared with toEqual.
  const calls = (page: Page, channel: string) =>
    page.evaluate(
      (c) =>
        (window as unknown as HookWindow).__host.calls(c).map((r) => ({ method: r.method, arguments: r.arguments })),
      channel,
    );

  test('start once, and an attribution link is reported with the app name', async ({ page }) => {
    await openApp(page);
    // The calls come in some time after the page is shown, so they are polled for. slice(0, 2)
    // fixes the order of the first two and lets later calls follow.
    await expect
      .poll(async () => (await calls(page, 'sdk:attribution')).map((c) => c.method).slice(0, 2))
      .toEqual(['init', 'start']);
    expect((await calls(page, 'sdk:attribution')).filter((c) => c.method === 'init')).toHaveLength(1);
    const analytics = await calls(page, 'sdk:analytics');
    // Comparing the whole filtered list also proves that there was a single init, while
    // objectContaining leaves its other arguments open.
    expect(analytics.filter((c) => c.method === 'init')).toEqual([
      { method: 'init', arguments: expect.objectContaining({ debug: false }) },
    ]);
    expect(analytics).toContainEqual({
      method: 'setSuperProperties',
      arguments: { app_name: 'Tes Saro', channel: 'china' },
    });
    await page.evaluate(() =>
      (window as unknown as HookWindow).__host.sdk.emit('attributionLink', {
        linkHashId: 'h-1',
        linkData: { topic: 'coffee' },
      }),
    );
    // The event's props are the link's own data with app_name added: { topic: 'coffee' } becomes {
    // topic: 'coffee', app_name: 'Tes Saro' }. The linkHashId is not among them.
    await expect
      .poll(async () =>
        (await calls(page, 'sdk:analytics')).filter((c) => c.method === 'track').map((c) => c.arguments),
      )
      .toContainEqual({ event: 'BranchCNLinkOpenApp', props: { topic: 'coffee', app_name: 'Tes Saro' } });
  });
});

test.describe('uncaught errors after consent', () => {
  // Arguments are turned into JSON text, so a test can look for a message without knowing which
  // field holds it.
  const logLines = (page: Page) =>
    page.evaluate(() =>
      (window as unknown as HookWindow).__host.calls('com.orbvane.app.xlog').map((c) => JSON.stringify(c.arguments)),
    );
  const recorded = (page: Page) =>
    page.evaluate(() =>
      (window as unknown as HookWindow).__host
        .calls('sdk:crash')
        .filter((c) => c.method === 'recordError')
        .map((c) => JSON.stringify(c.arguments)),
    );

  const throwLater = (page: Page, message: string) =>
    page.evaluate((m) => {
      // Thrown straight from the evaluated function, the error would reject page.evaluate and fail
      // the test. From a timer it has no caller and reaches the page as an uncaught error.
      setTimeout(() => {
        throw new Error(m);
      });
    }, message);

  test('a thrown error is only logged before the consent, and also recorded after it', async ({
    page,
    dev,
    expectErrors,
  }) => {
    expectErrors(/thrown (before|after) consent/);
    // With this area code start-up stops at the privacy dialog. openApp would wait in vain for the
    // next page, so the test loads the address itself.
    await dev.post('patch', { path: '/course_domain/api/domain/v2', merge: { area_code: 'cn' } });
    await page.goto('/');
    await expect(page.getByTestId('privacy_dialog')).toBeVisible();
    await throwLater(page, 'thrown before consent');
    await expect.poll(async () => (await logLines(page)).some((l) => l.includes('thrown before consent'))).toBe(true);
    // Checked only after the log line has appeared. An empty list read earlier might just mean
    // that the error had not been handled yet.
    expect(await recorded(page)).toEqual([]);

    await page.getByTestId('privacy_agree').click();
    await expect(page.locator('[data-route-current][data-route-state="idle"]:not([data-route="/"])')).toBeVisible();
    await throwLater(page, 'thrown after consent');
    // The list holds exactly one entry, so the error from before the consent was not sent on
    // afterwards either.
    await expect.poll(() => recorded(page)).toEqual([expect.stringContaining('thrown after consent')]);
    expect((await logLines(page)).some((l) => l.includes('thrown after consent'))).toBe(true);
  });

  test('a socket error is logged but not recorded, any other framework error is both', async ({
    page,
    expectErrors,
  }) => {
    expectErrors(/Failed to fetch/, /render failed/);
    await openApp(page);
    await page.evaluate(() => void window.__app!.throwInRender('socket'));
    await expect.poll(async () => (await logLines(page)).some((l) => l.includes('Failed to fetch'))).toBe(true);
    expect(await recorded(page)).toEqual([]);
    await page.evaluate(() => void window.__app!.throwInRender('plain'));
    // Again exactly one entry: the socket error stays out even after a later error has been
    // recorded.
    await expect.poll(() => recorded(page)).toEqual([expect.stringContaining('render failed')]);
  });
});

test.describe('start-up that cannot finish', () => {
  test('shows the failed view, whose retry starts again', async ({ page }) => {
    await page.addInitScript(() => {
      // The init script runs on every load, and sessionStorage outlives a reload in the same tab.
      // The first load sets the mark and loses localStorage; a later one finds the mark and keeps
      // it.
      if (sessionStorage.getItem('blocked') === 'done') return;
      sessionStorage.setItem('blocked', 'done');
      // Defined on the window itself, the getter hides the built-in one. Merely reading
      // localStorage now throws, as it does in a browser with storage disabled.
      Object.defineProperty(window, 'localStorage', {
        get() {
          throw new DOMException('storage is disabled', 'SecurityError');
        },
      });
    });
    await page.goto('/');
    await expect(page.getByTestId('kit_load_failed')).toBeVisible();
    await page.getByTestId('kit_load_failed_retry').click();
    await expect(page.locator('[data-route-current][data-route-state="idle"]:not([data-route="/"])')).toBeVisible();
  });
});
