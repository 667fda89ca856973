/*
 * Drives the app's own client classes against a devserver on a free port, then reads that server's
 * database directly to see what was stored. One server lasts the whole suite, while each test gets
 * a reset store, a new guest and a client config holding that guest's id and token. The config and
 * the interceptor list are shared singletons, so the teardown after each test has to undo what the
 * setup put there.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CryptInterceptor } from '../../src/net/crypt_interceptor.ts';
import { ModifyUserInfoApi } from '../../src/net/modify_user_info_api.ts';
import { NetworkingProxy } from '../../src/net/networking_proxy.ts';
import { ResponseStatusCode } from '../../src/net/response_status_code.ts';
import { SecureAPIClient } from '../../src/net/secure_api_client.ts';
import { UploadAttributesApi } from '../../src/net/upload_attributes_api.ts';
import { installPlatform } from '../../src/platform/index.ts';
import { createFakePlatform } from '../../src/platform/testing/fake_platform.ts';
import { AppFeatureConfig } from '../../src/services/app_feature_config.ts';
import { Toast } from '../../src/toolkit/overlay/toast.tsx';
import { buildApp } from '../app.ts';
import { containsBlockedWord } from './account.ts';
import { listenOnFreePort } from '../testing.ts';

describe('account endpoints through the real client', () => {
  let app: FastifyInstance;
  let base: string;
  let interceptor: CryptInterceptor;
  let user: number;

  beforeAll(async () => {
    app = await buildApp({ db: ':memory:' });
    base = await listenOnFreePort(app);
  });
  afterAll(() => app.close());

  beforeEach(() => {
    vi.stubGlobal('location', { origin: base });
    installPlatform(createFakePlatform());
    // Resetting comes first, because the guest and token made next must still exist when the test
    // runs.
    app.store.reset();
    const guest = app.identity.guest('dev-device-1').user;
    user = guest.id;
    Object.assign(AppFeatureConfig.instance, { userId: user, jwt: app.identity.issue(user), version: '1.0.0' });
    // Kept in a variable so that afterEach removes this same instance; otherwise interceptors
    // would pile up on the shared proxy from test to test.
    interceptor = new CryptInterceptor(new SecureAPIClient());
    NetworkingProxy.instance.addInterceptor(interceptor);
  });
  afterEach(() => {
    NetworkingProxy.instance.removeInterceptor(interceptor);
    AppFeatureConfig.instance.dispose();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  // Gives undefined while the user has no row, which the refusal tests rely on.
  const attributes = () => app.store.db.prepare('SELECT * FROM attributes WHERE user_id = ?').get(user);
  const nickname = () =>
    (app.store.db.prepare('SELECT nickname FROM users WHERE id = ?').get(user) as { nickname: string }).nickname;

  it('keeps the attribution id when a later push upload leaves it out', async () => {
    expect(await new UploadAttributesApi({ appsflyerId: 'af-1', clientId: 'c-1' }).start()).toBe(true);
    expect(await new UploadAttributesApi({ pushType: 3, pushToken: 'p-1' }).start()).toBe(true);
    // The second upload carried no appsflyerId, so finding af-1 beside the push fields shows that
    // the two uploads were merged.
    expect(attributes()).toMatchObject({ appsflyer_id: 'af-1', push_type: 3, push_token: 'p-1' });
  });

  // Each setup is a function because the table is built before beforeEach has assigned `user`. In
  // the last case the token stays the guest's, so id and token disagree.
  it.each<[string, () => void]>([
    ['no token', () => Object.assign(AppFeatureConfig.instance, { jwt: null })],
    ['an unknown token', () => Object.assign(AppFeatureConfig.instance, { jwt: 'dt_unknown' })],
    ['the id of someone else', () => Object.assign(AppFeatureConfig.instance, { userId: user + 1 })],
  ])('refuses an upload with %s and stores nothing', async (_name, setup) => {
    setup();
    expect(await new UploadAttributesApi({ appsflyerId: 'af-2', clientId: 'c-1' }).start()).toBe(false);
    expect(attributes()).toBeUndefined();
  });

  it('refuses ids and tokens longer than a platform issues, storing none of them', async () => {
    for (const fields of [{ clientId: 'c'.repeat(513) }, { pushType: 3, pushToken: 'p'.repeat(4097) }]) {
      expect(await new UploadAttributesApi(fields).start()).toBe(false);
    }
    expect(attributes()).toBeUndefined();
    // Exactly 512 and 4096 characters pass where 513 and 4097 failed: both limits are inclusive.
    expect(await new UploadAttributesApi({ clientId: 'c'.repeat(512), pushToken: 'p'.repeat(4096) }).start()).toBe(
      true,
    );
  });

  // The third column is only a prefix: a refused name leaves the guest's first nickname, which
  // starts with "Guest". Fifty characters pass, 51 do not.
  it.each<[string, ResponseStatusCode | null, string]>([
    ['Ann', ResponseStatusCode.success, 'Ann'],
    ['n'.repeat(50), ResponseStatusCode.success, 'n'.repeat(50)],
    ['n'.repeat(51), null, 'Guest'],
    ['my badword name', ResponseStatusCode.contentGuardError, 'Guest'],
    ['  ', null, 'Guest'],
  ])('changes the nickname to %s only when it is acceptable', async (name, code, stored) => {
    vi.spyOn(Toast, 'show').mockImplementation(() => {});
    expect(await new ModifyUserInfoApi(name).start()).toBe(code);
    expect(nickname().startsWith(stored)).toBe(true);
  });

  // Matching ignores case and takes whole words only, so "badwords" passes although it contains
  // "badword".
  it.each<[string, boolean]>([
    ['badword', true],
    ['FORBIDDEN fruit', true],
    ['badwords', false],
    ['unforbidden', false],
  ])('treats %j as blocked: %s', (text, blocked) => {
    expect(containsBlockedWord(text)).toBe(blocked);
  });
});
