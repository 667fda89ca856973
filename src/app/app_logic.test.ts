/*
 * Checks the start-up order and the error hooks by replacing the collaborators with mocks that
 * append to one log, then comparing that log with the expected sequence. A test first sets the
 * shared state the mocks read at call time, then loads the start-up module afresh and runs one of
 * its phases. Log records and crash reports are kept apart from the call log, so the error tests
 * can tell logged from recorded. The reset before each test must empty these shared objects in
 * place, since the mocks hold on to them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DomainConfig } from '../net/domain_config.ts';

// Every collaborator of the start-up records its call here, so the tests read the order off one log.
const calls: string[] = [];
/**
 * Hoisted because vitest moves the mock factories above the imports; a plain constant might not be
 * initialised yet when a factory runs.
 */
const state = vi.hoisted(() => ({
  firstLaunch: false,
  storedLocale: null as string | null,
  systemLocale: 'en_US',
  proxy: null as string | null,
  featureInit: null as Record<string, unknown> | null,
  network: ['none'] as string[],
  /** Until it settles, the secret store is still opening. */
  secretsOpen: null as Promise<void> | null,
}));
const record =
  (name: string) =>
  (...args: unknown[]) => {
    calls.push(name);
    return args;
  };
const logs: string[] = [];
/**
 * Spies and not log entries, since the tests check how often and with which arguments they are
 * called.
 */
const crash = { setCollectionEnabled: vi.fn(async () => {}), recordError: vi.fn(async () => {}) };

