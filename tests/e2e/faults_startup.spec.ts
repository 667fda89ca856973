import type { Page } from '@playwright/test';
import type { FaultRule } from '../../devserver/core/faults.ts';
import { expectAccessible } from './accessibility.ts';
import { expect, test } from './fixtures.ts';
import { holdRequests } from './hold_helpers.ts';
import { route, seedSignedIn } from './login_helpers.ts';

// A stored sign-in on a start whose service cannot be reached: the learner sees that it cannot be reached,
// with a retry, keeps the sign-in, and lands on the home once the service answers again.
const exchange = '/course/auth/api/preferences';
const refresh = '/third_login_center/v3/refresh_token';

const storedLogin = (page: Page) => page.evaluate(() => localStorage.getItem('app/kLoginUserInfo'));

test.describe('a start with a stored sign-in', () => {
  test.describe.configure({ timeout: 90_000 });

  const outages: [string, FaultRule][] = [
    ['the key exchange answers 500', { path: exchange, http: 500 }],
    ['the key exchange is never answered', { path: exchange, delayMs: 120_000 }],
    ['the token renewal answers 503', { path: refresh, http: 503 }],
    ['the token renewal is held past its timeout', { path: refresh, delayMs: 35_000 }],
    ['the token renewal loses its connection', { path: refresh, close: true }],
  ];
  for (const [name, rule] of outages) {
    test(`keeps the sign-in when ${name}, and opens the home once the service is back`, async ({
      page,
      dev,
      expectErrors,
    }) => {
      expectErrors(/status of 50\d/, /Failed to load resource/, /Key exchange|RefreshToken|refresh_token|network/i);
      const { user } = await dev.user({ guest: `device-fault-start-${rule.path.length}-${name.length}` });
      await seedSignedIn(page, user);
      await dev.faults([rule]);
      const started = Date.now();
      await page.goto('/');
      const unreachable = page.getByTestId('splash_unreachable');
      // The renewal's and the key exchange's own timeouts are 10 s: the outage shows within it and 5 s more.
      await expect(unreachable).toBeVisible({ timeout: 15_000 });
      expect(Date.now() - started).toBeLessThan(15_000);
      await expect(unreachable.getByTestId('kit_load_failed_retry')).toBeVisible();
      await expectAccessible(page);
      await expect(route(page, '/Tes Saro/login')).toHaveCount(0);
      expect(await storedLogin(page)).not.toBeNull();

      await dev.clearFaults();
      // The start also tries again by itself (after 2 s, then 4 s, ...): the home may open before the tap lands.
      const retry = unreachable.getByTestId('kit_load_failed_retry');
      await retry.click({ timeout: 5_000 }).catch(async (e) => {
        if ((await retry.count()) > 0) throw e;
      });
      await expect(route(page, '/home')).toBeVisible({ timeout: 30_000 });
      expect(await storedLogin(page)).not.toBeNull();
    });
  }

  test('goes to the login page when the service refuses the stored token', async ({ page, dev }) => {
    const { user } = await dev.user({ guest: 'device-fault-start-refused' });
    await seedSignedIn(page, { ...user, access_token: 'dt_no_such_token' });
    await page.goto('/');
    await expect(route(page, '/Tes Saro/login')).toBeVisible();
    await expect(page.getByTestId('splash_unreachable')).toHaveCount(0);
  });
});

test.describe('a first visit on a slow line', () => {
  test("shows the splash picture before the app's script has arrived, and the app takes over from it", async ({
    page,
  }) => {
    // The entry script held as long as the test likes: on a slow line it takes seconds to arrive.
    const release = await holdRequests(page, /\/assets\/index-[\w-]+\.js$/);
    await page.goto('/', { waitUntil: 'commit' });
    const first = page.getByTestId('first_paint');
    await expect(first).toBeVisible();
    // The whole screen, in the splash picture and its own background colour, never a white page.
    expect(await first.boundingBox()).toEqual({ x: 0, y: 0, ...page.viewportSize() });
    const look = await first.evaluate((el) => {
      const style = getComputedStyle(el);
      return { image: style.backgroundImage, colour: style.backgroundColor };
    });
    expect(look.image).toMatch(/launch_image-[\w-]+\.svg/);
    expect(look.colour).toBe('rgb(255, 243, 246)');
    await expect
      .poll(() =>
        page.evaluate(() =>
          performance.getEntriesByType('resource').some((e) => /launch_image-[\w-]+\.svg$/.test(e.name)),
        ),
      )
      .toBe(true);

    release();
    await expect(route(page, '/Tes Saro/login')).toBeVisible();
    await expect(first).toHaveCount(0);
  });
});

