// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { Navigator, NavigatorKey } from '../navigator/navigator';
import { setRouteTransitionsForTest } from '../navigator/route';
import { createProvider } from '../provider';
import { placePopup } from './place_popup';
import { OverlayPortal, OverlayPortalController } from './portal';

const Owner = createProvider<string>('Owner');

/**
 * useRead throws when no provider is above its caller, so Popup can render only if the portal
 * carries the owner's context along.
 */
function Popup() {
  return <p>{`popup of ${Owner.useRead()}`}</p>;
}

beforeEach(() => setRouteTransitionsForTest('none'));
afterEach(cleanup);

it.each(['route', 'root'] as const)('an OverlayPortal in the %s layer keeps its owner context', (layer) => {
  const c = new OverlayPortalController();
  const home = () => (
    <Owner.Value value="page">
      <OverlayPortal controller={c} layer={layer} overlayChild={() => <Popup />}>
        <p>anchor</p>
      </OverlayPortal>
    </Owner.Value>
  );
  render(<Navigator navigatorKey={new NavigatorKey()} home={home} onGenerateRoute={() => null} />);
  // The controller starts out false, so nothing is drawn although the page itself is mounted.
  expect(screen.queryByText('popup of page')).toBeNull();
  act(() => c.show());
  const popup = screen.getByText('popup of page');
  // In the React tree the popup sits under the page, but closest walks the DOM, where an overlay
  // element has to be its ancestor.
  expect(popup.closest('[data-overlay]')).not.toBeNull();
  act(() => c.toggle());
  expect(screen.queryByText('popup of page')).toBeNull();
});

it.each([
  {
    name: 'below, centred on the anchor',
    anchor: { left: 100, top: 100, width: 50, height: 20 },
    side: 'below' as const,
    rect: { left: 75, top: 128, width: 100, height: 40 },
    tailX: 50,
  },
  {
    name: 'above, pushed inside the right margin',
    anchor: { left: 330, top: 300, width: 40, height: 20 },
    side: 'above' as const,
    rect: { left: 267, top: 252, width: 100, height: 40 },
    tailX: 83,
  },
])('placePopup: $name', ({ anchor, side, rect, tailX }) => {
  const frame = { left: 0, top: 0, width: 375, height: 667 };
  // In the first case the centre is 125, so left is 125 - 50 = 75, top is 100 + 20 + 8 = 128 and
  // the tail is at 125 - 75 = 50. In the second the centre is 350 and left would be 300, but the
  // right margin caps it at 375 - 8 - 100 = 267, which moves the tail to 350 - 267 = 83.
  expect(placePopup(anchor, { width: 100, height: 40 }, frame, { side })).toEqual({ rect, tailX });
});

it('placePopup centres a popup too wide for the frame and its margins', () => {
  const frame = { left: 0, top: 0, width: 375, height: 667 };
  const anchor = { left: 330, top: 100, width: 40, height: 20 };
  // The width 365 exceeds 375 - 16 = 359, so the anchor no longer matters and left is (375 - 365)
  // / 2 = 5.
  expect(placePopup(anchor, { width: 365, height: 40 }, frame, { side: 'below' }).rect.left).toBe(5);
});
