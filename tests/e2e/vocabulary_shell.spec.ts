/*
 * Drives the Words tab in a real browser, from its start-up and failure views through its named
 * routes to the development page with its timer, sound and dialogs. Each test enters through
 * `openWords` with a guest name of its own, then acts by test id, by pushing a route name through
 * `window.__app`, or by dispatching to the store behind `window.__zl`. The `dev` fixture stands on
 * the service side: faults and patches shape its replies, and its log shows what the page asked
 * for. A fault or patch therefore has to be posted before the step that sends the request it is
 * meant for.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility.ts';
import { type Dev, expect, test } from './fixtures.ts';
import { route, startSignedIn } from './login_helpers.ts';

const configPath = '/zl_login_config_querier/embed/v2/65/query';

/**
 * Stops at `zl_home`, which is there even when the module failed to start: the
 * failed-configuration test goes on from here to `zl_splash_failed`. A test that needs the loaded
 * module waits for `zl_tab_page` itself.
 */
async function openWords(page: Page, dev: Dev, guest: string) {
  await startSignedIn(page, dev, { guest });
  await expect(route(page, '/home')).toBeVisible();
  await page.getByTestId('home_tab_1').click();
  await expect(page.getByTestId('zl_home')).toBeVisible();
}

/**
 * The state is serialised on its way out of the browser, so this is a snapshot that later
 * dispatches do not change. Its type is unknown here, and the caller casts it to the part it
 * reads.
 */
const storeState = (page: Page) => page.evaluate(() => window.__zl!.state());

test('the Words tab loads the module, then shows its tab shell', async ({ page, dev }) => {
  await openWords(page, dev, 'device-zl-shell');
  await expect(page.getByTestId('zl_tab_page')).toBeVisible();
  await expect(page.getByTestId('zl_home_page')).toBeVisible();
  const [config] = await dev.waitFor(configPath);
  // Query values are strings, hence '1' and not 1. Further parameters may be present without
  // failing the match.
  expect(Object.fromEntries(new URLSearchParams(config!.query))).toMatchObject({ ostype: '1', app_type: '1' });
  await dev.waitFor('/zen_lex/embed/v2/65/lang_list');
  await expectAccessible(page);
});

test('a failed configuration shows the failure view with the default configuration; Retry asks again for it alone', async ({
  page,
  dev,
  expectErrors,
}) => {
  // The browser logs a 500 reply as a console error with these words, so the pattern is declared
  // before the page opens and the request goes out.
  expectErrors(/status of 500/);
  // The configuration is requested while the tab opens, so the fault comes before `openWords`.
  // With `times: 1` it is used up by that first request, and the one from Retry succeeds.
  await dev.faults([{ path: configPath, http: 500, times: 1 }]);
  await openWords(page, dev, 'device-zl-config');
  await expect(page.getByTestId('zl_splash_failed')).toBeVisible();
  const state = (await storeState(page)) as { appConfig: { switch: Record<string, unknown>; isLoading: boolean } };
  // `isLoading: false` tells a load that ended in failure from one still running. Only these two
  // switches are compared; others may exist.
  expect(state.appConfig).toMatchObject({ isLoading: false, switch: { punch_study_duration: 180, punch_days: 30 } });
  // Counted as a difference, so requests made while opening do not matter: one before and two
  // after gives 1. The second reading waits for the tab page, when the retried request has been
  // answered.
  const before = await dev.log({ path: configPath });
  await page.getByTestId('kit_load_failed_retry').click();
  await expect(page.getByTestId('zl_tab_page')).toBeVisible();
  const after = await dev.log({ path: configPath });
  expect(after.length - before.length).toBe(1);
});

test('without a learner the module shows the failure view, and Retry loads the learner again', async ({
  page,
  dev,
  expectErrors,
}) => {
  // A reply of the home's start still on its way when the learner is taken away cannot be read for them.
  expectErrors(/reply not converted/);
  await openWords(page, dev, 'device-zl-nouser');
  await expect(page.getByTestId('zl_tab_page')).toBeVisible();
  // The shell was already visible, so the failure view that follows comes from the missing learner
  // and not from a failed start.
  await page.evaluate(() => window.__zl!.dispatch({ type: 'UpdateUserState', user: null }));
  await expect(page.getByTestId('zl_splash_failed')).toBeVisible();
  await page.getByTestId('kit_load_failed_retry').click();
  await expect(page.getByTestId('zl_tab_page')).toBeVisible();
});

