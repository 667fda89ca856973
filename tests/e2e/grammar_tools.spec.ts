/*
 * Drives the grammar checker's tools in a browser: the rewrite sheet and search popup, the web
 * login by QR code, and the reading of text from photos. Tests start from openGrammar, which signs
 * in and shows the grammar tab; the scan tests reach it through openScan, and most photo tests go
 * on with pickFromAlbum, which carries a picture through the cropper. What the camera sees is set
 * inside the page through `window.__host`, while `dev` changes configuration, makes recognition
 * fail and issues login codes. Permissions, camera pictures and forced failures must be in place
 * before the click that uses them.
 */
import type { Page } from '@playwright/test';
import { PNG } from 'pngjs';
import QRCode from 'qrcode';
import { expectAccessible } from './accessibility.ts';
import { type Dev, expect, test } from './fixtures.ts';
import { route, startSignedIn } from './login_helpers.ts';
import { recordToasts } from './toast_helpers.ts';

const popupPath = '/gc_login_config_querier/business/home_popup';
const configPath = '/gc_login_config_querier/embed/v2/65/query';

/**
 * Empties the popup list before signing in, as a popup over the home would take the clicks that
 * follow. It returns with the input on screen, which shows that the tab has opened.
 */
async function openGrammar(page: Page, dev: Dev) {
  await dev.post('patch', { path: popupPath, merge: { home_popup: [] } });
  await startSignedIn(page, dev, { guest: 'gc-tools-1' });
  await expect(route(page, '/home')).toBeVisible();
  await page.getByTestId('home_tab_2').click();
  await expect(page.getByTestId('gc_input')).toBeVisible();
}

/**
 * Looks only inside the current page, because pages beneath it can stay in the document and answer
 * to the same test ids.
 */
const top = (page: Page) => page.locator('[data-route-current]');

/**
 * Describes just the part of the page's `__host` object that is used here, so that the casts
 * inside page.evaluate are still type-checked.
 */
interface HostWindow {
  __host: { camera: { useImage(url: string | null): void } };
}

/** Puts a QR picture of `text` in front of the camera stand-in. */
async function showCamera(page: Page, text: string) {
  // evaluate can hand over only serializable values, so the picture travels as a data URL. The
  // margin of 4 modules is the blank border that the QR standard asks for around a code.
  const picture = await QRCode.toDataURL(text, { margin: 4, width: 400 });
  await page.evaluate((url) => (window as unknown as HostWindow).__host.camera.useImage(url), picture);
}

/**
 * The order matters: permissions first, so that no prompt holds up the camera, then the page,
 * since showCamera calls an object that lives in it, and the scan button last, with the code
 * already in view. The clipboard permissions serve the test that reads back a copied address.
 */
async function openScan(page: Page, dev: Dev, qrText: string) {
  await page.context().grantPermissions(['camera', 'clipboard-read', 'clipboard-write']);
  await openGrammar(page, dev);
  await showCamera(page, qrText);
  await page.getByTestId('gc_scan').click();
  // With the code already in front of the camera, a quick read can replace the scanner with its result before
  // a look finds the scanner; either shows that the scan opened.
  await expect(top(page).getByTestId('gc_scan_page').or(top(page).getByTestId('gc_scan_result'))).toBeVisible();
}

/**
 * `payload` is the text to draw as a QR code, and `code_id` is the key by which codeState finds
 * the same code again.
 */
const newCode = async (dev: Dev) => (await dev.post('qr', {})) as { code_id: number; payload: string };
/**
 * Asks the server directly, so a test can tell what became of a login from its record and not only
 * from what the page shows.
 */
const codeState = async (dev: Dev, id: number) =>
  ((await (await fetch(`${dev.url}/__dev/qr/${id}`)).json()) as { state: string }).state;

