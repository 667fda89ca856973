// Object storage: temporary credentials, signed PUTs and public GETs of the stored objects.
import { uploadRoute } from '../core/request_time.ts';
import { createHash, createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { Readable } from 'node:stream';
import type Database from 'better-sqlite3';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { httpRefusal, ok } from '../core/envelope.ts';
import { origin } from '../core/hosts.ts';
import { anyoneMaySend } from '../core/limits.ts';
import { secureRoute } from '../core/secure.ts';

const hourMs = 3_600_000;
// Recordings and log archives; every other route keeps the app's 1 MiB.
export const objectBodyLimit = 32 * 1024 * 1024;

// Bytes one learner may keep in storage: many recordings, screenshots and log archives, not a disk's worth.
export const storageQuotaBytes = 64 * 1024 * 1024;
export const storeBounds = {
  // What the whole store may keep, whoever stored it: free guests must not fill the disk, or the memory of a
  // server whose database is in memory.
  storeBytes: 256 * 1024 * 1024,
  // The store's last part is kept for learners who hold little (a few pictures and recordings): a few free
  // accounts filling their quotas would otherwise leave everyone else's next picture no room.
  reservedBytes: 64 * 1024 * 1024,
  smallHolderBytes: 2 * 1024 * 1024,
};
// Names as object stores bound them: the app's keys run to some hundred bytes, its types are short media types.
export const objectNameBounds = { bucketBytes: 63, keyBytes: 1024, typeBytes: 256 };

/**
 * What an object counts against the quotas: its body, and what the store keeps for its name and type. SQLite
 * keeps the name in both tables and in both their keys' indexes, whose pages long names leave partly empty
 * (some five times its length in all), and moves a name too long for an index page's cell onto pages of its
 * own, one for each index.
 */
export function objectCharge(bucket: string, key: string, type: string, bodyBytes: number, pageBytes: number): number {
  const name = Buffer.byteLength(bucket) + Buffer.byteLength(key);
  return bodyBytes + 5 * name + Buffer.byteLength(type) + 1024 + (name > 960 ? 2 * pageBytes : 0);
}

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
  // Written as the app writes numbers: "00" or "01001" would be second names for the same learner.
  const digits = (s: string | undefined) => (s !== undefined && /^(?:0|[1-9]\d{0,14})$/.test(s) ? Number(s) : null);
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
      -- What the object counts against the quotas (objectCharge); its body alone in rows stored before that.
      size INTEGER NOT NULL,
      PRIMARY KEY (bucket, key)
    );
    CREATE INDEX IF NOT EXISTS object_owners_by_user ON object_owners (user_id);
    -- An object goes with its owner row, so closing an account removes what it uploaded.
    CREATE TRIGGER IF NOT EXISTS objects_leave_with_owner AFTER DELETE ON object_owners BEGIN
      DELETE FROM objects WHERE bucket = old.bucket AND key = old.key;
    END;`,
};

// What each learner and the whole store hold, kept by the owner rows' own triggers whatever writes them, so
// that checking a quota reads two rows rather than summing every object.
const objectTotals = {
  name: 'object_totals',
  schema: `
    CREATE TABLE IF NOT EXISTS object_totals (user_id INTEGER PRIMARY KEY, size INTEGER NOT NULL);
    CREATE TABLE IF NOT EXISTS object_store_total (id INTEGER PRIMARY KEY CHECK (id = 0), size INTEGER NOT NULL);
    CREATE TRIGGER IF NOT EXISTS object_totals_added AFTER INSERT ON object_owners BEGIN
      INSERT INTO object_totals (user_id, size) VALUES (NEW.user_id, NEW.size)
        ON CONFLICT (user_id) DO UPDATE SET size = size + excluded.size;
      UPDATE object_store_total SET size = size + NEW.size;
    END;
    CREATE TRIGGER IF NOT EXISTS object_totals_changed AFTER UPDATE OF user_id, size ON object_owners BEGIN
      UPDATE object_totals SET size = size - OLD.size WHERE user_id = OLD.user_id;
      INSERT INTO object_totals (user_id, size) VALUES (NEW.user_id, NEW.size)
        ON CONFLICT (user_id) DO UPDATE SET size = size + excluded.size;
      UPDATE object_store_total SET size = size - OLD.size + NEW.size;
    END;
    CREATE TRIGGER IF NOT EXISTS object_totals_removed AFTER DELETE ON object_owners BEGIN
      UPDATE object_totals SET size = size - OLD.size WHERE user_id = OLD.user_id;
      UPDATE object_store_total SET size = size - OLD.size;
    END;`,
  seed: (db: Database.Database) => {
    db.prepare(
      'INSERT INTO object_totals (user_id, size) SELECT user_id, SUM(size) FROM object_owners GROUP BY user_id',
    ).run();
    db.prepare('INSERT INTO object_store_total (id, size) SELECT 0, COALESCE(SUM(size), 0) FROM object_owners').run();
  },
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

/** The bytes a GET asks for of `size`: all of them, a range (`partial`), or null when it asks for none there are. */
function askedSpan(req: FastifyRequest, size: number): { start: number; end: number; partial: boolean } | null {
  const range = /^bytes=(\d*)-(\d*)$/.exec(header(req, 'range'));
  if (!range || (range[1] === '' && range[2] === '')) return { start: 0, end: size - 1, partial: false };
  const start = range[1] === '' ? Math.max(0, size - Number(range[2])) : Number(range[1]);
  const end = range[1] !== '' && range[2] !== '' ? Math.min(Number(range[2]), size - 1) : size - 1;
  return start > end || start >= size ? null : { start, end, partial: true };
}

/** Sets the status and headers of an answer of `size` bytes; the span to send, or null once a 416 is sent. */
function beginBytes(req: FastifyRequest, reply: FastifyReply, size: number, type: string) {
  reply.header('accept-ranges', 'bytes').type(type);
  const span = askedSpan(req, size);
  if (!span) {
    reply.code(416).header('content-range', `bytes */${size}`).send();
    return null;
  }
  if (span.partial) reply.code(206).header('content-range', `bytes ${span.start}-${span.end}/${size}`);
  return span;
}

/** Answers the bytes, or the asked range of them, so audio elements can seek. */
export function sendBytes(req: FastifyRequest, reply: FastifyReply, bytes: Buffer, type: string): FastifyReply {
  const span = beginBytes(req, reply, bytes.length, type);
  if (!span) return reply;
  return reply.send(span.partial ? bytes.subarray(span.start, span.end + 1) : bytes);
}

// A stored object is sent a slice at a time, each read from the store once the client has taken the last, so
// a client that asks and does not read holds one slice rather than the whole object.
export const objectSliceBytes = 256 * 1024;

/** The objects being sent, so that one written meanwhile is cut off rather than sent as a mix of two. */
class ObjectsSent {
  private readonly sent = new Map<string, { readers: number; writes: number }>();

  /** One more answer of the object: whether it has been written since, and the answer's end. */
  begin(id: string): { written: () => boolean; end: () => void } {
    const entry = this.sent.get(id) ?? { readers: 0, writes: 0 };
    this.sent.set(id, entry);
    entry.readers++;
    const writes = entry.writes;
    let ended = false;
    return {
      written: () => entry.writes !== writes,
      end: () => {
        if (ended) return;
        ended = true;
        if (--entry.readers === 0) this.sent.delete(id);
      },
    };
  }

  written(id: string): void {
    const entry = this.sent.get(id);
    if (entry) entry.writes++;
  }
}

const objectId = (bucket: string, key: string) => `${bucket}/${key}`;

/** Bytes `start` to `end` of an object, read by `slice(offset, length)` one slice at a time as they are taken. */
function objectBody(
  slice: (offset: number, length: number) => Buffer | null,
  start: number,
  end: number,
  answer: { written: () => boolean; end: () => void },
): Readable {
  let at = start;
  const body = new Readable({
    // Nothing is read ahead: the next slice is read when the socket has taken the last.
    highWaterMark: 0,
    read() {
      if (at > end) {
        this.push(null);
        return;
      }
      const length = Math.min(objectSliceBytes, end + 1 - at);
      const bytes = answer.written() ? null : slice(at, length);
      // Removed or written since the answer began: what was sent cannot be finished.
      if (bytes?.length !== length) {
        this.destroy(new Error('the object changed while it was sent'));
        return;
      }
      at += length;
      this.push(bytes);
    },
  });
  body.once('close', answer.end);
  return body;
}

export async function platformRoutes(app: FastifyInstance): Promise<void> {
  app.store.define(objectTables);
  app.store.define(objectTotals);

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

  const sent = new ObjectsSent();
  await app.register(objectPut, { sent });
  const db = app.store.db;
  const stored = db.prepare('SELECT content_type, length(bytes) AS size FROM objects WHERE bucket = ? AND key = ?');
  const sliceOf = db.prepare('SELECT substr(bytes, ?, ?) FROM objects WHERE bucket = ? AND key = ?').pluck();
  app.get('/oss/*', async (req, reply) => {
    const address = objectAddress(req);
    const row = address
      ? (stored.get(address.bucket, address.key) as { content_type: string; size: number } | undefined)
      : undefined;
    if (!address || !row) return reply.code(404).send({ status: 404, msg: 'no such object' });
    // Anyone may upload, so a stored page must never run as the app's origin.
    reply.header('x-content-type-options', 'nosniff').header('content-security-policy', 'sandbox');
    if (!isInertType(row.content_type)) reply.header('content-disposition', 'attachment');
    const span = beginBytes(req, reply, row.size, row.content_type);
    if (!span) return reply;
    reply.header('content-length', span.end - span.start + 1);
    if (req.method === 'HEAD') return reply.send(Readable.from([]));
    const answer = sent.begin(objectId(address.bucket, address.key));
    const slice = (offset: number, length: number) =>
      (sliceOf.get(offset + 1, length, address.bucket, address.key) as Buffer | undefined) ?? null;
    return reply.send(objectBody(slice, span.start, span.end, answer));
  });
}

/** What a PUT is allowed to store, found from its headers alone. */
interface PutGrant {
  user: number;
  bucket: string;
  key: string;
  type: string;
  declared: number;
}

const grantKey = Symbol('put grant');
const grantOf = (req: FastifyRequest) => (req as unknown as Record<symbol, PutGrant | undefined>)[grantKey];

/** The digest a Content-MD5 header names, in hex, or null when it names none. */
function md5HeaderHex(value: string): string | null {
  const bytes = /^[A-Za-z0-9+/]{22}==$/.test(value) ? Buffer.from(value, 'base64') : null;
  return bytes?.length === 16 ? bytes.toString('hex') : null;
}

/**
 * The signed PUT, in a context of its own where a body of any type, JSON included, arrives as bytes. Everything
 * the headers can show (credentials, signature, key, sizes) is checked before a byte of the body is read.
 */
async function objectPut(app: FastifyInstance, { sent }: { sent: ObjectsSent }): Promise<void> {
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_req, body, done) => done(null, body));
  const db = app.store.db;
  const pageBytes = db.pragma('page_size', { simple: true }) as number;
  const sizeOf = db.prepare('SELECT user_id, size FROM object_owners WHERE bucket = ? AND key = ?');
  const learnerTotal = db.prepare('SELECT size FROM object_totals WHERE user_id = ?');
  const storeTotal = db.prepare('SELECT size FROM object_store_total');
  /** The refusal of an object counted `size` for the grant's learner and for the store, or null when it fits. */
  const roomFor = (g: PutGrant, size: number): [number, string] | null => {
    // A replaced object counts its new size only.
    const replaced = sizeOf.get(g.bucket, g.key) as { user_id: number; size: number } | undefined;
    const mine = (learnerTotal.get(g.user) as { size: number } | undefined)?.size ?? 0;
    const own = mine - (replaced?.user_id === g.user ? replaced.size : 0) + size;
    if (own > storageQuotaBytes) return [413, 'storage quota used up'];
    const all = ((storeTotal.get() as { size: number } | undefined)?.size ?? 0) - (replaced?.size ?? 0) + size;
    if (all > storeBounds.storeBytes) return [507, 'object store is full'];
    if (all > storeBounds.storeBytes - storeBounds.reservedBytes && own > storeBounds.smallHolderBytes)
      return [507, 'object store is full but for learners who have stored little'];
    return null;
  };

  // Refused for want of credentials: the connection closes after the answer, so a stranger's body is not read,
  // not even to be thrown away. A learner's refusals leave it open, so that the client reads why.
  const stranger = (reply: FastifyReply, http: number, msg: string) =>
    httpRefusal(reply.header('connection', 'close'), http, msg);

  const checkHeaders = async (req: FastifyRequest, reply: FastifyReply) => {
    const address = objectAddress(req);
    if (!address) return stranger(reply, 400, 'no bucket or key');
    const auth = /^OSS ([^:]+):(.+)$/.exec(header(req, 'authorization'));
    const keyId = auth?.[1] ?? '';
    const secret = credentialSecret(keyId);
    const issued = db.prepare('SELECT user_id, expiration FROM learner_credentials WHERE key_id = ?').get(keyId) as
      | { user_id: number; expiration: number }
      | undefined;
    if (!auth || !secret || !issued || issued.expiration <= app.clock.now()) {
      return stranger(reply, 403, 'invalid or expired credentials');
    }
    const expected = createHmac('sha1', secret)
      .update(ossStringToSign(req, address.bucket, address.key))
      .digest('base64');
    if (!sameText(expected, auth[2])) return stranger(reply, 403, 'signature mismatch');
    const type = storedType(req);
    if (Buffer.byteLength(address.bucket) > objectNameBounds.bucketBytes)
      return httpRefusal(reply, 400, 'bucket name too long');
    if (Buffer.byteLength(address.key) > objectNameBounds.keyBytes) return httpRefusal(reply, 400, 'key too long');
    if (Buffer.byteLength(type) > objectNameBounds.typeBytes) return httpRefusal(reply, 400, 'content type too long');
    const user = issued.user_id;
    const owner = objectKeyOwner(address.key);
    // An app that does not know its learner yet (a sign-in changing hands) writes id 0: such a key is shared,
    // so it takes only the bytes whose digest it names (the signed Content-MD5 is checked against the body),
    // and what it holds, once stored, stays as its first uploader stored it.
    const digest = contentDigestOf(address.key);
    const named = owner === 0 && digest !== null && md5HeaderHex(header(req, 'content-md5')) === digest;
    if (owner !== user && !named) return httpRefusal(reply, 403, 'the key is not under this learner');
    const stored = db
      .prepare(
        'SELECT o.user_id, s.content_type FROM object_owners o JOIN objects s USING (bucket, key) WHERE bucket = ? AND key = ?',
      )
      .get(address.bucket, address.key) as { user_id: number; content_type: string } | undefined;
    if (stored && stored.user_id !== user) {
      if (stored.content_type !== type) return httpRefusal(reply, 403, 'the key holds another learner’s object');
      // The very bytes it names are there already.
      return reply.code(200).header('etag', `"${digest?.toUpperCase()}"`).send('');
    }
    const declared = Number(header(req, 'content-length'));
    if (header(req, 'content-length') === '' || !Number.isSafeInteger(declared) || declared < 0) {
      return httpRefusal(reply, 411, 'content-length required');
    }
    if (declared > objectBodyLimit) return httpRefusal(reply, 413, 'object too large');
    const grant: PutGrant = { user, bucket: address.bucket, key: address.key, type, declared };
    const full = roomFor(grant, objectCharge(grant.bucket, grant.key, type, declared, pageBytes));
    if (full) return httpRefusal(reply, ...full);
    const busy = app.uploads.hold(user, declared, reply);
    if (busy) return busy;
    (req as unknown as Record<symbol, PutGrant>)[grantKey] = grant;
  };

  const putOptions = { ...anyoneMaySend, config: { ...anyoneMaySend.config, ...uploadRoute(objectBodyLimit).config } };
  app.put('/oss/*', { ...putOptions, bodyLimit: objectBodyLimit, onRequest: checkHeaders }, async (req, reply) => {
    const grant = grantOf(req);
    if (!grant) return httpRefusal(reply, 403, 'invalid or expired credentials');
    const bytes = Buffer.isBuffer(req.body) ? req.body : Buffer.alloc(0);
    const md5 = createHash('md5').update(bytes);
    if (header(req, 'content-md5') !== md5.copy().digest('base64'))
      return httpRefusal(reply, 400, 'content-md5 mismatch');
    if (grant.key.endsWith('.wav') && !isWav(bytes)) return httpRefusal(reply, 400, 'not a WAV file');
    const etag = `"${md5.digest('hex').toUpperCase()}"`;
    const put = db.transaction(() => {
      // Uploads read side by side were each checked alone; together they must fit as well.
      const size = objectCharge(grant.bucket, grant.key, grant.type, bytes.length, pageBytes);
      const full = roomFor(grant, size);
      if (full) return full;
      db.prepare(
        'INSERT INTO objects (bucket, key, content_type, bytes) VALUES (?, ?, ?, ?) ON CONFLICT (bucket, key) DO UPDATE SET content_type = excluded.content_type, bytes = excluded.bytes',
      ).run(grant.bucket, grant.key, grant.type, bytes);
      db.prepare(
        'INSERT INTO object_owners (bucket, key, user_id, size) VALUES (?, ?, ?, ?) ON CONFLICT (bucket, key) DO UPDATE SET user_id = excluded.user_id, size = excluded.size',
      ).run(grant.bucket, grant.key, grant.user, size);
      return null;
    });
    const refused = put();
    if (refused) return httpRefusal(reply, ...refused);
    sent.written(objectId(grant.bucket, grant.key));
    return reply.code(200).header('etag', etag).send('');
  });
}

const storedType = (req: FastifyRequest) => header(req, 'content-type') || 'application/octet-stream';
