// Who is asking: the user behind an access token. Tokens are issued by the test hooks and the login
// endpoints; a user id that the client sends is only ever checked against the token's user.
import { randomBytes } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import type { Store } from './db.ts';
import { type Envelope, refuse } from './envelope.ts';
import type { RequestLog } from './reqlog.ts';

export interface UserRow {
  id: number;
  nickname: string;
  name: string;
  sex: number;
  nation_code: string;
  reg_ts: number;
  login_source: number;
  linked_account: number;
  area_code: string | null;
  phone: string | null;
  guest_device: string | null;
}

export const loginSource = { guest: 7, phone: 9 } as const;
const phoneBindType = 9;

/** The raw token of an Authorization header, with a leading "Bearer " (any case) removed. */
export function bareToken(header: string | string[] | undefined): string | null {
  const value = (Array.isArray(header) ? header[0] : header)?.trim() ?? '';
  const token = value.replace(/^bearer(?:\s+|$)/i, '').trim();
  return token === '' ? null : token;
}

/**
 * Whether a client-sent user id claims someone else than the token's user: an id that is not an integer
 * (1011.0000001, "1011abc", a list) or a positive one of another user. An absent id, zero and negative ids
 * (before a module login, picture fallbacks) are no claim at all.
 */
export function userMismatch(tokenUser: number, sent: unknown): boolean {
  if (sent === undefined || sent === null || sent === '') return false;
  const id = typeof sent === 'string' && /^-?\d{1,16}$/.test(sent) ? Number(sent) : sent;
  if (typeof id !== 'number' || !Number.isSafeInteger(id)) return true;
  return id > 0 && id !== tokenUser;
}

const dayS = 86_400;
// Every sign-in issues a token and a learner signs in on a few devices and browsers: tokens beyond these, the
// oldest first, stop serving, so signing in again and again does not grow the store without end.
export const liveTokensPerUser = 64;

/**
 * How long a token serves requests, and how long after it was issued it may still be renewed: a learner who
 * comes back after the lifetime is renewed at start without noticing, one who comes back much later signs in.
 */
export function tokenSettings(env: NodeJS.ProcessEnv = process.env) {
  const seconds = (v: string | undefined, fallback: number) => {
    const n = Number(v);
    return Number.isFinite(n) && n >= 1 ? Math.floor(n) : fallback;
  };
  const lifetimeS = seconds(env.DEVSERVER_TOKEN_LIFETIME_S, 7 * dayS);
  return { lifetimeMs: lifetimeS * 1000, renewableMs: seconds(env.DEVSERVER_TOKEN_RENEWABLE_S, 30 * dayS) * 1000 };
}

export class Identity {
  readonly tokens: { lifetimeMs: number; renewableMs: number };

  constructor(
    private readonly store: Store,
    private readonly now: () => number,
    private readonly log: RequestLog,
    tokens = tokenSettings(),
  ) {
    this.tokens = { ...tokens, renewableMs: Math.max(tokens.renewableMs, tokens.lifetimeMs) };
  }

  /** A new token for the user; past `liveTokensPerUser` of the user's own, the oldest stops serving. */
  issue(userId: number): string {
    const token = this.insertToken(userId);
    this.store.db
      .prepare(
        `DELETE FROM tokens WHERE user_id = ? AND token NOT IN (SELECT token FROM token_parents) AND token NOT IN (
           SELECT token FROM tokens WHERE user_id = ? AND token NOT IN (SELECT token FROM token_parents)
           ORDER BY created DESC, rowid DESC LIMIT ?)`,
      )
      .run(userId, userId, liveTokensPerUser);
    // The module tokens of those that went go with them.
    this.pruneExpired();
    return token;
  }

  private insertToken(userId: number): string {
    this.pruneExpired();
    const token = `dt_${randomBytes(20).toString('hex')}`;
    this.store.db
      .prepare('INSERT INTO tokens (token, user_id, created) VALUES (?, ?, ?)')
      .run(token, userId, this.now());
    return token;
  }

  /**
   * A token for a module, tied to the token it was asked with (or to that one's own parent): it ends when
   * its parent is renewed or revoked, and a parent holds one at a time. Null when `parent` serves no requests.
   */
  issueChild(parent: string): string | null {
    const user = this.userForToken(parent);
    if (user === null) return null;
    const root = this.parentOf(parent) ?? parent;
    this.retireChildren(root);
    const token = this.insertToken(user);
    this.store.db.prepare('INSERT INTO token_parents (token, parent) VALUES (?, ?)').run(token, root);
    return token;
  }

  private parentOf(token: string): string | null {
    const row = this.store.db.prepare('SELECT parent FROM token_parents WHERE token = ?').get(token) as
      | { parent: string }
      | undefined;
    return row?.parent ?? null;
  }

  private retireChildren(parent: string): void {
    const db = this.store.db;
    db.prepare('DELETE FROM tokens WHERE token IN (SELECT token FROM token_parents WHERE parent = ?)').run(parent);
    db.prepare('DELETE FROM token_parents WHERE parent = ?').run(parent);
  }

