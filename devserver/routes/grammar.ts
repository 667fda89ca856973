// The grammar service: the learner's grammar state, the module configuration and the text check.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import multipart from '@fastify/multipart';
import type { FastifyInstance, FastifyPluginAsync, FastifyRequest } from 'fastify';
import { ok, refuse } from '../core/envelope.ts';
import { origin } from '../core/hosts.ts';
import { userMismatch } from '../core/identity.ts';
import { checkText, type Finding, type Json, refusalOf } from '../logic/grammar_rules.ts';

export const G = '/gc/grammarcheck/embed/v2/65';
const querier = '/gc_login_config_querier/embed/v2/65';

const salt = () => process.env.VITE_GC_SIGN_SALT ?? '';
const digit = () => process.env.VITE_GC_SIGN_DIGIT ?? '';
const md5 = (s: string) => createHash('md5').update(s, 'utf8').digest('hex');

/** The user-info signature: salt, device id, digit, request time, user id and version. */
export function grammarSignature(deviceId: string, reqTs: number, userId: number, version: string): string {
  return md5(`${salt()}${deviceId}${digit()}${reqTs}${userId}${version}`);
}

export function grammarConfig(o: string): Json {
  return {
    init_screen: [],
    magic_wand: [
      {
        id: 1,
        busi_id: 65,
        config: {
          goto_url: `${o}/dict?q={keywords}`,
          home_url: `${o}/dict`,
          icon: `${o}/media/img/dict/1.svg`,
          id: 1,
          name: 'Dev Dictionary',
          sort: 1,
        },
      },
    ],
    market_evaluation: [],
    switch: {
      correction_feedback_guide: 1,
      correction_feedback_guide_time: 0,
      revised_page_banner: 1,
      home_page_banner: 1,
      study_recommend: 0,
      click_words_times: 0,
      user_praise_guide: 0,
      app_evaluation: 0,
    },
    ts_conf: { home_popup: 1, banner: 1, version_update: 0, recommended_card: 0, client_string: 0 },
    hosts: { web: `${o}/gcweb` },
  };
}

function params(req: FastifyRequest): Json {
  const q = req.method === 'GET' ? req.query : req.body;
  return typeof q === 'object' && q !== null && !Array.isArray(q) ? (q as Json) : {};
}

/** The learner behind the token, or the refusal to send. */
export function grammarLearner(app: FastifyInstance, req: FastifyRequest, idKey = 'userid') {
  const user = app.identity.userOf(req);
  if (user === null) return refuse(401, 'token invalid');
  if (userMismatch(user, params(req)[idKey])) return refuse(403, 'user mismatch');
  return user;
}

type Linter = { lint(text: string): Promise<Finding[]> };
let linter: Promise<Linter> | null = null;

const kinds = ['replace', 'remove', 'insertAfter'] as const;

/** The English linter over harper.js: its first suggestion per finding. */
async function loadHarper(): Promise<Linter> {
  const [{ LocalLinter }, { binaryInlined }] = await Promise.all([
    import('harper.js'),
    import('harper.js/binaryInlined'),
  ]);
  const l = new LocalLinter({ binary: binaryInlined });
  await l.setup();
  return {
    async lint(text: string) {
      return (await l.lint(text)).flatMap((x) => {
        const s = x.suggestions()[0];
        const kind = s ? kinds[s.kind()] : undefined;
        if (!s || !kind) return [];
        const span = x.span();
        return [
          {
            start: span.start,
            end: span.end,
            kind,
            text: s.get_replacement_text(),
            title: x.lint_kind_pretty(),
            message: x.message(),
          },
        ];
      });
    },
  };
}

let loadLinter: () => Promise<Linter> = loadHarper;

/** The English linter, started once. One that failed to load stays failed: checks use the fixed rules alone. */
function englishLinter(): Promise<Linter> {
  linter ??= loadLinter();
  return linter;
}

/** Tests stand in a linter that fails (or another one); null goes back to harper.js. */
export function setGrammarLinterLoaderForTest(load: (() => Promise<Linter>) | null): void {
  loadLinter = load ?? loadHarper;
  linter = null;
}

/**
 * Starts the linter ahead of the first check (the served app does; in-process tests load it when used) and
 * says on `log` when it could not load, so a checker without its linter is seen at start, not guessed from
 * thin corrections. Answers whether it loaded.
 */
