import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { isModuleScreenSource } from '../../scripts/module_screens.mjs';
import { expect, test } from './fixtures.ts';
import { route, startSignedIn } from './login_helpers.ts';

// Which sources each chunk of the build under test holds (written by the build next to its manifest).
const chunkSources = (): Record<string, Record<string, number>> =>
  JSON.parse(readFileSync(join(process.env.E2E_DIST ?? 'dist', '.vite', 'chunk_sources.json'), 'utf8'));

/**
 * The JavaScript files the page has asked for so far, as paths relative to the build folder. A worker's script is
 * built on its own, outside the page's chunks, and is left out.
 */
function scriptRequests(page: Page): () => string[] {
  const files: string[] = [];
  const workers = new Set<string>();
  const path = (url: string) => new URL(url).pathname.slice(1);
  page.on('worker', (w) => workers.add(path(w.url())));
  page.on('request', (r) => {
    if (r.resourceType() === 'script') files.push(path(r.url()));
  });
  return () => files.filter((f) => !workers.has(f));
}

/** The module screen sources the requested chunks carry, as "chunk: source". */
function moduleScreensIn(files: string[]): string[] {
  const sources = chunkSources();
  for (const f of files) expect(sources, `${f} is a chunk of this build`).toHaveProperty([f]);
  return files.flatMap((f) => Object.keys(sources[f]).filter(isModuleScreenSource));
}

// The modules' text tables, English included, come with the modules' code; the login page has only their delegates.
const moduleTableSource = /^src\/l10n\/(speaking|vocabulary|grammar)\/(texts|localization_intl|messages_\w+)\.ts$/;
// The speaking partner's core past its route table: its configuration, users and run-mode logic.
const speakingCoreSource = /^src\/speaking\/(module_core\.ts|core\/(app|logic|settings)\/)/;
const sourcesOf = (files: string[], pattern: RegExp) =>
  files.flatMap((f) => Object.keys(chunkSources()[f] ?? {})).filter((s) => pattern.test(s));

test('the login page loads no module screen and no module text table', async ({ page }) => {
  const scripts = scriptRequests(page);
  await page.goto('/');
  await expect(route(page, '/Tes Saro/login')).toBeVisible();
  await page.waitForLoadState('networkidle');
  expect(scripts().length).toBeGreaterThan(0);
  expect(moduleScreensIn(scripts())).toEqual([]);
  const sources = chunkSources();
  expect(
    scripts()
      .flatMap((f) => Object.keys(sources[f]))
      .filter((s) => moduleTableSource.test(s)),
  ).toEqual([]);
  expect(sourcesOf(scripts(), speakingCoreSource)).toEqual([]);
});

// What the shell can load before the learner is in shares code with the home's start, and must not bring it along:
// the modules' text tables of a stored interface language, the phone form and its country picker.
test.describe('before sign-in, the shell loads no module screen', () => {
  test('with the interface language stored as German', async ({ page }) => {
    await page.addInitScript(() => {
      const value = JSON.stringify({ languageCode: 'de', scriptCode: null, countryCode: 'DE' });
      localStorage.setItem('app/kAppLocale', JSON.stringify({ t: 'string', v: value }));
    });
    const scripts = scriptRequests(page);
    await page.goto('/');
    await expect(route(page, '/Tes Saro/login')).toBeVisible();
    await page.waitForLoadState('networkidle');
    expect(scripts().flatMap((f) => Object.keys(chunkSources()[f]))).toContain('src/l10n/vocabulary/messages_de.ts');
    expect(moduleScreensIn(scripts())).toEqual([]);
  });

  test('on the phone form, with a code sent and the country picker open', async ({ page }) => {
    const scripts = scriptRequests(page);
    await page.goto('/');
    await expect(route(page, '/Tes Saro/login')).toBeVisible();
    await page.getByTestId('login_privacy_checkbox').click();
    await page.getByTestId('login_method_switch').click();
    await page.getByTestId('phone_input').fill('13800000000');
    await page.getByTestId('login_phone_send_code').click();
    await expect(page.getByTestId('send_countdown')).toBeVisible();
    await page.getByTestId('country_code_button').click();
    await expect(page.getByTestId('country_picker')).toBeVisible();
    await page.waitForLoadState('networkidle');
    expect(moduleScreensIn(scripts())).toEqual([]);
  });
});

// The same reading finds a module screen where one belongs, so the login page's empty list means something.
test('the signed-in home loads the AI Talk screen with it', async ({ page, dev }) => {
  const scripts = scriptRequests(page);
  await startSignedIn(page, dev, { guest: 'first-screen' });
  await expect(route(page, '/home')).toBeVisible();
  await page.waitForLoadState('networkidle');
  expect(moduleScreensIn(scripts())).toContain('src/speaking/home/home_page.tsx');
  expect(sourcesOf(scripts(), speakingCoreSource)).toContain('src/speaking/core/app/app_config.ts');
});

