/*
 * Runs one voice call at a time between the page and an agent service. Subscribing to `connect`
 * starts a deadline, asks the service for an agent and room, opens the room's socket and then the
 * microphone. Socket messages become events for the subscriber or audio played here, while
 * microphone frames pass through a detector that yields speech markers for the socket or an
 * interrupt request. Token, ids and audio engines are shared by the methods in one closure, so a
 * new connection first ends the previous one. Unsubscribing releases the socket and microphone;
 * `stop` also tells the service and clears the ids.
 */
import { Observable, type Subscriber } from 'rxjs';
import type { AudioEngine } from './audio/audio_engine.ts';
import type { CallLog } from './call_log.ts';
import { type MicrophoneCapture, openMicrophone } from './recorder/microphone.ts';
import { rms } from './recorder/wav.ts';
import type { AgentEvent, AgentState, VoiceAgentConnectOptions, VoiceAgentEngine } from './voice_agent.ts';
import { framer, frameMs, VoiceDetector } from './voice_detector.ts';

/** The reason of a call that failed because no microphone could be opened. */
export const microphoneUnavailable = 'microphone unavailable';
/** The reason the agent gives for a call it ended because nobody had spoken for a long while. */
export const endedForSilence = 'silence';
/** How long a call may take from its start until the agent is on the line. */
export const connectWithinMs = 15_000;

export interface SocketLike {
  onopen: ((ev: Event) => void) | null;
  onmessage: ((ev: MessageEvent) => void) | null;
  onclose: ((ev: CloseEvent) => void) | null;
  onerror: ((ev: Event) => void) | null;
  send(data: string): void;
  close(): void;
}

export interface VoiceAgentDeps {
  log: CallLog;
  /**
   * A factory, because the ring and the agent's voice each need an engine of their own that can be
   * disposed separately.
   */
  audio: () => AudioEngine;
  /** Base of the agent service; '' is the page's own origin. */
  host?: string;
  fetch?: typeof fetch;
  openSocket?: (url: string) => SocketLike;
  openMicrophone?: (onBlock: (b: Float32Array) => void) => Promise<MicrophoneCapture>;
}

/**
 * Used both to strip the prefix before asking for a new token and to see whether to put it back.
 */
const bearer = /^bearer\s+/i;

/**
 * Leaves out 'unknown', which is what a state not listed here is turned into.
 */
const states: readonly AgentState[] = ['idle', 'listening', 'thinking', 'speaking', 'silent'];

/** One message of the agent service as an engine event; null for what is handled inside or unknown. */
export function toAgentEvent(msg: Record<string, unknown>, ids: { agentId: string; room: string }): AgentEvent | null {
  // The message is unchecked JSON, so a field of the wrong type gets a default instead of being
  // passed on. For example, role 2 is 'user' and everything else 'agent', and turn 7 becomes '7'
  // while a missing one becomes ''.
  switch (msg.kind) {
    case 'connected':
      return { type: 'connected', agentId: ids.agentId, room: ids.room };
    case 'state':
      return { type: 'state', state: states.includes(msg.state as AgentState) ? (msg.state as AgentState) : 'unknown' };
    case 'transcript':
      return {
        type: 'transcript',
        turnId: String(msg.turn ?? ''),
        role: msg.role === 2 ? 'user' : 'agent',
        text: typeof msg.text === 'string' ? msg.text : '',
        final: msg.final === true,
        timeMs: Date.now(),
      };
    case 'subtitle':
      return { type: 'subtitle', text: typeof msg.text === 'string' ? msg.text : '' };
    case 'speaking':
      return { type: 'speaking', on: msg.on === true };
    case 'failed':
      return { type: 'failed', reason: typeof msg.reason === 'string' ? msg.reason : 'failed' };
    case 'debug':
      return { type: 'debug', line: typeof msg.line === 'string' ? msg.line : '' };
  }
  return null;
}

function socketUrl(host: string, path: string): string {
  const base = host ? new URL(host) : new URL(location.origin);
  base.protocol = base.protocol === 'https:' ? 'wss:' : 'ws:';
  return new URL(path, base).href;
}

/**
 * The voice agent over devserver's agent service: the page detects the learner's turns by energy and sends
 * the turn markers; the agent's replies come back as events and audio played here.
 */
