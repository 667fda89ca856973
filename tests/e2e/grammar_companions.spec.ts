/*
 * Drives the grammar checker's history, feedback, banners and popups in a browser, against a
 * development server that the tests steer through `dev`. Most tests begin with openGrammar, which
 * signs in and brings up the grammar tab, and go on with check, which submits a text and ends on
 * its result page. Through `dev` a test merges fields into a configured reply, makes a request
 * fail, or reads back what the page has sent. A reply has to be changed before the page loads it,
 * so patches stand ahead of the sign-in or are followed by a reload.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility.ts';
import { type Dev, expect, test } from './fixtures.ts';
import { route, startSignedIn } from './login_helpers.ts';

/**
 * Common start of the `world` and `correct_feedback` paths, which the tests look up in the
 * server's log or make fail.
 */
const G = '/gc/grammarcheck/embed/v2/65';
/**
 * This and the next two paths name the replies that `patch` merges fields into.
 */
const popupPath = '/gc_login_config_querier/business/home_popup';
const bannerPath = '/gc_login_config_querier/embed/v2/65/banner';
const configPath = '/gc_login_config_querier/embed/v2/65/query';

/**
 * Ends with the grammar input on screen, which check needs. Pass `popups` to keep the server's own
 * popup list; a test that patches that list itself must pass it too or sign in on its own, since
 * the default empties the list.
 */
async function openGrammar(page: Page, dev: Dev, o: { popups?: boolean } = {}) {
  // A home popup would lie over the tab and take the clicks meant for what is beneath. The list is
  // emptied before the sign-in so that the page finds none when it starts.
  if (!o.popups) await dev.post('patch', { path: popupPath, merge: { home_popup: [] } });
  await startSignedIn(page, dev, { guest: 'gc-companions-1' });
  await expect(route(page, '/home')).toBeVisible();
  await page.getByTestId('home_tab_2').click();
  await expect(page.getByTestId('gc_input')).toBeVisible();
}

/**
 * Needs the input on screen and leaves the result page on top, so a caller goes back before
 * checking again. fill replaces whatever the field held, and waiting for the whole text means that
 * the result has arrived when this returns.
 */
async function check(page: Page, text: string) {
  await page.getByTestId('gc_input').fill(text);
  await page.getByTestId('gc_check').click();
  await expect(page.getByTestId('gc_whole_text')).toBeVisible();
}

/**
 * Drags with the raw mouse from 20 px inside the row's right edge, at half its height. With a row
 * at x 0, 390 px wide, and dx 60, the pointer goes down at 370, passes 364, 358 and so on, and is
 * let go at 310.
 */
async function swipeLeft(page: Page, row: ReturnType<Page['locator']>, dx: number) {
  const box = await row.boundingBox();
  // boundingBox gives null for an element that is not visible, and there is then no point to drag
  // from.
  if (!box) throw new Error('row not laid out');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  // The way is split into ten moves of two steps each, so the page sees a drag in progress instead
  // of a single jump.
  for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + box.width - 20 - (dx * i) / 10, y, { steps: 2 });
  await page.mouse.up();
}

