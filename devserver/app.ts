import Fastify, { type FastifyInstance } from 'fastify';
import { routePlugins } from './routes/index.ts';

export interface AppOptions {
  /** SQLite file, or ":memory:". */
  db: string;
  /** Folder of the production build to serve; absent in service-only tests. */
  dist?: string;
  /** Serve the client through Vite in middleware mode (development). */
  vite?: boolean;
  /** Test hooks under /__dev/ (on unless DEVSERVER_HOOKS=0). */
  hooks?: boolean;
}

export async function buildApp(_options: AppOptions): Promise<FastifyInstance> {
  const app = Fastify({ logger: false, bodyLimit: 50 * 1024 * 1024 });
  for (const plugin of routePlugins) await app.register(plugin);
  return app;
}
