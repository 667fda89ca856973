/*
 * Measures drawn text in phone-sized viewports to prove that long translations stay readable.
 * Tables of locales and expected strings generate the tests, which walk the app to a screen,
 * confirm the wording and then measure it. Most measuring goes through hiddenText, which lists
 * what is out of sight, or oneLineInside, which answers yes or no; the rest is done in place with
 * DOM ranges or a canvas. Widths depend on the font, so text is measured after
 * document.fonts.ready, awaited by the helpers or by the test itself. Confirming the wording first
 * matters as well, because an element with no text would pass hiddenText.
 */
import type { Locator } from '@playwright/test';
import { expectAccessible } from './accessibility.ts';
import { openWarmUp, showReply } from './chat_helpers.ts';
import { expect, test } from './fixtures.ts';
import { route, startSignedIn } from './login_helpers.ts';

// Interface languages whose words run longer than English's keep them whole on a phone 390 px wide: nothing
// cut at the end of its box, nothing scrolled out of a row that shows no scroll bar.
test.use({ viewport: { width: 390, height: 844 } });

/** What of the element's text is out of sight: a box of it that hides what overflows, or a letter outside it. */
async function hiddenText(l: Locator): Promise<string[]> {
  // Measured in the app's own font: a script's face comes only once its letters are on screen.
  await l.page().evaluate(() => document.fonts.ready);
  // Runs in the page in two passes. The first looks for boxes that clip their own content; the
  // second looks for letters that stick out of the root sideways, which happens without any
  // clipping when overflow is visible. An empty list means both found nothing, and comparing with
  // an empty list makes a failure print the text concerned.
  return l.evaluate((root) => {
    const out: string[] = [];
    const outer = root.getBoundingClientRect();
    // querySelectorAll yields descendants alone, so the root is added by hand: it may be the very
    // box that clips.
    for (const el of [root, ...root.querySelectorAll('*')]) {
      const style = getComputedStyle(el);
      // A box with visible overflow hides nothing and is left to the second pass. Both widths are
      // whole numbers, and the extra pixel absorbs rounding: 121 in a box of 120 passes, 122 is
      // reported.
      if (style.overflowX !== 'visible' && el.scrollWidth > el.clientWidth + 1)
        out.push(`${el.textContent} cut (${el.scrollWidth} > ${el.clientWidth})`);
      // The same test downwards, which catches a last line cut off by a fixed height.
      if (style.overflowY !== 'visible' && el.scrollHeight > el.clientHeight + 1)
        out.push(`${el.textContent} cut below (${el.scrollHeight} > ${el.clientHeight})`);
    }
    // Letter by letter: the blank a wrapped line ends on may hang past the box, as it does in any text.
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    while (walker.nextNode()) {
      const node = walker.currentNode as Text;
      // One letter outside is enough, so a text node is reported once however many of its letters
      // stick out.
      const outside = [...node.data].some((ch, i) => {
        if (/\s/.test(ch)) return false;
        const range = document.createRange();
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        // Compares with the root's left and right edges, again with a pixel to spare. Height is
        // not looked at here; the first pass covers vertical clipping.
        return [...range.getClientRects()].some((r) => r.left < outer.left - 1 || r.right > outer.right + 1);
      });
      if (outside) out.push(`${node.textContent} outside`);
    }
    return out;
  });
}

test.describe("the translate sheet's source language", () => {
  for (const [locale, auto] of [
    ['fr-FR', 'Détection automatique'],
    ['es-ES', 'Detección automática'],
    ['it-IT', 'Rilevamento automatico'],
    ['pl-PL', 'Wykryj automatycznie'],
    ['de-DE', 'Automatisch erkennen'],
  ] as const) {
    test.describe(`on a phone that reads ${locale}`, () => {
      test.use({ locale });

      test('reads whole, with its menu mark', async ({ page, dev }) => {
        await startSignedIn(page, dev, { guest: `device-long-labels-translate-${locale}` });
        // The opening message has to finish streaming before the sheet is opened over it.
        await expect(page.getByTestId('ai_message_card').first()).toHaveAttribute('data-streaming', 'false');
        await page.getByTestId('chat_translate_entry').click();
        const chip = page.getByTestId('translate_input_language');
        // Anchored at both ends: the chip holds the label, optional blanks and the mark, and
        // nothing else.
        await expect(chip).toHaveText(new RegExp(`^${auto}\\s*▾$`));
        expect(await hiddenText(chip)).toEqual([]);
      });
    });
  }
});

