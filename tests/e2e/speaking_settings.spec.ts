/*
 * Drives the speaking module's home, chat settings and pin toggle in a browser and checks both
 * what the page shows and what the development server received. A test first shapes the server's
 * replies where it needs to, then signs a guest in, reaches a page by clicks or by a pushed route,
 * and compares visible text and attributes with the logged requests. The server log is the shared
 * state behind these checks: saves are read back from it as they accumulate, so their order and
 * number matter as well as their content. Patches meant for the first load go in before sign-in,
 * while faults and patches meant for a later step go in after the chat is open.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility.ts';
import { type Dev, expect, test } from './fixtures.ts';
import { route, startSignedIn } from './login_helpers.ts';

const b = '/quor_vel/v2';
/**
 * The same path selects saves in the log, receives the injected failure in the name test, and is
 * patched to preset a switch.
 */
const settingsPath = `${b}/user_set`;

/**
 * Types just the one global that the tests call inside the page. The standard Window type lacks
 * it, hence the cast through unknown below.
 */
interface TestWindow {
  __app: { pushNamed(name: string, args?: unknown): Promise<unknown> };
}

/**
 * The name travels as an argument because the callback is serialized into the page and cannot
 * close over test variables. The void drops the promise from the push, so evaluate returns without
 * waiting for it; callers must wait for the new route or its content themselves.
 */
const pushNamed = (page: Page, name: string) =>
  page.evaluate((n) => void (window as unknown as TestWindow).__app.pushNamed(n), name);

/** The chat of a learner past the onboarding (the browser tests' default). */
async function openChat(page: Page, dev: Dev, guest: string) {
  await startSignedIn(page, dev, { guest });
  // Waiting here lets callers click inside the chat at once.
  await expect(page.getByTestId('chat_page')).toBeVisible();
}

/**
 * The returned locator is resolved anew at each use, so one obtained on a first visit still works
 * after the page has been closed and opened again.
 */
async function openSettings(page: Page) {
  await page.getByTestId('chat_setting').click();
  await expect(route(page, '/Ai/chatSetting')).toBeVisible();
  // Not only while on top: the page stays under its sheets and menus.
  return page.locator('[data-route="/Ai/chatSetting"]');
}

/** The settings saves devserver has received, newest last. */
async function saves(dev: Dev) {
  // Each call takes a snapshot of the log and gives an empty array before the first save. A save
  // still on its way is missing from it, which is why callers poll when they expect one. The POST
  // filter leaves out other requests to the same path.
  return (await dev.log({ path: settingsPath }))
    .filter((e) => e.method === 'POST')
    .map((e) => e.body as Record<string, unknown>);
}

