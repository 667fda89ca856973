/*
 * Checks the suggested answers in the chat, from the tips under a reply to the dialog they open,
 * and the setting that opens them unasked. Each test patches the dev server where it needs to,
 * then openChat signs in and gives the tutor's first row once it has stopped streaming. From there
 * the tests act on the page and compare what it shows with the requests and tracking events in the
 * dev server's log. Each test signs in as a guest of its own.
 */
import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from './accessibility.ts';
import { type Dev, expect, test } from './fixtures.ts';
import { startSignedIn } from './login_helpers.ts';

// The tutor's suggested answers: the tips under a reply and the answer-assist dialog.

const tipsPath = '/quor_vel/v2/tips/v2';
const updatePath = '/quor_vel/v2/update_msg';
const settingsPath = '/quor_vel/v2/user_set';

test.use({ permissions: ['microphone', 'clipboard-read', 'clipboard-write'] });

/** The chat once the tutor's opener has ended; `autoAssist` sets the learner's "auto answer hint" first. */
async function openChat(
  page: Page,
  dev: Dev,
  guest: string,
  { autoAssist = null as boolean | null } = {},
): Promise<Locator> {
  // Null leaves the server's setting as it is, while true is sent as 1 and false as 2. The patch
  // goes before the sign-in, so the setting is in place by the time the chat opens.
  if (autoAssist !== null)
    await dev.post('patch', { path: settingsPath, merge: { auto_show_tip: autoAssist ? 1 : 2 } });
  await startSignedIn(page, dev, { guest });
  const opener = page.getByTestId('chat_row_ai').first();
  // The row appears while its text is still arriving, so its presence alone is not enough: the
  // tests need the finished reply.
  await expect(opener.getByTestId('ai_message_card')).toHaveAttribute('data-streaming', 'false');
  return opener;
}

/** The popup events of the answer assist, as "event:type". */
const assistEvents = async (dev: Dev) =>
  (await dev.log({ path: '/__ta/track' })).flatMap((e) => {
    // The body is searched as text, so the event is found however deep it is nested. An entry that
    // does not mention the answer assist adds nothing, and one with "click_type":"Click Send" adds
    // the bare value Click Send.
    const body = JSON.stringify(e.body);
    if (!body.includes('VORE answer assistance')) return [];
    return [...body.matchAll(/"(?:click_type|action_type)":"([^"]+)"/g)].map((m) => m[1]);
  });