export function warmGrammarLinter(log: (line: string) => void = (line) => console.error(line)): Promise<boolean> {
  return englishLinter().then(
    () => true,
    (e) => {
      log(`grammar linter did not load, checks answer with the fixed rules alone: ${String(e)}`);
      return false;
    },
  );
}

/** Characters as the client counts them (UTF-16) from the linter's code-point positions. */
function toUtf16(text: string, findings: Finding[]): Finding[] {
  const points = Array.from(text);
  const at = (cp: number) => points.slice(0, cp).join('').length;
  return findings.map((f) => ({ ...f, start: at(f.start), end: at(f.end) }));
}

/** The picture token: device id, user id, version, time zone, digit and request time. */
export function pictureToken(deviceId: string, userId: number, version: string, timezone: string, reqTime: string) {
  return md5(`${deviceId}${userId}${version}${timezone}${digit()}${reqTime}`);
}

const pngSignature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const isJpeg = (b: Buffer) => b.length > 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff;
const isPng = (b: Buffer) => b.length > 8 && b.subarray(0, 8).equals(pngSignature);
const isWebp = (b: Buffer) =>
  b.length > 12 && b.toString('latin1', 0, 4) === 'RIFF' && b.toString('latin1', 8, 12) === 'WEBP';

/** The text of a PNG's tEXt chunk with the keyword "ocr", if it has one. */
function pngOcrText(b: Buffer): string | null {
  if (!isPng(b)) return null;
  for (let at = 8; at + 8 <= b.length; ) {
    const length = b.readUInt32BE(at);
    const type = b.toString('latin1', at + 4, at + 8);
    const data = b.subarray(at + 8, at + 8 + length);
    if (type === 'tEXt') {
      const nul = data.indexOf(0);
      if (nul > 0 && data.toString('latin1', 0, nul) === 'ocr') return data.toString('latin1', nul + 1);
    }
    if (type === 'IEND') break;
    at += 12 + length;
  }
  return null;
}

export const defaultOcrText = 'He go to school every day.';

const feedbackTables = {
  name: 'gc_feedback',
  schema: `
    CREATE TABLE IF NOT EXISTS gc_feedback (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      user_id INTEGER NOT NULL,
      source INTEGER,
      email TEXT,
      text_lang TEXT,
      data TEXT NOT NULL,
      created INTEGER NOT NULL
    );`,
};

