/*
 * Drives the chat page's topic, speed, report and translate sheets in a browser, and checks both
 * what the learner sees and which requests the page sent. Each test signs in as a guest of its own
 * through openChat, which returns once the tutor's first message has finished streaming. The taps
 * follow, and dev.log then gives the request bodies. Where exact counts matter, dev.clearLog comes
 * after the setup and before the action under test, so that sign-in traffic is left out. A request
 * that may leave later than the screen changes is read through expect.poll or dev.waitFor.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility.ts';
import { expect, test } from './fixtures.ts';
import { tracked } from './analytics_helpers.ts';
import { startSignedIn } from './login_helpers.ts';

const chatPath = '/quor_vel/v2/chat';
const settingsPath = '/quor_vel/v2/user_set';

/**
 * The attribute check needs exactly one tutor message on the page, because Playwright refuses a
 * locator that matches several. Waiting for the end of its streaming also means that its request
 * is already in the log, where a later clearLog can drop it.
 */
async function openChat(page: Page, dev: Parameters<typeof startSignedIn>[1], guest: string) {
  await startSignedIn(page, dev, { guest });
  await expect(page.getByTestId('chat_page')).toBeVisible();
  await expect(page.getByTestId('ai_message_card')).toHaveAttribute('data-streaming', 'false');
}

/**
 * A locator is looked up again at each use, so the same call serves to find the open sheet and,
 * with a count of 0, to show that it has closed.
 */
const sheet = (page: Page) => page.getByTestId('scene_list_page');
/** The cards of the category page on screen; the others stay mounted, hidden. */
const visibleCard = (page: Page, index: number) => sheet(page).locator(`[data-testid="scene_item_${index}"]:visible`);

/**
 * Waits for a tab and not just for the sheet, since callers go straight on to its tabs and cards.
 */
async function openSheet(page: Page) {
  await page.getByTestId('chat_title_button').click();
  await expect(sheet(page).getByRole('tab').first()).toBeVisible();
}

/**
 * Needs the topic sheet to be open already. It stops at the tap on confirm without waiting for an
 * outcome, because the outcomes differ: an accepted topic changes the chat's title, while a
 * refused one leaves the form open with a message.
 */
async function createTopic(page: Page, name: string) {
  await sheet(page).getByTestId('scene_tab_0').click();
  await sheet(page).getByTestId('scene_create_ai_topic').click();
  await page.getByTestId('custom_scene_topic_name_input').fill(name);
  await page.getByTestId('custom_scene_confirm').click();
}

/**
 * Picks out the chat requests that ask the tutor to open a topic, action 3; a learner's own
 * message goes to the same path with action 1. The result is a snapshot of the log, so a caller
 * that expects a new request polls it, and one that expects no further request reads it once.
 */
const openerRequests = async (dev: Parameters<typeof startSignedIn>[1]) =>
  (await dev.log({ path: chatPath })).filter((e) => (e.body as { action: number }).action === 3);

