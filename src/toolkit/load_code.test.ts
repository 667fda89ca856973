import { afterEach, describe, expect, it, vi } from 'vitest';
import { OfflineLoadError } from './import_online';
import { CodeLoadError, loadCode, setCodeLoadFailedNotice, withCode } from './load_code';

const fetchFailures = [
  ['Chromium', new TypeError('Failed to fetch dynamically imported module: http://x/assets/a.js')],
  ['Firefox', new TypeError('error loading dynamically imported module: http://x/assets/a.js')],
  ['WebKit', new TypeError('Importing a module script failed.')],
  ['the build preloading styles', new Error('Unable to preload CSS for /assets/a.css')],
] as const;

describe('loadCode', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it.each(fetchFailures)(
    'gives a fetch that failed in %s as a CodeLoadError, and asks again next time',
    async (_, e) => {
      const load = vi.fn().mockRejectedValueOnce(e).mockResolvedValueOnce({ ok: 1 });
      const failed = await loadCode(load).catch((x: unknown) => x);
      expect(failed).toBeInstanceOf(CodeLoadError);
      expect((failed as CodeLoadError).cause).toBe(e);
      await expect(loadCode(load)).resolves.toEqual({ ok: 1 });
      expect(load).toHaveBeenCalledTimes(2);
    },
  );

  it('asks for nothing offline, unless the same import has brought its code before', async () => {
    await loadCode(() => import('./import_online'));
    vi.stubGlobal('navigator', { onLine: false });
    const never = await loadCode(() => import('./async')).catch((e: unknown) => e);
    expect(never).toBeInstanceOf(CodeLoadError);
    expect((never as CodeLoadError).cause).toBeInstanceOf(OfflineLoadError);
    // Written again where it is used, as the app writes its imports: the browser has it.
    await expect(loadCode(() => import('./import_online'))).resolves.toHaveProperty('importOnline');
    // Loaders that are not imports are told apart by themselves only.
    const other = vi.fn().mockResolvedValue({});
    await expect(loadCode(other)).rejects.toBeInstanceOf(CodeLoadError);
    expect(other).not.toHaveBeenCalled();
  });

  it('passes on what the code itself threw as it ran', async () => {
    const fault = new TypeError("Cannot read properties of undefined (reading 'x')");
    const failed = await loadCode(() => Promise.reject(fault)).catch((x: unknown) => x);
    expect(failed).toBe(fault);
  });
});

describe('withCode', () => {
  afterEach(() => setCodeLoadFailedNotice(() => {}));

  it('runs the action with the code once it is in', async () => {
    await expect(
      withCode(
        () => Promise.resolve({ n: 2 }),
        async (m) => m.n * 3,
      ),
    ).resolves.toBe(6);
  });

  it('tells the learner once when the code cannot arrive, and answers undefined', async () => {
    const notice = vi.fn();
    setCodeLoadFailedNotice(notice);
    const use = vi.fn();
    const failed = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module: /a.js'));
    await expect(withCode(failed, use)).resolves.toBeUndefined();
    expect(use).not.toHaveBeenCalled();
    expect(notice).toHaveBeenCalledTimes(1);
  });

  it('leaves a fault of the action or of the code to the caller, with no network notice', async () => {
    const notice = vi.fn();
    setCodeLoadFailedNotice(notice);
    const fault = new Error('sheet failed');
    await expect(
      withCode(
        () => Promise.resolve({}),
        () => {
          throw fault;
        },
      ),
    ).rejects.toBe(fault);
    await expect(withCode(() => Promise.reject(new RangeError('bad')), vi.fn())).rejects.toBeInstanceOf(RangeError);
    expect(notice).not.toHaveBeenCalled();
  });
});