  /** Tokens past the time they may be renewed serve nothing again; they, and the children of gone ones, go. */
  private pruneExpired(): void {
    const db = this.store.db;
    db.prepare('DELETE FROM tokens WHERE created <= ?').run(this.now() - this.tokens.renewableMs);
    db.prepare(
      `DELETE FROM tokens WHERE token IN (
         SELECT p.token FROM token_parents p LEFT JOIN tokens t ON t.token = p.parent WHERE t.token IS NULL)`,
    ).run();
    db.prepare('DELETE FROM token_parents WHERE token NOT IN (SELECT token FROM tokens)').run();
  }

  /** When a token issued now stops serving requests (ms since the epoch). */
  expiryOfNew(): number {
    return this.now() + this.tokens.lifetimeMs;
  }

  /**
   * The user of a token that is still within its lifetime, or, `forRenewal`, within the time it may be
   * renewed; null for an unknown, retired or expired one.
   */
  userForToken(token: string | null, o: { forRenewal?: boolean } = {}): number | null {
    if (!token) return null;
    const row = this.store.db.prepare('SELECT user_id, created FROM tokens WHERE token = ?').get(token) as
      | { user_id: number; created: number }
      | undefined;
    if (!row) return null;
    const validFor = o.forRenewal ? this.tokens.renewableMs : this.tokens.lifetimeMs;
    return this.now() < row.created + validFor ? row.user_id : null;
  }

  /** A new token for the same user in place of `token`, which stops working at once; null when it cannot be. */
  renew(token: string): string | null {
    const user = this.userForToken(token, { forRenewal: true });
    if (user === null || !this.user(user)) return null;
    const parent = this.parentOf(token);
    this.store.db.prepare('DELETE FROM tokens WHERE token = ?').run(token);
    this.store.db.prepare('DELETE FROM token_parents WHERE token = ?').run(token);
    this.retireChildren(token);
    // A module's token renewed takes its own place beside its parent; counted as a sign-in, it would end the
    // learner's oldest.
    if (parent === null) return this.issue(user);
    const renewed = this.insertToken(user);
    this.store.db.prepare('INSERT INTO token_parents (token, parent) VALUES (?, ?)').run(renewed, parent);
    return renewed;
  }

  /** The request's user (noted in its log entry), or null for a missing or unknown token. */
  userOf(req: FastifyRequest): number | null {
    const user = this.userForToken(bareToken(req.headers.authorization));
    if (user !== null) this.log.annotate(req, { user });
    return user;
  }

  /**
   * The one identity check of every endpoint that needs a learner: the token's user, or the refusal to send
   * (401 without a valid token, 403 when a client-sent id is not theirs).
   */
  check(req: FastifyRequest, ...sentIds: unknown[]): number | Envelope<null> {
    const user = this.userOf(req);
    if (user === null) return refuse(401, 'token invalid');
    if (sentIds.some((id) => userMismatch(user, id))) return refuse(403, 'user mismatch');
    return user;
  }

  revokeUser(userId: number): void {
    this.store.db.prepare('DELETE FROM tokens WHERE user_id = ?').run(userId);
    this.store.db.prepare('DELETE FROM token_parents WHERE token NOT IN (SELECT token FROM tokens)').run();
  }

  user(id: number): UserRow | null {
    return (this.store.db.prepare('SELECT * FROM users WHERE id = ?').get(id) as UserRow | undefined) ?? null;
  }

  /** One guest per device. */
  guest(deviceId: string): { user: UserRow; created: boolean } {
    const found = this.store.db.prepare('SELECT * FROM users WHERE guest_device = ?').get(deviceId) as
      | UserRow
      | undefined;
    if (found) return { user: found, created: false };
    return { user: this.create(loginSource.guest, { guest_device: deviceId }), created: true };
  }

  /** The user of a phone number, created with the number bound. */
  phone(areaCode: string, phone: string): { user: UserRow; created: boolean } {
    const found = this.store.db.prepare('SELECT * FROM users WHERE area_code = ? AND phone = ?').get(areaCode, phone) as
      | UserRow
      | undefined;
    if (found) return { user: found, created: false };
    return { user: this.create(loginSource.phone, { area_code: areaCode, phone }), created: true };
  }

  private create(source: number, columns: Partial<Pick<UserRow, 'guest_device' | 'area_code' | 'phone'>>): UserRow {
    const info = this.store.db
      .prepare('INSERT INTO users (reg_ts, login_source, guest_device, area_code, phone) VALUES (?, ?, ?, ?, ?)')
      .run(
        Math.floor(this.now() / 1000),
        source,
        columns.guest_device ?? null,
        columns.area_code ?? null,
        columns.phone ?? null,
      );
    const id = Number(info.lastInsertRowid);
    this.store.db.prepare('UPDATE users SET nickname = ? WHERE id = ?').run(`Guest ${id}`, id);
    return this.user(id)!;
  }
}

/** The user object of login replies; `o` is the request's origin. */
export function userInfoJson(user: UserRow, o: string, newUser: boolean): Record<string, unknown> {
  return {
    user_id: user.id,
    sex: user.sex,
    nation_code: user.nation_code,
    reg_ts: user.reg_ts,
    login_source: user.login_source,
    nickname: user.nickname,
    new_user: newUser ? 1 : 0,
    linked_account: user.linked_account,
    name: user.name,
    head_img: `${o}/media/avatar/${user.id}.png`,
    bind_third_info: user.phone ? [{ bind_type: phoneBindType, bind_id: user.phone }] : [],
  };
}
