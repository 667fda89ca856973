// The account service's sign-in, SMS code, binding, refresh and closing endpoints, the login configuration,
// and the pages the sign-in SDK stand-ins fetch their provider tokens from.
import { createHash, randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { ok, refuse } from '../core/envelope.ts';
import { origin } from '../core/hosts.ts';
import { loginSource, type UserRow, userInfoJson } from '../core/identity.ts';
import { peerAddress } from '../core/peer_address.ts';
import { secureRoute } from '../core/secure.ts';

type Body = Record<string, unknown>;

const smsWindowMs = 10 * 60 * 1000;
// Codes one device may ask for a phone in the window: a stranger's requests never use up the owner's.
const smsLimit = 5;
// Codes all the devices that never signed in with the phone may ask for it together in the window.
const smsLimitForNewDevices = 20;
// Codes one device, and one address, may ask in the window whatever phones they name: a learner signs in with
// one or two phones, while every code is a row kept for a day.
const smsLimitPerDevice = 20;
const smsLimitPerAddress = 100;
// A region code is two letters, a calling code at most "+1-684".
const maxAreaCodeChars = 8;
// Wrong codes typed against one sent code before it is spent.
const smsTries = 5;
// Wrong codes one device may type for a phone in a day, whatever number of codes was asked: without it a
// new code every few minutes gives thousands of guesses a day at a six-digit code. They count against the
// device and address that typed them, so a stranger's guesses never lock the owner out.
const smsDailyTries = 10;
// Devices are the client's word; one address trying many of them for a phone is still one guesser, whatever
// devices typed its wrong codes. A device the phone remembers keeps its own budget whatever others at its
// address typed, so a stranger never locks the owner out.
const smsDailyTriesPerAddress = 30;
// Devices a phone remembers, the latest to sign in with it or bind it: a learner has a few, and each keeps its
// own wrong codes past its address's, so an address types at most 30 a day for a phone and 10 on each of these.
const smsDevicesPerPhone = 8;
// A device id is a UUID or a platform's id of a few dozen characters.
const maxDeviceIdChars = 128;
const dayMs = 24 * 60 * 60 * 1000;
const moduleSource = 6;
// New accounts one address may make in a minute, by whichever sign-in: far more than the learners of one
// machine start, far fewer than a script needs to take every call or check slot. Accounts already known come
// back as they were, uncounted.
const newAccountsPerMinute = 10;
const minuteMs = 60 * 1000;

// Provider tokens the SDK pages hand out, by login source.
const providers: Readonly<Record<number, string>> = { 1: 'maker', 2: 'google', 4: 'wechat' };

export function loginSettings(env: NodeJS.ProcessEnv = process.env) {
  return {
    smsCode: env.DEVSERVER_SMS_CODE || '1234',
    carrierPhone: env.DEVSERVER_CARRIER_PHONE || '13900000000',
  };
}

const asBody = (v: unknown): Body => (typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Body) : {});
const str = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

export function smsSign(b: Body): string {
  const text = `client_id=${str(b.client_id)}&device_id=${str(b.device_id)}&version=${str(b.version)}&phone=${str(b.phone)}&ts=${str(b.ts)}`;
  return createHash('md5').update(text, 'utf8').digest('hex');
}

interface Requester {
  device: string;
  address: string;
}

/** Who typed a code: the device the client names (an overlong id counts as none) and the address it came from. */
const requester = (req: FastifyRequest): Requester => {
  const device = str(asBody(req.body).device_id);
  return { device: device.length > maxDeviceIdChars ? '' : device, address: peerAddress(req.ip) };
};

const validPhone = (phone: string) => /^\d{5,15}$/.test(phone);
/** The area code asked with the phone, or null when it is longer than any area code. */
const areaOf = (b: Body): string | null => {
  const area = str(b.phone_area_code) || 'CN';
  return area.length > maxAreaCodeChars ? null : area;
};

