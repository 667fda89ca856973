import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installPlatform } from '../../platform/index.ts';
import { fakeChannels } from '../../platform/testing/fake_channels.ts';
import { createFakePlatform } from '../../platform/testing/fake_platform.ts';
import { resetFirstContentForTest } from '../../toolkit/first_content.ts';
import { LogImpl } from '../log.ts';
import { installLogCollector } from './install.ts';

const collectLogs = vi.fn(async () => {});
vi.mock('./x_log_upload.ts', () => ({ collectLogs }));

// A rejection nothing caught reaches the page's global handler, which tells the learner of the network.
const unhandled: unknown[] = [];
const onUnhandled = (reason: unknown) => unhandled.push(reason);
const afterRejections = () => new Promise((r) => setImmediate(r));

function captureNativeLog(): string[] {
  const lines: string[] = [];
  const write = (args: unknown) => {
    lines.push(String((args as { content: unknown }).content));
    return null;
  };
  installPlatform(createFakePlatform({ channels: fakeChannels({ 'com.orbvane.app.xlog': { i: write, e: write } }) }));
  return lines;
}

describe('installLogCollector', () => {
  let lines: string[];
  beforeEach(() => {
    resetFirstContentForTest();
    collectLogs.mockClear();
    unhandled.length = 0;
    process.on('unhandledRejection', onUnhandled);
    lines = captureNativeLog();
    installLogCollector();
  });
  afterEach(() => {
    process.off('unhandledRejection', onUnhandled);
    vi.unstubAllGlobals();
    LogImpl.collector = null;
  });

  // The code's first load: once it has come, it would answer even offline.
  it('lets a check whose code cannot arrive pass without a word to the learner, and runs the next', async () => {
    vi.stubGlobal('navigator', { onLine: false });
    LogImpl.collector?.({ userId: 7 });
    await afterRejections();
    expect(unhandled).toEqual([]);
    await vi.waitFor(() => expect(lines.some((l) => l.startsWith('log upload code did not load'))).toBe(true));
    expect(collectLogs).not.toHaveBeenCalled();

    vi.stubGlobal('navigator', { onLine: true });
    LogImpl.collector?.({ userId: 7 });
    await vi.waitFor(() => expect(collectLogs).toHaveBeenCalledWith({ userId: 7 }));
  });
});
