/*
 * Drives the learner's chat, translation and word card in a real browser, breaks one thing on the
 * way, and checks both what the page shows and what the dev server logged. Faults come from three
 * places: rules handed to the dev server, requests caught in the browser by a route, and the
 * browser context switched offline. Each test signs in as a guest of its own and waits for the
 * page to settle before it sets its fault, so that the fault hits the request under test and not
 * the start of the app. Where requests are counted, the log is cleared after the start, because
 * the greeting travels over the same chat path as the learner's messages.
 */
import type { Page } from '@playwright/test';
import type { FaultRule } from '../../devserver/core/faults.ts';
import { expectAccessible } from './accessibility.ts';
import { showReply } from './chat_helpers.ts';
import { type Dev, expect, networkMessage, offlineErrors, test } from './fixtures.ts';
import { startSignedIn } from './login_helpers.ts';

// The speaking partner on a bad network: the chat's send and stream, the translation stream and the word card
// under a server error, a hold past the client's timeout, offline and a cut stream, then once the fault is lifted.
interface TestWindow {
  __app: { pushNamed(name: string, args?: unknown): Promise<unknown> };
}

const chatPath = '/quor_vel/v2/chat';
const streamPath = '/translate/v2/ai_translator/sub_app_translate';

/**
 * Returns only once the first AI card has stopped streaming. From then on row 0 of the AI rows is
 * the greeting, which is why the tests take the reply to the first message as nth(1) and read a
 * count of 1 as "no reply".
 */
async function openChat(page: Page, dev: Dev, guest: string) {
  await startSignedIn(page, dev, { guest });
  await expect(page.getByTestId('chat_page')).toBeVisible();
  await expect(page.getByTestId('ai_message_card').first()).toHaveAttribute('data-streaming', 'false');
}

/**
 * Taps the switch without looking whether the text field is already open, so it suits the first
 * message after a start; the tests here call it at most once each.
 */
async function send(page: Page, text: string) {
  await page.getByTestId('chat_text_switch').click();
  await page.getByTestId('chat_text_field').fill(text);
  await page.getByTestId('chat_text_send').click();
}

/**
 * One entry for each logged request on the chat path, in log order. A request without a body, or
 * whose body has no cid, gives undefined and still counts towards the length, so callers can check
 * the number of tries and the turn they belong to from the same list.
 */
const sentCids = async (dev: Dev) =>
  (await dev.log({ path: chatPath })).map((e) => (e.body as { cid?: number } | null)?.cid);