test.describe('a returning learner whose phone reads German, on a line that brings the texts slowly', () => {
  test.use({ locale: 'de-DE' });
  const texts = /\/assets\/messages_de-[\w-]+\.js$/;

  test('asks for the texts before the sign-in, keeps the splash picture while they come, then opens the home in German', async ({
    page,
    dev,
  }) => {
    const { user } = await dev.user({ guest: 'device-slow-texts-de' });
    await seedSignedIn(page, user);
    const asked: string[] = [];
    page.on('request', (r) => asked.push(new URL(r.url()).pathname));
    const release = await holdRequests(page, texts);
    await page.goto('/');
    await dev.waitFor('/course_domain/api/domain/v2');
    // The texts were asked for while the start's first requests were on the network, not after them.
    expect(asked.findIndex((p) => texts.test(p))).toBeGreaterThan(-1);
    expect(asked.findIndex((p) => texts.test(p))).toBeLessThan(asked.indexOf('/course_domain/api/domain/v2'));
    // The root is up and waits for the texts: the whole screen is still the splash picture, never a white page.
    for (let i = 0; i < 3; i++) {
      await page.waitForTimeout(300);
      const first = page.getByTestId('first_paint');
      await expect(first).toBeVisible();
      expect(await first.boundingBox()).toEqual({ x: 0, y: 0, ...page.viewportSize() });
    }
    release();
    await expect(route(page, '/home')).toBeVisible();
    await expect(page.getByTestId('home_tab_1')).toContainText('Wörter');
  });

  test('is offered a retry when the texts cannot arrive, and goes on to the home with it', async ({
    page,
    dev,
    expectErrors,
  }) => {
    expectErrors(/Failed to load resource|Failed to fetch|dynamically imported module|error loading/i);
    const { user } = await dev.user({ guest: 'device-failed-texts-de' });
    await seedSignedIn(page, user);
    await page.route(texts, (r) => r.abort('internetdisconnected'));
    await page.goto('/');
    const failed = page.getByTestId('texts_load_failed');
    await expect(failed).toBeVisible();
    await expectAccessible(page);
    await page.unroute(texts);
    await failed.getByTestId('kit_load_failed_retry').click();
    await expect(route(page, '/home')).toBeVisible();
    await expect(page.getByTestId('home_tab_1')).toContainText('Wörter');
  });
});

test.describe('a returning learner whose home takes long to arrive', () => {
  test('sees the splash, never its failure, while the start goes on, and then the home', async ({ page, dev }) => {
    const { user } = await dev.user({ guest: 'device-slow-home-code' });
    await seedSignedIn(page, user);
    await page.clock.install();
    // A cold cache on a slow line: the home's code is still on its way long after the sign-in was renewed.
    const release = await holdRequests(page, /\/assets\/home_start-[\w-]+\.js$/);
    await page.goto('/');
    await dev.waitFor(refresh);
    const splash = page.getByTestId('splash');
    await expect(splash).toBeVisible();
    // Twenty seconds of the page's time on a start whose steps all succeed.
    for (let s = 0; s < 4; s++) {
      await page.clock.fastForward(5_000);
      await expect(splash).toBeVisible();
      await expect(page.getByTestId('splash_unreachable')).toHaveCount(0);
    }
    release();
    await expect(route(page, '/home')).toBeVisible();
  });
});

test.describe('a returning learner whose chat configuration never comes', () => {
  test.describe.configure({ timeout: 120_000 });

  test('sees the failed view over the tab bar, reaches Words, and gets the chat on retry', async ({
    page,
    dev,
    expectErrors,
  }) => {
    expectErrors(/timeout|network|加载用户信息失败|config/i);
    const { user } = await dev.user({ guest: 'device-fault-start-config-held' });
    await seedSignedIn(page, user);
    await page.goto('/');
    await expect(page.getByTestId('home_tab_bar')).toBeVisible();
    await dev.faults([{ path: '/quor_vel/v2/config/v2', delayMs: 300_000 }]);
    const started = Date.now();
    await page.reload();
    const failed = route(page, '/home').getByTestId('kit_load_failed');
    // Three tries of 10 s each, 1 s and 2 s apart.
    await expect(failed).toBeVisible({ timeout: 60_000 });
    expect(Date.now() - started).toBeLessThan(60_000);
    await expect(page.getByTestId('home_tab_bar')).toBeVisible();
    await expectAccessible(page);

    await page.getByTestId('home_tab_1').click();
    await expect(page.getByTestId('zl_learn_tab')).toBeVisible({ timeout: 20_000 });
    await page.getByTestId('home_tab_0').click();
    await dev.clearFaults();
    await failed.getByTestId('kit_load_failed_retry').click();
    await expect(page.getByTestId('ai_home')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('home_tab_bar')).toBeVisible();
  });
});
