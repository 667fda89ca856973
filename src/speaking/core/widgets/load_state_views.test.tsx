// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '../../../toolkit/overlay/toast.tsx';
import { LoadDataViewModel, PageState, PageStatus, pageStatusText } from '../page/page_state.ts';
import { ScrollControllerMiXin } from '../page/scroll_controller_mixin.ts';
import { LoadDataPage } from './load_state_views.tsx';
import { ToastTool } from './loading_manager.tsx';

afterEach(cleanup);

/**
 * Counts the calls and leaves the status alone, so the page changes only when the test sets a
 * status.
 */
class Page extends LoadDataViewModel {
  loads = 0;
  async loadData(): Promise<void> {
    this.loads++;
  }
}

describe('PageState', () => {
  // A new state starts as loading, so setting `loading` again is no change and notifies nobody.
  it.each([
    ['another status', PageStatus.idle, false, 1],
    ['the same status', PageStatus.loading, false, 0],
    ['after dispose', PageStatus.failed, true, 0],
  ])('with %s notifies %i times', (_, status, dispose, notes) => {
    const state = new PageState();
    const heard = vi.fn();
    state.addListener(heard);
    // Disposal comes before the update: the status is still stored, but the listener hears
    // nothing.
    if (dispose) state.dispose();
    state.updatePageStatus(status);
    expect(state.pageStatus).toBe(status);
    expect(heard).toHaveBeenCalledTimes(notes);
  });

  it('names a status by its enumeration', () => {
    expect(pageStatusText(PageStatus.empty)).toBe('PageStatus.empty');
  });

  it('disposes its scroll controller with the view model', () => {
    class ListPage extends ScrollControllerMiXin(PageState) {}
    const page = new ListPage();
    // The spy still calls the real `dispose`, so the controller is disposed as well as counted.
    const dispose = vi.spyOn(page.scrollController, 'dispose');
    page.dispose();
    expect(dispose).toHaveBeenCalledOnce();
  });
});

describe('LoadDataPage', () => {
  it('shows the skeleton, then the failed view whose Retry loads again, the empty view and the content', () => {
    const vm = new Page();
    render(<LoadDataPage viewModel={vm} child={<p>content</p>} />);
    // The view model is still loading, so the child is held back.
    expect(screen.queryByText('content')).toBeNull();
    // The status change reaches React through a listener and not through a DOM event, so `act` is
    // needed to have the new view rendered before the next line looks for it.
    act(() => vm.updatePageStatus(PageStatus.failed));
    expect(screen.getByText('Network error, please refresh and try again')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    // No `onRetry` was given, so the button runs the view model's own `loadData`. The failed view
    // stays until the status changes.
    expect(vm.loads).toBe(1);
    act(() => vm.updatePageStatus(PageStatus.empty));
    expect(screen.getByText('No content yet')).toBeTruthy();
    act(() => vm.updatePageStatus(PageStatus.idle));
    expect(screen.getByText('content')).toBeTruthy();
  });
});

describe('ToastTool', () => {
  // Both ways of showing a toast are replaced, so only the arguments are checked and no toast
  // appears.
  beforeEach(() => {
    vi.spyOn(Toast, 'show').mockImplementation(() => {});
    vi.spyOn(Toast, 'showView').mockImplementation(() => {});
  });

  // Removing from the collection shows plain text, while adding shows a custom view for 5 seconds
  // that also takes touches. The view is matched loosely, as its content is not the point here.
  it.each([
    [false, 'show', ['Canceled', { position: { align: 'bottom', offsetY: -200 } }]],
    [
      true,
      'showView',
      [expect.anything(), { durationMs: 5000, position: { align: 'bottom', offsetY: -200 }, handleTouch: true }],
    ],
  ] as const)('collected %s shows its toast 200 above the bottom', (collected, method, args) => {
    ToastTool.showCollectToast(collected);
    // The table's method name picks the mock that must have been called.
    expect(Toast[method]).toHaveBeenCalledWith(...args);
  });
});
