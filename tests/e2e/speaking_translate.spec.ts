/*
 * Drives the sheet that opens on a tapped word, with its pronunciation test and web dictionaries,
 * and the assessment sheets of a sent message, all from a development page. openTexts signs in and
 * puts that page over the chat; tests tap words or send a message there and then follow the sheet
 * through its test ids and data-state. The chat behind goes on making translation and speech
 * requests, so log checks have to tell its traffic apart. Answers are prepared with dev.faults and
 * dev.post, which must come before the tap that uses them.
 */
import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from './accessibility.ts';
import { type Dev, expect, test } from './fixtures.ts';
import { setMicrophone } from './kit_helpers.ts';
import { route, startSignedIn } from './login_helpers.ts';

// The tap-a-word sheet on the translation sheets' development page (test-hook builds).
interface TestWindow {
  /**
   * Declares the one page hook that these tests call. The window is cast through unknown, so the
   * compiler does not check this shape against the app.
   */
  __app: { pushNamed(name: string, args?: unknown): Promise<unknown> };
}

const streamPath = '/translate/v2/ai_translator/sub_app_translate';
const ttsPath = '/translate/v1/tts';

/**
 * The promise of pushNamed is dropped with void, since evaluate would otherwise wait for it to
 * settle. What shows that the page is ready is the word button, which the tests tap next. The
 * returned locator covers the development page; the sheets are looked up on the whole page
 * instead.
 */
async function openTexts(page: Page, dev: Dev, guest: string): Promise<Locator> {
  await startSignedIn(page, dev, { guest });
  await expect(page.getByTestId('chat_page')).toBeVisible();
  await page.evaluate(
    () => void (window as unknown as TestWindow).__app.pushNamed('/Ai/dev/translate', { speechLang: 'en-US' }),
  );
  const dev_ = route(page, '/Ai/dev/translate');
  await expect(dev_.getByTestId('tr_text_0').getByRole('button', { name: 'coffee' })).toBeVisible();
  return dev_;
}

/** Pulls the sheet down by its word line. */
async function dragSheet(page: Page, dy: number) {
  // The pointer starts 5 px inside the word's corner and covers dy in 15 equal steps: 2 px each
  // for a pull of 30, 6 px each for 90. The box is measured once, so the sheet should be at rest
  // before the call.
  const box = await page.getByTestId('translate_word').boundingBox();
  if (!box) throw new Error('no sheet');
  await page.mouse.move(box.x + 5, box.y + 5);
  await page.mouse.down();
  // Small steps, so that the pointer stays on the sheet until the drag is recognised, also on a slow machine.
  for (let i = 1; i <= 15; i++) await page.mouse.move(box.x + 5, box.y + 5 + (dy * i) / 15);
  await page.mouse.up();
}

/**
 * Text 0 is the sentence about coffee and text 1 the one about the weather. Without exact,
 * Playwright would take the name as a part of a longer one and ignore its case.
 */
const word = (screen: Locator, text: string, n = 0) =>
  screen.getByTestId(`tr_text_${n}`).getByRole('button', { name: text, exact: true });

test('a tapped word slides up the sheet with its translation and marked sentence, and is spoken once', async ({
  page,
  dev,
}) => {
  const screen = await openTexts(page, dev, 'device-tr-1');
  // Slow translations from here on (the chat behind translates its replies too).
  await dev.faults([{ path: streamPath, times: 4, delayMs: 1500 }]);
  // Cleared before the tap, so that the speech requests read at the end date from the sheet's
  // opening.
  await dev.clearLog();
  await word(screen, 'coffee').click();
  const sheet = page.getByTestId('translate_sheet');
  await expect(sheet).toBeVisible();
  await expect(sheet.getByTestId('translate_word')).toHaveText('coffee');
  // The delay of 1.5 s keeps this state on screen long enough to be seen. Four answers are
  // delayed, since the chat behind may use up some of them.
  await expect(sheet.getByTestId('translate_loading')).toBeVisible();
  await expect(sheet.getByTestId('translate_word_translation')).not.toBeEmpty();
  await expect(sheet.getByTestId('translate_loading')).toHaveCount(0);
  await expect(sheet.getByTestId('translate_sentence')).toHaveText('I would like a cup of coffee, please.');
  await expect(sheet.locator('[data-marked="true"]')).toHaveText('coffee');
  await dev.waitFor(ttsPath);
  // Leaves time after the first speech request for an unwanted second one to reach the log.
  await page.waitForTimeout(500);
  // The chat behind the page reads its own replies aloud; the sheet asks for the word once.
  const spoken = (await dev.log({ path: ttsPath })).map((e) => (e.body as { text: string }).text);
  // The filter keeps requests for the word or its sentence and drops the chat's replies. A
  // repeated word or a sentence read aloud would make the list longer than one.
  expect(spoken.filter((t) => t === 'coffee' || t.includes('I would like'))).toEqual(['coffee']);
  await expectAccessible(page, { include: '[data-testid="translate_sheet"]' });
});