test.describe('the module home', () => {
  test('a new learner gets the novice guide over an empty home', async ({ page, dev }) => {
    // Has to precede sign-in, so that the configuration loaded at start already has the guide
    // switched on.
    await dev.post('patch', { path: `${b}/config/v2`, merge: { switch: { close_guide: 0 } } });
    await startSignedIn(page, dev, { guest: 'device-sp-set-1' });
    await expect(route(page, '/Ai/noviceGuidePage')).toBeVisible();
    await expect(page.getByTestId('ai_home')).toHaveAttribute('data-guide', 'true');
    await expect(page.getByTestId('chat_page')).toHaveCount(0);
  });

  test('with "close_guide" on there is no onboarding', async ({ page, dev }) => {
    // Installed before the page's own scripts run, so even a guide that appears for a moment and
    // goes away is caught. The mark sits on the html element and outlasts the guide's own node.
    await page.addInitScript(() => {
      new MutationObserver(() => {
        if (document.querySelector('[data-route*="Guide"]')) document.documentElement.dataset.guideSeen = '1';
      }).observe(document, { subtree: true, childList: true });
    });
    await openChat(page, dev, 'device-sp-set-2');
    // The check below is negative and would pass immediately, so the fixed wait gives a late guide
    // time to show up.
    await page.waitForTimeout(1500);
    await expect(page.locator('html')).not.toHaveAttribute('data-guide-seen', '1');
    await expect(page.getByTestId('ai_home')).toHaveAttribute('data-guide', 'false');
  });

  test('the home route shows the skeleton, then its failed view after three failures, and Retry shows the chat', async ({
    page,
    dev,
    expectErrors,
  }) => {
    expectErrors(/status of 500 .*\/user_info/, /加载用户信息失败/);
    await openChat(page, dev, 'device-sp-set-3');
    // The drawer's content mounts a few seconds after the home and asks for the learner's info too: the three
    // failures below are for the module home's own requests, so the drawer's goes first.
    await expect(page.getByTestId('home_drawer_layer')).toBeAttached({ timeout: 10_000 });
    await expect.poll(async () => (await dev.log({ path: `${b}/user_info` })).length).toBe(2);
    // Clearing after both earlier requests have arrived makes the later count of 3 cover the
    // pushed home alone.
    await dev.clearLog();
    // The fault is used up after three requests, so the fourth, sent by Retry, gets a normal
    // reply.
    await dev.faults([{ path: `${b}/user_info`, http: 500, times: 3 }]);
    const started = Date.now();
    await pushNamed(page, '/Ai/home');
    // Lookups go through the pushed route's element, because the chat opened earlier can still be
    // in the document under the same test ids.
    const home = page.locator('[data-route="/Ai/home"]');
    await expect(home.getByTestId('ai_load_data_page')).toBeVisible();
    await expect(home.getByTestId('ai_load_failed')).toBeVisible({ timeout: 10_000 });
    // A lower bound on the time proves that the attempts are spaced out: three failures fired back
    // to back would reach the failed view far sooner.
    expect(Date.now() - started).toBeGreaterThan(2800);
    await expect(home.getByTestId('ai_load_failed')).toContainText('Network error, please refresh and try again');
    expect(await dev.log({ path: `${b}/user_info` })).toHaveLength(3);
    await home.getByRole('button', { name: 'Retry' }).click();
    await expect(home.getByTestId('chat_page')).toBeVisible();
    await home.getByTestId('chat_back').click();
    await expect(route(page, '/home')).toBeVisible();
  });

  test('a configuration without "switch" ends in the failed view', async ({ page, dev, expectErrors }) => {
    expectErrors(/加载用户信息失败/, /reply not converted/);
    await openChat(page, dev, 'device-sp-set-4');
    // Patched only after the first chat is open, so that load succeeds and the pushed home is the
    // one that meets the missing section.
    await dev.post('patch', { path: `${b}/config/v2`, merge: { switch: null } });
    await pushNamed(page, '/Ai/home');
    await expect(page.locator('[data-route="/Ai/home"]').getByTestId('ai_load_failed')).toBeVisible({
      timeout: 10_000,
    });
  });
});

