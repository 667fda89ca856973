/*
 * Drives the app's network layer from inside the page through window.__net and compares two views
 * of each request: what the caller receives and what the dev server logged. Tests open the app,
 * wait for that object to exist, then usually run discovery before sending a request of their own.
 * Fault rules on the dev server delay, damage or refuse replies. Whether a rule is set before or
 * after opening the app decides if it also affects the requests made at start-up.
 */
import type { Page } from '@playwright/test';
import type { FaultRule } from '../../devserver/core/faults.ts';
import { expect, test } from './fixtures.ts';

const exchangePath = '/course/auth/api/preferences';
/**
 * The callbacks given to page.evaluate repeat this path as a literal because they run in the
 * browser and cannot see this constant. Change them together.
 */
const domainPath = '/course_domain/api/domain/v2';
const domainQuery = { bid: 65, platform: 'android', version: '1.0.0' };

async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  // The load event does not guarantee that the app has set window.__net, so later evaluate calls
  // depend on this wait.
  await page.waitForFunction(() => window.__net !== undefined);
}

const discover = (page: Page) => page.evaluate(() => window.__net!.discover());

/** A secure domain request of the test's own, answered as the caller would see it. */
const probeDomain = (page: Page, timeout?: number) =>
  page.evaluate(
    ([parameters, t]) => window.__net!.request({ path: '/course_domain/api/domain/v2', parameters, timeout: t }),
    [domainQuery, timeout] as const,
  );

test('opening the app makes one key exchange and then a secure, verified domain request', async ({ page, dev }) => {
  await openApp(page);
  const domain = await discover(page);
  expect(domain?.default).toBe(dev.url);
  const entries = (await dev.log()).filter((e) => e.path === exchangePath || e.path === domainPath);
  // Exact equality allows one request of each kind, in this order, so an extra domain request from
  // the explicit discover call would fail the test.
  expect(entries.map((e) => e.path)).toEqual([exchangePath, domainPath]);
  const request = entries[1];
  expect(request).toMatchObject({ type: 'secure', http: 200, status: 0, reply: { data: { area_code: 'us' } } });
  expect(request.headers['x-data-sig']).toBeTruthy();
  expect(request.secure?.session).toBeTruthy();
  expect(await page.evaluate(() => window.__net!.state())).toMatchObject({ host: dev.url, sessionValid: true });
});

test('a secure POST body travels sealed and devserver logs it decrypted', async ({ page, dev }) => {
  await openApp(page);
  await discover(page);
  const result = await page.evaluate(() =>
    window.__net!.request({ path: '/third_login_center/v3/modify_user', method: 'post', body: { nick_name: 'Ann' } }),
  );
  // The two fields are independent: the exchange itself succeeded over HTTP 200, while 401 is the
  // status carried in the reply.
  expect(result).toMatchObject({ success: true, status: 401 });
  const [entry] = await dev.log({ path: '/third_login_center/v3/modify_user' });
  expect(entry).toMatchObject({ type: 'secure', http: 200, body: { nick_name: 'Ann' }, status: 401 });
  expect(entry.headers['content-type']).toBe('application/octet-stream');
});

test('two secure requests started together share one key exchange', async ({ page, dev }) => {
  // The 800 ms delay keeps the first exchange open while the second request starts. Without that
  // overlap, the second could simply use a finished session and the test would prove nothing about
  // sharing.
  await dev.faults([{ path: exchangePath, delayMs: 800, times: 1 }]);
  await openApp(page);
  const [a, b] = await page.evaluate(
    (parameters) =>
      Promise.all([
        window.__net!.request({ path: '/course_domain/api/domain/v2', parameters }),
        window.__net!.request({ path: '/course_domain/api/domain/v2', parameters }),
      ]),
    domainQuery,
  );
  expect([a, b]).toMatchObject([
    { success: true, status: 0 },
    { success: true, status: 0 },
  ]);
  // Awaited before counting, so an exchange caused by discovery would show up in the log too.
  await discover(page);
  expect(await dev.log({ path: exchangePath })).toHaveLength(1);
});

test('discovery waits for the connection, then later requests and the next start use its domain', async ({
  page,
  context,
  dev,
  expectErrors,
}) => {
  // Pictures the page loads while the browser is offline fail.
  expectErrors(/status of 500 .*\/domain\/v2/, /ERR_INTERNET_DISCONNECTED/);
  // The init script runs again on reload, but session storage survives it. The started flag
  // therefore confines the pretended offline state to the first load.
  await page.addInitScript(() => {
    if (sessionStorage.getItem('started')) return;
    sessionStorage.setItem('started', '1');
    let online = false;
    Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => online });
    (window as unknown as { goOnline: () => void }).goOnline = () => {
      online = true;
      window.dispatchEvent(new Event('online'));
    };
  });
  await openApp(page);
  await context.setOffline(true);
  // The absence of a request cannot be awaited, so the test allows 500 ms for one to appear before
  // checking the log.
  await page.waitForTimeout(500);
  expect(await dev.log({ path: domainPath })).toHaveLength(0);
  await context.setOffline(false);
  // Comes after the context is back online, so whatever the event sets off finds a working
  // network.
  await page.evaluate(() => (window as unknown as { goOnline: () => void }).goOnline());
  await dev.waitFor(domainPath);
  const domain = await discover(page);
  expect((await page.evaluate(() => window.__net!.state())).host).toBe(domain?.default);

  // From here a domain request gets HTTP 500, so the same domain after the reload has to come from
  // what the first start kept.
  await dev.faults([{ path: domainPath, http: 500 }]);
  await page.reload();
  await page.waitForFunction(() => window.__net !== undefined);
  expect(await discover(page)).toEqual(domain);
  expect(await page.evaluate(() => window.__net!.state())).toMatchObject({ host: dev.url, isInCN: false });
});

for (const [name, rule] of [
  ['a missing nonce header', { secure: { dropNonce: true } }],
  ['a bad authentication tag', { secure: { badTag: true } }],
  ['a plaintext reply', { secure: { plain: true } }],
  ['HTTP 500', { http: 500 }],
  ['a delay past the timeout', { delayMs: 2500 }],
] as [string, Omit<FaultRule, 'path'>][]) {
  test(`a secure request meeting ${name} reaches the caller as a failure`, async ({ page, dev, expectErrors }) => {
    expectErrors(/status of 500 .*\/domain\/v2/);
    await openApp(page);
    await discover(page);
    // Set after discovery has succeeded against a healthy server, so the fault meets the probe and
    // not the start-up requests.
    await dev.faults([{ path: domainPath, ...rule }]);
    // The timeout of 1 serves the delay case, whose reply is held back for 2500 ms. The other
    // cases fail through the reply itself.
    const result = await probeDomain(page, 1);
    expect(result).toMatchObject({ success: false, data: null, status: -1 });
  });
}

test('a secure request is never sent in clear when the key exchange keeps failing', async ({
  page,
  dev,
  expectErrors,
}) => {
  expectErrors(/status of 503 .*\/course\/auth\/api\/preferences/);
  // Set before the app opens and without a times limit, so exchanges made at start-up are refused
  // as well.
  await dev.faults([{ path: exchangePath, http: 503 }]);
  await openApp(page);
  const result = await probeDomain(page);
  expect(result).toMatchObject({ success: false });
  // The log is searched by path alone, so a domain request of either kind, sealed or clear, would
  // fail this.
  expect(await dev.log({ path: domainPath })).toHaveLength(0);
});
