// Which kind of host a request was meant for, and the origin replies build their absolute URLs from.
import type { FastifyRequest } from 'fastify';

export type HostKind = 'api' | 'log' | 'push' | 'media' | 'oss' | 'collector' | 'page' | 'convo' | 'app' | 'dev';

// Host kinds that the client reaches through a path prefix of their own; the prefix is not part of the route.
const prefixKinds: readonly [string, HostKind][] = [
  ['/_log', 'log'],
  ['/_push', 'push'],
];

// Route families of the other kinds, by their first path segment.
const familyKinds: Readonly<Record<string, HostKind>> = {
  media: 'media',
  pub: 'media',
  oss: 'oss',
  __sls: 'collector',
  __ta: 'collector',
  __af: 'collector',
  __crash: 'collector',
  legal: 'page',
  icp: 'page',
  gcweb: 'page',
  dict: 'page',
  pages: 'page',
  convo: 'convo',
  __dev: 'dev',
};

const apiPrefixes = [
  '/third_login_center',
  '/course',
  '/app_config_center',
  '/feedback',
  '/quor',
  '/education',
  '/translate',
  '/sub_app_log',
  '/push_center',
  '/learn_tab',
  '/zen_lex',
  '/zl_login_config_querier',
  '/gc',
];

/** True for paths under a service prefix: an unknown one there is a client fault, never a page. */
export function isServicePath(path: string): boolean {
  return apiPrefixes.some((p) => path === p || path.startsWith(p));
}

function underPrefix(path: string, prefix: string): boolean {
  return path === prefix || path.startsWith(`${prefix}/`) || path.startsWith(`${prefix}?`);
}

/** The URL to route: the request target without its host-kind prefix. */
export function stripHostPrefix(url: string): string {
  for (const [prefix] of prefixKinds) {
    if (underPrefix(url, prefix)) return url.slice(prefix.length) || '/';
  }
  return url;
}

/** The host kind of a request, from the URL as the client sent it. */
export function hostKind(originalUrl: string): HostKind {
  for (const [prefix, kind] of prefixKinds) if (underPrefix(originalUrl, prefix)) return kind;
  const path = originalUrl.split('?')[0];
  const family = familyKinds[path.split('/')[1] ?? ''];
  if (family) return family;
  return isServicePath(path) ? 'api' : 'app';
}

const loopbackNames = new Set(['localhost', '127.0.0.1', '[::1]']);

/** The port the server listens on; null before it listens (requests injected by tests). */
function listeningPort(req: FastifyRequest): number | null {
  const address = req.server.server.address();
  return typeof address === 'object' && address ? address.port : null;
}

/**
 * O: the origin absolute URLs in replies are built from. The Host header is the client's word: it is used as
 * given only when it names this server (a loopback name or the configured public host, on the port the
 * server listens on), so the URLs fit the address the browser used; any other name gives the configured host.
 */
export function origin(req: FastifyRequest, env: NodeJS.ProcessEnv = process.env): string {
  const configured = (env.DEVSERVER_PUBLIC_HOST || '127.0.0.1').toLowerCase();
  const port = listeningPort(req);
  const host = (req.headers.host ?? '').toLowerCase();
  const named = /^(\[[0-9a-f:.]+\]|[a-z0-9.-]+)(?::(\d{1,5}))?$/.exec(host);
  if (named && (loopbackNames.has(named[1]) || named[1] === configured)) {
    if (port === null || Number(named[2] ?? 80) === port) return `http://${host}`;
  }
  return `http://${configured}${port === null ? '' : `:${port}`}`;
}
