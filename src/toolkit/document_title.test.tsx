// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { documentTitleObserver, setDocumentAppName, useDocumentTitle } from './document_title';
import { showDialog } from './navigator/dialogs';
import { Navigator, NavigatorKey } from './navigator/navigator';
import { PageRoute } from './navigator/page_route';
import { setRouteTransitionsForTest } from './navigator/route';

function Titled({ title }: { title: string }) {
  useDocumentTitle(title);
  return <div>{title}</div>;
}

beforeEach(() => {
  setRouteTransitionsForTest('none');
  // The app name is module state shared by the whole file, so it is set again before each test;
  // setting it also rewrites the title at once.
  setDocumentAppName('Lingo');
});
afterEach(cleanup);

it('names the window after the top page, keeps it under a dialog, and falls back to the app on an untitled page', async () => {
  const key = new NavigatorKey();
  render(
    <Navigator
      navigatorKey={key}
      home={() => <div>home</div>}
      observers={[documentTitleObserver]}
      onGenerateRoute={(s) =>
        s.name === '/settings' ? new PageRoute({ builder: () => <Titled title="Settings" />, settings: s }) : null
      }
    />,
  );
  // The home page never sets a title, so the app name stands alone.
  expect(document.title).toBe('Lingo');
  // `void` drops what pushNamed returns, so `act` does not wait on it.
  await act(async () => void key.currentState?.pushNamed('/settings'));
  expect(document.title).toBe('Settings · Lingo');
  // The dialog has no title entry, so the search from the top route steps past it to the settings
  // page.
  await act(async () => void showDialog({ builder: () => <div>sure?</div> }));
  expect(document.title).toBe('Settings · Lingo');
  // The first pop takes away the dialog, the second the settings page and its title entry.
  await act(async () => key.currentState?.pop());
  await act(async () => key.currentState?.pop());
  expect(document.title).toBe('Lingo');
});
