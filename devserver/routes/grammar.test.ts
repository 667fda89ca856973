/*
 * Tests the grammar routes through injected requests, and the check queue on its own with a runner
 * the tests control. Route cases mostly go through `call`, which hands back the parsed envelope,
 * so the statuses they compare are the envelope's and not HTTP's. The linter promise, its thread
 * and its queue are module state in the routes module: they outlive a single test, so a case that
 * swaps the loader has to put it back. Queue cases build their own `CheckQueue` and read the order
 * in which checks started. The artwork cases follow the addresses the endpoints serve and inspect
 * the SVG itself.
 */
import { describe, expect, it, vi } from 'vitest';
import vectors from '../../tests/vectors/crypto.json' with { type: 'json' };
import { guestServerPerTest } from '../testing_server.ts';
import type { Finding } from '../logic/grammar_rules.ts';
import {
  CheckQueue,
  CheckTimedOut,
  G,
  grammarSignature,
  maxQueuedChecks,
  setGrammarLinterLoaderForTest,
  TooManyChecks,
  warmGrammarLinter,
} from './grammar.ts';

const server = guestServerPerTest();

/**
 * Leaving `auth` out, or passing undefined, sends the learner's token; a request without a token
 * needs an explicit null. The default is evaluated on each call, so it takes the token `server`
 * holds at that moment.
 */
const call = async (method: 'GET' | 'POST', url: string, body?: object, auth: string | null = server.token) => {
  const res = await server.app.inject({
    method,
    url,
    payload: body,
    headers: auth ? { authorization: auth, by: 'quilmero' } : {},
  });
  return res.json() as { status: number; data: Record<string, unknown> | null };
};

/**
 * The signature is computed from the body after the overrides, and the body is spread last. An
 * overridden `userid` is therefore still signed correctly, while an overridden `signature`
 * replaces the computed one.
 */
const home = (o: Record<string, unknown> = {}) => {
  const body = { userid: server.user, req_ts: 1766300000000, deviceid: 'dev-device-1', version: '1.0.0', ...o };
  return call('POST', `${G}/home`, {
    signature: grammarSignature(String(body.deviceid), Number(body.req_ts), Number(body.userid), String(body.version)),
    ...body,
  });
};