test('the favourite toggles with the Added toast, and Copy toasts Copied', async ({ page, dev, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const screen = await openTexts(page, dev, 'device-tr-2');
  await word(screen, 'cup').click();
  const sheet = page.getByTestId('translate_sheet');
  await sheet.getByTestId('word_card_collect').click();
  await expect(page.getByTestId('ai_collect_toast')).toContainText('Added');
  // The test id changes with the state: word_card_collect while the word is not a favourite,
  // word_card_collected once it is.
  await expect(sheet.getByTestId('word_card_collected')).toBeVisible();
  const collect = await dev.log({ path: '/quor_vel/v2/word/collect' });
  expect(collect.map((e) => (e.body as { action: number; words: { word: string }[] }).words[0].word)).toEqual(['cup']);
  await sheet.getByTestId('word_card_collected').click();
  await expect(sheet.getByTestId('word_card_collect')).toBeVisible();
  // The log was not cleared in between, so both requests are in it: action 1 added the word and
  // action 2 took it out again.
  expect(
    (await dev.log({ path: '/quor_vel/v2/word/collect' })).map((e) => (e.body as { action: number }).action),
  ).toEqual([1, 2]);
  await sheet.getByTestId('word_card_copy').click();
  await expect(page.getByText('Copied')).toBeVisible();
  // The copy button takes the word itself and not its translation.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('cup');
});

test('a second word replaces the content; empty space, a drag down and the page back each close the sheet', async ({
  page,
  dev,
}) => {
  test.slow();
  const screen = await openTexts(page, dev, 'device-tr-3');
  const sheet = page.getByTestId('translate_sheet');
  await word(screen, 'coffee').click();
  await expect(sheet.getByTestId('translate_word')).toHaveText('coffee');
  await word(screen, 'weather', 1).click();
  await expect(sheet.getByTestId('translate_word')).toHaveText('weather');
  await expect(sheet.getByTestId('translate_sentence')).toHaveText('The weather is nice today.');
  // The counter adds up over the whole test. Replacing one word by another counts as a dismissal,
  // the tap on empty space makes it 2 and the long drag 3.
  await expect(screen.getByTestId('tr_dismissed')).toHaveText('1');

  await screen.getByTestId('tr_empty').click();
  await expect(sheet).toHaveCount(0);
  await expect(screen.getByTestId('tr_dismissed')).toHaveText('2');

  await word(screen, 'cup').click();
  // Lets the translation arrive first, so that the sheet does not change its height while
  // dragSheet works from the measured position.
  await expect(sheet.getByTestId('translate_loading')).toHaveCount(0);
  // A short pull springs back and leaves the sheet open; the pull of 90 px below closes it. The
  // limit lies somewhere between the two, and the dismissal counter does not move for this one.
  await dragSheet(page, 30);
  await expect(page.getByTestId('ai_drag_dismiss')).toHaveAttribute('data-offset', '0');
  await expect(sheet).toBeVisible();
  // Text selected in the sheet, as a double click leaves it, must not turn the drag into the browser's drag of it.
  await page.getByTestId('translate_word').evaluate((el) => getSelection()?.selectAllChildren(el));
  await dragSheet(page, 90);
  await expect(sheet).toHaveCount(0);
  await expect(screen.getByTestId('tr_dismissed')).toHaveText('3');

  await word(screen, 'nice', 1).click();
  await expect(sheet).toBeVisible();
  // The back button closes the sheet and is counted on the same development page, which is still
  // there to show the count.
  await screen.getByTestId('tr_back').click();
  await expect(sheet).toHaveCount(0);
  await expect(screen.getByTestId('tr_backs')).toHaveText('1');
});

test('with the first lookup delayed, a second word shows its own translation', async ({ page, dev }) => {
  const screen = await openTexts(page, dev, 'device-tr-4');
  // Delays one answer, meant for coffee. The answer for cup comes at once and so overtakes it.
  await dev.faults([{ path: streamPath, times: 1, delayMs: 1500 }]);
  await dev.clearLog();
  await word(screen, 'coffee').click();
  const sheet = page.getByTestId('translate_sheet');
  await expect(sheet.getByTestId('translate_word')).toHaveText('coffee');
  await word(screen, 'cup').click();
  await expect(sheet.getByTestId('translate_word')).toHaveText('cup');
  const shown = sheet.getByTestId('translate_word_translation');
  await expect(shown).toContainText('cup');
  // Longer than the delay of 1.5 s, so the late answer for coffee has come in by now. Without the
  // wait, the checks below would pass before it had a chance to overwrite cup.
  await page.waitForTimeout(1800);
  await expect(shown).toContainText('cup');
  await expect(shown).not.toContainText('coffee');
});

/**
 * The number of requests to this path tells a fresh scoring from a result taken out of the cache.
 */
const recognizePath = '/translate/v1/recognize';

/** Records for a little over a second in the sheet's test view and stops. */
async function recordAndStop(page: Page) {
  // The time is counted from the moment the recording runs, not from the tap that opened the test.
  // Its 1.3 s lie above the one second under which a recording is refused as too short.
  const center = page.getByTestId('translate_record_center');
  await expect(center.locator('[data-recording="true"]')).toBeAttached();
  await page.waitForTimeout(1300);
  await center.click();
}

test.describe('the pronunciation test', () => {
  test.beforeEach(async ({ context }) => {
    await context.grantPermissions(['microphone']);
  });

  test('a word shows its sounds, the reopened test its cached result and the recording it was scored on', async ({
    page,
    dev,
  }) => {
    test.slow();
    // The sheet goes from pronounceTest to pronounceResult and back to normal. Opened again for
    // the same word, it goes straight to pronounceResult, because the result and its recording
    // were kept.
    const screen = await openTexts(page, dev, 'device-tr-5');
    await word(screen, 'coffee').click();
    const sheet = page.getByTestId('translate_sheet');
    await sheet.getByTestId('word_card_record').click();
    await expect(sheet).toHaveAttribute('data-state', 'pronounceTest');
    await expect(sheet.getByTestId('translate_test_text')).toHaveText('coffee');
    await recordAndStop(page);
    await expect(sheet).toHaveAttribute('data-state', 'pronounceResult');
    await expect(sheet.getByTestId('translate_phoneme').first()).toBeVisible();
    const bar = sheet.getByTestId('translate_phoneme_bar').first();
    // The bar grows into place, so its height is polled. A missing box counts as 0, which keeps
    // the poll going instead of failing it.
    await expect.poll(async () => (await bar.boundingBox())?.height ?? 0).toBeGreaterThan(20);
    await expect(sheet.getByTestId('translate_score')).toContainText('points');
    const recognized = await dev.log({ path: recognizePath });
    expect(recognized).toHaveLength(1);

    await sheet.getByTestId('translate_test_back').click();
    await expect(sheet).toHaveAttribute('data-state', 'normal');
    // A voice message recorded meanwhile overwrites the recorder's file, not the test's copy.
    await screen.getByTestId('tr_other_record').click({ force: true });
    await expect(screen.getByTestId('tr_other_state')).toHaveText('recording');
    await page.waitForTimeout(700);
    // With force, Playwright skips its check that the button is the element that would receive the
    // click.
    await screen.getByTestId('tr_other_stop').click({ force: true });
    await expect(screen.getByTestId('tr_other_state')).toHaveText('recorded');
    await word(screen, 'coffee').click();
    await sheet.getByTestId('word_card_record').click();
    await expect(sheet).toHaveAttribute('data-state', 'pronounceResult');
    // Still the one request from the first scoring: the reopened result was not scored again.
    expect(await dev.log({ path: recognizePath })).toHaveLength(1);
    await sheet.getByTestId('translate_result_mine').click();
    await expect(sheet.locator('[data-playing="true"]')).toBeAttached();
    // The ring around it grows with the playback, drawn by the module's progress border with round ends.
    const ring = sheet.getByTestId('translate_result_mine_progress').locator('path');
    await expect(ring).toHaveAttribute('stroke-linecap', 'round');
    // The ring's path is checked for having any drawing at all, since its exact shape depends on
    // how far the playback has come.
    await expect.poll(async () => ((await ring.getAttribute('d')) ?? '').length).toBeGreaterThan(0);
    await expectAccessible(page, { include: '[data-testid="translate_sheet"]' });
    // The development page compares the two recordings. They have to differ, as the test's copy
    // was made before the other message was recorded.
    await screen.getByTestId('tr_compare').click();
    await expect(screen.getByTestId('tr_other_state')).toHaveText('different');
  });

  test('a sentence shows four scores and word chips whose tap shows that word’s sounds', async ({ page, dev }) => {
    test.slow();
    const screen = await openTexts(page, dev, 'device-tr-6');
    await word(screen, 'cup').click();
    const sheet = page.getByTestId('translate_sheet');
    await sheet.getByTestId('sentence_card_record').click();
    await expect(sheet.getByTestId('translate_test_text')).toHaveText('I would like a cup of coffee, please.');
    await recordAndStop(page);
    // Three part scores here and the overall one on the next line make the four of the title.
    await expect(sheet.getByTestId('translate_sentence_score')).toHaveCount(3);
    await expect(sheet.getByTestId('translate_sentence_rate').getByTestId('translate_score')).toBeVisible();
    const chips = sheet.getByTestId('translate_result_word');
    // One chip for each word of the sentence: I, would, like, a, cup, of, coffee, please. Index 3
    // is therefore the word a.
    await expect(chips).toHaveCount(8);
    await chips.nth(3).click();
    await expect(sheet.getByTestId('translate_word_rate')).toBeVisible();
    // Closing the word's sounds leads back to the sentence's scores and not out of the result.
    await sheet.getByTestId('translate_rate_close').click();
    await expect(sheet.getByTestId('translate_sentence_rate')).toBeVisible();
    await expectAccessible(page, { include: '[data-testid="translate_sheet"]' });
  });

  test('a stop within the first second says the message is too short', async ({ page, dev }) => {
    const screen = await openTexts(page, dev, 'device-tr-7');
    await word(screen, 'nice', 1).click();
    const sheet = page.getByTestId('translate_sheet');
    await sheet.getByTestId('word_card_record').click();
    const center = page.getByTestId('translate_record_center');
    await expect(center.locator('[data-recording="true"]')).toBeAttached();
    // The recording wave steps its phase back by 0.1 a frame, so its crests run towards the end of the line.
    await expect(sheet.getByTestId('ai_wave')).toHaveAttribute('data-phase-step', '-0.1');
    // Stops as soon as the recording is known to run, well before the first second is over. The
    // sheet stays in the test view afterwards, ready for another try.
    await center.click();
    await expect(page.getByText('Message too short')).toBeVisible();
    await expect(sheet).toHaveAttribute('data-state', 'pronounceTest');
    await expect(center.locator('[data-recording="false"]')).toBeAttached();
  });
});

test.describe('web dictionaries', () => {
  test('More shows three; a cell opens the page, back follows its link, a drag from the top closes it', async ({
    page,
    dev,
  }) => {
    test.slow();
    const screen = await openTexts(page, dev, 'device-tr-8');
    await word(screen, 'cup').click();
    const sheet = page.getByTestId('translate_sheet');
    await sheet.getByRole('button', { name: 'More' }).click();
    const cells = sheet.getByTestId('translate_dict_cell');
    await expect(cells).toHaveCount(3);
    await expect(sheet.getByRole('button', { name: 'Hide' })).toBeVisible();
    await cells.first().click();
    const web = page.getByTestId('web_dict_sheet');
    const frame = page.frameLocator('[data-testid="web_dict_sheet"] iframe');
    // The tapped word has been put into the dictionary's address, and the page inside the frame
    // shows the query it was given.
    await expect(frame.getByTestId('dict_query')).toContainText('q=cup');
    // Nothing has been followed inside the frame yet, so there is nowhere to go back to. Following
    // the link enables the button, and going back enables forward in turn.
    await expect(web.getByTestId('web_dict_back')).toBeDisabled();
    await frame.getByTestId('dict_examples').click();
    await expect(frame.getByTestId('dict_query')).toContainText('examples=1');
    await expect(web.getByTestId('web_dict_back')).toBeEnabled();
    await web.getByTestId('web_dict_back').click();
    await expect(frame.getByTestId('dict_query')).not.toContainText('examples=1');
    await expect(web.getByTestId('web_dict_forward')).toBeEnabled();
    // The frame holds the dictionary's own page, so the check covers the sheet around it.
    await expectAccessible(page, { include: '[data-testid="web_dict_sheet"]', exclude: ['iframe'] });

    const panel = await web.getByTestId('web_dict_panel').boundingBox();
    if (!panel) throw new Error('no panel');
    // Takes hold of the panel 10 px below its top edge and pulls it down by five steps of 20 px,
    // 100 px in all.
    await page.mouse.move(panel.x + 100, panel.y + 10);
    await page.mouse.down();
    for (let i = 1; i <= 5; i++) await page.mouse.move(panel.x + 100, panel.y + 10 + i * 20);
    await page.mouse.up();
    await expect(web).toHaveCount(0);
    // The drag closes the dictionary alone; the word sheet underneath is still open on the same
    // word.
    await expect(sheet).toBeVisible();
    await expect(sheet.getByTestId('translate_word')).toHaveText('cup');
  });

  test('a dictionary whose address is not http opens nothing', async ({ page, dev, expectErrors }) => {
    // Refusing the address logs an error on purpose, and the test announces it beforehand.
    expectErrors(/dictionary address refused: not http\(s\)/);
    // One entry for each of four target languages, with ids 900 to 903 and pairs such as en,zh-CN.
    // Whichever of them the guest reads, one cell appears, and its address has a scheme other than
    // http.
    const unsafe = ['zh-CN', 'zh-TW', 'en', 'ja'].map((t, i) => ({
      id: 900 + i,
      name: 'Unsafe',
      name_multi_lang: '',
      icon: '/media/img/dict/1.svg',
      home_url: '',
      goto_url: 'javascript:alert(1)//{keywords}',
      sort: 1,
      source_lang_trans_lang: `en,${t}`,
    }));
    // Put in place before signing in, so that the dictionary list the app loads is already this
    // one.
    await dev.post('patch', {
      path: '/course_config_hub/v2/click_word_magic_wand',
      merge: { click_word_magic_wand: unsafe },
    });
    const screen = await openTexts(page, dev, 'device-tr-9');
    await word(screen, 'cup').click();
    const sheet = page.getByTestId('translate_sheet');
    await sheet.getByRole('button', { name: 'More' }).click();
    await sheet.getByTestId('translate_dict_cell').click();
    // There is nothing to wait for when nothing opens, so a fixed pause gives a wrongly opened
    // sheet time to show.
    await page.waitForTimeout(500);
    await expect(page.getByTestId('web_dict_sheet')).toHaveCount(0);
    await expect(sheet).toBeVisible();
  });
});

test.describe('assessment sheets', () => {
  test.beforeEach(async ({ context }) => {
    await context.grantPermissions(['microphone']);
  });

  // Scores for the eight words of the coffee sentence, keyed in lower case and without
  // punctuation.
  const allHundred = Object.fromEntries(
    ['i', 'would', 'like', 'a', 'cup', 'of', 'coffee', 'please'].map((w) => [w, 100]),
  );

  // The scripted recognition must be posted before this call, because the message takes the first
  // entry of the script. The next recording, made with Record again, takes the second. Waiting for
  // sent makes sure that the message has its place on the page before its score or words are
  // tapped.
  async function sendVoiceMessage(page: Page, screen: Locator) {
    await screen.getByTestId('tr_voice_start').click();
    await page.waitForTimeout(1200);
    await screen.getByTestId('tr_voice_send').click();
    await expect(screen.getByTestId('tr_message_state')).toHaveText('sent');
  }

  test('a voice message’s score opens Speech, Grammar and Context; recording again changes the score', async ({
    page,
    dev,
    expectErrors,
  }) => {
    // The browser reports the failed grammar request below as an error, so it is announced here.
    expectErrors(/status of 500 .*\/quor_vel\/v2\/grammar/);
    test.slow();
    const screen = await openTexts(page, dev, 'device-tr-10');
    await dev.post('script', { recognize: [{ scores: { coffee: 55 } }, { scores: allHundred }] });
    await sendVoiceMessage(page, screen);
    const chip = screen.getByTestId('tr_score_chip');
    await expect(chip).toHaveText('Score 86');
    // Fails the first grammar request and no later one: the Grammar tab shows its failure, and the
    // retry then gets a real answer.
    await dev.faults([{ path: '/quor_vel/v2/grammar', times: 1, http: 500 }]);
    await chip.click();

    const sheet = page.getByTestId('assess_sheet');
    await expect(sheet.getByRole('tab')).toHaveText(['Speech', 'Grammar', 'Context']);
    await expect(sheet.getByTestId('vp_score_badge')).toHaveAttribute('data-score', '86');
    // The card's picture goes by tens: 86 falls into 80-89, and the 96 after the second recording
    // into 90-99.
    await expect(sheet.getByTestId('vp_score_card')).toHaveAttribute('data-band', 'core80-89.png');
    await expect(sheet.getByTestId('vp_verdict')).toHaveText(
      'Natural speech rate, fluent and smooth—comfortable in conversation.',
    );
    await expect(sheet.getByTestId('vp_sub_score')).toHaveCount(3);
    await expect(sheet.getByTestId('assess_mine')).toHaveAttribute('data-playing', 'false');
    await expectAccessible(page, { include: '[data-testid="assess_sheet"]' });

    await sheet.getByRole('tab', { name: 'Grammar' }).click();
    await expect(sheet.getByTestId('vp_failed')).toBeVisible();
    // Recording again belongs to the Speech tab, so the Grammar tab does not offer it.
    await expect(sheet.getByTestId('assess_record_again')).toHaveCount(0);
    await sheet.getByTestId('ai_load_failed_retry').click();
    await expect(sheet.getByTestId('vp_grammar')).toBeVisible();
    await expect(sheet.getByTestId('vp_grammar_notes')).toContainText('1 Grammar Correction');
    await sheet.getByRole('tab', { name: 'Context' }).click();
    await expect(sheet.getByTestId('vp_context')).toContainText('Simple Expression');
    // The sheet's spacers are the module's gap: its height along the column, no width across it.
    const gap = sheet.getByTestId('ai_gap').first();
    await expect(gap).toHaveCSS('height', /^(8|24)px$/);
    await expect(gap).toHaveCSS('width', '0px');

    await sheet.getByRole('tab', { name: 'Speech' }).click();
    await sheet.getByTestId('assess_record_again').click();
    // Waits for the clock to reach one second, so that the stop does not come too early.
    await expect(sheet.getByTestId('voice_record_time')).toHaveText('0:01');
    await sheet.getByTestId('voice_record_stop').click();
    // With all eight words at 100 the score is 96 and not 100, so it is more than the mean of the
    // word scores.
    await expect(sheet.getByTestId('vp_score_badge')).toHaveAttribute('data-score', '96');
    await expect(sheet.getByTestId('vp_score_card')).toHaveAttribute('data-band', 'core90-99.png');
    // Other updates of the message carry no new score and give undefined here. The caller
    // therefore looks for 96 anywhere in the list instead of comparing the whole list.
    const rescored = async () =>
      (await dev.log({ path: '/quor_vel/v2/update_msg' })).map(
        (e) => (e.body as { re_pron_score?: { score: number } }).re_pron_score?.score,
      );
    await expect.poll(rescored).toContain(96);
    // Going back in the browser closes the sheet and not the page under it, where the chip now
    // shows the new score.
    await page.goBack();
    await expect(sheet).toHaveCount(0);
    await expect(chip).toHaveText('Score 96');
  });

  test('a word scored below 80 opens the word sheet with its sounds; recording again rescores it', async ({
    page,
    dev,
  }) => {
    test.slow();
    const screen = await openTexts(page, dev, 'device-tr-11');
    // The first entry scores coffee at 55 within the whole sentence, which puts it among the low
    // words. The second answers the recording of the single word, so its text is just coffee.
    await dev.post('script', { recognize: [{ scores: { coffee: 55 } }, { text: 'coffee', scores: { coffee: 100 } }] });
    await sendVoiceMessage(page, screen);
    await screen.getByTestId('tr_low_word').filter({ hasText: 'coffee' }).click();
    const sheet = page.getByTestId('word_sheet');
    await expect(sheet.getByTestId('word_sheet_word')).toHaveText('coffee');
    await expect(sheet.getByTestId('vp_score_badge')).toHaveAttribute('data-score', '55');
    await expect(sheet.getByTestId('word_result_phonemes')).toContainText('/');
    // Waits until the favourite button can be used, as it is tapped further down.
    await expect(sheet.getByTestId('word_sheet_collect')).toHaveAttribute('aria-disabled', 'false');
    await expect(sheet.getByTestId('word_sheet_translation')).not.toBeEmpty();
    await expectAccessible(page, { include: '[data-testid="word_sheet"]' });
    await sheet.getByTestId('assess_record_again').click();
    await expect(sheet.getByTestId('voice_record_time')).toHaveText('0:01');
    await sheet.getByTestId('voice_record_stop').click();
    await expect(sheet.getByTestId('vp_score_badge')).toHaveAttribute('data-score', '100');
    await sheet.getByTestId('word_sheet_collect').click();
    await expect(page.getByTestId('ai_collect_toast')).toBeVisible();
    await expect(sheet.getByTestId('word_sheet_collect')).toHaveAttribute('aria-pressed', 'true');
  });

  test('Record again asks for the microphone: refused, the dialog and no running clock; granted, the clock, its warning and the stop at 30 s', async ({
    page,
    dev,
  }) => {
    test.slow();
    const screen = await openTexts(page, dev, 'device-tr-13');
    await dev.post('script', { recognize: [{ scores: { coffee: 55 } }, { text: 'coffee', scores: { coffee: 100 } }] });
    await sendVoiceMessage(page, screen);
    await screen.getByTestId('tr_low_word').filter({ hasText: 'coffee' }).click();
    const sheet = page.getByTestId('word_sheet');
    await expect(sheet.getByTestId('vp_score_badge')).toHaveAttribute('data-score', '55');

    // The browser's microphone permission is now refused: the dialog says how to allow it for the site.
    await setMicrophone(page, 'denied');
    await sheet.getByTestId('assess_record_again').click();
    const dialog = page.getByTestId('sp_permission_dialog');
    await expect(dialog).toContainText('allow the microphone for this site');
    await dialog.getByRole('button', { name: 'Confirm' }).click();
    await expect(dialog).toHaveCount(0);
    const time = sheet.getByTestId('voice_record_time');
    await expect(time).toHaveText('0:00');
    // A clock that had started in spite of the refusal would read at least 0:01 after this pause.
    await page.waitForTimeout(1500);
    await expect(time).toHaveText('0:00');
    await expect(sheet.locator('.sp-voice-wave-bar')).toHaveCount(0);
    // Leaves the panel that never recorded, so that Record again can be tapped a second time with
    // the permission granted.
    await sheet.getByTestId('voice_record_cancel').click();

    await setMicrophone(page, 'granted');
    // Installed before the new recording starts, so that the recording's timers run on the test's
    // clock. The half minute then passes through runFor without being waited for.
    await page.clock.install();
    await sheet.getByTestId('assess_record_again').click();
    await expect(time).toHaveText('0:00');
    await expect(sheet.locator('.sp-voice-wave-bar').first()).toBeVisible();
    await page.clock.runFor(7_000);
    await expect(time).toHaveText('0:07');
    await expect(time).toHaveCSS('color', 'rgb(21, 21, 21)');
    // 7 s and 18 s make 25, which leaves the 5 s that the reminder names. The clock's colour
    // changes with it.
    await page.clock.runFor(18_000);
    const reminder = sheet.getByTestId('voice_record_reminder');
    await expect(reminder).toHaveText('Recording will stop in 5S.');
    await expect(time).toHaveCSS('color', 'rgb(245, 53, 97)');
    // Reaches the limit of 30 s. The recording ends there by itself but is not handed in: the
    // score comes after the tap on the stop button below.
    await page.clock.runFor(5_000);
    await expect(time).toHaveText('0:30');
    await expect(reminder).toHaveText('Recording stopped');
    await expect(sheet.locator('.sp-voice-wave-bar')).toHaveCount(0);
    await expectAccessible(page, { include: '[data-testid="word_sheet"]' });
    // The sheet's larger layout finishes rather than sends.
    await expect(
      sheet.getByTestId('voice_record_stop').locator('[data-asset="icon_voice_input_finish.svg"] svg'),
    ).toBeVisible();
    await sheet.getByTestId('voice_record_stop').click();
    await expect(sheet.getByTestId('vp_score_badge')).toHaveAttribute('data-score', '100');
  });

  test('a typed message’s Grammar opens on its marked sentence, without Speech or a record panel', async ({
    page,
    dev,
  }) => {
    const screen = await openTexts(page, dev, 'device-tr-12');
    await screen.getByTestId('tr_message_text').fill('He go to school every day');
    await screen.getByTestId('tr_text_send').click();
    await expect(screen.getByTestId('tr_message_state')).toHaveText('sent');
    await screen.getByTestId('tr_grammar_button').click();
    const sheet = page.getByTestId('assess_sheet');
    // A typed message has no recording, so there is no Speech tab and the sheet opens on Grammar.
    await expect(sheet.getByRole('tab')).toHaveText(['Grammar', 'Context']);
    await expect(sheet.getByRole('tab', { name: 'Grammar' })).toHaveAttribute('aria-selected', 'true');
    // The sentence is shown twice, once with the wrong word marked as deleted and once corrected
    // with the new word marked as inserted: go becomes goes.
    await expect(sheet.getByTestId('vp_sentence_errors').locator('[data-diff="del"]')).toHaveText('go');
    await expect(sheet.getByTestId('vp_sentence_corrected').locator('[data-diff="insert"]').first()).toHaveText('goes');
    await expect(sheet.getByTestId('assess_mine')).toHaveCount(0);
    await expect(sheet.getByTestId('assess_record_again')).toHaveCount(0);
    await expectAccessible(page, { include: '[data-testid="assess_sheet"]' });
    await sheet.getByRole('tab', { name: 'Context' }).click();
    // The Context tab shows the sentence as it was typed, without the correction.
    await expect(sheet.getByTestId('vp_sentence')).toHaveText('He go to school every day');
  });

  test('a typed sentence the check leaves as it is shows once, not as its own correction', async ({ page, dev }) => {
    const screen = await openTexts(page, dev, 'device-tr-13');
    await screen.getByTestId('tr_message_text').fill('I like coffee.');
    await screen.getByTestId('tr_text_send').click();
    await expect(screen.getByTestId('tr_message_state')).toHaveText('sent');
    await screen.getByTestId('tr_grammar_button').click();
    const sheet = page.getByTestId('assess_sheet');
    // vp_sentence is the plain form, used when the check changes nothing. The pair of marked and
    // corrected sentences would show the same text twice and is left out.
    await expect(sheet.getByTestId('vp_sentence')).toHaveText('I like coffee.');
    await expect(sheet.getByTestId('vp_sentence_errors')).toHaveCount(0);
    await expect(sheet.getByTestId('vp_sentence_corrected')).toHaveCount(0);
  });
});

// Each row gives a language name for the titles, a browser locale and the meaning expected for
// coffee. The locale also goes into the guest's name, so the three runs do not share a guest.
for (const [language, locale, meaning] of [
  ['Polish', 'pl-PL', 'kawa'],
  ['Norwegian', 'nb-NO', 'kaffe'],
  ['Dutch', 'nl-NL', 'koffie'],
]) {
  test.describe(`a learner whose phone reads ${language}`, () => {
    // The locale belongs to the browser context, which exists before the test body runs, so it is
    // set for the group and not inside the test.
    test.use({ locale });

    test(`a tapped common word shows its ${language} meaning`, async ({ page, dev, expectErrors }) => {
      // The stand-in translator holds no sentences in the language, which the chat behind asks for.
      expectErrors(/language pair or text not served/);
      const screen = await openTexts(page, dev, `device-tr-${locale}`);
      await word(screen, 'coffee').click();
      const sheet = page.getByTestId('translate_sheet');
      await expect(sheet.getByTestId('translate_word')).toHaveText('coffee');
      // The text has to match the meaning in full, so an English fallback or another language's
      // word fails here.
      await expect(sheet.getByTestId('translate_word_translation')).toHaveText(meaning);
    });
  });
}
