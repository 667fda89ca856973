/*
 * Drives the tools of single chat messages in a real browser: opening them, using them, and
 * checking that they fit narrow phones. Each test signs in with a guest id of its own and starts
 * from openChat, which hands back the row of the tutor's finished opener. The `dev` fixture is the
 * other end of the app: it takes scripted replies and faults, and its request log shows what the
 * app sent. Replies are scripted only after the opener is done, so they serve the turns the test
 * itself starts. What the page shows is awaited first, and then the log is read.
 */
import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from './accessibility.ts';
import { type Dev, expect, test } from './fixtures.ts';
import { expectToolsWhole } from './chat_helpers.ts';
import { startSignedIn, storeLocale } from './login_helpers.ts';

// What a learner does with one message: its tools under the more button.

interface TestWindow {
  /**
   * Called from inside the page with 300 to bring the keyboard up and with 0 to take it down.
   */
  __host: { keyboard(px: number): void };
}

/**
 * Used both to plant the answer and to find the request in the log, so the two cannot drift apart.
 */
const feedbackPath = '/quor_vel/v2/fb_ai_message';

// Reading the clipboard back in the Copy test needs the clipboard permission, and the
// spoken-message tests record from the microphone.
test.use({ permissions: ['microphone', 'clipboard-read', 'clipboard-write'] });

/** The chat with the tutor's opener finished and shown; resolves to the opener's row. */
async function openChat(page: Page, dev: Dev, guest: string): Promise<Locator> {
  await startSignedIn(page, dev, { guest });
  // The locator is looked up afresh at each use, so it means whichever tutor row is first at that
  // moment, not one fixed element.
  const opener = page.getByTestId('chat_row_ai').first();
  // Waiting for the end of streaming matters to callers that read the text: a half-streamed opener
  // would give them only its beginning.
  await expect(opener.getByTestId('ai_message_card')).toHaveAttribute('data-streaming', 'false');
  await opener.getByTestId('ai_message_masked').click();
  return opener;
}

/**
 * Matches by prefix, so an id with something after msg_more is found too. The row must hold just
 * one such button, because a click on a locator with several matches throws.
 */
const moreOf = (row: Locator) => row.locator('[data-testid^="msg_more"]');

/**
 * One tracking request can carry several events, so each body is searched as text and the hits are
 * joined in log order. Names outside the pattern are dropped silently: to assert on another
 * action, add it here first, or a check that it is absent would pass whatever the app sent.
 */
const pageActions = async (dev: Dev) =>
  (await dev.log({ path: '/__ta/track' })).flatMap((e) =>
    [
      ...JSON.stringify(e.body).matchAll(/Click bubble [a-z]+|Click Report|Long Press Message Click Follow Reading/g),
    ].map((m) => m[0]),
  );

test('the more button opens the tools under it, and Copy puts the reply on the clipboard', async ({ page, dev }) => {
  const opener = await openChat(page, dev, 'device-sp-tools-1');
  const text = (await opener.getByTestId('ai_message_text').textContent()) ?? '';
  await moreOf(opener).click();
  const tools = page.getByTestId('msg_tools');
  // An array checks the number and the order of the buttons as well as their names.
  await expect(tools.getByRole('button')).toHaveText(['Copy', 'Read', 'Delete', 'Favorite', 'Report']);
  await expect(tools).toHaveAttribute('data-item-width', '52');
  const button = await moreOf(opener).boundingBox();
  const popup = await page.getByTestId('msg_tools_layer').boundingBox();
  // The layer's top lies 30 px below the button's top, with fractions rounded off. If either box
  // is null, the whole expression is null and the check fails instead of throwing.
  expect(popup && button && Math.round(popup.y - button.y)).toBe(30);
  await expectAccessible(page, { include: '[data-testid="msg_tools_layer"]' });

  // The tools are reached with the keyboard too.
  await tools.getByRole('button', { name: 'Copy' }).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByText('Copied to clipboard')).toBeVisible();
  await expect(tools).toHaveCount(0);
  // This read is not retried, so it has to come after the wait for the toast. The reply is trimmed
  // for the comparison because textContent keeps the whitespace around it.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(text.trim());
  // Tracking reaches the log some time after the click, hence the poll.
  await expect.poll(() => pageActions(dev)).toContain('Click bubble copy');
});

