/*
 * These browser tests check the speaking partner's small views as they behave in a real page:
 * taps, drags, wheel turns, timed effects and modals. openViews comes first in each test: it loads
 * the app, pushes the development route and returns a locator scoped to it, on which the later
 * steps build. State is then read from test ids, data attributes, computed styles and boxes. Where
 * the page has no control for something, the hooks on window are called through page.evaluate.
 * Retrying assertions do most of the waiting, so values read only once must come after one of
 * them.
 */
import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from './accessibility.ts';
import { expect, test } from './fixtures.ts';

// The speaking partner's small views on its development page (test-hook builds).
interface TestWindow {
  /**
   * These types only describe hooks reached through a cast, so nothing checks them at run time; a
   * hook that is absent shows up as an error inside page.evaluate.
   */
  __app: { pushNamed(name: string, args?: unknown): Promise<unknown> };
  __host: { calls(channel?: string): readonly { method: string }[]; back(): void };
  __spLoading: { show(): void; showOverlay(): void; dismiss(): void };
}

/**
 * Loads the app and waits for its start-up navigation to settle before pushing the development
 * route, so that the push doesn't run into a route change still under way.
 */
async function openViews(page: Page): Promise<Locator> {
  await page.goto('/');
  // "/" is excluded because it may be current and idle before the app has moved on to its first
  // real page.
  await expect(page.locator('[data-route-current][data-route-state="idle"]:not([data-route="/"])')).toBeVisible();
  // page.evaluate waits for a promise its callback returns. The void drops the one from pushNamed,
  // and the visibility check below decides when the page is ready.
  await page.evaluate(
    () => void (window as unknown as TestWindow).__app.pushNamed('/Ai/dev/core', { speechLang: 'en-US' }),
  );
  const core = page.locator('[data-route="/Ai/dev/core"][data-route-current]');
  await expect(core.getByTestId('sp_views')).toBeVisible();
  return core;
}

/**
 * Reads the resolved value once, without retrying. Colours come back in rgb() or rgba() form,
 * which is why the tests compare such strings.
 */
const style = (l: Locator, prop: string) => l.evaluate((el, p) => getComputedStyle(el).getPropertyValue(p), prop);

test('tapping a word selects it and dots its text only; phonetics sit above words; a low score colours its word', async ({
  page,
}) => {
  const core = await openViews(page);
  const a = core.getByTestId('sp_words_a');
  const b = core.getByTestId('sp_words_b');
  await a.getByRole('button', { name: 'Tom', exact: true }).click();
  await expect(core.getByTestId('sp_words_tapped')).toHaveText('100:Tom');
  const tom = a.getByRole('button', { name: 'Tom', exact: true });
  // A fully transparent background is the computed value when none is set, so any other value
  // means the tapped word is highlighted.
  expect(await style(tom, 'background-color')).not.toBe('rgba(0, 0, 0, 0)');
  expect(await style(a.getByRole('button', { name: 'tall' }), 'text-decoration-style')).toBe('dotted');
  // Solid is the initial value of text-decoration-style even where nothing is drawn, so the next
  // line also checks that the untapped text has no decoration line at all.
  expect(await style(b.getByRole('button', { name: 'Another' }), 'text-decoration-style')).toBe('solid');
  expect(await style(b.getByRole('button', { name: 'Another' }), 'text-decoration-line')).toBe('none');

  const phonetic = core.getByTestId('sp_words_phonetic');
  const above = await phonetic.getByText('nǐ').boundingBox();
  const word = await phonetic.getByText('你', { exact: true }).boundingBox();
  // The bottom of the phonetic must not pass the top of its word, give or take 1 px for fractional
  // layout: a phonetic at y 100 with height 14 ends at 114 and passes when the word starts at 113
  // or lower down.
  expect((above?.y ?? 0) + (above?.height ?? 0)).toBeLessThanOrEqual((word?.y ?? 0) + 1);

  const scored = core.getByTestId('sp_words_scored');
  expect(await style(scored.getByText('tall', { exact: true }), 'color')).toBe('rgb(211, 47, 47)');
  // A second word of the same text keeps its dark colour, which shows that the score colours
  // single words and not the whole line.
  expect(await style(scored.getByText('He', { exact: true }), 'color')).toBe('rgb(21, 21, 21)');
  await expectAccessible(page, { include: '[data-testid="sp_word_text"]' });
});

