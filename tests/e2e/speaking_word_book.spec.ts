/*
 * Browser tests of the word book page: blurred translations, spoken words, removal and the guides
 * on empty tabs. Each test starts in openWordBook, which saves the entries over HTTP, signs the
 * browser in as the same guest and pushes the page's route. The locator it returns is scoped to
 * that route, so lookups made through it cannot match the chat page. What the page then asks of
 * the server is read from dev's log, cleared just before the action whose requests are counted.
 * Failures are brought on with dev.faults for an API answer and with page.route for the sound file
 * itself.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility.ts';
import { type Dev, expect, test } from './fixtures.ts';
import { route, startSignedIn } from './login_helpers.ts';

const collectPath = '/quor_vel/v2/word/collect';
const ttsPath = '/translate/v1/tts';

interface TestWindow {
  __app: { pushNamed(name: string, args?: unknown): Promise<unknown> };
}

/** Saves entries for the learner as the chat would, then opens the word book. */
async function openWordBook(
  page: Page,
  dev: Dev,
  guest: string,
  words: Record<string, unknown>[],
  o: { afterOpener?: boolean } = {},
) {
  // startSignedIn gets the same guest name further down, so the entries saved with this token are
  // the ones the browser's learner sees.
  const { token, user } = await dev.user({ guest });
  // A request carries a single type, so the entries are split first: 0 for the Word tab, 1 for the
  // sentence tab, and an entry without a type counts as 1. With the sample below, the first
  // request sends coffee and tea, the second the one sentence.
  for (const [type, group] of [0, 1].map((t) => [t, words.filter((w) => (w.type ?? 1) === t)] as const)) {
    // An empty list of words therefore sends nothing, which is how the guide test gets a learner
    // with two empty tabs.
    if (group.length === 0) continue;
    const res = await fetch(`${dev.url}${collectPath}`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      body: JSON.stringify({ user_id: user.user_id, action: 1, type, words: group }),
    });
    // fetch does not reject on an HTTP error status. Without this check a refused save would only
    // show up later, as a missing card.
    expect(res.ok).toBe(true);
  }
  await startSignedIn(page, dev, { guest });
  await expect(page.getByTestId('chat_page')).toBeVisible();
  // The chat's opener read to its end, so that the sounds that follow are the word book's own.
  if (o.afterOpener) {
    // Two waits, because text that has finished streaming is not the end of the opener: a masked
    // card may still be waiting its turn.
    await expect(page.getByTestId('ai_message_card').first()).toHaveAttribute('data-streaming', 'false');
    await expect(page.getByTestId('ai_message_masked')).toHaveCount(0, { timeout: 30_000 });
  }
  // page.evaluate waits for a promise that its function returns. void drops the one from
  // pushNamed, so the call comes back at once and the check below does the waiting.
  await page.evaluate(() => void (window as unknown as TestWindow).__app.pushNamed('/Ai/wordBookPage'));
  await expect(route(page, '/Ai/wordBookPage')).toBeVisible();
  return page.locator('[data-route="/Ai/wordBookPage"]');
}

// Listed newest first.
const sample = [
  { word: 'coffee', type: 0, translate: { Chinese: '咖啡' } },
  { word: 'tea', type: 0, translate: { Chinese: '茶' } },
  { word: 'A cup of tea, please.', type: 1, translate: { Chinese: '请来一杯茶。' } },
];

test('a tap reveals a translation and a second hides it; an entry without audio is spoken once', async ({
  page,
  dev,
}) => {
  const book = await openWordBook(page, dev, 'device-wb-1', sample);
  const cards = book.getByTestId('word_book_card');
  // Saved as coffee then tea, shown as tea then coffee. From here on first() is tea, whose
  // translation is 茶. The sentence is missing because it belongs to the other tab.
  await expect(cards.getByTestId('word_book_text')).toHaveText(['tea', 'coffee']);
  const definition = cards.first().getByTestId('word_book_definition');
  await expect(definition).toHaveAttribute('data-blurred', 'true');
  await definition.click();
  await expect(definition).toHaveAttribute('data-blurred', 'false');
  await expect(definition).toHaveText('茶');
  await definition.click();
  await expect(definition).toHaveAttribute('data-blurred', 'true');
  await expectAccessible(page, { include: '[data-route="/Ai/wordBookPage"]' });

  // Drops the requests made while the page was opening, so the count at the end covers the two
  // taps alone.
  await dev.clearLog();
  const play = cards.first().getByTestId('word_book_play');
  // At rest the speaker, not the playing animation.
  const shown = play.locator(':scope > [data-asset]');
  // The locator is resolved anew at each check, so the same one finds the picture at rest here and
  // the animation after the tap.
  await expect(shown).toHaveAttribute('data-asset', /icon_chat_audio\.png$/);
  await play.click();
  await expect(play).toHaveAttribute('data-playing', 'true');
  await expect(shown).toHaveAttribute('data-asset', 'lottie_audio_play.json');
  await dev.waitFor(ttsPath);
  // Leaves the first answer time to arrive before the second tap, so that this tap meets a sound
  // already fetched.
  await page.waitForTimeout(500);
  await play.click();
  // A request that must not happen cannot be waited for. The pause gives a second one the time to
  // reach the log before the count.
  await page.waitForTimeout(500);
  expect(await dev.log({ path: ttsPath })).toHaveLength(1);
});

