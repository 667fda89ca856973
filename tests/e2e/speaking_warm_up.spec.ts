/*
 * Exercises a chat topic's warm-up end to end in a browser: its one-time coach mark, the sheet
 * behind the capsule, playback and word translation, a failed or empty preview, and whether
 * meanings in other scripts are drawn uncut. Tests sign in through openChat and then call
 * pickTopic, because the capsule and coach mark appear only once a topic is open. Requests are
 * observed and failures injected through the dev fixture or Playwright routes, set up just before
 * the sheet is opened, since opening it is what requests the preview.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility.ts';
import { type Dev, expect, test } from './fixtures.ts';
import { startSignedIn, storeLocale } from './login_helpers.ts';

// A topic's warm-up: the capsule on its opener opens vocabulary and key expressions; the first time, a coach
// mark points at the capsule.
const previewPath = '/quor_vel/v2/preview';

async function openChat(page: Page, dev: Dev, guest: string) {
  await startSignedIn(page, dev, { guest });
  await expect(page.getByTestId('chat_page')).toBeVisible();
  // Waiting for the first AI card to stop streaming keeps callers from changing topic while the
  // greeting is still being written.
  await expect(page.getByTestId('ai_message_card').first()).toHaveAttribute('data-streaming', 'false');
}

/** Picks a topic of the third category, so that the tutor opens it. */
async function pickTopic(page: Page, name: string) {
  await page.getByTestId('chat_title_button').click();
  const sheet = page.getByTestId('scene_list_page');
  await sheet.getByTestId('scene_tab_2').click();
  // The exact match rejects longer names containing this one, and the visibility filter drops
  // hidden buttons of the same name, which would make the strict click fail. The name must be
  // spelled as the interface language shows it.
  await sheet.getByRole('button', { name, exact: true }).and(page.locator(':visible')).click();
  // Both waits matter to callers: without them the next step could still act on the open sheet or
  // the previous chat.
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('chat_title')).toContainText(name);
}

/**
 * These build locators, which query the page anew at each use, so they stay valid after a reload.
 */
const capsule = (page: Page) => page.getByTestId('warm_up_capsule');
const prompt = (page: Page) => page.getByTestId('warm_up_prompt');

test('the first capsule gets a coach mark; once dismissed it never returns, also after a reload', async ({
  page,
  dev,
}) => {
  await openChat(page, dev, 'device-sp-warm-1');
  // The greeting opens no topic: no capsule, no coach mark.
  await expect(page.getByTestId('chat_row_ai')).toHaveCount(1);
  // An absence check passes at once on a page not yet drawn, so it comes after the greeting's row
  // has been counted.
  await expect(capsule(page)).toHaveCount(0);
  await pickTopic(page, 'Hotel');

  await expect(capsule(page)).toBeVisible();
  await expect(prompt(page)).toBeVisible();
  const banner = page.getByTestId('warm_up_prompt_banner');
  await expect(banner).toHaveText('Start with the warm-up for a smoother conversation.');
  await expect(banner).toBeFocused();
  // The mask is cut out around the capsule row, and the banner lies under it once the list has stopped moving.
  const cutout = page.locator('[data-key="warmUp.cutoutRow"]');
  await expect
    .poll(async () => {
      // A box is null while its element is not visible, which counts as not there yet and polls
      // again. With a row at y 300 and height 48, the banner's top must lie beyond 348.
      const [row, box] = [await cutout.boundingBox(), await banner.boundingBox()];
      return row !== null && box !== null && box.y > row.y + row.height;
    })
    .toBe(true);
  await expect(page.getByTestId('warm_up_prompt_mask')).toBeAttached();
  await expectAccessible(page, { include: '[data-testid="warm_up_prompt"]' });

  // A tap on the dimmed page dismisses it and opens nothing.
  await page.mouse.click(20, 600);
  await expect(prompt(page)).toHaveCount(0);
  await expect(page.getByTestId('warm_up_sheet')).toHaveCount(0);
  await expect(capsule(page)).toBeVisible();

  await page.reload();
  await expect(page.getByTestId('chat_page')).toBeVisible();
  // A different topic shows that the dismissal holds for more than the topic it was made on.
  await pickTopic(page, 'Airport check-in');
  await expect(capsule(page)).toBeVisible();
  // The coach mark trails the capsule, so a zero count taken immediately would pass even if the
  // mark were about to appear.
  await page.waitForTimeout(500);
  await expect(prompt(page)).toHaveCount(0);
});

