// Which address a client counts against. Every loopback address reaches a server on this machine, and a
// process here may send from any of them, so all of them are the one address this machine's visitors share.
import { isIPv4 } from 'node:net';

const loopback = '127.0.0.1';

/** The address `ip` counts as: any loopback address (127.0.0.0/8, ::1, or either mapped into IPv6) as one. */
export function peerAddress(ip: string | undefined): string {
  const address = (ip ?? '').toLowerCase();
  const v4 = address.startsWith('::ffff:') ? address.slice(7) : address;
  if (isIPv4(v4)) return v4.startsWith('127.') ? loopback : v4;
  if (address === '::1' || address === '0:0:0:0:0:0:0:1') return loopback;
  return address;
}
