/*
 * Checks the vocabulary module's single views in a browser: dialogs, flip card, floating button,
 * tips, time picker, study settings and sharing. Each test signs in under a guest id of its own,
 * which keeps the tests' accounts apart, and openDevPage brings it to a developer page whose
 * buttons open one view at a time. The outcome is then read from log elements on that page, from
 * browser storage, or from the requests and analytics events that were recorded. Tests that need
 * other server answers post the patch before openDevPage, so the app already starts with them.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility.ts';
import { type Dev, expect, test } from './fixtures.ts';
import { route, startSignedIn } from './login_helpers.ts';
import { tracked } from './analytics_helpers.ts';

/**
 * Goes through the second home tab before the developer route and waits for each page on the way,
 * so the route is not pushed while the home is still coming up.
 */
async function openDevPage(page: Page, dev: Dev, guest: string) {
  await startSignedIn(page, dev, { guest });
  await expect(route(page, '/home')).toBeVisible();
  await page.getByTestId('home_tab_1').click();
  await expect(page.getByTestId('zl_tab_page')).toBeVisible();
  // evaluate waits for a promise its callback returns. The void makes the callback return
  // undefined, so the test goes on at once whatever pushNamed gives back.
  await page.evaluate(() => void window.__app!.pushNamed('/dev/vocabulary'));
  await expect(route(page, '/dev/vocabulary')).toBeVisible();
}

/**
 * Gives a locator, not a found element: it is looked up again at each check, so it also sees text
 * written later. An empty text means that no dialog has reported anything yet.
 */
const log = (page: Page) => page.getByTestId('zl_dev_dialog_log');

