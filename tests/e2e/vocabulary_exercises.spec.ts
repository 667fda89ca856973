/*
 * Plays the vocabulary exercises on harness pages as a learner would, with mouse and finger, and
 * reads the outcome from the harness log, the page's attributes and the dev server's request log.
 * A test opens its exercise under a guest name of its own, so the first-time finger is still due;
 * as that finger blocks touches, the test waits for it to go before it acts. Where something must
 * not happen, a fixed pause comes before the check, because a check for absence would pass at
 * once.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility.ts';
import { expect, test } from './fixtures.ts';
import { openHarness } from './lesson_helpers.ts';
import { route } from './login_helpers.ts';
import { centre, drag } from './pointer_helpers.ts';

/**
 * The harness writes the exercise's callbacks and dispatched actions here as text, so an outcome
 * can be checked with its arguments.
 */
const log = (page: Page) => page.getByTestId('zl_harness_log');

/** The exercise takes touches again once its first-time finger has gone. */
async function guideDone(page: Page) {
  // While the finger runs, the exercise has `aria-busy` "true" and this count is 0. Waiting for
  // exactly one idle element also covers the time before the exercise is on the page, when there
  // is none.
  await expect(page.locator('[aria-busy="false"]')).toHaveCount(1);
}

/** The same with a finger, through the browser's touch input. */
async function touchDrag(page: Page, from: string, to: string) {
  const a = await centre(page, from);
  const b = await centre(page, to);
  // Playwright's mouse sends no touch events and its touchscreen only taps, so the drag goes
  // through the Chrome DevTools Protocol. That ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  // The same id in each event makes the browser take them as one finger that moves.
  const point = (p: { x: number; y: number }) => [{ x: p.x, y: p.y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(a) });
  // Ten equal steps, the last of them exactly on the target: from x 100 to x 200 the moves are at
  // 110, 120 and so on up to 200.
  for (let i = 1; i <= 10; i++) {
    const p = { x: a.x + ((b.x - a.x) * i) / 10, y: a.y + ((b.y - a.y) * i) / 10 };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(p) });
  }
  // The protocol wants an empty list when the last finger lifts, so the drop happens where the
  // last move ended.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test.describe('two pictures', () => {
  test('the first time the finger traces word to picture and blocks touches; the flag survives a reload', async ({
    page,
    dev,
  }) => {
    await openHarness(page, dev, 'device-zl-ex-guide', 'two_pick_one');
    const finger = page.getByTestId('zl_guide_finger');
    await expect(finger).toBeVisible();
    await expect(page.getByTestId('zl_two_pick_one').locator('[aria-busy="true"]')).toHaveCount(1);
    await expect(finger).toBeHidden();
    await expect(page.getByTestId('zl_two_pick_one').locator('[aria-busy="true"]')).toHaveCount(0);
    await expectAccessible(page);

    // A reload clears what the page held in memory, so a finger that stays away afterwards is due
    // to a flag that was stored.
    await page.reload();
    await page.getByTestId('home_tab_1').click();
    await page.evaluate(() => void window.__app!.pushNamed('/__harness/two_pick_one'));
    await expect(page.getByTestId('zl_word')).toBeVisible();
    // A count of 0 would be met at once, before a late finger could show; the pause gives it time
    // to come.
    await page.waitForTimeout(1500);
    await expect(finger).toHaveCount(0);
  });

  test('two wrong drops shake the picture and fly the word home; the third completes as wrong', async ({
    page,
    dev,
  }) => {
    await openHarness(page, dev, 'device-zl-ex-wrong', 'two_pick_one');
    await guideDone(page);
    // Measured before the first drop, as the place to which the word has to return exactly.
    const home = await page.getByTestId('zl_word').boundingBox();
    for (let i = 0; i < 2; i++) {
      await drag(page, 'zl_word', 'zl_picture_wrong');
      // The box is compared only when nothing is in the `backing` state any more; earlier, the
      // word could still be on its way.
      await expect(page.locator('[data-view-state="backing"]')).toHaveCount(0);
      expect(await page.getByTestId('zl_word').boundingBox()).toEqual(home);
    }
    // Read after two wrong drops, to pin that the third one ends the exercise and not an earlier
    // one.
    await expect(log(page)).not.toContainText('onCompleted');
    await touchDrag(page, 'zl_word', 'zl_picture_wrong');
    await expect(log(page)).toContainText('onCompleted(false, 101, usedHints false)');
  });

  test('a picture dropped on its word completes as right, once; a tap shows the meaning for 3 s', async ({
    page,
    dev,
  }) => {
    await openHarness(page, dev, 'device-zl-ex-right', 'two_pick_one');
    await guideDone(page);
    const hint = page.getByTestId('zl_native_hint');
    await page.getByTestId('zl_picture_right').click();
    // A second tap straight after the first must leave the meaning on screen and not switch it
    // off.
    await page.getByTestId('zl_picture_right').click();
    await expect(hint).toHaveText('Apfel');
    // The limit of 4000 ms leaves one second over the 3 s for which the meaning is shown.
    await expect(hint).toBeHidden({ timeout: 4000 });
    // Tapping the wrong picture shows its meaning but is no answer: the drop that follows still
    // completes as right.
    await page.getByTestId('zl_picture_wrong').click();
    await expect(hint).toHaveText('Banane');
    await touchDrag(page, 'zl_picture_right', 'zl_word');
    await expect(log(page)).toContainText('onCompleted(true, 101, usedHints false)');
    await expect(log(page).getByText(/onCompleted/)).toHaveCount(1);
  });

  test('pictures that failed on a dropped line load when the line is back', async ({
    page,
    dev,
    context,
    expectErrors,
  }) => {
    // Whatever else was on its way while offline fails too.
    expectErrors(/ERR_INTERNET_DISCONNECTED|Failed to fetch/);
    // The line drops while the pictures are asked for, and comes back.
    await page.route('**/media/img/w/**', (r) => r.abort('internetdisconnected'));
    // The abort is set up before the harness opens, so that already the first requests for the
    // pictures fail.
    await openHarness(page, dev, 'device-zl-ex-offline-pictures', 'two_pick_one');
    const pictures = page.getByTestId('zl_two_pick_one').locator('img');
    // `naturalWidth` is 0 for an image that has failed or not loaded yet. This therefore counts
    // the pictures really drawn, while the number of `img` elements is 2 in both states.
    const drawn = () =>
      pictures.evaluateAll((imgs) => imgs.filter((i) => (i as HTMLImageElement).naturalWidth > 0).length);
    await expect(pictures).toHaveCount(2);
    await expect.poll(drawn).toBe(0);
    // The block has to go before the line comes back, or the new attempts would be aborted like
    // the first ones.
    await page.unroute('**/media/img/w/**');
    // Aborted requests do not make the browser report a lost connection. Going offline and back
    // does, with its `offline` and `online` events.
    await context.setOffline(true);
    await context.setOffline(false);
    await expect.poll(drawn, { timeout: 10_000 }).toBe(2);
  });

  test('re-keyed by rotation, it still shows its finger on the inactivity event, once', async ({ page, dev }) => {
    await openHarness(page, dev, 'device-zl-ex-rotate', 'two_pick_one');
    const finger = page.getByTestId('zl_guide_finger');
    await guideDone(page);
    // Re-keying puts a new instance in place of the old one after the first-time run, so the event
    // below meets an exercise that has not shown a finger itself.
    await page.getByRole('button', { name: 'Rotate' }).click();
    await page.getByRole('button', { name: 'Inactivity' }).click();
    await expect(finger).toBeVisible();
    await expect(finger).toBeHidden();
    // The run above was the one allowed; this second event must bring no finger.
    await page.getByRole('button', { name: 'Inactivity' }).click();
    await page.waitForTimeout(300);
    await expect(finger).toHaveCount(0);
  });
});

