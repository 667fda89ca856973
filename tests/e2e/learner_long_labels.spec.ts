import type { Locator } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { startSignedIn } from './login_helpers.ts';

// Interface languages whose words run longer than English's keep them whole on a phone 390 px wide: nothing
// cut at the end of its box, nothing scrolled out of a row that shows no scroll bar.
test.use({ viewport: { width: 390, height: 844 } });

/** What of the element's text is out of sight: a box of it that hides what overflows, or a letter outside it. */
async function hiddenText(l: Locator): Promise<string[]> {
  // Measured in the app's own font: a script's face comes only once its letters are on screen.
  await l.page().evaluate(() => document.fonts.ready);
  return l.evaluate((root) => {
    const out: string[] = [];
    const outer = root.getBoundingClientRect();
    for (const el of [root, ...root.querySelectorAll('*')]) {
      const style = getComputedStyle(el);
      if (style.overflowX !== 'visible' && el.scrollWidth > el.clientWidth + 1)
        out.push(`${el.textContent} cut (${el.scrollWidth} > ${el.clientWidth})`);
    }
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    while (walker.nextNode()) {
      const range = document.createRange();
      range.selectNodeContents(walker.currentNode);
      for (const r of range.getClientRects())
        if (r.left < outer.left - 1 || r.right > outer.right + 1) out.push(`${walker.currentNode.textContent} outside`);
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
        await expect(page.getByTestId('ai_message_card').first()).toHaveAttribute('data-streaming', 'false');
        await page.getByTestId('chat_translate_entry').click();
        const chip = page.getByTestId('translate_input_language');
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
        const heading = page.locator('[data-route="/zl/punch"]').getByTestId('zl_app_bar_title');
        await expect(heading).toHaveText(title);
        await page.evaluate(() => document.fonts.ready);
        const { lines, middle } = await heading.evaluate((el) => {
          const range = document.createRange();
          range.selectNodeContents(el);
          const rects = [...range.getClientRects()];
          const tops = new Set(rects.map((r) => Math.round(r.top)));
          const box = range.getBoundingClientRect();
          return { lines: tops.size, middle: (box.left + box.right) / 2 };
        });
        expect(lines).toBe(1);
        expect(Math.abs(middle - 195)).toBeLessThan(2);
      });
    });
  }
});
