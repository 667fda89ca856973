/*
 * Drives the class chat and the brand chat in a browser against the dev server and checks progress
 * marks, report, clearing and language switch. Each test signs in under a guest name of its own,
 * pushes the chat route through the page's __app, acts on it, and then reads the outcome from the
 * page, the request log or the tracked events. The class tests go through openClass, which must
 * wait for the home's opener before it scripts replies, or the home would use up the scripted one.
 * What the tests expect not to happen is checked after a visible end state, so that a late request
 * still counts.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility.ts';
import { type Dev, expect, test } from './fixtures.ts';
import { tracked } from './analytics_helpers.ts';
import { startSignedIn } from './login_helpers.ts';

// The chat as a live class's preview conversation: its progress, its study report and starting over.
interface TestWindow {
  __app: { pushNamed(name: string, args?: unknown): Promise<unknown> };
}

// The first test opens the voice panel, which records; granting the microphone up front keeps the
// browser's permission prompt from blocking it.
test.use({ permissions: ['microphone'] });

/**
 * Both attributes must sit on one element, so this matches the chat only while it is the current
 * route. A count of zero is how the tests tell that the chat has been left, and lookups inside it
 * miss the home's chat, which has the same test ids.
 */
const classChat = '[data-route="/Ai/dev/chat"][data-route-current]';
const reportPath = '/education/student/generate_preview_report';

/** The class chat opened over the module home; its opener carries the report link. */
async function openClass(page: Page, dev: Dev, guest: string) {
  await startSignedIn(page, dev, { guest });
  // The home's own chat has had its opener, so the script below is the class chat's.
  await expect(page.getByTestId('ai_message_card')).toHaveAttribute('data-streaming', 'false');
  // The schedule of 2 is what later shows as two done steps out of five, and the report link is
  // what makes a report pending. There is one chat entry, so only the first opener after this call
  // gets them.
  await dev.post('script', {
    history: [{ showRetry: true }],
    chat: [{ schedule: 2, reportLink: `${dev.url}/pages/report-9` }],
  });
  // evaluate waits for a promise its function returns. The void drops the one from pushNamed, so
  // the helper goes on at once instead of depending on when that promise settles.
  await page.evaluate(
    () => void (window as unknown as TestWindow).__app.pushNamed('/Ai/dev/chat', { embed: '2', classScheduleId: '9' }),
  );
  // The locator is looked up afresh at each use, so callers can keep it across a clear or a new
  // opener.
  const chat = page.locator(classChat);
  await expect(chat.getByTestId('ai_message_card')).toHaveAttribute('data-streaming', 'false');
  return chat;
}

/**
 * Searches each logged body as JSON text, so an event name is found however deep it is nested. The
 * pattern takes letters and spaces only and so ends at the closing quote: "AI Preview Click Speak"
 * comes out whole, without what follows it. A body with several events gives several names, one
 * with none adds nothing.
 */
const scheduleActions = async (dev: Dev) =>
  (await dev.log({ path: '/__ta/track' })).flatMap((e) =>
    [...JSON.stringify(e.body).matchAll(/AI Preview Click [A-Za-z ]+/g)].map((m) => m[0]),
  );