test.describe('four choices', () => {
  test('the right corner follows the seed; dragging the word there completes as right', async ({ page, dev }) => {
    await openHarness(page, dev, 'device-zl-ex-four', 'four_pick_one', 'seed=7');
    const area = page.locator('[data-right-corner]');
    const corner = await area.getAttribute('data-right-corner');
    await guideDone(page);
    await page.getByRole('button', { name: 'Rotate' }).click();
    const again = await area.getAttribute('data-right-corner');
    await page.getByRole('button', { name: 'Rotate' }).click();
    await page.getByRole('button', { name: 'Rotate' }).click();
    // Other seeds move it; seed 7 again puts it back.
    const corners = new Set([corner, again, await area.getAttribute('data-right-corner')]);
    // The set holds the corner before any rotation, after one and after three. Two seeds may well
    // pick the same corner, so it is enough that not all are equal: corners 1, 1 and 3 give a size
    // of 2 and pass.
    expect(corners.size).toBeGreaterThan(1);
    await page.reload();
    await page.getByTestId('home_tab_1').click();
    await page.evaluate(() => void window.__app!.pushNamed('/__harness/four_pick_one'));
    await expect(area).toHaveAttribute('data-right-corner', corner ?? '');
    await expectAccessible(page);
    // The corner's value is also the end of the option's test id, so the drag aims at the right
    // picture wherever the seed has put it.
    await drag(page, 'zl_word', `zl_option_${corner}`);
    await expect(log(page)).toContainText('onCompleted(true, 101, usedHints false)');
  });

  test('type 8 shows sound buttons; the word plays nothing and a sound option plays its clip', async ({
    page,
    dev,
  }) => {
    await openHarness(page, dev, 'device-zl-ex-audio', 'four_pick_one_audio');
    await guideDone(page);
    await expect(page.locator('[data-playing]')).toHaveCount(4);
    // Clears requests made while the page opened, so the empty result below speaks only of the tap
    // on the word.
    await dev.clearLog();
    await page.getByTestId('zl_word').click();
    await page.waitForTimeout(500);
    expect(await dev.log({ path: '/media/audio/w/101-en.wav' })).toHaveLength(0);
    // The first option asks for the same clip path that was checked above. The silent tap
    // therefore has to come first; in the other order the log would already hold the clip.
    await page.locator('[data-playing]').first().click();
    await dev.waitFor('/media/audio/w/101-en.wav');
    await expectAccessible(page);
  });
});