test.describe('grammar history', () => {
  // Each opens the history, whose first opening loads the database engine.
  test.describe.configure({ timeout: 90_000 });

  test('lists checks newest first, or the empty view', async ({ page, dev }) => {
    await openGrammar(page, dev);
    await page.getByTestId('gc_history').click();
    // The history's first opening also loads the database engine, which takes a while with a busy CPU.
    await expect(page.getByTestId('gc_history_empty')).toContainText('No correction history yet', { timeout: 25_000 });
    await page.getByTestId('gc_back').click();
    await check(page, 'he go home now. It is fine. I like it');
    await page.getByTestId('gc_back').click();
    await check(page, 'It is a fine day.');
    // This button sits on the result page, while `gc_history` above is the one on the home.
    await page.getByTestId('gc_check_history').click();
    // The later check had nothing to correct and stands first, the earlier one had two
    // corrections. Given a list, toHaveText also fixes the number of rows and their order.
    await expect(page.getByTestId('gc_history_footer')).toHaveText(['0 Corrects >', '2 Corrects >']);
    await expectAccessible(page, { include: '[data-route-current]' });
  });

  test('a row reopens its result without a request', async ({ page, dev }) => {
    await openGrammar(page, dev);
    await check(page, 'he go home now.');
    await page.getByTestId('gc_check_history').click();
    // Drops the request made by the check itself, so that the log read at the end holds just what
    // reopening the row sends.
    await dev.clearLog();
    // The row is named by what it shows, the submitted text first, so a spoken name finds it.
    await expect(page.getByTestId('gc_history_row').first().getByRole('button').last()).toHaveAccessibleName(
      /^he go home now\.\s*He goes home now\.\s*1 Correct >$/,
    );
    await page.getByTestId('gc_history_row').first().getByRole('button', { name: 'he go home now.' }).click();
    // Pages beneath the current one can stay in the document with the same test ids, so the
    // lookups are held to the page on top.
    const top = page.locator('[data-route-current]');
    await expect(top.getByTestId('gc_corrected_text')).toHaveText('He goes home now.');
    // A result opened from the history offers neither the clear button nor the feedback row.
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
    // The navigator holds presses back while the page slides in, and its rows can show before it has settled.
    await expect(route(page, '/history')).toBeVisible();
    const rows = page.getByTestId('gc_history_row');
    await expect(rows).toHaveCount(2);
    // The newest check, "i like it.", is the first row, so the row left after this deletion is the
    // older one.
    await swipeLeft(page, rows.first(), 60);
    await page.getByTestId('gc_history_delete').first().click();
    await page.getByTestId('gc_delete_yes').click();
    await expect(rows).toHaveCount(1);
    await expect(rows.first()).toContainText('he go home now.');
    // Raw mouse moves do not wait for an element to be reachable as a locator's click does. A
    // barrier still fading after the dialog would catch the next swipe.
    await expect(page.locator('[data-barrier]')).toHaveCount(0);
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
    // Declared ahead of the forced 500 below, whose failed load the browser reports as an error.
    expectErrors(/status of 500 .*correct_feedback/);
    await openGrammar(page, dev);
    await check(page, 'he go home now. It is fine.');
    await page.getByTestId('gc_feedback_wrong').click();
    const sheet = page.getByTestId('gc_feedback_sheet');
    await expect(sheet).toBeVisible();
    // The submit button stays faded for as long as no reason is chosen.
    await expect(page.getByTestId('gc_feedback_submit')).toHaveCSS('opacity', '0.2');
    // The ids end in the sentence's index, from 0, and the reason's number. Reasons 1 and 2 of
    // sentence 0 are sent as the type "1,2".
    await page.getByTestId('gc_reason_0_1').click();
    await page.getByTestId('gc_reason_0_2').click();
    await expectAccessible(page, { include: '[data-testid="gc_feedback_sheet"]' });
    // `times: 1` fails the first submit and lets the second through.
    await dev.faults([{ path: `${G}/correct_feedback`, http: 500, times: 1 }]);
    await page.getByTestId('gc_feedback_submit').click();
    await expect(page.getByTestId('toast')).toHaveText(
      "Oops that didn't work, please check your network and try again",
    );
    await expect(page.getByTestId('gc_reason_0_1')).toHaveAttribute('aria-pressed', 'true');
    await page.getByTestId('gc_feedback_submit').click();
    await expect(sheet).toHaveCount(0);
    // Waits for the failed request and the repeated one, then takes the last, which is the one
    // that went through.
    const [sent] = await dev.waitFor(`${G}/correct_feedback`, { count: 2 }).then((e) => e.slice(-1));
    // The array must match in length, so the sentence without a chosen reason, "It is fine.", may
    // not be sent along.
    expect(sent?.body).toMatchObject({
      source: 1,
      data: [{ type: '1,2', wrong_stc: 'he go home now.', remark: null }],
    });
  });
});

