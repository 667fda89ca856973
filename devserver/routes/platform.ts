// Object storage: temporary credentials, signed PUTs and public GETs of the stored objects.
import { createHash, createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { ok } from '../core/envelope.ts';
import { origin } from '../core/hosts.ts';
import { secureRoute } from '../core/secure.ts';

const hourMs = 3_600_000;
// Recordings and log archives; every other route keeps the app's 1 MiB.
export const objectBodyLimit = 32 * 1024 * 1024;

// Bytes one learner may keep in storage: many recordings, screenshots and log archives, not a disk's worth.
export const storageQuotaBytes = 64 * 1024 * 1024;
// Credentials a learner holds at once; each fetch of the configuration hands out a new pair.
const liveCredentialsPerLearner = 4;

// Kind of credential → the setting that holds its master secret; the log shipper's storage credentials come
// from the log service, the cloud log's go to a collector that checks nothing.
const secretSettings: Readonly<Record<string, readonly [setting: string, fallback: string]>> = {
  'dev-oss': ['DEVSERVER_OSS_SECRET', 'dev-oss-secret'],
  'dev-sls': ['DEVSERVER_SLS_SECRET', 'dev-sls-secret'],
  'dev-log': ['DEVSERVER_LOG_SECRET', 'dev-log-secret'],
};

/**
 * The secret of an access key id ("<kind>-id", or "<kind>-<learner>-<random>" as issued), derived from its
 * kind's master secret; null for an id of no kind this service hands out.
 */
export function credentialSecret(keyId: string, env: NodeJS.ProcessEnv = process.env): string | null {
  const kind = /^(dev-[a-z]+)-/.exec(keyId)?.[1] ?? '';
  if (!Object.hasOwn(secretSettings, kind)) return null;
  const [setting, fallback] = secretSettings[kind];
  const master = env[setting] || fallback;
  return createHmac('sha256', master).update(keyId).digest('base64');
}

export interface Credential {
  keyId: string;
  secret: string;
  expiration: number;
}

/**
 * A key pair for one learner's uploads, valid until `expiration`: a PUT signed with it may only store under
 * that learner's object keys. The learner's oldest pairs beyond a few are withdrawn.
 */
export function issueCredential(
  app: FastifyInstance,
  user: number,
  kind: 'dev-oss' | 'dev-log',
  expiration: number,
): Credential {
  const db = app.store.db;
  const keyId = `${kind}-${user}-${randomBytes(8).toString('hex')}`;
  db.prepare('DELETE FROM learner_credentials WHERE expiration <= ?').run(app.clock.now());
  db.prepare(
    `DELETE FROM learner_credentials WHERE user_id = ? AND key_id NOT IN (
       SELECT key_id FROM learner_credentials WHERE user_id = ? ORDER BY rowid DESC LIMIT ?)`,
  ).run(user, user, liveCredentialsPerLearner - 1);
  db.prepare('INSERT INTO learner_credentials (key_id, user_id, expiration) VALUES (?, ?, ?)').run(
    keyId,
    user,
    expiration,
  );
  return { keyId, secret: credentialSecret(keyId) as string, expiration };
}

/**
 * The learner an object key belongs to, as the app builds keys: an upload's nine parts carry the user id
 * sixth ("<bucket>/<folder>/<type>/<yyMMdd>/2/<user>/0/0/<md5>.<ext>"), a log archive's file name starts with
 * it ("clientlog-sub-app/<app>/<yyyyMMdd>/<user>-<window>.zip"). Null for a key of neither shape.
 */
export function objectKeyOwner(key: string): number | null {
  const parts = key.split('/');
  const digits = (s: string | undefined) => (s !== undefined && /^\d{1,15}$/.test(s) ? Number(s) : null);
  if (parts[0] === 'clientlog-sub-app' && parts.length === 4) return digits(/^(\d+)-/.exec(parts[3])?.[1]);
  if (parts.length === 9 && parts[4] === '2') return digits(parts[5]);
  return null;
}

/** The digest a key of the app's upload layout ends with (before its extension), or null. */
function contentDigestOf(key: string): string | null {
  const parts = key.split('/');
  if (parts.length !== 9) return null;
  return /^([0-9a-f]{32})(\.[A-Za-z0-9]+)?$/.exec(parts[8] ?? '')?.[1] ?? null;
}

const objectTables = {
  name: 'object_storage',
  schema: `
    CREATE TABLE IF NOT EXISTS objects (
      bucket TEXT NOT NULL,
      key TEXT NOT NULL,
      content_type TEXT NOT NULL,
      bytes BLOB NOT NULL,
      PRIMARY KEY (bucket, key)
    );
    CREATE TABLE IF NOT EXISTS learner_credentials (
      key_id TEXT PRIMARY KEY,
      user_id INTEGER NOT NULL,
      expiration INTEGER NOT NULL
    );
    CREATE INDEX IF NOT EXISTS learner_credentials_by_user ON learner_credentials (user_id);
    CREATE TABLE IF NOT EXISTS object_owners (
      bucket TEXT NOT NULL,
      key TEXT NOT NULL,
      user_id INTEGER NOT NULL,
      size INTEGER NOT NULL,
      PRIMARY KEY (bucket, key)
    );
    CREATE INDEX IF NOT EXISTS object_owners_by_user ON object_owners (user_id);`,
};

const header = (req: FastifyRequest, name: string): string => {
  const v = req.headers[name];
  return Array.isArray(v) ? (v[0] ?? '') : (v ?? '');
};

/** The string the client signed: the date line from "date", else "x-oss-date", and every x-oss-* header. */
export function ossStringToSign(req: FastifyRequest, bucket: string, key: string): string {
  const ossHeaders = Object.keys(req.headers)
    .filter((k) => k.startsWith('x-oss-'))
    .sort()
    .map((k) => `${k}:${header(req, k)}\n`)
    .join('');
  const date = header(req, 'date') || header(req, 'x-oss-date');
  return `${req.method}\n${header(req, 'content-md5')}\n${header(req, 'content-type')}\n${date}\n${ossHeaders}/${bucket}/${key}`;
}

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

/** "/oss/<bucket>/<key>" from the raw URL, percent-decoded once. */
function objectAddress(req: FastifyRequest): { bucket: string; key: string } | null {
  const path = req.url.split('?')[0].replace(/^\/oss\//, '');
  const slash = path.indexOf('/');
  if (slash <= 0) return null;
  try {
    return { bucket: decodeURIComponent(path.slice(0, slash)), key: decodeURIComponent(path.slice(slash + 1)) };
  } catch {
    return null;
  }
}

/** Types a browser shows without running anything: audio, pictures (not SVG), zip, JSON and raw bytes. */
export function isInertType(contentType: string): boolean {
  const essence = contentType.split(';')[0].trim().toLowerCase();
  if (essence === 'image/svg+xml') return false;
  return (
    /^(audio|image)\/[\w.+-]+$/.test(essence) ||
    ['application/zip', 'application/json', 'application/octet-stream'].includes(essence)
  );
}

const isWav = (b: Buffer) =>
  b.length >= 44 && b.toString('latin1', 0, 4) === 'RIFF' && b.toString('latin1', 8, 12) === 'WAVE';

/** Answers the bytes, or the asked range of them, so audio elements can seek. */
export function sendBytes(req: FastifyRequest, reply: FastifyReply, bytes: Buffer, type: string): FastifyReply {
  reply.header('accept-ranges', 'bytes').type(type);
  const range = /^bytes=(\d*)-(\d*)$/.exec(header(req, 'range'));
  if (!range || (range[1] === '' && range[2] === '')) return reply.send(bytes);
  const start = range[1] === '' ? Math.max(0, bytes.length - Number(range[2])) : Number(range[1]);
  const end = range[1] !== '' && range[2] !== '' ? Math.min(Number(range[2]), bytes.length - 1) : bytes.length - 1;
  if (start > end || start >= bytes.length)
    return reply.code(416).header('content-range', `bytes */${bytes.length}`).send();
  return reply
    .code(206)
    .header('content-range', `bytes ${start}-${end}/${bytes.length}`)
    .send(bytes.subarray(start, end + 1));
}

export async function platformRoutes(app: FastifyInstance): Promise<void> {
  app.store.define(objectTables);

  app.get('/quor_vel/v2/config/ali', secureRoute(app.secure, 'required'), async (req) => {
    const user = app.identity.check(req);
    if (typeof user !== 'number') return user;
    const o = origin(req);
    const expiration = app.clock.now() + hourMs;
    const storage = issueCredential(app, user, 'dev-oss', expiration);
    return ok({
      resource: {
        oss: {
          access_key_id: storage.keyId,
          access_key_secret: storage.secret,
          security_token: 'dev-sts-token',
          end_point: `${o}/oss/dev-bucket/`,
          expiration,
          region: `${o}/oss`,
          bucket: 'dev-bucket',
        },
        log: {
          access_key_id: 'dev-sls-id',
          access_key_secret: credentialSecret('dev-sls-id'),
          security_token: 'dev-sts-token',
          end_point: `${o}/__sls`,
          expiration,
          project_name: 'dev-project',
          log_store_name: 'dev-store',
        },
      },
    });
  });

  await app.register(objectPut);
  app.get('/oss/*', async (req, reply) => {
    const address = objectAddress(req);
    const row = address
      ? (app.store.db
          .prepare('SELECT content_type, bytes FROM objects WHERE bucket = ? AND key = ?')
          .get(address.bucket, address.key) as { content_type: string; bytes: Buffer } | undefined)
      : undefined;
    if (!row) return reply.code(404).send({ status: 404, msg: 'no such object' });
    // Anyone may upload, so a stored page must never run as the app's origin.
    reply.header('x-content-type-options', 'nosniff').header('content-security-policy', 'sandbox');
    if (!isInertType(row.content_type)) reply.header('content-disposition', 'attachment');
    return sendBytes(req, reply, row.bytes, row.content_type);
  });
}

/** The signed PUT, in a context of its own where a body of any type, JSON included, arrives as bytes. */
async function objectPut(app: FastifyInstance): Promise<void> {
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_req, body, done) => done(null, body));
  app.put('/oss/*', { bodyLimit: objectBodyLimit }, async (req, reply) => {
    const address = objectAddress(req);
    if (!address) return reply.code(400).send({ status: 400, msg: 'no bucket or key' });
    const auth = /^OSS ([^:]+):(.+)$/.exec(header(req, 'authorization'));
    const keyId = auth?.[1] ?? '';
    const secret = credentialSecret(keyId);
    const db = app.store.db;
    const issued = db.prepare('SELECT user_id, expiration FROM learner_credentials WHERE key_id = ?').get(keyId) as
      | { user_id: number; expiration: number }
      | undefined;
    if (!auth || !secret || !issued || issued.expiration <= app.clock.now()) {
      return reply.code(403).send({ status: 403, msg: 'invalid or expired credentials' });
    }
    const expected = createHmac('sha1', secret)
      .update(ossStringToSign(req, address.bucket, address.key))
      .digest('base64');
    if (!sameText(expected, auth[2])) return reply.code(403).send({ status: 403, msg: 'signature mismatch' });
    const user = issued.user_id;
    const bytes = Buffer.isBuffer(req.body) ? req.body : Buffer.alloc(0);
    const owner = objectKeyOwner(address.key);
    // An app that does not know its learner yet (a sign-in changing hands) writes id 0: such a key is shared,
    // so it takes only the bytes whose digest it names, and nobody can put other bytes under it.
    const named = owner === 0 && contentDigestOf(address.key) === createHash('md5').update(bytes).digest('hex');
    if (owner !== user && !named) {
      return reply.code(403).send({ status: 403, msg: 'the key is not under this learner' });
    }
    const held = db
      .prepare(
        'SELECT COALESCE(SUM(size), 0) AS n FROM object_owners WHERE user_id = ? AND NOT (bucket = ? AND key = ?)',
      )
      .get(user, address.bucket, address.key) as { n: number };
    if (held.n + bytes.length > storageQuotaBytes) {
      return reply.code(413).send({ status: 413, msg: 'storage quota used up' });
    }
    const md5 = createHash('md5').update(bytes);
    if (header(req, 'content-md5') !== md5.copy().digest('base64')) {
      return reply.code(400).send({ status: 400, msg: 'content-md5 mismatch' });
    }
    if (address.key.endsWith('.wav') && !isWav(bytes))
      return reply.code(400).send({ status: 400, msg: 'not a WAV file' });
    app.store.db
      .prepare(
        'INSERT INTO objects (bucket, key, content_type, bytes) VALUES (?, ?, ?, ?) ON CONFLICT (bucket, key) DO UPDATE SET content_type = excluded.content_type, bytes = excluded.bytes',
      )
      .run(address.bucket, address.key, header(req, 'content-type') || 'application/octet-stream', bytes);
    db.prepare('INSERT OR REPLACE INTO object_owners (bucket, key, user_id, size) VALUES (?, ?, ?, ?)').run(
      address.bucket,
      address.key,
      user,
      bytes.length,
    );
    return reply
      .code(200)
      .header('etag', `"${md5.digest('hex').toUpperCase()}"`)
      .send('');
  });
}
