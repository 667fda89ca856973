/*
 * Checks the kit's loading page and web view from the development page, whose buttons bring each
 * into a given state. Each test opens that page anew with `openKitPage`, presses a button and
 * looks for the result inside the component's own box or route.
 */
import { expect, test } from './fixtures.ts';
import { openKitPage } from './kit_helpers.ts';

test.describe('loading page', () => {
  test('moves from the skeleton to content, to the failed view whose retry shows the skeleton, and to the empty view', async ({
    page,
  }) => {
    await openKitPage(page);
    const box = page.getByTestId('kit_loading_page');
    await expect(box.getByTestId('kit_skeleton')).toBeVisible();

    await page.getByTestId('kit_page_idle').click();
    await expect(box.getByTestId('kit_page_content')).toBeVisible();
    await expect(box.getByTestId('kit_skeleton')).toHaveCount(0);

    await page.getByTestId('kit_page_failed').click();
    await expect(box.getByText('Oops! Something went wrong.')).toBeVisible();
    await box.getByRole('button', { name: 'Refresh' }).click();
    await expect(box.getByTestId('kit_skeleton')).toBeVisible();
    // One press of Refresh counts as one load; the state changes made with the buttons before it
    // added nothing.
    await expect(page.getByTestId('kit_page_loads')).toHaveText('1');

    await page.getByTestId('kit_page_empty').click();
    await expect(box.getByTestId('kit_load_empty').locator('img')).toBeVisible();
    await expect(box.getByTestId('kit_load_failed')).toHaveCount(0);
  });

  test('sweeps its light band across the skeleton', async ({ page }) => {
    await openKitPage(page);
    const band = page.getByTestId('kit_skeleton').locator('div').last();
    const first = await band.evaluate((el) => el.style.backgroundImage);
    // The band moves by rewriting its inline gradient, so any value other than the first one read
    // shows movement.
    await expect.poll(() => band.evaluate((el) => el.style.backgroundImage)).not.toBe(first);
    // Makes sure the value compared above was a gradient and not an unset style.
    expect(first).toContain('linear-gradient');
  });
});

test.describe('kit web view', () => {
  test('an invalid address shows the failed view, and Refresh tries again after a moment', async ({ page }) => {
    await openKitPage(page);
    await page.getByTestId('kit_web_invalid').click();
    const web = page.locator('[data-route="/dev/kit/web"][data-route-current]');
    await expect(web.getByText('Oops! Something went wrong.')).toBeVisible();
    // With an invalid address no frame is created at all.
    await expect(web.locator('iframe')).toHaveCount(0);
    await web.getByRole('button', { name: 'Refresh' }).click();
    // The spinner has to be seen between the two failed views; without this check the first view,
    // still standing, would satisfy the next line.
    await expect(web.getByTestId('kit_spinner')).toBeVisible();
    await expect(web.getByText('Oops! Something went wrong.')).toBeVisible();
    await web.getByTestId('kit_app_bar_back').click();
    await expect(page.locator('[data-route="/dev/kit"][data-route-current]')).toBeVisible();
  });

  test('a valid address shows the page under the title', async ({ page }) => {
    await openKitPage(page);
    await page.getByTestId('kit_web_valid').click();
    const web = page.locator('[data-route="/dev/kit/web"][data-route-current]');
    await expect(web.getByText('Terms', { exact: true })).toBeVisible();
    await expect(web.locator('iframe')).toHaveAttribute('src', /\/legal\/terms-of-service\?lang=en$/);
    // Looks inside the frame, so the document must really have loaded, not just its address been
    // set.
    await expect(page.frameLocator('[data-route="/dev/kit/web"] iframe').getByRole('heading')).toHaveText(
      'Terms of Service',
    );
    await expect(web.getByTestId('kit_load_failed')).toHaveCount(0);
  });
});
