// Answer tips whose voice could not be made: the learner still gets each tip's text, and the app speaks a tip
// that came without audio itself.
import { beforeEach, describe, expect, it, vi } from 'vitest';

const engine = vi.hoisted(() => ({ failing: new Set<string>() }));

// Texts in `failing` end as an engine that gave up; every other one as an engine not installed (a tone).
vi.mock('node:child_process', async (original) => ({
  ...(await original<typeof import('node:child_process')>()),
  execFile: (_cmd: string, args: string[], _opts: unknown, done: (e: unknown, out: Buffer) => void) => {
    const failed = engine.failing.has(args.at(-1) ?? '');
    setTimeout(
      () =>
        done(
          Object.assign(new Error('engine stopped'), failed ? { killed: true } : { code: 'ENOENT' }),
          Buffer.alloc(0),
        ),
      5,
    );
  },
}));

const { guestServerPerTest, seedCoffeeChat } = await import('../testing_server.ts');
const server = guestServerPerTest();
type Json = Record<string, unknown>;

const { forgetSpokenAudioForTest } = await import('./translate.ts');

beforeEach(() => {
  engine.failing.clear();
  forgetSpokenAudioForTest();
});

/** The tips of the first AI message of the coffee-shop chat the history scenario seeds. */
async function tips() {
  const sid = (await seedCoffeeChat(server)).ai[0];
  const res = await server.app.inject({
    method: 'POST',
    url: '/quor_vel/v2/tips/v2',
    payload: { sid },
    headers: { authorization: `Bearer ${server.token}` },
  });
  return res.json() as { status: number; data: { tips: Record<'common' | 'advanced', Json> } | null };
}

// The coffee shop's suggested answers.
const common = "I'd like a coffee, please.";
const advanced = 'Could I get a flat white to go, please?';

describe('answer tips without a voice', () => {
  it.each([
    ['the common tip', [common], { common: false, advanced: true }],
    ['the advanced tip', [advanced], { common: true, advanced: false }],
    ['both tips', [common, advanced], { common: false, advanced: false }],
    ['neither tip', [], { common: true, advanced: true }],
  ])('answers both texts when the voice of %s fails, audio only for those spoken', async (_, failing, voiced) => {
    for (const text of failing) engine.failing.add(text);
    const reply = await tips();
    expect(reply.status).toBe(0);
    for (const kind of ['common', 'advanced'] as const) {
      const tip = reply.data?.tips[kind];
      expect(tip?.text).toBe(kind === 'common' ? common : advanced);
      expect('audio' in (tip ?? {})).toBe(voiced[kind]);
      expect('duration' in (tip ?? {})).toBe(voiced[kind]);
    }
  });
});