test('the domain set is kept for the next start', async ({ page, dev }) => {
  await openWords(page, dev, 'device-zl-domain');
  await expect(page.getByTestId('zl_tab_page')).toBeVisible();
  const stored = await page.evaluate(() => localStorage.getItem('app/SAVE_DOMAIN_MODEL_CONFIG_product'));
  // The stored entry is JSON whose `v` is itself a JSON string, hence the two parses. If the key
  // was never written, `v` is undefined and the outer parse throws, which fails the test too.
  const domain = JSON.parse(JSON.parse(stored ?? '{}').v) as Record<string, unknown>;
  // The keys are compared as an ordered list, so a domain added, dropped or moved fails here.
  expect(Object.keys(domain)).toEqual(['default', 'pay', 'log', 'product', 'area_code', 'ip']);
});

test.describe('module routes', () => {
  test("the lesson page ignores the browser back; an unknown name is not the module's", async ({ page, dev }) => {
    await openWords(page, dev, 'device-zl-routes');
    await page.evaluate(() => void window.__app!.pushNamed('/zl/learn'));
    // The page's code has loaded, so its refusal of the system back is in place.
    await expect(route(page, '/zl/learn').getByTestId('zl_learn_page')).toBeVisible();
    // Sent only once `zl_learn_page` is visible: an earlier back would meet a route that does not
    // refuse it yet and could close it.
    await page.evaluate(() => history.back());
    await expect(route(page, '/zl/learn')).toBeVisible();
    // Without a lesson the page is empty, and its quit icon still leads out.
    await page.getByTestId('words_learn_exit').click();
    await page.getByTestId('words_learn_exit_confirm').click();
    await expect(route(page, '/home')).toBeVisible();
    // The route names are taken before the push, and an equal list afterwards means that nothing
    // was opened. The name tried differs from the lesson's only by its trailing slash, so names
    // have to match exactly.
    const names = await page.evaluate(() => window.__app!.routeNames());
    await page.evaluate(() => void window.__app!.pushNamed('/zl/learn/'));
    expect(await page.evaluate(() => window.__app!.routeNames())).toEqual(names);
  });

  test('the web page shows its title and page; without an address only its bar and a working back', async ({
    page,
    dev,
  }) => {
    await openWords(page, dev, 'device-zl-web');
    // The address is handed over as an argument because the function runs in the browser, where
    // `dev` does not exist. `void` drops the result of `pushNamed`, so the evaluation does not
    // wait for it.
    await page.evaluate(
      (url) => void window.__app!.pushNamed('/ov/web_page', { url, title: 'Terms of Service' }),
      `${dev.url}/legal/terms-of-service?lang=en`,
    );
    await expect(route(page, '/ov/web_page')).toBeVisible();
    await expect(page.getByTestId('zl_app_bar_title')).toHaveText('Terms of Service');
    await expect(route(page, '/ov/web_page').locator('iframe')).toHaveCount(1);
    // The framed document is left out, so the check judges the bar and the page around it.
    await expectAccessible(page, { exclude: ['iframe'] });
    await page.getByTestId('zl_back').click();
    await expect(route(page, '/home')).toBeVisible();
    await page.evaluate(() => void window.__app!.pushNamed('/ov/web_page'));
    await expect(route(page, '/ov/web_page')).toBeVisible();
    await expect(route(page, '/ov/web_page').locator('iframe')).toHaveCount(0);
    await page.getByTestId('zl_back').click();
    await expect(route(page, '/home')).toBeVisible();
  });
});

