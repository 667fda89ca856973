/*
 * Drives the signed-in app through its drawer, nickname, feedback, about and developer pages, then
 * through push, widgets and logging. A test signs in, waits for the home route, and acts through
 * test ids or through two page globals: `__app` pushes a route and `__host` plays the device's
 * side. What the app sent is read back through `dev`, which also sets faults, patches and log
 * plans; these have to be in place before the step they should affect. The last two tests skip the
 * interface and read the log files in the browser's private file system.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { route, startSignedIn } from './login_helpers.ts';

/**
 * The slice of the page's `__host` global used here. It exists at compile time only, so each
 * callback that runs in the page casts `window` through `unknown` to reach it, and a wrong shape
 * shows up as a failure inside `evaluate`.
 */
interface HostWindow {
  __host: {
    push: { token(tokens: Record<string, string>): Promise<unknown>; tap(message: unknown): Promise<unknown> };
    widgets: { click(link: string): void; values(): Promise<Record<string, string>> };
    calls(channel: string): { method: string; arguments: unknown }[];
    invokeHost(channel: string, method: string, args?: unknown): Promise<unknown>;
  };
}

/**
 * The name travels as an argument because the callback runs in the page and cannot see the test's
 * variables. `void` drops what `pushNamed` returns, so `evaluate` does not wait on it; callers
 * wait for the route to be visible instead.
 */
const open = (page: Page, name: string) => page.evaluate((n) => void window.__app!.pushNamed(n), name);
/**
 * Resolves once the page's own `token` promise does, so two calls in a row are handled in order.
 */
const pushToken = (page: Page, tokens: Record<string, string>) =>
  page.evaluate((t) => (window as unknown as HostWindow).__host.push.token(t), tokens);

/** Five logo taps on the About page reveal the developer row, which opens the page. */
async function openDeveloperPage(page: Page) {
  // The caller opens the About page first; this only checks that it is there.
  await expect(route(page, '/Tes Saro/about')).toBeVisible();
  for (let i = 0; i < 5; i++) await page.getByTestId('about_logo').click();
  await page.getByTestId('about_developer').click();
  await expect(page.getByTestId('develop_page')).toBeVisible();
}

/** The text of each day's app log, in the order the days are listed; none before the first is written. */
const dayLogs = (page: Page) =>
  page.evaluate(async () => {
    // `dir` walks down from the root to documents/logs. Without the `create` option a missing
    // folder throws, which is how "nothing written yet" reaches the catch below.
    let dir = await navigator.storage.getDirectory();
    try {
      for (const name of ['documents', 'logs']) dir = await dir.getDirectoryHandle(name);
      const texts: string[] = [];
      for await (const [, day] of (
        dir as unknown as { entries(): AsyncIterable<[string, FileSystemHandle]> }
      ).entries()) {
        // Plain files lying beside the day folders are skipped.
        if (day.kind !== 'directory') continue;
        const file = await (day as FileSystemDirectoryHandle).getFileHandle('app.log');
        texts.push(await (await file.getFile()).text());
      }
      return texts;
    } catch {
      // Any failure ends here, a day folder without its app.log included, and the texts already
      // gathered are dropped with it. Callers that expect a log therefore poll until there is one.
      return [];
    }
  });

/**
 * Needs the home page in view. Looking for `mine_page` inside `home_drawer` makes this wait for
 * the drawer's content and not just its frame.
 */
async function openDrawer(page: Page) {
  await page.getByTestId('ai_home_avatar').click();
  await expect(page.getByTestId('home_drawer').getByTestId('mine_page')).toBeVisible();
}

