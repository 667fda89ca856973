import type { Page } from '@playwright/test';
import { type Dev, expect, test } from './fixtures.ts';
import { holdRequests } from './hold_helpers.ts';
import { openSecondTab, route, startSignedIn } from './login_helpers.ts';

// One learner, one session: a tab whose token another tab's start retired, or whose token ran out while it
// stayed open, takes up the current one and its requests go through; only a refused renewal signs it out.
const chatPath = '/quor_vel/v2/chat';
const refreshPath = '/third_login_center/v3/refresh_token';
const dayMs = 86_400_000;
const smsCode = process.env.DEVSERVER_SMS_CODE || '1234';

async function openChat(page: Page, dev: Dev, who: string | { phone: string }) {
  await startSignedIn(page, dev, typeof who === 'string' ? { guest: who } : who);
  await expect(page.getByTestId('chat_page')).toBeVisible();
  await expect(page.getByTestId('ai_message_card').first()).toHaveAttribute('data-streaming', 'false');
}

async function send(page: Page, text: string) {
  const field = page.getByTestId('chat_text_field');
  if (!(await field.isVisible())) await page.getByTestId('chat_text_switch').click();
  await field.fill(text);
  await page.getByTestId('chat_text_send').click();
}

/** The learner's message got its whole reply, with no retry mark. */
async function answered(page: Page, text: string) {
  await expect(page.getByTestId('user_message_text').last()).toHaveText(text);
  const reply = page.getByTestId('chat_row_ai').nth(1);
  await expect(reply.getByTestId('ai_message_card')).toHaveAttribute('data-streaming', 'false', { timeout: 15_000 });
  await expect(page.getByTestId('chat_message_retry')).toHaveCount(0);
  await expect(page.getByTestId('chat_row_ai')).toHaveCount(2);
}

/** The sends of the learner's message, every try of it. */
const chatSends = async (dev: Dev, text: string) =>
  (await dev.log({ path: chatPath })).filter((e) => e.path === chatPath && JSON.stringify(e.body).includes(text));

// Moving the service's clock on also runs out the storage credentials the page was given: its uploads fail.
const clockMovedErrors = [/status of 401/, /Failed to load resource/, /upload object failed: Forbidden/];

// With the renewal out of reach, the greeting's speech, still on its way on a slow machine, cannot be had.
const outageErrors = [...clockMovedErrors, /status of 503/, /chat|stream|network|connection/i, /textToSpeech/];

const bearer = (e: { headers: Record<string, unknown> }) =>
  String(e.headers.authorization ?? '').replace(/^Bearer /, '');

