/*
 * Browser tests that drive the Grammar tab end to end: typing a text, reading its corrections,
 * editing them, hearing words read aloud, going offline, and finding the checks again in the
 * history. A test usually signs in through openGrammar, submits with check, and then reads the
 * result page by its test ids. The dev fixture steers the server side: it patches configuration,
 * injects failures or delays before a request goes out, and returns the request log. Injected
 * failures that reach the console have to be declared through expectErrors, or the fixture fails
 * the test at its end. historyRows goes past the interface and reads the SQLite file in the
 * browser's private storage.
 */
import type { Page } from '@playwright/test';
import initSqlJs from 'sql.js';
import { expectAccessible } from './accessibility.ts';
import { type Dev, type ExpectErrors, expect, test } from './fixtures.ts';
import { holdCode } from './hold_helpers.ts';
import { route, startSignedIn } from './login_helpers.ts';

/**
 * Path prefix of the checker's requests. The tests append "/world", the request that carries a
 * check, both to search the log and to aim a fault.
 */
const G = '/gc/grammarcheck/embed/v2/65';
const toast = (page: Page) => page.getByTestId('toast');

/** The Grammar tab, without the remote popups that would cover it. */
async function openGrammar(
  page: Page,
  dev: Dev,
  who: { guest: string } | { phone: string } = { guest: 'gc-device-1' },
) {
  // Comes before the sign-in, so that the home page cannot load its popups before the list is
  // emptied.
  await dev.post('patch', { path: '/gc_login_config_querier/business/home_popup', merge: { home_popup: [] } });
  const user = await startSignedIn(page, dev, who);
  await expect(route(page, '/home')).toBeVisible();
  await page.getByTestId('home_tab_2').click();
  await expect(page.getByTestId('gc_input')).toBeVisible();
  // Callers that read the history need the returned user: its user_id is part of the history
  // file's name.
  return user;
}

/**
 * Submits a text that is expected to get a result, and returns once the result page and its whole
 * text are both visible, so callers can query corrections at once. Tests of refused or failing
 * checks fill and click for themselves, because this would time out waiting for the page.
 */
async function check(page: Page, text: string) {
  await page.getByTestId('gc_input').fill(text);
  await page.getByTestId('gc_check').click();
  await expect(page.getByTestId('gc_check_page')).toBeVisible();
  await expect(page.getByTestId('gc_whole_text')).toBeVisible();
}

/** The rows of a learner's history file, read from the browser's storage. */
async function historyRows(page: Page, gcUser: unknown): Promise<Record<string, unknown>[]> {
  // The callback runs in the browser, where variables of this module do not exist, so the file
  // name is handed over as an argument.
  const bytes = await page.evaluate(async (name) => {
    const root = await navigator.storage.getDirectory();
    try {
      const dir = await root.getDirectoryHandle('databases');
      const file = await (await dir.getFileHandle(name)).getFile();
      // The bytes cross from the browser to the test as a plain array of numbers and become a
      // Uint8Array again on this side.
      return Array.from(new Uint8Array(await file.arrayBuffer()));
    } catch {
      // getDirectoryHandle and getFileHandle throw when the folder or file does not exist yet.
      // That counts as "no rows so far", so a polling caller keeps trying instead of failing.
      return null;
    }
  }, `10000_${gcUser}_grammar_checker.db`);
  // Only null stops here. A file of zero bytes gives an empty array, which is truthy, and goes on
  // to open as a database without tables.
  if (!bytes) return [];
  const SQL = await initSqlJs();
  const db = new SQL.Database(new Uint8Array(bytes));
  // A file caught while it is being replaced reads as empty; the caller polls again.
  const tables = db.exec("SELECT name FROM sqlite_master WHERE name = 'grammar_history'");
  // exec returns no result set at all for a SELECT without rows, so an empty list means the table
  // is missing. Querying grammar_history without this guard would throw.
  if (tables.length === 0) return [];
  // Newest first, an order the history test relies on. With no rows in the table, result is
  // undefined, hence the optional chaining below.
  const [result] = db.exec('SELECT id, name, correct, data FROM grammar_history ORDER BY date DESC');
  // Pairs each value with the column at the same position: columns id, name, correct, data and a
  // row 7, "i like it", … become an object with id 7 and name "i like it".
  return (result?.values ?? []).map((row) => Object.fromEntries(result?.columns.map((c, i) => [c, row[i]]) ?? []));
}

