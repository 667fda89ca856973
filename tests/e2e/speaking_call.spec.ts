/*
 * Runs voice calls with the tutor from start to end: ringing, connecting, taking turns,
 * interrupting, failing, retrying and hanging up, and then the role lists a call can be started
 * from. The learner's voice is a sound file fed to Chromium as its microphone, and the tutor's
 * side is scripted on the dev server, so a script must be posted before the call that uses it.
 * Most tests go through openChat and callFromChat, then follow the data attributes of the call
 * page. The hooks on window show what reached the voice agent and stand in for the system's back
 * button and permissions.
 */
import type { Page } from '@playwright/test';
import config from '../../playwright.config.ts';
import { expectAccessible } from './accessibility.ts';
import { fakeSpeechFile } from './fake_speech.ts';
import { type Dev, expect, test } from './fixtures.ts';
import { route, startSignedIn } from './login_helpers.ts';

// The fake microphone stays silent for five seconds, long enough for the tutor's greeting, then speaks for one.
const launch = config.use?.launchOptions ?? {};
// Setting launchOptions here replaces the configured object as a whole, so its options and flags
// are spread in again. The %noloop ending makes Chromium play the file once: the learner speaks a
// single time and is silent for the rest of the call, which the silence test relies on.
test.use({
  permissions: ['microphone'],
  launchOptions: {
    ...launch,
    args: [...(launch.args ?? []), `--use-file-for-fake-audio-capture=${fakeSpeechFile(5, 1)}%noloop`],
  },
});

const callRoute = '/Ai/convoCallPage';
const greeting = "Hi, I'm Emma. What shall we talk about?";

/**
 * The hooks the app puts on window, as far as these tests use them. They exist only inside the
 * page, so they are reached through page.evaluate.
 */
interface TestWindow {
  __app: { pushNamed(name: string, args?: unknown): Promise<unknown> };
  __host: {
    calls(channel?: string): readonly { method: string; arguments: unknown }[];
    permissions: { set(p: string, s: string | null): void };
    back(): void;
  };
}

async function openChat(page: Page, dev: Dev, guest: string) {
  await startSignedIn(page, dev, { guest });
  await expect(page.getByTestId('chat_page')).toBeVisible();
}

/** Taps the chat's call icon and answers the call page's route. */
async function callFromChat(page: Page) {
  await page.getByTestId('chat_ai_call').click();
  // Only the current page is matched, without asking for idle as route does, so the call page is
  // found while it is still sliding in.
  const call = page.locator(`[data-route="${callRoute}"][data-route-current]`);
  await expect(call.getByTestId('call_page')).toBeVisible();
  return call;
}

/**
 * Each call becomes a plain pair of method and arguments, in the order made, which lets a test
 * compare order and content together.
 */
const agentCalls = (page: Page) =>
  page.evaluate(() => (window as unknown as TestWindow).__host.calls('voiceAgent').map((c) => [c.method, c.arguments]));

