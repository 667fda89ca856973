/*
 * Drives the speaking partner's development page in a browser and reads back what it renders.
 * Every test goes through openCore, which starts the app at its root, waits for the first real
 * route to settle, pushes the development route through the app's hook on window and returns a
 * locator scoped to it. The expectations read text, data attributes, computed styles and image
 * sizes inside that scope. Only the settings test changes anything, and it opens the page twice to
 * compare the state before and after a reload.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';

// The speaking partner's development page (test-hook builds) shows its theme, pictures and stored settings.
interface TestWindow {
  __app: { pushNamed(name: string, args?: unknown): Promise<unknown> };
}

async function openCore(page: Page, params: Record<string, unknown> = { speechLang: 'zh-CN' }) {
  await page.goto('/');
  // The start-up has to end on an idle route other than "/" before anything is pushed, so the
  // development page lands on top of a finished start-up and not in the middle of one.
  await expect(page.locator('[data-route-current][data-route-state="idle"]:not([data-route="/"])')).toBeVisible();
  // The void drops the promise of pushNamed, so evaluate returns at once and does not wait for
  // whatever the push resolves with. The route's arrival is checked through the locator below.
  await page.evaluate((args) => void (window as unknown as TestWindow).__app.pushNamed('/Ai/dev/core', args), params);
  const core = page.locator('[data-route="/Ai/dev/core"][data-route-current]');
  await expect(core.getByTestId('sp_theme')).toBeVisible();
  return core;
}

test.describe('module entry', () => {
  test.use({ timezoneId: 'Asia/Tokyo' });

  test('starts with the host services handed over and the device time zone read', async ({ page }) => {
    const core = await openCore(page);
    const headers = core.getByTestId('sp_headers');
    const shown = JSON.parse((await headers.textContent()) ?? '{}');
    expect(shown).toMatchObject({
      'x-sa-os': '1',
      'x-sa-tz': 'Asia/Tokyo',
      'x-sa-bid': '65',
      'x-sa-hpid': '10000',
      'app-type': 'Tes Saro',
      'x-sa-lang': 'English',
      Authorization: 'Bearer ',
    });
    expect(shown['X-B3-Traceid']).toMatch(/^[0-9a-f]{32}$/);
    const slots = ((await headers.getAttribute('data-host-services')) ?? '').split(',');
    expect(slots).toEqual(expect.arrayContaining(['dataTrack', 'log']));
  });
});

test.describe('theme', () => {
  // An explicit themeColor wins over the one that follows from speechLang: ja-JP alone gives
  // F158C6FF, with 'green' it gives 00D387FF. The value is case-sensitive, as 'green' and 'Green'
  // expect different colours.
  for (const { params, color, background } of [
    { params: { speechLang: 'ja-JP' }, color: 'F158C6FF', background: 'FFEDFAFF' },
    { params: { speechLang: 'zh-CN' }, color: 'F53561FF', background: 'FFEBF0FF' },
    { params: { speechLang: 'zh-TW' }, color: '7A54FFFF', background: 'EFECFFFF' },
    { params: { speechLang: 'ja-JP', themeColor: 'green' }, color: '00D387FF', background: 'F2FFBDFF' },
    { params: { speechLang: 'ko-KR', themeColor: 'Green' }, color: '00BBC7FF', background: 'DDF5F7FF' },
  ]) {
    test(`follows ${JSON.stringify(params)}`, async ({ page }) => {
      const core = await openCore(page, params);
      const theme = core.getByTestId('sp_theme');
      await expect(theme).toHaveAttribute('data-color', color);
      await expect(theme).toHaveAttribute('data-bg', background);
      const tinted = core.getByTestId('sp_icon_translateOn').locator('[data-asset]');
      await expect(tinted).toHaveAttribute('data-tint', color);
    });
  }
});

test.describe('pictures', () => {
  test.use({ deviceScaleFactor: 2 });

  test('icons and animations render from the module package', async ({ page }) => {
    const core = await openCore(page);
    for (const name of ['userAvatar']) {
      const img = core.getByTestId(`sp_icon_${name}`).locator('img');
      // A picture that failed to load is also complete, with a naturalWidth of 0, so both are
      // needed. The poll goes on until the width is above 0.
      await expect
        .poll(() => img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth))
        .toBeGreaterThan(0);
    }
    for (const name of ['back', 'aiAvatar', 'recordStart', 'chatSceneTop']) {
      await expect(core.getByTestId(`sp_icon_${name}`).locator('svg')).toHaveCount(1);
    }
    await expect(core.getByTestId('sp_icon_audioPlay').locator('svg')).toHaveCount(1);
    // The close mark is drawn in place, in the module's ink, so it shows before any picture has come.
    const cross = core.getByTestId('sp_icon_close').locator('svg path');
    expect(await cross.evaluate((el) => getComputedStyle(el).stroke)).toBe('rgb(21, 21, 21)');
  });

  test('network pictures are asked for at the device pixel size and replace their placeholder', async ({ page }) => {
    const core = await openCore(page, { speechLang: 'fr-FR' });
    const gift = core.getByTestId('sp_gift').locator('img');
    // With a device scale factor of 2, w_420 and h_400 stand for a box of 210 by 200 CSS pixels.
    await expect(gift).toHaveAttribute(
      'src',
      /\/media\/img\/theme\/purple\.png\?x-oss-process=image\/resize,m_lfit,w_420,h_400,quality,q_90\/format,webp$/,
    );
    await expect.poll(() => gift.evaluate((el: HTMLImageElement) => el.naturalWidth)).toBe(420);
    await expect(core.getByTestId('sp_gift').getByTestId('ov-image-placeholder')).toHaveCount(0);
    await expect(core.locator('img[src*="w_80,h_80"]')).toHaveCount(1);
  });
});

test('chat settings survive a reload', async ({ page }) => {
  let core = await openCore(page);
  // The starting values are checked first, so that the values found after the reload can't be
  // mistaken for the defaults.
  await expect(core.getByTestId('sp_block')).toBeChecked();
  await expect(core.getByTestId('sp_speed')).toHaveValue('1');
  await core.getByTestId('sp_block').uncheck();
  await core.getByTestId('sp_speed').selectOption('1.25');
  await expect(core.getByTestId('sp_speed_text')).toHaveText(
    'Suitable for intermediate & advanced learners to challenge their listening and speaking skills',
  );
  await page.reload();
  core = await openCore(page);
  await expect(core.getByTestId('sp_block')).not.toBeChecked();
  await expect(core.getByTestId('sp_speed')).toHaveValue('1.25');
});
