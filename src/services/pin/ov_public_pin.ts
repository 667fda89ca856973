// Pinning a course's public account to the top of the maker's chat page: the state query, the pin
// request, and the toggle's state machine with its one-time guide and first-pin explanation.
import { BaseApi, type CustomHeaders, type Parameters } from '../../net/api.ts';
import { isJsonMap, type OVResponse } from '../../net/ov_response.ts';
import type { KeyValueStore } from '../../platform/key_value_store.ts';
import type { OVUserInfo } from '../ov_user_info.ts';

/**
 * unknown is what the toggle holds until a load succeeds. OVPublicPinState works with the first
 * three values and never requests pinCover.
 */
export enum OVPublicPinType {
  unknown = 'unknown',
  pin = 'pin',
  unpin = 'unpin',
  pinCover = 'pinCover',
}

/**
 * unknown has no code, so a request made with it would carry a null operate.
 */
const operateCode: Partial<Record<OVPublicPinType, number>> = { pin: 1, unpin: 2, pinCover: 3 };

interface PinTarget {
  host: string;
  user: OVUserInfo;
  publicId: number;
  itemId: number;
}

/**
 * One class serves both requests: the static methods build the parameters and supply the reader
 * that turns a reply into T, and the constructor is private so that the two always match.
 */
export class OVPublicPinApi<T> extends BaseApi<T> {
  private constructor(
    readonly target: PinTarget,
    private readonly read: (r: OVResponse) => T | null,
    request: { query: Parameters } | { body: Parameters },
  ) {
    super();
    // The key present in request decides its kind: query fills the URL parameters, body switches
    // the method to post.
    if ('query' in request) this.parameters = request.query;
    else {
      this.method = 'post';
      this.postData = request.body;
    }
  }

  private static base(t: PinTarget) {
    // A missing version is sent as an explicit null.
    return { user_id: t.user.f.userid, sex: t.user.f.sex, os_type: 1, version: t.user.f.version ?? null };
  }

  static query(t: PinTarget): OVPublicPinApi<boolean> {
    const query = { ...OVPublicPinApi.base(t), public_id: t.publicId, bid: 1, id: t.itemId };
    return new OVPublicPinApi<boolean>(t, readState, { query });
  }

  static pin(itemId: number, host: string, publicId: number, type: OVPublicPinType, user: OVUserInfo) {
    const t = { host, user, publicId, itemId };
    const body = {
      ...OVPublicPinApi.base(t),
      operate: operateCode[type] ?? null,
      item: [{ public_id: publicId, bid: 1, id: itemId }],
    };
    // A received reply reads as true or false, never null; start() can still give null, which
    // press() counts as failure.
    return new OVPublicPinApi<boolean>(t, (r) => r.success && r.status === 0, { body });
  }

  override get host(): string {
    return this.target.host;
  }

  get path(): string {
    return '/learn_tab/v3/pin';
  }

  override get customHeaders(): CustomHeaders {
    return { Authorization: `Bearer ${this.target.user.f.jwt ?? ''}` };
  }

  convert(response: OVResponse): T | null {
    return this.read(response);
  }
}

/**
 * Keeps "not pinned" and "not known" apart: state 0 is false, while a failed reply or any state
 * other than 0 and 1 is null. Callers must not treat null as false, or an unknown account would be
 * offered the guide.
 */
function readState(r: OVResponse): boolean | null {
  if (!r.success || r.status !== 0 || !isJsonMap(r.data)) return null;
  if (r.data.state === 1) return true;
  return r.data.state === 0 ? false : null;
}

export class OVPublicPinProvider {
  constructor(
    readonly host: string,
    readonly user: OVUserInfo,
    readonly publicId: number,
    readonly itemId: number,
  ) {}

  loadData(): Promise<boolean | null> {
    return OVPublicPinApi.query({
      host: this.host,
      user: this.user,
      publicId: this.publicId,
      itemId: this.itemId,
    }).start();
  }

  pin(type: OVPublicPinType): Promise<boolean | null> {
    return OVPublicPinApi.pin(this.itemId, this.host, this.publicId, type, this.user).start();
  }