test('a page goes from skeleton to failed, whose Retry loads again, to no content', async ({ page }) => {
  const core = await openViews(page);
  const box = core.getByTestId('ai_load_data_page');
  await expect(box.getByText('Loaded')).toHaveCount(0);
  // This button belongs to the development page, not to the box under test, so it is looked up on
  // core; Retry below is the box's own.
  await core.getByRole('button', { name: 'Fail the load' }).click();
  await expect(box.getByText('Network error, please refresh and try again')).toBeVisible();
  await expectAccessible(page, { include: '[data-testid="ai_load_data_page"]' });
  await box.getByRole('button', { name: 'Retry' }).click();
  await expect(box.getByText('No content yet')).toBeVisible();
});

test('the loading modal survives the browser back, and one dismiss ends two shows', async ({ page }) => {
  await openViews(page);
  await page.evaluate(() => {
    const w = window as unknown as TestWindow;
    w.__spLoading.show();
    // Shown twice on purpose: if shows were counted and paired with dismisses, the single dismiss
    // below would leave the modal up.
    w.__spLoading.show();
  });
  const modal = page.getByTestId('loading_overlay');
  await expect(modal).toHaveCount(1);
  await page.evaluate(() => (window as unknown as TestWindow).__host.back());
  // Back must neither close the modal nor pop the page beneath it, so both are counted before the
  // dismiss.
  await expect(page.locator('[data-route="/Ai/dev/core"]')).toHaveCount(1);
  await expect(modal).toHaveCount(1);
  await page.evaluate(() => (window as unknown as TestWindow).__spLoading.dismiss());
  await expect(modal).toHaveCount(0);
  await expect(page.locator('[data-route="/Ai/dev/core"][data-route-current]')).toBeVisible();
});

test('"Added" with "Review" opens the word book, and a removal shows "Canceled"', async ({ page }) => {
  const core = await openViews(page);
  await core.getByRole('button', { name: 'Remove the word' }).click();
  await expect(page.getByTestId('toast')).toHaveText('Canceled');
  await core.getByRole('button', { name: 'Collect the word' }).click();
  // The collect toast has its own test id, apart from the plain toast that reports the removal, so
  // the two can't be mistaken for each other.
  const toast = page.getByTestId('ai_collect_toast');
  await expect(toast).toContainText('Added');
  await expectAccessible(page, { include: '[data-testid="ai_collect_toast"]' });
  await toast.getByRole('button', { name: 'Review' }).click();
  await expect(page.locator('[data-route="/Ai/wordBookPage"][data-route-current]')).toBeAttached();
});

test('star rain falls for 5 s, taps go through, and a second rain replaces the first', async ({ page }) => {
  const core = await openViews(page);
  const rain = core.getByTestId('ai_star_rain');
  await core.getByRole('button', { name: 'Rain stars', exact: true }).click();
  await expect(rain).toHaveAttribute('data-star', '2');
  await expect(rain).toHaveAttribute('data-count', '15');
  // The label ends in a running count, hence the pattern. Playwright clicks only when the button
  // itself would receive the event, so a rain layer that caught taps would make this step time
  // out.
  await core.getByRole('button', { name: /Taps under the rain/ }).click();
  await expect(core.getByRole('button', { name: 'Taps under the rain: 1' })).toBeVisible();
  await core.getByRole('button', { name: 'Rain other stars' }).click();
  // Taken after the click has returned, when part of the 5 s may already be gone; the 4500 ms
  // bound below leaves half a second for that.
  const second = Date.now();
  // The locator must match a single element here, so a first rain still present beside the second
  // would fail as well.
  await expect(rain).toHaveAttribute('data-star', '3');
  await expect(rain).toHaveCount(0, { timeout: 8000 });
  expect(Date.now() - second).toBeGreaterThan(4500);
  // The last rain has run out, so a new one is started for the stop button to end.
  await core.getByRole('button', { name: 'Rain stars', exact: true }).click();
  await expect(rain).toHaveCount(1);
  await core.getByRole('button', { name: 'Stop the rain' }).click();
  await expect(rain).toHaveCount(0);
});

