// The chat screen under a 4x slower CPU, in Chromium against devserver, on dist/ as built:
// 1. frame to screen: the tutor's opener streams as 200 frames; for each, the time from its arrival (the stream
//    reader's performance mark) to the animation frame after its text reached the page;
// 2. long chat: 2,000 stored messages loaded page by page by scrolling up with the wheel; rows mounted once all
//    pages are in, and the worst frame while scrolling from newest to oldest; then when the frames over the goal
//    came, and the worst frame once the start's own requests (all but history pages) had ended; beside the worst
//    frame, the three functions that took most of it and the renderer's own steps in it, from a performance trace
//    of the scroll (named by their sources when the build has its hidden maps, as `npm run bench` builds it).
// CHAT_BENCH=long runs only the second; CHAT_BENCH_FRAMES=all names what ran in every frame over the goal;
// BENCH_DIST points at another build (a baseline) than dist/. CHAT_BENCH_HEAP=1 adds, for the long chat, the used
// heap as the history pages came, the live heap and the classes retaining most with every page in, and the garbage
// collections while scrolling; CHAT_BENCH_HEAP=alloc also the functions that allocated most meanwhile (the heap
// profiler's sampling weighs on the frames), =survivors those whose allocations outlived the young generation's
// collections (what fills the old generation); CHAT_BENCH_HEAP_OUT=<x>.heapsnapshot keeps the heap snapshot (and <x>.heapprofile the sampling) for a heap viewer.
// BENCH_TRACE_OUT=<file>.json keeps the raw trace events (with the page time of their alignment mark) for a closer look;
// BENCH_TRACE_CATS=toplevel,cc adds trace categories to it (there, the scheduler's tasks and the compositor's).
import { join, resolve } from 'node:path';
import { type Browser, type CDPSession, chromium, type Page } from '@playwright/test';
import { buildApp } from '../devserver/app.ts';
import { listenOnFreePort } from '../devserver/testing.ts';
import { chromiumPath } from '../playwright.config.ts';
import { seedSignedIn } from '../tests/e2e/login_helpers.ts';
import { figure, median, percentile } from './lib/figures.ts';
import { type FrameCosts, FrameProfile } from './lib/frame_profile.ts';
import { type AllocationSite, type HeapState, HeapWatch } from './lib/heap_figures.ts';

const frames = 200;
const historySize = 2000;
const dist = process.env.BENCH_DIST ?? join(resolve(import.meta.dirname, '..'), 'dist');
const onlyLong = process.env.CHAT_BENCH === 'long';
const everyLongFrame = process.env.CHAT_BENCH_FRAMES === 'all';
const heapMode = process.env.CHAT_BENCH_HEAP;

type App = Awaited<ReturnType<typeof buildApp>>;

async function signedInPage(
  browser: Browser,
  base: string,
  guest: string,
): Promise<{ page: Page; userId: number; cdp: CDPSession }> {
  const res = await fetch(`${base}/__dev/users`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ guest }),
  });
  const { user } = (await res.json()) as { user: Record<string, unknown> };
  const context = await browser.newContext({
    baseURL: base,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
  });
  await seedSignedIn(context, user);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { page, userId: Number(user.user_id), cdp };
}

