/*
 * Drives SecureAPIClient through key setup, exchange, renewal, retries and reply opening without
 * real waiting. The rig joins the client to an in-memory exchange server, with one clock serving
 * both. Faults passed to the rig shape the server's answers, and the tests then read the recorded
 * sleeps, log lines and exchange count to see which path a round took.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { ExchangeFault, SecureFault } from '../../devserver/core/secure.ts';
import { setDebugPrint } from '../services/debug_print.ts';
import { bytesToUtf8, seal, utf8ToBytes } from './crypto/secure_codec.ts';
import { SecureAPIClient } from './secure_api_client.ts';
import { exchangeServer } from '../../devserver/testing_exchange.ts';

/** A client whose exchanges go to an in-memory server, with a clock and sleeps the test controls. */
function rig(faults: (ExchangeFault & SecureFault)[] = []) {
  // Epoch milliseconds. Time moves when the client sleeps or a test sets it, which makes the
  // renewal limits exact.
  const clock = { now: 1_766_300_000_000 };
  const server = exchangeServer(() => clock.now, faults);
  const sleeps: number[] = [];
  const client = new SecureAPIClient({
    now: () => clock.now,
    sleep: async (ms) => {
      sleeps.push(ms);
      // Advancing the clock by the slept time lets the round's deadline check see the wait as if
      // it had passed.
      clock.now += ms;
    },
    fetch: server.fetch,
  });
  // Collects the retry and give-up lines, which go to logCallback; the "skipping" notices go to
  // debugPrint instead.
  const log: string[] = [];
  client.logCallback = (t) => log.push(t);
  return { client, clock, sleeps, log, exchanges: server.count };
}