/**
 * Drags the panel by dy pixels with real mouse events, pressing 20 px inside its top left corner.
 * The move is split into five steps so the page sees a gradual pull: a dy of 90 passes through 18,
 * 36, 54, 72 and 90.
 */
async function dragPanel(page: Page, core: Locator, dy: number) {
  const panel = core.getByText('Pull me down');
  // The box is measured relative to the viewport, as mouse coordinates are, so scrolling has to
  // come before measuring.
  await panel.scrollIntoViewIfNeeded();
  const start = await panel.boundingBox();
  if (!start) throw new Error('no panel');
  await page.mouse.move(start.x + 20, start.y + 20);
  await page.mouse.down();
  for (let i = 1; i <= 5; i++) await page.mouse.move(start.x + 20, start.y + 20 + (dy * i) / 5);
  await page.mouse.up();
}

// The two distances, 30 and 90 px, lie on either side of the point where letting go closes the
// panel instead of returning it.
test.describe('a pulled-down panel', () => {
  test('springs back when let go early', async ({ page }) => {
    const core = await openViews(page);
    await dragPanel(page, core, 30);
    await expect(core.getByTestId('ai_drag_dismiss')).toHaveAttribute('data-offset', '0');
    await expect(core.getByText('Pull me down')).toBeVisible();
  });

  test('slides out once when pulled further', async ({ page }) => {
    const core = await openViews(page);
    await dragPanel(page, core, 90);
    // Counting the text, not just seeing it, makes a close that is reported twice fail.
    await expect(core.getByText('Panel closed')).toHaveCount(1);
  });
});

test('the wheel turns from 23 to 0 with one haptic click', async ({ page }) => {
  const core = await openViews(page);
  const wheel = core.getByRole('spinbutton', { name: 'Hour' });
  await wheel.scrollIntoViewIfNeeded();
  await expect(wheel).toHaveAttribute('aria-valuetext', '23');
  const box = await wheel.boundingBox();
  if (!box) throw new Error('no wheel');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Nine moves of 5 px pull the wheel up by 45 px, which takes it one value on, past 23 and round
  // to 0.
  for (let i = 1; i <= 9; i++) await page.mouse.move(x, y - 5 * i);
  await page.mouse.up();
  await expect(wheel).toHaveAttribute('aria-valuetext', '00');
  await expect(core.getByTestId('sp_wheel_hour')).toHaveText('Hour 0');
  // Read only after the wheel has reached its new value, so the click has been logged; the filter
  // leaves out other calls on the same channel.
  const clicks = await page.evaluate(
    () => (window as unknown as TestWindow).__host.calls('haptics').filter((c) => c.method === 'selectionClick').length,
  );
  expect(clicks).toBe(1);
  await expectAccessible(page, { include: '[data-testid="ai_wheel_picker"]' });
});

test('list edges fade only where content is hidden, and the shimmer sweeps', async ({ page }) => {
  const core = await openViews(page);
  const long = core.getByTestId('sp_long_list').getByTestId('ai_fading_edge');
  await long.scrollIntoViewIfNeeded();
  await expect(long).toHaveAttribute('data-scroll-state', 'scrollableAtStart');
  await expect(core.getByTestId('sp_short_list').getByTestId('ai_fading_edge')).toHaveAttribute(
    'data-scroll-state',
    'notScrollable',
  );
  // Wheel events go to whatever lies under the pointer, so it must rest on the list first.
  await long.hover();
  await page.mouse.wheel(0, 200);
  await expect(long).toHaveAttribute('data-scroll-state', 'scrollableInTheMiddle');
  // Transparent stops at both 0% and 100% mean that both edges fade, as content is hidden above
  // and below.
  expect(await style(long, 'mask-image')).toMatch(
    /^linear-gradient\(rgba\(0, 0, 0, 0\) 0%.*rgba\(0, 0, 0, 0\) 100%\)$/,
  );
  // Far more than is needed; the browser stops the scroll at the end of the list.
  await page.mouse.wheel(0, 2000);
  await expect(long).toHaveAttribute('data-scroll-state', 'scrollableAtEnd');

  const shimmer = core.getByTestId('ai_shimmer');
  // A single reading to compare with: the next line retries until the percentage differs, so a
  // shimmer that stands still fails.
  const first = await shimmer.getAttribute('data-percent');
  await expect(shimmer).not.toHaveAttribute('data-percent', first ?? '');
});
