/*
 * Checks which lists a preload fetches again and which stored popup an ask shows, against a
 * started module with canned server answers. Before each test the user is loaded and the clock,
 * the shower and the navigator are replaced, so popups end up as ids in one array and requests are
 * read back from the kit's log. The tests put popups in place through SpManager, whose keys depend
 * on the loaded user, and then call ConfigDataManager.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { NavigatorState } from '../../toolkit/navigator/navigator_state.ts';
import { QuilMeroIntegration } from '../index.ts';
import { GCConfigData } from '../models/config_data.ts';
import { type HomePopup, HomePopup as Popup } from '../models/home_popup.ts';
import { type Kit, serviceOf, startGrammar } from '../testing/grammar_test_kit.ts';
import { ConfigDataManager } from './config_data_manager.ts';
import { SpManager } from './sp_manager.ts';
import { UserManager } from './user_manager.ts';

const now = 1_800_000_000_000;
/**
 * The window is in seconds while the clock is in milliseconds: it runs from 1,799,999,990 to
 * 1,800,000,010 around a now of 1,800,000,000, so no popup here is refused for its window.
 */
const popup = (id: number, condition: number, actionTimes = 0): HomePopup =>
  Popup.fromJson({
    id,
    start_ts: now / 1000 - 10,
    end_ts: now / 1000 + 10,
    frequency_type: 0,
    frequency_count: 5,
    pop_condition: condition,
    action_times: actionTimes,
  });

let kit: Kit;
let shown: (number | string | null)[];

beforeEach(async () => {
  kit = await startGrammar({
    answer: serviceOf(1001, (r) =>
      r.path.endsWith('/home_popup')
        ? { status: 0, data: { home_popup: [Popup.toJson(popup(7, 2))] } }
        : { status: 0, data: { home_page: [], check_page: [] } },
    ),
  });
  await UserManager.instance?.loadUserInfoAndConfig();
  // Waits for the banner and popup requests that the start itself causes, so they are not mistaken
  // for those of a test.
  await vi.waitFor(() => expect(fetched()).toHaveLength(2));
  shown = [];
  ConfigDataManager.now = () => now;
  ConfigDataManager.show = (_n, p) => shown.push(p.id);
  ConfigDataManager.navigator = () => ({}) as NavigatorState;
  ConfigDataManager.setHomeVisible(true);
});
afterEach(() => QuilMeroIntegration.dispose());

/**
 * Without a stamp there is no ts_conf at all, and the preload then reads both sides as null, which
 * makes them equal.
 */
const config = (stamp: number | null) =>
  GCConfigData.fromJson(stamp === null ? {} : { ts_conf: { banner: stamp, home_popup: stamp } });
const fetched = () =>
  kit.sent.filter((r) => /\/(banner|home_popup)$/.test(r.path)).map((r) => r.path.split('/').at(-1));

describe('popup and banner preload', () => {
  it.each([
    ['equal stamps with a stored list fetch nothing', true, 3, 3, []],
    ['equal stamps without a stored list fetch both', false, 3, 3, ['banner', 'home_popup']],
    ['a new stamp fetches both', true, 4, 3, ['banner', 'home_popup']],
    ['two absent stamps count as equal', true, null, null, []],
  ])('%s', async (_name, stored, stamp, previous, expected) => {
    const sp = SpManager.instance;
    sp.saveHomePopupData(null);
    sp.saveHomeBannerData(null);
    if (stored) {
      sp.saveHomePopupData([popup(1, 2)]);
      sp.saveHomeBannerData((await import('../models/home_popup.ts')).HomeBannerInfo.fromJson({}));
    }
    // Emptied in place because fetched() reads this same array; requests sent during setup would
    // otherwise count.
    kit.sent.length = 0;
    await ConfigDataManager.preloadConfigData(config(stamp), config(previous));
    expect(fetched()).toEqual(expected);
  });
});

describe('after-check popups', () => {
  it('wait for "action_times" checks and count again from 0', () => {
    const sp = SpManager.instance;
    sp.saveHomePopupData([popup(9, 1, 3)]);
    ConfigDataManager.show = null;
    // The popup asks for 3 checks, so counts 0, 1 and 2 are refused and 3 passes. Showing it sets
    // the stored count back to 0.
    const asks = [0, 1, 2, 3].map((count) => {
      sp.recordLocalUsedCorrectCount(count);
      const before = shown.length;
      ConfigDataManager.show = (_n, p) => shown.push(p.id);
      ConfigDataManager.shouldShowHomePopupAfterCorrect();
      return shown.length > before;
    });
    expect(asks).toEqual([false, false, false, true]);
    expect(sp.getLocalUsedCorrectCount()).toBe(0);
  });

  it('holds an after-enter popup until the home is on screen', () => {
    SpManager.instance.saveHomePopupData([popup(4, 2)]);
    ConfigDataManager.setHomeVisible(false);
    // With the home hidden this ask only sets enterPending; the later setHomeVisible(true) repeats
    // it.
    ConfigDataManager.shouldShowHomePopupAfterEnterApp();
    expect(shown).toEqual([]);
    ConfigDataManager.setHomeVisible(true);
    expect(shown).toEqual([4]);
  });

  it('shows only the first qualifying popup per ask', () => {
    // Entering asks for condition 2, so popup 3 is passed over, 4 is shown and the search ends
    // before 5.
    SpManager.instance.saveHomePopupData([popup(3, 3), popup(4, 2), popup(5, 2)]);
    ConfigDataManager.shouldShowHomePopupAfterEnterApp();
    expect(shown).toEqual([4]);
  });
});
