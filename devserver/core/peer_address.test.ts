// The machine's own addresses, its network card's as well as loopback, are the one address its visitors share:
// a process here may send from any of them, and none may double a bound kept per address.
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';

const machine = vi.hoisted(() => ({
  interfaces: {} as Record<string, { address: string; family: string }[]>,
}));

vi.mock('node:os', async (original) => ({
  ...(await original<typeof import('node:os')>()),
  networkInterfaces: () => machine.interfaces,
}));

const { peerAddress } = await import('./peer_address.ts');

const card = (...addresses: string[]) =>
  addresses.map((address) => ({ address, family: address.includes(':') ? 'IPv6' : 'IPv4' }));
const lo = card('127.0.0.1', '::1');

vi.useFakeTimers({ toFake: ['Date'] });
afterAll(() => vi.useRealTimers());

beforeEach(() => {
  machine.interfaces = { lo, eth0: card('192.0.2.2', 'fd00::2', 'fe80::fc:ff:fe00:1') };
  // Past any addresses read before.
  vi.setSystemTime(Date.now() + 60_000);
});

describe('the address a client of this machine counts against', () => {
  it.each([
    ['loopback', '127.0.0.1', '127.0.0.1'],
    ['another loopback address', '127.0.0.2', '127.0.0.1'],
    ['the network card’s IPv4 address', '192.0.2.2', '127.0.0.1'],
    ['that address mapped into IPv6', '::ffff:192.0.2.2', '127.0.0.1'],
    ['the card’s IPv6 address', 'fd00::2', '127.0.0.1'],
    ['the card’s IPv6 address in capitals', 'FD00::2', '127.0.0.1'],
    ['the card’s link-local address with its interface', 'fe80::fc:ff:fe00:1%eth0', '127.0.0.1'],
    ['a neighbour on the card’s network', '192.0.2.3', '192.0.2.3'],
    ['a neighbour mapped into IPv6', '::ffff:192.0.2.3', '192.0.2.3'],
    ['an IPv6 neighbour', 'fd00::3', 'fd00::3'],
    ['a stranger', '203.0.113.9', '203.0.113.9'],
  ])('%s (%s) counts as %s', (_, ip, counted) => {
    expect(peerAddress(ip)).toBe(counted);
  });

  it('counts an address the machine takes later as the machine once it holds it, and one it gave up apart', () => {
    expect(peerAddress('198.51.100.4')).toBe('198.51.100.4');
    machine.interfaces = { lo, eth0: card('192.0.2.2'), eth1: card('198.51.100.4') };
    vi.setSystemTime(Date.now() + 2_000);
    expect(peerAddress('198.51.100.4')).toBe('127.0.0.1');
    machine.interfaces = { lo, eth1: card('198.51.100.4') };
    vi.setSystemTime(Date.now() + 2_000);
    expect(peerAddress('192.0.2.2')).toBe('192.0.2.2');
  });
});