/** A text checked online, its result on screen, the errors of what then fails offline expected. */
async function checkedThenOffline(page: Page, dev: Dev, expectErrors: ExpectErrors) {
  // The AI Talk tab behind works on offline too: its greeting's speech, an animation still to load, the
  // upload of its voice clip and the code those load on first use fail there, or are not asked for.
  expectErrors(
    /ERR_INTERNET_DISCONNECTED/,
    /Failed to fetch[\s\S]*lottie_view/,
    /textToSpeech/,
    /upload object failed/,
    /Failed to fetch dynamically imported module|offline: code not fetched/,
  );
  await openGrammar(page, dev);
  // The check's history save loads the database engine; let it arrive before the network goes.
  const engine = page.waitForResponse((r) => r.url().endsWith('.wasm'));
  // The wait for the engine is already registered at this point. Begun after the check, it could
  // miss a response that came while the result was loading, and then time out.
  await check(page, 'he go home now. It is fine.');
  // The network is still on when this returns. Callers switch it off themselves, after any further
  // preparation of their own.
  await engine;
}

test.describe('grammar checker', () => {
  test('the tab asks for text, and a blank check toasts without sending anything', async ({ page, dev }) => {
    await openGrammar(page, dev);
    await expect(page.getByTestId('gc_input')).toHaveAttribute('placeholder', 'Enter text to be corrected');
    await expectAccessible(page, { include: '[data-testid="gc_home"]' });
    // Spaces and a line break: the field is not empty, but holds nothing to correct.
    await page.getByTestId('gc_input').fill('   \n  ');
    await page.getByTestId('gc_check').click();
    await expect(toast(page)).toHaveText('Please input content for grammar correction.');
    // Read after the toast has shown, when the tap has been handled, so an empty log does not
    // merely mean that it was read too early.
    expect(await dev.log({ path: `${G}/world` })).toEqual([]);
  });

  test('the paste chip offers the clipboard’s text and pastes it', async ({ page, dev, context }) => {
    // Covers both sides of the test: writing the clipboard from the page below, and the app
    // reading it for the chip.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openGrammar(page, dev);
    await page.evaluate(() => navigator.clipboard.writeText(' He go to school. '));
    // The app starts afresh with the text already on the clipboard. The reload also leaves the
    // Grammar tab, so it has to be tapped again.
    await page.reload();
    await page.getByTestId('home_tab_2').click();
    await expect(page.getByTestId('gc_paste_chip')).toContainText('He go to school.');
    await page.getByTestId('gc_paste').click();
    // The blanks at both ends must survive the paste. This compares the value exactly, while the
    // chip's text above is compared with whitespace normalised.
    await expect(page.getByTestId('gc_input')).toHaveValue(' He go to school. ');
    await expect(page.getByTestId('gc_paste_chip')).toHaveCount(0);
  });

  test('loads the learner’s grammar state and configuration before the first check', async ({ page, dev }) => {
    await openGrammar(page, dev);
    await check(page, 'he go home now. It is fine. I like it');
    // Keeps the last segment of each logged path, in the order of the log: a path ending in
    // "/65/world" becomes "world".
    const paths = (await dev.log({ path: '/gc' })).map((e) => e.path.split('/').at(-1));
    expect(paths.indexOf('home')).toBeLessThan(paths.indexOf('world'));
    expect(paths.indexOf('query')).toBeLessThan(paths.indexOf('world'));
  });

  test('a check shows the loading overlay, then the marked corrections', async ({ page, dev }) => {
    await openGrammar(page, dev);
    // Holds one answer back for 800 ms so that the overlay stays up long enough to be seen.
    // Without the delay the result could replace it before the assertion looks.
    await dev.faults([{ path: `${G}/world`, delayMs: 800, times: 1 }]);
    await page.getByTestId('gc_input').fill('he go home now. It is fine. I like it');
    await page.getByTestId('gc_check').click();
    await expect(page.getByTestId('loading_overlay')).toBeVisible();
    await expect(page.getByTestId('gc_error_text')).toHaveText('he go home now. It is fine. I like it');
    await expect(page.getByTestId('gc_error_text').locator('[data-error-token]')).toHaveText(['he', 'go']);
    await expect(page.getByTestId('gc_corrected_text')).toHaveText('He goes home now. It is fine. I like it.');
    await expect(page.getByTestId('gc_sentence_card_0')).toBeVisible();
    await expect(page.getByTestId('gc_sentence_card_2')).toBeVisible();
    // Cards are numbered by sentence, from zero, and a correct sentence gets none. Here "It is
    // fine." is number 1, so the cards are 0 and 2 and the numbers do not close up.
    await expect(page.getByTestId('gc_sentence_card_1')).toHaveCount(0);
    await expectAccessible(page, { include: '[data-route-current]' });
  });

  // The second text has neither a capital letter nor a final stop, and still has to pass as clean.
  for (const clean of ['It is a fine day.', 'brb, my mum is calling']) {
    test(`a clean text shows "No errors found.": ${clean}`, async ({ page, dev }) => {
      await openGrammar(page, dev);
      await check(page, clean);
      await expect(page.getByTestId('gc_no_error')).toContainText('No errors found.');
      await expect(page.getByTestId('gc_play')).toHaveCount(0);
    });
  }

  // Each mended as a teacher would, sentence by sentence.
  for (const { what, text, corrected, sentences } of [
    {
      what: 'a past time word puts the verbs it rules in the past, a question with "did" and a word order mended',
      text: 'Yesterday I go to the market and buy some bread. Did you enjoy the concert last night? Why you are sad?',
      corrected:
        'Yesterday I went to the market and bought some bread. Did you enjoy the concert last night? Why are you sad?',
      sentences: { 0: 'Yesterday I went to the market and bought some bread.', 2: 'Why are you sad?' },
    },
    {
      what: 'a longer subject, a question with "do" and a question inside a sentence are mended as a teacher would',
      text: 'The bus to the airport leave every twenty minutes. What time the film starts? I wonder why is he always late.',
      corrected:
        'The bus to the airport leaves every twenty minutes. What time does the film start? I wonder why he is always late.',
      sentences: { 1: 'What time does the film start?' },
    },
    {
      what: 'a misspelt word whose meaning is unclear and a "then" of a sequence are left, an adjective after "is" spelt',
      text: 'The owner offert him another job. If fish eat more then chances of growth will be higher. It is dependend on the person.',
      corrected:
        'The owner offert him another job. If fish eat more then chances of growth will be higher. It is dependent on the person.',
      sentences: { 2: 'It is dependent on the person.' },
    },
  ]) {
    // The keys of sentences are sentence positions from zero, listing only some of those that
    // change. In the first text they are 0 and 2, as the question between them is already right.
    test(what, async ({ page, dev }) => {
      await openGrammar(page, dev);
      await check(page, text);
      await expect(page.getByTestId('gc_corrected_text')).toHaveText(corrected);
      for (const [i, sentence] of Object.entries(sentences))
        await expect(page.getByTestId(`gc_sentence_correct_${i}`)).toHaveText(sentence);
      await expectAccessible(page);
    });
  }

  test('the English linter corrects what the fixed rules miss, explained in plain words', async ({ page, dev }) => {
    await openGrammar(page, dev);
    await check(page, 'We was late. Give it to they.');
    await expect(page.getByTestId('gc_corrected_text')).toHaveText('We were late. Give it to them.');
    await expect(page.getByTestId('gc_sentence_correct_0')).toHaveText('We were late.');
    // The number is that of the sentence: 1 is "Give it to they."
    await expect(page.getByTestId('gc_explanation_1')).toContainText('Use "them" when');
    // Looks at the whole result page, so a backtick left in any explanation or text on it fails
    // the test.
    await expect(page.getByTestId('gc_check_page')).not.toContainText('`');
  });

  for (const [what, text, fixed] of [
    [
      'a misspelt word is spelt as the learner meant it, or left when the word meant is unclear',
      'I have studed English. It is a chanceof a lifetime. The ultimate gole of learning is to understand.',
      'I have studied English. It is a chance of a lifetime. The ultimate gole of learning is to understand.',
    ],
    [
      'a post with words of the learner’s own language keeps them, and the slips beside them are mended',
      'Me and my sister ate at a warung, the food was enak banget. It was one of best day of my holiday.',
      'My sister and I ate at a warung, the food was enak banget. It was one of the best day of my holiday.',
    ],
  ]) {
    // Comparing the whole text also pins what must be left alone: "gole" stays misspelt, and "enak
    // banget" stays as the learner wrote it.
    test(what, async ({ page, dev }) => {
      await openGrammar(page, dev);
      await check(page, text);
      await expect(page.getByTestId('gc_corrected_text')).toHaveText(fixed);
    });
  }

  test('home, result and history set the status bar to dark icons; the home once more a second later', async ({
    page,
    dev,
  }) => {
    type HostWindow = { __host: { calls(c: string): { method: string; arguments: { style?: string } }[] } };
    // Returns the style of every status bar call recorded so far, oldest first, so callers have to
    // cut off the calls made before the part they test.
    const styles = () =>
      page.evaluate(() =>
        (window as unknown as HostWindow).__host
          .calls('systemUi')
          .filter((c) => c.method === 'setStatusBarStyle')
          .map((c) => c.arguments.style),
      );
    // The steps of openGrammar are written out here because the calls must be counted between the
    // home page showing and the tap on the tab.
    await dev.post('patch', { path: '/gc_login_config_querier/business/home_popup', merge: { home_popup: [] } });
    await startSignedIn(page, dev, { guest: 'gc-device-status-bar' });
    await expect(route(page, '/home')).toBeVisible();
    // The baseline for the slices below. If three calls were made by now, slice(3) leaves just
    // those that the Grammar pages add.
    const before = (await styles()).length;
    await page.getByTestId('home_tab_2').click();
    await expect(page.getByTestId('gc_input')).toBeVisible();
    // The app bar's call comes as the page shows, the second one a second later.
    await expect.poll(async () => (await styles()).slice(before), { timeout: 5000 }).toEqual(['dark', 'dark']);
    await check(page, 'he go home now.');
    // The list grows by one entry for each page opened: two from the tab, a third from the result,
    // a fourth from the history. Comparing it whole also shows an unwanted extra call at the next
    // step.
    await expect.poll(async () => (await styles()).slice(before)).toEqual(['dark', 'dark', 'dark']);
    await page.getByTestId('gc_check_history').click();
    await expect(page.getByTestId('gc_history_page')).toBeVisible();
    await expect.poll(async () => (await styles()).slice(before)).toEqual(['dark', 'dark', 'dark', 'dark']);
  });

  test('an error token scrolls to its sentence card and outlines it for two seconds', async ({ page, dev }) => {
    await openGrammar(page, dev);
    await check(
      page,
      'It is fine. It is fine. It is fine. It is fine. It is fine. It is fine. He go there. It is fine',
    );
    // "He go there." is the seventh sentence, so number 6. The six correct ones before it
    // contribute no error token, which makes the first token on the page its own.
    const card = page.getByTestId('gc_sentence_card_6');
    await page.getByTestId('gc_error_text').locator('[data-error-token]').first().click();
    // Has to be asserted straight after the tap, since the outline goes away by itself.
    await expect(card).toHaveAttribute('data-selected', 'true');
    await expect(card).toBeInViewport();
    // Allows twice the two seconds the outline lasts, to leave room for a slow machine.
    await expect(card).toHaveAttribute('data-selected', 'false', { timeout: 4000 });
  });

  test.describe('on a 390 px phone', () => {
    test.use({ viewport: { width: 390, height: 844 } });

    test('a sentence card never starts a line with the stop: it stays beside its last word', async ({ page, dev }) => {
      await openGrammar(page, dev);
      await check(page, 'She have two cat and he go home now.');
      for (const id of ['gc_sentence_error_0', 'gc_sentence_correct_0']) {
        const text = page.getByTestId(id);
        // Waits for the full sentence, so that the measuring below does not run on half-drawn
        // text.
        await expect(text).toHaveText(/ home now\.$/);
        // Both boxes in one frame: the page may still be moving in.
        const [word, stop] = await text.evaluate((el) =>
          ['now', '.'].map((t) => {
            // Takes the first button or span whose entire text is the piece sought. If there is
            // none, the rectangle is undefined and null is returned, which is reported below by
            // name.
            const piece = [...el.querySelectorAll('button, span')].find((e) => e.textContent === t);
            const r = piece?.getBoundingClientRect();
            return r ? { top: r.top, bottom: r.bottom, right: r.right, left: r.left } : null;
          }),
        );
        if (!word || !stop) throw new Error(`${id}: "now" or its stop is not drawn`);
        // This and the next line together ask that the two boxes overlap in height. With the word
        // from 100 to 120, a stop from 100 to 120 passes, while one wrapped to 124 fails because
        // 124 is not less than 120.
        expect(stop.top, `${id}: the stop starts the next line`).toBeLessThan(word.bottom);
        expect(stop.bottom, id).toBeGreaterThan(word.top);
        // One pixel of tolerance for fractional box edges; otherwise the stop must begin where the
        // word ends.
        expect(stop.left, id).toBeGreaterThanOrEqual(word.right - 1);
      }
    });
  });

  test('an English word opens its popup with play and copy; play fetches speech once', async ({
    page,
    dev,
    context,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openGrammar(page, dev);
    await check(page, 'he go home now. It is fine.');
    await page.getByTestId('gc_sentence_correct_0').getByRole('button', { name: 'home', exact: true }).click();
    const popup = page.getByTestId('gc_word_popup');
    // Either side is accepted, as the popup may open above or below the word.
    await expect(popup).toHaveAttribute('data-direction', /top|bottom/);
    await expect(popup).toContainText('home');
    await page.getByTestId('gc_word_play').click();
    // The second tap is the point of the test: it must play again without another speech request,
    // which the log confirms further down.
    await page.getByTestId('gc_word_play').click();
    await page.getByTestId('gc_word_copy').click();
    await expect(toast(page)).toHaveText('Copied');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('home');
    // The AI Talk tab behind reads its greeting aloud too: only the word's speech counts here.
    const speech = await dev.log({ path: '/translate/v1/tts' });
    expect(speech.filter((e) => (e.body as { text?: unknown } | null)?.text === 'home')).toHaveLength(1);
    // Taps near the corner of the barrier. A click in its centre, the default, could land on the
    // popup lying over it.
    await page.getByTestId('gc_word_popup_barrier').click({ position: { x: 5, y: 5 } });
    await expect(popup).toHaveCount(0);
  });

  test('an edited sentence shows its own marked diff, undo restores it and cancel drops the edit', async ({
    page,
    dev,
  }) => {
    await openGrammar(page, dev);
    await check(page, 'he go home now. It is fine.');
    const corrected = page.getByTestId('gc_sentence_correct_0');
    await page.getByTestId('gc_edit_0').click();
    await page.getByTestId('gc_edit_field').fill('He went home now.');
    // A tap outside the field ends the edit and keeps it; gc_edit_field_cancel below is the way to
    // drop it.
    await page.getByRole('heading', { name: 'AI Suggestions' }).click();
    await expect(corrected).toHaveText('He went home now.');
    await expect(corrected.locator('button', { hasText: 'went' })).toHaveCSS('color', 'rgb(1, 154, 83)');
    await page.getByTestId('gc_undo_0').click();
    // Undo goes back to the suggested correction, not to the sentence the learner first typed.
    await expect(corrected).toHaveText('He goes home now.');
    await page.getByTestId('gc_edit_0').click();
    await page.getByTestId('gc_edit_field').fill('Something else.');
    await page.getByTestId('gc_edit_field_cancel').click();
    await expect(corrected).toHaveText('He goes home now.');
    // With the first edit undone and the second cancelled, nothing is left to undo.
    await expect(page.getByTestId('gc_undo_0')).toBeDisabled();
  });

  test('a word the learner adds in an edit leaves their own sentence as they wrote it', async ({ page, dev }) => {
    await openGrammar(page, dev, { guest: 'gc-device-added-word' });
    const wrote = 'yesterday I go to the market and buy two apple.';
    await check(page, `${wrote} She like it very much.`);
    const own = page.getByTestId('gc_sentence_error_0');
    // Shows the sentence was right before the edit, so a difference at the end can only come from
    // the edit.
    await expect(own).toHaveText(wrote);
    await page.getByTestId('gc_edit_0').click();
    // "big" has no counterpart in the learner's sentence, so the two no longer pair up word by
    // word.
    await page.getByTestId('gc_edit_field').fill('Yesterday I went to the big market and bought two apples.');
    await page.getByRole('heading', { name: 'AI Suggestions' }).click();
    await expect(page.getByTestId('gc_sentence_correct_0')).toHaveText(
      'Yesterday I went to the big market and bought two apples.',
    );
    await expect(own).toHaveText(wrote);
  });

  for (const [status, text] of [
    [4, 'Oops! Something went wrong.'],
    [5, "Oops that didn't work, please check your network and try again"],
    [6, 'Please input at least one complete sentence for grammar correction.'],
    [7, 'Hi, Grammar Checker can only correct English!'],
    [8, 'Please input at least one complete sentence for grammar correction.'],
    [9, 'Please enter a longer text for correction'],
    [10, 'Hi, Grammar Checker can only correct English!'],
    [19, 'Inappropriate content detected, please change and try again'],
  ] as const) {
    // The rule sets status here, whereas the failed exchange in the next test sets http. Each
    // listed status has its own expected toast, though some share a text.
    test(`a check refused with status ${status} toasts and stays on the input`, async ({ page, dev }) => {
      await openGrammar(page, dev);
      await dev.faults([{ path: `${G}/world`, status, times: 1 }]);
      await page.getByTestId('gc_input').fill('he go home now.');
      await page.getByTestId('gc_check').click();
      await expect(toast(page)).toHaveText(text);
      // The learner's text must still be in the field, ready to be changed and sent again.
      await expect(page.getByTestId('gc_input')).toHaveValue('he go home now.');
    });
  }

  test('a failed exchange during a check toasts the network text', async ({ page, dev, expectErrors }) => {
    // The browser itself logs a failed response as a console error. The fixture appends the
    // address to that line, which is why the pattern can end in the request's path.
    expectErrors(/status of 502 .*\/world/);
    await openGrammar(page, dev);
    await dev.faults([{ path: `${G}/world`, http: 502, times: 1 }]);
    await page.getByTestId('gc_input').fill('he go home now.');
    await page.getByTestId('gc_check').click();
    await expect(toast(page)).toHaveText("Oops that didn't work, please check your network and try again");
  });

  test('offline, play and a word tap toast instead of asking', async ({ page, dev, context, expectErrors }) => {
    await checkedThenOffline(page, dev, expectErrors);
    await context.setOffline(true);
    // The taps below must find the page already aware that it is offline.
    await page.waitForFunction(() => !navigator.onLine);
    await page.getByTestId('gc_play').click();
    await expect(toast(page)).toHaveText("Oops that didn't work, please check your network and try again");
    await page.getByTestId('gc_sentence_correct_0').getByRole('button', { name: 'home', exact: true }).click();
    await expect(toast(page)).toHaveText("Oops that didn't work, please check your network and try again");
    await expect(page.getByTestId('gc_word_popup')).toHaveCount(0);
    await context.setOffline(false);
  });

  test('a word whose lookup fails toasts the network text instead of an empty popup; the next tap opens it', async ({
    page,
    dev,
    expectErrors,
  }) => {
    expectErrors(/status of 500 .*\/translate\/v1\/translate/, /translate/i);
    await openGrammar(page, dev, { guest: 'gc-device-failed-lookup' });
    await check(page, 'he go home now. It is fine.');
    // Set after the check and for one request only, so the first tap on the word fails and the
    // second gets a real answer.
    await dev.faults([{ path: '/translate/v1/translate', http: 500, times: 1 }]);
    const word = page.getByTestId('gc_sentence_correct_0').getByRole('button', { name: 'home', exact: true });
    await word.click();
    await expect(toast(page)).toHaveText("Oops that didn't work, please check your network and try again");
    await expect(page.getByTestId('gc_word_popup')).toHaveCount(0);
    await word.click();
    await expect(page.getByTestId('gc_word_popup')).toContainText('home');
  });

  // Its bytes came, but they are no sound: the learner hears of it, as of a sound that did not come.
  const brokenSound = 'RIFF, and then nothing';
  for (const [what, button] of [
    ['the corrected text', 'gc_play'],
    ['a word', 'gc_word_play'],
  ] as const) {
    test(`reading ${what} aloud from a sound that arrives broken toasts the network text`, async ({
      page,
      dev,
      expectErrors,
    }) => {
      expectErrors(/Failed to load resource.*\/cache\/tts\//);
      await openGrammar(page, dev, { guest: `gc-device-broken-${button}` });
      await check(page, 'he go home now. It is fine.');
      // The request succeeds with status 200 and an audio type, so the failure arises only when
      // the body is decoded. A refused request would test a different path.
      await page.route('**/media/tts/**', (r) =>
        r.fulfill({ status: 200, contentType: 'audio/wav', body: brokenSound }),
      );
      const word = page.getByTestId('gc_sentence_correct_0').getByRole('button', { name: 'home', exact: true });
      // The word's play button is inside its popup, so the word has to be tapped first.
      if (button === 'gc_word_play') await word.click();
      await page.getByTestId(button).click();
      await expect(toast(page)).toHaveText("Oops that didn't work, please check your network and try again");
      // The rest concerns only the sound of the whole corrected text; the word case is finished
      // once its toast has shown.
      if (button !== 'gc_play') return;
      // The broken sound is not kept for the result: the next tap asks for it again, and it plays.
      await page.unroute('**/media/tts/**');
      await page.getByTestId(button).click();
      // The pressed state shows that playback began, which needs the real sound to have been
      // fetched after the interception was lifted.
      await expect(page.getByTestId(button)).toHaveAttribute('aria-pressed', 'true');
    });
  }

  test('leaving a result offline goes back quietly, with no network toast', async ({
    page,
    dev,
    context,
    expectErrors,
  }) => {
    await checkedThenOffline(page, dev, expectErrors);
    // The result page's own code has all arrived: what fails to arrive offline would rightly toast.
    await page.waitForLoadState('networkidle');
    // Every toast shown from here on, however briefly.
    await page.evaluate(() => {
      const seen: string[] = [];
      // The window holds the same array that the observer fills, so a later evaluate call can read
      // what was collected.
      (window as unknown as { toastsSeen: string[] }).toastsSeen = seen;
      new MutationObserver(() => {
        // One toast may be recorded several times, once for each change to the page while it
        // stands. That does no harm, as only an empty list passes.
        for (const el of document.querySelectorAll('[data-testid="toast"]')) seen.push(el.textContent ?? '');
      }).observe(document.body, { childList: true, subtree: true });
    });
    await context.setOffline(true);
    await page.waitForFunction(() => !navigator.onLine);
    await page.getByTestId('gc_back').click();
    await expect(page.getByTestId('gc_input')).toBeVisible();
    // There is no event to wait for when nothing should happen, so a late toast is given two and a
    // half seconds to appear.
    await page.waitForTimeout(2500);
    expect(await page.evaluate(() => (window as unknown as { toastsSeen: string[] }).toastsSeen)).toEqual([]);
    await context.setOffline(false);
  });

  test('every check is a row of the learner’s own history file, updated after leaving an edit', async ({
    page,
    dev,
  }) => {
    const a = await openGrammar(page, dev);
    await check(page, 'he go home now. It is fine.');
    await page.getByTestId('gc_edit_0').click();
    await page.getByTestId('gc_edit_field').fill('He went home now.');
    await page.getByRole('heading', { name: 'AI Suggestions' }).click();
    await expect(page.getByTestId('gc_sentence_correct_0')).toHaveText('He went home now.');
    // Leaving the result is what writes the edit to the history, so this step must come before the
    // rows are read.
    await page.getByTestId('gc_back').click();
    await check(page, 'i like it');
    await page.reload();
    await expect(route(page, '/home')).toBeVisible();
    // Polls because the file is written in the background. The later check comes first, as the
    // rows are sorted by descending date.
    await expect
      .poll(async () => (await historyRows(page, a.user_id)).map((r) => r.name))
      .toEqual(['i like it', 'he go home now. It is fine.']);
    const [, edited] = await historyRows(page, a.user_id);
    // The data column holds JSON text. Its first sentence must carry the learner's edit in trans,
    // not the suggested "He goes home now."
    expect(JSON.parse(String(edited?.data)).split_analysis[0].trans).toBe('He went home now.');

    const { user: b } = await dev.user({ guest: 'gc-device-2' });
    // Another learner on the same device: the stored sign-in and its sealed token are replaced.
    await page.evaluate(async (record) => {
      // Clears the databases but not the private file storage, so the first learner's history file
      // stays in place for the last assertion.
      for (const d of await indexedDB.databases()) if (d.name) indexedDB.deleteDatabase(d.name);
      // Encoded twice: the record becomes a string, and that string is wrapped in an object that
      // is encoded again for localStorage.
      localStorage.setItem('app/kLoginUserInfo', JSON.stringify({ t: 'string', v: JSON.stringify(record) }));
    }, b);
    await page.reload();
    await page.getByTestId('home_tab_2').click();
    await check(page, 'she go out.');
    await expect.poll(async () => (await historyRows(page, b.user_id)).map((r) => r.name)).toEqual(['she go out.']);
    // The first learner's two rows must be untouched by the second learner's check: neither
    // replaced nor joined by a third.
    expect(await historyRows(page, a.user_id)).toHaveLength(2);
  });
});

test('while the history page’s code is on its way, its page already has a way back', async ({ page, dev }) => {
  await openGrammar(page, dev, { guest: 'gc-device-held-history' });
  // Must be in place before the tap, or the page's code could arrive before it is held.
  const code = await holdCode(page, 'history_page');
  await page.getByTestId('gc_history').click();
  // Limited to the current route, so a Back button on a page underneath is not picked up.
  const back = page.locator('[data-route-current]').getByRole('button', { name: 'Back' });
  await expect(back).toBeVisible();
  await back.click();
  await expect(page.getByTestId('gc_input')).toBeVisible();
  // Released only after the return, so the whole way back is shown to work without the history
  // page's code.
  code.release();
});

test.describe('the grammar checker in German', () => {
  test.use({ locale: 'de-DE' });

  test('a correction is explained in German, the English words it quotes kept as written', async ({ page, dev }) => {
    await openGrammar(page, dev, { guest: 'gc-device-de' });
    await check(page, 'I live in london.');
    // The whole explanation is compared, so the German quotation marks and the unchanged English
    // spelling are both pinned.
    await expect(page.getByTestId('gc_explanation_0')).toHaveText('„london“ ist ein Eigenname: „London“.');
  });
});

test.describe('the grammar checker in Arabic', () => {
  test.use({ locale: 'ar-SA' });

  test('home, result and history read their titles, labels and messages right to left', async ({ page, dev }) => {
    const { messages } = await import('../../src/l10n/grammar/messages_ar.ts');
    // Expected labels are looked up by key in the app's own Arabic messages, so rewording a
    // message there does not break this test.
    const ar = messages as unknown as Record<string, string>;
    // Reads the direction after all styles and inherited settings are applied, not just a dir
    // attribute on the element itself.
    const direction = (el: import('@playwright/test').Locator) => el.evaluate((e) => getComputedStyle(e).direction);
    // Searches the current route only, because pages underneath may still be in the document with
    // the same text.
    const label = (text: string) => page.locator('[data-route-current]').getByText(text, { exact: true });
    await openGrammar(page, dev, { guest: 'gc-device-ar' });
    await expect(page.getByTestId('gc_input')).toHaveAttribute('placeholder', ar.inputHint);
    expect(await direction(page.getByTestId('gc_input'))).toBe('rtl');
    await expect(label(ar.grammarCheck)).toBeVisible();
    expect(await direction(label(ar.grammarCheck))).toBe('rtl');

    await check(page, 'he go home now.');
    const shown = [ar.aiCorrection, ar.aiSuggestion, ar.explanation, ar.generatedByAi, ar.isThisCorrectionRight];
    for (const text of shown) {
      await expect(label(text)).toBeVisible();
      // The text is passed as the assertion's message so that a failure inside the loop names the
      // label concerned.
      expect(await direction(label(text)), text).toBe('rtl');
    }
    // The learner's English stays left to right; the explanation of the correction reads in Arabic.
    expect(await direction(page.getByTestId('gc_error_text'))).toBe('ltr');
    const explanation = page.getByTestId('gc_explanation_0');
    await expect(explanation).toHaveText('ابدأ الجملة بحرف كبير.');
    expect(await direction(explanation)).toBe('rtl');
    await expectAccessible(page, { include: '[data-route-current]' });

    await page.getByTestId('gc_feedback_wrong').click();
    await expect(page.getByTestId('gc_feedback_sheet')).toBeVisible();
    for (const text of [ar.selectWrongSentence, ar.typeOfError, ar.inaccurateCorrection, ar.submitGc]) {
      await expect(label(text)).toBeVisible();
      expect(await direction(label(text)), text).toBe('rtl');
    }
    await page.getByTestId('gc_feedback_close').click();
    // The sheet has to be gone before the history button is tapped, as it could still cover it.
    await expect(page.getByTestId('gc_feedback_sheet')).toHaveCount(0);

    await page.getByTestId('gc_check_history').click();
    // One row for the single check of this test; the browser context is new for each test, so no
    // earlier history is present.
    await expect(page.getByTestId('gc_history_row')).toHaveCount(1);
    expect(await direction(label(ar.correctionHistory))).toBe('rtl');
  });

  test('an explanation quoting English keeps each quoted run in its place', async ({ page, dev }) => {
    await openGrammar(page, dev, { guest: 'gc-device-ar-runs' });
    await check(page, 'He go to school every day.');
    const explanation = page.getByTestId('gc_explanation_0');
    await expect(explanation).toHaveText('بعد «He» يأخذ الفعل -s: «goes».');
    // "-s" and "goes" stand apart: joined, the marks between them read left to right ("‎«s: «goes-").
    await expect(explanation.locator('bdi')).toHaveText(['He', '-s', 'goes']);
    // boundingBox gives null for an element that is not visible; the comparison below then yields
    // null, not true, and fails.
    const [suffix, fix] = [
      await explanation.locator('bdi').nth(1).boundingBox(),
      await explanation.locator('bdi').nth(2).boundingBox(),
    ];
    // Read right to left, the suffix comes first, to the right of the word it makes.
    expect(suffix && fix && suffix.x > fix.x + fix.width).toBe(true);
  });

  // Opened before any check: its first load can finish before the page subscribes, which once left it on its
  // loading picture.
  test('an empty history reads its title and empty text right to left', async ({ page, dev }) => {
    const { messages } = await import('../../src/l10n/grammar/messages_ar.ts');
    const ar = messages as unknown as Record<string, string>;
    const direction = (el: import('@playwright/test').Locator) => el.evaluate((e) => getComputedStyle(e).direction);
    const label = (text: string) => page.locator('[data-route-current]').getByText(text, { exact: true });
    await openGrammar(page, dev, { guest: 'gc-device-ar' });
    await page.getByTestId('gc_history').click();
    // A page stuck on its loading picture would fail here, before any direction is read.
    await expect(label(ar.noCorrectionHistoryYet)).toBeVisible();
    for (const text of [ar.correctionHistory, ar.noCorrectionHistoryYet])
      expect(await direction(label(text))).toBe('rtl');
  });
});
