/*
 * Checks domain discovery through the real singletons on a fake platform, with fetch replaced by a
 * function that records each URL and returns whatever `answer` gives at that moment. A test picks
 * an environment with `setUp`, which also loads that environment's cache, then calls
 * `requestApiDomain` and looks at the hosts, the stored entry and the number of requests. Because
 * the singletons outlive a test, the cached entries and the domain held by DomainConfig are
 * cleared before each one. Anything a test wants cached must be stored before `setUp`, which reads
 * the cache at once.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installPlatform } from '../platform/index.ts';
import { FakeConnectivity } from '../platform/testing/fake_connectivity.ts';
import { createFakePlatform } from '../platform/testing/fake_platform.ts';
import { AppFeatureConfig } from '../services/app_feature_config.ts';
import { SpUtil } from '../services/sp_util.ts';
import { ApiConfig } from './api_config.ts';
import { DomainConfig } from './domain_config.ts';
import { NetworkingProxy } from './networking_proxy.ts';
import { ApiEnv } from './ov_networking_config.ts';

/**
 * Storage is read and written here directly, so this must give the same key as the app: "product"
 * gives `AppFeature/_API_DOMAIN_KEY_product`.
 */
const cacheKey = (env: string) => `AppFeature/_API_DOMAIN_KEY_${env}`;
/**
 * The area code "us" makes `isInCN` false, which sets this domain apart from having none, where it
 * is true.
 */
const found = { default: 'http://found', log: 'http://found/_log', area_code: 'us' };

describe('domain discovery', () => {
  let connectivity: FakeConnectivity;
  let sent: string[];
  // A function rather than a fixed Response, since a body can be read only once and some tests
  // change the answer between two requests.
  let answer: () => Promise<Response>;

  beforeEach(async () => {
    connectivity = new FakeConnectivity(['wifi']);
    installPlatform(createFakePlatform({ connectivity }));
    await SpUtil.instance;
    for (const env of Object.values(ApiEnv)) await SpUtil.shared.remove(cacheKey(env));
    sent = [];
    answer = async () => new Response(JSON.stringify({ status: 0, msg: 'ok', data: found }));
    NetworkingProxy.instance.http.fetchImpl = async (input) => {
      sent.push(String(input));
      return answer();
    };
    DomainConfig.instance.domain = null;
    AppFeatureConfig.instance.version = '1.0.0';
  });
  afterEach(() => AppFeatureConfig.instance.dispose());

  it('sends one request for overlapping callers, who all get its domain', async () => {
    ApiConfig.instance.setUp(ApiEnv.product);
    // The second call starts before the first has settled, finds the pending promise and returns
    // it, so one fetch serves both.
    const [a, b] = await Promise.all([ApiConfig.instance.requestApiDomain(), ApiConfig.instance.requestApiDomain()]);
    expect([a?.defaultHost, b?.defaultHost]).toEqual(['http://found', 'http://found']);
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatch(/\/course_domain\/api\/domain\/v2\?bid=65&platform=android&version=1\.0\.0$/);
    // After a success the known domain object itself is returned, hence identity and still one
    // request.
    expect(await ApiConfig.instance.requestApiDomain()).toBe(a);
    expect(sent).toHaveLength(1);
  });

  it('caches a discovered domain for the current environment only', async () => {
    ApiConfig.instance.setUp(ApiEnv.product);
    await ApiConfig.instance.requestApiDomain();
    expect(JSON.parse(SpUtil.shared.getString(cacheKey('product')) ?? '{}')).toMatchObject(found);
    expect(SpUtil.shared.getString(cacheKey('test'))).toBeNull();
    expect([ApiConfig.instance.host, ApiConfig.instance.logHost, DomainConfig.instance.host]).toEqual([
      'http://found',
      'http://found/_log',
      'http://found',
    ]);
    expect(ApiConfig.instance.isInCN).toBe(false);
  });

  it('keeps a cached domain in force, and writes it back, when the service fails', async () => {
    // Stored before `setUp`, which copies the entry into `domain`; discovery then starts from that
    // domain.
    await SpUtil.shared.putString(cacheKey('product'), JSON.stringify({ default: 'http://cached', area_code: 'CN' }));
    answer = async () => new Response('down', { status: 503 });
    ApiConfig.instance.setUp(ApiEnv.product);
    const domain = await ApiConfig.instance.requestApiDomain();
    // The cached host is already used for the discovery request itself, not just for later ones.
    expect(sent[0].startsWith('http://cached/')).toBe(true);
    expect(domain?.defaultHost).toBe('http://cached');
    expect(ApiConfig.instance.isInCN).toBe(true);
    // The failed request still yields the cached domain, a non-null result, so `discover` saves it
    // again.
    expect(JSON.parse(SpUtil.shared.getString(cacheKey('product')) ?? '{}').default).toBe('http://cached');
  });

  it('falls back to the built-in host and counts as China when a first discovery fails', async () => {
    // The HTTP status here is 200; the non-zero `status` in the body alone makes the discovery
    // fail.
    answer = async () => new Response('{"status":1,"msg":"no"}');
    ApiConfig.instance.setUp(ApiEnv.product);
    expect(await ApiConfig.instance.requestApiDomain()).toBeNull();
    expect(ApiConfig.instance.host).toBe(DomainConfig.instance.host);
    expect(DomainConfig.instance.isInCN).toBe(true);
    expect(ApiConfig.instance.isInCN).toBe(true);
  });

  it('asks again after a discovery that found no domain, and keeps the one found then', async () => {
    answer = async () => new Response('down', { status: 503 });
    ApiConfig.instance.setUp(ApiEnv.product);
    expect(await ApiConfig.instance.requestApiDomain()).toBeNull();
    // The null result has cleared the pending promise, so the next call sends a new request
    // instead of repeating the old outcome.
    answer = async () => new Response(JSON.stringify({ status: 0, msg: 'ok', data: found }));
    expect((await ApiConfig.instance.requestApiDomain())?.defaultHost).toBe('http://found');
    expect(ApiConfig.instance.isInCN).toBe(false);
    await ApiConfig.instance.requestApiDomain();
    // Three calls but two fetches: the failed one and the successful one. The last call is
    // answered from the known domain.
    expect(sent).toHaveLength(2);
  });

  it('ignores the cache of a test environment chosen at start', async () => {
    await SpUtil.shared.putString(cacheKey('test'), JSON.stringify({ default: 'http://cached-test' }));
    // The environment starts as product, so the first `setUp` sees a change and drops the cached
    // domain it has just read. The second finds test already in force and keeps it.
    ApiConfig.instance.setUp(ApiEnv.test);
    expect(ApiConfig.instance.domain).toBeNull();
    ApiConfig.instance.setUp(ApiEnv.test);
    expect(ApiConfig.instance.domain?.defaultHost).toBe('http://cached-test');
  });

  it('reports connectivity only from the first change on', () => {
    const seen: boolean[] = [];
    // The stream is a plain Subject without replay, so subscribing brings no value for the wifi
    // state the fake starts with.
    ApiConfig.instance.isConnect.subscribe((c) => seen.push(c));
    // No change has been received yet, and the empty result list counts as offline.
    expect(ApiConfig.instance.isConnected).toBe(false);
    connectivity.set(['none']);
    connectivity.set(['mobile']);
    expect(seen).toEqual([false, true]);
    expect(ApiConfig.instance.isConnected).toBe(true);
  });
});
