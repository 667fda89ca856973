// Lab figures of the first screens and of the home's interactions, as a new learner on a mid-range phone sees
// them: 390 x 844, CPU 4x slower, 150 ms round trip, 1.6 Mbps down, every load cold (an empty cache).
// Per screen: gzip KiB of the JavaScript it loaded, bytes over the wire and the median LCP of 5 loads; then the
// worst Event Timing duration of opening the drawer, switching each tab and opening settings (median of 5).
// Serves dist/ as built (`npm run bench` rebuilds it first when it is stale).
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { type BrowserContext, type CDPSession, chromium, type Page } from '@playwright/test';
import { buildApp } from '../devserver/app.ts';
import { listenOnFreePort } from '../devserver/testing.ts';
import { chromiumPath } from '../playwright.config.ts';
import { seedSignedIn } from '../tests/e2e/login_helpers.ts';

const runs = Number(process.env.BENCH_RUNS ?? 5);
const root = resolve(import.meta.dirname, '..');
const dist = join(root, 'dist');
const budgets = { loginJsKiB: 170, homeJsKiB: 260, lcpMs: 2500, interactionMs: 100 };

const routeSelector = (name: string) => `[data-route="${name}"][data-route-current][data-route-state="idle"]`;
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const kib = (bytes: number) => bytes / 1024;
const gzipOf = new Map<string, number>();
const gzipBytes = (file: string) => {
  let n = gzipOf.get(file);
  if (n === undefined) {
    n = gzipSync(readFileSync(join(dist, file)), { level: 9 }).length;
    gzipOf.set(file, n);
  }
  return n;
};

async function throttle(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: 1_600_000 / 8,
    uploadThroughput: 750_000 / 8,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return cdp;
}

interface Load {
  jsGzip: number;
  transferred: number;
  lcp: number;
}

/** One cold load of a screen: what it loaded until the network went quiet, and its LCP. */
async function coldLoad(context: BrowserContext, screen: string, content: string): Promise<Load> {
  const page = await context.newPage();
  const cdp = await throttle(page);
  const scripts = new Set<string>();
  let transferred = 0;
  const inFlight = new Set<string>();
  let lastActivity = Date.now();
  const settle = (id: string) => {
    inFlight.delete(id);
    lastActivity = Date.now();
  };
  cdp.on('Network.requestWillBeSent', (e) => {
    inFlight.add(e.requestId);
    lastActivity = Date.now();
  });
  cdp.on('Network.responseReceived', (e) => {
    if (e.type === 'Script') scripts.add(new URL(e.response.url).pathname.slice(1));
  });
  cdp.on('Network.loadingFinished', (e) => {
    transferred += e.encodedDataLength;
    settle(e.requestId);
  });
  cdp.on('Network.loadingFailed', (e) => settle(e.requestId));
  await page.goto('/');
  await page.waitForSelector(routeSelector(screen), { timeout: 60_000 });
  // The screen's own content, not just its route: the home's chat and its greeting load after the route is
  // current.
  await page.waitForSelector(content, { timeout: 60_000 });
  // Quiet counted here, not by the page's load state: that one is kept once reached, and a pause in the
  // start-up's chain of requests before the content came would end the count early.
  const quietMs = 1500;
  const deadline = Date.now() + 30_000;
  while ((inFlight.size > 0 || Date.now() - lastActivity < quietMs) && Date.now() < deadline) {
    await page.waitForTimeout(100);
  }
  const lcp = await page.evaluate(
    () =>
      new Promise<number>((done) => {
        new PerformanceObserver((list) => {
          const entries = list.getEntries();
          done(entries[entries.length - 1].startTime);
        }).observe({ type: 'largest-contentful-paint', buffered: true });
      }),
  );
  await page.close();
  const jsGzip = [...scripts].reduce((sum, f) => sum + gzipBytes(f), 0);
  return { jsGzip, transferred, lcp };
}

/** Starts watching Event Timing entries; `worstSince(t)` answers the longest one that started after t. */
async function watchEvents(page: Page): Promise<void> {
  await page.evaluate(() => {
    const seen: { start: number; duration: number }[] = [];
    (window as unknown as { __benchEvents: typeof seen }).__benchEvents = seen;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) seen.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'event', durationThreshold: 16, buffered: true } as PerformanceObserverInit);
  });
}