test('the class shows its progress, and trying again clears it and lets the tutor open again', async ({
  page,
  dev,
}) => {
  const chat = await openClass(page, dev, 'device-sp-preview-1');
  const steps = chat.getByTestId('chat_report_progress').locator('span');
  await expect(steps).toHaveCount(5);
  // Two of the five steps are done, from the schedule of 2 that openClass scripted.
  await expect(chat.locator('[data-testid="chat_report_progress"] [data-done="true"]')).toHaveCount(2);
  await expect(chat.getByTestId('chat_title_button')).toHaveCount(0);
  // The preview has no Change shortcut.
  await expect(chat.getByTestId('chat_change_topic')).toHaveCount(0);
  await expect(chat.getByTestId('chat_generate_report')).toBeVisible();
  await expectAccessible(page);

  await chat.getByTestId('chat_tap_to_speak').click();
  await expect(chat.getByTestId('chat_voice_panel')).toBeVisible();
  await chat.getByTestId('voice_record_cancel').click();
  await expect(chat.getByTestId('chat_voice_panel')).toHaveCount(0);
  // Cancelling sends no message, but the tap itself is tracked. The event goes out on its own
  // time, hence the poll, and it must be seen before the log is cleared below.
  await expect.poll(() => scheduleActions(dev)).toContain('AI Preview Click Speak');

  // From here on the log holds only what trying again causes, so the report check further down
  // speaks for the time after the clear.
  await dev.clearLog();
  await chat.getByTestId('chat_try_again').click();
  await expect(chat.getByTestId('chat_row_ai')).toHaveCount(1);
  await expect(chat.getByTestId('ai_message_card')).toHaveAttribute('data-streaming', 'false');
  const [clear] = await dev.waitFor('/del_msg', { method: 'POST' });
  // The route was given the string '9', and the request carries the number 9. toMatchObject
  // overlooks extra fields, which is why the absence of source needs a check of its own.
  expect(clear?.body).toMatchObject({ clear_all: true, class_schedule_id: 9 });
  expect(clear?.body).not.toHaveProperty('source');
  // The new opener carries no report: nothing is pending, back leaves at once.
  await expect(chat.getByTestId('chat_generate_report')).toHaveCount(0);
  // The scripted entry went to the first opener; the new one marks no step as done.
  await expect(chat.locator('[data-testid="chat_report_progress"] [data-done="true"]')).toHaveCount(0);
  await chat.getByTestId('chat_back').click();
  await expect(page.locator(classChat)).toHaveCount(0);
  // Read once the route has gone, so a report asked for on the way out would be in the log.
  expect(await dev.log({ path: reportPath })).toEqual([]);
  await expect.poll(() => scheduleActions(dev)).toContain('AI Preview Click Try Again');
});

test('back with a report pending asks first; cancel stays, confirm generates it and leaves', async ({ page, dev }) => {
  const chat = await openClass(page, dev, 'device-sp-preview-2');
  await chat.getByTestId('chat_back').click();
  // Looked up on the page and not inside the chat, as the dialog need not be part of the chat's
  // route.
  const prompt = page.getByTestId('report_generate_dialog');
  await expect(prompt).toContainText('Your study report will provide feedback based on this session.');
  await expectAccessible(page);
  await prompt.getByRole('button', { name: 'Cancel' }).click();
  await expect(prompt).toHaveCount(0);
  await expect(chat.getByTestId('chat_page')).toBeVisible();
  expect(await dev.log({ path: reportPath })).toEqual([]);

  await chat.getByTestId('chat_back').click();
  await page.getByTestId('report_generate_confirm').click();
  await expect(page.locator(classChat)).toHaveCount(0);
  // The request is awaited after the chat has closed, so the test holds whether it goes out before
  // or after the route leaves.
  const [generated] = await dev.waitFor(reportPath, { method: 'POST' });
  expect(generated?.body).toMatchObject({ class_schedule_id: 9 });
});

test('"Generate report" asks for it once; back then leaves without asking', async ({ page, dev }) => {
  const chat = await openClass(page, dev, 'device-sp-preview-3');
  await chat.getByTestId('chat_generate_report').click();
  // The second tap must add no request; the log is counted at the end, when the first request has
  // arrived and the chat has been left.
  await chat.getByTestId('chat_generate_report').click();
  await dev.waitFor(reportPath, { method: 'POST' });
  // Generating it takes the retry away.
  await expect(chat.getByTestId('chat_try_again')).toHaveCount(0);
  await chat.getByTestId('chat_back').click();
  await expect(page.locator(classChat)).toHaveCount(0);
  await expect(page.getByTestId('report_generate_dialog')).toHaveCount(0);
  expect(await dev.log({ path: reportPath })).toHaveLength(1);
  await expect.poll(() => scheduleActions(dev)).toContain('AI Preview Click Generate Report First');
});

