/*
 * Checks how the chat treats replies and stored messages: playing the opener, rendering HTML,
 * paging the history, leading through guided questions, translating, deleting and quoting. A test
 * prepares the dev server with a script, fault, patch or scenario before the step that uses it,
 * then compares the page with the logged requests. Clearing the log marks the point from which
 * requests count, so it has to come after earlier requests have been awaited. openChat
 * deliberately stops short of the opener's end, and tests that need a finished opener wait for it
 * themselves.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility.ts';
import { type Dev, expect, test } from './fixtures.ts';
import { showReply } from './chat_helpers.ts';
import { route, startSignedIn } from './login_helpers.ts';

const chatPath = '/quor_vel/v2/chat';
const updatePath = '/quor_vel/v2/update_msg';

interface TestWindow {
  __app: { pushNamed(name: string, args?: unknown): Promise<unknown> };
  /**
   * Stays undefined unless markup from the HTML reply gets to run. The values 1, 2 and 3 then tell
   * whether the script, the image handler or the link did it.
   */
  pwned?: number;
}

async function openChat(page: Page, dev: Dev, guest: string) {
  await startSignedIn(page, dev, { guest });
  // Waits for the page only, not for a message: one test watches the opener while it plays, and
  // another makes the opener fail, so no card would come.
  await expect(page.getByTestId('chat_page')).toBeVisible();
}

/** The reports of played sentences, in the order they went out. */
async function playedSentences(dev: Dev): Promise<number[]> {
  // Updates without a duration are left out. The loose comparison drops both null and undefined
  // but keeps a duration of 0. The log's order is kept, because the order of the sentences is what
  // the test checks.
  return (await dev.log({ path: updatePath }))
    .map((e) => e.body as { ai_duration?: number; ai_audio_index?: number })
    .filter((b) => b.ai_duration != null)
    .map((b) => b.ai_audio_index as number);
}

test('the opener is spoken sentence by sentence and stays hidden until its last sentence has played', async ({
  page,
  dev,
}) => {
  await openChat(page, dev, 'device-sp-reply-1');
  const card = page.getByTestId('ai_message_card');
  await expect(card).toHaveAttribute('data-streaming', 'false');
  const masked = page.getByTestId('ai_message_masked');
  await expect(masked).toBeVisible();
  // The poll has to meet the time between the second and the third report, since afterwards the
  // list has three entries and no longer equals [1, 2]. The mask is then checked with one sentence
  // still to play.
  await expect.poll(() => playedSentences(dev), { timeout: 30_000 }).toEqual([1, 2]);
  await expect(masked).toBeVisible();
  await expect.poll(() => playedSentences(dev), { timeout: 30_000 }).toEqual([1, 2, 3]);
  await expect(masked).toHaveCount(0);
  // Once shown, the words of the final text can be tapped.
  await expect(card).toHaveAttribute('data-tappable', 'true');
  // Its speaker shows what plays: the opener again on a tap, paused on the next.
  const play = card.getByTestId('msg_play');
  await expect(play).toHaveAttribute('aria-pressed', 'false');
  await play.click();
  await expect(play).toHaveAttribute('aria-pressed', 'true');
  await play.click();
  await expect(play).toHaveAttribute('aria-pressed', 'false');
  const uploads = (await dev.log({ path: updatePath }))
    .map((e) => e.body as { ai_audio?: string; ai_audio_index?: number })
    .filter((b) => b.ai_audio);
  // Sorted because uploads may finish in any order, unlike the played sentences, whose order
  // matters. The default sort compares as text, which puts single digits in the right order.
  expect(uploads.map((b) => b.ai_audio_index).sort()).toEqual([1, 2, 3]);
  // Each sentence played from the file it was synthesised into, also once uploaded: none was fetched back.
  const fetchedBack = (await dev.log({ path: '/oss/', method: 'GET' })).map((e) => e.path);
  expect(fetchedBack).toEqual([]);
});