test.describe('a learner signed in', () => {
  test.describe.configure({ timeout: 90_000 });

  test('in a second tab keeps the first one working: its chat send and its Words tab take up the new token', async ({
    page,
    context,
    dev,
    expectErrors,
  }) => {
    expectErrors(/status of 401/, /Failed to load resource/);
    await openChat(page, dev, 'device-fault-two-tabs');
    const second = await openSecondTab(context);
    await expect(second.getByTestId('ai_message_card').first()).toHaveAttribute('data-streaming', 'false');
    // The second tab's start renewed the token (its home opens after that): the first tab's is retired. A
    // request of the first tab refused at that moment may have asked to renew the retired token too: refused,
    // it took up the second tab's, so the last renewal that handed out a token is the current one.
    const handedOut = (e: { reply: unknown }) => (e.reply as { data?: { access_token?: string } } | null)?.data;
    const [renewed] = (await dev.log({ path: refreshPath })).filter((e) => e.http === 200 && handedOut(e)).slice(-1);
    const current = handedOut(renewed)?.access_token;
    expect(current).toMatch(/^dt_/);

    await dev.clearLog();
    await send(page, 'A latte for me');
    await answered(page, 'A latte for me');
    // Sent under the second tab's token, without a renewal of its own.
    const sends = await chatSends(dev, 'A latte for me');
    expect(sends.at(-1)?.http).toBe(200);
    expect(bearer(sends.at(-1) as (typeof sends)[number])).toBe(current);
    expect(await dev.log({ path: refreshPath })).toEqual([]);

    // The second tab starts again and retires the token the first one took up.
    await second.reload();
    await expect(route(second, '/home')).toBeVisible();
    await dev.waitFor(refreshPath);
    await page.getByTestId('home_tab_1').click();
    await expect(page.getByTestId('zl_home')).toBeVisible();
    await expect(page.getByText('Oops! Something went wrong')).toHaveCount(0);
    await expect(page.getByTestId('zl_learn_tab')).toBeVisible();
    await expect(route(page, '/Tes Saro/login')).toHaveCount(0);
    await expect(route(second, '/Tes Saro/login')).toHaveCount(0);

    // The message reached the service: the first tab started again finds it in the conversation.
    await page.reload();
    await expect(route(page, '/home')).toBeVisible();
    await expect(page.getByTestId('user_message_text').last()).toHaveText('A latte for me');
  });

  test('whose token runs out while the app is open is renewed once, and the message sent goes through', async ({
    page,
    dev,
    expectErrors,
  }) => {
    expectErrors(...clockMovedErrors);
    await openChat(page, dev, 'device-fault-token-expiry');
    await dev.post('config', { secure: { maxSkewMs: null } });
    // Past the token's week, within the weeks it may still be renewed.
    await dev.post('clock', { offsetMs: 8 * dayMs });
    await dev.clearLog();
    await send(page, 'A latte for me');
    await answered(page, 'A latte for me');
    // The secure layer's own refusal of a session that ran out with the clock is not a renewal.
    const renewals = (await dev.log({ path: refreshPath })).filter((e) => e.http === 200);
    expect(renewals).toHaveLength(1);
    const renewed = (renewals[0].reply as { data: { access_token: string } }).data.access_token;
    const sends = await chatSends(dev, 'A latte for me');
    expect(sends.at(-1)?.http).toBe(200);
    expect(bearer(sends.at(-1) as (typeof sends)[number])).toBe(renewed);
    await expect(route(page, '/Tes Saro/login')).toHaveCount(0);
  });

  test('whose renewal is refused while the app is open goes to the login page', async ({ page, dev, expectErrors }) => {
    expectErrors(...clockMovedErrors);
    await openChat(page, dev, 'device-fault-token-gone');
    await dev.post('config', { secure: { maxSkewMs: null } });
    // Past the time a token may be renewed in.
    await dev.post('clock', { offsetMs: 31 * dayMs });
    // Any request finds the token refused: the login page may open before the tab is tapped.
    await page
      .getByTestId('home_tab_1')
      .click({ timeout: 5_000 })
      .catch(() => undefined);
    await expect(route(page, '/Tes Saro/login')).toBeVisible({ timeout: 20_000 });
    const [renewal] = await dev.log({ path: refreshPath }).then((l) => l.slice(-1));
    expect((renewal.reply as { status: number }).status).not.toBe(0);
  });

  test('whose renewal is refused finds the message that failed in the chat input once signed in again', async ({
    page,
    dev,
    expectErrors,
  }) => {
    expectErrors(...clockMovedErrors);
    const phone = '13800000164';
    await openChat(page, dev, { phone });
    // The send leaves under the token about to run out: any request of the page afterwards may be the one that
    // finds the renewal refused.
    const release = await holdRequests(page, `**${chatPath}`);
    await send(page, 'A latte for me');
    await expect(page.getByTestId('user_message_text').last()).toHaveText('A latte for me');
    await dev.post('config', { secure: { maxSkewMs: null } });
    await dev.post('clock', { offsetMs: 31 * dayMs });
    release();
    await expect(route(page, '/Tes Saro/login')).toBeVisible({ timeout: 20_000 });
    await page.unroute(`**${chatPath}`);

    await page.getByTestId('login_privacy_checkbox').click();
    await page.getByTestId('login_method_switch').click();
    await page.getByTestId('phone_input').fill(phone);
    await page.getByTestId('login_phone_send_code').click();
    await page.getByTestId('code_input').fill(smsCode);
    await page.getByTestId('login_phone_signin').click();
    await expect(route(page, '/home')).toBeVisible();
    await expect(page.getByTestId('chat_text_field')).toHaveValue('A latte for me');
    await dev.clearLog();
    await page.getByTestId('chat_text_send').click();
    await expect.poll(async () => (await chatSends(dev, 'A latte for me')).map((e) => e.http)).toEqual([200]);
    await expect(page.getByTestId('ai_message_card').last()).toHaveAttribute('data-streaming', 'false');
    await expect(page.getByTestId('chat_message_retry')).toHaveCount(0);
    // Given back once: the next start finds the message in the conversation and the input closed.
    await page.reload();
    await expect(route(page, '/home')).toBeVisible();
    await expect(page.getByTestId('user_message_text').last()).toHaveText('A latte for me');
    await expect(page.getByTestId('chat_text_field')).toHaveCount(0);
  });

  test('whose renewal cannot reach the service stays signed in, and the message is sent on its retry', async ({
    page,
    dev,
    expectErrors,
  }) => {
    expectErrors(...outageErrors);
    await openChat(page, dev, 'device-fault-token-outage');
    await dev.post('config', { secure: { maxSkewMs: null } });
    await dev.post('clock', { offsetMs: 8 * dayMs });
    await dev.faults([{ path: refreshPath, http: 503 }]);
    await send(page, 'A latte for me');
    await expect(page.getByTestId('chat_message_retry')).toBeVisible({ timeout: 30_000 });
    await expect(route(page, '/Tes Saro/login')).toHaveCount(0);
    await dev.clearFaults();
    await page.getByTestId('chat_message_retry').click();
    await answered(page, 'A latte for me');
    await expect(page.getByTestId('user_message_text')).toHaveText(['A latte for me']);
  });

  test('whose renewal cannot reach the service keeps the message that failed through every reload until it is sent', async ({
    page,
    dev,
    expectErrors,
  }) => {
    expectErrors(...outageErrors);
    await openChat(page, dev, 'device-fault-token-outage-reload');
    await dev.post('config', { secure: { maxSkewMs: null } });
    await dev.post('clock', { offsetMs: 8 * dayMs });
    await dev.faults([{ path: refreshPath, http: 503 }]);
    await send(page, 'A latte for me');
    await expect(page.getByTestId('chat_message_retry')).toBeVisible({ timeout: 30_000 });
    await dev.clearFaults();
    // Given back, but not yet sent: another reload gives it back again.
    for (let i = 0; i < 2; i++) {
      await page.reload();
      await expect(route(page, '/home')).toBeVisible();
      await expect(page.getByTestId('chat_text_field')).toHaveValue('A latte for me');
    }
    await page.getByTestId('chat_text_send').click();
    await answered(page, 'A latte for me');
  });
});