test('"More learning apps" shows a picture of its own for each app, a PNG as the service names it', async ({
  page,
  dev,
}) => {
  await startSignedIn(page, dev, { guest: 'device-profile-apps' });
  await expect(route(page, '/home')).toBeVisible();
  await openDrawer(page);
  const icons = page.getByTestId('recommended_card').locator('img');
  // This assertion retries until both pictures exist. `icons.all()` below does not wait, so
  // without this line the loop could run over an empty list and prove nothing.
  await expect(icons).toHaveCount(2);
  // Shown once loaded, drawn at the three device pixels a point of the 52-point icon asks for.
  for (const icon of await icons.all()) {
    await expect(icon).toBeVisible();
    // 52 × 3 = 156. `naturalWidth` is the width of the picture itself, whatever size the layout
    // gives it.
    expect(await icon.evaluate((i) => (i as HTMLImageElement).naturalWidth)).toBe(156);
  }
  // The bytes are joined into a string because the result must cross from the page to the test,
  // and because strings in a Set compare by content. Two identical pictures would leave one entry,
  // not two.
  const drawn = await icons.evaluateAll((imgs) =>
    Promise.all(
      imgs.map(async (i) => {
        const res = await fetch((i as HTMLImageElement).src);
        return {
          type: res.headers.get('content-type') ?? '',
          body: [...new Uint8Array(await res.arrayBuffer())].join(),
        };
      }),
    ),
  );
  for (const d of drawn) expect(d.type).toBe('image/png');
  expect(new Set(drawn.map((d) => d.body)).size).toBe(2);
});

test('the avatar opens the drawer, and a new nickname shows in its header at once', async ({ page, dev }) => {
  await startSignedIn(page, dev, { guest: 'device-profile-1' });
  await expect(route(page, '/home')).toBeVisible();
  await openDrawer(page);
  await expect(page.getByTestId('mine_nickname_text')).toHaveText(/Guest \d+/);
  await expect(page.getByTestId('recommended_card')).toContainText('Daily words');

  await page.getByTestId('mine_nickname').click();
  await expect(route(page, '/Tes Saro/modifyNickname')).toBeVisible();
  await expect(page.getByTestId('nickname_count')).toHaveText('0/50');
  // Ten characters over the limit: the counter must stop at 50/50, not show 60.
  await page.getByTestId('nickname_input').fill('x'.repeat(60));
  await expect(page.getByTestId('nickname_count')).toHaveText('50/50');
  await page.getByTestId('nickname_input').fill('badword');
  await page.getByTestId('nickname_submit').click();
  await expect(page.getByTestId('toast')).toBeVisible();
  // A refused name leaves the page open, so the next `fill` replaces the text in the same field.
  await expect(route(page, '/Tes Saro/modifyNickname')).toBeVisible();

  await page.getByTestId('nickname_input').fill('Mia');
  await page.getByTestId('nickname_submit').click();
  await expect(route(page, '/home')).toBeVisible();
  await expect(page.getByTestId('mine_nickname_text')).toHaveText('Mia');
});

test('the drawer is kept between openings: closing hides it, and each opening refreshes its content', async ({
  page,
  dev,
}) => {
  await startSignedIn(page, dev, { guest: 'device-profile-drawer' });
  await expect(route(page, '/home')).toBeVisible();
  await openDrawer(page);
  // A mark set by hand on the live element. If the drawer were mounted afresh, the new element
  // would not carry it.
  await page.getByTestId('mine_nickname_text').evaluate((el) => el.setAttribute('data-kept', 'yes'));
  const recommend = '/app_config_center/v2/65/recommend';
  // The first opening may already have asked, so the count is taken as a base: with 1 request
  // logged before, the second opening must bring it to 2.
  const before = (await dev.log({ path: recommend })).length;

  // The position counts from the scrim's top-left corner. A default click would go to the centre,
  // which the drawer may cover.
  await page.getByTestId('home_drawer_scrim').click({ position: { x: 360, y: 300 } });
  await expect(page.getByTestId('home_drawer')).toBeHidden();
  // Closed, it is out of the keyboard's and the screen reader's way.
  await expect(page.getByTestId('home_drawer_layer')).toHaveAttribute('aria-hidden', 'true');
  await expect(page.getByTestId('home_drawer_layer')).toHaveAttribute('inert', '');

  await openDrawer(page);
  // The same elements, not a new mount, and the recommendations asked for again.
  await expect(page.getByTestId('mine_nickname_text')).toHaveAttribute('data-kept', 'yes');
  await dev.waitFor(recommend, { count: before + 1 });
});