describe('SecureAPIClient', () => {
  // The debug sink is shared by the module, so it is cleared to keep one test's collector from
  // receiving another's output.
  afterEach(() => setDebugPrint(null));

  it('initialises once and only reports a second call', async () => {
    const printed: string[] = [];
    setDebugPrint((m) => printed.push(m));
    const { client } = rig();
    // The second call comes while the first is still making the keys, and waits for them.
    const first = client.init();
    // Gets the same promise as the first call, so the public key is already set when this returns.
    await client.init();
    const key = client.publicKeyBase64;
    expect(key).not.toBe('');
    await first;
    expect(client.publicKeyBase64).toBe(key);
    expect(printed).toEqual(['[SecureAPIClient] Already initialized, skipping...']);
  });

  it('opens a reply once: the same sealed reply played again fails, a fresh one opens', async () => {
    const { client } = rig();
    await client.ensureKeyExchanged('http://server');
    const session = client.session as NonNullable<typeof client.session>;
    const aad = utf8ToBytes('POST/quor_vel/v2/user_info');
    // Plays the server's part by sealing under the client's own session key, with the same
    // associated data that is later used for opening.
    const reply = async (nonce: Uint8Array) =>
      [nonce, await seal(session.key, nonce, aad, utf8ToBytes('{"status":0}'))] as const;
    const [n1, first] = await reply(new Uint8Array(12).fill(1));
    expect(bytesToUtf8(await client.decryptResponse(n1, first, aad, session))).toBe('{"status":0}');
    // The bytes would still decrypt; the refusal comes from the session's record of opened nonces.
    await expect(client.decryptResponse(n1, first, aad, session)).rejects.toThrow('played again');
    // The plaintext is unchanged and only the nonce differs, which shows that the check goes by
    // nonce and not by content.
    const [n2, second] = await reply(new Uint8Array(12).fill(2));
    expect(bytesToUtf8(await client.decryptResponse(n2, second, aad, session))).toBe('{"status":0}');
  });

  it('has no session nonce before an exchange', () => {
    expect(() => rig().client.generateSessionNonce()).toThrow('Session not established');
  });

  // Renewal comes 300 seconds before the end if the lifetime exceeds 600, otherwise at half of it:
  // 900 gives 600, and 600 gives 300. For 0 and null the default lifetime applies, and 1500 is
  // 1800 less 300.
  it.each<[number | string | null, number]>([
    [1800, 1500],
    ['900', 600],
    [600, 300],
    [0, 1500],
    [null, 1500],
  ])('with expires_in %j renews after %d seconds', async (expiresIn, renewAt) => {
    const { client, clock } = rig([{ expiresIn }]);
    await client.ensureKeyExchanged('http://server');
    const start = clock.now;
    // One second before the limit the session is still valid. The expiry test uses >=, so it is
    // due exactly at the limit.
    clock.now = start + (renewAt - 1) * 1000;
    expect(client.isKeyExchangeValid).toBe(true);
    clock.now = start + renewAt * 1000;
    expect(client.isKeyExpired).toBe(true);
  });

  // The first call stores its round in inFlight before returning, so the second call receives that
  // same promise.
  it('shares one exchange among concurrent callers', async () => {
    const { client, exchanges } = rig();
    const results = await Promise.all([
      client.ensureKeyExchanged('http://server'),
      client.ensureKeyExchanged('http://server'),
    ]);
    expect(results).toEqual([true, true]);
    expect(exchanges()).toBe(1);
    expect(client.session?.noncePrefix).toHaveLength(8);
    expect(client.generateSessionNonce()).toHaveLength(12);
  });

  it('retries a reply without nonce after 500 ms', async () => {
    const { client, sleeps, log } = rig([{ dropNonce: true }]);
    expect(await client.ensureKeyExchanged('http://server')).toBe(true);
    expect(sleeps).toEqual([500]);
    expect(log).toEqual(['Key exchange failed (attempt 1): Missing response nonce header, retrying in 500ms...']);
  });

  // Five refusals use up the first round, with four sleeps because none follows the last attempt.
  // The next call meets the bad tag, retries and succeeds: 5 + 2 = 7 exchanges.
  it('gives up after five failed attempts and starts a new round on the next call', async () => {
    const refusals = Array.from({ length: 5 }, () => ({ code: 1 }));
    const { client, sleeps, log, exchanges } = rig([...refusals, { badTag: true }]);
    expect(await client.ensureKeyExchanged('http://server')).toBe(false);
    expect(sleeps).toEqual([500, 1000, 1500, 2000]);
    expect(log.at(-1)).toBe('Key exchange failed (attempt 5): Key exchange failed: code=1, giving up');
    expect(await client.ensureKeyExchanged('http://server')).toBe(true);
    expect(exchanges()).toBe(7);
  });

  // The callback runs before the sleep that follows a failure, so the first failure sees 0 sleeps
  // and the second sees 1.
  it('tells of each failed attempt as it happens, before its round has ended', async () => {
    const { client, sleeps } = rig([{ code: 1 }, { dropNonce: true }]);
    const toldAfterSleeps: number[] = [];
    client.exchangeFailedCallback = () => toldAfterSleeps.push(sleeps.length);
    expect(await client.ensureKeyExchanged('http://server')).toBe(true);
    expect(toldAfterSleeps).toEqual([0, 1]);
  });

  it('stops a round once waiting would pass the bound', async () => {
    const { client, sleeps } = rig(Array.from({ length: 5 }, () => ({ code: 1 })));
    // After sleeping 500 and 1000 the clock stands at 1500. The third delay of 1500 would reach
    // 3000, past 2000, so the round ends with attempts left.
    client.maxWaitMs = 2000;
    expect(await client.ensureKeyExchanged('http://server')).toBe(false);
    expect(sleeps).toEqual([500, 1000]);
  });

  it('keeps a valid session and reports the skipped exchange', async () => {
    const printed: string[] = [];
    const { client, exchanges } = rig();
    await client.ensureKeyExchanged('http://server');
    // Installed after the first exchange so that its completion message is not collected and only
    // the skip notice remains.
    setDebugPrint((m) => printed.push(m));
    expect(await client.keyExchange('http://server')).toEqual([true, null]);
    expect(exchanges()).toBe(1);
    expect(printed).toEqual(['[SecureAPIClient] Key exchange already completed, skipping...']);
  });
});
