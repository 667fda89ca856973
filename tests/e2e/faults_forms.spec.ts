/*
 * Browser tests that make a request fail for lack of a network, check the message and what stayed
 * on screen, then bring the network back and repeat only the last tap. Most of them cut the whole
 * browser context with setOffline; the AI Assist test aborts a single request instead. Because
 * nothing is typed or picked again before the second tap, its success also proves that the page
 * kept the learner's input. The tests past the login page start from signedIn, each with its own
 * guest name.
 */
import type { Page } from '@playwright/test';
import { type Dev, expect, networkMessage, offlineErrors, test } from './fixtures.ts';
import { route, startSignedIn } from './login_helpers.ts';

// What the learner asked for offline fails with the network message and leaves their choice or text in place,
// so the same tap works once the network is back.
// The tutor's greeting may still be on its way to speech when the line goes.
const greetingUnspoken = /textToSpeech|Play audio failed/;

/**
 * Runs inside the page, so the app must already have started and set window.__app. The void drops
 * whatever pushNamed returns; evaluate would otherwise wait for a returned promise. The caller
 * therefore has to wait for the new page itself.
 */
const open = (page: Page, name: string) => page.evaluate((n) => void window.__app!.pushNamed(n), name);

/**
 * Returns once the first AI message has stopped streaming, so a test that then goes offline does
 * not cut the greeting's text short. Its speech is not waited for, which is why the tests that go
 * offline after this also pass greetingUnspoken.
 */
async function signedIn(page: Page, dev: Dev, guest: string) {
  await startSignedIn(page, dev, { guest });
  await expect(route(page, '/home')).toBeVisible();
  await expect(page.getByTestId('ai_message_card').first()).toHaveAttribute('data-streaming', 'false');
}

test('a code asked for offline starts no countdown and says so; asked for online, the countdown starts', async ({
  page,
  expectErrors,
}) => {
  expectErrors(offlineErrors, /network|offline/i);
  // Installed before the page loads, so that the app's timers run on the clock the test can
  // advance.
  await page.clock.install();
  await page.goto('/');
  await expect(route(page, '/Tes Saro/login')).toBeVisible();
  await page.getByTestId('login_privacy_checkbox').click();
  await page.getByTestId('login_method_switch').click();
  await page.getByTestId('phone_input').fill('13800000000');
  await page.context().setOffline(true);
  await page.getByTestId('login_phone_send_code').click();
  await expect(page.getByTestId('toast')).toHaveText(networkMessage);
  // A count of zero would pass at once, even if a countdown were about to appear. Running a second
  // of timers first gives a wrongly started one the chance to show.
  await page.clock.runFor(1_000);
  await expect(page.getByTestId('send_countdown')).toHaveCount(0);
  await expect(page.getByTestId('login_phone_send_code')).toBeVisible();
  await expect(page.getByTestId('phone_input')).toHaveValue('13800000000');

  await page.context().setOffline(false);
  await page.getByTestId('login_phone_send_code').click();
  await expect(page.getByTestId('send_countdown')).toHaveText('60s');
});

test('"Is this correction right?" answered No offline stays, and opens the feedback sheet online', async ({
  page,
  dev,
  expectErrors,
}) => {
  expectErrors(offlineErrors, /network|offline/i, greetingUnspoken);
  // An empty popup list, set before sign-in, keeps the home popup from covering the grammar tab.
  await dev.post('patch', { path: '/gc_login_config_querier/business/home_popup', merge: { home_popup: [] } });
  await signedIn(page, dev, 'device-forms-feedback');
  await page.getByTestId('home_tab_2').click();
  await page.getByTestId('gc_input').fill('he go home now. It is fine.');
  // The check's history save loads the database engine; let it arrive before the network goes.
  const engine = page.waitForResponse((r) => r.url().endsWith('.wasm'));
  // The wait for the engine is set up before this tap because waitForResponse sees only responses
  // that arrive after it is called.
  await page.getByTestId('gc_check').click();
  await expect(page.getByTestId('gc_whole_text')).toBeVisible({ timeout: 30_000 });
  await engine;
  await page.context().setOffline(true);
  await page.getByTestId('gc_feedback_wrong').click();
  await expect(page.getByTestId('toast')).toHaveText(networkMessage);
  await expect(page.getByTestId('gc_feedback_question')).toHaveText('Is this correction right?');

  await page.context().setOffline(false);
  await page.getByTestId('gc_feedback_wrong').click();
  await expect(page.getByTestId('gc_feedback_sheet')).toBeVisible();
  await expect(page.getByTestId('gc_feedback_row')).toHaveCount(0);
});