test('a long press enters edit mode and Remove sends one request; refused, the entries come back', async ({
  page,
  dev,
}) => {
  const book = await openWordBook(page, dev, 'device-wb-2', sample);
  const cards = book.getByTestId('word_book_card');
  // click() would release the button at once, so the long press is built by hand: the pointer is
  // moved over the text, pressed, held for 700 ms and released.
  await cards.first().getByTestId('word_book_text').hover();
  await page.mouse.down();
  await page.waitForTimeout(700);
  await page.mouse.up();
  await expect(book.getByTestId('word_book_edit')).toHaveText('Cancel');
  // The press selects its own card as well as starting edit mode, so one plain tap on the second
  // card completes the selection.
  await expect(cards.first()).toHaveAttribute('data-selected', 'true');
  await cards.nth(1).getByTestId('word_book_text').click();
  await expect(cards.nth(1)).toHaveAttribute('data-selected', 'true');

  await dev.clearLog();
  // Set only after openWordBook, whose own saves go to the same path and would have used up the
  // single refusal.
  await dev.faults([{ path: collectPath, status: 1, msg: 'refused', times: 1 }]);
  await book.getByTestId('word_book_remove').click();
  await expect(page.getByText('Network error, please refresh and try again')).toBeVisible();
  await expect(cards.getByTestId('word_book_text')).toHaveText(['tea', 'coffee']);
  const [sent] = await dev.waitFor(collectPath);
  // Saving sends action 1, removing action 2. toMatchObject also compares array lengths, so both
  // words travelled in this one request, in the order shown on the page.
  expect(sent.body).toMatchObject({ action: 2, words: [{ word: 'tea' }, { word: 'coffee' }] });

  // This time edit mode is entered by the button, which selects nothing by itself, so both cards
  // have to be tapped.
  await book.getByTestId('word_book_edit').click();
  await cards.first().getByTestId('word_book_text').click();
  await cards.nth(1).getByTestId('word_book_text').click();
  await book.getByTestId('word_book_remove').click();
  // The last word gone, the Word tab shows the collect guide with its sample translations.
  await expect(book.getByTestId('collect_guide_word')).toBeVisible();
  await expect(book.getByTestId('collect_guide_word_translation')).not.toBeEmpty();
  await expect(book.getByTestId('collect_guide_sentence_translation')).not.toBeEmpty();
  // With no entry left on this tab there is nothing to edit, so the button is gone. It returns on
  // the sentence tab, reading Edit and not Cancel: edit mode did not carry over.
  await expect(book.getByTestId('word_book_edit')).toHaveCount(0);
  // One refused and one accepted removal. A third entry, or an action 1, would mean that the page
  // had saved the words again to bring them back.
  expect((await dev.log({ path: collectPath })).map((e) => (e.body as { action: number }).action)).toEqual([2, 2]);

  await book.getByTestId('word_book_tab_sentence').click();
  await expect(book.getByTestId('word_book_text')).toHaveText(['A cup of tea, please.']);
  await expect(book.getByTestId('word_book_edit')).toHaveText('Edit');
});