test.describe('a chat send', () => {
  // Each row holds the name used in the test title, the rule for the dev server, and how long the
  // retry mark may take to show. The rules with times: 4 cover exactly the four tries the client
  // makes on its own; with fewer, the last try would be answered and no retry mark would appear.
  const failures: [string, FaultRule, number][] = [
    ['a 500', { path: chatPath, http: 500, times: 4 }, 15_000],
    // The browser may send a request once more by itself when its connection drops: the rule stays till lifted.
    ['a dropped connection', { path: chatPath, close: true }, 15_000],
    ['a stream cut after its first frame', { path: chatPath, times: 4, stream: { breakAfterFrames: 1 } }, 15_000],
    ['a stream closing without its end frame', { path: chatPath, times: 4, stream: { noEnd: true } }, 15_000],
  ];
  for (const [name, rule, within] of failures) {
    test(`that meets ${name} on every try shows the retry mark, keeps no part of a reply, and its retry answers once`, async ({
      page,
      dev,
      expectErrors,
    }) => {
      expectErrors(/status of 500/, /Failed to load resource/, /chat|stream|network|connection/i);
      // The length of the name keeps the guests apart: 5, 20, 34 and 38 for the four rows. A new
      // row whose name has one of these lengths would share a guest, and with it the conversation,
      // with another test.
      await openChat(page, dev, `device-fault-chat-${name.length}`);
      await dev.clearLog();
      await dev.faults([rule]);
      await send(page, 'A latte for me');
      await expect(page.getByTestId('chat_message_retry')).toBeVisible({ timeout: within });
      // Only the greeting is left: a reply that began to stream before the cut must not stay
      // behind as a half-filled row.
      await expect(page.getByTestId('chat_row_ai')).toHaveCount(1);
      // Every try that reached the service is the same turn.
      const cids = await sentCids(dev);
      // The dropped connection is left out of the exact count because the browser's own resends
      // make it uncertain. The check on the set then allows one distinct cid or none at all, so it
      // also holds when no logged request carried one.
      if (!rule.close) expect(cids).toHaveLength(4);
      expect(new Set(cids.filter((c) => c !== undefined)).size).toBeLessThanOrEqual(1);

      // The fault must be lifted before the tap: the rule for the dropped connection has no times,
      // so it would meet the learner's retry as well.
      await dev.clearFaults();
      await page.getByTestId('chat_message_retry').click();
      await expect(page.getByTestId('chat_message_retry')).toHaveCount(0);
      const reply = page.getByTestId('chat_row_ai').nth(1);
      await expect(reply.getByTestId('ai_message_card')).toHaveAttribute('data-streaming', 'false');
      await showReply(reply);
      await expect(reply.getByTestId('ai_message_text')).toHaveText(
        '"Latte" is a great word here. Would you like it hot or iced?',
      );
      await expect(page.getByTestId('chat_row_ai')).toHaveCount(2);
      // Given as an array, the expected text also fixes the number of elements: a retry that added
      // a second copy of the learner's message would fail here.
      await expect(page.getByTestId('user_message_text')).toHaveText(['A latte for me']);
    });
  }

  test('whose stream is cut once gets its whole reply from the next try, as one turn', async ({
    page,
    dev,
    expectErrors,
  }) => {
    expectErrors(/Failed to load resource/, /chat|stream|network|connection/i);
    await openChat(page, dev, 'device-fault-chat-cut-once');
    await dev.clearLog();
    // With times: 1 only the first try is cut, so the client's next try runs unhindered and no tap
    // of the learner is needed.
    await dev.faults([{ path: chatPath, times: 1, stream: { breakAfterFrames: 1 } }]);
    await send(page, 'A latte for me');
    const reply = page.getByTestId('chat_row_ai').nth(1);
    await expect(reply.getByTestId('ai_message_card')).toHaveAttribute('data-streaming', 'false');
    await showReply(reply);
    await expect(reply.getByTestId('ai_message_text')).toHaveText(
      '"Latte" is a great word here. Would you like it hot or iced?',
    );
    await expect(page.getByTestId('chat_row_ai')).toHaveCount(2);
    await expect(page.getByTestId('chat_message_retry')).toHaveCount(0);
    const cids = await sentCids(dev);
    // Compares the count and the cid in one go: two tries with cid 7 give [2, 7] on both sides, a
    // second try under a new cid 8 gives [2, 8] against [2, 7], and a single try gives [1,
    // undefined] and fails too.
    expect([cids.length, cids[1]]).toEqual([2, cids[0]]);
    // The history holds the turn once.
    await page.reload();
    await expect(page.getByTestId('user_message_text')).toHaveText(['A latte for me']);
    // Filters on words of the reply, so the greeting's row does not count. Two matches would mean
    // that the cut try and the complete one were both stored.
    await expect(page.getByTestId('chat_row_ai').filter({ hasText: 'hot or iced' })).toHaveCount(1);
  });

  test('met by a drop of the line for a moment is sent again once it is back, and gets its reply', async ({
    page,
    dev,
    expectErrors,
  }) => {
    // What else the page had on its way meets the drop too: the greeting's sound, the other modules' start.
    expectErrors(offlineErrors, /chat|stream|network|connection/i, /textToSpeech|module host init failed/);
    await openChat(page, dev, 'device-fault-chat-drop');
    await dev.clearLog();
    // The line drops while the message is on its way, and comes back 0.4 s later.
    let dropped = () => {};
    // The promise's executor runs at once, so dropped already resolves this promise by the time
    // the route below can call it.
    const drop = new Promise<void>((resolve) => {
      dropped = resolve;
    });
    // The line is taken down before the request is aborted, so a quick resend by the page finds
    // itself offline too. The aborted request never gets to the service, which is why the log
    // holds one send at the end and not two. With times: 1 the route is then used up and the
    // resend passes through untouched.
    await page.route(
      `**${chatPath}`,
      async (route) => {
        await page.context().setOffline(true);
        await route.abort('internetdisconnected');
        dropped();
      },
      { times: 1 },
    );
    await send(page, 'I go to the park yesterday with my friend');
    // Waits for the drop itself before the 400 ms start to run; counted from the tap, the line
    // could be put back before the message had even left.
    await drop;
    await page.waitForTimeout(400);
    await page.context().setOffline(false);

    const reply = page.getByTestId('chat_row_ai').nth(1);
    await expect(reply.getByTestId('ai_message_card')).toHaveAttribute('data-streaming', 'false');
    await expect(page.getByTestId('chat_message_retry')).toHaveCount(0);
    await expect(page.getByTestId('user_message_text')).toHaveText(['I go to the park yesterday with my friend']);
    // The service had the turn once.
    expect(await sentCids(dev)).toHaveLength(1);
    await expectAccessible(page);
  });

  test('held past its 30 s timeout on every try fails after its four tries, and is answered once', async ({
    page,
    dev,
    expectErrors,
  }) => {
    // The wait for the retry mark alone may take 4 × 30 + 7 + 5 = 132 s, and the start, the
    // learner's retry and the reload come on top of that.
    test.setTimeout(200_000);
    expectErrors(/timeout|chat|network|connection/i);
    await openChat(page, dev, 'device-fault-chat-hold');
    await dev.clearLog();
    // The hold of 35 s is longer than the client's 30 s, so it is the client that gives up on each
    // try and not the service that answers late.
    await dev.faults([{ path: chatPath, delayMs: 35_000, times: 4 }]);
    await send(page, 'A latte for me');
    // Four tries of 30 s each, the last three after waits of 1, 2 and 4 s.
    await expect(page.getByTestId('chat_message_retry')).toBeVisible({ timeout: 4 * 30_000 + 7_000 + 5_000 });
    await expect(page.getByTestId('chat_row_ai')).toHaveCount(1);
    await dev.clearFaults();
    await page.getByTestId('chat_message_retry').click();
    await expect(page.getByTestId('chat_message_retry')).toHaveCount(0);
    await expect(page.getByTestId('chat_row_ai')).toHaveCount(2);
    await page.reload();
    await expect(page.getByTestId('user_message_text')).toHaveText(['A latte for me']);
    await expect(page.getByTestId('chat_row_ai').filter({ hasText: 'hot or iced' })).toHaveCount(1);
  });
});