const loginTables = {
  name: 'login',
  schema: `
    CREATE TABLE IF NOT EXISTS sms (phone TEXT NOT NULL, area_code TEXT NOT NULL, ts INTEGER NOT NULL);
    CREATE INDEX IF NOT EXISTS sms_by_phone ON sms (phone, ts);
    CREATE TABLE IF NOT EXISTS sms_requests (phone TEXT NOT NULL, device TEXT NOT NULL, ts INTEGER NOT NULL);
    CREATE INDEX IF NOT EXISTS sms_requests_by_device ON sms_requests (phone, device, ts);
    CREATE TABLE IF NOT EXISTS sms_devices (
      phone TEXT NOT NULL, device TEXT NOT NULL, user_id INTEGER NOT NULL, PRIMARY KEY (phone, device)
    );
    CREATE TABLE IF NOT EXISTS sms_code_tries (
      sms_id INTEGER NOT NULL, device TEXT NOT NULL, tries INTEGER NOT NULL, PRIMARY KEY (sms_id, device)
    );
    CREATE TABLE IF NOT EXISTS sms_wrong_guesses (
      phone TEXT NOT NULL, device TEXT NOT NULL, address TEXT NOT NULL, ts INTEGER NOT NULL
    );
    CREATE INDEX IF NOT EXISTS sms_wrong_by_device ON sms_wrong_guesses (phone, device, ts);
    CREATE INDEX IF NOT EXISTS sms_wrong_by_address ON sms_wrong_guesses (phone, address, ts);
    CREATE TABLE IF NOT EXISTS account_creations (address TEXT NOT NULL, ts INTEGER NOT NULL);
    CREATE INDEX IF NOT EXISTS account_creations_by_address ON account_creations (address, ts);
    CREATE TABLE IF NOT EXISTS third_accounts (
      source INTEGER NOT NULL, provider_token TEXT NOT NULL, user_id INTEGER NOT NULL,
      PRIMARY KEY (source, provider_token)
    );`,
  // Whether the device had signed in with the phone when it asked: one that signs in later still counts among
  // the new devices for what it asked before. Rows of an older file count as a new device's.
  // A code spent by a sign-in or binding signs in nothing again. Devices remembered by an older file carry no
  // time and are forgotten.
  columns: {
    sms_requests: { address: "TEXT NOT NULL DEFAULT ''", device_known: 'INTEGER NOT NULL DEFAULT 0' },
    sms: { spent: 'INTEGER NOT NULL DEFAULT 0' },
    sms_devices: { ts: 'INTEGER NOT NULL DEFAULT 0' },
  },
  after: `
    CREATE INDEX IF NOT EXISTS sms_devices_by_time ON sms_devices (ts);
    CREATE INDEX IF NOT EXISTS sms_requests_of_device ON sms_requests (device, ts);
    CREATE INDEX IF NOT EXISTS sms_requests_of_address ON sms_requests (address, ts);`,
};