test.describe('sentence fill', () => {
  test('the first time the finger traces word to sentence; the drop completes as right, once', async ({
    page,
    dev,
  }) => {
    await openHarness(page, dev, 'device-zl-ex-fill', 'new_word_fill');
    const finger = page.getByTestId('zl_guide_finger');
    await expect(finger).toBeVisible();
    await expect(finger).toBeHidden();
    await expect(page.locator('[aria-busy="false"]')).toHaveCount(1);
    await expectAccessible(page);
    await touchDrag(page, 'zl_word', 'zl_sentence');
    await expect(log(page)).toContainText('onCompleted()');
    await expect(page.getByTestId('zl_word')).toBeVisible();
    // The word is still there after completion, so it can be dropped again; this second drop must
    // add no report.
    await drag(page, 'zl_word', 'zl_sentence');
    await page.waitForTimeout(300);
    // Counts log entries, since `toContainText` would also pass with two of them.
    await expect(log(page).getByText('onCompleted()')).toHaveCount(1);
  });

  test('a tap toggles the translation, the speaker shows while the sentence plays, skip calls skip', async ({
    page,
    dev,
  }) => {
    await openHarness(page, dev, 'device-zl-ex-fill-tap', 'new_word_fill');
    await expect(page.locator('[aria-busy="false"]')).toHaveCount(1);
    await expect(page.getByTestId('zl_guide_finger')).toBeHidden();
    const sentence = page.getByTestId('zl_sentence');
    await sentence.click();
    await expect(page.getByTestId('zl_sentence_translation')).toHaveText('Ich esse jeden Tag: Apfel.');
    await sentence.click();
    await expect(page.getByTestId('zl_sentence_translation')).toHaveCount(0);
    await page.getByTestId('zl_sentence_speaker').click();
    await dev.waitFor('/media/audio/w/102-en.wav');
    // Both values are awaited in turn. Nothing in the test stops the sound, so the change back to
    // "false" has to come from the clip's own end.
    await expect(page.getByTestId('zl_sentence_speaker')).toHaveAttribute('data-speaking', 'true');
    await expect(page.getByTestId('zl_sentence_speaker')).toHaveAttribute('data-speaking', 'false');
    await page.getByTestId('zl_skip_word').click();
    await expect(log(page)).toContainText('skipTheWord()');
  });
});

