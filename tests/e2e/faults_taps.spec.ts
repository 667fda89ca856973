/*
 * Holds back the code of a chat sheet, or fails a send, and checks what the chat shows meanwhile
 * and afterwards. Each test starts on a signed-in chat whose first reply has finished streaming,
 * and puts its hold or fault in place before the tap that runs into it. The late-arrival tests
 * leave for Words with the code held, come back to the chat to see that nothing has opened, then
 * tap again to prove the sheet can still open.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility.ts';
import { showReply } from './chat_helpers.ts';
import { type Dev, expect, networkMessage, test } from './fixtures.ts';
import { goToWordsWhileCodeHeld, holdCode } from './hold_helpers.ts';
import { startSignedIn } from './login_helpers.ts';

// A tap whose sheet's code is on its way: the learner sees a busy sign, more taps open nothing more, and a
// sheet that arrives after the learner went elsewhere does not open over that place. Text typed into a sheet
// whose sending failed stays there.

async function openChat(page: Page, dev: Dev, guest: string) {
  await startSignedIn(page, dev, { guest });
  await expect(page.getByTestId('chat_page')).toBeVisible();
  // The tests act on this first reply, so it must have stopped streaming before they touch it.
  await expect(page.getByTestId('ai_message_card').first()).toHaveAttribute('data-streaming', 'false');
}

test('three taps on a reply’s speed while its sheet is on the way show a busy sign, then one sheet', async ({
  page,
  dev,
}) => {
  await openChat(page, dev, 'device-taps-speed');
  await showReply(page.getByTestId('ai_message_card').first());
  // The hold has to stand before the first tap, or the code could arrive at once and the busy sign
  // would never be seen.
  const code = await holdCode(page, 'change_speed_sheet');
  const speed = page.getByTestId('msg_speed').first();
  await speed.click();
  await expect(page.getByTestId('code_loading')).toBeVisible();
  await expectAccessible(page);
  await speed.click();
  await speed.click();
  code.release();
  // Only after the code has arrived can the leftover taps do any harm, so the sheet is counted
  // from here on.
  await code.arrived;
  const sheet = page.getByTestId('ai_msg_speed_sheet');
  await expect(sheet).toBeVisible();
  await expect(page.getByTestId('code_loading')).toHaveCount(0);
  await expect(sheet).toHaveCount(1);
  // The reply's speed stays marked while its sheet is open.
  await expect(speed).toHaveAttribute('aria-pressed', 'true');
  await page.getByTestId('ai_msg_speed_close').click();
  // One close must leave none: a sheet queued by the second or third tap would still be here.
  await expect(sheet).toHaveCount(0);
});

test('a topic list whose code arrives after the learner went to Words opens neither there nor back in the chat', async ({
  page,
  dev,
}) => {
  await openChat(page, dev, 'device-taps-topic-late');
  const code = await holdCode(page, 'scene_list_page');
  await page.getByTestId('chat_title_button').click();
  await goToWordsWhileCodeHeld(page, code);
  await expect(page.getByTestId('zl_home')).toBeVisible();
  await page.getByTestId('home_tab_0').click();
  await expect(page.getByTestId('chat_page')).toBeVisible();
  await expect(page.getByTestId('scene_list_page')).toHaveCount(0);
  // Asked for again, the list opens at once.
  await page.getByTestId('chat_title_button').click();
  await expect(page.getByTestId('scene_list_page').getByRole('tab').first()).toBeVisible();
});

test('a report whose sending fails stays open with its reasons and details and says so; sent again, it goes', async ({
  page,
  dev,
  expectErrors,
}) => {
  expectErrors(/status of 503/);
  await openChat(page, dev, 'device-taps-report');
  await page.getByTestId('chat_row_ai').first().locator('[data-testid^="msg_more"]').click();
  await page.getByTestId('msg_report').click();
  const report = page.getByTestId('report_sheet');
  await expect(report).toBeVisible();
  await page.getByTestId('report_option_2').click();
  await page.getByTestId('report_input').fill('The tutor repeats itself');
  // Set for one request only: the first submit meets the 503 and the second goes through without
  // the fault being cleared.
  await dev.faults([{ path: '/quor_vel/v2/fb_ai_message', http: 503, times: 1 }]);
  await page.getByTestId('report_submit').click();
  await expect(page.getByTestId('toast')).toHaveText(networkMessage);
  await expect(report).toBeVisible();
  await expect(page.getByTestId('report_option_2')).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByTestId('report_input')).toHaveValue('The tutor repeats itself');

  await page.getByTestId('report_submit').click();
  await expect(page.getByText('Feedback submitted!')).toBeVisible();
  await expect(report).toHaveCount(0);
  const sent = await dev.log({ path: '/quor_vel/v2/fb_ai_message', method: 'POST' });
  // The exact list also rules out a resend behind the learner's back: two taps, two requests, the
  // failed one first.
  expect(sent.map((e) => e.http)).toEqual([503, 200]);
  expect(sent[1].body).toMatchObject({ content_type: '3', description: 'The tutor repeats itself' });
});

// Each sheet of the chat whose code arrives after the learner switched to Words: it opens neither over Words
// nor over the chat once the learner is back, and opens on the next tap.
const lateSheets: { name: string; chunk: string; sheet: string; open: (page: Page) => Promise<void> }[] = [
  {
    name: 'a reply’s speed',
    chunk: 'change_speed_sheet',
    sheet: 'ai_msg_speed_sheet',
    open: async (page) => {
      await showReply(page.getByTestId('ai_message_card').first());
      await page.getByTestId('msg_speed').first().click();
    },
  },
  {
    name: 'a reply’s report',
    chunk: 'report_bottom_sheet',
    sheet: 'report_sheet',
    open: async (page) => {
      await page.getByTestId('chat_row_ai').first().locator('[data-testid^="msg_more"]').click();
      await page.getByTestId('msg_report').click();
    },
  },
];

for (const { name, chunk, sheet, open } of lateSheets) {
  test(`${name} whose code arrives after the learner went to Words opens neither there nor back in the chat`, async ({
    page,
    dev,
  }) => {
    await openChat(page, dev, `device-taps-late-${chunk}`);
    const code = await holdCode(page, chunk);
    await open(page);
    await goToWordsWhileCodeHeld(page, code);
    // A count of zero passes at once when nothing is there, so the pause gives a late sheet time
    // to show itself over Words.
    await page.waitForTimeout(300);
    await expect(page.getByTestId(sheet)).toHaveCount(0);
    await expect(page.getByTestId('zl_home')).toBeVisible();
    await page.getByTestId('home_tab_0').click();
    await expect(page.getByTestId('chat_page')).toBeVisible();
    // Checked again here because a sheet could have waited for the chat to return.
    await expect(page.getByTestId(sheet)).toHaveCount(0);
    await open(page);
    await expect(page.getByTestId(sheet)).toBeVisible();
  });
}