test.describe("the streak page's title", () => {
  for (const [locale, title] of [
    ['nl-NL', 'Leer en registreer je dag'],
    ['sv-SE', 'Plugga och registrera dagen'],
  ] as const) {
    test.describe(`on a phone that reads ${locale}`, () => {
      test.use({ locale });

      test('reads on one line in the middle of its bar', async ({ page, dev }) => {
        await startSignedIn(page, dev, { guest: `device-long-labels-punch-${locale}` });
        await page.getByTestId('home_tab_1').click();
        await expect(page.getByTestId('zl_learn_tab')).toBeVisible();
        await page.evaluate(() => void window.__app!.pushNamed('/zl/punch'));
        // Looked up inside the punch route, so that the bar of a page lying beneath cannot match.
        const heading = page.locator('[data-route="/zl/punch"]').getByTestId('zl_app_bar_title');
        await expect(heading).toHaveText(title);
        // This title is measured in place, not by a helper, so the test waits for the fonts
        // itself.
        await page.evaluate(() => document.fonts.ready);
        const { lines, middle } = await heading.evaluate((el) => {
          const range = document.createRange();
          range.selectNodeContents(el);
          const rects = [...range.getClientRects()];
          // Fragments on the same line share a top once rounded, so the number of distinct tops is
          // the number of lines.
          const tops = new Set(rects.map((r) => Math.round(r.top)));
          // The range's box hugs the letters. The heading element's own box could be centred while
          // its text is not.
          const box = range.getBoundingClientRect();
          return { lines: tops.size, middle: (box.left + box.right) / 2 };
        });
        expect(lines).toBe(1);
        // 195 is half of the 390 px viewport set for the file. Text reaching from 96 to 296 has
        // its middle at 196 and passes; from 100 to 296 gives 198 and fails.
        expect(Math.abs(middle - 195)).toBeLessThan(2);
      });
    });
  }
});

test.describe("a tutor message's tools", () => {
  for (const [locale, labels] of [
    ['ru-RU', ['Копировать', 'Прочитать', 'Удалить', 'В избранное', 'Жалоба']],
    ['de-DE', ['Kopieren', 'Nach\u00adsprechen', 'Löschen', 'Merken', 'Melden']],
    ['tr-TR', ['Kopyala', 'Oku', 'Sil', 'Favorilere ekle', 'Şikâyet et']],
    ['pl-PL', ['Kopiuj', 'Czytaj', 'Usuń', 'Do ulubionych', 'Zgłoś']],
  ] as const) {
    for (const width of [390, 320]) {
      test.describe(`on a phone ${width} px wide that reads ${locale}`, () => {
        // Replaces the file's viewport, so the same labels are tried at 320 px as well as at 390.
        test.use({ locale, viewport: { width, height: 844 } });

        test('read whole, all in one size of at least 8 px, under icons in one row', async ({ page, dev }) => {
          await startSignedIn(page, dev, { guest: `device-long-labels-tools-${locale}-${width}` });
          const opener = page.getByTestId('chat_row_ai').first();
          await expect(opener.getByTestId('ai_message_card')).toHaveAttribute('data-streaming', 'false');
          await opener.getByTestId('ai_message_masked').click();
          await opener.locator('[data-testid^="msg_more"]').click();
          const tools = page.getByTestId('msg_tools').getByRole('button');
          await expect(tools).toHaveText([...labels]);
          // all() takes the buttons present at that instant without waiting; the text check above
          // has already settled the list.
          for (const tool of await tools.all()) expect(await hiddenText(tool)).toEqual([]);
          const looks = await tools.evaluateAll((buttons) =>
            buttons.map((b) => {
              // The label is the first div without child elements, which skips the wrappers around
              // the icon and the text.
              const label = [...b.querySelectorAll('div')].find((d) => d.children.length === 0)!;
              return {
                size: Number.parseFloat(getComputedStyle(label).fontSize),
                iconTop: Math.round(b.querySelector('[data-asset]')!.getBoundingClientRect().top),
              };
            }),
          );
          // A set of one means the labels share a size: shrinking a single long label to fit would
          // leave two sizes and fail.
          expect(new Set(looks.map((l) => l.size)).size).toBe(1);
          // Checking the first is enough, since the line above proved the sizes equal.
          expect(looks[0].size).toBeGreaterThanOrEqual(8);
          // Equal tops put the buttons in one row and show that a label wrapping to two lines does
          // not shift its icon.
          expect(new Set(looks.map((l) => l.iconTop)).size).toBe(1);
          // A label on two lines breaks between words, or at a word's soft hyphen, never inside a part of one.
          const broken = await tools.evaluateAll((buttons) =>
            buttons.flatMap((b) => {
              const label = [...b.querySelectorAll('div')].find((d) => d.children.length === 0)!;
              const node = label.firstChild as Text;
              const text = node.data;
              const parts: string[] = [];
              // The line of each letter: the last box it draws in (a break before it leaves an empty one behind).
              const lineOf = (at: number) => {
                const range = document.createRange();
                range.setStart(node, at);
                range.setEnd(node, at + 1);
                // Drops the zero-width box that a letter following a line break can leave at the
                // end of the previous line.
                const boxes = [...range.getClientRects()].filter((r) => r.width > 0);
                return Math.round(boxes.at(-1)?.top ?? 0);
              };
              for (const m of text.matchAll(/[^\s\u00ad]+/g)) {
                // m.index is where the part starts in the label, so adding i turns a position in
                // the part into one in the text node. "sprechen" starts at 5, after four letters
                // and the soft hyphen.
                const lines = new Set([...m[0]].map((_, i) => lineOf(m.index + i)));
                // Letters with different tops mean the part itself was split, and the part is
                // returned so that the failure names it.
                if (lines.size > 1) parts.push(m[0]);
              }
              return parts;
            }),
          );
          expect(broken).toEqual([]);
        });
      });
    }
  }
});