test('the tips fade in under the reply; the dialog translates, plays, collects and sends', async ({ page, dev }) => {
  // Answers without translation or speech, so the dialog has to fetch both.
  await dev.post('patch', {
    path: tipsPath,
    merge: { tips: { common: { translate: null, audio: null }, advanced: { translate: null, audio: null } } },
  });
  // The patch above has to come first, since the tips must arrive without translation and sound
  // for the dialog to have something to fetch.
  const opener = await openChat(page, dev, 'device-sp-assist-1');
  await opener.getByTestId('msg_ai_assist').click();
  const tips = opener.getByTestId('assist_tips');
  await expect(tips).toHaveAttribute('data-shown', 'true');
  const regular = tips.getByTestId('assist_tip_regular');
  await expect(regular).toContainText('✨Try: ');
  await expect(tips.getByTestId('assist_tip_advanced')).toContainText('✨Or: ');
  // The tip shows a label before the answer, and the dialog shows the answer alone, so the label
  // is cut off before the two are compared. The check for an empty string keeps that comparison
  // from passing on nothing.
  const answer = ((await regular.textContent()) ?? '').replace('✨Try: ', '');
  expect(answer).not.toBe('');

  await expectAccessible(page, { include: '[data-testid="assist_tips"]' });
  await regular.click();
  const dialog = page.getByTestId('assist_dialog');
  await expect(dialog.getByRole('tab', { name: 'Regular' })).toHaveAttribute('aria-selected', 'true');
  await expect(dialog.getByTestId('assist_answer_text')).toHaveText(answer);
  // The patched tips hold no translation, so text here shows that the dialog got one for itself.
  await expect(dialog.getByTestId('assist_translation')).not.toBeEmpty();
  await expectAccessible(page, { include: '[data-testid="assist_dialog"]' });

  await dialog.getByTestId('assist_play').click();
  await expect(dialog.getByTestId('assist_play')).toHaveAttribute('aria-pressed', 'true');
  // The synthesised speech is reported with the answer it belongs to.
  await expect
    .poll(async () => (await dev.log({ path: updatePath })).some((e) => JSON.stringify(e.body).includes('"tip_info"')))
    .toBe(true);

  await dialog.getByTestId('assist_collect').click();
  const [collect] = await dev.waitFor('/quor_vel/v2/word/collect');
  const entry = (collect.body as { type: number; words: { word: string; audio: string | null }[] }).words[0];
  // The optional chaining turns a missing word into two undefined values, which fail the
  // comparison with a readable difference. The audio must hold an /oss/ path, so collecting passes
  // on the sound as well as the text.
  expect([entry?.word, entry?.audio]).toEqual([answer, expect.stringContaining('/oss/')]);
  await expect(dialog.getByTestId('assist_collect')).toHaveAttribute('aria-pressed', 'true');

  await dialog.getByRole('tab', { name: 'Advanced' }).click();
  await expect(dialog.getByRole('tab', { name: 'Advanced' })).toHaveAttribute('aria-selected', 'true');
  // Read before sending, because the dialog and its text are gone afterwards.
  const advanced = (await dialog.getByTestId('assist_answer_text').textContent()) ?? '';
  await dialog.getByTestId('assist_send').click();
  await expect(dialog).toHaveCount(0);
  // Given a list, toHaveText also checks the number of matches: exactly one user message, holding
  // the advanced answer.
  await expect(page.getByTestId('user_message_text')).toHaveText([advanced]);
  await expect.poll(() => assistEvents(dev)).toContain('Click Send');
  // This runs only after Click Send has reached the log. A dialog closed by sending must not be
  // counted as dismissed through the dim layer too.
  expect(await assistEvents(dev)).not.toContain('Blank space');
});

test('closing by the dim layer is reported as blank space, with the seconds open', async ({ page, dev }) => {
  const opener = await openChat(page, dev, 'device-sp-assist-2');
  await opener.getByTestId('msg_ai_assist').click();
  await opener.getByTestId('assist_tip_advanced').click();
  const dialog = page.getByTestId('assist_dialog');
  await expect(dialog.getByRole('tab', { name: 'Advanced' })).toHaveAttribute('aria-selected', 'true');
  // A click lands in the middle of an element by default, where the dialog may lie. A point 20
  // pixels in from the layer's top left corner hits the layer itself.
  await page.getByTestId('assist_dim').click({ position: { x: 20, y: 20 } });
  await expect(dialog).toHaveCount(0);
  await expect.poll(() => assistEvents(dev)).toContain('Blank space');
  const leave = (await dev.log({ path: '/__ta/track' })).find((e) => JSON.stringify(e.body).includes('leaveShowPopup'));
  // The digits must follow the colon directly, so the duration has to be a number: 3 passes and
  // "3" in quotes does not. If no leave event was found, the value is undefined and the match
  // fails.
  expect(JSON.stringify(leave?.body)).toMatch(/"#duration":\d+/);
});

test('an answer typed while the dialog is open is sent and closes it', async ({ page, dev }) => {
  const opener = await openChat(page, dev, 'device-sp-assist-3');
  await opener.getByTestId('msg_ai_assist').click();
  await opener.getByTestId('assist_tip_regular').click();
  await expect(page.getByTestId('assist_dialog')).toBeVisible();
  // The chat's own input stays usable under the open dialog, and the message goes out through it,
  // not through the dialog's send button.
  await page.getByTestId('chat_text_switch').click();
  await page.getByTestId('chat_text_field').fill('A latte, please');
  await page.getByTestId('chat_text_send').click();
  await expect(page.getByTestId('assist_dialog')).toHaveCount(0);
  await expect(page.getByTestId('user_message_text')).toHaveText(['A latte, please']);
});

