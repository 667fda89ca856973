// The Words tab opened from a settled home on a bad line (600 ms latency, 50 KiB/s each way): the seconds from
// the tap to the Words home's first content, and the files and service requests asked for on the way. Its root
// page's steps and the home's requests wait one for another, so what can shorten is the code's part.
import { join, resolve } from 'node:path';
import { chromium, type Request } from '@playwright/test';
import { buildApp } from '../devserver/app.ts';
import { listenOnFreePort } from '../devserver/testing.ts';
import { chromiumPath } from '../playwright.config.ts';
import { seedSignedIn } from '../tests/e2e/login_helpers.ts';
import { figure, median } from './lib/figures.ts';

const runs = Number(process.env.BENCH_RUNS ?? 3);
const dist = process.env.BENCH_DIST ?? join(resolve(import.meta.dirname, '..'), 'dist');
/**
 * Latency is in milliseconds and throughput in bytes per second, so 50 * 1024 is 51,200 bytes a
 * second: a 100 KiB file takes about two seconds on top of its 600 ms.
 */
const line = { offline: false, latency: 600, downloadThroughput: 50 * 1024, uploadThroughput: 50 * 1024 };
/**
 * Matches only once the home is both the current route and idle, so a home still in transition
 * does not count as settled.
 */
const homeSelector = '[data-route="/home"][data-route-current][data-route-state="idle"]';

async function main() {
  const app = await buildApp({ db: ':memory:', dist, hooks: true });
  app.patches.add({ path: '/quor_vel/v2/config/v2', merge: { switch: { close_guide: 1 } } });
  app.patches.add({ path: '/zen_lex/embed/v2/65/home', merge: { first_enter_time: 1 } });
  const base = await listenOnFreePort(app);
  // Chromium refuses to start sandboxed as root, so the sandbox is off for uid 0 only. Where
  // getuid does not exist, undefined !== 0 keeps it on.
  const browser = await chromium.launch({ executablePath: chromiumPath(), chromiumSandbox: process.getuid?.() !== 0 });
  const seconds: number[] = [];
  const scripts: number[] = [];
  const calls: number[] = [];
  try {
    for (let i = 0; i < runs; i++) {
      // A fresh context starts with an empty cache and storage, so no run profits from files an
      // earlier one fetched.
      const context = await browser.newContext({
        baseURL: base,
        viewport: { width: 390, height: 844 },
        isMobile: true,
      });
      const res = await fetch(`${base}/__dev/users`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ guest: `bench-words-${i}` }),
      });
      await seedSignedIn(context, ((await res.json()) as { user: Record<string, unknown> }).user);
      const page = await context.newPage();
      await page.goto('/');
      await page.waitForSelector(homeSelector);
      // Waits for the home's own requests to die down, which would otherwise be counted as the
      // tab's.
      await page.waitForLoadState('networkidle');
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      // Slowed only now, so the home loads at full speed and the line's cost falls on the tap
      // alone.
      await cdp.send('Network.emulateNetworkConditions', line);
      const asked: Request[] = [];
      // Kept in a variable because page.off below needs the very same function to remove it.
      const note = (r: Request) => void asked.push(r);
      page.on('request', note);
      const tapped = Date.now();
      await page.getByTestId('home_tab_1').click();
      // A run on this line may outlast Playwright's default 30 seconds, hence the longer limit.
      await page.getByTestId('zl_learn_tab').waitFor({ state: 'visible', timeout: 120_000 });
      seconds.push((Date.now() - tapped) / 1000);
      page.off('request', note);
      scripts.push(asked.filter((r) => r.resourceType() === 'script').length);
      calls.push(asked.filter((r) => ['fetch', 'xhr'].includes(r.resourceType())).length);
      await context.close();
    }
  } finally {
    // Runs even when a run throws, so neither the browser nor the server keeps the process alive.
    await browser.close();
    await app.close();
  }
  console.log(`the Words tab from a settled home, median of ${runs} (600 ms latency, 50 KiB/s):`);
  figure('tap to the Words home', median(seconds), 's', undefined, 1);
  figure('code files asked for on the way', median(scripts), '', undefined, 0);
  figure('service requests on the way', median(calls), '', undefined, 0);
}

await main();
