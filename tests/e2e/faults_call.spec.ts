/*
 * Puts the voice call through bad timing: a token retired by another tab, repeated taps, a learner
 * who has moved on, and a line that never answers. Each test opens the chat, sets up its hold or
 * fault, and only then taps the call icon, because the trouble must already be in place when the
 * call's code or requests go out. The outcome is read in three places: the call page's
 * `data-status`, the server's log of start requests, and the calls made on the `voiceAgent`
 * channel, where `startAudioMixing` stands for the ring.
 */
import type { Page } from '@playwright/test';
import config from '../../playwright.config.ts';
import { fakeSpeechFile } from './fake_speech.ts';
import { type Dev, expect, test } from './fixtures.ts';
import { goToWordsWhileCodeHeld, holdCode, holdRequests } from './hold_helpers.ts';
import { openSecondTab, route, startSignedIn } from './login_helpers.ts';

// The voice call on a shared sign-in and a slow line: a call started under a token another tab retired goes
// through under the current one, and taps while the call's code is on its way open one call.
const launch = config.use?.launchOptions ?? {};
// `launchOptions` is replaced as a whole, so the config's own options and arguments are spread in
// first. The microphone file has 30 s of silence, 1 s of sound and 4 s of silence, and `%noloop`
// plays it once.
test.use({
  permissions: ['microphone'],
  launchOptions: {
    ...launch,
    args: [...(launch.args ?? []), `--use-file-for-fake-audio-capture=${fakeSpeechFile(30, 1)}%noloop`],
  },
});

const callRoute = '/Ai/convoCallPage';
const startPath = '/convo/start';
const refreshPath = '/third_login_center/v3/refresh_token';

async function openChat(page: Page, dev: Dev, guest: string) {
  await startSignedIn(page, dev, { guest });
  await expect(page.getByTestId('chat_page')).toBeVisible();
  await expect(page.getByTestId('ai_message_card').first()).toHaveAttribute('data-streaming', 'false');
}

/**
 * Unlike `route`, this does not ask for the page to be current or idle, so the counts below also
 * see a call page that is still opening or lies under another.
 */
const callPage = (page: Page) => page.locator(`[data-route="${callRoute}"]`);

test('a call started after a second tab took over the sign-in connects under the current token', async ({
  page,
  context,
  dev,
  expectErrors,
}) => {
  expectErrors(/status of 401/, /Failed to load resource/);
  await openChat(page, dev, 'device-call-two-tabs');
  const second = await openSecondTab(context);
  // From now on the first tab's other requests wait, so the call is the first of its requests to meet the
  // token the second tab's start again retires.
  const others = (url: URL) => url.origin === new URL(dev.url).origin && !/^\/(convo|assets)\//.test(url.pathname);
  // Requests under `/convo/` and `/assets/` pass, so the call can load and start. One to
  // `/third_login_center/v3/refresh_token` would be held, so the call cannot depend on a renewal
  // by this tab.
  const release = await holdRequests(page, others);
  await dev.clearLog();
  await second.reload();
  await expect(route(second, '/home')).toBeVisible();
  const [renewed] = await dev.waitFor(refreshPath);
  const current = (renewed.reply as { data: { access_token: string } }).data.access_token;

  // Drops the second tab's renewal from the log, so the empty check on `refreshPath` below speaks
  // only of the first tab's call.
  await dev.clearLog();
  await page.getByTestId('chat_ai_call').click();
  const call = callPage(page);
  await expect(call.getByTestId('call_page')).toHaveAttribute('data-status', 'idle', { timeout: 20_000 });
  // Released only once the call has connected; earlier, another request could have met the retired
  // token first.
  release();
  const starts = await dev.log({ path: startPath });
  // Refused under the retired token, then sent once under the second tab's, with no renewal of its own.
  expect(starts.map((e) => (e.reply as { status: number }).status)).toEqual([401, 0]);
  expect(String(starts[1].headers.authorization).replace(/^Bearer /, '')).toBe(current);
  expect(await dev.log({ path: refreshPath })).toEqual([]);
  await call.getByTestId('call_control_hang_up').click();
  await expect(route(page, '/home')).toBeVisible();
});

