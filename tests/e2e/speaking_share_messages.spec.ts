import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from './accessibility.ts';
import { type Dev, expect, test } from './fixtures.ts';
import { expectToolsWhole } from './chat_helpers.ts';
import { route, startSignedIn, storeLocale } from './login_helpers.ts';

// Sharing a few chat messages as a picture. Inside the host application a message's tools offer Share; the
// development chat stands in for that.

interface TestWindow {
  __app: { pushNamed(name: string, args?: unknown): Promise<unknown> };
  __host: { permissions: { set(p: string, s: string | null): void } };
}

const chatRoute = '[data-route="/Ai/dev/chat"][data-route-current]';
const sharePath = '/__sdk/share/';

test.use({ permissions: ['microphone'] });

/**
 * The development chat over the home, with a typed message answered; resolves to the chat. With `quiet`, the
 * message is typed once the chat's own opener (asked for after the home's) has been spoken: speech is
 * synthesised one sentence at a time, and a reply whose synthesis keeps meeting the opener's gives its speech up.
 */
async function openChat(page: Page, dev: Dev, guest: string, { quiet = false } = {}): Promise<Locator> {
  await startSignedIn(page, dev, { guest });
  await expect(page.getByTestId('ai_message_card').first()).toHaveAttribute('data-streaming', 'false');
  await page.evaluate(
    () => void (window as unknown as TestWindow).__app.pushNamed('/Ai/dev/chat', { shareShown: true }),
  );
  const chat = page.locator(chatRoute);
  await expect(chat.getByTestId('chat_text_switch')).toBeVisible();
  await expect(chat.locator('[data-testid="ai_message_card"][data-streaming="true"]')).toHaveCount(0);
  if (quiet) {
    // The chat's own opener is the home's, given again: the learner has said nothing since.
    await dev.waitFor('/quor_vel/v2/chat', { count: 2 });
    await expect(chat.getByTestId('ai_message_card')).toHaveCount(1);
    await expect(chat.locator('[data-testid="ai_message_card"][data-streaming="true"]')).toHaveCount(0);
    await expect(chat.getByTestId('ai_message_masked')).toHaveCount(0, { timeout: 30_000 });
  }
  await chat.getByTestId('chat_text_switch').click();
  await chat.getByTestId('chat_text_field').fill('I like coffee');
  await chat.getByTestId('chat_text_send').click();
  await expect(replyOf(chat).getByTestId('ai_message_card')).toHaveAttribute('data-streaming', 'false');
  return chat;
}

/** The tutor's answer to the learner's message. */
const replyOf = (chat: Locator) => chat.getByTestId('chat_row_ai').filter({ hasText: 'is a great word here' });

/** Share from the learner's message's tools, which picks that message. */
async function startSharing(chat: Locator) {
  const mine = chat.getByTestId('chat_row_user');
  // Bringing the button into view scrolls the list, which closes open tools: tap again until they stay.
  await expect(async () => {
    await mine.getByTestId('msg_more').click();
    await expect(chat.getByTestId('msg_share')).toBeVisible({ timeout: 1000 });
  }).toPass();
  await chat.getByTestId('msg_share').click();
  await expect(mine.getByTestId('chat_share_select')).toHaveAttribute('aria-checked', 'true');
}

/** Share from the learner's message's tools, then pick the tutor's answer too. */
async function pickTwo(chat: Locator) {
  await startSharing(chat);
  await replyOf(chat).getByTestId('chat_share_line').click();
  await expect(replyOf(chat).getByTestId('chat_share_select')).toHaveAttribute('aria-checked', 'true');
}

const shares = async (dev: Dev, method: string) =>
  (await dev.log({ path: `${sharePath}${method}` })).map((e) => e.body as Record<string, unknown>);
/** Uploads keyed without extension: the pictures (recordings and speech keep theirs). */
const pictureUploads = async (dev: Dev) =>
  (await dev.log({ path: '/oss/', method: 'PUT' })).filter((e) => !/\.[a-z0-9]+$/.test(e.path)).length;