test.describe('sentence companions on the development page', () => {
  test.beforeEach(async ({ page, dev }) => {
    await openGrammar(page, dev);
    // `void` drops what pushNamed returns, so evaluate has nothing to wait for and the test can go
    // on to look for the opened page.
    await page.evaluate(() => void window.__app!.pushNamed('/dev/grammar'));
    await expect(top(page).getByTestId('gc_dev_page')).toBeVisible();
  });

  test('the rewrite sheet shows the correction and two enhanced cards and copies plain text', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.getByTestId('gc_dev_rewrite').click();
    const sheet = page.getByTestId('gc_advanced_sheet');
    await expect(sheet).toBeVisible();
    await expect(sheet.getByRole('heading', { level: 3 })).toHaveText(['Correction', 'Enhanced 01', 'Enhanced 02']);
    await expect(sheet.getByTestId('gc_advanced_text')).toHaveText([
      'He goes home now.',
      'He heads home now.',
      'He walks home now.',
    ]);
    await expectAccessible(page, { include: '[data-testid="gc_advanced_sheet"]' });
    // The ids count the cards from 0, so 2 is the third card, "Enhanced 02", whose text the
    // clipboard must then hold.
    await page.getByTestId('gc_advanced_copy_2').click();
    await expect(page.getByTestId('toast')).toHaveText('Copied');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('He walks home now.');
  });

  test('a provider opens its page with the sentence percent-encoded', async ({ page }) => {
    await page.getByTestId('gc_dev_search').click();
    const popup = page.getByTestId('gc_search_popup');
    await expect(popup.getByTestId('gc_search_provider')).toHaveText(['Dev Dictionary']);
    await expectAccessible(page, { include: '[data-testid="gc_search_popup"]' });
    await popup.getByRole('button', { name: 'Dev Dictionary' }).click();
    const web = top(page).getByTestId('gc_web_page');
    // The sentence is "a&b#c?". Sent as it stands, its "&" would begin another parameter and its
    // "#" would end the query, so the three marks must arrive as %26, %23 and %3F.
    await expect(web.frameLocator('iframe').getByTestId('dict_query')).toHaveText('q=a%26b%23c%3F');
    // The frame holds the provider's page, which is left out so that only the app's own page
    // around it is judged.
    await expectAccessible(page, { include: '[data-route-current]', exclude: ['iframe'] });
    await expect(popup).toHaveCount(0);
    await web.getByTestId('gc_back').click();
    await expect(top(page).getByTestId('gc_dev_page')).toBeVisible();
  });

  test('a tap outside closes the search popup', async ({ page }) => {
    await page.getByTestId('gc_dev_search').click();
    await expect(page.getByTestId('gc_search_popup')).toBeVisible();
    // A raw mouse click goes to whatever lies at that point without waiting. While the navigator
    // still blocks presses, the click would be lost and the popup would stay open.
    await expect(page.locator('[data-navigator-blocker]')).toHaveCount(0);
    await page.mouse.click(5, 400);
    await expect(page.getByTestId('gc_search_popup')).toHaveCount(0);
    await expect(top(page).getByTestId('gc_dev_page')).toBeVisible();
  });
});

// Stands outside the group above because that group's beforeEach signs in first, whereas this
// provider has to be configured before the app loads.
test('a provider whose address is a script opens an empty page', async ({ page, dev }) => {
  const provider = { goto_url: 'javascript:alert("{keywords}")', icon: `${dev.url}/media/img/dict/2.svg`, name: 'Bad' };
  await dev.post('patch', { path: configPath, merge: { magic_wand: [{ id: 2, busi_id: 65, config: provider }] } });
  await openGrammar(page, dev);
  await page.evaluate(() => void window.__app!.pushNamed('/dev/grammar'));
  // An alert would raise `dialog`, so the test fails if the address is run as a script.
  page.on('dialog', () => {
    throw new Error('a script ran');
  });
  await top(page).getByTestId('gc_dev_search').click();
  await page.getByTestId('gc_search_popup').getByRole('button', { name: 'Bad' }).click();
  const web = top(page).getByTestId('gc_web_page');
  await expect(web).toBeVisible();
  // The page opens with its back button but without a frame, so the address was not loaded there.
  await expect(web.locator('iframe')).toHaveCount(0);
  await web.getByTestId('gc_back').click();
  await expect(top(page).getByTestId('gc_dev_page')).toBeVisible();
});

