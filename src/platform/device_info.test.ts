/*
 * Checks the device id, the package settings and the time zone. Storage and the id source are
 * passed in, so the ids are predictable, while the time zone cases replace globals and need the
 * clean-up after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryStorage } from './key_value_store.ts';
import { createBrowserDeviceInfo, packageInfoFromEnv, stableDeviceId } from './device_info.ts';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('device information', () => {
  it('keeps one random device id per profile', () => {
    const storage = new MemoryStorage();
    let n = 0;
    const uuid = () => `id-${++n}`;
    expect(stableDeviceId(storage, uuid)).toBe('id-1');
    expect(stableDeviceId(storage, uuid)).toBe('id-1');
    // A new profile gets 'id-2', which also shows that the second call above took the stored id
    // without asking for another.
    expect(stableDeviceId(new MemoryStorage(), uuid)).toBe('id-2');
  });

  it('still answers an id when storage is blocked', () => {
    const blocked = {
      getItem: () => {
        throw new DOMException('denied', 'SecurityError');
      },
      setItem: () => {
        throw new DOMException('denied', 'SecurityError');
      },
    };
    // Both reading and writing throw here, and neither may keep the caller from getting an id.
    expect(stableDeviceId(blocked, () => 'fresh')).toBe('fresh');
  });

  it('reads the package settings, falling back to the app name "Tes Saro" and package.json', () => {
    expect(packageInfoFromEnv({ VITE_APP_NAME: 'Other', VITE_BUILD_NUMBER: '42' })).toMatchObject({
      appName: 'Other',
      buildNumber: '42',
      version: expect.stringMatching(/^\d+\.\d+\.\d+/),
    });
    expect(packageInfoFromEnv({})).toMatchObject({ appName: 'Tes Saro', buildNumber: '1' });
  });

  // The clock's zone is read without a date formatter where the engine can: the formatter's first use loads the
  // locale's calendar data on the start-up's path.
  it.each([
    ['from Temporal where the engine has it', { Now: { timeZoneId: () => 'Asia/Tokyo' } }, 'Asia/Tokyo'],
    ['from a date formatter otherwise', undefined, Intl.DateTimeFormat().resolvedOptions().timeZone],
  ])('names the time zone %s', (_case, temporal, zone) => {
    vi.stubGlobal('Temporal', temporal);
    // The spy still calls the real formatter. The expected zone in the table was worked out before
    // the spy was set, so only the call made by the code under test is counted.
    const spy = vi.spyOn(Intl, 'DateTimeFormat');
    expect(createBrowserDeviceInfo().timeZoneName()).toBe(zone);
    expect(spy).toHaveBeenCalledTimes(temporal ? 0 : 1);
  });
});
