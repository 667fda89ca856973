/*
 * Plays through word lessons in a real browser, with the exercises of each lesson scripted on the
 * dev server beforehand. A test opens the lesson through Resume on the home, passes the mastered
 * choice, usually fills in the new word's sentence, and then answers or skips the scripted
 * exercises. Answers and study time are checked both on screen and in the requests the server
 * logged. Because earlier steps send requests of the same kind, the tests clear the log just
 * before the step they examine. Several of them depend on real time, such as the review card
 * closing by itself or the study timer counting.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility.ts';
import { type Dev, expect, test } from './fixtures.ts';
import { fillSentence } from './lesson_helpers.ts';
import { route, startSignedIn } from './login_helpers.ts';

const Z = '/zen_lex/embed/v2/65';

/** A learner past the first-use period, so topics open as for everyone. */
const settledLearner = (dev: Dev) => dev.post('patch', { path: `${Z}/home`, merge: { first_enter_time: 1 } });

/** The next batches hold these exercise types (one script item per batch). */
const scriptLessons = (dev: Dev, ...batches: { types: number[]; wordIds?: number[]; grasp?: number }[]) =>
  dev.post('script', { lesson: batches });

/**
 * Returns a plain copy of the few fields the tests need, or null when no lesson is open. Types and
 * flags run in parallel, so one study index picks the matching entry in both; without exercises
 * both are empty.
 */
const lessonOf = (page: Page) =>
  page.evaluate(() => {
    const l = window.__zl!.state().wordLearn as unknown as {
      studyIndex: number;
      isNewWordStudyed: boolean;
      learning: { practice_words?: { type: number; flag: number | null }[] } | null;
    } | null;
    return l
      ? {
          studyIndex: l.studyIndex,
          isNewWordStudyed: l.isNewWordStudyed,
          types: l.learning?.practice_words?.map((q) => q.type) ?? [],
          flags: l.learning?.practice_words?.map((q) => q.flag) ?? [],
        }
      : null;
  });

const exercise = (page: Page) => page.getByTestId('zl_exercise_area');

/** Resume on the home opens the lesson of the recent topic; the mastered choice comes first, and "Learn" passes it. */
async function startLesson(page: Page, dev: Dev, guest: string, o: { passNewWord?: boolean } = {}) {
  // Must precede signing in, so that the first home load already treats the learner as settled.
  await settledLearner(dev);
  await startSignedIn(page, dev, { guest });
  await expect(route(page, '/home')).toBeVisible();
  await page.getByTestId('home_tab_1').click();
  await expect(page.getByTestId('zl_learn_tab')).toBeVisible();
  await page.getByTestId('words_continue_study').click();
  await expect(route(page, '/zl/learn')).toBeVisible();
  // Passing the mastered choice is the default. Tests in another language turn it off, since the
  // button is looked up here by its English name.
  if (o.passNewWord ?? true) {
    await expect(exercise(page)).toHaveAttribute('data-question-type', '0');
    await page.getByRole('button', { name: 'Learn', exact: true }).click();
  }
}

/** Answers the true-or-false card on screen, right or wrong by its flag. */
async function answerTrueOrFalse(page: Page, right: boolean) {
  await expect(exercise(page)).toHaveAttribute('data-question-type', '3');
  // The card can be on screen before it takes answers; the busy mark going false is the sign that
  // a tap will count.
  await expect(page.getByTestId('zl_true_or_false')).toHaveAttribute('aria-busy', 'false');
  const lesson = await lessonOf(page);
  // The flag of the current exercise says whether the pairing shown is true, which the card itself
  // does not reveal.
  const flag = lesson?.flags[lesson.studyIndex];
  const matching = flag === 1;
  // Equal values pick "Matching". With a flag of 1, a right answer is "Matching" and a wrong one
  // "Not matching"; with any other flag, a right answer is "Not matching", since false differs
  // from true, and a wrong one is "Matching".
  const name = matching === right ? 'Matching' : 'Not matching';
  await page.getByRole('button', { name, exact: true }).click();
}

/** The review card after an answer closes by itself once its line has filled. */
async function reviewCloses(page: Page) {
  // The review card is a route of its own above the lesson, so the lesson being visible again
  // means it has closed. The long limit allows for the time its line takes to fill.
  await expect(route(page, '/zl/learn')).toBeVisible({ timeout: 15_000 });
}

// Holds for the tests of the whole file: a lesson waits for several review cards, and one such
// wait alone may take up to 15 seconds.
test.describe.configure({ timeout: 60_000 });

