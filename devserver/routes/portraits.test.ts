/*
 * Asks one app, built on an in-memory database before the tests and closed after them, for media
 * pictures and checks what comes back. The picture cases go through `app.inject`, so routing and
 * headers are covered with the drawing; the learner case calls `learnerPortrait` directly. The
 * viewBox tells a square avatar from a role's still picture.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildApp } from '../app.ts';
import { learnerPortrait } from './portraits.ts';

let app: FastifyInstance;
beforeAll(async () => {
  app = await buildApp({ db: ':memory:' });
});
afterAll(() => app.close());

describe('portraits', () => {
  it.each([
    { url: '/media/img/role/1.svg', type: 'image/svg+xml' },
    { url: '/media/img/role/3.svg?x-oss-process=image/resize,w_120', type: 'image/svg+xml' },
    { url: '/media/avatar/1001.png', type: 'image/svg+xml' },
    { url: '/media/img/logo.svg?x-oss-process=image/resize,w_112', type: 'image/svg+xml' },
  ])('draw $url', async ({ url, type }) => {
    const res = await app.inject({ url });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toContain(type);
    expect(res.body).toMatch(/^<svg [^>]*viewBox="0 0 64 64"/);
  });

  it("draw a role's still picture for the call's role area, in its proportions", async () => {
    const res = await app.inject({ url: '/media/img/role/3.png?x-oss-process=image/resize,w_390' });
    expect(res.headers['content-type']).toContain('image/svg+xml');
    expect(res.body).toMatch(/^<svg [^>]*viewBox="0 0 334 395"/);
  });

  it('leave a role the configuration does not have, and its backgrounds, to the neutral placeholders', async () => {
    const unknown = await app.inject({ url: '/media/img/role/9.svg' });
    expect(unknown.statusCode).toBe(200);
    // A drawn avatar carries a `clipPath`, so its absence shows that another picture was served.
    expect(unknown.body).not.toContain('clipPath');
    expect((await app.inject({ url: '/media/img/role/9.png' })).headers['content-type']).toContain('image/png');
    // The role pattern's `\w+` also matches an underscore, so `1_background` is looked up as a
    // role id, finds no portrait and gets the PNG.
    expect((await app.inject({ url: '/media/img/role/1_background.png' })).headers['content-type']).toContain(
      'image/png',
    );
  });

  it('give a learner the same face every time, never with hair in the colour of the skin', () => {
    expect(learnerPortrait('/media/avatar/7.png')).toEqual(learnerPortrait('/media/avatar/7.png'));
    // `#8D5B3E` is in both the skin and hair lists, so many ids are tried to reach that skin.
    for (let id = 1; id <= 200; id++) {
      const p = learnerPortrait(`/media/avatar/${id}.png`);
      expect(p.hair).not.toBe(p.skin);
    }
  });
});
