/*
 * Runs the app in Arabic on a phone-sized screen and judges the layout by measurement: where boxes
 * lie, which direction text has, and whether pointing pictures are flipped. Small helpers turn a
 * locator into edges, a computed style or pixels, and the tests compare the numbers. Most
 * measurements are taken once, without retrying, so a test first waits for its elements to show or
 * polls until they stop moving. Server patches and lesson scripts go in before sign-in or before
 * the lesson opens. The closing loop repeats one check in English and Arabic on a narrower screen.
 */
import type { Locator, Page } from '@playwright/test';
import { PNG } from 'pngjs';
import { expectAccessible } from './accessibility.ts';
import { expect, test } from './fixtures.ts';
import { fillSentence, openHarness, openSentenceFill } from './lesson_helpers.ts';
import { route, startSignedIn } from './login_helpers.ts';

// An Arabic learner's screens, mirrored: what reads first sits at the right, pictures that point along the
// line turn with it, and an English line keeps its own direction inside the Arabic page.
test.use({ locale: 'ar-SA', viewport: { width: 390, height: 844 } });

const Z = '/zen_lex/embed/v2/65';
/**
 * The computed value includes what is inherited, so it does not matter which ancestor sets the
 * direction.
 */
const direction = (l: Locator) => l.evaluate((e) => getComputedStyle(e).direction);
/**
 * Reads the CSS `scale` property of this very element: "-1 1" is a left-to-right flip. A flip made
 * through `transform`, or on a parent, would not show here.
 */
const mirrored = (l: Locator) => l.evaluate((e) => getComputedStyle(e).scale);

/**
 * Measured once, in viewport pixels. An element that is not visible has no box, and the error then
 * says so more plainly than a failed comparison would.
 */
async function edges(l: Locator) {
  const box = await l.boundingBox();
  if (!box) throw new Error('not laid out');
  return { left: box.x, right: box.x + box.width, top: box.y, bottom: box.y + box.height };
}

/** Each locator lies wholly inside the bar, top to bottom. */
async function expectInsideBar(bar: Locator, ...parts: Locator[]) {
  // Only top and bottom are compared, and touching the bar's edge is allowed.
  const outer = await edges(bar);
  for (const part of parts) {
    const box = await edges(part);
    expect(box.top).toBeGreaterThanOrEqual(outer.top);
    expect(box.bottom).toBeLessThanOrEqual(outer.bottom);
  }
}

/** What the screen shows of the locator's box, pixel by pixel. */
async function shotOf(page: Page, l: Locator) {
  // With `scale: 'css'` one picture pixel is one CSS pixel on any device scale, so rows and
  // columns match the box. The decoded data holds four bytes a pixel: red, green, blue, alpha.
  const box = await edges(l);
  return PNG.sync.read(
    await page.screenshot({
      clip: { x: box.left, y: box.top, width: box.right - box.left, height: box.bottom - box.top },
      scale: 'css',
    }),
  );
}

/** Each locator lies wholly to the left of the one before it: read from right to left in that order. */
async function expectReadRightToLeft(...items: Locator[]) {
  // Compares neighbours only, which is enough to order the whole list. Half a pixel is allowed for
  // fractional layout: if the first item starts at 300, the next may end at 300.5 but not at 301.
  // With fewer than two items nothing is checked.
  for (let i = 1; i < items.length; i++) {
    expect((await edges(items[i])).right).toBeLessThanOrEqual((await edges(items[i - 1])).left + 0.5);
  }
}

/**
 * Needs the home page's tab bar on screen, so it follows sign-in.
 */
async function openWords(page: Page) {
  await page.getByTestId('home_tab_1').click();
  await expect(page.getByTestId('zl_learn_tab')).toBeVisible();
}

