import { expectAccessible } from './accessibility.ts';
import { expect, test } from './fixtures.ts';
import { holdRequests } from './hold_helpers.ts';
import { route, startSignedIn } from './login_helpers.ts';

// On a slow line a module's code, and the code of its loading animation, take seconds to arrive once the learner
// opens its tab: the tab shows the loading ring in its middle meanwhile, never a blank page.
const code = /\/assets\/(lottie_light|loading|splash_page|home_page)-[\w-]+\.js$/;

for (const { tab, module, home } of [
  { tab: 'home_tab_1', module: 'Words', home: 'zl_home' },
  { tab: 'home_tab_2', module: 'the grammar checker', home: 'gc_home' },
]) {
  test(`opening ${module} while its code is on its way shows the loading ring mid-page, then the page`, async ({
    page,
    dev,
  }) => {
    await startSignedIn(page, dev, { guest: `device-slow-code-${tab}` });
    await expect(route(page, '/home')).toBeVisible();
    await expect(page.getByTestId('chat_list')).toBeVisible();
    const release = await holdRequests(page, code);
    await page.getByTestId(tab).click();
    const bar = (await page.getByTestId('home_tab_bar').boundingBox())!;
    const width = page.viewportSize()!.width;
    // Whichever step of the start it is at (the module starting, then its page's code), a ring is there.
    for (let i = 0; i < 6; i++) {
      const ring = page.getByTestId('kit_spinner').filter({ visible: true });
      await expect(ring).toHaveCount(1);
      const box = (await ring.boundingBox())!;
      expect(Math.abs(box.x + box.width / 2 - width / 2)).toBeLessThan(20);
      expect(Math.abs(box.y + box.height / 2 - bar.y / 2)).toBeLessThan(40);
      await page.waitForTimeout(250);
    }
    await expectAccessible(page);
    release();
    await expect(page.getByTestId(home)).toBeVisible();
    await expect(page.getByTestId('kit_spinner').filter({ visible: true })).toHaveCount(0);
  });
}
