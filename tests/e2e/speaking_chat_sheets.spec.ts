/*
 * Opens the chat's sheets from a tutor's word, a score chip, a scored word and the grammar button,
 * and checks what each shows and how it closes. openChat waits for the finished opener, and speak
 * then sends one recording whose text and scores a test has scripted beforehand. The two ways back
 * differ: the chat's own button takes the sheet and the chat away, while the browser's back takes
 * only the sheet.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility.ts';
import { type Dev, expect, test } from './fixtures.ts';
import { route, startSignedIn } from './login_helpers.ts';

// The chat's tapped words, score chips and grammar button open the translation and assessment sheets.
interface TestWindow {
  __app: { pushNamed(name: string, args?: unknown): Promise<unknown> };
}

const chatPath = '/quor_vel/v2/chat';

test.use({ permissions: ['microphone'] });

async function openChat(page: Page, dev: Dev, guest: string) {
  await startSignedIn(page, dev, { guest });
  await expect(page.getByTestId('chat_page')).toBeVisible();
  // With the opener complete, its request is already in the log, which the count in speak relies
  // on.
  await expect(page.getByTestId('ai_message_card')).toHaveAttribute('data-streaming', 'false');
}

/** Records for a moment and sends; resolves once the message and its reply are in. */
async function speak(page: Page, dev: Dev) {
  await page.getByTestId('chat_tap_to_speak').click();
  // The recording must reach its first second before it is stopped, since a shorter one is turned
  // down as too short.
  await expect(page.getByTestId('voice_record_time')).toHaveText('0:01');
  await page.getByTestId('voice_record_stop').click();
  await expect(page.getByTestId('chat_row_user')).toHaveCount(1);
  // One request is the opener's and the second is this message's, so the helper suits only the
  // first message of a fresh chat whose log has not been cleared.
  await dev.waitFor(chatPath, { count: 2 });
}

test('a word of the tutor’s message opens its sheet over the chat, and the chat’s back closes it', async ({
  page,
  dev,
}) => {
  test.slow();
  await startSignedIn(page, dev, { guest: 'device-sp-sheet-1' });
  await expect(page.getByTestId('chat_page')).toBeVisible();
  // Puts a second chat over the home's own. Both use the same test ids, so the lookups below go
  // through the route.
  await page.evaluate(() => void (window as unknown as TestWindow).__app.pushNamed('/Ai/home'));
  const chat = route(page, '/Ai/home');
  await expect(chat.getByTestId('ai_message_card').first()).toHaveAttribute('data-streaming', 'false');
  // The greeting is the one the home's chat already gave, from the history: masked only where it is new.
  const masked = chat.getByTestId('ai_message_masked').first();
  // isVisible answers at once and does not wait, which suits a mask that may or may not be there;
  // a plain click would time out without one.
  if (await masked.isVisible()) await masked.click();
  // Words the dictionary holds, so that neither lookup is refused.
  const word = (name: string) => chat.getByTestId('ai_message_text').first().getByRole('button', { name, exact: true });
  // Words become buttons only once the text can be tapped, so this waits for that state before the
  // first tap.
  await expect(word('Welcome')).toBeVisible();
  await word('Welcome').click();
  const sheet = page.getByTestId('translate_sheet');
  await expect(sheet.getByTestId('translate_word')).toHaveText('Welcome');
  await expect(sheet.getByTestId('translate_word_translation')).not.toBeEmpty();
  await expect(sheet.getByTestId('translate_loading')).toHaveCount(0);
  // Tapped while the first word's sheet is still open: the chat's words stay within reach, and the
  // same sheet changes to the new word.
  await word('coffee').click();
  await expect(sheet.getByTestId('translate_word')).toHaveText('coffee');
  await expectAccessible(page, { include: '[data-testid="translate_sheet"]' });

  await chat.getByTestId('chat_back').click();
  await expect(sheet).toHaveCount(0);
  // Without the current-route attribute this also matches a covered page, so zero means that the
  // route has been closed and not just hidden.
  await expect(page.locator('[data-route="/Ai/home"]')).toHaveCount(0);
});

test('the browser’s back closes a word’s sheet over the home’s chat, and leaves the chat in place', async ({
  page,
  dev,
}) => {
  await openChat(page, dev, 'device-sp-sheet-back');
  const masked = page.getByTestId('ai_message_masked').first();
  if (await masked.isVisible()) await masked.click();
  const word = page.getByTestId('ai_message_text').first().getByRole('button', { name: 'Welcome', exact: true });
  await word.click();
  const sheet = page.getByTestId('translate_sheet');
  await expect(sheet.getByTestId('translate_word')).toHaveText('Welcome');
  // The back step must be used up by the sheet. If it went to the chat instead, the chat page
  // checked below would be gone.
  await page.goBack();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('chat_page')).toBeVisible();
  // Once more: the sheet opens again, and the back closes it again.
  await word.click();
  await expect(sheet.getByTestId('translate_word')).toHaveText('Welcome');
  await page.goBack();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('chat_page')).toBeVisible();
});

