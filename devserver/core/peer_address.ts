// Which address a client counts against. Every loopback address reaches a server on this machine, and a
// process here may send from any of them, or from any other address the machine holds (its network card's),
// so all of them are the one address this machine's visitors share.
import { isIPv4 } from 'node:net';
import { networkInterfaces } from 'node:os';

const loopback = '127.0.0.1';

// Reading the machine's addresses costs a system call or two; addresses come and go seldom.
const ownAddressesMs = 1000;
let own: { at: number; addresses: ReadonlySet<string> } | null = null;

/** The addresses this machine holds now, as a peer's address is written. */
function ownAddresses(): ReadonlySet<string> {
  const now = Date.now();
  if (own && now >= own.at && now - own.at < ownAddressesMs) return own.addresses;
  const addresses = new Set<string>();
  for (const list of Object.values(networkInterfaces())) {
    for (const a of list ?? []) addresses.add(a.address.toLowerCase());
  }
  own = { at: now, addresses };
  return addresses;
}

/**
 * The address `ip` counts as: any loopback address (127.0.0.0/8, ::1, or either mapped into IPv6) and any
 * other address of this machine's as one.
 */
export function peerAddress(ip: string | undefined): string {
  const address = (ip ?? '').toLowerCase();
  const v4 = address.startsWith('::ffff:') ? address.slice(7) : address;
  if (isIPv4(v4)) return v4.startsWith('127.') || ownAddresses().has(v4) ? loopback : v4;
  if (address === '::1' || address === '0:0:0:0:0:0:0:1') return loopback;
  // A link-local peer may come with its interface ("fe80::1%eth0"); the machine lists it without.
  return ownAddresses().has(address.split('%')[0] ?? address) ? loopback : address;
}
