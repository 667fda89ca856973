/*
 * Drives a page of shared widgets in a browser: the permission card, share sheet, chiclet button,
 * calendar, auto-direction text and span builder. The tests start by loading that page through
 * openKitPage, so none depends on state another left behind. They act by test id, then read the
 * widget itself and, where it calls back, a text element that accumulates those calls. That text
 * lets an exact match prove how often and in which order callbacks ran. Sizes and directions come
 * from the rendered page, since attributes alone would not show them.
 */
import { expect, test } from './fixtures.ts';
import { openKitPage, setMicrophone } from './kit_helpers.ts';

test('the permission card shows while the microphone is asked, and each outcome calls back once', async ({ page }) => {
  await openKitPage(page);
  const card = page.getByTestId('kit_permission_card');
  const outcomes = page.getByTestId('kit_permission_outcomes');

  // The ask happens while the state is denied, which leaves the card up. The state changes to
  // granted before the answer is clicked, so the outcome follows the state at the answer, not the
  // one at the ask.
  await setMicrophone(page, 'denied');
  await page.getByTestId('kit_permission_ask').click();
  await expect(card).toBeVisible();
  await expect(card).toContainText('Permission Usage Instructions');
  await expect(card).toContainText('Allowing Microphone access enables voice features.');
  await setMicrophone(page, 'granted');
  await page.getByTestId('kit_permission_answer').click();
  await expect(outcomes).toHaveText('granted');
  await expect(card).toHaveCount(0);

  // Back to denied for a second round on the same page; this time the state stays as it is until
  // the answer.
  await setMicrophone(page, 'denied');
  await page.getByTestId('kit_permission_ask').click();
  await expect(card).toBeVisible();
  await page.getByTestId('kit_permission_answer').click();
  // Outcomes append to one list, so a callback that ran twice would add an entry and fail the
  // exact match.
  await expect(outcomes).toHaveText('granted,denied');
  await expect(card).toHaveCount(0);

  // Refused once already: no second request and no card.
  await page.getByTestId('kit_permission_ask').click();
  // The third entry arrives without a click on kit_permission_answer: the ask alone settles it.
  await expect(outcomes).toHaveText('granted,denied,denied');
  await expect(card).toHaveCount(0);
});

test.describe('share sheet', () => {
  test('lists its targets in the given order and can be cancelled', async ({ page }) => {
    await openKitPage(page);
    await page.getByTestId('kit_share_all').click();
    const sheet = page.getByTestId('kit_share_sheet');
    await expect(sheet).toBeVisible();
    await expect(page.getByTestId('kit_share_preview')).toBeVisible();
    const items = sheet.locator('[data-testid^="kit_share_item_"]');
    // An array makes toHaveText check count and order together: a fourth target or a swapped pair
    // fails.
    await expect(items).toHaveText(['OrbVane', 'Moments', 'Share']);
    await expect(sheet.getByTestId('kit_share_item_0_chat')).toBeVisible();
    await sheet.getByTestId('kit_share_cancel').click();
    await expect(sheet).toHaveCount(0);
    // The exact text also rules out a click or a result being logged by the cancel.
    await expect(page.getByTestId('kit_share_log')).toHaveText('cancel');
  });

  test('closes on a tap and reports the host answer', async ({ page }) => {
    await openKitPage(page);
    await page.getByTestId('kit_share_reversed').click();
    const sheet = page.getByTestId('kit_share_sheet');
    await expect(sheet.locator('[data-testid^="kit_share_item_"]')).toHaveText(['Share', 'OrbVane']);
    // The number in the id is the position in this sheet: OrbVane was item 0 in the full list and
    // is item 1 here, while its kind stays chat.
    await sheet.getByTestId('kit_share_item_1_chat').click();
    await expect(sheet).toHaveCount(0);
    // Two entries parted by "|": the click comes first, then the host's answer for the same
    // target.
    await expect(page.getByTestId('kit_share_log')).toHaveText('click chat|result chat true');
  });
});

