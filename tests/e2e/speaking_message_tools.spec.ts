import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from './accessibility.ts';
import { type Dev, expect, test } from './fixtures.ts';
import { startSignedIn, storeLocale } from './login_helpers.ts';

// What a learner does with one message: its tools under the more button.

interface TestWindow {
  __host: { keyboard(px: number): void };
}

const feedbackPath = '/quor_vel/v2/fb_ai_message';

test.use({ permissions: ['microphone', 'clipboard-read', 'clipboard-write'] });

/** The chat with the tutor's opener finished and shown; resolves to the opener's row. */
async function openChat(page: Page, dev: Dev, guest: string): Promise<Locator> {
  await startSignedIn(page, dev, { guest });
  const opener = page.getByTestId('chat_row_ai').first();
  await expect(opener.getByTestId('ai_message_card')).toHaveAttribute('data-streaming', 'false');
  await opener.getByTestId('ai_message_masked').click();
  return opener;
}

const moreOf = (row: Locator) => row.locator('[data-testid^="msg_more"]');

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
  await expect(tools.getByRole('button')).toHaveText(['Copy', 'Read', 'Delete', 'Favorite', 'Report']);
  await expect(tools).toHaveAttribute('data-item-width', '52');
  const button = await moreOf(opener).boundingBox();
  const popup = await page.getByTestId('msg_tools_layer').boundingBox();
  expect(popup && button && Math.round(popup.y - button.y)).toBe(30);
  await expectAccessible(page, { include: '[data-testid="msg_tools_layer"]' });

  // The tools are reached with the keyboard too.
  await tools.getByRole('button', { name: 'Copy' }).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByText('Copied to clipboard')).toBeVisible();
  await expect(tools).toHaveCount(0);
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(text.trim());
  await expect.poll(() => pageActions(dev)).toContain('Click bubble copy');
});

test('Read opens listen-and-repeat for the message', async ({ page, dev }) => {
  const opener = await openChat(page, dev, 'device-sp-tools-2');
  await moreOf(opener).click();
  await page.getByTestId('msg_tools').getByRole('button', { name: 'Read' }).click();
  await expect(page.getByTestId('msg_tools')).toHaveCount(0);
  await expect(page.getByTestId('assess_sheet')).toHaveAttribute('data-type', 'listenRepeat');
  await expect.poll(() => pageActions(dev)).toContain('Long Press Message Click Follow Reading');
});

test('Report on a message already reported only says so', async ({ page, dev }) => {
  const opener = await openChat(page, dev, 'device-sp-tools-3');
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
  const favorite = page.getByTestId('msg_tools').getByRole('button', { name: 'Favorite' });
  await moreOf(opener).click();
  await expect(favorite).toHaveAttribute('aria-pressed', 'false');
  await favorite.click();
  const [added] = await dev.waitFor(collect, { method: 'POST' });
  expect(added.body).toMatchObject({ action: 1 });

  await page.reload();
  const row = page.getByTestId('chat_row_ai').filter({ hasText: text }).first();
  await expect(row.getByTestId('ai_message_card')).toHaveAttribute('data-streaming', 'false');
  // The tutor's new opener may still arrive and close the tools once.
  await expect(async () => {
    await moreOf(row).click();
    await expect(favorite).toHaveAttribute('aria-pressed', 'true', { timeout: 2000 });
  }).toPass();
  await favorite.click();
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
  expect(word.word).not.toBe('');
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
    const card = page.getByTestId('ai_message_card').nth(1);
    await expect(card).toHaveAttribute('data-streaming', 'false');
    const assist = card.getByTestId('msg_ai_assist');
    await expect(assist).toHaveText('AI Assist');
    // One line box for the label, nothing of the row scrolled out of sight.
    expect(await assist.locator('span').evaluate((e) => e.getClientRects().length)).toBe(1);
    expect(await card.locator('.chat-tools').evaluate((e) => e.scrollWidth - e.clientWidth)).toBeLessThanOrEqual(0);
    const [label, bubble] = [(await assist.boundingBox())!, (await card.boundingBox())!];
    expect(label.x + label.width).toBeLessThanOrEqual(bubble.x + bubble.width);
  });
});

/**
 * Every tool under the reply lies whole inside its bubble, which lies on the screen, each after the one before in
 * the reading direction, none over another, each answering a tap at its own place; the assist name is not cut and
 * keeps its size on one line, each picture its 16 by 16.
 */
