/*
 * Runs the browser voice agent against an in-memory service. `setup` builds an engine whose fetch,
 * socket, microphone and audio are fakes, and returns handles to what was posted, which sockets
 * were opened and how to feed sound in. A test subscribes to `connect`, waits for the socket to
 * appear, then plays the service through `receive` and the learner through `speak`. The cases
 * cover connecting, renewing a refused token, turn markers, teardown and the connection deadline.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createCallLog } from './call_log.ts';
import type { MicrophoneCapture } from './recorder/microphone.ts';
import { FakeAudioEngine } from './testing/fake_audio_engine.ts';
import type { AgentEvent } from './voice_agent.ts';
import { connectWithinMs, createBrowserVoiceAgent, type SocketLike, toAgentEvent } from './voice_agent_engine.ts';

/**
 * The sound fed by the tests is chosen around these values: levels 0.001 and 0.5 lie on either
 * side of the threshold, 200 ms of speech exceeds the 160 ms for an interrupt, and 500 ms of quiet
 * exceeds the 480 ms that end a turn.
 */
const turnDetection = {
  interruptMode: 'keywords',
  interruptKeywords: [],
  interruptDurationMs: 160,
  prefixPaddingMs: 800,
  silenceDurationMs: 480,
  threshold: 0.05,
};
const connectOptions = { roleId: 'r1', learnLang: 'en', userId: '1001', turnDetection, token: 'tok' };

/**
 * Keeps what the engine sends, parsed back to objects for comparison. Closing only sets a flag and
 * fires no event, so a test that wants a close event calls `onclose` itself.
 */
class FakeSocket implements SocketLike {
  onopen: SocketLike['onopen'] = null;
  onmessage: SocketLike['onmessage'] = null;
  onclose: SocketLike['onclose'] = null;
  onerror: SocketLike['onerror'] = null;
  sent: unknown[] = [];
  closed = false;
  constructor(readonly url: string) {}
  send(data: string) {
    this.sent.push(JSON.parse(data));
  }
  close() {
    this.closed = true;
  }
  /**
   * Passes the message as JSON text, so the engine's own parsing is part of what is tested.
   */
  receive(msg: unknown) {
    this.onmessage?.(new MessageEvent('message', { data: JSON.stringify(msg) }));
  }
}

const started = { status: 0, data: { agent_id: 'ag-1', room: 'room-1' } };

/** `start` answers the start request, or, as a function, answers it by the token the request carries. */
function setup(start: unknown | ((auth: string | null) => Response) = started) {
  const sockets: FakeSocket[] = [];
  const posts: { path: string; body: unknown; auth: string | null }[] = [];
  // Stays null until the engine opens the microphone, which is how `micOpen` can tell; `speak`
  // before that does nothing.
  let feed: ((b: Float32Array) => void) | null = null;
  // At 1000 samples a second one sample lasts one millisecond, so `speak` can use its duration
  // directly as the block length.
  const mic: MicrophoneCapture & { stopped: boolean } = {
    sampleRate: 1000,
    stopped: false,
    stop() {
      this.stopped = true;
    },
  };
  const engine = createBrowserVoiceAgent({
    log: createCallLog(),
    audio: () => new FakeAudioEngine(),
    host: 'http://app.test',
    fetch: (async (url: string, init: RequestInit) => {
      posts.push({
        path: new URL(url).pathname,
        body: JSON.parse(String(init.body)),
        auth: new Headers(init.headers).get('authorization'),
      });
      const auth = new Headers(init.headers).get('authorization');
      // Requests other than the start succeed whatever token they carry, so only the start can be
      // refused.
      if (new URL(url).pathname !== '/convo/start') return Response.json({ status: 0, data: { ok: true } });
      return typeof start === 'function' ? start(auth) : Response.json(start);
    }) as unknown as typeof fetch,
    openSocket: (url) => {
      const s = new FakeSocket(url);
      sockets.push(s);
      return s;
    },
    openMicrophone: async (onBlock) => {
      feed = onBlock;
      return mic;
    },
  });
  const speak = (level: number, ms: number) => feed?.(new Float32Array(ms).fill(level));
  return { engine, sockets, posts, mic, speak, micOpen: () => feed !== null };
}

