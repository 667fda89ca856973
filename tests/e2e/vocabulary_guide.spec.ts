/*
 * Drives the vocabulary part of the app in a browser, from the first-use guide through language
 * choice to feedback, and checks both the page and the requests that reach the development server.
 * Tests sign in under a guest name of their own, move to a page by pushing its route inside the
 * running app, and then read the outcome from the screen, the server's request log or the app's
 * own store. The log keeps growing during a test, so a check either clears it first or waits for a
 * given count. Patches, scenarios and faults have to be in place before the action that meets
 * them.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility.ts';
import { type Dev, expect, test } from './fixtures.ts';
import { route, startSignedIn } from './login_helpers.ts';

/**
 * Joined with an endpoint name to wait for a request, filter the log or place a fault, and
 * stripped from logged paths where only the endpoint name matters.
 */
const Z = '/zen_lex/embed/v2/65';
const configPath = '/zl_login_config_querier/embed/v2/65/query';
/** A page's code loads on first use; on a busy machine that takes a while. */
const pageLoad = 20_000;

/** A learner who has chosen no learning language yet, on the Words tab. */
async function newLearner(page: Page, dev: Dev, guest: string) {
  // The scenario is posted before the sign-in, so the first data the app loads already belongs to
  // a learner in that state.
  const { user } = await dev.user({ guest });
  await dev.post('scenario', { name: 'vocab-new-user', user: user.user_id });
  await startSignedIn(page, dev, { guest });
  await page.getByTestId('home_tab_1').click();
  // Returns only once the store holds a home. Tests that wait for a second home request rely on
  // the first having gone out here.
  await expect.poll(() => page.evaluate(() => window.__zl?.state().home !== undefined)).toBe(true);
  return user;
}

/**
 * With void the callback returns undefined, so evaluate does not wait for whatever pushNamed
 * returns. Callers wait for the new page's content instead.
 */
const open = (page: Page, name: string) => page.evaluate((n) => void window.__app!.pushNamed(n), name);
const setStep = (page: Page, step: number) => page.evaluate((s) => window.__zl!.setGuideStep(s), step);
/**
 * A missing entry gives empty parameters, so get returns null and the expectation fails with a
 * readable mismatch instead of a TypeError.
 */
const queryOf = (entry: { query: string } | undefined) => new URLSearchParams(entry?.query ?? '');