test.describe('the chat settings page', () => {
  test('a role tap moves the check mark and saves the role', async ({ page, dev }) => {
    // The expected texts follow from these values: 90,000 seconds is 86,400 plus 3,600, shown as
    // one day and one hour, and a count of 1 takes the singular "time".
    await dev.post('patch', { path: `${b}/user_info`, merge: { chat_times: 1, chat_duration: 90_000 } });
    await openChat(page, dev, 'device-sp-set-5');
    const settings = await openSettings(page);
    await expect(settings.getByTestId('ai_chat_times_value')).toHaveText('1 time');
    await expect(settings.getByTestId('ai_chat_duration_value')).toHaveText('1 days 1 hours');
    await expectAccessible(page, { include: '[data-route="/Ai/chatSetting"]' });
    await settings.getByTestId('ai_role_3').click();
    await expect(settings.getByTestId('ai_role_3')).toHaveAttribute('data-selected', 'true');
    // Checking the former role too shows that the selection moved and that two roles are not
    // marked together.
    await expect(settings.getByTestId('ai_role_1')).toHaveAttribute('data-selected', 'false');
    const [save] = await dev.waitFor(settingsPath, { method: 'POST' });
    expect(save.body).toMatchObject({ ai_id: 3 });
    await settings.getByTestId('chat_setting_back').click();
    await expect(page.getByTestId('chat_page')).toBeVisible();
    // The next visit shows the saved role.
    await openSettings(page);
    await expect(settings.getByTestId('ai_role_3')).toHaveAttribute('data-selected', 'true');
  });

  test('the voice menu lists the role’s voices and saves a choice', async ({ page, dev }) => {
    await openChat(page, dev, 'device-sp-set-6');
    const settings = await openSettings(page);
    await expect(settings.getByTestId('pronunciation_current')).toHaveText('American');
    await settings.getByTestId('pronunciation_menu').click();
    // Searched from the page, not from the settings element, so the test does not depend on where
    // the menu is mounted.
    const list = page.getByTestId('pronunciation_menu_list');
    // An array here demands exactly these entries in this order, so an extra voice fails the test
    // as well.
    await expect(list.getByRole('button')).toHaveText(['American', 'British']);
    await expectAccessible(page, { include: '[data-testid="pronunciation_menu_list"]' });
    await list.getByRole('button', { name: 'British' }).click();
    await expect(list).toBeHidden();
    await expect(settings.getByTestId('pronunciation_current')).toHaveText('British');
    const [save] = await dev.waitFor(settingsPath, { method: 'POST' });
    expect(save.body).toMatchObject({ voice_name: 'en-gb' });
  });

  test('the level grid confirms a level and a style chip saves its tone', async ({ page, dev }) => {
    await openChat(page, dev, 'device-sp-set-7');
    const settings = await openSettings(page);
    await expect(settings.getByTestId('chat_setting_level_value')).toHaveText('Beginner');
    await settings.getByTestId('chat_setting_level').click();
    const dialog = page.getByTestId('vocabulary_level_dialog');
    await expect(dialog.getByRole('radio')).toHaveText(['Beginner', 'Intermediate', 'Advanced']);
    await expectAccessible(page, { include: '[data-testid="vocabulary_level_dialog"]' });
    await dialog.getByRole('radio', { name: 'Advanced' }).click();
    // Nothing is saved before the confirmation.
    expect(await saves(dev)).toEqual([]);
    await dialog.getByRole('button', { name: 'Confirm' }).click();
    await expect(dialog).toBeHidden();
    await expect(settings.getByTestId('chat_setting_level_value')).toHaveText('Advanced');
    await settings.getByRole('radio', { name: 'More Polite' }).click();
    await expect(settings.getByRole('radio', { name: 'More Polite' })).toHaveAttribute('aria-checked', 'true');
    // Matches the whole list: two saves, level first, each carrying at least the given field.
    // Advanced is the third of the three levels and is sent as 3.
    await expect.poll(() => saves(dev)).toMatchObject([{ level: 3 }, { tone: 2 }]);
  });

  test('the switches and the slider save, the slider once on release', async ({ page, dev }) => {
    // A learner who has the answer hint on.
    await dev.post('patch', { path: settingsPath, merge: { auto_show_tip: 1 } });
    await openChat(page, dev, 'device-sp-set-8');
    const settings = await openSettings(page);
    await settings.getByRole('switch', { name: 'Auto Assistant' }).click();
    await expect(settings.getByRole('switch', { name: 'Auto Assistant' })).toHaveAttribute('aria-checked', 'false');
    await settings.getByRole('switch', { name: "Don't Show Script" }).click();
    await expect(settings.getByRole('switch', { name: "Don't Show Script" })).toHaveAttribute('aria-checked', 'false');
    // Switching off is sent as 2, not 0 or false; the preset above uses 1 for on.
    await expect.poll(() => saves(dev)).toMatchObject([{ auto_show_tip: 2 }, { block: 2 }]);

    const slider = settings.getByTestId('speed_slider');
    const box = (await slider.boundingBox())!;
    // Leaves out 30.5 pixels at each end, so at(0) to at(4) spread over the inner track. With a
    // width of 361, usable is 300, at(2) lies 180.5 from the left edge, which is the middle, and
    // at(4) lies 330.5 from it.
    const usable = box.width - 61;
    const at = (i: number) => box.x + 30.5 + (usable * i) / 4;
    const y = box.y + box.height / 2;
    await page.mouse.move(at(2), y);
    await page.mouse.down();
    // Passes over half positions and splits each move into three mouse events, so the drag
    // produces many updates before the button is released.
    for (const i of [2.5, 3, 3.5, 4]) await page.mouse.move(at(i), y, { steps: 3 });
    await expect(settings.getByTestId('chat_setting_speed_explain')).toContainText('1.5 Speed：');
    // The fastest speed names the language the tutor speaks, in the interface language.
    await expect(settings.getByTestId('chat_setting_speed_explain')).toContainText(
      'Require a high level of English proficiency and focus',
    );
    // Still just the two switch saves: the label already follows the drag, but nothing is sent
    // while the button is held.
    expect(await saves(dev)).toHaveLength(2);
    await page.mouse.up();
    await expect.poll(() => saves(dev)).toHaveLength(3);
    expect((await saves(dev))[2]).toMatchObject({ speed: 1.5 });
    await expect(slider).toHaveAttribute('aria-valuenow', '1.5');
  });

  test('the name sheet cuts a 21st character, refuses a blocked name and saves an accepted one', async ({
    page,
    dev,
  }) => {
    await openChat(page, dev, 'device-sp-set-9');
    const settings = await openSettings(page);
    await settings.getByTestId('chat_setting_name').click();
    const sheet = page.getByTestId('ai_edit_name');
    await expect(sheet.getByRole('heading')).toHaveText('What Emma calls you');
    const field = sheet.getByTestId('ai_edit_name_field');
    await expect(field).toBeFocused();
    await expect(sheet.getByRole('button', { name: 'Confirm' })).toBeDisabled();
    await expectAccessible(page, { include: '[data-testid="ai_edit_name"]' });
    // Types key by key, 21 letters from a to u, so the limit is met as a learner would meet it;
    // the final u is dropped.
    await field.pressSequentially('abcdefghijklmnopqrstu');
    await expect(field).toHaveValue('abcdefghijklmnopqrst');
    await expect(page.getByText('Up to 20 characters')).toBeVisible();

    await field.fill('badword');
    await sheet.getByRole('button', { name: 'Confirm' }).click();
    await expect(page.getByText('Contains non-compliant content. Please edit and try again.')).toBeVisible();
    await expect(sheet).toBeVisible();
    // Read once the refusal is visible, this shows that a blocked name is turned down before any
    // POST to the settings path.
    expect(await saves(dev)).toEqual([]);

    // The surrounding spaces are trimmed, both in the value shown on the page and in the one
    // saved.
    await field.fill('  Mia ');
    await sheet.getByRole('button', { name: 'Confirm' }).click();
    await expect(sheet).toBeHidden();
    await expect(settings.getByTestId('chat_setting_name_value')).toHaveText('Mia');
    expect(await saves(dev)).toMatchObject([{ name: 'Mia' }]);
  });

  test('a name whose save fails stays the old one for what opens next', async ({ page, dev, expectErrors }) => {
    expectErrors(/status of 500 .*\/user_set/);
    await openChat(page, dev, 'device-sp-set-10');
    const settings = await openSettings(page);
    await settings.getByTestId('chat_setting_name').click();
    // Limited to one POST, so reading the settings from the same path is unaffected.
    await dev.faults([{ path: settingsPath, method: 'POST', http: 500, times: 1 }]);
    const sheet = page.getByTestId('ai_edit_name');
    await sheet.getByTestId('ai_edit_name_field').fill('Noa');
    await sheet.getByRole('button', { name: 'Confirm' }).click();
    await expect(page.getByText('Network error, please refresh and try again')).toBeVisible();
    await expect(sheet).toBeVisible();
    await sheet.getByTestId('ai_edit_name_close').click();
    await expect(sheet).toBeHidden();
    await settings.getByTestId('chat_setting_back').click();
    // A settings page opened afterwards reads the shared settings: the old, empty name.
    await openSettings(page);
    await expect(settings.getByTestId('chat_setting_name_value')).toHaveText('');
  });
});

