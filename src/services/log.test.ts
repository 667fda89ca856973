/*
 * Checks how messages are cut into pieces, what reaches the native log channel, and when an upload
 * request reaches the collector. The Log tests install a fake platform whose channel handlers
 * record each call. Since AppFeatureConfig and the collector are shared by the whole process, they
 * are reset after each of those tests.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installPlatform } from '../platform/index.ts';
import { fakeChannels } from '../platform/testing/fake_channels.ts';
import { createFakePlatform } from '../platform/testing/fake_platform.ts';
import { PageRoute } from '../toolkit/navigator/page_route.tsx';
import { AppFeatureConfig } from './app_feature_config.ts';
import { AppNavigatorObserver } from './app_navigator_observer.ts';
import { Log, LogImpl, splitLogMessage } from './log.ts';

type Line = [method: string, tag: unknown, content: unknown];

function captureNativeLog(): Line[] {
  const lines: Line[] = [];
  const write = (method: string) => (args: unknown) => {
    const a = args as { tag: unknown; content: unknown };
    lines.push([method, a.tag, a.content]);
    return null;
  };
  installPlatform(
    createFakePlatform({
      channels: fakeChannels({ 'com.orbvane.app.xlog': { i: write('i'), w: write('w'), e: write('e') } }),
    }),
  );
  return lines;
}

/**
 * Native calls are not awaited by Log, so the tests wait for one timer turn, which lets pending
 * promise callbacks run first.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('splitLogMessage', () => {
  it.each<[string, string, number[]]>([
    ['1,700 characters without breaks', 'x'.repeat(1700), [800, 800, 100]],
    ['two lines', `a\nbb`, [1, 2]],
    ['line and paragraph separators', 'a\r\nb\u2028c\u2029d', [1, 1, 1, 1]],
    ['only line feeds', '\n\n\n', []],
    ['the empty message', '', []],
  ])('splits %s', (_name, message, lengths) => {
    expect(splitLogMessage(message).map((p) => p.length)).toEqual(lengths);
  });

  // The emoji takes two units, so 799 letters and the emoji make 801: its first half ends the
  // piece of 800 and its second half stands alone.
  it('counts UTF-16 units, so a pair can be cut at the boundary', () => {
    const pieces = splitLogMessage(`${'x'.repeat(799)}😀`);
    expect(pieces.map((p) => p.length)).toEqual([800, 1]);
  });
});

describe('Log', () => {
  let lines: Line[];
  beforeEach(() => {
    lines = captureNativeLog();
  });
  afterEach(() => {
    AppFeatureConfig.instance.dispose();
    LogImpl.collector = null;
  });

  // The info message gives one piece of 3 and splits 801 letters into 800 and 1. The error stays
  // whole, with its line feed counted: 6 + 1 + 5 = 12.
  it('writes info pieces and whole errors under the business tag', async () => {
    Log.i(`one\n${'y'.repeat(801)}`);
    Log.e('failed\nbadly');
    await settle();
    expect(lines.map(([m, tag, c]) => [m, tag, String(c).length])).toEqual([
      ['i', 'Business 65', 3],
      ['i', 'Business 65', 800],
      ['i', 'Business 65', 1],
      ['e', 'Business 65', 12],
    ]);
  });

  // The first upload call and push of home happen without a user id and must request nothing.
  // After the id is set, two pushes of home give two requests and the push of settings gives none.
  it('starts a log check only for a signed-in user, once per call and per push of home', async () => {
    const checks: number[] = [];
    LogImpl.collector = (r) => checks.push(r.userId);
    const observer = new AppNavigatorObserver('/home');
    const push = (name: string) => observer.didPush(new PageRoute({ builder: () => null, settings: { name } }));
    Log.upload();
    push('/home');
    expect(checks).toEqual([]);
    AppFeatureConfig.instance.userId = 1001;
    push('/home');
    push('/settings');
    push('/home');
    expect(checks).toEqual([1001, 1001]);
  });
});