test('a reload keeps one greeting of the tutor until the learner speaks', async ({ page, dev }) => {
  await openChat(page, dev, 'device-fault-chat-greeting');
  for (let i = 0; i < 2; i++) {
    await page.reload();
    await expect(page.getByTestId('chat_page')).toBeVisible();
    // The log is not cleared in this test, so the greeting of the first start counts as one
    // request: the first reload waits for the second and the second reload for the third. Without
    // this wait the row count could be read before the reloaded page had asked for its greeting.
    await dev.waitFor(chatPath, { count: i + 2 });
    await expect(page.getByTestId('ai_message_card').first()).toHaveAttribute('data-streaming', 'false');
  }
  await expect(page.getByTestId('chat_row_ai')).toHaveCount(1);
});

/**
 * Opens the core page on top of the home page and returns a locator bound to the current route, so
 * that the test ids looked up through it cannot match elements of the page underneath. The home
 * page and three speech requests are waited for first, which keeps the start's own traffic out of
 * the log and the faults that follow.
 */
async function openCore(page: Page, dev: Dev, guest: string) {
  await startSignedIn(page, dev, { guest });
  await expect(page.getByTestId('ai_home')).toBeVisible();
  await dev.waitFor('/translate/v1/tts', { count: 3 });
  // The void drops the promise of pushNamed. Returned from the callback, it would be awaited by
  // evaluate, which would then hang for as long as that promise stays open.
  await page.evaluate(
    () => void (window as unknown as TestWindow).__app.pushNamed('/Ai/dev/core', { speechLang: 'en-US' }),
  );
  const core = page.locator('[data-route="/Ai/dev/core"][data-route-current]');
  await expect(core.getByTestId('sp_load_config')).toBeVisible();
  return core;
}

