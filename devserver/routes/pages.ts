// The built app from dist/, drawn portraits, and neutral pictures for media paths that no service draws yet.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyPluginAsync } from 'fastify';
import { LRUCache } from 'lru-cache';
import { PNG } from 'pngjs';
import { fallbackFlagSvg, flagSvg, languageFlagSvg } from './flags.ts';
import { portraitFor } from './portraits.ts';

// The build names its chunks, styles, fonts and pictures by their content (name-HASH.ext); files copied
// from public/ and index.html keep their names and may change under them.
const hashedAsset = /^assets\/[^/]+-[\w-]{8}\.\w+(\.br|\.gz)?$/;

/** Cache rule of a file under dist/, by its path relative to dist/. */
export function cacheControlFor(file: string): string {
  return hashedAsset.test(file) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/**
 * Serves dist/ at the root, the build's brotli or gzip copy when the browser accepts it; registered on the
 * root app so the not-found handler can send index.html.
 */
// Written by every build (vite.config.ts): whether it carries the test hooks, and whether it is a production one.
export const buildFlagsFile = '.vite/build_flags.json';

/** Why a served build without the test hooks cannot be this one, or null when it is a learner's build. */
export function testHooksRefusal(root: string): string | null {
  if (!existsSync(join(root, 'index.html'))) return null;
  let flags: { testHooks?: unknown; production?: unknown } = {};
  try {
    flags = JSON.parse(readFileSync(join(root, buildFlagsFile), 'utf8')) as typeof flags;
  } catch {
    // An older build, or none at all: it cannot say, so it is not served as a learner's build.
  }
  if (flags.testHooks === false && flags.production === true) return null;
  const why =
    flags.testHooks === true
      ? 'was built with the test hooks'
      : flags.production === false
        ? 'is a development build, with the developer pages'
        : `does not say whether it has test hooks and is a production build (no ${buildFlagsFile})`;
  return `${root} ${why}, so devserver will not serve it without --hooks. A learner's build comes from \`npm start\`, which builds without them whatever the environment or .env.local says; for a build with hooks, pass --hooks.`;
}

export async function serveDist(app: FastifyInstance, opts: { root: string }): Promise<void> {
  await app.register(fastifyStatic, {
    root: opts.root,
    prefix: '/',
    wildcard: true,
    index: ['index.html'],
    preCompressed: true,
    cacheControl: false,
    setHeaders: (reply, path) =>
      reply.header('cache-control', cacheControlFor(relative(opts.root, path).split(sep).join('/'))),
  });
}
(serveDist as unknown as Record<symbol, boolean>)[Symbol.for('skip-override')] = true;

function hue(path: string): number {
  return createHash('sha1').update(path).digest().readUInt16BE(0) % 360;
}

function rgb(h: number): [number, number, number] {
  // A mid-light colour of the hue, enough to tell pictures apart.
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (0.6 - 0.25 * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

function placeholderSvg(path: string): string {
  const [r, g, b] = rgb(hue(path));
  return `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64"><rect width="64" height="64" rx="12" fill="rgb(${r},${g},${b})"/></svg>`;
}

// A picture is only its colour, so the cache holds one per hue and a name, however long, adds nothing.
const pngCache = new LRUCache<number, Buffer>({ maxSize: 1024 * 1024, sizeCalculation: (png) => png.length });
// Longer than any media path a service hands out.
const maxMediaPathChars = 1024;

function placeholderPng(path: string): Buffer {
  const h = hue(path);
  const cached = pngCache.get(h);
  if (cached) return cached;
  const png = new PNG({ width: 64, height: 64 });
  const [r, g, b] = rgb(h);
  for (let i = 0; i < png.data.length; i += 4) {
    png.data[i] = r;
    png.data[i + 1] = g;
    png.data[i + 2] = b;
    png.data[i + 3] = 0xff;
  }
  const bytes = PNG.sync.write(png);
  pngCache.set(h, bytes);
  return bytes;
}

/**
 * The drawn flag for a region's flag ("/pub/flags/<English name>@2x.png", which is sent as the drawing it is) or
 * a language's icon ("/media/lang/<code>.svg"); one we have no drawing of gets a flag on a pole.
 */
function flagFor(path: string): string | null {
  const region = /^\/pub\/flags\/([^/]+)@2x\.png$/.exec(path)?.[1];
  // The router has refused a path of broken escapes before it comes here.
  if (region !== undefined) return flagSvg(decodeURIComponent(region)) ?? fallbackFlagSvg();
  const code = /^\/media\/lang\/([\w-]+)\.svg$/.exec(path)?.[1];
  if (code === undefined) return null;
  return languageFlagSvg(code) ?? fallbackFlagSvg();
}

export const mediaPlaceholders: FastifyPluginAsync = async (app) => {
  for (const prefix of ['/media/*', '/pub/*']) {
    app.get(prefix, async (req, reply) => {
      const path = req.url.split('?')[0];
      if (path.length > maxMediaPathChars) return reply.code(414).send({ status: 414, msg: 'path too long' });
      reply.header('cache-control', 'max-age=86400');
      const portrait = portraitFor(path);
      if (portrait) return reply.type('image/svg+xml').send(portrait);
      const flag = flagFor(path);
      if (flag) return reply.type('image/svg+xml').send(flag);
      if (path.endsWith('.svg')) return reply.type('image/svg+xml').send(placeholderSvg(path));
      if (path.endsWith('.png')) return reply.type('image/png').send(placeholderPng(path));
      return reply.callNotFound();
    });
  }
};

const escapeHtml = (s: string) =>
  s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);

function smallPage(title: string, body: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>${escapeHtml(title)}</title></head><body><h1>${escapeHtml(title)}</h1>${body}</body></html>`;
}

/** Pages that banners, popups and the dictionary provider link to: a title and the query echoed. */
export const contentPages: FastifyPluginAsync = async (app) => {
  // A browser opening one of these pages asks for an icon; an empty answer keeps its console clean.
  app.get('/favicon.ico', async (_req, reply) => reply.code(204).send());
  app.get('/pages/:name', async (req, reply) => {
    const { name } = req.params as { name: string };
    return reply.type('text/html; charset=utf-8').send(smallPage(name, '<p>A page of the service.</p>'));
  });
  app.get('/dict', async (req, reply) => {
    const q = String((req.query as Record<string, unknown>).q ?? '');
    const raw = req.url.split('?')[1] ?? '';
    return reply
      .type('text/html; charset=utf-8')
      .send(
        smallPage(
          `Dictionary: ${q}`,
          `<p data-testid="dict_query">${escapeHtml(raw)}</p>` +
            `<p><a data-testid="dict_examples" href="/dict?q=${encodeURIComponent(q)}&amp;examples=1">Examples</a></p>`,
        ),
      );
  });
};
