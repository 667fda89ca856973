// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { createCallLog } from '../call_log.ts';
import { showChooser } from './chooser.ts';
import { type SdkContext, SdkEvents } from './collector.ts';
import { createCarrierLogin, createGoogleSignIn, createWeChat, type WeChatResponse } from './sign_in.ts';

/**
 * Canned replies by path. Google's token sits inside a `data` envelope and the others are bare, so
 * both shapes that `replyField` accepts are exercised.
 */
const pages: Record<string, unknown> = {
  '/__sdk/google/id-token': { status: 0, data: { idToken: 'gid' } },
  '/__sdk/wechat/code': { code: 'wx-code' },
  '/__sdk/carrier/token': { token: 'carrier-t', accessToken: 'carrier-a', phone: '139****0000' },
};
const ctx = (): SdkContext => ({
  log: createCallLog(),
  post: () => undefined,
  events: new SdkEvents(),
  // An unlisted path answers null, as the `getJson` contract says for a failed fetch.
  getJson: async (p) => pages[p] ?? null,
});

// Clears the body so that a sheet left open by one test is not found by the next.
afterEach(() => document.body.replaceChildren());

describe('sign-in stand-ins', () => {
  it('Google: Continue gives the id token, Cancel a canceled error', async () => {
    const g = createGoogleSignIn(ctx(), showChooser);
    const ok = g.signIn();
    fireEvent.click(await screen.findByTestId('sdk_google_continue'));
    expect(await ok).toEqual({ idToken: 'gid' });
    // No second sheet is needed: the token kept by the first sign-in is returned.
    expect(await g.signInSilently()).toEqual({ idToken: 'gid' });
    const no = g.signIn();
    fireEvent.click(await screen.findByTestId('sdk_google_cancel'));
    await expect(no).rejects.toMatchObject({ code: 'canceled' });
    expect(screen.queryByTestId('sdk_google')).toBeNull();
  });

  it('WeChat: not installed sends nothing; installed answers with a code after the call', async () => {
    const c = ctx();
    const w = createWeChat(c);
    const seen: WeChatResponse[] = [];
    w.responses.subscribe((r) => seen.push(r));
    expect(await w.sendAuth(['snsapi_userinfo'], 'auth')).toBe(false);
    w.setWeChatInstalled(true);
    expect(await w.sendAuth(['snsapi_userinfo'], 'auth')).toBe(true);
    // `sendAuth` has already resolved, but its answer is still waiting on a zero-delay timer.
    expect(seen).toEqual([]);
    // This timer is queued after the one set by `sendAuth`, so the answer has been delivered by
    // the time it fires.
    await new Promise((r) => setTimeout(r, 0));
    // An emitted event joins the same `responses` stream, and its absent code is filled in as
    // null.
    c.events.emit('wechatResponse', { errCode: -2 });
    expect(seen).toEqual([
      { errCode: 0, code: 'wx-code' },
      { errCode: -2, code: null },
    ]);
  });

  it('carrier: unsupported fails at once; the page shows the ui texts, its link and the token on consent', async () => {
    const carrier = createCarrierLogin(ctx());
    expect(await carrier.prefetch()).toMatchObject({ success: false });
    expect(await carrier.showAuthPage()).toEqual({ success: false });
    carrier.setCarrierSupported(true);
    // `title` has only a text, so it becomes a plain line. `other` also has an action, so it
    // becomes a button whose test id ends in that action.
    await carrier.setUiConfig({
      title: { text: 'One-key login' },
      other: { text: 'Bind with other phone number', action: 'handleBindOtherPhone' },
    });
    const events: unknown[] = [];
    carrier.events.subscribe((e) => events.push(e));
    const answer = carrier.showAuthPage({ animated: true });
    // The wait matters here, because the page is built only after the token reply arrives.
    expect((await screen.findByTestId('sdk_carrier')).textContent).toContain('One-key login');
    expect(screen.getByTestId('sdk_carrier_number').textContent).toBe('139****0000');
    fireEvent.click(screen.getByTestId('sdk_carrier_handleBindOtherPhone'));
    // Following a link only raises an event; the page stays up and `answer` is still pending,
    // which lets the next click consent.
    expect(events).toEqual([{ action: 'handleBindOtherPhone' }]);
    fireEvent.click(screen.getByTestId('sdk_carrier_continue'));
    expect(await answer).toEqual({ success: true, token: 'carrier-t', accessToken: 'carrier-a' });
    // Consent has already settled the page, so this dismissal has nothing left to answer.
    await carrier.dismiss();
    expect(screen.queryByTestId('sdk_carrier')).toBeNull();
  });

  it('carrier: a cancel closes with an event, and dismiss settles a waiting page', async () => {
    const carrier = createCarrierLogin(ctx());
    carrier.setCarrierSupported(true);
    const events: unknown[] = [];
    carrier.events.subscribe((e) => events.push(e));
    const first = carrier.showAuthPage();
    fireEvent.click(await screen.findByTestId('sdk_carrier_cancel'));
    expect(await first).toEqual({ success: false, cancel: true });
    expect(events).toEqual([{ cancel: true }]);
    const second = carrier.showAuthPage();
    // Dismissed before the token reply has been handled: the promise settles at once, and the late
    // reply must not open a page.
    await carrier.dismiss();
    expect(await second).toEqual({ success: false, cancel: true });
  });
});
