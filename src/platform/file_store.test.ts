/*
 * Checks the rules of the file store on its in-memory form: parents made on writing, strict paths,
 * sorted listings, and no sharing of bytes with the caller. Each test builds its own store, so
 * none depends on files left by another. Failures are told apart by error class, a missing file
 * from a path that is not acceptable.
 */
import { describe, expect, it } from 'vitest';
import { FileNotFoundError, InvalidPathError, MemoryFileStore } from './file_store.ts';

describe('memory file store', () => {
  it('writes and reads text and bytes, creating directories', async () => {
    const fs = new MemoryFileStore();
    await fs.writeText('/documents/user/a.json', '{"a":1}');
    await fs.writeBytes('/cache/x.bin', new Uint8Array([1, 2, 3]));
    expect(await fs.readText('/documents/user/a.json')).toBe('{"a":1}');
    expect(await fs.readBytes('/cache/x.bin')).toEqual(new Uint8Array([1, 2, 3]));
    // No `mkdir` was called: the write alone made this directory.
    expect(await fs.stat('/documents/user')).toMatchObject({ isDirectory: true });
    expect(await fs.stat('/cache/x.bin')).toMatchObject({ isDirectory: false, size: 3 });
  });

  it('appends text, creating the file and its directories, without splitting characters', async () => {
    const fs = new MemoryFileStore();
    await fs.appendText('/documents/logs/20261227/app.log', 'première\n');
    // The second text has characters of several bytes each, so text joined at the wrong byte would
    // not read back the same.
    await fs.appendText('/documents/logs/20261227/app.log', '第二行\n');
    expect(await fs.readText('/documents/logs/20261227/app.log')).toBe('première\n第二行\n');
  });

  it('keeps its own copy of written and read bytes', async () => {
    const fs = new MemoryFileStore();
    const b = new Uint8Array([1]);
    await fs.writeBytes('/tmp/b', b);
    // Changes the caller's array after the write, and the next line changes the array a read
    // returned. Neither may reach the stored byte, which stays 1.
    b[0] = 9;
    (await fs.readBytes('/tmp/b'))[0] = 7;
    expect(await fs.readBytes('/tmp/b')).toEqual(new Uint8Array([1]));
  });

  it('rejects missing files with FileNotFoundError', async () => {
    const fs = new MemoryFileStore();
    await expect(fs.readText('/documents/none')).rejects.toBeInstanceOf(FileNotFoundError);
    await expect(fs.readBlob('/documents/none')).rejects.toBeInstanceOf(FileNotFoundError);
    await expect(fs.delete('/documents/none')).rejects.toBeInstanceOf(FileNotFoundError);
    // Asking whether a path exists answers false where the other calls reject.
    expect(await fs.exists('/documents/none')).toBe(false);
  });

  // The four cases are a parent step in the middle, a path without a leading slash, a parent step
  // at the end and a NUL character. Reading must refuse them as writing does, and not report a
  // missing file.
  it.each(['/documents/../etc/passwd', 'relative/path', '/a/b/..', '/a\0b'])('refuses the path %j', async (p) => {
    const fs = new MemoryFileStore();
    await expect(fs.writeText(p, 'x')).rejects.toBeInstanceOf(InvalidPathError);
    await expect(fs.readText(p)).rejects.toBeInstanceOf(InvalidPathError);
  });

  it('lists a directory flat or recursively, sorted', async () => {
    const fs = new MemoryFileStore();
    await fs.writeText('/documents/logs/20261221/app.log', 'a');
    // Written after the later day's log, so the listings below pass only if they sort and do not
    // follow the order of writing.
    await fs.writeText('/documents/logs/20261220/app.log', 'bb');
    await fs.writeText('/documents/top.txt', 'c');
    // A flat listing gives the direct children, directories included, and leaves out the log files
    // inside them.
    expect((await fs.list('/documents/logs')).map((e) => e.path)).toEqual([
      '/documents/logs/20261220',
      '/documents/logs/20261221',
    ]);
    // Each directory comes just before its contents and has size 0; its files' sizes are not added
    // up. The listed directory itself is not an entry.
    expect(await fs.list('/documents', { recursive: true })).toEqual([
      { path: '/documents/logs', isDirectory: true, size: 0 },
      { path: '/documents/logs/20261220', isDirectory: true, size: 0 },
      { path: '/documents/logs/20261220/app.log', isDirectory: false, size: 2 },
      { path: '/documents/logs/20261221', isDirectory: true, size: 0 },
      { path: '/documents/logs/20261221/app.log', isDirectory: false, size: 1 },
      { path: '/documents/top.txt', isDirectory: false, size: 1 },
    ]);
  });

  it('deletes a full directory only when asked to recurse', async () => {
    const fs = new MemoryFileStore();
    await fs.writeText('/cache/tts/a.wav', 'x');
    // The refused call must leave the tree alone, and the next one then removes the directory with
    // everything below it.
    await expect(fs.delete('/cache')).rejects.toThrow(/not empty/);
    await fs.delete('/cache', { recursive: true });
    expect(await fs.exists('/cache/tts/a.wav')).toBe(false);
    expect(await fs.exists('/cache')).toBe(false);
  });

  it('does not let a file and a directory share a path', async () => {
    const fs = new MemoryFileStore();
    await fs.writeText('/documents/a', 'x');
    // Fails because the parent is already a file; the write may not turn it into a directory.
    await expect(fs.writeText('/documents/a/b', 'y')).rejects.toBeInstanceOf(InvalidPathError);
    await fs.mkdir('/documents/d');
    await expect(fs.writeText('/documents/d', 'y')).rejects.toBeInstanceOf(InvalidPathError);
  });

  it('copies files and serves them as object URLs of the right type', async () => {
    const fs = new MemoryFileStore();
    await fs.writeBytes('/cache/a.wav', new Uint8Array([82, 73, 70, 70]));
    await fs.copy('/cache/a.wav', '/documents/b.wav');
    expect(await fs.readBytes('/documents/b.wav')).toEqual(new Uint8Array([82, 73, 70, 70]));
    const url = await fs.objectUrl('/documents/b.wav');
    expect(url).toMatch(/^blob:/);
    // An object URL keeps its blob alive until it is revoked, so whoever asks for one has to
    // release it.
    URL.revokeObjectURL(url);
    const blob = await fs.readBlob('/documents/b.wav');
    // No type was given when writing or copying, yet the `.wav` file reads back as audio.
    expect(blob.type).toBe('audio/wav');
    expect(new Uint8Array(await blob.arrayBuffer())).toEqual(new Uint8Array([82, 73, 70, 70]));
  });
});
