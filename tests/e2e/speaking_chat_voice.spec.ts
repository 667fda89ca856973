/*
 * Checks recording in the chat: word colours and score chips, the time limit, failures of
 * recognition and upload, and the celebration of the first messages. Most tests use openChat and
 * then speak, which needs the opener's request in the log because it counts requests from there.
 * What the recogniser answers is scripted before the recording is stopped. Tests about long waits
 * install the page's clock before signing in and move it by hand, while the others run in real
 * time.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility.ts';
import { type Dev, expect, offlineErrors, test } from './fixtures.ts';
import { startSignedIn } from './login_helpers.ts';

const chatPath = '/quor_vel/v2/chat';

test.use({ permissions: ['microphone'] });

async function openChat(page: Page, dev: Dev, guest: string) {
  await startSignedIn(page, dev, { guest });
  await expect(page.getByTestId('chat_page')).toBeVisible();
  // Waiting for the opener to finish means that its request is in the log before a message is
  // sent.
  await expect(page.getByTestId('ai_message_card')).toHaveAttribute('data-streaming', 'false');
}

/** Records for a moment and sends; resolves once the message and its reply are in. */
async function speak(page: Page, dev: Dev, count: number) {
  // count is the number of learner messages there will be after this one. With the opener's
  // request on top, the third message waits for four requests, so the log must not be cleared
  // between calls.
  await page.getByTestId('chat_tap_to_speak').click();
  await expect(page.getByTestId('chat_voice_panel')).toBeVisible();
  await expect(page.getByTestId('voice_record_time')).toHaveText('0:01');
  await page.getByTestId('voice_record_stop').click();
  // The panel closes before the row is counted, so a recording that was turned down and left the
  // panel open fails here.
  await expect(page.getByTestId('chat_voice_panel')).toHaveCount(0);
  await expect(page.getByTestId('chat_row_user')).toHaveCount(count);
  await dev.waitFor(chatPath, { count: count + 1 });
}

test('a spoken message shows its words coloured by their scores and three score chips', async ({ page, dev }) => {
  await openChat(page, dev, 'device-sp-voice-1');
  await dev.post('script', { recognize: [{ text: 'I like tea. The coffee is hot.', scores: { coffee: 55 } }] });
  await page.getByTestId('chat_tap_to_speak').click();
  // The tab bar goes while the panel is open.
  await expect(page.getByTestId('home_tab_bar')).toHaveCount(0);
  await expect(page.getByTestId('chat_voice_tip')).not.toBeEmpty();
  // The buttons are the module's pictures, not characters.
  for (const [id, picture] of [
    ['voice_record_cancel', 'icon_voice_input_cancel.svg'],
    ['voice_record_stop', 'icon_voice_input_send.svg'],
  ]) {
    const button = page.getByTestId(id);
    await expect(button.locator(`[data-asset="${picture}"] svg`)).toBeVisible();
    // No text on the button means that no character stands in for the picture.
    await expect(button).toHaveText('');
  }
  await expectAccessible(page);
  // Any time but 0:00 will do; it shows that the first second is over and the stop will be
  // accepted.
  await expect(page.getByTestId('voice_record_time')).not.toHaveText('0:00');
  await page.getByTestId('voice_record_stop').click();
  await expect(page.getByTestId('home_tab_bar')).toBeVisible();

  const mine = page.getByTestId('chat_row_user');
  await expect(mine.getByTestId('user_message_text')).toHaveText('I like tea. The coffee is hot.');
  // Red below 60 (also in the second sentence), amber from 60 to 79, plain from 80.
  const colour = (word: string) =>
    mine
      .getByTestId('user_message_text')
      .getByText(word, { exact: true })
      .evaluate((e) => getComputedStyle(e).color);
  // Polled because the scores may come after the text. "coffee" was scripted at 55, below 60, so
  // it is red. Once it has its colour the other words can be read directly: they have no scripted
  // score, and the recogniser's own values put "like" in the amber range and "I" in the plain one.
  await expect.poll(() => colour('coffee')).toBe('rgb(255, 82, 121)');
  expect(await colour('like')).toBe('rgb(255, 195, 42)');
  expect(await colour('I')).toBe('rgb(21, 21, 21)');

  const chips = mine.getByTestId('chat_score_chips');
  // A list of patterns checks the number and the order of the chips as well as their text.
  await expect(chips.getByRole('button')).toHaveText([/Speech >/, /Grammar >/, /Context >/]);
  await expect(chips.getByTestId('chat_score_speech').getByTestId('chat_score_value')).toHaveText(/^\d+$/);
  // A spoken message offers its recording, not the grammar check of a typed one.
  await expect(mine.getByTestId('msg_play')).toBeVisible();
  await expect(mine.getByTestId('msg_grammar')).toHaveCount(0);
  // The message goes out once its recording is uploaded, after the opener.
  await dev.waitFor(chatPath, { count: 2 });
  // The opener's request comes first in the log, so the last entry is the spoken message.
  const [sent] = (await dev.log({ path: chatPath })).slice(-1);
  expect(sent?.body).toMatchObject({ action: 1, content: 'I like tea. The coffee is hot.' });
  // The message carries the address of the uploaded recording, not the sound itself.
  expect((sent?.body as { audio?: string } | undefined)?.audio).toMatch(/^http/);
  // The first low-scored word of a learner raises the hint once.
  await expect(mine.getByTestId('chat_low_score_tip')).toHaveText(
    'Click highlighted words to check your pronunciation',
  );
});