test.describe('the first-use guide', () => {
  test('the introduction pages every 3 s by itself and stops once swiped', async ({ page, dev }) => {
    // Installed before the sign-in starts the app, so the timers the app creates belong to the
    // clock that runFor moves on.
    await page.clock.install();
    await newLearner(page, dev, 'device-zl-guide-intro');
    await open(page, '/zl/guide/productIntroduction');
    const headline = page.getByTestId('zl_intro_headline');
    await expect(headline).toHaveText('Over 200+ learning topics', { timeout: pageLoad });
    await expectAccessible(page);
    await page.clock.runFor(3000);
    await expect(headline).toHaveText('3+ languages to choose from');
    await page.clock.runFor(3000);
    await expect(headline).toHaveText('Expand your vocabulary with beautiful illustrations');

    // After two automatic turns the third picture, index 2, is the one on show, so its box gives
    // the coordinates for the swipe.
    const box = (await page.getByTestId('zl_intro_picture_2').boundingBox())!;
    await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
    await page.mouse.down();
    // Drags left in eight steps of 8% of the width: from 0.8 to 0.72 after the first and 0.16
    // after the last. The pointer has to travel while pressed for this to count as a swipe.
    for (let i = 1; i <= 8; i++) await page.mouse.move(box.x + box.width * (0.8 - i * 0.08), box.y + box.height / 2);
    await page.mouse.up();
    // Gives the swipe a second of clock time to settle. Swiping on from the third page wraps round
    // to the first headline.
    await page.clock.runFor(1000);
    await expect(headline).toHaveText('Over 200+ learning topics');
    await page.clock.runFor(9000);
    await expect(headline).toHaveText('Over 200+ learning topics');
  });

  test('Next, a level, the goal and Start: the saved animation, 3, 2, 1 and the home with the chosen topic', async ({
    page,
    dev,
  }) => {
    await newLearner(page, dev, 'device-zl-guide-road');
    await open(page, '/zl/guide/productIntroduction');
    await page.getByRole('button', { name: 'Next' }).click({ timeout: pageLoad });

    await expect(route(page, '/zl/guide/wordsLevel')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Vocabulary Level' })).toBeVisible();
    await expect(page.getByTestId('zl_level_choice_0')).toContainText('I have no prior knowledge of English');
    await expectAccessible(page);
    // Matched by the start of the name, because the row's button may carry more text than the
    // level itself.
    await page.getByRole('button', { name: /^Intermediate/ }).click();
    await expect(page.getByTestId('zl_level_choice_2')).toHaveAttribute('aria-pressed', 'true');
    await page.getByRole('button', { name: 'Next' }).click();
    const [topics] = await dev.waitFor(`${Z}/recommend_level_topics`);
    // Rows are numbered from 0 in the test ids, but the request counts from 1: the pressed row 2
    // goes out as level 3.
    expect(queryOf(topics).get('level')).toBe('3');

    const goal = route(page, '/mine/learnTarget');
    await expect(goal.getByRole('heading', { name: 'Set yourself a daily learning target!' })).toBeVisible();
    await expect(goal.getByText('The most popular choice')).toBeVisible();
    await expectAccessible(page);
    await goal.getByRole('button', { name: /^20 words/ }).click();
    // In the guide a tap on a goal only selects it; the plan is sent by the Start now button.
    await expect(dev.log({ path: `${Z}/set_learn_plan` })).resolves.toHaveLength(0);
    await goal.getByRole('button', { name: 'Start now' }).click();
    const [plan] = await dev.waitFor(`${Z}/set_learn_plan`);
    // The two null fields must be present in the body: toMatchObject does not accept a missing
    // field where null is expected.
    expect(plan!.body).toMatchObject({ goal: 20, learn_time: null, remind_status: null });

    const saved = page.getByTestId('zl_guide_transition');
    await expect(saved).toContainText('Setting saved!');
    // Reads the length the page declares for its animation rather than timing it, which a slow
    // machine would upset.
    await expect(saved).toHaveAttribute('data-duration-ms', '1500');
    const count = page.getByTestId('zl_first_word_count');
    await expect(page.getByRole('heading', { name: 'Let’s start the first challenge!' })).toBeVisible();
    // Each check retries until its text appears, so together they follow the count in order. A
    // number that was skipped would leave its line to time out.
    await expect(count).toHaveText('3');
    await expect(count).toHaveText('2');
    await expect(count).toHaveText('1');
    await expect(route(page, '/home')).toBeVisible({ timeout: 3000 });
    // Asks for the count-down to be gone from the document, not merely covered by the home.
    await expect(page.getByTestId('zl_first_word_guide')).toHaveCount(0);
    const home = await page.evaluate(
      () => window.__zl!.state().home as { selectedRecommendTopic: { topic_id: number } | null },
    );
    expect(home.selectedRecommendTopic?.topic_id).toBe(13);
  });

  test('the browser back does nothing on the transition and count-down pages; a failed animation still moves on', async ({
    page,
    dev,
    expectErrors,
  }) => {
    // Every animation fails, the chat's playing icon under the tutor's greeting too, and says so.
    expectErrors(/animation unavailable/);
    await newLearner(page, dev, 'device-zl-guide-back');
    // With step 4 stored, opening the language page leads to the saved transition instead of the
    // picker.
    await setStep(page, 4);
    // The app's animations are files fetched when they first play; their load fails once the test lets it.
    await page.evaluate(() => {
      // Bound to window because the browser's fetch throws when it is called with another object
      // as this.
      const real = window.fetch.bind(window);
      const w = window as unknown as { failAnimation?: () => void };
      // Stays pending until failAnimation is called. This holds the animation in its loading
      // state, so the back button can be tried on the transition before the failure moves the
      // guide on.
      const failing = new Promise<void>((r) => {
        w.failAnimation = r;
      });
      window.fetch = async (input, init) => {
        // Matches a .json file below /assets/, with or without a query or fragment:
        // /assets/a.json?v=1 is held, /assets/a.json.map is not. Other requests go to the real
        // fetch.
        if (/\/assets\/[^?#]+\.json(?:[?#]|$)/.test(String(input))) {
          await failing;
          throw new TypeError('animation unavailable');
        }
        return real(input, init);
      };
    });
    // The route is pushed inside the running app. A full page load would discard the replaced
    // fetch.
    await open(page, '/zl/guide/selLanguagePage');
    const saved = page.getByTestId('zl_guide_transition');
    await expect(saved).toBeVisible({ timeout: pageLoad });
    await expectAccessible(page);
    await page.goBack();
    // The transition is visible already, so checking at once would pass even if back were about to
    // close it. The pause gives a wrong navigation time to show.
    await page.waitForTimeout(400);
    await expect(saved).toBeVisible();

    await page.evaluate(() => (window as unknown as { failAnimation: () => void }).failAnimation());
    const count = page.getByTestId('zl_first_word_count');
    await expect(count).toHaveText('3');
    await page.goBack();
    // Reaching 2 after the back press shows that the count went on rather than being left or
    // started again.
    await expect(count).toHaveText('2');
    await expect(route(page, '/home')).toBeVisible({ timeout: 5000 });
    expect(await dev.log({ path: `${Z}/set_learn_plan` })).toHaveLength(0);
  });

  test('the goal page in settings mode selects the stored goal; a tap on the selected row saves and closes, a refused save toasts', async ({
    page,
    dev,
  }) => {
    const learner = await newLearner(page, dev, 'device-zl-goal-settings');
    // Stores the goal by a direct request, so the page opens with a plan already set.
    await page.evaluate((userid) => window.__zl!.request('UpdateLearnPlanApi', { userid, goal: 15 }), learner.user_id);
    // Drops the setup's requests, so the later checks on set_learn_plan see only what the goal
    // page sends.
    await dev.clearLog();
    await open(page, '/mine/learnTarget');
    const goal = route(page, '/mine/learnTarget');
    // A stored goal of 15 opens with the 20 words row pressed, so the row's number and the stored
    // goal need not be equal.
    await expect(goal.getByRole('button', { name: /^20 words/ })).toHaveAttribute('aria-pressed', 'true', {
      timeout: pageLoad,
    });
    await expect(goal.getByRole('button', { name: 'Back' })).toHaveCount(0);
    await expectAccessible(page);
    // The first tap on another row moves the selection and sends nothing; only the second tap, on
    // the row now selected, saves.
    await goal.getByRole('button', { name: /^5 words/ }).click();
    await expect(goal.getByRole('button', { name: /^5 words/ })).toHaveAttribute('aria-pressed', 'true');
    await expect(dev.log({ path: `${Z}/set_learn_plan` })).resolves.toHaveLength(0);
    // Refuses a single request. It is placed after the first tap, right before the tap that saves.
    await dev.faults([{ path: `${Z}/set_learn_plan`, status: 1, times: 1 }]);
    await goal.getByRole('button', { name: /^5 words/ }).click();
    await expect(page.getByText('Network error. Please try again.')).toBeVisible();
    // The page closes even though the save was refused; the toast is what tells the learner.
    await expect(goal).toHaveCount(0);
    const [sent] = await dev.waitFor(`${Z}/set_learn_plan`);
    expect(sent!.body).toMatchObject({ goal: 5 });
    const plan = await page.evaluate(() => window.__zl!.state().learnPlan as { goal: number });
    // The refused 5 was sent but must not reach the store, which still holds the earlier 15.
    expect(plan.goal).toBe(15);
  });

  // Registers one test per row of name, stored step, introduction switch and expected page. Step
  // 999 wins over a switch that is on, and a switch that is off wins over step 0; only step 0 with
  // the switch on gives the introduction.
  for (const [name, step, introSwitch, expected] of [
    ['a finished guide goes straight to the count-down', 999, 1, 'count-down'],
    ['with the introduction switched off the count-down comes at once', 0, 0, 'count-down'],
    ['a new learner sees the introduction first', 0, 1, 'introduction'],
  ] as const) {
    test(`the guide's root: ${name}`, async ({ page, dev }) => {
      // Patched before the sign-in, so the app starts with the switch already set.
      await dev.post('patch', { path: configPath, merge: { switch: { show_intro_page: introSwitch } } });
      // Step and switch are part of the guest name, which gives each row its own learner.
      await newLearner(page, dev, `device-zl-guide-root-${step}-${introSwitch}`);
      await setStep(page, step);
      await open(page, '/__harness/guide_new_user');
      if (expected === 'count-down') {
        await expect(page.getByTestId('zl_first_word_count')).toHaveText('3', { timeout: pageLoad });
        await expectAccessible(page, { include: '[data-testid="zl_first_word_guide"]' });
        // Checked after the count-down has appeared. On its own an absence would also hold while
        // the page is still loading.
        await expect(page.getByTestId('zl_product_introduction')).toHaveCount(0);
      } else {
        await expect(page.getByTestId('zl_product_introduction')).toBeVisible({ timeout: pageLoad });
        await expect(page.getByTestId('zl_first_word_guide')).toHaveCount(0);
      }
    });
  }
});

test.describe('learning languages', () => {
  test('the guide picker shows 1/2; a refused Confirm toasts and stays, an accepted one opens the level question', async ({
    page,
    dev,
  }) => {
    await newLearner(page, dev, 'device-zl-guide-picker');
    await open(page, '/zl/guide/selLanguagePage');
    const picker = page.getByTestId('zl_guide_select_language');
    await expect(picker.getByTestId('zl_guide_step_counter')).toHaveText('1/2', { timeout: pageLoad });
    await expect(picker.getByRole('heading', { name: 'Which language do you want to learn?' })).toBeVisible();
    // English is pressed from the start, although this learner has not chosen a language.
    await expect(picker.getByRole('button', { name: 'English' })).toHaveAttribute('aria-pressed', 'true');
    await expectAccessible(page);
    await picker.getByRole('button', { name: '日本語' }).click();

    // Only the first Confirm is refused; the same button pressed again goes through.
    await dev.faults([{ path: `${Z}/learn_lang_choose`, status: 1, times: 1 }]);
    await picker.getByRole('button', { name: 'Confirm' }).click();
    await expect(page.getByText('Network error. Please try again.')).toBeVisible();
    await expect(route(page, '/zl/guide/selLanguagePage')).toBeVisible();

    await picker.getByRole('button', { name: 'Confirm' }).click();
    const sent = await dev.waitFor(`${Z}/learn_lang_choose`, { count: 2 });
    // Both attempts are logged, the refused one included. The equal values show that the choice of
    // 日本語 survived the refusal.
    expect(sent.map((e) => queryOf(e).get('learn_lang'))).toEqual(['5', '5']);
    await expect(route(page, '/zl/guide/wordsLevel')).toBeVisible();
    // The first list and the first home came with the sign-in, so a second of each shows that the
    // accepted choice reloaded them.
    await dev.waitFor(`${Z}/lang_list`, { count: 2 });
    const homes = await dev.waitFor(`${Z}/home`, { count: 2 });
    expect(queryOf(homes.at(-1)).get('learn_lang')).toBe('5');
  });

  test('the change page: Confirm off on the studied language; another one switches, reloads and closes', async ({
    page,
    dev,
  }) => {
    await newLearner(page, dev, 'device-zl-language-change');
    await open(page, '/zl/language/select');
    const change = route(page, '/zl/language/select');
    await expect(change.getByText('Learning Language')).toBeVisible({ timeout: pageLoad });
    const confirm = change.getByRole('button', { name: 'Confirm' });
    // English counts as the studied language here, so there is nothing to confirm yet.
    await expect(confirm).toBeDisabled();
    await expectAccessible(page);
    // Each language shows a flag drawn for it, a different one for each, never a plain block of colour.
    const icons = change.locator('img[src*="/media/lang/"]');
    await expect(icons).toHaveCount(3);
    // The count above only proves that the elements exist. A natural width above 0 means the
    // picture was loaded and decoded, which may take a moment, hence the poll.
    await expect
      .poll(() => icons.evaluateAll((all) => all.every((i) => (i as HTMLImageElement).naturalWidth > 0)))
      .toBe(true);
    const drawings = await icons.evaluateAll((all) =>
      Promise.all(all.map(async (i) => (await fetch((i as HTMLImageElement).src)).text())),
    );
    // Compares the files' text, so two languages served the same drawing under different addresses
    // would leave fewer than 3 entries.
    expect(new Set(drawings).size).toBe(3);
    // A lone rectangle gives one match and fails. With no shape at all the match is null, the
    // length undefined, and the check fails too.
    for (const svg of drawings) expect(svg.match(/<(rect|circle|polygon|path|ellipse)\b/g)?.length).toBeGreaterThan(1);
    await change.getByRole('button', { name: '日本語' }).click();
    await expect(confirm).toBeEnabled();
    // Going back to English turns Confirm off again: it depends on the selected language differing
    // from the studied one, not on a tap having been made.
    await change.getByRole('button', { name: 'English' }).click();
    await expect(confirm).toBeDisabled();
    await change.getByRole('button', { name: '日本語' }).click();
    await dev.clearLog();
    await confirm.click();
    await expect(change).toHaveCount(0);
    const paths = (await dev.log()).map((e) => e.path.replace(`${Z}/`, ''));
    const wanted = ['learn_lang_choose', 'lang_list', 'challenge', 'home'];
    // Neither order nor repeats matter here; each of the four endpoints must have been called at
    // least once since the log was cleared.
    expect(paths.filter((p) => wanted.includes(p))).toEqual(expect.arrayContaining(wanted));
    const [home] = (await dev.log({ path: `${Z}/home` })).slice(-1);
    expect(queryOf(home).get('learn_lang')).toBe('5');
  });

  test('the learning-languages page: slots, the same language twice refused, OK sends the order; back offers Save or Discard', async ({
    page,
    dev,
  }) => {
    await newLearner(page, dev, 'device-zl-language-slots');
    // Stores language 1, which the first slot then shows as English, and reloads the list so the
    // store learns of it.
    await page.evaluate(async () => {
      await window.__zl!.request('ChangeLearnLanguageApi', { learnLang: '1' });
      window.__zl!.dispatch({ type: 'LanguageListLoadingAction', completer: null });
    });
    // The first list came with the sign-in. Waiting for the second keeps the slots page from
    // opening before the reload has been requested.
    await dev.waitFor(`${Z}/lang_list`, { count: 2 });
    await open(page, '/zl/language/learn');
    const slots = route(page, '/zl/language/learn');
    await expect(slots.getByTestId('zl_learn_slot_0')).toHaveText(/Learn 1\s*English/, { timeout: pageLoad });
    // A plain string must match the whole text, so this also shows that the slot is empty.
    await expect(slots.getByTestId('zl_learn_slot_1')).toHaveText('Learn 2');
    await expect(slots.getByTestId('zl_learn_slot_2')).toHaveText('Learn 3');
    await expect(slots.getByTestId('zl_learn_slot_3')).toHaveCount(0);
    await expectAccessible(page);

    // A slot opens the same selection page that changes the studied language; here Confirm returns
    // to the slots and fills the one tapped.
    await slots.getByTestId('zl_learn_slot_1').click();
    const change = route(page, '/zl/language/select');
    await change.getByRole('button', { name: '日本語' }).click();
    await change.getByRole('button', { name: 'Confirm' }).click();
    await expect(slots.getByTestId('zl_learn_slot_1')).toHaveText(/Learn 2\s*日本語/);

    await slots.getByTestId('zl_learn_slot_2').click();
    // English already sits in the first slot, so the choice is refused and the third slot stays
    // empty.
    await change.getByRole('button', { name: 'English' }).click();
    await change.getByRole('button', { name: 'Confirm' }).click();
    const alert = page.getByRole('alertdialog', { name: 'You cannot choose the same language twice.' });
    await expect(alert).toBeVisible();
    await alert.getByRole('button', { name: 'Yes' }).click();
    await expect(alert).toHaveCount(0);
    await expect(slots.getByTestId('zl_learn_slot_2')).toHaveText('Learn 3');

    await slots.getByRole('button', { name: 'Back' }).click();
    const ask = page.getByRole('alertdialog', { name: 'Are you sure you want to change it?' });
    await expect(ask.getByRole('button', { name: 'Discard the change' })).toBeVisible();
    await dev.clearLog();
    await ask.getByRole('button', { name: 'Save the change' }).click();
    const [sent] = await dev.waitFor(`${Z}/learn_lang_choose`);
    // The languages go out in slot order, joined by a comma: English as 1, then 日本語 as 5. The
    // empty third slot adds nothing.
    expect(queryOf(sent).get('learn_lang')).toBe('1,5');
    await expect(route(page, '/home')).toBeVisible();
    await expect(slots).toHaveCount(0);
    // After saving, the store must hold no learnLanguage value; undefined and null both count as
    // none.
    await expect.poll(() => page.evaluate(() => window.__zl!.state().learnLanguage ?? null)).toBeNull();
  });
});

test.describe('feedback', () => {
  test('the lesson\'s report: reasons 4 and 2 send "2,4" and an accepted report shows the tip', async ({
    page,
    dev,
  }) => {
    await dev.post('patch', { path: `${Z}/home`, merge: { first_enter_time: 1 } });
    // This learner skips the new-user scenario, because the test reaches the lesson through the
    // button that continues one.
    await startSignedIn(page, dev, { guest: 'device-zl-word-report' });
    await page.getByTestId('home_tab_1').click();
    await page.getByTestId('words_continue_study').click({ timeout: pageLoad });
    await expect(route(page, '/zl/learn')).toBeVisible({ timeout: pageLoad });
    await page.getByRole('button', { name: 'report a wrong word' }).click();
    const report = page.getByRole('dialog', { name: 'Feedback' });
    const submit = report.getByRole('button', { name: 'Submit' });
    await expect(submit).toBeDisabled();
    await report.getByRole('textbox', { name: 'Please detail the problem here (optional)' }).fill('It sounds odd');
    // The description is optional and does not count by itself: Submit stays off until a reason is
    // chosen.
    await expect(submit).toBeDisabled();
    await expectAccessible(page, { include: '[data-testid="zl_feedback_page"]' });
    await report.getByRole('button', { name: 'Pronunciation Problems' }).click();
    await report.getByRole('button', { name: 'Translation Issue' }).click();
    await submit.click();
    await expect(report).toHaveCount(0);
    const [sent] = await dev.waitFor(`${Z}/feedback_error`);
    // The reasons are sent in ascending order, not in the order tapped: 4 was chosen first, yet
    // the text is "2,4".
    expect(sent!.body).toMatchObject({ content_type: '2,4', description: 'It sounds odd', word_id: 101 });
    await expect(page.getByText('Submitted Successfully')).toBeVisible();
  });

  test('"/mine/feedback": the counter stops at 1000, a refused address only toasts, a sent one closes the page', async ({
    page,
    dev,
  }) => {
    await newLearner(page, dev, 'device-zl-feedback');
    await open(page, '/mine/feedback');
    const form = route(page, '/mine/feedback');
    await expect(form.getByText('Thanks for using ZenLex! How do you like it?')).toBeVisible({ timeout: pageLoad });
    const ok = form.getByRole('button', { name: 'Yes' });
    await expect(ok).toBeDisabled();
    await expectAccessible(page);

    const content = form.getByRole('textbox', { name: 'Tell us what you think...' });
    // Five characters over the limit: the field keeps 1000 and the counter shows that number, not
    // 1005.
    await content.fill('a'.repeat(1005));
    await expect(form.getByTestId('zl_feedback_counter')).toHaveText('1000/1000');
    await content.fill('The pictures are lovely.');
    await form.getByRole('textbox', { name: 'Your email address' }).fill('a+b@x.com');
    // The button only needs the form filled in. The address is judged on the click, which is why a
    // refused one can still be submitted here.
    await expect(ok).toBeEnabled();
    await ok.click();
    await expect(page.getByText('Your email address').last()).toBeVisible();
    // The refusal happens in the page, before any request is made.
    expect(await dev.log({ path: `${Z}/feedback` })).toHaveLength(0);

    await form.getByRole('textbox', { name: 'Your email address' }).fill('learner@mail.co');
    await ok.click();
    const [sent] = await dev.waitFor(`${Z}/feedback`);
    expect(sent!.body).toMatchObject({ text: 'The pictures are lovely.', email: 'learner@mail.co' });
    await expect(form).toHaveCount(0);
    // Looked up on the page rather than in the form, since the form has closed by the time the
    // toast is checked.
    await expect(page.getByText('Submitted successfully')).toBeVisible();
  });
});
