/*
 * Drives the app in a phone-sized window and checks that its screens, dialogs and keyboard paths
 * can be used with assistive technology. Two tables, one of screens and one of dialogs, are turned
 * into tests: each signs in as its own guest, waits for the home route, runs the entry's `reach`
 * step and then hands the page to `expectAccessible`. `reach` has to end on something visible or
 * settled, because the check reads the page as it stands. The remaining tests walk the app with
 * Tab, Enter and Space, follow the window title and page language, and prove that the check itself
 * can fail.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility.ts';
import { showReply } from './chat_helpers.ts';
import { type Dev, expect, test } from './fixtures.ts';
import { route, startSignedIn } from './login_helpers.ts';

// Applies to every test in the file, so layouts are checked at phone width.
test.use({ viewport: { width: 390, height: 844 } });

/**
 * `void` drops whatever pushNamed returns, so evaluate does not wait for it. Callers have to wait
 * for the pushed route themselves.
 */
const open = (page: Page, name: string) => page.evaluate((n) => void window.__app!.pushNamed(n), name);

/**
 * Waiting for a card inside the drawer, not just the drawer, keeps the check from reading it
 * before that content is there.
 */
async function openDrawer(page: Page) {
  await page.getByTestId('ai_home_avatar').click();
  await expect(page.getByTestId('home_drawer').getByTestId('recommended_card')).toBeVisible();
}

/**
 * `name` serves as test title, screenshot file name and part of the guest id, so it has to be
 * unique and fit for a file name.
 */
const screens: { name: string; reach(page: Page): Promise<void> }[] = [
  {
    name: 'home',
    // AI Talk shows the chat once the tutor's opening has settled.
    reach: async (page: Page) =>
      await expect(page.getByTestId('ai_message_card')).toHaveAttribute('data-streaming', 'false'),
  },
  { name: 'drawer', reach: openDrawer },
  {
    name: 'topic sheet',
    reach: async (page: Page) => {
      await page.getByTestId('chat_title_button').click();
      // The sheet counts as reached only on the current route and once that route is idle;
      // matching the list alone could succeed in the middle of the transition.
      await expect(
        page.locator('[data-route-current][data-route-state="idle"] [data-testid="scene_list_page"]'),
      ).toBeVisible();
    },
  },
  ...[
    'settings',
    'account',
    'about',
    'feedback',
    'modifyNickname',
    'interfaceLanguage',
    'languageLearning',
    'deleteAccount',
  ].map((name) => ({
    name,
    // The name doubles as the last part of the route, so 'about' opens and awaits '/Tes
    // Saro/about'.
    reach: async (page: Page) => {
      await open(page, `/Tes Saro/${name}`);
      await expect(route(page, `/Tes Saro/${name}`)).toBeVisible();
    },
  })),
];

test.describe('every shell screen passes the accessibility check', () => {
  // Stands outside the table because the table's tests sign in first, which would skip this
  // screen.
  test('login', async ({ page }, info) => {
    await page.goto('/');
    await expect(route(page, '/Tes Saro/login')).toBeVisible();
    await expectAccessible(page);
    await page.screenshot({ path: info.outputPath('login.png') });
  });

  test('login consent is a dialog a screen reader names by what it asks', async ({ page }) => {
    await page.goto('/');
    await page.getByTestId('login_look_around').click();
    await expect(route(page, 'login_privacy').getByTestId('login_consent_dialog')).toBeVisible();
    // Looks the dialog up by role and accessible name, as a screen reader announces it. The
    // pattern is anchored at the start, so the question has to come first in the name.
    await expect(
      page.getByRole('dialog', {
        name: /^First login completes registration\. I have read and accepted the Privacy Policy/,
      }),
    ).toBeVisible();
  });

  for (const s of screens) {
    test(s.name, async ({ page, dev }, info) => {
      // A guest id per screen, such as 'device-a11y-drawer', gives each test a separate learner.
      await startSignedIn(page, dev, { guest: `device-a11y-${s.name}` });
      await expect(route(page, '/home')).toBeVisible();
      await expect(page.getByTestId('ai_home')).toBeVisible();
      await s.reach(page);
      await expectAccessible(page);
      await page.screenshot({ path: info.outputPath(`${s.name}.png`) });
    });
  }
});

/** Presses Tab until the element with that test id has the focus; fails when the keyboard never reaches it. */
async function tabTo(page: Page, testId: string) {
  // At most 40 presses, so a focus trap ends in an error and not in an endless loop. Tab is
  // pressed before the first look, so an element that already has the focus is not matched until
  // the focus comes round to it again.
  for (let i = 0; i < 40; i++) {
    await page.keyboard.press('Tab');
    const focused = await page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);
    if (focused === testId) return;
  }
  throw new Error(`the keyboard never reaches ${testId}`);
}