test.describe('on a phone that reads Arabic', () => {
  // Sets the browser's language, from which the app takes its right-to-left layout.
  test.use({ locale: 'ar' });

  test("a score chip's number keeps its gap to its label from right to left", async ({ page, dev }) => {
    await openChat(page, dev, 'device-sp-voice-ar');
    await dev.post('script', { recognize: [{ text: 'I like tea.' }] });
    await speak(page, dev, 1);
    const chip = page.getByTestId('chat_row_user').getByTestId('chat_score_speech');
    await expect(chip.getByTestId('chat_score_value')).toHaveText(/^\d+$/);
    // The number stands on the reading's start (the right) and the label after it, a few pixels apart.
    const gap = await chip.evaluate((button) => {
      // The number has an element of its own, while the label is loose text in the button and has
      // no box to measure.
      const number = button.querySelector('b') as HTMLElement;
      const label = document.createRange();
      label.selectNodeContents(button);
      // The range first covers the whole button and is then cut to start after the number, which
      // leaves just the label to measure.
      label.setStartAfter(number);
      // From right to left the number is on the right. With its left edge at 120 and the label's
      // right edge at 116 the gap is 4; if the two changed places the result would be negative and
      // fail the check.
      return number.getBoundingClientRect().left - label.getBoundingClientRect().right;
    });
    expect(gap).toBeGreaterThanOrEqual(3);
  });
});

test.describe('the recording limit', () => {
  test('warns from the 25th second and stops at the 30th', async ({ page, dev }) => {
    // Installed before the app loads, so that the app's timers are created on this clock and the
    // steps below can move them.
    await page.clock.install();
    await openChat(page, dev, 'device-sp-voice-2');
    await page.getByTestId('chat_tap_to_speak').click();
    await expect(page.getByTestId('voice_record_time')).toHaveText('0:00');
    // One second short of the warning: the reminder must still be empty at 0:24.
    await page.clock.runFor(24_000);
    await expect(page.getByTestId('voice_record_time')).toHaveText('0:24');
    await expect(page.getByTestId('voice_record_reminder')).toHaveText('');
    // At 25 seconds 5 of the 30 are left, which is the first number shown. Four seconds later it
    // is 1, and one more second ends the recording.
    await page.clock.runFor(1_000);
    await expect(page.getByTestId('voice_record_reminder')).toHaveText('Recording will stop in 5S.');
    await page.clock.runFor(4_000);
    await expect(page.getByTestId('voice_record_reminder')).toHaveText('Recording will stop in 1S.');
    await page.clock.runFor(1_000);
    await expect(page.getByTestId('voice_record_reminder')).toHaveText('Recording stopped');
    await expect(page.getByTestId('voice_record_time')).toHaveText('0:30');
    // The recording is recognised and waits for the send button.
    await dev.waitFor('/translate/v1/recognize');
    await page.clock.runFor(100);
    await page.getByTestId('voice_record_stop').click();
    // No answer was scripted here, so this is the text the dev server recognises by itself.
    await expect(page.getByTestId('user_message_text')).toHaveText('I would like a cup of coffee, please.');
  });
});