vi.mock('../services/log.ts', () => ({
  Log: { i: (m: string) => logs.push(`I ${m}`), e: (m: string) => logs.push(`E ${m}`), w: () => {} },
  logImpl: { name: 'logImpl' },
}));
vi.mock('../platform/services.ts', () => ({
  // The network is read inside check, so a test can still change it after the mocks are set up.
  platform: () => ({ sdk: { crash }, connectivity: { check: async () => state.network } }),
}));
vi.mock('./user/sp_manager.ts', () => ({
  SpManager: {
    // Records the call before waiting, so the log shows that the opening began even while a test
    // holds the store shut.
    init: async () => {
      record('SpManager.init')();
      await state.secretsOpen;
    },
    preferencesOpen: async () => {},
    // Without a stored learner the start takes the login path: it does not preload the home and
    // does not wait for the secret store before its first requests.
    hasStoredLearner: () => false,
    isFirstEnterApp: () => state.firstLaunch,
    getAppLocale: () => state.storedLocale,
  },
}));
vi.mock('../services/sp_manager_app.ts', () => ({
  SpManagerApp: { instance: { getNetworkingProtocolProxy: () => state.proxy, getAppEnv: () => 'product' } },
}));
vi.mock('../services/device_data.ts', () => {
  // Wraps the three reads that a first launch must skip, so they show in the log. The other
  // getters below stay silent and do not appear in the expected sequences.
  const read = (name: string, value: string) => async () => {
    calls.push(`read ${name}`);
    return value;
  };
  return {
    getAppVersion: async () => '1.2.0',
    getAppName: async () => 'Tes Saro',
    getAppBuild: async () => '120',
    getOSVersion: read('osVersion', '14'),
    getDeviceId: read('deviceId', 'device-1'),
    getDeviceModel: read('deviceModel', 'Pixel'),
    getDeviceBrand: async () => 'Google',
    getTimeZone: async () => 'Asia/Shanghai',
    getSystemLocale: () => state.systemLocale,
  };
});
vi.mock('../net/networking_proxy.ts', () => {
  // The start adds a listener to sentListeners when no learner is stored, so the mock needs a real
  // Set there; the interceptors are logged by their name.
  const interceptors: unknown[] = [];
  return {
    NetworkingProxy: {
      instance: {
        addProxyUri: (p: string | null) => calls.push(`NetworkingProxy.addProxyUri ${p}`),
        interceptors: { push: (i: { name: string }) => calls.push(`interceptor ${i.name}`) },
        http: { sentListeners: new Set() },
      },
    },
    interceptors,
  };
});
vi.mock('../net/crypt_interceptor.ts', () => ({
  CryptInterceptor: class {
    name = 'CryptInterceptor';
  },
}));
vi.mock('./http_logging_interceptor.ts', () => ({ createHttpLoggingInterceptor: () => ({ name: 'HttpLogger' }) }));
vi.mock('../services/app_feature_config.ts', () => ({
  AppFeatureConfig: {
    instance: {
      init: async (o: Record<string, unknown>) => {
        calls.push('AppFeatureConfig.init');
        // Keeps the whole argument, from which the tests read the device fields and the chosen
        // locale.
        state.featureInit = o;
      },
      update: async () => calls.push('AppFeatureConfig.update'),
      isGoogleChannel: false,
      apiEnv: 'product',
    },
  },
  ApiEnv: { product: 'product' },
}));
vi.mock('../services/app_navigator_observer.ts', () => ({ AppNavigatorObserver: class {} }));
vi.mock('./app_info.ts', () => ({ AppInfo: { isGoogleChannel: false, privacyPolicyUrl: 'p', serviceTermsUrl: 't' } }));
vi.mock('../net/secure_api_client.ts', () => ({
  SecureAPIClient: {
    instance: {
      // The mock has no isKeyExchangeValid, so the start sees a falsy value, as if no session were
      // at hand.
      init: async () => calls.push('SecureAPIClient.init'),
      ensureKeyExchanged: async (host: string) => calls.push(`SecureAPIClient.ensureKeyExchanged ${host}`),
    },
  },
}));
vi.mock('../net/api_config.ts', () => ({
  ApiConfig: {
    instance: { domain: { areaCode: 'us' }, requestApiDomain: async () => calls.push('ApiConfig.requestApiDomain') },
  },
}));
// The speaking partner's core, as if it were in: what the start hands it, in the order it does.
vi.mock('../speaking/index.ts', () => {
  const core = {
    MyApp: { init: async (...services: unknown[]) => calls.push(`MyApp.init ${services.length}`) },
    AppConfig: {
      instance: {
        init: async () => calls.push('SpeakingAppConfig.init'),
        update: async () => calls.push('SpeakingAppConfig.update'),
      },
    },
  };
  // Runs the callback at once, so each entry lands in the log at the moment the start hands the
  // work over.
  return { withSpeakingCore: (use: (c: typeof core) => unknown) => void use(core) };
});
vi.mock('./hosts/host_services.ts', () => ({ OSSUploadImpl: class {}, TranslationImpl: class {} }));
vi.mock('../services/sound_service.ts', () => ({ SoundServiceImpl: { instance: {} } }));
vi.mock('./config_logic.ts', () => ({ ConfigLogic: { create: () => calls.push('ConfigLogic.create') } }));
vi.mock('../services/widget_service.ts', () => ({
  AppWidgetConfig: class {},
  WidgetService: { instance: { init: async () => calls.push('WidgetService.init') } },
}));
vi.mock('./data_track.ts', () => ({
  DataTrack: { init: async () => calls.push('DataTrack.init'), report: vi.fn() },
  DataTrackImpl: class {},
  ThirdDataTrackImpl: class {},
}));
vi.mock('./login/login_config.ts', () => ({ LoginConfig: class {} }));
vi.mock('./login/login_manager.ts', () => ({ LoginManager: { init: () => calls.push('LoginManager.init') } }));
vi.mock('./login/quick_pass_service.ts', () => ({
  QuickPassService: { instance: { init: () => calls.push('QuickPassService.init') } },
}));
vi.mock('../services/app_third_track.ts', () => ({
  AppThirdTrack: {
    initTurboLink: async () => calls.push('initTurboLink'),
    initAppsFlyer: async () => calls.push('initAppsFlyer'),
  },
}));
vi.mock('../services/third_track.ts', () => ({ ThirdTrack: { register: () => calls.push('ThirdTrack.register') } }));
vi.mock('./user/user_manager.ts', () => ({ UserManager: { instance: { loginUserId: 7 } } }));
vi.mock('./navigator_key.ts', () => ({ mNavigatorKey: {} }));

beforeEach(() => {
  // Emptied through its length and not replaced: the mocks push to this very array.
  calls.length = 0;
  logs.length = 0;
  Object.assign(state, {
    firstLaunch: false,
    storedLocale: null,
    systemLocale: 'en_US',
    proxy: null,
    featureInit: null,
    network: ['none'],
    secretsOpen: null,
  });
  crash.setCollectionEnabled.mockClear();
  crash.recordError.mockClear();
  // The start-up module keeps its run-once flags and the replaced error hooks at module level;
  // without the reset, a second test would find start-up already done.
  vi.resetModules();
});