test.describe('pinning, on the development page', () => {
  test('the toggle pins, and the first pin opens the explanation sheet', async ({ page, dev }) => {
    await openChat(page, dev, 'device-sp-set-11');
    await pushNamed(page, '/Ai/dev/home');
    await expect(route(page, '/Ai/dev/home')).toBeVisible();
    // Matched by attribute so that the toggle can still be checked while the explanation sheet
    // lies over the page.
    const devPage = page.locator('[data-route="/Ai/dev/home"]');
    const toggle = devPage.getByTestId('pin_toggle');
    await expect(toggle).toHaveAttribute('data-pinned', 'false');
    await toggle.click();
    const sheet = page.getByTestId('first_pin_sheet');
    await expect(sheet).toBeVisible();
    await expect(toggle).toHaveAttribute('data-pinned', 'true');
    await expectAccessible(page, { include: '[data-testid="first_pin_sheet"]' });
    await sheet.getByRole('button', { name: 'Next time' }).click();
    await expect(sheet).toBeHidden();
    await toggle.click();
    await expect(page.getByText('Unpinned from top of chat page')).toBeVisible();
    // The third click pins again. Waiting for its message first makes the hidden check meaningful:
    // the pin has been handled and the sheet did not return.
    await toggle.click();
    await expect(page.getByText('Pinned to the top of the chat page')).toBeVisible();
    await expect(sheet).toBeHidden();
  });
});

test.describe('the chat settings in German', () => {
  // Applies to the tests of this group alone.
  test.use({ locale: 'de-DE' });

  test('name the voices by their accents and the levels in German', async ({ page, dev }) => {
    await openChat(page, dev, 'device-sp-set-de');
    const settings = await openSettings(page);
    await expect(settings.getByTestId('pronunciation_current')).toHaveText('Amerikanisch');
    await expect(settings.getByTestId('chat_setting_level_value')).toHaveText('Anfänger');
    await settings.getByTestId('pronunciation_menu').click();
    const list = page.getByTestId('pronunciation_menu_list');
    await expect(list.getByRole('button')).toHaveText(['Amerikanisch', 'Britisch']);
    await expectAccessible(page, { include: '[data-testid="pronunciation_menu_list"]' });
    await list.getByRole('button', { name: 'Britisch' }).click();
    await expect(settings.getByTestId('pronunciation_current')).toHaveText('Britisch');
    const [save] = await dev.waitFor(settingsPath, { method: 'POST' });
    // Only the label is translated; the saved voice is the same value as in the English test.
    expect(save.body).toMatchObject({ voice_name: 'en-gb' });
  });
});
