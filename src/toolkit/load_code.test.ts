/*
 * Checks how code loaded on demand reaches its user, and what happens when it cannot arrive.
 * `loadCode` tells a failed fetch from a fault in the code itself, `keptCode` holds on to a
 * successful load, and `withCode` runs an action on the loaded module with a busy sign and a
 * failure notice around it. The sign and the notice are installed for the whole module, so tests
 * that replace them put back ones that do nothing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OfflineLoadError } from './import_online';
import { CodeLoadError, keptCode, loadCode, setCodeLoadBusySign, setCodeLoadFailedNotice, withCode } from './load_code';

/**
 * The class of an error does not settle what it is: the last entry is a plain `Error` that counts
 * as a failed fetch, while a `TypeError` from running code, tested further down, does not.
 */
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
      // The rejection is caught and returned as a value, so that its class and its cause can both
      // be checked.
      const failed = await loadCode(load).catch((x: unknown) => x);
      expect(failed).toBeInstanceOf(CodeLoadError);
      expect((failed as CodeLoadError).cause).toBe(e);
      await expect(loadCode(load)).resolves.toEqual({ ok: 1 });
      expect(load).toHaveBeenCalledTimes(2);
    },
  );

  it('asks for nothing offline, unless the same import has brought its code before', async () => {
    // This load has to come before the browser is reported offline: it is what lets the same
    // import succeed later, while `./async`, not asked for here before, is refused.
    await loadCode(() => import('./import_online'));
    vi.stubGlobal('navigator', { onLine: false });
    const never = await loadCode(() => import('./async')).catch((e: unknown) => e);
    expect(never).toBeInstanceOf(CodeLoadError);
    expect((never as CodeLoadError).cause).toBeInstanceOf(OfflineLoadError);
    // Written again where it is used, as the app writes its imports: the browser has it.
    await expect(loadCode(() => import('./import_online'))).resolves.toHaveProperty('importOnline');
    // Loaders that are not imports are told apart by themselves only.
    const other = vi.fn().mockResolvedValue({});
    // A mock has no import in it to be recognised by, so it counts as never loaded and is refused
    // without being called.
    await expect(loadCode(other)).rejects.toBeInstanceOf(CodeLoadError);
    expect(other).not.toHaveBeenCalled();
  });

  it('passes on what the code itself threw as it ran', async () => {
    // A `TypeError` like the browsers' fetch failures, but with a message of running code. It must
    // come out as the same object, not wrapped in a `CodeLoadError`.
    const fault = new TypeError("Cannot read properties of undefined (reading 'x')");
    const failed = await loadCode(() => Promise.reject(fault)).catch((x: unknown) => x);
    expect(failed).toBe(fault);
  });
});

describe('keptCode', () => {
  it('imports once and answers every later call with the module it brought', async () => {
    const load = vi.fn().mockResolvedValue({ ok: 1 });
    const code = keptCode(load);
    const first = code();
    // Asked again while the first load is still on its way, it hands out the very same promise, so
    // callers at the same time share one import.
    expect(code()).toBe(first);
    await expect(first).resolves.toEqual({ ok: 1 });
    await expect(code()).resolves.toEqual({ ok: 1 });
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keeps no failed load: the next call asks again', async () => {
    const failure = new CodeLoadError(new TypeError('Failed to fetch dynamically imported module'));
    const load = vi.fn().mockRejectedValueOnce(failure).mockResolvedValueOnce({ ok: 1 });
    const code = keptCode(load);
    // The failure reaches the caller unchanged, and the next call starts a second load, which
    // succeeds.
    await expect(code()).rejects.toBe(failure);
    await expect(code()).resolves.toEqual({ ok: 1 });
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('withCode', () => {
  // Puts back a notice that does nothing, so a mock from one test is not called by the next.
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
    // A load that failed on the network resolves to undefined instead of rejecting: the notice has
    // already told the learner, and the caller has nothing to catch.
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
    // Here the load itself rejects, but not with a fetch failure, so it reaches the caller just as
    // the action's own fault does.
    await expect(withCode(() => Promise.reject(new RangeError('bad')), vi.fn())).rejects.toBeInstanceOf(RangeError);
    expect(notice).not.toHaveBeenCalled();
  });

  // `use` calls `withCode` with itself when it gets 1 and answers the number otherwise. The call
  // made from outside during the load is turned away with undefined, but the one made from within
  // comes after the code has arrived and has to be let through.
  it('takes one call of an action while its code is on the way; with the code in, the action may run again', async () => {
    let arrive: (m: { n: number }) => void = () => {};
    const load = () => new Promise<{ n: number }>((r) => (arrive = r));
    // A flow that asks for itself again from within, as a retry inside the page it opened does.
    const use = vi.fn(async (m: { n: number }): Promise<number | undefined> => (m.n === 1 ? withCode(load, use) : m.n));
    const first = withCode(load, use);
    await expect(withCode(load, use)).resolves.toBeUndefined();
    arrive({ n: 1 });
    // Each load replaces `arrive`, so the test waits until `use` has run and asked again; only
    // then does the next `arrive` reach the inner load.
    await vi.waitFor(() => expect(use).toHaveBeenCalledTimes(1));
    arrive({ n: 2 });
    // The outer call answers with the result of the inner one: 1 leads to a second run, which
    // returns 2.
    await expect(first).resolves.toBe(2);
    expect(use).toHaveBeenCalledTimes(2);
  });

  it('shows the busy sign while the code is on its way, and only then', async () => {
    const hide = vi.fn();
    const show = vi.fn(() => hide);
    setCodeLoadBusySign(show);
    let arrive: (m: object) => void = () => {};
    const load = () => new Promise<object>((r) => (arrive = r));
    // Checked inside the action, because the sign must be gone before the action starts, not
    // merely by the time everything is done.
    const use = vi.fn(() => {
      expect(hide).toHaveBeenCalledTimes(1);
    });
    const done = withCode(load, use);
    expect(show).toHaveBeenCalledTimes(1);
    expect(hide).not.toHaveBeenCalled();
    arrive({});
    await done;
    expect(use).toHaveBeenCalledTimes(1);
    // Brought once, the code answers from memory: no sign.
    const again = withCode(load, () => undefined);
    arrive({});
    await again;
    // Still the one call from the first load: the second use added no sign.
    expect(show).toHaveBeenCalledTimes(1);
    setCodeLoadBusySign(() => () => {});
  });

  it.each([
    { place: 'still shown', shown: true, uses: 1 },
    { place: 'left meanwhile', shown: false, uses: 0 },
  ])('code that arrives with the place $place is used $uses times', async ({ shown, uses }) => {
    const use = vi.fn();
    // `shown` decides whether the place that asked is still there for the code; when it answers
    // false the action is dropped, and the call still resolves without an error.
    await withCode(() => Promise.resolve({}), use, { shown: () => shown });
    expect(use).toHaveBeenCalledTimes(uses);
  });
});
