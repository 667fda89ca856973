// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LoadFailedView, LoadingPage } from './loading_page.tsx';
import { LoadingViewModel, UIPageStatus } from './ui_page_state.ts';

afterEach(cleanup);

class FakeViewModel extends LoadingViewModel {
  /**
   * Having no `await`, the body sets the status synchronously, so the skeleton is back as soon as
   * the click's `act` ends. As an instance field, the mock counts calls per view model.
   */
  loadData = vi.fn(async () => {
    this.updatePageStatus(UIPageStatus.loading);
  });
}

/**
 * Names the first view found, or `nothing`; `content` is the child the test itself passes in.
 */
function shown(): string {
  for (const id of ['kit_skeleton', 'kit_load_failed', 'kit_load_empty', 'content']) {
    if (screen.queryByTestId(id)) return id;
  }
  return 'nothing';
}

describe('LoadingPage', () => {
  it('shows the view of each status, starting with the skeleton', () => {
    const vm = new FakeViewModel();
    render(<LoadingPage viewModel={vm} child={<p data-testid="content">page</p>} />);
    const seen = [shown()];
    for (const status of [UIPageStatus.idle, UIPageStatus.failed, UIPageStatus.empty, UIPageStatus.idle]) {
      // Nothing re-renders the page by hand: the change has to reach it through the provider's
      // selection of `pageStatus`.
      act(() => vm.updatePageStatus(status));
      seen.push(shown());
    }
    expect(seen).toEqual(['kit_skeleton', 'content', 'kit_load_failed', 'kit_load_empty', 'content']);
  });

  it('reloads once per tap on Refresh, and a reload that sets loading brings the skeleton back', () => {
    const vm = new FakeViewModel();
    // Set before rendering, so the page opens directly on the failed view.
    vm.updatePageStatus(UIPageStatus.failed);
    render(<LoadingPage viewModel={vm} child={null} />);
    expect(screen.getByText('Oops! Something went wrong.')).toBeTruthy();
    // No `onRetry` is passed to the page, so the tap takes the fallback that calls the view
    // model's `loadData`.
    act(() => fireEvent.click(screen.getByText('Refresh')));
    expect(vm.loadData).toHaveBeenCalledTimes(1);
    expect(shown()).toBe('kit_skeleton');
  });

  it('offers the white page with the accent button', () => {
    const vm = new FakeViewModel();
    vm.updatePageStatus(UIPageStatus.failed);
    render(<LoadingPage viewModel={vm} child={null} />);
    // `argbToCss` writes `rgba(255, 255, 255, 1)`; the DOM's style object reads a fully opaque
    // colour back as `rgb(...)`.
    expect(screen.getByTestId('kit_load_failed').style.background).toBe('rgb(255, 255, 255)');
    expect(screen.getByTestId('kit_load_failed_retry').style.background).toBe('rgb(109, 137, 255)');
  });
});

it('keeps a button that does nothing when the failed view has no retry', () => {
  render(<LoadFailedView backgroundColor={0} buttonColor={0xff6d89ff} />);
  expect(() => fireEvent.click(screen.getByText('Refresh'))).not.toThrow();
});