test('the title opens one sheet for two quick taps, on the current topic; a picked topic is opened by the tutor', async ({
  page,
  dev,
}) => {
  // The guest starts in Coffee shop, moves to Hotel, and then taps Hotel again. The log is cleared
  // once, at the start, so the counts further down cover the whole walk.
  await openChat(page, dev, 'device-sp-topics-1');
  await dev.clearLog();
  // The second tap comes before the sheet can cover the title, so a title button that did not
  // guard against it would stack two sheets.
  await page.getByTestId('chat_title_button').dblclick();
  await expect(sheet(page)).toHaveCount(1);
  // The current topic is in the second category (after the learner's own).
  await expect(sheet(page).getByTestId('scene_tab_1')).toHaveAttribute('aria-selected', 'true');
  await expect(sheet(page).locator('[data-current="true"]:visible')).toContainText('Coffee shop');
  await expectAccessible(page, { include: '[data-testid="scene_list_page"]' });

  // Two tabs tapped within 50 ms: only the first switch happens.
  await page.evaluate(() => {
    // Both clicks run inside one evaluate call, with no round trip between them. Two Playwright
    // clicks would each wait for the element first and could fall outside the short time in which
    // the second switch is ignored.
    for (const id of ['scene_tab_2', 'scene_tab_0'])
      document.querySelector<HTMLElement>(`[data-testid="${id}"]`)?.click();
  });
  await expect(sheet(page).getByTestId('scene_tab_2')).toHaveAttribute('aria-selected', 'true');
  // Card numbers start again in each category, so index 1 means Hotel just while the third tab is
  // showing. Checking the name before the tap pins down which card is picked.
  await expect(visibleCard(page, 1)).toHaveAccessibleName('Hotel');
  await visibleCard(page, 1).click();
  await expect(sheet(page)).toHaveCount(0);
  await expect(page.getByTestId('chat_title')).toContainText('Hotel');
  await expect.poll(async () => (await openerRequests(dev)).length).toBe(1);
  // The pick is saved with the scene's id, 202 for this card. toContainEqual looks for one
  // matching post and lets other settings posts stand beside it.
  const saved = (await dev.log({ path: settingsPath, method: 'POST' })).map((e) => e.body as Record<string, unknown>);
  expect(saved).toContainEqual(expect.objectContaining({ scene_id: 202 }));
  // Counts chat requests of any action: picking the topic asked for the opener and sent nothing
  // else to the chat.
  await expect.poll(async () => (await dev.log({ path: chatPath })).length).toBe(1);
  // The first topic with a warm-up brings its coach mark over the page.
  await page.getByTestId('warm_up_prompt_dismiss').click();

  // The current topic's card only closes the sheet.
  await openSheet(page);
  // The sheet opened on the second tab before and opens on the third now, so its starting tab
  // follows the current topic.
  await expect(sheet(page).getByTestId('scene_tab_2')).toHaveAttribute('aria-selected', 'true');
  await visibleCard(page, 1).click();
  await expect(sheet(page)).toHaveCount(0);
  // Nothing was cleared since the Hotel pick, so a count still at 1 means that tapping the current
  // card asked for no second opener.
  expect(await openerRequests(dev)).toHaveLength(1);
});

test("every topic card shows its own scene's picture", async ({ page, dev }) => {
  await openChat(page, dev, 'device-sp-topics-pictures');
  await openSheet(page);
  await expect(sheet(page).getByTestId('scene_tab_1')).toHaveAttribute('aria-selected', 'true');
  // The prefix would also match the scene_item_delete_ buttons, so the count of three relies on
  // none of them being on screen in this category.
  const cards = sheet(page).locator('[data-testid^="scene_item_"]:visible');
  await expect(cards).toHaveCount(3);
  // evaluateAll reads whatever is there at that moment and does not wait for elements, which is
  // why the count of cards is awaited first. It does wait for the promise that the callback
  // returns.
  const pictures = await cards.locator('img').evaluateAll((imgs) =>
    Promise.all(
      imgs.map(async (i) => {
        // Fetches the picture itself, since two different addresses could still serve the same
        // drawing.
        const res = await fetch((i as HTMLImageElement).src);
        return { type: res.headers.get('content-type') ?? '', body: await res.text() };
      }),
    ),
  );
  expect(pictures).toHaveLength(3);
  for (const p of pictures) expect(p.type).toContain('image/svg+xml');
  // Three bodies make a set of three when they all differ; two cards sharing a picture would give
  // a size of 2. The type check before it keeps error pages from passing as different pictures.
  expect(new Set(pictures.map((p) => p.body)).size).toBe(3);
});

