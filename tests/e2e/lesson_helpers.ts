import { expect, type Page } from '@playwright/test';
import type { Dev } from './fixtures.ts';
import { drag } from './pointer_helpers.ts';
import { route, startSignedIn } from './login_helpers.ts';

const Z = '/zen_lex/embed/v2/65';

/** Marks words of a topic (ids joined by commas) mastered through the module's own request. */
export async function markMastered(page: Page, topicId: number, wordId: string) {
  // The module's test hook is set at the end of its start.
  await page.waitForFunction(() => window.__zl !== undefined);
  await page.evaluate(
    ([topic, word]) =>
      window.__zl!.request('UpdateWordsGraspApi', {
        userid: null,
        nativeLang: 1,
        learnLang: 1,
        topicId: topic,
        wordId: word,
        isGrasp: true,
      }),
    [topicId, wordId] as const,
  );
}

/** A learner past the first-use period starts the recent topic's lesson and passes its new word with "Learn":
 * the example sentence to fill is on screen. */
export async function openSentenceFill(page: Page, dev: Dev, guest: string) {
  await dev.post('patch', { path: `${Z}/home`, merge: { first_enter_time: 1 } });
  await startSignedIn(page, dev, { guest });
  await page.getByTestId('home_tab_1').click();
  await page.getByTestId('words_continue_study').click();
  const exercise = page.getByTestId('zl_exercise_area');
  await expect(exercise).toHaveAttribute('data-question-type', '0');
  await page.getByTestId('zl_choice_learn').click();
  await expect(exercise).toHaveAttribute('data-question-type', '100');
  return exercise;
}

/** The new word's example sentence: its word dragged into the gap, once its first-time finger has gone. */
export async function fillSentence(page: Page) {
  await expect(page.getByTestId('zl_exercise_area')).toHaveAttribute('data-question-type', '100');
  const finger = page.getByTestId('zl_guide_finger');
  await expect(finger)
    .toBeVisible({ timeout: 3000 })
    .catch(() => undefined);
  await expect(finger).toHaveCount(0);
  await expect(page.getByTestId('zl_exercise_area').locator('[aria-busy="false"]')).toHaveCount(1);
  await expect(async () => {
    if (await page.getByTestId('zl_sentence').isVisible()) await drag(page, 'zl_word', 'zl_sentence');
    await expect(page.locator('[data-route="/zl/learn/review"]')).toBeAttached({ timeout: 2000 });
  }).toPass({ timeout: 15_000 });
}

/** The exercise harness's page of that name, over the Words tab, settled. */
export async function openHarness(page: Page, dev: Dev, guest: string, name: string, query = '') {
  await startSignedIn(page, dev, { guest });
  await expect(route(page, '/home')).toBeVisible();
  await page.getByTestId('home_tab_1').click();
  await expect(page.getByTestId('zl_tab_page')).toBeVisible();
  if (query)
    await page.evaluate((q) => window.history.replaceState(null, '', `${window.location.pathname}?${q}`), query);
  await page.evaluate((n) => void window.__app!.pushNamed(`/__harness/${n}`), name);
  // Settled: the navigator takes no touches while the page slides in, and its pieces move with it.
  await expect(page.locator('[data-route-current][data-route-state="idle"]').getByTestId('zl_harness')).toBeVisible();
}