test('the login page reads from the right, the Google button with its name in Arabic order', async ({ page }) => {
  await page.goto('/');
  const login = route(page, '/Tes Saro/login');
  await expect(login).toBeVisible();
  // The expected name comes from the app's own Arabic messages, so a change of wording there does
  // not break the test.
  const { messages } = await import('../../src/l10n/uikit/messages_ar.ts');
  const google = login.getByRole('button', { name: String((messages as Record<string, unknown>).loginWithGoogle) });
  await expect(google).toBeVisible();
  expect(await direction(google)).toBe('rtl');
  // The name begins at the right and "Google", its last word, ends it at the left.
  const [first, last] = await google.evaluate((button) => {
    // Looks for the element that itself holds the text node (node type 3), because the button's
    // other ancestors of that text would match on `textContent` as well.
    const text = [button, ...button.querySelectorAll('*')].find((e) =>
      [...e.childNodes].some((n) => n.nodeType === 3 && n.textContent?.includes('Google')),
    );
    // Two equal numbers make the "less than" check below fail, so a missing label cannot pass.
    if (!text) return [0, 0];
    const range = document.createRange();
    const node = [...text.childNodes].find((n) => n.textContent?.includes('Google'))!;
    // Ranges measure parts of one text node: first the six letters of "Google", then the label's
    // first character alone. The word's box is read before the range is moved.
    const at = node.textContent!.indexOf('Google');
    range.setStart(node, at);
    range.setEnd(node, at + 6);
    const word = range.getBoundingClientRect();
    range.setStart(node, 0);
    range.setEnd(node, 1);
    return [range.getBoundingClientRect().left, word.right];
  });
  // The right edge of "Google" must lie left of where the first letter begins.
  expect(last).toBeLessThan(first);
  await expectReadRightToLeft(login.getByTestId('login_privacy_checkbox'), login.getByText(/الخصوصية/).first());
  // Of 390 pixels, the title must reach past 300, so it sits at the right.
  expect((await edges(login.getByTestId('login_title'))).right).toBeGreaterThan(300);
  // "Look around first" sits at the end of the line, the left.
  expect((await edges(login.getByTestId('login_look_around'))).left).toBeLessThan(40);
});

test('the chat, the tab bar and the drawer are mirrored; no tool of a reply is out of sight', async ({ page, dev }) => {
  await startSignedIn(page, dev, { guest: 'device-rtl-chat' });
  await expect(page.getByTestId('chat_page')).toBeVisible();
  await expectReadRightToLeft(
    page.getByTestId('home_tab_0'),
    page.getByTestId('home_tab_1'),
    page.getByTestId('home_tab_2'),
  );
  // The three tabs' icons and labels stand on one line, whatever the script of the label.
  const tops = await Promise.all(
    [0, 1, 2].map((i) =>
      page
        .getByTestId(`home_tab_${i}`)
        .locator('svg')
        .evaluate((e) => e.getBoundingClientRect().top),
    ),
  );
  // Rounded first, so a fraction of a pixel between icons does not count as a second line.
  expect(new Set(tops.map(Math.round)).size).toBe(1);
  await expectReadRightToLeft(page.getByTestId('ai_home_avatar'), page.getByTestId('chat_title_button'));

  const card = page.getByTestId('ai_message_card').first();
  // The reply must have finished streaming, or the card would be measured while still growing.
  await expect(card).toHaveAttribute('data-streaming', 'false');
  const assist = card.getByTestId('msg_ai_assist');
  const { messages } = await import('../../src/l10n/speaking/messages_ar.ts');
  await expect(assist).toHaveText(String((messages as Record<string, unknown>).aiAssistantTips));
  const [box, whole] = [await edges(assist), await edges(card)];
  expect(box.left).toBeGreaterThanOrEqual(whole.left);
  expect(box.right).toBeLessThanOrEqual(whole.right);
  const tools = card.locator('.chat-tools');
  // `scrollWidth` larger than `clientWidth` would mean that some tool is cut off or must be
  // scrolled to.
  expect(await tools.evaluate((e) => e.scrollWidth - e.clientWidth)).toBeLessThanOrEqual(0);

  await page.getByTestId('ai_home_avatar').click();
  const drawer = page.getByTestId('home_drawer');
  await expect(drawer.getByTestId('mine_settings')).toBeVisible();
  // It comes in from the right edge, where the reading starts.
  await expect.poll(async () => Math.round((await edges(drawer)).right)).toBe(390);
  const row = drawer.getByTestId('mine_settings');
  // The row's first picture is taken as its icon and its last as the arrow. Were there only one,
  // it would have to lie on both sides of the label, and the order check would fail.
  const [icon, label, arrow] = [
    row.locator('svg, img').first(),
    row.locator('[dir]').first(),
    row.locator('svg, img').last(),
  ];
  await expectReadRightToLeft(icon, label, arrow);
  expect(await mirrored(arrow)).toBe('-1 1');
  expect(await direction(label)).toBe('rtl');
});

