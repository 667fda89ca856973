import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from './accessibility.ts';
import { showReply } from './chat_helpers.ts';
import { expect, test } from './fixtures.ts';
import { seedSignedIn, startSignedIn } from './login_helpers.ts';

const chatPath = '/quor_vel/v2/chat';

async function openChat(page: Page, dev: Parameters<typeof startSignedIn>[1], guest: string) {
  await startSignedIn(page, dev, { guest });
  await expect(page.getByTestId('chat_page')).toBeVisible();
}

const aiTexts = (page: Page) => page.getByTestId('chat_row_ai').getByTestId('ai_message_text');

/**
 * Waits until the tutor has spoken again below a seeded history and finished. The history's own last reply has
 * settled long before, so it cannot stand for this visit's greeting: a greeting still to come would bring the
 * newest message into view under a learner who has scrolled away. Its end of streaming is not the end of it:
 * the list moves to it a moment after it came, and its mask lifts once it has been read aloud; a busy machine
 * can put a scroll of the test between them.
 */
async function tutorSpokeAgain(list: Locator) {
  const newest = list.getByTestId('chat_row_ai').last();
  // The seeded replies all begin "I see."; the tutor greets.
  await expect(newest).toContainText("I'm Emma.");
  await expect(newest.getByTestId('ai_message_card')).toHaveAttribute('data-streaming', 'false');
  await expect(newest.getByTestId('ai_message_masked')).toHaveCount(0, { timeout: 30_000 });
}

/** A learner with forty messages of history, the chat open on them and the tutor's greeting over. */
async function openLongChat(page: Page, dev: Parameters<typeof startSignedIn>[1], guest: string) {
  const { user } = await dev.user({ guest });
  await dev.post('scenario', { name: 'chat-history-40', user: user.user_id });
  await seedSignedIn(page, user);
  await page.goto('/');
  const list = page.getByTestId('chat_list');
  await tutorSpokeAgain(list);
  return { list, scroller: list.locator('[tabindex="0"]').first() };
}

test('the tutor opens, the learner types a message and the streamed reply appears under it', async ({ page, dev }) => {
  await dev.clearLog();
  await openChat(page, dev, 'device-sp-chat-1');
  // The opener streams in and settles into its final text.
  await expect(page.getByTestId('ai_message_card')).toHaveAttribute('data-streaming', 'false');
  // Replies are hidden until tapped while the learner's "block" setting is on (its default).
  await page.getByTestId('ai_message_masked').click();
  const opener = (await aiTexts(page).first().textContent()) ?? '';
  expect(opener.length).toBeGreaterThan(0);
  await expect(page.getByTestId('home_tab_bar')).toBeVisible();

  await page.getByTestId('chat_text_switch').click();
  await expect(page.getByTestId('home_tab_bar')).toHaveCount(0);
  await expect(page.getByTestId('chat_text_send')).toBeDisabled();
  await page.getByTestId('chat_text_field').fill('A latte for me, please');
  await page.getByTestId('chat_text_send').click();
  // A send closes the field and gives the tab bar back.
  await expect(page.getByTestId('chat_text_field')).toHaveCount(0);
  await expect(page.getByTestId('home_tab_bar')).toBeVisible();

  const rows = page.getByTestId('chat_list').locator('[data-testid^="chat_row"]');
  await expect(rows).toHaveCount(3);
  await expect(rows.nth(1).getByTestId('user_message_text')).toHaveText('A latte for me, please');
  const replyCard = page.getByTestId('ai_message_card').nth(1);
  await expect(replyCard).toHaveAttribute('data-streaming', 'false');
  await showReply(replyCard);
  const reply = (await aiTexts(page).nth(1).textContent()) ?? '';
  expect(reply.length).toBeGreaterThan(0);
  expect(reply).not.toBe(opener);
  const sent = (await dev.log({ path: chatPath })).map((e) => e.body as { action: number; content: string | null });
  expect(sent).toMatchObject([{ action: 2 }, { action: 1, content: 'A latte for me, please' }]);
  await expectAccessible(page);

  await page.getByTestId('chat_text_switch').click();
  await page.getByTestId('chat_text_close').click();
  await expect(page.getByTestId('home_tab_bar')).toBeVisible();

  // The next visit starts from the history, the tutor speaking again below it.
  await page.reload();
  await expect(page.getByTestId('user_message_text')).toHaveText('A latte for me, please');
  await expect(page.getByTestId('chat_row_ai')).toHaveCount(3);
});