export function createBrowserVoiceAgent(deps: VoiceAgentDeps): VoiceAgentEngine {
  const host = deps.host ?? import.meta.env.VITE_CONVO_HOST ?? '';
  const doFetch = deps.fetch ?? ((input, init) => fetch(input, init));
  const openSocket = deps.openSocket ?? ((url) => new WebSocket(url));
  const mic = deps.openMicrophone ?? openMicrophone;
  const rec = (method: string, args: unknown = null) =>
    deps.log.record({ channel: 'voiceAgent', method, arguments: args });

  // Outlives an unsubscribe on purpose of `stop`, which needs the id to end the agent at the
  // service and clears it afterwards.
  let agentId: string | null = null;
  let roomName: string | null = null;
  let learnLang: string | null = null;
  let token: string | undefined;
  // Ends the call now running; null when there is none.
  let endCurrent: (() => void) | null = null;
  let voice: AudioEngine | null = null;
  let ring: AudioEngine | null = null;

  let renewToken: VoiceAgentConnectOptions['renewToken'];

  // The answer's envelope, or null where the service refused the token.
  const send = async (
    path: string,
    body: Record<string, unknown>,
  ): Promise<{ status?: unknown; data?: unknown } | null> => {
    const res = await doFetch(`${host}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...(token ? { Authorization: token } : {}) },
      body: JSON.stringify(body),
    });
    // A body that is not JSON counts as an empty envelope, so the HTTP status can still be
    // examined.
    const env = (await res.json().catch(() => ({}))) as { status?: unknown; data?: unknown };
    return res.status === 401 || env.status === 401 ? null : env;
  };

  // A refused token is asked after once, as every other request of the app does: the call goes on under the
  // current one.
  const post = async (path: string, body: Record<string, unknown>): Promise<Record<string, unknown> | null> => {
    try {
      let env = await send(path, body);
      // 'Bearer old' becomes 'old'. Without a token there is nothing to renew, and the refusal
      // simply yields null.
      const refused = token?.replace(bearer, '').trim();
      if (!env && refused && renewToken) {
        const current = await renewToken(refused);
        // Sending the same token again would only be refused again.
        if (!current || current === refused) return null;
        // Keeps the form the caller used: 'Bearer old' becomes 'Bearer new', a bare 'old' becomes
        // 'new'. The variable is shared, so later interrupt and stop requests use the new token
        // too.
        token = token && bearer.test(token) ? `Bearer ${current}` : current;
        env = await send(path, body);
      }
      // Only status 0 with an object as data counts as success. Other answers, a second refusal
      // and a thrown network error all come out as null, so callers need no catch.
      const data = env?.status === 0 ? env.data : null;
      return data !== null && typeof data === 'object' ? (data as Record<string, unknown>) : null;
    } catch {
      return null;
    }
  };

  const stopVoice = () => {
    // Stops playback but keeps the engine for the next clip; `stop` is where it is disposed.
    void voice?.stop();
  };

  const stopRing = async () => {
    const r = ring;
    // Cleared before the await, so an overlapping call cannot dispose the same engine twice and
    // the loop in `startAudioMixing` no longer restarts it.
    ring = null;
    await r?.dispose();
  };

  // Takes a call from start request to open microphone. `alive` turns false once the call has
  // ended and has to be checked again after an await; whatever is acquired is handed to `add` for
  // release.
  const run = async (
    o: VoiceAgentConnectOptions,
    sub: Subscriber<AgentEvent>,
    alive: () => boolean,
    add: (f: () => void) => void,
  ) => {
    let connected = false;
    let failed = false;
    const fail = (reason: string) => {
      // Once a timeout has been reported, a later socket close adds no second failure, and a call
      // already ended reports nothing.
      if (failed || !alive()) return;
      failed = true;
      clearTimeout(deadline);
      sub.next({ type: 'failed', reason });
    };
    // A start or a socket that a bad line swallows would otherwise ring on with "Connecting..." for good.
    const deadline = setTimeout(() => {
      if (!connected) fail('connection timed out');
    }, connectWithinMs);
    add(() => clearTimeout(deadline));
    const started = await post('/convo/start', {
      role_id: o.roleId,
      voice_name: o.voice ?? null,
      lang_code: o.learnLang,
      learn_lang: o.learnLang,
      user_id: o.userId,
    });
    // The deadline or an unsubscribe may have come while the request was pending; a late answer
    // must then not open a socket.
    if (!alive() || failed) return;
    if (!started || typeof started.agent_id !== 'string' || typeof started.room !== 'string') {
      fail('agent could not start');
      return;
    }
    const ids = { agentId: started.agent_id, room: started.room };
    agentId = ids.agentId;
    roomName = ids.room;
    let agentSpeaking = false;
    const socket = openSocket(socketUrl(host, `/convo/ws?room=${encodeURIComponent(ids.room)}`));
    add(() => {
      // Detached first, so that closing the socket ourselves is not taken for a lost connection.
      socket.onclose = null;
      socket.close();
    });
    socket.onmessage = (ev) => {
      let msg: Record<string, unknown>;
      try {
        msg = JSON.parse(String(ev.data));
      } catch {
        return;
      }
      if (msg.kind === 'audio' && typeof msg.url === 'string') {
        voice ??= deps.audio();
        // Held in a constant because `stop` may set `voice` to null before the source has loaded.
        const v = voice;
        void v
          .setSource({ kind: 'url', url: msg.url, cache: false })
          .then(() => v.play())
          .catch(() => sub.next({ type: 'debug', line: 'agent audio failed to play' }));
        return;
      }
      const e = toAgentEvent(msg, ids);
      if (!e) return;
      if (e.type === 'connected') {
        // From here on the deadline no longer applies, the ring falls silent, and a socket close
        // means 'connection lost' instead of 'connection refused'.
        connected = true;
        clearTimeout(deadline);
        void stopRing();
      }
      if (e.type === 'speaking') agentSpeaking = e.on;
      sub.next(e);
    };
    socket.onclose = () => fail(connected ? 'connection lost' : 'connection refused');

    const detector = new VoiceDetector({
      threshold: o.turnDetection.threshold,
      silenceDurationMs: o.turnDetection.silenceDurationMs,
      interruptDurationMs: o.turnDetection.interruptDurationMs,
    });
    let capture: MicrophoneCapture;
    try {
      // The frame length depends on the sample rate, known only once the microphone is open, yet
      // the callback must be given before that. Blocks arriving in between go to this empty
      // function. At 1000 samples a second, a frame is `frameMs` samples long.
      let feed: (b: Float32Array) => void = () => undefined;
      capture = await mic((b) => feed(b));
      feed = framer(Math.round((capture.sampleRate * frameMs) / 1000), (frame) => {
        for (const ev of detector.push(rms(frame), agentSpeaking)) {
          if (ev === 'interrupt') void engine.interrupt();
          else socket.send(JSON.stringify({ kind: 'speech', on: ev === 'speechStart' }));
        }
      });
    } catch {
      if (alive()) sub.next({ type: 'failed', reason: microphoneUnavailable });
      return;
    }
    // Opening can take a while, and if the call ended meanwhile the microphone must be released at
    // once.
    if (!alive()) {
      capture.stop();
      return;
    }
    add(() => capture.stop());
  };

  const engine: VoiceAgentEngine = {
    connect(o) {
      return new Observable<AgentEvent>((sub) => {
        rec('connect', { roleId: o.roleId, learnLang: o.learnLang });
        // Ends the previous call while the shared token and language are still its own; its
        // subscriber gets no event for this.
        endCurrent?.();
        learnLang = o.learnLang;
        token = o.token;
        renewToken = o.renewToken;
        let alive = true;
        const cleanups: (() => void)[] = [];
        // Can run twice, from a new connection or `stop` and again from the unsubscribe. Emptying
        // the list with `splice` makes each cleanup run once, and the comparison keeps an old call
        // from clearing the entry of a newer one.
        const end = () => {
          alive = false;
          for (const f of cleanups.splice(0)) f();
          stopVoice();
          if (endCurrent === end) endCurrent = null;
        };
        endCurrent = end;
        // A cleanup added after the end runs immediately, so something acquired late is still
        // released.
        run(
          o,
          sub,
          () => alive,
          (f) => (alive ? cleanups.push(f) : f()),
        ).catch((e: unknown) => {
          if (alive) sub.next({ type: 'failed', reason: e instanceof Error ? e.message : String(e) });
        });
        return end;
      });
    },
    async startAudioMixing(url) {
      rec('startAudioMixing', { url });
      await stopRing();
      const r = deps.audio();
      ring = r;
      try {
        await r.setSource(url.startsWith('asset') ? { kind: 'asset', uri: url } : { kind: 'url', url, cache: true });
        // The ring loops until the agent answers or the call stops it.
        r.playerState.subscribe((s) => {
          // The check keeps a ring that was stopped or replaced from starting over.
          if (s.processingState === 'completed' && ring === r) void r.seek(0).then(() => r.play());
        });
        await r.play();
        return true;
      } catch {
        if (ring === r) ring = null;
        await r.dispose();
        return false;
      }
    },
    async stopAudioMixing() {
      rec('stopAudioMixing');
      await stopRing();
    },
    async interrupt() {
      rec('interrupt');
      if (!agentId) return false;
      // Silences the agent here before the request, so the learner does not wait for the network.
      stopVoice();
      return (await post('/convo/interrupt', { agent_id: agentId, learn_lang: learnLang })) !== null;
    },
    async stop() {
      rec('stop');
      // Copied because the shared id is cleared before the request goes out; an interrupt in the
      // meantime then returns false without contacting the service.
      const id = agentId;
      endCurrent?.();
      await stopRing();
      await voice?.dispose();
      voice = null;
      agentId = null;
      roomName = null;
      if (id) await post('/convo/stop', { agent_id: id, learn_lang: learnLang });
    },
    get agentId() {
      return agentId;
    },
    get roomName() {
      return roomName;
    },
  };
  return engine;
}
