/*
 * Checks the module's features against a development server that logs requests, can be scripted
 * with replies and can be told to fail or slow down. A test signs in as its own guest through
 * openCore, clicks a control on the development page, then compares the result shown there with
 * the server's log. Scripts, scenarios and faults have to be set before the click that uses them.
 * The signed-in home also sends requests, so tests that read a shared path pick out their own
 * entry, count from a baseline or clear the log. Permission states come from the host hook on
 * window, not from the browser.
 */
import type { Page } from '@playwright/test';
import { type Dev, expect, test } from './fixtures.ts';
import { startSignedIn } from './login_helpers.ts';

// The conversation requests, the learner's languages, the word book, the module's pages, permissions and
// analytics, each driven from its control on the module's development page after sign-in.
interface TestWindow {
  __app: { pushNamed(name: string, args?: unknown): Promise<unknown> };
  __host: { permissions: { set(p: string, s: string | null): void; appSettings(on: boolean): void } };
}

const b = '/quor_vel/v2';

/**
 * The guest name differs from test to test, so the history, settings and favourites one test
 * leaves behind do not belong to the user of another. The user id is returned for seeding
 * scenarios for that same user.
 */
async function openCore(page: Page, dev: Dev, guest: string) {
  const user = await startSignedIn(page, dev, { guest });
  await expect(page.getByTestId('ai_home')).toBeVisible();
  // The home's chat asks for the tutor's opener first; let that turn end before the page's own requests.
  await dev.waitFor(`${b}/chat`);
  await page.evaluate(
    () => void (window as unknown as TestWindow).__app.pushNamed('/Ai/dev/core', { speechLang: 'en-US' }),
  );
  const core = page.locator('[data-route="/Ai/dev/core"][data-route-current]');
  await expect(core.getByTestId('sp_chat_send')).toBeVisible();
  return { core, userId: user.user_id as number };
}

/** A microphone refused on a phone, whose settings screen can allow it again. */
const denyOnPhone = (page: Page) =>
  page.evaluate(() => {
    const host = (window as unknown as TestWindow).__host;
    host.permissions.appSettings(true);
    host.permissions.set('microphone', 'denied');
  });

test.describe('conversation', () => {
  test('a posted turn streams back in chunks, and a Chinese reply cut into single bytes arrives whole', async ({
    page,
    dev,
  }) => {
    const { core } = await openCore(page, dev, 'device-sp-chat-stream');
    await core.getByTestId('sp_chat_send').click();
    const result = core.getByTestId('sp_chat_result');
    // Parses the element afresh on each call, because the result grows while the turn streams. It
    // is called only after the element has shown 510005, so that it reads a finished turn.
    const streamed = async () => JSON.parse((await result.textContent()) ?? '{}') as { chunks: number; text: string };
    await expect(result).toContainText('510005');
    expect((await streamed()).text).toContain('"text":"here. "');
    // The home's chat may ask for its opener again meanwhile: the page's turn is the one with its text.
    await dev.waitFor(`${b}/chat`, { count: 2 });
    const turns = await dev.log({ path: `${b}/chat` });
    // Searching by content keeps a second opener from being taken for the posted turn. If no body
    // matches, the second entry is used, and the body expectation below then fails with a readable
    // difference.
    const sent = turns.find((e) => (e.body as { content?: string }).content === 'A latte for me') ?? turns[1];
    expect(sent.headers.accept).toBe('text/event-stream');
    expect(sent.body).toMatchObject({ content: 'A latte for me', action: 1, content_type: 1, pron_score_data: 'null' });
    expect(sent.frames).toBeGreaterThan(3);

    // Two of each, in case the home's chat takes one for its opener.
    const reply = { text: '你好，世界！', pieces: ['你好，', '世界！'] };
    // Replies are scripted before the click, and the fault below is set for two requests for the
    // same reason: whichever chat asks first, the page's turn still gets this text in single
    // bytes.
    await dev.post('script', { chat: [reply, reply] });
    // The bytes come far enough apart that a busy page still reads most of them one by one.
    await dev.faults([{ path: `${b}/chat`, times: 2, stream: { chunkBytes: 1, chunkDelayMs: 15 } }]);
    // Each of these Chinese characters takes three bytes in UTF-8, so every one is split over
    // three chunks. The text comes out whole only if the reader holds back an incomplete character
    // until its last byte has come.
    await core.getByTestId('sp_chat_send').click();
    // The first turn's result also ends in 510005: wait for this turn's own text.
    await expect(result).toContainText('世界！');
    await expect(result).toContainText('510005');
    const cut = await streamed();
    // The six characters alone are 18 bytes, and the framing around them adds more, so a count
    // above 20 shows that the reply really came in many small reads.
    expect(cut.chunks).toBeGreaterThan(20);
    expect(cut.text).toContain('"text":"你好，"}\ndata:{"status":0,"text":"世界！"}');
  });

  test('the history scenario and the opener page as 15, 15, 11, then nothing; reports and deletions answer', async ({
    page,
    dev,
  }) => {
    const { core, userId } = await openCore(page, dev, 'device-sp-chat-history');
    await dev.post('scenario', { name: 'chat-history-40', user: userId });
    const result = core.getByTestId('sp_history_result');
    // Forty seeded messages and the tutor's opener from the home's chat.
    for (const sizes of ['[15]', '[15,15]', '[15,15,11]', '[15,15,11,0]']) {
      // The total is 41 messages: 15 + 15 + 11 uses them up, and the fourth request adds a 0. Each
      // pass waits for the list to grow before the next click, so the requests do not overlap.
      await core.getByTestId('sp_history_page').click();
      // The page prints its list as indented JSON, so the sizes are put in the same form: '[15]'
      // becomes a bracket, an indented 15 and a closing bracket on separate lines.
      await expect(result).toHaveText(JSON.stringify(JSON.parse(sizes), null, 1));
    }
    await core.getByTestId('sp_message_sid').fill('5000001');
    // The query is made before and after the report. The first false shows that the later true
    // comes from the report and was not there from the start.
    await core.getByTestId('sp_report_query').click();
    await expect(result).toHaveText('false');
    await core.getByTestId('sp_report').click();
    await expect(result).toHaveText('true');
    await core.getByTestId('sp_report_query').click();
    await expect(result).toHaveText('true');

    // The fault covers one request only, so the first deletion is answered with false and the next
    // one, for another message, goes through.
    await dev.faults([{ path: `${b}/del_msg`, times: 1, status: 1 }]);
    await core.getByTestId('sp_delete').click();
    await expect(result).toHaveText('false');
    await core.getByTestId('sp_message_sid').fill('5000003');
    await core.getByTestId('sp_delete').click();
    await expect(result).toHaveText('true');
  });
});

