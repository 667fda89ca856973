// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Integration } from '../integration.ts';
import { AppTab, SwitchTabAction } from '../store/tab_slice.ts';
import { type HostRecord, startCore } from '../../core_fixture.ts';
import { TabContainer, TabViewModel } from './tab_page.tsx';

let host: HostRecord;
/**
 * Reads host at call time, so it sees the record that beforeEach put in place for the current
 * test.
 */
const clicks = () => host.events.filter(([e]) => e === 'appClick').map(([, p]) => p?.click_type);

beforeEach(async () => {
  ({ host } = await startCore());
});
afterEach(cleanup);

describe('the tab shell', () => {
  it.each<[number, string | undefined, AppTab]>([
    [0, 'Topic', AppTab.home],
    [1, 'Summary', AppTab.category],
    [2, 'Mine', AppTab.mine],
    [3, undefined, AppTab.home],
    [-1, undefined, AppTab.home],
  ])('page %s reports %s and selects %s', (index, click, tab) => {
    // Starting from mine makes a switch to home visible: the rows for 3 and -1 can pass only if
    // the fallback to home was really dispatched.
    Integration.store.dispatch(SwitchTabAction(AppTab.mine));
    new TabViewModel(AppTab.home).onTapTab(index);
    // An index outside the table must report nothing although it still selects a tab, hence the
    // empty list.
    expect(clicks()).toEqual(click === undefined ? [] : [click]);
    expect(Integration.store.getState().tab).toBe(tab);
  });

  it('reports the home entered once when it opens, not again when the tab changes', () => {
    render(
      <Provider store={Integration.store}>
        <TabContainer />
      </Provider>,
    );
    // The page re-renders with the new tab before the events are read.
    act(() => new TabViewModel(AppTab.home).onTapTab(1));
    expect(Integration.store.getState().tab).toBe(AppTab.category);
    // Comparing the whole filtered list checks the number as well: a second enterHomePage would
    // make it two entries long and fail.
    expect(host.events.filter(([e]) => e === 'enterHomePage')).toEqual([['enterHomePage', expect.anything()]]);
  });
});