test.describe('the auto answer hint', () => {
  test('on: each finished reply opens its suggestions by itself, and the older one folds away', async ({
    page,
    dev,
  }) => {
    const opener = await openChat(page, dev, 'device-sp-assist-auto-on', { autoAssist: true });
    await expect(opener.getByTestId('msg_ai_assist')).toHaveAttribute('aria-pressed', 'true');
    await expect(opener.getByTestId('assist_tips')).toHaveAttribute('data-shown', 'true');
    await page.getByTestId('chat_text_switch').click();
    await page.getByTestId('chat_text_field').fill('A latte, please');
    await page.getByTestId('chat_text_send').click();
    const rows = page.getByTestId('chat_row_ai');
    // Waiting for two rows first makes last() mean the new reply. Before that, first() and last()
    // are both the opener.
    await expect(rows).toHaveCount(2);
    await expect(rows.last().getByTestId('ai_message_card')).toHaveAttribute('data-streaming', 'false');
    await expect(rows.last().getByTestId('msg_ai_assist')).toHaveAttribute('aria-pressed', 'true');
    // The new reply's suggestions are open by now, so this shows that opening them closed the
    // opener's.
    await expect(rows.first().getByTestId('msg_ai_assist')).toHaveAttribute('aria-pressed', 'false');
  });

  test('off: a finished reply keeps its suggestions closed', async ({ page, dev }) => {
    const opener = await openChat(page, dev, 'device-sp-assist-auto-off', { autoAssist: false });
    // Nothing is to happen, so give it the second it would take, and a little more.
    await page.waitForTimeout(1500);
    await expect(opener.getByTestId('msg_ai_assist')).toHaveAttribute('aria-pressed', 'false');
    // An empty log shows that the suggestions were not even asked for, which a closed button alone
    // would not tell.
    expect(await dev.log({ path: tipsPath })).toEqual([]);
  });
});

test('a suggested answer whose sound arrives broken stops playing and says so; the next tap makes it anew', async ({
  page,
  dev,
  expectErrors,
}) => {
  expectErrors(/Failed to load resource.*\/cache\/tts\//);
  await dev.post('patch', {
    path: tipsPath,
    merge: { tips: { common: { translate: null, audio: null }, advanced: { translate: null, audio: null } } },
  });
  const opener = await openChat(page, dev, 'device-sp-assist-broken-sound');
  await opener.getByTestId('msg_ai_assist').click();
  await opener.getByTestId('assist_tips').getByTestId('assist_tip_regular').click();
  const dialog = page.getByTestId('assist_dialog');
  await expect(dialog.getByTestId('assist_answer_text')).not.toBeEmpty();
  // The reply is a 200 with an audio type, so the request itself succeeds and the failure comes
  // only when the browser tries to play the bytes.
  await page.route('**/media/tts/**', (r) =>
    r.fulfill({ status: 200, contentType: 'audio/wav', body: 'RIFF, and then nothing' }),
  );
  const play = dialog.getByTestId('assist_play');
  await play.click();
  await expect(page.getByTestId('toast')).toHaveText('Network error, please refresh and try again');
  await expect(play).toHaveAttribute('aria-pressed', 'false');
  // From here on the real sound is served again, so the next tap can succeed.
  await page.unroute('**/media/tts/**');
  // The broken attempt has already asked for speech, so the count is taken before the second tap.
  // If it is 1, the last line expects 2: a new synthesis, not a replay of the failed sound.
  const asked = (await dev.log({ path: '/translate/v1/tts' })).length;
  await play.click();
  await expect(play).toHaveAttribute('aria-pressed', 'true');
  expect((await dev.log({ path: '/translate/v1/tts' })).length).toBe(asked + 1);
});
