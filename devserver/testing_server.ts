import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { buildApp } from './app.ts';

export interface GuestServer {
  readonly app: FastifyInstance;
  /** A signed-in guest's token and user id, new for each test; a test may sign in as someone else. */
  token: string;
  readonly user: number;
}

/**
 * One in-memory devserver for a test file, emptied before each test (store, scripts, no stream delay)
 * with a fresh guest signed in.
 */
export function guestServerPerTest(): GuestServer {
  let app: FastifyInstance | null = null;
  let token = '';
  let user = 0;
  const started = (): FastifyInstance => {
    if (!app) throw new Error('the devserver starts in beforeAll');
    return app;
  };
  beforeAll(async () => {
    app = await buildApp({ db: ':memory:' });
  });
  afterAll(() => app?.close());
  beforeEach(() => {
    const a = started();
    a.store.reset();
    a.scripts.clear();
    a.devConfig.settings.stream.frameDelayMs = 0;
    user = a.identity.guest('dev-device-1').user.id;
    token = a.identity.issue(user);
  });
  return {
    get app() {
      return started();
    },
    get token() {
      return token;
    },
    set token(t: string) {
      token = t;
    },
    get user() {
      return user;
    },
  };
}

/** A seeded message of the coffee-shop chat: 1 the AI's, 2 the learner's. */
export interface SeededMessage {
  sid: number;
  role: number;
  record: string;
}

/** Seeds the forty-message coffee-shop chat of the history scenario for the guest; its messages and their ids. */
export async function seedCoffeeChat(server: GuestServer) {
  await server.app.inject({
    method: 'POST',
    url: '/__dev/scenario',
    payload: { name: 'chat-history-40', user: server.user },
  });
  const all = server.app.store.userRows(server.user).sp_messages as SeededMessage[];
  return {
    all,
    ai: all.filter((r) => r.role === 1).map((r) => r.sid),
    learner: all.filter((r) => r.role === 2).map((r) => r.sid),
  };
}
