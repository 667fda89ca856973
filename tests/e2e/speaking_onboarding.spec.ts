/*
 * Walks a new learner through the onboarding guides and checks both what is shown and what is
 * saved. The novice and interactive guides open over the home page through openHomeGuide, which
 * patches the configuration before signing in; the plugin and brand guides are opened from a
 * development page reached through openCore, where the guide's result can be read. The answers end
 * up in a POST to user_set, which settingsSaves reads from the request log, failed attempts
 * included. Faults are planted before the step that saves, to make that request fail or take
 * longer.
 */
import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from './accessibility.ts';
import { type Dev, expect, test } from './fixtures.ts';
import { startSignedIn } from './login_helpers.ts';

// The speaking partner's onboarding guides as a new learner goes through them.
interface TestWindow {
  /**
   * Present only inside the page, so it is reached through page.evaluate.
   */
  __app: { pushNamed(name: string, args?: unknown): Promise<unknown> };
}

/**
 * Prefix of the request paths below: `${b}/user_set` is /quor_vel/v2/user_set.
 */
const b = '/quor_vel/v2';

/** Signed in as a new learner, on the development page of the module with its configuration loaded. */
async function openCore(page: Page, dev: Dev, guest: string, params: Record<string, string> = {}): Promise<Locator> {
  await startSignedIn(page, dev, { guest });
  await expect(page.getByTestId('ai_home')).toBeVisible();
  // The home must be up and its chat request sent before another page is pushed over it.
  await dev.waitFor(`${b}/chat`);
  // The void drops the promise of pushNamed, so evaluate returns at once instead of waiting for it
  // to settle. The caller's params are spread last and can therefore override speechLang.
  await page.evaluate(
    (p) => void (window as unknown as TestWindow).__app.pushNamed('/Ai/dev/core', { speechLang: 'en-US', ...p }),
    params,
  );
  // Bound to the route while it is current: once a guide lies over the page, the returned locator
  // matches again only after the guide has closed.
  const core = page.locator('[data-route="/Ai/dev/core"][data-route-current]');
  // The development page is a large chunk; on a busy machine it takes a while.
  await expect(core.getByTestId('sp_onboarding_result')).toBeAttached({ timeout: 20_000 });
  return core;
}

/** A new learner whose AI Talk tab opens the onboarding guide. */
async function openHomeGuide(page: Page, dev: Dev, guest: string, switches: Record<string, number> = {}) {
  // Patched before signing in, so that the configuration the app loads already has the guide
  // switched on. The switches are merged: { interactive_ui_new: 1 } gives { close_guide: 0,
  // interactive_ui_new: 1 }.
  await dev.post('patch', { path: `${b}/config/v2`, merge: { switch: { close_guide: 0, ...switches } } });
  await startSignedIn(page, dev, { guest });
  // Says only that a guide is due on the home; callers still wait for the guide page itself.
  await expect(page.getByTestId('ai_home')).toHaveAttribute('data-guide', 'true');
}

/**
 * Reads the log as it is now, without waiting, and counts requests answered with an error too.
 * Callers first wait for something that follows the save, or poll.
 */
const settingsSaves = (dev: Dev) => dev.log({ path: `${b}/user_set`, method: 'POST' });
/**
 * Options are counted from zero, while the saved ids in these tests start at 1: option 1 as the
 * level is saved as level 2.
 */
const option = (page: Page, i: number) => page.getByTestId(`guide_option_${i}`);