/** Each control shows its picture, and the picture has arrived. */
async function expectPictures(pictures: [control: Locator, asset: string][]) {
  for (const [control, asset] of pictures) {
    const picture = control.locator(`[data-asset="${asset}"]`);
    await expect(picture, asset).toBeVisible();
    await expect
      .poll(() =>
        picture.evaluate(async (el) => {
          if (el instanceof HTMLImageElement) return el.naturalWidth;
          if (el.querySelector('svg')) return 1;
          // A tinted bitmap is a mask: its file must load as an image.
          const url = /url\("([^"]+)"\)/.exec(getComputedStyle(el).maskImage)?.[1];
          if (!url) return 0;
          const img = new Image();
          img.src = url;
          return img.decode().then(
            () => img.naturalWidth,
            () => 0,
          );
        }),
      )
      .toBeGreaterThan(0);
  }
}

// The chat's controls draw the module's pictures: drawn as characters, they depended on the device's fonts (the
// call and speaker buttons were empty boxes where no emoji font was installed).
test('the chat’s header, messages, input bar and shortcuts show their pictures', async ({ page, dev }) => {
  await openChat(page, dev, 'device-sp-chat-icons');
  const byId = (id: string) => page.getByTestId(id);
  await expectPictures([
    [byId('chat_title'), 'icon_chat_scene_top.svg'],
    [byId('chat_ai_call'), 'icon_ai_call.svg'],
    [byId('chat_setting'), 'icon_button_settings_black.png'],
    [byId('chat_text_switch'), 'icon_keyboard.png'],
    [byId('chat_change_topic'), 'icon_chat_bottom_refresh.svg'],
    [byId('chat_choose_scene'), 'icon_chat_bottom_scene.svg'],
    [byId('chat_translate_entry'), 'icon_chat_bottom_translate.svg'],
    [byId('chat_word_book_entry'), 'icon_chat_bottom_bookmark.svg'],
  ]);
  const greeting = page.getByTestId('chat_row_ai').first();
  await expect(greeting.getByTestId('ai_message_card')).toHaveAttribute('data-streaming', 'false');
  await expectPictures([
    [greeting.getByTestId('msg_translate_toggle'), 'icon_chat_text_translate_off.png'],
    [greeting.getByTestId('msg_play'), 'icon_chat_audio.png'],
    [greeting.getByTestId('msg_speed'), 'icon_chat_speed.svg'],
    [greeting.locator('[data-testid^="msg_more_"]'), 'icon_chat_more.svg'],
  ]);

  await byId('chat_text_switch').click();
  await expectPictures([
    [byId('chat_text_close'), 'icon_chat_microphone.svg'],
    [byId('chat_text_send'), 'icon_text_input_send_valid.png'],
  ]);
  await byId('chat_text_field').fill('Hello');
  await byId('chat_text_send').click();
  const mine = page.getByTestId('user_message_card');
  await expect(mine).toBeVisible();
  await expectPictures([
    [mine.getByTestId('msg_translate_toggle'), 'icon_chat_text_translate_off.png'],
    [mine.getByTestId('msg_ai_read'), 'icon_chat_audio_ai.png'],
    [mine.getByTestId('msg_more'), 'icon_chat_more.svg'],
  ]);
});

test('the message list shows no overscroll glow or bounce at either end', async ({ page, dev }) => {
  await openChat(page, dev, 'device-sp-chat-glow');
  const scroller = page.getByTestId('chat_list').locator('[data-testid="chat_row_ai"]').first().locator('xpath=..');
  const overscroll = async () =>
    scroller.evaluate((row) => {
      let e: Element | null = row;
      while (e && !['auto', 'scroll'].includes(getComputedStyle(e).overflowY)) e = e.parentElement;
      return e ? [getComputedStyle(e).overscrollBehaviorX, getComputedStyle(e).overscrollBehaviorY] : null;
    });
  expect(await overscroll()).toEqual(['none', 'none']);
});

