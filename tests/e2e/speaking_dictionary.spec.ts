/*
 * These tests check that single words are translated between Chinese and English in the chat, and
 * that the browser running them can draw colour emoji. The two translation tests sign in as a
 * guest of their own through openChat, then read the result from the translate sheet or from the
 * learner's own message. The emoji test needs no app: it draws on a bare canvas and counts pixels.
 */
import type { Page } from '@playwright/test';
import { type Dev, expect, test } from './fixtures.ts';
import { startSignedIn } from './login_helpers.ts';

// Words looked up in the local dictionary, as learners of either side of the English–Chinese pair see them.
async function openChat(page: Page, dev: Dev, guest: string) {
  await startSignedIn(page, dev, { guest });
  await expect(page.getByTestId('chat_page')).toBeVisible();
  // The tutor's first message must have finished streaming before a test goes on to use the chat.
  await expect(page.getByTestId('ai_message_card').first()).toHaveAttribute('data-streaming', 'false');
}

test('"咖啡" typed into the translate sheet comes out as "coffee", the language the tutor speaks', async ({
  page,
  dev,
}) => {
  await openChat(page, dev, 'device-dict-1');
  await page.getByTestId('chat_translate_entry').click();
  await page.getByTestId('translate_input').fill('咖啡');
  await page.getByTestId('translate_btn').click();
  await expect(page.getByTestId('translate_output')).toHaveText('coffee');
});

test('Translate on a Chinese word gives its English sense', async ({ page, dev }) => {
  await openChat(page, dev, 'device-dict-2');
  await page.getByTestId('chat_text_switch').click();
  await page.getByTestId('chat_text_field').fill('咖啡');
  await page.getByTestId('chat_text_send').click();
  const mine = page.getByTestId('chat_row_user');
  await expect(mine.getByTestId('user_message_text')).toHaveText('咖啡');
  await mine.getByTestId('msg_translate_toggle').click();
  await expect(mine.getByTestId('msg_translation')).toHaveText('coffee');
});

test('emoji are drawn in colour, not as a box', async ({ page }) => {
  await page.setContent('<canvas width="64" height="64"></canvas>');
  const coloured = await page.evaluate(() => {
    const canvas = document.querySelector('canvas') as HTMLCanvasElement;
    const g = canvas.getContext('2d') as CanvasRenderingContext2D;
    g.font = '48px sans-serif';
    // With the baseline at the top, y is the glyph's upper edge, so 48 px drawn from 4 fits the 64
    // px canvas.
    g.textBaseline = 'top';
    g.fillText('👋', 4, 4);
    const { data } = g.getImageData(0, 0, 64, 64);
    let n = 0;
    // Each pixel takes four bytes: red, green, blue and alpha.
    for (let i = 0; i < data.length; i += 4) {
      // The text colour (black) and a missing glyph's box have no hue; a colour emoji has.
      const hue = Math.max(data[i], data[i + 1], data[i + 2]) - Math.min(data[i], data[i + 1], data[i + 2]);
      // A yellow of 255, 200, 60 has a spread of 195 and counts; black or grey has a spread near 0
      // and doesn't.
      if (data[i + 3] > 0 && hue > 60) n++;
    }
    return n;
  });
  expect(coloured).toBeGreaterThan(100);
});