test('settings put the value beside its chevron at the left, the chevron and the back arrow turned', async ({
  page,
  dev,
}) => {
  await startSignedIn(page, dev, { guest: 'device-rtl-settings' });
  await page.evaluate(() => void window.__app!.pushNamed('/Tes Saro/settings'));
  const settings = route(page, '/Tes Saro/settings');
  const row = settings.getByTestId('settings_interface_language');
  await expect(row).toContainText('العربية');
  const value = row.getByText('العربية');
  const arrow = settings.getByTestId('settings_interface_language_arrow');
  // The first element with a `dir` is the row's label; the value follows to its left and the
  // chevron comes last.
  await expectReadRightToLeft(row.locator('[dir]').first(), value, arrow);
  expect(await mirrored(arrow)).toBe('-1 1');
  const back = settings.getByTestId('kit_app_bar_back');
  // The screen is 390 wide, so the back button's right edge must be within 50 pixels of the right
  // side.
  expect((await edges(back)).right).toBeGreaterThan(340);
  expect(await mirrored(back.locator('svg'))).toBe('-1 1');
});

test('the guide asks its English question left to right inside the Arabic page, its options from the right', async ({
  page,
  dev,
}) => {
  // Set before sign-in, since the guide is the first thing this test expects to see afterwards.
  await dev.post('patch', { path: '/quor_vel/v2/config/v2', merge: { switch: { close_guide: 0 } } });
  await startSignedIn(page, dev, { guest: 'device-rtl-guide' });
  const guide = page.getByTestId('novice_guide_page');
  await guide.getByTestId('guide_start').click();
  const question = guide.getByRole('heading', { name: "What's your level?" });
  await expect(question).toBeVisible();
  expect(await direction(question)).toBe('ltr');
  const line = guide.getByText('ما مستواك؟');
  expect(await direction(line)).toBe('rtl');
  // Options stand side by side, the first at the right.
  await expectReadRightToLeft(guide.getByTestId('guide_option_0'), guide.getByTestId('guide_option_1'));
  // The next question comes in from the left and settles square on the screen.
  await guide.getByTestId('guide_option_1').click();
  await guide.getByTestId('guide_continue').click();
  await expect(guide.getByRole('heading', { name: 'Why are you learning English?' })).toBeVisible();
  // The page being left can still be in the document, so only the visible one is measured.
  const shown = guide.getByTestId('guide_setting_page').filter({ visible: true });
  // Its edges once they hold still over ten frames, so a page sliding past the place does not count.
  const settled = () =>
    shown.evaluate(async (e) => {
      // Whole pixels, so that sub-pixel drift does not look like movement. The arrays are compared
      // as strings because two arrays are never equal by `===`.
      const at = () => [Math.round(e.getBoundingClientRect().left), Math.round(e.getBoundingClientRect().right)];
      const before = at();
      for (let i = 0; i < 10; i++) await new Promise(requestAnimationFrame);
      // Null means "still moving": a page whose left edge goes from -200 to -120 during the ten
      // frames gives null, and the poll tries again.
      return String(before) === String(at()) ? at() : null;
    });
  await expect.poll(settled).not.toBeNull();
  // Standing still is not enough; the page must fill the screen exactly, from 0 to 390.
  expect(await settled()).toEqual([0, 390]);
});

test('the Words home and a lesson read from the right', async ({ page, dev }) => {
  await dev.post('patch', { path: `${Z}/home`, merge: { first_enter_time: 1 } });
  await startSignedIn(page, dev, { guest: 'device-rtl-words' });
  await openWords(page);
  const tabs = page.getByTestId('zl_home_page').getByRole('tab');
  await expectReadRightToLeft(tabs.nth(0), tabs.nth(1), tabs.nth(2));
  expect(await direction(tabs.nth(0))).toBe('rtl');
  await page.getByTestId('words_continue_study').click();
  await expect(route(page, '/zl/learn')).toBeVisible();
  // Waits for the first question to be in place, since the two buttons measured next belong to it.
  await expect(page.getByTestId('zl_exercise_area')).toHaveAttribute('data-question-type', '0');
  await expectReadRightToLeft(page.getByTestId('zl_choice_mastered'), page.getByTestId('zl_choice_learn'));
});

