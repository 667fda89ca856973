import type { Locator, Page } from '@playwright/test';
import { PNG } from 'pngjs';
import config from '../../playwright.config.ts';
import { showReply } from './chat_helpers.ts';
import { fakeSpeechFile } from './fake_speech.ts';
import { type Dev, expect, test } from './fixtures.ts';
import { fillSentence, openHarness, openSentenceFill } from './lesson_helpers.ts';
import { holdRequests } from './hold_helpers.ts';
import { route, startSignedIn } from './login_helpers.ts';

// What new learners in three interface languages see on the screens where English sits in their own: English
// keeps its direction (its full stop after its last word) in a mirrored page too, the call shows the role's
// face, the warm-up's meanings stay readable, and Back closes the drawer.
const launch = config.use?.launchOptions ?? {};
test.use({
  viewport: { width: 390, height: 844 },
  permissions: ['microphone'],
  launchOptions: {
    ...launch,
    args: [...(launch.args ?? []), `--use-file-for-fake-audio-capture=${fakeSpeechFile(30, 1)}%noloop`],
  },
});

/**
 * The line's own direction, and where its last character stands against the one before it: in English read
 * left to right the closing mark follows its word on the right, where a right-to-left layout would set it at
 * the far left.
 */
async function closingMark(l: Locator) {
  return l.evaluate((el) => {
    // The line's last two characters, wherever its words are split into spans.
    const chars: { node: Text; at: number }[] = [];
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    while (walker.nextNode()) {
      const node = walker.currentNode as Text;
      const text = node.textContent ?? '';
      for (let at = 0; at < text.length; at++) if (text[at]!.trim()) chars.push({ node, at });
    }
    const [before, mark] = chars.slice(-2).map(({ node, at }) => {
      const range = document.createRange();
      range.setStart(node, at);
      range.setEnd(node, at + 1);
      return { rect: range.getBoundingClientRect(), node, text: node.textContent![at] };
    });
    if (!before || !mark) throw new Error('no text');
    return {
      direction: getComputedStyle(mark.node.parentElement!).direction,
      mark: mark.text,
      follows: Math.abs(mark.rect.top - before.rect.top) < 2 && mark.rect.left >= before.rect.right - 1,
    };
  });
}

async function expectEnglishLine(l: Locator, mark: RegExp) {
  await expect(l).toBeVisible();
  const read = await closingMark(l);
  expect(read.mark).toMatch(mark);
  expect(read).toMatchObject({ direction: 'ltr', follows: true });
}

async function openChat(page: Page, dev: Dev, guest: string) {
  await startSignedIn(page, dev, { guest });
  await expect(page.getByTestId('ai_message_card').first()).toHaveAttribute('data-streaming', 'false');
}

/** The average colour of a small square of the screen. */
async function colourAt(page: Page, x: number, y: number): Promise<[number, number, number]> {
  const png = PNG.sync.read(await page.screenshot({ clip: { x: x - 3, y: y - 3, width: 6, height: 6 }, scale: 'css' }));
  const sum = [0, 0, 0];
  for (let i = 0; i < png.data.length; i += 4) for (let c = 0; c < 3; c++) sum[c] += png.data[i + c];
  const n = png.data.length / 4;
  return [sum[0] / n, sum[1] / n, sum[2] / n];
}

