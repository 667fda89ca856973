// The grammar service: the learner's grammar state, the module configuration and the text check.
import { uploadRoute } from '../core/request_time.ts';
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { Worker } from 'node:worker_threads';
import multipart from '@fastify/multipart';
import type { FastifyInstance, FastifyPluginAsync, FastifyRequest } from 'fastify';
import { httpRefusal, ok, refuse } from '../core/envelope.ts';
import { mayAddRow } from '../core/learner_rows.ts';
import { origin } from '../core/hosts.ts';
import { userMismatch } from '../core/identity.ts';
import {
  isOverlong,
  isRefusal,
  maxLabelChars,
  maxTextChars,
  overlongField,
  readMultipart,
  type UploadLimits,
  uploadBodyLimit,
} from '../core/limits.ts';
import { checkText, type Finding, type Json, refusalOf } from '../logic/grammar_rules.ts';
import { codeLanguage, inLanguage } from '../logic/interface_text.ts';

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

/** The interface language the query names, as the translation memory's target. */
const clientLanguage = (req: FastifyRequest) => codeLanguage(String(params(req).client_lang ?? ''));

/** The learner behind the token, or the refusal to send. */
export function grammarLearner(app: FastifyInstance, req: FastifyRequest, idKey = 'userid') {
  const user = app.identity.userOf(req);
  if (user === null) return refuse(401, 'token invalid');
  if (userMismatch(user, params(req)[idKey])) return refuse(403, 'user mismatch');
  return user;
}

// Longest one check may take in the thread before the thread is given up and started afresh.
const lintTimeoutMs = 30_000;
/** Checks one learner may have waiting or running; one more is refused until one has finished. */
export const maxQueuedChecks = 4;

/** A check refused because its learner has as many waiting as they may. */
export class TooManyChecks extends Error {}

/** A check not finished within the limit from when it was asked, waiting included. */
export class CheckTimedOut extends Error {}

type Job = {
  text: string;
  learner: number;
  /** Where the check starts and ends in the learners' shared account of work; the lowest end runs next. */
  start: number;
  finish: number;
  order: number;
  resolve: (f: Finding[]) => void;
  reject: (e: Error) => void;
};

// What one check costs besides its characters, so that many short checks are not free.
const checkOverheadChars = 200;

/**
 * Checks run one at a time, shared by the learners as if each had the thread in turn for as many characters
 * as their checks hold: a check waits behind what others had waiting and, of each one's later checks, fewer
 * characters than its own, never behind the whole queue of long checks of many learners, and a learner may have
 * at most `max` waiting or running.
 */
export class CheckQueue {
  private running: Job | null = null;
  private readonly waiting: Job[] = [];
  /** The furthest start of a check run so far in the account of work; newcomers start there. */
  private now = 0;
  /** Where each learner's last check ends, while that is still ahead of `now`. */
  private readonly ends = new Map<number, number>();
  private asked = 0;

  constructor(
    private readonly run: (text: string) => Promise<Finding[]>,
    private readonly max = maxQueuedChecks,
    private readonly limitMs = lintTimeoutMs,
  ) {}

  private queued(learner: number): number {
    return this.waiting.filter((j) => j.learner === learner).length + (this.running?.learner === learner ? 1 : 0);
  }

  lint(text: string, learner: number): Promise<Finding[]> {
    if (this.queued(learner) >= this.max) return Promise.reject(new TooManyChecks());
    return new Promise<Finding[]>((resolve, reject) => {
      const start = Math.max(this.now, this.ends.get(learner) ?? 0);
      const finish = start + text.length + checkOverheadChars;
      this.ends.set(learner, finish);
      // The limit counts from the asking: a check still waiting then never runs, one running is answered
      // now and the thread finishes it within its own limit.
      const timer = setTimeout(() => {
        const at = this.waiting.indexOf(job);
        if (at >= 0) this.waiting.splice(at, 1);
        reject(new CheckTimedOut(`no answer within ${this.limitMs} ms`));
      }, this.limitMs);
      timer.unref?.();
      const settled =
        <T>(f: (v: T) => void) =>
        (v: T) => {
          clearTimeout(timer);
          f(v);
        };
      const job: Job = {
        text,
        learner,
        start,
        finish,
        order: this.asked++,
        resolve: settled(resolve),
        reject: settled(reject),
      };
      this.waiting.push(job);
      this.next();
    });
  }

