import { unzipSync } from 'fflate';
import { beforeEach, describe, expect, it } from 'vitest';
import { fromBase64 } from '../../net/crypto/secure_codec.ts';
import { createXlogHost, xlogChannel } from '../../platform/host/xlog.ts';
import { aes128EcbDecrypt, aes128EcbEncrypt } from '../../platform/host/xlog_cipher.ts';
import { createChannelRegistry } from '../../platform/method_channel.ts';
import { installPlatform, platform } from '../../platform/services.ts';
import { createFakePlatform } from '../../platform/testing/fake_platform.ts';
import type { FileStore } from '../../platform/file_store.ts';
import { collectLogs, XLogUpload } from './x_log_upload.ts';
import { netSettings } from '../../net/settings.ts';

const key = netSettings.logServiceKey;
const day = (d: number) => new Date(2026, 11, d).getTime() / 1000;

interface Seen {
  path: string;
  body: Record<string, unknown> | Uint8Array;
}

/** The log service and object storage, answering from `replies` by path. */
function services(replies: Record<string, (body: Record<string, unknown>) => { http?: number; json?: unknown }>) {
  const seen: Seen[] = [];
  let puts = 0;
  const fetchFn: typeof fetch = async (input, init) => {
    const url = new URL(String(input));
    if (init?.method === 'PUT') {
      seen.push({ path: url.pathname, body: init.body as Uint8Array });
      puts += 1;
      return new Response('', { status: replies.put?.({ n: puts }).http ?? 200 });
    }
    const text = new TextDecoder().decode(fromBase64(new TextDecoder().decode(init?.body as Uint8Array)));
    expect(text.slice(0, 16)).toBe(key);
    const body = JSON.parse(aes128EcbDecrypt(key, text.slice(16)));
    seen.push({ path: url.pathname, body });
    const r = replies[url.pathname]?.(body) ?? { json: { status: 0 } };
    const payload = `XXXXXXXXXXXXXXXX${aes128EcbEncrypt(key, JSON.stringify(r.json))}`;
    return new Response(payload, { status: r.http ?? 200 });
  };
  return { seen, fetchFn };
}

let files: FileStore;
const logDir = () => `${files.documentsDir}/logs`;

beforeEach(async () => {
  const base = createFakePlatform();
  files = base.files;
  const channels = createChannelRegistry();
  channels.register(xlogChannel, createXlogHost(files));
  installPlatform(createFakePlatform({ files, channels }));
  await files.writeText(`${logDir()}/20261220/app.log`, 'day one');
  await files.writeText(`${logDir()}/20261221/app.log`, 'day two');
});

const token = {
  access_key_id: 'id',
  access_key_secret: 'secret',
  security_token: 'sts',
  bucket: 'clientlog',
  end_point: 'oss.local',
};
const plan = (lid: number, start: number, end: number) => ({ lid, start_at: start, end_at: end });
const query =
  (plans: unknown[], needUpload: boolean | 'absent' = true) =>
  () => ({
    json: {
      status: 0,
      data: { ...(needUpload === 'absent' ? {} : { need_upload: needUpload }), oss_token: token, log_plans: plans },
    },
  });

function upload(fetchFn: typeof fetch) {
  return new XLogUpload(1001, { fetch: fetchFn, files, now: () => new Date(2026, 11, 21, 12) });
}