test.describe('new-word card', () => {
  test('plays its entrance, then the first-time finger traces word to picture and blocks touches until it ends', async ({
    page,
    dev,
  }) => {
    await openHarness(page, dev, 'device-zl-ex-card', 'new_word_learn');
    await expect(page.getByTestId('zl_new_word_entry')).toBeVisible();
    await expect(page.getByTestId('zl_new_word_entry').locator('svg')).toHaveCount(1);
    await dev.waitFor('/media/img/w/101.svg');
    await expect(page.getByTestId('zl_new_word_entry')).toHaveCount(0);
    const finger = page.getByTestId('zl_guide_finger');
    await expect(finger).toBeVisible();
    const card = page.getByTestId('zl_new_word_learn').locator('[aria-busy]');
    await expect(card).toHaveAttribute('aria-busy', 'true');
    // The skip row waits for the finger as well.
    await page.getByTestId('zl_skip_word').click({ force: true });
    await expect(finger).toBeHidden();
    await expect(card).toHaveAttribute('aria-busy', 'false');
    // The click before this was forced, as Playwright would otherwise wait until the row could
    // take it and so never try the blocked state. Reading the log after the finger has gone also
    // catches a click that was merely put off.
    await expect(log(page)).not.toContainText('skipTheWord()');
    await expectAccessible(page);
    await page.getByTestId('zl_skip_word').click();
    await expect(log(page)).toContainText('skipTheWord()');
  });

  test('the inactivity finger runs again on every tick until the learner interrupts it, then no more', async ({
    page,
    dev,
  }) => {
    await openHarness(page, dev, 'device-zl-ex-card-again', 'new_word_learn');
    const finger = page.getByTestId('zl_guide_finger');
    await guideDone(page);
    // Two full runs show that a run left alone does not use the guide up, unlike in the
    // two-pictures exercise, where one event is the limit.
    for (let tick = 0; tick < 2; tick++) {
      await page.getByRole('button', { name: 'Inactivity' }).click();
      await expect(finger).toBeVisible();
      await expect(finger).toBeHidden();
    }
    await page.getByRole('button', { name: 'Inactivity' }).click();
    await expect(finger).toBeVisible();
    // Touching while the finger is on screen is what spends the guide: this third run is cut short
    // and no later tick starts another.
    await page.getByRole('button', { name: 'Touch' }).click();
    await expect(finger).toBeHidden();
    // Well after the interrupted run would have ended, the next tick finds the guide spent.
    await page.waitForTimeout(1500);
    await page.getByRole('button', { name: 'Inactivity' }).click();
    // Read once, not waited for: a run would be on screen for 1.2 s.
    await page.waitForTimeout(300);
    expect(await finger.count()).toBe(0);
  });

  // Two cases cover both directions and both kinds of pointer. `from` also goes into the guest
  // name, so each case has a learner whose first-time finger is still due.
  for (const [way, from, to, move] of [
    ['the word onto the picture with a mouse', 'zl_word', 'zl_picture', drag],
    ['the picture onto the word with a finger', 'zl_picture', 'zl_word', touchDrag],
  ] as const) {
    test(`dragging ${way} completes the card, once`, async ({ page, dev }) => {
      await openHarness(page, dev, `device-zl-ex-card-${from}`, 'new_word_learn');
      await guideDone(page);
      await move(page, from, to);
      await expect(log(page)).toContainText('onCompleted()');
      await page.waitForTimeout(300);
      await expect(log(page).getByText('onCompleted()')).toHaveCount(1);
    });
  }

  test('a tap turns the word to its meaning and says it; a second tap turns it back', async ({ page, dev }) => {
    await openHarness(page, dev, 'device-zl-ex-card-flip', 'new_word_learn');
    await guideDone(page);
    // The clip awaited below then has to come from a request made after this point, not from the
    // opening of the card.
    await dev.clearLog();
    const word = page.getByTestId('zl_word');
    const face = word.getByTestId('zl_flip_view');
    await expect(face).toHaveAttribute('data-face', 'front');
    await word.click();
    await expect(face).toHaveAttribute('data-face', 'back');
    await expect(word.getByTestId('zl_word_back')).toHaveText('Apfel');
    await dev.waitFor('/media/audio/w/101-en.wav');
    await word.click();
    await expect(face).toHaveAttribute('data-face', 'front');
  });

  test("in a new learner's first lesson there is no skip row; another word replays the entrance", async ({
    page,
    dev,
  }) => {
    await openHarness(page, dev, 'device-zl-ex-card-first', 'new_word_learn_first');
    await guideDone(page);
    // Checked only after the finger has gone, since a row that comes later would be missed before
    // that.
    await expect(page.getByTestId('zl_skip_word')).toHaveCount(0);
    await page.getByRole('button', { name: 'Next word' }).click();
    await expect(page.getByTestId('zl_new_word_entry')).toBeVisible();
    await expect(page.getByTestId('zl_word')).toHaveAccessibleName('banana');
  });
});