test('a recommendation opens only a web address', async ({ page, dev }) => {
  await startSignedIn(page, dev, { guest: 'device-profile-2' });
  await expect(route(page, '/home')).toBeVisible();
  await openDrawer(page);
  await page.getByTestId('recommend_0').click();
  // The click can resolve before the app has called the host, so the recorded calls are polled.
  // The pattern leaves the host part open and fixes the scheme and the path's end.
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
  // No email yet, so the page must stay. That nothing was sent either is proved by the count of
  // two at the end.
  await page.getByTestId('feedback_submit').click();
  await expect(route(page, '/Tes Saro/feedback')).toBeVisible();
  await page.getByTestId('feedback_email').fill('me@example.com');
  // One fault for one request: the first complete submission fails and the next goes through,
  // without any clearing in between.
  await dev.faults([{ path: '/feedback/app/v2/65/submit', status: 1, times: 1 }]);
  await page.getByTestId('feedback_submit').click();
  await expect(page.getByTestId('toast')).toHaveText('Submission Failed');
  await expect(page.getByTestId('feedback_content')).toHaveValue('Love the tutor');
  await page.getByTestId('feedback_submit').click();
  await expect(page.getByTestId('toast')).toHaveText('Submitted successfully');
  await expect(route(page, '/home')).toBeVisible();
  const sent = await dev.log({ path: '/feedback/app/v2/65/submit' });
  // Three presses, two requests: the incomplete one never left the page, then came the failed one
  // and the accepted one, which is `sent[1]`.
  expect(sent).toHaveLength(2);
  expect(sent[1].body).toMatchObject({ content: 'Love the tutor', email: 'me@example.com' });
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
  await expect(page.getByTestId('about_app_name')).toHaveText('Tes Saro');
  await expect(page).toHaveTitle(/Tes Saro$/);
  // No area patch is made here, so the filing number must be absent; the China test below is the
  // counterpart.
  await expect(page.getByTestId('about_icp')).toHaveCount(0);
  await page.getByTestId('about_privacy').click();
  await expect(route(page, '/Tes Saro/webpage')).toBeVisible();
  await expect(route(page, '/Tes Saro/webpage').getByText('Privacy Policy').first()).toBeVisible();
  await page.getByTestId('web_page_back').click();
  await expect(about).toBeVisible();

  // The row is not in the page at all before the taps, so a count of zero is checked and not mere
  // invisibility.
  await expect(page.getByTestId('about_developer')).toHaveCount(0);
  await openDeveloperPage(page);
  await page.getByTestId('develop_push_test').click();
  await expect(page.getByTestId('toast')).toHaveText('发送推送成功：null (200)');
  // This `test` is the logged request and hides the imported function for the rest of the
  // callback. No token was handed to the page in this test, and the request carries null.
  const [test] = await dev.waitFor('/push_center/v1/push_msg_test');
  expect(test.body).toMatchObject({ to_id: 421860, push_token: null });
});

