/*
 * Tests the microphone permission flow and the layout choice for the settings dialog's buttons.
 * Fake platform answers, a counting overlay and a mocked dialog stand around
 * PermissionLogic.requestMicrophone, and each case checks the returned answer together with how
 * often the system was asked, how many overlay entries were inserted and whether the dialog
 * opened. The layout cases replace the text measurer instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { platform } from '../../../platform/index.ts';
import type { PermissionStatus } from '../../../platform/permissions.ts';
import type { OverlayEntry, OverlayState } from '../../../toolkit/overlay/overlay.tsx';
import { setTextMeasurerForTest, fakeTextMeasurer } from '../../../toolkit/text/measurer.ts';
import { freshModule } from '../testing/module_reset.ts';
import { PermissionLogic, permissionButtonsStacked } from './permission_logic.tsx';

/** The microphone's answers; `asked` counts system requests. */
function microphone(status: PermissionStatus, { refusedBefore = false, after = status } = {}) {
  // Returned as an object so the test can read the count after the request has run. `after`
  // defaults to `status`, so a microphone set up as denied stays denied when asked.
  const state = { asked: 0 };
  Object.assign(platform().permissions, {
    status: async () => status,
    shouldShowRationale: async () => refusedBefore,
    request: async () => {
      state.asked += 1;
      return after;
    },
  });
  return state;
}

const overlay = (): OverlayState & { shown: number } => {
  // Implements only what the flow is expected to call, which is why the cast goes through unknown.
  const o = {
    shown: 0,
    insert: (_: OverlayEntry) => {
      o.shown += 1;
    },
  };
  return o as unknown as OverlayState & { shown: number };
};

let dialog: ReturnType<typeof vi.fn<(message: string) => Promise<void>>>;
beforeEach(async () => {
  // The reset comes first, then a fresh mock for every test, so call counts start at zero.
  await freshModule();
  dialog = vi.fn(async () => {});
  vi.spyOn(PermissionLogic, 'showDialogPermission').mockImplementation(dialog);
});
afterEach(() => vi.restoreAllMocks());

describe('microphone', () => {
  // After the starting status and options, the columns are: page still mounted, system requests,
  // overlay entries, settings dialog shown. An earlier refusal goes straight to the dialog without
  // asking the system. A refusal after the page has closed asks once but opens no dialog.
  it.each([
    ['already granted', 'granted', {}, true, 0, 0, false],
    ['refused before', 'denied', { refusedBefore: true }, true, 0, 0, true],
    ['granted when asked', 'denied', { after: 'granted' }, true, 1, 1, false],
    ['refused when asked', 'denied', {}, true, 1, 1, true],
    ['refused when asked, the page closed meanwhile', 'denied', {}, false, 1, 1, false],
  ] as const)(
    '%s',
    async (_, status, o: { refusedBefore?: boolean; after?: PermissionStatus }, mounted, asked, cards, shown) => {
      const state = microphone(status, o);
      const o2 = overlay();
      const answer = await PermissionLogic.requestMicrophone({ overlay: o2, mounted: () => mounted });
      expect(answer).toBe(status === 'granted' || o.after === 'granted');
      expect([state.asked, o2.shown, dialog.mock.calls.length > 0]).toEqual([asked, cards, shown]);
    },
  );

  // refusedBefore is set on purpose: with an overlay it would prevent the request, while here the
  // system must still be asked once.
  it('asks at once without an overlay, without a card or the refused-before question', async () => {
    const state = microphone('denied', { refusedBefore: true, after: 'granted' });
    expect(await PermissionLogic.requestMicrophone({ overlay: null, mounted: () => true })).toBe(true);
    expect(state.asked).toBe(1);
  });
});

describe('settings dialog buttons', () => {
  // The same English labels fit side by side at width 375 but not at 200, and the longer German
  // ones already need stacking at 375.
  it.each([
    [375, 'Open Settings', "Don't Allow", false],
    [375, 'Einstellungen öffnen', 'Nicht erlauben', true],
    [200, 'Open Settings', "Don't Allow", true],
  ])('at width %i with %j and %j are stacked: %s', (width, open, deny, stacked) => {
    // A fake measurer keeps the results independent of real font metrics.
    setTextMeasurerForTest(fakeTextMeasurer(0.5));
    expect(permissionButtonsStacked(width, open, deny)).toBe(stacked);
  });
});