test('a wheel over a row, its tool strip too, scrolls the message list', async ({ page, dev }) => {
  const { list, scroller } = await openLongChat(page, dev, 'device-sp-chat-wheel');
  const scrolled = () => scroller.evaluate((el) => el.scrollTop);
  // The text and the sideways strip of tools under it, each brought into view before its wheel.
  const mine = list.getByTestId('chat_row_user').last();
  for (const target of [mine.getByTestId('user_message_text'), mine.getByTestId('msg_grammar')]) {
    await target.hover();
    const before = await scrolled();
    await page.mouse.wheel(0, -200);
    await expect.poll(scrolled).toBeLessThan(before - 100);
  }
});

test('a second send within a second is refused and keeps its text', async ({ page, dev }) => {
  await page.clock.install();
  await openChat(page, dev, 'device-sp-chat-2');
  // The page's clock stands still from here: however busy the machine, the second send is within the second.
  await page.clock.pauseAt(Date.now() + 500);
  await page.getByTestId('chat_text_switch').click();
  const field = page.getByTestId('chat_text_field');
  await field.fill('One');
  await field.press('Enter');
  // The send closed the field; reopened at once, the next send is still too soon.
  await page.getByTestId('chat_text_switch').click();
  await field.fill('Two');
  await field.press('Enter');
  await expect(page.getByText('Too many requests')).toBeVisible();
  await expect(field).toHaveValue('Two');
  await expect(page.getByTestId('user_message_text')).toHaveText(['One']);
});

test('a reply that never comes is resent three times, then the retry mark sends it again', async ({
  page,
  dev,
  expectErrors,
}) => {
  expectErrors(/status of 500 .*\/chat/);
  await openChat(page, dev, 'device-sp-chat-3');
  await expect(page.getByTestId('ai_message_card')).toHaveAttribute('data-streaming', 'false');
  await dev.clearLog();
  await dev.faults([{ path: chatPath, http: 500, times: 4 }]);
  await page.getByTestId('chat_text_switch').click();
  await page.getByTestId('chat_text_field').fill('Hello?');
  await page.getByTestId('chat_text_send').click();
  await expectPictures([[page.getByTestId('chat_message_retry'), 'icon_chat_message_retry.svg']]);
  await expect(page.getByText('Network error, please refresh and try again')).toBeVisible();
  expect(await dev.log({ path: chatPath })).toHaveLength(4);

  await page.getByTestId('chat_message_retry').click();
  await expect(page.getByTestId('chat_message_retry')).toHaveCount(0);
  await expect(page.getByTestId('chat_row_ai')).toHaveCount(2);
});

test('a message with a blocked word is marked and answered by the tip', async ({ page, dev }) => {
  await openChat(page, dev, 'device-sp-chat-4');
  await expect(page.getByTestId('ai_message_card')).toHaveAttribute('data-streaming', 'false');
  await page.getByTestId('chat_text_switch').click();
  await page.getByTestId('chat_text_field').fill('That is forbidden');
  await page.getByTestId('chat_text_send').click();
  await expectPictures([[page.getByTestId('chat_message_illegal'), 'icon_chat_message_illegal.svg']]);
  const rows = page.getByTestId('chat_list').locator('[data-testid^="chat_row"]');
  await expect(rows).toHaveCount(3);
  await expect(rows.nth(2).getByTestId('ai_message_card')).toHaveAttribute('data-streaming', 'false');
  await expect(rows.nth(2)).not.toHaveText('');
  await expect(page.getByTestId('chat_message_retry')).toHaveCount(0);
});