test('a call rings, connects to the role, follows the learner’s turn and the tutor, and ends with End Chat', async ({
  page,
  dev,
}) => {
  // The learner's turn comes five seconds into the call, and the tutor answers it aloud.
  test.setTimeout(60_000);
  // The script fixes what the service hears in the learner's turn, whatever the sound file holds,
  // so the tutor's answer can be checked word for word further down.
  await dev.post('script', { convo: [{ transcripts: ['I like tea'] }] });
  await openChat(page, dev, 'device-call-1');
  // A slow agent keeps the connecting view up long enough to look at.
  await dev.faults([{ path: '/convo/start', delayMs: 1500, times: 1 }]);
  const call = await callFromChat(page);
  await expect(call.getByTestId('call_connecting_text')).toHaveText('Connecting...');
  await expect(call.getByTestId('call_role_name')).toHaveText('Emma');
  await expectAccessible(page, { include: `[data-route="${callRoute}"]` });
  await expect(call.getByTestId('call_page')).toHaveAttribute('data-status', 'idle');
  // The ring started before the connection.
  const [ring, connect] = await agentCalls(page);
  // The first two calls are taken by position, so a connection made before the ring would fail
  // both checks.
  expect(ring).toEqual(['startAudioMixing', { url: expect.stringContaining('call_ring') }]);
  expect(connect).toEqual(['connect', expect.objectContaining({ roleId: '1' })]);
  await expect(call.getByTestId('call_role')).toHaveAttribute('data-kind', 'animation');
  await expect(call.getByTestId('call_subtitle')).toHaveText(greeting);
  // Both mouths play all along, our drawings in place of the role's files; the talking one has its sound waves.
  const running = (id: string) =>
    call
      .getByTestId(id)
      .locator('[data-pag-playing="true"]')
      .evaluate((e) => e.getAnimations({ subtree: true }).filter((a) => a.playState === 'running').length);
  // Counting running animations tells a mouth that really moves from one that is only drawn. Both
  // are expected to run, since which one shows is a matter of visibility.
  await expect.poll(() => running('call_role_close_mouth')).toBeGreaterThan(0);
  await expect.poll(() => running('call_role_open_mouth')).toBeGreaterThan(0);
  await expect(call.getByTestId('call_role_open_mouth').locator('.sp-role-anim__wave')).toHaveCount(3);
  await expect(call.getByTestId('call_role_close_mouth').locator('.sp-role-anim__wave')).toHaveCount(0);
  await expectAccessible(page, { include: `[data-route="${callRoute}"]` });

  // The greeting over, the agent listens; the fake microphone's turn comes back as the tutor's answer to it.
  const agent = call.getByTestId('call_control_agent');
  // The control follows whose turn it is: listening while the learner may speak, interrupt while
  // the tutor does. The steps below go through listening, interrupt and, after the tap, listening
  // again.
  await expect(agent).toHaveAttribute('data-kind', 'listening');
  await expect(agent).toContainText('Listening');
  // The fake microphone is silent for its first five seconds and the answer needs time after that,
  // so the usual wait would be too short.
  await expect(call.getByTestId('call_subtitle')).toContainText('you said "I like tea"', { timeout: 15_000 });
  await expect(agent).toHaveAttribute('data-kind', 'interrupt');
  await expect(agent).toContainText('Pause');
  // Emptied just before the tap, so the interrupt found below can only come from it.
  await dev.clearLog();
  await agent.click();
  await dev.waitFor('/convo/interrupt');
  await expect(agent).toHaveAttribute('data-kind', 'listening');
  // After the interruption the talking mouth is hidden, so the role no longer seems to speak.
  await expect(call.getByTestId('call_role_open_mouth')).toHaveAttribute('data-visible', 'false');

  // Hiding the subtitles lowers the block and enlarges the role; showing them puts both back.
  const block = call.getByTestId('call_block');
  // The block's place depends on the height of the screen, so the expected values are worked out
  // from the viewport, with 667 when there is none.
  const height = page.viewportSize()?.height ?? 667;
  // Every control icon but hang-up is drawn in the style's icon colour, white here, whichever its state.
  const inks = (id: string) =>
    call
      .getByTestId(id)
      .locator('svg')
      .evaluate((svg) =>
        [...svg.querySelectorAll('*')].flatMap((e) => {
          const s = getComputedStyle(e);
          // A shape counts only if it carries the attribute with a value other than none. Computed
          // styles give black as the fill of shapes that set none, and that would show up as a
          // false second colour.
          const drawn = (a: 'fill' | 'stroke') => e.hasAttribute(a) && e.getAttribute(a) !== 'none';
          return [drawn('fill') ? s.fill : null, drawn('stroke') ? s.stroke : null].filter((c) => c !== null);
        }),
      );
  // The set folds all shapes into their distinct colours, so one stray colour fails it, and so
  // does an icon with nothing drawn, which gives an empty set.
  expect(new Set(await inks('call_control_subtitles'))).toEqual(new Set(['rgb(255, 255, 255)']));
  await call.getByTestId('call_control_subtitles').click();
  await expect(call.getByTestId('call_subtitle_panel')).toHaveCount(0);
  await expect(call.getByTestId('call_control_subtitles')).toHaveAttribute('aria-pressed', 'false');
  expect(new Set(await inks('call_control_subtitles'))).toEqual(new Set(['rgb(255, 255, 255)']));
  await expect(call.getByTestId('call_role')).toHaveAttribute('data-scale', '1.2');
  // The offset grows with the screen: 200 at a height of 844, and about 158.06 at 667. With the
  // subtitles back it is 170 at 844, or about 134.35 at 667.
  expect(Number(await block.getAttribute('data-top'))).toBeCloseTo((200 / 844) * height, 3);
  await call.getByTestId('call_control_subtitles').click();
  await expect(call.getByTestId('call_subtitle_panel')).toBeVisible();
  await expect(call.getByTestId('call_role')).toHaveAttribute('data-scale', '1');
  expect(Number(await block.getAttribute('data-top'))).toBeCloseTo((170 / 844) * height, 3);

  await call.getByTestId('call_control_hang_up').click();
  await expect(route(page, '/home')).toBeVisible();
  // The call page must be gone from the document, not just covered by the home.
  await expect(page.locator(`[data-route="${callRoute}"]`)).toHaveCount(0);
  // Leaving the page is not enough: the service has to be told to stop, or the call would go on
  // there.
  await dev.waitFor('/convo/stop');
});

