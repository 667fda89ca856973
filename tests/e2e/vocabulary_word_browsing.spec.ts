import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility.ts';
import { type Dev, expect, test } from './fixtures.ts';
import { route, startSignedIn } from './login_helpers.ts';

const Z = '/zen_lex/embed/v2/65';

async function openWords(page: Page, dev: Dev, guest: string) {
  await dev.post('patch', { path: `${Z}/home`, merge: { first_enter_time: 1 } });
  const user = await startSignedIn(page, dev, { guest });
  await expect(route(page, '/home')).toBeVisible();
  await page.getByTestId('home_tab_1').click();
  await expect(page.getByTestId('zl_learn_tab')).toBeVisible();
  return user.user_id as number;
}

const dispatch = (page: Page, action: Record<string, unknown>) =>
  page.evaluate((a) => window.__zl!.dispatch(a as { type: string }), action);

/** Opens a module page by its name, as a home banner's link does. */
async function openByName(page: Page, name: string) {
  await dispatch(page, {
    type: 'FetchAppBannerCompleteAction',
    bannerModel: [
      { imageUrl: '/media/img/t/11.svg', bannerName: 'Link', bannerId: 7, type: 1, url: `zenlex://goto${name}` },
    ],
  });
  await page.getByTestId('zl_banner_7').click();
  await expect(route(page, name)).toBeVisible();
}

test.describe('the topic detail', () => {
  test('its rows slide in, a first mark explains mastery, marks and un-marks change the count, a refusal puts it back', async ({
    page,
    dev,
  }) => {
    await openWords(page, dev, 'device-zl-topic-detail');
    await dispatch(page, { type: 'UpdateTopicDetailAction', topicID: 11, unit: 1 });
    await openByName(page, '/zl/topic/detail');
    const detail = page.getByTestId('zl_topic_detail');
    await expect(detail.getByRole('heading', { name: 'Fruit' })).toBeVisible();
    const row = detail.getByTestId('zl_topic_row_101');
    await expect(row).toBeVisible();
    expect(await row.evaluate((el) => el.style.transform)).not.toBe('translateX(0%)');
    await expect(row).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, 0)', { timeout: 3000 });
    await expect(page.getByTestId('zl_improve_mastery_tip')).toBeVisible();
    await expectAccessible(page);

    const counts = detail.getByTestId('zl_topic_detail_mastered');
    await expect(counts).toHaveText('0/6');
    await row.getByTestId('zl_topic_row_mastery').click();
    await expect(page.getByTestId('zl_improve_mastery_tip')).toHaveCount(0);
    await page.getByTestId('zl_mastery_ok').click();
    await expect(counts).toHaveText('1/6');
    await expect(page.getByTestId('zl_tip_toast')).toHaveText('Mastered');
    const [mark] = await dev.waitFor(`${Z}/grasp_words`);
    expect(mark!.body).toMatchObject({ topic_id: 11, word_id: '101', grasp: 1 });
    await expect(row.getByTestId('zl_topic_row_mastery')).toHaveAttribute('data-level', '6');

    await row.getByTestId('zl_topic_row_mastery').click();
    await expect(counts).toHaveText('0/6');
    await expect(page.getByTestId('zl_mastery_dialog')).toHaveCount(0);

    await dev.faults([{ path: `${Z}/grasp_words`, status: 5, times: 1 }]);
    const second = detail.getByTestId('zl_topic_row_102').getByTestId('zl_topic_row_mastery');
    await second.click();
    await expect(page.getByText('Network error, please refresh and try again')).toBeVisible();
    await expect(counts).toHaveText('0/6');
    await expect(second).toHaveAttribute('data-level', '1');

    await detail.getByTestId('zl_topic_detail_close').click();
    await expect(page.getByTestId('zl_learn_tab')).toBeVisible();
  });
});

test.describe('pages opened by name without what they need', () => {
  for (const name of ['/zl/topic/detail']) {
    test(`${name} shows its empty state with a working back and sends nothing`, async ({ page, dev }) => {
      await openWords(page, dev, `device-zl-bare-${name.replaceAll('/', '-')}`);
      await dev.clearLog();
      await openByName(page, name);
      await expect(route(page, name).getByTestId('zl_empty_state')).toBeVisible();
      await expectAccessible(page);
      await route(page, name).getByTestId('zl_back').click();
      await expect(page.getByTestId('zl_learn_tab')).toBeVisible();
      expect(await dev.log({ path: 'get_words_list' })).toEqual([]);
    });
  }
});