test('picked messages become a card; sharing sends its picture and the link, and the same picture again', async ({
  page,
  dev,
}) => {
  test.slow();
  const chat = await openChat(page, dev, 'device-sp-share-1');
  await pickTwo(chat);
  await expect(chat.getByTestId('chat_share_create_image')).toBeEnabled();
  await expectAccessible(page, { include: chatRoute });

  await chat.getByTestId('chat_share_create_image').click();
  const sharePage = route(page, '/Ai/shareMessage');
  const card = sharePage.getByTestId('share_card');
  // Oldest first: the learner's message, then the answer.
  await expect(card.getByTestId('share_card_message')).toHaveCount(2);
  await expect(card.getByTestId('share_card_message').first()).toHaveText('I like coffee');
  await expect(card.getByTestId('share_card_message').last()).toHaveAttribute('data-role', 'ai');
  // Checked once the card has faded in: half-way, its greys are paler than they are.
  await expect(card.locator('xpath=../..')).toHaveCSS('opacity', '1');
  await expectAccessible(page, { include: '[data-route="/Ai/shareMessage"]' });

  await sharePage.getByTestId('kit_share_item_0_chat').click();
  await expect(page.locator('[data-route="/Ai/shareMessage"]')).toHaveCount(0);
  await expect(chat.getByTestId('chat_share_create_image')).toHaveCount(0);
  await expect.poll(async () => (await shares(dev, 'shareCardToApp')).length, { timeout: 15_000 }).toBe(1);
  const [sent] = await shares(dev, 'shareCardToApp');
  expect(sent?.goto_url).toMatch(/^orbvane:\/\/app\/quorvel\?publicId=.*&source=Language AI Share From Chat$/);
  expect(sent?.card_type).toBe('ai_plugin_conversation');
  const picture = String(sent?.pic_url);
  const served = await page.request.get(picture);
  // The upload keys a PNG without extension, so it is stored as bytes: check they are a PNG.
  const bytes = await served.body();
  expect([served.status(), bytes.subarray(1, 4).toString('latin1')]).toEqual([200, 'PNG']);
  expect(sent?.width).toBeGreaterThan(0);
  const conversation = sent?.ai_conversation as { messages: { send_by: string; content: string }[] };
  expect(conversation.messages.map((m) => m.send_by)).toEqual(['user', 'ai']);
  expect(await pictureUploads(dev)).toBe(1);

  // The same two messages again: the picture is reused, nothing is uploaded.
  await pickTwo(chat);
  await chat.getByTestId('chat_share_create_image').click();
  await route(page, '/Ai/shareMessage').getByTestId('kit_share_item_0_chat').click();
  await expect.poll(async () => (await shares(dev, 'shareCardToApp')).length, { timeout: 15_000 }).toBe(2);
  expect((await shares(dev, 'shareCardToApp'))[1]?.pic_url).toBe(picture);
  expect(await pictureUploads(dev)).toBe(1);

  // Moments and the phone's own panel carry the link with their own source.
  await pickTwo(chat);
  await chat.getByTestId('chat_share_create_image').click();
  await route(page, '/Ai/shareMessage').getByTestId('kit_share_item_1_moment').click();
  await expect.poll(async () => (await shares(dev, 'shareCardToMoment')).length, { timeout: 15_000 }).toBe(1);
  const moment = JSON.parse(String((await shares(dev, 'shareCardToMoment'))[0]?.data));
  expect(moment.learn_card.goto_url).toMatch(/&source=Language AI Share From Chat$/);
  expect(moment.app_source).toBe('Language AI Share');
});