for (const locale of ['en-US', 'ar-SA', 'ja-JP']) {
  test.describe(`a learner whose phone reads ${locale}`, () => {
    test.use({ locale });
    const guest = (what: string) => `device-screens-${locale}-${what}`;

    test("reads the tutor's English reply left to right, its closing mark after its last word", async ({
      page,
      dev,
    }) => {
      await openChat(page, dev, guest('bubble'));
      const card = page.getByTestId('ai_message_card').first();
      await showReply(card);
      await expectEnglishLine(card.getByTestId('ai_message_text'), /[?.!]/);
      // Its "AI Assist" stays one line of 13 px text, whole, between its 8 px paddings.
      const assist = (await card.getByTestId('msg_ai_assist').boundingBox())!;
      expect(assist.height).toBeLessThan(16 + 13 * 1.2 * 1.5);
    });

    test("reads the lesson's English sentence and its review card left to right", async ({ page, dev }) => {
      test.slow();
      await openSentenceFill(page, dev, guest('lesson'));
      await expectEnglishLine(page.getByTestId('zl_sentence'), /\./);
      await fillSentence(page);
      const review = page.getByTestId('zl_review_sentence');
      await expectEnglishLine(review.locator('div[dir]').first(), /\./);
    });

    test('finds the matching mark on the side a swipe for matching throws the card to, the right', async ({
      page,
      dev,
    }) => {
      await openHarness(page, dev, guest('true-or-false'), 'true_or_false');
      await expect(page.getByTestId('zl_true_or_false')).toHaveAttribute('aria-busy', 'false');
      const matching = (await page.getByTestId('zl_tf_right').boundingBox())!;
      const not = (await page.getByTestId('zl_tf_left').boundingBox())!;
      expect(matching.x).toBeGreaterThan(not.x + not.width);
    });

    test("sees the called role's face above the subtitles", async ({ page, dev }) => {
      await openChat(page, dev, guest('call'));
      await page.getByTestId('chat_ai_call').click();
      const call = page.locator('[data-route="/Ai/convoCallPage"][data-route-current]');
      await expect(call.getByTestId('call_page')).toHaveAttribute('data-status', 'idle');
      // The role's avatar, across the width of the screen.
      const picture = call.locator('[data-visible="true"] img[src*="/media/img/role/1.svg"]');
      await expect(picture).toBeVisible();
      await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete)).toBe(true);
      const box = (await picture.boundingBox())!;
      expect(box.width).toBeGreaterThan(380);
      const blockTop = (await call.getByTestId('call_block').boundingBox())!.y;
      // The cheek, left of the nose, lies below the top of the subtitle block, and shows in its skin colour
      // (#F6C9A8 in the avatar's drawing) through the block's clear top.
      const cheek = { x: box.x + (box.width * 24.6) / 64, y: box.y + (box.height * 32) / 64 };
      expect(cheek.y).toBeGreaterThan(blockTop);
      const [r, g, b] = await colourAt(page, cheek.x, cheek.y);
      expect(Math.abs(r - 0xf6)).toBeLessThan(40);
      expect(Math.abs(g - 0xc9)).toBeLessThan(40);
      expect(Math.abs(b - 0xa8)).toBeLessThan(40);
    });

    test('reads every warm-up meaning at 11 px or more, its part of speech once', async ({ page, dev }) => {
      await openChat(page, dev, guest('warm-up'));
      await page.getByTestId('chat_title_button').click();
      const sheet = page.getByTestId('scene_list_page');
      await sheet.getByTestId('scene_tab_2').click();
      await sheet.getByTestId('scene_item_1').and(page.locator(':visible')).first().click();
      await page.getByTestId('warm_up_prompt_banner').click();
      const meanings = page.getByTestId('warm_up_vocab_translation');
      await expect(meanings).toHaveCount(4);
      await expect(meanings.first()).not.toBeEmpty();
      // Fitted once the card has been measured.
      await expect
        .poll(() =>
          meanings.evaluateAll((all) => Math.min(...all.map((m) => parseFloat(getComputedStyle(m).fontSize)))),
        )
        .toBeGreaterThanOrEqual(11);
      for (const text of await meanings.allTextContents()) expect(text).not.toMatch(/^(\w+\.) \1/);
    });

    test('closes the open drawer with Back, and stays on the home', async ({ page, dev }) => {
      await openChat(page, dev, guest('drawer'));
      await page.getByTestId('ai_home_avatar').click();
      const layer = page.getByTestId('home_drawer_layer');
      await expect(layer).toHaveAttribute('aria-hidden', 'false');
      await page.goBack();
      await expect(layer).toHaveAttribute('aria-hidden', 'true');
      await expect(route(page, '/home')).toBeVisible();
      await expect(page.getByTestId('app_closed')).toHaveCount(0);
    });
  });
}