test('a push token is uploaded once per user, and a tapped notification opens the page its link names', async ({
  page,
  dev,
}) => {
  await startSignedIn(page, dev, { guest: 'device-profile-5' });
  await expect(route(page, '/home')).toBeVisible();
  // The app has to register for push first; a token handed over earlier might find nobody
  // listening.
  await expect
    .poll(() =>
      page.evaluate(() => (window as unknown as HostWindow).__host.calls('com.orbvane.push').map((c) => c.method)),
    )
    .toContain('register');
  await pushToken(page, { FCM: 'token-a' });
  await pushToken(page, { FCM: 'token-a' });
  const uploads = await dev.waitFor('/third_login_center/v3/upload_attributes');
  // `waitFor` returns as soon as one upload is logged. A second, unwanted one can only be noticed
  // by giving it time to arrive, and the log is then read afresh.
  await page.waitForTimeout(300);
  // Uploads without this token may share the path, so only those carrying it are counted: two
  // identical pushes must leave one.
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
    .toMatchObject({
      ds_content: 'Practice makes perfect.',
      fs_scene_title: 'Coffee shop',
      fs_topic_id: '101',
      fs_image: expect.stringMatching(/fs_image\.png$/),
    });
  // The link carries the same topic id, 101, that the widget was given above.
  await page.evaluate(() => (window as unknown as HostWindow).__host.widgets.click('tessaro://fun_scene?topicId=101'));
  // The link's effect is looked for in the analytics calls. Their arguments are turned into text
  // so the event is found however deeply it is nested.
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
  // The plan is tied to the user, so it can be posted only after sign-in has returned the id.
  await dev.post('log-plans', { user: user.user_id });
  // The next arrival on the home page runs the collection.
  await page.reload();
  const [update] = await dev.waitFor('/sub_app_log/v1/update', { timeoutMs: 15000 });
  const [plan] = (update.body as { log_plans: { lid: number; url: string }[] }).log_plans;
  expect(plan.url).toMatch(/\/oss\/clientlog\/clientlog-sub-app\/business65\/\d{8}\/\d+-.+\.zip$/);
  const archive = await page.request.get(plan.url);
  expect(archive.status()).toBe(200);
  // A zip file begins with the bytes "PK", so this tells a real archive from an error page served
  // with status 200.
  expect((await archive.body()).subarray(0, 2).toString()).toBe('PK');
  // A missing reply or a missing status counts as 0, which is success here.
  expect(((update.reply ?? {}) as { status?: number }).status ?? 0).toBe(0);
});

test('the developer page refuses a bad proxy IP, keeps a good one and leaves the same server alone', async ({
  page,
  dev,
}) => {
  await startSignedIn(page, dev, { guest: 'device-profile-8' });
  await expect(route(page, '/home')).toBeVisible();
  await open(page, '/Tes Saro/about');
  await openDeveloperPage(page);
  await expect(page.getByTestId('develop_env_value')).toHaveText('生产');

  // A host name, not an IP, so the switch must refuse it and ask for a correct one.
  await page.getByTestId('develop_proxy_ip').locator('input').fill('proxy.example');
  await page.getByTestId('develop_proxy').locator('span').first().click();
  await expect(page.getByTestId('toast')).toHaveText('请输入正确代理IP');
  await page.getByTestId('develop_proxy_ip').locator('input').fill('10.0.0.1');
  await page.getByTestId('develop_proxy').locator('span').first().click();
  await expect(page.getByTestId('toast')).toHaveText('已开启');
  // Only the IP was typed; the app adds port 8888 before storing it.
  expect(await page.evaluate(() => localStorage.getItem('app/AppFeature/NetworkingProtocolProxy'))).toContain(
    '10.0.0.1:8888',
  );

  // The environment shown is already production, so choosing it again must only say so and leave
  // the page open.
  await page.getByTestId('develop_env').click();
  await page.getByTestId('develop_env_product').click();
  await expect(page.getByTestId('toast')).toHaveText('这个和以前一样');
  await expect(page.getByTestId('develop_page')).toBeVisible();
});

test('in China the about page ends with the filing number', async ({ page, dev }) => {
  // Patched before sign-in, so the app finds the China area code when it asks for its domains on
  // the way in.
  await dev.post('patch', { path: '/course_domain/api/domain/v2', merge: { area_code: 'cn' } });
  await startSignedIn(page, dev, { phone: '13800000000' });
  await expect(route(page, '/home')).toBeVisible();
  await open(page, '/Tes Saro/about');
  await expect(route(page, '/Tes Saro/about').getByTestId('about_icp')).toBeVisible();
});