  private next(): void {
    if (this.running) return;
    if (this.waiting.length === 0) {
      // Everybody's work is done: nobody is ahead of anybody any more.
      this.ends.clear();
      return;
    }
    let at = 0;
    this.waiting.forEach((j, i) => {
      const best = this.waiting[at];
      if (j.finish < best.finish || (j.finish === best.finish && j.order < best.order)) at = i;
    });
    const [job] = this.waiting.splice(at, 1);
    // Never back: a check owed from before may run after one that started further on, and a newcomer starting
    // at its place would pass checks longer-waiting and shorter than its own.
    this.now = Math.max(this.now, job.start);
    for (const [learner, end] of this.ends) if (end <= this.now) this.ends.delete(learner);
    this.running = job;
    const done = () => {
      this.running = null;
      this.next();
    };
    this.run(job.text).then(
      (f) => {
        job.resolve(f);
        done();
      },
      (e: Error) => {
        job.reject(e);
        done();
      },
    );
  }
}

/** The English check in its worker thread, started once: one check never stalls the request loop. */
class CheckThread {
  private worker: Worker | null = null;
  private nextId = 0;
  private running: { id: number; resolve: (f: Finding[]) => void; reject: (e: Error) => void } | null = null;

  private start(): Worker {
    if (this.worker) return this.worker;
    const worker = new Worker(new URL('../workers/english_linter.mjs', import.meta.url));
    // A check in progress must not keep the process alive once the server closes.
    worker.unref();
    let loaded!: { resolve: () => void; reject: (e: Error) => void };
    this.loaded = new Promise<void>((resolve, reject) => {
      loaded = { resolve, reject };
    });
    // Nobody may wait on it: a failed load must not surface as an unhandled rejection.
    this.loaded.catch(() => {});
    this.onLoad = loaded;
    worker.on(
      'message',
      (m: { id?: number; ready?: true; loadError?: string; findings?: Finding[]; error?: string }) => {
        if (m.ready) return loaded.resolve();
        if (m.loadError !== undefined) return loaded.reject(new Error(m.loadError));
        const running = this.running;
        if (m.id === undefined || running?.id !== m.id) return;
        this.running = null;
        if (m.findings) running.resolve(m.findings);
        else running.reject(new Error(m.error ?? 'linter failed'));
      },
    );
    worker.on('error', (e) => this.fail(worker, e));
    worker.on('exit', () => this.fail(worker, new Error('linter stopped')));
    this.worker = worker;
    return worker;
  }

  private loaded: Promise<void> = Promise.resolve();
  private onLoad: { reject: (e: Error) => void } | null = null;

  /** The thread is gone: the check it ran fails, the next one starts a new thread. */
  private fail(worker: Worker, e: Error): void {
    if (this.worker !== worker) return;
    this.worker = null;
    this.onLoad?.reject(e);
    const running = this.running;
    this.running = null;
    running?.reject(e);
  }

  /** Starts the thread and settles once its linter has loaded, or failed to. */
  ready(): Promise<void> {
    this.start();
    return this.loaded;
  }

  /** One check; the queue sends the next only once this one has settled. */
  run(text: string): Promise<Finding[]> {
    const worker = this.start();
    const id = this.nextId++;
    return new Promise<Finding[]>((resolve, reject) => {
      const timer = setTimeout(() => {
        this.fail(worker, new Error('linter took too long'));
        void worker.terminate();
      }, lintTimeoutMs);
      timer.unref();
      const settle =
        <T>(f: (v: T) => void) =>
        (v: T) => {
          clearTimeout(timer);
          f(v);
        };
      this.running = { id, resolve: settle(resolve), reject: settle(reject) };
      worker.postMessage({ id, text });
    });
  }
}

type Linter = { lint(text: string, learner: number): Promise<Finding[]> };

const thread = new CheckThread();
const threadQueue = new CheckQueue((text) => thread.run(text));

