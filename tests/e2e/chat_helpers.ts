import { expect, type Locator, type Page } from '@playwright/test';
import type { Dev } from './fixtures.ts';
import { startSignedIn } from './login_helpers.ts';

/**
 * Shows a reply hidden under its mask. The mask also lifts by itself once the reply's speech has played, which
 * under load can come first; a pointer tap on a mask going away would land on the words beneath and open a word's
 * sheet, so the tap is made in the page, in one step with the look.
 */
export async function showReply(reply: Locator): Promise<void> {
  const masked = reply.getByTestId('ai_message_masked');
  await expect(async () => {
    await reply.evaluate((el) => el.querySelector<HTMLElement>('[data-testid="ai_message_masked"]')?.click());
    await expect(masked).toHaveCount(0, { timeout: 1000 });
  }).toPass({ timeout: 15_000 });
}

/** Signs a new learner in, waits for the greeting, and opens one of the travel topics (the third tab). */
export async function openTravelTopic(page: Page, dev: Dev, guest: string, scene: string): Promise<void> {
  await startSignedIn(page, dev, { guest });
  await expect(page.getByTestId('ai_message_card').first()).toHaveAttribute('data-streaming', 'false');
  await page.getByTestId('chat_title_button').click();
  const topics = page.getByTestId('scene_list_page');
  await topics.getByTestId('scene_tab_2').click();
  await topics.getByRole('button', { name: scene, exact: true }).and(page.locator(':visible')).click();
}

/** Opens a travel topic as above, then its warm-up sheet. */
export async function openWarmUp(page: Page, dev: Dev, guest: string, scene = 'Hotel'): Promise<Locator> {
  await openTravelTopic(page, dev, guest, scene);
  await page.getByTestId('warm_up_prompt_banner').click();
  return page.getByTestId('warm_up_sheet');
}

/** The size each tool's words are drawn at. */
const toolTextSizes: Record<string, string> = { msg_ai_assist: '13px', msg_grammar: '13px', msg_ai_read: '12px' };

/**
 * Every tool under a message lies whole inside its bubble, which lies on the screen, each after the one before in
 * the reading direction, none over another; with `tappable`, each answers a tap at its own place. Their words are
 * not cut and keep their size on one line, each picture its 16 by 16, clear of the words beside it.
 */
export async function expectToolsWhole(
  card: Locator,
  { rtl, viewportWidth, tappable = true }: { rtl: boolean; viewportWidth: number; tappable?: boolean },
): Promise<void> {
  const bubble = (await card.boundingBox())!;
  expect(bubble.x).toBeGreaterThanOrEqual(0);
  expect(bubble.x + bubble.width).toBeLessThanOrEqual(viewportWidth);
  const items = card.locator('.chat-tools-row').getByRole('button');
  const boxes = [];
  for (const item of await items.all()) {
    const box = (await item.boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(bubble.x - 0.5);
    expect(box.x + box.width).toBeLessThanOrEqual(bubble.x + bubble.width + 0.5);
    if (tappable) await item.click({ trial: true });
    boxes.push(box);
  }
  for (let i = 1; i < boxes.length; i++) {
    const [before, next] = [boxes[i - 1], boxes[i]];
    if (rtl) expect(next.x + next.width).toBeLessThanOrEqual(before.x + 0.5);
    else expect(next.x).toBeGreaterThanOrEqual(before.x + before.width - 0.5);
  }
  expect(await card.locator('.chat-tools').evaluate((e) => e.scrollWidth - e.clientWidth)).toBeLessThanOrEqual(0);
  const drawn = await card.locator('.chat-tools-row').evaluate((row) =>
    [...row.querySelectorAll('button')].map((b) => {
      const outer = b.getBoundingClientRect();
      const within = (r: DOMRect) => r.left >= outer.left - 0.5 && r.right <= outer.right + 0.5;
      const words = [];
      const wordRects: DOMRect[] = [];
      const walker = document.createTreeWalker(b, NodeFilter.SHOW_TEXT);
      while (walker.nextNode()) {
        const node = walker.currentNode as Text;
        if (node.data.trim() === '') continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        const lines = [...range.getClientRects()];
        wordRects.push(...lines);
        words.push({
          text: node.data,
          lines: lines.length,
          size: getComputedStyle(node.parentElement!).fontSize,
          inside: lines.every(within),
        });
      }
      const pictures = [...b.children]
        .filter((c) => (c.textContent ?? '') === '')
        .map((c) => {
          const r = c.getBoundingClientRect();
          const clear = wordRects.every((w) => w.right <= r.left + 0.5 || w.left >= r.right - 0.5);
          return { width: Math.round(r.width), height: Math.round(r.height), inside: within(r) && clear };
        });
      return { id: b.dataset.testid ?? '', cut: b.scrollWidth - b.clientWidth, words, pictures };
    }),
  );
  for (const tool of drawn) {
    const size = toolTextSizes[tool.id.replace(/_\d+$/, '')];
    expect(tool.words, tool.id).toEqual(tool.words.map((w) => ({ text: w.text, lines: 1, size, inside: true })));
    if (tool.words.length > 0) expect(tool.cut, tool.id).toBeLessThanOrEqual(0);
    expect(tool.pictures, tool.id).toEqual(tool.pictures.map(() => ({ width: 16, height: 16, inside: true })));
  }
}
