/*
 * Brings a test to the kit's development page, over whichever first page the app settles on, and
 * sets the microphone permission through the host object on `window`.
 */
import { expect, type Page } from '@playwright/test';

interface TestWindow {
  __app: { pushNamed(name: string): Promise<unknown> };
  __host: { permissions: { set(p: string, s: string | null): void } };
}

/** Opens the app and then the kit's development page over its first page (login or home). */
export async function openKitPage(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.locator('[data-route-current][data-route-state="idle"]:not([data-route="/"])')).toBeAttached();
  // `void` keeps `evaluate` from waiting for the pushed route's promise; the expectations below do
  // the waiting.
  await page.evaluate(() => void (window as unknown as TestWindow).__app.pushNamed('/dev/kit'));
  await expect(page.locator('[data-route="/dev/kit"][data-route-current][data-route-state="idle"]')).toBeVisible();
  await expect(page.getByTestId('kit_dev_page')).toBeVisible();
}

export async function setMicrophone(page: Page, status: 'granted' | 'denied'): Promise<void> {
  await page.evaluate((s) => (window as unknown as TestWindow).__host.permissions.set('microphone', s), status);
}