test.describe('correction feedback sheet', () => {
  test('a folded sentence is one line ending in an ellipsis; unfolded it shows in full', async ({ page, dev }) => {
    await openGrammar(page, dev);
    const long =
      'she go to the market every morning with her two brothers and their old grey dog to buy bread and milk.';
    // The long sentence comes second, hence the index 1 in the ids below.
    await check(page, `he go home now. ${long}`);
    await page.getByTestId('gc_feedback_wrong').click();
    await expect(page.getByTestId('gc_feedback_sheet')).toBeVisible();
    const folded = page.getByTestId('gc_feedback_text_1');
    await expect(folded).toContainText('she go to the market');
    // One line is 24 px high, so the unfolded text has to reach at least 48.
    const lineHeight = 16 * 1.5;
    // Reads the three values in one go, so they describe the same layout. The style says
    // "ellipsis" whether or not anything is cut; the text runs past its box only if scrollWidth
    // exceeds clientWidth, so both are needed.
    const measure = () =>
      folded.evaluate((el) => ({
        height: el.getBoundingClientRect().height,
        cut: el.scrollWidth > el.clientWidth,
        ending: getComputedStyle(el).textOverflow,
      }));
    expect(await measure()).toEqual({ height: lineHeight, cut: true, ending: 'ellipsis' });
    await page.getByTestId('gc_feedback_header_1').click();
    // measure reads once and does not retry, so the sentence must be unfolded before it is called.
    await expect(page.getByTestId('gc_feedback_header_1')).toHaveAttribute('aria-expanded', 'true');
    const open = await measure();
    expect(open.height).toBeGreaterThanOrEqual(2 * lineHeight);
    expect(open.cut).toBe(false);
  });
});