test('switching the server signs out, stores the environment and closes the app after 3 seconds', async ({
  page,
  dev,
}) => {
  await startSignedIn(page, dev, { guest: 'device-profile-9' });
  await expect(route(page, '/home')).toBeVisible();
  await open(page, '/Tes Saro/about');
  await openDeveloperPage(page);
  await page.getByTestId('develop_env').click();
  await page.getByTestId('develop_env_test').click();
  await expect(page.getByTestId('toast')).toHaveText('已切换, 需要重启应用，3秒后将自动关闭');
  // Read right after the toast: the exit must not have happened yet, which shows the delay is
  // real. The poll below allows 5 seconds for the announced 3.
  expect(await page.evaluate(() => window.__appExited)).toBeUndefined();
  await expect.poll(() => page.evaluate(() => window.__appExited), { timeout: 5000 }).toBe(0);
  // `getItem` gives null for a key that is gone, so `user: null` means the stored login was
  // removed.
  const stored = await page.evaluate(() => ({
    env: localStorage.getItem('app/AppFeature/API_ENV'),
    user: localStorage.getItem('app/kLoginUserInfo'),
  }));
  expect(stored).toEqual({ env: expect.stringContaining('test'), user: null });
});

test('two tabs of the app write the same log with every line of each kept once', async ({ page, dev }) => {
  await startSignedIn(page, dev, { guest: 'device-profile-two-tabs' });
  await expect(route(page, '/home')).toBeVisible();
  // A page of the same context shares its storage, so both tabs write to the same files.
  const second = await page.context().newPage();
  const errors: string[] = [];
  // Listening starts before the second tab loads, so errors from its start are caught too.
  for (const tab of [page, second]) tab.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
  await second.goto(page.url());
  await expect(route(second, '/home')).toBeVisible();
  // Each tab logs and flushes as fast as it can, so the two tabs' writes overlap.
  const logHard = (tab: Page, name: string) =>
    tab.evaluate(async (n) => {
      const host = (window as unknown as HostWindow).__host;
      const failed: string[] = [];
      // 60 rounds of 5 lines make 300 a tab, numbered 0.0 to 59.4, so no content repeats within a
      // tab.
      for (let round = 0; round < 60; round++) {
        for (let i = 0; i < 5; i++)
          await host.invokeHost('com.orbvane.app.xlog', 'i', { tag: n, content: `${round}.${i}` });
        // A failed flush is noted and the loop goes on, so the test can show every failure at once
        // and not just the first.
        await host.invokeHost('com.orbvane.app.xlog', 'flush').catch((e: Error) => failed.push(e.message));
      }
      return failed;
    }, name);
  const [first, other] = await Promise.all([logHard(page, 'tab-one'), logHard(second, 'tab-two')]);
  expect([...first, ...other]).toEqual([]);
  expect(errors.filter((e) => e.includes('xlog'))).toEqual([]);
  // All days' files are read together, so a run that crosses midnight still finds its lines.
  const lines = (await dayLogs(page)).flatMap((text) => text.split('\n'));
  for (const tag of ['tab-one', 'tab-two']) {
    // The content has no spaces, so what follows the last space of a line is its number, such as
    // "12.3".
    const mine = lines.filter((l) => l.includes(`[${tag}]`)).map((l) => l.slice(l.lastIndexOf(' ') + 1));
    expect(mine.length, tag).toBe(300);
    // The length alone would miss one line lost and another written twice: still 300 lines, but
    // only 299 different ones.
    expect(new Set(mine).size, tag).toBe(300);
  }
  await second.close();
});

test('the day’s log file keeps the lines of an earlier start and grows with the next', async ({ page, dev }) => {
  await startSignedIn(page, dev, { guest: 'device-profile-log' });
  await expect(route(page, '/home')).toBeVisible();
  const readLog = async () => (await dayLogs(page)).join('');
  await expect.poll(readLog, { timeout: 15_000 }).not.toBe('');
  const first = await readLog();
  await page.reload();
  await expect(route(page, '/home')).toBeVisible();
  await expect.poll(async () => (await readLog()).length, { timeout: 15_000 }).toBeGreaterThan(first.length);
  const after = await readLog();
  // The earlier text must be an exact prefix, so a start that rewrote the file would fail even if
  // the result were longer.
  expect(after.startsWith(first)).toBe(true);
  // What was added must begin with a whole line: a stamp without spaces, a level letter, then the
  // bracketed tag. A start that continued a half-written line would not match.
  expect(after.slice(first.length)).toMatch(/^\S+ [IWE] \[/);
});
