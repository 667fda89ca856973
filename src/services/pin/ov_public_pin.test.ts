/*
 * Tests the pin feature at two levels without a network. The request objects are checked directly
 * for their body, headers and reading of replies. The toggle state runs on a real provider whose
 * two request methods are spied on, with preferences in memory. States made within one test share
 * that storage, which lets a second state stand for a later visit.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { OVResponse } from '../../net/ov_response.ts';
import { createMemoryKeyValueStoreOpener, MemoryStorage } from '../../platform/key_value_store.ts';
import type { OVUserInfo } from '../ov_user_info.ts';
import { OVPublicPinApi, OVPublicPinProvider, OVPublicPinState, OVPublicPinType } from './ov_public_pin.ts';

/**
 * Holds just the fields the requests and preference keys read, hence the cast through unknown.
 */
const user = { f: { userid: 5, sex: 1, version: '1.0.0', jwt: 'tok' } } as unknown as OVUserInfo;
const texts = { pinnedTopTheChatPage: 'pinned', unpinnedTheTopOfTheChatPage: 'unpinned', networkErrorTryAgain: 'net' };
const reply = (body: unknown) => new OVResponse(true, 200, null, JSON.stringify(body));

let opener: ReturnType<typeof createMemoryKeyValueStoreOpener>;
beforeEach(() => {
  // New storage for each test, so a guide or first-pin mark does not leak into the next one.
  opener = createMemoryKeyValueStoreOpener(new MemoryStorage());
});

/**
 * The first argument is what loading reports, and pinAnswers are used up one per press. A press
 * beyond the list would reach the real request method, so give as many answers as presses.
 */
function pinState(initial: boolean | null, pinAnswers: (boolean | null)[] = []) {
  const provider = new OVPublicPinProvider('http://learn', user, 77, 65);
  vi.spyOn(provider, 'loadData').mockResolvedValue(initial);
  const pin = vi.spyOn(provider, 'pin');
  for (const a of pinAnswers) pin.mockResolvedValueOnce(a);
  return new OVPublicPinState(provider, () => opener('prefs'));
}

function callbacks() {
  return { onLoading: vi.fn(), onMessage: vi.fn(), onFirstPin: vi.fn(), track: vi.fn() };
}

describe('pin state query', () => {
  // Only status 0 with state 1 or 0 gives an answer; another state, a failing status or data that
  // is not a map reads as unknown.
  it.each([
    [{ status: 0, data: { state: 1 } }, true],
    [{ status: 0, data: { state: 0 } }, false],
    [{ status: 0, data: { state: 2 } }, null],
    [{ status: 3, data: { state: 1 } }, null],
    [{ status: 0, data: 'x' }, null],
  ])('reads %j as %s', (body, pinned) => {
    const api = OVPublicPinApi.query({ host: 'h', user, publicId: 1, itemId: 2 });
    expect(api.convert(reply(body))).toBe(pinned);
  });

  it('sends the operate code and one item with bid 1', () => {
    const api = OVPublicPinApi.pin(65, 'h', 77, OVPublicPinType.unpin, user);
    // toMatchObject ignores the remaining body fields, so user_id, sex and the like are not
    // checked here.
    expect(api.postData).toMatchObject({ operate: 2, item: [{ public_id: 77, bid: 1, id: 65 }] });
    expect(api.customHeaders).toEqual({ Authorization: 'Bearer tok' });
  });
});

describe('OVPublicPinState', () => {
  // The columns are the name, the loaded state, the type shown afterwards and whether start()
  // offers the guide.
  it.each([
    ['an unknown state stays hidden without a guide', null, OVPublicPinType.unknown, false],
    ['an unpinned account offers the guide', false, OVPublicPinType.unpin, true],
    ['a pinned account never offers the guide', true, OVPublicPinType.pin, false],
  ])('%s', async (_, initial, displayed, guide) => {
    const s = pinState(initial);
    expect(await s.start()).toBe(guide);
    expect(s.displayed).toBe(displayed);
  });

  it('offers the guide once per account and user', async () => {
    const s = pinState(false);
    await s.start();
    expect(await s.guideWanted()).toBe(true);
    await s.guideShown();
    // A new state object over the same storage sees the mark, and it can do so without start().
    expect(await pinState(false).guideWanted()).toBe(false);
  });

  // The account starts unpinned, so the presses request pin, unpin and pin. The first calls
  // onFirstPin in place of a message, the second says "unpinned", and the third finds the
  // explanation already given and says "pinned".
  it('explains the first pin once, then shows the pinned message', async () => {
    const s = pinState(false, [true, true, true]);
    const c = callbacks();
    await s.start();
    await s.press(texts, c);
    await s.press(texts, c);
    await s.press(texts, c);
    expect(c.onFirstPin).toHaveBeenCalledTimes(1);
    expect(c.onMessage.mock.calls).toEqual([['unpinned'], ['pinned']]);
    expect(c.track.mock.calls.map(([e]) => e)).toEqual(['CoursePin', 'CancelCoursePin', 'CoursePin']);
  });

  // A null answer counts as a failure: the type stays pin, and loading is switched on and off
  // once.
  it('keeps the state and shows the network message when a press fails', async () => {
    const s = pinState(true, [null]);
    const c = callbacks();
    await s.start();
    await s.press(texts, c);
    expect([s.displayed, c.onMessage.mock.calls, c.onLoading.mock.calls]).toEqual([
      OVPublicPinType.pin,
      [['net']],
      [[true], [false]],
    ]);
  });
});