// The narrow width tests that the title gives way to the icons, the wider one that it is also
// centred.
for (const width of [320, 390]) {
  test.describe(`on a phone ${width} px wide`, () => {
    test.use({ viewport: { width, height: 700 } });

    test("the home's title keeps clear of the scan and history icons, in the middle where it fits", async ({
      page,
      dev,
    }) => {
      await openGrammar(page, dev);
      const header = page.getByTestId('gc_home').locator('header');
      const title = header.getByText('Tes Saro Grammar');
      // Both boxes are measured from the same corner of the viewport, so the title's right edge
      // can be compared directly with the scan icon's left edge.
      const [box, scan] = [await title.boundingBox(), await page.getByTestId('gc_scan').boundingBox()];
      expect(box!.x + box!.width).toBeLessThanOrEqual(scan!.x);
      // At 390 px the title's middle must lie within 2 px of 195. At 320 px it may move off centre
      // to keep clear of the icons, so nothing is asked there.
      if (width === 390) expect(Math.abs(box!.x + box!.width / 2 - width / 2)).toBeLessThan(2);
    });
  });
}

test.describe('web login by QR code', () => {
  test('the web login code opens the confirm page; Confirm logs the web product in', async ({ page, dev }) => {
    // slow() triples the test's time limit, which makes room for the wait of up to 25 seconds
    // below.
    test.slow();
    const code = await newCode(dev);
    await openScan(page, dev, code.payload);
    const result = top(page).getByTestId('gc_scan_result');
    // Its first opening also loads the code reader, which takes a while with a busy CPU.
    await expect(result).toHaveAttribute('data-state', 'confirm', { timeout: 25_000 });
    await expect(result.getByTestId('gc_scan_tip')).toHaveText('Confirm Quil Mero Web login');
    // Looked up in the whole document and not just on top: the confirm page has to replace the
    // scanner, not lie over it.
    await expect(page.getByTestId('gc_scan_page')).toHaveCount(0);
    await expectAccessible(page, { include: '[data-route-current]' });
    await result.getByTestId('gc_scan_confirm').click();
    await expect(page.getByTestId('toast')).toHaveText('Login successful');
    await expect(page.getByTestId('gc_scan_result')).toHaveCount(0);
    expect(await codeState(dev, code.code_id)).toBe('confirmed');
  });

  test('a login the service took whose reply breaks off on the way closes the page without raw text', async ({
    page,
    dev,
  }) => {
    test.slow();
    // Recording starts before anything can go wrong, since a toast that came and went between two
    // looks would otherwise be missed.
    const shownToasts = await recordToasts(page);
    const code = await newCode(dev);
    await openScan(page, dev, code.payload);
    const result = top(page).getByTestId('gc_scan_result');
    await expect(result).toHaveAttribute('data-state', 'confirm', { timeout: 25_000 });
    // The service confirms the login; only the first bytes of its answer reach the phone.
    await page.route('**/gc/grammarcheck/**/scan_qrcode', async (r) => {
      const res = await r.fetch();
      await r.fulfill({ response: res, body: (await res.text()).slice(0, 17) });
    });
    await result.getByTestId('gc_scan_confirm').click();
    await expect(page.getByTestId('gc_scan_result')).toHaveCount(0);
    expect(await codeState(dev, code.code_id)).toBe('confirmed');
    // Two animation frames give a toast raised as the page closed the time to be drawn, so that
    // the empty list checked next means something.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    expect(await shownToasts()).toEqual([]);
    await expect(page.getByTestId('gc_input')).toBeVisible();
  });

  test('a code that is not the web login repeats the tip, whose address the learner can copy', async ({
    page,
    dev,
  }) => {
    // The scanner repeats its tip every second, so "Copied" may be on screen for less than a look takes.
    const shownToasts = await recordToasts(page);
    await openScan(page, dev, 'https://example.test/not-a-login');
    const tip = `Visit ${dev.url}/gcweb on a computer and scan the QR code to log in`;
    await expect(page.getByTestId('toast')).toHaveText(tip);
    await expectAccessible(page, { include: '[data-route-current]' });
    // The tap copies the address alone, not the whole sentence of the tip.
    await top(page).getByTestId('gc_scan_tip').click();
    await expect.poll(shownToasts).toContain('Copied');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`${dev.url}/gcweb`);
    // The scanner still sees the wrong code and says so again.
    await expect
      .poll(async () => {
        const shown = await shownToasts();
        // Keeps what was shown from "Copied" on. A record of tip, tip, Copied, tip becomes Copied,
        // tip, so the tip is found only if it came again afterwards. The poll above has made sure
        // that "Copied" is there; without it indexOf would give -1 and slice would keep the last
        // toast.
        return shown.slice(shown.indexOf('Copied'));
      })
      .toContain(tip);
    await expect(top(page).getByTestId('gc_scan_page')).toBeVisible();
  });

  test('after 60 seconds the confirm page asks for a new scan', async ({ page, dev, expectErrors }) => {
    // The jump of the page clock also times out the speech the AI Talk tab behind may be waiting for, and the
    // browser refuses to send a recording stamped by the page's clock before the jump as one that has changed.
    expectErrors(/textToSpeech/, /ERR_UPLOAD_FILE_CHANGED/, /upload object failed: Failed to fetch/);
    // Installed before the app loads, so that the timer of the confirm page runs on the clock that
    // is moved forward below.
    await page.clock.install();
    const code = await newCode(dev);
    await openScan(page, dev, code.payload);
    const result = top(page).getByTestId('gc_scan_result');
    await expect(result).toHaveAttribute('data-state', 'confirm', { timeout: 25_000 });
    // Takes the login code away from the camera. Otherwise the scanner opened at the end could
    // read it again and be replaced by a new confirm page before it is seen.
    await showCamera(page, 'nothing to log in');
    // After 59 seconds the login must still be open; 1.5 more bring the clock to at least 60.5 and
    // past the limit.
    await page.clock.fastForward(59_000);
    await expect(result).toHaveAttribute('data-state', 'confirm');
    await page.clock.fastForward(1_500);
    await expect(result.getByTestId('gc_scan_tip')).toHaveText('Your login has expired.');
    await expect(result.getByTestId('gc_scan_cancel')).toHaveText('');
    // In the expired state the same button leads back to the scanner and does not log in, which
    // the code's state, still pending, confirms.
    await result.getByTestId('gc_scan_confirm').click();
    await expect(top(page).getByTestId('gc_scan_page')).toBeVisible();
    expect(await codeState(dev, code.code_id)).toBe('pending');
  });
});