test.describe('the phone sign-in fields', () => {
  for (const [locale, width, phone, code] of [
    ['de-DE', 320, 'Telefonnummer eingeben', 'Bestätigungscode eingeben'],
    ['es-ES', 320, 'Introduce el número de teléfono', 'Introduce el código de verificación'],
    ['es-ES', 390, 'Introduce el número de teléfono', 'Introduce el código de verificación'],
    ['ru-RU', 320, 'Введите номер телефона', 'Введите код подтверждения'],
    ['fr-FR', 320, 'Saisis ton numéro de téléphone', 'Saisis le code de vérification'],
  ] as const) {
    test.describe(`on a phone ${width} px wide that reads ${locale}`, () => {
      test.use({ locale, viewport: { width, height: 844 } });

      test('show their hints whole, in rows of 56', async ({ page }) => {
        await page.goto('/');
        await expect(route(page, '/Tes Saro/login')).toBeVisible();
        // The phone and code fields are reached through this switch from the login page's first
        // view.
        await page.getByTestId('login_method_switch').click();
        for (const [id, hint] of [
          ['phone_input', phone],
          ['code_input', code],
        ] as const) {
          const field = page.getByTestId(id);
          await expect(field).toHaveAttribute('placeholder', hint);
          await page.evaluate(() => document.fonts.ready);
          // The hint's width in the font it is drawn in, against the room the field gives its text.
          const { drawn, room } = await field.evaluate((el: HTMLInputElement) => {
            // The hint can be styled apart from typed text, so its font is read from the
            // pseudo-element and not from the field.
            const hintStyle = getComputedStyle(el, '::placeholder');
            // A placeholder is not a text node, so neither a range nor hiddenText can reach it. A
            // canvas set to the same font measures its width instead.
            const ctx = document.createElement('canvas').getContext('2d')!;
            ctx.font = `${hintStyle.fontWeight} ${hintStyle.fontSize} ${hintStyle.fontFamily}`;
            const own = getComputedStyle(el);
            const padding = Number.parseFloat(own.paddingLeft) + Number.parseFloat(own.paddingRight);
            // clientWidth includes the padding but not the border, so the padding is taken off. A
            // field 200 px wide inside with 16 px on both sides leaves 168 for the hint.
            return { drawn: ctx.measureText(el.placeholder).width, room: el.clientWidth - padding };
          });
          expect(drawn).toBeLessThanOrEqual(room);
          // The field's parent is the row. Its fixed height shows that the hint was not made to
          // fit by letting the row grow.
          expect((await field.locator('..').boundingBox())!.height).toBe(56);
        }
      });
    });
  }
});

