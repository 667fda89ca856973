// How long a client may take and how many sockets one address may hold, so slow or piled-up connections
// cannot use up the server.
import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import type { Socket } from 'node:net';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { peerAddress } from './peer_address.ts';

export interface ConnectionLimits {
  /** A whole request, headers and body, arrives within this; a loopback upload of the largest body takes well under a second. */
  requestMs: number;
  /** An upload route's body may take longer while it keeps arriving: no pause as long as this (`request_time.ts`). */
  uploadIdleMs: number;
  headersMs: number;
  /** A socket with no traffic at all for this long is closed, as is one whose answer has not moved for this long. */
  idleMs: number;
  /** An answer that has waited this long for its client to read it leaves its socket as idle as a silent one. */
  replyStallMs: number;
  /** How often the server looks for requests over their time. */
  checkMs: number;
  /**
   * Open sockets one address may hold: a browser keeps six per origin, and a test run's browsers, service
   * clients and call sockets all come from the loopback address, so the cap sits far above them.
   */
  perAddress: number;
  /**
   * Answers one socket may have not yet written out: each behind the first waits whole, so a client asking more
   * ahead of them (browsers never ask ahead) has its socket closed.
   */
  answersWaiting: number;
}

export const connectionLimits: ConnectionLimits = {
  requestMs: 30_000,
  uploadIdleMs: 15_000,
  headersMs: 10_000,
  idleMs: 120_000,
  replyStallMs: 15_000,
  checkMs: 2_000,
  perAddress: 256,
  answersWaiting: 4,
};

/** The server options that enforce the time limits. */
export function timeoutOptions(limits: ConnectionLimits) {
  return {
    // Bodies are timed by `limitRequestTime`, which gives an upload the time it keeps arriving for.
    requestTimeout: 0,
    connectionTimeout: limits.idleMs,
    http: { headersTimeout: limits.headersMs, connectionsCheckingInterval: limits.checkMs },
  };
}

interface Held {
  socket: Socket;
  /** When it connected, or last began or finished a request. */
  active: number;
  /** A request whose whole body has arrived and is being answered, or a socket upgraded for a call. */
  working: () => boolean;
  /** Since when what the server writes has waited on the client to read, as last looked; null while it flows. */
  waitingSince: number | null;
}

/**
 * Keeps each address within `perAddress` open sockets. A new socket past the cap takes the place of the
 * address's socket that has waited longest without the server working for it (one that sends nothing, a
 * keep-alive left open, a request still trickling in) or whose answer has waited `replyStallMs` for its client
 * to read it, so one client holding many sockets cannot lock out others who share its address; only while the
 * server is answering on every one of them, each answer being read, is the new socket closed.
 */
export function capConnectionsPerAddress(
  server: Server,
  limits: Pick<ConnectionLimits, 'perAddress' | 'replyStallMs' | 'checkMs'>,
): void {
  const open = new Map<string, Map<Socket, Held>>();
  // Injected requests and sockets (tests') come without a socket of their own.
  const heldOf = (socket: Socket | undefined) =>
    socket ? open.get(peerAddress(socket.remoteAddress))?.get(socket) : undefined;
  /** Since when the socket has been free to take the newcomer's place, or null while it is not. */
  const freeSince = (h: Held, now: number): number | null => {
    if (!h.working()) return h.active;
    return h.waitingSince !== null && now - h.waitingSince >= limits.replyStallMs ? h.waitingSince : null;
  };
  // A full buffer that has not drained between two looks is an answer its client is not reading.
  const look = setInterval(() => {
    const now = Date.now();
    for (const held of open.values()) {
      for (const h of held.values()) {
        if (!h.socket.writableNeedDrain) h.waitingSince = null;
        else h.waitingSince ??= now;
      }
    }
  }, limits.checkMs);
  look.unref();
  server.once('close', () => clearInterval(look));
  server.on('connection', (socket: Socket) => {
    const address = peerAddress(socket.remoteAddress);
    let held = open.get(address);
    if (!held) {
      held = new Map();
      open.set(address, held);
    }
    if (held.size >= limits.perAddress) {
      const now = Date.now();
      let idlest: Held | null = null;
      let idleSince = Number.POSITIVE_INFINITY;
      for (const h of held.values()) {
        const since = freeSince(h, now);
        if (since !== null && since < idleSince) {
          idlest = h;
          idleSince = since;
        }
      }
      if (!idlest) {
        socket.destroy();
        return;
      }
      held.delete(idlest.socket);
      idlest.socket.destroy();
    }
    const entry: Held = { socket, active: Date.now(), working: () => false, waitingSince: null };
    held.set(socket, entry);
    socket.on('drain', () => {
      entry.waitingSince = null;
    });
    socket.once('close', () => {
      const mine = open.get(address);
      mine?.delete(socket);
      if (mine?.size === 0) open.delete(address);
    });
  });
  server.on('request', (req: IncomingMessage, res: ServerResponse) => {
    const entry = heldOf(req.socket);
    if (!entry) return;
    entry.active = Date.now();
    entry.working = () => req.complete && !res.writableFinished;
    res.once('finish', () => {
      entry.active = Date.now();
    });
  });
  // An upgrade refused (a room unknown, a path no route serves) lingers until its client answers the close, up to
  // half a minute: only a socket a route took for a call holds its place.
  server.on('upgrade', (req: IncomingMessage) => {
    const entry = heldOf(req.socket);
    if (entry) entry.working = () => takenUpgrades.has(req.socket);
  });
}