test.describe('a word lesson', () => {
  test('from Resume: the mastered choice, then one exercise at a time; a right answer shows the tick and +XP', async ({
    page,
    dev,
  }) => {
    // The scripted types do not include the new word's mastered choice and sentence, which come
    // first. Two entries of type 3 are therefore two true-or-false cards after the sentence.
    await scriptLessons(dev, { types: [3, 3] });
    await startLesson(page, dev, 'device-zl-lesson-first');
    // Opening a lesson marks the learner's first study time, once, with the local date and time.
    const once = await page.evaluate(() =>
      (window as unknown as { __host: { calls(c: string): { method: string; arguments: { props: object } }[] } }).__host
        .calls('sdk:analytics')
        .filter((c) => c.method === 'userSetOnce' && 'first_zl_learn_time' in c.arguments.props)
        .map((c) => c.arguments.props),
    );
    // Comparing with a list of one entry shows that the property was set exactly once, and with
    // nothing beside it.
    expect(once).toEqual([{ first_zl_learn_time: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d/) }]);
    await expectAccessible(page);
    await fillSentence(page);
    await reviewCloses(page);
    // The sentence has already sent a score, and the wait below must not pick that one up.
    await dev.clearLog();
    await answerTrueOrFalse(page, true);
    await expect(page.getByTestId('zl_answer_success')).toBeVisible();
    await expect(page.getByTestId('zl_answer_success')).toContainText('+10XP');
    const [score] = await dev.waitFor(`${Z}/update_score`);
    // The sentence before it counted for the run too.
    expect(score!.body).toMatchObject({ right: 1, last_prac_type: 3, continue: 2 });
    await expect(page.getByTestId('zl_review_card')).toBeVisible();
    await reviewCloses(page);
    await expect(exercise(page)).toHaveAttribute('data-question-type', '3');
  });

  test('a wrong answer shows the cross, reports 0 and ends the run; the next right answer starts a new one', async ({
    page,
    dev,
  }) => {
    await scriptLessons(dev, { types: [3, 3, 3] });
    await startLesson(page, dev, 'device-zl-lesson-wrong');
    await fillSentence(page);
    await reviewCloses(page);
    await dev.clearLog();
    await answerTrueOrFalse(page, false);
    // The cross stays in the page when it is not playing, so its running mark is checked and not
    // its presence. The tick, by contrast, is absent until a right answer.
    await expect(page.getByTestId('zl_answer_error')).toHaveAttribute('data-running', 'true');
    await expect(page.getByTestId('zl_answer_success')).toHaveCount(0);
    const [wrong] = await dev.waitFor(`${Z}/update_score`);
    expect(wrong!.body).toMatchObject({ right: 0, last_prac_type: 3 });
    await reviewCloses(page);
    await expect(page.getByTestId('zl_answer_error')).not.toHaveAttribute('data-running', 'true');
    await dev.clearLog();
    await answerTrueOrFalse(page, true);
    await expect(page.getByTestId('zl_answer_success')).toBeVisible();
    const [right] = await dev.waitFor(`${Z}/update_score`);
    // The run starts over at 1. Without the wrong answer between, this one would have continued
    // the run that the sentence began.
    expect(right!.body).toMatchObject({ right: 1, last_prac_type: 3, continue: 1 });
  });

  test('the fifth right answer in a row shows the streak view with its count', async ({ page, dev }) => {
    await scriptLessons(dev, { types: [3, 3, 3, 3, 3] });
    await startLesson(page, dev, 'device-zl-lesson-streak');
    await fillSentence(page);
    await reviewCloses(page);
    // Starts at 2 because the sentence was the first right answer. Answers 2, 3 and 4 must not
    // bring up the streak view; the fifth, which is the fourth card, must.
    for (let answered = 2; answered <= 5; answered++) {
      await answerTrueOrFalse(page, true);
      await expect(page.getByTestId('zl_answer_success')).toBeVisible();
      if (answered < 5) await expect(page.getByTestId('zl_in_a_row')).toHaveCount(0);
      else await expect(page.getByTestId('zl_in_a_row')).toContainText('5 In a row');
      await reviewCloses(page);
    }
  });

  test('the bottom bar: progress as a count; "Next" skips a spelling exercise as skipped', async ({ page, dev }) => {
    await scriptLessons(dev, { types: [4, 6] });
    await startLesson(page, dev, 'device-zl-lesson-bar');
    await fillSentence(page);
    await reviewCloses(page);
    await expect(exercise(page)).toHaveAttribute('data-question-type', '4');
    await expect(page.getByTestId('zl_lesson_progress_text')).toHaveText(/^\d+\/\d+$/);
    await dev.clearLog();
    await page.getByRole('button', { name: 'Next' }).click();
    const [skip] = await dev.waitFor(`${Z}/update_score`);
    // A skip is reported with its own value, 2, beside the 1 for right and 0 for wrong seen in the
    // tests above.
    expect(skip!.body).toMatchObject({ right: 2, last_prac_type: 4 });
    await expect(exercise(page)).toHaveAttribute('data-question-type', '6');
    await expect(page.getByRole('button', { name: 'Next' })).toBeVisible();
    await expectAccessible(page);
  });

  test('a word whose exercise was skipped with "Next" is not among the words learned today on the clock-in page', async ({
    page,
    dev,
  }) => {
    // The new word 101 and its true-or-false card, then the spelling of another word, 102, skipped.
    await scriptLessons(dev, { types: [3, 4], wordIds: [101, 102] });
    await startLesson(page, dev, 'device-zl-lesson-skip-count');
    await fillSentence(page);
    await reviewCloses(page);
    await answerTrueOrFalse(page, true);
    await reviewCloses(page);
    await expect(exercise(page)).toHaveAttribute('data-question-type', '4');
    await dev.clearLog();
    await page.getByRole('button', { name: 'Next' }).click();
    const [skip] = await dev.waitFor(`${Z}/update_score`);
    expect(skip!.body).toMatchObject({ right: 2, word_id: 102 });
    // The clock-in page, opened again from the Words home: a first day, so every word learned was learned today.
    await page.reload();
    await page.getByTestId('home_tab_1').click();
    await expect(page.getByTestId('zl_learn_tab')).toBeVisible();
    await page.evaluate(() => void window.__app!.pushNamed('/zl/punch'));
    await expect(page.getByTestId('zl_punch_panel')).toBeVisible();
    // Word 101 was answered and counts; 102 was only skipped and does not. Counting the skip would
    // show two words here.
    await expect(page.getByTestId('zl_punch_learned_words')).toHaveText('1 word');
    await expect(page.getByTestId('zl_punch_today_words')).toHaveText('1 word');
  });

  test('an answer whose reply was lost counts once after Refresh on its card, in the lesson and after a restart', async ({
    page,
    dev,
  }) => {
    // The new word 101, its sentence and then its true-or-false card: two right answers of 10XP each.
    await scriptLessons(dev, { types: [3, 3], wordIds: [101, 102] });
    await startLesson(page, dev, 'device-zl-lesson-lost-reply');
    await fillSentence(page);
    await reviewCloses(page);
    // The service takes the answer, but its reply does not reach the app.
    await dev.faults([{ method: 'POST', path: `${Z}/update_score`, times: 1, status: 1 }]);
    await answerTrueOrFalse(page, true);
    const card = page.locator('[data-route="/zl/learn/review"]');
    const retry = card.getByRole('button', { name: 'Refresh' });
    await expect(retry).toBeVisible();
    await expectAccessible(page);
    // Sends the same answer again, although the server has already taken it. The two reviews shown
    // are the sentence and this card; counting the repeat would make it three.
    await retry.click();
    await expect(card.getByTestId('zl_review_result')).toContainText('Times reviewed:2');
    await reviewCloses(page);
    await page.reload();
    await page.getByTestId('home_tab_1').click();
    await expect(page.getByTestId('zl_learn_tab')).toBeVisible();
    // Read after a reload, so the total comes from the server: two answers of 10 each. A double
    // count would give 30.
    await expect(page.getByTestId('zl_xp_pill')).toHaveAccessibleName('20XP');
  });

  test('the quit icon pauses; Keep Learning resumes, Exit Lesson leaves and uploads the counted seconds', async ({
    page,
    dev,
  }) => {
    await scriptLessons(dev, { types: [3, 3] });
    await startLesson(page, dev, 'device-zl-lesson-pause');
    await page.getByTestId('words_learn_exit').click();
    await expect(page.getByRole('heading', { name: 'Timer has stopped' })).toBeVisible();
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Keep Learning' }).click();
    await expect(route(page, '/zl/learn')).toBeVisible();
    // Gives the resumed timer time to count at least one full second, which the upload is then
    // checked for.
    await page.waitForTimeout(1500);
    await dev.clearLog();
    await page.getByTestId('words_learn_exit').click();
    await page.getByTestId('words_learn_exit_confirm').click();
    await expect(route(page, '/home')).toBeVisible();
    const [upload] = await dev.waitFor(`${Z}/update_time`);
    // A lower bound, because the seconds come from the real clock and vary with the speed of the
    // run.
    expect(Number((upload!.body as { time: number }).time)).toBeGreaterThanOrEqual(1);
  });

  test('on a German phone the exit is named in German alone', async ({ page, dev }) => {
    // The expected text is taken from the app's own messages, so a changed translation does not
    // break the test.
    const de = ((await import('../../src/l10n/vocabulary/messages_de.ts')) as { messages: Record<string, string> })
      .messages;
    // Runs before the page's own scripts on each load, so the app finds the stored language when
    // it starts. The value is encoded twice: the locale is turned into a string, and that string
    // is wrapped in an object naming its type.
    await page.addInitScript(() => {
      const value = JSON.stringify({ languageCode: 'de', scriptCode: null, countryCode: 'DE' });
      localStorage.setItem('app/kAppLocale', JSON.stringify({ t: 'string', v: value }));
    });
    await scriptLessons(dev, { types: [3, 3] });
    await startLesson(page, dev, 'device-zl-lesson-names-de', { passNewWord: false });
    await page.getByTestId('words_learn_exit').click();
    // The whole name has to match, so a German name with words of another language added to it
    // would fail.
    await expect(page.getByTestId('words_learn_exit_confirm')).toHaveAccessibleName(String(de.endLesson));
  });

  test('the title opens the topic detail over the lesson; after back the study timer counts again', async ({
    page,
    dev,
  }) => {
    await scriptLessons(dev, { types: [3, 3] });
    await startLesson(page, dev, 'device-zl-lesson-title');
    await fillSentence(page);
    await reviewCloses(page);
    await page.getByTestId('zl_learn_title').click();
    await expect(route(page, '/zl/topic/detail')).toBeVisible();
    const seconds = () =>
      page.evaluate(() => (window.__zl!.state().home as { countTimeSeconds: number }).countTimeSeconds);
    // Taken once the detail page covers the lesson. The wait that follows is longer than two
    // ticks, so a timer still running would change the number.
    const covered = await seconds();
    await page.waitForTimeout(2200);
    expect(await seconds()).toBe(covered);
    await page.getByTestId('zl_topic_detail_close').click();
    await expect(route(page, '/zl/learn')).toBeVisible();
    await expect.poll(seconds, { timeout: 5000 }).toBeGreaterThan(covered);
  });

  test('the instruction band that comes after a while keeps its text clear of the quit button and the time pill', async ({
    page,
    dev,
  }) => {
    await scriptLessons(dev, { types: [6, 8] });
    await startLesson(page, dev, 'device-zl-lesson-band');
    const band = page.getByTestId('zl_reset_clock_banner');
    await expect(band).toBeVisible({ timeout: 10_000 });
    const text = band.getByText('Drag the word into the sentence');
    await expect(text).toBeVisible();
    // Once slid fully in.
    await expect.poll(async () => (await band.boundingBox())?.y).toBe(0);
    // Measured after the band has come to rest; positions taken during the slide would say nothing
    // about the final layout.
    const box = (await text.boundingBox())!;
    const lesson = route(page, '/zl/learn');
    // The step to the parent element takes the whole pill around the clock and not just its
    // digits.
    for (const other of [lesson.getByTestId('words_learn_exit'), lesson.getByTestId('zl_time_text').locator('..')]) {
      const o = (await other.boundingBox())!;
      // Two boxes are apart when one ends before the other begins, either across or down; touching
      // edges are allowed. Text from 60 to 260 and a pill starting at 270 are apart, because 260
      // is not beyond 270.
      const apart =
        box.x + box.width <= o.x || o.x + o.width <= box.x || box.y + box.height <= o.y || o.y + o.height <= box.y;
      expect(apart, `the text ${JSON.stringify(box)} is clear of ${JSON.stringify(o)}`).toBe(true);
    }
  });

  test('the clock on the lesson opens the study-time sheet over the lesson; closing it starts the timer again', async ({
    page,
    dev,
  }) => {
    await scriptLessons(dev, { types: [3, 3] });
    await startLesson(page, dev, 'device-zl-lesson-clock');
    const seconds = () =>
      page.evaluate(() => (window.__zl!.state().home as { countTimeSeconds: number }).countTimeSeconds);
    // Limited to the lesson page, because the home uses the same test id for its own clock.
    await page.getByTestId('zl_learn_page').getByTestId('zl_time_view').click();
    await expect(page.getByTestId('zl_learn_time_sheet')).toBeVisible();
    const stopped = await seconds();
    await page.waitForTimeout(2200);
    expect(await seconds()).toBe(stopped);
    await page.getByTestId('zl_learn_time_close').click();
    await expect(page.getByTestId('zl_learn_time_sheet')).toBeHidden();
    await expect(route(page, '/zl/learn')).toBeVisible();
    await expect.poll(seconds, { timeout: 5000 }).toBeGreaterThan(stopped);
  });

  test("after the outcome page, Next shows the home with the lesson's progress, not the one from before it", async ({
    page,
    dev,
  }) => {
    await scriptLessons(dev, { types: [3, 3] });
    await dev.post('patch', {
      path: `${Z}/this_statistics`,
      merge: { new_words_cnt: 1, words: { review: [], grasp: [], jump: [] } },
    });
    await startLesson(page, dev, 'device-zl-lesson-home-fresh');
    // Uses up the study time at once, so the sentence answered next ends the lesson on the outcome
    // page instead of leading to another exercise.
    await page.evaluate(() =>
      window.__zl!.dispatch({ type: 'LearnTimeUpdatedAction', remainTime: 0, countTimeSeconds: 1 }),
    );
    await fillSentence(page);
    await expect(route(page, '/zl/learnOutComePage')).toBeVisible({ timeout: 15_000 });
    // What the service says once the lesson's answers are in.
    await dev.post('patch', {
      path: `${Z}/home`,
      merge: { recently_topics: [{ topic_id: 11, topic_name: 'Fruit', learned_words: 6, total_words: 6, unit: 1 }] },
    });
    // The home data was changed while the outcome page was open. A home that kept what it had
    // loaded before the lesson could not show 6 of 6 words, which is the 100 expected below.
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(route(page, '/home')).toBeVisible();
    await expect(page.getByTestId('zl_recent_carousel').locator('[data-progress]').first()).toHaveAttribute(
      'data-progress',
      '100',
    );
  });

  test("with the day's study time used up, the next step uploads the time and opens the outcome page", async ({
    page,
    dev,
  }) => {
    await dev.post('patch', { path: `${Z}/home`, merge: { set_time: 300, remain_time: 3 } });
    await scriptLessons(dev, { types: [3, 3] });
    await startLesson(page, dev, 'device-zl-lesson-time');
    // Half a second more than the 3 seconds left. The time runs out during the sentence exercise,
    // but the lesson ends only with the next step, once the sentence is filled in.
    await page.waitForTimeout(3500);
    await dev.clearLog();
    await fillSentence(page);
    await expect(route(page, '/zl/learnOutComePage')).toBeVisible({ timeout: 15_000 });
    await dev.waitFor(`${Z}/update_time`);
  });
});