test('an HTML reply runs nothing, keeps no unsafe link or picture, and is not spoken', async ({
  page,
  dev,
  expectErrors,
}) => {
  // Reading the markup reports the handler to the page's policy; the handler never runs.
  expectErrors(/inline event handler/, /page policy violation: script-src-attr blocked inline/);
  await openChat(page, dev, 'device-sp-reply-2');
  // Taken from the running page, so that the good picture in the reply comes from the page's own
  // origin, whatever port the server uses.
  const origin = new URL(page.url()).origin;
  await expect(page.getByTestId('ai_message_card')).toHaveAttribute('data-streaming', 'false');
  // The reply mixes three ways to run code (a script, an error handler on a picture that cannot
  // load, a javascript: link) with a plain link and a picture that are to stay. It is scripted
  // after the opener, so that the opener does not take it.
  await dev.post('script', {
    chat: [
      {
        contentType: 4,
        text:
          '<p>Menu <b>today</b></p><script>window.pwned = 1</script><img src="x" onerror="window.pwned = 2">' +
          '<a href="javascript:window.pwned = 3">tap here</a> <a href="https://example.com/menu">full menu</a>' +
          `<img src="${origin}/media/img/scene/101.png" alt="latte">`,
      },
    ],
  });
  await dev.clearLog();
  await page.getByTestId('chat_text_switch').click();
  await page.getByTestId('chat_text_field').fill('What is on the menu?');
  await page.getByTestId('chat_text_send').click();
  const html = page.getByTestId('ai_message_html');
  await expect(html).toContainText('Menu today');
  // The words of the refused link stay readable although the link itself goes.
  await expect(html).toContainText('tap here');
  await expect(html.locator('script')).toHaveCount(0);
  // Two links went in and one is left, the https one; the same holds for the two pictures below.
  await expect(html.locator('a')).toHaveCount(1);
  await expect(html.locator('a')).toHaveAttribute('rel', 'noopener noreferrer');
  await expect(html.locator('a')).toHaveAttribute('href', 'https://example.com/menu');
  await expect(html.locator('img')).toHaveCount(1);
  await expect(html.locator('[onerror]')).toHaveCount(0);
  // A handler or a speech request would come a little later than the text, so the absence checks
  // wait for half a second first.
  await page.waitForTimeout(500);
  expect(await page.evaluate(() => (window as unknown as TestWindow).pwned)).toBeUndefined();
  const spoken = (await dev.log({ path: '/translate/v1/tts' })).map((e) => (e.body as { text: string }).text);
  // Speech for other text may be in the log as well, so only texts holding "Menu" count against
  // the reply.
  expect(spoken.filter((t) => t.includes('Menu'))).toEqual([]);
});

test('a long history loads 15 messages at a time and mounts only the rows near the screen', async ({ page, dev }) => {
  // The user is created under the guest name that openChat signs in with, so the stored messages
  // are in place before the chat asks for its history the first time.
  const { user } = await dev.user({ guest: 'device-sp-reply-3' });
  await dev.post('scenario', { name: 'chat-history-40', user: user.user_id });
  await openChat(page, dev, 'device-sp-reply-3');
  // The prefix matches the tutor's rows and the learner's rows alike.
  const rows = page.getByTestId('chat_list').locator('[data-testid^="chat_row"]');
  await expect(rows.first()).toBeVisible();
  // The list's scroller is the outermost focusable element of the list.
  const scroller = page.getByTestId('chat_list').locator('[tabindex="0"]').first();
  // 40 stored messages fill three pages of 15, 15 and 10, and the loop goes on until page 4 has
  // been asked for too. Page 1 is not in the list because opening the chat loads it.
  for (const pageNo of [2, 3, 4]) {
    // The whole block is repeated until the request for this page is in the log, so a pull that
    // has no effect is simply made again. Scrolling to 0 when already there fires no scroll event,
    // hence the move to 300 first.
    await expect(async () => {
      // Away from the top and back, as a learner pulling again would.
      await scroller.evaluate((el) => el.scrollTo({ top: 300 }));
      // Keeps the two moves apart. Scroll events are fired once a frame, so without the pause the
      // list might see no movement at all.
      await page.waitForTimeout(50);
      await scroller.evaluate((el) => el.scrollTo({ top: 0 }));
      const asked = (await dev.log({ path: '/quor_vel/v2/history' })).map((e) => e.query);
      expect(asked.some((q) => q.includes(`page=${pageNo}`))).toBe(true);
    }).toPass({ timeout: 10_000 });
  }
  const history = await dev.log({ path: '/quor_vel/v2/history' });
  // every also holds for an empty list; the length check on the first reply below is what fails if
  // no history was loaded.
  expect(history.every((e) => e.query.includes('page_size=15'))).toBe(true);
  const first = history[0]?.reply as { data: { conversation: unknown[] } } | undefined;
  expect(first?.data.conversation).toHaveLength(15);
  // 40 stored messages and the new opener: far fewer rows are in the page.
  await expect(page.getByTestId('chat_time_stamp').first()).toBeAttached();
  // The upper bound shows that rows off the screen are not mounted. The lower bound keeps a nearly
  // empty list from passing the first check.
  expect(await rows.count()).toBeLessThan(40);
  expect(await rows.count()).toBeGreaterThan(3);
  // The oldest message is at the top and the view stayed there while pages came in.
  await expect(rows.first()).toBeInViewport();
});