test('empty tabs show the collect guides: the word card with its sheet icons, and the sentence with the chat bottom under a veil', async ({
  page,
  dev,
}) => {
  const book = await openWordBook(page, dev, 'device-wb-guide', []);
  const word = book.getByTestId('collect_guide_word');
  await expect(word).toBeVisible();
  // The sample sentence is the chat's tap-a-word text: its words are its own pieces, the greeting marked.
  const message = word.getByTestId('collect_guide_message');
  // Only the half opacity is fixed; the three colour figures may be anything.
  await expect(message.getByText('Hello', { exact: true })).toHaveCSS(
    'background-color',
    /^rgba\(\d+, \d+, \d+, 0\.5\)$/,
  );
  await expect(message.getByText('welcome', { exact: true })).toHaveCSS('text-decoration-style', 'dotted');
  await expect(word.locator('[data-asset="icon_collect_guide_indicator_small.svg"] svg')).toBeVisible();
  for (const icon of ['click_trans_sheet_speak.png', 'click_trans_sheet_copy.png', 'click_trans_sheet_record.png']) {
    await expect(word.getByTestId('collect_guide_sheet_icons').locator(`[data-asset="${icon}"]`)).toBeVisible();
  }
  await expect(
    word.getByTestId('collect_guide_save').locator('[data-asset="icon_sentences_collect.svg"]'),
  ).toBeVisible();
  // The save mark has to be the svg checked above, not a star character within the text.
  await expect(word).not.toContainText('☆');
  await expectAccessible(page);

  await book.getByTestId('word_book_tab_sentence').click();
  const sentence = book.getByTestId('collect_guide_sentence');
  await expect(sentence).toBeVisible();
  await expect(sentence.locator('[data-asset="icon_collect_guide_indicator_large.svg"] svg')).toBeVisible();
  const bottom = sentence.getByTestId('collect_guide_chat_bottom');
  await expect(bottom.getByText('Tap to speak')).toBeVisible();
  await expect(bottom.getByText('Favorite')).toBeVisible();
  // Under the veil the sample bar takes no taps and no focus.
  await expect(bottom.getByTestId('collect_guide_cover')).toBeVisible();
  // getByRole goes by the accessibility tree, so a count of 0 means that the bar's controls are
  // not offered as buttons, although their texts are visible.
  await expect(bottom.getByRole('button')).toHaveCount(0);
  await expect(sentence.getByTestId('collect_guide_message').getByText('welcome', { exact: true })).toBeVisible();
  // The popup sample is laid over the card's right side, its ring on the message's more button.
  const card = (await sentence.boundingBox())!;
  const content = sentence.getByTestId('collect_guide_sentence_content');
  await expect(content).toBeVisible();
  const over = (await content.boundingBox())!;
  const ring = (await sentence.getByTestId('collect_guide_more_ring').boundingBox())!;
  const more = (await sentence.locator('[data-asset="icon_chat_more.svg"]').first().boundingBox())!;
  // Centres are compared, since the ring and the icon may differ in size. A ring at x 100, 40
  // wide, has its centre at 120; an icon at 109, 24 wide, at 121. The difference of 1 passes, 2
  // would not.
  expect(Math.abs(ring.x + ring.width / 2 - (more.x + more.width / 2))).toBeLessThan(2);
  expect(Math.abs(ring.y + ring.height / 2 - (more.y + more.height / 2))).toBeLessThan(2);
  expect(over.x + over.width).toBeLessThanOrEqual(card.x + card.width);
  // Together with the line above, this keeps the popup's right edge inside the card but less than
  // 48 px from its edge. For a card ending at 376, the popup must end after 328 and no later than
  // 376.
  expect(over.x + over.width).toBeGreaterThan(card.x + card.width - 48);
  expect(over.y + over.height).toBeLessThanOrEqual(card.y + card.height);
  const bottomBox = (await bottom.boundingBox())!;
  // y grows downwards, so the popup's lower edge lies below the top of the chat bottom: the two
  // overlap.
  expect(over.y + over.height).toBeGreaterThan(bottomBox.y);
  await expectAccessible(page);
});

test('a word whose sound arrives broken says the network failed, and the next tap makes its sound anew', async ({
  page,
  dev,
  expectErrors,
}) => {
  expectErrors(/Failed to load resource.*\/cache\/tts\//);
  // The wait for the opener alone may take 30 seconds, so the whole test gets 60.
  test.setTimeout(60_000);
  const book = await openWordBook(page, dev, 'device-wb-broken-sound', sample, { afterOpener: true });
  // Its bytes came, but they are no sound.
  await page.route('**/media/tts/**', (r) =>
    r.fulfill({ status: 200, contentType: 'audio/wav', body: 'RIFF, and then nothing' }),
  );
  await dev.clearLog();
  const play = book.getByTestId('word_book_card').first().getByTestId('word_book_play');
  await play.click();
  await expect(page.getByText('Network error, please refresh and try again')).toBeVisible();
  await expect(play).toHaveAttribute('data-playing', 'false');
  await expectAccessible(page, { include: '[data-route="/Ai/wordBookPage"]' });

  // Must come before the second tap, or the new sound would be replaced by the same broken bytes.
  await page.unroute('**/media/tts/**');
  await play.click();
  await expect(play).toHaveAttribute('data-playing', 'true');
  const spoken = (await dev.log({ path: ttsPath })).map((e) => (e.body as { text?: string }).text);
  // One request for each tap. In the first test two taps made only one, so the sound that failed
  // to play was not kept for reuse.
  expect(spoken.filter((t) => t === 'tea')).toHaveLength(2);
});