test.describe("the Challenge tab's challenges", () => {
  for (const [locale, tab, names] of [
    ['fr-FR', 'Défi', ['Semaine des fruits', 'Amis les animaux']],
    ['ru-RU', 'Испытание', ['Фруктовая неделя', 'Друзья-животные']],
    ['it-IT', 'Sfida', ['Settimana della frutta', 'Amici animali']],
    ['ja-JP', 'チャレンジ', ['フルーツウィーク', 'どうぶつの友だち']],
    ['es-ES', 'Reto', ['Semana de la fruta', 'Amigos animales']],
  ] as const) {
    test.describe(`on a phone 320 px wide that reads ${locale}`, () => {
      test.use({ locale, viewport: { width: 320, height: 700 } });

      test('show their names whole', async ({ page, dev }) => {
        await startSignedIn(page, dev, { guest: `device-long-labels-challenge-${locale}` });
        await page.getByTestId('home_tab_1').click();
        await expect(page.getByTestId('zl_learn_tab')).toBeVisible();
        // The tab is found by its translated name, so a wrong translation of the tab fails here
        // already.
        await page.getByRole('tab', { name: tab }).click();
        const titles = page.getByTestId('zl_challenge_list').getByTestId('zl_challenge_card_title');
        // Settles the cards' number, order and wording before all() below takes them as they
        // stand.
        await expect(titles).toHaveText([...names]);
        for (const title of await titles.all()) expect(await hiddenText(title)).toEqual([]);
      });
    });
  }
});

test.describe("the tools under the tutor's reply", () => {
  for (const [locale, assist] of [['tr-TR', 'YZ desteği']] as const) {
    test.describe(`on a phone that reads ${locale}`, () => {
      test.use({ locale });

      test('show the whole of "AI Assist" inside the reply', async ({ page, dev }) => {
        await startSignedIn(page, dev, { guest: `device-long-labels-assist-${locale}` });
        const card = page.getByTestId('ai_message_card').first();
        await expect(card).toHaveAttribute('data-streaming', 'false');
        await expect(card.getByTestId('msg_ai_assist')).toHaveText(assist);
        // Measures the row and not just the label: a row that hides its overflow would cut a label
        // whose own box is whole.
        expect(await hiddenText(card.locator('.chat-tools-row'))).toEqual([]);
      });
    });
  }
});

test.describe("the vocabulary grades' title", () => {
  for (const locale of ['de-DE', 'ru-RU', 'pt-BR', 'it-IT', 'es-ES', 'fr-FR', 'tr-TR', 'ca-ES']) {
    test.describe(`on a phone 320 px wide that reads ${locale}`, () => {
      test.use({ locale, viewport: { width: 320, height: 700 } });

      test('reads whole in its two lines', async ({ page, dev }) => {
        // Patched before sign-in, so that the Words home carries this value when the app first
        // loads it.
        await dev.post('patch', { path: '/zen_lex/embed/v2/65/home', merge: { first_enter_time: 1 } });
        await startSignedIn(page, dev, { guest: `device-long-labels-grades-${locale}` });
        await expect(route(page, '/home')).toBeVisible();
        await page.getByTestId('home_tab_1').click();
        await expect(page.getByTestId('zl_learn_tab')).toBeVisible();
        // A home banner's link opens the page, as one from the service does.
        await page.waitForFunction(() => window.__zl !== undefined);
        // Puts a banner into the app's store directly. Its bannerId of 7 gives the zl_banner_7 id
        // clicked below, and its url names the grades page that the click has to open.
        await page.evaluate(() =>
          window.__zl!.dispatch({
            type: 'FetchAppBannerCompleteAction',
            bannerModel: [
              {
                imageUrl: '/media/img/t/11.svg',
                bannerName: 'Link',
                bannerId: 7,
                type: 1,
                url: 'zenlex://goto/zl/learnLevelDesc',
              },
            ],
          } as { type: string }),
        );
        await page.getByTestId('zl_banner_7').click();
        const grades = route(page, '/zl/learnLevelDesc').getByTestId('zl_grade_description');
        await expect(grades).toBeVisible();
        // The title's box, between the page's wide side margins.
        const title = grades.locator('div[style*="margin: 0px 90px"]');
        // The locator depends on an inline style, and an empty box would pass hiddenText;
        // requiring some text proves that there is something to measure.
        await expect(title).toHaveText(/\S/);
        expect(await hiddenText(title)).toEqual([]);
      });
    });
  }
});

