import Fastify from 'fastify';
import { PNG } from 'pngjs';
import { describe, expect, it } from 'vitest';
import { speakingRoutes } from './speaking.ts';

describe('speaking routes', () => {
  it('serve each theme picture, ignoring the image-processing query, and nothing else', async () => {
    const app = Fastify();
    await app.register(speakingRoutes);
    const ok = await app.inject({
      url: '/media/img/theme/light_blue.png?x-oss-process=image/resize,m_lfit,w_630,h_600,quality,q_90/format,webp',
    });
    expect([ok.statusCode, ok.headers['content-type']]).toEqual([200, 'image/png']);
    const png = PNG.sync.read(ok.rawPayload);
    expect([png.width, png.height, png.data[0], png.data[1], png.data[2]]).toEqual([420, 400, 0xdd, 0xf5, 0xf7]);
    for (const url of ['/media/img/theme/toString.png', '/media/img/theme/..%2Fsecret.png']) {
      expect((await app.inject({ url })).statusCode).toBe(404);
    }
    await app.close();
  });
});
