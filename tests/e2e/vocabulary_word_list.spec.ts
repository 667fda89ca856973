/*
 * Drives the vocabulary word lists in a real browser against the dev server, checking topic lists
 * before and after a word is learned, and the Favorites list while it is empty. Each test starts
 * through openWords with its own guest name, then works from the Words tab. Tests that need a
 * learned word first open a topic, take its id from the recorded list request and a word id from
 * the first card, call markMastered, then go back and reopen the topic to see the new counts.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility.ts';
import { type Dev, expect, test } from './fixtures.ts';
import { markMastered } from './lesson_helpers.ts';
import { route, startSignedIn } from './login_helpers.ts';

const Z = '/zen_lex/embed/v2/65';

async function openWords(page: Page, dev: Dev, guest: string) {
  // Posted before sign-in, so the patched home response is already in place when the app first
  // asks for it.
  await dev.post('patch', { path: `${Z}/home`, merge: { first_enter_time: 1 } });
  await startSignedIn(page, dev, { guest });
  await expect(route(page, '/home')).toBeVisible();
  await page.getByTestId('home_tab_1').click();
  await expect(page.getByTestId('zl_learn_tab')).toBeVisible();
}

test.describe('a topic word list on an Arabic phone', () => {
  // Makes the page come up in Arabic, so the labels below are taken from the Arabic messages and
  // the header is expected to run right to left.
  test.use({ locale: 'ar-SA' });

  test('each count stands beside its own label, learned on the right of the divider and mastered on its left', async ({
    page,
    dev,
  }) => {
    const { messages } = await import('../../src/l10n/vocabulary/messages_ar.ts');
    const ar = messages as unknown as Record<string, string>;
    await openWords(page, dev, 'device-zl-list-rtl');
    await page.getByTestId('words_topic_0_0').click();
    // The card's test id holds only its position (0_0), so the real topic id has to be read from
    // the query of the request that opening it sent.
    const [load] = await dev.waitFor(`${Z}/get_words_list`);
    const topicId = Number(new URLSearchParams(load!.query).get('topic_id'));
    const firstCard = page.getByTestId('zl_word_list').locator('[data-testid^="zl_word_card_"]').first();
    // The word id is what remains of the card's test id once the prefix is cut: zl_word_card_12
    // gives 12.
    await markMastered(page, topicId, (await firstCard.getAttribute('data-testid'))!.replace('zl_word_card_', ''));
    await page.getByTestId('zl_back').click();
    await page.getByTestId('words_topic_0_0').click();
    const pairs = page.getByTestId('zl_word_list').getByTestId('zl_word_list_header').locator('bdi');
    await expect(pairs).toHaveCount(2);
    // The single mastered word counts as learned too, hence 1 here; totals are left open because
    // they depend on the topic's size.
    await expect(pairs.nth(0)).toHaveText(new RegExp(`^1/\\d+ ${ar.learned}$`));
    await expect(pairs.nth(1)).toHaveText(new RegExp(`^\\d+/\\d+ ${ar.mastered}$`));
    const [learned, mastered] = [await pairs.nth(0).boundingBox(), await pairs.nth(1).boundingBox()];
    // x is a box's left edge, so with mastered at 40 and 100 wide, learned must start beyond 140.
    // boundingBox gives null for an element that isn't visible, and the && chain then yields null,
    // which fails toBe(true).
    expect(learned && mastered && learned.x > mastered.x + mastered.width).toBe(true);
  });
});

test.describe('a topic word list', () => {
  test('a topic with nothing learned is a preview: new-words header, cards that flip and turn back, no stars', async ({
    page,
    dev,
  }) => {
    await openWords(page, dev, 'device-zl-list-preview');
    await page.getByTestId('words_topic_0_1').click();
    const list = page.getByTestId('zl_word_list');
    await expect(list.getByTestId('zl_word_list_header')).toHaveText(/^Learn \d+ new words/);
    // The header is awaited first because a count of zero would also pass on a list that has not
    // been drawn yet.
    await expect(list.getByTestId('zl_word_star')).toHaveCount(0);
    await expect(list.getByTestId('zl_word_list_reset')).toHaveCount(0);
    await expectAccessible(page);
    const card = list.getByTestId('zl_word_flip').first();
    await card.click();
    await expect(card.getByTestId('zl_word_back')).toBeVisible();
    // No second click is made: the card has to turn back by itself within five seconds.
    await expect(card.getByTestId('zl_word_front')).toBeVisible({ timeout: 5000 });
    await expect(card.getByTestId('zl_word_back')).toBeHidden();
  });

  test('with a word learned: counts, a star that explains first and then adds, removal after confirming, reset and Study Now', async ({
    page,
    dev,
  }) => {
    await openWords(page, dev, 'device-zl-list-learned');
    await page.getByTestId('words_topic_0_0').click();
    const [load] = await dev.waitFor(`${Z}/get_words_list`);
    const topicId = Number(new URLSearchParams(load!.query).get('topic_id'));
    const firstCard = page.getByTestId('zl_word_list').locator('[data-testid^="zl_word_card_"]').first();
    const first = Number((await firstCard.getAttribute('data-testid'))!.replace('zl_word_card_', ''));
    await markMastered(page, topicId, String(first));
    await page.getByTestId('zl_back').click();
    await page.getByTestId('words_topic_0_0').click();
    const list = page.getByTestId('zl_word_list');
    await expect(list.getByTestId('zl_word_list_header')).toContainText('1/');
    const card = list.getByTestId(`zl_word_card_${first}`);
    await expect(card.getByTestId('zl_word_level')).toHaveAttribute('data-level', '6');
    // Locators are resolved again at each use, so this means whichever star is second in the list
    // at that moment. It leaves the mastered first card alone.
    const second = list.getByTestId('zl_word_star').nth(1);
    await second.click();
    await expect(page.getByTestId('zl_common_dialog')).toContainText('Review the words in Favorites!');
    await page.getByTestId('zl_common_dialog').getByRole('button').first().click();
    // The first press only opens the explanation; closing it must leave the word unadded, and the
    // next press adds it without asking.
    await expect(second).toHaveAttribute('aria-pressed', 'false');
    await second.click();
    await expect(page.getByText('Added to Favorites')).toBeVisible();
    await expect(second).toHaveAttribute('aria-pressed', 'true');
    await second.click();
    await expect(page.getByTestId('zl_common_dialog')).toContainText('from Favorites?');
    // In the removal and reset dialogs the last button confirms, so button order matters to these
    // steps.
    await page.getByTestId('zl_common_dialog').getByRole('button').last().click();
    await expect(second).toHaveAttribute('aria-pressed', 'false');
    await expectAccessible(page);

    await list.getByTestId('zl_word_list_reset').click();
    await page.getByTestId('zl_common_dialog').getByRole('button').last().click();
    await expect(page.getByText('Learning record has been reset')).toBeVisible();
    // After the reset the list returns to the preview header that a topic with nothing learned
    // shows.
    await expect(list.getByTestId('zl_word_list_header')).toHaveText(/^Learn \d+ new words/);

    await list.getByTestId('zl_study_now').click();
    const [batch] = await dev.waitFor(`${Z}/get_words_detail`);
    // Query values are strings, so the numeric topic id is converted before comparing.
    expect(new URLSearchParams(batch!.query).get('topic_id')).toBe(String(topicId));
    await expect(route(page, '/zl/learn')).toBeVisible();
  });

  test('favourites from the home box: the guide while empty', async ({ page, dev }) => {
    await openWords(page, dev, 'device-zl-list-favourites');
    // This guest has added no favourites, so the box opens on the guide, with no reset offered.
    await page.getByTestId('zl_unit_60').getByRole('button', { name: 'topic Favorites' }).click();
    const favourites = page.getByTestId('zl_favourites');
    await expect(favourites.getByTestId('zl_collect_guide')).toContainText('How to add words to Favorites...');
    await expect(favourites.getByTestId('zl_word_list_reset')).toHaveCount(0);
    await expectAccessible(page);
    await favourites.getByTestId('zl_back').click();
    await expect(page.getByTestId('zl_learn_tab')).toBeVisible();
  });
});
