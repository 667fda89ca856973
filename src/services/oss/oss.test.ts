/*
 * Checks the upload path from the pure parts up to whole uploads: key layout and MIME lookup, the
 * signed text and its HMAC, the lifetime of kept credentials, then uploadFile as a whole. The
 * services get their clock, credential request and transport through the constructor, so no test
 * here touches the network, and what was put is read back from a recorded list. Expected
 * signatures are fixed strings tied to one date, key pair and body, so a change to any of these
 * means new vectors. The upload tests share a file, a list of puts and an answer status, which are
 * set afresh before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installPlatform, platform } from '../../platform/index.ts';
import { createFakePlatform } from '../../platform/testing/fake_platform.ts';
import { OSSApiModel } from './oss_config.ts';
import { Auth, Client, contentTypeOf, HttpRequest, stringToSign } from './oss_signer.ts';
import { OSSUploadService, putWithinMs, type Transport } from './oss_upload_service.ts';
import { formatYyMMdd, UploadBusinessService } from './upload_business_service.ts';

/**
 * A Monday, 10:00 UTC. The signed date strings below spell out this instant, and credential
 * lifetimes are counted from it.
 */
const now = Date.UTC(2024, 0, 15, 10, 0, 0);

/**
 * Fills the storage half only, with the seven fields isComplete asks for. The expiration is
 * absolute, so a test gives the time left. The region is where the put goes and the end point is
 * the prefix of the answered address; with these defaults both lead to the same place.
 */
function credentials(expiresInMs: number, endPoint = 'http://o/oss/b/', keyId = 'id') {
  return new OSSApiModel({
    oss: {
      access_key_id: keyId,
      access_key_secret: 'secret',
      security_token: 'sts',
      end_point: endPoint,
      expiration: now + expiresInMs,
      region: 'http://o/oss',
      bucket: 'b',
    },
  });
}

describe('object keys and MIME tables', () => {
  it.each([
    ['image/jpeg', 'jpg', '1'],
    ['image/gif', 'gif', '1'],
    ['image/webp', 'webp', '0'],
    ['audio/x-aac;charset=UTF-8', 'aac', '2'],
    ['voice/ova', 'ova', '2'],
    ['audio/mp3', 'mp3', '2'],
    ['voice/wav', 'wav', '2'],
    ['video/mp4', 'mp4', '3'],
    ['image/png', null, '0'],
  ])('%s has extension %s and file type %s', (mime, ext, type) => {
    // A parameter after the type does not spoil the match (audio/x-aac;charset=UTF-8 still gives
    // aac), and a type may have no extension at all, as image/png does.
    expect(UploadBusinessService.getFileExtension(mime)).toBe(ext);
    expect(UploadBusinessService.getFileType(mime)).toBe(type);
  });

  it('lays the key out by bucket, folder, type, local date, user and checksum', () => {
    // Built from local parts, where month 0 is January. At 23:30 the UTC date is already the 16th
    // in zones behind UTC, so a key dated in UTC would fail there.
    const day = new Date(2024, 0, 15, 23, 30);
    expect(UploadBusinessService.getUploadUrlPath('b', 'demo', 'wav', 'c', '2', '42', day)).toBe(
      'b/demo/2/240115/2/42/0/0/c.wav',
    );
    // Without an extension the dot goes too: the name is c, not "c.".
    expect(UploadBusinessService.getUploadUrlPath('b', 'demo', null, 'c', '0', '42', day)).toBe(
      'b/demo/0/240115/2/42/0/0/c',
    );
  });

  it.each([
    ['a/b.zip', 'application/zip'],
    ['x.tar.wav', 'audio/wav'],
    ['a.jpeg', 'image/jpeg'],
    ['noext', null],
    ['a.unknown', null],
  ])('content type of %s is %s', (name, type) => {
    // Only the part after the last dot counts, so x.tar.wav is audio/wav. A name without a dot and
    // an unknown extension both give null.
    expect(contentTypeOf(name)).toBe(type);
  });
});