/** A small white picture; devserver reads the text it holds as its default sentence. */
function picture(): Buffer {
  const png = new PNG({ width: 160, height: 120 });
  // Fills all four channels of each pixel, so the picture is opaque as well as white.
  png.data.fill(0xff);
  return PNG.sync.write(png);
}

/**
 * Chooses a picture, waits for the cropper and confirms the crop, after which recognition begins.
 * `trigger` is the click that opens the file chooser, passed in because both the album button and
 * a Retry can do so.
 */
async function pickFromAlbum(page: Page, trigger: () => Promise<void>, o: { checkCropPage?: boolean } = {}) {
  // Starts listening before the click. Were it started afterwards, the chooser could open
  // unnoticed and the wait would run out.
  const chooser = page.waitForEvent('filechooser');
  await trigger();
  await (await chooser).setFiles({ name: 'page.png', mimeType: 'image/png', buffer: picture() });
  const crop = top(page).getByTestId('gc_crop_page');
  await expect(crop).toBeVisible();
  // Done becomes available only once the picture is ready, so a picture that cannot be cropped
  // fails here.
  await expect(crop.getByTestId('gc_crop_done')).toHaveAttribute('aria-disabled', 'false');
  if (o.checkCropPage) {
    await crop.getByRole('button', { name: '16:9' }).click();
    await expect(crop.getByRole('button', { name: '16:9' })).toHaveAttribute('aria-pressed', 'true');
    await expectAccessible(page, { include: '[data-route-current]' });
  }
  await crop.getByTestId('gc_crop_done').click();
}

/**
 * Used both to force a recognition to fail and to wait for the uploads.
 */
const ocrPath = '/gc/grammarcheck/embed/65/ocr';