test('a stop before the first second and a recording without assessment say so', async ({
  page,
  dev,
  expectErrors,
}) => {
  expectErrors(/recognizeFromMicroPhone|status of/);
  await openChat(page, dev, 'device-sp-voice-3');
  await page.getByTestId('chat_tap_to_speak').click();
  // Stopped right after the start, before the timer has reached 0:01.
  await page.getByTestId('voice_record_stop').click();
  await expect(page.getByText('Message too short')).toBeVisible();
  // A stop that comes too early does not end the recording: the panel stays open, and the next
  // stop is made without a new tap to speak.
  await expect(page.getByTestId('chat_voice_panel')).toBeVisible();

  // This answer has a code and no text, which the chat reports as a failed recognition. It is
  // scripted while the recording is running, before the stop that sends it.
  await dev.post('script', { recognize: [{ code: 1 }] });
  await expect(page.getByTestId('voice_record_time')).toHaveText('0:01');
  await page.getByTestId('voice_record_stop').click();
  await expect(page.getByText('Voice recognition failed')).toBeVisible();
  // The failed recording leaves neither a message nor a mark that it is still being recognised.
  await expect(page.getByTestId('chat_row_user')).toHaveCount(0);
  await expect(page.getByTestId('chat_recognising')).toHaveCount(0);
});

test('the celebration banner leaves the title bar clear once it has gone, and after a restart', async ({
  page,
  dev,
}) => {
  // The clock is installed before the app starts, so that the banner's own timer can be run out
  // below without waiting.
  await page.clock.install();
  await openChat(page, dev, 'device-sp-voice-banner-gone');
  const banner = page.getByTestId('chat_beginner_banner');
  const title = page.getByTestId('chat_title_text');
  // Read before the banner first appears, as the text the title must show again afterwards.
  const topic = await title.textContent();

  /** The banner is nowhere to be seen, and the title reads and takes a tap at its own place. */
  async function expectTitleBarClear() {
    // toBeHidden also passes when the banner is not in the page at all, so this serves both after
    // it has slid away and after the reload.
    await expect(banner).toBeHidden();
    await expect(title).toBeVisible();
    await expect(title).toHaveText(topic!);
    // Polled: a page that has just come in is still sliding into place.
    await expect
      .poll(() =>
        title.evaluate((el) => {
          // Asks what lies on top at the middle of the title: at x 100 and width 80 that is x 140.
          // contains is also true for the title itself, so only something else covering that point
          // gives false, even if it cannot be seen.
          const r = el.getBoundingClientRect();
          return el.contains(document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2));
        }),
      )
      .toBe(true);
  }

  await speak(page, dev, 1);
  await expect(banner).toBeVisible();
  await expect(banner).toContainText('Good Start!');
  // Five seconds after the celebration it has slid away.
  await page.clock.runFor(6_000);
  await expectTitleBarClear();

  await page.reload();
  // The stored message must be back first. Before it loads, a hidden banner would prove nothing
  // about whether old messages are celebrated again.
  await expect(page.getByTestId('chat_row_user')).toHaveCount(1);
  await expect(page.getByTestId('ai_message_card').last()).toHaveAttribute('data-streaming', 'false');
  await expectTitleBarClear();
  await expectAccessible(page);
  // A click at bare coordinates lands on whatever is on top there, so the scene list opens only if
  // the title itself takes the tap.
  const box = (await title.boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await expect(page.getByTestId('scene_list_page').getByRole('tab').first()).toBeVisible();
});

test('a spoken message sent as the line drops says the recognition failed at once, and the next one sends once online', async ({
  page,
  dev,
  context,
  expectErrors,
}) => {
  expectErrors(
    offlineErrors,
    /network|offline/i,
    /recognizeFromMicroPhone|recognition answer not read/,
    /textToSpeech/,
  );
  await openChat(page, dev, 'device-sp-voice-offline');
  await page.getByTestId('chat_tap_to_speak').click();
  // The recording is long enough before the line drops, so the failure comes from the recognition
  // and not from a message that is too short.
  await expect(page.getByTestId('voice_record_time')).toHaveText('0:01');
  await context.setOffline(true);
  await page.getByTestId('voice_record_stop').click();
  await expect(page.getByText('Voice recognition failed')).toBeVisible();
  await expect(page.getByTestId('chat_recognising')).toHaveCount(0);
  // The lost recording leaves no row, which also lets the next message count as the first.
  await expect(page.getByTestId('chat_row_user')).toHaveCount(0);

  await context.setOffline(false);
  // speak expects exactly one learner row and two chat requests, so it fails if the lost message
  // was sent after all.
  await speak(page, dev, 1);
});

