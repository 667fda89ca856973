/*
 * Checks the secret store against the in-memory backend with real Web Crypto: sealing, key
 * handling, namespaces, damaged records and writes by a second tab. A reload or another tab is
 * played by making a second opener over the same backend, since one opener would hand back the
 * store it already has. The backend's records map lets a test look at, or damage, what is stored.
 */
import { describe, expect, it } from 'vitest';
import { createSecretStoreOpener, memorySecretBackend } from './secret_store.ts';

describe('secret store', () => {
  it('keeps secrets sealed at rest and readable after a reload', async () => {
    const backend = memorySecretBackend();
    const s = await createSecretStoreOpener(backend)('app');
    expect(await s.set('kLoginUserInfo', 'token-123')).toBe(true);
    expect(s.get('kLoginUserInfo')).toBe('token-123');
    const sealed = backend.records.get('app/kLoginUserInfo');
    expect(sealed).toBeDefined();
    expect(new TextDecoder().decode(sealed?.data)).not.toContain('token-123');

    const again = await createSecretStoreOpener(backend)('app');
    expect(again.get('kLoginUserInfo')).toBe('token-123');
  });

  it('seals under a key the page can use but never export', async () => {
    const key = await memorySecretBackend().key();
    // Usages are sorted, so the check does not depend on the order in which the platform lists
    // them.
    expect([key.extractable, [...key.usages].sort()]).toEqual([false, ['decrypt', 'encrypt']]);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('separates namespaces and erases on remove and clear', async () => {
    const backend = memorySecretBackend();
    const open = createSecretStoreOpener(backend);
    const a = await open('a');
    const b = await open('b');
    await a.set('t', '1');
    await a.set('u', '2');
    await b.set('t', '3');
    await a.remove('t');
    expect(a.get('t')).toBeNull();
    await a.clear();
    // Backend keys carry the namespace, so clearing "a" leaves "b/t" alone although both used the
    // key "t".
    expect([...backend.records.keys()]).toEqual(['b/t']);
    expect(b.get('t')).toBe('3');
  });

  it('drops a record that no longer decrypts', async () => {
    const backend = memorySecretBackend();
    await (await createSecretStoreOpener(backend)('app')).set('t', 'x');
    const r = backend.records.get('app/t');
    // Flipping the bits of one byte is enough, because AES-GCM authenticates the data and
    // decryption then fails.
    if (r) r.data[0] ^= 0xff;
    const s = await createSecretStoreOpener(backend)('app');
    expect(s.get('t')).toBeNull();
    expect(backend.records.has('app/t')).toBe(false);
  });

  it('reads again what another tab wrote or removed since it opened', async () => {
    const backend = memorySecretBackend();
    const first = await createSecretStoreOpener(backend)('app');
    await first.set('kLoginUserInfo', 'token-1');
    // This key begins with the other one, which checks that reload picks the exact record and
    // leaves its longer neighbour alone.
    await first.set('kLoginUserInfo/bind_third_info', '[]');
    const second = await createSecretStoreOpener(backend)('app');
    await second.set('kLoginUserInfo', 'token-2');
    expect(first.get('kLoginUserInfo')).toBe('token-1');
    expect(await first.reload('kLoginUserInfo')).toBe('token-2');
    expect(first.get('kLoginUserInfo')).toBe('token-2');
    await second.remove('kLoginUserInfo');
    expect(await first.reload('kLoginUserInfo')).toBeNull();
    expect(first.get('kLoginUserInfo/bind_third_info')).toBe('[]');
  });
});