test('with the save failing the header keeps the old topic and the sheet stays open', async ({ page, dev }) => {
  await openChat(page, dev, 'device-sp-topics-2');
  await openSheet(page);
  await dev.clearLog();
  // The fault is used up by the first matching post, so it is set after signing in and opening the
  // sheet. Set earlier, it could be spent on a settings save made by the setup.
  await dev.faults([{ path: settingsPath, method: 'POST', status: 1, times: 1 }]);
  await visibleCard(page, 1).click();
  await expect(page.getByText('Network error, please refresh and try again')).toBeVisible();
  await expect(sheet(page)).toBeVisible();
  // The mark in the sheet and the title in the header both stay on the old topic, so a pick takes
  // effect after its save has succeeded and not on the tap.
  await expect(sheet(page).locator('[data-current="true"]:visible')).toContainText('Coffee shop');
  await sheet(page).getByTestId('scene_list_close').click();
  await expect(page.getByTestId('chat_title')).toContainText('Coffee shop');
  // The tutor is not asked to open a topic whose save failed.
  expect(await openerRequests(dev)).toHaveLength(0);
});

test('custom topics: 20 characters, refused words, a sixth topic, and deleting the current one', async ({
  page,
  dev,
}) => {
  // Six topics are created through the page, one after another.
  test.setTimeout(90_000);
  // The steps build on each other: Negotiating rent and Second to Fifth fill the learner's five
  // places, Sixth is refused, Fifth is deleted while current, and Fourth is picked at the end.
  // Moving a step changes the counts that the later ones rely on.
  await openChat(page, dev, 'device-sp-topics-3');
  await openSheet(page);
  await sheet(page).getByTestId('scene_tab_0').click();
  await sheet(page).getByTestId('scene_create_ai_topic').click();
  const name = page.getByTestId('custom_scene_topic_name_input');
  const confirm = page.getByTestId('custom_scene_confirm');
  await expect(name).toBeVisible();
  await expect(confirm).toBeDisabled();
  await expectAccessible(page, { include: '[data-testid="custom_scene_page"]' });

  // Skin-toned emoji are one character each: 21 keep 20.
  await name.fill('👍🏽'.repeat(21));
  // One such emoji is two code points and four UTF-16 units, so the 20 that are kept have a string
  // length of 80. A limit on string length would have cut the text after five.
  await expect(name).toHaveValue('👍🏽'.repeat(20));
  await expect(page.getByTestId('custom_scene_topic_name_count')).toHaveText('20/20');
  // Spaces alone count as an empty name, though the field itself holds them.
  await name.fill('   ');
  await expect(confirm).toBeDisabled();

  await name.fill('my badword topic');
  await page.getByTestId('custom_scene_desc_input').fill('A chat about it');
  await expect(page.getByTestId('custom_scene_desc_count')).toHaveText('15/200');
  await confirm.click();
  await expect(page.getByText('Inappropriate words detected. Please edit and try again.')).toBeVisible();
  // A refusal leaves the form open with its text, so the learner can edit it. The description
  // stays too, and goes out with the next name below.
  await expect(name).toHaveValue('my badword topic');

  await name.fill('  Negotiating rent  ');
  // Drops the refused attempt, so that the lists below hold just the accepted topic's requests.
  await dev.clearLog();
  await confirm.click();
  await expect(sheet(page)).toHaveCount(0);
  await expect(page.getByTestId('chat_title')).toContainText('Negotiating rent');
  const created = (await dev.log({ path: '/quor_vel/v2/custom_topic/create' })).map((e) => e.body);
  // The name is sent without its outer spaces, and toEqual on a list of one also shows that a
  // single create request was made.
  expect(created).toEqual([expect.objectContaining({ title: 'Negotiating rent', description: 'A chat about it' })]);
  await expect.poll(async () => (await openerRequests(dev)).length).toBe(1);

  // Waiting for the new title in each round means that the topic exists and the chat has moved to
  // it before the sheet is opened again.
  for (const topic of ['Second', 'Third', 'Fourth', 'Fifth']) {
    await openSheet(page);
    await createTopic(page, topic);
    await expect(page.getByTestId('chat_title')).toContainText(topic);
  }
  await openSheet(page);
  await createTopic(page, 'Sixth');
  await expect(page.getByText('Limit exceeded')).toBeVisible();
  // The refused form stays on top, so it has to be left before the cards in the sheet can be
  // reached.
  await page.getByTestId('custom_scene_back').click();

  // Limits the search to the learner's own category, as the other category pages stay in the
  // document while hidden.
  const mine = sheet(page).getByTestId('scene_page_0');
  const current = mine.locator('[data-current="true"]');
  await expect(current).toContainText('Fifth');
  await current.getByRole('button', { name: 'Fifth, More actions' }).click();
  const pill = current.locator('[data-testid^="scene_item_delete_"]');
  // The first round is cancelled to show that the card stays and its delete button remains open;
  // the second is confirmed.
  await pill.click();
  await page.getByTestId('scene_delete_cancel').click();
  await expect(pill).toBeVisible();
  // Cleared just before the real deletion, so the single opener counted below belongs to the
  // fallback to Coffee shop.
  await dev.clearLog();
  await pill.click();
  await expectAccessible(page, { include: '[data-testid="scene_delete_dialog"]' });
  await page.getByTestId('scene_delete_confirm').click();
  // The sheet stays, without the card, and the chat goes on in the first server topic.
  await expect(mine.getByRole('button', { name: 'Fifth', exact: true })).toHaveCount(0);
  await expect(sheet(page)).toBeVisible();
  await expect(page.getByTestId('chat_title')).toContainText('Coffee shop');
  await expect.poll(async () => (await openerRequests(dev)).length).toBe(1);
  // The stale overlay: the first tap only clears it, the second picks the topic.
  const fourth = mine.getByRole('button', { name: 'Fourth', exact: true });
  await fourth.click();
  await expect(sheet(page)).toBeVisible();
  await fourth.click();
  await expect(sheet(page)).toHaveCount(0);
  await expect(page.getByTestId('chat_title')).toContainText('Fourth');
});

