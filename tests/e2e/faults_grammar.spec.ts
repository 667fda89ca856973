import type { FaultRule } from '../../devserver/core/faults.ts';
import type { Page, Route } from '@playwright/test';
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

/** The photo chosen from the album, on the crop page once it can be confirmed. */
async function pickFromAlbum(page: Page, file: Buffer, mimeType: string) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('gc_album').click();
  await (await chooser).setFiles({ name: 'page', mimeType, buffer: file });
  const crop = page.locator('[data-route-current]').getByTestId('gc_crop_page');
  await expect(crop.getByTestId('gc_crop_done')).toHaveAttribute('aria-disabled', 'false');
  return crop;
}

type Picture = { width: number; height: number; type: 'image/png' | 'image/jpeg'; grain: number };

/**
 * A phone photo of a page, made in the browser: soft light, lines of print and sensor grain of up to `grain`
 * levels, as a lossless PNG or as the phone's own JPEG.
 */
async function photo(page: Page, { width, height, type, grain }: Picture): Promise<Buffer> {
  const base64 = await page.evaluate(
    async ([w, h, mime, g]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const context = canvas.getContext('2d') as CanvasRenderingContext2D;
      const image = context.createImageData(w, h);
      let seed = 7;
      for (let y = 0; y < h; y++)
        for (let x = 0; x < w; x++) {
          seed = (seed * 1103515245 + 12345) & 0x7fffffff;
          const ink = y % 60 < 14 && x % 90 < 70 ? -150 : 0;
          const light = 200 + Math.round((x / w) * 40) + ink + (seed % (2 * g + 1)) - g;
          const at = (y * w + x) * 4;
          image.data.fill(Math.max(0, Math.min(255, light)), at, at + 3);
          image.data[at + 3] = 255;
        }
      context.putImageData(image, 0, 0);
      const blob = await new Promise<Blob>((done) => canvas.toBlob((b) => done(b as Blob), mime, 0.92));
      const bytes = new Uint8Array(await blob.arrayBuffer());
      let text = '';
      for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
      return btoa(text);
    },
    [width, height, type, grain] as const,
  );
  return Buffer.from(base64, 'base64');
}

interface SentPicture {
  head: number[];
  width: number;
  height: number;
}

// Uploads on a line with a 2 s round trip whose upload runs at the given rate. The recognition request is held
// for as long as its bytes take at that rate, on the page's clock, so the test's time is the line's and not the
// machine's: a request whose own time limit does not allow for the upload is cut meanwhile.
// The phone's 12-megapixel photo is grained as a real one is: at the app's JPEG quality, in full, about 1.2 MB.
const slowLines: [string, number, Picture, { width: number; height: number }][] = [
  [
    'a photo taken on a slow line is sent as a JPEG',
    50,
    { width: 1200, height: 900, type: 'image/png', grain: 8 },
    { width: 1200, height: 900 },
  ],
  [
    'a photo taken on a line whose upload is slower still is sent as a JPEG',
    12,
    { width: 1200, height: 900, type: 'image/png', grain: 8 },
    { width: 1200, height: 900 },
  ],
  [
    'a 12-megapixel phone photo on that line is sent at a size that gets through',
    12,
    { width: 4032, height: 3024, type: 'image/jpeg', grain: 4 },
    { width: 2000, height: 1500 },
  ],
];
for (const [name, upKBs, picture, sentSize] of slowLines) {
  test(`${name}, and recognised`, async ({ page, dev, expectErrors }) => {
    test.setTimeout(90_000);
    // The jump of the page clock also times out the speech the AI Talk tab behind may be waiting for.
    expectErrors(/textToSpeech/);
    await page.clock.install();
    await dev.post('patch', { path: popupPath, merge: { home_popup: [] } });
    await startSignedIn(page, dev, { guest: `gc-fault-slow-photo-${upKBs}-${picture.width}` });
    await expect(route(page, '/home')).toBeVisible();
    await page.getByTestId('home_tab_2').click();
    await expect(page.getByTestId('gc_input')).toBeVisible();
    // The browser does not show a form's file to the test: the page notes the picture it sends.
    await page.evaluate(() => {
      const w = window as unknown as { sentPictures: SentPicture[] };
      w.sentPictures = [];
      const send = window.fetch;
      window.fetch = async (input, init) => {
        const image = init?.body instanceof FormData ? init.body.get('image') : null;
        if (image instanceof Blob) {
          const head = [...new Uint8Array(await image.slice(0, 3).arrayBuffer())];
          const { width, height } = await createImageBitmap(image);
          w.sentPictures.push({ head, width, height });
        }
        return send(input, init);
      };
    });
    let held: (r: Route) => void = () => {};
    const upload = new Promise<Route>((r) => {
      held = r;
    });
    await page.route('**/gc/grammarcheck/embed/*/ocr', (r) => held(r));
    const file = await photo(page, picture);
    const crop = await pickFromAlbum(page, file, picture.type);
    await crop.getByRole('button', { name: 'Original' }).click();
    await crop.getByTestId('gc_crop_done').click();

    const request = await upload;
    const bytes = request.request().postDataBuffer()?.length ?? 0;
    // A few hundred kB, which a slow line carries in well under a minute.
    expect(bytes).toBeLessThan(500 * 1024);
    await page.clock.fastForward(2000 + Math.ceil((bytes * 1000) / (upKBs * 1024)));
    await expect(page.getByTestId('gc_ocr_upload')).toBeVisible();
    await request.continue();
    await expect(page.getByTestId('gc_ocr_text')).toHaveValue('He go to school every day.');
    // A JPEG starts with its start-of-image marker (a PNG with 0x89 "PNG"); print stays legible to the
    // recogniser at about 2,000 pixels on the long side, which a phone's photo is scaled down to.
    const sent = await page.evaluate(() => (window as unknown as { sentPictures: SentPicture[] }).sentPictures);
    expect(sent).toEqual([{ head: [0xff, 0xd8, 0xff], ...sentSize }]);
  });
}