test('the minutes wheel reads "Daily", the number, then the unit in the form that number takes', async ({
  page,
  dev,
}) => {
  await dev.post('patch', { path: '/quor_vel/v2/config/v2', merge: { switch: { close_guide: 0 } } });
  await startSignedIn(page, dev, { guest: 'device-rtl-minutes' });
  const guide = page.getByTestId('novice_guide_page');
  await guide.getByTestId('guide_start').click();
  // Answers the three questions before the wheel by option number, each on the page visible at
  // that moment.
  for (const i of [1, 0, 1]) {
    await guide.getByTestId('guide_setting_page').filter({ visible: true }).getByTestId(`guide_option_${i}`).click();
    await guide.getByTestId('guide_continue').click();
  }
  const wheel = guide.getByRole('spinbutton');
  const unit = guide.getByTestId('minutes_unit');
  // Arabic counts three to ten with the plural "دقائق", eleven to ninety-nine with the singular.
  for (const [minutes, form] of [
    ['10', 'دقائق'],
    ['20', 'دقيقة'],
  ]) {
    await expect(wheel).toHaveAttribute('aria-valuetext', minutes);
    await expect(unit).toHaveText(form);
    // `exact` keeps "10" or "20" from matching longer text that merely contains it.
    await expectReadRightToLeft(
      guide.getByText('يوميًا', { exact: true }),
      wheel.getByText(minutes, { exact: true }),
      unit,
    );
    // The key goes to whatever has focus, so the wheel must have it first.
    await wheel.focus();
    await page.keyboard.press('ArrowDown');
  }
});

test('the warm-up names a word class before its meaning, and the word sheet keeps an English sentence left to right', async ({
  page,
  dev,
  expectErrors,
}) => {
  // The stand-in translator holds no Arabic for a word such as "I'd" on its own.
  expectErrors(/language pair or text not served/);
  await startSignedIn(page, dev, { guest: 'device-rtl-warm-up' });
  await expect(page.getByTestId('ai_message_card').first()).toHaveAttribute('data-streaming', 'false');
  await page.getByTestId('chat_title_button').click();
  const topics = page.getByTestId('scene_list_page');
  await topics.getByTestId('scene_tab_2').click();
  // More than one button may carry this name in the document; only the one on screen can be
  // tapped.
  await topics.getByRole('button', { name: 'الفندق', exact: true }).and(page.locator(':visible')).click();
  // The pointer hangs from the label's left end, where the label ends, and says its line in two at most.
  const banner = page.getByTestId('warm_up_prompt_banner');
  await expect(banner).toContainText('ابدأ بالإحماء');
  const label = page.locator('[data-key="warmUp.labelText"]');
  // The banner's left edge must stand 7 pixels left of the label's: a label at 120 needs the
  // banner at 113. Polled because the banner may still be finding its place.
  await expect.poll(async () => Math.round((await edges(banner)).left - ((await edges(label)).left - 7))).toBe(0);
  // All of its words within two lines of 14 px, and none of them outside the banner.
  const words = banner.locator('span').last();
  // `scrollHeight` is the full height of the text even where it is cut, so a third line would be
  // noticed. The limit is 2 × 14 + 4 = 32 pixels.
  const [height, bannerHeight] = await words.evaluate((e) => [e.scrollHeight, e.parentElement!.clientHeight]);
  expect(height).toBeLessThanOrEqual(2 * 14 + 4);
  expect(height).toBeLessThanOrEqual(bannerHeight);
  await banner.click();
  const sheet = page.getByTestId('warm_up_sheet');
  const card = sheet.getByTestId('warm_up_vocab_card').filter({ hasText: 'reservation' });
  const line = card.getByTestId('warm_up_vocab_translation');
  await expect(line).toHaveText('n. حجز');
  // "n." first, at the right, its stop after it; the meaning to its left.
  const pos = line.getByText('n.', { exact: true });
  // Set from right to left, the full stop of "n." would jump to the left of the letter, so the
  // mark must keep its own direction.
  expect(await direction(pos)).toBe('ltr');
  // The meaning is a bare text node with no element of its own, so a locator cannot measure it and
  // a range is used.
  const meaning = await line.evaluate((p) => {
    const node = [...p.childNodes].find((n) => n.nodeType === 3 && n.textContent?.includes('حجز'))!;
    const range = document.createRange();
    range.selectNodeContents(node);
    const r = range.getBoundingClientRect();
    return { left: r.left, right: r.right };
  });
  expect(meaning.right).toBeLessThanOrEqual((await edges(pos)).left + 0.5);
  // The mark must end within 30 pixels of the card's right edge, so it really starts the line.
  expect((await edges(pos)).right).toBeGreaterThan((await edges(card)).right - 30);

  // Tapping one word of the expression opens the sheet with the whole sentence.
  await sheet.getByTestId('warm_up_expression').first().getByText('check', { exact: true }).click();
  const sentence = page.getByTestId('translate_sentence');
  await expect(sentence).toHaveText("I'd like to check in.");
  await expectAccessible(page, { include: '[data-testid="translate_sheet"]' });
  expect(await direction(sentence)).toBe('ltr');
  await expectReadRightToLeft(sentence.getByText('check', { exact: true }), sentence.getByText("I'd", { exact: true }));
});