test('Read opens listen-and-repeat for the message', async ({ page, dev }) => {
  const opener = await openChat(page, dev, 'device-sp-tools-2');
  await moreOf(opener).click();
  await page.getByTestId('msg_tools').getByRole('button', { name: 'Read' }).click();
  await expect(page.getByTestId('msg_tools')).toHaveCount(0);
  await expect(page.getByTestId('assess_sheet')).toHaveAttribute('data-type', 'listenRepeat');
  // The tracked name speaks of a long press, though here the tool was opened from the more button.
  await expect.poll(() => pageActions(dev)).toContain('Long Press Message Click Follow Reading');
});

test('Report on a message already reported only says so', async ({ page, dev }) => {
  const opener = await openChat(page, dev, 'device-sp-tools-3');
  // This fault is no failure: it supplies the answer that the message already has feedback. It
  // must be planted before Report is tapped, since that tap sends the query.
  await dev.faults([{ method: 'GET', path: feedbackPath, status: 0, data: { is_feedback: true } }]);
  await moreOf(opener).click();
  await page.getByTestId('msg_report').click();
  await expect(page.getByText('Your feedback has been received and is being processed.')).toBeVisible();
  await expect(page.getByTestId('msg_tools')).toHaveCount(0);
  const [query] = await dev.waitFor(feedbackPath, { method: 'GET' });
  expect(query.query).toContain('c_id=');
  expect(await pageActions(dev)).not.toContain('Click Report');
});

test('tools opened with the keyboard up go once the keyboard is down', async ({ page, dev }) => {
  const opener = await openChat(page, dev, 'device-sp-tools-4');
  await page.evaluate(() => (window as unknown as TestWindow).__host.keyboard(300));
  // Over the keyboard the button may first have to be scrolled into view, and a scroll closes open tools.
  await expect(async () => {
    await moreOf(opener).click();
    // The short timeout ends a failed attempt quickly, so that toPass can click again; with the
    // default one a single attempt would use up much more of the test's time.
    await expect(page.getByTestId('msg_tools')).toBeVisible({ timeout: 1000 });
  }).toPass();
  await page.evaluate(() => (window as unknown as TestWindow).__host.keyboard(0));
  await expect(page.getByTestId('msg_tools')).toHaveCount(0);
});

test('a sentence collected before a reload shows as collected after it, and Favorite then removes it', async ({
  page,
  dev,
}) => {
  const collect = '/quor_vel/v2/word/collect';
  const opener = await openChat(page, dev, 'device-sp-tools-5');
  const text = ((await opener.getByTestId('ai_message_text').textContent()) ?? '').trim();
  // Declared once and used on both sides of the reload: the locator holds no element, so it finds
  // the new page's button as well.
  const favorite = page.getByTestId('msg_tools').getByRole('button', { name: 'Favorite' });
  await moreOf(opener).click();
  await expect(favorite).toHaveAttribute('aria-pressed', 'false');
  await favorite.click();
  // Collecting is sent as action 1, and removing, at the end of the test, as action 2 to the same
  // path.
  const [added] = await dev.waitFor(collect, { method: 'POST' });
  expect(added.body).toMatchObject({ action: 1 });

  await page.reload();
  // After the reload the first tutor row may be a new opener, so the collected message is found by
  // its text.
  const row = page.getByTestId('chat_row_ai').filter({ hasText: text }).first();
  await expect(row.getByTestId('ai_message_card')).toHaveAttribute('data-streaming', 'false');
  // The tutor's new opener may still arrive and close the tools once.
  await expect(async () => {
    await moreOf(row).click();
    await expect(favorite).toHaveAttribute('aria-pressed', 'true', { timeout: 2000 });
  }).toPass();
  await favorite.click();
  // The log keeps the save from before the reload, so two are awaited: index 0 is the collecting,
  // index 1 the removal.
  const saves = await dev.waitFor(collect, { method: 'POST', count: 2 });
  expect(saves[1].body).toMatchObject({ action: 2 });
});