test.describe('novice guide', () => {
  test("a new learner's home shows its skeleton, never an empty page, until the guide covers it", async ({
    page,
    dev,
  }) => {
    // Each frame in which the guide is due but not yet open, and whether the home showed anything in it.
    await page.addInitScript(() => {
      // The counters sit on window because this function runs in the page and shares no variables
      // with the test; the evaluate below reads them back.
      const w = window as unknown as { __due: number; __empty: number };
      w.__due = 0;
      w.__empty = 0;
      const look = () => {
        const home = document.querySelector('[data-testid="ai_home"][data-guide="true"]');
        // Frames count only until a route whose name ends in GuidePage is in the document; from
        // then on the home is covered.
        if (home && !document.querySelector('[data-route$="GuidePage"]')) {
          w.__due++;
          if (!home.querySelector('[data-testid="kit_skeleton"]')) w.__empty++;
        }
        // Each look books the next, so every painted frame is examined and a single empty one is
        // enough to fail the test.
        requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
    // Comes after addInitScript, which affects only pages loaded later.
    await openHomeGuide(page, dev, 'device-guide-wait');
    await expect(page.getByTestId('novice_guide_page')).toBeVisible();
    const frames = await page.evaluate(() => {
      const w = window as unknown as { __due: number; __empty: number };
      // That at least one frame was seen is part of the result: with no frame watched, zero empty
      // ones would prove nothing.
      return { due: w.__due > 0, empty: w.__empty };
    });
    expect(frames).toEqual({ due: true, empty: 0 });
  });

  test('greeting, level, goals, topics and minutes lead through the analysis and the plan back with true', async ({
    page,
    dev,
  }) => {
    // The guide has several questions and then an analysis that runs by itself, so the test gets a
    // longer limit.
    test.setTimeout(60_000);
    await openHomeGuide(page, dev, 'device-guide-novice');
    const guide = page.getByTestId('novice_guide_page');
    await expect(guide.getByText('Welcome 👋')).toBeVisible();
    await expect(guide.getByText(/Let's start with a quick Q&A/)).toBeVisible();
    // The language the guide goes on to ask about, named in the interface language.
    await expect(guide.getByText(/Join me to master English effortlessly\./)).toBeVisible();
    await expectAccessible(page, { include: '[data-testid="novice_guide_page"]' });
    await guide.getByTestId('guide_start').click();

    // The level question, from the configuration, with its audio playing.
    await expect(guide.getByRole('heading', { name: "What's your level?" })).toBeVisible();
    // An English learner reads the tutor's English alone, never a line in another language.
    await expect(guide).not.toContainText(/[\u3000-\u9fff]/);
    await expect(guide.getByTestId('guide_audio')).toHaveAttribute('data-playing', 'true');
    const cont = guide.getByTestId('guide_continue');
    await expect(cont).toHaveAttribute('aria-disabled', 'true');
    // Option 2 is the third level, and it has three active marks.
    await expect(option(page, 2).locator('[data-active="true"]')).toHaveCount(3);
    await expectAccessible(page, { include: '[data-testid="novice_guide_page"]' });
    await option(page, 1).click();
    await cont.click();

    await expect(guide.getByRole('heading', { name: 'Why are you learning English?' })).toBeVisible();
    await expect(cont).toHaveAttribute('aria-disabled', 'true');
    await option(page, 0).click();
    await expect(cont).toHaveAttribute('aria-disabled', 'false');
    // A second tap on the same goal takes it back, which leaves nothing chosen and disables
    // Continue again.
    await option(page, 0).click();
    await expect(cont).toHaveAttribute('aria-disabled', 'true');
    // Tapped in the order 2, 0 on purpose: the save must hold [3, 1], the order of the taps and
    // not the sorted one.
    await option(page, 2).click();
    await option(page, 0).click();
    await cont.click();

    await expect(guide.getByRole('heading', { name: 'What would you like to talk about?' })).toBeVisible();
    await option(page, 1).click();
    await cont.click();

    await expect(guide.getByRole('heading', { name: 'How long will you practise each day?' })).toBeVisible();
    // The minutes start at 10, so Continue works without a choice; 10 minutes are saved as 600
    // seconds.
    await expect(guide.getByRole('spinbutton')).toHaveAttribute('aria-valuetext', '10');
    await cont.click();

    await expect(guide.getByTestId('guide_analysis')).toBeVisible();
    await expect(guide.getByText('Analyzing your goals')).toBeVisible();
    // The analysis gives way to the plan without a tap, which takes longer than the default wait
    // may allow.
    await expect(guide.getByTestId('guide_plan')).toBeVisible({ timeout: 8000 });
    await expect(guide.getByText('Ready to go!')).toBeVisible();
    await guide.getByTestId('guide_done_start').click();
    await expect(guide).toHaveCount(0);
    // The home takes the guide's true as done and shows the chat.
    await expect(page.getByTestId('chat_page')).toBeVisible();

    const saves = await settingsSaves(dev);
    // Reaching the plan and then tapping "Start Now" must together make one save, not two.
    expect(saves).toHaveLength(1);
    // Other fields may be present, but the arrays have to match in full, order included.
    expect(saves[0].body).toMatchObject({
      level: 2,
      purpose: [3, 1],
      topic_id: [2],
      duration: 600,
      learn_time: '00:00',
    });
    const events = await dev.waitFor('/__af/event');
    expect(events.filter((e) => JSON.stringify(e.body).includes('complete_onboarding'))).toHaveLength(1);
  });

  test('with the save failing, "Start Now" shows the network error and the guide stays', async ({
    page,
    dev,
    expectErrors,
  }) => {
    // The browser logs a failed response to the console in these words, so the error is announced
    // before it occurs.
    expectErrors(/status of 500/);
    // With no `times`, the fault is not limited to a number of requests, so a repeated save fails
    // as well.
    await dev.faults([{ method: 'POST', path: `${b}/user_set`, http: 500 }]);
    await openHomeGuide(page, dev, 'device-guide-novice-fail');
    const guide = page.getByTestId('novice_guide_page');
    await guide.getByTestId('guide_start').click();
    // Level, goals and topics each need an answer before Continue. The minutes have a preset
    // value, so the Continue after the loop needs no option.
    for (let step = 0; step < 3; step++) {
      await option(page, 0).click();
      await guide.getByTestId('guide_continue').click();
    }
    await guide.getByTestId('guide_continue').click();
    // The longer timeout covers the analysis, since the button is there only once the plan is.
    await guide.getByTestId('guide_done_start').click({ timeout: 8000 });
    await expect(page.getByText('Network error, please refresh and try again')).toBeVisible();
    await expect(guide.getByTestId('guide_plan')).toBeVisible();
    // Two attempts are in the log, and both failed.
    expect(await settingsSaves(dev)).toHaveLength(2);
    // Onboarding must not be reported as complete while its settings are unsaved.
    expect(
      (await dev.log({ path: '/__af/event' })).filter((e) => JSON.stringify(e.body).includes('complete_onboarding')),
    ).toHaveLength(0);
  });
});

test("the guide's tutor avatar is a drawn face, not a blank disc", async ({ page, dev }) => {
  await openHomeGuide(page, dev, 'device-guide-novice-avatar');
  const avatar = page.getByTestId('novice_guide_page').locator('img[src*="/media/img/logo.svg"]').first();
  await expect(avatar).toBeVisible();
  // The shapes inside an SVG loaded by an img are not in the page's document, so the source is
  // fetched again and read as text.
  const drawn = await avatar.evaluate(async (i) => (await fetch((i as HTMLImageElement).src)).text());
  // Eyes and a smile on the face, as the roles' portraits have.
  expect(drawn).toMatch(/<circle cx="27.5" cy="29" r="1.6"[^>]*\/><circle cx="36.5" cy="29" r="1.6"/);
  // The drawing is compared as text: rewriting the same picture with other numbers or another
  // order of attributes breaks this test.
  expect(drawn).toContain('q3.5 2.5 7 0');
});

test('the plan page keeps its gift picture clear of the title and the headings', async ({ page, dev }) => {
  await openHomeGuide(page, dev, 'device-guide-novice-gift');
  const guide = page.getByTestId('novice_guide_page');
  await guide.getByTestId('guide_start').click();
  // The three questions that need an answer; the minutes after them are accepted as preset.
  for (let step = 0; step < 3; step++) {
    await option(page, 0).click();
    await guide.getByTestId('guide_continue').click();
  }
  await guide.getByTestId('guide_continue').click();
  const plan = guide.getByTestId('guide_plan');
  await expect(plan).toBeVisible({ timeout: 10_000 });
  // The box is measured once, after the plan is visible, and both headings are compared with it.
  const gift = (await plan.getByTestId('guide_plan_gift').boundingBox())!;
  for (const text of [plan.getByRole('heading', { level: 1 }), plan.getByRole('heading', { name: "You'll learn" })]) {
    const t = (await text.boundingBox())!;
    // Two boxes are apart when one ends before the other begins, across or down. Touching is
    // allowed: a title at x 20 and 200 wide ends at 220, which is clear of a gift starting at 220.
    const apart =
      t.x + t.width <= gift.x || gift.x + gift.width <= t.x || t.y + t.height <= gift.y || gift.y + gift.height <= t.y;
    // The message prints both boxes, so a failure shows where they overlap.
    expect(apart, `${JSON.stringify(t)} is clear of the gift at ${JSON.stringify(gift)}`).toBe(true);
  }
  // The picture is a drawing of a gift with its bow, not blocks of colour.
  const picture = plan.getByTestId('guide_plan_gift').locator('img');
  // naturalWidth is 0 until the picture has loaded, hence the poll.
  await expect.poll(() => picture.evaluate((i) => (i as HTMLImageElement).naturalWidth)).toBe(420);
  const drawn = await picture.evaluate(async (i) => {
    const res = await fetch((i as HTMLImageElement).src);
    return [res.headers.get('content-type'), await res.text()];
  });
  expect(drawn[0]).toBe('image/svg+xml');
  // Looks for two paths that start at height 136 with an x from 200 to 299. Without a hit, match
  // gives null, which fails the length check too.
  expect((drawn[1] ?? '').match(/<path d="M2\d\d 136C/g)).toHaveLength(2);
  await expectAccessible(page, { include: '[data-testid="novice_guide_page"]' });
});

test.describe('interactive guide', () => {
  test('level cards, Continue, goals in ascending order, the closing card and back with true', async ({
    page,
    dev,
  }) => {
    // The extra switch is what makes the home open the interactive guide instead of the novice
    // one.
    await openHomeGuide(page, dev, 'device-guide-interactive', { interactive_ui_new: 1 });
    const guide = page.getByTestId('interactive_guide_page');
    await expect(guide.getByText('こんにちは!')).toBeVisible();
    // The levels have subtitles, so they come as cards.
    const cards = guide.getByTestId('guide_option_cards');
    await expect(cards.getByRole('button')).toHaveCount(3);
    const submit = guide.getByTestId('guide_submit');
    await expect(submit).toHaveAttribute('aria-disabled', 'true');
    await expectAccessible(page, { include: '[data-testid="interactive_guide_page"]' });
    // Matched by pattern because the card's name also contains its subtitle.
    await cards.getByRole('button', { name: /Intermediate/ }).click();
    await submit.click();
    await expect(guide.getByTestId('guide_answer')).toHaveText('Intermediate');

    await expect(guide.getByText('Why are you learning English?')).toBeVisible();
    const goals = guide.getByTestId('guide_option_cards');
    // Exams is tapped before Travel, yet the answer reads Travel first and the save holds [1, 3].
    // This guide sorts the goals, while the novice and plugin guides keep the order of the taps.
    await goals.getByRole('button', { name: /Exams/ }).click();
    await goals.getByRole('button', { name: /Travel/ }).click();
    await submit.click();
    // By now there are two answers in the guide, the level and the goals, so the last one is
    // picked.
    await expect(guide.getByTestId('guide_answer').last()).toHaveText('Travel，Exams');
    await expect(guide.getByText('わかりました')).toBeVisible();
    // The closing card goes away by itself; nothing is tapped here.
    await expect(guide).toHaveCount(0);
    await expect(page.getByTestId('chat_page')).toBeVisible();
    const saves = await settingsSaves(dev);
    expect(saves).toHaveLength(1);
    // The guide did not ask for minutes in this run, but a duration of 600 is saved all the same.
    expect(saves[0].body).toMatchObject({ level: 2, purpose: [1, 3], duration: 600 });
  });

  test('a failed then successful save shows the answer twice and reports once', async ({ page, dev, expectErrors }) => {
    expectErrors(/status of 500/);
    // Fails the first save only; the second goes through.
    await dev.faults([{ method: 'POST', path: `${b}/user_set`, http: 500, times: 1 }]);
    await openHomeGuide(page, dev, 'device-guide-interactive-fail', { interactive_ui_new: 1 });
    const guide = page.getByTestId('interactive_guide_page');
    const submit = guide.getByTestId('guide_submit');
    await guide.getByTestId('guide_option_cards').getByRole('button').first().click();
    await submit.click();
    await expect(guide.getByText('Why are you learning English?')).toBeVisible();
    await guide.getByTestId('guide_option_cards').getByRole('button', { name: /Work/ }).click();
    await submit.click();
    await expect(page.getByText('Network error, please refresh and try again')).toBeVisible();
    // The choice survives the failure, so the learner can submit again without choosing anew.
    await expect(guide.getByTestId('guide_option_cards').getByRole('button', { name: /Work/ })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // The answer stays in the conversation although its save failed, and the second submit adds it
    // once more. That is why the count goes from 1 to 2.
    await expect(guide.getByTestId('guide_answer').filter({ hasText: 'Work' })).toHaveCount(1);
    await submit.click();
    await expect(guide.getByTestId('guide_answer').filter({ hasText: 'Work' })).toHaveCount(2);
    await expect(guide).toHaveCount(0);
    expect(await settingsSaves(dev)).toHaveLength(2);
    // Analytics go out in batches, once a second.
    const reported = async () =>
      (await dev.log({ path: '/__ta/track' })).map((e) => JSON.stringify(e.body).split('TargetTracking').length - 1);
    // Splitting on a word gives one piece more than the word occurs, so length - 1 is the number
    // of reports in a request. They are summed over all requests because it is not fixed which
    // batch carries the report.
    await expect.poll(async () => (await reported()).reduce((a, n) => a + n, 0)).toBe(1);
    expect(
      (await dev.log({ path: '/__af/event' })).filter((e) => JSON.stringify(e.body).includes('complete_onboarding')),
    ).toHaveLength(1);
  });
});

test.describe('guides in Arabic', () => {
  // Here the language comes from the browser's locale; nothing is stored beforehand.
  test.use({ locale: 'ar-SA' });

  test('each question carries its Arabic line from the start; in the chat the first tap hides it', async ({
    page,
    dev,
  }) => {
    const core = await openCore(page, dev, 'device-guide-plugin-ar', { embed: '4' });
    await core.getByTestId('sp_guide_plugin').click();
    const chat = page.getByTestId('plugin_guide_page').getByTestId('guide_chat_list');
    await expect(chat.getByText("What's your level?")).toBeVisible();
    await expect(chat.getByText('ما مستواك؟')).toBeVisible();
    // The range covers Japanese kana and Chinese characters with their punctuation, so text in
    // either language would be caught, while Arabic and English pass.
    await expect(chat).not.toContainText(/[\u3000-\u9fff]/);
    // The tools and the steps' progress are named in the learner's language.
    await expect(page.getByTestId('plugin_guide_page').getByRole('progressbar', { name: 'الخطوات' })).toBeVisible();
    // The translation is on from the start, so this first tap turns it off.
    await chat.getByRole('button', { name: 'ترجمة', exact: true }).click();
    await expect(chat.getByText('ما مستواك؟')).toHaveCount(0);
  });

  test('the novice guide asks its first question with its Arabic line', async ({ page, dev }) => {
    await openHomeGuide(page, dev, 'device-guide-novice-ar');
    const guide = page.getByTestId('novice_guide_page');
    await guide.getByTestId('guide_start').click();
    await expect(guide.getByRole('heading', { name: "What's your level?" })).toBeVisible();
    await expect(guide.getByText('ما مستواك؟')).toBeVisible();
    await expect(guide.getByRole('progressbar', { name: 'الخطوات' })).toBeVisible();
    // The Arabic learner gets the English question and the Arabic line, with no third language
    // between them.
    await expect(guide).not.toContainText(/[\u3000-\u9fff]/);
  });
});

test.describe('interactive guide in Arabic', () => {
  test.use({ locale: 'ar' });

  test('the closing card keeps its picture at the right and its texts clear of it', async ({ page, dev }) => {
    // The save waits, so that the closing card stays up to be looked at.
    await dev.faults([{ method: 'POST', path: `${b}/user_set`, delayMs: 5000, times: 1 }]);
    await openHomeGuide(page, dev, 'device-guide-interactive-ar', { interactive_ui_new: 1 });
    const guide = page.getByTestId('interactive_guide_page');
    const submit = guide.getByTestId('guide_submit');
    await guide.getByTestId('guide_option_cards').getByRole('button').first().click();
    await submit.click();
    // Waits until the level is answered. Without it, the next first() could still hit a level card
    // instead of a goal.
    await expect(guide.getByTestId('guide_answer')).toHaveCount(1);
    await guide.getByTestId('guide_option_cards').getByRole('button').first().click();
    await submit.click();
    const card = guide.getByTestId('guide_closing_card');
    await expect(card).toBeVisible();
    // Gives the left and right edges, and turns a missing box into an error that says so, instead
    // of failing later on null.
    const boxOf = async (locator: Locator) => {
      const box = await locator.boundingBox();
      if (!box) throw new Error('not laid out');
      return { left: box.x, right: box.x + box.width };
    };
    const whole = await boxOf(card);
    const picture = await boxOf(card.getByTestId('guide_closing_picture'));
    // In a right-to-left layout the picture belongs at the right edge, 8 px inside the card.
    expect(Math.round(whole.right - picture.right)).toBe(8);
    for (const id of ['guide_closing_title', 'guide_closing_description']) {
      const text = card.getByTestId(id);
      // The text has to end where the picture begins or before; sharing the edge is allowed.
      expect((await boxOf(text)).right).toBeLessThanOrEqual(picture.left);
      // The position alone would not show the reading direction, so the computed style is checked
      // as well.
      expect(await text.evaluate((el) => getComputedStyle(el).direction)).toBe('rtl');
    }
  });
});

test.describe('plugin guide', () => {
  test('in run mode 4 the tutor asks four questions in a chat, then the analysis and the plan close it with true', async ({
    page,
    dev,
  }) => {
    // Four questions, the analysis and the plan run in one test, so it gets a longer limit.
    test.setTimeout(60_000);
    const core = await openCore(page, dev, 'device-guide-plugin', { embed: '4' });
    await core.getByTestId('sp_guide_plugin').click();
    const guide = page.getByTestId('plugin_guide_page');
    const chat = guide.getByTestId('guide_chat_list');
    await expect(chat.getByText('Welcome 👋')).toBeVisible();
    await expect(chat.getByText("What's your level?")).toBeVisible();
    // The tutor's animation over the header plays (our drawing, in place of the configured file).
    const tutor = guide.locator('[data-pag][data-pag-playing="true"] .sp-tutor-anim');
    await expect(tutor).toBeVisible();
    // The attribute only claims that the animation plays. This asks the browser for animations in
    // the element and below it, and waits until at least one is really running.
    await expect
      .poll(() =>
        tutor.evaluate((e) => e.getAnimations({ subtree: true }).filter((a) => a.playState === 'running').length),
      )
      .toBeGreaterThan(0);
    await expect(guide.getByTestId('guide_step_indicator').locator('[data-segment]')).toHaveAttribute(
      'data-segment',
      '0',
    );
    // This has to stand before the goals are answered: the answer "Exams、Travel" contains a comma
    // from this very range and would fail the check.
    await expect(chat).not.toContainText(/[\u3000-\u9fff]/);
    await expectAccessible(page, { include: '[data-testid="plugin_guide_page"]' });

    const tool = guide.getByTestId('guide_tool');
    // The level is a single choice and is sent by the tap itself. The goals below allow several
    // and need the submit button.
    await tool.getByRole('button', { name: 'Intermediate' }).click();
    await expect(chat.getByText('Intermediate', { exact: true })).toBeVisible();
    await expect(chat.getByText('Why are you learning English?')).toBeVisible();
    const send = tool.getByTestId('guide_submit');
    await expect(send).toHaveAttribute('aria-disabled', 'true');
    // The order of the taps is kept, in the answer shown and in the saved [3, 1].
    await tool.getByRole('button', { name: 'Exams' }).click();
    await tool.getByRole('button', { name: 'Travel' }).click();
    await send.click();
    await expect(chat.getByText('Exams、Travel')).toBeVisible();
    await expect(chat.getByText('What would you like to talk about?')).toBeVisible();
    await tool.getByRole('button', { name: 'Coffee shop' }).click();
    await tool.getByTestId('guide_submit').click();
    await expect(chat.getByText('How long will you practise each day?')).toBeVisible();
    await tool.getByTestId('guide_time_confirm').click();
    await expect(chat.getByText('10 minutes')).toBeVisible();
    await expect(guide.getByTestId('guide_analysis')).toBeVisible();
    await expect(guide.getByTestId('guide_plan')).toBeVisible({ timeout: 10_000 });
    await guide.getByRole('button', { name: 'Start Now' }).click();
    await expect(guide).toHaveCount(0);
    // The development page prints what the guide returned, so this shows that it closed with true
    // and was not just dismissed.
    await expect(core.getByTestId('sp_onboarding_result')).toContainText('"result": true');
    const saves = await settingsSaves(dev);
    expect(saves).toHaveLength(1);
    expect(saves[0].body).toMatchObject({ level: 2, purpose: [3, 1], topic_id: [1], duration: 600 });
  });
});

/** The brand guide in run mode 3, answered up to its minutes: English, French through More, Intermediate. */
async function brandGuideAtMinutes(page: Page, dev: Dev, guest: string) {
  // The run mode is passed as the embed parameter, 3 for this guide and 4 for the plugin guide.
  const core = await openCore(page, dev, guest, { embed: '3' });
  await core.getByTestId('sp_guide_brand').click();
  const guide = page.getByTestId('beginner_guide_page');
  const chat = guide.getByTestId('guide_chat_list');
  const tool = guide.getByTestId('guide_tool');
  await expect(chat.getByText('What is your native language?')).toBeVisible();
  await tool.getByRole('button', { name: 'English', exact: true }).click();
  await expect(chat.getByText('What language do you want to learn?')).toBeVisible();
  await tool.getByRole('button', { name: 'More...' }).click();
  // The picker is a page of its own, so it is looked up from the page and not inside the guide.
  const picker = page.getByTestId('language_pick_page');
  // The 8 at the end of the row's id is the language's id; it is saved as learn_lang 8.
  await picker.getByTestId('language_row_#_8').click();
  await picker.getByTestId('language_pick_confirm').getByRole('button', { name: 'Continue' }).click();
  await expect(chat.getByText('What is your current vocabulary level?')).toBeVisible();
  await tool.getByRole('button', { name: 'Intermediate' }).click();
  // The question names the chosen language, so its appearance also proves that French was taken
  // over from the picker.
  await expect(chat.getByText('How much time do you spend practicing 「French」 conversation daily?')).toBeVisible();
  const confirm = tool.getByTestId('guide_time_confirm').getByRole('button', { name: 'Continue' });
  // Stops before the minutes are confirmed, with no settings saved yet, so a caller can still
  // plant a fault for the first save.
  return { core, guide, chat, confirm };
}

test.describe('brand guide', () => {
  test('in run mode 3: native language chip, learning language through More, level, minutes; two failed saves show no toast', async ({
    page,
    dev,
    expectErrors,
  }) => {
    test.setTimeout(60_000);
    expectErrors(/status of 500/);
    const core = await openCore(page, dev, 'device-guide-brand', { embed: '3' });
    await core.getByTestId('sp_guide_brand').click();
    const guide = page.getByTestId('beginner_guide_page');
    const chat = guide.getByTestId('guide_chat_list');
    await expect(chat.getByText("Hey, I'm Reze!", { exact: false })).toBeVisible();
    await expect(chat.getByText('What is your native language?')).toBeVisible();
    const tool = guide.getByTestId('guide_tool');
    // The interface language shows its own name alone; others their local name and, in brackets, their own.
    await expect(tool.getByRole('button', { name: 'English', exact: true })).toBeVisible();
    await expect(tool.getByRole('button', { name: 'Japanese（日本語）' })).toBeVisible();
    await expect(tool.getByRole('button', { name: 'More...' })).toBeVisible();
    await expectAccessible(page, { include: '[data-testid="beginner_guide_page"]' });
    await tool.getByRole('button', { name: 'English', exact: true }).click();
    await expect(chat.getByText('English', { exact: true })).toBeVisible();

    await expect(chat.getByText('What language do you want to learn?')).toBeVisible();
    await tool.getByRole('button', { name: 'More...' }).click();
    const picker = page.getByTestId('language_pick_page');
    await picker.getByTestId('language_row_#_8').click();
    await picker.getByTestId('language_pick_confirm').getByRole('button', { name: 'Continue' }).click();
    // The picked language is answered with its own name in plain brackets, unlike the wide
    // brackets on the chips.
    await expect(chat.getByText('French(Français)')).toBeVisible();

    await expect(chat.getByText('What is your current vocabulary level?')).toBeVisible();
    await tool.getByRole('button', { name: 'Intermediate' }).click();
    await expect(chat.getByText('How much time do you spend practicing 「French」 conversation daily?')).toBeVisible();

    // Planted only now, just before the step that saves; the first two attempts fail and the third
    // succeeds.
    await dev.faults([{ method: 'POST', path: `${b}/user_set`, http: 500, times: 2 }]);
    const confirm = tool.getByTestId('guide_time_confirm').getByRole('button', { name: 'Continue' });
    await confirm.click();
    await expect(chat.getByText('10 minutes')).toHaveCount(1);
    // The first attempt has to be in the log before Continue is tapped again, because two quick
    // taps count as one answer.
    await expect.poll(async () => (await settingsSaves(dev)).length).toBe(1);
    await confirm.click();
    await expect.poll(async () => (await settingsSaves(dev)).length).toBe(2);
    // Each attempt adds its answer to the chat, so two failures leave "10 minutes" there twice.
    await expect(chat.getByText('10 minutes')).toHaveCount(2);
    // Unlike the novice and interactive guides, this one shows no network error after a failed
    // save.
    await expect(page.getByText('Network error, please refresh and try again')).toHaveCount(0);
    await confirm.click();
    await expect(guide).toHaveCount(0);
    await expect(core.getByTestId('sp_onboarding_result')).toContainText('"result": true');
    const saves = await settingsSaves(dev);
    expect(saves).toHaveLength(3);
    // English is saved as native 1 and French as learn_lang 8, and the 10 minutes as 600 seconds.
    expect(saves[2].body).toMatchObject({ native: 1, learn_lang: 8, level: 2, duration: 600 });
  });

  test('a quick second tap on Continue is one answer and one save', async ({ page, dev }) => {
    test.setTimeout(60_000);
    const { core, guide, chat, confirm } = await brandGuideAtMinutes(page, dev, 'device-guide-brand-twice');
    // The guide is held open on a slow save, so a second answer would still show.
    await dev.faults([{ method: 'POST', path: `${b}/user_set`, delayMs: 1500, times: 1 }]);
    // Two clicks in direct succession, the second while the first save is still being held back.
    await confirm.dblclick();
    await expect.poll(async () => (await settingsSaves(dev)).length).toBe(1);
    await expect(chat.getByText('10 minutes')).toHaveCount(1);
    await expect(guide).toHaveCount(0);
    await expect(core.getByTestId('sp_onboarding_result')).toContainText('"result": true');
    // Counted again after the guide has closed, so that a second save sent late would show up too.
    expect(await settingsSaves(dev)).toHaveLength(1);
  });
});

test.describe('interactive guide in German', () => {
  test.use({ locale: 'de-DE' });

  test('names the levels and the goals in German, with the lines under them', async ({ page, dev }) => {
    await openHomeGuide(page, dev, 'device-guide-interactive-de', { interactive_ui_new: 1 });
    const guide = page.getByTestId('interactive_guide_page');
    const cards = guide.getByTestId('guide_option_cards');
    // Three cards mean that the levels are loaded; the check below for missing English names would
    // also pass on an empty list.
    await expect(cards.getByRole('button')).toHaveCount(3);
    await expect(cards).toContainText('Ich kenne ein paar Wörter');
    await expect(cards).not.toContainText(/Beginner|Intermediate|Advanced/);
    await expectAccessible(page, { include: '[data-testid="interactive_guide_page"]' });
    await cards.getByRole('button', { name: /Mittelstufe/ }).click();
    await guide.getByTestId('guide_submit').click();
    await expect(guide.getByTestId('guide_answer')).toHaveText('Mittelstufe');
    // The same test id now holds the goals, so this waits for the second question to replace the
    // levels.
    await expect(guide.getByTestId('guide_option_cards')).toContainText('Im Ausland zurechtkommen');
    await expect(guide.getByTestId('guide_option_cards').getByRole('button', { name: /Prüfungen/ })).toBeVisible();
  });
});