test('the Words home keeps its heading clear of the screen edge it starts from', async ({ page, dev }) => {
  await dev.post('patch', { path: `${Z}/home`, merge: { first_enter_time: 1 } });
  await startSignedIn(page, dev, { guest: 'device-rtl-words-edge' });
  await openWords(page);
  const heading = page.getByRole('heading', { name: 'شوهدت مؤخرًا' });
  await expect(heading).toBeVisible();
  // The heading's right edge may reach 375.5 at most, which leaves 14.5 of the 390 pixels free.
  expect(390 - (await edges(heading)).right).toBeGreaterThanOrEqual(14.5);
});

test("the chat's title and the line under it stay inside the title bar", async ({ page, dev }) => {
  await startSignedIn(page, dev, { guest: 'device-rtl-chat-title' });
  const title = page.getByTestId('chat_title_text');
  await expect(title).toHaveText('المقهى');
  // The bar is found as the header that contains this title, since other headers may be in the
  // document.
  await expectInsideBar(page.locator('header').filter({ has: title }), title, page.getByTestId('chat_generated_by_ai'));
});

test("the lesson's topic and the mark under it stay inside the title bar, the topic's letters whole", async ({
  page,
  dev,
}) => {
  await openSentenceFill(page, dev, 'device-rtl-lesson-title');
  const title = page.getByTestId('zl_learn_title');
  // The accessible name is checked apart from the drawing, so the full topic must be there even
  // where the visible text is cut.
  await expect(title).toHaveAccessibleName('الفواكه');
  const bar = page.locator('header').filter({ has: title });
  // Being inside the bar proves little if the bar itself is above the screen, so its top is
  // checked first.
  expect((await edges(bar)).top).toBeGreaterThanOrEqual(0);
  const name = title.locator('span');
  await expectInsideBar(bar, name, title.locator('img'));
  // A long name is cut at its end, never across its letters: no ink reaches the top or foot of the box that cuts.
  const shot = await shotOf(page, name);
  const darkIn = (row: number) => {
    let dark = 0;
    for (let x = 0; x < shot.width; x++) {
      // Four bytes a pixel, row after row: in a picture 100 wide, row 2 and column 3 start at (2 ×
      // 100 + 3) × 4 = 812. A pixel counts as dark when its three colours add up to less than 300
      // of 765.
      const i = (row * shot.width + x) * 4;
      if (shot.data[i] + shot.data[i + 1] + shot.data[i + 2] < 300) dark++;
    }
    return dark;
  };
  expect([darkIn(0), darkIn(shot.height - 1)]).toEqual([0, 0]);
  // A blank picture would also have clean first and last rows, so some ink must be found between
  // them.
  let ink = 0;
  for (let row = 0; row < shot.height; row++) ink += darkIn(row);
  expect(ink).toBeGreaterThan(10);
});

