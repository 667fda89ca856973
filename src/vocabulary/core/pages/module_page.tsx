// A module page as a route shows it: under the module store, and without the system back where it leaves
// only through its own controls.
import type { ComponentType, ReactNode } from 'react';
import { Provider } from 'react-redux';
import { PopScope } from '../../../toolkit/navigator/pop_scope.tsx';
import { Integration } from '../integration.ts';

export function modulePage(Page: ComponentType, o: { systemBack: boolean }): ComponentType {
  return function ModulePage(): ReactNode {
    const page = (
      <Provider store={Integration.store}>
        <Page />
      </Provider>
    );
    return o.systemBack ? page : <PopScope canPop={false}>{page}</PopScope>;
  };
}