describe('log collection run', () => {
  it.each([
    ['need_upload false', false],
    ['need_upload absent', 'absent'],
  ] as const)('starts no upload with %s', async (_, needUpload) => {
    const s = services({ '/sub_app_log/v1/query_upload_job': query([plan(1, 0, day(30))], needUpload) });
    await upload(s.fetchFn).autoCheckAndUpload();
    expect(s.seen.map((e) => e.path)).toEqual(['/sub_app_log/v1/query_upload_job']);
  });

  it('zips the window, puts it and reports its address', async () => {
    const s = services({ '/sub_app_log/v1/query_upload_job': query([plan(7, day(20), day(21))]) });
    await upload(s.fetchFn).autoCheckAndUpload();
    const [, put, update] = s.seen;
    expect(put.path).toMatch(/^\/oss\/clientlog\/clientlog-sub-app\/business65\/20261221\/1001-.+\.zip$/);
    const zipped = unzipSync(put.body as Uint8Array);
    expect(Object.keys(zipped).sort()).toEqual(['20261220/app.log', '20261221/app.log']);
    expect((update.body as Record<string, unknown>).log_plans).toEqual([
      { lid: 7, url: `http://oss.local${put.path}` },
    ]);
    expect(await files.list(logDir())).not.toContainEqual(
      expect.objectContaining({ path: expect.stringMatching(/\.zip$/) }),
    );
  });

  it('reports a window without log days with an empty address, and goes on after a failed put', async () => {
    const s = services({
      '/sub_app_log/v1/query_upload_job': query([
        plan(1, day(20), day(20)),
        plan(2, day(1), day(2)),
        plan(3, day(21), day(21)),
      ]),
      put: ({ n }) => ({ http: n === 1 ? 500 : 200 }),
    });
    await upload(s.fetchFn).autoCheckAndUpload();
    const updates = s.seen
      .filter((e) => e.path.endsWith('/update'))
      .map((e) => (e.body as { log_plans: unknown }).log_plans);
    expect(updates).toEqual([
      [{ lid: 2, url: '' }],
      [{ lid: 3, url: expect.stringMatching(/^http:\/\/oss\.local\//) }],
    ]);
  });

  it('does not report a window whose archive could not be packed, so the next plan asks again', async () => {
    const s = services({ '/sub_app_log/v1/query_upload_job': query([plan(1, day(20), day(21))]) });
    files.writeBytes = async () => {
      throw new Error('storage full');
    };
    await upload(s.fetchFn).autoCheckAndUpload();
    expect(s.seen.map((e) => e.path)).toEqual(['/sub_app_log/v1/query_upload_job']);
  });

  it('does not report a window while the native log says its last lines were lost', async () => {
    const s = services({ '/sub_app_log/v1/query_upload_job': query([plan(1, day(20), day(21))]) });
    const appendText = files.appendText.bind(files);
    files.appendText = async () => {
      throw new Error('storage full');
    };
    platform().channels.invokeHost(xlogChannel, 'i', { tag: 'T', content: 'a line the disk refused' });
    await upload(s.fetchFn).autoCheckAndUpload();
    expect(s.seen.map((e) => e.path)).toEqual(['/sub_app_log/v1/query_upload_job']);
    files.appendText = appendText;
    const again = services({ '/sub_app_log/v1/query_upload_job': query([plan(1, day(20), day(21))]) });
    await upload(again.fetchFn).autoCheckAndUpload();
    expect(again.seen.map((e) => e.path)).toEqual([
      '/sub_app_log/v1/query_upload_job',
      expect.stringMatching(/^\/oss\//),
      '/sub_app_log/v1/update',
    ]);
  });

  it('counts an update as done only when the service answers status 0', async () => {
    const s = services({ '/sub_app_log/v1/update': () => ({ json: { status: 1, msg: 'no such object' } }) });
    expect(await upload(s.fetchFn).updateLogAfterUpload(1, 'x')).toBe(false);
    const ok = services({});
    expect(await upload(ok.fetchFn).updateLogAfterUpload(1, 'x')).toBe(true);
    const http = services({ '/sub_app_log/v1/update': () => ({ http: 500, json: {} }) });
    expect(await upload(http.fetchFn).updateLogAfterUpload(1, 'x')).toBe(false);
  });

  it('ends the run at a plan without its times', async () => {
    const s = services({ '/sub_app_log/v1/query_upload_job': query([{ lid: 1 }, plan(2, day(20), day(21))]) });
    await upload(s.fetchFn).autoCheckAndUpload();
    expect(s.seen).toHaveLength(1);
  });

  it('runs one collection at a time', async () => {
    const order: string[] = [];
    let release: () => void = () => {};
    const first = new Promise<void>((r) => (release = r));
    const make = (n: number) =>
      ({
        autoCheckAndUpload: async () => {
          order.push(`start ${n}`);
          if (n === 1) await first;
          order.push(`end ${n}`);
        },
      }) as XLogUpload;
    const a = collectLogs({ userId: 1 }, make);
    const b = collectLogs({ userId: 2 }, make);
    await Promise.resolve();
    release();
    await Promise.all([a, b]);
    expect(order).toEqual(['start 1', 'end 1', 'start 2', 'end 2']);
  });
});
