// Lab figures of the first screens and of the home's interactions, as a new learner on a mid-range phone sees
// them: 390 x 844, CPU 4x slower, 150 ms round trip, 1.6 Mbps down, every load cold (an empty cache).
// Per screen: gzip KiB of the JavaScript it loaded, bytes over the wire and the median LCP of 5 loads; for the
// signed-in home also the JavaScript that had arrived when the greeting painted, and the start-up chain step by
// step beside its floor (the round trips the chain cannot avoid, the entry's transfer at the profile's bandwidth
// and the waits the start-up itself takes); then the worst Event Timing duration of opening the drawer,
// switching each tab and opening settings (median of 5).
// Serves dist/ as built (`npm run bench` rebuilds it first when it is stale); BENCH_DIST points at another build,
// FIRST_SCREEN_BENCH=loads leaves the interactions out, FIRST_SCREEN_BENCH=taps the loads' figures (the home still
// loads once before its interactions, as a learner's cache would hold it).
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { type BrowserContext, type CDPSession, chromium, type Page } from '@playwright/test';
import { buildApp } from '../devserver/app.ts';
import { listenOnFreePort } from '../devserver/testing.ts';
import { chromiumPath } from '../playwright.config.ts';
import { seedSignedIn } from '../tests/e2e/login_helpers.ts';
import { figure, median } from './lib/figures.ts';

const runs = Number(process.env.BENCH_RUNS ?? 5);
const root = resolve(import.meta.dirname, '..');
const dist = process.env.BENCH_DIST ?? join(root, 'dist');
const onlyLoads = process.env.FIRST_SCREEN_BENCH === 'loads';
const onlyTaps = process.env.FIRST_SCREEN_BENCH === 'taps';
const budgets = { loginJsKiB: 170, homeJsKiB: 260, lcpMs: 2500, interactionMs: 100 };
const goals = { loginJsKiB: 120, loginLcpMs: 2000, homeGreetingJsKiB: 260, homeQuietJsKiB: 330, homeLcpMs: 3500 };
const profile = { latencyMs: 150, downBytesPerSecond: 1_600_000 / 8, upBytesPerSecond: 750_000 / 8 };
/** The wait the chat takes between its first page of history and asking for the opener. */
const openerWaitMs = 300;

/**
 * The signed-in start-up's requests in the order each waits for the one before; a step of several requests
 * (settings and the learner's info) sends them together.
 */
const chain: [step: string, paths: string[]][] = [
  ['key exchange', ['/course/auth/api/preferences']],
  ['domain', ['/course_domain/api/domain/v2']],
  ['token renewal', ['/third_login_center/v3/refresh_token']],
  ['settings and info', ['/quor_vel/v2/user_set', '/quor_vel/v2/user_info']],
  ['module configuration', ['/quor_vel/v2/config/v2']],
  ['first history page', ['/quor_vel/v2/history']],
  ['opener, first frame', ['/quor_vel/v2/chat']],
];

const routeSelector = (name: string) => `[data-route="${name}"][data-route-current][data-route-state="idle"]`;
const kib = (bytes: number) => bytes / 1024;
// The entry's files: the page's entry chunk, what it imports statically and their styles.
const entryFiles = (() => {
  const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8')) as Record<
    string,
    { file: string; isEntry?: boolean; imports?: string[]; css?: string[] }
  >;
  const files = new Set<string>();
  const visit = (key: string) => {
    const chunk = manifest[key];
    if (!chunk || files.has(chunk.file)) return;
    files.add(chunk.file);
    for (const css of chunk.css ?? []) files.add(css);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry) visit(key);
  return files;
})();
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
    latency: profile.latencyMs,
    downloadThroughput: profile.downBytesPerSecond,
    uploadThroughput: profile.upBytesPerSecond,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return cdp;
}

interface Load {
  jsGzip: number;
  /** Of the JavaScript that had arrived when the largest paint (the home's greeting) was made. */
  jsGzipBeforeLcp: number;
  transferred: number;
  lcp: number;
  /** Per step of the chain, when it ended since the navigation began and its own round trip; null when absent. */
  steps: ({ end: number; roundTrip: number } | null)[];
  floor: number;
  /** The opener's waits after the first history page, in `openerWaits`' order; null when a point was not seen. */
  openerWaits: number[] | null;
  /** The greeting's first frame to its last (the pace the devserver streams at), and its last frame to the LCP. */
  greeting: { stream: number; paint: number } | null;
}