test.describe("the streak calendar's weekdays", () => {
  for (const locale of ['de-DE', 'pl-PL', 'da-DK', 'ru-RU']) {
    test.describe(`on a phone 320 px wide that reads ${locale}`, () => {
      test.use({ locale, viewport: { width: 320, height: 700 } });

      test('each stays within its own seventh of the week, over its dates', async ({ page, dev }) => {
        await startSignedIn(page, dev, { guest: `device-long-labels-weekdays-${locale}` });
        await page.getByTestId('home_tab_1').click();
        await expect(page.getByTestId('zl_learn_tab')).toBeVisible();
        await page.evaluate(() => void window.__app!.pushNamed('/zl/punch'));
        const table = route(page, '/zl/punch').getByTestId('zl_punch_calendar').getByTestId('kit_calendar_table');
        // The pattern takes one digit at the end, so the match stays with the weekday heads and
        // leaves out other calendar ids.
        const days = table.getByTestId(/^kit_calendar_weekday_\d$/);
        // Waits for the seven heads, since all() below would not wait for them.
        await expect(days).toHaveCount(7);
        // The table's width is the measure of the week, taken from the same element that holds the
        // heads.
        const week = (await table.boundingBox())!;
        for (const day of await days.all()) {
          await expect(day).toHaveText(/\S/);
          // With zero digits toBeCloseTo allows a difference below half a pixel. In a table 280 px
          // wide a head should take 40: 39.6 passes and 39.4 does not.
          expect((await day.boundingBox())!.width).toBeCloseTo(week.width / 7, 0);
          expect(await hiddenText(day)).toEqual([]);
        }
      });
    });
  }
});

test.describe("a topic's warm-up words", () => {
  for (const locale of ['en-US', 'pl-PL']) {
    test.describe(`on a phone 320 px wide that reads ${locale}`, () => {
      test.use({ locale, viewport: { width: 320, height: 700 } });

      test('read whole beside their speaker', async ({ page, dev }) => {
        const sheet = await openWarmUp(page, dev, `device-long-labels-warm-up-${locale}`);
        const words = sheet.getByTestId('warm_up_vocab_word');
        const reservation = words.filter({ hasText: 'reservation' });
        // Makes sure the long word is in the list, so that the loop and the line count below do
        // test it.
        await expect(reservation).toHaveCount(1);
        for (const word of await words.all()) expect(await hiddenText(word)).toEqual([]);
        // Smaller, not broken in two.
        const lines = await reservation.evaluate((el) => {
          // hiddenText would accept a word wrapped inside its box, so the lines are counted as
          // well, by distinct tops.
          const range = document.createRange();
          range.selectNodeContents(el);
          return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
        });
        expect(lines).toBe(1);
      });
    });
  }
});

