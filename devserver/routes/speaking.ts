// The speaking partner's service. For now: the theme pictures of its content server, drawn on request.
import type { FastifyPluginAsync } from 'fastify';
import { PNG } from 'pngjs';
import { ok } from '../core/envelope.ts';

type Rgb = readonly [number, number, number];

// Theme picture name → [accent, light background], as the client's theme types pair them.
const themes: Readonly<Record<string, readonly [Rgb, Rgb]>> = {
  violet: [
    [0x7a, 0x54, 0xff],
    [0xef, 0xec, 0xff],
  ],
  red: [
    [0xf5, 0x35, 0x61],
    [0xff, 0xeb, 0xf0],
  ],
  light_blue: [
    [0x00, 0xbb, 0xc7],
    [0xdd, 0xf5, 0xf7],
  ],
  blue: [
    [0x37, 0x93, 0xff],
    [0xe2, 0xf0, 0xff],
  ],
  dark_blue: [
    [0x00, 0x4e, 0xa9],
    [0xe2, 0xf0, 0xff],
  ],
  green: [
    [0x00, 0xd3, 0x87],
    [0xf2, 0xff, 0xbd],
  ],
  orange: [
    [0xff, 0x84, 0x2c],
    [0xff, 0xf0, 0xe5],
  ],
  purple: [
    [0xb9, 0x30, 0xeb],
    [0xf5, 0xe8, 0xff],
  ],
  yellow: [
    [0xff, 0xc3, 0x2a],
    [0xff, 0xf3, 0xd5],
  ],
};

/** A gift box in the accent colour on the light background, 420 × 400 pixels. */
export function drawThemePicture(accent: Rgb, background: Rgb): Buffer {
  const width = 420;
  const height = 400;
  const png = new PNG({ width, height });
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const inBox = x > 110 && x < 310 && y > 170 && y < 340;
      const inLid = x > 95 && x < 325 && y > 130 && y < 175;
      const inRibbon = (x > 195 && x < 225 && y > 130 && y < 340) || (inLid && y > 145 && y < 160);
      const color = inRibbon ? background : inBox || inLid ? accent : background;
      const i = (y * width + x) * 4;
      png.data[i] = color[0];
      png.data[i + 1] = color[1];
      png.data[i + 2] = color[2];
      png.data[i + 3] = 0xff;
    }
  }
  return PNG.sync.write(png);
}

export const speakingRoutes: FastifyPluginAsync = async (app) => {
  const drawn = new Map<string, Buffer>();
  app.get<{ Params: { name: string } }>('/media/img/theme/:name', async (req, reply) => {
    const name = req.params.name.replace(/\.png$/, '');
    const pair = Object.hasOwn(themes, name) ? themes[name] : undefined;
    if (!pair) return reply.code(404).send({ status: 404, msg: 'not found', data: null });
    let png = drawn.get(name);
    if (!png) {
      png = drawThemePicture(pair[0], pair[1]);
      drawn.set(name, png);
    }
    // The client appends an image-processing query; the stand-in serves the one size it has.
    return reply.type('image/png').header('cache-control', 'public, max-age=3600').send(png);
  });

  // The module configuration: for now its switches and translation settings; tests patch the switches.
  app.get('/quor_vel/v2/config/v2', async () =>
    ok({
      switch: { content_check: 1, close_guide: 0, ai_call: 1, ai_message_feedback: 1, zl_gc_table: 1, ai_translate: 1 },
      translate: { url: '/translate/v1', pub: process.env.VITE_TRANSLATE_DEFAULT_PUB ?? '', app_id: 'PimSax' },
    }),
  );
};