describe('signer', () => {
  const date = new Date(now);

  it('signs a put over the canonical text, as a fixed vector', () => {
    const bytes = new TextEncoder().encode('hello');
    const req = new Client('oss.example', new Auth('id', 'secret', 'sts')).putObject(bytes, 'logs', 'k/a.zip', date);
    // The date handed in must be the one putObject signed with, as the text carries it twice: on
    // its own line and in x-oss-date.
    expect(stringToSign(req, 'logs', 'k/a.zip', 'Mon, 15 Jan 2024 10:00:00 GMT')).toBe(
      'PUT\nXUFAKrxLKna5cZ2REBfFkg==\napplication/zip\nMon, 15 Jan 2024 10:00:00 GMT\n' +
        'x-oss-date:Mon, 15 Jan 2024 10:00:00 GMT\nx-oss-security-token:sts\n/logs/k/a.zip',
    );
    expect(req.method).toBe('PUT');
    expect(req.headers['content-md5']).toBe('XUFAKrxLKna5cZ2REBfFkg==');
    expect(req.headers['content-length']).toBeUndefined();
    expect(req.headers.Authorization).toBe('OSS id:pdW1VSpeWuVdZHnRslp3QGJS8lI=');
    // The same array, not a copy: toBe compares identity.
    expect(req.body).toBe(bytes);
  });

  it.each([
    ['the script', (a: Auth, r: HttpRequest) => a.sign(r, 'logs', 'k/a.zip', date)],
    ['the platform', (a: Auth, r: HttpRequest) => a.signNatively(r, 'logs', 'k/a.zip', date)],
  ])('signs with %s’s HMAC as the fixed vector, over the same headers', async (_, sign) => {
    const request = () =>
      new HttpRequest(
        'http://o/logs/k/a.zip',
        'PUT',
        {},
        { 'content-md5': 'XUFAKrxLKna5cZ2REBfFkg==', 'content-type': 'application/zip' },
      );
    // The host differs from the vector above and the signature does not, since the signed text
    // holds only the bucket and key of the address.
    const req = request();
    // One of the two signers answers a promise and the other nothing; await serves both.
    await sign(new Auth('id', 'secret', 'sts'), req);
    expect(req.headers).toEqual({
      'content-md5': 'XUFAKrxLKna5cZ2REBfFkg==',
      'content-type': 'application/zip',
      'x-oss-date': 'Mon, 15 Jan 2024 10:00:00 GMT',
      'x-oss-security-token': 'sts',
      Authorization: 'OSS id:pdW1VSpeWuVdZHnRslp3QGJS8lI=',
    });
  });

  it('signs an unknown extension with an empty content type', () => {
    const req = new Client('e', new Auth('id', 's', 't')).putObject(new Uint8Array(), 'b', 'k/noext', date);
    expect(req.headers['content-type']).toBeUndefined();
    // Index 2 is the content type's line, after the method and the MD5. It must stay as an empty
    // line, or the date would move up into its place.
    expect(stringToSign(req, 'b', 'k/noext', 'D').split('\n')[2]).toBe('');
  });

  // Listed parameters are signed sorted by name, and one with an empty value as its bare name:
  // uploadId and acl come out as acl&uploadId=7.
  it.each([
    [{}, '/b/k'],
    [{ uploadId: '7', acl: '' }, '/b/k?acl&uploadId=7'],
    [{ foo: '1' }, '/b/k?foo=1'],
  ])('canonical resource of query %o', (params, resource) => {
    const req = new HttpRequest('u', 'PUT', params as Record<string, string>, {});
    // The leading line break makes the match cover the whole last line, so a longer resource that
    // merely ends alike fails.
    expect(stringToSign(req, 'b', 'k', 'D').endsWith(`\n${resource}`)).toBe(true);
  });

  it('writes the query after the address', () => {
    expect(new HttpRequest('http://h/k', 'GET', { a: '1', b: '2' }).url).toBe('http://h/k?a=1&b=2');
  });
});

describe('credentials', () => {
  // The two sides of the 60 s margin: exactly 60,000 ms left counts as expired already, one
  // millisecond more as valid.
  it.each([
    [60_000, false],
    [60_001, true],
  ])('credentials expiring in %i ms are valid: %s', async (ms, valid) => {
    const svc = new OSSUploadService(
      () => now,
      async () => credentials(ms),
    );
    await svc.loadConfig();
    expect(svc.isConfigValid).toBe(valid);
  });

  it('an incomplete model is never valid, and a failed request keeps what was kept', async () => {
    const answers = [credentials(3_600_000), null];
    const request = vi.fn(async () => answers.shift() ?? null);
    // Read through a closure, so the service sees the clock move on at its next check.
    let clock = now;
    const svc = new OSSUploadService(() => clock, request);
    await svc.loadConfig();
    expect(svc.isConfigValid).toBe(true);
    // Uses up the whole hour, leaving 0 ms, so the second load has to ask again and gets null.
    clock += 3_600_000;
    await svc.loadConfig();
    expect(request).toHaveBeenCalledTimes(2);
    // The old pair is still there, though no longer valid: a null answer returns before the config
    // is replaced.
    expect(svc.config?.accessKeyId).toBe('id');
    expect(new OSSApiModel({ oss: { access_key_id: 'x' } }).oss.isComplete).toBe(false);
    // Null JSON is read as an empty object, so the fields are null and nothing throws.
    expect(new OSSApiModel(null).log.projectName).toBeNull();
  });
});