test('the speed sheet marks the picked speed and saves each pick', async ({ page, dev }) => {
  await openChat(page, dev, 'device-sp-topics-4');
  await page.getByTestId('ai_message_masked').click();
  await page.getByTestId('msg_speed').first().click();
  const speedSheet = page.getByTestId('ai_msg_speed_sheet');
  await expect(speedSheet.getByRole('radio', { checked: true })).toHaveText('1.0');
  await expectAccessible(page, { include: '[data-testid="ai_msg_speed_sheet"]' });
  await dev.clearLog();
  await speedSheet.getByTestId('ai_msg_speed_1.25').click();
  await expect(speedSheet.getByRole('radio', { checked: true })).toHaveText('1.25');
  // A tap on the speed that is already picked saves nothing: the list below is 1.25, 0.5 and not
  // 1.25, 1.25, 0.5.
  await speedSheet.getByTestId('ai_msg_speed_1.25').click();
  await speedSheet.getByTestId('ai_msg_speed_0.5').click();
  await expect
    .poll(async () =>
      (await dev.log({ path: settingsPath, method: 'POST' })).map((e) => (e.body as { speed: number }).speed),
    )
    .toEqual([1.25, 0.5]);
  await page.getByTestId('ai_msg_speed_close').click();
  await expect(speedSheet).toHaveCount(0);
});

