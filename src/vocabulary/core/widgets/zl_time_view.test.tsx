// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorKey, useNavigator } from '../../../toolkit/navigator/navigator.tsx';
import { startCore } from '../../core_fixture.ts';
import { CountDownTimer } from '../common/count_down_timer.ts';
import { pageRegistry } from '../common/page_registry.ts';
import { Integration } from '../integration.ts';
import { ZLTimeViewContainer } from './zl_time_view.tsx';

/**
 * A minimal sheet with one control, which pops the navigator the sheet is mounted under, as a real
 * sheet closes itself.
 */
function SheetStandIn() {
  const navigator = useNavigator();
  return (
    <button type="button" data-testid="sheet_close" onClick={() => navigator.pop()}>
      close
    </button>
  );
}

beforeEach(async () => {
  await startCore();
  // Registered under the key that the clock's tap handler looks up. The slot holds an async loader
  // that resolves to the component, not the component itself.
  pageRegistry.slots.set('learnTimeSheet', async () => SheetStandIn);
});
afterEach(() => {
  cleanup();
  // The spies sit on the shared timer instance, so without this their call counts would carry over
  // into the next row.
  vi.restoreAllMocks();
});

/** The clock on a page of a navigator nested in the root one, as a host that embeds the module has it. */
function renderNested(resumeTimer: boolean) {
  // The clock lives in the inner of two navigators, each with its own key, so a sheet opened on
  // the wrong one would show up outside inner_host.
  const inner = () => (
    <div data-testid="inner_page">
      <ZLTimeViewContainer resumeTimer={resumeTimer} />
    </div>
  );
  return render(
    <Provider store={Integration.store}>
      <Navigator
        navigatorKey={new NavigatorKey()}
        home={() => (
          <div data-testid="inner_host" style={{ height: 400 }}>
            <Navigator
              navigatorKey={new NavigatorKey()}
              home={inner}
              onGenerateRoute={() => null}
              onSystemBackAtRoot={() => {}}
            />
          </div>
        )}
        onGenerateRoute={() => null}
        onSystemBackAtRoot={() => {}}
      />
    </Provider>,
  );
}

describe('the study-time clock', () => {
  // Each row gives the page's description, the resumeTimer prop and how many timer starts are
  // expected once the sheet has closed.
  it.each([
    ['a page that restarts the timer (lesson, statistics)', true, 1],
    ['a page that does not (home, learned words)', false, 0],
  ])(
    'on %s opens the sheet on its own navigator, and restarts the timer after it only where asked',
    async (_, resume, starts) => {
      const stop = vi.spyOn(CountDownTimer.instance, 'stopTimer');
      // Starting is replaced by a no-op, so no real count-down runs on in the test; stopTimer is
      // spied on but still does its work.
      const start = vi.spyOn(CountDownTimer.instance, 'startTimer').mockImplementation(() => {});
      renderNested(resume);
      fireEvent.click(screen.getByTestId('zl_time_view'));
      // The sheet's component arrives through a promise, so its button has to be waited for.
      const close = await screen.findByTestId('sheet_close');
      expect(stop).toHaveBeenCalledTimes(1);
      expect(screen.getByTestId('inner_host').contains(close)).toBe(true);
      expect(start).not.toHaveBeenCalled();
      await act(async () => {
        fireEvent.click(close);
        // Real time for the closing to finish and for the code awaiting the dialog to go on to its
        // restart decision.
        await new Promise((r) => setTimeout(r, 400));
      });
      expect(screen.queryByTestId('sheet_close')).toBeNull();
      expect(start).toHaveBeenCalledTimes(starts);
    },
  );
});