describe('grammar routes', () => {
  // The digest also depends on the salt and digit that `grammarSignature` reads from the
  // environment at call time, so the vector holds only under the values it was made with.
  it('sign user info as the shared vector says', () => {
    const v = vectors.grammarSign;
    expect(grammarSignature(v.deviceId, v.reqTs, v.userId, v.version)).toBe(v.md5);
  });

  // The last row carries a valid signature for the other id and still gets 403, because the route
  // compares the id with the token's learner before it looks at the signature.
  it.each([
    ['a good signature', {}, 0],
    ['a wrong signature', { signature: '0'.repeat(32) }, 1],
    ['another learner’s id', { userid: 999999 }, 403],
  ])('user info with %s answers %s', async (_name, o, status) => {
    const r = await home(o);
    expect(r.status).toBe(status);
    if (status === 0) expect(r.data).toMatchObject({ user_id: server.user });
  });

  it('refuses without a token', async () => {
    expect((await call('GET', '/gc_login_config_querier/embed/v2/65/query', undefined, null)).status).toBe(401);
  });

  // `userid=0` is accepted here although the token belongs to a learner with another id. The host
  // and port in the expected address come from the injected request, since the configuration is
  // built from the request's origin.
  it('gives the configuration with addresses of its own origin', async () => {
    const r = await call('GET', '/gc_login_config_querier/embed/v2/65/query?userid=0');
    expect(r.data).toMatchObject({ hosts: { web: 'http://localhost:80/gcweb' }, switch: { revised_page_banner: 1 } });
  });

  // These texts are turned away by `refusalOf` before the linter is asked, so the cases need no
  // longer timeout for loading it.
  it.each([
    ['1234 5678', 6],
    ['Hello there', 9],
    ['This is a forbidden word.', 19],
  ])('refuses the check of %j with %i', async (orgintxt, status) => {
    expect((await call('POST', `${G}/world`, { userid: server.user, orgintxt })).status).toBe(status);
  });

  // The second diff begins with a space: the gap between sentences belongs to the sentence after
  // it. The timeout is long because this may be the first check to start the worker thread and
  // load its linter.
  it('checks with the fixed rules and the English linter together', async () => {
    const r = await call('POST', `${G}/world`, { userid: server.user, orgintxt: 'he go to school. We buyed milk.' });
    const [first, second] = (r.data?.split_analysis ?? []) as { diff: string; parses?: { rule_id: number }[] }[];
    expect(first?.diff).toBe('<del>he</del> <ins>He</ins> <del>go</del> <ins>goes</ins> to school.');
    expect(second?.diff).toBe(' We <del>buyed</del> <ins>bought</ins> milk.');
    expect(second?.parses?.[0]?.rule_id).toBe(30);
  }, 30_000);

  // The rejected promise stays cached in the module, so the check after the warm-up fails from the
  // same load without trying again. Status 4 with null data shows that the fixed rules' findings
  // are not sent alone.
  it('says at start when the linter did not load, and then refuses checks rather than answer fewer corrections', async () => {
    setGrammarLinterLoaderForTest(() => Promise.reject(new Error('no wasm')));
    try {
      const lines: string[] = [];
      expect(await warmGrammarLinter((line) => lines.push(line))).toBe(false);
      expect(lines).toEqual([expect.stringMatching(/linter did not load.*every check fails.*no wasm/)]);
      const r = await call('POST', `${G}/world`, { userid: server.user, orgintxt: 'he go to school. We was late.' });
      expect(r).toMatchObject({ status: 4, data: null });
    } finally {
      // Null restores the thread loader and also drops the cached failure. Without it, later tests
      // in this file that check text would get status 4.
      setGrammarLinterLoaderForTest(null);
    }
    expect(await warmGrammarLinter(() => {})).toBe(true);
  }, 30_000);

  // Each long text is 51 × 150 = 7650 characters, which the queue counts as 7850 with its
  // overhead. The other learner's 24 characters count as 224, so that check goes ahead of the long
  // ones still waiting. It needs its own token because the route matches `userid` against the
  // token's learner.
  it('refuses one learner’s checks past the bound while another learner’s check is answered in full', async () => {
    const other = server.app.identity.guest('dev-device-2').user.id;
    const otherToken = server.app.identity.issue(other);
    const long = 'Yesterday he go to the market and buyed two apple. '.repeat(150);
    // Left unawaited on purpose, so the other learner's check arrives while these are pending. Of
    // the six sent, four fill the learner's allowance and two are refused.
    const flood = Array.from({ length: maxQueuedChecks + 2 }, () =>
      server.app.inject({
        method: 'POST',
        url: `${G}/world`,
        payload: { userid: server.user, orgintxt: long },
        headers: { authorization: server.token, by: 'quilmero' },
      }),
    );
    const mine = await call('POST', `${G}/world`, { userid: other, orgintxt: 'I saw teh cat yesterday.' }, otherToken);
    expect(mine.status).toBe(0);
    expect(((mine.data?.split_analysis ?? []) as { trans: string }[])[0]?.trans).toBe('I saw the cat yesterday.');
    const answers = await Promise.all(flood);
    // This refusal is a real HTTP 429, so the test reads `statusCode` here and not the envelope's
    // status. Sorting is needed because the refused requests may sit anywhere in the list.
    expect(answers.map((r) => r.statusCode).sort()).toEqual([
      ...Array(maxQueuedChecks).fill(200),
      ...Array(2).fill(429),
    ]);
    expect(answers.find((r) => r.statusCode === 429)?.json().msg).toMatch(/at most \d+ checks may wait/);
  }, 60_000);

  it('gives the linter’s explanations as plain text, without its markup', async () => {
    const r = await call('POST', `${G}/world`, { userid: server.user, orgintxt: 'Give it to they.' });
    const [s] = (r.data?.split_analysis ?? []) as { diff: string; parses?: { rule: string }[] }[];
    expect(s?.diff).toBe('Give it to <del>they</del> <ins>them</ins>.');
    expect(s?.parses?.[0]?.rule).toMatch(/^Use "them" when /);
    expect(JSON.stringify(r.data)).not.toContain('`');
  }, 30_000);

  // Scripted entries are used up one per request, in order: a numeric `status` becomes a refusal,
  // anything else is returned as the data. They are taken before the text is judged or linted, but
  // after the checks on the learner and on the text's type and length.
  it('answers a scripted result or status first', async () => {
    server.app.scripts.push('grammar', [{ status: 8 }, { text_lang: 'fr', split_analysis: [] }]);
    expect((await call('POST', `${G}/world`, { orgintxt: 'anything at all' })).status).toBe(8);
    expect((await call('POST', `${G}/world`, { orgintxt: 'anything at all' })).data).toEqual({
      text_lang: 'fr',
      split_analysis: [],
    });
  });

  // The two posts must run one after the other, since "newest" is decided by the highest row id
  // per address. Feedback names its learner as `user_id`, while the list uses `userid`. The last
  // post is refused because it has no `data` array.
  it('stores feedback and lists the learner’s e-mails newest first, to that learner only', async () => {
    const item = { type: '1,2', corrected_stc: 'He goes.', wrong_stc: 'He go.', remark: null };
    for (const email of ['a@example.com', 'b@example.com'])
      expect(
        (await call('POST', `${G}/correct_feedback`, { user_id: server.user, source: 0, email, data: [item] })).status,
      ).toBe(0);
    expect((await call('GET', `${G}/email_list?userid=${server.user}`)).data).toEqual([
      'b@example.com',
      'a@example.com',
    ]);
    expect((await call('GET', `${G}/email_list?userid=${server.user + 1000}`)).status).toBe(403);
    expect((await call('POST', `${G}/correct_feedback`, { user_id: server.user, source: 1 })).status).toBe(1);
  });
});