async function expectToolsWhole(card: Locator, rtl: boolean, viewportWidth: number) {
  const bubble = (await card.boundingBox())!;
  expect(bubble.x).toBeGreaterThanOrEqual(0);
  expect(bubble.x + bubble.width).toBeLessThanOrEqual(viewportWidth);
  const items = card.locator('.chat-tools-row').getByRole('button');
  const boxes = [];
  for (const item of await items.all()) {
    const box = (await item.boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(bubble.x - 0.5);
    expect(box.x + box.width).toBeLessThanOrEqual(bubble.x + bubble.width + 0.5);
    await item.click({ trial: true });
    boxes.push(box);
  }
  expect(boxes.length).toBeGreaterThanOrEqual(5);
  for (let i = 1; i < boxes.length; i++) {
    const [before, next] = [boxes[i - 1], boxes[i]];
    if (rtl) expect(next.x + next.width).toBeLessThanOrEqual(before.x + 0.5);
    else expect(next.x).toBeGreaterThanOrEqual(before.x + before.width - 0.5);
  }
  expect(await card.locator('.chat-tools').evaluate((e) => e.scrollWidth - e.clientWidth)).toBeLessThanOrEqual(0);
  const label = card.getByTestId('msg_ai_assist');
  expect(await label.evaluate((e) => e.scrollWidth - e.clientWidth)).toBeLessThanOrEqual(0);
  const text = label.locator('span');
  expect(await text.evaluate((e) => e.getClientRects().length)).toBe(1);
  expect(await text.evaluate((e) => getComputedStyle(e).fontSize)).toBe('13px');
  const pictures = await card
    .locator('.chat-tools-row button:not([data-testid="msg_ai_assist"])')
    .evaluateAll((buttons) =>
      buttons.map((b) => {
        const [outer, picture] = [b.getBoundingClientRect(), b.firstElementChild!.getBoundingClientRect()];
        const inside = picture.left >= outer.left - 0.5 && picture.right <= outer.right + 0.5;
        return { width: Math.round(picture.width), height: Math.round(picture.height), inside };
      }),
    );
  expect(pictures).toEqual(pictures.map(() => ({ width: 16, height: 16, inside: true })));
}

test.describe('on a phone 320 px wide', () => {
  test.use({ viewport: { width: 320, height: 640 } });

  // The interface languages with the longest assist names, English, and four whose interface is in English.
  const languages: [language: string, country: string, assist: string, rtl: boolean][] = [
    ['ar', 'SA', 'المساعد الذكي', true],
    ['ru', 'RU', 'Помощь ИИ', false],
    ['es', 'ES', 'Ayuda de IA', false],
    ['pt', 'PT', 'Ajuda da IA', false],
    ['tr', 'TR', 'YZ desteği', false],
    ['ja', 'JP', 'AI アシスト', false],
    ['de', 'DE', 'KI-Hilfe', false],
    ['fr', 'FR', 'Aide IA', false],
    ['en', 'US', 'AI Assist', false],
    ['ta', 'IN', 'AI Assist', false],
    ['bn', 'BD', 'AI Assist', false],
    ['id', 'ID', 'AI Assist', false],
    ['vi', 'VN', 'AI Assist', false],
  ];
  for (const [language, country, assist, rtl] of languages) {
    test(`in ${language}, a long and a one-word reply show every tool whole in the bubble, the assist name open or not`, async ({
      page,
      dev,
      expectErrors,
    }) => {
      // The Words module knows no name of its own for these languages and says so.
      if (language === 'ta' || language === 'bn') expectErrors(/clientLangFull not found/);
      await storeLocale(page, language, country);
      const opener = await openChat(page, dev, `device-sp-tools-320-${language}`);
      await dev.post('script', { chat: [{ text: 'Hi!' }] });
      await page.getByTestId('chat_text_switch').click();
      await page.getByTestId('chat_text_field').fill('Hello');
      await page.getByTestId('chat_text_send').click();
      const short = page.getByTestId('ai_message_card').nth(1);
      await expect(short).toHaveAttribute('data-streaming', 'false');
      const long = opener.getByTestId('ai_message_card');
      for (const card of [long, short]) {
        await expect(card.getByTestId('msg_ai_assist')).toHaveText(assist);
        await expectToolsWhole(card, rtl, 320);
      }
      // Open, the name is drawn bold, and wider.
      await short.getByTestId('msg_ai_assist').click();
      await expect(short.getByTestId('msg_ai_assist')).toHaveAttribute('aria-pressed', 'true');
      await expectToolsWhole(short, rtl, 320);
    });
  }
});