test.describe('the development page of the module views', () => {
  // Applies to every test in this group. The picture test depends on it: the 300 it expects at
  // ratio 3 is 100 CSS pixels a side.
  test.use({ deviceScaleFactor: 3 });

  async function openDevPage(page: Page, dev: Dev, guest: string) {
    await openWords(page, dev, guest);
    await expect(page.getByTestId('zl_tab_page')).toBeVisible();
    await page.evaluate(() => void window.__app!.pushNamed('/dev/vocabulary'));
    await expect(route(page, '/dev/vocabulary')).toBeVisible();
  }

  test('asks for pictures at the device pixel ratio, and a failed placeholder retries on tap', async ({
    page,
    dev,
  }) => {
    await openDevPage(page, dev, 'device-zl-dev-picture');
    const src = await page.getByRole('img', { name: 'apple' }).getAttribute('src');
    // `get` decodes the parameter, so slashes and commas compare as plain text. A picture without
    // a `src` fails earlier, as an empty string is not a valid URL.
    expect(new URL(src ?? '').searchParams.get('x-oss-process')).toBe(
      'image/resize,m_lfit,w_300,h_300,limit_1/format,webp',
    );
    await dev.waitFor('/media/img/w/101.svg');
    await page.getByTestId('zl_loading_failed').getByTestId('kit_load_failed_retry').click();
    await expect(page.getByTestId('zl_dev_retries')).toHaveText('1');
    await expectAccessible(page);
  });

  test('replays a word slower, and tells a silent phone once per foreground', async ({ page, dev }) => {
    await openDevPage(page, dev, 'device-zl-dev-audio');
    const play = page.getByTestId('zl_dev_play');
    await play.click();
    await expect(page.getByTestId('zl_dev_speed')).toHaveText('1');
    await play.click();
    await expect(page.getByTestId('zl_dev_speed')).toHaveText('0.7');
    // `__host` is not on the typed window here, so the cast names just the part in use. The volume
    // drops only after two plays at normal volume have shown the speeds 1 and 0.7.
    await page.evaluate(() =>
      (window as unknown as { __host: { volume: { set(v: number): void } } }).__host.volume.set(0.05),
    );
    await play.click();
    const toast = page.getByText(/volume is too low/);
    await expect(toast).toBeVisible();
    // The toast has to be gone before the next tap; otherwise the closing count of 0 could not
    // tell the old one from a second one.
    await expect(toast).toBeHidden();
    await play.click();
    await expect(page.getByTestId('zl_dev_speed')).toHaveText('0.7');
    await expect(toast).toHaveCount(0);
  });

  test("the study timer counts the seconds and reports them for the clock-in once they reach the day's need", async ({
    page,
    dev,
  }) => {
    // Posted before the page opens, since the configuration is read at start. The need falls from
    // the default 180 s to 2 s, so the report arrives after two counted seconds and carries `time:
    // 2`.
    await dev.post('patch', { path: configPath, merge: { switch: { punch_study_duration: 2 } } });
    await openDevPage(page, dev, 'device-zl-dev-timer');
    await page.getByTestId('zl_dev_timer_start').click();
    await expect(page.getByTestId('zl_dev_timer')).toHaveAttribute('data-running', 'true');
    const [report] = await dev.waitFor('/zen_lex/embed/v2/65/update_time', { method: 'POST' });
    expect(report!.body).toMatchObject({ time: 2, force: 0 });
    await page.getByTestId('zl_dev_timer_stop').click();
    await expect(page.getByTestId('zl_dev_timer')).toHaveAttribute('data-running', 'false');
  });
});

test('coming back to the app while the timer ran counts 3, 2, 1, 0 and studies on; back does not close it', async ({
  page,
  dev,
}) => {
  await openWords(page, dev, 'device-zl-dev-welcome');
  await expect(page.getByTestId('zl_tab_page')).toBeVisible();
  await page.evaluate(() => void window.__app!.pushNamed('/dev/vocabulary'));
  await expect(route(page, '/dev/vocabulary')).toBeVisible();
  await page.getByTestId('zl_dev_timer_start').click();
  const lifecycle = (s: string) =>
    page.evaluate(
      (state) => (window as unknown as { __host: { lifecycle(s: string): void } }).__host.lifecycle(state),
      s,
    );
  // The timer is already running at this point, which is the condition for the welcome-back
  // countdown when the app resumes.
  await lifecycle('hidden');
  await lifecycle('resumed');
  const text = page.getByTestId('zl_welcome_back_text');
  await expect(text).toHaveText('Timer paused and will restart in 3s.');
  await page.evaluate(() => history.back());
  // Each text is awaited in turn, so the loop also shows that the back sent at 3 neither closed
  // the countdown nor stopped it.
  for (const n of [2, 1, 0]) await expect(text).toHaveText(`Timer paused and will restart in ${n}s.`);
  await expect(page.getByTestId('zl_welcome_back')).toHaveCount(0);
  await expect(route(page, '/dev/vocabulary')).toBeVisible();
  // The count reached so far is unknown, so it is read first and then has to grow: a reading of 4
  // passes once the timer shows 5.
  const counted = Number(await page.getByTestId('zl_dev_timer').textContent());
  await expect.poll(async () => Number(await page.getByTestId('zl_dev_timer').textContent())).toBeGreaterThan(counted);
});