test('a language picked offline keeps the page open on the choice and says so; confirmed online, it applies', async ({
  page,
  dev,
  expectErrors,
}) => {
  expectErrors(offlineErrors, /network|offline/i, greetingUnspoken);
  await signedIn(page, dev, 'device-forms-language');
  await open(page, '/Tes Saro/settings');
  await page.getByTestId('settings_interface_language').click();
  const languages = route(page, '/Tes Saro/interfaceLanguage');
  await expect(languages).toBeVisible();
  await page.context().setOffline(true);
  await page.getByTestId('language_de_DE').click();
  await page.getByTestId('language_ok').click();
  await expect(page.getByTestId('toast')).toHaveText(networkMessage);
  await expect(languages).toBeVisible();
  // The pick survives the failure, so online the test taps only OK.
  await expect(page.getByTestId('language_de_DE')).toHaveAttribute('data-selected', 'true');

  await page.context().setOffline(false);
  await page.getByTestId('language_ok').click();
  const settings = route(page, '/Tes Saro/settings');
  await expect(settings).toBeVisible();
  // The German label shows that the language really took effect, not merely that the page closed.
  await expect(settings.getByTestId('settings_interface_language')).toContainText('Sprache');
});

test('a nickname saved offline stays typed and the page says so; saved online, it shows', async ({
  page,
  dev,
  expectErrors,
}) => {
  expectErrors(offlineErrors, /network|offline/i, greetingUnspoken);
  await signedIn(page, dev, 'device-forms-nickname');
  await page.getByTestId('ai_home_avatar').click();
  await page.getByTestId('mine_nickname').click();
  const nickname = route(page, '/Tes Saro/modifyNickname');
  await expect(nickname).toBeVisible();
  await page.getByTestId('nickname_input').fill('Mia');
  await page.context().setOffline(true);
  await page.getByTestId('nickname_submit').click();
  await expect(page.getByTestId('toast')).toHaveText(networkMessage);
  await expect(nickname).toBeVisible();
  await expect(page.getByTestId('nickname_input')).toHaveValue('Mia');

  await page.context().setOffline(false);
  await page.getByTestId('nickname_submit').click();
  await expect(route(page, '/home')).toBeVisible();
  await expect(page.getByTestId('mine_nickname_text')).toHaveText('Mia');
});

test('AI Assist whose answers cannot arrive says the network failed, and shows them on the next tap', async ({
  page,
  dev,
  expectErrors,
}) => {
  expectErrors(offlineErrors);
  await signedIn(page, dev, 'device-forms-assist');
  const opener = page.getByTestId('chat_row_ai').first();
  // Fails only the tips request, with the browser's own disconnected error, while other traffic
  // still gets through. It has to be in place before the tap.
  await page.route('**/quor_vel/v2/tips/v2', (r) => r.abort('internetdisconnected'));
  await opener.getByTestId('msg_ai_assist').click();
  await expect(page.getByTestId('toast')).toHaveText(networkMessage);
  await expect(opener.getByTestId('msg_ai_assist')).toBeVisible();

  // The pattern must match the one given to page.route exactly, or the abort stays in force and
  // the second tap fails too.
  await page.unroute('**/quor_vel/v2/tips/v2');
  await opener.getByTestId('msg_ai_assist').click();
  await expect(opener.getByTestId('assist_tips')).toHaveAttribute('data-shown', 'true');
});
