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
