// The SDK stand-ins' collectors (analytics, attribution, crash, cloud log, the share bridge): they take
// whatever is posted, from anyone, and answer it as received; tests read what came in from the request log.
import type { FastifyPluginAsync } from 'fastify';
import { anyoneMaySend } from '../core/limits.ts';

const received = { status: 0 };

export const collectorRoutes: FastifyPluginAsync = async (app) => {
  for (const path of ['/__ta/track', '/__af/event', '/__crash', '/__sls/:project/:store', '/__sdk/share/:method']) {
    app.post(path, anyoneMaySend, async () => received);
  }
};