test.describe('languages and word book', () => {
  test('switching the learning language saves and loads the configuration together, then the settings', async ({
    page,
    dev,
  }) => {
    const { core } = await openCore(page, dev, 'device-sp-chat-learn');
    // The home has already made requests of its own. Clearing them lets indexOf below find the
    // entries this switch caused.
    await dev.clearLog();
    await core.getByTestId('sp_switch_learning').click();
    const result = core.getByTestId('sp_language_result');
    await expect(result).toContainText('"ok": true');
    await expect(result).toContainText('"heard": true');
    await expect(result).toContainText('"learnLang": 5');
    const entries = await dev.log({});
    // Built one to one from entries, so an index found here also addresses the matching entry, as
    // the body and query checks below do.
    const order = entries.map((e) => `${e.method} ${e.path}`);
    const save = order.indexOf(`POST ${b}/user_set`);
    const config = order.indexOf(`GET ${b}/config/v2`);
    const load = order.indexOf(`GET ${b}/user_set`);
    // indexOf gives -1 for a request that was not made, and the smaller of the two shows it if
    // either is absent. The save and the configuration may come in either order, but the load has
    // to follow both: with 0 and 1 for the first two, it must be at 2 or later.
    expect(Math.min(save, config)).toBeGreaterThanOrEqual(0);
    expect(load).toBeGreaterThan(Math.max(save, config));
    expect(entries[save].body).toMatchObject({ learn_lang: 5 });
    expect(entries[config].query).toContain('learn_lang=5');
  });

  test('a change of the native language fetches the dictionaries again', async ({ page, dev }) => {
    const { core } = await openCore(page, dev, 'device-sp-chat-native');
    // The dictionaries may have been fetched before this point, so the wait asks for one more than
    // the present count and cannot be satisfied by an earlier fetch.
    const before = (await dev.log({ path: '/course_config_hub/v2/click_word_magic_wand' })).length;
    await core.getByTestId('sp_change_native').click();
    await dev.waitFor('/course_config_hub/v2/click_word_magic_wand', { count: before + 1 });
    await core.getByTestId('sp_dictionaries').click();
    await expect(core.getByTestId('sp_language_result')).toContainText('"source_lang_trans_lang": "en,ja"');
  });

  test('collecting and removing a sentence updates the favourites', async ({ page, dev }) => {
    const { core } = await openCore(page, dev, 'device-sp-chat-words');
    const result = core.getByTestId('sp_favourites_result');
    await core.getByTestId('sp_collect').click();
    await expect(result).toContainText('"collected": true');
    const [collect] = await dev.waitFor(`${b}/word/collect`);
    expect(collect.body).toMatchObject({ action: 1, type: 1, words: [{ word: 'I like tea.' }] });
    await core.getByTestId('sp_uncollect').click();
    await expect(result).toContainText('"collected": false');
    await expect(result).toContainText('"sentences": []');
  });
});