test.describe('photo recognition', () => {
  test.beforeEach(async ({ page, dev }) => {
    await openGrammar(page, dev);
    // The old text shows afterwards whether a recognition replaced the input or left it alone.
    await page.getByTestId('gc_input').fill('Old text that goes away.');
  });

  test('album, crop, upload and Yes replace the home input', async ({ page, dev }) => {
    await pickFromAlbum(page, () => page.getByTestId('gc_album').click(), { checkCropPage: true });
    const sheet = page.getByTestId('gc_ocr_result');
    await expect(sheet.getByTestId('gc_ocr_text')).toHaveValue('He go to school every day.');
    await expectAccessible(page, { include: '[data-testid="gc_ocr_result"]' });
    await sheet.getByTestId('gc_ocr_text').fill('');
    await expect(sheet.getByTestId('gc_ocr_ok')).toHaveAttribute('aria-disabled', 'true');
    // `force` sends the click although the button is marked disabled, which Playwright would
    // otherwise wait out. The sheet still being there shows that the press itself is ignored.
    await sheet.getByTestId('gc_ocr_ok').click({ force: true });
    await expect(sheet).toBeVisible();
    await sheet.getByTestId('gc_ocr_text').fill('He go to school.');
    await sheet.getByTestId('gc_ocr_ok').click();
    await expect(sheet).toHaveCount(0);
    await expect(page.getByTestId('gc_input')).toHaveValue('He go to school.');
    await dev.waitFor(ocrPath);
  });

  test('a recognised text over 4000 characters shows whole until the first edit cuts it', async ({ page, dev }) => {
    // 3999 times "a" and three more letters make 4002 characters, two over the limit.
    const long = `${'a'.repeat(3999)}bcd`;
    await dev.faults([{ path: ocrPath, status: 0, data: long, times: 1 }]);
    await pickFromAlbum(page, () => page.getByTestId('gc_album').click());
    const field = page.getByTestId('gc_ocr_text');
    const value = () => field.inputValue();
    // Compares first and checks the boolean, so a failure does not print thousands of characters.
    expect((await value()) === long).toBe(true);
    await field.press('Control+End');
    await field.press('x');
    // The typed "x" makes 4003 characters, and cutting to 4000 drops "c", "d" and the "x" itself,
    // so the text ends in "b".
    await expect.poll(async () => (await value()) === `${'a'.repeat(3999)}b`).toBe(true);
  });

  test('Retry after a failed upload uploads the same picture again', async ({ page, dev, expectErrors }) => {
    expectErrors(/status of 503 .*ocr/);
    // One HTTP failure makes the card say `networkError`, and the upload after it gets the normal
    // answer.
    await dev.faults([{ path: ocrPath, http: 503, times: 1 }]);
    await pickFromAlbum(page, () => page.getByTestId('gc_album').click());
    const card = top(page).getByTestId('gc_ocr_card');
    await expect(card).toHaveAttribute('data-status', 'networkError');
    await expect(card).toContainText('Network error. Please try again.');
    await expectAccessible(page, { include: '[data-route-current]' });
    // No file is handed over here, so the second upload can only come from the picture already
    // chosen.
    await card.getByTestId('gc_ocr_retry').click();
    await expect(page.getByTestId('gc_ocr_text')).toHaveValue('He go to school every day.');
    await dev.waitFor(ocrPath, { count: 2 });
  });

  test('Retry after a failed recognition asks for a new picture', async ({ page, dev }) => {
    // The request itself succeeds and its body reports the failure, which the card shows as
    // `failed` and not as a network error.
    await dev.faults([{ path: ocrPath, status: 1, msg: 'no text', times: 1 }]);
    await pickFromAlbum(page, () => page.getByTestId('gc_album').click());
    const card = top(page).getByTestId('gc_ocr_card');
    await expect(card).toHaveAttribute('data-status', 'failed');
    await expect(card).toContainText('Failed to recognize. Please scan a picture with text.');
    // Passes only if Retry opens a file chooser, since pickFromAlbum waits for one.
    await pickFromAlbum(page, () => card.getByTestId('gc_ocr_retry').click());
    // Cancel throws away the recognised text and leaves the input as it was.
    await page.getByTestId('gc_ocr_cancel').click();
    await expect(page.getByTestId('gc_ocr_result')).toHaveCount(0);
    await expect(page.getByTestId('gc_input')).toHaveValue('Old text that goes away.');
    await dev.waitFor(ocrPath, { count: 2 });
  });

  // Neither can be drawn: the one is no picture, the other's bytes stop inside its header.
  for (const [what, name, mimeType, buffer] of [
    ['a file that is no picture', 'notes.txt', 'text/plain', Buffer.from('He go to school every day.')],
    ['a picture cut short', 'page.png', 'image/png', picture().subarray(0, 40)],
  ] as const) {
    test(`${what} from the album is said to be unreadable, and the learner stays home with the text`, async ({
      page,
      dev,
    }) => {
      // Hands over the file without pickFromAlbum, which waits for the cropper that must not open
      // for these files.
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('gc_album').click();
      await (await chooser).setFiles({ name, mimeType, buffer });
      await expect(page.getByTestId('toast')).toHaveText('Failed to recognize. Please scan a picture with text.');
      // Looked for after the toast, when the file has already been turned down, so the cropper is
      // not merely late.
      await expect(top(page).getByTestId('gc_crop_page')).toHaveCount(0);
      await expect(page.getByTestId('gc_input')).toHaveValue('Old text that goes away.');
      await expectAccessible(page);
      // A picture picked next goes on as ever.
      await pickFromAlbum(page, () => page.getByTestId('gc_album').click());
      await expect(page.getByTestId('gc_ocr_text')).toHaveValue('He go to school every day.');
      await dev.waitFor(ocrPath, { count: 1 });
    });
  }

  test('a picture from the camera is taken again after a failed recognition', async ({ page, dev }) => {
    await page.context().grantPermissions(['camera']);
    // The plain picture goes to the camera directly because showCamera would draw its text as a QR
    // code.
    const still = `data:image/png;base64,${picture().toString('base64')}`;
    await page.evaluate((url) => (window as unknown as HostWindow).__host.camera.useImage(url), still);
    await dev.faults([{ path: ocrPath, status: 1, times: 1 }]);
    await page.getByTestId('gc_camera').click();
    await page.getByTestId('image_picker_shutter').click();
    const crop = top(page).getByTestId('gc_crop_page');
    await expect(crop.getByTestId('gc_crop_done')).toHaveAttribute('aria-disabled', 'false');
    await crop.getByTestId('gc_crop_done').click();
    await top(page).getByTestId('gc_ocr_card').getByTestId('gc_ocr_retry').click();
    // Retry returns to where the picture came from: the viewfinder opens here, whereas an album
    // picture brings up the file chooser.
    await expect(page.getByTestId('image_picker_viewfinder')).toBeVisible();
    await page.getByTestId('image_picker_cancel').click();
    await expect(page.getByTestId('gc_input')).toHaveValue('Old text that goes away.');
  });
});

