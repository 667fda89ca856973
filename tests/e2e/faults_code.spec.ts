import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from './accessibility.ts';
import { showReply } from './chat_helpers.ts';
import { holdCode } from './hold_helpers.ts';
import { type Dev, expect, networkMessage, offlineErrors, test } from './fixtures.ts';
import { loadFailedOutsideDrawer, route, startSignedIn, storeLocale } from './login_helpers.ts';

// Code fetched on demand on a bad network: a tap whose code cannot arrive tells the learner of the network and
// works on the next tap once online; a screen whose code is on the way shows a loading view, never a blank page.
// The tutor's greeting may still be on its way to speech when the line goes.
const greetingUnspoken = /textToSpeech/;

test.describe('code fetched on demand', () => {
  test.describe.configure({ timeout: 60_000 });

  test('"Look Around" tapped offline gives the network message, and signs in on the next tap online', async ({
    page,
    expectErrors,
  }) => {
    expectErrors(offlineErrors, /network|offline/i, greetingUnspoken);
    const uncaught: string[] = [];
    page.on('pageerror', (e) => uncaught.push(e.message));
    await page.goto('/');
    await expect(route(page, '/Tes Saro/login')).toBeVisible();
    await page.context().setOffline(true);
    await page.getByTestId('login_look_around').click();
    await page.getByTestId('sms_privacy_agree_continue').click();
    await expect(page.getByTestId('toast')).toHaveText(networkMessage);
    await expect(route(page, '/Tes Saro/login')).toBeVisible();
    expect(uncaught).toEqual([]);

    await page.context().setOffline(false);
    await page.getByTestId('login_look_around').click();
    const agree = page.getByTestId('sms_privacy_agree_continue');
    // The notice, once agreed to, may not be asked again.
    await agree.click({ timeout: 3_000 }).catch(async (e) => {
      if ((await agree.count()) > 0) throw e;
    });
    await expect(route(page, '/home')).toBeVisible({ timeout: 20_000 });
  });

  test('the topic sheet opened offline gives the network message, and opens on the next tap online', async ({
    page,
    dev,
    expectErrors,
  }) => {
    expectErrors(offlineErrors, /network|offline/i, greetingUnspoken);
    const uncaught: string[] = [];
    page.on('pageerror', (e) => uncaught.push(e.message));
    await startSignedIn(page, dev, { guest: 'device-fault-code-topics' });
    await expect(page.getByTestId('chat_page')).toBeVisible();
    await expect(page.getByTestId('ai_message_card')).toHaveAttribute('data-streaming', 'false');
    await page.context().setOffline(true);
    const title = page.getByTestId('chat_title_button');
    await title.click();
    await expect(page.getByTestId('toast')).toHaveText(networkMessage);
    await expect(page.getByTestId('scene_list_page')).toHaveCount(0);
    expect(uncaught).toEqual([]);

    await page.context().setOffline(false);
    await title.click();
    await expect(page.getByTestId('scene_list_page').getByRole('tab').first()).toBeVisible();
  });

  test("the grammar album tapped offline gives the network message, and opens the phone's picker on the next tap online", async ({
    page,
    dev,
    expectErrors,
  }) => {
    expectErrors(offlineErrors, /network|offline/i, greetingUnspoken);
    const uncaught: string[] = [];
    page.on('pageerror', (e) => uncaught.push(e.message));
    await dev.post('patch', { path: '/gc_login_config_querier/business/home_popup', merge: { home_popup: [] } });
    await startSignedIn(page, dev, { guest: 'device-fault-code-album' });
    await expect(route(page, '/home')).toBeVisible();
    await page.getByTestId('home_tab_2').click();
    await expect(page.getByTestId('gc_input')).toBeVisible();
    await page.context().setOffline(true);
    await page.getByTestId('gc_album').click();
    await expect(page.getByTestId('toast')).toHaveText(networkMessage);
    expect(uncaught).toEqual([]);

    await page.context().setOffline(false);
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('gc_album').click();
    await chooser;
  });

  // A page whose code cannot arrive has no controls of its own yet: its failed view leads back as well as retrying.
  const pages: [string, string, (page: Page) => Promise<void>, (page: Page) => Promise<void>][] = [
    [
      'Grammar history',
      '/history',
      async (page) => {
        await page.getByTestId('home_tab_2').click();
        await expect(page.getByTestId('gc_input')).toBeVisible();
      },
      (page) => page.getByTestId('gc_history').click(),
    ],
    [
      'Mine › Feedback',
      '/Tes Saro/feedback',
      async (page) => {
        await page.getByTestId('ai_home_avatar').click();
        await expect(page.getByTestId('home_drawer').getByTestId('mine_page')).toBeVisible();
      },
      (page) => page.getByTestId('mine_feedback').click(),
    ],
  ];
  for (const [name, path, reach, open] of pages) {
    test(`${name} opened offline shows its failed view with a way back, and opens on its retry online`, async ({
      page,
      dev,
      expectErrors,
    }) => {
      expectErrors(offlineErrors, /network|offline/i, greetingUnspoken, /Play audio failed/);
      await dev.post('patch', { path: '/gc_login_config_querier/business/home_popup', merge: { home_popup: [] } });
      await startSignedIn(page, dev, { guest: `device-code-page-${path.length}` });
      await expect(route(page, '/home')).toBeVisible();
      await reach(page);
      await page.context().setOffline(true);
      await open(page);
      const failed = page.locator(`[data-route="${path}"]`).getByTestId('lazy_load_failed');
      await expect(failed).toBeVisible({ timeout: 15_000 });
      await expectAccessible(page, { include: `[data-route="${path}"]` });
      await failed.getByRole('button', { name: 'Back' }).click();
      await expect(page.locator(`[data-route="${path}"]`)).toHaveCount(0);

      await open(page);
      await expect(failed).toBeVisible({ timeout: 15_000 });
      await page.context().setOffline(false);
      await failed.getByRole('button', { name: 'Refresh' }).click();
      await expect(route(page, path)).toBeVisible({ timeout: 20_000 });
      await expect(failed).toHaveCount(0);
    });
  }

  test('in Arabic, a page opened offline has its way back at the right, pointing right', async ({
    page,
    dev,
    expectErrors,
  }) => {
    expectErrors(offlineErrors, /network|offline/i, greetingUnspoken, /Play audio failed/);
    await dev.post('patch', { path: '/gc_login_config_querier/business/home_popup', merge: { home_popup: [] } });
    await storeLocale(page, 'ar', 'SA');
    await startSignedIn(page, dev, { guest: 'device-code-page-rtl' });
    await page.getByTestId('home_tab_2').click();
    await expect(page.getByTestId('gc_input')).toBeVisible();
    await page.context().setOffline(true);
    await page.getByTestId('gc_history').click();
    const failed = page.locator('[data-route="/history"]').getByTestId('lazy_load_failed');
    await expect(failed).toBeVisible({ timeout: 15_000 });
    const back = failed.getByTestId('kit_load_failed_close');
    const box = (await back.boundingBox())!;
    expect(box.x + box.width).toBeGreaterThan((page.viewportSize()?.width ?? 0) - 2);
    await expect(back.locator('svg')).toHaveCSS('scale', '-1 1');
    await back.click();
    await expect(page.locator('[data-route="/history"]')).toHaveCount(0);
    await page.context().setOffline(false);
  });

  test("a reply's tools opened offline show a retry row in the popup's place, and open on its retry online", async ({
    page,
    dev,
    expectErrors,
  }) => {
    // The greeting's reading may still be on its way when the network goes: its audio then cannot play.
    expectErrors(offlineErrors, /network|offline/i, greetingUnspoken, /Play audio failed/);
    await startSignedIn(page, dev, { guest: 'device-code-tools-offline' });
    const opener = page.getByTestId('chat_row_ai').first();
    await expect(opener.getByTestId('ai_message_card')).toHaveAttribute('data-streaming', 'false');
    await page.context().setOffline(true);
    await opener.locator('[data-testid^="msg_more"]').click();
    const failed = loadFailedOutsideDrawer(page);
    await expect(failed).toBeVisible({ timeout: 15_000 });
    // A row beside the message, not a page-high view over the chat.
    expect((await failed.boundingBox())!.height).toBeLessThan(60);
    await expectAccessible(page, { include: '[data-testid="lazy_load_failed"]' });
    await page.context().setOffline(false);
    await failed.getByTestId('kit_load_failed_retry').click();
    await expect(page.getByTestId('msg_tools').getByRole('button', { name: 'Copy' })).toBeVisible({ timeout: 20_000 });
  });

  test("a reply's translation tapped offline gives the network message, and translates on the next tap online", async ({
    page,
    dev,
    expectErrors,
  }) => {
    // The failed translation is logged as such.
    expectErrors(offlineErrors, /network|offline/i, greetingUnspoken, /Play audio failed/, /翻译出现异常/);
    await startSignedIn(page, dev, { guest: 'device-code-reply-translation' });
    const greeting = page.getByTestId('chat_row_ai').first();
    await expect(greeting.getByTestId('ai_message_card')).toHaveAttribute('data-streaming', 'false');
    await page.context().setOffline(true);
    const toggle = greeting.getByTestId('msg_translate_toggle');
    await toggle.click();
    await expect(page.getByTestId('toast')).toHaveText(networkMessage);
    // No translation line is left waiting: the toggle is off again.
    await expect(greeting.getByTestId('msg_translation')).toHaveCount(0);

    await page.context().setOffline(false);
    await toggle.click();
    await expect(greeting.getByTestId('msg_translation')).not.toBeEmpty();
    await expect(greeting.getByTestId('msg_translation').getByRole('status')).toHaveCount(0, { timeout: 20_000 });
  });

  test("a word tapped offline while a reply's tools show their retry row leaves one row, on the word's sheet", async ({
    page,
    dev,
    expectErrors,
  }) => {
    expectErrors(offlineErrors, /network|offline/i, greetingUnspoken, /Play audio failed/);
    await startSignedIn(page, dev, { guest: 'device-code-tools-word-offline' });
    const greeting = page.getByTestId('chat_row_ai').first();
    await expect(greeting.getByTestId('ai_message_card')).toHaveAttribute('data-streaming', 'false');
    await showReply(greeting);
    await page.context().setOffline(true);
    await greeting.locator('[data-testid^="msg_more"]').click();
    const rows = page.locator('[data-testid="kit_load_failed_row"]:not([data-testid="home_drawer"] *)');
    await expect(rows).toHaveCount(1, { timeout: 15_000 });
    await greeting.getByTestId('ai_message_text').getByRole('button', { name: 'Welcome', exact: true }).click();
    const sheet = page.getByTestId('ai_drag_dismiss');
    await expect(sheet.getByTestId('kit_load_failed_row')).toBeVisible({ timeout: 15_000 });
    // The tools gave way to the word's sheet.
    await expect(rows).toHaveCount(1);
    await expect(page.getByTestId('msg_tools')).toHaveCount(0);
    // The row sits on the sheet's panel, which lies over the whole tab bar as the sheet does, not across its tabs.
    const panel = (await sheet.locator('[data-sheet-panel]').boundingBox())!;
    const bar = (await page.getByTestId('home_tab_bar').boundingBox())!;
    expect(panel.y).toBeLessThanOrEqual(bar.y);
    await expectAccessible(page, { include: '[data-testid="ai_drag_dismiss"]' });
    // A tap beside the sheet closes it, and the tabs are there again.
    await page.getByTestId('chat_page').click({ position: { x: 200, y: 400 } });
    await expect(rows).toHaveCount(0);
    const tabs = page.getByTestId('home_tab_bar');
    expect(
      await tabs.evaluate((el) => {
        const r = el.getBoundingClientRect();
        return el.contains(document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2));
      }),
    ).toBe(true);
  });

  test('the log check whose code cannot arrive tells the learner nothing, since nothing they did failed', async ({
    page,
    dev,
    expectErrors,
  }) => {
    expectErrors(offlineErrors);
    // The line drops as the log check, once the start has settled, asks for its code.
    await page.route(/\/assets\/x_log_upload-[^/]*\.js$/, (r) => r.abort('internetdisconnected'));
    await startSignedIn(page, dev, { guest: 'device-code-log-check' });
    await expect(page.getByTestId('chat_page')).toBeVisible();
    const toast = page.getByTestId('toast');
    const noted = async () =>
      (
        await page.evaluate(() =>
          (window as unknown as { __host: { calls(c: string): { arguments: unknown }[] } }).__host
            .calls('com.orbvane.app.xlog')
            .map((c) => JSON.stringify(c.arguments)),
        )
      ).some((line) => line.includes('log upload code did not load'));
    // Either the learner is told, or the native log notes the code that did not come: then nothing is shown.
    await expect.poll(async () => (await toast.count()) > 0 || (await noted()), { timeout: 20_000 }).toBe(true);
    expect(await toast.count()).toBe(0);
  });
});

