/*
 * Plays the sign-in SDKs inside the page, with tokens and codes fetched through the shared
 * context. Each factory keeps its state in a closure and records most calls in the call log.
 * Google asks through the chooser and returns its result directly, WeChat answers later on a
 * stream, and the carrier login draws its own page and reports both ways. WeChat and carrier
 * support start switched off, so a test has to turn them on first.
 */
import { BehaviorSubject, type Observable, Subject } from 'rxjs';
import { PlatformException } from '../method_channel.ts';
import type { Chooser } from './chooser.ts';
import { recorder, replyField, type SdkContext } from './collector.ts';

export interface GoogleSignIn {
  /** Rejects with `PlatformException` code 'canceled' or 'failed'. */
  signIn(): Promise<{ idToken: string }>;
  /**
   * Null until a `signIn` has succeeded, and again after `signOut`.
   */
  signInSilently(): Promise<{ idToken: string } | null>;
  signOut(): Promise<void>;
}

export interface AppleSignIn {
  isAvailable(): Promise<boolean>;
}

export interface WeChatResponse {
  errCode: number;
  code: string | null;
}

export interface WeChat {
  register(appId: string, universalLink: string): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  /**
   * False means the app is not installed. True says only that the request went out; the outcome
   * arrives on `responses`.
   */
  sendAuth(scope: string[], state: string): Promise<boolean>;
  readonly responses: Observable<WeChatResponse>;
}

export type SdkAnswer = Record<string, unknown>;

export interface CarrierLogin {
  init(businessId: string): Promise<SdkAnswer>;
  isSupported(): Promise<SdkAnswer>;
  prefetch(): Promise<SdkAnswer>;
  setUiConfig(uiConfig: SdkAnswer): Promise<void>;
  /** The authorisation page; answers the token pair on consent, `{ success: false }` otherwise. */
  showAuthPage(o?: { animated?: boolean }): Promise<SdkAnswer | null>;
  /**
   * Closes the page and answers a `showAuthPage` that is still waiting.
   */
  dismiss(): Promise<void>;
  /** Page events: `{ action }` for a custom link, `{ cancel: true }` when the learner closes it. */
  readonly events: Observable<SdkAnswer>;
}

/**
 * Switches for conditions that the device would otherwise decide. They are kept apart from the SDK
 * interfaces, so code typed against those does not see them.
 */
export interface SignInControl {
  setWeChatInstalled(b: boolean): void;
  setCarrierSupported(b: boolean): void;
}

export function createGoogleSignIn(ctx: SdkContext, choose: Chooser): GoogleSignIn {
  const rec = recorder(ctx, 'google');
  let signedIn: { idToken: string } | null = null;
  const fetchToken = async () => {
    const token = replyField(await ctx.getJson('/__sdk/google/id-token'), 'idToken');
    // `replyField` gives null for a missing, non-string or empty token, so all of these end as
    // 'failed'.
    if (!token) throw new PlatformException('failed', 'no id token');
    return { idToken: token };
  };
  return {
    async signIn() {
      rec('signIn');
      if (!(await choose({ id: 'sdk_google', title: 'Sign in with Google' }))) {
        throw new PlatformException('canceled', 'sign in canceled');
      }
      // Assigned only once the token is in hand, so a canceled or failed attempt leaves the
      // earlier sign-in in place.
      signedIn = await fetchToken();
      return signedIn;
    },
    async signInSilently() {
      rec('signInSilently');
      return signedIn;
    },
    async signOut() {
      rec('signOut');
      signedIn = null;
    },
  };
}

export function createAppleSignIn(ctx: SdkContext): AppleSignIn {
  const rec = recorder(ctx, 'apple');
  return {
    async isAvailable() {
      rec('isAvailable');
      return false;
    },
  };
}

export function createWeChat(ctx: SdkContext): WeChat & Pick<SignInControl, 'setWeChatInstalled'> {
  const rec = recorder(ctx, 'wechat');
  const responses = new Subject<WeChatResponse>();
  let installed = false;
  // Lets a test inject a response at any time, without `sendAuth` and whether or not the app
  // counts as installed.
  ctx.events.on('wechatResponse').subscribe((e) => {
    const m = (e ?? {}) as Partial<WeChatResponse>;
    // The event is untyped, so a missing or non-numeric `errCode` becomes -2 and a missing code
    // becomes null.
    responses.next({ errCode: typeof m.errCode === 'number' ? m.errCode : -2, code: m.code ?? null });
  });
  return {
    async register(appId, universalLink) {
      // The log gets only whether an app id was given, not its value.
      rec('register', { universalLink, hasAppId: appId !== '' });
      return true;
    },
    async isInstalled() {
      return installed;
    },
    async sendAuth(scope, state) {
      rec('sendAuth', { scope, state });
      if (!installed) return false;
      const code = replyField(await ctx.getJson('/__sdk/wechat/code'), 'code');
      // The answer arrives after the call returns, as it would from the other app.
      setTimeout(() => responses.next(code ? { errCode: 0, code } : { errCode: -1, code: null }), 0);
      return true;
    },
    responses: responses.asObservable(),
    setWeChatInstalled(b) {
      installed = b;
    },
  };
}