// Two ways for a socket to fail: refused is turned away with a 503 before it opens, and dropped
// opens and breaks after three frames. Both must end in the same failed state with the same way
// out.
for (const [fault, rule] of [
  ['refused', { http: 503 }],
  ['dropped', { stream: { breakAfterFrames: 3 } }],
] as const) {
  test(`a ${fault} socket shows Retry, which connects`, async ({ page, dev, expectErrors }) => {
    expectErrors(/WebSocket connection to .*\/convo\/ws.* failed/);
    await openChat(page, dev, `device-call-${fault}`);
    // Set once the chat is open and limited to one use, so the first connection fails and the one
    // made by Retry goes through.
    await dev.faults([{ path: '/convo/ws', times: 1, ...rule }]);
    const call = await callFromChat(page);
    await expect(call.getByTestId('call_page')).toHaveAttribute('data-status', 'failed');
    await expect(call.getByTestId('call_hang_up')).toBeVisible();
    await expectAccessible(page, { include: `[data-route="${callRoute}"]` });
    await call.getByTestId('call_retry').click();
    await expect(call.getByTestId('call_page')).toHaveAttribute('data-status', 'idle');
    // The system back never closes a call; only its own buttons do.
    await page.evaluate(() => (window as unknown as TestWindow).__host.back());
    await expect(call.getByTestId('call_page')).toBeVisible();
    // The greeting shows that Retry began a working call, and that the back press just before did
    // not disturb it.
    await expect(call.getByTestId('call_subtitle')).toHaveText(greeting);
    await call.getByTestId('call_back').click();
    await expect(route(page, '/home')).toBeVisible();
    await dev.waitFor('/convo/stop');
  });
}

test('a call nobody speaks in for minutes ends, and says that it ended for the silence', async ({ page, dev }) => {
  // The long waits below may take 15, 20 and 40 seconds, 75 together, which leaves 15 for signing
  // in and the checks.
  test.setTimeout(90_000);
  await dev.post('script', { convo: [{ transcripts: ['I like tea'] }] });
  await openChat(page, dev, 'device-call-silent');
  const call = await callFromChat(page);
  const agent = call.getByTestId('call_control_agent');
  // The learner's one turn and the tutor's answer, then nobody speaks again.
  await expect(call.getByTestId('call_subtitle')).toContainText('you said "I like tea"', { timeout: 15_000 });
  // The tutor's answer has to end first, so that the silence being measured is that of both sides.
  await expect(agent).toHaveAttribute('data-kind', 'listening', { timeout: 20_000 });
  // Four minutes pass on the service's clock; it looks for silent calls every half minute.
  await dev.post('clock', { offsetMs: 4 * 60_000 });
  // Moving the clock ends nothing by itself. The call falls at the service's next look, up to 30
  // seconds of real time away, and 40 leaves some room.
  await expect(call.getByTestId('call_page')).toHaveAttribute('data-status', 'failed', { timeout: 40_000 });
  await expect(call.getByTestId('call_connecting_text')).toHaveText(
    'The call ended because nobody spoke for a while. Tap Retry to call again.',
  );
  // The same failed state also serves for lost connections, so the general network message must
  // not stand beside the silence one.
  await expect(call.getByText('Network error, please refresh and try again')).toHaveCount(0);
  await expectAccessible(page, { include: `[data-route="${callRoute}"]` });
});

test('a denied microphone says how to allow it for the site, and opens no call', async ({
  page,
  dev,
  expectErrors,
}) => {
  expectErrors(/Permission denied|NotAllowedError/);
  await openChat(page, dev, 'device-call-mic');
  // The permission is changed in the app's host layer, after the chat has opened and before the
  // tap that asks for it.
  await page.evaluate(() => (window as unknown as TestWindow).__host.permissions.set('microphone', 'denied'));
  await page.getByTestId('chat_ai_call').click();
  const dialog = page.getByTestId('sp_permission_dialog');
  // A page has no settings screen to send the learner to.
  await expect(dialog).toContainText('allow the microphone for this site');
  await expect(dialog).not.toContainText('Phone Settings');
  // The list form demands exactly one button, so a second one leading to settings would fail here.
  await expect(dialog.getByRole('button')).toHaveText(['Confirm']);
  await dialog.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByTestId('sp_permission_dialog')).toHaveCount(0);
  await expect(page.locator(`[data-route="${callRoute}"]`)).toHaveCount(0);
  // Not even the ring may start: a refused microphone leaves the voice agent without a single
  // call.
  expect(await agentCalls(page)).toEqual([]);
});