test('a report sends the reasons in the order chosen with the details, and says it was received', async ({
  page,
  dev,
}) => {
  await openChat(page, dev, 'device-sp-topics-5');
  const opener = page.getByTestId('chat_row_ai').first();
  await opener.locator('[data-testid^="msg_more"]').click();
  await page.getByTestId('msg_report').click();
  const report = page.getByTestId('report_sheet');
  await expect(report).toBeVisible();
  await expectAccessible(page, { include: '[data-testid="report_sheet"]' });
  // Submit does nothing before a reason is chosen.
  await expect(page.getByTestId('report_submit')).toBeDisabled();
  // A reason is sent as its index plus one, in the order of tapping, and a second tap takes it
  // back. Taps on 4, 0, 1, 2 give 5,1,2,3; the last tap on 1 removes the 2, which leaves 5,1,3.
  for (const i of [4, 0, 1, 2, 1]) await page.getByTestId(`report_option_${i}`).click();
  await expect(page.getByTestId('report_option_1')).toHaveAttribute('aria-pressed', 'false');
  await page.getByTestId('report_input').fill('  Too easy for me  ');
  await page.getByTestId('report_submit').click();
  await expect(page.getByText('Feedback submitted!')).toBeVisible();
  await expect(report).toHaveCount(0);
  const [sent] = await dev.waitFor('/quor_vel/v2/fb_ai_message', { method: 'POST' });
  expect(sent.body).toMatchObject({ content_type: '5,1,3', description: 'Too easy for me' });
  // The opener answered no learner sentence.
  expect(sent.body).not.toHaveProperty('user_message');
});