test.describe('the brand modes’ learning-language flag', () => {
  // The function passed to evaluate runs in the browser and cannot see this scope, so the
  // arguments travel as its second parameter.
  const brandChat = (page: Page, args: Record<string, unknown>) =>
    page.evaluate((a) => void (window as unknown as TestWindow).__app.pushNamed('/Ai/dev/chat', a), args);

  test('picks another language, asks its level and says so; a failed switch says it failed', async ({
    page,
    dev,
    expectErrors,
  }) => {
    test.slow();
    // Japanese is a language the local translator does not serve: its translations are refused.
    expectErrors(/code=1004/, /流式翻译结果为空/);
    await startSignedIn(page, dev, { guest: 'device-sp-brand-lang' });
    await expect(page.getByTestId('ai_message_card')).toHaveAttribute('data-streaming', 'false');
    // The page the host asks for opens over the chat once the chat has started.
    await brandChat(page, { embed: '3', subRoute: '/Ai/wordBookPage' });
    await expect(page.locator('[data-route="/Ai/wordBookPage"][data-route-current]')).toBeVisible();
    // Leaves the word book page and makes the chat the current route again, which classChat needs
    // in order to match.
    await page.goBack();
    const chat = page.locator(classChat);
    await expect(chat.getByTestId('ai_message_card').first()).toHaveAttribute('data-streaming', 'false');
    await expectAccessible(page, { include: classChat });

    await chat.getByTestId('chat_learn_language').click();
    expect(await tracked(page, 'LanguageChangeAction')).toEqual([
      expect.objectContaining({ click_type: 'Click Language Select', tab_name: 'Ai Talk Tab' }),
    ]);
    const picker = page.getByTestId('language_pick_page');
    // The row's last number is the language id: 5 here comes back as target_language_id 5 in the
    // tracked event, and 12 does the same in the second switch.
    await picker.getByTestId('language_row_#_5').click();
    await picker.getByTestId('language_pick_confirm').getByRole('button', { name: 'Continue' }).click();
    const levels = page.getByTestId('vocabulary_level_dialog');
    await expect(levels).toBeVisible();
    await levels.getByTestId('vocabulary_level_1').click();
    await levels.getByRole('button', { name: /confirm|OK|Determine/i }).click();
    await expect(page.getByText('Switched to Japanese')).toBeVisible();
    await expect
      .poll(() => tracked(page, 'SwitchLanguages'))
      .toEqual([expect.objectContaining({ target_language: 'Japanese', target_language_id: 5 })]);
    // objectContaining would let a fail_reason pass, so its absence is checked separately.
    expect((await tracked(page, 'SwitchLanguages'))[0]).not.toHaveProperty('fail_reason');

    // A second switch whose settings cannot be saved fails, and asks for no level.
    await dev.faults([{ path: '/quor_vel/v2/user_set', status: 500, times: 3 }]);
    await chat.getByTestId('chat_learn_language').click();
    await picker.getByTestId('language_row_#_12').click();
    await picker.getByTestId('language_pick_confirm').getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByText('Switch failed')).toBeVisible();
    await expect(levels).toHaveCount(0);
    // The log still holds the successful switch, so only the newest event is compared. Its
    // current_language_id of 5 shows that the failed switch started from the language chosen
    // first.
    await expect
      .poll(async () => (await tracked(page, 'SwitchLanguages')).at(-1))
      .toMatchObject({ target_language_id: 12, current_language_id: 5, fail_reason: 'network_error' });
  });

  test('in run mode 4 the flag shows and its tap does nothing', async ({ page, dev }) => {
    await startSignedIn(page, dev, { guest: 'device-sp-brand-lang-4' });
    await expect(page.getByTestId('ai_message_card')).toHaveAttribute('data-streaming', 'false');
    await brandChat(page, { embed: '4' });
    const chat = page.locator(classChat);
    await chat.getByTestId('chat_learn_language').click();
    // Nothing appears that could be awaited, and a count of zero would pass at once. The pause
    // gives a picker time to open before its absence is checked.
    await page.waitForTimeout(300);
    await expect(page.getByTestId('language_pick_page')).toHaveCount(0);
    expect(await tracked(page, 'LanguageChangeAction')).toEqual([]);
  });
});