/** How many pixels of an element's screenshot are of the kind `painted` picks: what of a mark shows. */
async function paintedPixels(l: Locator, painted: (r: number, g: number, b: number) => boolean): Promise<number> {
  const { data } = PNG.sync.read(await l.screenshot({ scale: 'css' }));
  let count = 0;
  for (let i = 0; i < data.length; i += 4) if (painted(data[i]!, data[i + 1]!, data[i + 2]!)) count++;
  return count;
}

test('on a line where no picture has come yet, the consent dialog, the topics sheet and a page’s bar show their way back', async ({
  page,
  dev,
}) => {
  // Every picture file held: on a slow line they come after the page's data.
  const pictures = (url: URL) => /\.(png|svg|jpe?g|webp|gif)$/.test(url.pathname);
  const release = await holdRequests(page, pictures);
  await page.goto('/', { waitUntil: 'commit' });
  await page.getByTestId('login_look_around').click();
  await expect(route(page, 'login_privacy')).toBeVisible();
  // Its white cross, the one white over the dimmed page.
  expect(
    await paintedPixels(page.getByTestId('login_consent_close'), (r, g, b) => Math.min(r, g, b) > 235),
  ).toBeGreaterThan(10);
  release();
  await openChat(page, dev, 'device-screens-held-pictures');
  await holdRequests(page, pictures);
  await page.getByTestId('chat_title_button').click();
  const close = page.getByTestId('scene_list_page').getByTestId('scene_list_close');
  await expect(close).toBeVisible();
  // Its dark cross on the white sheet.
  expect(await paintedPixels(close, (r, g, b) => r + g + b < 300)).toBeGreaterThan(20);
  await close.click();
  // A page's bar shows its back chevron as soon as the page is there.
  await page.evaluate(() => void window.__app!.pushNamed('/Tes Saro/settings'));
  const back = route(page, '/Tes Saro/settings').getByTestId('kit_app_bar_back');
  await expect(back).toBeVisible();
  expect(await paintedPixels(back, (r, g, b) => r + g + b < 300)).toBeGreaterThan(20);
});

test('on a line where no picture has come yet, a lesson shows its quit mark', async ({ page, dev }) => {
  await dev.post('patch', { path: '/zen_lex/embed/v2/65/home', merge: { first_enter_time: 1 } });
  await startSignedIn(page, dev, { guest: 'device-screens-held-lesson' });
  await page.getByTestId('home_tab_1').click();
  await expect(page.getByTestId('zl_learn_tab')).toBeVisible();
  await holdRequests(page, (url) => /\.(png|svg|jpe?g|webp|gif)$/.test(url.pathname));
  await page.getByTestId('words_continue_study').click();
  await expect(page.getByTestId('zl_exercise_area')).toHaveAttribute('data-question-type', '0');
  const quit = route(page, '/zl/learn').getByTestId('words_learn_exit');
  await expect(quit).toBeVisible();
  // Its dark cross on the white page.
  expect(await paintedPixels(quit, (r, g, b) => r + g + b < 300)).toBeGreaterThan(20);
});

test('the close mark under the sign-in consent closes it', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('login_look_around').click();
  await expect(page.getByTestId('login_consent_dialog')).toBeVisible();
  // Settled: the dialog takes no taps while it comes in.
  await expect(route(page, 'login_privacy')).toBeVisible();
  // The mark itself takes no taps: the tap is the backdrop's.
  const mark = (await page.getByTestId('login_consent_close').boundingBox())!;
  await page.mouse.click(mark.x + mark.width / 2, mark.y + mark.height / 2);
  await expect(page.getByTestId('login_consent_dialog')).toHaveCount(0);
  await expect(page.getByTestId('login_privacy_checkbox')).toHaveAttribute('aria-checked', 'false');
});