// The same photo through a line whose upload really runs at 12 kB/s with a 2 s round trip (the browser's own
// throttling, on its socket to devserver): its bytes trickle in for over half a minute, longer than any request
// of the app may take whole, and it is recognised all the same.
test('a 12-megapixel phone photo whose bytes trickle through a slow line is recognised', async ({
  page,
  dev,
  expectErrors,
}) => {
  test.setTimeout(150_000);
  expectErrors(/textToSpeech/);
  await dev.post('patch', { path: popupPath, merge: { home_popup: [] } });
  await startSignedIn(page, dev, { guest: 'gc-fault-trickled-photo' });
  await expect(route(page, '/home')).toBeVisible();
  await page.getByTestId('home_tab_2').click();
  await expect(page.getByTestId('gc_input')).toBeVisible();
  const file = await photo(page, { width: 4032, height: 3024, type: 'image/jpeg', grain: 4 });
  const crop = await pickFromAlbum(page, file, 'image/jpeg');
  await crop.getByRole('button', { name: 'Original' }).click();
  await dev.clearLog();
  const line = await page.context().newCDPSession(page);
  await line.send('Network.enable');
  await line.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 2000,
    downloadThroughput: 50 * 1024,
    uploadThroughput: 12 * 1024,
  });
  const started = Date.now();
  await crop.getByTestId('gc_crop_done').click();
  await expect(page.getByTestId('gc_ocr_upload')).toBeVisible();
  await expect(page.getByTestId('gc_ocr_text')).toHaveValue('He go to school every day.', { timeout: 90_000 });
  // It did trickle: for longer than a request may take whole (30 s), in one request.
  expect(Date.now() - started).toBeGreaterThan(30_000);
  const sent = await dev.log({ path: '/gc/grammarcheck/embed/65/ocr' });
  expect(sent.map((e) => e.http)).toEqual([200]);
});

test('on an Arabic phone the failed recognition’s back button stands at the start, the right, where its chevron points', async ({
  page,
  dev,
  expectErrors,
}) => {
  expectErrors(/textToSpeech/, /status of 500/, /Failed to load resource/);
  await page.addInitScript(() => {
    const value = JSON.stringify({ languageCode: 'ar', scriptCode: null, countryCode: 'EG' });
    localStorage.setItem('app/kAppLocale', JSON.stringify({ t: 'string', v: value }));
  });
  await dev.post('patch', { path: popupPath, merge: { home_popup: [] } });
  await startSignedIn(page, dev, { guest: 'gc-fault-photo-rtl' });
  await expect(route(page, '/home')).toBeVisible();
  await page.getByTestId('home_tab_2').click();
  await expect(page.getByTestId('gc_input')).toBeVisible();
  const file = await photo(page, { width: 800, height: 600, type: 'image/jpeg', grain: 4 });
  const crop = await pickFromAlbum(page, file, 'image/jpeg');
  await dev.faults([{ path: '/gc/grammarcheck/embed/65/ocr', http: 500 }]);
  await crop.getByTestId('gc_crop_done').click();
  const upload = page.getByTestId('gc_ocr_upload');
  await expect(upload).toBeVisible();
  const back = upload.getByTestId('gc_back');
  const [box, width] = [await back.boundingBox(), page.viewportSize()?.width ?? 0];
  expect(box!.x).toBeGreaterThan(width / 2);
  await back.click();
  await expect(page.getByTestId('gc_input')).toBeVisible();
});
