// Test hooks under /__dev/: the request log, fault rules, scripts, patches, clock, switches, users, reset.
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { type FaultRule, ruleProblem } from '../core/faults.ts';
import { origin } from '../core/hosts.ts';
import { userInfoJson } from '../core/identity.ts';
import type { LogFilter } from '../core/reqlog.ts';
import { webLoginHooks } from './web_login.ts';

/**
 * A parsed JSON body whose fields are still unchecked: each one is unknown until its handler has
 * tested it.
 */
type Body = Record<string, unknown>;

/**
 * Turns a missing, null, array or primitive body into an empty object, so handlers can destructure
 * at once; each absent field then reads as undefined and meets its own check.
 */
const asBody = (value: unknown): Body =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Body) : {};

function bad(reply: FastifyReply, msg: string): FastifyReply {
  return reply.code(400).send({ status: 400, msg });
}

/**
 * Query values arrive as text. "12" gives 12; an absent, blank, repeated, fractional or
 * non-numeric value gives the fallback. The blank test is needed because Number('') is 0. Negative
 * integers pass, so a caller with a lower bound must enforce it.
 */
function intParam(value: unknown, fallback: number): number {
  const n = typeof value === 'string' && value !== '' ? Number(value) : Number.NaN;
  return Number.isInteger(n) ? n : fallback;
}

function filterOf(query: Record<string, string | undefined>): LogFilter {
  return { since: intParam(query.since, 0), path: query.path, method: query.method };
}

/**
 * Kept after the first call, so the flag is set and the extra context made only once per process.
 */
let collector: (() => void) | null = null;
function collectGarbage(): void {
  if (!collector) {
    // The order matters: V8 puts gc on the globals of contexts made after the flag is set, so the
    // already running context does not get it and a new one is opened to fetch it.
    setFlagsFromString('--expose-gc');
    collector = runInNewContext('gc') as () => void;
  }
  collector();
}

/**
 * What the reset hook writes back over checks that the config hook has changed.
 */
const defaultSecureChecks = { maxSkewMs: 300_000, checkReplay: true };

