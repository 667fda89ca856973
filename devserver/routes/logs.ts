// The log service: it asks signed-in clients for days of their native log and records what they uploaded.
// Bodies are the log cipher's text behind the 16-character service key.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { netSettings } from '../../src/net/settings.ts';
import { aes128EcbDecrypt, aes128EcbEncrypt } from '../../src/platform/host/xlog_cipher.ts';
import { refuse } from '../core/envelope.ts';
import { origin } from '../core/hosts.ts';
import { parseBoundedJson } from '../core/limits.ts';
import { JsonText } from '../core/reqlog.ts';
import { issueCredential } from './platform.ts';

type Body = Record<string, unknown>;
const logKey = () => netSettings.logServiceKey;

/** The JSON body of a log-service request and its text, or null when it is not one. */
export function decodeLogBody(raw: unknown, key = logKey()): { body: Body; text: string } | null {
  if (!Buffer.isBuffer(raw)) return null;
  try {
    const sent = Buffer.from(raw.toString('utf8'), 'base64').toString('utf8');
    if (!sent.startsWith(key)) return null;
    const text = aes128EcbDecrypt(key, sent.slice(key.length));
    const body = parseBoundedJson(text);
    return typeof body === 'object' && body !== null && !Array.isArray(body) ? { body: body as Body, text } : null;
  } catch {
    return null;
  }
}

export function encodeLogReply(json: unknown, key = logKey()): string {
  return `${key}${aes128EcbEncrypt(key, JSON.stringify(json))}`;
}

const tables = {
  name: 'log_service',
  schema: `
    CREATE TABLE IF NOT EXISTS log_plans (
      lid INTEGER PRIMARY KEY AUTOINCREMENT,
      user_id INTEGER NOT NULL,
      start_at INTEGER NOT NULL,
      end_at INTEGER NOT NULL,
      url TEXT
    );`,
};

const int = (v: unknown): number | null => (Number.isInteger(v) ? (v as number) : null);

export async function logRoutes(app: FastifyInstance): Promise<void> {
  app.store.define(tables);

  const answer = (reply: FastifyReply, json: unknown) =>
    reply.code(200).type('text/plain; charset=utf-8').send(encodeLogReply(json));

  // The token is checked before the body is read, let alone decrypted; without one the connection closes after
  // the answer, so the body is not even read to be thrown away.
  const signedIn = {
    onRequest: async (req: FastifyRequest, reply: FastifyReply) => {
      if (app.identity.userOf(req) === null) {
        return answer(reply.header('connection', 'close'), refuse(401, 'token invalid'));
      }
    },
  };

  /** The body, checked against the token's user; null after a refusal was sent. */
  const readBody = (req: FastifyRequest, reply: FastifyReply): { user: number; body: Body } | null => {
    const decoded = decodeLogBody(req.body);
    if (decoded === null) {
      void reply.code(400).send('bad log body');
      return null;
    }
    app.reqlog.annotate(req, { body: new JsonText(decoded.text) });
    const user = app.identity.check(req, decoded.body.user_id);
    if (typeof user !== 'number') {
      void answer(reply, user);
      return null;
    }
    return { user, body: decoded.body };
  };

  app.post('/sub_app_log/v1/query_upload_job', signedIn, async (req, reply) => {
    const r = readBody(req, reply);
    if (!r) return reply;
    const plans = app.store.db
      .prepare('SELECT lid, start_at, end_at FROM log_plans WHERE user_id = ? AND url IS NULL ORDER BY lid')
      .all(r.user) as { lid: number; start_at: number; end_at: number }[];
    if (plans.length === 0) return answer(reply, { status: 0, msg: 'ok', data: { need_upload: false } });
    const storage = issueCredential(app, r.user, 'dev-log', app.clock.now() + 3_600_000);
    return answer(reply, {
      status: 0,
      msg: 'ok',
      data: {
        need_upload: true,
        oss_token: {
          access_key_id: storage.keyId,
          access_key_secret: storage.secret,
          security_token: 'dev-sts-token',
          expiration: storage.expiration,
          bucket: 'clientlog',
          end_point: new URL(origin(req)).host,
        },
        log_plans: plans,
      },
    });
  });

  app.post('/sub_app_log/v1/update', signedIn, async (req, reply) => {
    const r = readBody(req, reply);
    if (!r) return reply;
    const [plan] = Array.isArray(r.body.log_plans) ? (r.body.log_plans as Body[]) : [];
    const lid = int(plan?.lid);
    const url = typeof plan?.url === 'string' ? plan.url : null;
    if (lid === null || url === null) return answer(reply, { status: 1, msg: 'log_plans is required' });
    if (url !== '' && !storedObject(app, url)) return answer(reply, { status: 1, msg: 'no such object' });
    const done = app.store.db
      .prepare('UPDATE log_plans SET url = ? WHERE lid = ? AND user_id = ?')
      .run(url, lid, r.user);
    return answer(reply, done.changes === 1 ? { status: 0, msg: 'ok' } : { status: 1, msg: 'no such plan' });
  });

  // Test hook, present only with the other /__dev/ hooks.
  if (app.hasRoute({ method: 'POST', url: '/__dev/reset' })) devPlanRoutes(app);
}

/** Whether an archive address names an object that object storage holds. */
function storedObject(app: FastifyInstance, url: string): boolean {
  const m = /\/oss\/([^/]+)\/(.+)$/.exec(new URL(url, 'http://local').pathname);
  if (!m) return false;
  const row = app.store.db
    .prepare('SELECT 1 FROM objects WHERE bucket = ? AND key = ?')
    .get(decodeURIComponent(m[1]), decodeURIComponent(m[2]));
  return row !== undefined;
}

/** Queues one plan covering today (server time) for a user, as the service would when it wants logs. */
function devPlanRoutes(app: FastifyInstance): void {
  app.post('/__dev/log-plans', async (req) => {
    const b = (req.body ?? {}) as Body;
    const user = int(b.user);
    if (user === null) return { status: 1, msg: 'user is required' };
    const day = new Date(app.clock.now());
    day.setHours(0, 0, 0, 0);
    const start = int(b.start_at) ?? Math.floor(day.getTime() / 1000);
    const end = int(b.end_at) ?? start + 86_399;
    const row = app.store.db
      .prepare('INSERT INTO log_plans (user_id, start_at, end_at) VALUES (?, ?, ?)')
      .run(user, start, end);
    return { status: 0, lid: Number(row.lastInsertRowid) };
  });
}