/**
 * Imported on demand, after the reset, so each test gets its own copy with fresh flags.
 */
async function appLogic() {
  return import('./app_logic.ts');
}

describe('initBeforeEnter', () => {
  it('runs the pre-enter steps in their fixed order', async () => {
    // Set so that the log proves the stored proxy reaches the networking layer, and does so before
    // the interceptors are added.
    state.proxy = '10.0.0.2:8888';
    const { AppLogic } = await appLogic();
    await AppLogic.initBeforeEnter();
    // The network reads none here, so neither the key exchange nor the domain discovery appears.
    // The comparison covers the full log: an extra step fails it as well as a missing one.
    expect(calls).toEqual([
      'SpManager.init',
      'NetworkingProxy.addProxyUri 10.0.0.2:8888',
      'interceptor CryptInterceptor',
      'interceptor HttpLogger',
      'read osVersion',
      'read deviceId',
      'read deviceModel',
      'AppFeatureConfig.init',
      'SpeakingAppConfig.init',
      'SecureAPIClient.init',
      'MyApp.init 5',
      'ConfigLogic.create',
      'WidgetService.init',
    ]);
  });

  it.each([
    [['wifi'], 1],
    [['none'], 0],
    [[], 0],
  ])(
    'with the network reading %j starts the key exchange and the domain discovery %i time(s) before the splash asks',
    async (network, n) => {
      state.network = network;
      const { AppLogic } = await appLogic();
      await AppLogic.initBeforeEnter();
      // The start does not await its connectivity check. One timer turn lets the pending callbacks
      // run, so in the zero cases a late request would still be caught.
      await new Promise((r) => setTimeout(r, 0));
      const exchange = `SecureAPIClient.ensureKeyExchanged ${DomainConfig.instance.host}`;
      // For a count of 1 the expected list is the exchange followed by the discovery; for 0 it is
      // empty. The filter keeps the log's order, so the order of the two is checked too.
      expect(calls.filter((c) => c === exchange || c === 'ApiConfig.requestApiDomain')).toEqual(
        Array(n).fill([exchange, 'ApiConfig.requestApiDomain']).flat(),
      );
    },
  );

  it('sends the key exchange and the domain discovery while the secret store opens, and starts the modules once it has', async () => {
    state.network = ['wifi'];
    // A placeholder until the promise below hands over its resolver, which happens synchronously.
    let open = () => {};
    state.secretsOpen = new Promise<void>((resolve) => {
      open = resolve;
    });
    const { AppLogic } = await appLogic();
    // Not awaited yet: the start cannot finish until the store opens, so waiting here would hang
    // the test.
    const done = AppLogic.initBeforeEnter();
    const exchange = `SecureAPIClient.ensureKeyExchanged ${DomainConfig.instance.host}`;
    // The discovery is requested right after the exchange, so once it is in the log the exchange
    // must be there too.
    await vi.waitFor(() => expect(calls).toContain('ApiConfig.requestApiDomain'));
    expect(calls).toContain(exchange);
    expect(calls).not.toContain('MyApp.init 5');
    open();
    await done;
    expect(calls).toContain('MyApp.init 5');
  });

  it('reads no device identifier on the very first launch', async () => {
    state.firstLaunch = true;
    const { AppLogic } = await appLogic();
    await AppLogic.initBeforeEnter();
    expect(calls.filter((c) => c.startsWith('read '))).toEqual([]);
    // The fields are passed as null, not left out.
    expect(state.featureInit).toMatchObject({ deviceId: null, deviceModel: null, osVersion: null });
  });

  // The supported languages come from the real localisation module, which is not mocked: pt_BR
  // passes by its language and keeps its region, while he_IL falls back to en.
  it.each([
    ['a stored locale wins over the system one', 'ja', 'pt_BR', 'ja'],
    ['a system locale whose language the shell supports is kept with its region', null, 'pt_BR', 'pt_BR'],
    ['any other system locale gives English', null, 'he_IL', 'en'],
  ])('%s', async (_, stored, system, expected) => {
    state.storedLocale = stored;
    state.systemLocale = system;
    const { AppLogic } = await appLogic();
    await AppLogic.initBeforeEnter();
    expect(String(state.featureInit?.locale)).toBe(expected);
  });
});

