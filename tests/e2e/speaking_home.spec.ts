/*
 * These tests cover the speaking partner's home and its drawer: the requests sent at start, the
 * role choice, the statistics and when the drawer's content is built. Server data is patched or
 * seeded through dev before the page signs in, because the page loads it at start. What the page
 * sent is then read back from the request log, and what it shows is read through test ids.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { seedSignedIn, startSignedIn } from './login_helpers.ts';

const b = '/quor_vel/v2';

/**
 * Waits for the content inside the drawer as well as the tap, so callers can use its roles and
 * figures straight away.
 */
async function openDrawer(page: Page) {
  await page.getByTestId('ai_home_avatar').click();
  await expect(page.getByTestId('home_drawer').getByTestId('mine_page')).toBeVisible();
}

test('the speaking partner’s requests carry its module headers and the learner’s token', async ({ page, dev }) => {
  const user = await startSignedIn(page, dev, { guest: 'device-sp-home-1' });
  await expect(page.getByTestId('ai_home')).toBeVisible();
  // The shell renews its token at the start: the module must send the renewed one.
  const [refresh] = await dev.log({ path: '/third_login_center/v3/refresh_token' });
  const token = (refresh.reply as { data: { access_token: string } }).data.access_token;
  expect(token).toMatch(/^dt_/);
  for (const path of [`${b}/user_set`, `${b}/user_info`, `${b}/config/v2`]) {
    const [entry] = await dev.log({ path });
    // The path is passed as the message, so a failure in this loop tells which request was not
    // made.
    expect(entry, path).toBeDefined();
    expect(entry.method).toBe('GET');
    if (!path.endsWith('config/v2')) expect(entry.user).toBe(user.user_id);
    // Only the listed headers are compared and others may be present. Header values are text,
    // hence the String() around the numeric id.
    expect(entry.headers).toMatchObject({
      authorization: `Bearer ${token}`,
      'x-sa-os': '1',
      'x-sa-bid': '65',
      'x-sa-hpid': '10000',
      'x-sa-uid': String(user.user_id),
      'app-type': 'Tes Saro',
    });
    expect(entry.query).toContain(`user_id=${user.user_id}`);
    expect(entry.status).toBe(0);
  }
});

test('the drawer shows the AI roles and the chat statistics, and a tap selects a role', async ({ page, dev }) => {
  // Patched before signing in so that the home already loads these figures. The duration is in
  // seconds: 5400 is 1 hour and 30 minutes.
  await dev.post('patch', { path: `${b}/user_info`, merge: { chat_times: 3, chat_duration: 5400 } });
  await startSignedIn(page, dev, { guest: 'device-sp-home-2' });
  await expect(page.getByTestId('ai_home')).toBeVisible();
  await openDrawer(page);

  const section = page.getByTestId('ai_role_section');
  await expect(section.getByRole('heading')).toHaveText('Voice');
  // A list of patterns checks the number and order of the buttons too, so an extra role would
  // fail.
  await expect(section.getByRole('button')).toHaveText([/Emma/, /Liam/, /Olivia/]);
  await expect(page.getByTestId('ai_role_1')).toHaveAttribute('data-selected', 'true');
  await expect(page.getByTestId('ai_chat_times_value')).toHaveText('3 times');
  await expect(page.getByTestId('ai_chat_duration_value')).toHaveText('1 hours 30 minutes');

  await page.getByTestId('ai_role_2').click();
  await expect(page.getByTestId('ai_role_2')).toHaveAttribute('data-selected', 'true');
  await expect(page.getByTestId('ai_role_1')).toHaveAttribute('data-selected', 'false');
  // The same path is also read with GET when the home starts, so the method is needed to pick out
  // the save.
  const [save] = await dev.waitFor(`${b}/user_set`, { method: 'POST' });
  expect(save.body).toMatchObject({ ai_id: 2 });
  expect(save.status).toBe(0);

  // The choice is the learner's from now on, also after the drawer opens again.
  await page.getByTestId('home_drawer_scrim').click({ position: { x: 360, y: 300 } });
  await expect(page.getByTestId('home_drawer')).toBeHidden();
  await openDrawer(page);
  await expect(page.getByTestId('ai_role_2')).toHaveAttribute('data-selected', 'true');
});

test('a page opened over the drawer hides its pictures', async ({ page, dev }) => {
  await startSignedIn(page, dev, { guest: 'device-sp-home-3' });
  await openDrawer(page);
  // A locator is looked up anew at each use, so the same one serves before and after the settings
  // page covers the drawer.
  const avatar = page.getByTestId('ai_role_1').locator('img').first();
  await expect(avatar).toBeVisible();
  await page.getByTestId('home_drawer').getByText('Settings').click();
  await expect(
    page.locator('[data-route="/Tes Saro/settings"][data-route-current][data-route-state="idle"]'),
  ).toBeVisible();
  await expect(avatar).toBeHidden();
});

test('the drawer’s content waits while the learner scrolls the chat, and comes once the scroll rests', async ({
  page,
  dev,
}) => {
  // The user is made without opening the page, as the long history must be in place before the
  // chat first loads.
  const { user } = await dev.user({ guest: 'device-sp-home-scroll' });
  await dev.post('scenario', { name: 'chat-history-40', user: user.user_id });
  await seedSignedIn(page, user);
  await page.goto('/');
  const list = page.getByTestId('chat_list');
  await expect(list.getByTestId('chat_row_ai').first()).toBeVisible();
  await list.hover();
  // Longer than a resting home waits before it builds the drawer's content.
  const until = Date.now() + 5000;
  // Up and down take turns so that the list keeps moving instead of stopping at one end; with 60
  // ms between turns the scroll gets no time to rest.
  for (let up = true; Date.now() < until; up = !up) {
    await page.mouse.wheel(0, up ? -300 : 300);
    await page.waitForTimeout(60);
  }
  // Checked right after the last wheel turn, before the home has rested long enough to build the
  // layer; the next line then gives it up to 10 s to appear.
  await expect(page.getByTestId('home_drawer_layer')).not.toBeAttached();
  await expect(page.getByTestId('home_drawer_layer')).toBeAttached({ timeout: 10_000 });
  await openDrawer(page);
});

test.describe('on a phone that reads ar-SA', () => {
  test.use({ locale: 'ar-SA' });

  test('the drawer counts the conversations and the time spent in the forms Arabic gives each count', async ({
    page,
    dev,
  }) => {
    // 190,800 seconds are 53 hours: two days (172,800) and 5 hours (18,000). Two is chosen because
    // Arabic has a dual form, so the count of conversations reads as one word without a numeral.
    await dev.post('patch', { path: `${b}/user_info`, merge: { chat_times: 2, chat_duration: 190_800 } });
    await startSignedIn(page, dev, { guest: 'device-sp-home-ar' });
    await expect(page.getByTestId('ai_home')).toBeVisible();
    await openDrawer(page);
    await expect(page.getByTestId('ai_chat_times_value')).toHaveText('مرتان');
    await expect(page.getByTestId('ai_chat_duration_value')).toHaveText('2 يومان 5 ساعات');
  });
});