test('a call with no microphone to open says so, with Retry and hang-up, and no longer reads Connecting', async ({
  page,
  dev,
  expectErrors,
}) => {
  expectErrors(/Requested device not found|NotFoundError/);
  // Allowed, but no device: as on a computer without a microphone.
  await page.addInitScript(() => {
    // An init script runs before the page's own code, so the app finds this version from the
    // start. It rejects with the name and text a browser gives when no device exists, while the
    // permission stays granted.
    navigator.mediaDevices.getUserMedia = () =>
      Promise.reject(new DOMException('Requested device not found', 'NotFoundError'));
  });
  await openChat(page, dev, 'device-call-no-mic');
  const call = await callFromChat(page);
  const text = call.getByTestId('call_connecting_text');
  await expect(call.getByTestId('call_page')).toHaveAttribute('data-status', 'failed');
  await expect(text).toHaveText(
    'The call could not use a microphone. Check that one is connected and allowed for this site, then tap Retry.',
  );
  await expectAccessible(page, { include: `[data-route="${callRoute}"]` });
  await call.getByTestId('call_retry').click();
  // The replacement stays in place, so Retry fails again, and the page has to come back to the
  // microphone message and not hang on Connecting.
  await expect(text).toHaveAttribute('data-failure', 'microphone');
  await expect(call.getByText('Connecting...')).toHaveCount(0);
  await call.getByTestId('call_connecting_back').click();
  await expect(page.locator(`[data-route="${callRoute}"]`)).toHaveCount(0);
});

test('chat speech playing when the call opens stops', async ({ page, dev }) => {
  // Every media element that starts is remembered, so the test can see whether it was paused.
  await page.addInitScript(() => {
    // The list only grows and takes an element once, so an element keeps its index for the whole
    // test. That lets plain numbers stand for elements that cannot be passed out of the page.
    const played: HTMLMediaElement[] = [];
    (window as unknown as { __played: HTMLMediaElement[] }).__played = played;
    const play = HTMLMediaElement.prototype.play;
    // The original play is called with the same element and its promise handed back, so the app
    // notices no difference.
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      if (!played.includes(this)) played.push(this);
      return play.call(this);
    };
  });
  // The text is long so that its speech is still going when the call opens. A sound that had run
  // out would count as paused and prove nothing.
  const long =
    'Welcome back! Today we can talk about your favourite places, the food you like and the people you meet.';
  await dev.post('script', { chat: [{ text: long }] });
  await openChat(page, dev, 'device-call-speech');
  const speaking = () =>
    page.evaluate(() =>
      (window as unknown as { __played: HTMLMediaElement[] }).__played.flatMap((a, i) => (a.paused ? [] : [i])),
    );
  await expect.poll(speaking).not.toEqual([]);
  // Remembers which elements were speaking before the call, as the call starts sounds of its own.
  const before = await speaking();
  await callFromChat(page);
  // Only the elements from before count. If 0 was speaking and the call now plays 1, the filter
  // leaves nothing and the check passes.
  await expect.poll(async () => (await speaking()).filter((i) => before.includes(i))).toEqual([]);
});

