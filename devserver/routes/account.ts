// The account service under /third_login_center/v3/: device attributes and user changes. Every endpoint
// here is secure and finds the learner from the access token only.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { type Envelope, ok, refuse } from '../core/envelope.ts';
import { maxIdChars, maxTokenChars, overlongField } from '../core/limits.ts';
import { secureRoute } from '../core/secure.ts';

const base = '/third_login_center/v3';

type Body = Record<string, unknown>;

/** Whole words that the content guard refuses, in any case. */
export function containsBlockedWord(text: string): boolean {
  return /\b(badword|forbidden)\b/i.test(text);
}

function bodyOf(req: FastifyRequest): Body {
  const b = req.body;
  return typeof b === 'object' && b !== null && !Array.isArray(b) ? (b as Body) : {};
}

const optionalText = (v: unknown): string | null => (typeof v === 'string' ? v : null);
const optionalInt = (v: unknown): number | null => (Number.isInteger(v) ? (v as number) : null);

const attributeCaps = {
  client_id: maxIdChars,
  appsflyer_id: maxIdChars,
  push_token: maxTokenChars,
  google_token: maxTokenChars,
};
// The nickname page's limit.
const maxNicknameChars = 50;

const attributeTables = {
  name: 'account_attributes',
  schema: `
    CREATE TABLE IF NOT EXISTS attributes (
      user_id INTEGER PRIMARY KEY,
      client_id TEXT,
      timezone INTEGER,
      appsflyer_id TEXT,
      push_type INTEGER,
      push_token TEXT,
      google_token TEXT,
      updated INTEGER NOT NULL
    );`,
};

export async function accountRoutes(app: FastifyInstance): Promise<void> {
  app.store.define(attributeTables);

  /** A secure POST for a signed-in learner whose client-sent id, if any, is their own. */
  const userPost = (path: string, handle: (user: number, body: Body) => Envelope) =>
    app.post(`${base}${path}`, secureRoute(app.secure, 'required'), async (req) => {
      const body = bodyOf(req);
      const user = app.identity.check(req, body.user_id);
      return typeof user === 'number' ? handle(user, body) : user;
    });

  // Keeps the last value of each field per user; a push upload leaves the attribution id alone and back.
  userPost('/upload_attributes', (user, b) => {
    const overlong = overlongField(b, attributeCaps);
    if (overlong) return refuse(1, `${overlong} is too long`);
    app.store.db
      .prepare(
        `INSERT INTO attributes (user_id, client_id, timezone, appsflyer_id, push_type, push_token, google_token, updated)
         VALUES (@user, @client, @timezone, @appsflyer, @pushType, @pushToken, @googleToken, @now)
         ON CONFLICT (user_id) DO UPDATE SET
           client_id = COALESCE(@client, client_id), timezone = COALESCE(@timezone, timezone),
           appsflyer_id = COALESCE(@appsflyer, appsflyer_id), push_type = COALESCE(@pushType, push_type),
           push_token = COALESCE(@pushToken, push_token), google_token = COALESCE(@googleToken, google_token),
           updated = @now`,
      )
      .run({
        user,
        client: optionalText(b.client_id),
        timezone: optionalInt(b.timezone),
        appsflyer: optionalText(b.appsflyer_id),
        pushType: optionalInt(b.push_type),
        pushToken: optionalText(b.push_token),
        googleToken: optionalText(b.google_token),
        now: app.clock.now(),
      });
    return ok(null);
  });

  userPost('/modify_user', (user, b) => {
    const name = typeof b.nick_name === 'string' ? b.nick_name.trim() : '';
    if (name === '') return refuse(1, 'nick_name is required');
    if (name.length > maxNicknameChars) return refuse(1, `nick_name is longer than ${maxNicknameChars} characters`);
    if (containsBlockedWord(name)) return refuse(512, 'inappropriate content');
    app.store.db.prepare('UPDATE users SET nickname = ? WHERE id = ?').run(name, user);
    return ok(null);
  });
}