test.describe("the custom topic's name field", () => {
  for (const [locale, hint] of [
    ['pl-PL', 'Przykład: negocjowanie czynszu'],
    ['nl-NL', 'Bijvoorbeeld: onderhandelen over de huur'],
    ['en-US', 'Example: Negotiating rent'],
  ] as const) {
    test.describe(`on a phone 320 px wide that reads ${locale}`, () => {
      test.use({ locale, viewport: { width: 320, height: 700 } });

      test('shows its hint whole, clear of the counter, until a name is typed', async ({ page, dev }) => {
        await startSignedIn(page, dev, { guest: `device-long-labels-custom-topic-${locale}` });
        await expect(page.getByTestId('ai_message_card').first()).toHaveAttribute('data-streaming', 'false');
        await page.getByTestId('chat_title_button').click();
        const topics = page.getByTestId('scene_list_page');
        await topics.getByTestId('scene_tab_0').click();
        await topics.getByTestId('scene_create_ai_topic').click();
        const input = page.getByTestId('custom_scene_topic_name_input');
        await expect(input).toHaveAttribute('placeholder', hint);
        // Two levels up from the input is an element that also contains the hint drawn as text.
        const row = input.locator('xpath=../..');
        // The hint is an element of its own here, so hiddenText can measure it, unlike a native
        // placeholder.
        const shown = row.getByText(hint, { exact: true });
        await expect(shown).toBeVisible();
        expect(await hiddenText(shown)).toEqual([]);
        // Nothing of it under the counter, and the field draws no second copy of it.
        const counter = (await page.getByTestId('custom_scene_topic_name_count').boundingBox())!;
        const box = (await shown.boundingBox())!;
        // Both boxes are in viewport coordinates: the hint's right edge may touch the counter's
        // left edge but not pass it.
        expect(box.x + box.width).toBeLessThanOrEqual(counter.x);
        // The placeholder attribute keeps the hint's text but is painted fully transparent;
        // otherwise the hint would show twice.
        expect(await input.evaluate((el) => getComputedStyle(el, '::placeholder').color)).toBe('rgba(0, 0, 0, 0)');
        // Run while the field is still empty, so that the check covers the state with the separate
        // hint on show.
        await expectAccessible(page, { include: '[data-testid="custom_scene_page"]' });

        // The drawn hint is no native placeholder and does not vanish by itself; it has to be
        // removed once there is a value.
        await input.fill('Rent');
        await expect(shown).toHaveCount(0);
      });
    });
  }
});

test.describe("the speaking partner's plan page", () => {
  for (const [locale, title, cards] of [
    ['pl-PL', 'Twój spersonalizowany plan nauki', ['Sytuacje dopasowane do Ciebie', 'Autentyczne zwroty']],
    ['en-US', 'Your personalized learning plan', ['Customized Scenarios', 'Authentic Expressions']],
  ] as const) {
    test.describe(`on a phone 320 px wide that reads ${locale}`, () => {
      test.use({ locale, viewport: { width: 320, height: 700 } });

      test('shows its title clear of the gift and its cards whole', async ({ page, dev }) => {
        // Set before sign-in, because the guide is expected as the first thing this learner meets.
        await dev.post('patch', { path: '/quor_vel/v2/config/v2', merge: { switch: { close_guide: 0 } } });
        await startSignedIn(page, dev, { guest: `device-long-labels-plan-${locale}` });
        const guide = page.getByTestId('novice_guide_page');
        await guide.getByTestId('guide_start').click();
        // Three steps need an option chosen before continuing; the continue after the loop belongs
        // to a step where none is picked.
        for (let step = 0; step < 3; step++) {
          await page.getByTestId('guide_option_0').click();
          await guide.getByTestId('guide_continue').click();
        }
        await guide.getByTestId('guide_continue').click();
        const plan = guide.getByTestId('guide_plan');
        // The plan gets ten seconds to appear after the last step.
        await expect(plan).toBeVisible({ timeout: 10_000 });
        const heading = plan.getByRole('heading', { level: 1 });
        await expect(heading).toContainText(title);
        expect(await hiddenText(heading)).toEqual([]);
        // boundingBox and getClientRects both count from the viewport's corner, so the picture and
        // the letters can be compared directly.
        const gift = (await plan.getByTestId('guide_plan_gift').boundingBox())!;
        // Letter by letter, none under the picture.
        const under = await heading.evaluate((el, g) => {
          // The function runs in the page and cannot see the test's variables, so the picture's
          // box is handed over as g.
          const out: string[] = [];
          const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
          while (walker.nextNode()) {
            const node = walker.currentNode as Text;
            [...node.data].forEach((ch, i) => {
              const range = document.createRange();
              range.setStart(node, i);
              range.setEnd(node, i + 1);
              // A letter counts when its box overlaps the picture both sideways and vertically;
              // edges that merely touch do not. With a picture from 220 to 300, a letter from 215
              // to 221 overlaps sideways and is reported if their heights overlap too.
              for (const r of range.getClientRects())
                if (
                  !/\s/.test(ch) &&
                  r.right > g.x &&
                  r.left < g.x + g.width &&
                  r.bottom > g.y &&
                  r.top < g.y + g.height
                )
                  out.push(ch);
            });
          }
          // Joined into one string, so that a failure prints the covered letters.
          return out.join('');
        }, gift);
        expect(under).toBe('');
        for (const label of cards) {
          const card = plan.getByText(label, { exact: true });
          await expect(card).toBeVisible();
          expect(await hiddenText(card)).toEqual([]);
        }
      });
    });
  }
});

