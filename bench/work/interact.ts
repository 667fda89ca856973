// Traces one interaction on the settled home at 4x CPU: the main-thread tasks from the tap to the paint.
import { writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { buildApp } from '../../devserver/app.ts';
import { listenOnFreePort } from '../../devserver/testing.ts';
import { chromiumPath } from '../../playwright.config.ts';
import { seedSignedIn } from '../../tests/e2e/login_helpers.ts';
const dist = process.env.DIST ?? join(resolve(import.meta.dirname, '../..'), 'dist');
const app = await buildApp({ db: ':memory:', dist, hooks: true });
app.patches.add({ path: '/quor_vel/v2/config/v2', merge: { switch: { close_guide: 1 } } });
app.patches.add({ path: '/gc_login_config_querier/business/home_popup', merge: { home_popup: [] } });
const base = await listenOnFreePort(app);
const browser = await chromium.launch({ executablePath: chromiumPath(), chromiumSandbox: process.getuid?.() !== 0 });
const ctx = await browser.newContext({ baseURL: base, viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true });
const res = await fetch(`${base}/__dev/users`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ guest: 'x-2' }) });
await seedSignedIn(ctx, ((await res.json()) as { user: Record<string, unknown> }).user);
const page = await ctx.newPage();
const cdp = await ctx.newCDPSession(page);
// Set before the page loads, so start-up is slowed too: a task of 10 ms takes about 40.
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
await page.goto('/');
await page.waitForSelector('[data-route="/home"][data-route-current][data-route-state="idle"]');
await page.waitForLoadState('networkidle');
// Network idle says nothing of timers and animations, so this gives late ones time to finish
// before the trace.
await page.waitForTimeout(1500);
/**
 * STEP is the test id to tap, a bar, then the selector that shows the tap has worked. A second bar
 * would cut the selector short, since only the first two parts are kept.
 */
const [testId, done] = (process.env.STEP ?? 'ai_home_avatar|[data-testid="home_drawer"] [data-testid="mine_page"]').split('|');
// PRE lists test ids to tap first, in order, parted by commas. Splitting an empty string gives one
// empty entry, which the filter drops, so an unset PRE taps nothing.
for (const pre of (process.env.PRE ?? '').split(',').filter(Boolean)) { await page.getByTestId(pre).click(); await page.waitForTimeout(1500); }
// Keeps name, duration, input delay and handler time of events lasting 16 ms or more. One starting
// at 100, handled from 112 to 130, gives a delay of 12 and a handler time of 18. Observing starts
// after the PRE taps, so theirs are left out.
await page.evaluate(() => { (window as unknown as { ev: unknown[] }).ev = []; new PerformanceObserver((l) => { for (const e of l.getEntries()) (window as unknown as { ev: unknown[] }).ev.push([e.name, Math.round(e.duration), Math.round((e as PerformanceEventTiming).processingStart - e.startTime), Math.round((e as PerformanceEventTiming).processingEnd - (e as PerformanceEventTiming).processingStart)]); }).observe({ type: 'event', durationThreshold: 16 } as PerformanceObserverInit); });
const trace: Record<string, unknown>[] = [];
cdp.on('Tracing.dataCollected', (e) => trace.push(...(e.value as Record<string, unknown>[])));
// The interval is in microseconds and has to be set before the profiler starts.
if (process.env.PROF) { await cdp.send('Profiler.enable'); await cdp.send('Profiler.setSamplingInterval', { interval: 100 }); await cdp.send('Profiler.start'); }
await cdp.send('Tracing.start', { categories: 'devtools.timeline,v8.execute,disabled-by-default-devtools.timeline', transferMode: 'ReportEvents' });
await page.getByTestId(testId).click();
await page.waitForSelector(done, { state: 'visible' });
// Leaves room for the paint and the work after it to land in the trace.
await page.waitForTimeout(600);
/**
 * Subscribed before the end is sent, so the completion event cannot slip by. The trace's chunks
 * arrive before it, so the array is whole once this settles.
 */
const ended = new Promise((r) => cdp.once('Tracing.tracingComplete', r));
await cdp.send('Tracing.end');
await ended;
if (process.env.PROF) { const { profile } = await cdp.send('Profiler.stop'); writeFileSync(process.env.PROF, JSON.stringify(profile)); }
writeFileSync(process.env.TRACE ?? '/tmp/interact.json', JSON.stringify(trace));
console.log(JSON.stringify(await page.evaluate(() => (window as unknown as { ev: unknown[] }).ev)));
await browser.close();
await app.close();