// A sheet or dialog over a page whose code cannot arrive: its failed view leads back to the page under it at
// once, by its Back button and by the system back, and the sheet opens on the next tap online.
const overPages: {
  name: string;
  reach: (page: Page, dev: Dev) => Promise<void>;
  open: (page: Page) => Promise<void>;
  under: (page: Page) => Locator;
  opened: (page: Page) => Locator;
}[] = [
  {
    name: 'the chat’s translate sheet',
    reach: async (page, dev) => {
      await startSignedIn(page, dev, { guest: 'device-code-over-translate' });
      await expect(page.getByTestId('ai_message_card').first()).toHaveAttribute('data-streaming', 'false');
    },
    open: (page) => page.getByTestId('chat_translate_entry').click(),
    under: (page) => page.getByTestId('chat_translate_entry'),
    opened: (page) => page.getByTestId('translate_sentence_sheet'),
  },
  {
    name: 'the lesson’s word report',
    // The new word's page, where the report icon is.
    reach: async (page, dev) => {
      await dev.post('patch', { path: '/zen_lex/embed/v2/65/home', merge: { first_enter_time: 1 } });
      await startSignedIn(page, dev, { guest: 'device-code-over-report' });
      await page.getByTestId('home_tab_1').click();
      await page.getByTestId('words_continue_study').click();
      await expect(page.getByTestId('zl_exercise_area')).toHaveAttribute('data-question-type', '0');
    },
    open: (page) => page.getByTestId('zl_report_word').click(),
    under: (page) => page.getByTestId('zl_exercise_area'),
    opened: (page) => page.getByTestId('zl_feedback_page'),
  },
];