/** Whether the element's letters stand on one line, each at least `margin` px inside its box. */
async function oneLineInside(l: Locator, margin: number): Promise<boolean> {
  // A fallback font could change both the width and the line breaks, so the measuring waits for
  // the fonts.
  await l.page().evaluate(() => document.fonts.ready);
  // Unlike hiddenText, this also fails text that wraps neatly inside its box. The margin is passed
  // in as m because the function runs in the page.
  return l.evaluate((el, m) => {
    const box = el.getBoundingClientRect();
    const tops = new Set<number>();
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    while (walker.nextNode()) {
      const node = walker.currentNode as Text;
      // Counts in the same units as the range's offsets, so i can be used for both.
      for (let i = 0; i < node.data.length; i++) {
        // A blank hanging at a line's end is not visible text and must not count against the
        // margin.
        if (/\s/.test(node.data[i] ?? '')) continue;
        const range = document.createRange();
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        for (const r of range.getClientRects()) {
          // One letter too near an edge decides the answer. With a margin of 12, a box from 100 to
          // 260 takes letters from 112 to 248.
          if (r.left < box.left + m || r.right > box.right - m) return false;
          tops.add(Math.round(r.top));
        }
      }
    }
    // An element without visible letters leaves the set empty and gives false, so a missing label
    // does not pass.
    return tops.size === 1;
  }, margin);
}

test.describe('the retry of a failed view', () => {
  test.describe('in German', () => {
    test.use({ locale: 'de-DE' });

    test("the topics' failed view keeps its retry word on one line inside its button", async ({
      page,
      dev,
      expectErrors,
    }) => {
      // Registered before the fault is set, so the error is already expected when the request
      // fails.
      expectErrors(/status of 500/);
      // Set before sign-in, so that a topic list fetched early fails just like one fetched on
      // opening the sheet.
      await dev.faults([{ path: '/quor_vel/v2/scene', http: 500 }]);
      await startSignedIn(page, dev, { guest: 'device-long-labels-retry-de' });
      await expect(page.getByTestId('ai_message_card').first()).toHaveAttribute('data-streaming', 'false');
      await page.getByTestId('chat_title_button').click();
      const retry = page.getByTestId('scene_list_page').getByTestId('ai_load_failed_retry');
      await expect(retry).toHaveText('Erneut versuchen');
      // The margin of 12 asks for clear space at both sides of the word, not merely that it fits.
      expect(await oneLineInside(retry, 12)).toBe(true);
    });
  });

  test.describe('in Japanese at 320 px', () => {
    test.use({ locale: 'ja-JP', viewport: { width: 320, height: 640 } });

    test("a failed word's retry stays one word on one line beside the message", async ({
      page,
      dev,
      context,
      expectErrors,
    }) => {
      // Matches any message that is not empty, as the wording of an offline failure is not fixed
      // here.
      expectErrors(/./);
      await startSignedIn(page, dev, { guest: 'device-long-labels-retry-ja' });
      const greeting = page.getByTestId('chat_row_ai').first();
      await expect(page.getByTestId('ai_message_card').first()).toHaveAttribute('data-streaming', 'false');
      // The words can be tapped once the reply's text is shown.
      await showReply(greeting);
      const word = (name: string) => greeting.getByTestId('ai_message_text').getByRole('button', { name, exact: true });
      // The first look-up runs online and has to finish loading, so that the sheet is open and
      // idle before the connection is cut.
      await word('Welcome').click();
      const sheet = page.getByTestId('translate_sheet');
      await expect(sheet.getByTestId('translate_loading')).toHaveCount(0);
      await context.setOffline(true);
      // Tapped with the sheet still open, so the failure appears inside it.
      await word('coffee').click();
      const retry = sheet.getByTestId('translate_word_failed_retry');
      // Allows up to twenty seconds, in case the failed request is not reported at once.
      await expect(retry).toBeVisible({ timeout: 20_000 });
      // A margin of 0 asks that the letters stay within the box and on one line, with no clear
      // space required.
      expect(await oneLineInside(retry, 0)).toBe(true);
      // The context goes back online, so that whatever runs after the test body is not cut off.
      await context.setOffline(false);
    });
  });
});
