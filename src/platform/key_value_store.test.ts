import { describe, expect, it, vi } from 'vitest';
import { createMemoryKeyValueStoreOpener, type KeyValueStore, MemoryStorage } from './key_value_store.ts';

describe('key-value store', () => {
  it('reads synchronously after one load and sees its own writes at once', async () => {
    const open = createMemoryKeyValueStoreOpener();
    const s = await open('app');
    const write = s.setString('name', 'Ada');
    expect(s.getString('name')).toBe('Ada');
    expect(await write).toBe(true);
    expect(await open('app')).toBe(s);
  });

  it('keeps values across a reload of the same storage', async () => {
    const storage = new MemoryStorage();
    const first = await createMemoryKeyValueStoreOpener(storage)('app');
    await first.setInt('count', 3);
    await first.setStringList('tags', ['a', 'b']);
    const again = await createMemoryKeyValueStoreOpener(storage)('app');
    expect(again.getInt('count')).toBe(3);
    expect(again.getStringList('tags')).toEqual(['a', 'b']);
  });

  it.each<[keyof KeyValueStore, string, (s: KeyValueStore) => Promise<boolean>]>([
    ['getString', 'an int', (s) => s.setInt('k', 1)],
    ['getInt', 'a string', (s) => s.setString('k', '1')],
    ['getInt', 'a double', (s) => s.setDouble('k', 1.5)],
    ['getDouble', 'a bool', (s) => s.setBool('k', true)],
    ['getBool', 'a list', (s) => s.setStringList('k', ['x'])],
    ['getStringList', 'a string', (s) => s.setString('k', 'x')],
  ])('%s of %s reads as null', async (getter, _kind, write) => {
    const s = await createMemoryKeyValueStoreOpener()('app');
    await write(s);
    expect(s.containsKey('k')).toBe(true);
    expect((s[getter] as (k: string) => unknown)('k')).toBeNull();
  });

  it('refuses numbers it could not read back', async () => {
    const s = await createMemoryKeyValueStoreOpener()('app');
    expect(await s.setInt('big', 2 ** 53)).toBe(false);
    expect(await s.setInt('frac', 1.5)).toBe(false);
    expect(await s.setDouble('nan', Number.NaN)).toBe(false);
    expect(s.getKeys()).toEqual([]);
  });

  it('ignores corrupt records instead of failing the load', async () => {
    const storage = new MemoryStorage();
    storage.setItem('app/bad', '{not json');
    storage.setItem('app/wrong', JSON.stringify({ t: 'int', v: 'seven' }));
    storage.setItem('app/good', JSON.stringify({ t: 'bool', v: true }));
    const s = await createMemoryKeyValueStoreOpener(storage)('app');
    expect(s.getKeys()).toEqual(['good']);
    expect(s.getBool('good')).toBe(true);
  });

  it('removes one key, and clears only its own namespace', async () => {
    const storage = new MemoryStorage();
    const open = createMemoryKeyValueStoreOpener(storage);
    const a = await open('a');
    const b = await open('b');
    await a.setString('x', '1');
    await a.setString('y', '2');
    await b.setString('x', 'other');
    await a.remove('x');
    expect(a.getString('x')).toBeNull();
    expect(a.getString('y')).toBe('2');
    await a.clear();
    expect(a.getKeys()).toEqual([]);
    expect(b.getString('x')).toBe('other');
    expect(storage.getItem('b/x')).not.toBeNull();
  });

  it('answers false and keeps the old value when storage is full', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const storage = new MemoryStorage();
    const s = await createMemoryKeyValueStoreOpener(storage)('app');
    await s.setString('k', 'old');
    storage.setItem = () => {
      throw new DOMException('full', 'QuotaExceededError');
    };
    expect(await s.setString('k', 'new')).toBe(false);
    expect(s.getString('k')).toBe('old');
  });

  it('hands out copies of lists', async () => {
    const s = await createMemoryKeyValueStoreOpener()('app');
    const list = ['a'];
    await s.setStringList('l', list);
    list.push('b');
    s.getStringList('l')?.push('c');
    expect(s.getStringList('l')).toEqual(['a']);
  });
});