test.describe('mastered choice', () => {
  const Z = '/zen_lex/embed/v2/65';

  test('the first "Mastered" opens the mastery dialog; OK marks the word and then reloads the batch', async ({
    page,
    dev,
  }) => {
    await openHarness(page, dev, 'device-zl-ex-master', 'master_new_word');
    const mastered = page.getByRole('button', { name: 'Mastered' });
    // The identity matrix means that the bar has reached its final place. The check polls until
    // then, so the buttons no longer move when they are clicked.
    await expect(page.getByTestId('zl_mastered_bar')).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, 0)');
    await expectAccessible(page);
    await mastered.click();
    const dialog = page.getByTestId('zl_mastery_dialog');
    await expect(dialog).toBeVisible();
    // Opening the dialog must send nothing; the word is marked only when the dialog is confirmed.
    expect(await dev.log({ path: `${Z}/grasp_words` })).toHaveLength(0);
    await dialog.getByRole('button', { name: 'Yes' }).click();
    const [grasp] = await dev.waitFor(`${Z}/grasp_words`, { method: 'POST' });
    expect(grasp!.body).toMatchObject({ word_id: '101', grasp: 1 });
    // The three entries are joined without a space because the log has no text between them.
    // Matching them as one string also pins their order: mark the word, reload the batch, then
    // note that the choice was shown.
    await expect(log(page)).toContainText(
      'dispatch UpdateWordsGraspAction' + 'dispatch FetchWordDetailsAction' + 'dispatch MasterViewHadShowAction',
    );
    // The second time the choice sends at once.
    await mastered.click();
    await expect(dialog).toHaveCount(0);
    await expect.poll(async () => (await dev.log({ path: `${Z}/grasp_words` })).length).toBe(2);
  });

  test('"Learn" dispatches only that the choice was shown; the word flips to its meaning and back', async ({
    page,
    dev,
  }) => {
    await openHarness(page, dev, 'device-zl-ex-learn', 'master_new_word');
    const word = page.getByTestId('zl_mastered_word');
    await expect(word.getByTestId('zl_flip_view')).toHaveAttribute('data-face', 'front');
    await word.click();
    await expect(word.getByTestId('zl_flip_view')).toHaveAttribute('data-face', 'back');
    await expect(word.getByText('Apfel')).toBeVisible();
    await word.click();
    await expect(word.getByTestId('zl_flip_view')).toHaveAttribute('data-face', 'front');
    await page.getByRole('button', { name: 'Learn' }).click();
    // `toHaveText` compares the whole log, so any further action fails the test, where
    // `toContainText` would let it through.
    await expect(log(page)).toHaveText('dispatch MasterViewHadShowAction');
    expect(await dev.log({ path: `${Z}/grasp_words` })).toHaveLength(0);
  });

  for (const choice of ['Mastered', 'Learn']) {
    test(`with no study time left "${choice}" shows the loading overlay and opens the outcome page`, async ({
      page,
      dev,
    }) => {
      // Holds the first time report back for 1.5 s, long enough for the loading overlay to be
      // seen. It is set before the harness opens, so no report can slip past it.
      await dev.faults([{ path: `${Z}/update_time`, delayMs: 1500, times: 1 }]);
      await openHarness(page, dev, `device-zl-ex-over-${choice}`, 'master_new_word_time_over');
      await expect(page.getByTestId('zl_mastered_bar')).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, 0)');
      await page.getByRole('button', { name: choice }).click();
      await expect(page.getByTestId('zl_global_loading')).toBeVisible();
      const [report] = await dev.waitFor(`${Z}/update_time`, { method: 'POST' });
      expect(report!.body).toMatchObject({ time: 3, force: 0 });
      await expect(route(page, '/zl/learnOutComePage')).toBeVisible();
      await expect(page.getByTestId('zl_global_loading')).toHaveCount(0);
      await expect(page.getByTestId('zl_mastery_dialog')).toHaveCount(0);
      // The choice itself has no effect once the time is up: the word is not marked, and the last
      // check below shows that the choice is not noted as shown either.
      expect(await dev.log({ path: `${Z}/grasp_words` })).toHaveLength(0);
      await expect(log(page)).toContainText('dispatch UpdateLearnTimeAction');
      await expect(log(page)).not.toContainText('MasterViewHadShowAction');
    });
  }
});