test.describe('the guided questions', () => {
  test('open an empty chat after the onboarding, lead on and change the topic', async ({ page, dev, expectErrors }) => {
    expectErrors(/status of 500 .*\/chat/);
    // The switch is patched before signing in, so the configuration the app loads already holds
    // it.
    await dev.post('patch', { path: '/quor_vel/v2/config/v2', merge: { switch: { interactive_ui_new: 1 } } });
    // The first visit gets no opener, so the conversation is still empty after the onboarding.
    await dev.faults([{ path: chatPath, http: 500, times: 4 }]);
    await openChat(page, dev, 'device-sp-reply-4');
    // The opener's four tries, with the resends' waits between them.
    await dev.waitFor(chatPath, { count: 4, timeoutMs: 15_000 });
    await page.evaluate(() => void (window as unknown as TestWindow).__app.pushNamed('/Ai/dev/core'));
    // The four failed tries have been awaited above, so they cannot slip in after the clear and
    // spoil the count of four at the end.
    await dev.clearLog();
    await route(page, '/Ai/dev/core').getByTestId('sp_finish_onboarding').click();

    // The last row is looked up at each use, so this locator moves on to the next question once
    // that one arrives. That is why later steps ask for the last row again instead of keeping this
    // one.
    const question = page.getByTestId('chat_row_ai').last();
    await expect(question.getByTestId('ai_message_text')).toHaveText('How well do you speak English?');
    await expect(question.getByTestId('chat_bot_option')).toHaveText([/A little/, /Quite well/]);
    // A guided question cannot be played or slowed down.
    await expect(question.getByTestId('msg_play')).toHaveCount(0);
    // Options count from 0: nth(1) is "Quite well" and goes out as option_index 1.
    await question.getByTestId('chat_bot_option').nth(1).click();
    await expect(page.getByTestId('user_message_text').last()).toHaveText('Quite well');
    await expect(page.getByTestId('chat_row_ai').last().getByTestId('ai_message_text')).toHaveText(
      'What would you like to practise?',
    );
    await page.getByTestId('chat_row_ai').last().getByTestId('chat_bot_option').first().click();
    const closing = page.getByTestId('chat_row_ai').last();
    await expect(closing.getByTestId('ai_message_text')).toHaveText('Great! Where shall we go next?');
    await expect(closing.getByTestId('chat_bot_option')).toHaveCount(5);
    await expectAccessible(page);
    await closing.getByTestId('chat_bot_option').first().click();
    await expect(page.getByTestId('chat_scene_tip').last()).toHaveText('Simulating a Coffee shop scenario');

    // The first question needs one request, and each of the three taps on an option adds one,
    // which makes four. They are sorted by sequence number, so the comparison does not depend on
    // the order of the log.
    const sent = (await dev.waitFor(chatPath, { count: 4 }))
      .sort((a, b) => a.seq - b.seq)
      .map((e) => e.body as Record<string, unknown>);
    expect(sent).toMatchObject([
      { action: 6, bot_id: 'bot-1' },
      { action: 7, question_id: 'q1', option_index: 1, action_type: 2, content: 'Quite well' },
      { action: 7, question_id: 'q2', option_index: 0 },
      { action: 3 },
    ]);
  });
});