test('the text field, focused as it opens, shows the theme ring instead of the browser blue one', async ({
  page,
  dev,
}) => {
  await openChat(page, dev, 'device-sp-chat-focus');
  await page.getByTestId('chat_text_switch').click();
  const field = page.getByTestId('chat_text_field');
  await expect(field).toBeFocused();
  const look = () =>
    field.evaluate((e) => {
      const s = getComputedStyle(e);
      return { outline: s.outlineStyle, ring: s.boxShadow };
    });
  expect(await look()).toEqual({
    outline: 'none',
    // The theme of a learner practising English is the violet one.
    ring: expect.stringMatching(/^rgb\(122, 84, 255\) 0px 0px 0px 1\.5px inset$/),
  });
  // Reached again from the keyboard, it still shows where focus is.
  await page.keyboard.press('Shift+Tab');
  await expect(field).not.toBeFocused();
  await page.keyboard.press('Tab');
  await expect(field).toBeFocused();
  expect((await look()).ring).not.toBe('none');
});

const setHomeScreen = (page: Page, on: boolean) =>
  page.evaluate(
    (v) =>
      (window as unknown as { __host: { widgets: { setHomeScreen(on: boolean): void } } }).__host.widgets.setHomeScreen(
        v,
      ),
    on,
  );

/** Sends the texts one by one; after each, the add-widget sheet is up or not as given, and Confirm closes it. */
async function sendExpectingSheet(page: Page, steps: readonly (readonly [string, number])[]) {
  const field = page.getByTestId('chat_text_field');
  const sheet = page.getByTestId('add_widget_sheet');
  for (const [text, shown] of steps) {
    await page.getByTestId('chat_text_switch').click();
    await field.fill(text);
    await page.getByTestId('chat_text_send').click();
    await expect(page.getByTestId('user_message_text').last()).toHaveText(text);
    await expect(sheet).toHaveCount(shown);
    if (shown) {
      await expect(sheet.locator('img')).toHaveAttribute('src', /^data:image\/svg\+xml/);
      await expectAccessible(page);
      await page.getByTestId('add_widget_confirm').click();
      await expect(sheet).toHaveCount(0);
    }
    // Past the one-second guard against double sends.
    await page.waitForTimeout(1100);
  }
}

test('with a home screen, the second message sent offers the widget with its drawn previews, once', async ({
  page,
  dev,
}) => {
  await dev.post('patch', { path: '/quor_vel/v2/config/v2', merge: { widget_show_need_chat_count: 2 } });
  await openChat(page, dev, 'device-sp-chat-5');
  await setHomeScreen(page, true);
  await sendExpectingSheet(page, [
    ['One', 0],
    ['Two', 1],
    ['Three', 0],
  ]);
});

test('in a browser tab, with no home screen to put it on, no widget is offered', async ({ page, dev }) => {
  await dev.post('patch', { path: '/quor_vel/v2/config/v2', merge: { widget_show_need_chat_count: 2 } });
  await openChat(page, dev, 'device-sp-chat-5b');
  await sendExpectingSheet(page, [
    ['One', 0],
    ['Two', 0],
  ]);
});

test('a message sent while the tutor has not answered yet goes out right after the answer', async ({ page, dev }) => {
  await openChat(page, dev, 'device-sp-chat-6');
  await expect(page.getByTestId('ai_message_card')).toHaveAttribute('data-streaming', 'false');
  await dev.clearLog();
  await dev.faults([{ path: chatPath, delayMs: 2500, times: 1 }]);
  await page.getByTestId('chat_text_switch').click();
  const field = page.getByTestId('chat_text_field');
  await field.fill('One');
  await field.press('Enter');
  await expect(page.getByTestId('chat_typing')).toBeVisible();
  await page.waitForTimeout(1100);
  await page.getByTestId('chat_text_switch').click();
  await field.fill('Two');
  await field.press('Enter');
  await expect(page.getByTestId('chat_row_ai')).toHaveCount(3);
  await expect(page.getByTestId('user_message_text')).toHaveText(['One', 'Two']);
  const [one, two] = (await dev.waitFor(chatPath, { count: 2 })).sort((a, b) => a.t - b.t);
  expect(two?.body).toMatchObject({ content: 'Two' });
  // Never two requests at once: the second starts once the first has its answer.
  expect(two!.t).toBeGreaterThanOrEqual(one!.t + 2500);
});