test.describe('grammar banners and popups', () => {
  test('the home carousel loops two banners with bars; a new stamp brings one without', async ({ page, dev }) => {
    await openGrammar(page, dev);
    const carousel = page.getByTestId('gc_home_banner');
    await expect(carousel.getByTestId('gc_banner_item')).toHaveCount(2);
    await expect(carousel.locator('[data-testid^="pagination_"]')).toHaveCount(2);
    const one = {
      id: 8,
      name: 'Only',
      img_url: `${dev.url}/media/img/gc/banner-1.svg`,
      goto_link: `${dev.url}/pages/banner-8`,
    };
    // Both patches precede the reload: this one changes the list, the next gives it the new stamp
    // that makes the page take it up.
    await dev.post('patch', { path: bannerPath, merge: { home_page: [one] } });
    await dev.post('patch', { path: configPath, merge: { ts_conf: { banner: 2 } } });
    await page.reload();
    // The sign-in outlasts the reload, but the chosen tab has to be picked again.
    await page.getByTestId('home_tab_2').click();
    await expect(carousel.getByTestId('gc_banner_item')).toHaveCount(1);
    await expect(carousel.locator('[data-testid^="pagination_"]')).toHaveCount(0);
  });

  test('the result page shows its banner', async ({ page, dev }) => {
    await openGrammar(page, dev);
    await expect(page.getByTestId('gc_home_banner')).toBeVisible();
    await check(page, 'he go home now.');
    await expect(page.getByTestId('gc_check_banner').getByTestId('gc_banner_item')).toHaveCount(1);
    // Both banners are drawn artwork in the banner's own shape, not blocks of colour.
    for (const carousel of ['gc_check_banner', 'gc_home_banner']) {
      const picture = page.getByTestId(carousel).locator('img').first();
      // An image that failed to load is also `complete`, but with a natural size of 0 by 0, which
      // the size check then catches.
      await expect(picture).toHaveJSProperty('complete', true);
      expect(await picture.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight])).toEqual([
        670, 184,
      ]);
    }
  });

  test('a popup shows after entering, and another after the second check', async ({ page, dev }) => {
    await openGrammar(page, dev, { popups: true });
    const popup = page.getByTestId('gc_home_popup');
    await expect(popup).toBeVisible();
    await expect(page.getByRole('dialog', { name: 'Try it' })).toContainText('Try it');
    await expectAccessible(page, { include: '[role="dialog"]:has([data-testid="gc_home_popup"])' });
    // The popup's picture is drawn artwork, not a block of colour.
    const picture = page.getByTestId('gc_home_popup_card').locator('img');
    await expect(picture).toHaveJSProperty('complete', true);
    expect(await picture.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight])).toEqual([
      592, 760,
    ]);
    await page.getByTestId('gc_home_popup_close').click();
    await expect(popup).toHaveCount(0);
    await check(page, 'he go home now.');
    await page.getByTestId('gc_back').click();
    // Waits for the home to be back, since looking for the popup while another page is on top
    // would prove nothing.
    await expect(page.getByTestId('gc_input')).toBeVisible();
    await expect(popup).toHaveCount(0);
    // One check after the popup was closed brought nothing; this second one brings the next popup.
    await check(page, 'she go out now.');
    await page.getByTestId('gc_back').click();
    await expect(popup).toBeVisible();
  });

  test('a banner with the questions link opens the questions sheet, its e-mail prefilled', async ({ page, dev }) => {
    const qa = {
      id: 9,
      name: 'Ask an expert',
      img_url: `${dev.url}/media/img/gc/banner-3.svg`,
      goto_link: 'app://gc/home/qa?from=banner',
    };
    await dev.post('patch', { path: bannerPath, merge: { home_page: [qa] } });
    await openGrammar(page, dev);
    await page.getByTestId('gc_home_banner').getByTestId('gc_banner_item').click();
    const sheet = page.getByTestId('gc_questions_sheet');
    await expect(sheet).toBeVisible();
    await page.getByTestId('gc_question').fill('Why "goes"?');
    // An address whose domain has no dot is refused in the sheet, which stays open with the
    // question still in it.
    await page.getByTestId('gc_email').fill('learner@example');
    await page.getByTestId('gc_questions_submit').click();
    await expect(page.getByTestId('toast')).toHaveText('Invalid email address');
    await page.getByTestId('gc_email').fill('learner@example.com');
    await page.getByTestId('gc_questions_submit').click();
    await expect(page.getByTestId('toast')).toHaveText('Submitted successfully');
    await expect(sheet).toHaveCount(0);
    // A question from a link belongs to no check: it has no text language, sent as null rather than "".
    const [asked] = await dev.waitFor(`${G}/correct_feedback`);
    expect(asked?.body).toMatchObject({
      email: 'learner@example.com',
      text_lang: null,
      data: [{ type: null, corrected_stc: null, wrong_stc: null, remark: 'Why "goes"?' }],
    });
    // The sheet opened anew already holds the address that was sent last.
    await page.getByTestId('gc_home_banner').getByTestId('gc_banner_item').click();
    await expect(page.getByTestId('gc_email')).toHaveValue('learner@example.com');
  });

  test('a popup link that is a script opens nothing', async ({ page, dev, context }) => {
    await dev.post('patch', {
      path: popupPath,
      merge: {
        home_popup: [
          {
            id: 5,
            image: `${dev.url}/media/img/gc/popup-1.svg`,
            btn_goto_url: 'javascript:alert(1)',
            btn_text: 'Go',
            start_ts: 0,
            end_ts: 4102444800,
            frequency_type: 0,
            frequency_count: 1,
            pop_condition: 2,
            action_times: 0,
          },
        ],
      },
    });
    // Signs in directly because openGrammar, called without `popups`, would empty the list just
    // patched.
    await startSignedIn(page, dev, { guest: 'gc-companions-1' });
    await page.getByTestId('home_tab_2').click();
    const pages = context.pages().length;
    // The browser raises `dialog` for an alert, so the test fails if the link's script runs.
    page.on('dialog', () => {
      throw new Error('a script ran');
    });
    await page.getByTestId('gc_home_popup_card').click();
    // The tap still closes the popup, and the unchanged number of pages shows that no tab was
    // opened.
    await expect(page.getByTestId('gc_home_popup')).toHaveCount(0);
    expect(context.pages()).toHaveLength(pages);
  });
});
