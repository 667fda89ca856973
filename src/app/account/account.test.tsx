// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NetworkingProxy } from '../../net/networking_proxy.ts';
import { installPlatform, type PlatformServices } from '../../platform/index.ts';
import { createFakePlatform } from '../../platform/testing/fake_platform.ts';
import { Navigator, NavigatorKey } from '../../toolkit/navigator/navigator.tsx';
import type { NavigatorState } from '../../toolkit/navigator/navigator_state.ts';
import { PageRoute } from '../../toolkit/navigator/page_route.tsx';
import { setRouteTransitionsForTest } from '../../toolkit/navigator/route.ts';
import { Toast } from '../../toolkit/overlay/toast.tsx';
import { DataTrack } from '../data_track.ts';
import { UserManager } from '../user/user_manager.ts';
import { BindPhonePage, showBindPhoneDialog } from './bind_phone_page.tsx';
import { DeleteAccountProvider } from './delete_account_page.tsx';

// Covers the binding sheet, the binding page and the deletion provider against a fake platform and
// a stubbed network, so each test can check which requests were sent.
describe('account pages', () => {
  let p: PlatformServices;
  // Paths of the requests sent in the current test, in order. Tests compare the whole array, so an
  // extra or repeated request fails them too.
  let requests: string[];

  beforeEach(() => {
    // Without transitions, pages and sheets need no animation time before the assertions.
    setRouteTransitionsForTest('none');
    p = createFakePlatform();
    installPlatform(p);
    requests = [];
    // The default answer is a success carrying a phone number. This is a plain assignment on a
    // shared instance, which restoreAllMocks does not undo; setting it again before each test is
    // what replaces the refusal stub of the binding page test.
    NetworkingProxy.instance.http.fetchImpl = async (input) => {
      requests.push(new URL(String(input)).pathname);
      return new Response(JSON.stringify({ status: 0, msg: 'ok', data: { phone: '13900000000' } }));
    };
    // Toasts and tracking events are silenced but still recorded, so the tests check the calls and
    // not the rendered toast.
    vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
    vi.spyOn(DataTrack, 'report').mockImplementation(() => undefined);
  });
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
  });

  describe('the binding sheet', () => {
    let nav: NavigatorState;
    // The sheet's result, pending until the sheet closes. It is kept here because the sheet opens
    // in beforeEach while the test that closes it awaits the promise later.
    let closed: Promise<boolean | undefined>;

    beforeEach(() => {
      const key = new NavigatorKey();
      render(<Navigator navigatorKey={key} home={() => <p>home</p>} onGenerateRoute={() => null} />);
      nav = key.currentState as NavigatorState;
      act(() => {
        closed = showBindPhoneDialog(() => undefined);
      });
    });

    // Sets the whole value in one input event, not key by key.
    const type = (id: string, value: string) =>
      act(() => fireEvent.input(screen.getByTestId(id), { target: { value } }));

    it('stays open on a tap outside, and the system back closes the app instead', async () => {
      act(() => fireEvent.click(document.querySelector('[data-barrier]') as Element));
      // The sheet's PopScope refuses the pop and calls the platform's exit instead, which the fake
      // logs. That is why the sheet is still on screen and exactly one exit call is expected.
      await act(() => nav.maybePop());
      expect(screen.getByTestId('bind_phone_sheet')).toBeTruthy();
      expect(p.log.calls('exit')).toHaveLength(1);
      expect(DataTrack.report).toHaveBeenCalledWith('enterSMSVerificationPage', {
        page_name: 'Phone Binding',
        type: 'Binding',
      });
    });

    it('ignores its dimmed button, then binds, records the phone and closes', async () => {
      const update = vi.spyOn(UserManager.instance, 'updateBindInfo').mockImplementation(() => undefined);
      // Nothing has been typed, so the sheet has no valid model and bind returns before sending;
      // the empty request list proves it.
      act(() => fireEvent.click(screen.getByTestId('bind_phone_sheet_bind')));
      expect(requests).toEqual([]);
      // The number is typed with spaces, while the bound id expected below has none.
      type('phone_input', '139 0000 0000');
      type('code_input', '1234');
      // The async act lets promise work started by the click run before the test goes on.
      await act(async () => fireEvent.click(screen.getByTestId('bind_phone_sheet_bind')));
      // The binding request's code loads with this first one; the sheet closes once its answer is in.
      expect(await act(() => closed)).toBe(true);
      expect(requests).toEqual(['/third_login_center/v3/phone_bind']);
      expect(update.mock.calls[0][0]?.bindId).toBe('13900000000');
      expect(Toast.show).toHaveBeenCalledWith('绑定成功');
      expect(DataTrack.report).toHaveBeenCalledWith(
        'SMSVerification',
        expect.objectContaining({ result: true, failure_reason: '' }),
      );
      expect(screen.queryByTestId('bind_phone_sheet')).toBeNull();
    });
  });

  // Unlike the sheet, the page has no validity guard: with nothing typed it builds an empty model
  // and sends that. The refusal then has to leave the route in place.
  it('sends what was entered from the binding page’s dimmed button, and stays on a refusal', async () => {
    const key = new NavigatorKey();
    render(<Navigator navigatorKey={key} home={() => <p>home</p>} onGenerateRoute={() => null} />);
    const page = new PageRoute({ builder: () => <BindPhonePage />, settings: { name: '/Tes Saro/bindPhone' } });
    act(() => void key.currentState?.push(page));
    // Replaces the success stub with a refusal, while still recording the path.
    NetworkingProxy.instance.http.fetchImpl = async (input) => {
      requests.push(new URL(String(input)).pathname);
      return new Response(JSON.stringify({ status: 511, msg: 'bad phone', data: null }));
    };
    expect(screen.getByTestId('bind_phone_confirm').style.opacity).toBe('0.3');
    await act(async () => fireEvent.click(screen.getByTestId('bind_phone_confirm')));
    expect(requests).toEqual(['/third_login_center/v3/phone_bind']);
    // The stub's msg is "bad phone", so this also checks that the learner sees the app's own
    // wording and not the service's text.
    expect(Toast.show).toHaveBeenCalledWith('Phone number is not valid');
    // Only a success pops the route, so it must still be active here.
    expect(page.isActive).toBe(true);
  });

  describe('deletion', () => {
    it('sends nothing until the notice is acknowledged; ticking twice leaves it unticked', async () => {
      const provider = new DeleteAccountProvider();
      // Two flips bring the flag back to its starting value, so deleteAccount must still resolve
      // to false, show the reminder and send no request.
      provider.check = !provider.check;
      provider.check = !provider.check;
      expect(await provider.deleteAccount()).toBe(false);
      expect(Toast.show).toHaveBeenCalledWith('Please select the button "I have read and agreed to the above notice"');
      expect(requests).toEqual([]);
    });
  });
});