test('the text field rises with the keyboard and comes down with it', async ({ page, dev }) => {
  await openChat(page, dev, 'device-sp-chat-7');
  await page.getByTestId('chat_text_switch').click();
  const field = page.getByTestId('chat_text_field');
  const top = async () => (await field.boundingBox())?.y ?? 0;
  const resting = await top();
  await page.evaluate(() => (window as unknown as { __host: { keyboard(px: number): void } }).__host.keyboard(300));
  await expect.poll(async () => resting - (await top())).toBeGreaterThan(250);
  await page.evaluate(() => (window as unknown as { __host: { keyboard(px: number): void } }).__host.keyboard(0));
  await expect.poll(top).toBeCloseTo(resting, 0);
});

test('an older page arriving while the learner is at the very top keeps the message that was there in place', async ({
  page,
  dev,
}) => {
  const { user } = await dev.user({ guest: 'device-sp-chat-top' });
  await dev.post('scenario', { name: 'chat-history-40', user: user.user_id });
  // The second page waits until the list rests at its very top.
  let release: () => void = () => undefined;
  const held = new Promise<void>((r) => {
    release = r;
  });
  await page.route(/\/quor_vel\/v2\/history\?.*page=2/, async (route) => {
    await held;
    await route.continue();
  });
  await seedSignedIn(page, user);
  await page.goto('/');
  const list = page.getByTestId('chat_list');
  await tutorSpokeAgain(list);
  // The row at the top of the view, by its place and text: after the page it must be the same.
  const rows = list.locator('[data-testid="chat_row_ai"], [data-testid="chat_row_user"]');
  const listTop = (await list.boundingBox())?.y ?? 0;
  const topRow = () =>
    rows.evaluateAll((all, y) => {
      const first = all.find((r) => r.getBoundingClientRect().top >= y);
      return first ? { top: Math.round(first.getBoundingClientRect().top), text: first.textContent } : null;
    }, listTop);
  const scrolled = () =>
    list
      .locator('[tabindex="0"]')
      .first()
      .evaluate((el) => el.scrollTop);
  await list.hover();
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, -3000);
      await page.waitForTimeout(100);
      return scrolled();
    })
    .toBe(0);
  await expect(list.getByRole('status')).toBeVisible();
  // Rows scrolled into view get their tools a frame or two after they mount: the row is compared once complete.
  await expect(list.locator('[data-light]')).toHaveCount(0);
  const before = await topRow();
  expect(before).not.toBeNull();
  release();
  await expect(list.getByRole('status')).toHaveCount(0);
  // The older page went in above: the view moved down by its height and shows the same row where it was.
  // (Its time stamp may give way to a plain gap now that an older message precedes it.)
  await expect.poll(scrolled).toBeGreaterThan(500);
  const after = await topRow();
  expect(after?.text).toBe(before?.text);
  expect(Math.abs((after?.top ?? 0) - (before?.top ?? 0))).toBeLessThan(30);
});