/** Each wait of the opener after the first history page, from one point to the next. */
const openerWaits = [
  'history page in → the chat has read it',
  "read → opener asked (the chat's 300 ms pause)",
  'asked → request sent (built, sealed)',
  'sent → first byte of the reply',
  'first byte → first frame read',
];

interface Timing {
  path: string;
  initiator: string;
  start: number;
  requestStart: number;
  responseEnd: number;
  transfer: number;
}

/** The chain's steps from the page's resource timings; a request's round trip leaves out its wait for a socket. */
function chainSteps(timings: readonly Timing[], lcp: number, firstReplyFrame: number | null): Load['steps'] {
  return chain.map(([, paths]) => {
    const first = paths.map((p) => timings.find((t) => t.path === p && t.start < lcp));
    if (first.some((t) => t === undefined)) return null;
    const list = first as Timing[];
    const from = Math.min(...list.map((t) => t.requestStart || t.start));
    // The opener streams for as long as the tutor speaks: its step ends with its first frame.
    const reply = paths[0] === '/quor_vel/v2/chat';
    if (reply && firstReplyFrame === null) return null;
    const end = reply && firstReplyFrame !== null ? firstReplyFrame : Math.max(...list.map((t) => t.responseEnd));
    return { end, roundTrip: end - from };
  });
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
  await page.addInitScript(() => {
    performance.setResourceTimingBufferSize(5000);
    // The app marks each frame of a reply as it arrives (and clears the marks with the reply): the first and the
    // last are kept. So are where the chat read its first history page and asked for the opener.
    new PerformanceObserver((list) => {
      const w = window as unknown as {
        __firstReplyFrame?: number;
        __lastReplyFrame?: number;
        __chatMarks?: Record<string, number>;
      };
      w.__chatMarks ??= {};
      for (const m of list.getEntries()) {
        if (m.name === 'chat-reply-frame') {
          w.__firstReplyFrame ??= m.startTime;
          w.__lastReplyFrame = m.startTime;
        } else w.__chatMarks[m.name] ??= m.startTime;
      }
    }).observe({ type: 'mark' });
  });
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
  const { timings, navigation, firstReplyFrame, lastReplyFrame, marks, chatFirstByte } = await page.evaluate(() => {
    const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
    const list = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((e) => ({
      path: new URL(e.name).pathname,
      initiator: e.initiatorType,
      start: e.startTime,
      requestStart: e.requestStart,
      responseEnd: e.responseEnd,
      transfer: e.transferSize,
    }));
    const w = window as unknown as {
      __firstReplyFrame?: number;
      __lastReplyFrame?: number;
      __chatMarks?: Record<string, number>;
    };
    const chat = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).find(
      (e) => new URL(e.name).pathname === '/quor_vel/v2/chat',
    );
    return {
      timings: list,
      navigation: { requestStart: nav.requestStart, responseEnd: nav.responseEnd },
      firstReplyFrame: w.__firstReplyFrame ?? null,
      lastReplyFrame: w.__lastReplyFrame ?? null,
      marks: w.__chatMarks ?? {},
      chatFirstByte: chat?.responseStart ?? null,
    };
  });
  await page.close();
  const jsGzip = [...scripts].reduce((sum, f) => sum + gzipBytes(f), 0);
  const isScript = (t: Timing) => t.path.startsWith('/assets/') && t.path.endsWith('.js');
  const jsGzipBeforeLcp = timings
    .filter((t) => isScript(t) && t.responseEnd <= lcp)
    .reduce((sum, t) => sum + gzipBytes(t.path.slice(1)), 0);
  const steps = chainSteps(timings, lcp, firstReplyFrame);
  // What comes before the chain can start: the page, then its entry's files (sent together), one round trip plus
  // their bytes at the profile's bandwidth.
  const entryBytes = timings.filter((t) => entryFiles.has(t.path.slice(1))).reduce((n, t) => n + t.transfer, 0);
  const floor =
    navigation.responseEnd -
    navigation.requestStart +
    profile.latencyMs +
    (entryBytes / profile.downBytesPerSecond) * 1000 +
    steps.reduce((n, s) => n + (s?.roundTrip ?? 0), 0) +
    openerWaitMs;
  const history = timings.find((t) => t.path === '/quor_vel/v2/history');
  const chat = timings.find((t) => t.path === '/quor_vel/v2/chat');
  const points = [
    history?.responseEnd,
    marks['chat-history-read'],
    marks['chat-opener-asked'],
    chat?.requestStart,
    chatFirstByte ?? undefined,
    firstReplyFrame ?? undefined,
  ];
  const seen = points.every((p) => p !== undefined && p > 0);
  const waits = seen ? points.slice(1).map((p, i) => (p as number) - (points[i] as number)) : null;
  const greeting =
    firstReplyFrame !== null && lastReplyFrame !== null
      ? { stream: lastReplyFrame - firstReplyFrame, paint: lcp - lastReplyFrame }
      : null;
  return { jsGzip, jsGzipBeforeLcp, transferred, lcp, steps, floor, openerWaits: waits, greeting };
}

