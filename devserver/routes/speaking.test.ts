import type { FastifyInstance } from 'fastify';
import { PNG } from 'pngjs';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildApp } from '../app.ts';

let app: FastifyInstance;
let token: string;
let user: number;

beforeAll(async () => {
  app = await buildApp({ db: ':memory:' });
});
afterAll(() => app.close());
beforeEach(() => {
  app.store.reset();
  user = app.identity.guest('dev-device-1').user.id;
  token = app.identity.issue(user);
});

const call = async (method: 'GET' | 'POST', url: string, o: { body?: object; auth?: string | null } = {}) => {
  const auth = o.auth === undefined ? `Bearer ${token}` : o.auth;
  const res = await app.inject({ method, url, payload: o.body, headers: auth ? { authorization: auth } : {} });
  return res.json() as { status: number; data: Record<string, unknown> | null };
};

describe('speaking routes', () => {
  it('serve each theme picture, ignoring the image-processing query, and nothing else', async () => {
    const ok = await app.inject({
      url: '/media/img/theme/light_blue.png?x-oss-process=image/resize,m_lfit,w_630,h_600,quality,q_90/format,webp',
    });
    expect([ok.statusCode, ok.headers['content-type']]).toEqual([200, 'image/png']);
    const png = PNG.sync.read(ok.rawPayload);
    expect([png.width, png.height, png.data[0], png.data[1], png.data[2]]).toEqual([420, 400, 0xdd, 0xf5, 0xf7]);
    for (const url of ['/media/img/theme/toString.png', '/media/img/theme/..%2Fsecret.png']) {
      expect((await app.inject({ url })).statusCode).toBe(404);
    }
  });

  it.each([
    ['no token', null, 0, 401],
    ['an unknown token', 'Bearer dt_unknown', 0, 401],
    ['another learner’s id', undefined, 99_999, 403],
  ])('refuse the learner’s info and settings with %s', async (_, auth, sentId, status) => {
    for (const path of ['user_info', 'user_set']) {
      expect((await call('GET', `/quor_vel/v2/${path}?user_id=${sentId}`, { auth })).status).toBe(status);
    }
    expect((await call('POST', '/quor_vel/v2/user_set', { auth, body: { user_id: sentId, speed: 1.5 } })).status).toBe(
      status,
    );
  });

  it('keep the settings per learning language and store a saved role whole', async () => {
    const fresh = (await call('GET', '/quor_vel/v2/user_set?user_id=0&learn_lang=1')).data;
    expect(fresh).toMatchObject({ is_set: false, block: 1, ai_info: { id: 1, name: 'Emma' } });

    expect((await call('POST', '/quor_vel/v2/user_set', { body: { user_id: user, ai_id: 2, block: 2 } })).status).toBe(
      0,
    );
    expect((await call('POST', '/quor_vel/v2/user_set', { body: { user_id: user, ai_id: 42 } })).status).toBe(1);
    const saved = (await call('GET', `/quor_vel/v2/user_set?user_id=${user}&learn_lang=1`)).data;
    expect(saved).toMatchObject({
      is_set: false,
      block: 2,
      ai_info: { id: 2, name: 'Liam', avatar: expect.any(String) },
    });

    await call('POST', '/quor_vel/v2/user_set', { body: { user_id: user, level: 2, learn_lang: 3 } });
    expect((await call('GET', '/quor_vel/v2/user_set?learn_lang=3')).data).toMatchObject({ level: 2, is_set: true });
    expect((await call('GET', '/quor_vel/v2/user_set?learn_lang=1')).data).toMatchObject({ level: 1, is_set: false });
  });
});