test('a message is translated on a tap, and deleted only once the server has deleted it', async ({ page, dev }) => {
  await openChat(page, dev, 'device-sp-reply-5');
  // Matches each tutor row. It is used bare while the opener is the only one; once the reply is
  // in, it needs first(), as a click on two matches is an error.
  const opener = page.getByTestId('chat_row_ai');
  await expect(opener.getByTestId('ai_message_card')).toHaveAttribute('data-streaming', 'false');
  // A tap on the mask shows the text at once, without waiting for the sentences to be played.
  await opener.getByTestId('ai_message_masked').click();
  await opener.getByTestId('msg_translate_toggle').click();
  await expect(opener.getByTestId('msg_translation')).not.toBeEmpty();
  // The translation sits under the module's dashed separator: one 4-wide dash per 6 of its width.
  const separator = opener.getByTestId('msg_translation').getByTestId('ai_separator_lines');
  await expect(separator).toBeVisible();
  const width = (await separator.boundingBox())?.width ?? 0;
  // Only whole steps of 6 get a dash: a width of 305 gives 50, with 5 left over.
  await expect(separator.locator('span')).toHaveCount(Math.floor(width / 6));
  await opener.getByTestId('msg_translate_toggle').click();
  await expect(opener.getByTestId('msg_translation')).toHaveCount(0);

  await page.getByTestId('chat_text_switch').click();
  await page.getByTestId('chat_text_field').fill('Hello there');
  await page.getByTestId('chat_text_send').click();
  await expect(page.getByTestId('chat_row_ai')).toHaveCount(2);

  // One delete is refused and the next goes through, so the same test sees the row stay and,
  // later, a row go.
  await dev.faults([{ path: '/quor_vel/v2/del_msg', status: 1, times: 1 }]);
  await opener.first().getByTestId('msg_more_2').click();
  await page.getByTestId('msg_delete').click();
  await expect(page.getByText('Network error, please refresh and try again')).toBeVisible();
  await expect(page.getByTestId('chat_row_ai')).toHaveCount(2);
  await page.getByTestId('chat_row_user').getByTestId('msg_more').click();
  await page.getByTestId('msg_delete').click();
  await expect(page.getByTestId('chat_row_user')).toHaveCount(0);
  // Only the learner's row has gone; the opener whose delete was refused is still there beside the
  // reply.
  await expect(page.getByTestId('chat_row_ai')).toHaveCount(2);
  // Both deletes reached the server, the refused one and the accepted one.
  await dev.waitFor('/quor_vel/v2/del_msg', { count: 2 });
});

test('the tutor quotes the learner’s first sentence back whole, never cut inside it', async ({ page, dev }) => {
  await openChat(page, dev, 'device-sp-reply-echo');
  await expect(page.getByTestId('ai_message_card').first()).toHaveAttribute('data-streaming', 'false');
  await page.getByTestId('chat_text_switch').click();
  await page.getByTestId('chat_text_field').fill('Do you have any cake? I would like one');
  await page.getByTestId('chat_text_send').click();
  // Index 0 is the opener, so this is the reply to the typed message, and the wait below covers
  // its arrival as well.
  const reply = page.getByTestId('ai_message_card').nth(1);
  await expect(reply).toHaveAttribute('data-streaming', 'false', { timeout: 15_000 });
  await showReply(reply);
  await expect(reply.getByTestId('ai_message_text')).toContainText('I see, you said "Do you have any cake?".');
});
