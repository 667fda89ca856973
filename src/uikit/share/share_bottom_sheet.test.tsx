// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Localizations } from '../../toolkit/localizations.tsx';
import { Navigator, NavigatorKey, PageRoute, setRouteTransitionsForTest } from '../../toolkit/navigator/index.ts';
import { OrbVaneShareAdapter } from './share_adapter.ts';
import { AiChatShareItems, showOrbVaneShareBottomSheet } from './share_bottom_sheet.tsx';
import { type OrbVaneShareClickCallback, OrbVaneShareType as T, OVShareModel } from './share_models.ts';

beforeAll(() => setRouteTransitionsForTest('none'));
// Spies are placed on the shared adapter instance, which outlives a test, so without restoring
// them a mocked answer would leak into the next one.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The returned key gives tests the navigator's state from outside the tree. Routes are pushed
 * directly, so the name lookup can answer null.
 */
async function mountNavigator(): Promise<NavigatorKey> {
  const key = new NavigatorKey();
  render(
    <Localizations locale="en" delegates={[]}>
      <Navigator navigatorKey={key} home={() => <p>home</p>} onGenerateRoute={() => null} />
    </Localizations>,
  );
  // The scope shows its children once its (empty) load has finished.
  await act(async () => {});
  return key;
}

async function open(shareTypes: T[], callback: OrbVaneShareClickCallback | null) {
  const key = await mountNavigator();
  await act(async () => {
    // The returned promise completes when the sheet closes, so awaiting it here would block before
    // the test could tap anything.
    void showOrbVaneShareBottomSheet(
      key.currentState!,
      new OVShareModel({ title: 'x', shareTypes, callback }),
      (panel) => <div data-testid="wrapped">{panel}</div>,
    );
  });
  // Counts routes at the moment of the call: home alone makes one, and the open sheet makes two.
  return { isClosed: () => key.currentState!.routes.length === 1 };
}

/**
 * The query variant returns an empty list when nothing matches, which the row without targets
 * needs; `getAllBy` would throw there.
 */
const items = () => screen.queryAllByTestId(/^kit_share_item_/).map((el) => el.dataset.testid);

describe('share sheet', () => {
  // The index in the test id keeps a repeated target apart, as in the last row, where two outside
  // entries end in `0_outside` and `1_outside`.
  it.each([
    [[], []],
    [
      [T.chat, T.moment],
      ['kit_share_item_0_chat', 'kit_share_item_1_moment'],
    ],
    [
      [T.moment, T.chat],
      ['kit_share_item_0_moment', 'kit_share_item_1_chat'],
    ],
    [
      [T.outside, T.outside],
      ['kit_share_item_0_outside', 'kit_share_item_1_outside'],
    ],
  ])('offers %j in that order inside the caller’s builder', async (types, expected) => {
    await open(types, null);
    // Finding Cancel inside the wrapper shows that the builder receives the whole panel and not
    // just the targets.
    expect(screen.getByTestId('wrapped').contains(screen.getByTestId('kit_share_cancel'))).toBe(true);
    expect(items()).toEqual(expected);
  });

  it('tells the caller about Cancel and closes', async () => {
    const shareClickCancel = vi.fn();
    const sheet = await open([T.chat], { shareClick: vi.fn(), shareResult: vi.fn(), shareClickCancel });
    await act(async () => fireEvent.click(screen.getByText('Cancel')));
    expect(shareClickCancel).toHaveBeenCalledTimes(1);
    expect(sheet.isClosed()).toBe(true);
  });

  it('closes before the caller is asked for the model', async () => {
    // A tap in the sheet calls `runShare` without an adapter, so the shared instance is the one to
    // mock.
    vi.spyOn(OrbVaneShareAdapter.instance, 'shareToApp').mockResolvedValue(true);
    // Starts as null so that the check for true also fails when the caller is never asked.
    let closedWhenAsked: boolean | null = null;
    const results: [T, boolean][] = [];
    const sheet = await open([T.chat], {
      shareClick: async (_t, m) => {
        // Sampled inside the callback, because after the tap has settled the sheet would be closed
        // whichever step came first.
        closedWhenAsked = sheet.isClosed();
        return m;
      },
      shareResult: (t, ok) => results.push([t, ok]),
      shareClickCancel: () => {},
    });
    await act(async () => fireEvent.click(screen.getByText('OrbVane')));
    expect(closedWhenAsked).toBe(true);
    expect(results).toEqual([[T.chat, true]]);
  });

  it('only closes without a callback', async () => {
    // The spy has no replacement answer; with a null callback `runShare` returns before it touches
    // the adapter.
    const send = vi.spyOn(OrbVaneShareAdapter.instance, 'shareToApp');
    const sheet = await open([T.chat], null);
    await act(async () => fireEvent.click(screen.getByText('OrbVane')));
    expect(sheet.isClosed()).toBe(true);
    expect(send).not.toHaveBeenCalled();
  });
});

// `moreTitle` replaces the text of the outside target alone, so the moment entry keeps its
// localized title.
it('the inline menu shows the caller’s title for the phone’s panel and a tap closes its page', async () => {
  const key = await mountNavigator();
  const model = new OVShareModel({ title: 'x', shareTypes: [T.moment, T.outside] });
  const style = { textColor: 0xff333333, moreBackground: 0xffeeeeee, moreTitle: 'More' };
  await act(async () => {
    void key.currentState!.push(
      new PageRoute({ builder: () => <AiChatShareItems model={model} builder={(box) => box} style={style} /> }),
    );
  });
  expect(screen.getAllByTestId(/^kit_share_item_/).map((el) => el.textContent)).toEqual(['Moments', 'More']);
  // The first child of the button is the icon tile. 0xffeeeeee has 0xee, or 238, in each colour
  // channel.
  expect((screen.getByTestId('kit_share_item_1_outside').firstElementChild as HTMLElement).style.background).toBe(
    'rgb(238, 238, 238)',
  );
  await act(async () => fireEvent.click(screen.getByText('Moments')));
  // The pushed page made two routes, so one route left means the tap removed that page and kept
  // home.
  expect(key.currentState!.routes).toHaveLength(1);
});