/** Taps `testId`, waits for `done`, and answers the worst event duration of that interaction (16 = at most 16). */
async function interaction(page: Page, testId: string, done: string): Promise<number> {
  const since = await page.evaluate(() => performance.now());
  await page.getByTestId(testId).click();
  await page.waitForSelector(done, { state: 'visible' });
  // Entries arrive after the next paint; give them a moment.
  await page.waitForTimeout(500);
  return page.evaluate(
    (t) =>
      Math.max(
        16,
        ...(window as unknown as { __benchEvents: { start: number; duration: number }[] }).__benchEvents
          .filter((e) => e.start >= t)
          .map((e) => e.duration),
      ),
    since,
  );
}

const interactions: [label: string, testId: string, done: string][] = [
  ['tab Words', 'home_tab_1', '[data-testid="zl_home"]'],
  ['tab Grammar', 'home_tab_2', '[data-testid="gc_home"]'],
  ['tab AI Talk', 'home_tab_0', '[data-testid="ai_home"]'],
  ['open drawer', 'ai_home_avatar', '[data-testid="home_drawer"] [data-testid="mine_page"]'],
  ['open settings', 'mine_settings', routeSelector('/Tes Saro/settings')],
];

async function main() {
  const app = await buildApp({ db: ':memory:', dist, hooks: true });
  // Signed-in learners are past the speaking partner's onboarding, whose guide would cover the home and its tabs.
  app.patches.add({ path: '/quor_vel/v2/config/v2', merge: { switch: { close_guide: 1 } } });
  // The Grammar tab's remote popup would cover the tab bar.
  app.patches.add({ path: '/gc_login_config_querier/business/home_popup', merge: { home_popup: [] } });
  const base = await listenOnFreePort(app);
  const browser = await chromium.launch({ executablePath: chromiumPath(), chromiumSandbox: process.getuid?.() !== 0 });
  const newContext = () =>
    browser.newContext({
      baseURL: base,
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 3,
      isMobile: true,
      hasTouch: true,
    });
  const newUser = async (n: number) => {
    const res = await fetch(`${base}/__dev/users`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ guest: `bench-device-${n}` }),
    });
    return ((await res.json()) as { user: Record<string, unknown> }).user;
  };

  const loads: Record<'login' | 'home', Load[]> = { login: [], home: [] };
  const events = new Map<string, number[]>(interactions.map(([label]) => [label, []]));
  try {
    for (let i = 0; i < runs; i++) {
      const fresh = await newContext();
      loads.login.push(await coldLoad(fresh, '/Tes Saro/login', '[data-testid="login_title"]'));
      await fresh.close();

      const signedIn = await newContext();
      await seedSignedIn(signedIn, await newUser(i));
      loads.home.push(await coldLoad(signedIn, '/home', '[data-testid="chat_row_ai"] [data-testid="ai_message_card"]'));

      // The interactions on a home that has settled, under the same CPU throttle.
      const home = await signedIn.newPage();
      await throttle(home);
      await home.goto('/');
      await home.waitForSelector(routeSelector('/home'));
      await home.waitForLoadState('networkidle');
      await home.waitForTimeout(1500);
      await watchEvents(home);
      for (const [label, testId, done] of interactions) events.get(label)?.push(await interaction(home, testId, done));
      await signedIn.close();
    }
  } finally {
    await browser.close();
    await app.close();
  }

  const check = (ok: boolean) => (ok ? 'ok' : 'OVER BUDGET');
  console.log(`cold loads, median of ${runs} (390x844, CPU 4x, 150 ms RTT, 1.6 Mbps):`);
  for (const [screen, list] of Object.entries(loads) as ['login' | 'home', Load[]][]) {
    const js = kib(median(list.map((l) => l.jsGzip)));
    const jsBudget = screen === 'login' ? budgets.loginJsKiB : budgets.homeJsKiB;
    const lcp = median(list.map((l) => l.lcp));
    console.log(
      `  ${screen.padEnd(6)} JavaScript ${js.toFixed(1)} KiB gzip (budget ${jsBudget}, ${check(js <= jsBudget)}), ` +
        `transferred ${kib(median(list.map((l) => l.transferred))).toFixed(1)} KiB, ` +
        `LCP ${Math.round(lcp)} ms (budget ${budgets.lcpMs}, ${check(lcp <= budgets.lcpMs)})`,
    );
  }
  console.log(`interactions, worst Event Timing duration, median of ${runs} (CPU 4x; 16 means at most 16):`);
  for (const [label, list] of events) {
    const ms = median(list);
    console.log(
      `  ${label.padEnd(14)} ${ms} ms (budget ${budgets.interactionMs}, ${check(ms <= budgets.interactionMs)})`,
    );
  }
}

await main();
