import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { route, startSignedIn } from './login_helpers.ts';

interface HostWindow {
  __host: {
    push: { token(tokens: Record<string, string>): Promise<unknown>; tap(message: unknown): Promise<unknown> };
    widgets: { click(link: string): void; values(): Promise<Record<string, string>> };
    calls(channel: string): { method: string; arguments: unknown }[];
  };
}

const open = (page: Page, name: string) => page.evaluate((n) => void window.__app!.pushNamed(n), name);
const pushToken = (page: Page, tokens: Record<string, string>) =>
  page.evaluate((t) => (window as unknown as HostWindow).__host.push.token(t), tokens);

async function openDrawer(page: Page) {
  await page.getByTestId('ai_home_avatar').click();
  await expect(page.getByTestId('home_drawer').getByTestId('mine_page')).toBeVisible();
}

test('the avatar opens the drawer, and a new nickname shows in its header at once', async ({ page, dev }) => {
  await startSignedIn(page, dev, { guest: 'device-profile-1' });
  await expect(route(page, '/home')).toBeVisible();
  await openDrawer(page);
  await expect(page.getByTestId('mine_nickname_text')).toHaveText(/Guest \d+/);
  await expect(page.getByTestId('recommended_card')).toContainText('Daily words');

  await page.getByTestId('mine_nickname').click();
  await expect(route(page, '/Tes Saro/modifyNickname')).toBeVisible();
  await expect(page.getByTestId('nickname_count')).toHaveText('0/50');
  await page.getByTestId('nickname_input').fill('x'.repeat(60));
  await expect(page.getByTestId('nickname_count')).toHaveText('50/50');
  await page.getByTestId('nickname_input').fill('badword');
  await page.getByTestId('nickname_submit').click();
  await expect(page.getByTestId('toast')).toBeVisible();
  await expect(route(page, '/Tes Saro/modifyNickname')).toBeVisible();

  await page.getByTestId('nickname_input').fill('Mia');
  await page.getByTestId('nickname_submit').click();
  await expect(route(page, '/home')).toBeVisible();
  await expect(page.getByTestId('mine_nickname_text')).toHaveText('Mia');
});

test('a recommendation opens only a web address', async ({ page, dev }) => {
  await startSignedIn(page, dev, { guest: 'device-profile-2' });
  await expect(route(page, '/home')).toBeVisible();
  await openDrawer(page);
  await page.getByTestId('recommend_0').click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as HostWindow).__host.calls('urls').map((c) => c.arguments)))
    .toContainEqual(expect.objectContaining({ url: expect.stringMatching(/^http:\/\/.+\/pages\/recommend-1$/) }));
});

test('feedback is sent only when complete, then confirmed and closed', async ({ page, dev }) => {
  await startSignedIn(page, dev, { guest: 'device-profile-3' });
  await expect(route(page, '/home')).toBeVisible();
  await openDrawer(page);
  await page.getByTestId('mine_feedback').click();
  await expect(route(page, '/Tes Saro/feedback')).toBeVisible();
  await page.getByTestId('feedback_content').fill('Love the tutor');
  await page.getByTestId('feedback_submit').click();
  await expect(route(page, '/Tes Saro/feedback')).toBeVisible();
  await page.getByTestId('feedback_email').fill('me@example.com');
  await page.getByTestId('feedback_submit').click();
  await expect(page.getByTestId('toast')).toHaveText('Submitted successfully');
  await expect(route(page, '/home')).toBeVisible();
  const sent = await dev.log({ path: '/feedback/app/v2/65/submit' });
  expect(sent).toHaveLength(1);
  expect(sent[0].body).toMatchObject({ content: 'Love the tutor', email: 'me@example.com' });
});