export async function loginRoutes(app: FastifyInstance): Promise<void> {
  const settings = loginSettings();
  app.store.define(loginTables);
  const db = () => app.store.db;
  const secure = secureRoute(app.secure, 'required');
  const now = () => app.clock.now();

  const loginReply = (
    req: FastifyRequest,
    user: UserRow,
    created: boolean,
    source: number,
    extra: Body = {},
    token = app.identity.issue(user.id),
  ) => {
    const info = { ...userInfoJson(user, origin(req), created), login_source: source };
    return ok({ access_token: token, user_info: info, ...extra });
  };

  const userOfPhone = (phone: string): number | null =>
    (db().prepare('SELECT id FROM users WHERE phone = ?').get(phone) as { id: number } | undefined)?.id ?? null;

  // A device that signed in longer ago than a token may be renewed is as new to the phone as any other.
  const rememberedSince = () => now() - app.identity.tokens.renewableMs;

  /** Whether the device is among those that signed in with, or bound, this phone last, within their time. */
  const knownDevice = (phone: string, who: Requester): boolean =>
    who.device !== '' &&
    db()
      .prepare('SELECT 1 FROM sms_devices WHERE phone = ? AND device = ? AND ts > ?')
      .get(phone, who.device, rememberedSince()) !== undefined;

  /** Remembers the device as the phone's latest, forgetting those past the phone's few. */
  const rememberDevice = (phone: string, who: Requester, userId: number) => {
    if (who.device === '') return;
    // Replacing gives the row the highest rowid: rowids order the phone's devices from the latest.
    db()
      .prepare('INSERT OR REPLACE INTO sms_devices (phone, device, user_id, ts) VALUES (?, ?, ?, ?)')
      .run(phone, who.device, userId, now());
    db()
      .prepare(
        `DELETE FROM sms_devices WHERE phone = ? AND rowid NOT IN (
           SELECT rowid FROM sms_devices WHERE phone = ? ORDER BY rowid DESC LIMIT ?)`,
      )
      .run(phone, phone, smsDevicesPerPhone);
  };

  /** Whether the device or address asking has typed its day's wrong codes for this phone. */
  const outOfTries = (phone: string, who: Requester): boolean => {
    const since = now() - dayMs;
    const count = (column: 'device' | 'address', value: string) =>
      (
        db()
          .prepare(`SELECT COUNT(*) AS n FROM sms_wrong_guesses WHERE phone = ? AND ${column} = ? AND ts > ?`)
          .get(phone, value, since) as { n: number }
      ).n;
    if (count('device', who.device) >= smsDailyTries) return true;
    return !knownDevice(phone, who) && count('address', who.address) >= smsDailyTriesPerAddress;
  };

  /**
   * Whether the device has asked its share of codes for the phone, or the new devices theirs together, or the
   * device or its address theirs for every phone.
   */
  const outOfCodes = (phone: string, who: Requester): boolean => {
    const since = now() - smsWindowMs;
    const asked = (column: 'device' | 'address', value: string) =>
      (
        db().prepare(`SELECT COUNT(*) AS n FROM sms_requests WHERE ${column} = ? AND ts > ?`).get(value, since) as {
          n: number;
        }
      ).n;
    if (asked('device', who.device) >= smsLimitPerDevice) return true;
    if (asked('address', who.address) >= smsLimitPerAddress) return true;
    const own = db()
      .prepare('SELECT COUNT(*) AS n FROM sms_requests WHERE phone = ? AND device = ? AND ts > ?')
      .get(phone, who.device, since) as { n: number };
    if (own.n >= smsLimit) return true;
    if (knownDevice(phone, who)) return false;
    const fromNew = db()
      .prepare('SELECT COUNT(*) AS n FROM sms_requests WHERE phone = ? AND ts > ? AND device_known = 0')
      .get(phone, since) as { n: number };
    return fromNew.n >= smsLimitForNewDevices;
  };

  /**
   * The code typed right: the last one asked for this phone, recent, neither spent by a sign-in or binding nor
   * by this device's wrong tries. Each wrong try counts against it for the device, and the fifth spends it
   * there. A device or address out of tries for the day is refused before any comparison. The caller spends
   * the code it was given once it signs in or binds with it.
   */
  const codeCheck = (
    phone: string,
    area: string,
    code: string,
    who: Requester,
  ): { code: number } | 'wrong' | 'limit' => {
    if (outOfTries(phone, who)) return 'limit';
    const id = codeAccepted(phone, area, code, who);
    return id === null ? 'wrong' : { code: id };
  };

  const codeAccepted = (phone: string, area: string, code: string, who: Requester): number | null => {
    const sent = db()
      .prepare(
        `SELECT sms.rowid AS id, sms.spent AS spent, COALESCE(t.tries, 0) AS tries FROM sms
         LEFT JOIN sms_code_tries t ON t.sms_id = sms.rowid AND t.device = ?
         WHERE phone = ? AND area_code = ? AND ts > ? ORDER BY sms.rowid DESC LIMIT 1`,
      )
      .get(who.device, phone, area, now() - smsWindowMs) as { id: number; spent: number; tries: number } | undefined;
    // A spent code is no secret left to guess: typing it counts as no try.
    if (!sent || sent.spent || sent.tries >= smsTries) return null;
    if (code === settings.smsCode) return sent.id;
    db()
      .prepare(
        'INSERT INTO sms_code_tries (sms_id, device, tries) VALUES (?, ?, 1) ON CONFLICT (sms_id, device) DO UPDATE SET tries = tries + 1',
      )
      .run(sent.id, who.device);
    db()
      .prepare('INSERT INTO sms_wrong_guesses (phone, device, address, ts) VALUES (?, ?, ?, ?)')
      .run(phone, who.device, who.address, now());
    return null;
  };

  const spendCode = (id: number) => db().prepare('UPDATE sms SET spent = 1 WHERE rowid = ?').run(id);

  /** Codes, wrong guesses and remembered devices older than any window that counts them. */
  const pruneSms = () => {
    db().prepare('DELETE FROM sms_devices WHERE ts <= ?').run(rememberedSince());
    const since = now() - dayMs;
    db().prepare('DELETE FROM sms_code_tries WHERE sms_id IN (SELECT rowid FROM sms WHERE ts <= ?)').run(since);
    db().prepare('DELETE FROM sms WHERE ts <= ?').run(since);
    db().prepare('DELETE FROM sms_wrong_guesses WHERE ts <= ?').run(since);
    db().prepare('DELETE FROM sms_requests WHERE ts <= ?').run(since);
  };

  /** Counts a new account against the address, unless it has made its minute's share already. */
  const mayMakeAccount = (req: FastifyRequest): boolean => {
    const address = peerAddress(req.ip);
    const since = now() - minuteMs;
    db().prepare('DELETE FROM account_creations WHERE ts <= ?').run(since);
    const made = db()
      .prepare('SELECT COUNT(*) AS n FROM account_creations WHERE address = ? AND ts > ?')
      .get(address, since) as { n: number };
    if (made.n >= newAccountsPerMinute) return false;
    db().prepare('INSERT INTO account_creations (address, ts) VALUES (?, ?)').run(address, now());
    return true;
  };
  const tooManyAccounts = () => refuse(1, 'too many new accounts from this address, try again in a minute');
  const phoneHasAccount = (area: string, phone: string) =>
    db().prepare('SELECT 1 FROM users WHERE area_code = ? AND phone = ?').get(area, phone) !== undefined;

  const bindPhone = (userId: number, area: string, phone: string) =>
    db().prepare('UPDATE users SET phone = ?, area_code = ? WHERE id = ?').run(phone, area, userId);

  app.post('/third_login_center/v3/guest_login', secure, async (req) => {
    const deviceId = str(asBody(req.body).device_id);
    if (!deviceId) return refuse(1, 'device_id required');
    if (deviceId.length > maxDeviceIdChars) return refuse(1, 'device_id too long');
    const known = db().prepare('SELECT 1 FROM users WHERE guest_device = ?').get(deviceId) !== undefined;
    if (!known && !mayMakeAccount(req)) return tooManyAccounts();
    const { user, created } = app.identity.guest(deviceId);
    return loginReply(req, user, created, loginSource.guest);
  });

  app.post('/third_login_center/v3/send_sms_code', secure, async (req) => {
    const b = asBody(req.body);
    if (str(b.sign) !== smsSign(b)) return refuse(1, 'bad sign');
    const phone = str(b.phone);
    if (!validPhone(phone)) return refuse(511, 'phone number is not valid');
    const area = areaOf(b);
    if (area === null) return refuse(511, 'area code is not valid');
    const who = requester(req);
    if (outOfCodes(phone, who) || outOfTries(phone, who)) return refuse(510, 'too many codes for this phone');
    pruneSms();
    db().prepare('INSERT INTO sms (phone, area_code, ts) VALUES (?, ?, ?)').run(phone, area, now());
    db()
      .prepare('INSERT INTO sms_requests (phone, device, address, device_known, ts) VALUES (?, ?, ?, ?, ?)')
      .run(phone, who.device, who.address, knownDevice(phone, who) ? 1 : 0, now());
    return ok(null);
  });

  app.post('/third_login_center/v3/phone_sms', secure, async (req) => {
    const b = asBody(req.body);
    const phone = str(b.phone);
    if (!validPhone(phone)) return refuse(511, 'phone number is not valid');
    const area = areaOf(b);
    if (area === null) return refuse(511, 'area code is not valid');
    const who = requester(req);
    const checked = codeCheck(phone, area, str(b.code), who);
    if (checked === 'limit') return refuse(510, 'too many tries for this phone today');
    if (checked === 'wrong') return refuse(509, 'wrong verification code');
    if (!phoneHasAccount(area, phone) && !mayMakeAccount(req)) return tooManyAccounts();
    spendCode(checked.code);
    const { user, created } = app.identity.phone(area, phone);
    rememberDevice(phone, who, user.id);
    return loginReply(req, user, created, loginSource.phone);
  });

  app.post('/third_login_center/v3/phone_token', secure, async (req) => {
    const b = asBody(req.body);
    if (!isCarrierToken(str(b.token)) || !isCarrierToken(str(b.access_token)))
      return refuse(1, 'carrier token refused');
    if (!phoneHasAccount('CN', settings.carrierPhone) && !mayMakeAccount(req)) return tooManyAccounts();
    const { user, created } = app.identity.phone('CN', settings.carrierPhone);
    return loginReply(req, user, created, loginSource.phone);
  });

  app.post('/third_login_center/v3/login', secureRoute(app.secure, 'optional'), async (req) => {
    const b = asBody(req.body);
    const source = typeof b.login_source === 'number' ? b.login_source : -1;
    const token = str(b.access_token);
    if (source === moduleSource) {
      const userId = app.identity.userForToken(token);
      const user = userId === null ? null : app.identity.user(userId);
      const child = user ? app.identity.issueChild(token) : null;
      if (!user || !child) return refuse(401, 'token invalid');
      const expire = Math.floor(app.identity.expiryOfNew() / 1000);
      return loginReply(req, user, false, source, { token_expire_ts: expire }, child);
    }
    const provider = providers[source];
    if (!provider || !token.startsWith(`fake-${provider}-`)) return refuse(1, 'provider token refused');
    const known = db()
      .prepare('SELECT user_id FROM third_accounts WHERE source = ? AND provider_token = ?')
      .get(source, token) as { user_id: number } | undefined;
    if (known) {
      const user = app.identity.user(known.user_id);
      if (user) return loginReply(req, user, false, source);
    }
    if (!mayMakeAccount(req)) return tooManyAccounts();
    const info = db()
      .prepare('INSERT INTO users (reg_ts, login_source) VALUES (?, ?)')
      .run(Math.floor(now() / 1000), source);
    const id = Number(info.lastInsertRowid);
    db().prepare('UPDATE users SET nickname = ? WHERE id = ?').run(`Learner ${id}`, id);
    db()
      .prepare('INSERT OR REPLACE INTO third_accounts (source, provider_token, user_id) VALUES (?, ?, ?)')
      .run(source, token, id);
    return loginReply(req, app.identity.user(id) as UserRow, true, source);
  });

  app.post('/third_login_center/v3/refresh_token', secure, async (req) => {
    const renewed = app.identity.renew(str(asBody(req.body).access_token));
    if (renewed === null) return refuse(1, 'unknown token');
    return ok({ access_token: renewed });
  });

  app.post('/third_login_center/v3/logout', secure, async (req) => {
    const userId = app.identity.check(req, asBody(req.body).user_id);
    if (typeof userId !== 'number') return userId;
    deleteUser(app, userId);
    return ok(null);
  });

  app.post('/third_login_center/v3/phone_bind', secure, async (req) => {
    const b = asBody(req.body);
    const userId = app.identity.check(req, b.user_id);
    if (typeof userId !== 'number') return userId;
    let phone: string;
    let area = areaOf(b);
    let code: number | null = null;
    if (str(b.bind_method) === 'token') {
      const pair = asBody(b.phone_token);
      if (!isCarrierToken(str(pair.token)) || !isCarrierToken(str(pair.access_token))) {
        return refuse(1, 'carrier token refused');
      }
      phone = settings.carrierPhone;
      area = 'CN';
    } else {
      phone = str(b.phone);
      if (!validPhone(phone)) return refuse(511, 'phone number is not valid');
      if (area === null) return refuse(511, 'area code is not valid');
      const checked = codeCheck(phone, area, str(b.code), requester(req));
      if (checked === 'limit') return refuse(510, 'too many tries for this phone today');
      if (checked === 'wrong') return refuse(509, 'wrong verification code');
      code = checked.code;
    }
    const owner = userOfPhone(phone);
    if (owner !== null && owner !== userId) return refuse(508, 'phone already bound to another account');
    bindPhone(userId, area, phone);
    if (code !== null) {
      spendCode(code);
      rememberDevice(phone, requester(req), userId);
    }
    return ok({ phone });
  });

  app.post('/course_config_hub/v2/login_config', secure, async () =>
    ok({ switch: { ov_login_entrance: 1, wechat_login_entrance: 1 } }),
  );

  // Provider tokens as the sign-in SDKs would return them; `account` picks one of several test accounts.
  const account = (req: FastifyRequest) => {
    const a = str(asBody(req.query).account);
    return /^[\w-]{1,40}$/.test(a) ? a : '1';
  };
  app.get('/__sdk/google/id-token', async (req) => ({ idToken: `fake-google-${account(req)}` }));
  app.get('/__sdk/wechat/code', async (req) => ({ code: `fake-wechat-${account(req)}` }));
  app.get('/__sdk/maker-app/token', async (req) => ({ token: `fake-maker-${account(req)}` }));
  app.get('/__sdk/carrier/token', async () => ({
    token: `fake-carrier-${randomBytes(8).toString('hex')}`,
    accessToken: `fake-carrier-${randomBytes(8).toString('hex')}`,
    phone: maskPhone(settings.carrierPhone),
  }));
}

function isCarrierToken(t: string): boolean {
  return /^fake-carrier-[0-9a-f]{16}$/.test(t);
}

/** "139****0000", as a carrier shows the number before consent. */
export function maskPhone(phone: string): string {
  return phone.length > 7 ? `${phone.slice(0, 3)}****${phone.slice(-4)}` : phone;
}

/** Removes the user, its tokens and its rows in every service's tables. */
function deleteUser(app: FastifyInstance, userId: number): void {
  const db = app.store.db;
  const tables = db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
    .all() as { name: string }[];
  db.transaction(() => {
    for (const { name } of tables) {
      const quoted = `"${name.replaceAll('"', '""')}"`;
      const columns = db.prepare(`PRAGMA table_info(${quoted})`).all() as { name: string }[];
      if (columns.some((c) => c.name === 'user_id')) db.prepare(`DELETE FROM ${quoted} WHERE user_id = ?`).run(userId);
    }
    db.prepare('DELETE FROM users WHERE id = ?').run(userId);
  })();
  app.identity.revokeUser(userId);
}