/**
 * Walks the config depth first, gathering texts wherever they are nested. `{ title: { text: 'A' },
 * other: { text: 'B', action: 'x' } }` gives the line 'A' and the link `{ text: 'B', action: 'x'
 * }`. A null config gives two empty lists.
 */
function uiTexts(config: SdkAnswer | null): { lines: string[]; links: { text: string; action: string }[] } {
  const lines: string[] = [];
  const links: { text: string; action: string }[] = [];
  const visit = (v: unknown): void => {
    if (Array.isArray(v)) v.forEach(visit);
    else if (v !== null && typeof v === 'object') {
      const o = v as Record<string, unknown>;
      if (typeof o.text === 'string' && typeof o.action === 'string') links.push({ text: o.text, action: o.action });
      else if (typeof o.text === 'string') lines.push(o.text);
      // Children are visited even when the object itself had a text. A null child also passes this
      // test, and `visit` ignores it.
      for (const child of Object.values(o)) if (typeof child === 'object') visit(child);
    }
  };
  visit(config);
  return { lines, links };
}

export function createCarrierLogin(ctx: SdkContext): CarrierLogin & Pick<SignInControl, 'setCarrierSupported'> {
  const rec = recorder(ctx, 'carrier');
  const events = new Subject<SdkAnswer>();
  const supported = new BehaviorSubject(false);
  let uiConfig: SdkAnswer | null = null;
  let page: HTMLElement | null = null;
  // Resolver of the page now waiting, or null. It also identifies that page, which is how a late
  // token reply is recognised.
  let settle: ((a: SdkAnswer | null) => void) | null = null;

  const close = () => {
    page?.remove();
    page = null;
  };

  return {
    async init(businessId) {
      rec('init', { hasBusinessId: businessId !== '' });
      return { success: true };
    },
    async isSupported() {
      rec('isSupported');
      return { success: supported.value };
    },
    async prefetch() {
      rec('prefetch');
      return supported.value ? { success: true, token: null } : { success: false, msg: 'unsupported' };
    },
    async setUiConfig(c) {
      rec('setUiConfig');
      // Only stored here; it is read when `showAuthPage` next runs, so an open page does not
      // change.
      uiConfig = c;
    },
    showAuthPage() {
      rec('showAuthPage');
      if (!supported.value) return Promise.resolve({ success: false });
      // Removes a sheet left from an earlier call so that two never overlap.
      close();
      const { lines, links } = uiTexts(uiConfig);
      // The label may sit at the top level or one level down under `uiConfig`, so the inner object
      // is tried first.
      const button = replyField(uiConfig?.uiConfig ?? uiConfig, 'loginBtnText') ?? 'Continue';
      return new Promise<SdkAnswer | null>((resolve) => {
        settle = resolve;
        // The carrier page shows the SIM's number, masked, before the learner consents.
        void ctx.getJson('/__sdk/carrier/token').then((pair) => {
          // The page may have been dismissed or replaced while the reply was on its way. Without
          // this check a sheet would appear that nobody is waiting for.
          if (settle !== resolve) return;
          const token = replyField(pair, 'token');
          // A reply with a single token serves for both fields.
          const accessToken = replyField(pair, 'accessToken') ?? token;
          const sheet = document.createElement('div');
          sheet.dataset.testid = 'sdk_carrier';
          sheet.setAttribute('role', 'dialog');
          sheet.style.cssText =
            'position:fixed;inset:0;z-index:2147483647;background:#fff;color:#111;padding:24px;' +
            'display:flex;flex-direction:column;gap:8px;font:15px sans-serif';
          const number = document.createElement('strong');
          number.dataset.testid = 'sdk_carrier_number';
          number.textContent = replyField(pair, 'phone') ?? '';
          sheet.append(number);
          for (const line of lines) {
            const p = document.createElement('div');
            p.textContent = line;
            sheet.append(p);
          }
          const add = (label: string, id: string, onClick: () => void) => {
            const b = document.createElement('button');
            b.type = 'button';
            b.textContent = label;
            b.dataset.testid = `sdk_carrier_${id}`;
            b.addEventListener('click', onClick);
            sheet.append(b);
          };
          add(button, 'continue', () => {
            // Cleared so that a later `dismiss` finds nothing to settle.
            settle = null;
            close();
            // Consent without a token is a plain failure, with no `cancel` flag to suggest that
            // the learner backed out.
            resolve(token ? { success: true, token, accessToken } : { success: false });
          });
          // Links neither close the page nor settle the promise; the listener decides what
          // follows, for instance by calling `dismiss`.
          for (const l of links) add(l.text, l.action, () => events.next({ action: l.action }));
          add('Cancel', 'cancel', () => {
            // Listeners hear of the cancel before the promise settles.
            events.next({ cancel: true });
            settle = null;
            resolve({ success: false, cancel: true });
          });
          page = sheet;
          document.body.append(sheet);
        });
      });
    },
    async dismiss() {
      rec('dismiss');
      close();
      // Also covers a page whose token reply is still pending. With nothing waiting, this does
      // nothing.
      settle?.({ success: false, cancel: true });
      settle = null;
    },
    events: events.asObservable(),
    setCarrierSupported(b) {
      supported.next(b);
    },
  };
}