/** Starts watching Event Timing entries; `worstSince(t)` answers the longest one that started after t. */
async function watchEvents(page: Page): Promise<void> {
  await page.evaluate(() => {
    const seen: BenchEvent[] = [];
    (window as unknown as { __benchEvents: typeof seen }).__benchEvents = seen;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as (PerformanceEventTiming & { interactionId?: number })[]) {
        seen.push({
          name: e.name,
          start: e.startTime,
          duration: e.duration,
          processingStart: e.processingStart,
          processingEnd: e.processingEnd,
          interactionId: e.interactionId ?? 0,
        });
      }
    }).observe({ type: 'event', durationThreshold: 16, buffered: true } as PerformanceObserverInit);
  });
}

interface BenchEvent {
  name: string;
  start: number;
  duration: number;
  processingStart: number;
  processingEnd: number;
  interactionId: number;
}

/** Where a tap's time went: from its pointer-down to the click handler, in the handler, and on to the paint. */
interface TapParts {
  beforeClick: number;
  click: number;
  toPaint: number;
}

/**
 * Taps `testId`, waits for `done`, and answers the worst event duration of that interaction (16 = at most 16)
 * and the parts of the tap's own click.
 */
async function interaction(
  page: Page,
  testId: string,
  done: string,
): Promise<{ worst: number; parts: TapParts | null }> {
  const since = await page.evaluate(() => performance.now());
  await page.getByTestId(testId).click();
  await page.waitForSelector(done, { state: 'visible' });
  // Entries arrive after the next paint; give them a moment.
  await page.waitForTimeout(500);
  const seen = (await page.evaluate(() => (window as unknown as { __benchEvents: BenchEvent[] }).__benchEvents)).filter(
    (e) => e.start >= since,
  );
  const worst = Math.max(16, ...seen.map((e) => e.duration));
  const down = seen.find((e) => e.name === 'pointerdown' && e.interactionId > 0);
  const click = seen.find((e) => e.name === 'click' && e.interactionId === down?.interactionId);
  const parts =
    down && click
      ? {
          beforeClick: click.processingStart - down.start,
          click: click.processingEnd - click.processingStart,
          toPaint: click.start + click.duration - click.processingEnd,
        }
      : null;
  return { worst, parts };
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
  const parts = new Map<string, TapParts[]>(interactions.map(([label]) => [label, []]));
  try {
    for (let i = 0; i < runs; i++) {
      if (!onlyTaps) {
        const fresh = await newContext();
        loads.login.push(await coldLoad(fresh, '/Tes Saro/login', '[data-testid="login_title"]'));
        await fresh.close();
      }

      const signedIn = await newContext();
      await seedSignedIn(signedIn, await newUser(i));
      loads.home.push(await coldLoad(signedIn, '/home', '[data-testid="chat_row_ai"] [data-testid="ai_message_card"]'));

      if (onlyLoads) {
        await signedIn.close();
        continue;
      }
      // The interactions on a home that has settled, under the same CPU throttle.
      const home = await signedIn.newPage();
      await throttle(home);
      await home.goto('/');
      await home.waitForSelector(routeSelector('/home'));
      await home.waitForLoadState('networkidle');
      await home.waitForTimeout(1500);
      await watchEvents(home);
      if (!onlyLoads) {
        for (const [label, testId, done] of interactions) {
          const seen = await interaction(home, testId, done);
          events.get(label)?.push(seen.worst);
          if (seen.parts) parts.get(label)?.push(seen.parts);
        }
      }
      await signedIn.close();
    }
  } finally {
    await browser.close();
    await app.close();
  }

  const check = (ok: boolean) => (ok ? 'ok' : 'OVER BUDGET');
  if (onlyTaps) {
    printInteractions(events, parts, check);
    return;
  }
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
  const login = loads.login;
  const each = (list: Load[], f: (l: Load) => number, digits = 0) => list.map((l) => f(l).toFixed(digits)).join(', ');
  console.log(`  each load: login LCP ${each(login, (l) => l.lcp)} ms; home LCP ${each(loads.home, (l) => l.lcp)} ms`);
  console.log(`  each load: home LCP / floor ${each(loads.home, (l) => l.lcp / l.floor, 2)}`);
  figure('login, JavaScript (gzip)', kib(median(login.map((l) => l.jsGzip))), 'KiB', { atMost: goals.loginJsKiB }, 1);
  figure('login, LCP', median(login.map((l) => l.lcp)), 'ms', { atMost: goals.loginLcpMs }, 0);
  const home = loads.home;
  const homeGreetingJs = kib(median(home.map((l) => l.jsGzipBeforeLcp)));
  figure('home, JavaScript before the greeting (gzip)', homeGreetingJs, 'KiB', { atMost: goals.homeGreetingJsKiB }, 1);
  figure(
    'home, JavaScript by network quiet (gzip)',
    kib(median(home.map((l) => l.jsGzip))),
    'KiB',
    { atMost: goals.homeQuietJsKiB },
    1,
  );
  figure('home, LCP (the greeting)', median(home.map((l) => l.lcp)), 'ms', { atMost: goals.homeLcpMs }, 0);
  figure('home, floor of the start-up chain', median(home.map((l) => l.floor)), 'ms', undefined, 0);
  figure('home, LCP / floor', median(home.map((l) => l.lcp / l.floor)), '', undefined, 2);
  console.log(
    `the home's chain, median of ${runs}: when each step ended (ms since the navigation), its own round trip:`,
  );
  chain.forEach(([step], i) => {
    const seen = home.map((l) => l.steps[i]).filter((x) => x != null);
    if (seen.length === 0) {
      console.log(`  ${step.padEnd(22)} not seen`);
      return;
    }
    const ends = seen.map((x) => x.end);
    const previous = home.map((l) => (i === 0 ? null : l.steps[i - 1])).filter((x) => x != null);
    const gap = i === 0 || previous.length === 0 ? null : median(seen.map((x, k) => x.end - (previous[k]?.end ?? 0)));
    console.log(
      `  ${step.padEnd(22)} ends ${String(Math.round(median(ends))).padStart(5)}` +
        `${gap === null ? '' : `, after the step before ${String(Math.round(gap)).padStart(4)}`}` +
        `, round trip ${Math.round(median(seen.map((x) => x.roundTrip)))} ms`,
    );
  });
  const waited = home.map((l) => l.openerWaits).filter((w) => w !== null);
  console.log(`the opener after the first history page, median of ${waited.length}: each wait`);
  openerWaits.forEach((label, i) => {
    const ms = waited.length === 0 ? null : median(waited.map((w) => w[i] ?? 0));
    console.log(`  ${label.padEnd(48)} ${ms === null ? 'not seen' : `${Math.round(ms)} ms`}`);
  });
  const greeted = home.map((l) => l.greeting).filter((g) => g !== null);
  if (greeted.length > 0) {
    console.log(`the greeting after its first frame, median of ${greeted.length}:`);
    console.log(
      `  ${"first frame → last frame (the stream's pace)".padEnd(48)} ${Math.round(median(greeted.map((g) => g.stream)))} ms`,
    );
    console.log(`  ${'last frame → LCP'.padEnd(48)} ${Math.round(median(greeted.map((g) => g.paint)))} ms`);
    console.log(`  ${'LCP − floor'.padEnd(48)} ${Math.round(median(home.map((l) => l.lcp - l.floor)))} ms`);
  }
  if (onlyLoads) return;
  printInteractions(events, parts, check);
}

function printInteractions(
  events: Map<string, number[]>,
  parts: Map<string, TapParts[]>,
  check: (ok: boolean) => string,
) {
  console.log(`interactions, worst Event Timing duration, median of ${runs} (CPU 4x; 16 means at most 16):`);
  for (const [label, list] of events) {
    const ms = median(list);
    console.log(
      `  ${label.padEnd(14)} ${ms} ms (budget ${budgets.interactionMs}, ${check(ms <= budgets.interactionMs)}), ` +
        `${Math.min(...list)}–${Math.max(...list)} over the runs`,
    );
  }
  // Event Timing rounds a duration to 8 ms: the first two parts are exact, the last carries that rounding.
  console.log("the taps' own click, median: pointer-down → click handler, the handler, handler → next paint");
  for (const [label, list] of parts) {
    if (list.length === 0) continue;
    const ms = (pick: (p: TapParts) => number) => `${median(list.map(pick)).toFixed(1)}`.padStart(6);
    console.log(
      `  ${label.padEnd(14)} ${ms((p) => p.beforeClick)} ms, ${ms((p) => p.click)} ms, ${ms((p) => p.toPaint)} ms`,
    );
  }
}

await main();