test('the first three spoken messages are celebrated with star rain, a fourth is not', async ({ page, dev }) => {
  await openChat(page, dev, 'device-sp-voice-4');
  const banner = page.getByTestId('chat_beginner_banner');
  const rain = page.getByTestId('ai_star_rain');
  // as const keeps each pair typed as a number and a text, so n can be passed to speak without a
  // cast.
  for (const [n, text] of [
    [1, 'Good Start!'],
    [2, 'Keep moving!'],
    [3, 'You did it!'],
  ] as const) {
    await speak(page, dev, n);
    await expect(banner).toContainText(text);
    // The banner stays in the page between celebrations, so its state is read from the attribute
    // and not from its presence.
    await expect(banner).toHaveAttribute('data-visible', 'true');
    // The star number follows the message's number: 1, 2, then 3.
    await expect(rain).toHaveAttribute('data-star', String(n));
  }
  // The last celebration runs out before the fourth message.
  await expect(banner).toHaveAttribute('data-visible', 'false', { timeout: 8000 });
  await expect(rain).toHaveCount(0);
  await speak(page, dev, 4);
  // The banner is already hidden when the fourth message goes out, so a check made at once would
  // pass. The pause gives a wrong celebration time to start.
  await page.waitForTimeout(500);
  await expect(banner).toHaveAttribute('data-visible', 'false');
  await expect(rain).toHaveCount(0);
});

// The recording's upload is tried four times; a line that swallows each try leaves the message as one refused.
for (const [what, swallows] of [
  ['refused', false],
  ['never answered', true],
] as const) {
  // The same steps run for both cases. A refused upload gets a 500 each time; a swallowed one gets
  // no answer at all and ends only when the page itself gives up, which is why that case needs the
  // clock.
  test(`a spoken message whose recording upload is ${what} stops sending and offers its retry mark`, async ({
    page,
    dev,
    expectErrors,
  }) => {
    expectErrors(/status of 500/, /Failed to load resource/, /upload object failed/, /textToSpeech/);
    // The page's clock runs on as the machine's does, until the test moves it past a put's time.
    if (swallows) await page.clock.install();
    // Without the greeting's speech the only upload is the recording's.
    await dev.faults([{ path: '/translate/v1/tts', http: 500 }]);
    // Counts the upload requests as they leave the page, whether or not they are answered.
    let tries = 0;
    await page.route(/\/oss\/.*\.aac$/, async (r) => {
      tries += 1;
      // Neither answering nor passing on the request leaves it open, which is how the silent line
      // is made.
      if (!swallows) await r.fulfill({ status: 500, body: 'refused' });
    });
    // The length gives each case a guest of its own without a space in the name: 7 for "refused",
    // 14 for "never answered".
    await openChat(page, dev, `device-sp-voice-upload-${what.length}`);
    await page.getByTestId('chat_tap_to_speak').click();
    await expect(page.getByTestId('voice_record_time')).toHaveText('0:01');
    await page.getByTestId('voice_record_stop').click();
    const mine = page.getByTestId('chat_row_user');
    // The text is shown although its recording has not been uploaded, so recognition does not wait
    // for the upload.
    await expect(mine.getByTestId('user_message_text')).toHaveText('I would like a cup of coffee, please.');
    // The condition is false from the start for refused uploads, so the loop runs only for
    // swallowed ones. Each round waits until that try has left the page and only then moves the
    // clock, because a jump made earlier would not use up that try's time.
    for (let held = 1; swallows && held <= 4; held++) {
      await expect.poll(() => tries).toBe(held);
      await expect(mine.getByRole('status', { name: 'Sending' })).toBeVisible();
      // A minute is past the time allowed for one try, so the page gives it up. Rounds 1 to 3 each
      // lead to another try, and after the fourth the retry mark appears.
      await page.clock.fastForward(60_000);
    }
    await expect(mine.getByTestId('chat_message_retry')).toBeVisible();
    await expect(mine.getByRole('status')).toHaveCount(0);
    // Read after the retry mark is up, when the page has stopped sending: four tries, no more and
    // no fewer, in both cases.
    expect(tries).toBe(4);
  });
}
