// How long a client may take and how many sockets one address may hold, so slow or piled-up connections
// cannot use up the server.
import type { Server } from 'node:http';
import type { Socket } from 'node:net';

export interface ConnectionLimits {
  /** A whole request, headers and body, arrives within this; a loopback upload of the largest body takes well under a second. */
  requestMs: number;
  headersMs: number;
  /** A socket with no traffic at all for this long is closed. */
  idleMs: number;
  /** How often the server looks for requests over their time. */
  checkMs: number;
  /**
   * Open sockets one address may hold: a browser keeps six per origin, and a test run's browsers, service
   * clients and call sockets all come from the loopback address, so the cap sits far above them.
   */
  perAddress: number;
}

export const connectionLimits: ConnectionLimits = {
  requestMs: 30_000,
  headersMs: 10_000,
  idleMs: 120_000,
  checkMs: 2_000,
  perAddress: 256,
};

/** The server options that enforce the time limits. */
export function timeoutOptions(limits: ConnectionLimits) {
  return {
    requestTimeout: limits.requestMs,
    connectionTimeout: limits.idleMs,
    http: { headersTimeout: limits.headersMs, connectionsCheckingInterval: limits.checkMs },
  };
}

/** Closes every new socket of an address that already holds `max` open ones. */
export function capConnectionsPerAddress(server: Server, max: number): void {
  const open = new Map<string, number>();
  server.on('connection', (socket: Socket) => {
    const address = socket.remoteAddress ?? '';
    const held = open.get(address) ?? 0;
    if (held >= max) {
      socket.destroy();
      return;
    }
    open.set(address, held + 1);
    socket.once('close', () => {
      const left = (open.get(address) ?? 1) - 1;
      if (left <= 0) open.delete(address);
      else open.set(address, left);
    });
  });
}
