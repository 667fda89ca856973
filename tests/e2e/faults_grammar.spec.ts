import type { FaultRule } from '../../devserver/core/faults.ts';
import { PNG } from 'pngjs';
import { expect, test } from './fixtures.ts';
import { route, startSignedIn } from './login_helpers.ts';

// The grammar check on a bad network keeps the learner's text and checks it once the fault is lifted; the
// home popups keep to their display-frequency limit across visits.
const checkPath = '/gc/grammarcheck/embed/v2/65/world';
const popupPath = '/gc_login_config_querier/business/home_popup';

test.describe('a grammar check', () => {
  test.describe.configure({ timeout: 60_000 });

  // Requests wait the default 10 s.
  const faults: [string, FaultRule][] = [
    ['a 500', { path: checkPath, http: 500 }],
    ['a hold past its timeout', { path: checkPath, delayMs: 35_000 }],
    ['a dropped connection', { path: checkPath, close: true }],
  ];
  for (const [name, rule] of faults) {
    test(`that meets ${name} tells the learner, keeps the text and checks it once lifted`, async ({
      page,
      dev,
      expectErrors,
    }) => {
      expectErrors(/status of 500/, /Failed to load resource/, /./);
      await dev.post('patch', { path: popupPath, merge: { home_popup: [] } });
      await startSignedIn(page, dev, { guest: `gc-fault-${name.length}` });
      await expect(route(page, '/home')).toBeVisible();
      await page.getByTestId('home_tab_2').click();
      const input = page.getByTestId('gc_input');
      await input.fill('he go home now.');
      await dev.faults([rule]);
      await page.getByTestId('gc_check').click();
      await expect(page.getByTestId('toast')).toBeVisible({ timeout: 15_000 });
      await expect(input).toHaveValue('he go home now.');
      await dev.clearFaults();
      await page.getByTestId('gc_check').click();
      await expect(page.getByTestId('gc_whole_text')).toBeVisible();
    });
  }
});

test('the home popup shown on entering does not come back on the next visit the same day', async ({ page, dev }) => {
  await startSignedIn(page, dev, { guest: 'gc-fault-popup' });
  await expect(route(page, '/home')).toBeVisible();
  await page.getByTestId('home_tab_2').click();
  const popup = page.getByTestId('gc_home_popup');
  await expect(popup).toBeVisible();
  await page.getByTestId('gc_home_popup_close').click();
  await expect(popup).toHaveCount(0);
  await page.reload();
  await expect(route(page, '/home')).toBeVisible();
  await page.getByTestId('home_tab_2').click();
  await expect(page.getByTestId('gc_input')).toBeVisible();
  await dev.waitFor(popupPath, { count: 1 });
  // The grammar tab's after-enter popup would open within the frame after the tab shows.
  await page.waitForTimeout(1500);
  await expect(popup).toHaveCount(0);
});

/** A phone photo of a page: soft light and sensor grain, which a lossless picture keeps byte for byte. */
function photo(width: number, height: number): Buffer {
  const png = new PNG({ width, height });
  let seed = 7;
  const grain = () => {
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    return (seed % 17) - 8;
  };
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) {
      const at = (y * width + x) * 4;
      const ink = y % 60 < 14 && x % 90 < 70 ? -150 : 0;
      const light = 200 + Math.round((x / width) * 40) + ink;
      for (let c = 0; c < 3; c++) png.data[at + c] = Math.max(0, Math.min(255, light + grain()));
      png.data[at + 3] = 255;
    }
  return PNG.sync.write(png);
}

// Uploads on a line with a 2 s round trip: 50 kB a second, and 12 kB a second up, at which even the JPEG takes
// longer than a request's own 10 s.
const slowLines: [string, number][] = [
  ['a slow line', 50],
  ['a line whose upload is slower still', 12],
];
for (const [line, upKBs] of slowLines) {
  test(`a photo taken on ${line} is sent as a JPEG and recognised`, async ({ page, dev }) => {
    test.setTimeout(90_000);
    await dev.post('patch', { path: popupPath, merge: { home_popup: [] } });
    await startSignedIn(page, dev, { guest: `gc-fault-slow-photo-${upKBs}` });
    await expect(route(page, '/home')).toBeVisible();
    await page.getByTestId('home_tab_2').click();
    await expect(page.getByTestId('gc_input')).toBeVisible();
    // The browser does not show a form's file to the test: the page notes the picture it sends.
    await page.evaluate(() => {
      const w = window as unknown as { sentPictures: number[][] };
      w.sentPictures = [];
      const send = window.fetch;
      window.fetch = async (input, init) => {
        const image = init?.body instanceof FormData ? init.body.get('image') : null;
        if (image instanceof Blob) w.sentPictures.push([...new Uint8Array(await image.slice(0, 3).arrayBuffer())]);
        return send(input, init);
      };
    });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 2000,
      downloadThroughput: 50 * 1024,
      uploadThroughput: upKBs * 1024,
    });
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('gc_album').click();
    await (await chooser).setFiles({ name: 'page.png', mimeType: 'image/png', buffer: photo(1200, 900) });
    const crop = page.locator('[data-route-current]').getByTestId('gc_crop_page');
    await expect(crop.getByTestId('gc_crop_done')).toHaveAttribute('aria-disabled', 'false');
    await crop.getByTestId('gc_crop_done').click();
    await expect(page.getByTestId('gc_ocr_text')).toHaveValue('He go to school every day.', { timeout: 60_000 });
    // A JPEG starts with its start-of-image marker (a PNG with 0x89 "PNG").
    const sent = await page.evaluate(() => (window as unknown as { sentPictures: number[][] }).sentPictures);
    expect(sent).toEqual([[0xff, 0xd8, 0xff]]);
  });
}
