// The scripted voice agent behind the voice call, and the roles' spoken samples. A call is started over HTTP
// for the token's learner and then runs over the room's socket: the agent greets with the role's opening
// line, answers each learner turn the page marks, and stops speaking when interrupted.
import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { WebSocket } from 'ws';
import { upgradeTaken } from '../core/connections.ts';
import { type Envelope, ok, refuse } from '../core/envelope.ts';
import { origin } from '../core/hosts.ts';
import { tutorReply } from '../logic/tutor.ts';
import { endedForSilence } from '../../src/platform/voice_agent_engine.ts';
import { params, roles } from './speaking.ts';
import { appLines, askerOf, isSpeechFailure, maxSpokenChars, sendSpeech, speak, speech } from './translate.ts';

type Json = Record<string, unknown>;

/** What a test queues for the next call: the learner's recognised turns and the agent's replies, in order. */
export interface ConvoScript {
  transcripts?: string[];
  replies?: string[];
}

const thinkingMs = 300;
const defaultTranscript = 'Hello!';
// A call the app starts is joined within a second or two; one nobody joins only holds memory.
const unjoinedAgentMs = 60_000;
// The app runs one call at a time; a few more cover a restart while the old one winds down.
const agentsPerLearner = 3;
const agentsInAll = 200;
// A joined call where neither side has said anything for this long is over: a learner who stays on the line
// says something now and then, and a silent call would hold one of the slots for good.
const silentCallMs = 3 * 60_000;
const silenceSweepMs = 30_000;
// Role names, voices and language codes are short words.
const maxLabelChars = 64;
// Control messages are a few dozen bytes; audio frames, when a client sends them, are small chunks.
export const maxSocketMessageBytes = 64 * 1024;

interface Agent {
  id: string;
  room: string;
  user: number;
  origin: string;
  roleName: string;
  lang: string;
  voice: string;
  prologue: string;
  script: ConvoScript;
  socket: WebSocket | null;
  turn: number;
  learnerTurns: number;
  /** Ends the agent's current speech early; null while it is quiet. */
  endSpeech: (() => void) | null;
  /** A learner turn is being answered: further turn markers wait for the reply. */
  answering: boolean;
  timers: Set<ReturnType<typeof setTimeout>>;
  /** Aborted when the call ends: a line still waiting for the speech engine is then dropped. */
  ended: AbortController;
  /** Server time the learner or the agent last said something. */
  lastHeard: number;
}

const text = (v: unknown): string => (typeof v === 'string' ? v : '');
const texts = (v: unknown): string[] => (Array.isArray(v) ? v.filter((s) => typeof s === 'string') : []);

/** A client message as the protocol has it, or null for anything else (the socket is then closed). */
export function socketMessage(data: unknown, isBinary: boolean): { kind: string; on?: boolean } | 'audio' | null {
  if (isBinary) return 'audio';
  let msg: unknown;
  try {
    msg = JSON.parse(String(data));
  } catch {
    return null;
  }
  if (typeof msg !== 'object' || msg === null || Array.isArray(msg)) return null;
  const { kind, on } = msg as Json;
  if (typeof kind !== 'string') return null;
  if (on !== undefined && typeof on !== 'boolean') return null;
  return { kind, on };
}