test('Save Image downloads the card, and a refused photo permission says it failed', async ({ page, dev }) => {
  const chat = await openChat(page, dev, 'device-sp-share-2');
  await pickTwo(chat);
  await chat.getByTestId('chat_share_create_image').click();
  const sharePage = route(page, '/Ai/shareMessage');
  const download = page.waitForEvent('download');
  await sharePage.getByTestId('share_save_image').click();
  expect((await download).suggestedFilename()).toMatch(/^share_message_\d+\.png$/);
  await expect(page.getByText('Image Saved')).toBeVisible();

  await page.evaluate(() => (window as unknown as TestWindow).__host.permissions.set('photos', 'permanentlyDenied'));
  await sharePage.getByTestId('share_save_image').click();
  await expect(page.getByText('Failed to save')).toBeVisible();
  await expect(page.getByText('Image Saved')).toHaveCount(0);
});

test('the share page plays a message’s audio and closes back into the chat', async ({ page, dev }) => {
  test.slow();
  const chat = await openChat(page, dev, 'device-sp-share-3', { quiet: true });
  // The share page plays a reply only once every sentence of it has audio; the answer's mask lifts by itself
  // when the last one has been spoken.
  await expect(replyOf(chat).getByTestId('ai_message_masked')).toHaveCount(0, { timeout: 30_000 });
  await pickTwo(chat);
  await chat.getByTestId('chat_share_create_image').click();
  const sharePage = route(page, '/Ai/shareMessage');
  const play = sharePage.getByTestId('share_play').first();
  await play.click();
  await expect(play).toHaveAttribute('aria-pressed', 'true');
  await play.click();
  await expect(play).toHaveAttribute('aria-pressed', 'false');
  await sharePage.getByTestId('share_close').click();
  await expect(page.locator('[data-route="/Ai/shareMessage"]')).toHaveCount(0);
  await expect(chat.getByTestId('chat_share_create_image')).toHaveCount(0);
  await expect(chat.getByTestId('chat_text_switch')).toBeVisible();
});

test.describe('on a phone 320 px wide', () => {
  test.use({ viewport: { width: 320, height: 640 } });

  // The interface languages with the longest names under a message, and English.
  const languages: [language: string, country: string, rtl: boolean][] = [
    ['ar', 'SA', true],
    ['ru', 'RU', false],
    ['es', 'ES', false],
    ['pt', 'PT', false],
    ['tr', 'TR', false],
    ['ja', 'JP', false],
    ['de', 'DE', false],
    ['fr', 'FR', false],
    ['en', 'US', false],
  ];
  for (const [language, country, rtl] of languages) {
    test(`in ${language}, each line being picked shows its box, the tutor's picture and the bubble with its tools on screen`, async ({
      page,
      dev,
    }) => {
      await storeLocale(page, language, country);
      const chat = await openChat(page, dev, `device-sp-share-320-${language}`);
      await startSharing(chat);
      const lines = await chat.getByTestId('chat_message_line').all();
      expect(lines.length).toBeGreaterThanOrEqual(3);
      for (const line of lines) {
        const tick = (await line.getByTestId('chat_share_select').boundingBox())!;
        // At the list's margin on the side the line starts from, mirrored from right to left.
        expect(rtl ? 320 - (tick.x + tick.width) : tick.x).toBeCloseTo(16, 0);
        const speaker = line.locator('.chat-speaker');
        const card = line.locator('[data-testid="ai_message_card"], [data-testid="user_message_card"]');
        const boxes = [tick];
        if ((await speaker.count()) > 0) boxes.push((await speaker.boundingBox())!);
        boxes.push((await card.boundingBox())!);
        // In reading order, none over the one before.
        for (let i = 1; i < boxes.length; i++) {
          const [before, next] = [boxes[i - 1], boxes[i]];
          if (rtl) expect(next.x + next.width).toBeLessThanOrEqual(before.x + 0.5);
          else expect(next.x).toBeGreaterThanOrEqual(before.x + before.width - 0.5);
        }
        // The line takes every tap while messages are picked: its tools are looked at, not tapped.
        await expectToolsWhole(card, { rtl, viewportWidth: 320, tappable: false });
      }
      await expectAccessible(page, { include: chatRoute });
    });
  }
});
