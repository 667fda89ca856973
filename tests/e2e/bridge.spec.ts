/*
 * Exercises translation, speech, recording and upload through a development page that shows each
 * result as text or attributes. Both tests enter as a guest and push that page's route, then work
 * through its buttons in order, since later steps use what earlier ones made: the players need the
 * spoken audio, and the upload needs the recording.
 */
import { createHash } from 'node:crypto';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';

/**
 * Matches a route only when it is both current and idle, so waiting for it also waits for the page
 * change to finish.
 */
const route = (page: Page, name: string) =>
  page.locator(`[data-route="${name}"][data-route-current][data-route-state="idle"]`);

type HookWindow = {
  __app: { pushNamed(name: string): Promise<unknown> };
  __host: { lifecycle(s: string): void };
};

async function openBridgePage(page: Page) {
  await page.goto('/');
  await page.getByTestId('login_look_around').click();
  await page.getByTestId('sms_privacy_agree_continue').click();
  await expect(page.getByTestId('ai_home')).toBeVisible();
  await page.evaluate(() => void (window as unknown as HookWindow).__app.pushNamed('/dev/bridge'));
  await expect(route(page, '/dev/bridge')).toBeVisible();
}

test.describe('translation and speech bridge', () => {
  test('translates, speaks through the shared player one player at a time, and pauses when hidden', async ({
    page,
    dev,
  }) => {
    await openBridgePage(page);
    await page.getByTestId('dev_translate').click();
    await expect(page.getByTestId('dev_translated')).toHaveText('你好');

    await page.getByTestId('dev_text').fill('I would like a cup of coffee, please. Where is the station?');
    await page.getByTestId('dev_speak').click();
    await expect(page.getByTestId('dev_audio')).toHaveText(/^\/cache\/tts\/[0-9a-f]{40}\.wav$/);
    await dev.waitFor('/media/tts/');

    await page.getByTestId('dev_play_0').click();
    await expect(page.getByTestId('dev_player_0')).toHaveText('playing');
    await page.getByTestId('dev_play_1').click();
    await expect(page.getByTestId('dev_player_1')).toHaveText('playing');
    // Player 0 was playing a moment ago and nobody stopped it, so starting player 1 must have done
    // so.
    await expect(page.getByTestId('dev_player_0')).not.toHaveText('playing');

    await page.evaluate(() => (window as unknown as HookWindow).__host.lifecycle('paused'));
    await expect(page.getByTestId('dev_player_1')).not.toHaveText('playing');
  });

  test('records a WAV with the microphone and uploads it to an address that serves it back', async ({ page }) => {
    await openBridgePage(page);
    const record = page.getByTestId('dev_record');
    await record.click();
    await expect(record).toHaveAttribute('data-recording', 'true');
    // Leaves time for sound to be captured before the second tap on the same button stops the
    // recording.
    await page.waitForTimeout(800);
    await record.click();
    const wav = page.getByTestId('dev_wav');
    await expect(wav).toHaveText(/^RIFFWAVE \d+$/);
    // A plain WAV header takes 44 bytes, so anything above that is recorded sound.
    expect(Number(await wav.getAttribute('data-bytes'))).toBeGreaterThan(44);

    await page.getByTestId('dev_upload').click();
    const url = page.getByTestId('dev_url');
    await expect(url).toHaveText(/\/oss\/dev-bucket\/dev-bucket\/tes saro\/2\/\d{6}\/2\/\d+\/0\/0\/[0-9a-f]{32}\.wav$/);
    // The path contains `tes saro`; `encodeURI` turns its space into `%20` and leaves the slashes
    // alone.
    const served = await page.request.get(encodeURI((await url.textContent()) ?? ''));
    expect(served.status()).toBe(200);
    const digest = createHash('md5')
      .update(await served.body())
      .digest('hex');
    // Equal digests mean that the bytes served back are the ones recorded, not just a file of the
    // same kind.
    expect(digest).toBe(await wav.getAttribute('data-md5'));
  });
});