afterEach(() => vi.restoreAllMocks());

describe('voice agent engine', () => {
  it('starts the agent, opens its room and relays its events', async () => {
    const { engine, sockets, posts } = setup();
    const events: AgentEvent[] = [];
    engine.connect(connectOptions).subscribe((e) => events.push(e));
    // The socket opens only after the start request has been answered, so it is not there yet when
    // `subscribe` returns.
    await vi.waitFor(() => expect(sockets).toHaveLength(1));
    expect(posts[0]).toMatchObject({ path: '/convo/start', auth: 'tok', body: { role_id: 'r1', learn_lang: 'en' } });
    expect(sockets[0].url).toBe('ws://app.test/convo/ws?room=room-1');
    sockets[0].receive({ kind: 'connected' });
    // Role 2 is the user, and the numeric turn 2 comes out as the string '2'.
    sockets[0].receive({ kind: 'transcript', turn: 2, role: 2, text: 'Hello!', final: true });
    sockets[0].receive({ kind: 'state', state: 'dancing' });
    expect(events.map((e) => e.type)).toEqual(['connected', 'transcript', 'state']);
    expect(events[0]).toEqual({ type: 'connected', agentId: 'ag-1', room: 'room-1' });
    expect(events[1]).toMatchObject({ turnId: '2', role: 'user', text: 'Hello!', final: true });
    expect(events[2]).toEqual({ type: 'state', state: 'unknown' });
    expect(engine.agentId).toBe('ag-1');
  });

  // These options carry no `renewToken`, so the 401 fails the call after a single request.
  it('reports a refused start and opens nothing', async () => {
    const { engine, sockets } = setup({ status: 401, msg: 'tokenInvalid', data: null });
    const events: AgentEvent[] = [];
    engine.connect(connectOptions).subscribe((e) => events.push(e));
    await vi.waitFor(() => expect(events).toEqual([{ type: 'failed', reason: 'agent could not start' }]));
    expect(sockets).toEqual([]);
  });

  const inEnvelope = () => Response.json({ status: 401, msg: 'token invalid', data: null });
  // The empty body is not JSON, so here the engine has to recognise the refusal by the HTTP status
  // alone.
  const overHttp = () => new Response('', { status: 401 });
  // `current` is what `renewToken` answers, and `currentRefused` makes the service reject that
  // token as well; the call survives only when there is a new token and it is accepted.
  it.each([
    { refusal: 'in the envelope', refuse: inEnvelope, current: 'new', currentRefused: false, failed: false },
    { refusal: 'over HTTP', refuse: overHttp, current: 'new', currentRefused: false, failed: false },
    { refusal: 'with no current token', refuse: inEnvelope, current: null, currentRefused: false, failed: true },
    { refusal: 'for the current token too', refuse: inEnvelope, current: 'new', currentRefused: true, failed: true },
  ])(
    'a start refused $refusal asks for the current token once',
    async ({ refuse, current, currentRefused, failed }) => {
      const { engine, sockets, posts } = setup((auth: string | null) =>
        auth === 'Bearer new' && !currentRefused ? Response.json(started) : refuse(),
      );
      const renewToken = vi.fn(async () => current);
      const events: AgentEvent[] = [];
      engine.connect({ ...connectOptions, token: 'Bearer old', renewToken }).subscribe((e) => events.push(e));
      // A failed start shows as one event and a successful one as one socket, so the wait watches
      // whichever is expected.
      await vi.waitFor(() => expect(failed ? events : sockets).toHaveLength(1));
      // The callback gets the bare token, 'old' rather than 'Bearer old', and is called once even
      // when the second attempt is refused too.
      expect(renewToken.mock.calls).toEqual([['old']]);
      expect(posts.map((p) => p.auth)).toEqual(current ? ['Bearer old', 'Bearer new'] : ['Bearer old']);
      if (failed) {
        expect(events).toEqual([{ type: 'failed', reason: 'agent could not start' }]);
        return;
      }
      // The rest of the call goes under the current token.
      await engine.interrupt();
      expect(posts.at(-1)).toMatchObject({ path: '/convo/interrupt', auth: 'Bearer new' });
    },
  );

  it('sends turn markers from the microphone and interrupts an agent that is talking', async () => {
    const { engine, sockets, posts, speak, micOpen } = setup();
    engine.connect(connectOptions).subscribe();
    await vi.waitFor(() => expect(sockets).toHaveLength(1));
    await vi.waitFor(() => expect(micOpen()).toBe(true));
    speak(0.001, 500);
    // Marks the agent as talking; the detector is given this flag with each frame and needs it to
    // tell an interruption from an ordinary turn.
    sockets[0].receive({ kind: 'speaking', on: true });
    speak(0.5, 200);
    await vi.waitFor(() => expect(posts.map((p) => p.path)).toContain('/convo/interrupt'));
    sockets[0].receive({ kind: 'speaking', on: false });
    speak(0.001, 500);
    // The interrupt went out as an HTTP request, so the socket carries just the start and end of
    // the one spoken turn.
    expect(sockets[0].sent).toEqual([
      { kind: 'speech', on: true },
      { kind: 'speech', on: false },
    ]);
  });

  it('ends the socket and the microphone on unsubscribe, and a dropped socket is reported', async () => {
    const { engine, sockets, mic, micOpen } = setup();
    const events: AgentEvent[] = [];
    const sub = engine.connect(connectOptions).subscribe((e) => events.push(e));
    await vi.waitFor(() => expect(sockets).toHaveLength(1));
    sockets[0].receive({ kind: 'connected' });
    // The earlier 'connected' message decides the reason: without it the same close would read
    // 'connection refused'.
    sockets[0].onclose?.({} as CloseEvent);
    expect(events.at(-1)).toEqual({ type: 'failed', reason: 'connection lost' });
    await vi.waitFor(() => expect(micOpen()).toBe(true));
    sub.unsubscribe();
    expect(sockets[0].closed).toBe(true);
    // The engine may still be resuming from opening the microphone when the call ends, in which
    // case it stops it a little later; hence the wait.
    await vi.waitFor(() => expect(mic.stopped).toBe(true));
  });

  describe('on a line that swallows the call', () => {
    afterEach(() => vi.useRealTimers());
    // A promise that never settles, like a request whose answer is lost.
    const never = () => new Promise<Response>(() => {});
    it.each([
      { what: 'a start never answered', start: never, connects: false, events: ['failed'] },
      { what: 'a socket that never says it is connected', start: started, connects: false, events: ['failed'] },
      { what: 'a call that connected', start: started, connects: true, events: ['connected'] },
    ])('$what ends in the events $events', async ({ start, connects, events }) => {
      vi.useFakeTimers();
      const { engine, sockets } = setup(start);
      const seen: AgentEvent[] = [];
      const sub = engine.connect(connectOptions).subscribe((e) => seen.push(e));
      // Lets the start request and the socket opening run under fake timers, using up 1000 ms of
      // the time allowed.
      await vi.advanceTimersByTimeAsync(1000);
      if (connects) sockets[0].receive({ kind: 'connected' });
      // Brings the total to 16000 ms, past the 15000 ms deadline, so a deadline that 'connected'
      // failed to cancel would show here.
      await vi.advanceTimersByTimeAsync(connectWithinMs);
      expect(seen.map((e) => e.type)).toEqual(events);
      if (!connects) expect(seen[0]).toEqual({ type: 'failed', reason: 'connection timed out' });
      // A socket closing afterwards reports a call that had connected; a failed one was already let go.
      sockets[0]?.onclose?.({} as CloseEvent);
      // After a timeout the close adds no event, since a call's failure is reported once; after a
      // connection it adds 'failed'.
      expect(seen.map((e) => e.type)).toEqual(connects ? ['connected', 'failed'] : events);
      sub.unsubscribe();
      // With a start never answered no socket was opened, and the check holds for the empty list.
      expect(sockets.every((s) => s.closed)).toBe(true);
    });
  });

  it('maps unknown messages to nothing', () => {
    expect(toAgentEvent({ kind: 'nonsense' }, { agentId: 'a', room: 'r' })).toBeNull();
  });
});