  /**
   * Both ids are part of the key, so one user's mark does not hide the guide from another on the
   * same device. Account 77 and user 5 give "userPinGuidFinishedKey_77_5".
   */
  get guideKey(): string {
    return `userPinGuidFinishedKey_${this.publicId}_${this.user.f.userid}`;
  }

  /**
   * Holds false once the first pin has been explained; a missing value means it has not been.
   */
  get firstTimeKey(): string {
    return `firstTimeClickPinKey_${this.publicId}_${this.user.f.userid}`;
  }
}

export interface PinTexts {
  pinnedTopTheChatPage: string;
  unpinnedTheTopOfTheChatPage: string;
  networkErrorTryAgain: string;
}

export interface PinCallbacks {
  onLoading(on: boolean): void;
  onMessage(text: string): void;
  onFirstPin(): void;
  track?: (event: string, props: Record<string, unknown>) => void;
}

/** The toggle's state: what it shows, what it knew first, and what a press does. */
export class OVPublicPinState {
  /**
   * Changes only after a successful load or press, so it shows the last state the service
   * confirmed.
   */
  displayed = OVPublicPinType.unknown;
  /**
   * Stays null until a load succeeds, and later presses do not change it.
   */
  firstKnownPinned: boolean | null = null;

  constructor(
    readonly provider: OVPublicPinProvider,
    readonly prefs: () => Promise<KeyValueStore>,
  ) {}

  /** Loads the state; true when the account was first known unpinned, so the guide may be offered. */
  async start(): Promise<boolean> {
    const pinned = await this.provider.loadData();
    // A failed load leaves both fields as they were and offers no guide.
    if (pinned === null) return false;
    // Assigned only while null, so calling start() again after a pin updates displayed but not
    // what was known first.
    this.firstKnownPinned ??= pinned;
    this.displayed = pinned ? OVPublicPinType.pin : OVPublicPinType.unpin;
    await this.prefs();
    return !this.firstKnownPinned;
  }

  /** Whether the guide of this account and user has not been shown yet; read when it is about to show. */
  async guideWanted(): Promise<boolean> {
    // A missing mark counts as not shown; only a stored true holds the guide back.
    return (await this.prefs()).getBool(this.provider.guideKey) !== true;
  }

  async guideShown(): Promise<void> {
    await (await this.prefs()).setBool(this.provider.guideKey, true);
  }

  /**
   * Asks for the opposite of what is shown, then reports the outcome through the callbacks and, on
   * success, updates displayed.
   */
  async press(texts: PinTexts, c: PinCallbacks): Promise<void> {
    c.onLoading(true);
    // An unknown state is handled like an unpinned one, so a press then requests a pin.
    const requested = this.displayed === OVPublicPinType.pin ? OVPublicPinType.unpin : OVPublicPinType.pin;
    c.track?.(requested === OVPublicPinType.pin ? 'CoursePin' : 'CancelCoursePin', {
      public_account_id: this.provider.publicId,
    });
    // Null, the answer of a request that gave no result, is treated like a refusal.
    const ok = (await this.provider.pin(requested)) ?? false;
    c.onLoading(false);
    if (!ok) {
      c.onMessage(texts.networkErrorTryAgain);
      // Returning here leaves displayed and the first-pin mark alone, so the next press asks for
      // the same change again.
      return;
    }
    if (requested === OVPublicPinType.pin) {
      const prefs = await this.prefs();
      // The explanation needs both a missing mark and an account first known as unpinned. If the
      // first load failed or found it pinned, the ordinary message appears.
      if (prefs.getBool(this.provider.firstTimeKey) !== false && this.firstKnownPinned === false) {
        c.onFirstPin();
        await prefs.setBool(this.provider.firstTimeKey, false);
      } else c.onMessage(texts.pinnedTopTheChatPage);
    } else c.onMessage(texts.unpinnedTheTopOfTheChatPage);
    // Set last, so the callbacks above still see the previous type in displayed.
    this.displayed = requested;
  }
}
