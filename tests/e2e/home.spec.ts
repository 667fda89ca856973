/*
 * Drives the app's home from a fresh guest sign-in and checks which tabs it offers, what they keep
 * between visits and how it recovers from a failed config load. Tests that need special server
 * answers set them through `dev` before `signInAsGuest`, so that the first load already meets
 * them. What the app reports to its host is read from the call log on `window.__host`, not from
 * the page. The last test leaves the tabs aside and measures the layout in a wide window.
 */
import type { Page } from '@playwright/test';
import { type Dev, expect, test } from './fixtures.ts';

const configPath = '/quor_vel/v2/config/v2';

interface CallRecord {
  method: string;
  arguments: unknown;
}

/**
 * Matches the route only while it is current and idle, so an expectation on it also waits for a
 * page transition to end.
 */
const route = (page: Page, name: string) =>
  page.locator(`[data-route="${name}"][data-route-current][data-route-state="idle"]`);

/**
 * Needs a page that is not signed in yet, since it expects the login route first. It ends when the
 * home route is idle, which says nothing of the home's content: the failed-load test passes
 * through here too.
 */
async function signInAsGuest(page: Page) {
  await page.goto('/');
  await expect(route(page, '/Tes Saro/login')).toBeVisible();
  await page.getByTestId('login_look_around').click();
  await page.getByTestId('sms_privacy_agree_continue').click();
  await expect(route(page, '/home')).toBeVisible();
}

/**
 * Click types of the `AppClick` events tracked so far, in call order with repeats kept. `evaluate`
 * copies the records out of the page, and the filtering then runs in the test.
 */
async function tabClicks(page: Page): Promise<unknown[]> {
  const calls = await page.evaluate(() =>
    (window as unknown as { __host: { calls(c: string): CallRecord[] } }).__host.calls('sdk:analytics'),
  );
  return calls
    .filter((c) => c.method === 'track')
    .map((c) => c.arguments as { event: string; props: Record<string, unknown> })
    .filter((a) => a.event === 'AppClick')
    .map((a) => a.props.click_type);
}

/**
 * Returns the pending request, so a caller has to await it before signing in.
 */
const switchOff = (dev: Dev) => dev.post('patch', { path: configPath, merge: { switch: { zl_gc_table: 0 } } });

test.describe('home tabs', () => {
  test('with the switch off only AI Talk shows, without a tab bar', async ({ page, dev }) => {
    await switchOff(dev);
    await signInAsGuest(page);
    await expect(page.getByTestId('ai_home')).toBeVisible();
    await expect(page.getByTestId('home_tab_bar')).toHaveCount(0);
    await expect(page.getByTestId('zl_home')).toHaveCount(0);
  });

  test('with the switch on three tabs keep their state and report each tap', async ({ page, dev }) => {
    // The Grammar tab's remote popup would cover the tab bar.
    await dev.post('patch', { path: '/gc_login_config_querier/business/home_popup', merge: { home_popup: [] } });
    await signInAsGuest(page);
    const bar = page.getByTestId('home_tab_bar');
    // An array checks number and order as well: a fourth button would fail here.
    await expect(bar.getByRole('button')).toHaveText(['AI Talk', 'Words', 'Quil Mero']);
    await expect(page.getByTestId('home_tab_0')).toHaveAttribute('data-selected', 'true');

    // A message sent on AI Talk is still in its conversation after a visit to the other tabs.
    await page.getByTestId('chat_text_switch').click();
    await page.getByTestId('chat_text_field').fill('Hello there');
    await page.getByTestId('chat_text_send').click();
    const sent = page.getByTestId('user_message_text');
    await expect(sent).toHaveText('Hello there');
    await page.getByTestId('home_tab_1').click();
    await expect(page.getByTestId('zl_home')).toBeVisible();
    await expect(page.getByTestId('ai_home')).toBeHidden();
    await page.getByTestId('home_tab_2').click();
    await expect(page.getByTestId('gc_home')).toBeVisible();
    await page.getByTestId('home_tab_0').click();
    // The second tap lands on the tab already selected. It is reported too, hence the two `Click
    // AI Talk` entries below.
    await page.getByTestId('home_tab_0').click();
    await expect(sent).toHaveText('Hello there');
    // Taps on tabs 1, 2, 0 and 0 give four entries in that order; the first showing of AI Talk is
    // no tap and adds none.
    await expect
      .poll(() => tabClicks(page))
      .toEqual(['Click Words', 'Click Grammar Correction', 'Click AI Talk', 'Click AI Talk']);
  });

  test('the chat’s text input hides the tab bar until it closes', async ({ page }) => {
    await signInAsGuest(page);
    await expect(page.getByTestId('home_tab_bar')).toBeVisible();
    await page.getByTestId('chat_text_switch').click();
    await expect(page.getByTestId('home_tab_bar')).toHaveCount(0);
    await page.getByTestId('chat_text_close').click();
    await expect(page.getByTestId('home_tab_bar')).toBeVisible();
  });

  test('a failed load shows the retry view, and a retry shows the tabs', async ({ page, dev, expectErrors }) => {
    expectErrors(/status of 500 .*\/config\/v2/, /加载用户信息失败/);
    // Three failures use up the app's own tries, as the log count below confirms. The request made
    // by the retry button is the fourth, past the fault's count, and succeeds.
    await dev.faults([{ path: configPath, http: 500, times: 3 }]);
    await signInAsGuest(page);
    await expect(page.getByTestId('kit_load_failed')).toBeVisible({ timeout: 15_000 });
    expect(await dev.log({ path: configPath })).toHaveLength(3);
    await page.getByTestId('kit_load_failed_retry').click();
    await expect(page.getByTestId('home_tab_bar')).toBeVisible();
    await expect(page.getByTestId('ai_home')).toBeVisible();
  });

  test('the speaking partner’s translate settings set the translation bridge up', async ({ page }) => {
    await signInAsGuest(page);
    // The list must hold exactly one address, so the poll passes on a single `luaSetup` call.
    await expect
      .poll(async () =>
        page.evaluate(() =>
          (window as unknown as { __host: { calls(c: string): CallRecord[] } }).__host
            .calls('ov_translation')
            .filter((c) => c.method === 'luaSetup')
            .map((c) => (c.arguments as { url: string }).url),
        ),
      )
      .toEqual([expect.stringMatching(/\/translate\/v1$/)]);
  });
});

test('a desktop window shows the app in a centred phone-width column, its tab bar and sheets inside it', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await signInAsGuest(page);
  const bar = await page.getByTestId('home_tab_bar').boundingBox();
  expect(bar).not.toBeNull();
  // At the full 480 the column would run from x = 400 to x = 880, leaving 400 on either side.
  expect(bar!.width).toBeLessThanOrEqual(480);
  // Centred: as much room on either side.
  expect(Math.abs(bar!.x - (1280 - (bar!.x + bar!.width)))).toBeLessThanOrEqual(2);

  await expect(page.getByTestId('ai_message_card').first()).toHaveAttribute('data-streaming', 'false');
  await page.getByTestId('chat_title_button').click();
  const sheet = await page.getByTestId('scene_list_page').boundingBox();
  // The sheet may stick out of the column by one pixel at most, which leaves room for fractional
  // positions.
  expect(sheet!.x).toBeGreaterThanOrEqual(bar!.x - 1);
  expect(sheet!.x + sheet!.width).toBeLessThanOrEqual(bar!.x + bar!.width + 1);
});