test('a reply whose translation was refused shows the refusal, and is saved with no translation', async ({
  page,
  dev,
  expectErrors,
}) => {
  expectErrors(/content restricted/);
  const collect = '/quor_vel/v2/word/collect';
  const refusal = "This content can't be translated";
  const opener = await openChat(page, dev, 'device-sp-tools-refused');
  // Refused when shown, and again when the sentence is saved.
  await dev.post('script', { translate: [{ code: 200005 }, { code: 200005 }] });
  await opener.getByTestId('msg_translate_toggle').click();
  await expect(opener).toContainText(refusal);
  await moreOf(opener).click();
  await page.getByTestId('msg_tools').getByRole('button', { name: 'Favorite' }).click();
  const [saved] = await dev.waitFor(collect, { method: 'POST' });
  const [word] = (saved.body as { words: { word: string; translate: Record<string, unknown> }[] }).words;
  // Without this check an empty save would also pass the next one.
  expect(word.word).not.toBe('');
  // Empty strings and nulls count as no translation: { a: '', b: null } leaves [], while the
  // refusal text stored under some language would be left over and fail.
  expect(Object.values(word.translate).filter((v) => v !== null && v !== '')).toEqual([]);
});

test.describe('on a phone 390 px wide', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('a short reply\'s tools show "AI Assist" whole on one line, the bubble widening for it', async ({
    page,
    dev,
  }) => {
    await openChat(page, dev, 'device-sp-tools-short');
    await dev.post('script', { chat: [{ text: 'Hi!' }] });
    await page.getByTestId('chat_text_switch').click();
    await page.getByTestId('chat_text_field').fill('Hello');
    await page.getByTestId('chat_text_send').click();
    // Counted from zero: card 0 is the opener, card 1 the reply to "Hello".
    const card = page.getByTestId('ai_message_card').nth(1);
    await expect(card).toHaveAttribute('data-streaming', 'false');
    const assist = card.getByTestId('msg_ai_assist');
    await expect(assist).toHaveText('AI Assist');
    // One line box for the label, nothing of the row scrolled out of sight.
    expect(await assist.locator('span').evaluate((e) => e.getClientRects().length)).toBe(1);
    // The difference is 0 when the row fits; 300 px of content in 280 px would give 20 and fail.
    expect(await card.locator('.chat-tools').evaluate((e) => e.scrollWidth - e.clientWidth)).toBeLessThanOrEqual(0);
    const [label, bubble] = [(await assist.boundingBox())!, (await card.boundingBox())!];
    expect(label.x + label.width).toBeLessThanOrEqual(bubble.x + bubble.width);
  });
});

