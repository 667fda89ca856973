import { PlatformException } from '../method_channel.ts';
import { recorder, type SdkContext } from './collector.ts';

export interface CrashReporting {
  setCollectionEnabled(b: boolean): Promise<void>;
  recordError(e: unknown, stack: string | null, o?: { fatal?: boolean; reason?: string }): Promise<void>;
  log(m: string): void;
  setUserId(id: string): Promise<void>;
}

export interface Analytics {
  init(o: { appId: string; serverUrl: string; debug: boolean }): void;
  track(event: string, props: Record<string, unknown>): void;
  login(id: string): void;
  setSuperProperties(p: Record<string, unknown>): void;
  enableAutoTrack(kinds: string[], props?: Record<string, unknown>): void;
  /** User properties: each replaces the user's earlier value. */
  userSet(props: Record<string, unknown>): void;
  /** User properties kept only where the user has none yet. */
  userSetOnce(props: Record<string, unknown>): void;
}

export interface AttributionOptions {
  devKey: string;
  onInstallConversionData?: (data: unknown) => void;
  /**
   * Further options pass through untyped; init reads manualStart this way.
   */
  [option: string]: unknown;
}

export interface Attribution {
  init(o: AttributionOptions): void;
  start(): Promise<void>;
  logEvent(name: string, values: Record<string, unknown>): Promise<boolean | null>;
  getUid(): Promise<string>;
}

export interface AttributionLink {
  linkData: Record<string, unknown> | null;
  blackBox: string | null;
  linkHashId: string | null;
  deviceStatus: unknown;
}

export interface LinkAttribution {
  init(credentials: { appId: string; key: string; secret: string }): void;
  onLink(cb: (e: AttributionLink) => void): void;
  setAppUser(userId: string, extra: string): void;
}

const batchMs = 1000;
const uidKey = '__platform/attribution_uid';

export function createCrashReporting(ctx: SdkContext): CrashReporting {
  const rec = recorder(ctx, 'crash');
  let enabled = true;
  let userId: string | null = null;
  return {
    async setCollectionEnabled(b) {
      rec('setCollectionEnabled', { enabled: b });
      enabled = b;
    },
    async recordError(e, stack, o) {
      // The user id is read at this moment, so an error reported before setUserId carries null.
      // Any thrown value is accepted, as String(e) turns it into text: new Error('x') becomes
      // "Error: x".
      const record = { error: String(e), stack, fatal: o?.fatal ?? false, reason: o?.reason ?? null, userId };
      rec('recordError', record);
      // Switching collection off stops only the post; the call is still recorded.
      if (enabled) ctx.post('/__crash', record);
    },
    log(m) {
      rec('log', { message: m });
    },
    async setUserId(id) {
      rec('setUserId', { id });
      userId = id;
    },
  };
}

/** Events wait for a second, as the SDK batches them, then go out together. */
export function createAnalytics(ctx: SdkContext): Analytics {
  const rec = recorder(ctx, 'analytics');
  let ready = false;
  let superProps: Record<string, unknown> = {};
  let account: string | null = null;
  const userProps: Record<string, unknown> = {};
  let queue: Record<string, unknown>[] = [];
  let scheduled = false;
  const flush = () => {
    scheduled = false;
    if (queue.length > 0) ctx.post('/__ta/track', { events: queue });
    // A new array rather than an emptied one, because the posted body still refers to the old one.
    queue = [];
  };
  return {
    init(o) {
      // The app id is a deployment value: it stays out of the record.
      rec('init', { serverUrl: o.serverUrl, debug: o.debug });
      ready = true;
    },
    track(event, props) {
      rec('track', { event, props });
      // Events tracked before init are recorded but not queued, and init does not replay them.
      if (!ready) return;
      // The event's own props win over the super properties: { a: 1, b: 1 } with { b: 2 } gives {
      // a: 1, b: 2 }. Account and time are fixed here, so a login during the wait does not relabel
      // events already queued.
      queue.push({ event, props: { ...superProps, ...props }, account, time: Date.now() });
      // The wait runs from the first event of a batch and later ones do not extend it: events at 0
      // ms and 900 ms both leave at about 1000 ms.
      if (!scheduled) setTimeout(flush, batchMs);
      scheduled = true;
    },
    login(id) {
      rec('login', { id });
      account = id;
    },
    setSuperProperties(p) {
      rec('setSuperProperties', p);
      superProps = { ...superProps, ...p };
    },
    enableAutoTrack(kinds, props) {
      rec('enableAutoTrack', { kinds, props: props ?? null });
    },
    userSet(props) {
      rec('userSet', props);
      Object.assign(userProps, props);
    },
    userSetOnce(props) {
      // A property counts as held once its key exists, even with a null value. With { a: 1 } held,
      // { a: 2, b: 3 } keeps only { b: 3 }.
      const fresh = Object.fromEntries(Object.entries(props).filter(([key]) => !(key in userProps)));
      rec('userSetOnce', { props, kept: fresh });
      Object.assign(userProps, fresh);
    },
  };
}

export function createAttribution(ctx: SdkContext, storage: Pick<Storage, 'getItem' | 'setItem'>): Attribution {
  const rec = recorder(ctx, 'attribution');
  let options: AttributionOptions | null = null;
  // The callers are async methods, so this throw reaches their callers as a rejected promise.
  const requireInit = (method: string) => {
    if (!options) throw new PlatformException('notInitialised', `${method} before init`);
  };
  // Creates the id on first need and stores it, so later calls and other instances on the same
  // storage get the same one.
  const uid = (): string => {
    let id = storage.getItem(uidKey);
    if (!id) {
      id = `${Date.now()}-${crypto.getRandomValues(new Uint32Array(2)).join('')}`;
      storage.setItem(uidKey, id);
    }
    return id;
  };
  // Subscribed once, but options are looked up per event: data arriving before init is dropped,
  // and a second init redirects later data to its own callback.
  ctx.events.on('attributionConversion').subscribe((data) => options?.onInstallConversionData?.(data));
  return {
    init(o) {
      // Only manualStart is recorded, which keeps devKey out of the log.
      rec('init', { manualStart: o.manualStart ?? null });
      options = o;
    },
    async start() {
      rec('start');
      requireInit('start');
    },
    async logEvent(name, values) {
      rec('logEvent', { name, values });
      requireInit('logEvent');
      ctx.post('/__af/event', { name, values, uid: uid() });
      return true;
    },
    async getUid() {
      requireInit('getUid');
      return uid();
    },
  };
}

export function createLinkAttribution(ctx: SdkContext): LinkAttribution {
  const rec = recorder(ctx, 'linkAttribution');
  const listeners: ((e: AttributionLink) => void)[] = [];
  ctx.events.on('attributionLink').subscribe((e) => {
    // A null event or a missing field ends up as null fields, so listeners can rely on all four
    // being present.
    const m = (e ?? {}) as Partial<AttributionLink>;
    const link: AttributionLink = {
      linkData: m.linkData ?? null,
      blackBox: m.blackBox ?? null,
      linkHashId: m.linkHashId ?? null,
      deviceStatus: m.deviceStatus ?? null,
    };
    // Iterates over a copy, so a callback registered during delivery first hears the next event.
    for (const l of listeners.slice()) l(link);
  });
  return {
    init() {
      rec('init');
    },
    onLink(cb) {
      rec('onLink');
      listeners.push(cb);
    },
    setAppUser(userId, extra) {
      rec('setAppUser', { userId, extra });
    },
  };
}