describe('initAfterEnter', () => {
  it('starts device data, crash reporting, analytics, login and attribution once', async () => {
    const { AppLogic } = await appLogic();
    // The first two calls overlap and the third comes after both. The flag is set before the first
    // await, so the second call returns at once instead of repeating the steps.
    await Promise.all([AppLogic.initAfterEnter(), AppLogic.initAfterEnter()]);
    await AppLogic.initAfterEnter();
    // The device identifier is read before the OS version here, the reverse of the order before
    // entering.
    expect(calls).toEqual([
      'read deviceId',
      'read osVersion',
      'read deviceModel',
      'AppFeatureConfig.update',
      'SpeakingAppConfig.update',
      'DataTrack.init',
      'LoginManager.init',
      'QuickPassService.init',
      'initTurboLink',
      'initAppsFlyer',
      'ThirdTrack.register',
    ]);
    // Crash reporting is started without being awaited and leaves no entry in the log, so its
    // single start is checked on the spy.
    expect(crash.setCollectionEnabled).toHaveBeenCalledTimes(1);
  });
});

describe('uncaught errors', () => {
  it('are only logged before crash reporting has started', async () => {
    const { AppLogic } = await appLogic();
    AppLogic.onError(new Error('early'), 'at early()');
    // The initial hook writes one record holding both the error and the stack; once crash
    // reporting has started they become two records without the prefix.
    expect(logs).toEqual(['E error: Error: early \nat early()']);
    expect(crash.recordError).not.toHaveBeenCalled();
  });

  it('are recorded and logged once crash reporting has started', async () => {
    const { AppLogic, MyFirebaseCrashlytics } = await appLogic();
    await MyFirebaseCrashlytics.init();
    AppLogic.onError(new Error('late'), 'at late()');
    // This hook reports errors as non-fatal; the framework's hook reports them as fatal.
    expect(crash.recordError).toHaveBeenCalledWith(expect.objectContaining({ message: 'late' }), 'at late()', {
      fatal: false,
    });
    expect(logs).toEqual(['E Error: late', 'E at late()']);
  });

  it('leave out a code load that failed', async () => {
    const { AppLogic, MyFirebaseCrashlytics } = await appLogic();
    await MyFirebaseCrashlytics.init();
    const { CodeLoadError } = await import('../toolkit/load_code.ts');
    AppLogic.onError(new CodeLoadError(new TypeError('Failed to fetch')), 'at tap()');
    expect(crash.recordError).not.toHaveBeenCalled();
    // The error is kept out of the crash reports but still logged, with the cause's message after
    // the fixed text.
    expect(logs).toEqual(['E CodeLoadError: code did not load: Failed to fetch', 'E at tap()']);
  });

  // The error classes come from the module graph the test loads afresh.
  const codeErrors = async () => ({
    ...(await import('../toolkit/lazy_screen.tsx')),
    ...(await import('../toolkit/load_code.ts')),
  });
  type Errors = Awaited<ReturnType<typeof codeErrors>>;
  // The socket case belongs to the framework's hook alone: the general hook does not filter
  // network errors. It counts as one because it is a TypeError whose message matches; the
  // RangeError matches nothing and is recorded once.
  it.each<[string, (m: Errors) => Error, number]>([
    ['a socket error is logged but not recorded', () => new TypeError('Failed to fetch'), 0],
    [
      'a screen whose code did not arrive is logged but not recorded',
      (m) => new m.LazyLoadError(new TypeError('x')),
      0,
    ],
    [
      'an action whose code did not arrive is logged but not recorded',
      (m) => new m.CodeLoadError(new TypeError('x')),
      0,
    ],
    ['any other framework error is recorded and logged', () => new RangeError('bad index'), 1],
  ])('%s', async (_, make, recorded) => {
    const { FrameworkErrors, MyFirebaseCrashlytics } = await appLogic();
    const error = make(await codeErrors());
    await MyFirebaseCrashlytics.init();
    // Called through the object after init, because init replaces the property; a handler picked
    // out earlier would still be the one that forwards to the general hook.
    FrameworkErrors.onError(error, 'in <Page>');
    expect(crash.recordError).toHaveBeenCalledTimes(recorded);
    // A single record is expected: this hook logs the error's name and message but not the stack.
    expect(logs).toEqual([`E ${error.name}: ${error.message}`]);
  });
});