export async function devRoutes(app: FastifyInstance): Promise<void> {
  app.get<{ Querystring: Record<string, string | undefined> }>('/__dev/log', async (req) => ({
    entries: app.reqlog.list(filterOf(req.query)),
    next: app.reqlog.next,
  }));
  app.delete('/__dev/log', async () => {
    app.reqlog.clear();
    return { ok: true };
  });
  app.get<{ Querystring: Record<string, string | undefined> }>('/__dev/log/wait', async (req, reply) => {
    const count = Math.max(1, intParam(req.query.count, 1));
    // Clamped to between 0 and 120000 ms, so "-5" waits 0 ms and "999999" waits two minutes; text
    // that is no integer waits 5 seconds.
    const timeoutMs = Math.min(120_000, Math.max(0, intParam(req.query.timeoutMs, 5000)));
    const entries = await app.reqlog.wait(filterOf(req.query), count, timeoutMs);
    // A falsy result means the wait ran out, which is answered as 408 rather than as an empty
    // list.
    if (!entries) return reply.code(408).send({ status: 408, msg: `fewer than ${count} matching requests` });
    return { entries, next: app.reqlog.next };
  });

  app.get('/__dev/faults', async () => ({ rules: app.faults.list() }));
  app.post('/__dev/faults', async (req, reply) => {
    const rules = asBody(req.body).rules;
    if (!Array.isArray(rules)) return bad(reply, 'rules must be a list');
    // The whole list is checked before the first rule is added, so one bad rule leaves the active
    // rules as they were.
    for (const rule of rules) {
      const problem = ruleProblem(rule);
      if (problem) return bad(reply, problem);
    }
    app.faults.add(rules as FaultRule[]);
    return { rules: app.faults.list() };
  });
  app.delete('/__dev/faults', async () => {
    app.faults.clear();
    return { ok: true };
  });

  app.post('/__dev/script', async (req, reply) => {
    const body = asBody(req.body);
    const lists = Object.entries(body);
    // An empty body is refused too, and a single kind without a list refuses the request before
    // anything is pushed.
    if (lists.length === 0 || lists.some(([, items]) => !Array.isArray(items))) {
      return bad(reply, 'give each kind a list of items');
    }
    for (const [kind, items] of lists) app.scripts.push(kind, items as unknown[]);
    return { ok: true };
  });
  app.delete('/__dev/script', async () => {
    app.scripts.clear();
    return { ok: true };
  });

  app.post('/__dev/patch', async (req, reply) => {
    const { path, merge } = asBody(req.body);
    if (typeof path !== 'string' || path === '') return bad(reply, 'a patch needs a path');
    if (typeof merge !== 'object' || merge === null || Array.isArray(merge))
      return bad(reply, 'merge must be an object');
    app.patches.add({ path, merge: merge as Body });
    return { ok: true };
  });
  app.delete('/__dev/patch', async () => {
    app.patches.clear();
    return { ok: true };
  });

  app.post('/__dev/clock', async (req, reply) => {
    const { now, offsetMs, real } = asBody(req.body);
    // Number.isFinite does not convert, so the text "5" and null are refused along with NaN and
    // the infinities. Leaving the field out is allowed.
    if (now !== undefined && !Number.isFinite(now)) return bad(reply, 'now must be a number of ms');
    if (offsetMs !== undefined && !Number.isFinite(offsetMs)) return bad(reply, 'offsetMs must be a number');
    app.clock.set({
      now: now as number | undefined,
      offsetMs: offsetMs as number | undefined,
      real: real === true,
    });
    return { now: app.clock.now() };
  });

  app.post('/__dev/config', async (req, reply) => {
    const { secure, stream, mediaTts } = asBody(req.body);
    const checks = asBody(secure);
    // The test is for presence, not for undefined, because null is a setting of its own here while
    // an absent key leaves the current value alone.
    if ('maxSkewMs' in checks && checks.maxSkewMs !== null && !Number.isFinite(checks.maxSkewMs)) {
      return bad(reply, 'maxSkewMs must be a number or null');
    }
    const frameDelayMs = asBody(stream).frameDelayMs;
    if (frameDelayMs !== undefined && !(Number.isFinite(frameDelayMs) && (frameDelayMs as number) >= 0)) {
      return bad(reply, 'frameDelayMs must be a number');
    }
    if (mediaTts !== undefined && mediaTts !== 'auto' && mediaTts !== 'tone')
      return bad(reply, 'mediaTts is auto or tone');
    // Writing starts only after the last check, so a refused request changes no setting. A
    // checkReplay that is not a boolean is ignored, not refused.
    if ('maxSkewMs' in checks) app.secure.checks.maxSkewMs = checks.maxSkewMs as number | null;
    if (typeof checks.checkReplay === 'boolean') app.secure.checks.checkReplay = checks.checkReplay;
    const settings = app.devConfig.settings;
    if (frameDelayMs !== undefined) settings.stream.frameDelayMs = frameDelayMs as number;
    if (mediaTts !== undefined) settings.mediaTts = mediaTts;
    return { secure: app.secure.checks, ...settings };
  });

  app.get<{ Querystring: { user?: string } }>('/__dev/state', async (req, reply) => {
    // The fallback of 0 makes a missing or unreadable id fail the same test as a negative one.
    const user = intParam(req.query.user, 0);
    if (user <= 0) return bad(reply, 'user must be a user id');
    return app.store.userRows(user);
  });

  app.post('/__dev/users', async (req, reply) => {
    const { phone, guest, areaCode } = asBody(req.body);
    let found: ReturnType<typeof app.identity.guest>;
    // A valid phone wins when both fields are given; a malformed phone falls through to the guest
    // id if there is one.
    if (typeof phone === 'string' && /^\d{5,15}$/.test(phone)) {
      found = app.identity.phone(typeof areaCode === 'string' ? areaCode : 'CN', phone);
    } else if (typeof guest === 'string' && guest !== '') {
      found = app.identity.guest(guest);
    } else {
      return bad(reply, 'give a phone (5 to 15 digits) or a guest device id');
    }
    const token = app.identity.issue(found.user.id);
    const info = userInfoJson(found.user, origin(req), found.created);
    // The shell's stored user record: the login reply's user object with its token.
    return { token, user: { ...info, access_token: token, timeZone: 0 } };
  });

  app.post('/__dev/scenario', async (req, reply) => {
    const { name, user, ...options } = asBody(req.body);
    // An unknown name is answered with the list of known ones, so a caller can correct a
    // misspelling.
    const apply = typeof name === 'string' ? app.scenarios.get(name) : undefined;
    if (!apply) return bad(reply, `unknown scenario; known: ${[...app.scenarios.keys()].join(', ')}`);
    // The integer and range tests come first, so the user lookup only ever sees a positive
    // integer.
    if (!Number.isInteger(user) || (user as number) <= 0 || !app.identity.user(user as number)) {
      return bad(reply, 'user must be an existing user id');
    }
    // Every body field other than name and user reaches the scenario unchecked, as its options.
    apply(user as number, options);
    return { ok: true };
  });

  app.post('/__dev/reset', async (req) => {
    app.store.reset();
    app.reqlog.reset();
    app.faults.clear();
    app.scripts.clear();
    app.patches.clear();
    app.clock.reset();
    app.devConfig.reset();
    // Copies the defaults into the existing checks object instead of replacing it, so code holding
    // a reference to it sees the reset.
    Object.assign(app.secure.checks, defaultSecureChecks);
    // Sessions survive a reset unless the body asks with exactly true, so clients can go on
    // without a new key exchange.
    if (asBody(req.body).sessions === true) app.secure.forgetAll();
    return { ok: true };
  });

  await webLoginHooks(app);

  app.get('/__dev/secure/sessions', async () => ({ sessions: app.secure.listSessions() }));
  // What the process holds, for the abuse test: JavaScript objects and the buffers outside them, once what
  // is no longer used has been collected.
  app.get('/__dev/memory', async () => {
    // Buffers are released after the collection that finds them unused, so collect again once they have been.
    collectGarbage();
    // The pause gives buffers found unused by the first collection time to be released before the
    // second.
    await new Promise((r) => setTimeout(r, 100));
    collectGarbage();
    const m = process.memoryUsage();
    return { rss: m.rss, heapUsed: m.heapUsed, arrayBuffers: m.arrayBuffers };
  });
  app.post('/__dev/secure/forget', async () => {
    app.secure.forgetAll();
    return { ok: true };
  });
}
