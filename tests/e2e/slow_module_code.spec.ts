import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility.ts';
import { type Dev, expect, test } from './fixtures.ts';
import { holdRequests } from './hold_helpers.ts';
import { route, startSignedIn } from './login_helpers.ts';

// On a slow line a module's code, and the code of its loading animation, take seconds to arrive once the learner
// asks for a page: the page shows the loading ring in its middle meanwhile, never a blank page or a ring in a
// corner.
const animation = 'lottie_light|loading';

// The build's file that holds a source file.
function chunkOf(source: string): RegExp {
  const sources: Record<string, Record<string, number>> = JSON.parse(
    readFileSync(join(process.env.E2E_DIST ?? 'dist', '.vite', 'chunk_sources.json'), 'utf8'),
  );
  const file = Object.entries(sources).find(([, held]) => source in held)?.[0];
  if (!file) throw new Error(`no chunk holds ${source}`);
  return new RegExp(`/${file.replace(/[.]/g, '\\.')}$`);
}

async function atHome(page: Page, dev: Dev, guest: string) {
  await dev.post('patch', { path: '/zen_lex/embed/v2/65/home', merge: { first_enter_time: 1 } });
  await startSignedIn(page, dev, { guest });
  await expect(route(page, '/home')).toBeVisible();
  await expect(page.getByTestId('chat_list')).toBeVisible();
}

/** For a while, whichever step of loading it is at, the loading ring shows in the middle of the page above `bottom`. */
async function ringMidPage(page: Page, bottom: number) {
  const width = page.viewportSize()!.width;
  // One look at the page at a time: the ring of one step gives way to the next step's between two calls, and a
  // page that opens slides in from the side. The ring is the drawn one until the animation's player is in, then
  // the animation.
  const ringsMidPage = () =>
    page.evaluate(
      ([w, b]) => {
        const rings = [...document.querySelectorAll('[data-testid="kit_spinner"], [aria-busy="true"] svg')]
          .map((el) => el.getBoundingClientRect())
          .filter((r) => r.width > 0 && r.x + r.width > 0 && r.x < w);
        return (
          rings.length > 0 &&
          rings.every((r) => Math.abs(r.x + r.width / 2 - w / 2) < 20 && Math.abs(r.y + r.height / 2 - b / 2) < 60)
        );
      },
      [width, bottom] as const,
    );
  for (let i = 0; i < 6; i++) {
    await expect.poll(ringsMidPage, { timeout: 2_000 }).toBe(true);
    await page.waitForTimeout(250);
  }
}

for (const { tab, module, home, code } of [
  {
    tab: 'home_tab_1',
    module: 'Words',
    home: 'zl_home',
    code: ['src/vocabulary/core/pages/splash_page.tsx', 'src/vocabulary/home/home_page.tsx'],
  },
  { tab: 'home_tab_2', module: 'the grammar checker', home: 'gc_home', code: ['src/grammar/pages/home/home_page.tsx'] },
]) {
  test(`opening ${module} while its code is on its way shows the loading ring mid-page, then the page`, async ({
    page,
    dev,
  }) => {
    await atHome(page, dev, `device-slow-code-${tab}`);
    const files = [new RegExp(`/assets/(${animation})-[\\w-]+\\.js$`), ...code.map(chunkOf)];
    const release = await holdRequests(page, (url) => files.some((f) => f.test(url.pathname)));
    await page.getByTestId(tab).click();
    await ringMidPage(page, (await page.getByTestId('home_tab_bar').boundingBox())!.y);
    await expectAccessible(page);
    release();
    await expect(page.getByTestId(home)).toBeVisible();
    await expect(page.getByTestId('kit_spinner').filter({ visible: true })).toHaveCount(0);
  });
}

test('a lesson whose code is on its way shows the loading ring mid-page, then the first word', async ({
  page,
  dev,
}) => {
  await atHome(page, dev, 'device-slow-code-lesson');
  await page.getByTestId('home_tab_1').click();
  await expect(page.getByTestId('zl_home')).toBeVisible();
  const release = await holdRequests(page, new RegExp(`/assets/(${animation}|word_learn_container)-[\\w-]+\\.js$`));
  await page.getByTestId('words_continue_study').click();
  await expect(route(page, '/zl/learn')).toBeVisible();
  // The lesson's page is the whole screen, above the bottom's 50 that its own loading leaves free.
  await ringMidPage(page, page.viewportSize()!.height - 50);
  release();
  await expect(page.getByTestId('zl_exercise_area')).toBeVisible();
});

test('the drawer opened while its code is on its way shows the busy ring, then its content', async ({ page, dev }) => {
  const release = await holdRequests(page, /\/assets\/mine_page-[\w-]+\.js$/);
  await atHome(page, dev, 'device-slow-code-drawer');
  await page.getByTestId('ai_home_avatar').click();
  const drawer = page.getByTestId('home_drawer');
  await expect(drawer.getByTestId('lazy_loading')).toBeVisible();
  await expect(drawer.getByTestId('kit_spinner')).toBeVisible();
  release();
  await expect(drawer.getByTestId('recommended_card')).toBeVisible();
  await expect(drawer.getByTestId('lazy_loading')).toHaveCount(0);
});

test("the Words home's code is on its way while the tab's first request is still unanswered", async ({ page, dev }) => {
  await atHome(page, dev, 'device-words-code-ahead');
  // The module's configuration is the first request of the Words tab's steps; the home comes after them all.
  const release = await holdRequests(page, /\/zl_login_config_querier\/embed\/v2\/65\/query/);
  const homeCode = page.waitForRequest(chunkOf('src/vocabulary/home/learn_tab.tsx'), { timeout: 10_000 });
  await page.getByTestId('home_tab_1').click();
  await homeCode;
  release();
  await expect(page.getByTestId('zl_learn_tab')).toBeVisible();
});