async function loadThread(): Promise<Linter> {
  await thread.ready();
  return threadQueue;
}

let loadLinter: () => Promise<Linter> = loadThread;
let linter: Promise<Linter> | null = null;

/** The English check, started once. One that failed to load stays failed: every check then fails. */
function englishLinter(): Promise<Linter> {
  linter ??= loadLinter();
  return linter;
}

/** Tests stand in a linter that fails (or another one); null goes back to the linter thread. */
export function setGrammarLinterLoaderForTest(load: (() => Promise<Linter>) | null): void {
  loadLinter = load ?? loadThread;
  linter = null;
}

/**
 * Starts the linter ahead of the first check (the served app does; in-process tests load it when used) and
 * says on `log` when it could not load, so a checker without its linter is seen at start. Answers whether it
 * loaded.
 */
export function warmGrammarLinter(log: (line: string) => void = (line) => console.error(line)): Promise<boolean> {
  return englishLinter().then(
    () => true,
    (e) => {
      log(`grammar linter did not load, every check fails until it does: ${String(e)}`);
      return false;
    },
  );
}

/** The English check of a text for a learner, at UTF-16 positions; rejects when it could not be finished. */
export async function englishFindings(text: string, learner: number): Promise<Finding[]> {
  return (await englishLinter()).lint(text, learner);
}

/** The picture token: device id, user id, version, time zone, digit and request time. */
/** A check's explanations in the learner's interface language where the memory holds them; the English words they quote stay. */
async function explainedIn(result: Json, target: string | null): Promise<Json> {
  if (target === null || target === 'en') return result;
  const explain = async <T extends { rule?: unknown }>(x: T): Promise<T> =>
    typeof x.rule === 'string' ? { ...x, rule: await inLanguage(x.rule, target) } : x;
  const analyses = (result.split_analysis ?? []) as Json[];
  const split_analysis = await Promise.all(
    analyses.map(async (a) => ({
      ...a,
      ...(a.reason ? { reason: await explain(a.reason as Json) } : {}),
      ...(Array.isArray(a.parses) ? { parses: await Promise.all((a.parses as Json[]).map(explain)) } : {}),
    })),
  );
  return { ...result, split_analysis };
}

export function pictureToken(deviceId: string, userId: number, version: string, timezone: string, reqTime: string) {
  return md5(`${deviceId}${userId}${version}${timezone}${digit()}${reqTime}`);
}

const pngSignature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const isJpeg = (b: Buffer) => b.length > 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff;
const isPng = (b: Buffer) => b.length > 8 && b.subarray(0, 8).equals(pngSignature);
const isWebp = (b: Buffer) =>
  b.length > 12 && b.toString('latin1', 0, 4) === 'RIFF' && b.toString('latin1', 8, 12) === 'WEBP';

/**
 * The text of a PNG's tEXt chunk with the keyword "ocr", if it has one, as much of it as a check takes: a
 * picture's 16 MiB of text made an answer of some 100 MiB.
 */
function pngOcrText(b: Buffer): string | null {
  if (!isPng(b)) return null;
  for (let at = 8; at + 8 <= b.length; ) {
    const length = b.readUInt32BE(at);
    const type = b.toString('latin1', at + 4, at + 8);
    const data = b.subarray(at + 8, at + 8 + length);
    if (type === 'tEXt') {
      const nul = data.indexOf(0);
      if (nul > 0 && data.toString('latin1', 0, nul) === 'ocr')
        return data.toString('latin1', nul + 1, Math.min(data.length, nul + 1 + maxTextChars));
    }
    if (type === 'IEND') break;
    at += 12 + length;
  }
  return null;
}

export const defaultOcrText = 'He go to school every day.';

// The corrections a learner flags in one check, each with its sentence; an address as long as mail allows.
const maxFeedbackDataChars = 4 * maxTextChars;
const feedbackCaps = { email: 254, text_lang: maxLabelChars };

