/*
 * Runs the whole app on a loopback port over an in-memory database and checks it through real HTTP
 * requests and raw sockets: signed object uploads and reads, storage limits, the budget for
 * uploads in progress, and the translation and speech routes. One app serves all the cases, so
 * stored objects outlive the case that wrote them. The variables `user`, `token` and `credential`
 * are set again before each case; signedRequest signs with whatever `credential` holds at that
 * moment, so a case that uploads as someone else assigns it first. Cases that change storeBounds
 * put the old limit back, because the next case would otherwise run under it.
 */
import { createHash, createHmac } from 'node:crypto';
import { connect, type Socket } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Auth, HttpRequest } from '../../src/services/oss/oss_signer.ts';
import { buildApp } from '../app.ts';
import { rawSecureSender } from '../testing.ts';
import {
  type Credential,
  credentialSecret,
  issueCredential,
  objectKeyOwner,
  objectSliceBytes,
  storageQuotaBytes,
  storeBounds,
} from './platform.ts';
import { toneWav } from './translate.ts';

describe('object storage and the host engine', () => {
  let app: FastifyInstance;
  let base: string;
  let token: string;
  let user: number;
  let credential: Credential;

  beforeAll(async () => {
    app = await buildApp({ db: ':memory:' });
    // Port 0 lets the system pick a free port, so the address can be read only after listening has
    // begun.
    await app.listen({ port: 0, host: '127.0.0.1' });
    const address = app.server.address();
    base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  });
  afterAll(() => app.close());
  beforeEach(() => {
    // The clock is set before anything is issued, because the credential's expiry below is counted
    // from it.
    app.clock.set({ real: true });
    user = app.identity.guest('device-1').user.id;
    token = app.identity.issue(user);
    // As the credential request does before the client uploads.
    credential = issueCredential(app, user, 'dev-oss', app.clock.now() + 3_600_000);
  });

  /** An upload's key as the app builds it, for `owner` (the signed-in learner by default). */
  const keyOf = (name: string, owner = user) => `dev-bucket/tes saro/2/261221/2/${owner}/0/0/${name}`;

  /** A PUT of `body` under `key`, signed as the app signs it. */
  function signedRequest(
    key: string,
    body: Uint8Array,
    o: { id?: string; secret?: string; md5?: string; type?: string; bucket?: string } = {},
  ): HttpRequest {
    // Content-MD5 is the base64 of the raw digest, not of its hex form. A case passes its own
    // value to claim a digest that the body does not have.
    const md5 = o.md5 ?? createHash('md5').update(body).digest('base64');
    const bucket = o.bucket ?? 'dev-bucket';
    const req = new HttpRequest(
      `${base}/oss/${bucket}/${key}`,
      'PUT',
      {},
      { 'content-md5': md5, 'content-type': o.type ?? 'audio/wav' },
      body,
    );
    // The signature is made over the key as it stands, with the space in "tes saro"; escaping
    // happens only when the URL is sent. Signing comes last, once the request has its digest and
    // content type, and callers then send the request's headers unchanged.
    new Auth(o.id ?? credential.keyId, o.secret ?? credential.secret, 'dev-sts-token').sign(req, bucket, key);
    return req;
  }

  // Signs and sends in one step. `key` replaces the key built from `name`, so cases that give one
  // pass an empty name. The request is signed before the function returns its promise, so a later
  // change of `credential` does not touch an upload already started.
  function signedPut(
    name: string,
    body: Uint8Array,
    o: { id?: string; secret?: string; md5?: string; type?: string; key?: string; bucket?: string } = {},
  ) {
    const req = signedRequest(o.key ?? keyOf(name), body, o);
    // The key holds a space, which encodeURI turns into %20 while it leaves the slashes between
    // the segments alone.
    return fetch(encodeURI(req.url), { method: 'PUT', headers: req.headers, body: body as Uint8Array<ArrayBuffer> });
  }

  it('stores a signed put and serves it back byte for byte, also by range', async () => {
    const wav = new Uint8Array(toneWav('hello'));
    const key = keyOf('abc.wav');
    const put = await signedPut('abc.wav', wav);
    expect(put.status).toBe(200);
    const got = await fetch(`${base}/oss/dev-bucket/${encodeURI(key)}`);
    expect(got.headers.get('content-type')).toBe('audio/wav');
    expect(new Uint8Array(await got.arrayBuffer())).toEqual(wav);
    // Both ends of a byte range are included, so 0-3 asks for four bytes, the "RIFF" that opens a
    // WAV.
    const part = await fetch(`${base}/oss/dev-bucket/${encodeURI(key)}`, { headers: { range: 'bytes=0-3' } });
    expect(part.status).toBe(206);
    expect(await part.text()).toBe('RIFF');
  });

  describe('an object larger than the store reads at once', () => {
    const size = 600 * 1024;
    // The first term repeats every 251 bytes, and the second moves the pattern on by one every
    // 2,048. At i = 2048 the value is (14336 + 1) % 251 = 30, where the first term alone would
    // give 29. A piece served from the wrong offset therefore shows up as a mismatch.
    const body = new Uint8Array(size).map((_, i) => (i * 7 + (i >> 11)) % 251);
    // A function, because `user` has no value yet while the describe body is being collected.
    const key = () => keyOf('long.bin');
    // Runs after the outer beforeEach, so the credential is ready. It writes the same key again
    // before each row of the table.
    beforeEach(async () => {
      expect((await signedPut('long.bin', body, { type: 'application/octet-stream' })).status).toBe(200);
    });

    // The object is 614,400 bytes long. The second range straddles 262,144 (256 KiB), the suffix
    // form -1000 means bytes 613,400 to 614,399, and the last row starts exactly one past the
    // final byte, the first offset that cannot be served.
    it.each<[string, string | null, number, [number, number] | null]>([
      ['the whole', null, 200, [0, size - 1]],
      ['a range across two slices', 'bytes=262100-262200', 206, [262_100, 262_200]],
      ['its last bytes', 'bytes=-1000', 206, [size - 1000, size - 1]],
      ['a range to its end', 'bytes=500000-', 206, [500_000, size - 1]],
      ['a range past its end', `bytes=${size}-`, 416, null],
    ])('serves %s byte for byte', async (_, range, status, span) => {
      const got = await fetch(`${base}/oss/dev-bucket/${encodeURI(key())}`, range ? { headers: { range } } : {});
      expect(got.status).toBe(status);
      const bytes = new Uint8Array(await got.arrayBuffer());
      // A null span marks the row that cannot be satisfied: the answer then names only the total
      // size, and there are no bytes to compare.
      if (!span) {
        expect(got.headers.get('content-range')).toBe(`bytes */${size}`);
        return;
      }
      // Ends are inclusive, so 262100-262200 is 101 bytes. The subarray below excludes its end and
      // needs the same + 1.
      expect(Number(got.headers.get('content-length'))).toBe(span[1] - span[0] + 1);
      expect(bytes).toEqual(body.subarray(span[0], span[1] + 1));
      if (status === 206) expect(got.headers.get('content-range')).toBe(`bytes ${span[0]}-${span[1]}/${size}`);
    });
  });

  it('holds a slice, not the object, for each client that asks for it and does not read', async () => {
    // If answers were buffered whole, eight clients would leave up to 192 MiB waiting in the
    // server, far above the bound checked below.
    const size = 24 * 1024 * 1024;
    expect((await signedPut('held.bin', new Uint8Array(size), { type: 'application/octet-stream' })).status).toBe(200);
    const port = Number(new URL(base).port);
    // What the server holds for a socket is what waits in its buffer to be written.
    const answering: Socket[] = [];
    const onConnection = (socket: Socket) => answering.push(socket);
    // Added before any client connects, so that the server's end of each of the eight connections
    // is caught.
    app.server.on('connection', onConnection);
    const readers = await Promise.all(
      Array.from(
        { length: 8 },
        () =>
          new Promise<Socket>((resolve) => {
            const socket = connect(port, '127.0.0.1');
            // Node throws on a socket error that nobody listens for, which would bring down the
            // run instead of failing one case.
            socket.on('error', () => {});
            // The answer has begun: from here on nothing is read.
            socket.once('data', () => {
              // Pausing inside the first data event leaves the rest of the answer unread, so the
              // server's writes back up behind it.
              socket.pause();
              resolve(socket);
            });
            // The path must be escaped here too: a bare space would end the request target in the
            // middle of the key.
            socket.write(`GET /oss/dev-bucket/${encodeURI(keyOf('held.bin'))} HTTP/1.1\r\nHost: x\r\n\r\n`);
          }),
      ),
    );
    try {
      expect(answering).toHaveLength(8);
      const held = answering.map((s) => s.writableLength);
      // The bound applies to the worst socket, not to the average. The 1,024 bytes over one slice
      // leave room for what goes with it, such as the response headers.
      expect(Math.max(...held)).toBeLessThanOrEqual(objectSliceBytes + 1024);
    } finally {
      // The listener and the paused sockets would otherwise stay on the shared app after this
      // case.
      app.server.off('connection', onConnection);
      for (const r of readers) r.destroy();
    }
  });

  it('cuts off the answer of an object written again while it is sent, rather than mix the two', async () => {
    const size = 24 * 1024 * 1024;
    const type = { type: 'application/octet-stream' };
    expect((await signedPut('again.bin', new Uint8Array(size).fill(1), type)).status).toBe(200);
    const socket = connect(Number(new URL(base).port), '127.0.0.1');
    const received: Buffer[] = [];
    let bytes = 0;
    socket.on('data', (d: Buffer) => {
      received.push(d);
      bytes += d.length;
    });
    // Until the server closes it, or all that a whole answer would hold has come.
    const ended = new Promise<void>((resolve) => {
      // HTTP/1.1 keeps a connection open after a complete answer. Waiting for the close alone
      // would hang if the server did not cut the answer off, so the byte count is a second way to
      // finish.
      socket.once('close', () => resolve());
      socket.on('data', () => bytes >= size && resolve());
    });
    // Holds the reader after the first piece of the answer, so that the second upload lands while
    // the first version is still being sent.
    await new Promise<void>((resolve) => {
      socket.once('data', () => {
        socket.pause();
        resolve();
      });
      socket.write(`GET /oss/dev-bucket/${encodeURI(keyOf('again.bin'))} HTTP/1.1\r\nHost: x\r\n\r\n`);
    });
    expect((await signedPut('again.bin', new Uint8Array(size).fill(2), type)).status).toBe(200);
    // Reading goes on only after the new version is stored; the server then has to notice that the
    // object behind its half-sent answer has changed.
    socket.resume();
    await ended;
    socket.destroy();
    const answer = Buffer.concat(received);
    // The headers end at the first blank line, and the 4 skips its two line breaks.
    const body = answer.subarray(answer.indexOf('\r\n\r\n') + 4);
    // Given a number, includes looks for one byte of that value. The first version is all ones and
    // the second all twos, so a single 2 would prove that they were mixed.
    expect(body.includes(2)).toBe(false);
    expect(body.length).toBeLessThan(size);
  });

  it.each([
    ['a wrong signature', { secret: 'other' }, 'k.wav', 403],
    ['a content-md5 that is not the body’s', { md5: 'AAAAAAAAAAAAAAAAAAAAAA==' }, 'k.wav', 400],
  ])('refuses %s', async (_name, o, key, status) => {
    // In the digest case the signature covers the false digest and so matches. Only the comparison
    // with the body can fail, which is why the status is 400 and not 403.
    expect((await signedPut(key, new Uint8Array(toneWav('x')), o)).status).toBe(status);
  });

  // Works out the expected value apart from credentialSecret: an HMAC-SHA256 of the key id, keyed
  // with the master secret, in base64.
  const hmac = (master: string, id: string) => createHmac('sha256', master).update(id).digest('base64');
  // The id's prefix decides which setting supplies the master secret. With no setting the log ids
  // fall back to a default, and an id with neither prefix gets null, even when a setting is
  // present.
  it.each([
    ['dev-log-7-ab', {}, hmac('dev-log-secret', 'dev-log-7-ab')],
    ['dev-log-7-ab', { DEVSERVER_LOG_SECRET: 'from-settings' }, hmac('from-settings', 'dev-log-7-ab')],
    ['dev-oss-7-ab', { DEVSERVER_OSS_SECRET: 'oss-from-settings' }, hmac('oss-from-settings', 'dev-oss-7-ab')],
    ['made-up-id', { DEVSERVER_OSS_SECRET: 'x' }, null],
  ])('derives the secret of %s from the settings %j', (id, env, secret) => {
    expect(credentialSecret(id, env)).toBe(secret);
  });

  it('refuses a key id that was never handed out, and one whose credentials expired', async () => {
    const wav = new Uint8Array(toneWav('x'));
    // The secret of a well-formed id, but this service never issued the id to anyone.
    const madeUp = `dev-oss-${user}-0000000000000000`;
    expect((await signedPut('a.wav', wav, { id: madeUp, secret: credentialSecret(madeUp) as string })).status).toBe(
      403,
    );
    // This id was properly issued and its signature matches, so the expiry, one millisecond in the
    // past, is the only thing left to refuse it.
    credential = issueCredential(app, user, 'dev-oss', app.clock.now() - 1);
    expect((await signedPut('a.wav', wav)).status).toBe(403);
  });

  it('stores with a learner’s credentials only under that learner’s keys', async () => {
    const wav = new Uint8Array(toneWav('x'));
    const other = app.identity.guest('device-2').user.id;
    // In turn: another learner's key, the shared id with a name that is not the body's digest, and
    // two keys from which no owner can be read. The key is passed to expect as its message, so a
    // failure tells which one got through.
    for (const key of [keyOf('a.wav', other), keyOf('a.wav', 0), 'dev-bucket/a.wav', 'recordings/a.wav']) {
      expect((await signedPut('', wav, { key })).status, key).toBe(403);
    }
    // A log archive has a different layout: the owner is the number before the hyphen in the file
    // name, not a path segment of its own.
    const archive = `clientlog-sub-app/business65/20261221/${user}-MTcwMC0xODAw.zip`;
    expect((await signedPut('', wav, { key: archive, type: 'application/zip' })).status).toBe(200);
    const theirs = `clientlog-sub-app/business65/20261221/${other}-MTcwMC0xODAw.zip`;
    expect((await signedPut('', wav, { key: theirs, type: 'application/zip' })).status).toBe(403);
  });

  it('takes under the shared id 0 only the bytes a key names by their digest', async () => {
    const wav = new Uint8Array(toneWav('x'));
    const digest = createHash('md5').update(wav).digest('hex');
    expect((await signedPut('', wav, { key: keyOf(`${digest}.wav`, 0) })).status).toBe(200);
    const other = new Uint8Array(toneWav('y'));
    // The request is well signed and its Content-MD5 fits the new body; what fails is the digest
    // in the key, which belongs to the other sound.
    expect((await signedPut('', other, { key: keyOf(`${digest}.wav`, 0) })).status).toBe(403);
  });

  it('keeps an object under the shared id 0 as its first uploader stored it', async () => {
    const png = new Uint8Array(Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex'));
    const key = keyOf(`${createHash('md5').update(png).digest('hex')}.png`, 0);
    expect((await signedPut('', png, { key, type: 'image/png' })).status).toBe(200);
    const other = app.identity.guest('device-4').user.id;
    credential = issueCredential(app, other, 'dev-oss', app.clock.now() + 3_600_000);
    // A repeat with another content type is refused, because accepting it would change how the
    // first learner's object is served. The identical repeat on the next line succeeds but alters
    // nothing.
    expect((await signedPut('', png, { key, type: 'text/html' })).status).toBe(403);
    expect((await signedPut('', png, { key, type: 'image/png' })).status).toBe(200);
    expect((await fetch(`${base}/oss/dev-bucket/${encodeURI(key)}`)).headers.get('content-type')).toBe('image/png');
    // The ownership row stays with the first uploader, and the second learner gets none although
    // their upload was answered with 200.
    expect(app.store.userRows(user).object_owners).toContainEqual(expect.objectContaining({ key }));
    expect(app.store.userRows(other).object_owners).toEqual([]);
  });

  it('removes a learner’s uploads with the account, and leaves the others’', async () => {
    const wav = new Uint8Array(toneWav('x'));
    expect((await signedPut('mine.wav', wav)).status).toBe(200);
    const other = app.identity.guest('device-5').user.id;
    const kept = keyOf('theirs.wav', other);
    const mine = credential;
    // The second upload needs the other learner's credentials, since a key is accepted only from
    // the learner it names.
    credential = issueCredential(app, other, 'dev-oss', app.clock.now() + 3_600_000);
    expect((await signedPut('', wav, { key: kept })).status).toBe(200);
    credential = mine;
    const send = await rawSecureSender(base);
    // This request closes the account of the token's holder. The two reads after it show the
    // extent: the learner's own object is gone and the neighbour's is still served.
    const closed = await send('POST', '/third_login_center/v3/logout', '{}', { authorization: token });
    expect(JSON.parse(closed.text).status).toBe(0);
    expect((await fetch(`${base}/oss/dev-bucket/${encodeURI(keyOf('mine.wav'))}`)).status).toBe(404);
    expect((await fetch(`${base}/oss/dev-bucket/${encodeURI(kept)}`)).status).toBe(200);
  });

  it('keeps the whole store within its limit, whoever stores', async () => {
    // storeBounds is a shared object that the service reads while it runs, so changing its
    // property here takes effect at once and has to be undone at the end.
    const limit = storeBounds.storeBytes;
    const chunk = new Uint8Array(600 * 1024);
    // A key ending in .wav is accepted only with a WAV body. The short tone at the front satisfies
    // that, and the zeros after it give the size; later cases pad their recordings in the same
    // way.
    chunk.set(new Uint8Array(toneWav('x')));
    // Objects from earlier cases are still stored, so the limit is set relative to what is held
    // now. COALESCE gives 0 when there are no rows, where SUM alone would give null.
    const held = (app.store.db.prepare('SELECT COALESCE(SUM(size), 0) AS n FROM object_owners').get() as { n: number })
      .n;
    // Room for two chunks with their names, not for a third.
    storeBounds.storeBytes = held + 2.5 * chunk.length;
    try {
      expect((await signedPut('a.wav', chunk)).status).toBe(200);
      const other = app.identity.guest('device-6').user.id;
      credential = issueCredential(app, other, 'dev-oss', app.clock.now() + 3_600_000);
      expect((await signedPut('', chunk, { key: keyOf('b.wav', other) })).status).toBe(200);
      // The room is 1,536,000 bytes and two chunks take 1,228,800 of it. A third would need
      // 1,843,200 in all, so it gets 507, the status for a full store, as opposed to 413 for a
      // learner's own quota.
      expect((await signedPut('', chunk, { key: keyOf('c.wav', other) })).status).toBe(507);
      // Replacing an object counts its new size only.
      expect((await signedPut('', chunk, { key: keyOf('b.wav', other) })).status).toBe(200);
    } finally {
      storeBounds.storeBytes = limit;
    }
  });

  it('keeps room for a learner who has stored little when four accounts fill their quotas', async () => {
    // Two of them fill a quota, their names and types counted too, leaving no room for a picture.
    const chunk = new Uint8Array(storageQuotaBytes / 2 - 2048);
    chunk.set(new Uint8Array(toneWav('x')));
    const picture = new Uint8Array(10 * 1024).fill(0xff);
    // Uploads as `owner` with a new credential and leaves that credential in the shared variable.
    // The content type follows the extension, so pictures and recordings go through the same
    // helper.
    const putAs = (owner: number, name: string, body: Uint8Array) => {
      credential = issueCredential(app, owner, 'dev-oss', app.clock.now() + 3_600_000);
      const type = name.endsWith('.jpg') ? 'image/jpeg' : 'audio/wav';
      return signedPut('', body, { key: keyOf(name, owner), type }).then((r) => r.status);
    };
    const fillers = [0, 1, 2, 3].map((i) => app.identity.guest(`filler-${i}`).user.id);
    // From an empty store: what earlier cases uploaded would move the edges.
    app.store.db.prepare('DELETE FROM object_owners').run();
    try {
      // The uploads run strictly one after another, because the result depends on who came first:
      // the fourth learner is refused only since three others have already filled their quotas.
      const filled = [];
      for (const filler of fillers)
        filled.push([await putAs(filler, 'one.wav', chunk), await putAs(filler, 'two.wav', chunk)]);
      // Three quotas fill all but the kept part; the fourth account is one of many by then.
      expect(filled).toEqual([
        [200, 200],
        [200, 200],
        [200, 200],
        [507, 507],
      ]);
      // A learner who holds nothing still gets a small picture in, and so does the fourth filler,
      // whose recordings were just turned away with 507.
      expect(await putAs(app.identity.guest('fifth').user.id, 'picture.jpg', picture)).toBe(200);
      expect(await putAs(fillers[3], 'picture.jpg', picture)).toBe(200);
      // The first filler has at most 4,096 bytes of quota left after two chunks, less than the 10
      // KiB picture. The answer is therefore 413, about the learner and not about the store.
      expect(await putAs(fillers[0], 'picture.jpg', picture)).toBe(413);
    } finally {
      // One placeholder for each filler, "?,?,?,?", so the ids are bound as values. Their rows are
      // removed because nearly full quotas would leave later cases no room.
      const held = fillers.map(() => '?').join(',');
      app.store.db.prepare(`DELETE FROM object_owners WHERE user_id IN (${held})`).run(...fillers);
    }
  }, 60_000);

  /** The headers of a signed PUT of `size` bytes, written on a socket of its own with no body after them. */
  async function headersOnly(key: string, size: number, o: { length?: boolean } = {}) {
    // The zero-filled body exists only to be hashed and signed; it is never sent, whatever length
    // the headers declare.
    const req = signedRequest(key, new Uint8Array(size));
    const lines = Object.entries(req.headers).map(([k, v]) => `${k}: ${v}`);
    lines.push(o.length === false ? 'transfer-encoding: chunked' : `content-length: ${size}`);
    const socket = connect(Number(new URL(base).port), '127.0.0.1');
    let got = '';
    socket.on('data', (d) => {
      got += String(d);
    });
    // The server may reset a connection it has refused, and that must not surface as an unhandled
    // error.
    socket.on('error', () => {});
    socket.write(`PUT ${new URL(encodeURI(req.url)).pathname} HTTP/1.1\r\nhost: x\r\n${lines.join('\r\n')}\r\n\r\n`);
    // Reads 0 until a status line has arrived, so in the cases below 0 means that the server has
    // not answered and is still waiting for the body.
    return { socket, status: () => Number(/^HTTP\/1\.1 (\d+)/.exec(got)?.[1] ?? 0) };
  }

  const MiB = 1024 * 1024;
  // `stored` is how many 30 MiB recordings the learner already holds. The key comes from a
  // function because the learner's id is known only inside the case; adding 1 to it names somebody
  // else.
  it.each<[string, { id?: string; length?: boolean; stored?: number }, (u: number) => string, number, number]>([
    ['forged credentials', { id: 'dev-oss-1-0000000000000000' }, (u: number) => keyOf('f.wav', u), 30 * MiB, 403],
    ['a key under another learner', {}, (u: number) => keyOf('f.wav', u + 1), 30 * MiB, 403],
    ['a body past the object limit', {}, (u: number) => keyOf('f.wav', u), 40 * MiB, 413],
    ['a body past the learner’s quota', { stored: 2 }, (u: number) => keyOf('f.wav', u), 30 * MiB, 413],
    ['no declared length', { length: false }, (u: number) => keyOf('f.wav', u), 1024, 411],
  ])(
    'answers a PUT with %s from its headers, before any of its body is sent',
    async (name, o, keyFor, size, status) => {
      // A learner of its own, holding nothing yet.
      user = app.identity.guest(`device-${name}`).user.id;
      credential = issueCredential(app, user, 'dev-oss', app.clock.now() + 3_600_000);
      const recording = new Uint8Array(30 * MiB);
      recording.set(new Uint8Array(toneWav('x')));
      for (let i = 0; i < (o.stored ?? 0); i++) expect((await signedPut(`held${i}.wav`, recording)).status).toBe(200);
      // The secret is derived from the forged id itself, so the signature is right and the refusal
      // has to come from the id never having been issued.
      if (o.id) credential = { ...credential, keyId: o.id, secret: credentialSecret(o.id) as string };
      const put = await headersOnly(keyFor(user), size, o);
      // No byte of the body is ever written, so any status that arrives was decided from the
      // headers alone. Polling is needed because the answer comes in on the socket at its own
      // time.
      await expect.poll(put.status).toBe(status);
      put.socket.destroy();
    },
  );

  it('reads one learner’s uploads one at a time when they are large', async () => {
    // The first upload stays open, its 20 MiB announced and not sent, so the learner's turn is
    // still taken when the second one arrives.
    const first = await headersOnly(keyOf('one.wav'), 20 * 1024 * 1024);
    const second = await headersOnly(keyOf('two.wav'), 20 * 1024 * 1024);
    await expect.poll(second.status).toBe(503);
    // Still unanswered: the refusal of the second upload has not disturbed the first.
    expect(first.status()).toBe(0);
    first.socket.destroy();
    second.socket.destroy();
    // The server learns of the closed sockets a little later, so the small upload is retried until
    // the abandoned ones no longer count.
    await expect.poll(async () => (await signedPut('three.wav', new Uint8Array(toneWav('x')))).status).toBe(200);
  });

  /** The headers of a multipart upload to `path` by the holder of `bearer`, with no body after them. */
  function multipartHeadersOnly(path: string, bearer: string, size: number | null) {
    // Null stands for an unknown length and sends the chunked header instead, so the server has no
    // figure to reckon with in advance.
    const length = size === null ? 'transfer-encoding: chunked' : `content-length: ${size}`;
    const socket = connect(Number(new URL(base).port), '127.0.0.1');
    let got = '';
    socket.on('data', (d) => {
      got += String(d);
    });
    socket.on('error', () => {});
    socket.write(
      `POST ${path} HTTP/1.1\r\nhost: x\r\nauthorization: Bearer ${bearer}\r\ncontent-type: multipart/form-data; boundary=b\r\n${length}\r\n\r\n`,
    );
    return { socket, status: () => Number(/^HTTP\/1\.1 (\d+)/.exec(got)?.[1] ?? 0) };
  }

  // `learner` is an index into the four learners each case creates, not a user id.
  type Upload = [kind: 'object' | 'recording' | 'photo', learner: number, size: number | null];
  // A 0 means admitted and still waiting for its body, and 503 means turned away. Three objects of
  // 30 MiB are admitted together, and a further 10 MiB, which would make 100, is not. Two of 32
  // MiB and a photo just over 16 pass as well, and the second such photo, which would bring the
  // total just over 96 MiB, is refused. One learner meets a lower bound: 30 and 10 MiB are already
  // too much.
  it.each<[string, Upload[], number[]]>([
    [
      'an object and a recording of one learner',
      [
        ['object', 0, 30 * MiB],
        ['recording', 0, 10 * MiB],
      ],
      [0, 503],
    ],
    [
      'two photos of one learner',
      [
        ['photo', 0, 16 * MiB + 50_000],
        ['photo', 0, 16 * MiB + 50_000],
      ],
      [0, 503],
    ],
    [
      'a photo of no stated length and another',
      [
        ['photo', 0, null],
        ['photo', 0, 16 * MiB],
      ],
      [0, 503],
    ],
    [
      'two learners’ photos',
      [
        ['photo', 0, 16 * MiB],
        ['photo', 1, 16 * MiB],
      ],
      [0, 0],
    ],
    [
      'three learners’ objects and a fourth learner’s recording',
      [
        ['object', 0, 30 * MiB],
        ['object', 1, 30 * MiB],
        ['object', 2, 30 * MiB],
        ['recording', 3, 10 * MiB],
      ],
      [0, 0, 0, 503],
    ],
    [
      'two learners’ objects and two learners’ photos',
      [
        ['object', 0, 32 * MiB],
        ['object', 1, 32 * MiB],
        ['photo', 2, 16 * MiB + 50_000],
        ['photo', 3, 16 * MiB + 50_000],
      ],
      [0, 0, 0, 503],
    ],
  ])('reads uploads of every route within one budget: %s', async (name, uploads, statuses) => {
    // The case name is part of the device name, so each case works with learners of its own who
    // have no uploads open from another.
    const learners = [0, 1, 2, 3].map((i) => {
      const id = app.identity.guest(`budget-${name}-${i}`).user.id;
      return {
        id,
        token: app.identity.issue(id),
        credential: issueCredential(app, id, 'dev-oss', app.clock.now() + 3_600_000),
      };
    });
    const held: { socket: ReturnType<typeof connect>; status: () => number }[] = [];
    try {
      for (const [kind, i, size] of uploads) {
        const who = learners[i];
        if (kind === 'object') {
          // headersOnly signs with the shared credential, so it has to be the uploader's before
          // the call.
          credential = who.credential;
          held.push(await headersOnly(keyOf(`${held.length}.wav`, who.id), size ?? 0));
        } else {
          const path = kind === 'photo' ? '/gc/grammarcheck/embed/65/ocr' : '/translate/v1/recognize';
          held.push(multipartHeadersOnly(path, who.token, size));
        }
        // Each is read before the next comes.
        await new Promise((r) => setTimeout(r, 50));
      }
      // The whole list is compared at once, so an upload that should still be waiting must read 0
      // at the moment the refused one shows its 503.
      await expect.poll(() => held.map((h) => h.status())).toEqual(statuses);
    } finally {
      for (const h of held) h.socket.destroy();
      // Waits for the budget to drain before the next case starts counting. It also checks that
      // dropped connections give back what they had reserved.
      await expect.poll(() => app.uploads.bytes).toBe(0);
    }
  });

  // In an upload's key the owner is the sixth segment. Numbers with leading zeros are rejected, so
  // a learner has one spelling only and "00" cannot pass for the shared id. Since 0 is a real
  // answer, callers have to compare with null and not test for a falsy value.
  it.each([
    ['an upload', 'b/app/2/261221/2/1001/0/0/abc.wav', 1001],
    ['an upload with no extension', 'b/app/0/261221/2/42/0/0/abc', 42],
    ['a log archive', 'clientlog-sub-app/business65/20261221/1001-MTcw.zip', 1001],
    ['an upload of the wrong shape', 'b/app/2/261221/1/1001/0/0/abc.wav', null],
    ['a user id that is no number', 'b/app/2/261221/2/x1/0/0/abc.wav', null],
    ['a key too short', '1001/abc.wav', null],
    ['an id written with a leading zero', 'b/app/2/261221/2/01001/0/0/abc.wav', null],
    ['the shared id written twice', 'b/app/2/261221/2/00/0/0/abc.wav', null],
    ['the shared id', 'b/app/2/261221/2/0/0/0/abc.wav', 0],
  ])('reads the owner of %s', (_, key, owner) => {
    expect(objectKeyOwner(key)).toBe(owner);
  });

  it('keeps each learner within a storage quota, counting a replaced object once', async () => {
    // One chunk is about 45% of the quota. Stored twice under one name it must count once: with
    // the second recording that makes 91%, and a third would make 136%. Counted twice, it would
    // already shut the second one out.
    const chunk = new Uint8Array(Math.floor(storageQuotaBytes / 2.2));
    chunk.set(new Uint8Array(toneWav('x')));
    expect((await signedPut('one.wav', chunk)).status).toBe(200);
    expect((await signedPut('one.wav', chunk)).status).toBe(200);
    expect((await signedPut('two.wav', chunk)).status).toBe(200);
    expect((await signedPut('three.wav', chunk)).status).toBe(413);
    const other = app.identity.guest('device-3').user.id;
    credential = issueCredential(app, other, 'dev-oss', app.clock.now() + 3_600_000);
    expect((await signedPut('', chunk, { key: keyOf('three.wav', other) })).status).toBe(200);
  });

  /** A name that makes the key `bytes` long in UTF-8: `tag`, then `fill` characters, then ".png". */
  const nameOfKeyBytes = (bytes: number, o: { fill?: string; tag?: string } = {}) => {
    // The room is what remains after the fixed parts of the key, measured in bytes. A two-byte
    // fill such as "é" may leave one byte over, which a "k" makes up. Asking for fewer bytes than
    // the fixed parts take would make repeat throw.
    const fill = o.fill ?? 'k';
    const room = bytes - Buffer.byteLength(keyOf(`${o.tag ?? ''}.png`));
    const width = Buffer.byteLength(fill);
    return `${o.tag ?? ''}${fill.repeat(Math.floor(room / width))}${'k'.repeat(room % width)}.png`;
  };
  /** A content type `bytes` long. */
  const typeOfBytes = (bytes: number) => `image/png; x=${'t'.repeat(bytes - 'image/png; x='.length)}`;
  // With no body, all that such an object costs is its key, its type and its bookkeeping, which is
  // what the following cases measure.
  const empty = new Uint8Array(0);

  // Both limits are inclusive: 1,024 and 256 bytes pass together, and one byte more of either is
  // refused. The "é" row has fewer than 1,024 characters but 1,026 bytes, so it fails only if the
  // key is measured in bytes.
  it.each<[string, number, { key?: number; fill?: string; type?: number; bucket?: string }]>([
    ['a key of 1,024 bytes and a type of 256', 200, { key: 1024, type: 256 }],
    ['a key of 1,025 bytes', 400, { key: 1025 }],
    ['a key of 1,026 bytes in fewer characters', 400, { key: 1026, fill: 'é' }],
    ['a type of 257 bytes', 400, { type: 257 }],
    ['a bucket name of 64 bytes', 400, { bucket: 'b'.repeat(64) }],
  ])('answers a PUT of %s with %i', async (_, status, o) => {
    // The name is built here and not in the table, because its length depends on the learner's id,
    // which is set before each case.
    const name = o.key ? nameOfKeyBytes(o.key, o) : 'a.png';
    const type = o.type ? typeOfBytes(o.type) : 'image/png';
    expect((await signedPut(name, empty, { type, bucket: o.bucket })).status).toBe(status);
  });

  /** Bytes of the database's pages in use. */
  const usedBytes = () => {
    // SQLite keeps the pages of deleted rows on a free list without shrinking the database, so the
    // free pages are subtracted; otherwise space left by earlier cases would be counted as used.
    const db = app.store.db;
    const pages =
      Number(db.pragma('page_count', { simple: true })) - Number(db.pragma('freelist_count', { simple: true }));
    return pages * Number(db.pragma('page_size', { simple: true }));
  };

  it.each<[string, (i: number) => string, string]>([
    ['keys of 1,024 bytes and types of 256', (i) => nameOfKeyBytes(1024, { tag: `${i}-` }), typeOfBytes(256)],
    ['keys of 900 bytes and types of 256', (i) => nameOfKeyBytes(900, { tag: `${i}-` }), typeOfBytes(256)],
    ['the app’s own keys and types', (i) => `${createHash('md5').update(String(i)).digest('hex')}.png`, 'image/png'],
  ])(
    'keeps the store within its limit with objects of no bytes under %s',
    async (_, nameOf, type) => {
      const limit = storeBounds.storeBytes;
      // From an empty store, whose bound is a megabyte here: the pages its objects take stay within it.
      app.store.db.prepare('DELETE FROM object_owners').run();
      // Measured after the delete, so that only the pages taken by this case's own objects count
      // towards the limit.
      const before = usedBytes();
      storeBounds.storeBytes = 1024 * 1024;
      let status = 200;
      try {
        // Ends at the first refusal, or as soon as the pages pass the limit, or after 5,000
        // uploads should neither happen. The two checks that follow tell these endings apart.
        for (let i = 0; i < 5_000 && status === 200 && usedBytes() - before <= storeBounds.storeBytes; i++) {
          status = (await signedPut(nameOf(i), empty, { type })).status;
        }
        expect(usedBytes() - before).toBeLessThanOrEqual(storeBounds.storeBytes);
      } finally {
        storeBounds.storeBytes = limit;
        // Hundreds of small rows would otherwise weigh on this learner's quota and on the store in
        // the cases that follow.
        app.store.db.prepare('DELETE FROM object_owners WHERE user_id = ?').run(user);
      }
      // The uploads must have ended in a refusal for a full store; running out of attempts would
      // leave the status at 200.
      expect(status).toBe(507);
    },
    30_000,
  );

  it('counts a learner’s many objects of no bytes, under long keys and types, against the quota', async () => {
    app.store.db.prepare('DELETE FROM object_owners').run();
    // The quota but for 64 KiB, then objects of no body: each holds at least its key's 1,024 bytes and its
    // type's 256, so no more than 51 of them fit.
    const half = new Uint8Array(storageQuotaBytes / 2 - 32 * 1024);
    // Two halves, each 32 KiB short, leave the 64 KiB that the objects of no bytes are then
    // counted against.
    half.set(new Uint8Array(toneWav('x')));
    expect([(await signedPut('one.wav', half)).status, (await signedPut('two.wav', half)).status]).toEqual([200, 200]);
    const statuses: number[] = [];
    try {
      // The last status is undefined before the first upload, so the loop gets started. Its 60
      // attempts are more than could fit, so a working count must produce a 413 along the way.
      for (let i = 0; i < 60 && statuses.at(-1) !== 413; i++) {
        const name = nameOfKeyBytes(1024, { tag: `${i}-` });
        statuses.push((await signedPut(name, empty, { type: typeOfBytes(256) })).status);
      }
    } finally {
      app.store.db.prepare('DELETE FROM object_owners WHERE user_id = ?').run(user);
    }
    expect(statuses.at(-1)).toBe(413);
    // 65,536 / 1,280 is 51.2, hence 51 at the most. It is an upper bound only, since the store may
    // count more per object than its key and type.
    expect(statuses.filter((s) => s === 200).length).toBeLessThanOrEqual(Math.floor((64 * 1024) / (1024 + 256)));
  });

  it('refuses a WAV key whose body is no WAV, and answers 404 for a missing object', async () => {
    expect((await signedPut('bad.wav', new TextEncoder().encode('not audio'))).status).toBe(400);
    // Reading takes no signature, so a key that holds nothing is answered as missing and not as
    // forbidden.
    expect((await fetch(`${base}/oss/dev-bucket/none.wav`)).status).toBe(404);
  });

  it.each([
    ['text/html; charset=utf-8', 'attachment'],
    ['image/svg+xml', 'attachment'],
    ['text/javascript', 'attachment'],
    ['application/xhtml+xml', 'attachment'],
    ['audio/wav', null],
    ['image/png', null],
    ['application/zip', null],
    ['application/json', null],
    ['application/octet-stream', null],
  ])('serves a stored %s object without letting it run as the app (disposition %s)', async (type, disposition) => {
    // Punctuation is dropped to keep the key plain: "text/html; charset=utf-8" becomes
    // "page-texthtmlcharsetutf8". There is no extension, so the body is not held to a file format.
    const key = `page-${type.replace(/\W/g, '')}`;
    // The body is the same script for each row, so the stored type alone can account for a
    // different disposition.
    expect((await signedPut(key, new TextEncoder().encode('<script>alert(1)</script>'), { type })).status).toBe(200);
    const got = await fetch(`${base}/oss/dev-bucket/${encodeURI(keyOf(key))}`);
    // nosniff keeps a browser from guessing another type, the sandbox policy keeps an opened
    // object from running scripts as the app, and attachment makes the types that could act as a
    // page download instead. A missing header reads as null.
    expect([
      got.headers.get('x-content-type-options'),
      got.headers.get('content-security-policy'),
      got.headers.get('content-disposition'),
    ]).toEqual(['nosniff', 'sandbox', disposition]);
  });

  it('hands out the storage credentials only to a signed-in learner', async () => {
    const send = await rawSecureSender(base);
    const ask = async (headers: Record<string, string>) =>
      JSON.parse((await send('GET', '/quor_vel/v2/config/ali', null, headers)).text);
    // A refusal still carries a JSON body, with null where the credentials would be.
    expect(await ask({})).toEqual({ status: 401, msg: 'token invalid', data: null });
    expect(await ask({ authorization: 'dt_unknown' })).toMatchObject({ status: 401 });
    const a = (await ask({ authorization: token })).data.resource.oss;
    const b = (await ask({ authorization: token })).data.resource.oss;
    expect(a.access_key_id).toMatch(new RegExp(`^dev-oss-${user}-[0-9a-f]{16}$`));
    // Each request gets a new id, and the secret is derived from the id, so neither repeats even
    // for the same learner.
    expect([b.access_key_id === a.access_key_id, b.access_key_secret === a.access_key_secret]).toEqual([false, false]);
  });

  it('refuses bodies over 1 MiB, except objects, which may be larger', async () => {
    // The text alone is exactly 1 MiB, and the 14 characters of JSON around it take the body just
    // over the limit.
    const big = JSON.stringify({ content: 'x'.repeat(1024 * 1024) });
    const refused = await fetch(`${base}/course_config_hub/v2/widget_config`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: big,
    });
    expect(refused.status).toBe(413);
    const recording = new Uint8Array(3 * 1024 * 1024);
    recording.set(new Uint8Array(toneWav('x')));
    expect((await signedPut('long.wav', recording)).status).toBe(200);
    // No content type is set for this request, because fetch has to write the multipart boundary
    // into it. The recording is the same 3 MiB, which shows that the speech route also takes more
    // than a JSON route does.
    const form = new FormData();
    form.append('audio', new Blob([recording], { type: 'audio/wav' }), 'long.wav');
    const spoken = await fetch(`${base}/translate/v1/recognize`, {
      method: 'POST',
      headers: { authorization: token },
      body: form,
    });
    expect([spoken.status, (await spoken.json()).status]).toEqual([200, 0]);
  });

  // Resolves to the parsed body, whose status is the service's own code and not the HTTP one. The
  // default token is read at each call, so it is the one issued for the current case.
  const post = (path: string, body: unknown, auth = token) =>
    fetch(`${base}/translate/v1${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: auth },
      body: JSON.stringify(body),
    }).then((r) => r.json() as Promise<{ status: number; data: Record<string, unknown> }>);

  it('translates known phrases and refuses the rest, for signed-in learners only', async () => {
    // Spaces around the text and its capital letter make no difference to the lookup.
    expect((await post('/translate', { text: ' Hello ', targetLang: 'zh-CN' })).data.target).toBe('你好');
    expect(await post('/translate', { text: 'xyz', targetLang: 'ja' })).toMatchObject({ status: 1004, data: null });
    expect((await post('/translate', { text: 'hello', targetLang: 'ja' }, 'nobody')).status).toBe(401);
    // The ampersand separates the parts and is kept in the answer; a part that is not Chinese
    // passes through unchanged.
    expect((await post('/transliterate', { text: '你好&abc' })).data.yinyi).toBe('ni3 hao3&abc');
  });

  it.each([
    ['an English word into Traditional Chinese', 'coffee', 'zh_TW', '咖啡'],
    ['a Chinese word into English', '咖啡', 'en', 'coffee'],
    ['a language name', '中文', 'en-US', 'Chinese'],
    ['a tutor line', 'Do you need a bag?', 'zh_TW', '您需要袋子嗎？'],
    // A learner's dictionary: hello, first of all the word said to greet someone or on the phone.
    [
      'an English word for an English reader',
      'Hello',
      'en_US',
      'exclam. used to greet someone or to answer the phone; n. a greeting',
    ],
    ['a tutor line for an English reader', 'Do you need a bag?', 'en_US', 'Do you need a bag?'],
    ['an English sentence for an English reader', 'The weather is nice today.', 'en', 'The weather is nice today.'],
  ])('answers %s from the memory or the dictionary', async (_case, text, targetLang, expected) => {
    expect((await post('/translate', { text, targetLang })).data.target).toBe(expected);
  });

  it.each([
    ['a word the dictionary lacks', 'xyzzy', 'zh_CN'],
    ['a sentence the learner typed', 'I would like a big cup of coffee', 'zh_CN'],
    ['a word into a language no dictionary serves', 'coffee', 'sw'],
    ['a Spanish sentence into English', 'Un café, por favor', 'en'],
    ['an English word no dictionary holds, into English', 'xyzzy', 'en'],
  ])('refuses %s as not served, never echoing the text', async (_case, text, targetLang) => {
    // An exact comparison, so an answer that carried the learner's text in any extra field would
    // fail.
    expect(await post('/translate', { text, targetLang })).toEqual({
      status: 1004,
      msg: 'language pair or text not served',
      data: null,
    });
  });

  it('gives pinyin with tone numbers word by word', async () => {
    // Syllables of one word are joined by a space, while the ampersands still mark where one word
    // ends and the next begins.
    expect((await post('/transliterate', { text: '咖啡&车站&tea' })).data.yinyi).toBe('ka1 fei1&che1 zhan4&tea');
  });

  it('speaks a text as a WAV served at the address it answers', async () => {
    const reply = await post('/tts', { text: 'good morning', targetLang: 'en' });
    // The answer gives a complete address, which is fetched here without a token, as an audio
    // player would load it.
    const audio = await fetch(String(reply.data.audio));
    const bytes = Buffer.from(await audio.arrayBuffer());
    expect(bytes.toString('latin1', 0, 4)).toBe('RIFF');
    // Offset 24 of a WAV header holds the sample rate.
    expect(bytes.readUInt32LE(24)).toBe(16000);
    // 44 bytes of header, then two bytes a sample at 16,000 samples a second, in milliseconds: a
    // file of 32,044 bytes would last 1,000.
    expect(reply.data.duration).toBe(Math.round(((bytes.length - 44) / 2 / 16000) * 1000));
  });

  // The long text stays under the 1 MiB body limit, so it reaches the route and is refused by the
  // route's own check.
  it.each([
    ['a NUL byte', 'hello\u0000world'],
    ['a control character', 'hello\u001bworld'],
    ['a text of 1 MB', 'a'.repeat(1_000_000)],
  ])('refuses to speak a text with %s, and keeps speaking', async (_name, text) => {
    expect(await post('/tts', { text, targetLang: 'en' })).toMatchObject({ status: 1, data: null });
    // An ordinary text straight after the refusal shows that the bad one left the speech route
    // working.
    expect((await post('/tts', { text: 'thank you', targetLang: 'en' })).status).toBe(0);
  });

  it('recognizes a WAV as its reference text with word scores, and refuses what is no WAV', async () => {
    const form = (audio: Uint8Array, mode: string, text: string) => {
      const f = new FormData();
      f.append('audio', new Blob([audio as Uint8Array<ArrayBuffer>], { type: 'audio/wav' }), 'a.wav');
      f.append('targetLang', 'en-US');
      f.append('text', text);
      f.append('mode', mode);
      return fetch(`${base}/translate/v1/recognize`, {
        method: 'POST',
        headers: { authorization: token },
        body: f,
      }).then(
        (r) =>
          r.json() as Promise<{
            status: number;
            data: { DisplayText: string; NBest: { Words: { Word: string }[] }[] };
          }>,
      );
    };
    const wav = new Uint8Array(toneWav('abc'));
    const test = await form(wav, 'test', 'Hello, big world!');
    expect(test.data.DisplayText).toBe('Hello, big world!');
    // The scored words are lower-cased and lose their punctuation, while DisplayText keeps the
    // reference as it was sent.
    expect(test.data.NBest[0].Words.map((w) => w.Word)).toEqual(['hello', 'big', 'world']);
    // In live mode there is no reference text to return, so a fixed sentence comes back.
    expect((await form(wav, 'live', '')).data.DisplayText).toBe('I would like a cup of coffee, please.');
    expect((await form(new TextEncoder().encode('nope'), 'test', 'x')).status).toBe(1);
  });
});
