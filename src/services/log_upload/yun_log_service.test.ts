import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installPlatform } from '../../platform/services.ts';
import { createFakePlatform } from '../../platform/testing/fake_platform.ts';
import type { LogProducerConfig } from '../../platform/sdk/log_producer.ts';
import { OSSApiModel } from '../oss/oss_config.ts';
import { YunLogService } from './yun_log_service.ts';

const now = 1_000_000;
const credentials = (expiration: number, id = 'sls-id') =>
  new OSSApiModel({
    oss: {},
    log: {
      access_key_id: id,
      access_key_secret: 's',
      security_token: 't',
      end_point: '/__sls',
      expiration,
      project_name: 'p',
      log_store_name: 'l',
    },
  });

let made: LogProducerConfig[];
let added: Record<string, unknown>[];

beforeEach(() => {
  made = [];
  added = [];
  const base = createFakePlatform();
  installPlatform(
    createFakePlatform({
      sdk: {
        ...base.sdk,
        logProducer: (config) => {
          made.push(config);
          return {
            init: async () => 'ok',
            add: async (r) => {
              added.push(r);
              return { name: 'LogProducerOK' };
            },
            flush: async () => {},
          };
        },
      },
    }),
  );
});

function service(answers: (OSSApiModel | null)[]) {
  const request = vi.fn(async () => answers.shift() ?? null);
  return {
    s: new YunLogService(
      (m) => m.log,
      () => now,
      request,
    ),
    request,
  };
}

describe('YunLogService', () => {
  it('makes one producer while the credentials last and ships each record', async () => {
    const { s, request } = service([credentials(now + 3_600_000)]);
    await s.addLog({ a: 1 });
    await s.addLog({ a: 2 });
    expect([request.mock.calls.length, made.length, added]).toEqual([1, 1, [{ a: 1 }, { a: 2 }]]);
  });

  it('fetches fresh credentials and a new producer when 60 s or less remain', async () => {
    const { s, request } = service([credentials(now + 60_000, 'old'), credentials(now + 3_600_000, 'new')]);
    await s.addLog({ a: 1 });
    await s.addLog({ a: 2 });
    expect([request.mock.calls.length, made.map((c) => c.accessKeyId)]).toEqual([2, ['new']]);
  });

  it('drops the record without credentials', async () => {
    const { s } = service([null]);
    await s.addLog({ a: 1 });
    await s.addLog(null);
    expect(added).toEqual([]);
  });
});