async function expectFocusRing(page: Page, testId: string) {
  // Reads the computed outline, so call it after `tabTo`, while the element has the focus. A width
  // of "2px" parses to 2 and just passes; "1px" fails.
  const outline = await page
    .getByTestId(testId)
    .evaluate((el) => ({ style: getComputedStyle(el).outlineStyle, width: getComputedStyle(el).outlineWidth }));
  expect(outline.style).not.toBe('none');
  expect(Number.parseFloat(outline.width)).toBeGreaterThanOrEqual(2);
}

// Uses bare markup instead of the app to test the check itself. "Pick a topic" lacks the visible
// "Coffee shop" and must be reported; "Coffee shop, pick a topic" contains it and must pass.
// Without the first half, a rule that had been switched off would go unnoticed.
test('the check fails a control whose name leaves out the text it shows', async ({ page }) => {
  await page.setContent(
    '<!doctype html><html lang="en"><head><title>t</title></head><body><main>' +
      '<button aria-label="Pick a topic">Coffee shop</button></main></body></html>',
  );
  await expect(expectAccessible(page)).rejects.toThrow(/label-content-name-mismatch/);
  await page.setContent(
    '<!doctype html><html lang="en"><head><title>t</title></head><body><main>' +
      '<button aria-label="Coffee shop, pick a topic">Coffee shop</button></main></body></html>',
  );
  await expectAccessible(page);
});

test('the drawer and the settings can be walked with the keyboard alone', async ({ page, dev }) => {
  await startSignedIn(page, dev, { guest: 'device-a11y-keys' });
  await expect(route(page, '/home')).toBeVisible();
  await expect(page.getByTestId('ai_home')).toBeVisible();

  // From here on the focus carries over from step to step: each `tabTo` goes forward from wherever
  // the last action left it, so reordering steps changes the number of presses needed.
  await tabTo(page, 'ai_home_avatar');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('home_drawer').getByTestId('mine_page')).toBeVisible();
  // The page under the drawer is out of the tab order: the first stop is the scrim that closes it.
  await page.keyboard.press('Tab');
  await expect(page.getByTestId('home_drawer_scrim')).toBeFocused();

  // Rows that are not native buttons answer Enter and Space alike.
  await tabTo(page, 'mine_account');
  await expectFocusRing(page, 'mine_account');
  await page.keyboard.press('Space');
  await expect(route(page, '/Tes Saro/account')).toBeVisible();
  // Going back by keyboard also shows that the pushed page's own back button is within Tab's
  // reach.
  await tabTo(page, 'kit_app_bar_back');
  await page.keyboard.press('Enter');
  await expect(route(page, '/home')).toBeVisible();

  await tabTo(page, 'mine_settings');
  await page.keyboard.press('Enter');
  await expect(route(page, '/Tes Saro/settings')).toBeVisible();
  await tabTo(page, 'settings_interface_language');
  await expectFocusRing(page, 'settings_interface_language');
  await page.keyboard.press('Space');
  await expect(route(page, '/Tes Saro/interfaceLanguage')).toBeVisible();
  await tabTo(page, 'language_zh_CN');
  await page.keyboard.press('Enter');
  await tabTo(page, 'language_ok');
  await page.keyboard.press('Enter');
  await expect(route(page, '/Tes Saro/settings')).toBeVisible();
  // The language's own name in the row shows that the choice made by keyboard was taken over, not
  // merely that the page closed.
  await expect(page.getByTestId('settings_interface_language_value')).toHaveText('简体中文');
});