describe('uploadFile', () => {
  const path = '/cache/a.wav';
  let puts: { url: string; init: RequestInit }[];
  // Looked up when a put is answered, so a test can change it between two uploads.
  let status: number;
  const transport: Transport = async (url, init) => {
    puts.push({ url, init });
    return new Response(status === 200 ? '' : 'denied', { status });
  };

  beforeEach(async () => {
    installPlatform(createFakePlatform());
    await platform().files.writeBytes(path, new TextEncoder().encode('hello'));
    puts = [];
    status = 200;
  });
  afterEach(() => vi.restoreAllMocks());

  it('puts under the key and answers end point + key', async () => {
    const svc = new OSSUploadService(
      () => now,
      async () => credentials(3_600_000),
      transport,
    );
    const r = await svc.uploadFile(path, 'tes saro', 'voice/wav', '42');
    // The date is computed and not written out because it follows the local zone: 10:00 UTC is
    // already the 16th at UTC+14.
    const key = `b/tes saro/2/${formatYyMMdd(new Date(now))}/2/42/0/0/5d41402abc4b2a76b9719d911017c592.wav`;
    expect(r).toEqual({ url: `http://o/oss/b/${key}` });
    // The bucket stands twice in the address, once from the client's path and once as the key's
    // first part.
    expect(puts[0].url).toBe(`http://o/oss/b/${key}`);
    const headers = puts[0].init.headers as Record<string, string>;
    // Taken from the key's .wav extension, not from the voice/wav that was passed in.
    expect(headers['content-type']).toBe('audio/wav');
    // The key's checksum and the content MD5 name the bytes that go out.
    expect(headers['content-md5']).toBe('XUFAKrxLKna5cZ2REBfFkg==');
    expect(await new Response(puts[0].init.body).text()).toBe('hello');
  });

  it('answers null for a missing file or without credentials, and no put is made', async () => {
    const svc = new OSSUploadService(
      () => now,
      async () => null,
      transport,
    );
    // A missing file ends the upload before credentials are asked for; the next line has the file
    // but gets no credentials. Both answer null, whereas a put that was made and failed answers an
    // object with a null url.
    expect(await svc.uploadFile('/cache/none.wav', 'f', 'voice/wav', '0')).toBeNull();
    expect(await svc.uploadFile(path, 'f', 'voice/wav', '0')).toBeNull();
    expect(puts).toHaveLength(0);
  });

  it("fetches new credentials for another learner's upload, and keeps them for that learner's next ones", async () => {
    let issued = 0;
    const request = vi.fn(async () => {
      issued += 1;
      return credentials(3_600_000, undefined, `id-${issued}`);
    });
    const svc = new OSSUploadService(() => now, request, transport);
    // The key id stands between "OSS " and the colon of the Authorization header, which shows
    // whose pair signed each put.
    const keyIds = () =>
      puts.map((p) => /^OSS ([^:]+):/.exec((p.init.headers as Record<string, string>).Authorization ?? '')?.[1]);
    await svc.uploadFile(path, 'f', 'voice/wav', '42');
    await svc.uploadFile(path, 'f', 'voice/wav', '42');
    // Signed out, and another learner signed in.
    await svc.uploadFile(path, 'f', 'voice/wav', '43');
    await svc.uploadFile(path, 'f', 'voice/wav', '43');
    expect(keyIds()).toEqual(['id-1', 'id-1', 'id-2', 'id-2']);
    expect(request).toHaveBeenCalledTimes(2);
  });

  describe('uploads that overlap', () => {
    const keyIdsOf = (list: typeof puts) =>
      list.map((p) => /^OSS ([^:]+):/.exec((p.init.headers as Record<string, string>).Authorization ?? '')?.[1]);

    it('ask for credentials once and sign with the same pair', async () => {
      let issued = 0;
      const request = vi.fn(async () => {
        // Keeps the first request in flight long enough for the other uploads to arrive and wait
        // for it.
        await new Promise((r) => setTimeout(r, 5));
        issued += 1;
        return credentials(3_600_000, undefined, `id-${issued}`);
      });
      const svc = new OSSUploadService(() => now, request, transport);
      const results = await Promise.all([1, 2, 3].map(() => svc.uploadFile(path, 'f', 'voice/wav', '42')));
      expect(results.every((r) => r?.url != null)).toBe(true);
      expect(request).toHaveBeenCalledTimes(1);
      expect(keyIdsOf(puts)).toEqual(['id-1', 'id-1', 'id-1']);
    });

    it("keep the next learner's pair when the last learner's answer comes after it", async () => {
      const answers: ((m: ReturnType<typeof credentials>) => void)[] = [];
      // Each request stays open until the test calls its entry in answers, so the order of the
      // answers can be reversed.
      const request = vi.fn(() => new Promise<ReturnType<typeof credentials>>((r) => answers.push(r)));
      const svc = new OSSUploadService(() => now, request, transport);
      const last = svc.uploadFile(path, 'f', 'voice/wav', '42');
      // The upload opens and hashes its file before it asks, so the request is not there at once.
      // Waiting here also fixes that index 0 belongs to learner 42.
      await vi.waitFor(() => expect(answers).toHaveLength(1));
      // Signed out, and another learner signed in while the first pair is on its way.
      const next = svc.uploadFile(path, 'f', 'voice/wav', '43');
      await vi.waitFor(() => expect(answers).toHaveLength(2));
      answers[1]?.(credentials(3_600_000, undefined, 'id-43'));
      await next;
      // The late answer belongs to an older round than the current one, so loadConfig drops it and
      // id-43 stays.
      answers[0]?.(credentials(3_600_000, undefined, 'id-42'));
      await last;
      puts = [];
      await svc.uploadFile(path, 'f', 'voice/wav', '43');
      expect(keyIdsOf(puts)).toEqual(['id-43']);
      expect(request).toHaveBeenCalledTimes(2);
    });
  });

  it('a put whose answer never comes answers no address once its time is up, and sends no more', async () => {
    vi.useFakeTimers();
    // 120 KiB take 10 s on the slowest line an upload is given time for (12 KiB a second).
    await platform().files.writeBytes(path, new Uint8Array(120 * 1024));
    // 30,000 ms for the put and 10,000 for its 120 KiB, so 40,000 in all.
    const limit = putWithinMs + 10_000;
    try {
      const held: AbortSignal[] = [];
      const hanging: Transport = (_, init) => {
        held.push(init.signal as AbortSignal);
        // Settles only on abort, rejecting with the signal's reason as fetch does. That reason is
        // an Error, which uploadFile turns into a null url.
        return new Promise((_, reject) => init.signal?.addEventListener('abort', () => reject(init.signal?.reason)));
      };
      const svc = new OSSUploadService(
        () => now,
        async () => credentials(3_600_000),
        hanging,
      );
      const upload = svc.uploadFile(path, 'f', 'voice/wav', '0');
      // The put's timer is set just before the transport is called. Until then time is advanced by
      // 0, so that opening, hashing and signing finish without using up any of the limit.
      while (held.length === 0) await vi.advanceTimersByTimeAsync(0);
      // Stops at 39,999 ms, where the put must still be alive; the one millisecond after it must
      // end it.
      await vi.advanceTimersByTimeAsync(limit - 1);
      expect(held.map((s) => s.aborted)).toEqual([false]);
      await vi.advanceTimersByTimeAsync(1);
      expect(await upload).toEqual({ url: null });
      expect(held).toHaveLength(1);
    } finally {
      // In finally, as restoreAllMocks does not bring the real timers back and a failure here
      // would leave later tests on a stopped clock.
      vi.useRealTimers();
    }
  });

  it('a refused put answers no address, and a 403 renews the credentials for the next upload', async () => {
    const request = vi.fn(async () => credentials(3_600_000));
    const svc = new OSSUploadService(() => now, request, transport);
    status = 500;
    expect(await svc.uploadFile(path, 'f', 'voice/wav', '0')).toEqual({ url: null });
    // A 500 says nothing about the credentials, so they are kept.
    expect(request).toHaveBeenCalledTimes(1);
    status = 403;
    expect(await svc.uploadFile(path, 'f', 'voice/wav', '0')).toEqual({ url: null });
    // The renewal is started but not awaited by the upload that was refused, so it may end after
    // that upload has answered.
    await vi.waitFor(() => expect(request).toHaveBeenCalledTimes(2));
    status = 200;
    expect((await svc.uploadFile(path, 'f', 'voice/wav', '0'))?.url).toMatch(/^http:\/\/o\/oss\/b\/b\/f\//);
    // Still two: this upload signed with the pair fetched after the 403.
    expect(request).toHaveBeenCalledTimes(2);
  });
});