test('the chiclet button sinks while held and runs its action once', async ({ page }) => {
  await openKitPage(page);
  const button = page.getByTestId('kit_chiclet');
  // Raw mouse moves take viewport coordinates and do not scroll by themselves, so the button has
  // to be in view before its box is read.
  await button.scrollIntoViewIfNeeded();
  const up = await button.boundingBox();
  expect(up?.height).toBe(50);
  // 30 px down lies inside both the 50 px button and the 44 px one, whether it shrinks from its
  // top or its bottom, so the pointer stays over it during the press.
  await page.mouse.move(up!.x + up!.width / 2, up!.y + 30);
  await page.mouse.down();
  // boundingBox reads once without retrying; waiting for the pressed state first keeps the next
  // line from measuring too early.
  await expect(button).toHaveAttribute('data-pressed', 'true');
  expect((await button.boundingBox())?.height).toBe(44);
  await page.mouse.up();
  await expect(page.getByTestId('kit_chiclet_presses')).toHaveText('1');
  await expect(button).toHaveAttribute('data-pressed', 'false');
  expect((await button.boundingBox())?.height).toBe(50);
});

test('the calendar pages across months and marks the given days', async ({ page }) => {
  await openKitPage(page);
  const month = page.getByTestId('kit_calendar_month');
  const calendar = page.getByTestId('kit_calendar');
  await expect(month).toHaveText('2025-03');
  await expect(calendar.getByTestId('kit_calendar_day_2025-03-03')).toHaveAttribute('data-holiday', 'true');
  await expect(calendar.getByTestId('kit_calendar_day_2025-03-12')).toHaveAttribute('data-holiday', 'true');
  await expect(calendar.getByTestId('kit_calendar_day_2025-03-04')).toHaveAttribute('data-holiday', 'false');
  // April's first day fills out March's grid under a "blank" id, which keeps it out of counts made
  // with the kit_calendar_day_ prefix.
  await expect(calendar.getByTestId('kit_calendar_blank_2025-04-01')).toBeAttached();
  // The weekday row of 28 and six weeks of 40; April's five weeks shrink it.
  const height = async () => (await calendar.boundingBox())?.height;
  // March 2025 begins on a Saturday, so its 31 days reach a sixth row: 28 + 6 × 40 = 268.
  expect(await height()).toBe(268);

  await page.getByTestId('kit_calendar_next').click();
  await expect(month).toHaveText('2025-04');
  // 28 + 5 × 40 = 228, polled because the height may settle later than the month's text.
  await expect.poll(height).toBe(228);
  await expect(calendar.getByTestId('kit_calendar_day_2025-04-01')).toHaveAttribute('data-holiday', 'true');
  await expect(calendar.locator('[data-testid^="kit_calendar_day_"]')).toHaveCount(30);

  // Nine pages on from April 2025 is January 2026; the step back then crosses the year's end the
  // other way.
  for (let i = 0; i < 9; i++) await page.getByTestId('kit_calendar_next').click();
  await expect(month).toHaveText('2026-01');
  await page.getByTestId('kit_calendar_prev').click();
  await expect(month).toHaveText('2025-12');
  await expect(calendar.locator('[data-testid^="kit_calendar_day_"]')).toHaveCount(31);
});

test('auto-direction text reads right to left for Arabic and left to right otherwise', async ({ page }) => {
  await openKitPage(page);
  const direction = (id: string) => page.getByTestId(id).evaluate((el) => getComputedStyle(el).direction);
  expect(await direction('kit_direction_arabic')).toBe('rtl');
  expect(await direction('kit_direction_english')).toBe('ltr');

  await page.getByTestId('kit_locale_en').click();
  expect(await direction('kit_direction_label')).toBe('ltr');
  await page.getByTestId('kit_locale_ar').click();
  expect(await direction('kit_direction_label')).toBe('rtl');
  // An RTL paragraph in a left-to-right page lines up at the left, like its neighbours.
  const label = page.getByTestId('kit_direction_label');
  const box = await label.boundingBox();
  // The range measures the letters themselves. The element's box may be wider than its text, and
  // its left edge would look the same with the text pushed to the right.
  const textLeft = await label.evaluate((el) => {
    const r = document.createRange();
    r.selectNodeContents(el);
    return r.getBoundingClientRect().left;
  });
  expect(Math.abs(textLeft - box!.x)).toBeLessThan(2);
});

test('the span builder shows its styled word and runs its tap', async ({ page }) => {
  await openKitPage(page);
  const span = page.getByTestId('kit_span');
  await expect(span).toHaveText('100XP/10000XP, read the Terms');
  // The exact match picks the element holding just this word, so the size read is the word's own
  // and not that of a longer text around it.
  await expect(span.getByText('100XP', { exact: true })).toHaveCSS('font-size', '24px');
  await span.getByRole('link', { name: 'Terms' }).click();
  await expect(page.getByTestId('kit_span_taps')).toHaveText('1');
});