test('three taps on the call icon while the call’s code is on the way ring one call, which one End Chat ends', async ({
  page,
  dev,
}) => {
  await openChat(page, dev, 'device-call-taps');
  const code = await holdCode(page, 'call_page_utils');
  const icon = page.getByTestId('chat_ai_call');
  await icon.click();
  await expect(page.getByTestId('code_loading')).toBeVisible();
  // The loading view shows that the first tap is still waiting for its code, so these two taps
  // fall inside the wait.
  await icon.click();
  await icon.click();
  // `arrived` can settle only after the release, so awaiting it first would hang.
  code.release();
  await code.arrived;
  const call = callPage(page);
  await expect(call.getByTestId('call_page')).toHaveAttribute('data-status', 'idle', { timeout: 20_000 });
  await expect(call).toHaveCount(1);
  const rings = await page.evaluate(() =>
    (window as unknown as { __host: { calls(channel: string): readonly { method: string }[] } }).__host
      .calls('voiceAgent')
      .filter((c) => c.method === 'startAudioMixing'),
  );
  expect(rings).toHaveLength(1);
  expect(await dev.log({ path: startPath })).toHaveLength(1);
  await call.getByTestId('call_control_hang_up').click();
  await expect(route(page, '/home')).toBeVisible();
  // A second call hidden under the first would still be counted after one hang-up.
  await expect(call).toHaveCount(0);
});

test('a call whose code arrives after the learner went to Words neither opens nor rings there', async ({
  page,
  dev,
}) => {
  await openChat(page, dev, 'device-call-late');
  const code = await holdCode(page, 'call_page_utils');
  await page.getByTestId('chat_ai_call').click();
  await goToWordsWhileCodeHeld(page, code);
  // There is no event to wait for when nothing should happen, so the late code gets half a second
  // in which it could wrongly open a call.
  await page.waitForTimeout(500);
  await expect(callPage(page)).toHaveCount(0);
  await expect(page.getByTestId('zl_home')).toBeVisible();
  const rings = await page.evaluate(() =>
    (window as unknown as { __host: { calls(channel: string): readonly { method: string }[] } }).__host
      .calls('voiceAgent')
      .filter((c) => c.method === 'startAudioMixing'),
  );
  expect(rings).toEqual([]);
  expect(await dev.log({ path: startPath })).toEqual([]);
});

// A line that swallows the call's start or its socket: the ring does not go on for good.
for (const [what, rule] of [
  ['whose start the agent never answers', { path: startPath, times: 1, delayMs: 60_000 }],
  ['whose socket never opens', { path: '/convo/ws', times: 1, delayMs: 60_000 }],
] as const) {
  test(`a call ${what} stops ringing and says so, and its Retry connects`, async ({ page, dev, expectErrors }) => {
    // The fault delays its answer by 60 s but the failure is awaited for 30 s, so the app must
    // give up by itself and not because an answer came.
    test.setTimeout(60_000);
    expectErrors(/WebSocket connection to .*\/convo\/ws.* failed/);
    // The length keeps the two guests apart: 35 letters and spaces for the start case, 24 for the
    // socket case.
    await openChat(page, dev, `device-call-held-${what.length}`);
    // Set after the chat has opened and used up by the first attempt (`times: 1`), so Retry meets
    // a working line.
    await dev.faults([rule]);
    await page.getByTestId('chat_ai_call').click();
    const call = callPage(page).getByTestId('call_page');
    await expect(call).toHaveAttribute('data-status', 'loading');
    await expect(call).toHaveAttribute('data-status', 'failed', { timeout: 30_000 });
    await expect(call).toContainText('Network error, please refresh and try again');
    const agent = await page.evaluate(() =>
      (window as unknown as { __host: { calls(channel: string): readonly { method: string }[] } }).__host
        .calls('voiceAgent')
        .map((c) => c.method),
    );
    // The last call on the channel must be the stop; a ring started again after it would show
    // here.
    expect(agent.at(-1)).toBe('stopAudioMixing');
    await call.getByTestId('call_retry').click();
    await expect(call).toHaveAttribute('data-status', 'idle');
    await call.getByTestId('call_control_hang_up').click();
    await expect(route(page, '/home')).toBeVisible();
  });
}