test('rows scrolled into view mount a few a frame, first without their tools in the same room, and end up edge to edge, none left out', async ({
  page,
  dev,
}) => {
  const { list, scroller } = await openLongChat(page, dev, 'device-sp-chat-mount');
  // Every frame: the most rows seen waiting to mount (placed but empty), and each row's height while it was
  // drawn in its light form.
  await scroller.evaluate((el) => {
    const w = window as unknown as { __mostWaiting: number; __light: Record<string, number> };
    w.__mostWaiting = 0;
    w.__light = {};
    const tick = () => {
      const waiting = [...el.querySelectorAll('[data-index]')].filter((r) => r.childElementCount === 0).length;
      w.__mostWaiting = Math.max(w.__mostWaiting, waiting);
      for (const r of el.querySelectorAll<HTMLElement>('[data-index][data-light]')) {
        w.__light[r.dataset.index ?? ''] = r.getBoundingClientRect().height;
      }
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  // Up to the top until the second page is in, then on into its rows, which were never drawn.
  await list.hover();
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, -3000);
      await page.waitForTimeout(100);
      return (await dev.log({ path: '/quor_vel/v2/history' })).some((e) => e.query.includes('page=2'));
    })
    .toBe(true);
  await expect(list.getByRole('status')).toHaveCount(0);
  await page.mouse.wheel(0, -1200);
  // The rows in range were held back at first, then all of them mounted where their place was kept.
  const layout = () =>
    scroller.evaluate((el) => {
      const rows = [...el.querySelectorAll<HTMLElement>('[data-index]')].map((r) => ({
        index: r.dataset.index ?? '',
        empty: r.childElementCount === 0,
        light: r.dataset.light === 'true',
        message: r.querySelector('[data-testid^="chat_row_"]') !== null,
        tools: r.querySelector('[data-testid^="msg_more"]') !== null,
        height: r.getBoundingClientRect().height,
        top: Math.round(r.getBoundingClientRect().top),
        bottom: Math.round(r.getBoundingClientRect().bottom),
      }));
      return { scrollTop: Math.round(el.scrollTop), rows: rows.sort((a, b) => a.top - b.top) };
    });
  await expect.poll(async () => (await layout()).rows.some((r) => r.empty || r.light)).toBe(false);
  expect(await page.evaluate(() => (window as unknown as { __mostWaiting: number }).__mostWaiting)).toBeGreaterThan(0);
  const settled = await layout();
  await page.waitForTimeout(300);
  expect(await layout()).toEqual(settled);
  const { rows } = settled;
  expect(rows.length).toBeGreaterThan(5);
  // Every message row has its tools now, and one drawn light first took the room it has in full.
  expect(rows.filter((r) => r.message && !r.tools)).toEqual([]);
  const light = await page.evaluate(() => (window as unknown as { __light: Record<string, number> }).__light);
  const completed = rows.filter((r) => r.message && light[r.index] !== undefined);
  expect(completed.length).toBeGreaterThan(0);
  for (const r of completed)
    expect(Math.abs(r.height - (light[r.index] ?? 0)), `row ${r.index}`).toBeLessThanOrEqual(1);
  for (let i = 1; i < rows.length; i++)
    expect(Math.abs((rows[i]?.top ?? 0) - (rows[i - 1]?.bottom ?? 0))).toBeLessThanOrEqual(1);
});

test('while the learner keeps scrolling, rows scrolled into view show their text and get their tools once the scroll stops', async ({
  page,
  dev,
}) => {
  const { list, scroller } = await openLongChat(page, dev, 'device-sp-chat-fling');
  // When the list scrolled, and when a row drawn without its tools got them.
  await scroller.evaluate((el) => {
    const w = window as unknown as { __scrolls: number[]; __completed: number[]; __lightSeen: number };
    w.__scrolls = [];
    w.__completed = [];
    w.__lightSeen = 0;
    el.addEventListener('scroll', () => w.__scrolls.push(performance.now()), { passive: true });
    new MutationObserver((changes) => {
      for (const c of changes) {
        const row = c.target as HTMLElement;
        if (row.dataset.light === 'true') w.__lightSeen++;
        else if (c.oldValue === 'true') w.__completed.push(performance.now());
      }
    }).observe(el, { subtree: true, attributes: true, attributeFilter: ['data-light'], attributeOldValue: true });
  });
  await list.hover();
  // Up and down over the rows already in, with no pause a rest could be taken for.
  for (let i = 0; i < 40; i++) {
    await page.mouse.wheel(0, i % 2 === 0 ? -900 : 900);
    await page.waitForTimeout(30);
  }
  await expect(list.locator('[data-light]')).toHaveCount(0);
  const { scrolls, completed, lightSeen } = await page.evaluate(() => {
    const w = window as unknown as { __scrolls: number[]; __completed: number[]; __lightSeen: number };
    return { scrolls: w.__scrolls, completed: w.__completed, lightSeen: w.__lightSeen };
  });
  expect(lightSeen).toBeGreaterThan(0);
  expect(completed.length).toBeGreaterThan(0);
  // Every row got its tools after a pause in the scroll, none between two of its frames.
  const sinceScroll = completed.map((t) => t - Math.max(...scrolls.filter((s) => s <= t)));
  for (const ms of sinceScroll) expect(ms).toBeGreaterThanOrEqual(100);
});

