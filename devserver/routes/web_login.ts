// The grammar web product's login by QR code: the web page shows a pending code, the phone confirms it.
import type { FastifyInstance, FastifyPluginAsync } from 'fastify';
import QRCode from 'qrcode';
import { ok, refuse } from '../core/envelope.ts';
import { codeLanguage, inLanguage } from '../logic/interface_text.ts';
import { G, grammarLearner } from './grammar.ts';

/**
 * Sets both how long a code can be confirmed and how long its row is kept after that.
 */
const validMs = 120_000;

/**
 * Times are in milliseconds of the app's clock. AUTOINCREMENT keeps the id of a deleted code from
 * being given to a later one, and the index serves the clean-up by expiry.
 */
const webLoginTables = {
  name: 'gc_web_login',
  schema: `
    CREATE TABLE IF NOT EXISTS gc_web_login (
      code_id INTEGER PRIMARY KEY AUTOINCREMENT,
      client_lang TEXT NOT NULL,
      expires INTEGER NOT NULL,
      confirmed_by INTEGER
    );
    CREATE INDEX IF NOT EXISTS gc_web_login_by_expiry ON gc_web_login (expires);`,
};

/**
 * Worked out from the row at each read and never stored, so no job has to mark codes as expired.
 */
export type CodeState = 'pending' | 'confirmed' | 'expired';

interface CodeRow {
  code_id: number;
  expires: number;
  /**
   * Null until a learner confirms the code, then that learner's user id.
   */
  confirmed_by: number | null;
}

/**
 * A new pending code and the text its QR picture holds. Codes go once they have been expired as long as they
 * were valid, so the table holds what a few minutes of requests made, however many come.
 */
function createCode(app: FastifyInstance, clientLang = 'en'): { code_id: number; payload: string } {
  const expires = app.clock.now() + validMs;
  // The cutoff equals now minus the validity. At now = 1,000,000 the new code expires at
  // 1,120,000, and rows that expired at 880,000 or earlier go.
  app.store.db.prepare('DELETE FROM gc_web_login WHERE expires <= ?').run(expires - 2 * validMs);
  const r = app.store.db
    .prepare('INSERT INTO gc_web_login (client_lang, expires) VALUES (?, ?)')
    .run(clientLang, expires);
  const codeId = Number(r.lastInsertRowid);
  // The payload carries whole seconds, rounded down, so the time it shows is never later than the
  // real expiry in the row.
  const payload = JSON.stringify({ code_id: codeId, exp_time: Math.floor(expires / 1000), client_lang: clientLang });
  return { code_id: codeId, payload };
}

function codeRow(app: FastifyInstance, codeId: number): CodeRow | undefined {
  return app.store.db
    .prepare('SELECT code_id, expires, confirmed_by FROM gc_web_login WHERE code_id = ?')
    .get(codeId) as CodeRow | undefined;
}

function stateOf(app: FastifyInstance, row: CodeRow): CodeState {
  // Checked before the clock, so a confirmed code stays confirmed after its expiry passes, until
  // its row is deleted.
  if (row.confirmed_by !== null) return 'confirmed';
  return app.clock.now() >= row.expires ? 'expired' : 'pending';
}

/**
 * One pass over the text, so the ampersands of entities just inserted are not escaped again.
 */
const escapeHtml = (s: string) =>
  s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);

/**
 * Only the title is escaped here; the body goes in as markup, so callers must escape any text they
 * put in it.
 */
function page(title: string, body: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>${escapeHtml(title)}</title></head><body><h1>${escapeHtml(title)}</h1>${body}</body></html>`;
}

export const webLoginRoutes: FastifyPluginAsync = async (app) => {
  // The test hooks use this table too but do not define it themselves.
  app.store.define(webLoginTables);

  app.get('/gcweb', async (_req, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .send(page('Quil Mero Web', '<p>Check your writing on a computer. <a href="/gcweb/login">Log in</a></p>')),
  );

  app.get('/gcweb/login', async (_req, reply) => {
    // Each load of the page stores a new code, so reloading leaves the earlier one pending until
    // it expires.
    const { code_id, payload } = createCode(app);
    // Drawn as a vector: a fraction of a millisecond, where a PNG's pixels and compression took ten.
    const svg = await QRCode.toString(payload, { type: 'svg', margin: 4, width: 300 });
    const picture = `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
    return reply
      .type('text/html; charset=utf-8')
      .send(
        page(
          'Log in to Quil Mero Web',
          `<p>Scan the code with the app.</p><img alt="Login code ${code_id}" src="${picture}" width="300" height="300"><pre data-testid="qr_payload">${escapeHtml(payload)}</pre>`,
        ),
      );
  });

  app.post(`${G}/scan_qrcode`, async (req) => {
    const user = grammarLearner(app, req);
    // Anything but a number is a finished refusal, passed on before the code is read or changed.
    if (typeof user !== 'number') return user;
    const body = (req.body ?? {}) as Record<string, unknown>;
    const codeId = Number(body.code_id);
    // A missing or non-numeric id becomes NaN and skips the query, ending in the same refusal as
    // an unknown code.
    const row = Number.isSafeInteger(codeId) ? codeRow(app, codeId) : undefined;
    // Unknown, expired and already used codes get one answer, so the phone cannot tell them apart.
    if (!row || stateOf(app, row) !== 'pending')
      return refuse(1, await inLanguage('QR code expired', codeLanguage(String(body.client_lang ?? ''))));
    // Nothing is awaited between reading the pending row and this synchronous update, so two
    // requests in this process cannot both confirm one code.
    app.store.db.prepare('UPDATE gc_web_login SET confirmed_by = ? WHERE code_id = ?').run(user, codeId);
    return ok(null);
  });
};

/** Test hooks: a new pending code, and the state of one. */
export async function webLoginHooks(app: FastifyInstance): Promise<void> {
  app.post('/__dev/qr', async (req) => {
    const lang = (req.body as Record<string, unknown> | undefined)?.client_lang;
    // A missing, empty or non-string language falls back to English.
    return createCode(app, typeof lang === 'string' && lang !== '' ? lang : 'en');
  });
  app.get<{ Params: { id: string } }>('/__dev/qr/:id', async (req, reply) => {
    const row = codeRow(app, Number(req.params.id));
    if (!row) return reply.code(404).send({ status: 404, msg: 'no such code' });
    // The state is computed at the time of the request; reading it changes nothing in the row.
    return { code_id: row.code_id, state: stateOf(app, row), confirmed_by: row.confirmed_by };
  });
}
