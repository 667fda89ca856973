/*
 * Signs in guests whose browsers report Traditional Chinese, Arabic, Polish or Norwegian and
 * checks text that reaches them through the app's screens. Some tests first patch the development
 * server's answers, and do so before sign-in so that the app loads the patched data from the
 * start. One test reads the server's request log instead of the screen, to compare the language
 * asked for by two requests.
 */
import { expect, test } from './fixtures.ts';
import { openSentenceFill } from './lesson_helpers.ts';
import { route, startSignedIn } from './login_helpers.ts';

// What new learners read in their own interface languages, beyond the catalogs' texts.
const Z = '/zen_lex/embed/v2/65';

test.describe('a learner whose phone reads Traditional Chinese', () => {
  test.use({ locale: 'zh-TW' });

  test('reads the recommended apps in Traditional characters', async ({ page, dev }) => {
    await startSignedIn(page, dev, { guest: 'device-own-languages-tw-drawer' });
    await page.getByTestId('ai_home_avatar').click();
    const card = page.getByTestId('recommended_card');
    await expect(card).toContainText('每日單字');
    await expect(card).toContainText('文法教練');
    // The checks above would pass on a card that mixes both scripts; these reject the Simplified
    // forms of the same words.
    for (const simplified of ['单词', '语法', '教练']) await expect(card).not.toContainText(simplified);
  });

  test('reads the topic sheet and the chosen topic in Traditional characters', async ({ page, dev }) => {
    await startSignedIn(page, dev, { guest: 'device-own-languages-tw-topics' });
    await expect(page.getByTestId('chat_page')).toBeVisible();
    await expect(page.getByTestId('chat_title')).toContainText('咖啡店');
    await page.getByTestId('chat_title_button').click();
    const sheet = page.getByTestId('scene_list_page');
    // Order matters here, because the tabs are then opened by position: scene_tab_1 is the second,
    // 日常生活.
    await expect(sheet.getByRole('tab')).toHaveText(['我的話題', '日常生活', '旅行']);
    await sheet.getByTestId('scene_tab_1').click();
    // The visible filter keeps the match to the list on show, should another tab's list hold an
    // item with the same number.
    const supermarket = sheet.locator('[data-testid="scene_item_1"]:visible');
    await expect(supermarket).toHaveAccessibleName('超市');
    await supermarket.click();
    await expect(page.getByTestId('chat_title')).toContainText('超市');
    await expect(page.getByText('正在模擬「超市」情境')).toBeVisible();
  });

  test("reads a lesson's meanings in the Words home's language", async ({ page, dev }) => {
    await dev.post('patch', { path: `${Z}/home`, merge: { first_enter_time: 1 } });
    await startSignedIn(page, dev, { guest: 'device-own-languages-tw-lesson' });
    await page.getByTestId('home_tab_1').click();
    await expect(page.getByTestId('zl_learn_tab')).toBeVisible();
    await page.getByTestId('words_continue_study').click();
    await expect(route(page, '/zl/learn')).toBeVisible();
    const exercise = page.getByTestId('zl_exercise_area');
    // The log is read once, without retrying, so the exercise has to be on screen before the
    // requests are looked up.
    await expect(exercise).toHaveAttribute('data-question-type', '0');
    const nativeLang = async (path: string) =>
      new URLSearchParams((await dev.log({ path }))[0]?.query).get('native_lang');
    // Comparing the two requests with each other ties the lesson to the Words home without fixing
    // a language code here.
    expect(await nativeLang('get_words_detail')).toBe(await nativeLang(`${Z}/home`));
  });
});

test.describe('a learner whose phone reads Arabic', () => {
  test.use({ locale: 'ar-SA' });

  test("reads the lesson's first tip in Arabic", async ({ page, dev }) => {
    await openSentenceFill(page, dev, 'device-own-languages-ar-tip');
    await expect(page.getByTestId('zl_top_tips')).toHaveText('اسحب الكلمة إلى الجملة');
  });

  test('counts three conversations with the plural of three to ten', async ({ page, dev }) => {
    // Three is the lowest count that takes this Arabic plural form; one and two have forms of
    // their own.
    await dev.post('patch', { path: '/quor_vel/v2/user_info', merge: { chat_times: 3 } });
    await startSignedIn(page, dev, { guest: 'device-own-languages-ar-times' });
    await page.getByTestId('ai_home_avatar').click();
    await expect(page.getByTestId('ai_chat_times_value')).toHaveText('3 مرات');
  });
});

for (const [locale, fruit] of [
  ['pl-PL', 'Owoce'],
  ['nb-NO', 'Frukt'],
]) {
  test.describe(`a learner whose phone reads ${locale}`, () => {
    test.use({ locale });

    test('reads the Words topics in their language, not English', async ({ page, dev }) => {
      await dev.post('patch', { path: `${Z}/home`, merge: { first_enter_time: 1 } });
      await startSignedIn(page, dev, { guest: `device-own-languages-${locale}-words` });
      await page.getByTestId('home_tab_1').click();
      const learn = page.getByTestId('zl_learn_tab');
      await expect(learn).toBeVisible();
      // Waiting for the translated word first keeps the next check from passing on a tab that has
      // not filled yet. "Frukt" does not contain "Fruit", so the two checks do not clash.
      await expect(learn).toContainText(fruit);
      await expect(learn).not.toContainText('Fruit');
    });
  });
}