test('the vocabulary store code loads when the Words tab first opens, not with the home', async ({ page, dev }) => {
  const scripts = scriptRequests(page);
  const storeCode = () =>
    scripts()
      .flatMap((f) => Object.keys(chunkSources()[f] ?? {}))
      .filter((s) => s.endsWith('/store_assembly.ts'));
  await startSignedIn(page, dev, { guest: 'first-screen-store' });
  await expect(route(page, '/home')).toBeVisible();
  // The module has started: its test hook is there, and the learner with it.
  await page.waitForFunction(() => window.__zl?.state().user !== undefined);
  await page.waitForLoadState('networkidle');
  expect(storeCode()).toEqual([]);
  await page.getByTestId('home_tab_1').click();
  await expect(page.getByTestId('zl_tab_page')).toBeVisible();
  expect(storeCode()).toEqual(['src/vocabulary/store_assembly.ts']);
});

test('a stored learner’s home and chat code load with the start-up, the drawer’s only once the chat shows', async ({
  page,
  dev,
}) => {
  const sources = chunkSources();
  const holding = (source: string) => Object.keys(sources).filter((f) => source in sources[f]);
  const [chatChunk] = holding('src/speaking/chat/chat_page.tsx');
  const [drawerChunk] = holding('src/app/profile/mine_page.tsx');
  // What went out or came back, in order: chunk files and the requests the order is about.
  const events: string[] = [];
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (r.resourceType() === 'script') events.push(path.slice(1));
    if (path.endsWith('/recommend')) events.push('recommend');
  });
  page.on('response', (r) => {
    const path = new URL(r.url()).pathname;
    if (path.endsWith('/course_domain/api/domain/v2')) events.push('domain answered');
    if (path.endsWith('/quor_vel/v2/config/v2')) events.push('config answered');
  });
  await startSignedIn(page, dev, { guest: 'first-screen-order' });
  await expect(page.getByTestId('chat_tap_to_speak')).toBeVisible();
  const shown = [...events];
  expect(shown.indexOf(chatChunk)).toBeGreaterThanOrEqual(0);
  expect(shown.indexOf(chatChunk)).toBeLessThan(shown.indexOf('domain answered'));
  expect(shown).not.toContain(drawerChunk);
  expect(shown).not.toContain('recommend');
  // A learner who opens the drawer at once gets its content all the same.
  await page.getByTestId('ai_home_avatar').click();
  await expect(page.getByTestId('home_drawer').getByTestId('mine_page')).toBeVisible();
  await expect.poll(() => events).toContain('recommend');
});

test('a stored learner’s start sends its key exchange before the home’s code, and the log upload’s code only once the greeting shows', async ({
  page,
  dev,
}) => {
  const sources = chunkSources();
  const holding = (source: string) => Object.keys(sources).filter((f) => source in sources[f]);
  const [homeChunk] = holding('src/app/home/home_page.tsx');
  const [logChunk] = holding('src/services/log_upload/x_log_upload.ts');
  const events: string[] = [];
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (r.resourceType() === 'script') events.push(path.slice(1));
    if (path === '/course/auth/api/preferences') events.push('key exchange');
  });
  // When the tutor's first card came into the page, on the page's own clock.
  await page.addInitScript(() => {
    new MutationObserver((_, observer) => {
      if (!document.querySelector('[data-testid="chat_row_ai"] [data-testid="ai_message_card"]')) return;
      (window as unknown as { __greetingAt: number }).__greetingAt = performance.now();
      observer.disconnect();
    }).observe(document, { subtree: true, childList: true });
  });
  await startSignedIn(page, dev, { guest: 'first-screen-exchange' });
  await expect(page.getByTestId('chat_row_ai').getByTestId('ai_message_card').first()).toBeVisible();
  const shown = [...events];
  expect(shown.indexOf('key exchange')).toBeGreaterThanOrEqual(0);
  expect(shown.indexOf('key exchange')).toBeLessThan(shown.indexOf(homeChunk));
  // The home asked for a log check as it opened: its code is fetched after the greeting came.
  await expect.poll(() => events, { timeout: 15_000 }).toContain(logChunk);
  const { greetingAt, logAskedAt } = await page.evaluate((file) => {
    const entry = performance.getEntriesByType('resource').find((e) => new URL(e.name).pathname === `/${file}`);
    return {
      greetingAt: (window as unknown as { __greetingAt?: number }).__greetingAt ?? null,
      logAskedAt: entry?.startTime ?? null,
    };
  }, logChunk);
  expect(greetingAt).not.toBeNull();
  expect(logAskedAt).toBeGreaterThan(greetingAt as number);
});