test.describe('a failed view over a page', () => {
  test.describe.configure({ timeout: 60_000 });
  for (const { name, reach, open, under, opened } of overPages) {
    test(`${name} opened offline leads back to the page under it, and opens on the next tap online`, async ({
      page,
      dev,
      expectErrors,
    }) => {
      // The new word is read aloud as its page shows; offline its sound cannot come.
      expectErrors(offlineErrors, /network|offline/i, greetingUnspoken, /Play audio failed/, /AudioEngineError/);
      await reach(page, dev);
      await page.context().setOffline(true);
      await open(page);
      const failed = loadFailedOutsideDrawer(page);
      await expect(failed).toBeVisible({ timeout: 15_000 });
      await expectAccessible(page, { include: '[data-testid="lazy_load_failed"]' });
      await failed.getByRole('button', { name: 'Back' }).click();
      await expect(failed).toHaveCount(0);
      await expect(under(page)).toBeVisible();

      await open(page);
      await expect(failed).toBeVisible({ timeout: 15_000 });
      await page.goBack();
      await expect(failed).toHaveCount(0);
      await expect(under(page)).toBeVisible();

      await page.context().setOffline(false);
      await open(page);
      await expect(opened(page)).toBeVisible({ timeout: 20_000 });
    });
  }
});

