// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { useSelect } from '../../toolkit/notifier.ts';
import { DataViewModel, ViewState } from './view_model.ts';

afterEach(cleanup);

function StateView({ vm }: { vm: DataViewModel }) {
  return <span data-testid="state">{useSelect(vm, (m) => m.viewState)}</span>;
}

// Layout effects run after render and before the store subscription, where a fast load can finish.
function Finisher({ vm }: { vm: DataViewModel }) {
  useLayoutEffect(() => {
    vm.viewState = ViewState.empty;
  }, [vm]);
  return null;
}

describe('DataViewModel', () => {
  it('a screen hears a state set after it rendered and before it subscribed', () => {
    const vm = new DataViewModel();
    // The first render reads this value, so the text can end as "empty" only if the change made in
    // Finisher reached StateView.
    vm.viewState = ViewState.loading;
    render(
      <>
        <StateView vm={vm} />
        <Finisher vm={vm} />
      </>,
    );
    expect(screen.getByTestId('state').textContent).toBe(ViewState.empty);
  });

  it('stays silent once disposed', () => {
    const vm = new DataViewModel();
    let heard = 0;
    // The setter still stores a value after dispose; the disposed check in ViewModel drops the
    // notification alone, so the count stays at 0.
    vm.addListener(() => heard++);
    vm.dispose();
    vm.viewState = ViewState.error;
    expect(heard).toBe(0);
  });
});