/** Closes a socket whose client asks a request while `answersWaiting` answers on it are not yet written out. */
export function limitAnswersWaiting(server: Server, limits: Pick<ConnectionLimits, 'answersWaiting'>): void {
  const waiting = new WeakMap<Socket, number>();
  // Ahead of the app's own listener, so an answer is not begun for a socket about to close.
  server.prependListener('request', (req: IncomingMessage, res: ServerResponse) => {
    const socket = req.socket;
    const ahead = waiting.get(socket) ?? 0;
    if (ahead >= limits.answersWaiting) {
      socket.destroy();
      return;
    }
    waiting.set(socket, ahead + 1);
    let counted = true;
    const done = () => {
      if (!counted) return;
      counted = false;
      waiting.set(socket, (waiting.get(socket) ?? 1) - 1);
    };
    res.once('finish', done);
    res.once('close', done);
  });
}

/**
 * Bytes of a socket's answers the system has taken: it grows only as some leave, never as more are queued
 * (Node's own counts grow as writes queue, a text's by its characters), and a single large write shows its
 * progress only in what the system has still to take of it.
 */
const sentBytes = (socket: Socket): number => {
  const s = socket as Socket & { _bytesDispatched?: number; _handle?: { writeQueueSize?: number } };
  return (s._bytesDispatched ?? 0) - (s._handle?.writeQueueSize ?? 0);
};

/**
 * Node's socket timeout spares an answer still being written if any of it left since the timeout's last look,
 * so one whose client stopped reading was closed only after twice `idleMs`; and a socket closed the ordinary way
 * is kept by the system, with what it holds of the answer, for minutes more while its client stays. An answer
 * none of which has left for `idleMs` is reset instead, and the system lets it go with the socket; what the
 * server keeps adding meanwhile (a call's agent talking on) does not count as leaving.
 */
export function resetStalledAnswers(server: Server, limits: Pick<ConnectionLimits, 'idleMs' | 'checkMs'>): void {
  const watched = new Map<Socket, { sent: number; since: number }>();
  const look = setInterval(() => {
    const now = Date.now();
    for (const [socket, seen] of watched) {
      if (socket.destroyed) watched.delete(socket);
      else if (socket.writableLength === 0) seen.since = now;
      else {
        const sent = sentBytes(socket);
        if (sent > seen.sent) {
          seen.sent = sent;
          seen.since = now;
        } else if (now - seen.since >= limits.idleMs) socket.resetAndDestroy();
      }
    }
  }, limits.checkMs);
  look.unref();
  server.once('close', () => clearInterval(look));
  server.on('connection', (socket: Socket) => {
    watched.set(socket, { sent: sentBytes(socket), since: Date.now() });
    socket.once('close', () => watched.delete(socket));
    // Node's timeout may come first; it would close the socket the ordinary way.
    socket.prependListener('timeout', () => {
      if (socket.writableLength > 0) socket.resetAndDestroy();
    });
  });
}

const takenUpgrades = new WeakSet<Socket>();

/** Marks an upgraded socket as one a route serves, which a newcomer past the address's share does not replace. */
export function upgradeTaken(socket: Socket | undefined): void {
  // Injected requests (tests') come without a socket of their own.
  if (socket) takenUpgrades.add(socket);
}

/**
 * A body refused with 413 before it was read would close its connection, and a socket closed with bytes still
 * unread is reset: a client that sends its whole body before it reads (most do) meets a broken pipe instead of
 * the answer. A refused body of a declared length within `maxBytes` is read and dropped instead, as the server
 * drops any body a route leaves unread, and the connection stays; it still has the request's time to arrive.
 * A stranger's body (`known` false) is not read, not even to be dropped; nor is one of no declared length or
 * longer than `maxBytes`, whatever the answer: its connection closes.
 */
export function drainRefusedBodies(
  app: FastifyInstance,
  maxBytes: number,
  known: (req: FastifyRequest) => boolean,
): void {
  app.addHook('onSend', async (req, reply, payload) => {
    if (req.raw.complete) return payload;
    const declared = Number(req.headers['content-length']);
    const drainable =
      req.headers['content-length'] !== undefined && Number.isSafeInteger(declared) && declared <= maxBytes;
    if (!drainable) reply.header('connection', 'close');
    else if (reply.statusCode === 413 && known(req)) reply.removeHeader('connection');
    return payload;
  });
}