test.describe('a translation stream', () => {
  const cuts: [string, FaultRule][] = [
    ['cut after its first block', { path: streamPath, times: 1, stream: { breakAfterFrames: 1 } }],
    ['closed without its closing line', { path: streamPath, times: 1, stream: { noEnd: true } }],
  ];
  for (const [name, rule] of cuts) {
    test(`${name} is no translation: the host translates instead`, async ({ page, dev, expectErrors }) => {
      expectErrors(/流式|connection|network/i, /Failed to load resource/);
      const core = await openCore(page, dev, `device-fault-translate-${name.length}`);
      await dev.clearLog();
      // The rule touches the stream's path only, so the plain translate request that the test
      // waits for at the end is free to answer. A part of the stream taken for the whole would
      // show a result without that request.
      await dev.faults([rule]);
      await core.getByTestId('sp_translate_text').fill('good morning');
      await core.getByTestId('sp_translate').click();
      await expect(core.getByTestId('sp_translate_result')).toHaveText('"早上好"');
      await dev.waitFor('/translate/v1/translate');
    });
  }
});

test('a word card opened offline offers to try again, and translates once online', async ({
  page,
  dev,
  context,
  expectErrors,
}) => {
  // Matches any error text that is not empty: with the whole context offline, whatever the page
  // happens to be loading may fail, each in its own words.
  expectErrors(/./);
  await openChat(page, dev, 'device-fault-word-card');
  const greeting = page.getByTestId('chat_row_ai').first();
  await showReply(greeting);
  // A word the dictionary holds: one it lacks would fail online too.
  const word = greeting.getByTestId('ai_message_text').getByRole('button', { name: 'Welcome', exact: true });
  await expect(word).toBeVisible();
  await context.setOffline(true);
  await word.click();
  // The sheet's body may not have loaded yet: then its code fails offline, else its lookup does.
  const sheet = page.getByTestId('ai_drag_dismiss');
  const failed = sheet.getByTestId('translate_word_failed').or(sheet.getByTestId('lazy_load_failed'));
  // A lookup waits 15 s for its stream.
  await expect(failed).toBeVisible({ timeout: 20_000 });
  await expect(sheet.getByTestId('translate_loading')).toHaveCount(0);
  await context.setOffline(false);
  // The locator covers both kinds of failure, so the first button inside whichever one showed is
  // the way to try again.
  await failed.getByRole('button').first().click();
  await expect(sheet.getByTestId('translate_word_translation')).not.toBeEmpty();
  await expect(sheet.getByTestId('translate_word_failed')).toHaveCount(0);
});

test('a word card’s pronunciation test stopped offline gives the network message and its record button back, and scores once online', async ({
  page,
  dev,
  context,
  expectErrors,
}) => {
  expectErrors(offlineErrors, /network|offline/i, /textToSpeech/, /Play audio failed/);
  await context.grantPermissions(['microphone']);
  await openChat(page, dev, 'device-fault-word-card-test');
  const greeting = page.getByTestId('chat_row_ai').first();
  await showReply(greeting);
  await greeting.getByTestId('ai_message_text').getByRole('button', { name: 'Welcome', exact: true }).click();
  const sheet = page.getByTestId('translate_sheet');
  await expect(sheet.getByTestId('translate_word_translation')).not.toBeEmpty();
  await sheet.getByTestId('word_card_record').click();
  const center = sheet.getByTestId('translate_record_center');
  await expect(center.locator('[data-recording="true"]')).toBeAttached();
  // Past the shortest recording that is assessed.
  await page.waitForTimeout(1300);
  await context.setOffline(true);
  // The same button starts and stops a recording. The line goes down between the two taps, so the
  // recording itself is made online and only what follows the stop meets the fault.
  await center.click();
  await expect(page.getByTestId('toast')).toHaveText(networkMessage);
  await expect(sheet.getByTestId('translate_assessing')).toHaveCount(0);
  // The card must fall back to the state in which a test can be recorded; only the second round,
  // made online, may reach pronounceResult.
  await expect(sheet).toHaveAttribute('data-state', 'pronounceTest');

  await context.setOffline(false);
  await center.click();
  await expect(center.locator('[data-recording="true"]')).toBeAttached();
  await page.waitForTimeout(1300);
  await center.click();
  await expect(sheet).toHaveAttribute('data-state', 'pronounceResult', { timeout: 20_000 });
});