/** Median and p95 of arrival-to-screen times of the opener's frames. */
async function frameToScreen(app: App, browser: Browser, base: string): Promise<number[]> {
  // Each frame carries one numbered word, so the page can tell when that frame's text is there.
  const pieces = Array.from({ length: frames }, (_, i) => `w${String(i).padStart(3, '0')} `);
  app.scripts.push('chat', [{ pieces }]);
  const { page } = await signedInPage(browser, base, 'bench-chat-frames');
  await page.addInitScript(() => {
    // Arrivals come from the marks (the app clears them when the reply ends), screen times from the animation
    // frame after a mutation that brought the word in; the two are paired at the end.
    const arrived = new Map<string, number>();
    const shown = new Map<string, number>();
    (window as unknown as { __frames: () => number[] }).__frames = () =>
      [...shown].flatMap(([w, at]) => {
        const from = arrived.get(w);
        return from === undefined ? [] : [at - from];
      });
    new PerformanceObserver((list) => {
      for (const m of list.getEntries() as PerformanceMark[]) {
        if (m.name !== 'chat-reply-frame') continue;
        for (const w of String(m.detail ?? '').match(/w\d{3}/g) ?? []) if (!arrived.has(w)) arrived.set(w, m.startTime);
      }
    }).observe({ type: 'mark' });
    const pending = new Set<string>();
    new MutationObserver(() => {
      const cards = document.querySelectorAll('[data-testid="ai_message_card"]');
      const text = [...cards].map((e) => e.textContent).join(' ');
      const fresh = (text.match(/w\d{3}/g) ?? []).filter((w) => !shown.has(w) && !pending.has(w));
      if (fresh.length === 0) return;
      for (const w of fresh) pending.add(w);
      requestAnimationFrame(() => {
        const now = performance.now();
        for (const w of fresh) {
          pending.delete(w);
          shown.set(w, now);
        }
      });
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
  await page.goto('/');
  await page.waitForFunction(
    (n) => (window as unknown as { __frames: () => number[] }).__frames().length >= n,
    frames,
    {
      timeout: 120_000,
    },
  );
  const times = await page.evaluate(() => (window as unknown as { __frames: () => number[] }).__frames());
  await page.context().close();
  return times;
}

interface LongChat {
  rows: number;
  worstFrame: number;
  /** A single worst frame moves a lot from run to run; how many frames missed the goal shows a change better. */
  framesOver: number;
  frames: number;
  /** When each frame over the goal began, in ms since the page opened. */
  overAt: number[];
  /** When the last request other than a history page ended: the opener spoken and the home's loads done. */
  startEnd: number;
  /** The worst frame that began after `startEnd`. */
  worstAfterStart: number;
  /** What ran in the worst frame, and in each frame over the goal (when it began, how long it took). */
  worstCosts: FrameCosts;
  overCosts: { at: number; length: number; costs: FrameCosts; tasks: string[] }[];
  heap?: LongChatHeap;
}

interface LongChatHeap {
  /** Used heap (bytes) as each history page arrived. */
  usedByPage: number[];
  state: HeapState;
  collections: ReturnType<FrameProfile['collectionsBetween']>;
  allocated?: { total: number; sites: AllocationSite[] };
}

const frameGoalMs = 50;

/** Rows mounted with every page in, and the frames of the scroll to the oldest message. */
async function longChat(app: App, browser: Browser, base: string): Promise<LongChat> {
  const { page, userId, cdp } = await signedInPage(browser, base, 'bench-chat-long');
  const seed = app.scenarios.get(`chat-history-${historySize}`);
  if (!seed) throw new Error(`devserver has no chat-history-${historySize} scenario`);
  seed(userId);
  // Room for every history page's entry and the start's after them (the browser keeps 250 by default).
  await page.addInitScript(() => performance.setResourceTimingBufferSize(10_000));
  const trace = await FrameProfile.start(cdp, page, dist, { tasks: everyLongFrame, collections: !!heapMode });
  const heap = heapMode ? new HeapWatch(cdp) : null;
  await page.goto('/');
  const list = page.getByTestId('chat_list');
  await list.waitFor({ timeout: 60_000 });
  await page.getByTestId('chat_row_ai').first().waitFor();
  // The middle of the screen is inside the list whatever its height.
  await page.mouse.move(195, 400);
  // As text: the bench runner names the functions it compiles, with a helper the page does not have.
  await page.evaluate(`(() => {
    window.__frames = [];
    let last = performance.now();
    const tick = (now) => {
      window.__frames.push([last, now - last]);
      last = now;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })()`);
  // All pages are in once a history page comes back short.
  let allIn = false;
  page.on('response', async (res) => {
    if (!res.url().includes('/history')) return;
    heap?.mark();
    const body = (await res.json().catch(() => null)) as { data?: { conversation?: unknown[] } } | null;
    if ((body?.data?.conversation?.length ?? 0) < 15) allIn = true;
  });
  if (heapMode === 'alloc' || heapMode === 'survivors')
    await heap?.startSampling({ survivors: heapMode === 'survivors' });
  // Up to the top; at the top, a little down and up again, as a learner pulling for more does.
  for (let i = 0; i < 3000 && !allIn; i++) {
    await page.mouse.wheel(0, -600);
    await page.waitForTimeout(30);
    if (i % 4 === 3) {
      await page.mouse.wheel(0, 200);
      await page.waitForTimeout(30);
    }
  }
  if (!allIn) throw new Error('the history never paged in whole');
  // Then on to the top, where the oldest message is.
  for (let i = 0; i < 20; i++) {
    await page.mouse.wheel(0, -2000);
    await page.waitForTimeout(30);
  }
  // Before the reads below, whose answers the page serializes.
  const keepHeap = process.env.CHAT_BENCH_HEAP_OUT;
  await heap?.stopSampling(keepHeap && `${keepHeap.replace(/\.heapsnapshot$/, '')}.heapprofile`);
  const rows = await page.locator('[data-testid="chat_row_ai"], [data-testid="chat_row_user"]').count();
  const { gaps, startEnd } = await page.evaluate(() => {
    const ends = performance
      .getEntriesByType('resource')
      .filter((e) => !e.name.includes('/history'))
      .map((e) => (e as PerformanceResourceTiming).responseEnd);
    return { gaps: (window as unknown as { __frames: number[][] }).__frames, startEnd: Math.max(0, ...ends) };
  });
  const profile = await trace.stop();
  const scrollFrom = gaps[0]?.[0] ?? 0;
  const scrollTo = (gaps.at(-1)?.[0] ?? 0) + (gaps.at(-1)?.[1] ?? 0);
  const heapFigures: LongChatHeap | undefined = heap
    ? {
        usedByPage: heap.used,
        state: await heap.state(keepHeap),
        collections: profile.collectionsBetween(scrollFrom, scrollTo),
        allocated:
          heapMode === 'alloc' || heapMode === 'survivors' ? heap.allocationSites((f) => profile.nameOf(f)) : undefined,
      }
    : undefined;
  await page.context().close();
  const all = gaps.map(([at, length]) => ({ at: at ?? 0, length: length ?? 0 }));
  const over = all.filter((f) => f.length > frameGoalMs);
  const worst = all.reduce((w, f) => (f.length > w.length ? f : w), { at: 0, length: 0 });
  return {
    worstCosts: profile.costsBetween(worst.at, worst.at + worst.length),
    overCosts: over.map((f) => ({
      ...f,
      costs: profile.costsBetween(f.at, f.at + f.length),
      tasks: profile.tasksBetween(f.at, f.at + f.length),
    })),
    rows,
    worstFrame: Math.max(0, ...all.map((f) => f.length)),
    framesOver: over.length,
    frames: all.length,
    overAt: over.map((f) => f.at),
    startEnd,
    worstAfterStart: Math.max(0, ...all.filter((f) => f.at >= startEnd).map((f) => f.length)),
    heap: heapFigures,
  };
}

function printHeap(h: LongChatHeap): void {
  const mib = (b: number) => (b / 2 ** 20).toFixed(1);
  const every = Math.max(1, Math.round(h.usedByPage.length / 12));
  console.log(
    `  used heap as history pages arrived (MiB, every ${every}th of ${h.usedByPage.length}): ${h.usedByPage
      .filter((_, i) => i % every === 0 || i === h.usedByPage.length - 1)
      .map(mib)
      .join(', ')}`,
  );
  const { dom } = h.state;
  figure('live heap with every page in, collected', h.state.live / 2 ** 20, 'MiB', undefined, 1);
  console.log(`  DOM: ${dom.nodes} nodes, ${dom.jsEventListeners} listeners, ${dom.documents} documents`);
  console.log('  retaining most (class: instances, own KiB, retained KiB):');
  for (const c of h.state.classes.slice(0, 24))
    console.log(`    ${c.name}: ${c.count}, ${(c.self / 1024).toFixed(0)}, ${(c.retained / 1024).toFixed(0)}`);
  const { minor, major } = h.collections;
  figure('minor GCs while scrolling', minor.count, '', undefined, 0);
  figure('  their time', minor.ms, 'ms', undefined, 1);
  figure('major GCs while scrolling', major.count, '', undefined, 0);
  figure('  their time', major.ms, 'ms', undefined, 1);
  if (h.allocated) {
    const what = heapMode === 'survivors' ? 'allocated and outliving the young generation' : 'allocated';
    console.log(`  ${what} while scrolling: ${mib(h.allocated.total)} MiB; most by:`);
    for (const a of h.allocated.sites.slice(0, 30)) console.log(`    ${a.name} ${(a.bytes / 1024).toFixed(0)} KiB`);
  }
}

const app = await buildApp({ db: ':memory:', dist, hooks: true });
// Learners past the onboarding, so the chat opens at once.
app.patches.add({ path: '/quor_vel/v2/config/v2', merge: { switch: { close_guide: 1 } } });
const base = await listenOnFreePort(app);
const browser = await chromium.launch({ executablePath: chromiumPath(), chromiumSandbox: process.getuid?.() !== 0 });
try {
  if (!onlyLong) {
    const times = await frameToScreen(app, browser, base);
    console.log(`chat frame to screen, ${times.length} frames of one streamed reply (CPU 4x):`);
    figure('median, arrival to screen', median(times), 'ms', { atMost: 16 });
    figure('p95, arrival to screen', percentile(times, 0.95), 'ms', { atMost: 33 });
  }

  const long = await longChat(app, browser, base);
  console.log(`long chat, ${historySize} messages paged in by scrolling to the oldest (CPU 4x):`);
  figure('rows mounted with every page in', long.rows, 'rows', { atMost: 40 }, 0);
  figure('worst frame while scrolling', long.worstFrame, 'ms', { atMost: frameGoalMs });
  const costs = (c: FrameCosts) =>
    `${c.functions
      .slice(0, 3)
      .map((f) => `${f.name} ${f.ms.toFixed(1)} ms`)
      .join(', ')}${
      c.steps.length === 0
        ? ''
        : `; renderer: ${c.steps
            .slice(0, 4)
            .map((s) => `${s.name} ${s.ms.toFixed(1)} ms`)
            .join(', ')}`
    }`;
  console.log(`  the worst frame's costliest functions: ${costs(long.worstCosts)}`);
  figure(`frames over ${frameGoalMs} ms, of ${long.frames}`, long.framesOver, 'frames', undefined, 0);
  const seconds = (ms: number) => (ms / 1000).toFixed(1);
  console.log(
    `  frames over ${frameGoalMs} ms began at (s since the page opened): ${long.overAt.map(seconds).join(', ')}`,
  );
  console.log(`  the start's last request (the opener spoken, the home's loads) ended at ${seconds(long.startEnd)} s`);
  figure('worst frame once those had ended', long.worstAfterStart, 'ms', { atMost: frameGoalMs });
  if (long.heap) printHeap(long.heap);
  if (everyLongFrame) {
    const summed = new Map<string, number>();
    for (const f of long.overCosts)
      for (const c of f.costs.functions) summed.set(c.name, (summed.get(c.name) ?? 0) + c.ms);
    const top = [...summed].sort((a, b) => b[1] - a[1]).slice(0, 12);
    console.log(
      `  over all frames over ${frameGoalMs} ms: ${top.map(([n, ms]) => `${n} ${ms.toFixed(0)} ms`).join(', ')}`,
    );
    for (const f of long.overCosts)
      console.log(
        `  at ${seconds(f.at)} s, ${f.length.toFixed(1)} ms: ${costs(f.costs)}\n    ${f.tasks.join('\n    ')}`,
      );
  }
} finally {
  await browser.close();
  await app.close();
}