test('the mastery dialog marks before it closes, and back leaves it open', async ({ page, dev }) => {
  await openDevPage(page, dev, 'device-zl-views-mastery');
  await page.getByTestId('zl_dev_mastery').click();
  const dialog = page.getByTestId('zl_mastery_dialog');
  await expect(dialog).toContainText("'Mastered' words won't appear when you review vocabulary");
  await expect(dialog).toContainText('Before');
  await expectAccessible(page, { include: '[data-testid="zl_mastery_dialog"]' });
  // A click in the page's corner and a browser back are the two ways out that must fail here. The
  // dialog stays, and the empty log shows that neither was taken for an answer.
  await page.mouse.click(5, 5);
  await page.evaluate(() => history.back());
  await expect(dialog).toBeVisible();
  await expect(log(page)).toHaveText('');
  await dialog.getByRole('button', { name: 'Yes' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(log(page)).toHaveText('marked');
});

test("the clock-in dialog names the day's minutes; Cancel only closes, Start closes and starts, back closes", async ({
  page,
  dev,
}) => {
  // The value is in seconds and the text shows minutes: 1800 / 60 gives the "30 mins" expected
  // below.
  await dev.post('patch', {
    path: '/zl_login_config_querier/embed/v2/65/query',
    merge: { switch: { punch_study_duration: 1800 } },
  });
  await openDevPage(page, dev, 'device-zl-views-punch');
  const dialog = page.getByTestId('zl_punch_fail_dialog');
  await page.getByTestId('zl_dev_punch_fail').click();
  await expect(dialog.getByTestId('zl_punch_fail_text')).toHaveText(
    'You can only log your Study Streak after studying for 30 mins every day.',
  );
  await expectAccessible(page, { include: '[data-testid="zl_punch_fail_dialog"]' });
  // A click outside does not close this dialog either, but browser back does, as the second
  // opening shows.
  await page.mouse.click(5, 5);
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(log(page)).toHaveText('');

  await page.getByTestId('zl_dev_punch_fail').click();
  // Back must take away just the dialog. The route check after it fails if the developer page is
  // popped along with it.
  await page.evaluate(() => history.back());
  await expect(dialog).toHaveCount(0);
  await expect(route(page, '/dev/vocabulary')).toBeVisible();

  await page.getByTestId('zl_dev_punch_fail').click();
  await dialog.getByRole('button', { name: 'Start' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(log(page)).toHaveText('start lesson');
});

test('the word report closes with its icon sending nothing; a submit closes it and lets the study timer run again', async ({
  page,
  dev,
}) => {
  await openDevPage(page, dev, 'device-zl-views-report');
  await page.getByTestId('zl_dev_feedback').click();
  // Opening the report pauses the study timer; the submit further down has to set it running
  // again.
  await expect(page.getByTestId('zl_dev_timer')).toHaveAttribute('data-running', 'false');
  const report = page.getByRole('dialog', { name: 'Feedback' });
  // No check follows this corner click directly, but the next line covers it: had the click closed
  // the report, its close icon could not be found and the test would time out.
  await page.mouse.click(5, 5);
  await report.getByTestId('zl_feedback_close').click();
  await expect(report).toHaveCount(0);
  await page.getByTestId('zl_dev_feedback').click();
  await report.getByRole('button', { name: 'Spelling Error' }).click();
  await report.getByRole('button', { name: 'Submit' }).click();
  await expect(report).toHaveCount(0);
  await expect(page.getByTestId('zl_dev_timer')).toHaveAttribute('data-running', 'true');
  const [sent] = await dev.waitFor('/feedback_error');
  // The type goes out as the string '1' for the Spelling Error choice, and the description is
  // empty because nothing was typed.
  expect(sent!.body).toMatchObject({ word_id: 101, content_type: '1', description: '' });
  // One request for two openings shows that the close icon sent nothing. The count comes after
  // waitFor, so the submitted report is already in the log.
  expect(await dev.log({ path: '/feedback_error' })).toHaveLength(1);
});

test('the flip card turns to its back and again to its front', async ({ page, dev }) => {
  await openDevPage(page, dev, 'device-zl-views-flip');
  const card = page.getByTestId('zl_flip_view');
  await expect(card).toHaveAttribute('data-face', 'front');
  await expect(card.getByText('apple')).toBeVisible();
  // toBeHidden passes for an element that is absent as well as for one that is not visible, so the
  // check holds however the card keeps its back face.
  await expect(card.getByText('Apfel')).toBeHidden();
  await page.getByTestId('zl_dev_flip').click();
  await expect(card).toHaveAttribute('data-face', 'back');
  await expect(card.getByText('Apfel')).toBeVisible();
  await page.getByTestId('zl_dev_flip').click();
  await expect(card).toHaveAttribute('data-face', 'front');
});

test('the floating back button follows the finger and snaps to the nearer side', async ({ page, dev }) => {
  await openDevPage(page, dev, 'device-zl-views-float');
  const button = page.getByRole('button', { name: 'Old Version' });
  const start = (await button.boundingBox())!;
  expect(start.x).toBeGreaterThan(200);
  // Takes hold 30 px inside the button's corner. That offset stays between pointer and button
  // during the drag, so the drop points below can be worked out from it.
  await page.mouse.move(start.x + 30, start.y + 30);
  await page.mouse.down();
  // Forty small moves imitate a finger, where the default would be one jump. With the pointer let
  // go at x = 120 the button's left edge is near 120 - 30 = 90, so the left side is the nearer
  // one.
  await page.mouse.move(120, 200, { steps: 40 });
  await page.mouse.up();
  // Polls because the button may still be gliding to the side after the release. The next drag
  // needs its resting place, so the box is measured again only after this.
  await expect.poll(async () => (await button.boundingBox())!.x).toBeLessThan(5);
  const dropped = (await button.boundingBox())!;
  await page.mouse.move(dropped.x + 30, dropped.y + 30);
  await page.mouse.down();
  // Here the finger would carry the button's top to 5 - 30 = -25, above the screen, which makes
  // the upper limit visible.
  await page.mouse.move(250, 5, { steps: 40 });
  await page.mouse.up();
  // The top stays below the status bar and a 56-high bar.
  await expect.poll(async () => Math.round((await button.boundingBox())!.y)).toBe(56);
  expect((await button.boundingBox())!.x).toBeGreaterThan(200);
});

test.describe('tips', () => {
  test('the banner slides in, stays 2 s and calls back when it has slid out', async ({ page, dev }) => {
    await openDevPage(page, dev, 'device-zl-views-banner');
    await page.getByTestId('zl_dev_banner').click();
    const banner = page.getByTestId('zl_reset_clock_banner');
    await expect(banner).toHaveText('Drag the word onto its picture');
    // The box is null while the banner is not rendered. The optional chaining turns that into
    // undefined, so the poll goes on until the banner has slid down to the top edge.
    await expect.poll(async () => (await banner.boundingBox())?.y).toBe(0);
    // Stops short of the 2 s stay, so the banner must still be in view and the callback must not
    // have come.
    await page.waitForTimeout(1500);
    await expect(banner).toBeInViewport();
    await expect(page.getByTestId('zl_dev_tip_log')).toHaveText('');
    // The same element is checked twice in a row on purpose: the line above needs it empty now,
    // while this one retries until the callback has written its text.
    await expect(page.getByTestId('zl_dev_tip_log')).toHaveText('banner gone');
    await expect(banner).toHaveCount(0);
  });

  test('a tip lets a touch reach the button under it, and closes on that touch', async ({ page, dev }) => {
    await openDevPage(page, dev, 'device-zl-views-tip');
    const target = page.getByTestId('zl_dev_tip_target');
    // Scrolls before the tip opens, so the button has its final position when the tip is placed
    // against it and the two boxes are compared.
    await target.scrollIntoViewIfNeeded();
    await page.getByTestId('zl_dev_mastery_tip').click();
    const tip = page.getByTestId('zl_improve_mastery_tip');
    await expect(tip).toHaveText('Improve your proficiency');
    await expectAccessible(page);
    // The bubble ends an arrow's height (6) above the button it points at.
    const [tipBox, targetBox] = [(await tip.boundingBox())!, (await target.boundingBox())!];
    // With 0 digits toBeCloseTo accepts a difference below 0.5, so a gap of 6.3 passes and one of
    // 6.6 fails. This leaves room for fractional layout sizes.
    expect(targetBox.y - (tipBox.y + tipBox.height)).toBeCloseTo(6, 0);
    // Playwright clicks only when the element itself would receive the pointer. A tip layer that
    // swallowed touches would therefore make this line time out. The log then gives the order: the
    // tip closes first, the press follows.
    await target.click();
    await expect(page.getByTestId('zl_dev_tip_log')).toHaveText('tip closed, pressed');
    await expect(tip).toHaveCount(0);
  });

  test('the toast shows its text under the status bar, once, and leaves by itself', async ({ page, dev }) => {
    await openDevPage(page, dev, 'device-zl-views-toast');
    await page.getByTestId('zl_dev_toast').click();
    // The second tap comes while the first toast may still be up, and must not stack another one
    // on it.
    await page.getByTestId('zl_dev_toast').click();
    const toast = page.getByTestId('zl_tip_toast');
    await expect(toast).toHaveText('Mastered');
    await expect(toast).toHaveCount(1);
    // The same locator goes from one match to none with no action in between, so the toast has to
    // leave by its own timer.
    await expect(toast).toHaveCount(0);
  });
});

test('the reminder picker starts at 20:00; turning the minute wheel to 45 reports 20:45', async ({ page, dev }) => {
  await openDevPage(page, dev, 'device-zl-views-reminder');
  const hour = page.getByRole('spinbutton', { name: 'hour' });
  const minute = page.getByRole('spinbutton', { name: 'minute' });
  await hour.scrollIntoViewIfNeeded();
  await expect(hour).toHaveAttribute('aria-valuetext', '20');
  await expect(minute).toHaveAttribute('aria-valuetext', '00');
  await minute.focus();
  // One key press turns the wheel by one row, so 45 presses from 00 end at 45. The hour is checked
  // again afterwards because turning the minutes must not move it.
  for (let i = 0; i < 45; i++) await page.keyboard.press('ArrowDown');
  await expect(page.getByTestId('zl_dev_reminder')).toHaveText('20:45');
  await expect(hour).toHaveAttribute('aria-valuetext', '20');
  // The wheel stops at its last row.
  for (let i = 0; i < 20; i++) await page.keyboard.press('ArrowDown');
  // 45 + 20 would be 65. A wheel that wrapped round would show 05 here instead of 59.
  await expect(minute).toHaveAttribute('aria-valuetext', '59');
  // A mouse wheel turns it as well.
  await minute.hover();
  // A row is 52 high, so this turns three rows back, from 59 to 56. The pointer has to be over the
  // minute wheel first, since mouse.wheel scrolls whatever lies under it.
  await page.mouse.wheel(0, -52 * 3);
  await expect(page.getByTestId('zl_dev_reminder')).toHaveText('20:56');
  await expectAccessible(page);
});

test.describe('the study settings', () => {
  const langList = '/zen_lex/embed/v2/65/lang_list';
  // The home takes the learning language from the offered list by the home record's id, one the service knows.
  const learning = (lang_id: number, short_code: string, english_name: string) => {
    // One record serves as both the chosen and the offered language, so the look-up by id finds
    // it.
    const language = { lang_id, short_code, english_name, local_name: english_name, level: 1, icon: '' };
    return { choosen_lang: [language], lang_list: [language] };
  };
  // The order matters: the first row stands above the annotation rows and the other three below
  // them.
  const always = ['Show translation', 'vibration', 'sound effect', 'Listening Practice'];
  // evaluateAll reads what is there at that moment and does not wait. Callers must see the dialog
  // first, or they could get an empty list.
  const rows = (page: Page) =>
    page
      .getByTestId('zl_learn_setting_dialog')
      .getByRole('switch')
      .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));

  // The annotation rows depend on the language learned. Japanese puts two between the fixed rows
  // and gives six switches in all, Korean gives five and French just the four fixed ones.
  for (const [language, json, annotations] of [
    ['Japanese', learning(2, 'ja', 'Japanese'), ['Show Romaji annotation', 'Show Kana annotation']],
    ['Korean', learning(5, 'ko', 'Korean'), ['Show annotation']],
    ['French', learning(1, 'fr', 'French'), []],
  ] as const) {
    test(`learning ${language} shows its annotation rows`, async ({ page, dev }) => {
      await dev.post('patch', { path: langList, merge: json });
      await openDevPage(page, dev, `device-zl-views-settings-${language}`);
      await page.getByTestId('zl_dev_settings').click();
      await expect(page.getByTestId('zl_learn_setting_dialog')).toBeVisible();
      expect(await rows(page)).toEqual([always[0], ...annotations, ...always.slice(1)]);
    });
  }

  test('each switch writes its key, reports the click and tells the lesson', async ({ page, dev }) => {
    // Japanese is used because it shows both the romaji and the kana switch, so one run covers all
    // six.
    await dev.post('patch', { path: langList, merge: learning(2, 'ja', 'Japanese') });
    await openDevPage(page, dev, 'device-zl-views-settings-switches');
    // The timer has to run beforehand, or the pause on opening and the restart on closing could
    // not be told from a timer that never ran.
    await page.getByTestId('zl_dev_timer_start').click();
    await page.getByTestId('zl_dev_settings').click();
    const dialog = page.getByTestId('zl_learn_setting_dialog');
    await expect(dialog).toBeVisible();
    await expect(page.getByTestId('zl_dev_timer')).toHaveAttribute('data-running', 'false');
    await expectAccessible(page, { include: '[data-testid="zl_learn_setting_dialog"]' });
    await page.mouse.click(5, 5);
    await expect(dialog).toBeVisible();
    // Maps each row's test id to the ending of its storage key, with the spelling the app stores.
    // The order of the entries is also the click order, and the analytics list below depends on
    // it.
    const keys = {
      translation: 'needNativeLanguageParsingKey',
      romaji: 'needDisplayRomanjiKey',
      kana: 'needDisplayKanaKey',
      vibration: 'openTouchFeekbackKey',
      sound: 'soundEffectEnableKey',
      listening: 'listeningEnableKey',
    };
    for (const row of Object.keys(keys)) {
      const box = page.getByTestId(`zl_setting_${row}`);
      await expect(box).toHaveAttribute('aria-checked', 'true');
      await box.click();
      await expect(box).toHaveAttribute('aria-checked', 'false');
    }
    // Keys are found by their ending, so a prefix in front of them does not matter. A setting that
    // was never written comes back as null and fails the check that follows.
    const stored = await page.evaluate(
      (names) =>
        names
          .map((k) => Object.keys(localStorage).find((key) => key.endsWith(k)) ?? null)
          .map((k) => (k ? localStorage.getItem(k) : null)),
      Object.values(keys),
    );
    // Asks only that the stored text contains false, so it does not depend on how the value is
    // wrapped.
    for (const value of stored) expect(value).toContain('false');
    // Six clicks leave just three entries: not every switch has something to tell the lesson.
    await expect(page.getByTestId('zl_dev_settings_log')).toHaveText('romaji false, kana false, reload');
    const sent = await page.evaluate(() =>
      (
        window as unknown as {
          __host: {
            calls(c: string): { method: string; arguments: { event: string; props: Record<string, unknown> } }[];
          };
        }
      ).__host
        .calls('sdk:analytics')
        .filter((c) => c.method === 'track' && c.arguments.event === 'zlLearningSettingsClick')
        .map((c) => [c.arguments.props.click_type, c.arguments.props.stauts]),
    );
    // The events come in click order, and each carries the state after the click, which is false
    // since all switches began on.
    expect(sent).toEqual([
      ['Mother Tongue', false],
      ['Roman Phonetic Alphabet', false],
      ['Kana Note', false],
      ['Tactile Feedback', false],
      ['Sound', false],
      ['Listening Practice', false],
    ]);
    await page.getByTestId('zl_setting_close').click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('zl_dev_timer')).toHaveAttribute('data-running', 'true');
  });

  test('a translation language is picked from the pop-up; the first tap outside only closes it', async ({
    page,
    dev,
  }) => {
    await openDevPage(page, dev, 'device-zl-views-settings-language');
    await page.getByTestId('zl_dev_settings').click();
    const language = page.getByTestId('zl_setting_translation_language');
    await language.click();
    const popup = page.getByTestId('zl_translation_popup');
    // The service's meaning languages: English, Japanese, Chinese, Traditional Chinese, Cantonese, and 25
    // that no lesson teaches, Korean to Punjabi.
    await expect(popup.getByRole('option')).toHaveCount(30);
    // The switch row above the pop-up stays as it was.
    await page.getByTestId('zl_setting_translation').click();
    await expect(popup).toHaveCount(0);
    // A tap that went through the pop-up to the row would have turned this to false.
    await expect(page.getByTestId('zl_setting_translation')).toHaveAttribute('aria-checked', 'true');
    await language.click();
    await popup.getByRole('option', { name: '日本語' }).click();
    // Picking a language closes the whole settings dialog and not just the pop-up, unlike the tap
    // outside above.
    await expect(page.getByTestId('zl_learn_setting_dialog')).toHaveCount(0);
    await expect(page.getByTestId('zl_dev_settings_log')).toHaveText('translation changed true');
  });
});

test.describe('sharing', () => {
  test('a share card is captured at 3x and uploaded once per card key', async ({ page, dev }) => {
    await openDevPage(page, dev, 'device-zl-views-share-card');
    // Picks the capture boundary around the share card and not the card itself, because the
    // picture is compared with the boundary's size.
    const card = page.locator('[data-capture-boundary]').filter({ has: page.getByTestId('zl_dev_share_card') });
    await card.scrollIntoViewIfNeeded();
    const size = (await card.boundingBox())!;
    // The home's own voice clips go up to the same storage; only the card's pictures count here.
    const uploads = async () =>
      (await dev.log({ path: '/oss/', method: 'PUT' })).filter((p) => !p.path.endsWith('.aac'));
    for (const target of ['chat', 'moment']) {
      await page.getByTestId('zl_dev_share_card_open').click();
      // The test id joins position and target: chat gives kit_share_item_0_chat and moment gives
      // kit_share_item_1_moment.
      await page.getByTestId(`kit_share_item_${target === 'chat' ? 0 : 1}_${target}`).click();
      // The expected count is 1 in both rounds: the second target has to reuse the picture the
      // first one uploaded.
      await expect.poll(async () => (await uploads()).length).toBe(1);
      await expect(page.getByTestId('zl_global_loading')).toHaveCount(0);
    }
    // The picture is three times the card's size on screen.
    const picture = await page.evaluate(async () => {
      const root = await navigator.storage.getDirectory();
      // Searches the origin's private file system folder by folder, so the test need not know
      // where the app keeps the picture. The first match ends the search; null means it was not
      // found.
      const walk = async (dir: FileSystemDirectoryHandle, name: string): Promise<File | null> => {
        for await (const [n, h] of dir as unknown as AsyncIterable<[string, FileSystemHandle]>) {
          if (h.kind === 'file' && n === name) return (h as FileSystemFileHandle).getFile();
          if (h.kind === 'directory') {
            const f = await walk(h as FileSystemDirectoryHandle, name);
            if (f) return f;
          }
        }
        return null;
      };
      const file = await walk(root, 'kShared_inner_dev_result.png');
      if (!file) return null;
      // Decoding the file gives its real pixel size, which no element on the page would show.
      const bitmap = await createImageBitmap(file);
      return { width: bitmap.width, height: bitmap.height };
    });
    // Rounds as whole pixels need: a card of 320 by 180.5 must give a picture of 960 by 542.
    expect(picture).toEqual({ width: Math.round(size.width * 3), height: Math.round(size.height * 3) });
    expect((await tracked(page, 'zlShare')).map((p) => p.Share_location)).toEqual(['Chat List', 'Moments']);
  });

  test("the module's own sheet reports each tap, and the disabled bridge reports failure", async ({ page, dev }) => {
    await openDevPage(page, dev, 'device-zl-views-share-sheet');
    await page.getByTestId('zl_dev_share_sheet').click();
    const sheet = page.getByTestId('zl_share_sheet');
    await expect(sheet).toBeVisible();
    await expectAccessible(page, { include: '[data-testid="zl_share_sheet"]' });
    // Opening the sheet is reported before any target is tapped. The source text is matched with
    // the spelling that is sent.
    expect(await tracked(page, 'clickShareApp')).toEqual([
      expect.objectContaining({ source: 'Continuous Ppunch in Popup' }),
    ]);
    await sheet.getByRole('button', { name: 'OrbVane' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(page.getByTestId('zl_dev_share_log')).toHaveText('shared false');
    // The first tap closed the sheet although the share failed, so it has to be opened again. The
    // log adds entries, hence two failures in the text at the end.
    await page.getByTestId('zl_dev_share_sheet').click();
    await page.getByTestId('zl_share_sheet').getByRole('button', { name: 'Moments' }).click();
    await expect(page.getByTestId('zl_dev_share_log')).toHaveText('shared false, shared false');
    expect((await tracked(page, 'zlShareStatus')).map((p) => [p.share_location, p.is_share_succeed])).toEqual([
      ['Chat List', false],
      ['Moments', false],
    ]);
  });
});