export async function convoRoutes(app: FastifyInstance): Promise<void> {
  const agents = new Map<string, Agent>();
  let started = 0;

  const later = (agent: Agent, ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      agent.timers.delete(timer);
      run();
    }, ms);
    timer.unref();
    agent.timers.add(timer);
  };

  const end = (agent: Agent) => {
    for (const timer of agent.timers) clearTimeout(timer);
    agent.timers.clear();
    agent.endSpeech = null;
    agent.answering = false;
    agent.ended.abort();
    agents.delete(agent.id);
    agent.socket?.close(1000, 'stopped');
    agent.socket = null;
  };

  /** Ends the joined calls silent for longer than a learner stays quiet. */
  const endSilentCalls = () => {
    const since = app.clock.now() - silentCallMs;
    for (const agent of [...agents.values()]) {
      if (!agent.socket || agent.answering || agent.lastHeard >= since) continue;
      // The app tells the learner why the call ended, which a closed socket alone does not say.
      if (agent.socket.readyState === agent.socket.OPEN)
        agent.socket.send(JSON.stringify({ kind: 'failed', reason: endedForSilence }));
      end(agent);
    }
  };
  const sweep = setInterval(endSilentCalls, silenceSweepMs);
  sweep.unref();

  app.addHook('onClose', async () => {
    clearInterval(sweep);
    for (const agent of [...agents.values()]) end(agent);
  });

  /** Sends one message; a fault rule may drop the socket after a number of them. */
  const sender = (agent: Agent, socket: WebSocket, breakAfter: number | null) => {
    let sent = 0;
    return (message: Json) => {
      if (agent.socket !== socket || socket.readyState !== socket.OPEN) return;
      socket.send(JSON.stringify(message));
      sent++;
      if (breakAfter !== null && sent >= breakAfter) {
        socket.terminate();
        end(agent);
      }
    };
  };

  /** The agent says a line: speaking, its audio and subtitle, then listening again once the audio is over. */
  const say = async (agent: Agent, send: (m: Json) => void, line: string) => {
    const said = await speak(agent.origin, line, agent.lang, agent.voice, {
      owner: String(agent.user),
      signal: agent.ended.signal,
    });
    if (!agents.has(agent.id)) return;
    // A line is being said until its audio ends: a long opening is no silence, which counts from its end.
    agent.lastHeard = app.clock.now() + (isSpeechFailure(said) ? 0 : said.duration);
    const turn = agent.turn++;
    send({ kind: 'state', state: 'speaking' });
    send({ kind: 'speaking', on: true });
    // The line is still shown when its audio could not be made; the audio is never a stand-in.
    if (isSpeechFailure(said)) send({ kind: 'debug', line: `the line has no audio: ${said}` });
    else send({ kind: 'audio', url: said.audio });
    send({ kind: 'subtitle', text: line });
    send({ kind: 'transcript', turn, role: 1, text: line, final: true });
    const quiet = () => {
      if (agent.endSpeech !== quiet) return;
      agent.endSpeech = null;
      // A line cut short ends here, not where its audio would have.
      agent.lastHeard = Math.min(agent.lastHeard, app.clock.now());
      send({ kind: 'speaking', on: false });
      send({ kind: 'state', state: 'listening' });
    };
    agent.endSpeech = quiet;
    later(agent, isSpeechFailure(said) ? 0 : said.duration, quiet);
  };

  const learnerDone = (agent: Agent, send: (m: Json) => void) => {
    agent.answering = true;
    agent.learnerTurns++;
    const heard = agent.script.transcripts?.shift() ?? defaultTranscript;
    send({ kind: 'transcript', turn: agent.turn++, role: 2, text: heard, final: true });
    send({ kind: 'state', state: 'thinking' });
    send({ kind: 'debug', line: `learner turn ${agent.learnerTurns}: ${heard}` });
    const reply =
      agent.script.replies?.shift() ??
      tutorReply(1, heard, {
        scene: null,
        customTopic: null,
        roleName: agent.roleName,
        learnerName: '',
        learnerCount: agent.learnerTurns,
      });
    later(agent, thinkingMs, () => {
      void say(agent, send, reply).finally(() => {
        agent.answering = false;
      });
    });
  };

  /** The agent named in the body, when it belongs to the token's learner. */
  const agentOf = (req: FastifyRequest): Agent | Envelope<null> => {
    const p = params(req);
    const user = app.identity.check(req, p.user_id);
    if (typeof user !== 'number') return user;
    const agent = agents.get(text(p.agent_id));
    if (!agent || agent.user !== user) return refuse(1, 'no such agent');
    return agent;
  };
  const isAgent = (v: Agent | Envelope<null>): v is Agent => 'timers' in v;

  app.post('/convo/start', async (req) => {
    const p = params(req);
    const user = app.identity.check(req, p.user_id);
    if (typeof user !== 'number') return user;
    const o = origin(req);
    const role = roles(o).find((r) => String(r.id) === String(p.role_id));
    if (!role) return refuse(1, 'unknown role');
    const prologue = text(p.prologue) || text(role.prologue);
    if (prologue.length > maxSpokenChars) return refuse(1, `prologue is longer than ${maxSpokenChars} characters`);
    const lang = text(p.lang_code) || text(role.lang_code) || 'en-US';
    const voice = text(p.voice_name) || text(role.voice_name);
    if (lang.length > maxLabelChars || voice.length > maxLabelChars)
      return refuse(1, 'lang_code or voice_name too long');
    const own = [...agents.values()].filter((a) => a.user === user);
    // The learner's oldest calls make room: a new one is what the app shows now.
    for (const old of own.slice(0, Math.max(0, own.length - agentsPerLearner + 1))) end(old);
    if (agents.size >= agentsInAll) endSilentCalls();
    if (agents.size >= agentsInAll) return refuse(1, 'too many calls at once, try again later');
    const script = app.scripts.take<ConvoScript>('convo') ?? {};
    started++;
    const agent: Agent = {
      id: `ag-${started}`,
      // The socket carries no token: only the learner who started the call knows its room.
      room: `room-${started}-${randomBytes(8).toString('hex')}`,
      user,
      origin: o,
      roleName: text(role.name),
      lang,
      voice,
      prologue,
      script: { transcripts: texts(script.transcripts), replies: texts(script.replies) },
      socket: null,
      turn: 0,
      learnerTurns: 0,
      endSpeech: null,
      answering: false,
      timers: new Set(),
      ended: new AbortController(),
      lastHeard: app.clock.now(),
    };
    agents.set(agent.id, agent);
    later(agent, unjoinedAgentMs, () => {
      if (!agent.socket) end(agent);
    });
    return ok({ agent_id: agent.id, room: agent.room });
  });

  app.post('/convo/interrupt', async (req) => {
    const agent = agentOf(req);
    if (!isAgent(agent)) return agent;
    agent.endSpeech?.();
    return ok({ ok: true });
  });

  app.post('/convo/stop', async (req) => {
    const agent = agentOf(req);
    if (!isAgent(agent)) return agent;
    end(agent);
    return ok({ ok: true });
  });

  app.get('/convo/ws', { websocket: true }, (socket: WebSocket, req: FastifyRequest) => {
    const room = text((req.query as Json).room);
    const agent = [...agents.values()].find((a) => a.room === room);
    if (!agent || agent.socket) {
      socket.send(JSON.stringify({ kind: 'failed', reason: agent ? 'room in use' : 'unknown room' }));
      socket.close(1008, 'refused');
      return;
    }
    agent.socket = socket;
    upgradeTaken(req.raw.socket);
    agent.lastHeard = app.clock.now();
    const breakAfter = app.faults.of(req)?.stream?.breakAfterFrames ?? null;
    const send = sender(agent, socket, breakAfter);
    socket.on('message', (data, isBinary) => {
      const msg = socketMessage(data, isBinary);
      if (msg === null) {
        socket.close(1008, 'bad message');
        return;
      }
      // Only the end of the learner's speech is something said: a start that never ends, or any other message,
      // would keep a silent call.
      if (msg === 'audio' || msg.kind !== 'speech' || msg.on !== false) return;
      agent.lastHeard = app.clock.now();
      if (!agent.endSpeech && !agent.answering) learnerDone(agent, send);
    });
    socket.on('close', () => {
      if (agent.socket === socket) end(agent);
    });
    send({ kind: 'connected' });
    send({ kind: 'debug', line: `agent ${agent.id} joined ${agent.room}` });
    void say(agent, send, agent.prologue);
  });

  // A role's sample: its opening line in its own voice.
  const samples = new Map<string, Buffer>();
  app.get<{ Params: { file: string } }>('/media/audio/role/:file', async (req, reply: FastifyReply) => {
    const id = req.params.file.replace(/\.wav$/, '');
    const role = roles(origin(req)).find((r) => String(r.id) === id);
    if (!role) return reply.code(404).send({ status: 404, msg: 'no such role' });
    const wav = samples.get(id) ?? (await speech(askerOf(appLines, reply), text(role.prologue), text(role.lang_code)));
    if (!isSpeechFailure(wav)) samples.set(id, wav);
    return sendSpeech(req, reply, wav);
  });
}
