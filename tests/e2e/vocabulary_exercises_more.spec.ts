/*
 * Plays the exercises for spelling, letter chips, typing, true or false, pair matching and
 * connecting letters on their harness pages, and reads the results from the harness log and from
 * counters in the page's attributes, such as `data-shakes`. Elements are dragged by measured
 * centres, so a test waits until pieces are at rest before it compares or drags them. Where an
 * exact delay matters, the page's clock is installed before the harness opens, then paused and
 * moved on by hand; the other tests run in real time.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility.ts';
import { type Dev, expect, test } from './fixtures.ts';
import { openHarness } from './lesson_helpers.ts';

// The last harness page: a lower one stays mounted under it.
const log = (page: Page) => page.getByTestId('zl_harness_log').last();
/**
 * Without `exact`, a name matches as a part and without regard to case: 'Matching' would also find
 * 'Not matching'.
 */
const tapButton = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function centreOf(target: ReturnType<Page['getByTestId']>) {
  const box = await target.boundingBox();
  // `boundingBox` gives null for an element that is not visible; the error then names the cause
  // instead of failing on a member of null.
  if (!box) throw new Error('not laid out');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** A mouse drag from one element's centre onto another's, in small steps as a hand moves. */
async function dragOnto(page: Page, from: ReturnType<Page['getByTestId']>, to: ReturnType<Page['getByTestId']>) {
  // Both centres are taken before the button goes down, so a target that moves during the drag is
  // not followed.
  const a = await centreOf(from);
  const b = await centreOf(to);
  await page.mouse.move(a.x, a.y);
  await page.mouse.down();
  await page.mouse.move(a.x + 10, a.y + 10, { steps: 3 });
  await page.mouse.move(b.x, b.y, { steps: 8 });
  await page.mouse.up();
}

test.describe('spell from pieces', () => {
  test('pieces tapped and dropped in order fill the receiver, the space at once; one completion', async ({
    page,
    dev,
  }) => {
    await openHarness(page, dev, 'device-zl-spell', 'spell');
    const receiver = page.getByTestId('zl_receiver');
    await expect(receiver).toHaveText('_________');
    await expectAccessible(page);
    await tapButton(page, 'ice').click();
    // The receiver has nine places for "ice cream", the space included. The piece fills three and
    // brings the space with it, which leaves five.
    await expect(receiver).toHaveText('ice _____');
    await dragOnto(page, tapButton(page, 'cream'), receiver);
    await expect(receiver).toHaveText('ice cream');
    await expect(log(page)).toContainText('onCompleted(true, 113, usedHints false)');
    await expect(log(page).getByText(/onCompleted/)).toHaveCount(1);
  });

  test('a wrong drop shakes the receiver and flies that piece home, equal pieces included', async ({ page, dev }) => {
    await openHarness(page, dev, 'device-zl-spell-wrong', 'spell');
    const receiver = page.getByTestId('zl_receiver');
    const cream = tapButton(page, 'cream');
    const home = await cream.boundingBox();
    // Two is the most that a word survives: a third wrong try ends it, as the last test of this
    // group shows.
    for (let i = 1; i <= 2; i++) {
      await dragOnto(page, cream, receiver);
      await expect(receiver).toHaveAttribute('data-shakes', String(i));
      // Both pieces have to be at rest before the box is compared; during the flight home it would
      // differ.
      await expect(page.getByTestId('zl_spell').locator('[data-view-state="none"]')).toHaveCount(2);
      expect(await cream.boundingBox()).toEqual(home);
    }
    await expect(receiver).toHaveText('_________');
    await dragOnto(page, tapButton(page, 'ice'), receiver);
    await expect(receiver).toHaveText('ice _____');
    await cream.click();
    // Two wrong drops do not spoil the result: the word still completes as right.
    await expect(log(page)).toContainText('onCompleted(true, 113, usedHints false)');
    await page.getByRole('button', { name: 'Next word' }).click();
    // banana: ba, na, na. A wrong "na" drop sends that very piece home, and the word still completes.
    await expect(receiver).toHaveText('______');
    // Two buttons have this name, so position tells them apart. The locator is looked up anew at
    // each use and refers to the buttons present at that moment.
    const na = page.getByRole('button', { name: 'na', exact: true });
    await dragOnto(page, na.nth(1), receiver);
    await expect(page.getByTestId('zl_spell').locator('[data-view-state="none"]')).toHaveCount(3);
    await expect(na).toHaveCount(2);
    await tapButton(page, 'ba').click();
    await dragOnto(page, na.nth(1), receiver);
    // Either of the equal pieces fits here. "ba" and "na" fill four of the six places, and the
    // other "na" fills the rest.
    await expect(receiver).toHaveText('bana__');
    await na.first().click();
    await expect(log(page)).toContainText('onCompleted(true, 102, usedHints false)');
    // The log is kept across words, so two entries mean one completion each for 113 and 102.
    await expect(log(page).getByText(/onCompleted/)).toHaveCount(2);
  });

  test('three wrong taps end as wrong; the next piece shakes every 5 s', async ({ page, dev }) => {
    await openHarness(page, dev, 'device-zl-spell-remind', 'spell');
    const ice = page.getByTestId('zl_spell').getByRole('button', { name: 'ice', exact: true });
    // A missing attribute gives null, which `Number` turns into 0, so the poll can start before
    // any shake.
    const shakes = async () => Number(await ice.getAttribute('data-reminders'));
    // The first-time hint shakes it once at the start, the reminder five seconds after the start.
    await expect.poll(shakes, { timeout: 5000 }).toBe(1);
    // Three seconds after the first shake the count must not have grown; the next one is due only
    // at the five-second mark.
    await page.waitForTimeout(3000);
    expect(await shakes()).toBe(1);
    await expect.poll(shakes, { timeout: 5000 }).toBe(2);
    // "ice" is due first, so each tap on "cream" is a wrong try, and the third ends the word.
    for (let i = 0; i < 3; i++) await tapButton(page, 'cream').click();
    await expect(log(page)).toContainText('onCompleted(false, 113, usedHints false)');
  });
});

test.describe('letter chips', () => {
  // Takes the last row for the reason given at `log`: a harness page lower in the stack can hold a
  // row of its own.
  const row = (page: Page) => page.getByTestId('zl_chip_row').last();
  // The texts come in document order, which is what shows a reshuffle.
  const rowTexts = (page: Page) => row(page).locator('[data-shakes]').allTextContents();

  test('a wrong chip greys out in its place while the others trade places; a right one writes and brings the next row', async ({
    page,
    dev,
  }) => {
    await openHarness(page, dev, 'device-zl-chips', 'write', 'seed=7');
    const shown = page.getByTestId('zl_write_word');
    await expect(shown).toHaveText('___');
    await expect.poll(() => rowTexts(page)).toEqual(['c', 'o', 'a']);
    await expectAccessible(page);
    await dev.clearLog();
    // In this form the word is not spoken unasked. The 700 ms go past the half second after which
    // the heard form plays its clip.
    await page.waitForTimeout(700);
    expect(await dev.log({ path: '/media/audio/w/107-en.wav' })).toHaveLength(0);

    await tapButton(page, 'o').click();
    // Places count from 0, so in c, o, a the wrong "o" is chip 1. It stays there, disabled, while
    // its neighbours move.
    await expect(page.getByTestId('zl_chip_1').last()).toHaveAttribute('data-disabled', 'true');
    await expect(page.getByTestId('zl_chip_1').last()).toHaveText('o');
    await expect(shown).toHaveText('___');
    // Seeded: c and a trade places.
    await expect.poll(() => rowTexts(page)).toEqual(['a', 'o', 'c']);
    await tapButton(page, 'c').click();
    await expect(shown).toHaveText('c__');
    await expect.poll(() => rowTexts(page)).toEqual(['a', 'e', 'u']);
    // The disabled mark belongs to the row and not to the word: the row for the second letter
    // starts with every chip usable.
    await expect(page.locator('[data-disabled="true"]')).toHaveCount(0);
    await tapButton(page, 'a').click();
    // The click waits until a chip named "t" exists, which is the case only when the row for the
    // third letter has come.
    await tapButton(page, 't').click();
    await expect(shown).toHaveText('cat');
    await expect(log(page)).toContainText('onCompleted(true, 107, usedHints false)');

    await page.getByTestId('zl_write_voice').click();
    await dev.waitFor('/media/audio/w/107-en.wav');
  });

  test('the word heard plays by itself after half a second, once; three wrong chips in a row end as wrong', async ({
    page,
    dev,
    expectErrors,
  }) => {
    // Time run forward also ends the speaking home's greeting speech, which logs its time-out.
    expectErrors(/textToSpeech/);
    // Installed before the app loads, so that the timers the page sets from its start run on this
    // clock.
    await page.clock.install();
    // Letter chips on the page's clock, paused: the word heard comes at 500 ms and not before.
    await openHarness(page, dev, 'device-zl-chips-heard', 'write');
    // Jumps a minute past the test runner's own time and stops there. From here on, page time
    // moves only through `runFor`, which makes the half second measurable.
    await page.clock.pauseAt(Date.now() + 60_000);
    await page.evaluate(() => void window.__app!.pushNamed('/__harness/write_audio'));
    // The page opens on that clock too, in steps of 50 ms.
    const play = page.getByTestId('zl_write_play');
    // Moves on by up to 60 steps of 50 ms, 3 s in all, and stops at the first step at which the
    // button shows. The page is then at most about 50 ms old.
    for (let i = 0; i < 60 && !(await play.isVisible()); i++) await page.clock.runFor(50);
    // Counted from the page's appearance, 400 to 450 ms have gone by after this and no clip may
    // have been asked for. The 150 ms that follow lead to 550 to 600 ms, past the half second.
    await page.clock.runFor(400);
    expect(await dev.log({ path: '/media/audio/w/107-en.wav' })).toHaveLength(0);
    await page.clock.runFor(150);
    await dev.waitFor('/media/audio/w/107-en.wav');
    // The steps from here on wait in real time, so the page's timers have to run by themselves
    // again.
    await page.clock.resume();
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Next word' }).click();
    await expect.poll(() => rowTexts(page)).toEqual(['pe', 'p', 'o', 'a', 'u']);
    // Only the word the page opened with is spoken unasked; the next one has the same 700 ms and
    // must stay silent.
    await page.waitForTimeout(700);
    expect(await dev.log({ path: '/media/audio/w/105-en.wav' })).toHaveLength(0);
    // `n` runs from 0 to 2. Before the third chip the log must still be without a result, so two
    // wrong chips are not enough to end the word. Spent chips add up in the row: one, two, then
    // three are disabled.
    for (const [n, chip] of ['o', 'a', 'u'].entries()) {
      if (n === 2) await expect(log(page)).not.toContainText('onCompleted');
      await tapButton(page, chip).click();
      await expect(row(page).locator('[data-disabled="true"]')).toHaveCount(n + 1);
      // The 100 ms step, then the reshuffled row replaces the old one.
      await page.waitForTimeout(450);
    }
    await expect(log(page)).toContainText('onCompleted(false, 105, usedHints false)');
  });
});

test.describe('type the word', () => {
  const shown = (page: Page) => page.getByTestId('zl_typed_word');
  const field = (page: Page) => page.getByTestId('zl_audio_input_field');

  test('typing builds the word with its space; a wrong key is refused with a shake', async ({ page, dev }) => {
    await openHarness(page, dev, 'device-zl-typing', 'audio_input');
    // The field takes the focus by itself, and `keyboard.type` depends on it, as it types into
    // whatever has the focus.
    await expect(field(page)).toBeFocused();
    await expect(shown(page)).toHaveText('_________');
    await expectAccessible(page);
    await page.keyboard.type('ice');
    await expect(shown(page)).toHaveText('ice _____');
    // The space is put into the field too and not only into the word shown, so both keep the same
    // text.
    await expect(field(page)).toHaveValue('ice ');
    await page.keyboard.type('x');
    await expect(shown(page)).toHaveAttribute('data-shakes', '1');
    // The refused letter must not stay in the field, or the next key would be judged against a
    // wrong beginning.
    await expect(field(page)).toHaveValue('ice ');
    await page.keyboard.press('Backspace');
    // One Backspace takes away the space that came by itself and also the letter before it: "ice "
    // becomes "ic", with seven of nine places open.
    await expect(shown(page)).toHaveText('ic_______');
    // Typing "e" brings the space back, and then a space is typed as well. The result is still
    // "ice cream", so the second space does no harm.
    await page.keyboard.type('e cream');
    await expect(shown(page)).toHaveText('ice cream');
    await expect(log(page)).toContainText('onCompleted(true, 113, usedHints false)');
    await expect(page.getByTestId('zl_skip_question')).toHaveCount(0);
    // A given first letter is in place from the start.
    await page.getByRole('button', { name: 'Next word' }).click();
    await expect(shown(page)).toHaveText('d__');
  });

  test('the skip row shows after 10 s without typing, on the page clock', async ({ page, dev, expectErrors }) => {
    // Time run forward also ends the speaking home's greeting speech, and its translation when still streaming;
    // each logs its time-out.
    expectErrors(/textToSpeech/, /流式解析异常: receive timeout/, /流式翻译结果为空/);
    await page.clock.install();
    await openHarness(page, dev, 'device-zl-typing-skip', 'audio_input');
    await page.clock.pauseAt(Date.now() + 60_000);
    // Starts the exercise anew on the paused clock, so the ten seconds count from a known moment:
    // 9,500 ms are too few, and 600 more make 10,100.
    await page.getByRole('button', { name: 'Rotate' }).click();
    await page.clock.runFor(9_500);
    await expect(page.getByTestId('zl_skip_question')).toHaveCount(0);
    await page.clock.runFor(600);
    await expect(page.getByTestId('zl_skip_question')).toBeVisible();
    await page.clock.resume();
    await page.getByTestId('zl_skip_question').click();
    await expect(log(page)).toContainText('skipToNextQuestion()');
  });

  test('a Korean syllable composes from its letters before it is judged', async ({ page, dev }) => {
    await openHarness(page, dev, 'device-zl-typing-ko', 'audio_input_ko');
    await expect(field(page)).toBeFocused();
    // Playwright's keyboard cannot leave a syllable half composed, so the input method's steps are
    // sent through the Chrome DevTools Protocol.
    const cdp = await page.context().newCDPSession(page);
    const compose = async (steps: string[]) => {
      for (const text of steps) {
        // Each call replaces the text still being composed and puts the caret at its end.
        await cdp.send('Input.imeSetComposition', { text, selectionStart: text.length, selectionEnd: text.length });
      }
      // Commits the last step, as an input method does when a syllable is finished.
      await cdp.send('Input.insertText', { text: steps.at(-1) ?? '' });
    };
    await compose(['ㅎ', '하', '한']);
    await expect(shown(page)).toHaveText('한_');
    await expect(field(page)).toHaveValue('한');
    // The steps "ㅎ" and "하" are not the expected "한". Judged before the commit, they would have
    // been refused with a shake, so 0 shows that the exercise waited.
    await expect(shown(page)).toHaveAttribute('data-shakes', '0');
    await compose(['ㄱ', '구', '국']);
    await expect(log(page)).toContainText('onCompleted(true, 201, usedHints false)');
  });
});

test.describe('true or false', () => {
  // A positive `dx` goes to the right, a negative one to the left. The distance is exact, since
  // the press starts at the card's centre and the pointer keeps its height.
  async function swipe(page: Page, dx: number) {
    const c = await centreOf(page.getByTestId('zl_tf_card'));
    await page.mouse.move(c.x, c.y);
    await page.mouse.down();
    await page.mouse.move(c.x + dx, c.y, { steps: 6 });
    await page.mouse.up();
  }

  test('12 pixels snap back; 13 fly the card off and the answer arrives 600 ms later', async ({ page, dev }) => {
    await page.clock.install();
    await openHarness(page, dev, 'device-zl-tf', 'true_or_false');
    const card = page.getByTestId('zl_tf_card');
    await expect(page.getByTestId('zl_guide_finger')).toBeVisible();
    await expect(page.getByTestId('zl_true_or_false')).toHaveAttribute('aria-busy', 'false');
    await expectAccessible(page);
    await swipe(page, 12);
    await expect(card).toHaveAttribute('data-slide', '0');
    // Paused before the swipe, so that none of the 600 ms can run off unseen.
    await page.clock.pauseAt(Date.now() + 60_000);
    await swipe(page, 13);
    // 550 ms after the swipe the answer must still be out; the next 100 ms go past the 600 ms mark
    // and bring it.
    await page.clock.runFor(550);
    await expect(log(page)).not.toContainText('onCompleted');
    await page.clock.runFor(100);
    await expect(log(page)).toContainText('onCompleted(true, 101, usedHints false)');
    await page.clock.resume();
  });

  test('the buttons answer too; a second button during the fly-off changes the answer, once', async ({ page, dev }) => {
    await openHarness(page, dev, 'device-zl-tf-buttons', 'true_or_false');
    await expect(page.getByTestId('zl_true_or_false')).toHaveAttribute('aria-busy', 'false');
    await page.getByRole('button', { name: 'Next word' }).click();
    await tapButton(page, 'Not matching').click();
    // Pressed while the card is flying off, this replaces the first answer. The word does not
    // match its card, so "Matching" is reported as false.
    await tapButton(page, 'Matching').click();
    await expect(log(page)).toContainText('onCompleted(false, 103, usedHints false)');
    // Longer than the 600 ms of the fly-off, so an answer left over from the first button would be
    // in the log by now.
    await page.waitForTimeout(800);
    await expect(log(page).getByText(/onCompleted/)).toHaveCount(1);
    await page.getByRole('button', { name: 'Rotate' }).click();
    // A swipe to the left stands for "Not matching", which is right for the same word 103 on the
    // new card.
    await swipe(page, -40);
    await expect(log(page)).toContainText('onCompleted(true, 103, usedHints false)');
  });
});

/**
 * The speaking home behind the Words tab reads its opener aloud, one clip per sentence; a clip that starts
 * while a word plays pauses the word (one player at a time), so a test that waits for a word's end lets
 * those clips finish first.
 */
async function homeSpeechDone(page: Page, dev: Dev) {
  const clips = async () => (await dev.log()).filter((e) => e.path.startsWith('/media/tts/')).length;
  // Waits for three clips but goes on after 15 s without them: the `catch` swallows the time-out,
  // because missing speech is not what these tests judge. The 3 s afterwards let a clip that was
  // just asked for finish playing.
  await expect
    .poll(clips, { timeout: 15_000 })
    .toBeGreaterThanOrEqual(3)
    .catch(() => undefined);
  await page.waitForTimeout(3000);
}

test.describe('pair matching', () => {
  test('a picture then its word plays it, shows the check and leaves when the audio ends; one report per word', async ({
    page,
    dev,
  }) => {
    await openHarness(page, dev, 'device-zl-pair', 'pair');
    await expect(page.getByTestId('zl_guide_finger')).toBeVisible();
    await homeSpeechDone(page, dev);
    await expect(page.getByTestId('zl_pair')).toHaveAttribute('aria-busy', 'false');
    await expectAccessible(page);
    const reports = log(page).getByText(/UpdateWordScoreAction/);

    await tapButton(page, 'Picture 101').click();
    await tapButton(page, 'apple').click();
    await dev.waitFor('/media/audio/w/101-en.wav');
    await expect(page.getByTestId('zl_pair_check')).toBeVisible();
    // The matched pair is removed only when its clip has ended, so these checks also wait for the
    // sound.
    await expect(tapButton(page, 'apple')).toHaveCount(0);
    await expect(tapButton(page, 'Picture 101')).toHaveCount(0);
    // Given a list, `toHaveText` demands exactly these entries in this order, so a second report
    // for the word would fail here.
    await expect(reports).toHaveText(['UpdateWordScoreAction(101, right 1, lastWord false, continue 0)']);

    // A wrong first attempt reports the word selected first; its later match reports nothing.
    await tapButton(page, 'Picture 102').click();
    await tapButton(page, 'cherry').click();
    // The shake counter sits on the button's parent, hence the step up with `..`.
    await expect(tapButton(page, 'cherry').locator('..')).toHaveAttribute('data-shakes', '1');
    // Picture 102 stays selected after the wrong try, so tapping its word alone completes the
    // pair.
    await tapButton(page, 'banana').click();
    await expect(tapButton(page, 'banana')).toHaveCount(0);
    // The word comes first this time, which shows that either side may start a pair.
    await tapButton(page, 'cherry').click();
    await tapButton(page, 'Picture 103').click();
    await expect(log(page)).toContainText('onCompleted(true, 101,102,103, usedHints false)');
    // The wrong try with "cherry" counts against 102, which was selected first. 102 therefore
    // stays at right 0 although it was matched later, and 103 still gets right 1.
    await expect(reports).toHaveText([
      'UpdateWordScoreAction(101, right 1, lastWord false, continue 0)',
      'UpdateWordScoreAction(102, right 0, lastWord false, continue 0)',
      'UpdateWordScoreAction(103, right 1, lastWord true, continue 1)',
    ]);
    await expect(log(page).getByText(/onCompleted/)).toHaveCount(1);
  });
});

test.describe('connect letters', () => {
  const shownText = (page: Page) => page.getByTestId('zl_connect_text');

  /** Where each letter of the grid stands, by its cell's test id. */
  async function cells(page: Page) {
    // Keyed by the letter shown; if a letter stood twice, the later cell would replace the earlier
    // one.
    const out = new Map<string, { x: number; y: number; id: string }>();
    for (const el of await page.getByTestId('zl_connect_grid').locator('[data-testid^="zl_cell_"]').all()) {
      const id = (await el.getAttribute('data-testid')) ?? '';
      // For `zl_cell_2_3` the split and slice leave "cell", "2" and "3"; the gap in the pattern
      // skips "cell", which gives x 2 and y 3.
      const [, x, y] = id.split('_').slice(1);
      out.set((await el.textContent()) ?? '', { x: Number(x), y: Number(y), id });
    }
    return out;
  }

  /** A finger pressed on the first cell and moved through the others, centre to centre. */
  async function pan(page: Page, ids: string[]) {
    const points = [];
    // All centres are measured before the press, so a grid that moves during the pan is not
    // followed.
    for (const id of ids) points.push(await centreOf(page.getByTestId(id)));
    const [first, ...rest] = points;
    // An empty list makes no gesture at all.
    if (!first) return;
    await page.mouse.move(first.x, first.y);
    await page.mouse.down();
    for (const p of rest) await page.mouse.move(p.x, p.y, { steps: 5 });
    await page.mouse.up();
  }

  /**
   * Every text the word shows, as the page renders it. The whole word stands only between the guide's last letter
   * and its clearing, too briefly for a poll to be sure of seeing it.
   */
  async function recordShownTexts(page: Page) {
    // An init script runs before the page's own scripts in every document loaded after this call,
    // so this has to be called before the harness opens. A new document starts with an empty list.
    await page.addInitScript(() => {
      const seen: string[] = [];
      (window as unknown as { __shownTexts: string[] }).__shownTexts = seen;
      // Watches the whole document, because the element for the text does not exist yet when this
      // runs.
      new MutationObserver(() => {
        const text = document.querySelector('[data-testid="zl_connect_text"]')?.textContent;
        // Many changes leave the text as it was; only a text that differs from the last one is
        // added.
        if (text != null && seen[seen.length - 1] !== text) seen.push(text);
      }).observe(document, { subtree: true, childList: true, characterData: true });
    });
    return () => page.evaluate(() => (window as unknown as { __shownTexts: string[] }).__shownTexts);
  }

  test('the guide traces the word once per learner, joining its letters as it goes', async ({ page, dev }) => {
    const shown = await recordShownTexts(page);
    await openHarness(page, dev, 'device-zl-connect-guide', 'connecting');
    await expect(page.getByTestId('zl_guide_finger')).toBeVisible();
    // The finger joins the letters one after another, so the whole word needs more than the usual
    // waiting time.
    await expect.poll(shown, { timeout: 8000 }).toContain('grape');
    await expect(page.getByTestId('zl_connecting')).toHaveAttribute('aria-busy', 'false');
    // What the guide has joined is cleared again, so the learner starts with nothing selected.
    await expect(shownText(page)).toHaveText('');
    await expect(page.getByTestId('zl_guide_finger')).toHaveCount(0);
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Rotate' }).click();
    // Gives the rotated exercise time to show a second guide before its absence is checked.
    await page.waitForTimeout(1500);
    await expect(page.getByTestId('zl_guide_finger')).toHaveCount(0);
  });

  test('the guide joins every letter when the grid moves after the finger set off', async ({ page, dev }) => {
    const shown = await recordShownTexts(page);
    await openHarness(page, dev, 'device-zl-connect-guide-moved', 'connecting');
    await expect(page.getByTestId('zl_guide_finger')).toBeVisible();
    // As a picture or a font arriving late does: the grid moves down under the finger's path.
    await shownText(page).evaluate((el) => {
      (el as HTMLElement).style.marginBottom = '40px';
    });
    // Letters joined by positions measured before the shift could be missed, and the whole word
    // would then not appear in the list.
    await expect.poll(shown, { timeout: 8000 }).toContain('grape');
  });

  test('a pan across neighbours joins letters under a line; a wrong lift cuts back to the right beginning', async ({
    page,
    dev,
  }) => {
    await openHarness(page, dev, 'device-zl-connect', 'connecting');
    // The guide has to trace the whole word before the grid takes a pan, hence the longer limit.
    await expect(page.getByTestId('zl_connecting')).toHaveAttribute('aria-busy', 'false', { timeout: 10000 });
    await expect(shownText(page)).toHaveText('');
    const at = await cells(page);
    const word = [...'grape'].map((c) => at.get(c)!);
    const a = word[2]!;
    const p = word[3]!;
    const taken = new Set(word.map((c) => c.id));
    // A neighbour differs by one step across or down: from (2, 1) to (2, 2) the sum is 1, while a
    // diagonal step gives 2 and is left out. Cells of the word itself are excluded, so the pan
    // below ends on a letter that is surely wrong.
    const wrong = [...at.values()].find((c) => Math.abs(c.x - a.x) + Math.abs(c.y - a.y) === 1 && !taken.has(c.id));
    expect(wrong, 'the seeded path leaves the third letter a free neighbour').toBeDefined();
    // Right through the third letter and wrong at the fourth. Lifting there takes off only the
    // wrong cell, so the text, the line's points and the selection all go back to three.
    await pan(page, [word[0]!.id, word[1]!.id, a.id, wrong!.id]);
    await expect(shownText(page)).toHaveText('gra');
    await expect(page.getByTestId('zl_connect_line')).toHaveAttribute('data-points', '3');
    await expect(page.getByTestId(a.id)).toHaveAttribute('data-selected', 'true');
    await expect(page.getByTestId(wrong!.id)).toHaveAttribute('data-selected', 'false');
    // Begins on the last letter that was kept, which continues the word: "p" and "e" complete it
    // without "gra" being traced again.
    await pan(page, [a.id, p.id, word[4]!.id]);
    await expect(log(page)).toContainText('onCompleted(true, 104, usedHints false)');
  });
});
