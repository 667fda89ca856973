import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  codecCopy,
  createChannelRegistry,
  MethodChannel,
  methodTable,
  MissingPluginException,
  PlatformException,
  redact,
} from './method_channel.ts';

afterEach(() => vi.restoreAllMocks());

describe('method channels', () => {
  it('reaches the host and answers in a later task', async () => {
    const registry = createChannelRegistry();
    registry.register('echo', methodTable('echo', { twice: (a) => [a, a] }));
    const channel = new MethodChannel('echo', registry);
    let settled = false;
    const answer = channel.invokeMethod<string[]>('twice', 'x').then((v) => {
      settled = true;
      return v;
    });
    await Promise.resolve();
    expect(settled).toBe(false);
    expect(await answer).toEqual(['x', 'x']);
  });

  it.each([
    ['an unknown channel', 'nowhere', 'm'],
    ['an unknown method', 'echo', 'nope'],
  ])('gives MissingPluginException for %s', async (_case, name, method) => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const registry = createChannelRegistry();
    registry.register('echo', methodTable('echo', {}));
    await expect(new MethodChannel(name, registry).invokeMethod(method)).rejects.toBeInstanceOf(MissingPluginException);
  });

  it('passes PlatformException through and wraps other host errors', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const registry = createChannelRegistry();
    registry.register(
      'h',
      methodTable('h', {
        typed: () => {
          throw new PlatformException('denied', 'no access', { why: 1 });
        },
        plain: () => {
          throw new Error('boom');
        },
      }),
    );
    const ch = new MethodChannel('h', registry);
    await expect(ch.invokeMethod('typed')).rejects.toMatchObject({ code: 'denied', details: { why: 1 } });
    await expect(ch.invokeMethod('plain')).rejects.toMatchObject({
      name: 'PlatformException',
      code: 'error',
      message: 'boom',
    });
  });

  it('delivers host calls to the app handler, and answers notImplemented without one', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const registry = createChannelRegistry();
    const ch = new MethodChannel('app_handle_url', registry);
    await expect(registry.invokeApp('app_handle_url', 'openUrl', 'x://y')).rejects.toMatchObject({
      code: 'notImplemented',
    });
    const seen: unknown[] = [];
    ch.setMethodCallHandler(async (c) => {
      seen.push([c.method, c.arguments]);
      return 'ok';
    });
    expect(await registry.invokeApp('app_handle_url', 'openUrl', 'x://y')).toBe('ok');
    expect(seen).toEqual([['openUrl', 'x://y']]);
  });

  it('records calls, and an override answers in place of the host', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const registry = createChannelRegistry();
    registry.register('ads', methodTable('ads', { showAdPopup: () => ({ show_ad_popup: 0 }) }));
    registry.override('ads', 'showAdPopup', { show_ad_popup: 1 });
    expect(await registry.invokeHost('ads', 'showAdPopup', { scene: 's' })).toEqual({ show_ad_popup: 1 });
    expect(registry.calls('ads')).toEqual([
      { direction: 'toHost', channel: 'ads', method: 'showAdPopup', arguments: { scene: 's' } },
    ]);
  });

  it('copies arguments, so the host cannot change the caller’s objects', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const registry = createChannelRegistry();
    registry.register('m', async (c) => {
      (c.arguments as { list: number[] }).list.push(2);
      return null;
    });
    const args = { list: [1] };
    await registry.invokeHost('m', 'x', args);
    expect(args.list).toEqual([1]);
  });

  it('logs calls with secrets masked', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const registry = createChannelRegistry();
    registry.register('ov_translation', async () => null);
    await registry.invokeHost('ov_translation', 'luaSetup', { jwt: 'secret-jwt', nested: { token: 't' }, url: '/u' });
    expect(JSON.stringify(debug.mock.calls)).not.toMatch(/secret-jwt|"t"/);
    expect(redact({ jwt: 'a', nested: [{ secret: 'b' }], url: 'c' })).toEqual({
      jwt: '***',
      nested: [{ secret: '***' }],
      url: 'c',
    });
    expect(redact('tessaro://login?token=tk-1&lang=en')).toBe('tessaro://login?token=***&lang=en');
    expect(redact('a://b?client_id=1&secret=s&scheme=x')).toBe('a://b?client_id=1&secret=***&scheme=x');
  });
});

describe('message codec', () => {
  it('copies what the standard codec carries', () => {
    const bytes = new Uint8Array([1, 2]);
    const v = { a: [1, 'two', true, null, bytes], b: { c: undefined } };
    const copy = codecCopy(v) as typeof v;
    expect(copy).toEqual({ a: [1, 'two', true, null, bytes], b: { c: null } });
    expect(copy.a[4]).not.toBe(bytes);
  });

  it.each([
    ['a class instance', { when: new Date(0) }, 'value.when: Date'],
    ['a function', [() => 1], 'value[0]: function'],
    ['a map', new Map(), 'value: Map'],
    ['a value deep inside', { a: [1, { b: [new Set()] }] }, 'value.a[1].b[0]: Set'],
  ])('refuses %s at the call, naming where it is', (_case, v, where) => {
    expect(() => codecCopy(v)).toThrow(new TypeError(`Message codec cannot encode ${where}`));
  });

  it('names the value as the caller calls it', () => {
    expect(() => codecCopy({ day: new Date(0) }, 'arguments')).toThrow('cannot encode arguments.day: Date');
  });
});