describe('the check queue', () => {
  /** A runner whose checks finish only when the test says, recording the order they started in. */
  const heldRunner = () => {
    // `started` and `finish` grow together, one entry per run. As the queue runs one check at a
    // time, `finish` holds at most one pending entry, and its length never shows how many checks
    // wait.
    const started: string[] = [];
    const finish: (() => void)[] = [];
    const run = (text: string) =>
      new Promise<Finding[]>((resolve) => {
        started.push(text);
        finish.push(() => resolve([]));
      });
    return {
      started,
      run,
      finishNext: async () => {
        finish.shift()?.();
        // Lets the promise callbacks run, so the queue has started its next check and pushed a new
        // entry before the caller goes on. Without this pause a second call could find `finish`
        // empty and do nothing.
        await new Promise((r) => setTimeout(r, 0));
      },
    };
  };

  // Each text counts 2 + 200 = 202. a1 starts at once and a2 to a4 end at 404, 606 and 808, while
  // b1 starts at 0 and ends at 202, so it runs second.
  it('takes the learners in turn: one learner waits behind their own checks, not behind another’s', async () => {
    const r = heldRunner();
    const queue = new CheckQueue(r.run, 10);
    const a = ['a1', 'a2', 'a3', 'a4'].map((t) => queue.lint(t, 1));
    const b = queue.lint('b1', 2);
    for (let i = 0; i < 5; i++) await r.finishNext();
    await Promise.all([...a, b]);
    expect(r.started).toEqual(['a1', 'b1', 'a2', 'a3', 'a4']);
  });

  // Every long check counts 7518 + 200 = 7718, so the five first checks all end at 7718 and ties
  // fall to the order of asking. The short one ends at 216 and runs as soon as the thread is free.
  // The 21 finishes cover 5 × 4 long checks and the short one.
  it('runs a short check next however many learners have long checks waiting, and long ones in turn', async () => {
    const r = heldRunner();
    const queue = new CheckQueue(r.run, maxQueuedChecks);
    const long = (who: number, i: number) => `learner ${who} check ${i} ${'they was late. '.repeat(500)}`;
    const waiting = [1, 2, 3, 4, 5].flatMap((who) => [0, 1, 2, 3].map((i) => queue.lint(long(who, i), who)));
    const short = queue.lint('He go to school.', 9);
    for (let i = 0; i < 21; i++) await r.finishNext();
    await Promise.all([...waiting, short]);
    expect(r.started.slice(0, 2)).toEqual([long(1, 0), 'He go to school.']);
    // Everybody's first check before anybody's second.
    expect(r.started.slice(2, 6)).toEqual([2, 3, 4, 5].map((who) => long(who, 0)));
  });

  /** A check of `chars` characters, known by its label. */
  const sized = (label: string, chars: number) => label.padEnd(chars, '.');
  // An ask holds the label, the learner and the length in characters, in that order.
  type Step = ['ask', string, number, number] | ['finish'];
  // In the first case x2 runs from 1000, which moves `now` to 1000, so v spans 1000 to 2100. b,
  // which began at 0 and ends at 2000, runs next and must not pull `now` back. c then spans 1000
  // to 2700 and follows v; from 0 it would end at 1700 and pass it. In the second case c1 ends at
  // 300, v at 500 and c2 at 600.
  it.each<[string, Step[], string[]]>([
    [
      // X's second check has started the account past where B's long one began; C asks while B's runs.
      'a newcomer’s check longer than it, asked while an older check runs, waits behind it',
      [
        ['ask', 'r', 1, 100],
        ['ask', 'x1', 2, 800],
        ['ask', 'x2', 2, 300],
        ['ask', 'b', 3, 1800],
        ['finish'],
        ['finish'],
        ['ask', 'v', 4, 900],
        ['finish'],
        ['ask', 'c', 5, 1500],
      ],
      ['r', 'x1', 'x2', 'b', 'v', 'c'],
    ],
    [
      'one shorter check of a learner with none waiting goes first, their second after it',
      [
        ['ask', 'r', 1, 100],
        ['ask', 'v', 4, 300],
        ['ask', 'c1', 5, 100],
        ['ask', 'c2', 5, 100],
      ],
      ['r', 'c1', 'v', 'c2'],
    ],
    [
      'one shorter check of each of several learners goes first',
      [
        ['ask', 'r', 1, 100],
        ['ask', 'v', 4, 300],
        ['ask', 'c', 5, 100],
        ['ask', 'd', 6, 100],
        ['ask', 'e', 7, 100],
      ],
      ['r', 'c', 'd', 'e', 'v'],
    ],
  ])('%s', async (_, steps, order) => {
    const r = heldRunner();
    const queue = new CheckQueue(r.run, maxQueuedChecks);
    const asked: Promise<Finding[]>[] = [];
    for (const step of steps) {
      if (step[0] === 'finish') await r.finishNext();
      else asked.push(queue.lint(sized(step[1], step[3]), step[2]));
    }
    // Finishes checks until all have started, then once more for the last one, which would
    // otherwise leave `asked` pending.
    while (r.started.length < asked.length) await r.finishNext();
    await r.finishNext();
    await Promise.all(asked);
    expect(r.started.map((t) => t.replace(/\.+$/, ''))).toEqual(order);
  });

  // The running check counts towards the bound, so a0 running and three waiting make four.
  // Finishing a0 frees a place even though b, ending at 201, runs before a1. The five finishes
  // after that cover b, a1 to a3 and `again`.
  it('refuses a learner’s check beyond the bound, and takes it again once one has finished', async () => {
    const r = heldRunner();
    const queue = new CheckQueue(r.run, maxQueuedChecks);
    const waiting = Array.from({ length: maxQueuedChecks }, (_, i) => queue.lint(`a${i}`, 1));
    await expect(queue.lint('one too many', 1)).rejects.toBeInstanceOf(TooManyChecks);
    const other = queue.lint('b', 2);
    await r.finishNext();
    const again = queue.lint('again', 1);
    for (let i = 0; i < maxQueuedChecks + 1; i++) await r.finishNext();
    await Promise.all([...waiting, other, again]);
    expect(r.started).not.toContain('one too many');
    expect(r.started).toContain('again');
  });

  it('answers every check not done within the limit from its asking, waiting included, and runs the next', async () => {
    vi.useFakeTimers();
    try {
      const r = heldRunner();
      const queue = new CheckQueue(r.run, maxQueuedChecks, 30_000);
      // Handles the rejection at the moment of asking, because a check may time out long before
      // the test awaits it and would otherwise surface as an unhandled rejection.
      const outcome = (p: Promise<Finding[]>) =>
        p.then(
          () => 'answered',
          (e) => (e instanceof CheckTimedOut ? 'timed out' : String(e)),
        );
      // The pause inside `r.finishNext` is itself a fake timer here, so the clock has to be moved
      // before that promise can be awaited; awaiting it first would hang.
      const finishNext = async () => {
        const finished = r.finishNext();
        await vi.advanceTimersByTimeAsync(1);
        await finished;
      };
      const running = outcome(queue.lint('running', 1));
      await vi.advanceTimersByTimeAsync(20_000);
      const waiting = [outcome(queue.lint('waiting', 2)), outcome(queue.lint('waiting too', 3))];
      await vi.advanceTimersByTimeAsync(10_000);
      expect(await running).toBe('timed out');
      // Answering "timed out" did not free the queue: the slot stays taken until the runner itself
      // settles, and `waiting` starts only now.
      await finishNext();
      expect(r.started).toEqual(['running', 'waiting']);
      await vi.advanceTimersByTimeAsync(20_000);
      // Asked 30 s ago: the one running is answered, the one behind it never starts.
      expect(await Promise.all(waiting)).toEqual(['timed out', 'timed out']);
      await finishNext();
      const later = outcome(queue.lint('later', 4));
      await finishNext();
      expect(await later).toBe('answered');
      expect(r.started).toEqual(['running', 'waiting', 'later']);
    } finally {
      vi.useRealTimers();
    }
  });

  // The runner's rejection has to free the slot just as a result does, or the second check would
  // never start.
  it('fails only the check that failed; the next ones still run', async () => {
    let n = 0;
    const queue = new CheckQueue(async () => {
      if (n++ === 0) throw new Error('linter took too long');
      return [];
    });
    const first = queue.lint('slow', 1);
    const second = queue.lint('quick', 2);
    await expect(first).rejects.toThrow('too long');
    await expect(second).resolves.toEqual([]);
  });
});

