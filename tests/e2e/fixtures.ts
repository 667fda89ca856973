import { test as base, expect } from '@playwright/test';
import type { FaultRule } from '../../devserver/core/faults.ts';
import type { LogEntry, LogFilter } from '../../devserver/core/reqlog.ts';
import { startDevserver, stopDevserver } from '../../devserver/testing_spawn.ts';

interface Devserver {
  url: string;
}

/** The test hooks of the worker's devserver. */
export interface Dev {
  url: string;
  log(filter?: LogFilter): Promise<LogEntry[]>;
  /** The matching entries once `count` exist; fails the test after the timeout. */
  waitFor(path: string, options?: { count?: number; method?: string; timeoutMs?: number }): Promise<LogEntry[]>;
  clearLog(): Promise<void>;
  faults(rules: FaultRule[]): Promise<void>;
  clearFaults(): Promise<void>;
  user(who: { phone: string } | { guest: string }): Promise<{ token: string; user: Record<string, unknown> }>;
  /** Any other hook: script, patch, clock, config. */
  post(hook: string, body: unknown): Promise<unknown>;
}

async function call(url: string, method: string, body?: unknown): Promise<unknown> {
  const res = await fetch(url, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  if (!res.ok) throw new Error(`${method} ${url}: HTTP ${res.status} ${text}`);
  return text === '' ? null : JSON.parse(text);
}

const startE2eDevserver = () => startDevserver({ dist: process.env.E2E_DIST ?? 'dist', hooks: true });

/**
 * Declares console or page errors the test provokes on purpose; each pattern is matched against lines such as
 * "console error: Failed to load resource: … (http://…/path)" and "page error: TypeError: …".
 */
export type ExpectErrors = (...patterns: RegExp[]) => void;

export const test = base.extend<
  { dev: Dev; resetDevserver: undefined; expectErrors: ExpectErrors },
  { devserver: Devserver }
>({
  devserver: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright reads the fixtures a function asks for.
    async ({}, use) => {
      const { child, url } = await startE2eDevserver();
      await use({ url });
      await stopDevserver(child);
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ devserver }, use) => use(devserver.url),
  resetDevserver: [
    async ({ devserver }, use) => {
      await call(`${devserver.url}/__dev/reset`, 'POST', {});
      // Learners start past the speaking partner's onboarding; its own tests turn "close_guide" off again.
      await call(`${devserver.url}/__dev/patch`, 'POST', {
        path: '/quor_vel/v2/config/v2',
        merge: { switch: { close_guide: 1 } },
      });
      await use(undefined);
    },
    { auto: true },
  ],
  // Any page error, console error or page policy violation fails the test unless the test declared it, so noise
  // cannot hide a fault.
  expectErrors: [
    async ({ context }, use) => {
      const seen: string[] = [];
      const allowed: RegExp[] = [];
      // A request, picture, sound or frame the page policy blocks is a fault of the policy or of the app.
      await context.addInitScript(() => {
        document.addEventListener('securitypolicyviolation', (e) => {
          console.error(`page policy violation: ${e.effectiveDirective} blocked ${e.blockedURI || 'inline'}`);
        });
      });
      context.on('weberror', (e) => seen.push(`page error: ${String(e.error())}`));
      context.on('console', (m) => {
        if (m.type() === 'error') seen.push(`console error: ${m.text()} (${m.location().url})`);
      });
      await use((...patterns) => void allowed.push(...patterns));
      const unexpected = seen.filter((line) => !allowed.some((p) => p.test(line)));
      expect(unexpected, 'page and console errors this test did not declare with expectErrors').toEqual([]);
    },
    { auto: true },
  ],
  dev: async ({ devserver }, use) => {
    const hook = (path: string) => `${devserver.url}/__dev/${path}`;
    const query = (params: Record<string, string | number | undefined>) =>
      new URLSearchParams(
        Object.entries(params).flatMap(([k, v]) => (v === undefined ? [] : [[k, String(v)]])),
      ).toString();
    await use({
      url: devserver.url,
      log: async (filter = {}) =>
        ((await call(`${hook('log')}?${query({ ...filter })}`, 'GET')) as { entries: LogEntry[] }).entries,
      waitFor: async (path, { count = 1, method, timeoutMs = 5000 } = {}) =>
        (
          (await call(`${hook('log/wait')}?${query({ path, count, method, timeoutMs })}`, 'GET')) as {
            entries: LogEntry[];
          }
        ).entries,
      clearLog: async () => void (await call(hook('log'), 'DELETE')),
      faults: async (rules) => void (await call(hook('faults'), 'POST', { rules })),
      clearFaults: async () => void (await call(hook('faults'), 'DELETE')),
      user: async (who) => (await call(hook('users'), 'POST', who)) as { token: string; user: Record<string, unknown> },
      post: (path, body) => call(hook(path), 'POST', body),
    });
  },
});

export { expect };

/** The network toast the app shows when a request or a code file could not get through. */
export const networkMessage = 'Network error, please refresh and try again';
/** What the console says of requests and code files refused while the page is offline. */
export const offlineErrors = /Failed to load resource|Failed to fetch|dynamically imported|ERR_INTERNET_DISCONNECTED/i;