test('a word looked up offline in an open card shows the failed text with a retry, which translates once online', async ({
  page,
  dev,
  context,
  expectErrors,
}) => {
  expectErrors(/./);
  await openChat(page, dev, 'device-fault-word-lookup');
  const greeting = page.getByTestId('chat_row_ai').first();
  await showReply(greeting);
  // Words the dictionary holds: one it lacks would fail online too.
  const word = (name: string) => greeting.getByTestId('ai_message_text').getByRole('button', { name, exact: true });
  // This first lookup, made online, brings in the sheet and its code. The offline tap on the
  // second word can then fail only in the lookup, so the test can insist on that one message.
  await word('Welcome').click();
  const sheet = page.getByTestId('translate_sheet');
  await expect(sheet.getByTestId('translate_word_translation')).not.toBeEmpty();
  await expect(sheet.getByTestId('translate_loading')).toHaveCount(0);
  await context.setOffline(true);
  await word('coffee').click();
  await expect(sheet.getByTestId('translate_word')).toHaveText('coffee');
  const failed = sheet.getByTestId('translate_word_failed');
  await expect(failed).toContainText('Network error, please refresh and try again', { timeout: 20_000 });
  await expectAccessible(page, { include: '[data-testid="translate_sheet"]' });
  await context.setOffline(false);
  await failed.getByRole('button', { name: 'Retry' }).click();
  await expect(failed).toHaveCount(0);
  await expect(sheet.getByTestId('translate_word_translation')).not.toBeEmpty();
  await expect(sheet.getByTestId('translate_loading')).toHaveCount(0);
});

test('a reply still arriving when the learner leaves for the Words tab is not read aloud, and is shown on return', async ({
  page,
  dev,
}) => {
  test.setTimeout(90_000);
  // An init script runs before the page's own scripts on every load, so no sound can start
  // uncounted. The wrapper hands the call on to the real play with the same element, so playback
  // goes on as usual and only the counter is added.
  await page.addInitScript(() => {
    const w = window as unknown as { played: number };
    w.played = 0;
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      w.played++;
      return play.call(this);
    };
  });
  await openChat(page, dev, 'device-fault-leave-reading');
  // The opener has been read to its end.
  await expect(page.getByTestId('ai_message_masked')).toHaveCount(0, { timeout: 30_000 });
  const text = 'Well, well, well, that is a fine choice. Hot or iced?';
  // Joined together, the pieces give exactly the text above, leading spaces included. The delay of
  // 400 ms between frames stretches the reply so that it is still arriving when the learner
  // changes tabs.
  const pieces = ['Well,', ' well,', ' well,', ' that', ' is', ' a', ' fine', ' choice.', ' Hot', ' or', ' iced?'];
  await dev.post('script', { chat: [{ text, pieces }] });
  await dev.faults([{ path: chatPath, times: 1, stream: { frameDelayMs: 400 } }]);
  await dev.clearLog();
  await send(page, 'A latte for me');
  const reply = page.getByTestId('chat_row_ai').nth(1);
  await expect(reply.getByTestId('ai_message_card')).toHaveAttribute('data-streaming', 'true');
  // Taken after the opener has been read out and while the reply is still streaming. The same
  // number after both sentences have been stored shows that their sound was made but not played.
  const before = await page.evaluate(() => (window as unknown as { played: number }).played);
  await page.getByTestId('home_tab_1').click();
  await expect(page.getByTestId('zl_home')).toBeVisible();
  // Both sentences were made into speech and stored with the message meanwhile.
  await expect
    .poll(async () =>
      (await dev.log({ path: '/quor_vel/v2/update_msg' }))
        .map((e) => (e.body as { ai_audio?: string; ai_audio_index?: number }).ai_audio_index)
        .filter((i) => i !== undefined)
        .sort(),
    )
    .toEqual([1, 2]);
  expect(await page.evaluate(() => (window as unknown as { played: number }).played)).toBe(before);
  await page.getByTestId('home_tab_0').click();
  await expect(reply.getByTestId('ai_message_card')).toHaveAttribute('data-streaming', 'false');
  await expect(reply.getByTestId('ai_message_masked')).toHaveCount(0);
  await expect(reply.getByTestId('ai_message_text')).toHaveText(text);
});

