import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility.ts';
import { type Dev, expect, test } from './fixtures.ts';
import { route, startSignedIn } from './login_helpers.ts';

async function openHarness(page: Page, dev: Dev, guest: string, name: string) {
  await startSignedIn(page, dev, { guest });
  await expect(route(page, '/home')).toBeVisible();
  await page.getByTestId('home_tab_1').click();
  await expect(page.getByTestId('zl_tab_page')).toBeVisible();
  await page.evaluate((n) => void window.__app!.pushNamed(`/__harness/${n}`), name);
  await expect(page.getByTestId('zl_harness')).toBeVisible();
}

const log = (page: Page) => page.getByTestId('zl_harness_log');
const tapButton = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function centreOf(target: ReturnType<Page['getByTestId']>) {
  const box = await target.boundingBox();
  if (!box) throw new Error('not laid out');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** A mouse drag from one element's centre onto another's, in small steps as a hand moves. */
async function dragOnto(page: Page, from: ReturnType<Page['getByTestId']>, to: ReturnType<Page['getByTestId']>) {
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
    for (let i = 1; i <= 2; i++) {
      await dragOnto(page, cream, receiver);
      await expect(receiver).toHaveAttribute('data-shakes', String(i));
      await expect(page.getByTestId('zl_spell').locator('[data-view-state="none"]')).toHaveCount(2);
      expect(await cream.boundingBox()).toEqual(home);
    }
    await expect(receiver).toHaveText('_________');
    await dragOnto(page, tapButton(page, 'ice'), receiver);
    await expect(receiver).toHaveText('ice _____');
    await cream.click();
    await expect(log(page)).toContainText('onCompleted(true, 113, usedHints false)');
    await page.getByRole('button', { name: 'Next word' }).click();
    // banana: ba, na, na. A wrong "na" drop sends that very piece home, and the word still completes.
    await expect(receiver).toHaveText('______');
    const na = page.getByRole('button', { name: 'na', exact: true });
    await dragOnto(page, na.nth(1), receiver);
    await expect(page.getByTestId('zl_spell').locator('[data-view-state="none"]')).toHaveCount(3);
    await expect(na).toHaveCount(2);
    await tapButton(page, 'ba').click();
    await dragOnto(page, na.nth(1), receiver);
    await expect(receiver).toHaveText('bana__');
    await na.first().click();
    await expect(log(page)).toContainText('onCompleted(true, 102, usedHints false)');
    await expect(log(page).getByText(/onCompleted/)).toHaveCount(2);
  });

  test('three wrong taps end as wrong; the next piece shakes every 5 s', async ({ page, dev }) => {
    await openHarness(page, dev, 'device-zl-spell-remind', 'spell');
    const ice = page.getByTestId('zl_spell').getByRole('button', { name: 'ice', exact: true });
    const shakes = async () => Number(await ice.getAttribute('data-reminders'));
    await expect.poll(shakes, { timeout: 2000 }).toBe(1);
    await page.waitForTimeout(5200);
    expect(await shakes()).toBe(2);
    for (let i = 0; i < 3; i++) await tapButton(page, 'cream').click();
    await expect(log(page)).toContainText('onCompleted(false, 113, usedHints false)');
  });
});