test('the about page shows the version, opens the legal pages and hides the developer row until five taps', async ({
  page,
  dev,
}) => {
  await startSignedIn(page, dev, { guest: 'device-profile-4' });
  await expect(route(page, '/home')).toBeVisible();
  await open(page, '/Tes Saro/about');
  const about = route(page, '/Tes Saro/about');
  await expect(about).toBeVisible();
  await expect(page.getByTestId('about_version_value')).toHaveText(/\d+\.\d+/);
  await page.getByTestId('about_privacy').click();
  await expect(route(page, '/Tes Saro/webpage')).toBeVisible();
  await expect(route(page, '/Tes Saro/webpage').getByText('Privacy Policy').first()).toBeVisible();
  await page.getByTestId('web_page_back').click();
  await expect(about).toBeVisible();

  await expect(page.getByTestId('about_developer')).toHaveCount(0);
  for (let i = 0; i < 5; i++) await page.getByTestId('about_logo').click();
  await page.getByTestId('about_developer').click();
  await expect(page.getByTestId('develop_page')).toBeVisible();
  await page.getByTestId('develop_push_test').click();
  await expect(page.getByTestId('toast')).toHaveText('发送推送成功：null (200)');
  const [test] = await dev.waitFor('/push_center/v1/push_msg_test');
  expect(test.body).toMatchObject({ to_id: 421860, push_token: null });
});

test('a push token is uploaded once per user, and a tapped notification opens the page its link names', async ({
  page,
  dev,
}) => {
  await startSignedIn(page, dev, { guest: 'device-profile-5' });
  await expect(route(page, '/home')).toBeVisible();
  await expect
    .poll(() =>
      page.evaluate(() => (window as unknown as HostWindow).__host.calls('com.orbvane.push').map((c) => c.method)),
    )
    .toContain('register');
  await pushToken(page, { FCM: 'token-a' });
  await pushToken(page, { FCM: 'token-a' });
  const uploads = await dev.waitFor('/third_login_center/v3/upload_attributes');
  await page.waitForTimeout(300);
  const withToken = (await dev.log({ path: '/third_login_center/v3/upload_attributes' })).filter(
    (e) => (e.body as { push_token?: string }).push_token === 'token-a',
  );
  expect(uploads.length).toBeGreaterThan(0);
  expect(withToken).toHaveLength(1);
  expect(withToken[0].body).toMatchObject({ push_type: 0, google_token: 'token-a' });

  await page.evaluate(() =>
    (window as unknown as HostWindow).__host.push.tap({ click_link: 'tessaro://open?route=/Tes Saro/settings' }),
  );
  await expect(route(page, '/Tes Saro/settings')).toBeVisible();
});

test('the widgets show the service content, and a widget link brings the learner to AI Talk', async ({ page, dev }) => {
  await startSignedIn(page, dev, { guest: 'device-profile-6' });
  await expect(route(page, '/home')).toBeVisible();
  await expect(page.getByTestId('ai_home')).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as HostWindow).__host.widgets.values()))
    .toMatchObject({ ds_content: 'Practice makes perfect.', fs_scene_title: 'Coffee shop', fs_topic_id: '101' });
  await page.evaluate(() => (window as unknown as HostWindow).__host.widgets.click('tessaro://fun_scene?topicId=101'));
  await expect
    .poll(() =>
      page.evaluate(() =>
        (window as unknown as HostWindow).__host.calls('sdk:analytics').map((c) => JSON.stringify(c.arguments)),
      ),
    )
    .toContainEqual(expect.stringContaining('oral_practice_topic'));
  await expect(page.getByTestId('ai_home')).toBeVisible();
});

test('when the log service asks, the day folders of the window are zipped, uploaded and reported', async ({
  page,
  dev,
}) => {
  const user = await startSignedIn(page, dev, { guest: 'device-profile-7' });
  await expect(route(page, '/home')).toBeVisible();
  await dev.post('log-plans', { user: user.user_id });
  // The next arrival on the home page runs the collection.
  await page.reload();
  const [update] = await dev.waitFor('/sub_app_log/v1/update', { timeoutMs: 15000 });
  const [plan] = (update.body as { log_plans: { lid: number; url: string }[] }).log_plans;
  expect(plan.url).toMatch(/\/oss\/clientlog\/clientlog-sub-app\/business65\/\d{8}\/\d+-.+\.zip$/);
  const archive = await page.request.get(plan.url);
  expect(archive.status()).toBe(200);
  expect((await archive.body()).subarray(0, 2).toString()).toBe('PK');
  expect(((update.reply ?? {}) as { status?: number }).status ?? 0).toBe(0);
});