// A phone photo, and the few signature fields sent with it.
const pictureLimits: UploadLimits = { fileSize: 16 * 1024 * 1024, fields: 16, fieldSize: 1024 };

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
    );
    CREATE INDEX IF NOT EXISTS gc_feedback_by_user ON gc_feedback (user_id);`,
};

export const grammarRoutes: FastifyPluginAsync = async (app) => {
  app.store.define(feedbackTables);
  await app.register(multipart, { limits: { ...pictureLimits, files: 1, parts: pictureLimits.fields + 1 } });

  app.post('/gc/grammarcheck/embed/65/ocr', uploadRoute(uploadBodyLimit(pictureLimits)), async (req, reply) => {
    const user = app.identity.userOf(req);
    if (user === null) return refuse(401, 'token invalid');
    const busy = app.uploads.holdBody(req, reply, user, uploadBodyLimit(pictureLimits));
    if (busy) return busy;
    const body = await readMultipart(req, pictureLimits);
    if (isRefusal(body)) return body.tooLarge ? httpRefusal(reply, 413, body.msg) : refuse(1, body.msg);
    const { fields: f, file: image } = body;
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
    if (p.text_lang !== undefined && p.text_lang !== null && typeof p.text_lang !== 'string')
      return refuse(1, 'text_lang is a language code');
    const overlong = overlongField(p, feedbackCaps);
    if (overlong) return refuse(1, `${overlong} is longer than the app sends`);
    const data = JSON.stringify(p.data);
    if (data.length > maxFeedbackDataChars) return refuse(1, `data is longer than ${maxFeedbackDataChars} characters`);
    if (!mayAddRow(app.store.db, 'gc_feedback', user)) return refuse(1, 'too much feedback kept for this learner');
    const email = typeof p.email === 'string' && p.email !== '' ? p.email : null;
    app.store.db
      .prepare('INSERT INTO gc_feedback (user_id, source, email, text_lang, data, created) VALUES (?, ?, ?, ?, ?, ?)')
      .run(
        user,
        Number(p.source) || 0,
        email,
        typeof p.text_lang === 'string' ? p.text_lang : '',
        data,
        app.clock.now(),
      );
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
    const target = clientLanguage(req);
    const banner = async (id: number, name: string) => ({
      id,
      name: await inLanguage(name, target),
      img_url: `${o}/media/img/gc/banner-${id}.svg`,
      goto_link: `${o}/pages/banner-${id}`,
    });
    return ok({
      home_page: [await banner(1, 'Write better'), await banner(3, 'Ask an expert')],
      check_page: [await banner(2, 'Tips')],
    });
  });

  app.get('/gc_login_config_querier/business/home_popup', async (req) => {
    const user = grammarLearner(app, req);
    if (typeof user !== 'number') return user;
    const o = origin(req);
    const now = Math.floor(app.clock.now() / 1000);
    const tryIt = await inLanguage('Try it', clientLanguage(req));
    const popup = (id: number, condition: number, actionTimes: number) => ({
      id,
      image: `${o}/media/img/gc/popup-${id}.svg`,
      btn_goto_url: `${o}/pages/popup-${id}`,
      btn_background: '4D6EFF',
      btn_text: tryIt,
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

  app.post(`${G}/world`, async (req, reply) => {
    const user = grammarLearner(app, req);
    if (typeof user !== 'number') return user;
    const text = params(req).orgintxt;
    if (typeof text !== 'string') return refuse(1, 'orgintxt');
    if (isOverlong(text)) return httpRefusal(reply, 413, `text is longer than ${maxTextChars} characters`);
    const scripted = app.scripts.take<Json>('grammar');
    if (scripted) return typeof scripted.status === 'number' ? refuse(scripted.status, 'scripted') : ok(scripted);
    const refusal = refusalOf(text);
    if (refusal !== null) return refuse(refusal, 'refused');
    try {
      return ok(await explainedIn(checkText(text, await englishFindings(text, user)), clientLanguage(req)));
    } catch (e) {
      if (e instanceof TooManyChecks)
        return httpRefusal(
          reply,
          429,
          `at most ${maxQueuedChecks} checks may wait at once; send again when one has answered`,
        );
      // Fewer corrections than the text needs would pass for a clean text: the check fails instead.
      req.log.warn(`check could not finish: ${String(e)}`);
      return refuse(4, 'the check could not finish');
    }
  });
};