test('a spoken message’s score chip opens its evaluation; recording again changes the chip and the stored score', async ({
  page,
  dev,
}) => {
  test.slow();
  await openChat(page, dev, 'device-sp-sheet-2');
  // Builds { i: 100, like: 100, ... } with lower-case keys for the words of the sentence scripted
  // below.
  const all100 = Object.fromEntries(['i', 'like', 'tea', 'the', 'coffee', 'is', 'hot'].map((w) => [w, 100]));
  // The entries are used in turn: the first recording gets the text with "coffee" at 55, the one
  // made in the sheet gets 100 for each word.
  await dev.post('script', {
    recognize: [{ text: 'I like tea. The coffee is hot.', scores: { coffee: 55 } }, { scores: all100 }],
  });
  await speak(page, dev);
  const mine = page.getByTestId('chat_row_user');
  const speech = mine.getByTestId('chat_score_speech').getByTestId('chat_score_value');
  // Kept to compare with the badge in the sheet, so the test needs no fixed number for the first
  // score.
  const before = (await speech.textContent()) ?? '';
  await mine.getByTestId('chat_score_speech').click();

  const sheet = page.getByTestId('assess_sheet');
  await expect(sheet.getByRole('tab')).toHaveText(['Speech', 'Grammar', 'Context']);
  await expect(sheet.getByRole('tab', { name: 'Speech' })).toHaveAttribute('aria-selected', 'true');
  await expect(sheet.getByTestId('vp_score_badge')).toHaveAttribute('data-score', before);
  await expect(sheet.getByTestId('vp_verdict')).not.toBeEmpty();
  await sheet.getByRole('tab', { name: 'Grammar' }).click();
  await expect(sheet.getByTestId('vp_grammar')).toBeVisible();
  await sheet.getByRole('tab', { name: 'Context' }).click();
  await expect(sheet.getByTestId('vp_context')).toBeVisible();
  await sheet.getByRole('tab', { name: 'Speech' }).click();

  // The sheet has a record panel of its own, so the timer and the stop button are looked up inside
  // it.
  await sheet.getByTestId('assess_record_again').click();
  await expect(sheet.getByTestId('voice_record_time')).toHaveText('0:01');
  await sheet.getByTestId('voice_record_stop').click();
  // Each word was scored 100 and yet 96 is expected, so the badge is not a plain average of the
  // word scores.
  await expect(sheet.getByTestId('vp_score_badge')).toHaveAttribute('data-score', '96');
  // Updates without a new score give undefined, which toContain passes over. The poll allows for
  // the update going out after the badge has changed.
  const rescored = async () =>
    (await dev.log({ path: '/quor_vel/v2/update_msg' })).map(
      (e) => (e.body as { re_pron_score?: { score: number } }).re_pron_score?.score,
    );
  await expect.poll(rescored).toContain(96);
  await page.goBack();
  await expect(sheet).toHaveCount(0);
  // The chip in the chat changes in place, without the chat being loaded again.
  await expect(speech).toHaveText('96');
});

test('a low-scored word of a spoken message opens the word sheet with its sounds', async ({ page, dev }) => {
  test.slow();
  await openChat(page, dev, 'device-sp-sheet-3');
  await dev.post('script', { recognize: [{ text: 'I like tea. The coffee is hot.', scores: { coffee: 55 } }] });
  await speak(page, dev);
  await page.getByTestId('chat_row_user').getByTestId('user_message_text').getByText('coffee', { exact: true }).click();
  const sheet = page.getByTestId('word_sheet');
  await expect(sheet.getByTestId('word_sheet_word')).toHaveText('coffee');
  // For a single word the badge shows the scripted score itself, 55.
  await expect(sheet.getByTestId('vp_score_badge')).toHaveAttribute('data-score', '55');
  await expect(sheet.getByTestId('word_result_phonemes')).toBeVisible();
  await expect(sheet.getByTestId('assess_record_again')).toBeVisible();
});

test('a typed message’s grammar button opens the Grammar tab without Speech or a record panel', async ({
  page,
  dev,
}) => {
  test.slow();
  await openChat(page, dev, 'device-sp-sheet-4');
  await page.getByTestId('chat_text_switch').click();
  await page.getByTestId('chat_text_field').fill('He go to school every day');
  await page.getByTestId('chat_text_send').click();
  const mine = page.getByTestId('chat_row_user');
  await mine.getByTestId('msg_grammar').click();
  const sheet = page.getByTestId('assess_sheet');
  // A typed message has no recording, so the Speech tab, the record button and the learner's
  // playback are all missing.
  await expect(sheet.getByRole('tab')).toHaveText(['Grammar', 'Context']);
  // The correction marks "go" in "He go to school every day" as the word to take out.
  await expect(sheet.getByTestId('vp_sentence_errors').locator('[data-diff="del"]')).toHaveText('go');
  await expect(sheet.getByTestId('assess_record_again')).toHaveCount(0);
  await expect(sheet.getByTestId('assess_mine')).toHaveCount(0);
  await expectAccessible(page, { include: '[data-testid="assess_sheet"]' });
});