test.describe('photo recognition on a phone that reads ar-SA', () => {
  // Sets the browser's locale for this group, so the app starts in a language written from right
  // to left.
  test.use({ locale: 'ar-SA' });

  test('shows the English text read from a photo left to right, its stop after its last word', async ({
    page,
    dev,
  }) => {
    await openGrammar(page, dev);
    await pickFromAlbum(page, () => page.getByTestId('gc_album').click());
    const text = page.getByTestId('gc_ocr_result').getByTestId('gc_ocr_text');
    await expect(text).toHaveValue('He go to school every day.');
    // In a right-to-left field the closing full stop of an English sentence would be drawn at its
    // left end, so the field has to set its own direction.
    expect(await text.evaluate((el) => getComputedStyle(el).direction)).toBe('ltr');
  });
});

test.describe('a learner whose phone reads Japanese, cropping a photo', () => {
  test.use({ locale: 'ja-JP' });

  test("reads the cropper's ratios in Japanese", async ({ page, dev }) => {
    await openGrammar(page, dev);
    // Goes through the chooser by hand, since pickFromAlbum would confirm the crop and leave the
    // page whose labels are read here.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('gc_album').click();
    await (await chooser).setFiles({ name: 'page.png', mimeType: 'image/png', buffer: picture() });
    const crop = top(page).getByTestId('gc_crop_page');
    // The accessible names are looked up in Japanese, so a label left in English would not be
    // found.
    await expect(crop.getByRole('group', { name: '縦横比' })).toBeVisible();
    await crop.getByRole('button', { name: 'オリジナル' }).click();
    await expect(crop.getByRole('button', { name: 'オリジナル' })).toHaveAttribute('aria-pressed', 'true');
    // Choosing one ratio must leave the others unpressed.
    await expect(crop.getByRole('button', { name: '正方形' })).toHaveAttribute('aria-pressed', 'false');
  });
});