export const grammarRoutes: FastifyPluginAsync = async (app) => {
  app.store.define(feedbackTables);
  await app.register(multipart, { limits: { fileSize: 20 * 1024 * 1024, files: 1 } });

  app.post('/gc/grammarcheck/embed/65/ocr', async (req) => {
    const user = app.identity.userOf(req);
    if (user === null) return refuse(401, 'token invalid');
    if (!req.isMultipart()) return refuse(1, 'multipart body required');
    const f: Record<string, string> = {};
    let image: Buffer | null = null;
    try {
      for await (const part of req.parts()) {
        if (part.type === 'file') image = await part.toBuffer();
        else f[part.fieldname] = String(part.value);
      }
    } catch {
      return refuse(1, 'multipart body could not be read');
    }
    if (userMismatch(user, f.userid)) return refuse(403, 'user mismatch');
    const token = pictureToken(
      f.device_id ?? '',
      Number(f.userid),
      f.version ?? '',
      f.timezone ?? '',
      f.req_time ?? '',
    );
    if (f.token !== token) return refuse(1, 'bad token');
    if (!image || !(isPng(image) || isJpeg(image) || isWebp(image))) return refuse(1, 'no picture with text');
    return ok(pngOcrText(image) ?? defaultOcrText);
  });

  app.post(`${G}/correct_feedback`, async (req) => {
    const user = grammarLearner(app, req, 'user_id');
    if (typeof user !== 'number') return user;
    const p = params(req);
    if (!Array.isArray(p.data)) return refuse(1, 'data');
    const email = typeof p.email === 'string' && p.email !== '' ? p.email : null;
    app.store.db
      .prepare('INSERT INTO gc_feedback (user_id, source, email, text_lang, data, created) VALUES (?, ?, ?, ?, ?, ?)')
      .run(user, Number(p.source) || 0, email, String(p.text_lang ?? ''), JSON.stringify(p.data), app.clock.now());
    return ok(null);
  });

  app.get(`${G}/email_list`, async (req) => {
    const user = grammarLearner(app, req);
    if (typeof user !== 'number') return user;
    const rows = app.store.db
      .prepare(
        'SELECT email, MAX(id) AS last FROM gc_feedback WHERE user_id = ? AND email IS NOT NULL GROUP BY email ORDER BY last DESC',
      )
      .all(user) as { email: string }[];
    return ok(rows.map((r) => r.email));
  });

  app.post(`${G}/home`, async (req) => {
    const user = grammarLearner(app, req);
    if (typeof user !== 'number') return user;
    const p = params(req);
    const sent = [p.deviceid, p.req_ts, p.userid, p.version];
    if (typeof p.signature !== 'string' || sent.some((v) => v === undefined || v === null))
      return refuse(1, 'signature');
    const expected = grammarSignature(String(p.deviceid), Number(p.req_ts), Number(p.userid), String(p.version));
    if (p.signature !== expected) return refuse(1, 'bad signature');
    return ok({ user_id: user, access_token: `gct_${md5(`gc${user}`).slice(0, 24)}` });
  });

  // The banners' and popups' artwork: drawn pictures, one per banner and popup served above.
  const artwork = new Map<string, Buffer>();
  app.get<{ Params: { file: string } }>('/media/img/gc/:file', async (req, reply) => {
    const { file } = req.params;
    if (!/^(banner|popup)-\d+\.svg$/.test(file)) return reply.callNotFound();
    let svg = artwork.get(file);
    if (!svg) {
      try {
        svg = readFileSync(new URL(`../fixtures/pictures/gc/${file}`, import.meta.url));
      } catch {
        return reply.callNotFound();
      }
      artwork.set(file, svg);
    }
    return reply.type('image/svg+xml').header('cache-control', 'public, max-age=86400').send(svg);
  });

  app.get(`${querier}/banner`, async (req) => {
    const user = grammarLearner(app, req);
    if (typeof user !== 'number') return user;
    const o = origin(req);
    const banner = (id: number, name: string) => ({
      id,
      name,
      img_url: `${o}/media/img/gc/banner-${id}.svg`,
      goto_link: `${o}/pages/banner-${id}`,
    });
    return ok({ home_page: [banner(1, 'Write better'), banner(3, 'Ask an expert')], check_page: [banner(2, 'Tips')] });
  });

  app.get('/gc_login_config_querier/business/home_popup', async (req) => {
    const user = grammarLearner(app, req);
    if (typeof user !== 'number') return user;
    const o = origin(req);
    const now = Math.floor(app.clock.now() / 1000);
    const popup = (id: number, condition: number, actionTimes: number) => ({
      id,
      image: `${o}/media/img/gc/popup-${id}.svg`,
      btn_goto_url: `${o}/pages/popup-${id}`,
      btn_background: '4D6EFF',
      btn_text: 'Try it',
      btn_text_colour: 'ffffff',
      start_ts: now - 86_400,
      end_ts: now + 30 * 86_400,
      frequency_type: 0,
      frequency_count: 1,
      pop_condition: condition,
      action_times: actionTimes,
    });
    return ok({ home_popup: [popup(1, 2, 0), popup(2, 1, 2)] });
  });

  app.get(`${querier}/query`, async (req) => {
    const user = grammarLearner(app, req);
    if (typeof user !== 'number') return user;
    return ok(grammarConfig(origin(req)));
  });

  app.post(`${G}/world`, async (req) => {
    const user = grammarLearner(app, req);
    if (typeof user !== 'number') return user;
    const text = params(req).orgintxt;
    if (typeof text !== 'string') return refuse(1, 'orgintxt');
    const scripted = app.scripts.take<Json>('grammar');
    if (scripted) return typeof scripted.status === 'number' ? refuse(scripted.status, 'scripted') : ok(scripted);
    const refusal = refusalOf(text);
    if (refusal !== null) return refuse(refusal, 'refused');
    let findings: Finding[] = [];
    try {
      findings = toUtf16(text, await (await englishLinter()).lint(text));
    } catch (e) {
      req.log.warn(`linter unavailable: ${String(e)}`);
    }
    return ok(checkText(text, findings));
  });
};