test('the banner opens the warm-up, which loads when first opened, speaks its entries and translates their words', async ({
  page,
  dev,
}) => {
  test.slow();
  const scripts: string[] = [];
  // Registered before the first navigation, so that the scripts of the initial load are recorded
  // too; the check that the sheet's script is still absent depends on it.
  page.on('request', (r) => {
    if (r.resourceType() === 'script') scripts.push(r.url());
  });
  await openChat(page, dev, 'device-sp-warm-2');
  await pickTopic(page, 'Hotel');
  await expect(prompt(page)).toBeVisible();
  expect(scripts.some((u) => u.includes('warm_up_sheet'))).toBe(false);
  // Emptied right before the click, so the preview requests read below can only come from opening
  // the sheet.
  await dev.clearLog();

  await page.getByTestId('warm_up_prompt_banner').click();
  const sheet = page.getByTestId('warm_up_sheet');
  await expect(sheet).toBeVisible();
  await expect(prompt(page)).toHaveCount(0);
  expect(scripts.some((u) => u.includes('warm_up_sheet'))).toBe(true);
  await expect(sheet.getByRole('heading', { level: 2 })).toHaveText('Hotel');
  await expect(sheet.getByTestId('warm_up_vocab_card').first()).toBeVisible();
  await expect(sheet.getByRole('heading', { name: 'Vocabulary' })).toBeVisible();
  await expect(sheet.getByRole('heading', { name: 'Key Expressions' })).toBeVisible();
  const asked = (await dev.log({ path: previewPath })).map((e) => new URLSearchParams(e.query));
  // Fails both when no preview was requested and when the last request had a missing or empty
  // language.
  expect(asked.at(-1)?.get('translate_lang')).toBeTruthy();
  await expectAccessible(page, { include: '[data-testid="warm_up_sheet"]' });

  // Speech: the first card's button plays, and returns to still once done.
  const play = sheet.getByTestId('warm_up_play').first();
  await play.focus();
  await page.keyboard.press('Enter');
  // Playing has to be seen first; otherwise the wait for "false" could be met by a button that
  // never started.
  await expect(play).toHaveAttribute('data-playing', 'true');
  await expect(play).toHaveAttribute('data-playing', 'false', { timeout: 15_000 });

  // A word of an expression opens its translation over the sheet (a word the dictionaries hold, "I'd like to check in.").
  const phrase = sheet.getByTestId('warm_up_expression_phrase').first();
  const word = phrase.getByRole('button', { name: 'check', exact: true });
  await expect(word).toBeVisible();
  const text = (await word.textContent()) ?? '';
  await word.click();
  await expect(page.getByTestId('translate_sheet').getByTestId('translate_word')).toHaveText(text);

  await sheet.getByTestId('warm_up_close').click();
  await expect(sheet).toHaveCount(0);
  // Closed, the capsule opens it again.
  await page.getByTestId('warm_up_capsule_open').click();
  await expect(page.getByTestId('warm_up_sheet')).toBeVisible();
});

test.describe('a warm-up whose preview cannot be loaded', () => {
  // Each entry pairs a name, used in the test title and guest id, with the function that makes the
  // preview fail.
  const failures: [string, (page: Page, dev: Dev) => Promise<void>][] = [
    ['a server error', (_, dev) => dev.faults([{ path: previewPath, http: 500 }])],
    [
      'a reply cut off midway',
      async (page) => {
        await page.route(`**${previewPath}?*`, async (r) => {
          const res = await r.fetch();
          const body = await res.body();
          // Keeps the real status and headers but only half the bytes, so 1001 bytes become 500
          // and the failure shows up in reading the body, not in the status.
          await r.fulfill({ response: res, body: body.subarray(0, Math.floor(body.length / 2)) });
        });
      },
    ],
  ];
  for (const [name, fail] of failures) {
    test(`after ${name} shows the network error with Retry, never an empty topic, and loads once the line is back`, async ({
      page,
      dev,
      expectErrors,
    }) => {
      expectErrors(/status of 500/, /Failed to load resource/, /PreviewContentApi|reply not converted/);
      // The name lengths, 14 and 22, keep the two guests apart; a further case needs a name of
      // another length.
      await openChat(page, dev, `device-sp-warm-fail-${name.length}`);
      await pickTopic(page, 'Hotel');
      await expect(capsule(page)).toBeVisible();
      // The coach mark comes a moment after the capsule; dismissed before it shows, it would cover the capsule.
      await expect(prompt(page)).toBeVisible();
      await page.mouse.click(20, 600);
      await expect(prompt(page)).toHaveCount(0);

      await fail(page, dev);
      await page.getByTestId('warm_up_capsule_open').click();
      const sheet = page.getByTestId('warm_up_sheet');
      await expect(sheet).toContainText('Network error, please refresh and try again');
      await expect(sheet.getByText('No content yet')).toHaveCount(0);
      await expect(sheet.getByTestId('warm_up_vocab_card')).toHaveCount(0);
      await expectAccessible(page, { include: '[data-testid="warm_up_sheet"]' });

      // Both kinds of failure are undone whichever was set, and before Retry, which would
      // otherwise run into the same one.
      await page.unrouteAll();
      await dev.clearFaults();
      await sheet.getByRole('button', { name: 'Retry' }).click();
      await expect(sheet.getByTestId('warm_up_vocab_card').first()).toBeVisible();
      await expect(sheet.getByTestId('warm_up_expression').first()).toBeVisible();
      await expect(sheet).not.toContainText('Network error');
    });
  }

  test('an answer without content still shows "No content yet" under both sections', async ({ page, dev }) => {
    await openChat(page, dev, 'device-sp-warm-empty');
    await pickTopic(page, 'Hotel');
    await expect(capsule(page)).toBeVisible();
    // The coach mark comes a moment after the capsule; dismissed before it shows, it would cover the capsule.
    await expect(prompt(page)).toBeVisible();
    await page.mouse.click(20, 600);
    await expect(prompt(page)).toHaveCount(0);

    // Here the request succeeds with an empty list, so the sheet has nothing to retry and shows
    // its empty text once per section.
    await dev.faults([{ path: previewPath, status: 0, data: [] }]);
    await page.getByTestId('warm_up_capsule_open').click();
    const sheet = page.getByTestId('warm_up_sheet');
    await expect(sheet.getByText('No content yet')).toHaveCount(2);
    await expect(sheet.getByRole('button', { name: 'Retry' })).toHaveCount(0);
  });
});

