import { afterEach, describe, expect, it, vi } from 'vitest';

/** The module's entry as a page that has just started: no core loaded, nothing handed over. */
async function freshEntry() {
  vi.resetModules();
  return import('./module_code.ts');
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe("the speaking partner's core past its entry", () => {
  it('takes what the host handed over before it loaded, in order, each call finished before the next', async () => {
    const entry = await freshEntry();
    const seen: string[] = [];
    let storeOpen = () => {};
    entry.withSpeakingCore(async () => {
      seen.push('services: store opening');
      await new Promise<void>((open) => {
        storeOpen = open;
      });
      seen.push('services: store open');
    });
    entry.withSpeakingCore((core) => {
      seen.push('user');
      core.UserManager.instance.ovUserState = new core.UserState({ userId: 7, accessToken: 'dt_7' });
    });
    // Handing over loads nothing.
    await Promise.resolve();
    expect([seen, entry.loadedSpeakingCore()]).toEqual([[], null]);

    const ready = entry.speakingCore();
    // The core's first import is large: cold, it can take longer than the default second.
    await vi.waitFor(() => expect(seen).toEqual(['services: store opening']), { timeout: 10_000 });
    entry.withSpeakingCore(() => seen.push('user again'));
    storeOpen();
    const core = await ready;
    expect(seen).toEqual(['services: store opening', 'services: store open', 'user', 'user again']);
    expect(core.UserManager.instance.ovUserState).toMatchObject({ userId: 7, accessToken: 'dt_7' });
    expect(entry.loadedSpeakingCore()).toBe(core);
    expect(await entry.speakingCore()).toBe(core);

    // Once it is in, a call runs at once.
    entry.withSpeakingCore(() => seen.push('locale'));
    expect(seen.at(-1)).toBe('locale');
  });

  it("passes on its configuration's and user manager's notifications once in", async () => {
    const entry = await freshEntry();
    const heard = vi.fn();
    entry.speakingChanges.addListener(heard);
    const core = await entry.speakingCore();
    core.AppConfig.instance.notifyListeners();
    core.UserManager.instance.notifyListeners();
    expect(heard).toHaveBeenCalledTimes(2);
  });

  it('asks for its code again after a load that failed, and hands over once', async () => {
    const entry = await freshEntry();
    const users: number[] = [];
    entry.withSpeakingCore(() => users.push(1));
    vi.stubGlobal('navigator', { onLine: false });
    // The entry's own copy of the loader, after the reset: its error class is told by name.
    await expect(entry.speakingCore()).rejects.toMatchObject({ name: 'CodeLoadError' });
    expect([users, entry.loadedSpeakingCore()]).toEqual([[], null]);
    vi.unstubAllGlobals();
    await entry.speakingCore();
    expect(users).toEqual([1]);
  });

  it('stays failed when what was handed over failed, as a start whose store did not open', async () => {
    const entry = await freshEntry();
    entry.withSpeakingCore(() => Promise.reject(new Error('store did not open')));
    await expect(entry.speakingCore()).rejects.toThrow('store did not open');
    await expect(entry.speakingCore()).rejects.toThrow('store did not open');
    expect(entry.loadedSpeakingCore()).toBeNull();
  });
});
