import type { FastifyPluginAsync } from 'fastify';

// Every service's routes, one Fastify plugin per file. Add a new service file here.
export const routePlugins: FastifyPluginAsync[] = [];