test('the true-or-false instruction band leaves the lesson title and the clock clear', async ({ page, dev }) => {
  // Scripted before the lesson opens. The sentence exercise is filled in first, and the question
  // of type 3 is expected after it.
  await dev.post('script', { lesson: [{ types: [3, 3] }] });
  await openSentenceFill(page, dev, 'device-rtl-true-or-false');
  await fillSentence(page);
  await expect(route(page, '/zl/learn')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('zl_exercise_area')).toHaveAttribute('data-question-type', '3');
  const band = page.getByTestId('zl_reset_clock_banner');
  await expect(band).toContainText('اسحب لليمين');
  const title = page.getByTestId('zl_learn_title');
  await expect(title).toHaveAccessibleName('الفواكه');
  // A screen reader names the lesson's controls in Arabic too.
  await expect(page.getByTestId('words_learn_exit')).toHaveAccessibleName('إنهاء الدرس');
  await expect(page.getByTestId('zl_learn_setting')).toHaveAccessibleName('ضبط إعدادات الدراسة');
  // The title's black letters are painted over the band's pale fill, not hidden under it.
  const shot = await shotOf(page, title.locator('span'));
  // Black adds up to 0 and a pale fill to well over 200, so dark pixels can only be letters that
  // are on top.
  let dark = 0;
  for (let i = 0; i < shot.data.length; i += 4) if (shot.data[i] + shot.data[i + 1] + shot.data[i + 2] < 200) dark++;
  expect(dark).toBeGreaterThan(10);
  // Once the band has slid down, its first line stands clear below the clock.
  const clock = route(page, '/zl/learn').getByTestId('zl_time_text');
  const gap = async () =>
    (await band.evaluate((e) => {
      // The walker's first step gives the first text node inside the band. Its words are measured,
      // not the band's box, because the band itself may reach up behind the clock.
      const words = document.createTreeWalker(e, NodeFilter.SHOW_TEXT).nextNode()!;
      const range = document.createRange();
      range.selectNodeContents(words);
      return range.getBoundingClientRect().top;
    })) - (await edges(clock)).bottom;
  // The gap is negative while the words are still level with the clock. With words starting at 120
  // and the clock ending at 108 it is 12, which passes.
  await expect.poll(gap).toBeGreaterThanOrEqual(8);
});

test('the grammar result page shows its name in the title, inside its box', async ({ page, dev }) => {
  // An empty list leaves no popup to come between the test and the input.
  await dev.post('patch', { path: '/gc_login_config_querier/business/home_popup', merge: { home_popup: [] } });
  await startSignedIn(page, dev, { guest: 'device-rtl-grammar' });
  await page.getByTestId('home_tab_2').click();
  await page.getByTestId('gc_input').fill('Yesterday I go to the market.');
  await page.getByTestId('gc_check').click();
  const logo = page.getByTestId('gc_check_page').getByRole('img', { name: 'Quil Mero' });
  await expect(logo).toBeVisible();
  // Both boxes are read in one call, so they belong to the same layout.
  const [name, box] = await logo.evaluate((e) => {
    const text = e.querySelector('text')!.getBoundingClientRect();
    const svg = e.querySelector('svg')!.getBoundingClientRect();
    return [
      { left: text.left, right: text.right, width: text.width },
      { left: svg.left, right: svg.right },
    ];
  });
  // An empty or collapsed text would lie inside any box, so a real width is asked for first.
  expect(name.width).toBeGreaterThan(30);
  expect(name.left).toBeGreaterThanOrEqual(box.left - 0.5);
  expect(name.right).toBeLessThanOrEqual(box.right + 0.5);
});

test('a word being spelled reads from its first letter at the left', async ({ page, dev }) => {
  // The seed keeps the exercise the same from run to run; the word it gives has three letters and
  // begins with "c".
  await openHarness(page, dev, 'device-rtl-spell', 'write', 'seed=7');
  const word = page.getByTestId('zl_write_word');
  await expect(word).toHaveText('___');
  await page.getByRole('button', { name: 'c', exact: true }).click();
  await expect(word).toHaveText('c__');
  // "c" stands at the left of the blanks that follow it, as the English word is written.
  const [first, last] = await word.evaluate((p) =>
    [p.firstElementChild!, p.lastElementChild!].map((s) => s.getBoundingClientRect().left),
  );
  // The opposite of the other order checks here: an English word keeps its first letter at the
  // left even on the Arabic page.
  expect(first).toBeLessThan(last);
});

test('the call page puts its back control at the right, where the page starts', async ({ page, dev }) => {
  await startSignedIn(page, dev, { guest: 'device-rtl-call' });
  await expect(page.getByTestId('chat_page')).toBeVisible();
  await page.getByTestId('chat_ai_call').click();
  // Restricted to the route that is current, so a back control on a page beneath is not picked up.
  const back = page.locator('[data-route="/Ai/convoCallPage"][data-route-current]').getByTestId('call_back');
  await expect(back).toBeVisible();
  expect((await edges(back)).right).toBeGreaterThan(340);
  expect(await mirrored(back.locator('svg'))).toBe('-1 1');
});