test.describe('pages, permissions and analytics', () => {
  test('the web page opens by name with its address and title; an unknown name opens nothing', async ({
    page,
    dev,
  }) => {
    const { core } = await openCore(page, dev, 'device-sp-chat-web');
    await core.getByTestId('sp_open_unknown').click();
    // Waiting for this text first proves that the push of the unknown name has been dealt with.
    // The next check then shows that the development page is still the current route.
    await expect(core.getByTestId('sp_pages_result')).toHaveText('"answered"');
    await expect(core).toBeVisible();
    await core.getByTestId('sp_open_web').click();
    const web = page.locator('[data-route="/Ai/webpage"][data-route-current]');
    await expect(web.getByTestId('sp_web_page_title')).toHaveText('About us');
    await expect(web.locator('iframe')).toHaveAttribute('src', /\/legal\/terms-of-service\?lang=en$/);
    await web.getByTestId('kit_app_bar_back').click();
    // The opener's result turns to "closed" after the web page is left, so the text is read once
    // the back button has been pressed.
    await expect(core.getByTestId('sp_pages_result')).toHaveText('"closed"');
  });

  test('a denied microphone shows the settings dialog; a granted one shows no card', async ({ page, dev }) => {
    const { core } = await openCore(page, dev, 'device-sp-chat-mic');
    await denyOnPhone(page);
    await core.getByTestId('sp_microphone').click();
    const dialog = page.getByTestId('sp_permission_dialog');
    await expect(dialog).toContainText('Please allow Tes Saro to use your microphone by going to [Phone Settings]');
    await expect(dialog).toHaveAttribute('data-stacked', 'false');
    await dialog.getByRole('button', { name: "Don't Allow" }).click();
    await expect(dialog).toHaveCount(0);
    // Declining in the dialog ends the request with false. The same element shows true further
    // down, so the two outcomes cannot be confused.
    await expect(core.getByTestId('sp_pages_result')).toHaveText('false');

    // The state changes while the page stays open, so the second click has to read the permission
    // again and not reuse the earlier refusal.
    await page.evaluate(() => (window as unknown as TestWindow).__host.permissions.set('microphone', 'granted'));
    await core.getByTestId('sp_microphone').click();
    // A check for a count of 0 passes at once if nothing has appeared yet. Waiting for the true
    // answer first makes sure that the request is over before the card and the dialog are looked
    // for.
    await expect(core.getByTestId('sp_pages_result')).toHaveText('true');
    await expect(page.getByTestId('kit_permission_card')).toHaveCount(0);
    await expect(dialog).toHaveCount(0);
  });

  test('an analytics event carries the login state and the public account', async ({ page, dev }) => {
    const { core } = await openCore(page, dev, 'device-sp-chat-track');
    await core.getByTestId('sp_track').click();
    // The event reaches the server some time after the click, so the log is polled. The bodies are
    // joined into one string because the event's place inside them doesn't matter here.
    await expect
      .poll(async () => JSON.stringify((await dev.log({ path: '/__ta/track' })).map((e) => e.body)))
      .toContain('QVSendMessage');
    const bodies = (await dev.log({ path: '/__ta/track' })).map((e) => JSON.stringify(e.body));
    // The empty string keeps the type plain when nothing matches, and the expectations below then
    // fail on their own text.
    const sent = bodies.find((t) => t.includes('QVSendMessage')) ?? '';
    expect(sent).toContain('"is_login":true');
    expect(sent).toContain('"public_account_id":10000');
    expect(sent).toContain('"public_account_name":"Tes Saro"');
  });
});

test.describe('a language whose labels do not fit', () => {
  // The locale is the only change from the microphone test above, where the same dialog has
  // data-stacked at 'false'. The longer German labels are what moves the buttons under each other.
  test.use({ locale: 'de-DE' });

  test('stacks the settings dialog’s buttons', async ({ page, dev }) => {
    const { core } = await openCore(page, dev, 'device-sp-chat-de');
    await denyOnPhone(page);
    await core.getByTestId('sp_microphone').click();
    await expect(page.getByTestId('sp_permission_dialog')).toHaveAttribute('data-stacked', 'true');
  });
});

test.describe('a screen too narrow for the settings dialog’s labels', () => {
  test.use({ viewport: { width: 200, height: 640 } });

  test('shrinks each label onto its one line, not below 10 px, instead of cutting it', async ({ page, dev }) => {
    const { core } = await openCore(page, dev, 'device-sp-chat-narrow');
    await denyOnPhone(page);
    await core.getByTestId('sp_microphone').click();
    const dialog = page.getByTestId('sp_permission_dialog');
    await expect(dialog).toHaveAttribute('data-stacked', 'true');
    for (const name of ['Open Settings', "Don't Allow"]) {
      // The label element is measured apart from its button, since the shrinking applies to the
      // text while the button sets the width it must fit.
      const label = dialog.getByRole('button', { name }).getByText(name, { exact: true });
      await expect
        .poll(() =>
          label.evaluate((e) => {
            // All four conditions must hold together. The size has to be below 14 px, so shrinking
            // took place, and at least 10 px. At 12 px the text must be lower than 24 px, which
            // rules out a second line. scrollWidth is a whole number while the button's width may
            // be a fraction, so that width is rounded up: 120 fits into 119.6.
            const size = Number.parseFloat(getComputedStyle(e).fontSize);
            const box = (e.closest('button') as HTMLElement).getBoundingClientRect();
            const text = e.getBoundingClientRect();
            const oneLine = text.height < size * 2;
            return size < 14 && size >= 10 && oneLine && e.scrollWidth <= Math.ceil(box.width);
          }),
        )
        .toBe(true);
    }
  });
});