test.describe('the translate sheet', () => {
  // The test reads the clipboard back through navigator.clipboard, which needs the read permission
  // as well as the write one.
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  test('refuses a blocked word, translates, plays, copies and sends', async ({ page, dev }) => {
    await openChat(page, dev, 'device-sp-topics-6');
    await page.getByTestId('chat_translate_entry').click();
    const input = page.getByTestId('translate_input');
    await expect(input).toBeFocused();
    await expect(page.getByTestId('translate_btn')).toBeHidden();
    await expect(page.getByTestId('translate_input_language')).toContainText('Auto Detect');
    await expectAccessible(page, { include: '[data-testid="translate_sentence_sheet"]' });

    await input.fill('this is a badword');
    await dev.clearLog();
    await page.getByTestId('translate_btn').click();
    await expect(
      page.getByText("Inappropriate content detected. Let's keep the conversation respectful and positive."),
    ).toBeVisible();
    await expect(page.getByTestId('translate_result')).toHaveCount(0);
    // The blocked word was caught by one request to the content check, and no translation is shown
    // for it.
    expect(await dev.log({ path: '/quor_vel/v2/content_check' })).toHaveLength(1);

    // A text the local translator serves; one it does not is refused.
    await input.fill('咖啡');
    await input.press('Enter');
    const output = page.getByTestId('translate_output');
    await expect(output).not.toBeEmpty();
    // The wording is the translator's, so it is read once from the screen and then compared with
    // the clipboard, the sent message and the request body. The wait for a non-empty output has to
    // come first, as textContent takes what is there.
    const translation = (await output.textContent()) ?? '';
    await expectAccessible(page, { include: '[data-testid="translate_sentence_sheet"]' });

    await page.getByTestId('translate_output_play').click();
    await expect(page.getByTestId('translate_output_play')).toHaveAttribute('data-playing', 'true');

    await page.getByTestId('translate_copy').click();
    await expect(page.getByText('Copied to clipboard')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(translation);

    // The opener's request went to the same chat path at sign-in; with it cleared, the first entry
    // found is the sent translation.
    await dev.clearLog();
    await page.getByTestId('translate_send').click();
    await expect(page.getByTestId('translate_sentence_sheet')).toHaveCount(0);
    await expect(page.getByTestId('user_message_text').last()).toHaveText(translation);
    const [sent] = await dev.waitFor(chatPath);
    expect(sent.body).toMatchObject({ action: 1, content: translation });
  });

  test('the barrier closes it, and an emptied input keeps the translation shown', async ({ page, dev }) => {
    await openChat(page, dev, 'device-sp-topics-7');
    await page.getByTestId('chat_translate_entry').click();
    const input = page.getByTestId('translate_input');
    await input.fill('你好');
    await page.getByTestId('translate_btn').click();
    await expect(page.getByTestId('translate_output')).not.toBeEmpty();
    // Emptying the field takes away the button, since there is nothing to translate, but leaves
    // the last result readable.
    await input.fill('');
    await expect(page.getByTestId('translate_output')).toBeVisible();
    await expect(page.getByTestId('translate_btn')).toBeHidden();
    // A click goes to the middle of an element by default, where the sheet may lie over the
    // barrier; the corner is clear of it.
    await page.getByTestId('translate_barrier').click({ position: { x: 10, y: 10 } });
    await expect(page.getByTestId('translate_sentence_sheet')).toHaveCount(0);
  });
});

test.describe('the translate sheet over the input bar', () => {
  test.use({ permissions: ['microphone'] });

  test('the keyboard button types into the sheet, and the voice panel is inline and reports to the sheet', async ({
    page,
    dev,
  }) => {
    await openChat(page, dev, 'device-sp-topics-8');
    await page.getByTestId('chat_translate_entry').click();
    const input = page.getByTestId('translate_input');
    await expect(input).toBeFocused();
    // Takes the focus off the field first, so that finding it focused again after the next tap is
    // the keyboard button's doing.
    await page.getByTestId('translate_sentence_sheet').getByRole('heading').click();
    await expect(input).not.toBeFocused();

    // The bar below the sheet takes taps: its keyboard button focuses the sheet's field, not the chat's.
    await page.getByTestId('chat_text_switch').click();
    await expect(input).toBeFocused();
    // Had the chat gone into typing, its send button would be there; the bar keeps its keyboard
    // button and shows no send button.
    await expect(page.getByTestId('chat_text_switch')).toBeVisible();
    await expect(page.getByTestId('chat_text_send')).toHaveCount(0);

    // Keeps the sheet's events about speaking and drops its other actions. Events add up over the
    // test without being cleared: start, cancel, start again, send.
    const sheetEvents = async () =>
      (await tracked(page, 'VORETranslationPopupAction')).filter((p) => String(p.action_type).endsWith('speak button'));
    await page.getByTestId('chat_tap_to_speak').click();
    await expect(page.getByTestId('voice_record_cancel')).toBeVisible();
    await expect(page.getByTestId('chat_voice_panel')).toHaveCount(0);
    await expect(page.getByTestId('translate_sentence_sheet')).toBeVisible();
    await expect
      .poll(sheetEvents)
      .toEqual([
        expect.objectContaining({ action_type: 'Click start speak button', page_name: 'Translation half popup' }),
      ]);
    await expectAccessible(page);
    await page.getByTestId('voice_record_cancel').click();
    await expect(page.getByTestId('chat_tap_to_speak')).toBeVisible();
    await expect(page.getByTestId('translate_sentence_sheet')).toBeVisible();
    await expect
      .poll(async () => (await sheetEvents()).map((p) => p.action_type))
      .toEqual(['Click start speak button', 'Click cancel speak button']);

    // A recording sent from under the sheet closes it and becomes the learner's message.
    await dev.post('script', { recognize: [{ text: 'Where is the station?' }] });
    await page.getByTestId('chat_tap_to_speak').click();
    // The third event is the second start, after the first start and the cancel. Waiting for it
    // means that the recording time below is counted from a recording under way.
    await expect.poll(async () => (await sheetEvents()).length).toBe(3);
    // Long enough for the send event's duration to reach the 1 that is asserted at the end.
    await page.waitForTimeout(1200);
    await page.getByTestId('voice_record_stop').click();
    await expect(page.getByTestId('translate_sentence_sheet')).toHaveCount(0);
    await expect(page.getByTestId('user_message_text').last()).toHaveText('Where is the station?');
    const sent = (await sheetEvents()).at(-1);
    expect(sent).toMatchObject({ action_type: 'Click send speak button', page_name: 'Translation half popup' });
    expect(sent?.['#duration']).toBeGreaterThanOrEqual(1);
  });
});
