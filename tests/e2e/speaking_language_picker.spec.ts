import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from './accessibility.ts';
import { expect, test } from './fixtures.ts';

// The language picker as the translate-sentence sheet and the learning-language switch open it, driven from
// the speaking partner's development page (test-hook builds).
interface TestWindow {
  __app: { pushNamed(name: string, args?: unknown): Promise<unknown> };
}

async function openCore(page: Page): Promise<Locator> {
  await page.goto('/');
  await expect(page.locator('[data-route-current][data-route-state="idle"]:not([data-route="/"])')).toBeVisible();
  await page.evaluate(
    () => void (window as unknown as TestWindow).__app.pushNamed('/Ai/dev/core', { speechLang: 'en-US' }),
  );
  const core = page.locator('[data-route="/Ai/dev/core"][data-route-current]');
  // The development page is a large chunk; on a busy machine it takes a while.
  await expect(core.getByTestId('sp_onboarding_result')).toBeAttached({ timeout: 20_000 });
  return core;
}

const sheet = (page: Page) => page.getByTestId('language_pick_page');
const result = (core: Locator) => core.getByTestId('sp_onboarding_result');

async function inView(list: Locator, row: Locator): Promise<boolean> {
  const [a, b] = await Promise.all([list.boundingBox(), row.boundingBox()]);
  return !!a && !!b && b.y >= a.y - 1 && b.y + b.height <= a.y + a.height + 1;
}

test('the translation-language picker: groups, side index, a preselection scrolled into view, search in another language', async ({
  page,
}) => {
  const core = await openCore(page);
  await core.getByLabel('Preselected id').fill('12');
  await core.getByTestId('sp_pick_translate').click();
  const picker = sheet(page);
  const list = picker.getByTestId('language_pick_list');
  await expect(list.getByRole('heading', { name: 'Popular' })).toBeVisible();
  await expect(list.getByRole('heading', { name: 'Recommend' })).toBeVisible();
  await expect(list.getByRole('heading', { name: 'T', exact: true })).toBeAttached();
  // The translate sheet asks for no title and no confirm step.
  await expect(picker.getByRole('heading', { level: 2 })).toHaveText('');
  await expect(picker.getByTestId('language_pick_confirm')).toHaveCount(0);

  // Russian is the ninth row (the eighth of "Recommend"): it scrolls into view after a moment.
  const russian = list.getByTestId('language_row_@_12');
  await expect(russian).toHaveAttribute('aria-pressed', 'true');
  await expect.poll(() => inView(list, russian)).toBe(true);
  await expectAccessible(page, { include: '[data-testid="language_pick_page"]' });

  // The side index jumps to its group.
  await picker.getByTestId('language_pick_index').getByRole('button', { name: 'V', exact: true }).click();
  await expect.poll(() => inView(list, list.getByTestId('language_row_V_21'))).toBe(true);

  // The search finds German by its Chinese name, and tapping it closes both sheets with that row.
  await picker.getByRole('button', { name: 'Search' }).click();
  const search = page.getByTestId('language_search_page');
  const field = search.getByLabel('Search');
  await expect(field).toBeFocused();
  await field.fill('(');
  await expect(search.getByText('No content yet')).toBeVisible();
  await search.getByRole('button', { name: 'Clear' }).click();
  await expect(search.getByText('No content yet')).toHaveCount(0);
  await field.pressSequentially('德语');
  await expectAccessible(page, { include: '[data-testid="language_search_page"]' });
  await search.getByRole('button', { name: /Deutsch/ }).click();
  await expect(sheet(page)).toHaveCount(0);
  await expect(result(core)).toContainText('"langId": 10');
  await expect(result(core)).toContainText('"tag": "@"');
});

test('tapping outside returns nothing; the close button returns nothing and says so', async ({ page }) => {
  const core = await openCore(page);
  await core.getByTestId('sp_pick_translate').click();
  await expect(sheet(page).getByTestId('language_pick_list')).toBeVisible();
  // The navigator takes no taps while the sheet still slides in; the list can be in before it has stopped.
  await expect(
    page.locator('[data-route-current][data-route-state="idle"]').getByTestId('language_pick_page'),
  ).toBeVisible();
  await page.mouse.click(200, 10);
  await expect(sheet(page)).toHaveCount(0);
  await expect(result(core)).toContainText('"closedByButton": false');

  await core.getByLabel('Excluded ids').fill('1');
  await core.getByTestId('sp_pick_translate').click();
  await expect(sheet(page).getByTestId('language_pick_list')).toBeVisible();
  // English is left out of every group.
  await expect(sheet(page).getByTestId('language_row_E_1')).toHaveCount(0);
  await sheet(page).getByRole('button', { name: 'Close' }).click();
  await expect(result(core)).toContainText('"closedByButton": true');
});

test('the learning-language picker shows Continue once a row is chosen and returns that row', async ({ page }) => {
  const core = await openCore(page);
  await core.getByTestId('sp_pick_learning').click();
  const picker = sheet(page);
  await expect(picker.getByRole('heading', { level: 2 })).toHaveText('Learning');
  await expect(picker.getByTestId('language_pick_confirm')).toHaveCount(0);
  await picker.getByTestId('language_row_#_5').click();
  await picker.getByTestId('language_pick_confirm').getByRole('button', { name: 'Continue' }).click();
  await expect(picker).toHaveCount(0);
  await expect(result(core)).toContainText('"langId": 5');
  await expect(result(core)).toContainText('"localName": "Japanese"');
});
