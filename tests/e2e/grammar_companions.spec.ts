import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility.ts';
import { type Dev, expect, test } from './fixtures.ts';
import { route, startSignedIn } from './login_helpers.ts';

const G = '/gc/grammarcheck/embed/v2/65';

async function openGrammar(page: Page, dev: Dev) {
  await startSignedIn(page, dev, { guest: 'gc-companions-1' });
  await expect(route(page, '/home')).toBeVisible();
  await page.getByTestId('home_tab_2').click();
  await expect(page.getByTestId('gc_input')).toBeVisible();
}

async function check(page: Page, text: string) {
  await page.getByTestId('gc_input').fill(text);
  await page.getByTestId('gc_check').click();
  await expect(page.getByTestId('gc_whole_text')).toBeVisible();
}

async function swipeLeft(page: Page, row: ReturnType<Page['locator']>, dx: number) {
  const box = await row.boundingBox();
  if (!box) throw new Error('row not laid out');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + box.width - 20 - (dx * i) / 10, y, { steps: 2 });
  await page.mouse.up();
}

test.describe('grammar history', () => {
  test('lists checks newest first, or the empty view', async ({ page, dev }) => {
    await openGrammar(page, dev);
    await page.getByTestId('gc_history').click();
    await expect(page.getByTestId('gc_history_empty')).toContainText('No correction history yet');
    await page.getByTestId('gc_back').click();
    await check(page, 'he go home now. It is fine. I like it');
    await page.getByTestId('gc_back').click();
    await check(page, 'It is a fine day.');
    await page.getByTestId('gc_check_history').click();
    await expect(page.getByTestId('gc_history_footer')).toHaveText(['0 Corrects >', '2 Corrects >']);
    await expectAccessible(page);
  });

  test('a row reopens its result without a request', async ({ page, dev }) => {
    await openGrammar(page, dev);
    await check(page, 'he go home now.');
    await page.getByTestId('gc_check_history').click();
    await dev.clearLog();
    await page.getByTestId('gc_history_row').first().getByRole('button', { name: 'he go home now.' }).click();
    const top = page.locator('[data-route-current]');
    await expect(top.getByTestId('gc_corrected_text')).toHaveText('He goes home now.');
    await expect(top.getByTestId('gc_clear')).toHaveCount(0);
    await expect(top.getByTestId('gc_feedback_row')).toHaveCount(0);
    expect(await dev.log({ path: `${G}/world` })).toEqual([]);
  });

  test('a swipe left and Yes delete a row; the last leaves the empty view', async ({ page, dev }) => {
    await openGrammar(page, dev);
    await check(page, 'he go home now.');
    await page.getByTestId('gc_back').click();
    await check(page, 'i like it.');
    await page.getByTestId('gc_check_history').click();
    const rows = page.getByTestId('gc_history_row');
    await expect(rows).toHaveCount(2);
    await swipeLeft(page, rows.first(), 60);
    await page.getByTestId('gc_history_delete').first().click();
    await page.getByTestId('gc_delete_yes').click();
    await expect(rows).toHaveCount(1);
    await expect(rows.first()).toContainText('he go home now.');
    await swipeLeft(page, rows.first(), 60);
    await page.getByTestId('gc_history_delete').first().click();
    await page.getByTestId('gc_delete_yes').click();
    await expect(page.getByTestId('gc_history_empty')).toBeVisible();
  });
});

test.describe('correction feedback', () => {
  test('"Inaccurate correction" and "Long wait" send "1,2"; a failure toasts and keeps the choices', async ({
    page,
    dev,
    expectErrors,
  }) => {
    expectErrors(/status of 500 .*correct_feedback/);
    await openGrammar(page, dev);
    await check(page, 'he go home now. It is fine.');
    await page.getByTestId('gc_feedback_wrong').click();
    const sheet = page.getByTestId('gc_feedback_sheet');
    await expect(sheet).toBeVisible();
    await expect(page.getByTestId('gc_feedback_submit')).toHaveCSS('opacity', '0.2');
    await page.getByTestId('gc_reason_0_1').click();
    await page.getByTestId('gc_reason_0_2').click();
    await expectAccessible(page, { include: '[data-testid="gc_feedback_sheet"]' });
    await dev.faults([{ path: `${G}/correct_feedback`, http: 500, times: 1 }]);
    await page.getByTestId('gc_feedback_submit').click();
    await expect(page.getByTestId('toast')).toHaveText(
      "Oops that didn't work, please check your network and try again",
    );
    await expect(page.getByTestId('gc_reason_0_1')).toHaveAttribute('aria-pressed', 'true');
    await page.getByTestId('gc_feedback_submit').click();
    await expect(sheet).toHaveCount(0);
    const [sent] = await dev.waitFor(`${G}/correct_feedback`, { count: 2 }).then((e) => e.slice(-1));
    expect(sent?.body).toMatchObject({
      source: 1,
      data: [{ type: '1,2', wrong_stc: 'he go home now.', remark: null }],
    });
  });
});