test.describe('on a phone 320 px wide', () => {
  test.use({ viewport: { width: 320, height: 640 } });

  // The interface languages with the longest assist and grammar names, English, and four whose interface is in
  // English.
  const languages: [language: string, country: string, assist: string, grammar: string, rtl: boolean][] = [
    ['ar', 'SA', 'المساعد الذكي', 'القواعد', true],
    ['ru', 'RU', 'Помощь ИИ', 'Грамматика', false],
    ['es', 'ES', 'Ayuda de IA', 'Gramática', false],
    ['pt', 'PT', 'Ajuda da IA', 'Gramática', false],
    ['tr', 'TR', 'YZ desteği', 'Dil bilgisi', false],
    ['ja', 'JP', 'AI アシスト', '文法', false],
    ['de', 'DE', 'KI-Hilfe', 'Grammatik', false],
    ['fr', 'FR', 'Aide IA', 'Grammaire', false],
    ['en', 'US', 'AI Assist', 'Grammar', false],
    ['ta', 'IN', 'AI Assist', 'Grammar', false],
    ['bn', 'BD', 'AI Assist', 'Grammar', false],
    ['id', 'ID', 'AI Assist', 'Grammar', false],
    ['vi', 'VN', 'AI Assist', 'Grammar', false],
  ];
  // Runs while the file is loaded and declares one test per language. The guest id carries the
  // language, so the runs do not share a learner.
  for (const [language, country, assist, , rtl] of languages) {
    test(`in ${language}, a long and a one-word reply show every tool whole in the bubble, the assist name open or not`, async ({
      page,
      dev,
      expectErrors,
    }) => {
      // The Words module knows no name of its own for these languages and says so.
      if (language === 'ta' || language === 'bn') expectErrors(/clientLangFull not found/);
      // The locale is stored before signing in, so that the app already starts in it.
      await storeLocale(page, language, country);
      const opener = await openChat(page, dev, `device-sp-tools-320-${language}`);
      await dev.post('script', { chat: [{ text: 'Hi!' }] });
      await page.getByTestId('chat_text_switch').click();
      await page.getByTestId('chat_text_field').fill('Hello');
      await page.getByTestId('chat_text_send').click();
      const short = page.getByTestId('ai_message_card').nth(1);
      await expect(short).toHaveAttribute('data-streaming', 'false');
      // The opener serves as the long reply, beside the scripted "Hi!" as the short one.
      const long = opener.getByTestId('ai_message_card');
      for (const card of [long, short]) {
        await expect(card.getByTestId('msg_ai_assist')).toHaveText(assist);
        // A row with tools left out would fit easily, so their number is checked before their
        // layout.
        expect(await card.locator('.chat-tools-row').getByRole('button').count()).toBeGreaterThanOrEqual(5);
        await expectToolsWhole(card, { rtl, viewportWidth: 320 });
      }
      // Open, the name is drawn bold, and wider.
      await short.getByTestId('msg_ai_assist').click();
      // Waiting for the pressed state makes sure the next measurement sees the wider, bold name.
      await expect(short.getByTestId('msg_ai_assist')).toHaveAttribute('aria-pressed', 'true');
      await expectToolsWhole(short, { rtl, viewportWidth: 320 });
    });
  }

  // Gives the test ids in page order. evaluateAll does not wait, so something in the card's row
  // has to be awaited before calling this.
  const toolsOf = (card: Locator) =>
    card
      .locator('.chat-tools-row')
      .getByRole('button')
      .evaluateAll((buttons) => buttons.map((b) => b.dataset.testid));

  for (const [language, country, , grammar, rtl] of languages) {
    test(`in ${language}, the learner's typed and spoken messages show every tool whole in the bubble`, async ({
      page,
      dev,
      expectErrors,
    }) => {
      if (language === 'ta' || language === 'bn') expectErrors(/clientLangFull not found/);
      await storeLocale(page, language, country);
      await openChat(page, dev, `device-sp-tools-320-mine-${language}`);
      // Two replies, one for the spoken turn and one for the typed turn; the recognised text is
      // what the spoken bubble is later found by.
      await dev.post('script', { chat: [{ text: 'Hi!' }, { text: 'Hi!' }], recognize: [{ text: 'I like tea.' }] });
      await page.getByTestId('chat_tap_to_speak').click();
      // Stopping only at 0:01 gives the recording a second of sound.
      await expect(page.getByTestId('voice_record_time')).toHaveText('0:01');
      await page.getByTestId('voice_record_stop').click();
      const spoken = page.getByTestId('user_message_card').filter({ hasText: 'I like tea.' });
      await expect(spoken.getByTestId('msg_play')).toBeVisible();
      // The count comes first because "no card is streaming" would also hold before the reply had
      // begun.
      await expect(page.getByTestId('ai_message_card')).toHaveCount(2);
      await expect(page.locator('[data-testid="ai_message_card"][data-streaming="true"]')).toHaveCount(0);
      await page.getByTestId('chat_text_switch').click();
      await page.getByTestId('chat_text_field').fill('Hello');
      await page.getByTestId('chat_text_send').click();
      const typed = page.getByTestId('user_message_card').filter({ hasText: 'Hello' });
      await expect(typed.getByTestId('msg_grammar')).toHaveText(grammar);
      // A typed message offers its grammar check, a spoken one its recording.
      expect(await toolsOf(typed)).toEqual([
        'msg_translate_toggle',
        'msg_grammar',
        'msg_phonetic_toggle',
        'msg_ai_read',
        'msg_more',
      ]);
      expect(await toolsOf(spoken)).toEqual([
        'msg_translate_toggle',
        'msg_play',
        'msg_phonetic_toggle',
        'msg_ai_read',
        'msg_more',
      ]);
      for (const card of [typed, spoken]) await expectToolsWhole(card, { rtl, viewportWidth: 320 });
    });
  }
});