test('the skip mark of a new word points the reading way', async ({ page, dev }) => {
  await openHarness(page, dev, 'device-rtl-skip', 'new_word_fill');
  const mark = page.getByTestId('zl_skip_word').locator('svg');
  await expect(mark).toBeVisible();
  expect(await mirrored(mark)).toBe('-1 1');
});

test('the grammar home keeps its tools at the left, and its history page its back at the right, turned', async ({
  page,
  dev,
}) => {
  await dev.post('patch', { path: '/gc_login_config_querier/business/home_popup', merge: { home_popup: [] } });
  await startSignedIn(page, dev, { guest: 'device-rtl-grammar-bar' });
  await page.getByTestId('home_tab_2').click();
  await expect(page.getByTestId('gc_input')).toBeVisible();
  // Read from the right: the title, then the scan, then the history at the far left.
  expect((await edges(page.getByTestId('gc_history'))).left).toBeLessThan(60);
  await expectReadRightToLeft(page.getByTestId('gc_scan'), page.getByTestId('gc_history'));
  await page.getByTestId('gc_history').click();
  const back = page.getByTestId('gc_history_page').getByTestId('gc_back');
  await expect(back).toBeVisible();
  expect((await edges(back)).right).toBeGreaterThan(340);
  expect(await mirrored(back.locator('svg'))).toBe('-1 1');
});

test('the mastery dialog reads before at the right, after at the left, its arrow pointing from one to the other', async ({
  page,
  dev,
}) => {
  await startSignedIn(page, dev, { guest: 'device-rtl-mastery' });
  await openWords(page);
  await page.evaluate(() => void window.__app!.pushNamed('/dev/vocabulary'));
  await page.getByTestId('zl_dev_mastery').click();
  const dialog = page.getByTestId('zl_mastery_dialog');
  // The arrow is found by its file name. It has to be visible before it is measured, since an
  // element not laid out makes `edges` throw.
  const arrow = dialog.locator('img[src*="pop_guide_master_arrow"]');
  await expect(arrow).toBeVisible();
  await expectReadRightToLeft(
    dialog.getByText('قبل', { exact: true }),
    arrow,
    dialog.getByText('بعد', { exact: true }),
  );
  // The picture points right; from the right it must point left.
  expect(await mirrored(arrow)).toBe('-1 1');
});

// The clock-in page's tip points up at the bell from inside its bubble, on a narrow screen and either way of reading.
for (const locale of ['en-US', 'ar-SA']) {
  // Each pass needs a `describe` of its own because `test.use` applies to the enclosing group;
  // here it replaces the Arabic locale and the 390-pixel screen set for the file.
  test.describe(`the clock-in tip at 320 pixels in ${locale}`, () => {
    test.use({ locale, viewport: { width: 320, height: 640 } });

    test('has its arrow under the bell and inside the bubble', async ({ page, dev }) => {
      // The locale is part of the device id, so the two runs do not sign in as the same guest.
      await startSignedIn(page, dev, { guest: `device-rtl-punch-tip-${locale}` });
      await openWords(page);
      await page.evaluate(() => void window.__app!.pushNamed('/zl/punch'));
      await expect(route(page, '/zl/punch')).toBeVisible();
      const bubble = page.getByTestId('zl_new_feature_tips');
      await expect(bubble).toBeVisible();
      const arrow = page.getByTestId('zl_arrow_tips').locator('img[src*="info_green_bg_arrow"]');
      const [a, b, bell] = [await edges(arrow), await edges(bubble), await edges(page.getByTestId('zl_punch_bell'))];
      // The arrow must lie within the bubble and the bell at once, measured sideways: with the
      // bell from 270 to 300, an arrow from 278 to 292 passes and one from 265 to 279 does not.
      expect(a.left).toBeGreaterThanOrEqual(b.left);
      expect(a.right).toBeLessThanOrEqual(b.right);
      expect(a.left).toBeGreaterThanOrEqual(bell.left);
      expect(a.right).toBeLessThanOrEqual(bell.right);
    });
  });
}
