import { expect, type Locator } from '@playwright/test';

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