// The true-or-false card's instruction, at most two lines on the smallest phone.
for (const [locale, code] of [
  ['ru-RU', 'ru'],
  ['fr-FR', 'fr'],
  ['pt-PT', 'pt'],
  ['tr-TR', 'tr'],
] as const) {
  test.describe(`the swipe instruction in ${code} at 320 px`, () => {
    // These settings apply per group, hence a group for each language, which starts the browser
    // page in that locale and at this narrow width.
    test.use({ locale, viewport: { width: 320, height: 640 } });

    test('fits its two lines whole', async ({ page, dev }) => {
      // The language code picks the message file, and both the instruction and the label of the
      // button to tap come from it.
      const { messages } = await import(`../../src/l10n/vocabulary/messages_${code}.ts`);
      const texts = messages as Record<string, unknown>;
      const text = String(texts.swipeRightLeft);
      await scriptLessons(dev, { types: [3, 3] });
      await startLesson(page, dev, `device-zl-lesson-swipe-${code}`, { passNewWord: false });
      // Passes the mastered choice by its translated label, which the start helper cannot do with
      // its English one.
      await page.getByRole('button', { name: String(texts.shouldLearn), exact: true }).click();
      await fillSentence(page);
      await reviewCloses(page);
      const shown = page.getByTestId('zl_reset_clock_banner').getByText(text);
      await expect(shown).toBeVisible({ timeout: 10_000 });
      // Cut-off text makes the content taller than the visible box. With two lines of 18 pixels
      // the box is 36 high, and a third line would raise the content to 54. One pixel is allowed
      // for rounding.
      expect(await shown.evaluate((el) => el.scrollHeight <= el.clientHeight + 1)).toBe(true);
    });
  });
}