describe('banner and popup artwork', () => {
  const picture = async (url: string) => {
    // The served address is absolute, so it is cut down to its path for the injected request.
    const res = await server.app.inject({ method: 'GET', url: new URL(url).pathname });
    return { type: String(res.headers['content-type']), svg: res.body };
  };

  it('draws every banner and popup it serves as an illustration without words, in the shape shown', async () => {
    const banners = (await call('GET', '/gc_login_config_querier/embed/v2/65/banner?userid=0')).data as Record<
      string,
      { img_url: string }[]
    >;
    const popups = (await call('GET', '/gc_login_config_querier/business/home_popup?userid=0')).data as {
      home_popup: { image: string }[];
    };
    const served = [
      ...[...banners.home_page, ...banners.check_page].map((b) => [b.img_url, 335 / 92] as const),
      ...popups.home_popup.map((p) => [p.image, 296 / 380] as const),
    ];
    // Three banners and two popups are served; this keeps the loop from passing on an empty list.
    expect(served.length).toBeGreaterThanOrEqual(5);
    for (const [url, aspect] of served) {
      const { type, svg } = await picture(url);
      expect(type, url).toMatch(/^image\/svg\+xml/);
      // A picture without such a viewBox leaves both sizes undefined, and the NaN ratio then fails
      // the next expectation.
      const [, w, h] = svg.match(/viewBox="0 0 (\d+) (\d+)"/) ?? [];
      expect(Number(w) / Number(h), url).toBeCloseTo(aspect, 3);
      // Words drawn into a picture would read in one language to every learner; its name comes with the entry.
      expect(svg, url).not.toMatch(/<(text|title)\b/);
      const shapes = svg.match(/<(path|circle|rect|ellipse|polygon)\b/g) ?? [];
      const fills = new Set(svg.match(/fill="#[0-9A-Fa-f]{6}"/g) ?? []);
      expect(shapes.length, url).toBeGreaterThanOrEqual(8);
      expect(fills.size, url).toBeGreaterThanOrEqual(4);
    }
  });

  // The second and third names do not fit the route's pattern of banner or popup, a number and
  // `.svg`. The first fits it, so it is turned away only when reading the file fails.
  it('answers only the artwork it has', async () => {
    for (const path of ['/media/img/gc/banner-99.svg', '/media/img/gc/..%2Fw%2F1.svg', '/media/img/gc/banner-1.png'])
      expect((await server.app.inject({ method: 'GET', url: path })).statusCode, path).not.toBe(200);
  });
});