test('rows the learner scrolls out of view are taken down between frames, not in the scroll that moved them', async ({
  page,
  dev,
}) => {
  const { list, scroller } = await openLongChat(page, dev, 'device-sp-chat-linger');
  // Each row taken out of the list, and whether an idle callback was running when it was.
  await scroller.evaluate((el) => {
    const w = window as unknown as { __removed: boolean[] };
    w.__removed = [];
    let idle = 0;
    const ask = window.requestIdleCallback.bind(window);
    window.requestIdleCallback = (cb, options) =>
      ask((deadline) => {
        idle++;
        try {
          cb(deadline);
        } finally {
          idle--;
        }
      }, options);
    const note = (node: Node) => {
      if (node instanceof HTMLElement && node.dataset.index !== undefined && el.contains(node))
        w.__removed.push(idle > 0);
    };
    const removeChild = Node.prototype.removeChild;
    Node.prototype.removeChild = function <T extends Node>(this: Node, child: T): T {
      note(child);
      return removeChild.call(this, child) as T;
    };
    const remove = Element.prototype.remove;
    Element.prototype.remove = function (this: Element) {
      note(this);
      remove.call(this);
    };
  });
  await list.hover();
  // Up over the first page's rows and back, in small steps, never reaching the top (which would ask for more).
  for (let i = 0; i < 20; i++) {
    await page.mouse.wheel(0, i < 10 ? -100 : 100);
    await page.waitForTimeout(30);
  }
  await expect(list.locator('[data-light]')).toHaveCount(0);
  // Once the scroll rests, no more rows than the few kept past each edge are left out of view.
  const outOfView = () =>
    scroller.evaluate((el) => {
      const view = el.getBoundingClientRect();
      const rows = [...el.querySelectorAll('[data-index]')].map((r) => r.getBoundingClientRect());
      return {
        above: rows.filter((r) => r.bottom <= view.top).length,
        below: rows.filter((r) => r.top >= view.bottom).length,
      };
    });
  await expect
    .poll(async () => {
      const { above, below } = await outOfView();
      return Math.max(above, below);
    })
    .toBeLessThanOrEqual(4);
  const removed = await page.evaluate(() => (window as unknown as { __removed: boolean[] }).__removed);
  expect(removed.length).toBeGreaterThan(0);
  expect(removed.filter((inIdle) => !inIdle)).toEqual([]);
  expect(await dev.log({ path: '/quor_vel/v2/history' })).toHaveLength(1);
});

test.describe('the chat in Arabic', () => {
  test.use({ locale: 'ar' });

  test('its own texts read right to left, and the screen around them is mirrored', async ({ page, dev }) => {
    await openChat(page, dev, 'device-sp-chat-ar');
    await expect(page.getByTestId('ai_message_card')).toHaveAttribute('data-streaming', 'false');
    const chat = page.getByTestId('chat_page');
    const direction = (locator: Locator) => locator.evaluate((el) => getComputedStyle(el).direction);
    expect(await direction(chat)).toBe('rtl');
    const texts = [
      chat.getByTestId('chat_title_text'),
      chat.getByTestId('chat_generated_by_ai'),
      chat.getByTestId('chat_time_stamp').first(),
      ...['chat_change_topic', 'chat_choose_scene', 'chat_translate_entry', 'chat_word_book_entry'].map((id) =>
        chat.getByTestId(id).locator('[dir]'),
      ),
      chat.getByTestId('chat_tap_to_speak').locator('[dir]'),
    ];
    for (const text of texts) {
      await expect(text).not.toBeEmpty();
      expect(await direction(text)).toBe('rtl');
    }
    await expectAccessible(page);
  });
});

test('"Change" before the learner has said anything brings a new opener under the first', async ({ page, dev }) => {
  await openChat(page, dev, 'device-sp-chat-change');
  await expect(page.getByTestId('ai_message_card')).toHaveAttribute('data-streaming', 'false');
  await expect(page.getByTestId('chat_row_ai')).toHaveCount(1);
  await page.getByRole('button', { name: 'Change', exact: true }).click();
  await expect(page.getByTestId('chat_row_ai')).toHaveCount(2);
  await expect(page.getByTestId('ai_message_card').last()).toHaveAttribute('data-streaming', 'false');
});