// Learners who chose their own language on the first start; the meanings come in it.
for (const [language, country, topic, reservation] of [
  ['vi', 'VN', 'Hotel', 'n. đặt phòng'],
  ['th', 'TH', 'Hotel', 'n. การจอง'],
  ['hi', 'IN', 'होटल', 'n. बुकिंग'],
] as const) {
  test(`a learner whose own language is ${language} reads each warm-up meaning whole, no mark above or below cut`, async ({
    page,
    dev,
  }) => {
    // The language is stored before openChat, so it is already in place when the app starts.
    await storeLocale(page, language, country);
    await openChat(page, dev, `device-sp-warm-marks-${language}`);
    await pickTopic(page, topic);
    await page.getByTestId('warm_up_prompt_banner').click();
    const sheet = page.getByTestId('warm_up_sheet');
    const meaning = sheet.getByTestId('warm_up_vocab_translation').first();
    // Also serves as the wait for the meanings to load, because all() below does not wait and
    // returns whatever is present.
    await expect(meaning).toHaveText(reservation);
    for (const line of await sheet.getByTestId('warm_up_vocab_translation').all()) {
      const text = (await line.textContent()) ?? '';
      // Fitted once the card has been measured.
      await expect.poll(() => line.evaluate((p) => p.scrollHeight - p.clientHeight), text).toBeLessThanOrEqual(0);
      // The letters' ink, from the baseline of the line's text, inside the box that clips it.
      const ink = await line.evaluate((p) => {
        const s = getComputedStyle(p);
        const c = document.createElement('canvas').getContext('2d')!;
        c.font = `${s.fontWeight} ${s.fontSize} ${s.fontFamily}`;
        // Measures the whole text as one line, so for a wrapped meaning the tallest mark is
        // charged to the first line and the deepest to the last, even if they sit elsewhere.
        const m = c.measureText(p.textContent ?? '');
        const range = document.createRange();
        range.selectNodeContents(p);
        const rects = [...range.getClientRects()];
        const box = p.getBoundingClientRect();
        // The range yields its rectangles in text order, first line to last. An empty meaning
        // would yield none, and reading its top would throw.
        const first = rects[0]!;
        const last = rects.at(-1)!;
        // A rectangle's top plus the font's ascent gives the baseline, from which the ink extends
        // up and down. With tops at 102, font ascent 20, ink ascent 17, ink descent 6 and a box
        // from 100 to 130, above is 102 + 20 - 17 - 100 = 5 and below is 130 - 128 = 2.
        return {
          above: first.top + m.fontBoundingBoxAscent - m.actualBoundingBoxAscent - box.top,
          below: box.bottom - (last.top + m.fontBoundingBoxAscent + m.actualBoundingBoxDescent),
        };
      });
      // Zero means the ink just touches the edge and is still whole; a negative value is the
      // number of pixels cut off.
      expect(ink.above, `${text}: room above its tallest mark`).toBeGreaterThanOrEqual(0);
      expect(ink.below, `${text}: room below its deepest mark`).toBeGreaterThanOrEqual(0);
    }
    await expectAccessible(page, { include: '[data-testid="warm_up_sheet"]' });
  });
}