test('after "Look Around" the home shows its skeleton, not a busy ring on white, while its code is on the way', async ({
  page,
  expectErrors,
}) => {
  expectErrors(greetingUnspoken);
  await page.goto('/');
  await expect(route(page, '/Tes Saro/login')).toBeVisible();
  const code = await holdCode(page, 'home_start');
  await page.getByTestId('login_look_around').click();
  await page.getByTestId('sms_privacy_agree_continue').click();
  const home = page.locator('[data-route="/home"]');
  await expect(home.getByTestId('kit_skeleton')).toBeVisible({ timeout: 20_000 });
  await expect(home.getByTestId('lazy_loading')).toHaveCount(0);
  code.release();
  await expect(home.getByTestId('chat_page')).toBeVisible({ timeout: 20_000 });
});

/** Counts the frames in which the app shows nothing at all: no text, no picture, no busy view or skeleton. */
async function countBlankFrames(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { __blankFrames: number };
    w.__blankFrames = 0;
    const look = () => {
      const app = document.getElementById('app');
      const shown = (el: Element) => {
        const r = el.getBoundingClientRect();
        return r.width > 0 && r.height > 0 && getComputedStyle(el).visibility !== 'hidden';
      };
      // biome-ignore lint/performance/useDomNodeTextContent: only text on screen counts, which is what innerText gives
      const text = (app?.innerText ?? '').trim() !== '';
      const drawn = [
        ...(app?.querySelectorAll('svg, img, canvas, [aria-busy="true"], [data-testid="kit_skeleton"]') ?? []),
      ].some(shown);
      if (!text && !drawn) w.__blankFrames++;
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
}

test('on a slow line the home and its chat after "Look Around" are never a blank page', async ({
  page,
  expectErrors,
}) => {
  test.setTimeout(180_000);
  // The slow line makes the first requests of the home run out of time and try again.
  expectErrors(/Failed to load resource/, /加载用户信息失败|timeout|network/i);
  await page.goto('/');
  await expect(route(page, '/Tes Saro/login')).toBeVisible();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  // 2 s round trip, 50 kB/s each way.
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 2000,
    downloadThroughput: 50_000,
    uploadThroughput: 50_000,
  });
  await countBlankFrames(page);
  await page.getByTestId('login_look_around').click();
  await page.getByTestId('sms_privacy_agree_continue').click({ timeout: 30_000 });
  // While the home's code is on the way, the page's skeleton.
  await expect(page.locator('[data-route="/home"]').getByTestId('kit_skeleton').first()).toBeVisible({
    timeout: 60_000,
  });
  await expectAccessible(page);
  await expect(page.getByTestId('home_tab_bar')).toBeVisible({ timeout: 120_000 });
  // The chat of the first tab comes on its own after the home: the page is not blank meanwhile either.
  await expect(page.getByTestId('chat_page')).toBeVisible({ timeout: 120_000 });
  const blank = await page.evaluate(() => (window as unknown as { __blankFrames: number }).__blankFrames);
  expect(blank).toBe(0);
});

test('while a lesson’s code is on its way, its page already has a way back to the Words home', async ({
  page,
  dev,
}) => {
  await dev.post('patch', { path: '/zen_lex/embed/v2/65/home', merge: { first_enter_time: 1 } });
  await startSignedIn(page, dev, { guest: 'device-code-held-lesson' });
  await page.getByTestId('home_tab_1').click();
  const code = await holdCode(page, 'word_learn_container');
  await page.getByTestId('words_continue_study').click();
  const back = page.locator('[data-route-current]').getByRole('button', { name: 'Back' });
  await expect(back).toBeVisible();
  await back.click();
  await expect(page.getByTestId('words_continue_study')).toBeVisible();
  code.release();
});