test('the confirm dialog ignores the barrier and back; the alert stays open until its caller closes it; the loading route keeps through both', async ({
  page,
  dev,
}) => {
  await openWords(page, dev, 'device-zl-dev-dialogs');
  await expect(page.getByTestId('zl_tab_page')).toBeVisible();
  await page.evaluate(() => void window.__app!.pushNamed('/dev/vocabulary'));
  await expect(route(page, '/dev/vocabulary')).toBeVisible();
  const log = page.getByTestId('zl_dev_dialog_log');

  await page.getByTestId('zl_dev_confirm').click();
  const dialog = page.getByTestId('zl_common_dialog');
  await expect(dialog).toBeVisible();
  await expectAccessible(page, { include: '[data-testid="zl_common_dialog"]' });
  // The point is in the top left corner, away from the dialog, so the click lands on the barrier.
  await page.mouse.click(5, 5);
  await page.evaluate(() => history.back());
  await expect(dialog).toBeVisible();
  await dialog.getByTestId('zl_dialog_confirm').click();
  await expect(dialog).toHaveCount(0);
  await expect(log).toHaveText('confirmed');

  await page.getByTestId('zl_dev_alert').click();
  const alert = page.getByTestId('zl_alert');
  // Button 1 only reports its tap and the alert stays; button 0 is the one that closes it. The log
  // keeps both taps in order after the earlier 'confirmed'.
  await alert.getByTestId('zl_alert_button_1').click();
  await expect(alert).toBeVisible();
  await alert.getByTestId('zl_alert_button_0').click();
  await expect(alert).toHaveCount(0);
  await expect(log).toHaveText('confirmed, alert 1, alert 0');

  await page.getByTestId('zl_dev_loading').click();
  await expect(page.getByTestId('zl_global_loading')).toBeVisible();
  await expect(page.getByTestId('zl_global_loading')).toHaveCount(0);

  // The route-based overlay: a small black ring in the middle, kept through a tap beside it and the back.
  await page.getByTestId('zl_dev_loading_route').click();
  const busy = page.getByTestId('loading_overlay');
  const ring = busy.getByRole('progressbar');
  await expect(ring).toBeVisible();
  // This box encloses the ring as turned at that moment: a 20 px square at 45° would measure about
  // 28 px. Only its centre is used below.
  const box = await ring.boundingBox();
  const view = page.viewportSize()!;
  // The ring turns, so its size is read unturned; the turn keeps its centre.
  expect(await ring.evaluate((el) => [(el as HTMLElement).offsetWidth, (el as HTMLElement).offsetHeight])).toEqual([
    20, 20,
  ]);
  // In a view 1280 wide, a box 20 wide starting at 630 has its centre at 640, a difference of 0.
  // The tolerance of under one pixel leaves room for half pixels and rounding.
  expect(Math.abs(box!.x + box!.width / 2 - view.width / 2)).toBeLessThan(1);
  expect(Math.abs(box!.y + box!.height / 2 - view.height / 2)).toBeLessThan(1);
  expect(await ring.evaluate((el) => getComputedStyle(el).borderLeftColor)).toBe('rgb(0, 0, 0)');
  await page.mouse.click(5, 5);
  await page.evaluate(() => history.back());
  // Read after both the tap and the back, so a route still present has outlasted the two. It then
  // goes without further input, within the 6 s allowed.
  await expect(route(page, 'loading')).toHaveCount(1);
  await expect(busy).toHaveCount(0, { timeout: 6000 });
  // The back was not passed on to the page beneath, which is still open once the overlay has gone.
  await expect(route(page, '/dev/vocabulary')).toBeVisible();
});