test('the login consent can be ticked and its policy opened with the keyboard', async ({ page }) => {
  await page.goto('/');
  await expect(route(page, '/Tes Saro/login')).toBeVisible();
  await tabTo(page, 'login_privacy_checkbox');
  await page.keyboard.press('Space');
  await expect(page.getByTestId('login_privacy_checkbox')).toHaveAttribute('aria-checked', 'true');
  // A single press, not `tabTo`: the policy link has to be the very next stop after the checkbox.
  await page.keyboard.press('Tab');
  await expect(page.getByRole('link', { name: 'Privacy Policy' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(route(page, 'ov_web_view')).toBeVisible();
  await expect(page).toHaveTitle(/^Privacy Policy · /);
});

test('the window title names the page on top, and the page language follows the interface language', async ({
  page,
  dev,
}) => {
  await startSignedIn(page, dev, { guest: 'device-a11y-title' });
  await expect(route(page, '/home')).toBeVisible();
  const appName = 'Tes Saro';
  await expect(page).toHaveTitle(appName);
  // The word boundary accepts "en" as well as "en-US". The value is read once, whereas the later
  // check for "zh" retries, since it follows a language change.
  expect(await page.locator('html').getAttribute('lang')).toMatch(/^en\b/);

  await open(page, '/Tes Saro/settings');
  await expect(route(page, '/Tes Saro/settings')).toBeVisible();
  await expect(page).toHaveTitle(`Settings · ${appName}`);
  await page.getByTestId('settings_interface_language').click();
  await page.getByTestId('language_zh_CN').click();
  await page.getByTestId('language_ok').click();
  await expect(route(page, '/Tes Saro/settings')).toBeVisible();
  await expect(page).toHaveTitle(`设置 · ${appName}`);
  await expect(page.locator('html')).toHaveAttribute('lang', /^zh\b/);

  // Limited to the current route because pages lower in the stack can stay in the document with a
  // back button of the same test id.
  await page.locator('[data-route-current]').getByTestId('kit_app_bar_back').click();
  await expect(route(page, '/home')).toBeVisible();
  await expect(page).toHaveTitle(appName);
});

// Stored before the first start, as an earlier choice of the learner.
const storeLocale = (page: Page, languageCode: string) =>
  page.addInitScript((language) => {
    // An init script runs again on every page load. The marker in session storage lets it write
    // just once per tab, so a reload does not overwrite a language chosen during the test.
    if (sessionStorage.getItem('localeStored')) return;
    sessionStorage.setItem('localeStored', '1');
    const value = JSON.stringify({ languageCode: language, scriptCode: null, countryCode: null });
    // The locale is serialised twice: first to a string of its own, then as `v` in an envelope
    // whose `t` says it is a string.
    localStorage.setItem('app/kAppLocale', JSON.stringify({ t: 'string', v: value }));
  }, languageCode);

/**
 * Goes through the Words tab and waits for it before pushing the development page, so the dialogs
 * open with that tab already shown.
 */
async function openWordsDevPage(page: Page) {
  await page.getByTestId('home_tab_1').click();
  await expect(page.getByTestId('zl_tab_page')).toBeVisible();
  await open(page, '/dev/vocabulary');
  await expect(route(page, '/dev/vocabulary')).toBeVisible();
}

/**
 * The speed button is pressed only after the first reply has stopped streaming and `showReply` has
 * run on it.
 */
async function openReadingSpeed(page: Page) {
  await expect(page.getByTestId('ai_message_card').first()).toHaveAttribute('data-streaming', 'false');
  await showReply(page.getByTestId('ai_message_card').first());
  await page.getByTestId('msg_speed').first().click();
}

/** Opens the Words development page and taps the button that opens the dialog. */
const fromWordsDevPage = (testId: string) => async (page: Page) => {
  // Runs when the test calls the returned function, not while the table is being built, as no page
  // exists then.
  await openWordsDevPage(page);
  await page.getByTestId(testId).click();
};

// `name` is what a reader of that language sees as the title; `shown: false` for one that shows none.
const dialogs: {
  /**
   * Used as the test title and, with its punctuation replaced, in the guest id.
   */
  what: string;
  /**
   * When left out, nothing is stored and the app starts in its usual language.
   */
  locale?: string;
  name: string;
  shown?: false;
  reach(page: Page, dev: Dev): Promise<void>;
}[] = [
  { what: "a reply's reading speed", name: 'Speaking Speed', reach: openReadingSpeed },
  { what: "a reply's reading speed in Japanese", locale: 'ja', name: '話す速さ', reach: openReadingSpeed },
  {
    what: 'the study settings',
    name: 'Study settings',
    reach: fromWordsDevPage('zl_dev_settings'),
  },
  {
    what: 'the study settings in Japanese',
    locale: 'ja',
    name: '学習設定',
    reach: fromWordsDevPage('zl_dev_settings'),
  },
  {
    what: "a lesson's confirmation",
    name: 'Reset',
    reach: fromWordsDevPage('zl_dev_confirm'),
  },
  {
    what: "the word's error report",
    name: 'Feedback',
    reach: fromWordsDevPage('zl_dev_feedback'),
  },
  {
    what: 'the mastery dialog, which shows no title',
    name: 'Mastered',
    shown: false,
    reach: fromWordsDevPage('zl_dev_mastery'),
  },
];

test.describe('each dialog and sheet is named by its visible title', () => {
  for (const d of dialogs) {
    test(d.what, async ({ page, dev }) => {
      // Has to come before signing in: an init script affects only pages loaded after it is added.
      if (d.locale) await storeLocale(page, d.locale);
      // Each run of characters other than letters, digits and underscores becomes one hyphen, so
      // "a reply's reading speed" gives 'a-reply-s-reading-speed'.
      await startSignedIn(page, dev, { guest: `device-a11y-dialog-${d.what.replace(/\W+/g, '-')}` });
      await expect(route(page, '/home')).toBeVisible();
      await d.reach(page, dev);
      // The navigator's frame is the outermost dialog of the route on top.
      const frame = page.locator('[data-route-current][data-route-state="idle"] [role="dialog"]').first();
      // A plain string has to match the whole accessible name, so a frame named by title plus
      // other text fails.
      await expect(frame).toHaveAccessibleName(d.name);
      // Looks for the title inside the frame, so the same words elsewhere on the page do not
      // count. Entries with `shown: false` are held to the accessible name alone.
      if (d.shown !== false) await expect(frame.getByText(d.name, { exact: true }).first()).toBeVisible();
      await expectAccessible(page);
    });
  }
});