test.describe('on the development route', () => {
  // Signs in through the chat, then pushes the development page with the list asked for, and gives
  // that page once it is current and idle.
  const openList = async (
    page: Page,
    dev: Dev,
    guest: string,
    list: 'general' | 'japanese',
    o: { afterOpener?: boolean } = {},
  ) => {
    await openChat(page, dev, guest);
    // The chat's opener read to its end, so that the sounds that follow are the list's own.
    if (o.afterOpener) {
      await expect(page.getByTestId('ai_message_card').first()).toHaveAttribute('data-streaming', 'false');
      await expect(page.getByTestId('ai_message_masked')).toHaveCount(0, { timeout: 30_000 });
    }
    // The void drops the promise pushNamed gives, so evaluate returns at once and does not wait
    // for the pushed page's result.
    await page.evaluate(
      (l) => void (window as unknown as TestWindow).__app.pushNamed('/Ai/dev/call', { list: l }),
      list,
    );
    await expect(route(page, '/Ai/dev/call')).toBeVisible();
    return route(page, '/Ai/dev/call');
  };

  test('the role list’s arrows step and wrap, a row opens the looping detail swiper, and Let’s Chat! calls', async ({
    page,
    dev,
  }) => {
    const list = await openList(page, dev, 'device-call-list', 'general');
    const card = list.getByTestId('role_info');
    await expect(card).toHaveAttribute('data-role', '1');
    await expectAccessible(page, { include: '[data-route="/Ai/dev/call"]' });
    await card.getByTestId('role_next').click();
    await expect(card).toHaveAttribute('data-role', '2');
    // From role 2 the first tap goes back to 1 and the second wraps round to 3. The next arrow
    // then wraps the other way, from 3 to 1.
    await card.getByTestId('role_last').click();
    await card.getByTestId('role_last').click();
    await expect(card).toHaveAttribute('data-role', '3');
    await card.getByTestId('role_next').click();
    await expect(card).toHaveAttribute('data-role', '1');
    // The header fades as the list scrolls over it.
    const header = list.getByTestId('call_list_header');
    await list.getByTestId('call_list_scroll').evaluate((el) => el.scrollTo(0, 100));
    await expect.poll(async () => Number(await header.getAttribute('data-opacity'))).toBeLessThan(1);
    await list.getByTestId('call_list_scroll').evaluate((el) => el.scrollTo(0, 0));
    await expect(header).toHaveAttribute('data-opacity', '1');

    // The last row opens the last role; one swipe loops to the first, with the next role's introduction below.
    await list.getByTestId('role_row_open').nth(2).click();
    // The third row opens role 3, which the swiper counts from zero as index 2.
    const detail = route(page, '/Ai/roleDetailPage');
    await expect(detail).toBeVisible();
    const swiper = detail.getByTestId('card_swiper');
    await expect(swiper).toHaveAttribute('data-index', '2');
    const current = detail.locator('[data-testid="role_introduction"][data-current="true"]');
    await expect(current).toHaveAttribute('data-role', '3');
    await expectAccessible(page, { include: '[data-route="/Ai/roleDetailPage"]' });
    const front = detail.getByTestId('card_swiper_front');
    const box = (await front.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // Eight moves of 20 pixels drag the card 160 to the left in small steps, as a finger would,
    // and the release then settles it. From index 2, the last, this loops to 0.
    for (let i = 1; i <= 8; i++) await page.mouse.move(box.x + box.width / 2 - i * 20, box.y + box.height / 2);
    await page.mouse.up();
    await expect(swiper).toHaveAttribute('data-index', '0');
    await expect(current).toHaveAttribute('data-role', '1');
    // The introduction fades in, so this waits until it is fully visible before the keys move on.
    await expect(current).toHaveCSS('opacity', '1');
    // Arrow keys swipe too.
    await swiper.focus();
    await page.keyboard.press('ArrowRight');
    await expect(current).toHaveAttribute('data-role', '2');
    await page.keyboard.press('ArrowRight');
    await expect(current).toHaveAttribute('data-role', '3');

    // Olivia has no mouth animations: the call shows her avatar, across the width of the screen.
    await current.getByTestId('role_call').click();
    const call = page.locator(`[data-route="${callRoute}"][data-route-current]`);
    await expect(call.getByTestId('call_role_name')).toHaveText('Olivia');
    await expect(call.getByTestId('call_page')).toHaveAttribute('data-status', 'idle');
    await expect(call.getByTestId('call_role')).toHaveAttribute('data-kind', 'avatar');
    const avatar = call.getByTestId('call_role').locator('img');
    await expect(avatar).toHaveAttribute('src', /\/media\/img\/role\/3\.svg/);
    // An image that failed to load has a natural width of 0, so this shows that the picture itself
    // arrived, not just its address.
    await expect.poll(() => avatar.evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0);
    // With zero decimals asked for, the two widths may differ by less than half a pixel, which
    // allows for rounding in the layout.
    expect((await avatar.boundingBox())!.width).toBeCloseTo(page.viewportSize()!.width, 0);
    await call.getByTestId('call_control_hang_up').click();
    // Hanging up goes back to the page the call was started from, here the role's detail and not
    // the home.
    await expect(detail).toBeVisible();
  });

  test('a role sample whose sound arrives broken says the network failed, and the next tap speaks it anew', async ({
    page,
    dev,
    expectErrors,
  }) => {
    test.setTimeout(60_000);
    expectErrors(/Failed to load resource.*\/cache\/tts\//);
    // The opener is heard out first, as its speech is made through the same service and would
    // otherwise blur the requests counted below.
    const list = await openList(page, dev, 'device-call-broken-sample', 'general', { afterOpener: true });
    // Its bytes came, but they are no sound.
    await page.route('**/media/tts/**', (r) =>
      r.fulfill({ status: 200, contentType: 'audio/wav', body: 'RIFF, and then nothing' }),
    );
    // From here the log holds only the sample's own speech requests: one for the broken attempt
    // and one for the second tap.
    await dev.clearLog();
    const speaker = list.getByTestId('role_info').getByTestId('role_speaker');
    await speaker.click();
    await expect(page.getByText('Network error, please refresh and try again')).toBeVisible();
    // The button must fall back to its resting state, so that the next tap starts the sound and
    // does not stop it.
    await expect(speaker).toHaveAttribute('data-playing', 'false');
    await expectAccessible(page, { include: '[data-route="/Ai/dev/call"]' });

    await page.unroute('**/media/tts/**');
    await speaker.click();
    await expect(speaker).toHaveAttribute('data-playing', 'true');
    const spoken = (await dev.log({ path: '/translate/v1/tts' })).map((e) => (e.body as { text?: string }).text);
    expect(spoken).toHaveLength(2);
    // Two requests with the same text show that the broken sound was dropped and the same line
    // made again.
    expect(spoken[1]).toBe(spoken[0]);
  });

  test('the Japanese carousel turns by itself every four seconds and loops', async ({ page, dev }) => {
    // The clock is installed before the app loads, so the carousel's timer is made on it and can
    // be driven by hand.
    await page.clock.install();
    const list = await openList(page, dev, 'device-call-ja', 'japanese');
    const carousel = list.getByTestId('ja_carousel');
    await expect(list.getByTestId('ja_indicator').locator('span')).toHaveCount(3);
    // Before the clock stops: axe waits on timers of its own.
    await expectAccessible(page, { include: '[data-route="/Ai/dev/call"]' });
    // The page's clock can only be paused at a moment still ahead of it, hence the half second on
    // top of the present time.
    await page.clock.pauseAt(Date.now() + 500);
    // Read once the clock stands still, so no turn can slip in between reading the index and the
    // first step.
    const first = Number(await carousel.getAttribute('data-index'));
    for (const step of [1, 2, 3]) {
      await page.clock.runFor(4000);
      // The index wraps after three cards: starting from 1, the steps give 2, 0 and 1.
      await expect(carousel).toHaveAttribute('data-index', String((first + step) % 3));
    }
  });

  test('with one role the lists show no arrows, the carousel stays and has no indicator', async ({ page, dev }) => {
    // Within this test config is the service's reply, not the Playwright settings imported at the
    // top. The list is fetched unpatched and cut to its first role, which keeps that role's data
    // real.
    const config = (await (await fetch(`${dev.url}/quor_vel/v2/config/v2`)).json()) as { data: { ai: unknown[] } };
    await dev.post('patch', { path: '/quor_vel/v2/config/v2', merge: { ai: config.data.ai.slice(0, 1) } });
    await page.clock.install();
    const list = await openList(page, dev, 'device-call-one', 'japanese');
    await expect(list.getByTestId('ja_carousel_card')).toHaveCount(1);
    await expect(list.getByTestId('ja_indicator')).toHaveCount(0);
    await page.clock.pauseAt(Date.now() + 1000);
    // 8.2 seconds is more than two of the four-second turns, so a carousel that still had its
    // timer would have moved by now.
    await page.clock.runFor(8200);
    await expect(list.getByTestId('ja_carousel')).toHaveAttribute('data-index', '0');
    // Leaves the Japanese list first, so the general one is opened afresh on the same route and is
    // the only one to match.
    await page.goBack();
    await page.evaluate(
      () => void (window as unknown as TestWindow).__app.pushNamed('/Ai/dev/call', { list: 'general' }),
    );
    await expect(route(page, '/Ai/dev/call').getByTestId('role_info')).toHaveAttribute('data-role', '1');
    await expect(route(page, '/Ai/dev/call').getByTestId('role_next')).toHaveCount(0);
  });
});
