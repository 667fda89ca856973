import { resolve } from 'node:path';
import websocket from '@fastify/websocket';
import Fastify, { type FastifyInstance } from 'fastify';
import {
  type ConnectionLimits,
  capConnectionsPerAddress,
  limitAnswersWaiting,
  resetStalledAnswers,
  drainRefusedBodies,
  connectionLimits,
  timeoutOptions,
} from './core/connections.ts';
import { registerCore, rewriteUrl } from './core/core_plugin.ts';
import { limitRequestTime } from './core/request_time.ts';
import { unknownEndpoint, httpRefusal } from './core/envelope.ts';
import { isServicePath } from './core/hosts.ts';
import { bareToken } from './core/identity.ts';
import { addPagePolicy } from './core/page_policy.ts';
import { SecureLayer, secureConfigFromEnv, securePlugin } from './core/secure.ts';
import { maxSocketMessageBytes } from './routes/convo.ts';
import { devRoutes } from './routes/dev.ts';
import { routePlugins } from './routes/index.ts';
import { mediaPlaceholders, serveDist, testHooksRefusal } from './routes/pages.ts';
import { installSecurePrimitives } from '../src/net/crypto/secure_primitives.ts';
import { nodeCryptoPrimitives } from './core/node_crypto.ts';

export interface AppOptions {
  /** SQLite file, or ":memory:". */
  db: string;
  /** Folder of the production build to serve; absent in service-only tests. */
  dist?: string;
  /** Serve the client through Vite in middleware mode (development). */
  vite?: boolean;
  /** Test hooks under /__dev/; on unless switched off (devserver/main.ts switches them on only with --hooks). */
  hooks?: boolean;
  /** Where the one-line-per-request summary goes; none by default. */
  printLine?: (line: string) => void;
  /** Told of every route as it is added (tests that visit them all). */
  onRoute?: (method: string, url: string) => void;
  /** Shorter time limits or a lower per-address cap than the defaults (tests of the limits). */
  connections?: Partial<ConnectionLimits>;
}

// What of a body refused with 413 is read and dropped before its connection closes: twice the largest body a
// route takes, so an honest client's upload is answered, not a stream without end.
const refusedBodyDrainBytes = 64 * 1024 * 1024;

export async function buildApp(options: AppOptions): Promise<FastifyInstance> {
  installSecurePrimitives(nodeCryptoPrimitives);
  const limits = { ...connectionLimits, ...options.connections };
  // 1 MiB for every body; upload routes (object PUT, multipart audio) set larger limits of their own.
  const app = Fastify({
    logger: false,
    bodyLimit: 1024 * 1024,
    rewriteUrl,
    ...timeoutOptions(limits),
  });
  capConnectionsPerAddress(app.server, limits);
  resetStalledAnswers(app.server, limits);
  limitAnswersWaiting(app.server, limits);
  drainRefusedBodies(
    app,
    refusedBodyDrainBytes,
    (req) => app.identity.userForToken(bareToken(req.headers.authorization)) !== null,
  );
  limitRequestTime(app, limits);
  const onRoute = options.onRoute;
  if (onRoute) {
    app.addHook('onRoute', (r) => {
      for (const method of [r.method].flat()) onRoute(method, r.url);
    });
  }
  registerCore(app, { db: options.db, printLine: options.printLine });
  addPagePolicy(app);
  await app.register(securePlugin, { layer: new SecureLayer(secureConfigFromEnv(), () => app.clock.now()) });
  // Sockets (the voice agent's) go through the same hooks as requests, so fault rules reach them too.
  await app.register(websocket, { options: { maxPayload: maxSocketMessageBytes } });
  if (options.hooks ?? true) await app.register(devRoutes);
  for (const plugin of routePlugins) await app.register(plugin);
  await app.register(mediaPlaceholders);

  const vite = options.vite
    ? await (await import('vite')).createServer({ server: { middlewareMode: true }, appType: 'spa' })
    : null;
  if (vite) app.addHook('onClose', () => vite.close());
  const dist = !vite && options.dist ? resolve(options.dist) : null;
  const refusal = dist && !(options.hooks ?? true) ? testHooksRefusal(dist) : null;
  if (refusal) {
    await app.close();
    throw new Error(refusal);
  }
  if (dist) await app.register(serveDist, { root: dist });

  app.setNotFoundHandler((req, reply) => {
    const path = req.url.split('?')[0];
    if (isServicePath(path)) return unknownEndpoint(reply, path);
    if (vite) {
      reply.hijack();
      vite.middlewares(req.raw, reply.raw, () => {
        reply.raw.statusCode = 404;
        reply.raw.end();
      });
      return;
    }
    const wantsPage = req.method === 'GET' && (req.headers.accept ?? '').includes('text/html');
    if (dist && wantsPage) return reply.header('cache-control', 'no-cache').sendFile('index.html');
    return httpRefusal(reply, 404, `not found: ${path}`);
  });
  return app;
}