test("the opener's speech waits for a translation bridge whose code is slow to come, then is read to its end", async ({
  page,
  dev,
}) => {
  // Holds back the bridge's code until release is called. The route has to be in place before the
  // sign-in, since the page may ask for the code as soon as it starts.
  let release = () => {};
  const held = new Promise<void>((r) => {
    release = r;
  });
  let asked = false;
  await page.route(/\/assets\/ov_translation-[^/]*\.js$/, async (route) => {
    asked = true;
    await held;
    await route.continue();
  });
  await startSignedIn(page, dev, { guest: 'device-fault-slow-bridge' });
  const opener = page.getByTestId('ai_message_card').first();
  await expect(opener).toHaveAttribute('data-streaming', 'false');
  // Guards the test itself: if no request matched the pattern, for instance after a change of the
  // chunk's name, nothing would have been held and the rest would pass without proving anything.
  expect(asked).toBe(true);
  release();
  // Every sentence was spoken: its speech came once the bridge was there, and none failed.
  await expect(page.getByTestId('ai_message_masked')).toHaveCount(0, { timeout: 30_000 });
  // Only the updates that carry a duration are kept. The list is not sorted, so the expected [1,
  // 2, 3] also fixes the order in which the sentences were reported.
  const played = (await dev.log({ path: '/quor_vel/v2/update_msg' }))
    .map((e) => e.body as { ai_duration?: number; ai_audio_index?: number })
    .filter((b) => b.ai_duration != null)
    .map((b) => b.ai_audio_index);
  expect(played).toEqual([1, 2, 3]);
});

test('a reply whose first sentence’s sound arrives broken reads the next one and then shows its text', async ({
  page,
  dev,
  expectErrors,
}) => {
  test.setTimeout(60_000);
  expectErrors(/Play audio failed/, /Failed to load resource.*\/cache\/tts\//);
  await openChat(page, dev, 'device-fault-broken-sound');
  await expect(page.getByTestId('ai_message_masked')).toHaveCount(0, { timeout: 30_000 });
  // The first sound fetched from here on is the reply's first sentence: its bytes are no sound at all.
  let fetched = 0;
  // Set up only after the opener has been read out, so that its sounds do not use up the first
  // count. The broken answer has status 200 and an audio type, so the download succeeds and the
  // failure comes when the sound is played; later requests fall through to the real service.
  await page.route('**/media/tts/**', async (r) => {
    fetched += 1;
    if (fetched === 1) await r.fulfill({ status: 200, contentType: 'audio/wav', body: 'RIFF, and then nothing' });
    else await r.fallback();
  });
  await dev.clearLog();
  await send(page, 'A latte for me');
  const reply = page.getByTestId('chat_row_ai').nth(1);
  await expect(reply.getByTestId('ai_message_card')).toHaveAttribute('data-streaming', 'false');
  await expect(reply.getByTestId('ai_message_masked')).toHaveCount(0, { timeout: 20_000 });
  await expect(reply.getByTestId('ai_message_text')).toHaveText(
    '"Latte" is a great word here. Would you like it hot or iced?',
  );
  // The second sentence was heard to its end; the first is not reported as heard.
  const heard = async () =>
    (await dev.log({ path: '/quor_vel/v2/update_msg' }))
      .map((e) => e.body as { ai_duration?: number; ai_audio_index?: number })
      .filter((b) => b.ai_duration !== undefined)
      .map((b) => b.ai_audio_index);
  // Polled because the report of a sentence comes some time after its text is shown. A result of
  // [1, 2] would mean that the broken sentence was counted as heard.
  await expect.poll(heard).toEqual([2]);
});

test('the translate sheet’s read-aloud whose sound arrives broken ends without an uncaught error, ready for another tap', async ({
  page,
  dev,
  expectErrors,
}) => {
  expectErrors(/Failed to load resource.*\/cache\/tts\//);
  await openChat(page, dev, 'device-fault-broken-translate-sound');
  // Here every sound is broken, not just the first, so the test does not depend on which request
  // the tap sets off.
  await page.route('**/media/tts/**', (r) =>
    r.fulfill({ status: 200, contentType: 'audio/wav', body: 'RIFF, and then nothing' }),
  );
  await page.getByTestId('chat_translate_entry').click();
  const sheet = page.getByTestId('translate_sentence_sheet');
  await sheet.getByTestId('translate_input').fill('A latte for me');
  const play = sheet.getByTestId('translate_input_play');
  // The wait is set up before the tap and awaited after it; set up afterwards, it could miss a
  // request that had already gone out and run into its timeout.
  const fetched = page.waitForRequest('**/media/tts/**');
  await play.click();
  // Busy from the tap until the sound has come.
  await fetched;
  await expect(play).toBeEnabled();
  await expect(play).toHaveAttribute('data-playing', 'false');
  await expectAccessible(page, { include: '[data-testid="translate_sentence_sheet"]' });
});
