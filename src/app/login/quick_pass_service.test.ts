import { Subject } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createCallLog } from '../../platform/call_log.ts';
import { installPlatform } from '../../platform/index.ts';
import type { CarrierLogin, SdkAnswer } from '../../platform/sdk/sign_in.ts';
import { fakeChannels } from '../../platform/testing/fake_channels.ts';
import { createFakePlatform } from '../../platform/testing/fake_platform.ts';
import { LoginConfig } from './login_config.ts';
import { QuickPassService } from './quick_pass_service.ts';
import { protocolColor, QuickPassUiConfig } from './quick_pass_ui_config.ts';

function fakeCarrier() {
  const events = new Subject<SdkAnswer>();
  const calls: string[] = [];
  let release: (a: SdkAnswer) => void = () => {};
  const carrier: CarrierLogin & { prefetchAnswer: SdkAnswer; authAnswer: SdkAnswer | null } = {
    prefetchAnswer: { success: true, token: 'pre-token' },
    authAnswer: { success: true, token: 'tk', accessToken: 'ak' },
    init: async () => ({ success: true }),
    isSupported: async () => ({ success: true }),
    prefetch() {
      calls.push('prefetch');
      return new Promise((r) => {
        release = r;
      });
    },
    setUiConfig: async () => undefined,
    async showAuthPage() {
      calls.push('showAuthPage');
      return carrier.authAnswer;
    },
    async dismiss() {
      calls.push('dismiss');
    },
    events: events.asObservable(),
  };
  return { carrier, calls, events, answerPrefetch: () => release(carrier.prefetchAnswer) };
}

const config = new LoginConfig({
  appName: 'Tes Saro',
  protocolLink: 'https://t/terms',
  protocol2Link: 'https://t/privacy',
  themeColor: '#F53561',
  scheme: 'tessaro',
});

describe('carrier one-key login', () => {
  let fake: ReturnType<typeof fakeCarrier>;
  let service: QuickPassService;
  let logLines: string[];

  beforeEach(() => {
    logLines = [];
    const write = (args: unknown) => {
      logLines.push(String((args as { content: unknown }).content));
      return null;
    };
    const p = createFakePlatform({
      log: createCallLog(),
      channels: fakeChannels({ 'com.orbvane.app.xlog': { i: write, e: write } }),
    });
    fake = fakeCarrier();
    p.sdk.carrier = fake.carrier;
    installPlatform(p);
    service = new QuickPassService();
  });

  it('makes one SDK request for two prefetches started together, and both learn its outcome', async () => {
    fake.carrier.prefetchAnswer = { success: false };
    const both = Promise.all([service.preFetchNumber(), service.preFetchNumber()]);
    fake.answerPrefetch();
    expect(await both).toEqual([false, false]);
    expect(fake.calls).toEqual(['prefetch']);
    expect(service.preFetchNotifier.value).toBe(false);
  });

  it('opens the page without prefetching again after a successful prefetch, and prefetches for the next one', async () => {
    const first = service.preFetchNumber();
    fake.answerPrefetch();
    await first;
    expect(await service.onePassLogin()).toMatchObject({ success: true, token: 'tk', accessToken: 'ak' });
    const second = service.onePassLogin();
    await vi.waitFor(() => expect(fake.calls).toEqual(['prefetch', 'showAuthPage', 'prefetch']));
    fake.answerPrefetch();
    await second;
  });

  it.each([
    [{ success: true, ydToken: 'yd', accessToken: 'ak' }, 'yd'],
    [{ success: true, accessToken: 'ak' }, 'pre-token'],
  ])('takes the token of %j as %s', async (answer, token) => {
    fake.carrier.authAnswer = answer;
    const p = service.onePassLogin();
    await vi.waitFor(() => expect(fake.calls).toContain('prefetch'));
    fake.answerPrefetch();
    expect((await p)?.token).toBe(token);
  });

  it('returns none without opening the page when the prefetch fails', async () => {
    fake.carrier.prefetchAnswer = { success: false };
    const p = service.onePassLogin();
    await vi.waitFor(() => expect(fake.calls).toContain('prefetch'));
    fake.answerPrefetch();
    expect(await p).toBeNull();
    expect(fake.calls).not.toContain('showAuthPage');
  });

  it('closes the page on a cancel or the other-number link, reporting the link', async () => {
    const track = vi.fn();
    await service.init(config, track);
    fake.events.next({ cancel: true });
    fake.events.next({ action: 'handleBindOtherPhone' });
    await vi.waitFor(() => expect(fake.calls).toEqual(['dismiss', 'dismiss']));
    expect(track).toHaveBeenCalledWith('AppClick', { click_type: 'Click Binding other mobile phone number' });
    expect(service.initNotifier.value).toBe(true);
  });

  it('never writes the carrier token pair into the log', async () => {
    const p = service.onePassLogin();
    await vi.waitFor(() => expect(fake.calls).toContain('prefetch'));
    fake.answerPrefetch();
    await p;
    await vi.waitFor(() => expect(logLines.some((l) => l.startsWith('一键登录请求授权页'))).toBe(true));
    const text = logLines.join('\n');
    for (const secret of ['pre-token', 'tk', 'ak']) expect(text).not.toContain(`"${secret}"`);
  });
});

describe('carrier page configuration', () => {
  it('has only the title view when signing in, and the explanation and the other-number link when binding', () => {
    const login = QuickPassUiConfig.getBindConfig(config, false);
    const bind = QuickPassUiConfig.getBindConfig(config, true);
    const ids = (c: Record<string, unknown>) => (c.widgets as { viewId: string }[]).map((w) => w.viewId);
    expect(ids(login)).toEqual(['phoneBind']);
    expect(ids(bind)).toEqual(['phoneBind', 'bindText', 'otherPhoneBind']);
    expect([login.loginBtnText, bind.loginBtnText]).toEqual(['One-Click Login', 'Bind with this phone number']);
    expect(bind).toMatchObject({
      privacyProtocolColor: '#f53561',
      privacyTextStart: "By registering and logging in, you agree to Tes Saro's",
      protocolText: '《Terms of Service》',
      protocol2Link: 'https://t/privacy',
      dialogHeight: 550,
    });
  });

  it.each([
    ['#F53561', '#f53561'],
    ['#FFF53561', '#f53561'],
  ])('writes the theme colour %s as %s', (color, hex) => expect(protocolColor(color)).toBe(hex));
});
